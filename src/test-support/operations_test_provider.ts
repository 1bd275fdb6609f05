import type { Course } from '../models/course.ts';
import type { ScheduleItem } from '../models/schedule_item.ts';
import type { TimetableSettings } from '../models/timetable_settings.ts';
import { DataTransferService } from '../services/data_transfer_service.ts';
import { PartnerTimetableService } from '../services/partner_timetable_service.ts';
import type { TimetableOperationHost } from '../providers/timetable/timetable_operation_host.ts';
import {
  TimetableProvider,
  type TimetableProviderServices,
} from '../providers/timetable/timetable_provider.ts';

/**
 * The state holder with the view its operations work on, opened for tests: `host` is what
 * the operation files are handed, and the probes read what the public surface does not show.
 */
export class OperationsTestProvider extends TimetableProvider {
  readonly dataTransfer = new DataTransferService();
  readonly partnerService: PartnerTimetableService;
  readonly host: TimetableOperationHost;
  private readonly _precache: (settings: TimetableSettings) => Promise<void>;

  constructor(services: TimetableProviderServices = {}) {
    super(services);
    this.partnerService = new PartnerTimetableService(this._storage, new DataTransferService());
    this._precache = services.precacheHomePageBackdrop ?? (() => Promise.resolve());
    this.host = this._buildHost();
  }

  get workingCourses(): readonly Course[] {
    return this._courses;
  }
  get workingScheduleItems(): readonly ScheduleItem[] {
    return this._scheduleItems;
  }
  get teacherRecords(): readonly string[] {
    return this._teacherRecords;
  }
  get locationRecords(): readonly string[] {
    return this._locationRecords;
  }

  private _buildHost(): TimetableOperationHost {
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
      get live() {
        return holder._live;
      },
      get activeProfile() {
        return holder.activeProfile;
      },
      get storage() {
        return holder._storage;
      },
      get liveActivities() {
        return holder._liveActivities;
      },
      get holidayService() {
        return holder._holidayService;
      },
      get dataTransfer() {
        return holder.dataTransfer;
      },
      get partnerService() {
        return holder.partnerService;
      },
      initialize: () => holder.initialize(),
      forgetInitialization: async () => {
        const memo = holder._initFuture;
        if (memo) await memo.catch(() => undefined);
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
      liveRefreshBody: () => holder._liveSurfaces.refresh(holder, { syncScheduleSnapshot: true }),
      liveSyncHomeWidgetSnapshot: () => holder._liveSyncHomeWidgetSnapshot(),
      sortScheduleItems: (items) => holder._sortScheduleItems(items),
      syncExamReminders: () => holder._syncExamReminders(),
      loadHolidayData: () => holder._loadHolidayData(),
      syncNativeRuntimePreferences: () => holder._syncNativeRuntimePreferences(),
      precacheHomePageBackdrop: (settings) => holder._precache(settings),
      resolveCurrentDateWeek: () => holder._resolveCurrentDateWeek(),
      calculateWeekForDate: (date, fallbackWeek) =>
        holder._calculateWeekForDate(date, { fallbackWeek }),
    };
  }
}
