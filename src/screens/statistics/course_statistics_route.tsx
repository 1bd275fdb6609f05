/*
 * Pushes the statistics page as a named route and reaches its screen through a dynamic import,
 * which a static import of the same module here would defeat.
 */
import { VuvevurPageRoute, type VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';

export const STATISTICS_ROUTE = '/statistics';

const CourseStatisticsScreen = lazyPage(() =>
  import('./course_statistics_screen.tsx').then((m) => m.CourseStatisticsScreen),
);

export function openCourseStatistics(navigator: VuvevurNavigatorState): Promise<unknown> {
  return navigator.push(
    new VuvevurPageRoute(() => <CourseStatisticsScreen />, {
      settings: { name: STATISTICS_ROUTE },
    }),
  );
}
