/*
 * Pushes the exam list as a named page onto the given navigator; the screen's module is loaded
 * through a dynamic import wrapped by lazyPage.
 */
import { type VuvevurNavigatorState, VuvevurPageRoute } from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';

const ExamListScreen = lazyPage(() =>
  import('./exam_list_screen.tsx').then((m) => m.ExamListScreen),
);

export const EXAM_LIST_ROUTE = '/exams';

export function openExamList(navigator: VuvevurNavigatorState): Promise<unknown> {
  return navigator.push(
    new VuvevurPageRoute(() => <ExamListScreen />, { settings: { name: EXAM_LIST_ROUTE } }),
  );
}
