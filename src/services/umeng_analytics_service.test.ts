/*
 * Drives the analytics bridge against an in-memory platform whose channel answers, clock, files
 * and preferences the tests control. A test first chooses which channel methods answer, then calls
 * the service, and finally reads back either the recorded channel calls or the parsed app log
 * file. The service keeps its started flag and throttle times in module variables, so they outlive
 * a platform and are cleared along with it before each test. A channel method without an answer
 * acts as a missing native side: the call is still recorded, but it fails inside the service.
 */
import type { AppLogCategory } from './app_log_service.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseDiagnosticsLog } from '../logging/diagnostics_log_parser.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { PlatformError } from '../platform/method_channel.ts';
import { installPlatform } from '../platform/platform.ts';
import type { PreferenceValue } from '../platform/preference_store.ts';
import { APP_LOG_FILE_PATH, AppLogService } from './app_log_service.ts';
import { UMENG_ANALYTICS_CHANNEL, UmengAnalyticsService } from './umeng_analytics_service.ts';

// Records of a category the app does not write, as another build may have left them.
const unlistedCategory = (name: string): AppLogCategory => name as AppLogCategory;

/**
 * Opens the gate of the app log, which needs consent as well as local diagnostics enabled in a
 * profile. Profiles are stored as a JSON string, not as a nested object.
 */
const withConsentAndLogging: Record<string, PreferenceValue> = {
  accepted_privacy_policy: true,
  timetable_profiles: JSON.stringify([{ id: 'p', settings: { liveEnableLocalDiagnostics: true } }]),
};

/**
 * Replaced by each setUp call. The helpers below read it when they run, so they follow a test that
 * installs a second platform.
 */
let platform: MemoryPlatform;

/**
 * Without the resets, a started flag or a throttle time from the previous test would carry over,
 * and a time taken from the old platform's clock would be compared with the new one.
 */
function setUp(preferences: Record<string, PreferenceValue> = withConsentAndLogging): void {
  platform = createMemoryPlatform({ preferences });
  installPlatform(platform);
  AppLogService.resetForTesting();
  UmengAnalyticsService.resetForTesting();
}

/**
 * The service ignores the returned value; it counts as started once the call completes without
 * throwing.
 */
function answerStart(): void {
  platform.channels.answer(UMENG_ANALYTICS_CHANNEL, 'initializeIfNeeded', () => true);
}

/**
 * Returns attempts, not deliveries: a send that throws on the channel is in this list too, while a
 * throttled one never reaches the channel.
 */
function reports(): Record<string, unknown>[] {
  return platform.channels
    .callsTo(UMENG_ANALYTICS_CHANNEL, 'reportCustomLog')
    .map((call) => call.args as Record<string, unknown>);
}

/**
 * A log file that was never written reads as empty text, so tests can expect zero entries without
 * creating the file first.
 */
async function appEntries() {
  const text = await platform.files.readText('support', APP_LOG_FILE_PATH);
  return parseDiagnosticsLog(text ?? '').entries;
}

/**
 * Separates the two names of an error: the dedupe key takes the constructor's name, ZoneFault,
 * while the text uses the inherited name property and reads "Error: boom".
 */
class ZoneFault extends Error {}

beforeEach(() => setUp());

describe('UmengAnalyticsService start', () => {
  it('stays stopped without a native side and retries on the next call', async () => {
    await UmengAnalyticsService.initializeIfNeeded();
    expect(UmengAnalyticsService.isInitialized).toBe(false);
    platform.channels.answer(UMENG_ANALYTICS_CHANNEL, 'initializeIfNeeded', () => {
      throw new PlatformError('sdk', 'refused');
    });
    await UmengAnalyticsService.initializeIfNeeded();
    expect(UmengAnalyticsService.isInitialized).toBe(false);
    answerStart();
    await UmengAnalyticsService.initializeIfNeeded();
    await UmengAnalyticsService.initializeIfNeeded();
    expect(UmengAnalyticsService.isInitialized).toBe(true);
    // Three calls out of four reach the channel: the unanswered one, the refused one and the
    // accepted one. The fourth returns early because the flag is set.
    expect(platform.channels.callsTo(UMENG_ANALYTICS_CHANNEL, 'initializeIfNeeded')).toHaveLength(
      3,
    );
  });
});

