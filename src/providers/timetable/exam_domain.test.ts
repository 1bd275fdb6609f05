/*
 * Drives the exam and schedule item operations through a started holder, and checks the pure exam
 * queries on plain lists. The cases that change data await an operation, then compare the holder's
 * working copy, and in one case the stored profiles, with what was asked for. Counters on the
 * shared context show which side effects ran. Work that an operation starts without awaiting is
 * given time by `settle()`, and `resetCounts()` drops what earlier steps counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { ExamReminderService } from '../../services/exam_reminder_service.ts';
import { settle, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';

import { makeExam, makeScheduleItem } from '../../test-support/exam_fixture.ts';
import { getNextExam, getUpcomingExams, hasExamOnDate } from './exam_domain.ts';
import { getScheduleItemsForDate } from './schedule_item_domain.ts';

// Now is 16 September 2026, 09:00.
const context = useOperationsTestContext();

/**
 * The end is fixed at 23:59 so that it follows whatever start time a case passes. `startTime` is
 * independent of the time part of `day`, which the ordering case below relies on.
 */
function exam(id: string, courseId: string, day: LocalDateTime, startTime = '09:00'): Exam {
  return makeExam({ id, courseId, dateTime: day, startTime, endTime: '23:59' });
}

const item = makeScheduleItem;

/**
 * `c1` is the only course of the only profile, so an exam naming another course id links to
 * nothing here.
 */
async function start(exams: Exam[] = []) {
  return context.start({
    profiles: [makeProfile({ id: 'p1', courses: [makeCourse({ id: 'c1' })], exams })],
  });
}

describe('exam changes', () => {
  it('adds an exam, stores it, re-syncs the alarms and sends the widget snapshot again', async () => {
    const holder = await start();
    // A non-null value has to be there first, or the null check at the end would pass without the
    // add clearing anything.
    holder.liveSurfaceState.lastWidgetSnapshotJson = '{"old":true}';
    await holder.exams.addExam(exam('e1', 'c1', LocalDateTime.of(2026, 10, 3)));
    // `addExam` resolves once the exam is stored and listeners are told; the alarm sync and the
    // widget push are only started by then.
    await settle();
    expect(holder.host.exams.map((e) => e.id)).toEqual(['e1']);
    expect((await readStoredProfiles(context.platform))[0]?.exams.map((e) => e.id)).toEqual(['e1']);
    expect(context.examReminders.calls).toHaveLength(1);
    // The sync receives a lookup from exam to course. Exam `x` was never added, so the answer can
    // only come from its `courseId`.
    expect(context.examReminders.calls[0]?.lookup(exam('x', 'c1', LocalDateTime.now()))?.id).toBe(
      'c1',
    );
    expect(holder.liveSurfaceState.lastWidgetSnapshotJson).toBeNull();
    expect(context.notifications).toBe(1);
  });

  it('logs a failed alarm sync under its code, at start-up and after a change', async () => {
    const errors = vi.spyOn(AppLogService.instance, 'error').mockResolvedValue(undefined);
    // Rejects on each call, so the sync at start-up and the one after the add both fail.
    const examReminders = new (class extends ExamReminderService {
      override reconcile(): Promise<boolean> {
        return Promise.reject(new Error('alarm store gone'));
      }
    })();
    const holder = await context.start(
      { profiles: [makeProfile({ id: 'p1', courses: [makeCourse({ id: 'c1' })] })] },
      { examReminders },
    );
    // A function, because the log calls must be counted anew after each step; entries of other
    // categories are left out.
    const failures = () =>
      errors.mock.calls.filter(([category]) => category === 'exam_reminder_sync_failed');
    expect(failures()).toHaveLength(1);
    // The add itself resolves: the alarm sync runs after the write and its failure does not reach
    // the caller.
    await holder.exams.addExam(exam('e1', 'c1', LocalDateTime.of(2026, 10, 3)));
    await settle();
    expect(failures()).toHaveLength(2);
    expect(failures()[1]?.[1]).toBe('Error: alarm store gone');
  });

  it('refuses an exam of a course of another profile', async () => {
    const holder = await start();
    // The course is looked up before `persistExams`, so the refusal leaves the list untouched and
    // needs no undo.
    await expect(
      holder.exams.addExam(exam('e1', 'elsewhere', LocalDateTime.of(2026, 10, 3))),
    ).rejects.toMatchObject({ name: 'ArgumentError', message: 'linked_course_not_found' });
    expect(holder.host.exams).toEqual([]);
  });

  it('accepts an update that links to a missing course, and ignores an unknown id', async () => {
    const holder = await start([exam('e1', 'c1', LocalDateTime.of(2026, 10, 3))]);
    // Unlike `addExam`, `updateExam` does not look the course up, so an exam whose course is gone
    // can still be edited.
    await holder.exams.updateExam(exam('e1', 'gone', LocalDateTime.of(2026, 10, 4)));
    expect(holder.host.exams[0]?.courseId).toBe('gone');
    // The update above has already notified once; without the reset the zero below could not be
    // told apart from it.
    context.resetCounts();
    await holder.exams.updateExam(exam('ghost', 'c1', LocalDateTime.of(2026, 10, 4)));
    expect(context.notifications).toBe(0);
  });

  it('deleting an unknown id still stores, notifies and reconciles the alarms', async () => {
    const holder = await start([exam('e1', 'c1', LocalDateTime.of(2026, 10, 3))]);
    // `deleteExam` filters without asking whether anything matched, so an unchanged list goes
    // through the whole persist path.
    await holder.exams.deleteExam('ghost');
    await settle();
    expect(context.hookCalls).toBe(1);
    expect(context.notifications).toBe(1);
    expect(context.examReminders.calls).toHaveLength(1);
  });

  it('puts the exams back when the write fails', async () => {
    const holder = await start();
    // Set after the start, so that it is the add's write that fails and not one made while
    // starting.
    context.preferences.failOn('write', ['timetable_profiles']);
    await expect(
      holder.exams.addExam(exam('e1', 'c1', LocalDateTime.of(2026, 10, 3))),
    ).rejects.toThrow();
    expect(holder.host.exams).toEqual([]);
    // The rejection leaves `persistExams` before it reaches the alarm sync, so no alarm is set for
    // an exam that was rolled back.
    expect(context.examReminders.calls).toHaveLength(0);
  });
});

