/*
 * Carries a tap on a course card through to a stored change: an action sheet leads to a follow-up
 * sheet, and its answer becomes one call on the timetable provider. The class keeps no state
 * besides its host, through which it reaches the provider, the sheets, the localized texts and the
 * toasts, so it draws nothing itself. Every wait on a follow-up sheet or a provider change may
 * outlast the screen, so the mounted check comes again after it, before a toast or a next step.
 * Failures end in a toast here instead of travelling on to the caller.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { courseWeekDescription } from '../../l10n/course_week_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { Course, CourseGroup } from '../../models/course.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  DetachedTaskCode,
  reportDetachedFailure,
  runDetached,
} from '../../services/run_detached.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import type { CoupleCourseKind } from '../home/home_day_display_items.ts';
import {
  buildCourseActionPreviewItems,
  type CourseActionPreviewItem,
} from './course_action_preview.ts';
import { weekdayLabel, weekdayLabels } from '../../widgets/weekday_labels.ts';

/**
 * The constant and the type share one name, so callers write CourseSuspendMode.thisWeek as a value
 * and also use CourseSuspendMode as the union 'thisWeek' | 'allWeeks'. A mode added here widens
 * the union by itself, but the switch in showSuspendSheet needs its own case for it.
 */
export const CourseSuspendMode = { thisWeek: 'thisWeek', allWeeks: 'allWeeks' } as const;
export type CourseSuspendMode = (typeof CourseSuspendMode)[keyof typeof CourseSuspendMode];

export const CourseDeleteMode = { course: 'course', occurrence: 'occurrence' } as const;
export type CourseDeleteMode = (typeof CourseDeleteMode)[keyof typeof CourseDeleteMode];

/** Where the reschedule sheet moves the occurrence; the location exactly as typed. */
export interface CourseRescheduleDraft {
  readonly targetWeek: number;
  readonly dayOfWeek: number;
  readonly startSection: number;
  readonly endSection: number;
  readonly location: string;
}

export interface CourseActionSheetRequest {
  /**
   * The preview is a list, so the callbacks below are handed the course to act on and must not
   * assume it is the tapped one.
   */
  readonly previewItems: readonly CourseActionPreviewItem[];
  readonly week: number;
  readonly onEdit: (course: Course) => void;
  readonly onReschedule: (course: Course) => void;
  readonly onDelete: (course: Course) => void;
  readonly onSuspend: (course: Course) => void;
}

export interface CourseRescheduleRequest {
  readonly course: Course;
  readonly locations: readonly string[];
  /**
   * Taken from the course's own time scheme when it has one, so this list can differ from
   * settings.sections.
   */
  readonly sections: readonly SectionTime[];
  readonly settings: TimetableSettings;
  readonly sourceWeek: number;
  readonly weekdayLabels: readonly string[];
}

/** The sheets the flows open; each resolves with the choice, undefined when dismissed. */
export interface CourseActionSheets {
  actions(request: CourseActionSheetRequest): Promise<void>;
  suspendMode(options: {
    /**
     * Decides the direction of the all-weeks choice: true means restore, false means suspend.
     */
    readonly hasSuspendedWeeks: boolean;
    readonly isSuspendedThisWeek: boolean;
  }): Promise<CourseSuspendMode | undefined>;
  deleteMode(options: {
    /**
     * False when the course does not take place in the viewed week, which leaves only the whole
     * course to delete.
     */
    readonly canDeleteOccurrence: boolean;
    readonly week: number;
  }): Promise<CourseDeleteMode | undefined>;
  /** False when cancelled or dismissed. */
  confirmDelete(options: { readonly title: string; readonly message: string }): Promise<boolean>;
  reschedule(request: CourseRescheduleRequest): Promise<CourseRescheduleDraft | undefined>;
}

export interface CourseActionsHost {
  readonly provider: TimetableProvider;
  readonly sheets: CourseActionSheets;
  /**
   * A function rather than a field, so a flow gets the texts valid at the moment it asks. The
   * delete and reschedule flows ask once at their start and use that same object for the final
   * toast.
   */
  l10n(): AppLocalizations;
  /** Whether the screen that started the flow is still shown. */
  isMounted(): boolean;
  toast(message: string): void;
  /** Opens the course group editor on the group, the course's entry first; not awaited. */
  openEditor(group: CourseGroup, course: Course): void;
  coupleOverlayActive(): boolean;
}

/** How the tapped card was drawn: whose course it is under the couple overlay. */
export interface CourseTapDisplay {
  readonly isPartnerCourse: boolean;
  readonly coupleKind: CoupleCourseKind | null;
}

