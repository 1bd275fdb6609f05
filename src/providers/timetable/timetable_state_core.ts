import { weekdayShortLabel, type Course, type CourseChipMessages } from '../../models/course.ts';
import { CourseGroup } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import type { HolidayEntry } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import type { SectionTime, TimeScheme } from '../../models/time_scheme.ts';
import { TimetableProfileKind, type TimetableProfile } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import type { ThemeConfig } from '../../models/theme_config.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { DataTransferService } from '../../services/data_transfer_service.ts';
import { ExamReminderService } from '../../services/exam_reminder_service.ts';
import { HolidayData } from '../../services/holidays/holiday_data.ts';
import { HolidayService } from '../../services/holidays/holiday_service.ts';
import { HomeWidgetService } from '../../services/live/home_widget_service.ts';
import { LiveActivityLogic } from '../../services/live/live_activity_logic.ts';
import { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import { PartnerTimetableService } from '../../services/partner_timetable_service.ts';
import { StorageService } from '../../services/storage_service.ts';
import { ChangeNotifier } from '../../utils/change_notifier.ts';
import { type FirstScreenGate, firstScreenGate } from '../../utils/first_screen_gate.ts';
import {
  activeCoursesForDay,
  buildCourseConflictMap,
  courseById,
  coursesActuallyConflict,
  coursesForDay,
  coursesInProgress,
  groupCoursesByName,
  maxUsedSection,
  resolveCourseDisplayName,
  resolveCourseDisplayNames,
  resolveCourseShortName,
  uniqueSuggestions,
} from './course_queries.ts';
import { LiveActivityController } from './live_activity_controller.ts';
import {
  getLiveActivityCourseSelection,
  getLiveTestActivityCourseSelection,
  type LiveSelectionOptions,
} from './live_course_selection.ts';
import type { LiveSurfaceDriver, LiveSurfaceHost } from './live_surface_driver.ts';
import { LiveSurfaceState } from './live_surface_state.ts';
import type { PersistOptions, TimetableOperationHost } from './timetable_operation_host.ts';
import {
  SyncOperationGate,
  type GatedOperation,
  type GateToken,
} from '../../utils/sync_operation_gate.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { StableView } from './stable_view.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import {
  calculateCalendarWeekForDate,
  calculateWeekForDate,
  clampWeek,
  currentTeachingWeek,
  getWeekIndex,
  isHolidayDate,
  type CalendarDay,
} from '../../models/week_context.ts';

export const LIVE_TICK_INTERVAL_MS = 30_000;

/**
 * The collaborators of the state holder. Each defaults to the process-wide instance (or a
 * new plain object where the service keeps no state), so the app passes nothing and tests
 * pass what they want to watch.
 */
export interface TimetableProviderServices {
  readonly storage?: StorageService;
  readonly liveActivities?: MiuiLiveActivitiesService;
  readonly homeWidgets?: HomeWidgetService;
  readonly examReminders?: ExamReminderService;
  readonly holidayService?: HolidayService;
  readonly log?: AppLogService;
  readonly liveSurfaces?: LiveSurfaceDriver;
  readonly dataTransfer?: DataTransferService;
  readonly partnerService?: PartnerTimetableService;
  /** The motion bridge of the UI kit; the core cannot reach it, so the app root hands it in. */
  readonly applyTransitionSpeed?: (speed: number) => void;
  /** Warms the image cache for the home-page backdrop of these settings (the UI's job). */
  readonly precacheHomePageBackdrop?: (settings: TimetableSettings) => Promise<void>;
  /** Holds the start-up pushes to the native surfaces until the first screen is drawn. */
  readonly firstScreenGate?: FirstScreenGate;
}

function nowLocal(): LocalDateTime {
  return LocalDateTime.now();
}

/**
 * The data side of the one state holder of the timetable data: every profile, a working
 * copy of the active one, the shared time schemes, the partner binding, the histories, the
 * merged holiday data and what was last pushed to the live surfaces, with the read access
 * and the course queries. `TimetableProvider` adds the operations on top.
 *
 * Listeners are told after each change. Structural changes run one at a time through the
 * mutation gate; live-surface pushes through a second gate. The change pipeline (persist,
 * notify, re-timing against the time schemes, exam reminder sync, live refresh) is kept in
 * protected helpers that the operations use.
 */
export class TimetableStateCore extends ChangeNotifier {
  protected readonly _storage: StorageService;
  protected readonly _liveActivities: MiuiLiveActivitiesService;
  protected readonly _dataTransfer: DataTransferService;
  protected readonly _partnerService: PartnerTimetableService;
  protected readonly _homeWidgets: HomeWidgetService;
  protected readonly _examReminders: ExamReminderService;
  protected readonly _holidayService: HolidayService;
  protected readonly _log: AppLogService;
  protected readonly _liveSurfaces: LiveSurfaceDriver;
  private readonly _firstScreenGate: FirstScreenGate;
  /** The view of this holder that the live surfaces read. */
  protected readonly _liveHost: LiveSurfaceHost;
  private readonly _applyTransitionSpeed: (speed: number) => void;
  protected readonly _precacheHomePageBackdrop: (settings: TimetableSettings) => Promise<void>;

  protected _courses: Course[] = [];
  protected _scheduleItems: ScheduleItem[] = [];
  protected _exams: Exam[] = [];
  protected _settings: TimetableSettings = TimetableSettings.defaults;
  protected _currentWeek = 1;
  protected _todayWeek = 1;
  protected _timeSchemes: TimeScheme[] = [];
  protected _profiles: TimetableProfile[] = [];
  protected _activeProfileId: string | null = null;
  protected _todayWeekday: number;
  /** The six fields the live surfaces read and write (tick, keys, last pushed texts). */
  protected readonly _live = new LiveSurfaceState();
  protected _initFuture: Promise<void> | null = null;
  protected readonly _liveSurfaceGate = new SyncOperationGate();
  protected readonly _mutationGate = new SyncOperationGate();
  protected _holidayData: HolidayData | null = null;
  protected _teacherRecords: string[] = [];
  protected _locationRecords: string[] = [];
  protected _partnerBinding: PartnerTimetableBinding | null = null;
  protected _themeUndoCheckpoint: ThemeConfig | null = null;
  protected _themeUndoTimer: ReturnType<typeof setTimeout> | null = null;
  protected _settingsUpdateSerial = 0;

  private readonly _coursesView = new StableView<Course>();
  private _groupsCache: { courses: readonly Course[]; groups: readonly CourseGroup[] } | null =
    null;

  constructor(services: TimetableProviderServices = {}) {
    super();
    this._storage = services.storage ?? StorageService.instance;
    this._liveActivities = services.liveActivities ?? MiuiLiveActivitiesService.instance;
    this._dataTransfer = services.dataTransfer ?? new DataTransferService();
    this._partnerService =
      services.partnerService ??
      new PartnerTimetableService(this._storage, new DataTransferService());
    this._homeWidgets = services.homeWidgets ?? HomeWidgetService.instance;
    this._examReminders = services.examReminders ?? ExamReminderService.instance;
    this._holidayService = services.holidayService ?? new HolidayService();
    this._log = services.log ?? AppLogService.instance;
    this._liveSurfaces =
      services.liveSurfaces ?? new LiveActivityController(this._liveActivities, this._homeWidgets);
    this._liveHost = this._buildLiveHost();
    this._applyTransitionSpeed = services.applyTransitionSpeed ?? (() => undefined);
    this._precacheHomePageBackdrop = services.precacheHomePageBackdrop ?? (() => Promise.resolve());
    this._firstScreenGate = services.firstScreenGate ?? firstScreenGate;
    this._todayWeekday = nowLocal().weekday;
    this._holidayService.onDataChanged = () => {
      void this._loadHolidayData();
    };
  }

  // ---------------------------------------------------------------------------------------
  // Read access

  get currentWeek(): number {
    return this._currentWeek;
  }
  /** The teaching week today falls in (capped at the semester length). */
  get todayWeek(): number {
    return this._todayWeek;
  }
  /** Today's weekday, 1 (Monday) to 7 (Sunday), as of the last temporal sync. */
  get todayWeekday(): number {
    return this._todayWeekday;
  }
  get activeProfileId(): string | null {
    return this._activeProfileId;
  }
  get holidayData(): HolidayData | null {
    return this._holidayData;
  }
  get partnerBinding(): PartnerTimetableBinding | null {
    return this._partnerBinding;
  }
  get holidayService(): HolidayService {
    return this._holidayService;
  }
  get dataTransferService(): DataTransferService {
    return this._dataTransfer;
  }
  /** What the live surfaces last pushed; read and written by the live-update side. */
  get liveSurfaceState(): LiveSurfaceState {
    return this._live;
  }

  /** The active profile; never the partner's, whatever the stored id says. */
  get activeProfile(): TimetableProfile | null {
    const byId = this._getProfileById(this._activeProfileId);
    if (byId && byId.profileKind !== TimetableProfileKind.partnerImported) return byId;
    return this._firstNormalProfile();
  }

  protected _getProfileById(id: string | null | undefined): TimetableProfile | null {
    if (id == null) return null;
    return this._profiles.find((profile) => profile.id === id) ?? null;
  }

  private _firstNormalProfile(): TimetableProfile | null {
    return (
      this._profiles.find(
        (profile) => profile.profileKind !== TimetableProfileKind.partnerImported,
      ) ?? null
    );
  }

  // ---------------------------------------------------------------------------------------
  // Gates

  /**
   * Runs a structural change in the mutation gate, one at a time in call order. A body that
   * already holds the gate passes its token to run a nested change at once.
   */
  runMutationExclusive<T>(body: GatedOperation<T>, token?: GateToken | null): Promise<T> {
    return this._runMutation(body, token);
  }

  protected _runMutation<T>(body: GatedOperation<T>, token?: GateToken | null): Promise<T> {
    return this._mutationGate.runExclusive(body, token);
  }

  protected _runLiveSurfaceExclusive<T>(
    body: GatedOperation<T>,
    token?: GateToken | null,
  ): Promise<T> {
    return this._liveSurfaceGate.runExclusive(body, token);
  }

  // ---------------------------------------------------------------------------------------
  // Persist pipeline

  /** Writes the working copy back into the active profile's list entry. */
  protected _mergeActiveProfileIntoProfilesList(options: { touchLastUsedAt?: boolean } = {}): void {
    const active = this.activeProfile;
    if (!active) return;
    const index = this._profiles.findIndex((profile) => profile.id === active.id);
    if (index < 0) return;
    this._profiles[index] = active.copyWith({
      courses: [...this._courses],
      scheduleItems: [...this._scheduleItems],
      exams: [...this._exams],
      settings: this._settings,
      currentWeek: this._currentWeek,
      lastUsedAt: options.touchLastUsedAt ? nowLocal() : active.lastUsedAt,
    });
  }

  /**
   * Merges the working copy, writes the profile list and the active id, then calls the
   * user-data hook. Storage errors reach the caller; memory keeps the change.
   */
  protected async _persistActiveProfileState(options: PersistOptions = {}): Promise<void> {
    const { notifySync = true, touchLastUsedAt = false } = options;
    this._mergeActiveProfileIntoProfilesList({ touchLastUsedAt });
    if (!this.activeProfile) return;
    await this._storage.saveProfiles(this._profiles);
    if (this._activeProfileId !== null) {
      await this._storage.setActiveProfileId(this._activeProfileId);
    }
    if (notifySync) notifyUserDataChangedForSync();
  }

  /** Forces the next live refresh to push the island again. */
  protected _clearLiveActivityKey(): void {
    this._live.lastLiveActivityKey = null;
  }

  // ---------------------------------------------------------------------------------------
  // Time schemes and re-timing

  protected _sectionSignature(sections: readonly SectionTime[]): string {
    return TimeSchemeLogic.sectionSignature(sections);
  }

  protected _getTimeSchemeById(id: string | null | undefined): TimeScheme | null {
    return TimeSchemeLogic.getSchemeById(this._timeSchemes, id);
  }

  protected _normalizeSettingsWithTimeScheme(settings: TimetableSettings): TimetableSettings {
    return TimeSchemeLogic.normalizeSettingsWithTimeScheme(this._timeSchemes, settings);
  }

  protected _syncCoursesWithEffectiveTimeSchemes(
    courses: readonly Course[],
    settings: TimetableSettings,
  ): Course[] {
    return TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
      this._timeSchemes,
      courses,
      settings,
    );
  }

  protected _syncCourseWithEffectiveTimeScheme(
    course: Course,
    options: { settings?: TimetableSettings | null } = {},
  ): Course {
    return TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(
      this._timeSchemes,
      course,
      options.settings ?? this._settings,
    );
  }

  /** Sorts in place by start date, start time, end time and id, and returns the list. */
  protected _sortScheduleItems(items: ScheduleItem[]): ScheduleItem[] {
    return items.sort(
      (a, b) =>
        a.startDate.compareTo(b.startDate) ||
        compareText(a.startTime, b.startTime) ||
        compareText(a.endTime, b.endTime) ||
        compareText(a.id, b.id),
    );
  }

  // ---------------------------------------------------------------------------------------
  // Surfaces

  /**
   * Brings the device's alarms in line with the exams. Callers run it detached under
   * `examReminderSync`: a failure is logged, and the next exam or profile change tries again.
   */
  protected async _syncExamReminders(): Promise<void> {
    await this._examReminders.reconcile(this._exams, (exam) => this.getCourseForExam(exam));
  }

  /**
   * Loads this year's holidays (and next year's from November), adds the custom ones,
   * notifies and re-pushes the surfaces. Never fails: a failed load keeps the old data.
   */
  protected async _loadHolidayData(): Promise<void> {
    if (!(await this._readHolidayData())) return;
    try {
      await this._syncSurfacesAfterHolidayDataChanged();
    } catch {
      // The holidays are stored and shown; the surfaces outside the app get them with the
      // next push, and the change that asked for this load is done.
    }
  }

  /** Loads and notifies; false when the load failed and the old data stays. */
  private async _readHolidayData(): Promise<boolean> {
    try {
      const now = nowLocal();
      const current = await this._holidayService.getDataForYear(now.year);
      const entries: HolidayEntry[] = [...current.entries];
      if (now.month >= 11) {
        const next = await this._holidayService.getDataForYear(now.year + 1);
        entries.push(...next.entries);
      }
      entries.push(...(await this._holidayService.loadCustomHolidays()));
      this._holidayData = new HolidayData(current.year, current.version, entries);
      this.notifyListeners();
      return true;
    } catch {
      // Holidays are a decoration of the timetable; the next load tries again.
      return false;
    }
  }

  protected async _syncSurfacesAfterHolidayDataChanged(): Promise<void> {
    this._live.lastWidgetSnapshotJson = null;
    this._live.lastScheduleSnapshotJson = null;
    this._live.lastLiveActivityKey = null;
    this._live.lastStageTransitionKey = null;
    await this._updateLiveActivity();
  }

  /** The live refresh after a change: widget, schedule snapshot and island, in the live gate. */
  protected _updateLiveActivity(options: { syncScheduleSnapshot?: boolean } = {}): Promise<void> {
    const syncScheduleSnapshot = options.syncScheduleSnapshot ?? true;
    return this._afterFirstScreen(() =>
      this._runLiveSurfaceExclusive(() =>
        this._liveSurfaces.refresh(this._liveHost, { syncScheduleSnapshot }),
      ),
    );
  }

  protected _liveSyncHomeWidgetSnapshot(): Promise<void> {
    return this._afterFirstScreen(() => this._liveSurfaces.syncHomeWidgetSnapshot(this._liveHost));
  }

  /**
   * Runs a push to the surfaces outside the app once the app's first screen is drawn: building
   * them reads every course, which would hold that screen back. Later pushes run at once.
   */
  private _afterFirstScreen(push: () => Promise<void>): Promise<void> {
    const shown = this._firstScreenGate.shown;
    return shown === null ? push() : shown.then(push);
  }

  /**
   * Restarts the 30-second live tick: a temporal sync and a live update now, then on every
   * tick a temporal sync and the stage-transition check.
   */
  protected _liveStartActivityTick(): void {
    this._liveCancelActivityTick();
    runDetached(this.syncTemporalContext(), DetachedTaskCode.temporalContextSync, this._log);
    void this._updateLiveActivity().catch((error: unknown) => {
      this._logDetachedLiveFailure(error);
    });
    this._liveScheduleActivityTick();
  }

  private _liveScheduleActivityTick(): void {
    this._liveCancelActivityTick();
    this._live.liveTickTimer = setInterval(() => {
      runDetached(this.syncTemporalContext(), DetachedTaskCode.temporalContextSync, this._log);
      this._liveSurfaces.checkStageTransition(this._liveHost);
    }, LIVE_TICK_INTERVAL_MS);
  }

  private _liveCancelActivityTick(): void {
    if (this._live.liveTickTimer !== null) clearInterval(this._live.liveTickTimer);
    this._live.liveTickTimer = null;
  }

  private _logDetachedLiveFailure(error: unknown): void {
    void this._log.error(
      'live_activity_update_failed',
      'log_live_activity_update_failed',
      error,
      error instanceof Error ? error.stack : null,
    );
  }

  /** Holds the schedule snapshot and the island back for a while (a live test runs). */
  suspendLiveActivitySyncFor(durationMs: number): void {
    this._live.liveSyncSuspendedUntil = LocalDateTime.fromEpochMs(
      nowLocal().toEpochMs() + durationMs,
    );
  }

  /** Lets the next update push the schedule snapshot and the island again at once. */
  clearLiveActivitySyncSuspension(): void {
    this._live.liveSyncSuspendedUntil = null;
  }

  /**
   * Pushes every live surface again (the home screen coming back, the live display settings
   * opening). Forced, the schedule snapshot is sent even when unchanged.
   */
  async refreshLiveActivityNow(options: { forceSnapshotSync?: boolean } = {}): Promise<void> {
    await this.initialize();
    if (options.forceSnapshotSync === true) this._live.lastScheduleSnapshotJson = null;
    this._clearLiveActivityKey();
    await this._liveSurfaces.syncScheduleSnapshot(this._liveHost);
    await this._updateLiveActivity({ syncScheduleSnapshot: false });
  }

  /**
   * After the app comes back to the foreground: today's week and day again, then the schedule
   * snapshot and the island pushed afresh, then the tick re-armed. Never fails; a failure is
   * logged.
   */
  async handleAppResumed(): Promise<void> {
    let isTickCancelled = false;
    try {
      await this.initialize();
      this._liveCancelActivityTick();
      isTickCancelled = true;
      await this.syncTemporalContext();
      await this._runLiveSurfaceExclusive(async () => {
        this._live.lastScheduleSnapshotJson = null;
        this._clearLiveActivityKey();
        await this._liveSurfaces.refresh(this._liveHost, { syncScheduleSnapshot: true });
      });
    } catch (error) {
      await this._log.error(
        'live_activity_resume_recovery_failed',
        'log_live_activity_resume_recovery_failed',
        error,
        error instanceof Error ? error.stack : null,
      );
    } finally {
      // A failed repair must not leave the live surfaces without their tick.
      if (isTickCancelled) this._liveScheduleActivityTick();
    }
  }

  /** The course the island shows now, the course after it and its stage; null when none. */
  getLiveActivityCourseSelection(options: LiveSelectionOptions = {}) {
    return getLiveActivityCourseSelection(this._liveHost, options);
  }

  /** The course a live test runs with, searching ahead to a later day or week if need be. */
  getLiveTestActivityCourseSelection(now?: LocalDateTime) {
    return getLiveTestActivityCourseSelection(this._liveHost, now);
  }

  /** The breaks of a multi-section course as points on its progress bar. */
  buildLiveProgressMilestones(
    course: Course,
    endMillis: number | null,
    startMillis: number | null,
  ) {
    return LiveActivityLogic.buildLiveProgressMilestones(
      course,
      this._resolveSectionsForCourse(course),
      endMillis,
      startMillis,
    );
  }

  buildLiveProgressBreakOffsetsMillis(
    course: Course,
    endMillis: number | null,
    startMillis: number | null,
  ): number[] {
    return this.buildLiveProgressMilestones(course, endMillis, startMillis).map(
      (milestone) => milestone.offsetMillis,
    );
  }

  private _buildLiveHost(): LiveSurfaceHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the view reads the holder's current fields
    const holder = this;
    return {
      state: holder._live,
      get activeProfile() {
        return holder.activeProfile;
      },
      get courses() {
        return holder._courses;
      },
      get exams() {
        return holder._exams;
      },
      get settings() {
        return holder._settings;
      },
      get holidayData() {
        return holder._holidayData;
      },
      isHoliday: (date) => holder.isHoliday(date),
      holidayForDate: (date) => holder.getHolidayForDate(date),
      calendarWeekForDate: (date) => holder._calculateCalendarWeekForDate(date),
      weekForDate: (date) => holder._calculateWeekForDate(date),
      sectionsForCourse: (course) => holder._resolveSectionsForCourse(course),
      resolveCourseDisplayName: (course) => holder.resolveCourseDisplayName(course),
      resolveCourseDisplayNames: (list) => resolveCourseDisplayNames(holder._courses, list),
      updateLiveActivity: () => holder._updateLiveActivity(),
    };
  }

  // ---------------------------------------------------------------------------------------
  // Week and date context

  private get _semesterCalendar(): {
    semesterStart: CalendarDay | null;
    semesterWeekCount: number;
  } {
    return {
      semesterStart: this._settings.semesterStartDate,
      semesterWeekCount: this._settings.semesterWeekCount,
    };
  }

  /** Teaching week of a date from a semester start, uncapped; null before the start's week. */
  getWeekIndex(date: CalendarDay, semesterStart: CalendarDay): number | null {
    return getWeekIndex(date, semesterStart);
  }

  /** Teaching week of a date for display: capped, 1 before the semester. */
  protected _calculateWeekForDate(
    date: CalendarDay,
    options: { fallbackWeek?: number | null } = {},
  ): number {
    return calculateWeekForDate(
      date,
      this._semesterCalendar,
      options.fallbackWeek ?? this._currentWeek,
    );
  }

  /** Teaching week of a date for the live surfaces: uncapped, 0 before the semester. */
  protected _calculateCalendarWeekForDate(date: CalendarDay): number {
    return calculateCalendarWeekForDate(date, this._semesterCalendar, this._currentWeek);
  }

  /** Today's teaching week; the selected week when there is no semester start. */
  protected _resolveCurrentDateWeek(): number {
    if (!this._settings.semesterStartDate) return this._currentWeek;
    return this._calculateWeekForDate(nowLocal(), { fallbackWeek: this._currentWeek });
  }

  /** The live surfaces' week of a date: uncapped, 0 before the semester's first week. */
  calendarWeekForDate(date: CalendarDay): number {
    return this._calculateCalendarWeekForDate(date);
  }

  /**
   * Brings today's week and weekday up to date (the live tick, app resume, the home screen's
   * return to the foreground). True when either changed; the selected week never moves.
   */
  async syncTemporalContext(): Promise<boolean> {
    await this.initialize();
    const now = nowLocal();
    const weekday = now.weekday;
    const week = this._calculateWeekForDate(now, { fallbackWeek: this._currentWeek });
    const weekChanged = this._settings.semesterStartDate !== null && week !== this._todayWeek;
    const weekdayChanged = weekday !== this._todayWeekday;
    if (!weekChanged && !weekdayChanged) return false;
    if (weekChanged) this._todayWeek = clampWeek(week, this._settings.semesterWeekCount);
    if (weekdayChanged) this._todayWeekday = weekday;
    this._clearLiveActivityKey();
    this.notifyListeners();
    await this._updateLiveActivity();
    return true;
  }

  /**
   * Selects a week (clamped to the semester), persists it and refreshes the live surfaces.
   * Listeners hear of it before the write ends; a storage error reaches the caller.
   */
  async setCurrentWeek(week: number, options: { notify?: boolean } = {}): Promise<void> {
    const clamped = clampWeek(week, this._settings.semesterWeekCount);
    this._currentWeek = clamped;
    if (!this._settings.semesterStartDate) this._todayWeek = clamped;
    this._clearLiveActivityKey();
    const persisted = this._persistActiveProfileState();
    if (options.notify ?? true) this.notifyListeners();
    await persisted;
    await this._updateLiveActivity();
  }

  /** Selects today's teaching week; nothing without a semester start. */
  async syncCurrentWeekWithSemesterStart(): Promise<void> {
    const start = this._settings.semesterStartDate;
    if (!start) return;
    const week = currentTeachingWeek(nowLocal(), start, this._settings.semesterWeekCount);
    this._todayWeek = week;
    await this.setCurrentWeek(week);
  }

  isHoliday(date: CalendarDay): boolean {
    return isHolidayDate(date, this._holidayData, this._settings);
  }

  getHolidayForDate(date: CalendarDay): HolidayEntry | null {
    return this._holidayData?.entryForDate(date) ?? null;
  }

  protected _weekdayShortLabel(messages: CourseChipMessages, weekday: number): string {
    return weekdayShortLabel(messages, weekday);
  }

  // ---------------------------------------------------------------------------------------
  // Initialisation

  /**
   * Reads everything from storage once and makes a profile the working copy. Concurrent
   * calls share one run; a failed run is forgotten so the next call starts again.
   */
  initialize(): Promise<void> {
    if (this._initFuture) return this._initFuture;
    let settle!: { resolve: () => void; reject: (error: unknown) => void };
    const run = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    // Stored before `_init` runs a single step, so every concurrent caller shares this run.
    this._initFuture = run;
    this._init().then(settle.resolve, (error: unknown) => {
      if (this._initFuture === run) this._initFuture = null;
      settle.reject(error);
    });
    return run;
  }

  protected async _init(): Promise<void> {
    await this._storage.init();
    const profiles = await this._storage.getProfiles();
    const timeSchemes = await this._storage.getTimeSchemes();
    const activeProfileId = await this._storage.getActiveProfileId();
    const partnerBinding = await this._storage.getPartnerTimetableBinding();
    this._profiles = profiles;
    this._timeSchemes = timeSchemes;
    this._activeProfileId = activeProfileId;
    this._partnerBinding = partnerBinding;

    const stored = this._getProfileById(this._activeProfileId);
    if (stored?.profileKind === TimetableProfileKind.partnerImported) {
      this._activeProfileId = this._firstNormalProfile()?.id ?? null;
    }

    runDetached(this._loadDeferredData(), DetachedTaskCode.deferredDataLoad, this._log);

    const picked = this.activeProfile ?? this._profiles[0] ?? null;
    if (!picked) {
      this.notifyListeners();
      return;
    }
    this._applyProfileState(picked);
    runDetached(
      this._precacheHomePageBackdrop(this._settings),
      DetachedTaskCode.backdropPrecache,
      this._log,
    );
    runDetached(
      this._runAppLogsMigrationIfNeeded(picked),
      DetachedTaskCode.appLogsMigration,
      this._log,
    );
    if (this._activeProfileId !== picked.id) {
      this._activeProfileId = picked.id;
      runDetached(
        this._storage.setActiveProfileId(picked.id),
        DetachedTaskCode.activeProfileIdWrite,
        this._log,
      );
    }
    if (this._settings.semesterStartDate) {
      runDetached(
        this.syncCurrentWeekWithSemesterStart(),
        DetachedTaskCode.semesterWeekSync,
        this._log,
      );
    }
    this.notifyListeners();
    runDetached(
      this._bootstrapHolidayAwareSurfaces(),
      DetachedTaskCode.holidaySurfacesBootstrap,
      this._log,
    );
  }

  protected async _loadDeferredData(): Promise<void> {
    const [teachers, locations] = await Promise.all([
      this._storage.getTeacherRecords(),
      this._storage.getLocationRecords(),
    ]);
    this._teacherRecords = teachers;
    this._locationRecords = locations;
  }

  /** Makes a profile the working copy, normalised against its time scheme. Does not notify. */
  protected _applyProfileState(profile: TimetableProfile): void {
    this._settings = this._normalizeSettingsWithTimeScheme(profile.settings);
    this._courses = this._syncCoursesWithEffectiveTimeSchemes([...profile.courses], this._settings);
    this._scheduleItems = this._sortScheduleItems([...profile.scheduleItems]);
    this._exams = [...profile.exams];
    this._currentWeek = clampWeek(profile.currentWeek, this._settings.semesterWeekCount);
    this._todayWeek = this._resolveCurrentDateWeek();
    runDetached(
      this._syncNativeRuntimePreferences(),
      DetachedTaskCode.nativePreferencesSync,
      this._log,
    );
  }

  /** Hands the runtime options of the working settings to the motion bridge, log and native side. */
  protected async _syncNativeRuntimePreferences(): Promise<void> {
    const settings = this._settings;
    this._applyTransitionSpeed(settings.pageTransitionSpeed);
    await this._log.updateLoggingEnabled(settings.liveEnableLocalDiagnostics);
    await this._liveActivities.setLiveDiagnosticsEnabled(settings.liveEnableLocalDiagnostics);
    await this._liveActivities.setHideFromRecents(settings.liveHideFromRecents);
  }

  /** Switches local diagnostics on once per installation, for the profile active at that start. */
  protected async _runAppLogsMigrationIfNeeded(profile: TimetableProfile): Promise<void> {
    if (await this._storage.hasMigratedAppLogsDefault()) return;
    if (!this._settings.liveEnableLocalDiagnostics) {
      this._settings = this._settings.copyWith({ liveEnableLocalDiagnostics: true });
      await this._persistActiveProfileState();
      await this._storage.setMigratedAppLogsDefault();
      await this._log.updateLoggingEnabled(true);
      await this._log.info('app_logs_default_migrated', 'log_app_logs_default_migrated', {
        profileId: profile.id,
      });
      return;
    }
    await this._storage.setMigratedAppLogsDefault();
  }

  /**
   * Holiday data, the widget snapshot, exam alarms and the live tick, after start-up. The
   * holidays are drawn on the timetable, so they load at once; the surfaces outside the app
   * wait for its first screen, because building them reads every course.
   */
  protected async _bootstrapHolidayAwareSurfaces(): Promise<void> {
    runDetached(
      this._syncNativeRuntimePreferences(),
      DetachedTaskCode.nativePreferencesSync,
      this._log,
    );
    const holidaysLoaded = await this._readHolidayData();
    const shown = this._firstScreenGate.shown;
    if (shown !== null) await shown;
    if (holidaysLoaded) await this._syncSurfacesAfterHolidayDataChanged();
    if (this._live.lastWidgetSnapshotJson === null) {
      await this._liveSyncHomeWidgetSnapshot();
    }
    runDetached(this._syncExamReminders(), DetachedTaskCode.examReminderSync, this._log);
    this._liveStartActivityTick();
  }

  // ---------------------------------------------------------------------------------------
  // Course queries

  getCoursesForDay(weekday: number, week: number): Course[] {
    return coursesForDay(this._courses, weekday, week);
  }

  getActiveCoursesForDay(weekday: number, week: number): Course[] {
    return activeCoursesForDay(this._courses, weekday, week);
  }

  getCourseById(id: string | null | undefined): Course | null {
    return courseById(this._courses, id);
  }

  getCourseForExam(exam: Exam): Course | null {
    return this.getCourseById(exam.courseId);
  }

  /** Courses of the day running at the local clock time now, with their resolved short names. */
  getCoursesInProgress(weekday: number, week: number): Course[] {
    const now = nowLocal();
    return coursesInProgress(this._courses, weekday, week, now.hour * 60 + now.minute, (course) =>
      this._resolveSectionsForCourse(course),
    );
  }

  getCourseInProgress(weekday: number, week: number): Course | null {
    return this.getCoursesInProgress(weekday, week)[0] ?? null;
  }

  /** One group per exact name, in order of first appearance; the same list until courses change. */
  get courseGroups(): readonly CourseGroup[] {
    const courses = this._coursesView.of(this._courses);
    if (this._groupsCache?.courses !== courses) {
      const groups = [...groupCoursesByName(courses)].map(
        ([name, members]) => new CourseGroup(name, members),
      );
      this._groupsCache = { courses, groups: Object.freeze(groups) };
    }
    return this._groupsCache.groups;
  }

  courseGroupForCourse(course: Course): CourseGroup | null {
    const members = this._courses.filter((candidate) => candidate.name === course.name);
    return members.length > 0 ? new CourseGroup(course.name, members) : null;
  }

  /** Course id → the courses conflicting with it in the week (or in any week). */
  protected _buildCourseConflictMap(options: { week?: number | null } = {}): Map<string, Course[]> {
    return buildCourseConflictMap(this._courses, options.week ?? null);
  }

  protected _coursesActuallyConflict(a: Course, b: Course, week: number | null): boolean {
    return coursesActuallyConflict(a, b, week);
  }

  /** The conflict map for screens: in one week, or across the semester without a week. */
  buildCourseConflictMap(options: { week?: number | null } = {}): Map<string, Course[]> {
    return this._buildCourseConflictMap(options);
  }

  get uniqueTeachers(): string[] {
    return uniqueSuggestions(this._teacherRecords, this._courses, (course) => course.teacher);
  }

  get uniqueLocations(): string[] {
    return uniqueSuggestions(this._locationRecords, this._courses, (course) => course.location);
  }

  resolveCourseShortName(course: Course): string | null {
    return resolveCourseShortName(this._courses, course);
  }

  resolveCourseDisplayName(course: Course): Course {
    return resolveCourseDisplayName(this._courses, course);
  }

  get maxUsedSection(): number {
    return maxUsedSection(this._courses);
  }

  resolveCourseTimeScheme(
    course: Course,
    options: { settings?: TimetableSettings | null } = {},
  ): TimeScheme | null {
    return TimeSchemeLogic.resolveCourseTimeScheme(
      this._timeSchemes,
      this._settings,
      course,
      options.settings,
    );
  }

  protected _resolveSectionsForCourse(
    course: Course,
    options: { settings?: TimetableSettings | null } = {},
  ): readonly SectionTime[] {
    return TimeSchemeLogic.resolveSectionsForCourse(
      this._timeSchemes,
      this._settings,
      course,
      options.settings,
    );
  }

  /** The section table a course is timed by (its override's, else the active one). */
  sectionsForCourse(course: Course): readonly SectionTime[] {
    return this._resolveSectionsForCourse(course);
  }

  get activeTimeScheme(): TimeScheme | null {
    return this._getTimeSchemeById(this._settings.activeTimeSchemeId);
  }

  validateCourseTimeSchemeOverride(
    startSection: number,
    endSection: number,
    overrideId: string | null | undefined,
  ): string | null {
    return TimeSchemeLogic.validateCourseTimeSchemeOverride({
      endSection,
      schemes: this._timeSchemes,
      settings: this._settings,
      startSection,
      overrideId,
    });
  }

  // ---------------------------------------------------------------------------------------
  // The operations' view

  /**
   * The view of the holder that its domain objects work on: the fields they write, the
   * services they call and the change pipeline. Built once, by the subclass that owns them.
   */
  protected _createOperationHost(): TimetableOperationHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the view reads and writes the holder's fields
    const holder = this;
    return {
      get courses() {
        return holder._courses;
      },
      set courses(value) {
        holder._courses = value;
      },
      get scheduleItems() {
        return holder._scheduleItems;
      },
      set scheduleItems(value) {
        holder._scheduleItems = value;
      },
      get exams() {
        return holder._exams;
      },
      set exams(value) {
        holder._exams = value;
      },
      get settings() {
        return holder._settings;
      },
      set settings(value) {
        holder._settings = value;
      },
      get currentWeek() {
        return holder._currentWeek;
      },
      set currentWeek(value) {
        holder._currentWeek = value;
      },
      get todayWeek() {
        return holder._todayWeek;
      },
      set todayWeek(value) {
        holder._todayWeek = value;
      },
      get timeSchemes() {
        return holder._timeSchemes;
      },
      set timeSchemes(value) {
        holder._timeSchemes = value;
      },
      get profiles() {
        return holder._profiles;
      },
      set profiles(value) {
        holder._profiles = value;
      },
      get activeProfileId() {
        return holder._activeProfileId;
      },
      set activeProfileId(value) {
        holder._activeProfileId = value;
      },
      get partnerBinding() {
        return holder._partnerBinding;
      },
      set partnerBinding(value) {
        holder._partnerBinding = value;
      },
      get teacherRecords() {
        return holder._teacherRecords;
      },
      set teacherRecords(value) {
        holder._teacherRecords = value;
      },
      get locationRecords() {
        return holder._locationRecords;
      },
      set locationRecords(value) {
        holder._locationRecords = value;
      },
      get themeUndoCheckpoint() {
        return holder._themeUndoCheckpoint;
      },
      set themeUndoCheckpoint(value) {
        holder._themeUndoCheckpoint = value;
      },
      get themeUndoTimer() {
        return holder._themeUndoTimer;
      },
      set themeUndoTimer(value) {
        holder._themeUndoTimer = value;
      },
      get settingsUpdateSerial() {
        return holder._settingsUpdateSerial;
      },
      set settingsUpdateSerial(value) {
        holder._settingsUpdateSerial = value;
      },
      live: holder._live,
      get activeProfile() {
        return holder.activeProfile;
      },
      storage: holder._storage,
      log: holder._log,
      liveActivities: holder._liveActivities,
      holidayService: holder._holidayService,
      dataTransfer: holder._dataTransfer,
      partnerService: holder._partnerService,
      initialize: () => holder.initialize(),
      forgetInitialization: async () => {
        const memo = holder._initFuture;
        if (memo) {
          await memo.catch(() => {
            // Only the end of the run matters here; its failure reached whoever waited for it.
          });
        }
        holder._initFuture = null;
      },
      loadDeferredData: () => holder._loadDeferredData(),
      runMutation: (body, token) => holder._runMutation(body, token),
      runLiveSurfaceExclusive: (body, token) => holder._runLiveSurfaceExclusive(body, token),
      persistActiveProfileState: (options) => holder._persistActiveProfileState(options),
      mergeActiveProfileIntoProfilesList: (options) =>
        holder._mergeActiveProfileIntoProfilesList(options),
      applyProfileState: (profile) => holder._applyProfileState(profile),
      notifyListeners: () => holder.notifyListeners(),
      updateLiveActivity: (options) => holder._updateLiveActivity(options),
      liveRefreshBody: () =>
        holder._liveSurfaces.refresh(holder._liveHost, { syncScheduleSnapshot: true }),
      liveSyncHomeWidgetSnapshot: () => holder._liveSyncHomeWidgetSnapshot(),
      sortScheduleItems: (items) => holder._sortScheduleItems(items),
      syncExamReminders: () => holder._syncExamReminders(),
      loadHolidayData: () => holder._loadHolidayData(),
      syncNativeRuntimePreferences: () => holder._syncNativeRuntimePreferences(),
      precacheHomePageBackdrop: (settings) => holder._precacheHomePageBackdrop(settings),
      resolveCurrentDateWeek: () => holder._resolveCurrentDateWeek(),
      calculateWeekForDate: (date, fallbackWeek) =>
        holder._calculateWeekForDate(date, { fallbackWeek }),
    };
  }

  // ---------------------------------------------------------------------------------------
  // Disposal

  override dispose(): void {
    this._holidayService.onDataChanged = null;
    this._liveCancelActivityTick();
    if (this._themeUndoTimer !== null) {
      clearTimeout(this._themeUndoTimer);
      this._themeUndoTimer = null;
    }
    super.dispose();
  }
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
