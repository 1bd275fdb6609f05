import type { Course } from '../../models/course.ts';
import type { LiveDisplaySettings } from '../../models/live_display_settings.ts';
import type { LiveBeforeClassQuickAction } from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { AppLogMessages } from '../../logging/app_log_messages.ts';
import { SingleLogStream, type LogEventStream } from '../../logging/log_event_stream.ts';
import {
  MethodChannel,
  type ChannelTransport,
  type MethodCallHandler,
} from '../../platform/index.ts';
import { AppLogService, type AppLogCategory } from '../app_log_service.ts';
import { errorText, tryNativeCall } from '../native_call.ts';
import { UmengAnalyticsService } from '../umeng_analytics_service.ts';
import {
  END_REMINDER_LEAD_MS,
  type LiveActivityStage,
  type LiveProgressMilestone,
} from './live_activity_logic.ts';

export const MIUI_LIVE_CHANNEL = 'com.tarquel.mirava/miui_live';

/** How often a diagnostics watch reads the native record. */
export const LIVE_DIAGNOSTICS_POLL_MS = 1000;

/** What the native side reports about promoted notifications (the island). */
export interface PromotedSupport {
  readonly hasNotificationPermission: boolean;
  readonly hasPromotedPermission: boolean;
  readonly canPostPromoted: boolean;
  readonly androidVersion: number;
}

/** The values of the schedule snapshot from which the native side times its own stages. */
export interface LiveScheduleSnapshotValues {
  readonly currentWeek: number;
  readonly semesterStartMillis: number | null;
  readonly isHoliday: boolean;
  /** Today's date key, "2025-03-07". */
  readonly isHolidayDate: string;
  readonly holidayDates: readonly string[];
  readonly adjustedWorkdayDates: readonly string[];
  readonly holidayOverrideEnabled: boolean;
  readonly enableHolidayMarking: boolean;
  /** Every course of the active profile, short names resolved. */
  readonly courses: readonly Course[];
  readonly settings: TimetableSettings;
}

/** One island start, as the live controller or the live test composes it. */
export interface LiveStartCommand {
  readonly stage: LiveActivityStage;
  readonly beforeClassLeadMillis: number;
  /** Whether the native side checks the command against the schedule snapshot (default false). */
  readonly validateAgainstSchedule?: boolean;
  readonly startAtMillis: number | null;
  readonly endAtMillis: number | null;
  /** Null leaves the native side's own lead (default null). */
  readonly endReminderLeadMillis?: number | null;
  /** Default 0. */
  readonly liveClassReminderStartMinutes?: number;
  readonly endSecondsCountdownThreshold: number;
  readonly beforeClassQuickAction: LiveBeforeClassQuickAction;
  readonly promoteDuringClass: boolean;
  readonly showNotificationDuringClass: boolean;
  readonly enableBeforeClass: boolean;
  readonly enableDuringClass: boolean;
  readonly enableBeforeEnd: boolean;
  /** The display view of the stage: before-class, or during-and-end. */
  readonly display: LiveDisplaySettings;
  readonly milestones: readonly LiveProgressMilestone[];
  /** Its times already the real section times. */
  readonly currentCourse: Course;
  readonly nextCourse: Course | null;
}

/** Whether the native side took a command, with its refusal when it did not. */
export type LiveCommandResult =
  { readonly accepted: true } | { readonly accepted: false; readonly error: unknown };

const DEBUG_STATUS_READ_FAILED = '读取失败';

function courseMap(course: Course): Record<string, string | null> {
  return {
    name: course.name,
    shortName: course.shortName,
    teacher: course.teacher,
    location: course.location,
    note: course.note,
    startTime: course.startTime,
    endTime: course.endTime,
  };
}

function islandConfig(display: LiveDisplaySettings): Record<string, unknown> {
  return {
    showCourseName: display.showCourseName,
    showLocation: display.showLocation,
    useShortName: display.useShortName,
    hidePrefixText: display.hidePrefixText,
    duringClassTimeDisplayMode: display.duringClassTimeDisplayMode,
    enableMiuiIslandLabelImage: display.enableMiuiIslandLabelImage,
    miuiIslandLabelStyle: display.miuiIslandLabelStyle,
    miuiIslandLabelContent: display.miuiIslandLabelContent,
    miuiIslandLabelFontColor: display.miuiIslandLabelFontColor,
    miuiIslandLabelFontWeight: display.miuiIslandLabelFontWeight,
    miuiIslandLabelRenderQuality: display.miuiIslandLabelRenderQuality,
    miuiIslandLabelFontSize: display.miuiIslandLabelFontSize,
    miuiIslandLabelOffsetX: display.miuiIslandLabelOffsetX,
    miuiIslandLabelOffsetY: display.miuiIslandLabelOffsetY,
    miuiIslandLabelLogoPath: display.miuiIslandLabelLogoPath,
    miuiIslandLabelLogoCornerRadius: display.miuiIslandLabelLogoCornerRadius,
    miuiIslandExpandedIconMode: display.miuiIslandExpandedIconMode,
    miuiIslandExpandedIconPath: display.miuiIslandExpandedIconPath,
  };
}

