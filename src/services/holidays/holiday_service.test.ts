/*
 * Checks HolidayService from outside: which source a year comes from, when cached years give way,
 * and how custom holidays are stored. In the first suite the service talks over HTTP to a local
 * server whose answers each test sets; preferences live in a memory platform made anew before each
 * test. Results are judged by the returned data, the stored text and the log, whose order shows
 * the path taken. A lookup that finds a cached year also starts a refresh nobody awaits, so log
 * lines can still arrive after it returns.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform, fetchHttpClient, type HttpClient } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { subscribeUserDataChangedForSync } from '../user_data_sync_hooks.ts';
import {
  fallbackAnswer,
  HolidayApiServer,
  primaryAnswer,
} from '../../test-support/holiday_api_server.ts';
import { CUSTOM_HOLIDAYS_KEY } from './custom_holiday_store.ts';
import { HolidayData } from './holiday_data.ts';
import { holidayDataKey, HolidayService, type HolidayServiceOptions } from './holiday_service.ts';

/**
 * Six raw days that yield four entries: the three of type 1 are days off, and 2026-09-20 is a
 * makeup workday because it has type 3 with a rest of 0. The type 2 day is skipped, and so is
 * 2026-10-10, whose rest is not given and reads as 1.
 */
const NATIONAL_DAY_2026 = primaryAnswer([
  ['2026-09-20', 3, 0],
  ['2026-10-01', 1],
  ['2026-10-02', 1],
  ['2026-10-03', 1],
  ['2026-10-05', 2],
  ['2026-10-10', 3],
]);