describe('UmengAnalyticsService reports', () => {
  it('sends nothing for an unhandled error before the SDK started', async () => {
    await UmengAnalyticsService.reportUnhandledError(
      new ZoneFault('x'),
      'trace',
      'vantro_zone_error',
    );
    // Looks at the calls of the whole platform, so a start attempt made by the report would fail
    // here as well.
    expect(platform.channels.calls).toHaveLength(0);
    // The log gate is open in this test, so the empty log shows that this method leaves writing
    // the record to its caller.
    expect(await appEntries()).toHaveLength(0);
  });

  it('sends one report per error type and category in 120 s', async () => {
    answerStart();
    await UmengAnalyticsService.initializeIfNeeded();
    const send = () =>
      UmengAnalyticsService.reportUnhandledError(
        new ZoneFault('boom'),
        'at main',
        'vantro_zone_error',
      );
    await send();
    // The second send comes 119,000 ms after the first, below the 120,000 ms span, and is dropped.
    // The TypeError that follows has its own key and passes at the same moment.
    platform.clock.advanceMs(119_000);
    await send();
    await UmengAnalyticsService.reportUnhandledError(new TypeError('t'), null, 'vantro_zone_error');
    // An unhandled error travels as the message; the error field stays null even though an error
    // was given.
    expect(reports()).toEqual([
      {
        category: 'vantro_zone_error',
        message: 'Error: boom',
        error: null,
        stackTrace: 'at main',
        dedupeKey: 'vantro_zone_error:ZoneFault',
        level: 'error',
      },
      expect.objectContaining({ dedupeKey: 'vantro_zone_error:TypeError', stackTrace: null }),
    ]);
    // Now exactly 120,000 ms have passed since the first send, and the span's end is exclusive, so
    // the report goes out. The dropped send must not renew the stored time: measured from it, only
    // 1,000 ms would have passed.
    platform.clock.advanceMs(1_000);
    await send();
    expect(reports()).toHaveLength(3);
  });

  it('counts a failed send against the throttle', async () => {
    answerStart();
    await UmengAnalyticsService.initializeIfNeeded();
    // The service stores the time before it calls the channel, so this failure still uses up the
    // span for the key "c:m".
    platform.channels.answer(UMENG_ANALYTICS_CHANNEL, 'reportCustomLog', () => {
      throw new PlatformError('down');
    });
    // The channel's error must not reach the caller, since callers report while already handling a
    // failure.
    await expect(
      UmengAnalyticsService.reportDiagnostic(unlistedCategory('c'), 'm'),
    ).resolves.toBeUndefined();
    await UmengAnalyticsService.reportDiagnostic(unlistedCategory('c'), 'm');
    expect(reports()).toHaveLength(1);
  });

  it('writes a diagnostic to the app log before the SDK runs, and sends nothing', async () => {
    await UmengAnalyticsService.reportDiagnostic(
      'live_update_start_failed',
      'log_live_update_start_failed',
      {
        error: new Error('no service'),
        stackTrace: 'at start',
      },
    );
    // Found by category rather than by position, so other records in the log do not disturb the
    // check.
    const entry = (await appEntries()).find((e) => e.category === 'live_update_start_failed');
    // The level follows from the options: a given error makes the record an error, otherwise it is
    // a warning.
    expect(entry?.level).toBe('error');
    expect(entry?.fields.get('error')).toBe('Error: no service');
    expect(entry?.fields.get('stackTrace')).toBe('at start');
    expect(reports()).toHaveLength(0);
  });

  it('reports a diagnostic without error as a warning with null error and trace', async () => {
    answerStart();
    await UmengAnalyticsService.initializeIfNeeded();
    // With no dedupeKey option, the key is the category and the whole message joined by a colon,
    // including the part after the bar.
    await UmengAnalyticsService.reportDiagnostic(
      'live_update_settings_synced',
      'log_x|promote=true',
    );
    expect((await appEntries()).map((entry) => entry.level)).toContain('warn');
    // The nulls matter: toEqual treats an undefined property like an absent one, but it does not
    // accept undefined where null is expected.
    expect(reports()).toEqual([
      {
        category: 'live_update_settings_synced',
        message: 'log_x|promote=true',
        error: null,
        stackTrace: null,
        dedupeKey: 'live_update_settings_synced:log_x|promote=true',
        level: 'warn',
      },
    ]);
  });

  it('throttles across messages when the dedupe key is the bare category', async () => {
    answerStart();
    await UmengAnalyticsService.initializeIfNeeded();
    // Messages "a" and "b" share the explicit key, so "b" is dropped. Message "c" gets the default
    // key "live_update_test_failed:c", which has no stored time, and is sent.
    await UmengAnalyticsService.reportDiagnostic('live_update_test_failed', 'a', {
      dedupeKey: 'live_update_test_failed',
    });
    await UmengAnalyticsService.reportDiagnostic('live_update_test_failed', 'b', {
      dedupeKey: 'live_update_test_failed',
    });
    await UmengAnalyticsService.reportDiagnostic('live_update_test_failed', 'c');
    expect(reports().map((report) => report.message)).toEqual(['a', 'c']);
  });
});

