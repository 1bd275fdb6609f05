/*
 * Checks the holiday data shipped with the app by loading a year's JSON and parsing it strictly
 * into the day queries. The 2026 cases fix the edges of two holiday periods and the group of each
 * make-up workday checked. Years without a loader must read as null.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { readBuiltInHolidayYear } from './holiday_assets.ts';
import { HolidayData } from './holiday_data.ts';

async function builtIn(year: number): Promise<HolidayData> {
  return HolidayData.fromJson(await readBuiltInHolidayYear(year));
}

/**
 * Both ends are included, hence the + 1: 15 to 23 February gives nine days.
 */
function daysOf(year: number, month: number, from: number, to: number): LocalDateTime[] {
  return Array.from({ length: to - from + 1 }, (_, i) => LocalDateTime.of(year, month, from + i));
}

describe('built-in holiday years', () => {
  it('marks 2026 from the official notice without any web service', async () => {
    const data = await builtIn(2026);
    const springFestival = daysOf(2026, 2, 15, 23);
    const nationalDay = daysOf(2026, 10, 1, 7);
    // Filtering for the days that are not holidays makes a failure list the wrong dates.
    expect([...springFestival, ...nationalDay].filter((d) => !data.isHoliday(d))).toEqual([]);
    expect(springFestival.map((d) => data.entryForDate(d)?.name)).toEqual(
      Array(9).fill('holiday_name:spring_festival'),
    );
    expect(nationalDay.map((d) => data.entryForDate(d)?.groupId)).toEqual(
      Array(7).fill('holiday-2026-6'),
    );
    // The day after each period must be a normal day, which catches a period that runs too long.
    expect(data.isHoliday(LocalDateTime.of(2026, 2, 24))).toBe(false);
    expect(data.isHoliday(LocalDateTime.of(2026, 10, 8))).toBe(false);
  });

  it.each([
    ['2026-02-14', 'holiday-2026-1'],
    ['2026-02-28', 'holiday-2026-1'],
    ['2026-10-10', 'holiday-2026-6'],
  ])('makes %s a make-up workday of %s', async (date, groupId) => {
    const data = await builtIn(2026);
    const day = LocalDateTime.parse(date);
    expect([data.isAdjustedWorkday(day), data.isHoliday(day)]).toEqual([true, false]);
    expect(data.entryForDate(day)?.groupId).toBe(groupId);
  });

  // 2003 lies just before the first shipped year and 2030 after the last.
  it.each([2003, 2030])('ships nothing for %i', async (year) => {
    expect(await readBuiltInHolidayYear(year)).toBeNull();
  });
});
