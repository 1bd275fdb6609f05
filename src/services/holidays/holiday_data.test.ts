/*
 * Tests a year's holiday entries as a whole: day queries, group and snapshot listings, and the
 * JSON form. The first tests share one fixture that is deliberately out of date order and repeats
 * some days, so sorting, deduplication and the precedence of custom days off all show in the
 * results. The remaining cases check that malformed JSON is refused rather than partly read.
 */
import { describe, expect, it } from 'vitest';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { HolidayData } from './holiday_data.ts';

const on = (day: number, month = 10) => LocalDateTime.of(2026, month, day);
const entry = (day: number, type: HolidayType, groupId: string | null = null, month = 10) =>
  new HolidayEntry({ date: on(day, month), name: 'holiday_name:national_day', type, groupId });

describe('HolidayData', () => {
  // Day 2 comes before day 1 to exercise sorting, and days 1 and 11 each carry an official and a
  // custom entry.
  const data = new HolidayData(2026, 1, [
    entry(2, HolidayType.vacation, 'holiday-2026-0'),
    entry(1, HolidayType.vacation, 'holiday-2026-0'),
    entry(10, HolidayType.adjustedWorkday, 'holiday-2026-0'),
    entry(11, HolidayType.adjustedWorkday, 'holiday-2026-0'),
    entry(11, HolidayType.vacation, 'custom-trip'),
    entry(12, HolidayType.adjustedRestday),
    entry(1, HolidayType.vacation, 'custom-trip'),
  ]);

  it.each([
    ['a public holiday', 1, true, false],
    ['a make-up workday', 10, false, true],
    ['a make-up workday the user took off', 11, true, false],
    ['an adjusted rest day', 12, true, false],
    ['a plain day', 20, false, false],
  ])('%s', (_label, day, holiday, workday) => {
    expect(data.isHoliday(on(day))).toBe(holiday);
    expect(data.isAdjustedWorkday(on(day))).toBe(workday);
  });

  it('compares calendar days only and finds the first entry of a day', () => {
    expect(data.isHoliday(LocalDateTime.of(2026, 10, 1, 23, 59))).toBe(true);
    expect(data.entryForDate(LocalDateTime.of(2026, 10, 10, 8))?.type).toBe(
      HolidayType.adjustedWorkday,
    );
    expect(data.entryForDate(on(21))).toBeNull();
  });

  it('lists a group by date and the snapshot keys once each, sorted, without overridden days', () => {
    // Grouping ignores precedence, so day 11 stays in the official group even though the user took
    // it off.
    expect(data.entriesForGroup('holiday-2026-0').map((e) => e.date.day)).toEqual([1, 2, 10, 11]);
    // Day 1 has two entries but gives one key; day 11 counts as a day off through its custom
    // entry.
    expect(data.holidayDateKeysForSnapshot()).toEqual([
      '2026-10-01',
      '2026-10-02',
      '2026-10-11',
      '2026-10-12',
    ]);
    // Day 11 is left out because the custom day off cancels its make-up workday.
    expect(data.adjustedWorkdayDateKeysForSnapshot()).toEqual(['2026-10-10']);
  });

  it('reads back what it writes, with version 1 and no entries when absent', () => {
    expect(HolidayData.fromJsonString(data.toJsonString()).toJsonString()).toBe(
      data.toJsonString(),
    );
    expect(Object.keys(data.toJson())).toEqual(['year', 'version', 'entries']);
    const bare = HolidayData.fromJson({ year: 2030 });
    expect([bare.year, bare.version, bare.entries]).toEqual([2030, 1, []]);
  });

  // The bad date is 30 February: it must fail, not roll over into March.
  it.each([
    ['a year that is text', { year: '2026', entries: [] }],
    ['a fractional year', { year: 2026.5 }],
    ['an entry without a date', { year: 2026, entries: [{ name: 'x' }] }],
    ['an entry with a bad date', { year: 2026, entries: [{ date: '2026-02-30', name: 'x' }] }],
    ['entries that are not a list', { year: 2026, entries: {} }],
  ])('refuses %s whole', (_label, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => HolidayData.fromJson(json)).toThrow();
  });
});