/**
 * The home screen's course actions: the action sheet of a tapped course and what its buttons
 * lead to. Each flow reads the state holder when it starts, asks it for the change and tells
 * the outcome in a toast; it stops silently once the screen has gone.
 */
export class CourseActions {
  constructor(private readonly _host: CourseActionsHost) {}

  private get _provider(): TimetableProvider {
    return this._host.provider;
  }

  /**
   * Gathers what the preview builder needs from the provider as it stands now. Without a partner
   * binding the week offset is 0, so both timetables count weeks alike.
   */
  previewItemsFor(course: Course, week: number, display: CourseTapDisplay) {
    const provider = this._provider;
    return buildCourseActionPreviewItems(
      {
        ownCourses: provider.courses.list,
        partnerCourses: provider.partner.partnerCourses,
        weekOffset: provider.partnerBinding?.weekOffset ?? 0,
        coupleOverlayActive: this._host.coupleOverlayActive(),
        // Handed over as a function with its own week argument, so the builder picks the week and
        // no conflict map is computed until it asks for one.
        conflictMapForWeek: (w) => provider.buildCourseConflictMap({ week: w }),
      },
      course,
      week,
      display,
    );
  }

  showCourseActions(course: Course, week: number, display: CourseTapDisplay): Promise<void> {
    // The promise returned is the action sheet's own. The follow-up flows are started detached
    // from the callbacks, so waiting for it says nothing about whether a suspension, deletion or
    // move has finished.
    return this._host.sheets.actions({
      previewItems: this.previewItemsFor(course, week, display),
      week,
      onEdit: (selected) => this.editCourse(selected),
      // Each follow-up runs on its own once the sheet has gone; it reports what it can itself.
      onReschedule: (selected) =>
        runDetached(() => this.showRescheduleSheet(selected, week), DetachedTaskCode.courseActions),
      onDelete: (selected) =>
        runDetached(
          () => this.showDeleteCourseOptions(selected, week),
          DetachedTaskCode.courseActions,
        ),
      onSuspend: (selected) =>
        runDetached(() => this.showSuspendSheet(selected, week), DetachedTaskCode.courseActions),
    });
  }

  /**
   * Both flags are read before the sheet opens and describe what the user sees there. With
   * suspendedWeeks [3] and week 5 on view, hasSuspendedWeeks is true, so the all-weeks choice
   * restores week 3 rather than suspending the rest.
   */
  async showSuspendSheet(course: Course, week: number): Promise<void> {
    const current = this._currentCourse(course);
    // A missing list and an empty one both count as nothing suspended.
    const hasSuspendedWeeks = (current.suspendedWeeks ?? []).length > 0;
    const mode = await this._host.sheets.suspendMode({
      hasSuspendedWeeks,
      isSuspendedThisWeek: current.isSuspendedInWeek(week),
    });
    if (!this._host.isMounted() || mode === undefined) return;
    const occurrences = this._provider.occurrences;
    try {
      switch (mode) {
        case CourseSuspendMode.thisWeek:
          // One mode serves both directions: the call toggles the week, so no flag is passed
          // along. A successful change shows no toast in this flow.
          await occurrences.toggleCourseSuspension(course.id, week);
          break;
        case CourseSuspendMode.allWeeks:
          // Uses the flag the sheet was drawn with, not a fresh read, so the action matches the
          // label the user tapped.
          if (hasSuspendedWeeks) await occurrences.unsuspendAllWeeks(course.id);
          else await occurrences.suspendAllWeeks(course.id);
          break;
      }
    } catch (error) {
      // Reported before the mounted check, so a failure is still recorded when there is no screen
      // left to show the toast.
      reportDetachedFailure(error, DetachedTaskCode.courseSuspension);
      if (this._host.isMounted()) this._host.toast(this._host.l10n().suspendFailed);
    }
  }

  async showDeleteCourseOptions(course: Course, week: number): Promise<void> {
    // The week test runs on the stored course, since weeks may have changed after the tapped copy
    // was taken.
    const mode = await this._host.sheets.deleteMode({
      canDeleteOccurrence: this._currentCourse(course).isInWeek(week),
      week,
    });
    if (!this._host.isMounted() || mode === undefined) return;
    switch (mode) {
      case CourseDeleteMode.occurrence:
        await this.confirmDeleteOccurrence(course, week);
        return;
      case CourseDeleteMode.course:
        await this.confirmDeleteCourse(course);
        return;
    }
  }

