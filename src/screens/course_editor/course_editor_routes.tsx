import type { Course, CourseGroup } from '../../models/course.ts';
import {
  vuvevurRouteFor,
  type VuvevurNavigatorState,
  type VuvevurScreenRect,
} from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';

const AddCourseScreen = lazyPage(() =>
  import('./add_course_screen.tsx').then((m) => m.AddCourseScreen),
);

export const CourseEditorRoute = {
  create: '/course/create',
  edit: '/course/edit',
  editConflict: '/course/edit-conflict',
  editPartner: '/course/edit-partner',
} as const;
export type CourseEditorRoute = (typeof CourseEditorRoute)[keyof typeof CourseEditorRoute];

export interface CourseEditorArguments {
  /** The group to edit; a new group without it. */
  readonly group?: CourseGroup | null;
  /** The course the editor was opened from; its entry comes first. */
  readonly course?: Course | null;
  /** The weekday of a new group's entry (1 = Monday). */
  readonly initialWeekday?: number | null;
  /** The week the opening screen showed. */
  readonly initialWeek?: number | null;
}

/**
 * Opens the course group editor; resolves once it has closed (after a save or delete, or when
 * left without either). The route name is create or edit unless the caller names another.
 */
export function openCourseEditor(
  navigator: VuvevurNavigatorState,
  args: CourseEditorArguments = {},
  routeName?: CourseEditorRoute,
  /** The control the editor grows out of; without it the editor slides in. */
  growFrom?: VuvevurScreenRect | null,
): Promise<unknown> {
  const name = routeName ?? (args.group ? CourseEditorRoute.edit : CourseEditorRoute.create);
  return navigator.push(
    vuvevurRouteFor(() => <AddCourseScreen {...args} />, {
      settings: { name, arguments: args },
      ...(growFrom !== undefined ? { growFrom } : {}),
    }),
  );
}
