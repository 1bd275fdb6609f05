import type { Course, CourseGroup } from '../../models/course.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';

export interface CourseEditorLinkArguments {
  readonly group?: CourseGroup | null;
  readonly course?: Course | null;
}

export type CourseEditorOpener = (
  navigator: VuvevurNavigatorState,
  args: CourseEditorLinkArguments,
  routeName?: string,
) => Promise<unknown>;

let opener: CourseEditorOpener | null = null;

/** The course group editor's area points this at its page when the app starts. */
export function setCourseEditorOpener(open: CourseEditorOpener | null): void {
  opener = open;
}

/** Opens the course group editor, when the app has one; resolves once it has closed. */
export function openCourseEditorFromActions(
  navigator: VuvevurNavigatorState,
  args: CourseEditorLinkArguments,
  routeName?: string,
): Promise<unknown> {
  return opener ? opener(navigator, args, routeName) : Promise.resolve(undefined);
}
