/*
 * Checks the app log service against an in-memory platform with a controlled clock. Each test
 * calls setUp first, which replaces the shared platform and resets the singleton, then drives the
 * service and compares the log file, its parsed records or the delivered documents. Failures and
 * delays are brought in by installing a platform whose file store or package information is
 * wrapped. The watch tests also replace the timers, so that waiting times can be checked to the
 * millisecond.
 */
import type { AppLogCategory } from './app_log_service.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDiagnosticsLog, sortDiagnosticsEntries } from '../logging/diagnostics_log_parser.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { MemoryFileStore } from '../platform/memory/memory_file_store.ts';
import { installPlatform } from '../platform/platform.ts';
import type { AppDirectory } from '../platform/file_store.ts';
import type { PreferenceValue } from '../platform/preference_store.ts';
import {
  APP_LOG_FILE_PATH,
  AppLogService,
  readLoggingEnabledFromProfiles,
} from './app_log_service.ts';

// Records of a category the app does not write, as another build may have left them.
const unlistedCategory = (name: string): AppLogCategory => name as AppLogCategory;

/**
 * Date.UTC counts months from zero, so 8 means September. The fixed start lets tests expect exact
 * times such as START + 5.
 */
const START = Date.UTC(2026, 8, 1, 8, 0, 0);

/**
 * Builds the stored profile list. Without `on` the switch is missing from the settings altogether,
 * which differs from false: the legacy settings may then decide. The type is unknown so that a
 * test can store a wrong value such as 'yes'.
 */
function profiles(...entries: { id: string; on?: unknown }[]): string {
  return JSON.stringify(
    entries.map(({ id, on }) => ({
      id,
      name: id,
      settings: on === undefined ? {} : { liveEnableLocalDiagnostics: on },
    })),
  );
}

/**
 * Both conditions for writing are met here: consent is given and the active profile has
 * diagnostics on. Tests override single keys to close one of them.
 */
const consentAndLogging: Record<string, PreferenceValue> = {
  accepted_privacy_policy: true,
  timetable_profiles: profiles({ id: 'p1', on: true }),
  active_timetable_profile_id: 'p1',
};

/**
 * Assigned by setUp. Tests that need a faulty platform spread this one and replace a part, so the
 * original file store stays at hand for checking.
 */
let platform: MemoryPlatform;

/**
 * The platform has to be installed before the service is reset and fetched, so that the new
 * instance meets this test's preferences and clock.
 */
function setUp(preferences: Record<string, PreferenceValue> = consentAndLogging): AppLogService {
  platform = createMemoryPlatform({ preferences, startMs: START });
  installPlatform(platform);
  AppLogService.resetForTesting();
  return AppLogService.instance;
}

/**
 * Reads the file straight from the store and not through the service, so neither an export header
 * nor merging affects what is compared. Null means that there is no file.
 */
async function logText(): Promise<string | null> {
  return platform.files.readText('support', APP_LOG_FILE_PATH);
}

