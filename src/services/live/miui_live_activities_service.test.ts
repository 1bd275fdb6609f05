/*
 * Checks what the live activities service sends over its channel and how it behaves when the
 * native side accepts, refuses or is absent. Each test gets a fresh in-memory platform that
 * records calls, and registers just the answers it needs; a method without an answer fails as not
 * implemented. The start command and the schedule snapshot are checked down to key order, since
 * that order is part of the expected wire form. The last test drives the diagnostics watch with
 * fake intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { installPlatform, PlatformError } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import { AppLogService } from '../app_log_service.ts';
import { UMENG_ANALYTICS_CHANNEL, UmengAnalyticsService } from '../umeng_analytics_service.ts';
import { LiveActivityStage } from './live_activity_logic.ts';
import {
  buildLiveScheduleSnapshotText,
  MIUI_LIVE_CHANNEL,
  MiuiLiveActivitiesService,
  type LiveStartCommand,
} from './miui_live_activities_service.ts';

// Pins the zone, so the local midnight in snapshotValues is the same instant on every machine.
useTimeZone('Asia/Shanghai');

let platform: MemoryPlatform;
let service: MiuiLiveActivitiesService;

// Recorded calls and registered answers live in the platform, so a new one keeps the call counts
// of one test out of the next. The log and analytics singletons outlive a test and are reset for
// the same reason.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  AppLogService.resetForTesting();
  UmengAnalyticsService.resetForTesting();
  service = new MiuiLiveActivitiesService();
});

// Restores real timers here rather than at the end of the watch test, so they come back even when
// an expectation there fails.
afterEach(() => {
  vi.useRealTimers();
});

const settings = TimetableSettings.defaults;

/**
 * A valid start command whose patch is spread last, so it can override any field. It leaves out
 * validateAgainstSchedule, endReminderLeadMillis and liveClassReminderStartMinutes, which lets the
 * first test see what the service fills in: false, null and 0.
 */
function command(patch: Partial<LiveStartCommand> = {}): LiveStartCommand {
  return {
    stage: LiveActivityStage.beforeClass,
    beforeClassLeadMillis: 1_200_000,
    startAtMillis: 1000,
    endAtMillis: 2000,
    endSecondsCountdownThreshold: 60,
    beforeClassQuickAction: 'none',
    promoteDuringClass: true,
    showNotificationDuringClass: true,
    enableBeforeClass: true,
    enableDuringClass: true,
    enableBeforeEnd: true,
    display: settings.beforeClassDisplaySettings,
    milestones: [{ offsetMillis: 300, label: '最近下课', timeText: '08:45' }],
    currentCourse: makeCourse({ name: 'Calculus', shortName: null, note: null }),
    nextCourse: null,
    ...patch,
  };
}

const liveCalls = (method?: string) => platform.channels.callsTo(MIUI_LIVE_CHANNEL, method);

