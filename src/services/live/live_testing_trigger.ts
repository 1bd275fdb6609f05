import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { LiveTestingMessages } from '../../l10n/catalogue/live_testing_messages.ts';
import { errorText } from '../native_call.ts';
import { UmengAnalyticsService } from '../umeng_analytics_service.ts';
import { LiveActivityStage, type LiveProgressMilestone } from './live_activity_logic.ts';
import { LIVE_TEST_COURSE_DURATION_MS } from './live_testing_fixture_service.ts';
import { MiuiLiveActivitiesService } from './miui_live_activities_service.ts';

export const LiveTestingTriggerStatus = {
  success: 'success',
  inFlight: 'inFlight',
  error: 'error',
} as const;
export type LiveTestingTriggerStatus =
  (typeof LiveTestingTriggerStatus)[keyof typeof LiveTestingTriggerStatus];

/** The outcome of a tap; the caller shows the message as a toast when there is one. */
export interface LiveTestingTriggerResult {
  readonly status: LiveTestingTriggerStatus;
  readonly message: string | null;
}

/** The regular sync and the native triggers stay paused this long after the test course ends. */
export const LIVE_TEST_SUSPEND_MARGIN_MS = 20_000;
/** A new test is refused until this long after the last one finished. */
export const LIVE_TEST_IN_FLIGHT_HOLD_MS = 12_000;

/** What the test needs of the state holder. */
export interface LiveTestingHolder {
  initialize(): Promise<void>;
  readonly currentWeek: number;
  readonly settings: { readonly current: TimetableSettings };
  suspendLiveActivitySyncFor(durationMs: number): void;
  clearLiveActivitySyncSuspension(): void;
  buildLiveProgressMilestones(
    course: Course,
    endMillis: number | null,
    startMillis: number | null,
  ): LiveProgressMilestone[];
}

export interface LiveTestingRequest {
  /** Time from the tap to the test course's start. */
  readonly leadMs: number;
  readonly messages: LiveTestingMessages;
  readonly holder: LiveTestingHolder;
  /** Where the tap came from, for the diagnostics record ("settings_screen"). */
  readonly source: string;
  readonly testCourse: Course;
  readonly nextCourse: Course | null;
  readonly liveActivities?: MiuiLiveActivitiesService;
}

// One test at a time in the whole process.
let isInFlight = false;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;

/** Forgets a test in flight, so each test starts from a fresh process. */
export function resetLiveTestingTriggerForTesting(): void {
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  releaseTimer = null;
  isInFlight = false;
}

/**
 * Pushes a before-class island for a three-minute test course that starts `leadMs` from now,
 * holding the regular live sync and the native schedule triggers off until 20 s after it
 * ends. Never throws. A start the native side refuses is reported as a failure and lifts the
 * pause again, so the real island is not frozen for a test that never showed.
 */
export async function triggerLiveUpdateTest(
  request: LiveTestingRequest,
): Promise<LiveTestingTriggerResult> {
  const { messages } = request;
  if (isInFlight) {
    return {
      status: LiveTestingTriggerStatus.inFlight,
      message: messages.liveTestingInFlightMessage,
    };
  }
  isInFlight = true;
  const live = request.liveActivities ?? MiuiLiveActivitiesService.instance;
  const { holder, testCourse } = request;
  let isSuspended = false;
  try {
    const nowMs = LocalDateTime.now().toEpochMs();
    const startMs = nowMs + request.leadMs;
    const endMs = startMs + LIVE_TEST_COURSE_DURATION_MS;
    const untilMs = endMs + LIVE_TEST_SUSPEND_MARGIN_MS;

    await holder.initialize();
    await live.initialize();
    await live.recordDiagnosticEvent(
      'live_update_test_requested',
      'log_live_update_test_requested',
      {
        from: request.source,
        currentWeek: holder.currentWeek,
        courseId: testCourse.id,
      },
    );

    holder.suspendLiveActivitySyncFor(untilMs - nowMs);
    isSuspended = true;
    await live.suspendScheduleTriggers(untilMs);
    await live.recordDiagnosticEvent(
      'live_update_test_suspend_sync',
      'log_live_update_test_suspend_sync',
      { untilMillis: untilMs },
    );

    const milestones = holder.buildLiveProgressMilestones(testCourse, endMs, startMs);
    await live.recordDiagnosticEvent('live_update_test_starting', 'log_live_update_test_starting', {
      courseName: testCourse.name,
      startAtMillis: startMs,
      endAtMillis: endMs,
      milestoneCount: milestones.length,
    });

    const settings = holder.settings.current;
    const started = await live.startLiveUpdate({
      stage: LiveActivityStage.beforeClass,
      beforeClassLeadMillis: request.leadMs,
      validateAgainstSchedule: false,
      startAtMillis: startMs,
      endAtMillis: endMs,
      endReminderLeadMillis: 0,
      liveClassReminderStartMinutes: 0,
      endSecondsCountdownThreshold: settings.liveEndSecondsCountdownThreshold,
      beforeClassQuickAction: settings.liveBeforeClassQuickAction,
      promoteDuringClass: settings.livePromoteDuringClass,
      showNotificationDuringClass: settings.liveShowDuringClassNotification,
      enableBeforeClass: true,
      enableDuringClass: true,
      enableBeforeEnd: false,
      display: settings.beforeClassDisplaySettings,
      milestones,
      currentCourse: testCourse,
      nextCourse: request.nextCourse,
    });
    if (!started.accepted) throw started.error;

    await live.recordDiagnosticEvent('live_update_test_started', 'log_live_update_test_started', {
      courseName: testCourse.name,
      stage: LiveActivityStage.beforeClass,
    });
    return {
      status: LiveTestingTriggerStatus.success,
      message: `${messages.liveTestingNotificationSent}\n${messages.liveTestingIslandHint}`,
    };
  } catch (error) {
    if (isSuspended) {
      holder.clearLiveActivitySyncSuspension();
      await live.suspendScheduleTriggers(LocalDateTime.now().toEpochMs());
    }
    await UmengAnalyticsService.reportDiagnostic(
      'live_update_test_failed',
      'log_live_update_test_failed',
      {
        error,
        stackTrace: error instanceof Error ? error.stack : null,
        dedupeKey: 'live_update_test_failed',
      },
    );
    return {
      status: LiveTestingTriggerStatus.error,
      message: messages.sendFailedWithError(errorText(error)),
    };
  } finally {
    releaseTimer = setTimeout(() => {
      releaseTimer = null;
      isInFlight = false;
    }, LIVE_TEST_IN_FLIGHT_HOLD_MS);
  }
}
