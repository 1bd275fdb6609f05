import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import type { HolidayEntry } from '../../models/holiday_entry.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import type {
  SectionTime,
  TimeScheme,
  TimeSchemeCourseUsageReference,
} from '../../models/time_scheme.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type {
  CoupleCourseKind,
  PartnerImportResult,
} from '../../services/partner_timetable_service.ts';
import * as backups from './backup_import_operations.ts';
import * as imports from './course_import_operations.ts';
import * as courseOps from './course_operations.ts';
import * as examOps from './exam_operations.ts';
import * as occurrences from './occurrence_operations.ts';
import * as partner from './partner_operations.ts';
import * as profileOps from './profile_operations.ts';
import * as settingsOps from './settings_operations.ts';
import type { GateToken } from './sync_operation_gate.ts';
import * as schemes from './time_scheme_operations.ts';
import type { TimetableOperationHost } from './timetable_operation_host.ts';
import { TimetableStateCore, type TimetableProviderServices } from './timetable_state_core.ts';

export {
  LIVE_TICK_INTERVAL_MS,
  type PersistOptions,
  type TimetableProviderServices,
} from './timetable_state_core.ts';

/**
 * The one state holder of the timetable data, with every operation on it. The operations
 * live in their own files and work on a narrow view of the holder (`TimetableOperationHost`);
 * this class hands them that view, so they never reach further into it.
 */
export class TimetableProvider extends TimetableStateCore {
  private readonly _host: TimetableOperationHost;

  constructor(services: TimetableProviderServices = {}) {
    super(services);
    this._host = this._buildOperationHost();
  }

  /** The view the operations are handed; for subclasses and tests. */
  protected get _operationHost(): TimetableOperationHost {
    return this._host;
  }

  // ---------------------------------------------------------------------------------------
  // Profiles

  createProfile(name: string, token?: GateToken | null): Promise<TimetableProfile> {
    return profileOps.createProfile(this._host, name, token);
  }
  duplicateActiveProfile(token?: GateToken | null): Promise<TimetableProfile | null> {
    return profileOps.duplicateActiveProfile(this._host, token);
  }
  renameProfile(id: string, name: string, token?: GateToken | null): Promise<void> {
    return profileOps.renameProfile(this._host, id, name, token);
  }
  deleteProfile(id: string, token?: GateToken | null): Promise<boolean> {
    return profileOps.deleteProfile(this._host, id, token);
  }
  switchProfile(id: string, token?: GateToken | null): Promise<void> {
    return profileOps.switchProfile(this._host, id, token);
  }

  // ---------------------------------------------------------------------------------------
  // Settings and themes

  /** Null on success, else a service-message text (the section guard's refusal). */
  updateTimetableSettings(next: TimetableSettings): Promise<string | null> {
    return settingsOps.updateTimetableSettings(this._host, next);
  }
  updateSettings(next: TimetableSettings): Promise<void> {
    return settingsOps.updateSettings(this._host, next);
  }
  /** The label names the theme for the caller's toast; the holder does not use it. */
  applyThemeWithUndo(next: TimetableSettings, _label?: string): Promise<void> {
    return settingsOps.applyThemeWithUndo(this._host, next);
  }
  undoThemeChange(): Promise<void> {
    return settingsOps.undoThemeChange(this._host);
  }
  get canUndoThemeChange(): boolean {
    return settingsOps.canUndoThemeChange(this._host);
  }
  saveTheme(name: string, themeJson: Readonly<Record<string, unknown>>): Promise<void> {
    return settingsOps.saveTheme(this._host, name, themeJson);
  }
  deleteTheme(id: string): Promise<void> {
    return settingsOps.deleteTheme(this._host, id);
  }
  renameTheme(id: string, name: string): Promise<void> {
    return settingsOps.renameTheme(this._host, id, name);
  }

  // ---------------------------------------------------------------------------------------
  // Backups

  importAppDataBackup(text: string): Promise<string | null> {
    return backups.importAppDataBackup(this._host, text);
  }
  importFullAppDataBackup(text: string, token?: GateToken | null): Promise<string | null> {
    return backups.importFullAppDataBackup(this._host, text, token);
  }
  importAppDataBackupAsNewProfile(text: string): Promise<string | null> {
    return backups.importAppDataBackupAsNewProfile(this._host, text);
  }
  reloadFromStorageAfterExternalApply(token?: GateToken | null): Promise<void> {
    return backups.reloadFromStorageAfterExternalApply(this._host, token);
  }

