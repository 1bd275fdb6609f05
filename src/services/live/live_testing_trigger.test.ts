/*
 * Runs the live test trigger end to end against recorded platform channels and checks what reaches
 * the native side, the state holder and the diagnostics. The steps share one module-level
 * in-flight flag and its release timer, so both are reset around each test. Timers are faked but
 * the date is not, and the expected instants are counted from the harness start of 10:00. The
 * three tests cover an accepted start, a tap during and after the hold, and a refused start that
 * has to undo its pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { PlatformError } from '../../platform/index.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { localMs, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import { UMENG_ANALYTICS_CHANNEL, UmengAnalyticsService } from '../umeng_analytics_service.ts';
import { LiveTestingFixtureService } from './live_testing_fixture_service.ts';
import {
  resetLiveTestingTriggerForTesting,
  triggerLiveUpdateTest,
  type LiveTestingRequest,
} from './live_testing_trigger.ts';
import { MIUI_LIVE_CHANNEL, MiuiLiveActivitiesService } from './miui_live_activities_service.ts';

useTimeZone('Asia/Shanghai');

const context = useOperationsTestContext({ startMs: localMs(2026, 9, 14, 10, 0) });
const LEAD_MS = 8000;

// The fake timers go in before a trigger can run, because its release timer is made with the
// global setTimeout. The null answers stand for a native side that accepts; a test may replace one
// later, as the refused start does.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  UmengAnalyticsService.resetForTesting();
  resetLiveTestingTriggerForTesting();
  for (const method of ['initialize', 'suspendScheduleTriggers', 'startLiveUpdate']) {
    context.platform.channels.answer(MIUI_LIVE_CHANNEL, method, () => null);
  }
});

// A finished trigger leaves a 12 s release timer behind; this clears it along with the flag.
afterEach(() => {
  resetLiveTestingTriggerForTesting();
});

/**
 * The return type narrows the holder to the concrete provider, since liveSurfaceState is not part
 * of LiveTestingHolder. The test course is built with the same lead as the request, so its clock
 * texts and startAtMillis describe the same start.
 */
async function request(
  locale: 'en' | 'zh' = 'en',
): Promise<LiveTestingRequest & { holder: OperationsTestProvider }> {
  const chosen = makeCourse({ id: 'chosen', name: 'Calculus' });
  const holder = await context.start({ profiles: [makeProfile({ courses: [chosen] })] });
  return {
    leadMs: LEAD_MS,
    messages: lookupAppLocalizations(locale),
    holder,
    source: 'settings_screen',
    testCourse: LiveTestingFixtureService.buildTestCourse(chosen, LocalDateTime.now(), LEAD_MS),
    nextCourse: null,
    liveActivities: new MiuiLiveActivitiesService(),
  };
}

const liveCalls = (method: string) => context.platform.channels.callsTo(MIUI_LIVE_CHANNEL, method);

describe('a live test', () => {
  it('starts a before-class island 8 s from now and pauses the regular sync until 20 s after it', async () => {
    const test = await request();
    const result = await triggerLiveUpdateTest(test);
    // The "8 seconds" is fixed text in the catalogue, not worked out from leadMs, so changing
    // LEAD_MS would not change this message.
    expect(result).toEqual({
      status: 'success',
      message:
        'A before-class test notification has been sent. It should enter the before-class reminder stage in about 8 seconds.\n' +
        'Press Home and watch the island; it usually will not pop while the app stays open.',
    });
    // The course runs from 10:00:08 to 10:03:08; the clock texts drop the seconds, while the
    // millisecond fields below keep them.
    expect(test.testCourse).toMatchObject({ startTime: '10:00', endTime: '10:03' });
    const args = liveCalls('startLiveUpdate')[0]?.args as Record<string, unknown>;
    expect(args).toMatchObject({
      stage: 'beforeClass',
      beforeClassLeadMillis: 8000,
      validateAgainstSchedule: false,
      startAtMillis: localMs(2026, 9, 14, 10, 0) + 8000,
      endAtMillis: localMs(2026, 9, 14, 10, 3) + 8000,
      endReminderLeadMillis: 0,
      liveClassReminderStartMinutes: 0,
      enableBeforeClass: true,
      enableDuringClass: true,
      enableBeforeEnd: false,
      currentCourse: { name: 'Calculus', startTime: '10:00', endTime: '10:03' },
    });
    expect(args).not.toHaveProperty('nextCourse');
    // 8 s lead, 180 s course and 20 s margin make 208 s from 10:00:00, which is 10:03:28.
    const until = localMs(2026, 9, 14, 10, 3) + 28_000;
    expect(liveCalls('suspendScheduleTriggers').map((call) => call.args)).toEqual([until]);
    const holder = test.holder;
    // The holder is given the duration of 208,000 ms and the native side the absolute instant;
    // both have to land on the same end.
    expect(String(holder.liveSurfaceState.liveSyncSuspendedUntil)).toBe('2026-09-14T10:03:28.000');
    expect(
      context.platform.channels
        .callsTo(UMENG_ANALYTICS_CHANNEL, 'recordDiagnosticEvent')
        .map((call) => (call.args as { category: string }).category),
    ).toEqual([
      'live_update_test_requested',
      'live_update_test_suspend_sync',
      'live_update_test_starting',
      'live_update_test_started',
    ]);
  });

  it('refuses a second tap until 12 s after the first finished', async () => {
    const test = await request('zh');
    // Not awaited on purpose: the flag is set before the trigger's first await, so the second call
    // already finds it.
    const first = triggerLiveUpdateTest(test);
    expect(await triggerLiveUpdateTest(test)).toEqual({
      status: 'inFlight',
      message: '测试进行中，请勿重复点击，请稍后再试',
    });
    expect((await first).status).toBe('success');
    // A refused tap returns before the try block, so it neither restarts nor extends the hold. The
    // 12,000 ms count from the end of the first test: 11,999 still refuses, one more releases.
    await vi.advanceTimersByTimeAsync(11_999);
    expect((await triggerLiveUpdateTest(test)).status).toBe('inFlight');
    await vi.advanceTimersByTimeAsync(1);
    expect((await triggerLiveUpdateTest(test)).status).toBe('success');
    expect(liveCalls('startLiveUpdate')).toHaveLength(2);
  });

  it('reports a refused start as a failure and lifts the pause it set', async () => {
    // The service turns this throw into a result that is not accepted; the trigger then throws its
    // error into its own catch.
    context.platform.channels.answer(MIUI_LIVE_CHANNEL, 'startLiveUpdate', () => {
      throw new PlatformError('denied', 'promoted notifications are off');
    });
    const test = await request();
    const result = await triggerLiveUpdateTest(test);
    expect(result).toEqual({
      status: 'error',
      message: 'Failed to send: promoted notifications are off',
    });
    const holder = test.holder;
    expect(holder.liveSurfaceState.liveSyncSuspendedUntil).toBeNull();
    // The second call moves the native pause end from 10:03:28 to the present moment, still 10:00
    // because the clock has not moved.
    expect(liveCalls('suspendScheduleTriggers').map((call) => call.args)).toEqual([
      localMs(2026, 9, 14, 10, 3) + 28_000,
      localMs(2026, 9, 14, 10, 0),
    ]);
    // The flag is still released after 12 s.
    await vi.advanceTimersByTimeAsync(12_000);
    // Without an accepting answer the retry would end in "error", and success could not show that
    // the flag was released.
    context.platform.channels.answer(MIUI_LIVE_CHANNEL, 'startLiveUpdate', () => null);
    expect((await triggerLiveUpdateTest(test)).status).toBe('success');
  });
});
