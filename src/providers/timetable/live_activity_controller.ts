/*
 * Turns the state of a timetable host into commands for the native side. A refresh syncs the
 * widget first, stops there during a pause, and otherwise goes on to the schedule snapshot and
 * then starts or stops the island. The periodic check sends nothing itself: it compares stage keys
 * and asks the host for an update when something changed. What was last accepted is kept in the
 * host's state, which both paths read and write; the controller itself holds only the numbering of
 * settings objects.
 */
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import type { HomeWidgetService } from '../../services/live/home_widget_service.ts';
import {
  HomeWidgetSnapshotService,
  HomeWidgetSnapshotState,
  type HomeWidgetSnapshot,
} from '../../services/live/home_widget_snapshot_service.ts';
import {
  LiveActivityLogic,
  LiveActivityStage,
  type LiveActivityCourseSelection,
} from '../../services/live/live_activity_logic.ts';
import {
  buildLiveScheduleSnapshotText,
  type LiveCommandResult,
  type MiuiLiveActivitiesService,
} from '../../services/live/miui_live_activities_service.ts';
import { activeCoursesForDay, coursesForDay } from './course_queries.ts';
import { getNextExam } from './exam_domain.ts';
import {
  getLiveActivityCourseSelection,
  liveCourseInstants,
  liveResolveRealTime,
} from './live_course_selection.ts';
import type { LiveSurfaceDriver, LiveSurfaceHost } from './live_surface_driver.ts';
import type { CalendarDay } from '../../models/week_context.ts';

/** "2025-03-07": the date key of the snapshots. */
export function liveDateKey(date: CalendarDay): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/**
 * Keeps the island, the schedule snapshot and the home-screen widget in step with the
 * timetable. Every push is deduplicated: the island by a key of what it shows, the
 * snapshots by their JSON text. A key or text is remembered only once the native side took
 * it, so a refused push is repeated by the next update.
 */
export class LiveActivityController implements LiveSurfaceDriver {
  // A settings object is replaced on every change, so its identity marks a change of any
  // setting, shown on the island or not.
  private readonly _settingsIdentities = new WeakMap<TimetableSettings, number>();
  /**
   * Numbers are not reused, so a key built with replaced settings cannot match one built with
   * their successor. The map holds its keys weakly, so old settings objects can be freed.
   */
  private _nextSettingsIdentity = 1;

  constructor(
    private readonly _liveActivities: MiuiLiveActivitiesService,
    private readonly _homeWidgets: HomeWidgetService,
  ) {}

  // ---------------------------------------------------------------------------------------
  // The update body

  async refresh(
    host: LiveSurfaceHost,
    options: { readonly syncScheduleSnapshot: boolean },
  ): Promise<void> {
    // Comes before the pause check because a pause holds back only the snapshot and the island.
    await this.syncHomeWidgetSnapshot(host);
    const state = host.state;
    const suspendedUntil = state.liveSyncSuspendedUntil;
    if (suspendedUntil !== null) {
      // Leaves the remembered keys as they are. At the exact end of the pause the time is no
      // longer before it, so the update goes on and lifts the pause.
      if (LocalDateTime.now().isBefore(suspendedUntil)) return;
      state.liveSyncSuspendedUntil = null;
    }
    if (options.syncScheduleSnapshot) await this.syncScheduleSnapshot(host);

    // Read again, since the awaited pushes above may have taken a while.
    const now = LocalDateTime.now();
    const selection = host.isHoliday(now) ? null : getLiveActivityCourseSelection(host, { now });
    if (selection === null) {
      // With both keys null the next tick without a selection asks for no further update, and the
      // next selection is pushed even if it equals the last one. The stop itself is sent on every
      // such update.
      state.lastLiveActivityKey = null;
      state.lastStageTransitionKey = null;
      await this._liveActivities.stopLiveUpdate();
      return;
    }

    const settings = host.settings;
    const key = this.buildIslandKey(selection, settings);
    if (key === state.lastLiveActivityKey) return;
    // Taken before the await. The key's value alone would not do, since it can be null both before
    // the push and after being cleared during it.
    const writes = state.liveActivityKeyWrites;
    const result = await this._startIsland(host, selection, now);
    // A change that cleared the key during the push must still force the next push.
    if (result.accepted && state.liveActivityKeyWrites === writes) state.lastLiveActivityKey = key;
  }