  // ---------------------------------------------------------------------------------------
  // Partner and custom holidays

  get partnerProfile(): TimetableProfile | null {
    return partner.partnerProfile(this._host);
  }
  get partnerCourses(): readonly Course[] {
    return partner.partnerCourses(this._host);
  }
  partnerWeekFor(week: number): number {
    return partner.partnerWeekFor(this._host, week);
  }
  coupleColorForKind(kind: CoupleCourseKind): string {
    return partner.coupleColorForKind(this._host, kind);
  }
  importPartnerTimetable(text: string, token?: GateToken | null): Promise<PartnerImportResult> {
    return partner.importPartnerTimetable(this._host, text, token);
  }
  unlinkPartner(token?: GateToken | null): Promise<void> {
    return partner.unlinkPartner(this._host, token);
  }
  updatePartnerWeekOffset(offset: number): Promise<void> {
    return partner.updatePartnerWeekOffset(this._host, offset);
  }
  updatePartnerCoupleColors(colors: partner.CoupleColors): Promise<void> {
    return partner.updatePartnerCoupleColors(this._host, colors);
  }
  refreshHolidayData(): Promise<boolean> {
    return partner.refreshHolidayData(this._host);
  }
  getCustomHolidays(): Promise<HolidayEntry[]> {
    return partner.getCustomHolidays(this._host);
  }
  addCustomHolidays(entries: readonly HolidayEntry[]): Promise<void> {
    return partner.addCustomHolidays(this._host, entries);
  }
  updateCustomHoliday(groupId: string, entries: readonly HolidayEntry[]): Promise<void> {
    return partner.updateCustomHoliday(this._host, groupId, entries);
  }
  removeCustomHoliday(groupId: string): Promise<void> {
    return partner.removeCustomHoliday(this._host, groupId);
  }

  // ---------------------------------------------------------------------------------------
  // Courses and course groups

  addCourse(course: Course, token?: GateToken | null): Promise<void> {
    return courseOps.addCourse(this._host, course, token);
  }
  updateCourse(course: Course, token?: GateToken | null): Promise<void> {
    return courseOps.updateCourse(this._host, course, token);
  }
  addCourseGroup(entries: readonly Course[], token?: GateToken | null): Promise<void> {
    return courseOps.addCourseGroup(this._host, entries, token);
  }
  updateCourseGroup(
    previousName: string,
    entries: readonly Course[],
    token?: GateToken | null,
  ): Promise<void> {
    return courseOps.updateCourseGroup(this._host, previousName, entries, token);
  }
  deleteCourse(id: string, token?: GateToken | null): Promise<void> {
    return courseOps.deleteCourse(this._host, id, token);
  }
  deleteCourseGroup(name: string, token?: GateToken | null): Promise<void> {
    return courseOps.deleteCourseGroup(this._host, name, token);
  }
  clearActiveProfileCourses(): Promise<boolean> {
    return courseOps.clearActiveProfileCourses(this._host);
  }
  recordTeacher(teacher: string): Promise<void> {
    return courseOps.recordTeacher(this._host, teacher);
  }
  recordLocation(location: string): Promise<void> {
    return courseOps.recordLocation(this._host, location);
  }

  // ---------------------------------------------------------------------------------------
  // Occurrences and suspension

  toggleCourseSuspension(courseId: string, week: number): Promise<void> {
    return occurrences.toggleCourseSuspension(this._host, courseId, week);
  }
  suspendAllWeeks(courseId: string): Promise<void> {
    return occurrences.suspendAllWeeks(this._host, courseId);
  }
  unsuspendAllWeeks(courseId: string): Promise<void> {
    return occurrences.unsuspendAllWeeks(this._host, courseId);
  }
  deleteCourseOccurrence(courseId: string, sourceWeek: number): Promise<true> {
    return occurrences.deleteCourseOccurrence(this._host, courseId, sourceWeek);
  }
  rescheduleCourseOccurrence(
    courseId: string,
    sourceWeek: number,
    target: occurrences.OccurrenceTarget,
  ): Promise<boolean> {
    return occurrences.rescheduleCourseOccurrence(this._host, courseId, sourceWeek, target);
  }