/** Lets queued change events and chained writes run. */
async function settle(): Promise<void> {
  // Gives way to five rounds of promise callbacks. Work that waits for a timer is not reached by
  // this.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('AppLogService writing', () => {
  it('writes exactly the specified lines for a record after consent with diagnostics on', async () => {
    const service = setUp();
    await service.initialize();
    // Moves the clock between the two records, so the second must carry START + 5.
    platform.clock.advanceMs(5);
    await service.warn('home_widget_sync_failed', 'log_home_widget_sync_failed', {
      error: 'no host',
      count: null,
    });
    const text = (await logText())!;
    // A blank line ends each record, so splitting on it gives the records and an empty last part,
    // which the filter drops.
    const records = text.split('\n\n').filter((part) => part.length > 0);
    expect(records).toHaveLength(2);
    expect(records[0]).toContain('category=app_logger_initialized');
    expect(records[0]).toContain(
      'extras=\n  platform=android\n  version=0.0.0-test\n  buildNumber=1\n  loggingEnabled=true\n  privacyAccepted=true',
    );
    // Compared as a whole to fix the order of the fields and the indentation of the extras. A null
    // extra is written out as the word null.
    expect(records[1]).toBe(
      [
        `time=${START + 5}`,
        'level=warn',
        'source=app',
        'category=home_widget_sync_failed',
        'message=log_home_widget_sync_failed',
        'extras=',
        '  error=no host',
        '  count=null',
      ].join('\n'),
    );
    // The closing blank line is what keeps the next appended record separate from this one.
    expect(text.endsWith('\n\n')).toBe(true);
  });

  // A record that arrives while either condition is missing must be dropped, not held back. Each
  // case closes one condition, logs, then opens both and looks for the early record.
  it.each([
    ['before consent', { ...consentAndLogging, accepted_privacy_policy: false }],
    [
      'with the switch off',
      { ...consentAndLogging, timetable_profiles: profiles({ id: 'p1', on: false }) },
    ],
  ])('writes nothing %s, and never later', async (_name, preferences) => {
    const service = setUp(preferences);
    await service.info('startup_flow_started', 'log_startup_flow_started');
    expect(await logText()).toBeNull();
    await service.updatePrivacyAccepted();
    await service.updateLoggingEnabled(true);
    // A missing file is fine here as well, since the check is only that the early record did not
    // turn up.
    const text = (await logText()) ?? '';
    expect(text).not.toContain('startup_flow_started');
  });

  it('keeps call order through the write chain, with non-decreasing times', async () => {
    const service = setUp({
      ...consentAndLogging,
      timetable_profiles: profiles({ id: 'p1', on: false }),
    });
    // The switch is off at this point, so initialising writes no record of its own and the
    // expected list can start with the enabling record.
    await service.initialize();
    void service.updatePrivacyAccepted();
    // The calls are made without waiting in between, so the order in the file can come only from
    // the service's own queue.
    const writes = [
      service.updateLoggingEnabled(true),
      service.info(unlistedCategory('a'), 'first'),
      service.error(unlistedCategory('b'), 'second', new Error('x'), 'trace'),
      service.debug(unlistedCategory('c'), 'third', { route: '/x' }),
    ];
    // Switching on when already on still writes a record, with previous=true and a different
    // message.
    await service.updateLoggingEnabled(true);
    await Promise.all(writes);
    const entries = parseDiagnosticsLog((await logText())!).entries;
    expect(entries.map((entry) => entry.message)).toEqual([
      'log_app_log_recording_enabled',
      'first',
      'second',
      'third',
      'log_app_log_recording_remains_enabled',
    ]);
    // The error passed with the second message does not show up in its extras, which stay empty.
    expect(entries.map((entry) => entry.fields.get('extras') ?? '')).toEqual([
      'previous=false',
      '',
      '',
      'route=/x',
      'previous=true',
    ]);
    const times = entries.map((entry) => entry.timeMillis);
    // Sorting a copy and comparing it with the original proves that no time goes backwards; equal
    // times pass.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  // Starting without consent leaves no initialisation record, so the consent record is the only
  // one in the file.
  it('writes the consent record only while the switch is on', async () => {
    const service = setUp({ ...consentAndLogging, accepted_privacy_policy: false });
    await service.initialize();
    await service.updatePrivacyAccepted();
    expect(parseDiagnosticsLog((await logText())!).entries.map((e) => e.category)).toEqual([
      'privacy_consent_updated',
    ]);
  });

  it('turning the switch off writes nothing and stops later records', async () => {
    const service = setUp();
    await service.initialize();
    await service.updateLoggingEnabled(false);
    await service.info(unlistedCategory('x'), 'dropped');
    // The initialisation record already made a file, so this looks through real text and not
    // through a missing file.
    expect(await logText()).not.toContain('dropped');
  });

  it('cuts a file of 600,000 bytes and 300,000 characters to its last 262,144, then appends', async () => {
    const service = setUp();
    await service.initialize();
    // This head has 48 characters. With nine digits, a colon, 60 wide characters and two line
    // breaks a record comes to 120 characters, and to 60 + 180 = 240 bytes.
    const head = 'time=1\nlevel=info\nsource=app\ncategory=c\nmessage=';
    // 120 characters and 240 bytes a record: as many one-byte as three-byte characters.
    const oneRecord = (i: number): string =>
      `${head}${String(i).padStart(9, '0')}:${'課'.repeat(60)}\n\n`;
    const old = Array.from({ length: 2500 }, (_, i) => oneRecord(i)).join('');
    // 2,500 records of 120 characters give 300,000, and at 240 bytes each 600,000. The two numbers
    // differ so that a cut counted in bytes cannot pass for one counted in characters.
    expect(old.length).toBe(300_000);
    await platform.files.writeText('support', APP_LOG_FILE_PATH, old);
    expect(await platform.files.size('support', APP_LOG_FILE_PATH)).toBe(600_000);
    // The part to keep is counted in characters. 262,144 / 120 leaves 2,184 whole records and 64
    // characters of an older one, so the kept text begins in the middle of a record.
    const kept = old.slice(-262_144);
    expect(kept.startsWith('time=')).toBe(false);

    await service.info(unlistedCategory('new_record'), 'log_new');
    const text = (await logText())!;
    // The new record begins at the last time field; everything before it must equal the kept tail
    // exactly.
    const newRecord = text.slice(text.lastIndexOf('time='));
    expect(newRecord).toMatch(/category=new_record\nmessage=log_new\n\n$/);
    expect(text.slice(0, -newRecord.length)).toBe(kept);

    // The viewer reads the cut head as a record without a time, first when sorted by time.
    const entries = parseDiagnosticsLog(await service.readAppLogsText()).entries;
    // The count is the cut head, 2,184 whole records and the new one: 1 + 2,184 + 1 = 2,186.
    expect(entries).toHaveLength(2186);
    expect(entries[0]!.rawText).toBe(kept.slice(0, kept.indexOf('\n\n')));
    expect(sortDiagnosticsEntries(entries, true)[0]).toBe(entries[0]);
  });

  it('goes on trimming and appending after a damaged byte in an oversized file', async () => {
    const service = setUp();
    await service.initialize();
    // One such record has 48 + 100,000 + 2 characters, so six of them make 600,300 bytes, enough
    // to trigger the cut.
    const filler = `time=1\nlevel=info\nsource=app\ncategory=c\nmessage=${'x'.repeat(100_000)}\n\n`;
    const bytes = new TextEncoder().encode(filler.repeat(6));
    // 0xff cannot occur in valid UTF-8. It sits near the start, and the kept tail begins at
    // 600,300 - 262,144 = 338,156, so the damage is cut away and the tail can be compared as
    // ordinary text.
    bytes[10] = 0xff;
    await platform.files.writeBytes('support', APP_LOG_FILE_PATH, bytes);
    await service.info(unlistedCategory('first'), 'one');
    await service.info(unlistedCategory('second'), 'two');
    const text = (await logText())!;
    // Holds after both writes, so the second one appended without cutting the file again.
    expect(text.startsWith(filler.repeat(6).slice(-262_144))).toBe(true);
    expect(text.endsWith('message=two\n\n')).toBe(true);
    expect(text).toContain('message=one');
  });

  it('loses only the record whose append fails', async () => {
    const service = setUp();
    await service.initialize();
    const files = platform.files;
    let failNext = true;
    // An object spread would lose the methods on the prototype, so the copy is created from the
    // prototype and then given the store's fields. Overriding appendText on it leaves the original
    // store as it was.
    const flaky = Object.assign(Object.create(MemoryFileStore.prototype) as MemoryFileStore, files);
    flaky.appendText = (dir: AppDirectory, path: string, text: string) => {
      // Fails a single time, so the second record shows that the queue goes on after a rejected
      // write.
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('disk full'));
      }
      return files.appendText(dir, path, text);
    };
    installPlatform({ ...platform, files: flaky });
    const changes = vi.fn();
    service.logChanges.listen(changes);
    // The returned promise must resolve although the write failed, so that logging cannot break
    // its caller.
    await expect(service.info(unlistedCategory('a'), 'lost')).resolves.toBeUndefined();
    await service.info(unlistedCategory('b'), 'kept');
    await settle();
    const text = (await files.readText('support', APP_LOG_FILE_PATH))!;
    expect(text).not.toContain('lost');
    expect(text).toContain('message=kept');
    // One event for two calls: the failed append changed nothing and so announces nothing.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('AppLogService initialisation', () => {
  // Each row gives a name, the stored preferences and the expected switch. The unknown id 'zz'
  // falls back to the first profile, which is off, although the second is on. Legacy settings
  // count only if they can be read as a whole: in the row with enableHolidayMarking 'yes' the
  // switch itself is true, and the result is still false. Consent is absent in all rows, so
  // reading the switch does not depend on it.
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    [
      'the active profile',
      {
        timetable_profiles: profiles({ id: 'a', on: false }, { id: 'b', on: true }),
        active_timetable_profile_id: 'b',
      },
      true,
    ],
    [
      'the first profile without an active id',
      { timetable_profiles: profiles({ id: 'a', on: true }, { id: 'b', on: false }) },
      true,
    ],
    [
      'the first profile for an unknown id',
      {
        timetable_profiles: profiles({ id: 'a', on: false }, { id: 'b', on: true }),
        active_timetable_profile_id: 'zz',
      },
      false,
    ],
    [
      'legacy settings when profiles do not say',
      {
        timetable_profiles: profiles({ id: 'a' }),
        timetable_settings: '{"liveEnableLocalDiagnostics":true}',
      },
      true,
    ],
    [
      'legacy settings when profiles are not JSON',
      { timetable_profiles: '{oops', timetable_settings: '{"liveEnableLocalDiagnostics":true}' },
      true,
    ],
    [
      'off for a non-boolean switch and no legacy settings',
      { timetable_profiles: profiles({ id: 'a', on: 'yes' }) },
      false,
    ],
    ['off for unreadable legacy settings', { timetable_settings: 'not json' }, false],
    [
      'off for legacy settings that fail to read as a whole',
      { timetable_settings: '{"liveEnableLocalDiagnostics":true,"enableHolidayMarking":"yes"}' },
      false,
    ],
    ['off with nothing stored', {}, false],
  ])('reads the switch from %s', async (_name, preferences, expected) => {
    const service = setUp(preferences);
    await service.initialize();
    expect(service.loggingEnabled).toBe(expected);
  });

  // The search meets the number 1 before it reaches the matching profile 'b' and gives up there.
  // The answer is undefined and not false, because the profiles then say nothing about the switch.
  it('answers nothing when an element walked before the match is not an object', () => {
    expect(
      readLoggingEnabledFromProfiles(
        '[1, {"id":"b","settings":{"liveEnableLocalDiagnostics":true}}]',
        'b',
      ),
    ).toBeUndefined();
  });

  it('stays uninitialised while the store cannot be read, and tries again later', async () => {
    const service = setUp();
    // With reads failing, the first call cannot initialise the service. It still resolves, and the
    // service stays uninitialised so that the next call can try again.
    platform.preferences.failOn('read');
    await service.info(unlistedCategory('a'), 'dropped');
    expect(service.isInitialized).toBe(false);
    platform.preferences.clearFailures();
    await service.info(unlistedCategory('b'), 'kept');
    expect(service.isInitialized).toBe(true);
    expect(await logText()).toContain('message=kept');
  });

  it('writes records asked for while it starts in the order they were asked for', async () => {
    const service = setUp();
    // The package information and the first append arrive when the test lets them.
    let giveInfo: () => void = () => undefined;
    // The promise's executor runs at once, so giveInfo is the real resolver before anything below
    // calls it. The same holds for openFile.
    const infoGiven = new Promise<void>((resolve) => (giveInfo = resolve));
    let openFile: () => void = () => undefined;
    const fileOpen = new Promise<void>((resolve) => (openFile = resolve));
    const files = platform.files;
    // Two gates hold up the start at different points: package information before the service is
    // initialised, and the first append after it.
    installPlatform({
      ...platform,
      packageInfo: { load: () => infoGiven.then(() => platform.packageInfo.load()) },
      files: new Proxy(files, {
        get(target, name, receiver) {
          if (name === 'appendText') {
            return (...args: Parameters<MemoryFileStore['appendText']>) =>
              fileOpen.then(() => target.appendText(...args));
          }
          // Methods are bound to the real store, so that inside them `this` is the store and not
          // the proxy.
          const value: unknown = Reflect.get(target, name, receiver);
          if (typeof value !== 'function') return value;
          return (value as (...args: unknown[]) => unknown).bind(target);
        },
      }),
    });
    // This call sets off the initialisation itself and has to wait behind it, so its record must
    // follow the initialisation record.
    const first = service.info(unlistedCategory('startup_flow_started'), 'first');
    giveInfo();
    await vi.waitFor(() => expect(service.isInitialized).toBe(true));
    // Asked for when the service already counts as initialised but the first append is still
    // blocked. A direct write at this moment could overtake the earlier records.
    const second = service.info(unlistedCategory('startup_flow_completed'), 'second');
    openFile();
    await Promise.all([first, second, service.initialize()]);
    const entries = parseDiagnosticsLog((await logText())!).entries;
    expect(entries.map((entry) => entry.category)).toEqual([
      'app_logger_initialized',
      'startup_flow_started',
      'startup_flow_completed',
    ]);
  });

  it('keeps consent and a switch given while the stored flags are still being read', async () => {
    const service = setUp({ timetable_profiles: profiles({ id: 'p1', on: false }) });
    const initializing = service.initialize();
    // Both updates are made before the stored flags have arrived. The stored values say no consent
    // and switch off, and they must not overwrite what was set in the meantime.
    const updates = [service.updatePrivacyAccepted(), service.updateLoggingEnabled(true)];
    await Promise.all([initializing, ...updates]);
    expect([service.privacyAccepted, service.loggingEnabled]).toEqual([true, true]);
    await service.info(unlistedCategory('after'), 'kept');
    expect(await logText()).toContain('message=kept');
  });

  it('leaves the version out of the header when package information fails', async () => {
    const service = setUp();
    installPlatform({
      ...platform,
      packageInfo: { load: () => Promise.reject(new Error('none')) },
    });
    await service.initialize();
    // The record keeps both keys with empty values, while the export header checked next leaves
    // its version line out altogether.
    expect(await logText()).toContain('  version=\n  buildNumber=\n');
    const header = (await service.readAppLogsText()).split('\n----\n')[0];
    expect(header).toBe('log_export_title\nplatform=android');
  });
});

