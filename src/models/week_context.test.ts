/*
 * Checks that dates map to the right teaching week and that holiday marking follows its order of
 * precedence. Expected weeks are worked out by hand from Mondays, because the counting functions
 * reduce both dates to the Monday of their week and divide the day difference by seven. The first
 * group uses one semester start to compare how the functions differ before, during and after the
 * semester; the second repeats the counting in two time zones, changing the process-wide zone
 * around its tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  calculateCalendarWeekForDate,
  calculateWeekForDate,
  calendarDayOf,
  clampWeek,
  currentTeachingWeek,
  getWeekIndex,
  isHolidayDate,
  isoWeekday,
  startOfWeek,
  type CalendarDay,
  type HolidayLookup,
} from './week_context.ts';

/**
 * Takes the month as 1 to 12, unlike the JavaScript `Date` constructor, where 2 means March.
 */
const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

describe('week numbers', () => {
  // 2026-09-02 is a Wednesday; its Monday is 2026-08-31.
  const start = day(2026, 9, 2);
  const calendar = { semesterStart: start, semesterWeekCount: 18 };

  // The last row spans 140 days from Monday 31 August to Monday 18 January: 140 / 7 + 1 = 21. It
  // passes the 18-week length on purpose, since `getWeekIndex` has no upper bound.
  it.each([
    ['the Monday of the start week', day(2026, 8, 31), 1],
    ['the start itself', day(2026, 9, 2), 1],
    ['the Sunday closing week 1', day(2026, 9, 6), 1],
    ['the next Monday', day(2026, 9, 7), 2],
    ['20 weeks after the start Monday', day(2027, 1, 18), 21],
  ])('%s is in week %i', (_label, date, week) => {
    expect(getWeekIndex(date, start)).toBe(week);
  });

  // This Sunday belongs to the week of 24 August, 7 days before the start Monday, so the index is
  // null. Each caller replaces that null with its own value, 1 or 0; the fallback 7 must not
  // appear, as it stands in for a missing start alone.
  it('puts the Sunday before the start week in no week', () => {
    const sunday = day(2026, 8, 30);
    expect(getWeekIndex(sunday, start)).toBeNull();
    expect(calculateWeekForDate(sunday, calendar, 7)).toBe(1);
    expect(calculateCalendarWeekForDate(sunday, calendar, 7)).toBe(0);
  });

  it('caps the display week at the semester length but not the calendar week', () => {
    const late = day(2027, 1, 18);
    expect(calculateWeekForDate(late, calendar, 1)).toBe(18);
    expect(calculateCalendarWeekForDate(late, calendar, 1)).toBe(21);
  });

  it('falls back to the selected week without a semester start', () => {
    const open = { semesterStart: null, semesterWeekCount: 18 };
    expect(calculateWeekForDate(day(2026, 10, 1), open, 5)).toBe(5);
    expect(calculateCalendarWeekForDate(day(2026, 10, 1), open, 5)).toBe(5);
  });

  // Both dates are Sundays, the weekday furthest from its Monday, so the step back of 6 days
  // crosses the boundary.
  it('finds the Monday across month and year ends', () => {
    expect(startOfWeek(day(2027, 1, 3))).toEqual(day(2026, 12, 28));
    expect(startOfWeek(day(2026, 3, 1))).toEqual(day(2026, 2, 23));
    expect(isoWeekday(day(2026, 3, 1))).toBe(7);
  });

  // 1 August lies in the week of 27 July, 35 days early: -35 / 7 + 1 = -4, which is raised to 1.
  it('gives the jump-to-current week at least 1 and at most the semester length', () => {
    expect(currentTeachingWeek(day(2026, 8, 1), start, 18)).toBe(1);
    expect(currentTeachingWeek(day(2026, 9, 14), start, 18)).toBe(3);
    expect(currentTeachingWeek(day(2027, 6, 1), start, 18)).toBe(18);
  });
});