  /** The stage-transition key, the next course and the identity of the settings in force. */
  buildIslandKey(selection: LiveActivityCourseSelection, settings: TimetableSettings): string {
    const next = selection.nextCourse;
    // Course c2 named Math starting in section 3 gives "c2:Math:3". A renamed or moved next course
    // therefore changes the key even when the stage stays the same.
    const nextPart = next ? [next.id, next.name, next.startSection].join(':') : 'null';
    return [
      LiveActivityLogic.buildStageTransitionKey(selection),
      nextPart,
      this._settingsIdentity(settings),
    ].join(':');
  }

  /**
   * Goes by object, not by content: the same object keeps its number, and a copy with equal values
   * gets a new one. The first settings seen get 1, the changed copy after them 2. At worst that
   * costs one extra push.
   */
  private _settingsIdentity(settings: TimetableSettings): number {
    let identity = this._settingsIdentities.get(settings);
    if (identity === undefined) {
      identity = this._nextSettingsIdentity++;
      this._settingsIdentities.set(settings, identity);
    }
    return identity;
  }

  /**
   * Builds the start command from the selection. It runs without an await before sending, so the
   * settings read here are the ones the caller's key was built from.
   */
  private _startIsland(
    host: LiveSurfaceHost,
    selection: LiveActivityCourseSelection,
    now: LocalDateTime,
  ): Promise<LiveCommandResult> {
    const settings = host.settings;
    // Works on copies, so the timetable's own courses keep their stored times and only the command
    // carries the resolved ones.
    const withRealTimes = (course: Course): Course =>
      course.copyWith({
        startTime: liveResolveRealTime(host, course, true),
        endTime: liveResolveRealTime(host, course, false),
      });
    const current = withRealTimes(selection.currentCourse);
    const next = selection.nextCourse ? withRealTimes(selection.nextCourse) : null;
    // Uses the course as selected, not the copy with replaced times. A missing start or end is
    // sent as null.
    const instants = liveCourseInstants(host, selection.currentCourse, now);
    const startAtMillis = instants.start?.toEpochMs() ?? null;
    const endAtMillis = instants.end?.toEpochMs() ?? null;
    // This stage overrides two settings: promotion is off and the notification is on, whatever the
    // user chose.
    const isStatusBarOnly = selection.stage === LiveActivityStage.duringClassStatusBar;
    return this._liveActivities.startLiveUpdate({
      stage: selection.stage,
      beforeClassLeadMillis: settings.liveShowBeforeClassMinutes * 60_000,
      validateAgainstSchedule: true,
      startAtMillis,
      endAtMillis,
      endReminderLeadMillis: null,
      liveClassReminderStartMinutes: settings.liveClassReminderStartMinutes,
      endSecondsCountdownThreshold: settings.liveEndSecondsCountdownThreshold,
      beforeClassQuickAction: settings.liveBeforeClassQuickAction,
      promoteDuringClass: isStatusBarOnly ? false : settings.livePromoteDuringClass,
      showNotificationDuringClass: isStatusBarOnly
        ? true
        : settings.liveShowDuringClassNotification,
      enableBeforeClass: settings.liveEnableBeforeClass,
      enableDuringClass: settings.liveEnableDuringClass,
      enableBeforeEnd: settings.liveEnableBeforeEnd,
      display:
        selection.stage === LiveActivityStage.beforeClass
          ? settings.beforeClassDisplaySettings
          : settings.duringEndDisplaySettings,
      milestones: LiveActivityLogic.buildLiveProgressMilestones(
        current,
        host.sectionsForCourse(current),
        endAtMillis,
        startAtMillis,
      ),
      currentCourse: current,
      nextCourse: next,
    });
  }