  // ---------------------------------------------------------------------------------------
  // Time schemes

  createTimeScheme(
    name: string,
    options: { applyToActiveProfile?: boolean; sections?: readonly SectionTime[] | null } = {},
  ): Promise<TimeScheme> {
    return schemes.createTimeScheme(this._host, name, options);
  }
  applyTimeScheme(id: string): Promise<string | null> {
    return schemes.applyTimeScheme(this._host, id);
  }
  updateTimeScheme(
    id: string,
    name: string,
    sections: readonly SectionTime[],
  ): Promise<string | null> {
    return schemes.updateTimeScheme(this._host, id, name, sections);
  }
  deleteTimeScheme(id: string): Promise<boolean> {
    return schemes.deleteTimeScheme(this._host, id);
  }
  duplicateTimeScheme(id: string): Promise<TimeScheme | null> {
    return schemes.duplicateTimeScheme(this._host, id);
  }
  renameTimeScheme(id: string, name: string): Promise<TimeScheme | null> {
    return schemes.renameTimeScheme(this._host, id, name);
  }
  getTimeSchemeCourseUsages(id: string): TimeSchemeCourseUsageReference[] {
    return schemes.getCourseUsages(this._profiles, id);
  }
  maxUsedSectionForTimeScheme(id: string): number {
    return schemes.maxUsedSectionForScheme(this._profiles, id);
  }
  maxSectionUsageForTimeScheme(id: string): TimeSchemeCourseUsageReference | null {
    return schemes.maxSectionUsage(this._profiles, id);
  }

  // ---------------------------------------------------------------------------------------
  // Exams and schedule items

  addExam(exam: Exam): Promise<void> {
    return examOps.addExam(this._host, exam);
  }
  updateExam(exam: Exam): Promise<void> {
    return examOps.updateExam(this._host, exam);
  }
  deleteExam(id: string): Promise<void> {
    return examOps.deleteExam(this._host, id);
  }
  getUpcomingExams(): Exam[] {
    return examOps.getUpcomingExams(this._exams);
  }
  getNextExam(): Exam | null {
    return examOps.getNextExam(this._exams);
  }
  hasExamOnDate(date: LocalDateTime): boolean {
    return examOps.hasExamOnDate(this._exams, date);
  }
  addScheduleItem(item: ScheduleItem): Promise<void> {
    return examOps.addScheduleItem(this._host, item);
  }
  updateScheduleItem(item: ScheduleItem): Promise<void> {
    return examOps.updateScheduleItem(this._host, item);
  }
  deleteScheduleItem(id: string): Promise<void> {
    return examOps.deleteScheduleItem(this._host, id);
  }
  getScheduleItemsForDate(date: LocalDateTime): ScheduleItem[] {
    return examOps.getScheduleItemsForDate(this._scheduleItems, date);
  }

  // ---------------------------------------------------------------------------------------
  // Import of parsed courses

  importParsedCourses(
    courses: readonly Course[],
    replaceExisting: boolean,
    sourceTag: string,
    options: imports.ImportParsedCoursesOptions = {},
  ): Promise<number> {
    return imports.importParsedCourses(this._host, courses, replaceExisting, sourceTag, options);
  }
  previewImportedCourseRequiredSectionCount(courses: readonly Course[]): number {
    return imports.previewImportedCourseRequiredSectionCount(this._host, courses);
  }
  ensureSectionCapacityForImport(requiredCount: number): Promise<string | null> {
    return imports.ensureSectionCapacityForImport(this._host, requiredCount);
  }

  // ---------------------------------------------------------------------------------------

  private _buildOperationHost(): TimetableOperationHost {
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
      liveActivities: holder._liveActivities,
      holidayService: holder._holidayService,
      dataTransfer: holder._dataTransfer,
      partnerService: holder._partnerService,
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
      precacheHomePageBackdrop: (settings) => holder._precacheHomePageBackdrop(settings),
      resolveCurrentDateWeek: () => holder._resolveCurrentDateWeek(),
      calculateWeekForDate: (date, fallbackWeek) =>
        holder._calculateWeekForDate(date, { fallbackWeek }),
    };
  }
}
