import { type VuvevurNavigatorState, VuvevurPageRoute } from '../../ui/vuvevur/index.ts';
import { ExamListScreen } from './exam_list_screen.tsx';

export const EXAM_LIST_ROUTE = '/exams';

export function openExamList(navigator: VuvevurNavigatorState): Promise<unknown> {
  return navigator.push(
    new VuvevurPageRoute(() => <ExamListScreen />, { settings: { name: EXAM_LIST_ROUTE } }),
  );
}
