/*
 * Runs the course action flows against a test provider, with each sheet replaced by a stub that
 * answers at once from a script. The harness stores the given courses in a profile, records what
 * the sheets were asked, which toasts appeared and which editor was opened, and can mark the
 * screen as gone. A test calls one flow, awaits it and then compares the stored courses and the
 * toasts. Failed writes are injected through the shared context, and the flows are expected to
 * report them as toasts and not reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import type { Course, CourseGroup } from '../../models/course.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import {
  CourseActions,
  CourseDeleteMode,
  CourseSuspendMode,
  type CourseActionSheetRequest,
  type CourseActionSheets,
  type CourseRescheduleDraft,
  type CourseRescheduleRequest,
} from './course_actions_flow.ts';

const context = operationsTestContext();
/**
 * The same texts are given to the flows and used for the expectations, so the tests compare
 * messages without spelling them out.
 */
const en = lookupAppLocalizations('en');

/**
 * The scripted answers. A field left out stands for a dismissed sheet, which resolves to
 * undefined; `confirm` is the exception and becomes false.
 */
interface Answers {
  suspend?: CourseSuspendMode;
  deleteMode?: CourseDeleteMode;
  confirm?: boolean;
  reschedule?: CourseRescheduleDraft;
}

/** A home screen with scripted sheets that records what it was asked and told. */
async function harness(courses: Course[], answers: Answers = {}) {
  const holder = await context.start({
    profiles: [
      makeProfile({
        id: 'p1',
        courses,
        settings: new TimetableSettings({ semesterWeekCount: 16 }),
      }),
    ],
  });
  const toasts: string[] = [];
  // Keeps the last options passed to each sheet under a name of its own; a sheet that was not
  // opened has no entry.
  const asked: Record<string, unknown> = {};
  const opened: { group: CourseGroup; course: Course }[] = [];
  // `isMounted` reads this variable on each call, so `leave` takes effect on a `CourseActions`
  // that already exists.
  let mounted = true;
  const sheets: CourseActionSheets = {
    actions: (request: CourseActionSheetRequest) => {
      asked.actions = request;
      return Promise.resolve();
    },
    suspendMode: (options) => {
      asked.suspendMode = options;
      return Promise.resolve(answers.suspend);
    },
    deleteMode: (options) => {
      asked.deleteMode = options;
      return Promise.resolve(answers.deleteMode);
    },
    confirmDelete: (options) => {
      asked.confirm = options;
      return Promise.resolve(answers.confirm ?? false);
    },
    reschedule: (request: CourseRescheduleRequest) => {
      asked.reschedule = request;
      return Promise.resolve(answers.reschedule);
    },
  };
  const actions = new CourseActions({
    provider: holder,
    sheets,
    l10n: () => en,
    isMounted: () => mounted,
    toast: (message) => toasts.push(message),
    openEditor: (group, course) => opened.push({ group, course }),
    coupleOverlayActive: () => false,
  });
  // Searches the current list on each call, so it shows the state after the flow and gives null
  // once the course is deleted.
  const stored = (id: string) => holder.courses.list.find((course) => course.id === id) ?? null;
  return {
    holder,
    actions,
    toasts,
    asked,
    opened,
    stored,
    leave: () => {
      mounted = false;
    },
  };
}

describe('suspending', () => {
  // The viewed week is 3. This-week mode toggles that week alone: [3, 5] becomes [5]. All-weeks
  // mode suspends each week the course meets, 1, 3, 5 and 7 for odd weeks from 1 to 8, but as soon
  // as one week is suspended it clears them all, which is stored as null.
  it.each([
    ['this week, not suspended', null, CourseSuspendMode.thisWeek, [3]],
    ['this week, already suspended', [3, 5], CourseSuspendMode.thisWeek, [5]],
    ['this week of a week the course does not meet', null, CourseSuspendMode.thisWeek, [3]],
    ['all weeks, none suspended', null, CourseSuspendMode.allWeeks, [1, 3, 5, 7]],
    ['all weeks, one suspended: restores all', [5], CourseSuspendMode.allWeeks, null],
  ] as const)('%s', async (name, suspendedWeeks, mode, expected) => {
    // The row's title picks the course: the one that contains "does not meet" gets weeks 4 to 8,
    // which leave out week 3. Renaming that row changes what it tests.
    const odd = name.includes('does not meet')
      ? makeCourse({ id: 'c', startWeek: 4, endWeek: 8 })
      : makeCourse({ id: 'c', startWeek: 1, endWeek: 8, isOddWeek: true, suspendedWeeks });
    const h = await harness([odd], { suspend: mode });
    await h.actions.showSuspendSheet(odd, 3);
    expect(h.stored('c')?.suspendedWeeks ?? null).toEqual(expected);
    expect(h.toasts).toEqual([]);
  });

  it('tells the sheet what is suspended now, and does nothing when dismissed', async () => {
    const course = makeCourse({ id: 'c', suspendedWeeks: [3] });
    const h = await harness([course]);
    await h.actions.showSuspendSheet(course, 3);
    // The first flag is about any week of the course, the second about the viewed week 3. With no
    // scripted answer the sheet counts as dismissed, so week 3 stays suspended.
    expect(h.asked.suspendMode).toEqual({ hasSuspendedWeeks: true, isSuspendedThisWeek: true });
    expect(h.stored('c')?.suspendedWeeks).toEqual([3]);
  });

  it('reports a failed write instead of letting it escape', async () => {
    const course = makeCourse({ id: 'c' });
    const h = await harness([course], { suspend: CourseSuspendMode.allWeeks });
    const logged = vi.spyOn(AppLogService.instance, 'error');
    // Set after the harness has finished, so the failure hits the flow's write and not the setup.
    context.preferences.failOn('write');
    // The flow has to resolve even though the write fails: where a caller doesn't await it, an
    // escaping error would become an unhandled rejection.
    await expect(h.actions.showSuspendSheet(course, 3)).resolves.toBeUndefined();
    expect(h.toasts).toEqual([en.suspendFailed]);
    expect(logged).toHaveBeenCalledWith(
      'course_suspension_failed',
      expect.stringContaining('Injected write failure'),
      expect.any(Error),
      expect.anything(),
    );
  });
});