describe('the island start command', () => {
  it('has its entries in wire order, and no next-course entry without a next course', async () => {
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'startLiveUpdate', () => null);
    expect(await service.startLiveUpdate(command())).toEqual({ accepted: true });
    const args = liveCalls('startLiveUpdate')[0]?.args as Record<string, unknown>;
    // Comparing the key arrays makes order count: a moved, added or missing entry fails here,
    // while toMatchObject below would overlook a moved or added one.
    expect(Object.keys(args)).toEqual([
      'autoDismissAfterStartMinutes',
      'stage',
      'beforeClassLeadMillis',
      'validateAgainstSchedule',
      'startAtMillis',
      'endAtMillis',
      'endReminderLeadMillis',
      'liveClassReminderStartMinutes',
      'endSecondsCountdownThreshold',
      'beforeClassQuickAction',
      'promoteDuringClass',
      'showNotificationDuringClass',
      'enableBeforeClass',
      'enableDuringClass',
      'enableBeforeEnd',
      'showCountdown',
      'countdownTextStyle',
      'showStageText',
      'progressBreakOffsetsMillis',
      'progressMilestoneLabels',
      'progressMilestoneTimeTexts',
      'islandConfig',
      'currentCourse',
    ]);
    // The milestone list is sent as three parallel arrays, so the same index in each belongs to
    // one milestone: 300, its label and "08:45" all sit at index 0. Empty course fields such as
    // shortName and note stay in the map as null, unlike an absent next course.
    expect(args).toMatchObject({
      validateAgainstSchedule: false,
      endReminderLeadMillis: null,
      liveClassReminderStartMinutes: 0,
      progressBreakOffsetsMillis: [300],
      progressMilestoneLabels: ['最近下课'],
      progressMilestoneTimeTexts: ['08:45'],
      countdownTextStyle: 'smart',
      currentCourse: {
        name: 'Calculus',
        shortName: null,
        teacher: 'Dr. Wen',
        location: 'A101',
        note: null,
        startTime: '08:00',
        endTime: '09:40',
      },
    });
    // The count catches an island setting that is added or dropped, which the partial match after
    // it would let through.
    expect(Object.keys(args.islandConfig as object)).toHaveLength(18);
    expect(args.islandConfig).toMatchObject({
      duringClassTimeDisplayMode: 'nearest',
      miuiIslandLabelStyle: 'text_only',
      miuiIslandLabelFontSize: 14,
      miuiIslandExpandedIconPath: null,
    });

    // This is the second start on the same platform, hence index 1 below. The next course has to
    // come after currentCourse, leaving the order of the other entries as it was.
    await service.startLiveUpdate(command({ nextCourse: makeCourse({ name: 'Physics' }) }));
    const withNext = liveCalls('startLiveUpdate')[1]?.args as Record<string, unknown>;
    expect(Object.keys(withNext).at(-1)).toBe('nextCourse');
  });

  it('reports a refused start with its error, after recording it', async () => {
    const refusal = new PlatformError('denied', 'no promoted permission');
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'startLiveUpdate', () => {
      throw refusal;
    });
    // The spy has to be in place before the start, as the failure is logged during that call.
    const logged = vi.spyOn(AppLogService.instance, 'log');
    // A refusal comes back as a value and not as a rejection, and carries the original error. The
    // live test trigger depends on this: it reads accepted and throws the error itself.
    expect(await service.startLiveUpdate(command())).toEqual({ accepted: false, error: refusal });
    expect(logged).toHaveBeenCalledWith(
      'live_update_start_failed',
      'error',
      'log_live_update_start_failed',
      expect.objectContaining({ error: refusal }),
    );
  });
});

describe('without a native side', () => {
  // No answers are registered, so each channel call fails. Callers still get false, undefined or
  // an empty status and need no catch of their own.
  it('answers every call neutrally and tries to initialise again on each command', async () => {
    expect(await service.syncScheduleSnapshot(snapshotValues())).toBe(false);
    expect(await service.clearScheduleSnapshot()).toBe(false);
    expect(await service.suspendScheduleTriggers(5000)).toBe(false);
    await expect(service.stopLiveUpdate()).resolves.toBeUndefined();
    await expect(service.setHideFromRecents(true)).resolves.toBeUndefined();
    expect(await service.isAutoStartEnabled()).toBe(false);
    expect(await service.checkPromotedSupport()).toEqual({
      androidVersion: 0,
      hasNotificationPermission: false,
      hasPromotedPermission: false,
      canPostPromoted: false,
    });
    // The debug status keeps the error text as its reason, so a failed read can be told apart from
    // a service that is merely not running.
    expect(await service.getLiveUpdateDebugStatus()).toEqual({
      summary: {
        serviceRunning: false,
        statusText: '读取失败',
        notIslandReason:
          'No implementation found for method getLiveUpdateDebugStatus on channel com.tarquel.mirava/miui_live',
      },
    });
    // stop and the queries do not initialise; the four commands do, and each tries again.
    expect(liveCalls('initialize')).toHaveLength(4);
    // A failed initialise must leave this false; if it were set anyway, later commands would skip
    // the retry.
    expect(service.isInitialized).toBe(false);
  });

  it('initialises once when the native side answers', async () => {
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'suspendScheduleTriggers', () => null);
    // The fraction is cut off before sending: 5000.7 arrives as 5000, where rounding would give
    // 5001. A null answer still counts as success here, because the call went through.
    expect(await service.suspendScheduleTriggers(5000.7)).toBe(true);
    expect(await service.suspendScheduleTriggers(6000)).toBe(true);
    expect(liveCalls('initialize')).toHaveLength(1);
    expect(liveCalls('suspendScheduleTriggers').map((call) => call.args)).toEqual([5000, 6000]);
  });
});

