/*
 * Tests how plain lists of days off and make-up workdays become named, grouped holiday entries.
 * Days off are first cut into runs of consecutive calendar days, each run is named from its start,
 * end and length, and make-up workdays are then attached to the nearest run. The cases sit near
 * the limits of those rules, including unsorted input and a clock change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { holidayEntriesFromDays, holidayNameForPeriod } from './holiday_periods.ts';

const d = (text: string) => LocalDateTime.parse(text);
/**
 * Builds count consecutive days, starting with first itself.
 */
const run = (first: string, count: number) =>
  Array.from({ length: count }, (_, index) => d(first).addDays(index));

describe('holiday periods', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // The rules are tried in order, so length and start decide together. Eight days from 29
  // September start in month 9 but exceed the four-day limit for mid-autumn, and the national day
  // rule looks only at a start in October, so the name falls through to statutory.
  it.each([
    ['1 to 3 January', run('2027-01-01', 3), 'holiday_name:new_year'],
    ['31 December to 1 January', run('2026-12-31', 2), 'holiday_name:new_year'],
    ['eight days from late January', run('2025-01-28', 8), 'holiday_name:spring_festival'],
    ['seven days from 10 March', run('2027-03-10', 7), 'holiday_name:spring_festival'],
    ['eight days from 29 September', run('2026-09-29', 8), 'holiday_name:statutory'],
    ['1 to 5 May', run('2026-05-01', 5), 'holiday_name:labor_day'],
    ['1 to 7 October', run('2026-10-01', 7), 'holiday_name:national_day'],
    ['three days in April', run('2026-04-04', 3), 'holiday_name:qingming'],
    ['three days in June', run('2026-06-19', 3), 'holiday_name:dragon_boat'],
    ['three days in late September', run('2026-09-25', 3), 'holiday_name:mid_autumn'],
    ['five days in July', run('2026-07-06', 5), 'holiday_name:statutory'],
  ])('names %s', (_label, days, name) => {
    const entries = holidayEntriesFromDays(2026, days, []);
    expect(new Set(entries.map((entry) => entry.name))).toEqual(new Set([name]));
    // Naming the period directly must agree with the name that reached the entries.
    expect(holidayNameForPeriod(days[0]!, days.at(-1)!, days.length)).toBe(name);
  });

  // From 2 to 1 October is -1 day and from 1 to 3 October is 2; only a step of exactly 1 extends a
  // period, so three days give three groups.
  it('cuts days listed out of date order into more periods', () => {
    const entries = holidayEntriesFromDays(
      2026,
      [d('2026-10-02'), d('2026-10-01'), d('2026-10-03')],
      [],
    );
    expect(entries.map((entry) => entry.groupId)).toEqual([
      'holiday-2026-0',
      'holiday-2026-1',
      'holiday-2026-2',
    ]);
  });

  it('groups the days around a spring-forward clock change into one period', () => {
    // In Berlin 29 March 2026 has 23 hours: a 24-hour span would split this period.
    process.env.TZ = 'Europe/Berlin';
    const entries = holidayEntriesFromDays(2026, run('2026-03-28', 3), []);
    expect(new Set(entries.map((entry) => entry.groupId))).toEqual(new Set(['holiday-2026-0']));
  });

  it('puts each make-up workday after the days off, with the nearest period closer than 22 days', () => {
    const daysOff = [...run('2026-05-01', 3), ...run('2026-05-21', 3)];
    // Distance is taken to the nearer end of a period: 24 May is one day after 23 May, so it joins
    // the second group.
    const entries = holidayEntriesFromDays(2026, daysOff, [
      d('2026-05-12'),
      d('2026-05-24'),
      d('2026-04-06'),
    ]);
    // The two runs of three days off fill the first six places.
    const makeups = entries.slice(6);
    expect(entries.slice(0, 6).every((entry) => entry.type === HolidayType.vacation)).toBe(true);
    expect(makeups.map((entry) => [entry.type, entry.name, entry.groupId])).toEqual([
      // 9 days from 3 May and from 21 May: the period listed first wins the tie.
      [HolidayType.adjustedWorkday, 'holiday_name:makeup_workday', 'holiday-2026-0'],
      [HolidayType.adjustedWorkday, 'holiday_name:makeup_workday', 'holiday-2026-1'],
      // 25 days before 1 May: no period is close enough.
      [HolidayType.adjustedWorkday, 'holiday_name:makeup_workday', null],
    ]);
  });
});
