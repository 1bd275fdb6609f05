/*
 * Covers the operations on single weeks of a course: suspending and resuming them, deleting one,
 * and moving one to another slot. Each test starts a state holder from one stored profile, calls
 * an operation through its occurrences part and looks the course up again in the current list.
 * Many cases also check what was stored, how many notifications went out or which error code came
 * back, since a refused or empty operation must leave no trace.
 */
import { describe, expect, it } from 'vitest';
import type { Course } from '../../models/course.ts';
import { Exam } from '../../models/exam.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';

import { makeExam } from '../../test-support/exam_fixture.ts';

const context = useOperationsTestContext();

/**
 * The semester has 18 weeks, which sets the upper limit for the target weeks tried further down.
 */
async function start(courses: Course[], exams: Exam[] = []) {
  return context.start({
    profiles: [
      makeProfile({
        id: 'p1',
        courses,
        exams,
        settings: new TimetableSettings({ semesterWeekCount: 18 }),
      }),
    ],
  });
}

/**
 * Looks the course up anew on each call, so an assertion after an operation sees the current list
 * entry. A missing id throws with its name instead of failing later on undefined.
 */
function course(holder: { courses: { list: readonly Course[] } }, id: string): Course {
  const found = holder.courses.list.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`No course ${id}`);
  return found;
}

describe('suspensions', () => {
  // The rows fix the stored form: a list that becomes empty is saved as null, toggling week 2 off
  // removes both of its duplicates, and adding week 6 to 9 and 4 sorts the result.
  it.each([
    [null, 3, [3]],
    [[3], 3, null],
    [[5, 2, 2, 7], 2, [5, 7]],
    [[9, 4], 6, [4, 6, 9]],
  ])('toggling on %j week %s stores %j', async (suspended, week, expected) => {
    const holder = await start([makeCourse({ id: 'c', suspendedWeeks: suspended })]);
    await holder.occurrences.toggleCourseSuspension('c', week);
    expect(course(holder, 'c').suspendedWeeks).toEqual(expected);
    // The stored profile is read back as well, so a change made only in memory would fail here.
    expect((await readStoredProfiles(context.platform))[0]?.courses[0]?.suspendedWeeks).toEqual(
      expected,
    );
    expect(context.notifications).toBe(1);
  });

  it('suspends every scheduled week and resumes them all', async () => {
    const holder = await start([
      makeCourse({ id: 'c', startWeek: 1, endWeek: 8, isOddWeek: true }),
    ]);
    await holder.occurrences.suspendAllWeeks('c');
    // Only weeks the course is scheduled in are listed: the odd ones from 1 to 8. Resuming returns
    // to null, not to an empty list.
    expect(course(holder, 'c').suspendedWeeks).toEqual([1, 3, 5, 7]);
    await holder.occurrences.unsuspendAllWeeks('c');
    expect(course(holder, 'c').suspendedWeeks).toBeNull();
  });

  it('does nothing for an unknown id', async () => {
    const holder = await start([makeCourse({ id: 'c' })]);
    // An unknown id is passed over silently here, whereas deleting or moving an occurrence throws
    // for it.
    await holder.occurrences.toggleCourseSuspension('ghost', 2);
    expect(context.notifications).toBe(0);
  });
});

describe('deleteCourseOccurrence', () => {
  it('leaves the other weeks as custom weeks without a parity flag', async () => {
    const holder = await start([
      makeCourse({ id: 'c', startWeek: 1, endWeek: 16, isOddWeek: true }),
    ]);
    expect(await holder.occurrences.deleteCourseOccurrence('c', 7)).toBe(true);
    const left = course(holder, 'c');
    // The weeks left are listed one by one, so the parity flag has no further use and is cleared.
    // The range shrinks to the listed weeks: the end goes from 16 to 15, the last odd week.
    expect(left.customWeeks).toEqual([1, 3, 5, 9, 11, 13, 15]);
    expect([left.startWeek, left.endWeek, left.isOddWeek, left.isEvenWeek]).toEqual([
      1,
      15,
      false,
      false,
    ]);
  });

  it('keeps a suspended week scheduled and suspended, so it can still be restored', async () => {
    const holder = await start([
      makeCourse({ id: 'c', startWeek: 1, endWeek: 16, suspendedWeeks: [5] }),
    ]);
    await holder.occurrences.deleteCourseOccurrence('c', 7);
    const left = course(holder, 'c');
    // The remaining weeks are taken from the schedule, not from the active weeks. Otherwise week 5
    // would vanish with the deletion and the toggle below could not bring it back.
    expect(left.customWeeks).toContain(5);
    expect(left.customWeeks).not.toContain(7);
    expect(left.suspendedWeeks).toEqual([5]);
    await holder.occurrences.toggleCourseSuspension('c', 5);
    expect(course(holder, 'c').isActiveInWeek(5)).toBe(true);
  });

  it('allows deleting a suspended week, which then drops out of the suspended list', async () => {
    const holder = await start([
      makeCourse({ id: 'c', startWeek: 1, endWeek: 4, suspendedWeeks: [2] }),
    ]);
    await holder.occurrences.deleteCourseOccurrence('c', 2);
    expect(course(holder, 'c').customWeeks).toEqual([1, 3, 4]);
    expect(course(holder, 'c').suspendedWeeks).toBeNull();
  });

  it('removes a course left without weeks and keeps its exams', async () => {
    const exam = makeExam({ id: 'e', courseId: 'c', name: 'Final' });
    // Week 9 is the only one, so deleting it leaves nothing to schedule and the whole course goes.
    // The exam stays in the list although it refers to that course id.
    const holder = await start([makeCourse({ id: 'c', customWeeks: [9] })], [exam]);
    await holder.occurrences.deleteCourseOccurrence('c', 9);
    expect(holder.courses.list).toEqual([]);
    expect(holder.host.exams.map((e) => e.id)).toEqual(['e']);
  });

  // The message is a code, with parameters after a vertical bar where there are any. Week 17 lies
  // within the semester, so it is the course's own schedule that refuses it.
  it.each([
    ['an unknown course', 'ghost', 3, 'course_not_found_for_delete'],
    ['a week the course is not in', 'c', 17, 'course_not_scheduled_week|sourceWeek=17'],
  ])('refuses %s', async (_label, id, week, code) => {
    const holder = await start([makeCourse({ id: 'c' })]);
    await expect(holder.occurrences.deleteCourseOccurrence(id, week)).rejects.toMatchObject({
      name: 'ArgumentError',
      message: code,
    });
    expect(context.notifications).toBe(0);
  });
});

