import { VuvevurPageRoute, type VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';

export const CourseOverviewScreen = lazyPage(() =>
  import('./course_overview_screen.tsx').then((m) => m.CourseOverviewScreen),
);
const CourseConflictScreen = lazyPage(() =>
  import('./course_conflict_screen.tsx').then((m) => m.CourseConflictScreen),
);

export const CourseOverviewRoute = {
  overview: '/course-overview',
  conflicts: '/course/conflicts',
} as const;

/** Every course group of the active timetable; resolves once the page has closed. */
export function openCourseOverview(navigator: VuvevurNavigatorState): Promise<unknown> {
  return navigator.push(
    new VuvevurPageRoute(() => <CourseOverviewScreen />, {
      settings: { name: CourseOverviewRoute.overview },
    }),
  );
}

/** Every clashing pair of courses; resolves once the page has closed. */
export function openCourseConflicts(navigator: VuvevurNavigatorState): Promise<unknown> {
  return navigator.push(
    new VuvevurPageRoute(() => <CourseConflictScreen />, {
      settings: { name: CourseOverviewRoute.conflicts },
    }),
  );
}