describe('exam queries', () => {
  it('lists only the earliest exam still to come, by start time on a shared day', () => {
    const exams = [
      exam('tenth', 'c1', LocalDateTime.of(2026, 10, 10)),
      exam('third-late', 'c1', LocalDateTime.of(2026, 10, 3, 0), '14:00'),
      // Stored with a later time of day on its date than the other, but it starts first.
      exam('third-early', 'c1', LocalDateTime.of(2026, 10, 3, 23), '08:00'),
    ];
    // By date value `third-late` (00:00) would come before `third-early` (23:00). By start time
    // 08:00 precedes 14:00, and both precede the tenth, so the one kept is `third-early`.
    expect(getUpcomingExams(exams).map((e) => e.id)).toEqual(['third-early']);
  });

  it('has no next exam when every exam is over', () => {
    // The clock stands at 16 September, so an exam on 1 September is over.
    const over = [exam('past', 'c1', LocalDateTime.of(2026, 9, 1))];
    expect(getUpcomingExams(over)).toEqual([]);
    expect(getNextExam(over)).toBeNull();
  });

  it('finds an exam at 23:30 on its calendar day', () => {
    const late = [exam('late', 'c1', LocalDateTime.of(2026, 10, 3, 23, 30))];
    // The times of day differ by more than fifteen hours but the day is the same. The next check
    // is only half an hour after the exam, yet falls on another day.
    expect(hasExamOnDate(late, LocalDateTime.of(2026, 10, 3, 8))).toBe(true);
    expect(hasExamOnDate(late, LocalDateTime.of(2026, 10, 4))).toBe(false);
  });
});

describe('schedule items', () => {
  it('stores an end before the start as the start, a blank location as none, and sorts', async () => {
    const holder = await start();
    // Relies on the fixture's default start date being later than 20 September; otherwise this end
    // would not lie before the start.
    await holder.items.addScheduleItem(
      item('b', { endDate: LocalDateTime.of(2026, 9, 20), location: '   ', title: ' Talk ' }),
    );
    await holder.items.addScheduleItem(item('a', { startTime: '18:00', endTime: '18:30' }));
    await holder.items.addScheduleItem(item('c', { startTime: '07:00' }));
    const items = holder.workingScheduleItems;
    // They were added as b, a, c, so neither insertion order nor id order gives this result; 07:00
    // comes before 18:00.
    expect(items.map((i) => i.id)).toEqual(['c', 'a', 'b']);
    const talk = items.find((i) => i.id === 'b');
    expect(talk?.endDate.equals(talk.startDate)).toBe(true);
    expect(talk?.location).toBeNull();
    expect(talk?.title).toBe('Talk');
    // Schedule items have no alarms, so three stored changes cause no sync.
    expect(context.examReminders.calls).toHaveLength(0);
  });

  it('updates in place by id and ignores unknown ids', async () => {
    const holder = await start();
    await holder.items.addScheduleItem(item('a'));
    await holder.items.updateScheduleItem(item('a', { title: 'Choir' }));
    expect(holder.workingScheduleItems[0]?.title).toBe('Choir');
    context.resetCounts();
    await holder.items.updateScheduleItem(item('ghost'));
    // Deleting an unknown item returns early, in contrast to deleting an unknown exam, which still
    // stores and notifies.
    await holder.items.deleteScheduleItem('ghost');
    expect(context.notifications).toBe(0);
    expect(context.hookCalls).toBe(0);
    await holder.items.deleteScheduleItem('a');
    expect(holder.workingScheduleItems).toEqual([]);
    expect(context.notifications).toBe(1);
  });

  it('lists an item for each day it covers', () => {
    const trip = [
      item('trip', {
        startDate: LocalDateTime.of(2026, 10, 1),
        endDate: LocalDateTime.of(2026, 10, 3),
      }),
    ];
    // Asking at noon shows that whole days are compared: noon on 3 October is later than the end
    // date's own time, yet that day still counts.
    const days = [1, 2, 3, 4].map(
      (day) => getScheduleItemsForDate(trip, LocalDateTime.of(2026, 10, day, 12)).length,
    );
    expect(days).toEqual([1, 1, 1, 0]);
  });
});
