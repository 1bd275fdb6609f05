/*
 * Pins the sentences that stored log lines of the form code|key=value turn into, in English and in
 * Chinese. The first table runs each line through both catalogues, so a wrong catalogue member or
 * swapped arguments show up as a changed sentence. The second table covers the fallbacks in
 * English alone: integers that are missing or unreadable, and lines whose code has no sentence.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { HolidayLogLocalizer } from './holiday_log_localizer.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('HolidayLogLocalizer.localize', () => {
  // Each row holds the stored line, then the English and the Chinese sentence. The title has a
  // single %j, which takes the first column, so a failing case is named by its log line. The row
  // with the uri has a second equals sign inside its value, and the expected text keeps it: a
  // value must not be cut at a later "=".
  it.each([
    [
      'holiday_log_memory_cache_hit|year=2025|count=31',
      '2025: memory cache hit (31 entries), refreshing in background…',
      '2025年：命中内存缓存（31 条），正在后台刷新…',
    ],
    [
      'holiday_log_local_cache_hit|year=2025|count=31',
      '2025: local cache hit (31 entries), refreshing in background…',
      '2025年：命中本地缓存（31 条），正在后台刷新…',
    ],
    [
      'holiday_log_no_cache_fetching|year=2026',
      '2026: no cache, fetching remote data…',
      '2026年：无缓存，正在获取远程数据…',
    ],
    [
      'holiday_log_remote_success|year=2026|count=28',
      '2026: remote fetch succeeded (28 entries), cached',
      '2026年：远程获取成功（28 条），已缓存',
    ],
    [
      'holiday_log_remote_failed_builtin|year=2026',
      '2026: remote fetch failed, using built-in fallback',
      '2026年：远程获取失败，使用内置数据',
    ],
    [
      'holiday_log_builtin_loaded|year=2026|count=28',
      '2026: loaded built-in data (28 entries)',
      '2026年：已加载内置数据（28 条）',
    ],
    [
      'holiday_log_background_success|year=2026|count=28',
      '2026: background update succeeded (28 entries), cache updated',
      '2026年：后台更新成功（28 条），缓存已更新',
    ],
    [
      'holiday_log_background_no_data|year=2026',
      '2026: background update returned no new data',
      '2026年：后台更新没有返回新数据',
    ],
    ['holiday_log_cache_cleared|year=2026', '2026: cache cleared', '2026年：缓存已清除'],
    [
      'holiday_log_primary_api_failed',
      'Primary API failed, trying fallback API…',
      '主接口失败，正在尝试备用接口…',
    ],
    [
      'holiday_log_requesting|uri=https://holidays.example/2026?a=b',
      'Requesting https://holidays.example/2026?a=b …',
      '正在请求 https://holidays.example/2026?a=b …',
    ],
    [
      'holiday_log_primary_api_status|statusCode=503',
      'Primary API responded 503, skipping',
      '主接口返回 503，跳过',
    ],
    [
      'holiday_log_primary_api_error|message=rate limited',
      'Primary API error: rate limited',
      '主接口错误：rate limited',
    ],
    [
      'holiday_log_primary_api_exception|error=TimeoutError',
      'Primary API exception: TimeoutError',
      '主接口异常：TimeoutError',
    ],
    [
      'holiday_log_primary_api_parsing|count=40',
      'Primary API returned 40 raw entries, parsing…',
      '主接口返回 40 条原始数据，正在解析…',
    ],
    [
      'holiday_log_no_valid_entries',
      'No valid entries after parsing, skipping',
      '解析后没有有效数据，跳过',
    ],
    [
      'holiday_log_fallback_api_status|statusCode=404',
      'Fallback API responded 404, skipping',
      '备用接口返回 404，跳过',
    ],
    ['holiday_log_fallback_api_error', 'Fallback API returned an error', '备用接口返回错误'],
    [
      'holiday_log_fallback_api_parsing|count=12',
      'Fallback API returned 12 raw entries, parsing…',
      '备用接口返回 12 条原始数据，正在解析…',
    ],
    [
      'holiday_log_fallback_api_exception|error=boom',
      'Fallback API exception: boom',
      '备用接口异常：boom',
    ],
  ])('%j', (line, english, chinese) => {
    expect(HolidayLogLocalizer.localize(en, line)).toBe(english);
    expect(HolidayLogLocalizer.localize(zh, line)).toBe(chinese);
  });

  // The first column only names the case. A missing count and a year of "abc" both read as 0,
  // while " 2026 " still reads as 2026 because blanks around the digits are ignored. The
  // "constructor" row makes sure that a name every object inherits is not taken for a known code.
  it.each([
    [
      'a missing count',
      'holiday_log_remote_success|year=2026',
      '2026: remote fetch succeeded (0 entries), cached',
    ],
    [
      'a year that is no number',
      'holiday_log_remote_success|year=abc|count=3',
      '0: remote fetch succeeded (3 entries), cached',
    ],
    [
      'blanks around the digits',
      'holiday_log_builtin_loaded|year= 2026 |count=5',
      '2026: loaded built-in data (5 entries)',
    ],
    [
      'an unknown code, arguments and all',
      'holiday_log_future_step|year=2026|x=1',
      'holiday_log_future_step|year=2026|x=1',
    ],
    ['the plain line of a cleared cache', '2025年：缓存已清除', '2025年：缓存已清除'],
    ['a prototype member name', 'constructor', 'constructor'],
  ])('shows %s', (_case, line, shown) => {
    // For the last three rows the expected text equals the input. The unknown code keeps its
    // arguments here, whereas localizeServiceMessage would give back the code alone.
    expect(HolidayLogLocalizer.localize(en, line)).toBe(shown);
  });
});
