import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { asJsonMap } from '../../models/json_fields.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { isSameCalendarDay, type CalendarDay } from '../../models/week_context.ts';

/** Group ids of the user's own holidays start with this; every other group is official data. */
export const CUSTOM_HOLIDAY_GROUP_PREFIX = 'custom-';

export interface HolidayDataJson {
  year: number;
  version: number;
  entries: ReturnType<HolidayEntry['toJson']>[];
}

export function isCustomHolidayEntry(entry: HolidayEntry): boolean {
  return entry.groupId?.startsWith(CUSTOM_HOLIDAY_GROUP_PREFIX) ?? false;
}

function isDayOff(entry: HolidayEntry): boolean {
  return entry.type === HolidayType.vacation || entry.type === HolidayType.adjustedRestday;
}

function isCustomDayOff(entry: HolidayEntry): boolean {
  return isCustomHolidayEntry(entry) && isDayOff(entry);
}

/** "2026-10-01": the key the native schedule snapshot matches days by. */
export function holidayDateKey(date: CalendarDay): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.year)}-${pad(date.month)}-${pad(date.day)}`;
}

/** The holiday entries of a year (public, make-up and the user's own), with their day queries. */
export class HolidayData {
  constructor(
    readonly year: number,
    readonly version: number,
    readonly entries: readonly HolidayEntry[],
  ) {}

  static empty(year: number): HolidayData {
    return new HolidayData(year, 1, []);
  }

  /** Strict: a year that is not an integer or any entry that does not read fails the whole read. */
  static fromJson(json: unknown): HolidayData {
    const map = asJsonMap(json, 'Holiday data');
    const { year, version, entries } = map;
    if (typeof year !== 'number' || !Number.isInteger(year)) {
      throw new TypeError('"year" must be an integer');
    }
    if (version !== undefined && version !== null && !Number.isInteger(version)) {
      throw new TypeError('"version" must be an integer');
    }
    if (entries !== undefined && entries !== null && !Array.isArray(entries)) {
      throw new TypeError('"entries" must be a list');
    }
    return new HolidayData(
      year,
      typeof version === 'number' ? version : 1,
      ((entries as unknown[] | null | undefined) ?? []).map((item) => HolidayEntry.fromJson(item)),
    );
  }

  static fromJsonString(text: string): HolidayData {
    return HolidayData.fromJson(JSON.parse(text));
  }

  toJson(): HolidayDataJson {
    return {
      year: this.year,
      version: this.version,
      entries: this.entries.map((entry) => entry.toJson()),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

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
    if (onDay.some(isCustomDayOff)) return true;
    if (onDay.some((entry) => entry.type === HolidayType.adjustedWorkday)) return false;
    return onDay.some(isDayOff);
  }

  /** A make-up workday, unless the user marked the day off. */
  isAdjustedWorkday(date: CalendarDay): boolean {
    const onDay = this._onDay(date);
    if (onDay.some(isCustomDayOff)) return false;
    return onDay.some((entry) => entry.type === HolidayType.adjustedWorkday);
  }

  /** The days of one holiday period, by date. */
  entriesForGroup(groupId: string): HolidayEntry[] {
    return this.entries
      .filter((entry) => entry.groupId === groupId)
      .sort((a, b) => a.date.compareTo(b.date));
  }

  /** Every day off, once each, in date order. */
  holidayDateKeysForSnapshot(): string[] {
    return this._dateKeys(this.entries.filter((entry) => this.isHoliday(entry.date)));
  }

  /** Every make-up workday that still is one, once each, in date order. */
  adjustedWorkdayDateKeysForSnapshot(): string[] {
    return this._dateKeys(
      this.entries.filter(
        (entry) => entry.type === HolidayType.adjustedWorkday && this.isAdjustedWorkday(entry.date),
      ),
    );
  }

  private _dateKeys(entries: readonly HolidayEntry[]): string[] {
    // Keys are zero-padded, so text order is date order.
    return [...new Set(entries.map((entry) => holidayDateKey(entry.date)))].sort();
  }
}

/** One line of the holiday service's log. */
export class HolidayLogEntry {
  constructor(
    readonly time: LocalDateTime,
    readonly message: string,
  ) {}

  /** "HH:mm:ss". */
  get timeString(): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(this.time.hour)}:${pad(this.time.minute)}:${pad(this.time.second)}`;
  }
}