describe('rescheduleCourseOccurrence', () => {
  // The blanks around the location are deliberate: the moved entry is expected to hold the trimmed
  // text.
  const friday = { weekday: 5, startSection: 3, endSection: 4, location: ' B2 ' };

  it('splits the moved week off as a new entry at the end, without the suspensions', async () => {
    const holder = await start([
      makeCourse({ id: 'c', startWeek: 1, endWeek: 16, suspendedWeeks: [10] }),
      makeCourse({ id: 'other', name: 'Other' }),
    ]);
    // The course already meets in week 5 on its own day and keeps that lesson, while the moved one
    // becomes a separate Friday entry for the same week. Only week 4 leaves the original, and the
    // suspension of week 10 stays with it.
    const moved = await holder.occurrences.rescheduleCourseOccurrence('c', 4, {
      ...friday,
      week: 5,
    });
    expect(moved).toBe(true);
    const [source, other, entry] = holder.courses.list;
    expect(source?.id).toBe('c');
    expect(source?.customWeeks).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(source?.suspendedWeeks).toEqual([10]);
    expect(other?.id).toBe('other');
    expect(entry?.id).not.toBe('c');
    expect(entry?.customWeeks).toEqual([5]);
    expect([entry?.dayOfWeek, entry?.startSection, entry?.endSection, entry?.location]).toEqual([
      5,
      3,
      4,
      'B2',
    ]);
    expect(entry?.suspendedWeeks).toBeNull();
    // The start time has to fit the new sections 3 and 4, so it is checked along with the slot.
    expect(entry?.startTime).toBe('10:00');
  });

  it('moves the only occurrence in place, keeping the id', async () => {
    const holder = await start([
      makeCourse({ id: 'c', customWeeks: [4] }),
      makeCourse({ id: 'd' }),
    ]);
    // Splitting would leave the original without any week. The entry is changed instead, so its id
    // and its place in the list survive the move.
    await holder.occurrences.rescheduleCourseOccurrence('c', 4, { ...friday, week: 6 });
    expect(holder.courses.list.map((c) => c.id)).toEqual(['c', 'd']);
    expect(course(holder, 'c').customWeeks).toEqual([6]);
  });

  it('returns false when the target is the source, the location differing only by blanks', async () => {
    const holder = await start([makeCourse({ id: 'c', location: 'A101' })]);
    // Weekday, sections and week repeat the current slot, and the location matches once trimmed.
    // The call reports that nothing moved, and the hook count stays at 0.
    const result = await holder.occurrences.rescheduleCourseOccurrence('c', 4, {
      weekday: 1,
      startSection: 1,
      endSection: 2,
      location: '  A101 ',
      week: 4,
    });
    expect(result).toBe(false);
    expect(context.hookCalls).toBe(0);
  });

  // Weeks 0 and 19 lie directly outside the 18-week semester on either side.
  it.each([
    ['week 0', 0, 'target_week_out_of_range'],
    ['a week past the semester', 19, 'target_week_out_of_range'],
  ])('refuses a target in %s', async (_label, week, code) => {
    const holder = await start([makeCourse({ id: 'c' })]);
    await expect(
      holder.occurrences.rescheduleCourseOccurrence('c', 4, { ...friday, week }),
    ).rejects.toThrow(code);
  });

  it('refuses sections outside the table and an unknown course', async () => {
    const holder = await start([makeCourse({ id: 'c' })]);
    await expect(
      holder.occurrences.rescheduleCourseOccurrence('c', 4, {
        ...friday,
        startSection: 11,
        endSection: 12,
        week: 5,
      }),
    ).rejects.toThrow('time_scheme_sections_insufficient|startSection=11|endSection=12');
    // The target is valid here, so the unknown id alone causes the refusal.
    await expect(
      holder.occurrences.rescheduleCourseOccurrence('ghost', 4, { ...friday, week: 5 }),
    ).rejects.toThrow('course_not_found_for_reschedule');
  });

  it('puts the course back when the write fails', async () => {
    const holder = await start([makeCourse({ id: 'c' })]);
    // Set after the start, so that the setup is done before writes of the profiles begin to fail.
    context.preferences.failOn('write', ['timetable_profiles']);
    await expect(
      holder.occurrences.rescheduleCourseOccurrence('c', 4, { ...friday, week: 5 }),
    ).rejects.toThrow();
    // A single course with no custom weeks means that both halves of the split were undone: the
    // new entry is gone and week 4 is back in the original.
    expect(holder.courses.list.map((c) => [c.id, c.customWeeks])).toEqual([['c', null]]);
  });
});
