/*
 * Pins down which courses a day shows, in what order and at what opacity, and how teaching weeks
 * map to calendar dates. Fixtures set only the fields a case depends on, so courses that name no
 * sections share the fixture's default slot and compete for it. Most of the single-day cases pass
 * through getCoursesForDay first, while the couple cases hand their lists straight to the builder.
 * The last group runs under a time zone with clock changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  CoupleCourseKind,
  buildCoupleDayCourseDisplayItems,
  buildDayCourseDisplayItems,
  dateForWeekDay,
  getCoursesForDay,
  resolveCurrentSemesterWeek,
} from './home_day_display_items.ts';

/**
 * The conflict opacity is set to 0.5 so that it can be told apart from the 0.62 of off-week
 * courses and the 1 of normal ones.
 */
const showAll = TimetableSettings.defaults.copyWith({
  timetableShowNonCurrentWeekCourses: true,
  timetableConflictCourseOpacity: 0.5,
});
const noConflicts = new Map<string, unknown>();
const none = new Set<string>();

/**
 * Cuts each item down to id, in-week flag and opacity, which is enough to show both the choice of
 * courses and their order.
 */
function visible(items: ReturnType<typeof buildDayCourseDisplayItems>) {
  return items.map((item) => [item.course.id, item.isInWeek, item.opacity]);
}

describe('day display items', () => {
  const a = makeCourse({ id: 'a', startWeek: 1, endWeek: 8 });
  const b = makeCourse({ id: 'b', startWeek: 10, endWeek: 16 });
  const c = makeCourse({ id: 'c', startSection: 3, endSection: 4, startWeek: 1, endWeek: 4 });

  it.each([
    // Both one week away from week 9: the smaller start week wins the slot.
    [
      9,
      [
        ['a', false, 0.62],
        ['c', false, 0.62],
      ],
    ],
    // B teaches in week 12, so A, which clashes with it, is hidden; C is alone in its slot.
    [
      12,
      [
        ['b', true, 1],
        ['c', false, 0.62],
      ],
    ],
  ])('week %i shows %j', (week, expected) => {
    // In week 9, A last met in week 8 and B starts in week 10, so both are at distance 1 and start
    // week 1 beats 10. C is five weeks off but has sections 3 to 4 to itself.
    const day = getCoursesForDay([a, b, c], week, 1, showAll);
    expect(visible(buildDayCourseDisplayItems(noConflicts, day, none, showAll, week))).toEqual(
      expected,
    );
  });

  it('with off-week courses hidden only the week’s courses appear', () => {
    // The same three courses as above, yet A and C are already gone after getCoursesForDay, before
    // any slot rule is applied.
    const settings = showAll.copyWith({ timetableShowNonCurrentWeekCourses: false });
    const day = getCoursesForDay([a, b, c], 12, 1, settings);
    expect(day.map((course) => course.id)).toEqual(['b']);
  });

  it('sorts a day by start, off-week first, end and id', () => {
    // Each id is chosen to sort against the expected place: z-off leads because it is off-week,
    // y-on precedes a-long because it ends earlier, and 0-later comes last because of its start
    // section. The id would decide only if all else were equal.
    const off = makeCourse({ id: 'z-off', startWeek: 20, endWeek: 20 });
    const on = makeCourse({ id: 'y-on' });
    const long = makeCourse({ id: 'a-long', endSection: 4 });
    const later = makeCourse({ id: '0-later', startSection: 3, endSection: 4 });
    const day = getCoursesForDay([later, long, on, off], 5, 1, showAll);
    expect(day.map((course) => course.id)).toEqual(['z-off', 'y-on', 'a-long', '0-later']);
    // z-off drops out here: it meets in week 20 only, and y-on holds the same slot in week 5.
    const items = buildDayCourseDisplayItems(noConflicts, day, none, showAll, 5);
    expect(items.map((item) => item.course.id)).toEqual(['y-on', 'a-long', '0-later']);
  });

  it('conflicting courses of the week take the conflict opacity', () => {
    const first = makeCourse({ id: 'p' });
    const second = makeCourse({ id: 'q' });
    // Only the keys matter to the builder, which asks whether a course id is present and does not
    // look at the lists.
    const conflicts = new Map([
      ['p', [second]],
      ['q', [first]],
    ]);
    // Being under way sets the ongoing flag of q but leaves its opacity at the conflict value.
    const items = buildDayCourseDisplayItems(
      conflicts,
      [first, second],
      new Set(['q']),
      showAll,
      3,
    );
    expect(items.map((item) => [item.hasConflict, item.opacity, item.isOngoing])).toEqual([
      [true, 0.5, false],
      [true, 0.5, true],
    ]);
  });
});