describe('UmengAnalyticsService diagnostics record', () => {
  it('sends an event to the native record even before consent; only the app record needs it', async () => {
    // Replaces the platform from beforeEach with one that has no preferences, which closes the app
    // log gate.
    setUp({});
    await UmengAnalyticsService.recordDiagnosticEvent(
      'live_update_test_starting',
      'log_live_update_test_starting',
      {
        step: 2,
      },
    );
    // The SDK was not started and no answer is registered, yet the call is recorded: this method
    // does not check the started flag and swallows the failure.
    expect(
      platform.channels.callsTo(UMENG_ANALYTICS_CHANNEL, 'recordDiagnosticEvent')[0]?.args,
    ).toEqual({
      category: 'live_update_test_starting',
      message: 'log_live_update_test_starting',
      extras: { step: 2 },
      level: 'info',
    });
    expect(await appEntries()).toHaveLength(0);
  });

  it('writes the event once among the app records when the gate is open', async () => {
    await UmengAnalyticsService.recordDiagnosticEvent(
      'live_update_test_started',
      'log_live_update_test_started',
      {
        step: 3,
      },
    );
    const entries = (await appEntries()).filter(
      (entry) => entry.category === 'live_update_test_started',
    );
    // The app log holds the extras flattened to text, while the native side receives them as an
    // object. Comparing the whole list also proves that there is just one record.
    expect(entries.map((entry) => [entry.level, entry.fields.get('extras')])).toEqual([
      ['info', 'step=3'],
    ]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has installed a platform. The setter returns undefined on success too, so
  // its row shows only that the failure does not escape.
  it.each([
    ['readLiveDiagnosticsText', () => UmengAnalyticsService.readLiveDiagnosticsText(), null],
    ['clearLiveDiagnostics', () => UmengAnalyticsService.clearLiveDiagnostics(), false],
    ['exportLiveDiagnosticsFile', () => UmengAnalyticsService.exportLiveDiagnosticsFile(), null],
    [
      'setLiveDiagnosticsEnabled',
      () => UmengAnalyticsService.setLiveDiagnosticsEnabled(true),
      undefined,
    ],
  ])('%s yields its neutral value without a native side', async (_name, call, neutral) => {
    await expect(call()).resolves.toBe(neutral);
  });

  it('passes the native answers through', async () => {
    const channels = platform.channels;
    channels.answer(UMENG_ANALYTICS_CHANNEL, 'readLiveDiagnosticsText', () => 'time=1');
    // Clearing counts as done only on a strict true, so a null answer gives false. The later
    // answer of true replaces this one and gives true.
    channels.answer(UMENG_ANALYTICS_CHANNEL, 'clearLiveDiagnostics', () => null);
    channels.answer(UMENG_ANALYTICS_CHANNEL, 'exportLiveDiagnosticsFile', () => '/data/x.log');
    channels.answer(UMENG_ANALYTICS_CHANNEL, 'setLiveDiagnosticsEnabled', () => null);
    expect(await UmengAnalyticsService.readLiveDiagnosticsText()).toBe('time=1');
    expect(await UmengAnalyticsService.clearLiveDiagnostics()).toBe(false);
    expect(await UmengAnalyticsService.exportLiveDiagnosticsFile()).toBe('/data/x.log');
    await UmengAnalyticsService.setLiveDiagnosticsEnabled(false);
    // The flag is passed as the bare argument, not inside an object as with the reports.
    expect(channels.callsTo(UMENG_ANALYTICS_CHANNEL, 'setLiveDiagnosticsEnabled')[0]?.args).toBe(
      false,
    );
    channels.answer(UMENG_ANALYTICS_CHANNEL, 'clearLiveDiagnostics', () => true);
    expect(await UmengAnalyticsService.clearLiveDiagnostics()).toBe(true);
  });
});
