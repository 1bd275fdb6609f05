import type { HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableOperationHost } from './timetable_operation_host.ts';

/** Public-holiday data and the user's custom holidays. */
export class HolidayDomain {
  constructor(private readonly _host: TimetableOperationHost) {}

  /** Fetches this year's public holidays again. */
  async refreshHolidayData(): Promise<void> {
    await this._host.holidayService.clearCache(LocalDateTime.now().year);
    await this._host.loadHolidayData();
  }

  getCustomHolidays(): Promise<HolidayEntry[]> {
    return this._host.holidayService.loadCustomHolidays();
  }

  async addCustomHolidays(entries: readonly HolidayEntry[]): Promise<void> {
    const stored = await this._host.holidayService.loadCustomHolidays();
    await this._host.holidayService.saveCustomHolidays([...stored, ...entries]);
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