// A count made from elapsed milliseconds between local midnights goes wrong only where the
// clocks change, so these run under a zone that changes them as well as under UTC.
describe.each(['UTC', 'Europe/Berlin'])(
  'week numbers across daylight-saving changes in %s',
  (zone) => {
    const zoneBefore = process.env.TZ;
    beforeAll(() => {
      // Set in a hook because both describe bodies run while tests are collected; setting it there
      // would leave the last zone in force for both groups.
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = zoneBefore;
    });

    // Berlin's spring row spans 28 calendar days but one hour less of elapsed time. Dividing that
    // by whole weeks would truncate to 3 and give week 4 instead of 5.
    it.each([
      // Spring change in Europe (29 March 2026) and autumn change (25 October 2026): a Monday
      // after either change is still a whole number of weeks from the start Monday.
      ['after the spring change', day(2026, 3, 2), day(2026, 3, 30), 5],
      ['after the autumn change', day(2026, 10, 5), day(2026, 10, 26), 4],
      ['across a whole year', day(2026, 3, 2), day(2027, 3, 1), 53],
    ])('counts calendar days %s', (_label, semesterStart, date, week) => {
      expect(getWeekIndex(date, semesterStart)).toBe(week);
      // A length of 60 keeps the cap above the largest expected week, 53, so both functions must
      // agree.
      expect(currentTeachingWeek(date, semesterStart, 60)).toBe(week);
    });

    // In Berlin this moment is 22:05 UTC on Sunday 29 March, so reading it with UTC getters would
    // give the wrong day and week 4.
    it('reads local dates by their calendar day, whatever the clock time', () => {
      // Just after midnight on the Monday after the spring change, local time.
      const justAfterMidnight = calendarDayOf(new Date(2026, 2, 30, 0, 5));
      expect(justAfterMidnight).toEqual(day(2026, 3, 30));
      expect(getWeekIndex(justAfterMidnight, day(2026, 3, 2))).toBe(5);
      expect(isoWeekday(justAfterMidnight)).toBe(1);
    });
  },
);

describe('clampWeek', () => {
  // NaN fails `week >= 1` and so gives 1 rather than spreading through `Math.min`. A count of 0
  // still leaves an upper bound of 1, so week 5 becomes 1.
  it.each([
    [0, 20, 1],
    [-3, 20, 1],
    [99, 20, 20],
    [7, 20, 7],
    [5, 0, 1],
    [Number.NaN, 20, 1],
  ])('clamps %d with %d weeks to %d', (week, count, expected) => {
    expect(clampWeek(week, count)).toBe(expected);
  });
});

describe('isHolidayDate', () => {
  const holiday = day(2026, 10, 1);
  const workday = day(2026, 10, 10);
  const plain = day(2026, 10, 20);
  const data: HolidayLookup = {
    isHoliday: (date) => date.day === holiday.day && date.month === holiday.month,
    isAdjustedWorkday: (date) => date.day === workday.day && date.month === workday.month,
  };
  const marking = { holidayOverrideEnabled: false, enableHolidayMarking: true };

  it('marks the data holidays when marking is on', () => {
    expect(isHolidayDate(holiday, data, marking)).toBe(true);
    expect(isHolidayDate(plain, data, marking)).toBe(false);
  });

  // The make-up workday check has to come before the override check; swapped, the first
  // expectation would turn true.
  it('never marks a make-up workday, even under the override', () => {
    expect(isHolidayDate(workday, data, { ...marking, holidayOverrideEnabled: true })).toBe(false);
    expect(isHolidayDate(plain, data, { ...marking, holidayOverrideEnabled: true })).toBe(true);
  });

  it('marks nothing with marking off and no override', () => {
    expect(isHolidayDate(holiday, data, { ...marking, enableHolidayMarking: false })).toBe(false);
  });

  // With null data neither lookup can answer, so the result rests on the override, and without it
  // falls to false.
  it('marks nothing before the data loads unless the override is on', () => {
    expect(isHolidayDate(holiday, null, marking)).toBe(false);
    expect(isHolidayDate(holiday, null, { ...marking, holidayOverrideEnabled: true })).toBe(true);
  });
});
