import type { Exam } from '../../models/exam.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import {
  type VuvevurNavigatorState,
  type VuvevurScreenRect,
  vuvevurRouteFor,
} from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';

const AddExamScreen = lazyPage(() => import('./add_exam_screen.tsx').then((m) => m.AddExamScreen));
const AddScheduleItemScreen = lazyPage(() =>
  import('./add_schedule_item_screen.tsx').then((m) => m.AddScheduleItemScreen),
);

export const ADD_EXAM_ROUTE = '/exams/add';
export const EDIT_EXAM_ROUTE = '/exams/edit';
export const ADD_SCHEDULE_ITEM_ROUTE = '/schedule/add';
export const EDIT_SCHEDULE_ITEM_ROUTE = '/schedule/edit';

/** Each resolves with true once the editor stored its change, undefined when left without. */
export function openAddExam(
  navigator: VuvevurNavigatorState,
  growFrom?: VuvevurScreenRect | null,
): Promise<boolean | undefined> {
  return navigator.push(
    vuvevurRouteFor<boolean>(() => <AddExamScreen />, {
      settings: { name: ADD_EXAM_ROUTE },
      ...(growFrom !== undefined ? { growFrom } : {}),
    }),
  );
}

/** `growOpenMs`: how long the editor takes to grow out of `growFrom`, when not the kit's time. */
export function openEditExam(
  navigator: VuvevurNavigatorState,
  exam: Exam,
  growFrom?: VuvevurScreenRect | null,
  growOpenMs?: number,
): Promise<boolean | undefined> {
  return navigator.push(
    vuvevurRouteFor<boolean>(() => <AddExamScreen exam={exam} />, {
      settings: { name: EDIT_EXAM_ROUTE, arguments: exam },
      ...(growFrom !== undefined ? { growFrom } : {}),
      ...(growOpenMs !== undefined ? { growOpenMs } : {}),
    }),
  );
}

export function openScheduleItemEditor(
  navigator: VuvevurNavigatorState,
  options: {
    readonly item?: ScheduleItem | null;
    readonly initialDate?: LocalDateTime | null;
    /** The control the editor grows out of; without it the editor slides in. */
    readonly growFrom?: VuvevurScreenRect | null;
    /** How long it takes to grow, when not the kit's time. */
    readonly growOpenMs?: number;
  },
): Promise<boolean | undefined> {
  const item = options.item ?? null;
  return navigator.push(
    vuvevurRouteFor<boolean>(
      () => <AddScheduleItemScreen item={item} initialDate={options.initialDate ?? null} />,
      {
        settings: { name: item ? EDIT_SCHEDULE_ITEM_ROUTE : ADD_SCHEDULE_ITEM_ROUTE },
        ...(options.growFrom !== undefined ? { growFrom: options.growFrom } : {}),
        ...(options.growOpenMs !== undefined ? { growOpenMs: options.growOpenMs } : {}),
      },
    ),
  );
}
