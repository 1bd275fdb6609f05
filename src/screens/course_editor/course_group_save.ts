import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { Course } from '../../models/course.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import {
  buildCoursesFromForm,
  checkCourseGroupForm,
  entryProblemText,
  type CourseGroupForm,
  type CourseTimetableView,
} from './course_group_form.ts';

/** What a save needs of the state holder's course operations. */
export interface CourseGroupStore {
  addCourseGroup(entries: readonly Course[]): Promise<void>;
  updateCourseGroup(previousName: string, entries: readonly Course[]): Promise<void>;
}

export type CourseGroupSaveOutcome =
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string; readonly nameRequired: boolean };

/**
 * Checks the form, then stores the whole group in one gated step: a new group is added all
 * together, so a refused entry leaves nothing behind and a second try cannot store an entry
 * twice; an edited group replaces the stored one. A refusal of the state holder comes back as
 * its sentence; any other failure is thrown.
 */
export async function saveCourseGroup(args: {
  readonly store: CourseGroupStore;
  readonly l10n: AppLocalizations;
  readonly form: CourseGroupForm;
  readonly view: CourseTimetableView;
  /** The stored name of the edited group; null for a new one. */
  readonly editedGroupName: string | null;
}): Promise<CourseGroupSaveOutcome> {
  const { store, l10n, form, view, editedGroupName } = args;
  const problem = checkCourseGroupForm(l10n, form, view);
  if (problem !== null) {
    switch (problem.kind) {
      case 'nameRequired':
        return { kind: 'refused', message: l10n.pleaseEnterCourseName, nameRequired: true };
      case 'entry':
        return {
          kind: 'refused',
          message: entryProblemText(l10n, problem.position, problem.message),
          nameRequired: false,
        };
    }
  }
  const courses = buildCoursesFromForm(form, view);
  try {
    if (editedGroupName === null) await store.addCourseGroup(courses);
    else await store.updateCourseGroup(editedGroupName, courses);
  } catch (error) {
    if (!(error instanceof ArgumentError) && !(error instanceof RangeError)) throw error;
    const message =
      error.message === '' ? l10n.saveFailed : localizeServiceMessage(l10n, error.message);
    return { kind: 'refused', message, nameRequired: false };
  }
  return {
    kind: 'saved',
    message: editedGroupName === null ? l10n.courseAddedSuccess : l10n.courseUpdatedSuccess,
  };
}
