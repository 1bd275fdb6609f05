/*
 * Tests the day queries of a year's holiday entries and the storage of the user's custom holidays.
 * The query tests share one fixed October 2026 fixture in which official and custom entries meet
 * on the same day. The storage tests run on an in-memory platform installed afresh before each
 * test, so a write goes through the service into preferences and is read back from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HolidayEntry, HolidayType } from '../models/holiday_entry.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { setOnUserDataChangedForSync } from '../providers/timetable/user_data_sync_hooks.ts';
import { CUSTOM_HOLIDAYS_KEY, HolidayData, HolidayService } from './holiday_service.ts';

const on = (day: number) => LocalDateTime.of(2026, 10, day);
const entry = (day: number, type: HolidayType, groupId: string | null = null) =>
  new HolidayEntry({ date: on(day), name: 'holiday_name:national_day', type, groupId });

describe('HolidayData', () => {
  // Day 11 holds both a make-up workday and a custom day off, with the workday listed first, so
  // precedence and list order can be told apart.
  const data = new HolidayData(2026, 1, [
    entry(1, HolidayType.vacation, 'national-2026'),
    entry(10, HolidayType.adjustedWorkday, 'national-2026'),
    entry(11, HolidayType.adjustedWorkday, 'national-2026'),
    entry(11, HolidayType.vacation, 'custom-trip'),
    entry(12, HolidayType.adjustedRestday),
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
    // This lookup goes by list order, not precedence: day 11 gives the make-up workday although
    // isHoliday is true for it.
    expect(data.entryForDate(LocalDateTime.of(2026, 10, 11, 8))?.type).toBe(
      HolidayType.adjustedWorkday,
    );
    expect(data.entryForDate(on(21))).toBeNull();
  });
});

describe('HolidayService custom holidays', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = createMemoryPlatform();
    // The service asks for the current platform on each load and save, so this must come before
    // any service call.
    installPlatform(platform);
    setOnUserDataChangedForSync(null);
  });

  it('saves, replaces by group and removes, calling the user-data hook each time', async () => {
    let hookCalls = 0;
    setOnUserDataChangedForSync(() => hookCalls++);
    const service = new HolidayService();
    await service.saveCustomHolidays([entry(3, HolidayType.vacation, 'custom-a')]);
    await service.updateCustomHoliday('custom-b', [entry(4, HolidayType.vacation, 'custom-b')]);
    await service.updateCustomHoliday('custom-a', [entry(5, HolidayType.vacation, 'custom-a')]);
    // A replaced group moves to the end: custom-a leaves day 3, custom-b's day 4 stays, then day 5
    // is appended.
    expect((await service.loadCustomHolidays()).map((e) => e.date.day)).toEqual([4, 5]);
    await service.removeCustomHoliday('custom-b');
    expect((await service.loadCustomHolidays()).map((e) => e.date.day)).toEqual([5]);
    // One save, two updates and one removal make four writes, each notifying once.
    expect(hookCalls).toBe(4);
  });

  // An entry that fails to read empties the whole list, because one catch surrounds the entire
  // decoding.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['an object', '{"date":"2026-10-01"}'],
    ['an entry without a name', '[{"date":"2026-10-01"}]'],
  ])('reads %s as no custom holidays', async (_label, stored) => {
    if (stored !== null) await platform.preferences.setString(CUSTOM_HOLIDAYS_KEY, stored);
    expect(await new HolidayService().loadCustomHolidays()).toEqual([]);
  });
});