describe('deleting', () => {
  it('deletes the viewed occurrence after the confirmation and keeps the other weeks', async () => {
    const course = makeCourse({ id: 'c', name: 'Optics', startWeek: 1, endWeek: 5 });
    const h = await harness([course], { deleteMode: CourseDeleteMode.occurrence, confirm: true });
    await h.actions.showDeleteCourseOptions(course, 3);
    expect(h.asked.deleteMode).toEqual({ canDeleteOccurrence: true, week: 3 });
    // Day, sections and times in the expected message are the fixture's defaults, since the course
    // sets only its name and weeks.
    expect(h.asked.confirm).toEqual({
      title: en.deleteLessonTitle,
      message: en.deleteOccurrenceConfirmMessage(
        'Optics',
        3,
        en.weekdaySectionTimeSummary('Mon', 1, 2, '08:00', '09:40'),
      ),
    });
    // Weeks 1 to 5 without week 3 leave [1, 2, 4, 5], kept as an explicit list because a start and
    // an end week can't express the gap.
    expect(h.stored('c')?.customWeeks).toEqual([1, 2, 4, 5]);
    expect(h.toasts).toEqual([en.occurrenceDeletedMessage(3)]);
  });

  it('offers no occurrence of a week the course does not meet', async () => {
    const course = makeCourse({ id: 'c', startWeek: 5, endWeek: 9 });
    const h = await harness([course]);
    await h.actions.showDeleteCourseOptions(course, 3);
    expect(h.asked.deleteMode).toEqual({ canDeleteOccurrence: false, week: 3 });
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('keeps everything when the confirmation is %s', async (_, confirm) => {
    const course = makeCourse({ id: 'c' });
    // For the dismissed row `confirm` is left out of the answers altogether, and the stub turns
    // that into false.
    const h = await harness([course], {
      deleteMode: CourseDeleteMode.course,
      ...(confirm !== undefined ? { confirm } : {}),
    });
    await h.actions.showDeleteCourseOptions(course, 3);
    expect(h.stored('c')).not.toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it('deletes the whole course and names it', async () => {
    const course = makeCourse({ id: 'c', name: 'Optics' });
    // The second course shows that only the chosen one is removed.
    const h = await harness([course, makeCourse({ id: 'd' })], {
      deleteMode: CourseDeleteMode.course,
      confirm: true,
    });
    await h.actions.showDeleteCourseOptions(course, 3);
    expect(h.stored('c')).toBeNull();
    expect(h.stored('d')).not.toBeNull();
    expect(h.toasts).toEqual([en.deletedCourseMessage('Optics')]);
  });

  it('shows the refusal of an occurrence that is gone meanwhile', async () => {
    const course = makeCourse({ id: 'c' });
    // No delete mode is scripted, because `confirmDeleteOccurrence` is called directly and the
    // choice of mode is skipped.
    const h = await harness([course], { confirm: true });
    // Removes the course behind the flow's back while the test still holds the old object; the
    // flow then has to pass on the refusal as a toast.
    await h.holder.courses.deleteCourse('c');
    await h.actions.confirmDeleteOccurrence(course, 3);
    expect(h.toasts).toEqual([en.serviceMsgCourseNotFoundForDelete]);
  });

  it.each([
    ['one occurrence', CourseDeleteMode.occurrence],
    ['the whole course', CourseDeleteMode.course],
  ])('reports a failed write of %s with the delete failure', async (_, mode) => {
    const course = makeCourse({ id: 'c' });
    const h = await harness([course], { deleteMode: mode, confirm: true });
    const logged = vi.spyOn(AppLogService.instance, 'error');
    context.preferences.failOn('write');
    await expect(h.actions.showDeleteCourseOptions(course, 3)).resolves.toBeUndefined();
    expect(h.toasts).toEqual([en.deleteFailed]);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('stops without a toast once the screen has gone', async () => {
    const course = makeCourse({ id: 'c' });
    const h = await harness([course], { deleteMode: CourseDeleteMode.course, confirm: true });
    // Both scripted answers would delete the course, so its survival shows that the flow asks
    // whether the screen is still there before it writes.
    h.leave();
    await h.actions.showDeleteCourseOptions(course, 3);
    expect(h.stored('c')).not.toBeNull();
    expect(h.toasts).toEqual([]);
  });
});

describe('rescheduling', () => {
  // The defaults describe the occurrence as it already is: week 3, Monday, sections 1 to 2, room
  // A101. A test patches only what should differ.
  const draft = (patch: Partial<CourseRescheduleDraft> = {}): CourseRescheduleDraft => ({
    targetWeek: 3,
    dayOfWeek: 1,
    startSection: 1,
    endSection: 2,
    location: 'A101',
    ...patch,
  });

  it('moves the occurrence and names where it went', async () => {
    const course = makeCourse({ id: 'c', location: 'A101' });
    const h = await harness([course], {
      reschedule: draft({ targetWeek: 4, dayOfWeek: 4, startSection: 5, endSection: 6 }),
    });
    await h.actions.showRescheduleSheet(course, 3);
    expect(h.toasts).toEqual([en.rescheduledToMessage(4, 'Thu', 5, 6)]);
    // Looked up by its new day, because the moved occurrence is a course entry of its own, limited
    // to week 4.
    const moved = h.holder.courses.list.find((c) => c.dayOfWeek === 4);
    expect(moved && [moved.startWeek, moved.endWeek, moved.startSection]).toEqual([4, 4, 5]);
    const request = h.asked.reschedule as CourseRescheduleRequest;
    // Days count from 1 but the label array from 0, so index 3 holds the label of day 4, Thu.
    expect([request.sourceWeek, request.weekdayLabels[3], request.sections.length]).toEqual([
      3,
      'Thu',
      new TimetableSettings({ semesterWeekCount: 16 }).sections.length,
    ]);
  });

  // The harness sets a semester of 16 weeks, so 17 is the first week outside it. The blanks around
  // the location are trimmed before comparing, which leaves no change to store.
  it.each([
    [
      'the same occurrence with blanks around the location',
      draft({ location: '  A101 ' }),
      en.noChangesDetected,
    ],
    ['a week beyond the semester', draft({ targetWeek: 17 }), en.serviceMsgTargetWeekOutOfRange],
  ])('tells %s', async (_, answer, toast) => {
    const course = makeCourse({ id: 'c', location: 'A101' });
    const h = await harness([course], { reschedule: answer });
    await h.actions.showRescheduleSheet(course, 3);
    expect(h.toasts).toEqual([toast]);
    // A move splits off a second entry, so a single course in the list means nothing was moved.
    expect(h.holder.courses.list).toHaveLength(1);
  });

  it('does nothing when the sheet is dismissed', async () => {
    const course = makeCourse({ id: 'c' });
    const h = await harness([course]);
    await h.actions.showRescheduleSheet(course, 3);
    expect(h.toasts).toEqual([]);
    // Still null, so no week was taken out of the course.
    expect(h.stored('c')?.customWeeks).toBeNull();
  });
});

describe('the action sheet', () => {
  it('hands its callbacks the selected course and the viewed week', async () => {
    const tapped = makeCourse({ id: 'c', name: 'Optics', dayOfWeek: 2 });
    // Same name, day and default sections as the tapped course, which makes it both a conflict and
    // a member of the same group.
    const clash = makeCourse({ id: 'd', name: 'Optics', dayOfWeek: 2 });
    const h = await harness([tapped, clash], { suspend: CourseSuspendMode.thisWeek });
    await h.actions.showCourseActions(tapped, 3, { isPartnerCourse: false, coupleKind: null });
    const request = h.asked.actions as CourseActionSheetRequest;
    expect(request.week).toBe(3);
    expect(request.previewItems.map((item) => [item.course.id, item.isConflict])).toEqual([
      ['c', false],
      ['d', true],
    ]);
    // Called with the clashing course and not the tapped one, as the sheet does after a switch;
    // the week comes from the flow.
    request.onSuspend(clash);
    // The callback gives the test no promise to await, so the stored result is polled until the
    // write has gone through.
    await vi.waitFor(() => expect(h.stored('d')?.suspendedWeeks).toEqual([3]));
    request.onEdit(clash);
    // The editor gets the whole group of two courses together with the one to open on.
    expect(h.opened.map((o) => [o.group.courses.length, o.course.id])).toEqual([[2, 'd']]);
  });
});