/** The argument map of "startLiveUpdate", keys in wire order; "nextCourse" only when there is one. */
export function buildLiveStartCommandMap(command: LiveStartCommand): Record<string, unknown> {
  const data: Record<string, unknown> = {
    autoDismissAfterStartMinutes: 0,
    stage: command.stage,
    beforeClassLeadMillis: command.beforeClassLeadMillis,
    validateAgainstSchedule: command.validateAgainstSchedule ?? false,
    startAtMillis: command.startAtMillis,
    endAtMillis: command.endAtMillis,
    endReminderLeadMillis: command.endReminderLeadMillis ?? null,
    liveClassReminderStartMinutes: command.liveClassReminderStartMinutes ?? 0,
    endSecondsCountdownThreshold: command.endSecondsCountdownThreshold,
    beforeClassQuickAction: command.beforeClassQuickAction,
    promoteDuringClass: command.promoteDuringClass,
    showNotificationDuringClass: command.showNotificationDuringClass,
    enableBeforeClass: command.enableBeforeClass,
    enableDuringClass: command.enableDuringClass,
    enableBeforeEnd: command.enableBeforeEnd,
    showCountdown: command.display.showCountdown,
    countdownTextStyle: command.display.countdownTextStyle,
    showStageText: command.display.showStageText,
    progressBreakOffsetsMillis: command.milestones.map((milestone) => milestone.offsetMillis),
    progressMilestoneLabels: command.milestones.map((milestone) => milestone.label),
    progressMilestoneTimeTexts: command.milestones.map((milestone) => milestone.timeText),
    islandConfig: islandConfig(command.display),
    currentCourse: courseMap(command.currentCourse),
  };
  if (command.nextCourse) data.nextCourse = courseMap(command.nextCourse);
  return data;
}