  /**
   * Asks for confirmation first and touches the data only after a yes. The prompt names the week
   * as well as weekday, sections and times, because the rest of the course stays.
   */
  async confirmDeleteOccurrence(course: Course, week: number): Promise<void> {
    const l10n = this._host.l10n();
    const summary = l10n.weekdaySectionTimeSummary(
      weekdayLabel(l10n, course.dayOfWeek),
      course.startSection,
      course.endSection,
      course.startTime,
      course.endTime,
    );
    const confirmed = await this._host.sheets.confirmDelete({
      title: l10n.deleteLessonTitle,
      message: l10n.deleteOccurrenceConfirmMessage(course.name, week, summary),
    });
    if (!confirmed || !this._host.isMounted()) return;
    try {
      await this._provider.occurrences.deleteCourseOccurrence(course.id, week);
      if (!this._host.isMounted()) return;
      this._host.toast(l10n.occurrenceDeletedMessage(week));
    } catch (error) {
      // An ArgumentError is the provider refusing the request, which the toast explains to the
      // user, so only other errors are reported as failures.
      if (!(error instanceof ArgumentError))
        reportDetachedFailure(error, DetachedTaskCode.courseOccurrenceDelete);
      if (!this._host.isMounted()) return;
      this._host.toast(failureText(l10n, error, l10n.deleteFailed));
    }
  }

  async confirmDeleteCourse(course: Course): Promise<void> {
    const l10n = this._host.l10n();
    // The same name serves the prompt and the toast after the deletion, when the course can no
    // longer be looked up by its id.
    const name = course.name;
    const summary = l10n.courseWeekdaySectionSummary(
      courseWeekDescription(l10n, course),
      weekdayLabel(l10n, course.dayOfWeek),
      course.startSection,
      course.endSection,
    );
    const confirmed = await this._host.sheets.confirmDelete({
      title: l10n.deleteScheduleTitle,
      message: l10n.deleteScheduleConfirmMessage(name, summary),
    });
    if (!confirmed || !this._host.isMounted()) return;
    try {
      await this._provider.courses.deleteCourse(course.id);
      if (this._host.isMounted()) this._host.toast(l10n.deletedCourseMessage(name));
    } catch (error) {
      // Unlike the occurrence flow, this reports an ArgumentError too; the toast still prefers its
      // message over the general text.
      reportDetachedFailure(error, DetachedTaskCode.courseDelete);
      if (this._host.isMounted()) this._host.toast(failureText(l10n, error, l10n.deleteFailed));
    }
  }

  async showRescheduleSheet(course: Course, week: number): Promise<void> {
    const l10n = this._host.l10n();
    const provider = this._provider;
    const settings = provider.settings.current;
    // Without a scheme for this course, the sections from the settings supply the times shown in
    // the sheet.
    const scheme = provider.resolveCourseTimeScheme(course);
    const draft = await this._host.sheets.reschedule({
      course,
      locations: provider.uniqueLocations,
      sections: scheme?.sections ?? settings.sections,
      settings,
      sourceWeek: week,
      weekdayLabels: weekdayLabels(l10n),
    });
    if (draft === undefined || !this._host.isMounted()) return;
    try {
      // The result tells whether anything moved: false is no error and leads to the "no changes"
      // toast. The location goes on exactly as the draft holds it, surrounding blanks included.
      const moved = await provider.occurrences.rescheduleCourseOccurrence(course.id, week, {
        week: draft.targetWeek,
        weekday: draft.dayOfWeek,
        startSection: draft.startSection,
        endSection: draft.endSection,
        location: draft.location,
      });
      if (!this._host.isMounted()) return;
      this._host.toast(
        moved
          ? l10n.rescheduledToMessage(
              draft.targetWeek,
              weekdayLabel(l10n, draft.dayOfWeek),
              draft.startSection,
              draft.endSection,
            )
          : l10n.noChangesDetected,
      );
    } catch (error) {
      if (!(error instanceof ArgumentError))
        reportDetachedFailure(error, DetachedTaskCode.courseReschedule);
      if (!this._host.isMounted()) return;
      this._host.toast(failureText(l10n, error, l10n.rescheduleFailed));
    }
  }

  editCourse(course: Course): void {
    const group = this._provider.courseGroupForCourse(course);
    // A course that belongs to no group has nothing to edit, so the tap ends here without a
    // message.
    if (group) this._host.openEditor(group, course);
  }

  /** The stored course as it is now: a sheet opened a moment ago may show an older copy. */
  private _currentCourse(course: Course): Course {
    // Falls back to the copy passed in when the id is no longer stored, so callers need no null
    // check.
    return this._provider.getCourseById(course.id) ?? course;
  }
}

/** The state holder's reason for a refusal, else the fallback. */
function failureText(l10n: AppLocalizations, error: unknown, fallback: string): string {
  // An ArgumentError without text has nothing to tell the user, so it gets the fallback like any
  // other error.
  if (error instanceof ArgumentError && error.message !== '') {
    return localizeServiceMessage(l10n, error.message);
  }
  return fallback;
}
