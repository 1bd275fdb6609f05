/*
 * Checks that a week page reader hands back its held view while its inputs stay the same, and that
 * replacing the holiday data alone re-marks the days but keeps their card arrays. A holiday
 * service that holds its answer back lets the first view be read before any holiday is known. The
 * order matters: read, release, let the pending promises run, then read again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { type MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { HolidayData } from '../../services/holidays/holiday_data.ts';
import { HolidayService } from '../../services/holidays/holiday_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeProfile, seedStoredTimetable } from '../../test-support/stored_timetable_fixture.ts';
import { HomeTimetableSource } from './home_timetable_source.ts';
import { createWeekPageViewReader, selectWeekPageView } from './home_week_page_view.ts';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';

/** Holidays that arrive when the test lets them, as a slow load would. */
class HeldHolidays extends HolidayService {
  private _release: (() => void) | null = null;
  release(): void {
    this._release?.();
  }
  override getDataForYear(year: number): Promise<HolidayData> {
    return new Promise((resolve) => {
      // The resolver exists only once data has been asked for, so a release before that does
      // nothing; a later request replaces the earlier one's resolver.
      this._release = () =>
        resolve(
          new HolidayData(year, 1, [
            new HolidayEntry({ date: LocalDateTime.of(2026, 9, 2), name: 'holiday_name:a' }),
          ]),
        );
    });
  }
}

async function settle(): Promise<void> {
  // Each await gives queued promise callbacks a turn, so long chains of them finish without a
  // timer.
  for (let round = 0; round < 200; round++) await Promise.resolve();
}

let platform: MemoryPlatform;
let provider: TimetableProvider | null = null;

beforeEach(() => {
  platform = installFreshPlatform({ startMs: new Date(2026, 8, 1, 10).getTime() });
});

afterEach(() => {
  provider?.dispose();
  provider = null;
});

describe('week page views', () => {
  it('marks holidays that arrive later on the days without building the cards again', async () => {
    const settings = TimetableSettings.defaults.copyWith({
      semesterStartDate: LocalDateTime.of(2026, 8, 31),
    });
    const courses = [1, 2, 3].map((dayOfWeek) => makeCourse({ dayOfWeek }));
    await seedStoredTimetable(platform, { profiles: [makeProfile({ courses, settings })] });
    const holidays = new HeldHolidays();
    provider = new TimetableProvider({ holidayService: holidays });
    await provider.initialize();
    await settle();
    const source = new HomeTimetableSource(provider);
    const read = createWeekPageViewReader();
    const before = read(source, 1, false);
    expect(read(source, 1, false)).toBe(before);

    holidays.release();
    await settle();
    const after = read(source, 1, false);
    // The semester starts on Monday 31 August 2026, so 2 September is the third day, index 2.
    expect(after.days.map((day) => day.isHoliday)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Compared by identity: equal but rebuilt card arrays would fail here.
    after.days.forEach((day, index) => expect(day.items).toBe(before.days[index]?.items));
    // The same as a view built afresh.
    expect(after).toEqual(selectWeekPageView(source, 1, false));
  });
});
