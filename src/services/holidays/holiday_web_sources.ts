/*
 * Fetches one year's public holidays from up to two web services and turns them into a
 * HolidayData. The primary is asked first, and the fallback only when the primary gave nothing
 * usable. Both go through fetchFrom, which checks the status and the body's code, while each
 * WebSource supplies its own address and its own reading of the days. A failure at any of these
 * steps is logged and becomes null, so callers test for null instead of catching errors.
 */
import type { CodeArgs } from '../../utils/service_message.ts';
import type { HolidayLogArgTable, HolidayLogCode } from '../../utils/holiday_log_codes.ts';
import { asJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { HttpClient } from '../../platform/index.ts';
import { errorText } from '../native_call.ts';
import { HolidayData } from './holiday_data.ts';
import { holidayEntriesFromDays } from './holiday_periods.ts';

/**
 * Applies to each request, so a year for which both services stay silent can take about 16 s.
 */
export const HOLIDAY_REQUEST_TIMEOUT_MS = 8000;

const REQUEST_HEADERS = { Accept: 'application/json', 'User-Agent': 'vesko-holiday-sync' };

/** Where the two public-holiday web services live; set per build. */
export interface HolidayApiConfig {
  readonly primaryBaseUrl: string;
  readonly fallbackBaseUrl: string;
}

export type HolidayLogWriter = <K extends HolidayLogCode>(
  code: K,
  ...args: CodeArgs<HolidayLogArgTable, K>
) => void;

export interface HolidayWebSourceDeps {
  readonly http: HttpClient;
  readonly config: HolidayApiConfig;
  readonly log: HolidayLogWriter;
}

/** What one service's answer says about the days of a year. */
interface DayLists {
  readonly daysOff: LocalDateTime[];
  readonly makeupWorkdays: LocalDateTime[];
}

interface WebSource {
  readonly name: 'primary' | 'fallback';
  url(baseUrl: string, year: number): string;
  /** The day lists of a body whose "code" was 0, logging how many raw days it had. */
  readDays(body: JsonMap, log: HolidayLogWriter): DayLists;
}

/**
 * Trailing slashes are cut because each path brings its own leading one. A blank base throws,
 * which fetchFrom turns into a logged failure, so a build without addresses sends no request.
 */
function joinUrl(baseUrl: string, path: string): string {
  const base = baseUrl.trim();
  if (base === '') throw new Error('No address is configured for this holiday service');
  return base.replace(/\/+$/, '') + path;
}

/**
 * Throws on a value that is no text. One bad date in a day that counts thus fails the service's
 * whole answer, not just that day.
 */
function readDate(value: unknown): LocalDateTime {
  if (typeof value !== 'string') throw new TypeError('"date" must be a text');
  return LocalDateTime.parse(value).dateOnly();
}

const primarySource: WebSource = {
  name: 'primary',
  url: (baseUrl, year) => joinUrl(baseUrl, `/holiday/year?year=${String(year)}`),
  readDays(body, log) {
    const data = body.data;
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    log('holiday_log_primary_api_parsing', { count: data.length });
    const lists: DayLists = { daysOff: [], makeupWorkdays: [] };
    for (const raw of data as unknown[]) {
      const item = asJsonMap(raw, 'A holiday day');
      // A missing rest reads as 1, so a day of type 3 becomes a makeup workday only when the
      // answer states a rest of 0.
      const rest = item.rest ?? 1;
      if (item.daytype === 1) lists.daysOff.push(readDate(item.date));
      else if (item.daytype === 3 && rest === 0) lists.makeupWorkdays.push(readDate(item.date));
    }
    return lists;
  },
};

const fallbackSource: WebSource = {
  name: 'fallback',
  url: (baseUrl, year) => joinUrl(baseUrl, `/api/holiday/year/${String(year)}`),
  readDays(body, log) {
    const days = asJsonMap(body.holiday, 'The holiday days');
    // The keys of the map are ignored; each day's date comes from its own "date" field.
    const values = Object.values(days);
    log('holiday_log_fallback_api_parsing', { count: values.length });
    const lists: DayLists = { daysOff: [], makeupWorkdays: [] };
    for (const raw of values) {
      const item = asJsonMap(raw, 'A holiday day');
      const name = typeof item.name === 'string' ? item.name : '';
      // Ordinary weekends are also marked false here, so a makeup workday is told from them by 班
      // in its name: 劳动节后补班 counts, 周末 does not.
      if (item.holiday === true) lists.daysOff.push(readDate(item.date));
      else if (item.holiday === false && name.includes('班')) {
        lists.makeupWorkdays.push(readDate(item.date));
      }
    }
    return lists;
  },
};

async function fetchFrom(
  source: WebSource,
  year: number,
  { http, config, log }: HolidayWebSourceDeps,
): Promise<HolidayData | null> {
  const primary = source.name === 'primary';
  try {
    // Built inside the try, so that the error for a blank address is logged like a failed request.
    const uri = source.url(primary ? config.primaryBaseUrl : config.fallbackBaseUrl, year);
    log('holiday_log_requesting', { uri });
    const response = await http.getText(uri, {
      headers: REQUEST_HEADERS,
      timeoutMs: HOLIDAY_REQUEST_TIMEOUT_MS,
    });
    if (response.status !== 200) {
      log(primary ? 'holiday_log_primary_api_status' : 'holiday_log_fallback_api_status', {
        statusCode: response.status,
      });
      return null;
    }
    const body = asJsonMap(JSON.parse(response.body), 'A holiday answer');
    // The comparison is strict: a missing code or the text "0" counts as an error as well.
    if (body.code !== 0) {
      if (primary) {
        log('holiday_log_primary_api_error', {
          message: typeof body.msg === 'string' ? body.msg : 'null',
        });
      } else {
        log('holiday_log_fallback_api_error');
      }
      return null;
    }
    const { daysOff, makeupWorkdays } = source.readDays(body, log);
    const entries = holidayEntriesFromDays(year, daysOff, makeupWorkdays);
    // An answer without entries becomes null, so the fallback still gets its turn and an empty
    // year does not replace data the caller holds.
    if (entries.length === 0) {
      log('holiday_log_no_valid_entries');
      return null;
    }
    return new HolidayData(year, 1, entries);
  } catch (error) {
    log(primary ? 'holiday_log_primary_api_exception' : 'holiday_log_fallback_api_exception', {
      error: errorText(error),
    });
    return null;
  }
}

/** The year from the primary service, else from the fallback; null when neither gave entries. */
export async function fetchHolidayYearFromWeb(
  year: number,
  deps: HolidayWebSourceDeps,
): Promise<HolidayData | null> {
  const primary = await fetchFrom(primarySource, year, deps);
  if (primary) return primary;
  deps.log('holiday_log_primary_api_failed');
  return fetchFrom(fallbackSource, year, deps);
}