describe('HolidayService sources', () => {
  let server: HolidayApiServer;
  let platform: MemoryPlatform;
  // The service keeps its newest line first, so reversing gives the order of events. map makes a
  // new array, which leaves the service's own log as it was.
  const logs = (service: HolidayService) => service.logs.map((line) => line.message).reverse();
  const serviceWith = (options: HolidayServiceOptions = {}) =>
    new HolidayService({
      apiConfig: server.apiConfig,
      // Without this the default reader could fill a failed fetch with real built-in data. The
      // options are spread last so that a test can replace it.
      readAsset: () => Promise.resolve(null),
      ...options,
    });

  beforeAll(async () => {
    server = await HolidayApiServer.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    platform = createMemoryPlatform();
    // A service takes its preferences from the current platform on first use and keeps them, so
    // the platform has to be installed before a test's first lookup.
    installPlatform(platform);
    server.requests.length = 0;
    server.primary = () => ({ status: 500, body: 'down' });
    server.fallback = () => ({ status: 503, body: 'down' });
  });

  it('fetches a year from the primary service, converts it and caches it', async () => {
    server.primary = () => NATIONAL_DAY_2026;
    const service = serviceWith();
    const data = await service.getDataForYear(2026);
    // Days off come before makeup workdays, which is why 2026-09-20 stands last although it is the
    // earliest date.
    expect(data.entries.map((e) => [e.date.toDateString(), e.type, e.groupId])).toEqual([
      ['2026-10-01', HolidayType.vacation, 'holiday-2026-0'],
      ['2026-10-02', HolidayType.vacation, 'holiday-2026-0'],
      ['2026-10-03', HolidayType.vacation, 'holiday-2026-0'],
      ['2026-09-20', HolidayType.adjustedWorkday, 'holiday-2026-0'],
    ]);
    expect(data.entries[0]?.name).toBe('holiday_name:national_day');
    const [request] = server.requests;
    expect(request?.url).toBe(`${server.primaryBaseUrl}/holiday/year?year=2026`);
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['user-agent']).toBe('vesko-holiday-sync');
    expect(await platform.preferences.getString(holidayDataKey(2026))).toBe(data.toJsonString());
    expect(logs(service)).toEqual([
      'holiday_log_no_cache_fetching|year=2026',
      `holiday_log_requesting|uri=${server.primaryBaseUrl}/holiday/year?year=2026`,
      'holiday_log_primary_api_parsing|count=6',
      'holiday_log_remote_success|year=2026|count=4',
    ]);
  });

  it('turns to the fallback service after a status error and reads its day map', async () => {
    server.fallback = () =>
      fallbackAnswer([
        ['2026-05-01', true, '劳动节'],
        ['2026-05-02', true, '劳动节'],
        ['2026-05-09', false, '劳动节后补班'],
        ['2026-05-10', false, '周末'],
      ]);
    const service = serviceWith();
    const data = await service.getDataForYear(2026);
    // The fourth day is neither a holiday nor named with 班, so it is dropped: four raw days give
    // three entries.
    expect(data.entries.map((e) => [e.date.day, e.type, e.name])).toEqual([
      [1, HolidayType.vacation, 'holiday_name:labor_day'],
      [2, HolidayType.vacation, 'holiday_name:labor_day'],
      [9, HolidayType.adjustedWorkday, 'holiday_name:makeup_workday'],
    ]);
    // The slice skips the no-cache line and the primary request, leaving the turn itself: status
    // logged, primary given up, fallback asked, raw days counted.
    expect(logs(service).slice(2, 6)).toEqual([
      'holiday_log_primary_api_status|statusCode=500',
      'holiday_log_primary_api_failed',
      `holiday_log_requesting|uri=${server.fallbackBaseUrl}/api/holiday/year/2026`,
      'holiday_log_fallback_api_parsing|count=4',
    ]);
  });

  // Each row holds the primary answer, the fallback answer and the beginnings of the log lines
  // they must cause. In the second row both answers are well formed, but a type 2 day and a
  // weekend without 班 yield no entry, which counts as a failure too. In the third, 2026-02-30 has
  // the right shape yet is no real date, so reading it throws.
  it.each([
    [
      'code errors',
      () => ({ body: { code: 1, msg: 'quota|exceeded' } }),
      () => ({ body: { code: 2 } }),
      ['holiday_log_primary_api_error|message=quota｜exceeded', 'holiday_log_fallback_api_error'],
    ],
    [
      'answers without valid days',
      () => primaryAnswer([['2026-01-03', 2]]),
      () => fallbackAnswer([['2026-01-04', false, '周末']]),
      ['holiday_log_no_valid_entries', 'holiday_log_no_valid_entries'],
    ],
    [
      'bodies that are not JSON or hold bad dates',
      () => ({ body: '<html>' }),
      () => fallbackAnswer([['2026-02-30', true, '春节']]),
      ['holiday_log_primary_api_exception|error=', 'holiday_log_fallback_api_exception|error='],
    ],
  ])('falls through %s to the built-in year', async (_label, primary, fallback, expected) => {
    server.primary = primary;
    server.fallback = fallback;
    const builtIn = new HolidayData(2026, 1, [
      new HolidayEntry({ date: LocalDateTime.of(2026, 1, 1), name: 'holiday_name:new_year' }),
    ]);
    const service = serviceWith({ readAsset: () => Promise.resolve(builtIn.toJson()) });
    expect((await service.getDataForYear(2026)).toJsonString()).toBe(builtIn.toJsonString());
    const lines = logs(service);
    for (const line of expected) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(lines.slice(-2)).toEqual([
      'holiday_log_remote_failed_builtin|year=2026',
      'holiday_log_builtin_loaded|year=2026|count=1',
    ]);
  });

  it('gives the year up after 8 s without an answer', async () => {
    // 400 ms is longer than the shortened limit of 8000 / 40 = 200 ms, so the primary request is
    // cut off, while the fallback answers without delay and supplies the one entry.
    server.primary = () => ({ ...NATIONAL_DAY_2026, delayMs: 400 });
    server.fallback = () => fallbackAnswer([['2026-10-01', true, '国庆节']]);
    const asked: (number | undefined)[] = [];
    // The real client, with every time-out cut to a fortieth so the test waits 200 ms, not 8 s.
    const quick: HttpClient = {
      getText: (url, options = {}) => {
        asked.push(options.timeoutMs);
        return fetchHttpClient.getText(url, {
          ...options,
          timeoutMs: (options.timeoutMs ?? 0) / 40,
        });
      },
    };
    const service = serviceWith({ http: quick });
    expect((await service.getDataForYear(2026)).entries).toHaveLength(1);
    // One record per service: the full limit applies to each request separately, not to the year
    // as a whole.
    expect(asked).toEqual([8000, 8000]);
    expect(logs(service)).toContain(
      `holiday_log_primary_api_exception|error=No answer from ${server.primaryBaseUrl}/holiday/year?year=2026 within 200 ms`,
    );
  });

  it('offline and without built-in data, gives and caches an empty year that the next call finds in memory', async () => {
    const offline = await HolidayApiServer.start();
    const config = offline.apiConfig;
    // The address is taken before the stop and leads nowhere after it, so both requests fail at
    // the connection instead of with a status.
    await offline.stop();
    const service = serviceWith({ apiConfig: config });
    const data = await service.getDataForYear(2031);
    expect([data.year, data.version, data.entries]).toEqual([2031, 1, []]);
    expect(await platform.preferences.getString(holidayDataKey(2031))).toBe(data.toJsonString());
    const lines = logs(service);
    expect(lines.filter((l) => l.includes('_api_exception|error=')).length).toBe(2);
    await service.getDataForYear(2031);
    expect(logs(service)).toContain('holiday_log_memory_cache_hit|year=2031|count=0');
  });

  it('ships the built-in year 2025 and asks nothing without configured addresses', async () => {
    const service = new HolidayService({ apiConfig: { primaryBaseUrl: '', fallbackBaseUrl: '' } });
    const data = await service.getDataForYear(2025);
    expect(data.entries.filter((e) => e.type === HolidayType.vacation)).toHaveLength(28);
    expect(data.isHoliday(LocalDateTime.of(2025, 1, 28))).toBe(true);
    expect(data.isAdjustedWorkday(LocalDateTime.of(2025, 10, 11))).toBe(true);
    expect(data.entryForDate(LocalDateTime.of(2025, 10, 8))?.name).toBe(
      'holiday_name:national_day',
    );
    // A blank address makes joinUrl throw before the client is called, so each attempt ends in the
    // log without a request.
    expect(server.requests).toEqual([]);
  });

  it('serves a stored year at once, refreshes it behind and reports only a real change', async () => {
    // This suite's reader gives null, so no built-in data can take the place of the empty set and
    // the stored one itself comes back.
    const stale = new HolidayData(2026, 1, []);
    await platform.preferences.setString(holidayDataKey(2026), stale.toJsonString());
    server.primary = () => NATIONAL_DAY_2026;
    const service = serviceWith();
    const changed: number[] = [];
    // Set before the lookup, because the lookup itself starts the refresh that calls it.
    service.onDataChanged = (year) => changed.push(year);
    expect(await service.getDataForYear(2026)).toEqual(stale);
    // The refresh behind goes to a real server: wait for its record, as long as a busy machine
    // needs, rather than a fixed time.
    const refreshBehind = { timeout: 10_000 };
    await vi.waitFor(() => {
      expect(service.logs[0]?.message).toBe(
        'holiday_log_background_success|year=2026|count=4|changed=true',
      );
      expect(changed).toEqual([2026]);
    }, refreshBehind);
    // This call hits memory and starts a second refresh. The server sends the same days again, the
    // two texts match, and onDataChanged is not called.
    expect((await service.getDataForYear(2026)).entries).toHaveLength(4);
    await vi.waitFor(
      () =>
        expect(service.logs[0]?.message).toBe(
          'holiday_log_background_success|year=2026|count=4|changed=false',
        ),
      refreshBehind,
    );
    expect(changed).toEqual([2026]);
  });

  it('on a refresh that gets nothing keeps the year it had, in memory and in the store', async () => {
    server.primary = () => NATIONAL_DAY_2026;
    const service = serviceWith();
    const before = await service.getDataForYear(2026);
    server.primary = () => ({ status: 500, body: '' });
    expect(await service.refreshYear(2026)).toBe(false);
    // toBe compares identity: memory must still hold the very object of the first lookup, not an
    // equal copy.
    expect(await service.getDataForYear(2026)).toBe(before);
    expect(await platform.preferences.getString(holidayDataKey(2026))).toBe(before.toJsonString());
    // One day against the four held: a successful fetch replaces the whole year and does not merge
    // into it, so one entry is left.
    server.primary = () => primaryAnswer([['2026-10-01', 1]]);
    expect(await service.refreshYear(2026)).toBe(true);
    expect((await service.getDataForYear(2026)).entries).toHaveLength(1);
  });

  it('clears a year and keeps the newest 50 log lines', async () => {
    const service = serviceWith();
    await service.getDataForYear(2031);
    // Each clear adds one line. With 60 of them and a limit of 50, the lines of the lookup and of
    // years 1 to 10 fall out, so year 11 is the oldest left.
    for (let year = 1; year <= 60; year++) await service.clearCache(year);
    expect(service.logs).toHaveLength(50);
    expect(service.logs[0]?.message).toBe('60年：缓存已清除');
    expect(service.logs[49]?.message).toBe('11年：缓存已清除');
    await service.clearCache(2031);
    expect(await platform.preferences.getString(holidayDataKey(2031))).toBeNull();
    expect(service.logs[0]?.timeString).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });
});