  // ---------------------------------------------------------------------------------------
  // The tick

  checkStageTransition(host: LiveSurfaceHost): void {
    const state = host.state;
    // A live test's island took the real one's place; once its pause is over, the first
    // tick puts the real island back (the update lifts the pause).
    const until = state.liveSyncSuspendedUntil;
    let needsUpdate = until !== null && !LocalDateTime.now().isBefore(until);
    // The remembered key still describes the real island from before the pause. If it stayed, the
    // update would take that island as already shown and skip the push.
    if (needsUpdate) state.lastLiveActivityKey = null;

    const selection = getLiveActivityCourseSelection(host);
    if (selection) {
      const key = LiveActivityLogic.buildStageTransitionKey(selection);
      // Needs two known keys that differ, such as before class at 7:55 and during class at
      // 8:00:10. The island key is cleared along with it so that the update pushes.
      if (state.lastStageTransitionKey !== null && state.lastStageTransitionKey !== key) {
        state.lastLiveActivityKey = null;
        needsUpdate = true;
      }
      state.lastStageTransitionKey = key;
    } else if (state.lastStageTransitionKey !== null || state.lastLiveActivityKey !== null) {
      // Clearing both keys here makes the end of the last lesson cause one update: the following
      // ticks find nothing left to clear.
      state.lastStageTransitionKey = null;
      state.lastLiveActivityKey = null;
      needsUpdate = true;
    }
    if (needsUpdate) this._startDetachedUpdate(host);
  }

  /**
   * The tick cannot await, so a rejected update is caught and logged here; otherwise it would
   * surface as an unhandled rejection.
   */
  private _startDetachedUpdate(host: LiveSurfaceHost): void {
    host.updateLiveActivity().catch((error: unknown) => {
      void AppLogService.instance.error(
        'live_activity_update_failed',
        'log_live_activity_update_failed',
        error,
        error instanceof Error ? error.stack : null,
      );
    });
  }

  // ---------------------------------------------------------------------------------------
  // The schedule snapshot

  async syncScheduleSnapshot(host: LiveSurfaceHost): Promise<void> {
    const state = host.state;
    const profile = host.activeProfile;
    // A timetable without courses is treated like a missing profile: the native side is told to
    // forget the snapshot.
    if (!profile || host.courses.length === 0) {
      if (state.lastScheduleSnapshotJson !== null) {
        // Sent only if a snapshot was accepted before. A refused clear keeps the remembered text,
        // so the next sync tries again.
        if (await this._liveActivities.clearScheduleSnapshot()) {
          state.lastScheduleSnapshotJson = null;
        }
      }
      return;
    }
    const settings = host.settings;
    const courses = host.resolveCourseDisplayNames(host.courses);
    const now = LocalDateTime.now();
    const data = host.holidayData;
    // Contains facts about today, such as the date key and the current week, so the text changes
    // with the day and is sent again even if no course was edited. Holiday dates go along only
    // while marking is enabled; adjusted workdays do not depend on that setting.
    const values = {
      currentWeek: host.calendarWeekForDate(now),
      semesterStartMillis: settings.semesterStartDate?.toEpochMs() ?? null,
      isHoliday: host.isHoliday(now),
      isHolidayDate: liveDateKey(now),
      holidayDates: data && settings.enableHolidayMarking ? data.holidayDateKeysForSnapshot() : [],
      adjustedWorkdayDates: data ? data.adjustedWorkdayDateKeysForSnapshot() : [],
      holidayOverrideEnabled: settings.holidayOverrideEnabled,
      enableHolidayMarking: settings.enableHolidayMarking,
      courses,
      settings,
    };
    // The text sent is also what an accepted snapshot is known by, with its profile: the same
    // timetable in another profile is sent again.
    const text = buildLiveScheduleSnapshotText(values);
    const key = `${profile.id}\n${text}`;
    if (key === state.lastScheduleSnapshotJson) return;
    // The finished text goes along with the values, so the courses need not be written out a
    // second time.
    if (await this._liveActivities.syncScheduleSnapshot(values, text)) {
      state.lastScheduleSnapshotJson = key;
    }
  }