describe('AppLogService clearing', () => {
  // Nothing to delete counts as success, and listeners are told all the same.
  it('returns true without a file and fires a change event', async () => {
    const service = setUp({});
    const changes = vi.fn();
    service.logChanges.listen(changes);
    expect(await service.clearAppLogs()).toBe(true);
    await settle();
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('writes records queued before the clear first, and starts a new file after it', async () => {
    const service = setUp();
    await service.initialize();
    // The three calls are queued without waiting. The first record is written and then goes with
    // the deleted file, so the new file starts directly with the later record.
    const before = service.info(unlistedCategory('a'), 'before');
    const cleared = service.clearAppLogs();
    const after = service.info(unlistedCategory('b'), 'after');
    await Promise.all([before, cleared, after]);
    const text = (await logText())!;
    expect(text).not.toContain('before');
    expect(text.startsWith('time=')).toBe(true);
    expect(text).toContain('message=after');
  });

  it('returns false when deleting fails, and still fires a change event', async () => {
    const service = setUp();
    await service.initialize();
    const files = platform.files;
    installPlatform({
      ...platform,
      files: Object.assign(Object.create(MemoryFileStore.prototype) as MemoryFileStore, files, {
        // The rejection must reach the caller as false and not as an exception.
        delete: () => Promise.reject(new Error('busy')),
      }),
    });
    const changes = vi.fn();
    service.logChanges.listen(changes);
    expect(await service.clearAppLogs()).toBe(false);
    await settle();
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

/**
 * Covers the special cases of native text: a preamble that ends at the separator, extra blank
 * lines between records, a record without a time, and one that already names its source.
 */
const nativeText = [
  'Native diagnostics',
  'brand=Xiaomi',
  '----',
  'time=100',
  'category=live_update_alarm_triggered',
  'message=alarm',
  '',
  '',
  '',
  'level=warning',
  'message=no time here',
  '',
  'time=300',
  'source=app',
  'message=claims app',
].join('\n');

describe('AppLogService merge and export', () => {
  it('gives the header alone without a log file or native text', async () => {
    const service = setUp({});
    const text = await service.readMergedLogsText(null);
    // Without records the document ends at the separator, with no line break after it.
    expect(text).toBe('log_export_title\nplatform=android\nversion=0.0.0-test+1\n----');
  });

  it('puts the app records first, then the native ones, each marked with its source', async () => {
    const service = setUp();
    await service.initialize();
    const text = await service.readMergedLogsText(nativeText);
    // The header is joined to the first app record by a single line break, so both are in the
    // first part. The initialisation record is the only app record, and the remaining parts are
    // native.
    const parts = text.split('\n\n');
    expect(parts[0]).toMatch(
      /^log_export_title\nplatform=android\nversion=0\.0\.0-test\+1\n----\ntime=\d+\nlevel=info\nsource=app\n/,
    );
    // The source line goes directly after the time, or to the front when there is no time. The
    // record that already has source=app stays unchanged.
    expect(parts.slice(1)).toEqual([
      'time=100\nsource=native\ncategory=live_update_alarm_triggered\nmessage=alarm',
      'source=native\nlevel=warning\nmessage=no time here',
      'time=300\nsource=app\nmessage=claims app',
    ]);
    const entries = parseDiagnosticsLog(text).entries;
    // The level 'warning' is read as warn. Records without a level come out as info and are
    // flagged as inferred.
    expect(entries.map((entry) => [entry.sourceKey, entry.level, entry.isLevelInferred])).toEqual([
      ['app', 'info', false],
      ['native', 'info', true],
      ['native', 'warn', false],
      ['app', 'info', true],
    ]);
  });

  it('takes a native text without a separator whole', async () => {
    const service = setUp({});
    const text = await service.readMergedLogsText('time=5\nmessage=m');
    // Without a separator there is no preamble to drop, so the first line already belongs to a
    // record.
    expect(text.endsWith('----\ntime=5\nsource=native\nmessage=m')).toBe(true);
  });

  it('writes the export with its time to the temporary directory and shares it', async () => {
    const service = setUp();
    await service.initialize();
    // Moves the clock away from the start, so the file name and the exportedAt line must both use
    // the time of the export.
    platform.clock.advanceMs(42);
    const path = await service.shareMergedLogsFile(nativeText, 'Mirava Timetable - App logs');
    expect(path).toBe(`vesko-app-logs-${START + 42}.log`);
    const written = (await platform.files.readText('temporary', path))!;
    expect(written.split('\n').slice(0, 2)).toEqual([
      'log_export_title',
      `exportedAt=${START + 42}`,
    ]);
    expect(written).toContain('source=native\ncategory=live_update_alarm_triggered');
    const [shared] = platform.share.shared;
    // The check on the kind narrows the type. If something other than a file was shared, the
    // expression is false and the comparison fails.
    expect(shared?.kind === 'file' && new TextDecoder().decode(shared.file.bytes)).toBe(written);
  });

  it('fails to read a log file that is not UTF-8', async () => {
    const service = setUp();
    await service.initialize();
    // 0xff and 0xfe are not valid in UTF-8. Reading is strict and rejects such a file, whereas
    // writing to an oversized one goes on in spite of a damaged byte.
    await platform.files.writeBytes(
      'support',
      APP_LOG_FILE_PATH,
      new Uint8Array([0x74, 0xff, 0xfe]),
    );
    await expect(service.readMergedLogsText(null)).rejects.toThrow();
    await expect(service.exportMergedLogsFile(null)).rejects.toThrow();
  });
});

describe('AppLogService watch', () => {
  beforeEach(() => {
    // Only the timer functions are replaced. Promise callbacks keep running normally, and the
    // async advance calls let them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Listens at once and gathers documents and errors in separate arrays, so a test can count
  // deliveries at any moment.
  function watch(service: AppLogService, readNative: () => Promise<string | null>) {
    const documents: string[] = [];
    const errors: unknown[] = [];
    const subscription = service.watchMergedLogsText(readNative).listen({
      onData: (text) => documents.push(text),
      onError: (error) => errors.push(error),
    });
    return { documents, errors, subscription };
  }

  it('delivers the header alone 150 ms after listening', async () => {
    const service = setUp({});
    const { documents } = watch(service, () => Promise.resolve(null));
    // Stopping one millisecond short and then taking the last one pins the delay to exactly 150
    // ms.
    await vi.advanceTimersByTimeAsync(149);
    expect(documents).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(documents).toEqual(['log_export_title\nplatform=android\nversion=0.0.0-test+1\n----']);
  });

  it('coalesces app-log changes into one delivery 150 ms after the last', async () => {
    const service = setUp();
    await service.initialize();
    const { documents } = watch(service, () => Promise.resolve(null));
    await vi.advanceTimersByTimeAsync(150);
    expect(documents).toHaveLength(1);
    await service.info(unlistedCategory('a'), 'one');
    // The second change comes 100 ms after the first, inside its waiting time, and starts the wait
    // again. Delivery therefore falls 250 ms after the first change. The whole test covers 400 ms,
    // so the one-second poll plays no part.
    await vi.advanceTimersByTimeAsync(100);
    await service.info(unlistedCategory('b'), 'two');
    await vi.advanceTimersByTimeAsync(149);
    expect(documents).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(documents).toHaveLength(2);
    expect(documents[1]).toContain('message=two');
  });

  it('picks up native changes through the 1 s poll, and skips unchanged records', async () => {
    const service = setUp({});
    let native: string | null = null;
    const { documents } = watch(service, () => Promise.resolve(native));
    await vi.advanceTimersByTimeAsync(150);
    expect(documents).toHaveLength(1);
    native = 'time=1\nmessage=native one';
    // The poll ticks at 1 s, and the emit follows 150 ms later.
    await vi.advanceTimersByTimeAsync(999);
    expect(documents).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(documents).toHaveLength(2);
    // Several more polls run in this time and find the same records, so no further document
    // arrives.
    await vi.advanceTimersByTimeAsync(5000);
    expect(documents).toHaveLength(2);
    expect(documents[1]).toContain('source=native\nmessage=native one');
  });

  it('does not deliver again when only the header changed', async () => {
    const service = setUp({});
    // While preferences cannot be read the service stays uninitialised, so the first document has
    // a header without a version.
    platform.preferences.failOn('read');
    const { documents } = watch(service, () => Promise.resolve('time=1\nmessage=m'));
    await vi.advanceTimersByTimeAsync(150);
    expect(documents[0]).not.toContain('version=');
    // Initialisation succeeds on a later emit, which adds the version line to the header.
    platform.preferences.clearFailures();
    await vi.advanceTimersByTimeAsync(2500);
    expect(service.isInitialized).toBe(true);
    // Reading directly shows that the header has changed by now. The single delivery therefore
    // comes from comparing the records and not the whole text.
    expect(await service.readMergedLogsText('time=1\nmessage=m')).toContain('version=');
    expect(documents).toHaveLength(1);
  });

  it('delivers a read failure as an error event and goes on', async () => {
    const service = setUp({});
    let fail = true;
    const { documents, errors } = watch(service, () =>
      fail ? Promise.reject(new Error('native gone')) : Promise.resolve('time=1\nmessage=back'),
    );
    await vi.advanceTimersByTimeAsync(150);
    expect(errors).toHaveLength(1);
    expect(documents).toHaveLength(0);
    fail = false;
    // The poll at 1,000 ms leads to the next emit at 1,150, which lies within the 1,300 ms reached
    // here. The error did not end the stream.
    await vi.advanceTimersByTimeAsync(1150);
    expect(documents).toHaveLength(1);
  });

  it('stops all timers and reads on cancel, and cannot be listened to twice', async () => {
    const service = setUp({});
    const readNative = vi.fn(() => Promise.resolve(null));
    const stream = service.watchMergedLogsText(readNative);
    const subscription = stream.listen(() => undefined);
    // The second listen throws at once and does not disturb the first subscription.
    expect(() => stream.listen(() => undefined)).toThrow();
    await vi.advanceTimersByTimeAsync(150);
    // Cancelled after the first emit and before the first poll, so a single read is expected, and
    // no timer may remain.
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(readNative).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never delivers an older document after a newer one', async () => {
    const service = setUp({});
    // Collects the resolvers of the native reads, so the test decides when each read is answered.
    const pending: ((text: string) => void)[] = [];
    const { documents } = watch(
      service,
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    await vi.advanceTimersByTimeAsync(150);
    await vi.advanceTimersByTimeAsync(1000);
    // The second emit waits for the first read, so answering out of order changes nothing.
    expect(pending).toHaveLength(1);
    // Answering the first read lets the waiting emit start its own, which is what puts the second
    // resolver into the list.
    pending[0]!('time=1\nmessage=old');
    await vi.advanceTimersByTimeAsync(0);
    pending[1]!('time=2\nmessage=new');
    await vi.advanceTimersByTimeAsync(0);
    // Cuts each document down to its last message, since the headers do not matter for the order.
    expect(documents.map((d) => d.slice(d.lastIndexOf('message=')))).toEqual([
      'message=old',
      'message=new',
    ]);
  });
});