/**
 * Shared input for the snapshot tests and the test without a native side. It holds no end-reminder
 * lead, since the builder adds that itself.
 */
function snapshotValues() {
  return {
    currentWeek: 3,
    semesterStartMillis: LocalDateTime.of(2026, 9, 7).toEpochMs(),
    isHoliday: false,
    isHolidayDate: '2026-09-21',
    holidayDates: ['2026-10-01'],
    adjustedWorkdayDates: ['2026-10-10'],
    holidayOverrideEnabled: false,
    enableHolidayMarking: true,
    courses: [makeCourse({ id: 'c1' })],
    settings,
  };
}

describe('the schedule snapshot', () => {
  it('is a JSON text with its keys in wire order and the fixed end-reminder lead', () => {
    const parsed = JSON.parse(buildLiveScheduleSnapshotText(snapshotValues())) as Record<
      string,
      unknown
    >;
    // JSON.parse keeps the order of these non-numeric keys, so this reads the order in which the
    // text was written.
    expect(Object.keys(parsed)).toEqual([
      'currentWeek',
      'semesterStartMillis',
      'endReminderLeadMillis',
      'isHoliday',
      'isHolidayDate',
      'holidayDates',
      'adjustedWorkdayDates',
      'holidayOverrideEnabled',
      'enableHolidayMarking',
      'courses',
      'settings',
    ]);
    // Ten minutes: 10 × 60,000 ms.
    expect(parsed.endReminderLeadMillis).toBe(600_000);
    expect((parsed.courses as { id: string }[])[0]?.id).toBe('c1');
  });

  it('records the live switches once the native side took it', async () => {
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'syncScheduleSnapshot', () => true);
    const logged = vi.spyOn(AppLogService.instance, 'log');
    expect(await service.syncScheduleSnapshot(snapshotValues())).toBe(true);
    // The snapshot crosses the channel as one JSON string, not as a map like the start command.
    expect(typeof liveCalls('syncScheduleSnapshot')[0]?.args).toBe('string');
    // The switch values are packed into the message after the key, separated by bars. They come
    // from the default settings, so a changed default also changes this text.
    expect(logged).toHaveBeenCalledWith(
      'live_update_settings_synced',
      'warn',
      'log_live_update_settings_synced|beforeClass=true|duringClass=true|beforeEnd=true|promote=true|notification=true|countdown=true|courseName=true|location=true',
      expect.anything(),
    );
  });
});

describe('the diagnostics watch', () => {
  it('delivers a text once while it stays the same, and again when it changes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let text: string | null = null;
    // The answer reads the variable on each call, so assigning text changes what the next read
    // finds.
    platform.channels.answer(UMENG_ANALYTICS_CHANNEL, 'readLiveDiagnosticsText', () => text);
    const seen: string[] = [];
    const subscription = service.watchLiveDiagnosticsText().listen((value) => seen.push(value));
    // Advancing by zero lets the first read finish without any interval passing. The null answer
    // is delivered as an empty string.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['']);
    text = 'first';
    // Further reads that find "first" again add nothing, so five seconds yield a single new entry.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['', 'first']);
    text = 'second';
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['', 'first', 'second']);
    // After the cancel the text changes once more and three seconds pass. A watch still running
    // would have delivered "third", as one second was enough for "second".
    subscription.cancel();
    text = 'third';
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['', 'first', 'second']);
  });
});
