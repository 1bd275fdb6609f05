import type { HolidayEntry } from '../../models/holiday_entry.ts';
import type { HolidayLogEntry } from '../../services/holidays/holiday_data.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableOperationHost } from './timetable_operation_host.ts';

/** Public-holiday data and the user's custom holidays. */
export class HolidayDomain {
  constructor(private readonly _host: TimetableOperationHost) {}

  /**
   * Fetches this year's public holidays again. The stored year is replaced only by a fetch that
   * gave entries, so checking for updates offline never wipes good data; false says the check
   * found nothing and the old data stayed.
   */
  async refreshHolidayData(): Promise<boolean> {
    const replaced = await this._host.holidayService.refreshYear(LocalDateTime.now().year);
    if (replaced) await this._host.loadHolidayData();
    return replaced;
  }

  /** The holiday service's log, newest first. */
  get log(): readonly HolidayLogEntry[] {
    return this._host.holidayService.logs;
  }

  getCustomHolidays(): Promise<HolidayEntry[]> {
    return this._host.holidayService.loadCustomHolidays();
  }

  async addCustomHolidays(entries: readonly HolidayEntry[]): Promise<void> {
    await this._host.holidayService.addCustomHolidays(entries);
    await this._host.loadHolidayData();
  }

  async updateCustomHoliday(groupId: string, entries: readonly HolidayEntry[]): Promise<void> {
    await this._host.holidayService.updateCustomHoliday(groupId, entries);
    await this._host.loadHolidayData();
  }

  async removeCustomHoliday(groupId: string): Promise<void> {
    await this._host.holidayService.removeCustomHoliday(groupId);
    await this._host.loadHolidayData();
  }
}