/** The text of "syncScheduleSnapshot": the snapshot's JSON, keys in wire order. */
export function buildLiveScheduleSnapshotText(values: LiveScheduleSnapshotValues): string {
  return JSON.stringify({
    currentWeek: values.currentWeek,
    semesterStartMillis: values.semesterStartMillis,
    endReminderLeadMillis: END_REMINDER_LEAD_MS,
    isHoliday: values.isHoliday,
    isHolidayDate: values.isHolidayDate,
    holidayDates: values.holidayDates,
    adjustedWorkdayDates: values.adjustedWorkdayDates,
    holidayOverrideEnabled: values.holidayOverrideEnabled,
    enableHolidayMarking: values.enableHolidayMarking,
    courses: values.courses.map((course) => course.toJson()),
    settings: values.settings.toJson(),
  });
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The client of the live-update channel: the island and live notification, the schedule
 * snapshot, the pause of the native triggers during a test, the debug status and the
 * permission queries and shortcuts the island depends on. Nothing here throws: a failed
 * command is recorded as a diagnostic (a missing native side included), a failed shortcut as
 * a warning, and the permission queries fail silently.
 */
export class MiuiLiveActivitiesService {
  private static _instance: MiuiLiveActivitiesService | null = null;

  static get instance(): MiuiLiveActivitiesService {
    MiuiLiveActivitiesService._instance ??= new MiuiLiveActivitiesService();
    return MiuiLiveActivitiesService._instance;
  }

  private readonly _channel: MethodChannel;
  private _initialized = false;

  /** The app uses `instance`; a given transport serves a gallery or a test of its own. */
  constructor(transport?: ChannelTransport) {
    this._channel = new MethodChannel(MIUI_LIVE_CHANNEL, transport);
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** Says hello to the native side once; a failure is tried again by the next command. */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    try {
      await this._channel.invokeMethod('initialize');
      this._initialized = true;
    } catch (error) {
      await AppLogService.instance.error(
        'miui_live_initialize_failed',
        'log_miui_live_initialize_failed',
        error,
        stackOf(error),
      );
      await this._diagnose(
        'live_update_vantro_initialize_failed',
        'log_miui_live_initialize_failed',
        error,
      );
    }
  }

  /**
   * Hands the schedule snapshot over; true when the native side took it. `text` is the
   * snapshot's text when the caller has built it from `values` already.
   */
  async syncScheduleSnapshot(
    values: LiveScheduleSnapshotValues,
    text: string = buildLiveScheduleSnapshotText(values),
  ): Promise<boolean> {
    const accepted = await this._command(
      'syncScheduleSnapshot',
      text,
      'live_update_snapshot_sync_failed',
    );
    if (accepted) {
      const settings = values.settings;
      await UmengAnalyticsService.reportDiagnostic(
        'live_update_settings_synced',
        AppLogMessages.liveUpdateSettingsSynced({
          beforeClass: settings.liveEnableBeforeClass,
          duringClass: settings.liveEnableDuringClass,
          beforeEnd: settings.liveEnableBeforeEnd,
          promote: settings.livePromoteDuringClass,
          notification: settings.liveShowDuringClassNotification,
          countdown: settings.liveShowCountdown,
          courseName: settings.liveShowCourseName,
          location: settings.liveShowLocation,
        }),
      );
    }
    return accepted;
  }

  /** Removes the schedule snapshot on the native side; true when it did. */
  clearScheduleSnapshot(): Promise<boolean> {
    return this._command('clearScheduleSnapshot', null, 'live_update_snapshot_clear_failed');
  }

  /**
   * Starts (or replaces) the island. Says whether the native side took the command, so the
   * caller remembers what the island shows only when it really shows it.
   */
  async startLiveUpdate(command: LiveStartCommand): Promise<LiveCommandResult> {
    await this.initialize();
    try {
      await this._channel.invokeMethod('startLiveUpdate', buildLiveStartCommandMap(command));
      return { accepted: true };
    } catch (error) {
      await this._diagnose('live_update_start_failed', 'log_live_update_start_failed', error);
      return { accepted: false, error };
    }
  }

  /** Takes the island and the live notification down. */
  async stopLiveUpdate(): Promise<void> {
    try {
      await this._channel.invokeMethod('stopLiveUpdate');
    } catch (error) {
      await this._diagnose('live_update_stop_failed', 'log_live_update_stop_failed', error);
    }
  }

  /** Pauses the native stage triggers until the instant (ms since the epoch); true when taken. */
  suspendScheduleTriggers(untilMillis: number): Promise<boolean> {
    return this._command(
      'suspendScheduleTriggers',
      Math.trunc(untilMillis),
      'live_update_suspend_triggers_failed',
    );
  }

  /** The native service's status map, or a summary that says the read failed. */
  async getLiveUpdateDebugStatus(): Promise<Record<string, unknown>> {
    await this.initialize();
    try {
      const reply = await this._channel.invokeMethod('getLiveUpdateDebugStatus');
      return isStringKeyedMap(reply) ? { ...reply } : {};
    } catch (error) {
      await this._diagnose(
        'live_update_debug_status_failed',
        'log_live_update_debug_status_failed',
        error,
      );
      return {
        summary: {
          serviceRunning: false,
          statusText: DEBUG_STATUS_READ_FAILED,
          notIslandReason: errorText(error),
        },
      };
    }
  }

  /** Hides (or shows) the app in the recent-apps list. */
  setHideFromRecents(value: boolean): Promise<void> {
    return this._shortcut('setHideFromRecents', value, 'miui_live_hide_from_recents_failed', {
      value,
    });
  }

  // --- Permission statuses and system pages.

  /** The promoted-notification support map; every flag false when the native side fails. */
  async checkPromotedSupport(): Promise<PromotedSupport> {
    const result = await tryNativeCall(() => this._channel.invokeMethod('checkPromotedSupport'));
    const map = result.ok && isStringKeyedMap(result.value) ? result.value : {};
    return {
      androidVersion: typeof map.androidVersion === 'number' ? map.androidVersion : 0,
      hasNotificationPermission: map.hasNotificationPermission === true,
      hasPromotedPermission: map.hasPromotedPermission === true,
      canPostPromoted: map.canPostPromoted === true,
    };
  }

  checkNotificationPermission(): Promise<boolean> {
    return this._isTrue('checkNotificationPermission');
  }
  requestNotificationPermission(): Promise<boolean> {
    return this._isTrue('requestNotificationPermission');
  }
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return this._isTrue('isIgnoringBatteryOptimizations');
  }
  isKeepAliveAccessibilityEnabled(): Promise<boolean> {
    return this._isTrue('isKeepAliveAccessibilityEnabled');
  }
  isAutoStartEnabled(): Promise<boolean> {
    return this._isTrue('isAutoStartEnabled');
  }

  openPromotedSettings(): Promise<void> {
    return this._openSettings('openPromotedSettings', 'miui_live_open_promoted_settings_failed');
  }
  openAutoStartSettings(): Promise<void> {
    return this._openSettings('openAutoStartSettings', 'miui_live_open_autostart_settings_failed');
  }
  openBatteryOptimizationSettings(): Promise<void> {
    return this._openSettings(
      'openBatteryOptimizationSettings',
      'miui_live_open_battery_settings_failed',
    );
  }
  openAccessibilitySettings(): Promise<void> {
    return this._openSettings(
      'openAccessibilitySettings',
      'miui_live_open_accessibility_settings_failed',
    );
  }

  // --- The native diagnostics record, through the analytics bridge.

  setLiveDiagnosticsEnabled(enabled: boolean): Promise<void> {
    return UmengAnalyticsService.setLiveDiagnosticsEnabled(enabled);
  }
  recordDiagnosticEvent(
    category: AppLogCategory,
    message: string,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    return UmengAnalyticsService.recordDiagnosticEvent(category, message, extras);
  }
  readLiveDiagnosticsText(): Promise<string | null> {
    return UmengAnalyticsService.readLiveDiagnosticsText();
  }
  clearLiveDiagnostics(): Promise<boolean> {
    return UmengAnalyticsService.clearLiveDiagnostics();
  }
  exportLiveDiagnosticsFile(): Promise<string | null> {
    return UmengAnalyticsService.exportLiveDiagnosticsFile();
  }

  /**
   * The native diagnostics text, read at once and then every second; a text is delivered
   * only when it differs from the last one (a missing text counts as empty).
   */
  watchLiveDiagnosticsText(): LogEventStream<string> {
    return new SingleLogStream<string>((sink) => {
      let cancelled = false;
      const isCancelled = (): boolean => cancelled;
      let last: string | null = null;
      let reading: Promise<void> = Promise.resolve();
      const read = async (): Promise<void> => {
        try {
          const text = (await this.readLiveDiagnosticsText()) ?? '';
          if (isCancelled() || text === last) return;
          last = text;
          sink.add(text);
        } catch (error) {
          if (!isCancelled()) sink.addError(error);
        }
      };
      // Reads run one after another, so an older text never overtakes a newer one.
      const schedule = (): void => {
        reading = reading.then(read);
      };
      schedule();
      const poll = setInterval(schedule, LIVE_DIAGNOSTICS_POLL_MS);
      return () => {
        cancelled = true;
        clearInterval(poll);
      };
    });
  }

  // --- Files handed over by other apps (the start-up flow's part of this channel).

  /** The file another app handed over and the native side keeps, or null. Never fails. */
  async getPendingExternalImport(): Promise<Record<string, unknown> | null> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod('getPendingExternalImport'),
    );
    if (!result.ok || !isStringKeyedMap(result.value)) return null;
    return result.value;
  }

  /** Installs the channel's only call handler (the start-up screen's). */
  setCallHandler(handler: MethodCallHandler | null): void {
    this._channel.setMethodCallHandler(handler);
  }

  // ---------------------------------------------------------------------------------------

  /** A command that initialises first; true when the native side took it. */
  private async _command(
    method: string,
    args: unknown,
    category: AppLogCategory,
  ): Promise<boolean> {
    await this.initialize();
    try {
      await this._channel.invokeMethod(method, args);
      return true;
    } catch (error) {
      await this._diagnose(category, `log_${category}`, error);
      return false;
    }
  }

  private _diagnose(category: AppLogCategory, message: string, error: unknown): Promise<void> {
    return UmengAnalyticsService.reportDiagnostic(category, message, {
      error,
      stackTrace: stackOf(error),
    });
  }

  /** A call whose failure (a missing native side included) is only a warning. */
  private async _shortcut(
    method: string,
    args: unknown,
    category: AppLogCategory,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    try {
      await this._channel.invokeMethod(method, args);
    } catch (error) {
      await AppLogService.instance.warn(category, `log_${category}`, {
        error: errorText(error),
        ...extras,
      });
    }
  }

  private async _isTrue(method: string): Promise<boolean> {
    const result = await tryNativeCall(() => this._channel.invokeMethod(method));
    return result.ok && result.value === true;
  }

  private _openSettings(method: string, category: AppLogCategory): Promise<void> {
    return this._shortcut(method, null, category);
  }
}

function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