describe('HolidayService and a year cached empty before its built-in data shipped', () => {
  // A build without web services, as the default build is: only the cache and the assets answer.
  const noServices = { primaryBaseUrl: '', fallbackBaseUrl: '' };
  const newYear2027 = new HolidayData(2027, 1, [
    new HolidayEntry({ date: LocalDateTime.of(2027, 1, 1), name: 'holiday_name:new_year' }),
    new HolidayEntry({ date: LocalDateTime.of(2027, 1, 2), name: 'holiday_name:new_year' }),
  ]);
  const fetched2027 = new HolidayData(2027, 1, [
    new HolidayEntry({ date: LocalDateTime.of(2027, 10, 1), name: 'holiday_name:national_day' }),
  ]);
  let platform: MemoryPlatform;
  const cache = (year: number) => platform.preferences.getString(holidayDataKey(year));
  const serviceShipping = (asset: HolidayData | null) =>
    new HolidayService({
      apiConfig: noServices,
      // With a null asset, asset?.year is undefined, which equals no number, so every year is then
      // without built-in data.
      readAsset: (year) => Promise.resolve(year === asset?.year ? asset.toJson() : null),
    });

  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
  });

  it('at start-up gives the built-in year in place of the empty cached set and rewrites the cache', async () => {
    await platform.preferences.setString(
      holidayDataKey(2027),
      HolidayData.empty(2027).toJsonString(),
    );
    const service = serviceShipping(newYear2027);
    expect((await service.getDataForYear(2027)).toJsonString()).toBe(newYear2027.toJsonString());
    expect(await cache(2027)).toBe(newYear2027.toJsonString());
    // Just the first two lines are compared, because the background refresh started by the lookup
    // adds lines of its own after them.
    expect(
      service.logs
        .map((line) => line.message)
        .reverse()
        .slice(0, 2),
    ).toEqual([
      'holiday_log_local_cache_hit|year=2027|count=0',
      'holiday_log_builtin_loaded|year=2027|count=2',
    ]);
    // The next start finds the entries in the cache.
    const next = serviceShipping(null);
    expect((await next.getDataForYear(2027)).entries).toHaveLength(2);
  });

  // Each row gives the cached set, the built-in set and the set that must remain. Cached entries
  // win over different built-in ones; an empty set stays when the built-in year is absent or empty
  // too.
  it.each([
    ['entries from the web, and other built-in ones', fetched2027, newYear2027, fetched2027],
    ['no entries, and no built-in year', HolidayData.empty(2027), null, HolidayData.empty(2027)],
    [
      'no entries, and a built-in year without entries',
      HolidayData.empty(2027),
      HolidayData.empty(2027),
      HolidayData.empty(2027),
    ],
  ])(
    'keeps a cached year of %s, at start-up and on a refresh',
    async (_label, cached, asset, kept) => {
      await platform.preferences.setString(holidayDataKey(2027), cached.toJsonString());
      const service = serviceShipping(asset);
      expect((await service.getDataForYear(2027)).toJsonString()).toBe(kept.toJsonString());
      // In the first row the held year has entries, so built-in data is not consulted; in the
      // other two it is, but has no entries to offer.
      expect(await service.refreshYear(2027)).toBe(false);
      expect((await service.getDataForYear(2027)).toJsonString()).toBe(kept.toJsonString());
      expect(await cache(2027)).toBe(kept.toJsonString());
    },
  );

  it('on a refresh that no service answers, gives a year held empty its built-in data', async () => {
    // The year's built-in data could not be loaded at first (its chunk failed to arrive).
    let loads = 0;
    const service = new HolidayService({
      apiConfig: noServices,
      readAsset: () =>
        loads++ === 0
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve(newYear2027.toJson()),
    });
    // The failed load is caught inside the service, so the lookup gives an empty year and caches
    // it. This path starts no background refresh, so the second load is the one refreshYear makes.
    expect((await service.getDataForYear(2027)).entries).toEqual([]);
    expect(await service.refreshYear(2027)).toBe(true);
    expect((await service.getDataForYear(2027)).toJsonString()).toBe(newYear2027.toJsonString());
    expect(await cache(2027)).toBe(newYear2027.toJsonString());
  });
});

