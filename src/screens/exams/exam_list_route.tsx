import type { VuvevurNavigatorState } from '../../ui/vuvevur/navigation/vuvevur_navigator_state.ts';
import { VuvevurPageRoute } from '../../ui/vuvevur/navigation/vuvevur_page_route.ts';
import { ExamListScreen } from './exam_list_screen.tsx';

export const EXAM_LIST_ROUTE = '/exams';

export function openExamList(navigator: VuvevurNavigatorState): Promise<unknown> {
  return navigator.push(
    new VuvevurPageRoute(() => <ExamListScreen />, { settings: { name: EXAM_LIST_ROUTE } }),
  );
}
