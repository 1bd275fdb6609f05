/*
 * Checks how the holder's holidays are filled from a release's built-in years, which a fake reader
 * supplies. The clock starts on 27 December 2026, when the following year is looked up too. Two
 * cases start the app twice on one context: the December start stores an empty 2027, and the later
 * start or a check for updates has to replace it. The last case adds a custom holiday while pushes
 * to outside surfaces fail.
 */
import { describe, expect, it } from 'vitest';
import { HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { HolidayData } from '../../services/holidays/holiday_data.ts';
import { holidayDataKey, HolidayService } from '../../services/holidays/holiday_service.ts';
import type { HolidayAssetReader } from '../../services/holidays/holiday_assets.ts';
import { localMs, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import type { LiveSurfaceDriver } from './live_surface_driver.ts';

const context = useOperationsTestContext({ startMs: localMs(2026, 12, 27) });

const year2026 = new HolidayData(2026, 1, [
  new HolidayEntry({ date: LocalDateTime.of(2026, 10, 1), name: 'holiday_name:national_day' }),
]);
const year2027 = new HolidayData(2027, 1, [
  new HolidayEntry({ date: LocalDateTime.of(2027, 1, 1), name: 'holiday_name:new_year' }),
  new HolidayEntry({ date: LocalDateTime.of(2027, 2, 6), name: 'holiday_name:spring_festival' }),
]);

/** The built-in years of a release: each year's data, or none for a year it does not ship. */
function release(...years: HolidayData[]): HolidayAssetReader {
  // A year that is not shipped resolves to null instead of rejecting, so it stays distinct from a
  // load that failed. Shipped years pass through `toJson()`, so the service has to parse them.
  return (year) => Promise.resolve(years.find((data) => data.year === year)?.toJson() ?? null);
}

/** A holiday service of a default build, which has no web services to ask. */
function holidayService(readAsset: HolidayAssetReader): HolidayService {
  return new HolidayService({ apiConfig: { primaryBaseUrl: '', fallbackBaseUrl: '' }, readAsset });
}

/**
 * Null data also gives an empty list, so an empty result does not tell missing data from a year
 * without entries.
 */
const names = (data: HolidayData | null) => data?.entries.map((entry) => entry.name) ?? [];

describe('a year looked up in December before its holidays shipped', () => {
  /** On 27 December the app looks up next year, which this release does not ship yet. */
  async function openInDecember(): Promise<void> {
    const december = await context.start(
      { profiles: [makeProfile()] },
      { holidayService: holidayService(release(year2026)) },
    );
    expect(names(december.holidayData)).toEqual(['holiday_name:national_day']);
    // The missing year is stored as an empty record, not left absent. This record is what a later
    // start must not take as the final answer.
    expect(await context.preferences.getString(holidayDataKey(2027))).toBe(
      HolidayData.empty(2027).toJsonString(),
    );
    // The first holder is ended before a second one starts on the same context.
    december.dispose();
  }

  it('gets its holidays at the next start with a release that ships them, and keeps them on a check for updates', async () => {
    await openInDecember();
    // Depends on the context keeping its preferences between starts, so that the empty 2027 record
    // is found here.
    const next = await context.start(
      { profiles: [makeProfile()] },
      { holidayService: holidayService(release(year2026, year2027)) },
    );
    expect(names(next.holidayData)).toEqual([
      'holiday_name:national_day',
      'holiday_name:new_year',
      'holiday_name:spring_festival',
    ]);
    expect(await context.preferences.getString(holidayDataKey(2027))).toBe(year2027.toJsonString());
    // No service answers the check; the holidays stay.
    expect(await next.holidays.refreshHolidayData()).toBe(false);
    // One entry of 2026 and two of 2027: a check that brings nothing must not empty the list.
    expect(names(next.holidayData)).toHaveLength(3);
  });

  it('gets them on a check for updates when the new year began before its built-in data could load', async () => {
    await openInDecember();
    // Must precede the second start, so that 2027 is already the current year when the app opens.
    context.platform.clock.setMs(localMs(2027, 1, 4));
    // The release ships the year, but its data failed to load at this start (a lost chunk).
    let loads = 0;
    // `loads` counts reads of any year and only the first rejects, so the case needs that first
    // read to be for 2027. Later reads come from this release.
    const shipping = release(year2027);
    const january = await context.start(
      { profiles: [makeProfile()] },
      {
        holidayService: holidayService((year) =>
          loads++ === 0 ? Promise.reject(new Error('chunk failed')) : shipping(year),
        ),
      },
    );
    // The failed load does not stop the start; the year is merely without entries.
    expect(names(january.holidayData)).toEqual([]);
    expect(await january.holidays.refreshHolidayData()).toBe(true);
    expect(names(january.holidayData)).toEqual([
      'holiday_name:new_year',
      'holiday_name:spring_festival',
    ]);
    // The loaded year has replaced the empty record in storage, not just in memory.
    expect(await context.preferences.getString(holidayDataKey(2027))).toBe(year2027.toJsonString());
  });
});

describe('a custom holiday while the surfaces outside the app cannot be pushed', () => {
  it('is stored, shown and reported as done', async () => {
    const refused = new Error('the native side refused the push');
    // Each push rejects with the same error, so an operation that passed a push failure on would
    // reject too.
    const surfaces: LiveSurfaceDriver = {
      refresh: () => Promise.reject(refused),
      syncHomeWidgetSnapshot: () => Promise.reject(refused),
      syncScheduleSnapshot: () => Promise.reject(refused),
      checkStageTransition: () => undefined,
    };
    const holder = await context.start(
      { profiles: [makeProfile()] },
      { holidayService: holidayService(release(year2026)), liveSurfaces: surfaces },
    );
    const outing = new HolidayEntry({
      date: LocalDateTime.of(2026, 12, 30),
      name: 'Class outing',
      groupId: 'outing',
    });
    // Resolving is the point: the holiday is saved, and a failed push does not turn that into an
    // error for the caller.
    await expect(holder.holidays.addCustomHolidays([outing])).resolves.toBeUndefined();
    // The shown list combines built-in and custom entries, 1 October before 30 December, while
    // `getCustomHolidays` below returns just the custom one.
    expect(names(holder.holidayData)).toEqual(['holiday_name:national_day', 'Class outing']);
    expect((await holder.holidays.getCustomHolidays()).map((entry) => entry.name)).toEqual([
      'Class outing',
    ]);
  });
});