describe('HolidayService custom holidays', () => {
  let platform: MemoryPlatform;
  const custom = (day: number, groupId: string) =>
    new HolidayEntry({
      date: LocalDateTime.of(2026, 10, day),
      name: 'Trip',
      type: HolidayType.vacation,
      groupId,
    });
  const days = (entries: readonly HolidayEntry[]) => entries.map((e) => e.date.day);
  const backups = async () => {
    const keys = [...(await platform.preferences.keys())].filter((key) =>
      key.startsWith(`${CUSTOM_HOLIDAYS_KEY}_corrupt_backup_`),
    );
    return Promise.all(keys.map((key) => platform.preferences.getString(key)));
  };

  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
  });

  it('saves, adds, replaces by group and removes, calling the user-data hook each time', async () => {
    let hookCalls = 0;
    // Subscribing returns the function that ends the subscription; onTestFinished runs it even
    // when an assertion fails, so the counter does not outlive this test.
    onTestFinished(subscribeUserDataChangedForSync(() => hookCalls++));
    const service = new HolidayService();
    await service.saveCustomHolidays([custom(3, 'custom-a')]);
    await service.addCustomHolidays([custom(4, 'custom-b')]);
    await service.updateCustomHoliday('custom-a', [custom(5, 'custom-a')]);
    // The update removes day 3 with its group and appends day 5, so day 4, added second, now comes
    // first.
    expect(days(await service.loadCustomHolidays())).toEqual([4, 5]);
    await service.removeCustomHoliday('custom-b');
    expect(days(await service.loadCustomHolidays())).toEqual([5]);
    // The save, the add, the update and the removal make one call each; the loads in between make
    // none.
    expect(hookCalls).toBe(4);
    expect(await backups()).toEqual([]);
  });

  it('drops only the unreadable entries and backs the stored text up before rewriting it', async () => {
    const stored = JSON.stringify([custom(1, 'custom-a').toJson(), { date: 'soon' }]);
    await platform.preferences.setString(CUSTOM_HOLIDAYS_KEY, stored);
    const service = new HolidayService();
    expect(days(await service.loadCustomHolidays())).toEqual([1]);
    await service.addCustomHolidays([custom(2, 'custom-b')]);
    expect(days(await service.loadCustomHolidays())).toEqual([1, 2]);
    // The text is kept whole, readable entry and bad one alike, and there is a single backup
    // although the list was loaded twice.
    expect(await backups()).toEqual([stored]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['an object', '{"date":"2026-10-01"}'],
  ])('keeps %s in a backup key when the next write replaces it', async (_label, stored) => {
    await platform.preferences.setString(CUSTOM_HOLIDAYS_KEY, stored);
    const service = new HolidayService();
    expect(await service.loadCustomHolidays()).toEqual([]);
    await service.addCustomHolidays([custom(2, 'custom-b')]);
    expect(await backups()).toEqual([stored]);
    expect(days(await service.loadCustomHolidays())).toEqual([2]);
  });

  it('loses no change when two services write at once', async () => {
    const owner = new HolidayService();
    const sync = new HolidayService();
    // Each change builds the new list from the current one, so overlapping changes from two
    // services would overwrite one another unless they took turns. The update finds no custom-c to
    // replace and just appends.
    await Promise.all([
      owner.addCustomHolidays([custom(1, 'custom-a')]),
      sync.addCustomHolidays([custom(2, 'custom-b')]),
      owner.updateCustomHoliday('custom-c', [custom(3, 'custom-c')]),
    ]);
    expect(days(await owner.loadCustomHolidays())).toEqual([1, 2, 3]);
  });
});
