import type { HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { encodeCodedText, type CodeArgs } from '../../utils/service_message.ts';
import type { HolidayLogArgTable, HolidayLogCode } from '../../utils/holiday_log_codes.ts';
import {
  currentPlatform,
  fetchHttpClient,
  type HttpClient,
  type PreferenceStore,
} from '../../platform/index.ts';
import { CustomHolidayStore } from './custom_holiday_store.ts';
import { builtInHolidayApiConfig } from './holiday_api_config.ts';
import { readBuiltInHolidayYear, type HolidayAssetReader } from './holiday_assets.ts';
import { HolidayData, HolidayLogEntry } from './holiday_data.ts';
import { fetchHolidayYearFromWeb, type HolidayApiConfig } from './holiday_web_sources.ts';

export const HOLIDAY_DATA_KEY_PREFIX = 'holiday_data_';
export const HOLIDAY_LOG_LIMIT = 50;

export function holidayDataKey(year: number): string {
  return `${HOLIDAY_DATA_KEY_PREFIX}${String(year)}`;
}

export interface HolidayServiceOptions {
  readonly http?: HttpClient;
  readonly apiConfig?: HolidayApiConfig;
  readonly readAsset?: HolidayAssetReader;
}

/**
 * Holiday data per year and the user's custom holidays. A year comes from the first source
 * that has it: memory, the stored cache, the web services, the year's built-in data, and
 * otherwise an empty set. Cached years are refreshed from the web in the background, and
 * `onDataChanged` tells the owner when that changed them. A year cached without entries gives
 * way to built-in data that has entries, so a year shipped after it was first looked up arrives.
 */
export class HolidayService {
  private readonly _years = new Map<number, HolidayData>();
  private readonly _http: HttpClient;
  private readonly _apiConfig: HolidayApiConfig;
  private readonly _readAsset: HolidayAssetReader;
  private readonly _custom = new CustomHolidayStore(() => this._prefs());
  private _preferences: PreferenceStore | null = null;
  private readonly _logs: HolidayLogEntry[] = [];

  /** Called with the year when a background refresh finds changed data. */
  onDataChanged: ((year: number) => void) | null = null;

  constructor(options: HolidayServiceOptions = {}) {
    this._http = options.http ?? fetchHttpClient;
    this._apiConfig = options.apiConfig ?? builtInHolidayApiConfig;
    this._readAsset = options.readAsset ?? readBuiltInHolidayYear;
  }

  /** Newest first, at most 50 lines. */
  get logs(): readonly HolidayLogEntry[] {
    return this._logs;
  }

  private _prefs(): PreferenceStore {
    this._preferences ??= currentPlatform().preferences;
    return this._preferences;
  }

  private _log<K extends HolidayLogCode>(code: K, ...args: CodeArgs<HolidayLogArgTable, K>): void {
    this._logLine(encodeCodedText(code, args[0]));
  }

  private _logLine(line: string): void {
    this._logs.unshift(new HolidayLogEntry(LocalDateTime.now(), line));
    if (this._logs.length > HOLIDAY_LOG_LIMIT) this._logs.pop();
  }

  /** The data of a year; never fails. */
  async getDataForYear(year: number): Promise<HolidayData> {
    const inMemory = this._years.get(year);
    if (inMemory) {
      this._log('holiday_log_memory_cache_hit', { year, count: inMemory.entries.length });
      this._startBackgroundRefresh(year);
      return inMemory;
    }
    const cached = await this._readCache(year);
    if (cached) {
      this._log('holiday_log_local_cache_hit', { year, count: cached.entries.length });
      // An empty set was cached for a year that had no built-in data then (next year, looked up
      // in December); a later release that ships the year must still reach that user. Data
      // with entries came from the web or from built-in data and stays.
      const shipped = cached.entries.length === 0 ? await this._builtInWithEntries(year) : null;
      const data = shipped ?? cached;
      this._years.set(year, data);
      this._startBackgroundRefresh(year);
      return data;
    }
    this._log('holiday_log_no_cache_fetching', { year });
    const fetched = await this._fetchRemote(year);
    if (fetched) {
      this._years.set(year, fetched);
      await this._writeCache(fetched);
      this._log('holiday_log_remote_success', { year, count: fetched.entries.length });
      return fetched;
    }
    this._log('holiday_log_remote_failed_builtin', { year });
    const builtIn = (await this._loadBuiltIn(year)) ?? HolidayData.empty(year);
    this._years.set(year, builtIn);
    await this._writeCache(builtIn);
    this._log('holiday_log_builtin_loaded', { year, count: builtIn.entries.length });
    return builtIn;
  }

  /**
   * Fetches the year from the web and, only when that gave entries, puts it in place of what
   * memory and the cache held. When no service answers, a year held empty takes the year's
   * built-in data if that has entries; otherwise the old data stays. True only when it was
   * replaced.
   */
  async refreshYear(year: number): Promise<boolean> {
    const fetched = await this._fetchRemote(year);
    if (!fetched) {
      const held = this._years.get(year) ?? (await this._readCache(year));
      if (!held || held.entries.length === 0) {
        this._log('holiday_log_remote_failed_builtin', { year });
        const builtIn = await this._builtInWithEntries(year);
        if (builtIn) {
          this._years.set(year, builtIn);
          return true;
        }
      }
      this._log('holiday_log_background_no_data', { year });
      return false;
    }
    this._years.set(year, fetched);
    await this._writeCache(fetched);
    this._log('holiday_log_remote_success', { year, count: fetched.entries.length });
    return true;
  }

  /** Forgets the year in memory and in the stored cache. */
  async clearCache(year: number): Promise<void> {
    this._years.delete(year);
    try {
      await this._prefs().remove(holidayDataKey(year));
    } catch {
      // The next read of the year refreshes whatever is left in the store.
    }
    // Older versions wrote this line as plain text, and the log shows it as it stands.
    this._logLine(`${String(year)}年：缓存已清除`);
  }

  loadCustomHolidays(): Promise<HolidayEntry[]> {
    return this._custom.load();
  }

  /** Stores the list in place of the stored one; false when it could not be written. */
  saveCustomHolidays(entries: readonly HolidayEntry[]): Promise<boolean> {
    return this._custom.change(() => entries);
  }

  addCustomHolidays(entries: readonly HolidayEntry[]): Promise<boolean> {
    return this._custom.change((current) => [...current, ...entries]);
  }

  /** Puts `entries` in place of every stored entry of the group, at the end of the list. */
  updateCustomHoliday(groupId: string, entries: readonly HolidayEntry[]): Promise<boolean> {
    return this._custom.change((current) => [
      ...current.filter((entry) => entry.groupId !== groupId),
      ...entries,
    ]);
  }

  removeCustomHoliday(groupId: string): Promise<boolean> {
    return this._custom.change((current) => current.filter((entry) => entry.groupId !== groupId));
  }

  private _fetchRemote(year: number): Promise<HolidayData | null> {
    return fetchHolidayYearFromWeb(year, {
      http: this._http,
      config: this._apiConfig,
      log: (code, ...args) => this._log(code, ...args),
    });
  }

  private _startBackgroundRefresh(year: number): void {
    void this._backgroundRefresh(year);
  }

  private async _backgroundRefresh(year: number): Promise<void> {
    const fetched = await this._fetchRemote(year);
    if (!fetched) {
      this._log('holiday_log_background_no_data', { year });
      return;
    }
    const changed = this._years.get(year)?.toJsonString() !== fetched.toJsonString();
    this._years.set(year, fetched);
    void this._writeCache(fetched);
    this._log('holiday_log_background_success', {
      year,
      count: fetched.entries.length,
      changed,
    });
    if (changed) this.onDataChanged?.(year);
  }

  private async _readCache(year: number): Promise<HolidayData | null> {
    try {
      const text = await this._prefs().getString(holidayDataKey(year));
      return text ? HolidayData.fromJsonString(text) : null;
    } catch {
      return null;
    }
  }

  /** A failed write leaves the data in memory; the next start fetches it again. */
  private async _writeCache(data: HolidayData): Promise<void> {
    try {
      await this._prefs().setString(holidayDataKey(data.year), data.toJsonString());
    } catch {
      // Nothing to do: memory still holds the year for this run.
    }
  }

  /** The year's built-in data, written to the cache, when it has entries; else null. */
  private async _builtInWithEntries(year: number): Promise<HolidayData | null> {
    const builtIn = await this._loadBuiltIn(year);
    if (!builtIn || builtIn.entries.length === 0) return null;
    await this._writeCache(builtIn);
    this._log('holiday_log_builtin_loaded', { year, count: builtIn.entries.length });
    return builtIn;
  }

  private async _loadBuiltIn(year: number): Promise<HolidayData | null> {
    try {
      const json = await this._readAsset(year);
      return json === null ? null : HolidayData.fromJson(json);
    } catch {
      return null;
    }
  }
}