describe('couple display items', () => {
  it('a same-named course of the partner week merges into one together item', () => {
    const mine = makeCourse({ id: 'm', name: 'Physics', startWeek: 1, endWeek: 16 });
    // Sections 2 to 3 only partly cover the default slot, the name differs in case and a trailing
    // space, and the course meets in week 6 alone. It still merges, because my week 5 plus the
    // offset 1 is the partner's week 6.
    const theirs = makeCourse({
      id: 't',
      name: 'physics ',
      startSection: 2,
      endSection: 3,
      startWeek: 6,
      endWeek: 6,
    });
    const other = makeCourse({ id: 'o', name: 'Art', startSection: 5, endSection: 6 });
    const items = buildCoupleDayCourseDisplayItems({
      conflictMap: noConflicts,
      currentCourseIds: none,
      myCourses: [mine],
      partnerCourses: [theirs, other],
      partnerWeek: 6,
      weekOffset: 1,
      settings: showAll,
      week: 5,
    });
    expect(items.map((item) => [item.course.id, item.coupleKind, item.isPartnerCourse])).toEqual([
      ['m', CoupleCourseKind.together, false],
      ['o', CoupleCourseKind.partner, true],
    ]);
  });

  it('my course of the week paints over an off-week partner course in the same slot', () => {
    const mine = makeCourse({ id: 'm', name: 'Maths' });
    // The partner list is judged on its own, so my course in the same slot does not hide this one;
    // both stay and the order decides which is on top.
    const theirs = makeCourse({ id: 't', name: 'Chemistry', startWeek: 20, endWeek: 20 });
    const items = buildCoupleDayCourseDisplayItems({
      conflictMap: noConflicts,
      currentCourseIds: none,
      myCourses: [mine],
      partnerCourses: [theirs],
      partnerWeek: 3,
      weekOffset: 0,
      settings: showAll,
      week: 3,
    });
    // The later item is drawn last, on top.
    expect(items.map((item) => [item.course.id, item.opacity])).toEqual([
      ['t', 0.62],
      ['m', 1],
    ]);
  });
});

describe('teaching-week dates', () => {
  // 3 September 2025 is a Wednesday, so week 1 begins on Monday the 1st, before the start date
  // itself.
  const settings = TimetableSettings.defaults.copyWith({
    semesterStartDate: LocalDateTime.of(2025, 9, 3),
    semesterWeekCount: 20,
  });

  it.each([
    [1, 1, { year: 2025, month: 9, day: 1 }],
    [1, 7, { year: 2025, month: 9, day: 7 }],
    [3, 3, { year: 2025, month: 9, day: 17 }],
  ])('week %i weekday %i is %j', (week, weekday, date) => {
    expect(dateForWeekDay(settings, week, weekday)).toEqual(date);
  });

  it('has no dates and no current week without a semester start', () => {
    const open = TimetableSettings.defaults.copyWith({ semesterWeekCount: 20 });
    expect(dateForWeekDay(open, 1, 1)).toBeNull();
    expect(resolveCurrentSemesterWeek(open, { year: 2025, month: 9, day: 1 })).toBeNull();
  });

  // 20 August is 12 days before that Monday and is raised to week 1. 7 September is day 6, still
  // week 1, and the 8th is day 7, so week 2. 1 June 2026 is day 273, which would be week 40 and is
  // capped at 20.
  it.each([
    [{ year: 2025, month: 8, day: 20 }, 1],
    [{ year: 2025, month: 9, day: 7 }, 1],
    [{ year: 2025, month: 9, day: 8 }, 2],
    [{ year: 2026, month: 6, day: 1 }, 20],
  ])('today %j is week %i', (today, week) => {
    expect(resolveCurrentSemesterWeek(settings, today)).toBe(week);
  });
});

describe('teaching-week dates across daylight-saving changes', () => {
  const zone = process.env.TZ;
  // Node takes up a changed TZ at run time, so local dates made inside these tests follow Berlin's
  // clock changes.
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Spring change on 29 March 2026 (a 23-hour day), autumn change on 25 October 2026.
  it('the Monday after the spring change starts the next week', () => {
    const settings = TimetableSettings.defaults.copyWith({
      semesterStartDate: LocalDateTime.of(2026, 3, 23),
      semesterWeekCount: 20,
    });
    // Only 167.5 hours lie between the two local times, so dividing elapsed time by 24-hour days
    // would give 6 full days and week 1. Counting calendar days gives 7 and week 2.
    expect(resolveCurrentSemesterWeek(settings, LocalDateTime.of(2026, 3, 30, 0, 30))).toBe(2);
    expect(dateForWeekDay(settings, 2, 1)).toEqual({ year: 2026, month: 3, day: 30 });
  });

  it('dates after the autumn change keep their own day', () => {
    const settings = TimetableSettings.defaults.copyWith({
      semesterStartDate: LocalDateTime.of(2026, 10, 19),
      semesterWeekCount: 20,
    });
    // Seven times 24 hours after midnight on 19 October is 23:00 on the 25th, because that day has
    // 25 hours. Adding calendar days lands on the 26th.
    expect(dateForWeekDay(settings, 2, 1)).toEqual({ year: 2026, month: 10, day: 26 });
    expect(dateForWeekDay(settings, 3, 7)).toEqual({ year: 2026, month: 11, day: 8 });
    expect(resolveCurrentSemesterWeek(settings, LocalDateTime.of(2026, 10, 26))).toBe(2);
  });
});