  // ---------------------------------------------------------------------------------------
  // The home-screen widget

  /** The widget snapshot of the active profile at `now`; null without an active profile. */
  buildHomeWidgetSnapshot(
    host: LiveSurfaceHost,
    now: LocalDateTime = LocalDateTime.now(),
  ): HomeWidgetSnapshot | null {
    const profile = host.activeProfile;
    if (!profile) return null;
    const courses = host.courses;
    const week = host.weekForDate(now);
    const isHoliday = host.isHoliday(now);
    // Applied to both days' lists, so the widget shows the same borrowed short names as the
    // schedule snapshot.
    const resolved = (list: readonly Course[]) => host.resolveCourseDisplayNames(list);
    // The next calendar day, not 24 hours on: the two differ next to a daylight-saving change.
    const tomorrow = now.addDays(1);
    // Looked up separately because tomorrow may already belong to the next week.
    const tomorrowWeek = host.weekForDate(tomorrow);
    // On a holiday today's count is 0 and today's list empty, whatever is scheduled. Tomorrow is
    // checked for a holiday on its own, so a holiday today can still be followed by a filled list
    // for tomorrow.
    return HomeWidgetSnapshotService.build({
      profileId: profile.id,
      profileName: profile.name,
      settings: host.settings,
      now,
      currentWeek: week,
      isHoliday,
      holidayName: isHoliday ? (host.holidayForDate(now)?.name ?? null) : null,
      scheduledCourseCount: isHoliday ? 0 : coursesForDay(courses, now.weekday, week).length,
      todayCourses: isHoliday ? [] : resolved(activeCoursesForDay(courses, now.weekday, week)),
      tomorrowCourses: host.isHoliday(tomorrow)
        ? []
        : resolved(activeCoursesForDay(courses, tomorrow.weekday, tomorrowWeek)),
      tomorrowWeek,
      tomorrowDayOfWeek: tomorrow.weekday,
      nextExam: getNextExam(host.exams),
    });
  }

  async syncHomeWidgetSnapshot(host: LiveSurfaceHost): Promise<void> {
    const state = host.state;
    // One instant serves the snapshot and the refresh times, so both describe the same moment.
    const now = LocalDateTime.now();
    const snapshot = this.buildHomeWidgetSnapshot(host, now);
    if (snapshot === null) {
      // As with the schedule snapshot, a clear is sent only if something was accepted, and a
      // refused one is repeated later. No refresh times are sent on this path.
      if (state.lastWidgetSnapshotJson !== null && (await this._homeWidgets.clearSnapshot())) {
        state.lastWidgetSnapshotJson = null;
      }
      return;
    }
    const text = JSON.stringify(snapshot.toJson());
    // An unchanged text skips the command, and a refused one leaves the old text in place, so the
    // next update sends it again.
    if (text !== state.lastWidgetSnapshotJson && (await this._homeWidgets.syncSnapshot(snapshot))) {
      state.lastWidgetSnapshotJson = text;
    }
    // Worked out on every call, even when the snapshot text is unchanged, because the times depend
    // on the current moment. A holiday gives an empty list, which is still sent.
    const instants =
      snapshot.state === HomeWidgetSnapshotState.holiday
        ? []
        : HomeWidgetSnapshotService.buildRefreshTriggers(
            host.settings.widgetCountdownLeadMinutes,
            now,
            snapshot.showCountdown,
            snapshot.state,
            activeCoursesForDay(host.courses, now.weekday, snapshot.currentWeek),
          );
    await this._homeWidgets.scheduleRefresh(instants);
  }
}
