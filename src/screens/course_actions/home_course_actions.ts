/*
 * Builds the CourseActions object that handles one tapped course, wiring its sheets, texts, toast
 * and editor call to the calling screen. The binding is shared with that screen and read at each
 * use, so a language or appearance change, or the screen going away, reaches a flow already under
 * way. The couple overlay flag is instead fixed when the object is built.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  showAppToast,
  type FrostedAppearance,
  type VuvevurNavigatorState,
} from '../../ui/vuvevur/index.ts';
import { openCourseEditor } from '../course_editor/course_editor_routes.tsx';
import { showCourseActionSheet } from './course_action_sheet.tsx';
import { CourseActions, type CourseActionSheets } from './course_actions_flow.ts';
import {
  showCourseDeleteModeSheet,
  showCourseSuspendModeSheet,
  showDeleteCourseConfirmDialog,
} from './course_followup_sheets.tsx';
import { showCourseRescheduleSheet } from './course_reschedule_sheet.tsx';

/** What the calling screen keeps current for the sheets: its texts, its look, whether it is up. */
export interface CourseActionsScreenBinding {
  l10n: AppLocalizations;
  appearance: FrostedAppearance;
  mounted: boolean;
}

/** The course actions of the home screen, with the sheets they show. */
export function homeCourseActions(
  provider: TimetableProvider,
  navigator: VuvevurNavigatorState,
  binding: CourseActionsScreenBinding,
  coupleOverlayActive: boolean,
): CourseActions {
  const sheets: CourseActionSheets = {
    actions: (request) => showCourseActionSheet(request, binding.appearance),
    suspendMode: (options) => showCourseSuspendModeSheet(options, binding.appearance),
    deleteMode: (options) => showCourseDeleteModeSheet(options, binding.appearance),
    confirmDelete: (options) => showDeleteCourseConfirmDialog(options, binding.appearance),
    reschedule: (request) => showCourseRescheduleSheet(request, binding.appearance),
  };
  return new CourseActions({
    provider,
    sheets,
    // Getters, because the caller goes on writing to the same binding object; copying the values
    // here would freeze them at the moment of the tap.
    l10n: () => binding.l10n,
    isMounted: () => binding.mounted,
    toast: (message) => showAppToast(message),
    openEditor: (group, course) => {
      // The result is dropped, so the flow does not wait for the editor.
      void openCourseEditor(navigator, { group, course });
    },
    coupleOverlayActive: () => coupleOverlayActive,
  });
}
