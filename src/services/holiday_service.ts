import { HolidayEntry, HolidayType } from '../models/holiday_entry.ts';
import { currentPlatform } from '../platform/index.ts';
import { notifyUserDataChangedForSync } from '../providers/timetable/user_data_sync_hooks.ts';
import { isSameCalendarDay, type CalendarDay } from '../providers/timetable/week_context.ts';

export const CUSTOM_HOLIDAYS_KEY = 'custom_holidays';
const CUSTOM_GROUP_PREFIX = 'custom-';

/** The holiday entries of a year (public, make-up and the user's own), with their day queries. */
export class HolidayData {
  constructor(
    readonly year: number,
    readonly version: number,
    readonly entries: readonly HolidayEntry[],
  ) {}

  private _onDay(date: CalendarDay): HolidayEntry[] {
    return this.entries.filter((entry) => isSameCalendarDay(entry.date, date));
  }

  /** The first entry on that calendar day, or null. */
  entryForDate(date: CalendarDay): HolidayEntry | null {
    return this.entries.find((entry) => isSameCalendarDay(entry.date, date)) ?? null;
  }

  /** A day off: a custom day off wins over a make-up workday, which wins over a public one. */
  isHoliday(date: CalendarDay): boolean {
    const onDay = this._onDay(date);
    if (onDay.some((entry) => isCustom(entry) && isDayOff(entry))) return true;
    if (onDay.some((entry) => entry.type === HolidayType.adjustedWorkday)) return false;
    return onDay.some(isDayOff);
  }

  /** A make-up workday, unless the user marked the day off. */
  isAdjustedWorkday(date: CalendarDay): boolean {
    const onDay = this._onDay(date);
    if (onDay.some((entry) => isCustom(entry) && isDayOff(entry))) return false;
    return onDay.some((entry) => entry.type === HolidayType.adjustedWorkday);
  }
}

function isCustom(entry: HolidayEntry): boolean {
  return entry.groupId?.startsWith(CUSTOM_GROUP_PREFIX) ?? false;
}

function isDayOff(entry: HolidayEntry): boolean {
  return entry.type === HolidayType.vacation || entry.type === HolidayType.adjustedRestday;
}

/**
 * Holiday data per year and the user's custom holidays. Fetching public holidays (remote
 * services, the stored cache, built-in years) belongs to the holiday subsystem; until it is
 * built, a year holds only what was put into memory, and otherwise comes back empty.
 */
export class HolidayService {
  private readonly _years = new Map<number, HolidayData>();

  /** Called with the year when a background refresh finds changed data. */
  onDataChanged: ((year: number) => void) | null = null;

  getDataForYear(year: number): Promise<HolidayData> {
    return Promise.resolve(this._years.get(year) ?? new HolidayData(year, 0, []));
  }

  clearCache(year: number): Promise<void> {
    this._years.delete(year);
    return Promise.resolve();
  }

  /** The stored custom holidays; nothing stored or an unreadable value gives an empty list. */
  async loadCustomHolidays(): Promise<HolidayEntry[]> {
    try {
      const text = await currentPlatform().preferences.getString(CUSTOM_HOLIDAYS_KEY);
      if (!text) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      return decoded.map((item: unknown) => HolidayEntry.fromJson(item));
    } catch {
      return [];
    }
  }

  async saveCustomHolidays(entries: readonly HolidayEntry[]): Promise<void> {
    try {
      await currentPlatform().preferences.setString(
        CUSTOM_HOLIDAYS_KEY,
        JSON.stringify(entries.map((entry) => entry.toJson())),
      );
      notifyUserDataChangedForSync();
    } catch {
      // The holiday pages re-read the stored list, so a failed write shows as no change.
    }
  }

  async updateCustomHoliday(groupId: string, entries: readonly HolidayEntry[]): Promise<void> {
    const kept = (await this.loadCustomHolidays()).filter((entry) => entry.groupId !== groupId);
    await this.saveCustomHolidays([...kept, ...entries]);
  }

  async removeCustomHoliday(groupId: string): Promise<void> {
    const kept = (await this.loadCustomHolidays()).filter((entry) => entry.groupId !== groupId);
    await this.saveCustomHolidays(kept);
  }
}
