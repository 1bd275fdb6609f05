/*
 * Carries the LAN API's reads and edits to the app's timetable provider. Getters read the
 * provider's state at call time, and course edits that return a course look it up again after the
 * write, so callers get the entry the list now holds. Ids of created or replaced courses are first
 * checked against those in use. Imports go through the provider's transfer, backup and import
 * services; a backup that replaces the profile has its settings filtered against this device's own
 * first.
 */
import { COURSE_COLOR_PALETTE, type Course } from '../../models/course.ts';
import { StorageFullError } from '../../platform/index.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { FormatError } from '../../utils/format_error.ts';
import type {
  LanEditHost,
  LanEditImportReaders,
  LanEditProfileSummary,
  LanEditSpreadsheetResult,
} from './lan_edit_host.ts';
import { createLanEditImportReaders } from './lan_edit_import_readers.ts';
import { adoptOutsideSettings } from './lan_edit_outside_settings.ts';
import { secureRandomUuid, systemSecureRandom } from './lan_edit_secure_random.ts';

/**
 * Monday comes first, so index 0 is Monday and index 6 is Sunday.
 */
export const LAN_EDIT_WEEKDAY_LABELS: readonly string[] = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
];

/**
 * Names that differ only in case or outer spaces count as one course group: ' Math ' and 'math'
 * both give 'math'.
 */
function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

/** The LAN API's way to the app's one state holder; it keeps no data of its own. */
export class LanEditProviderHost implements LanEditHost {
  constructor(
    private readonly provider: TimetableProvider,
    readonly readers: LanEditImportReaders = createLanEditImportReaders(),
  ) {}

  ensureInitialized(): Promise<void> {
    return this.provider.initialize();
  }

  get courses(): readonly Course[] {
    return this.provider.courses.list;
  }

  findCourse(id: string): Course | null {
    return this.provider.courses.list.find((course) => course.id === id) ?? null;
  }

  /** A course id already in use would make later edits by id ambiguous: it gets a new one. */
  private freeId(id: string, taken: ReadonlySet<string>): string {
    return taken.has(id) ? secureRandomUuid(systemSecureRandom) : id;
  }

  async createCourse(course: Course): Promise<Course> {
    const taken = new Set(this.provider.courses.list.map((entry) => entry.id));
    // The id is settled before the write because the lookup below needs it: an incoming id that is
    // already taken would find the other course instead of this one.
    const entry = course.copyWith({ id: this.freeId(course.id, taken) });
    await this.provider.courses.addCourse(entry);
    return this.findCourse(entry.id) ?? entry;
  }

  async updateCourse(course: Course): Promise<Course | null> {
    await this.provider.courses.updateCourse(course);
    // Null when the list holds no course with this id after the update.
    return this.findCourse(course.id);
  }

  deleteCourse(id: string): Promise<void> {
    return this.provider.courses.deleteCourse(id);
  }

  deleteCoursesBatch(ids: readonly string[]): Promise<number> {
    return this.provider.courses.deleteCourses(ids);
  }

  async replaceCourseGroup(
    originalName: string | null,
    courses: readonly Course[],
  ): Promise<Course[]> {
    // An empty group is refused before anything is written; otherwise replacing a group with
    // nothing would act as a deletion.
    if (courses.length === 0)
      throw new ArgumentError(encodeServiceMessage('at_least_one_schedule_slot'));
    // A null or blank former name means a new group: replacedKey stays null, so every id in the
    // list counts as taken.
    const former = originalName?.trim() ?? '';
    const replacedKey = former === '' ? null : nameKey(former);
    // Ids of the courses being replaced may be reused; any other id in use, or one repeated
    // within the group, is given a fresh one.
    const taken = new Set(
      this.provider.courses.list
        .filter((course) => replacedKey === null || nameKey(course.name) !== replacedKey)
        .map((course) => course.id),
    );
    // Each chosen id joins the taken set at once, which catches repeats inside the group. If the
    // replaced group owns a, another course owns c and the incoming ids are a, a, c, the first a
    // is kept while the second a and c get fresh ids.
    const entries = courses.map((course) => {
      const id = this.freeId(course.id, taken);
      taken.add(id);
      return id === course.id ? course : course.copyWith({ id });
    });
    // The provider gets the trimmed name in its original case; the lower-cased key serves only for
    // the id check above.
    if (former !== '') await this.provider.courses.updateCourseGroup(former, entries);
    else await this.provider.courses.addCourseGroup(entries);
    return entries.map((entry) => this.findCourse(entry.id) ?? entry);
  }

  setCurrentWeek(week: number): Promise<void> {
    return this.provider.setCurrentWeek(week);
  }

  get currentWeek(): number {
    return this.provider.currentWeek;
  }
  get semesterWeekCount(): number {
    return this.provider.settings.current.semesterWeekCount;
  }
  get sections(): readonly SectionTime[] {
    return this.provider.settings.current.sections;
  }
  get timetableSettings(): TimetableSettings {
    return this.provider.settings.current;
  }
  get activeProfileId(): string | null {
    return this.provider.activeProfile?.id ?? null;
  }
  get activeProfileName(): string | null {
    return this.provider.activeProfile?.name ?? null;
  }

  listProfilesSummary(): LanEditProfileSummary[] {
    const activeId = this.activeProfileId;
    // Profiles of other kinds are left out, and switchProfile applies the same condition, so an id
    // missing here for that reason cannot be switched to either.
    return this.provider.profiles.list
      .filter((profile) => profile.profileKind === TimetableProfileKind.normal)
      .map((profile) => {
        const isActive = profile.id === activeId;
        // The active profile's working copy is newer than its list entry.
        return {
          id: profile.id,
          name: profile.name,
          courseCount: isActive ? this.provider.courses.list.length : profile.courses.length,
          currentWeek: isActive ? this.provider.currentWeek : profile.currentWeek,
          isActive,
        };
      });
  }

  async switchProfile(id: string): Promise<void> {
    const target = id.trim();
    if (target === '') throw new ArgumentError('profile_id_required');
    // Checked up front so that an unknown id and a switch that did not take effect give different
    // error codes.
    const exists = this.provider.profiles.list.some(
      (profile) => profile.id === target && profile.profileKind === TimetableProfileKind.normal,
    );
    if (!exists) throw new ArgumentError('profile_not_found');
    await this.provider.profiles.switchProfile(target);
    // Success is judged by the active id, not by the call having resolved.
    if (this.activeProfileId !== target) throw new ArgumentError('profile_switch_failed');
  }

  buildMetaJson(): Record<string, unknown> {
    const settings = this.provider.settings.current;
    return {
      profileId: this.activeProfileId,
      profileName: this.activeProfileName,
      currentWeek: this.provider.currentWeek,
      semesterWeekCount: settings.semesterWeekCount,
      sectionCount: settings.sections.length,
      sections: settings.sections.map((section) => section.toJson()),
      presetColors: [...COURSE_COLOR_PALETTE],
      weekdayLabels: [...LAN_EDIT_WEEKDAY_LABELS],
      profiles: this.listProfilesSummary(),
    };
  }

  buildProfileBackupJson(): string {
    const profile = this.provider.activeProfile;
    // Courses, week and settings come from the provider's working state, which may be newer than
    // the profile's list entry; only the name is taken from the profile, and it is null when none
    // is active.
    return this.provider.dataTransferService.buildBackupJson(
      this.provider.courses.list,
      this.provider.currentWeek,
      profile?.name ?? null,
      this.provider.settings.current,
      { exams: this.provider.exams.list },
    );
  }

  /**
   * Replaces the active profile by a profile backup. The document is read whole first; its
   * settings are adopted as outside settings, so they cannot redirect updates or name files
   * outside the app's image folders.
   */
  async importProfileBackupJson(text: string): Promise<{ courseCount: number; examCount: number }> {
    const transfer = this.provider.dataTransferService;
    if (transfer.isFullBackupJson(text))
      throw new FormatError(encodeServiceMessage('use_profile_backup_not_full'));
    const backup = transfer.parseBackupJson(text);
    const settings = adoptOutsideSettings(backup.settings, this.provider.settings.current);
    // The import below takes text, so the backup is written out again with the adopted settings.
    // Passing on the received text instead would bring its own settings back in.
    const safeText = transfer.buildBackupJson(
      backup.courses,
      backup.currentWeek,
      backup.profileName,
      settings,
      { exams: backup.exams },
    );
    // A refusal comes back as a value, not as an exception, so the outcome must be examined before
    // any count is reported.
    const outcome = await this.provider.backups.importAppDataBackup(safeText);
    // A full store is the phone's own failure, answered as such, not a fault of the document.
    if (!outcome.ok && outcome.refusal === encodeServiceMessage('storage_full')) {
      throw new StorageFullError('timetable_profiles');
    }
    if (!outcome.ok) throw new FormatError(outcome.refusal);
    // The counts are those of the parsed document, not a recount of the list after the import.
    return { courseCount: backup.courses.length, examCount: backup.exams.length };
  }

  async importMergeBackupJson(text: string): Promise<number> {
    const transfer = this.provider.dataTransferService;
    if (transfer.isFullBackupJson(text))
      throw new FormatError(encodeServiceMessage('use_profile_backup_not_full'));
    const backup = transfer.parseBackupJson(text);
    // A backup without courses ends here, before the importer is called.
    if (backup.courses.length === 0) return 0;
    // Merging takes the courses alone; the backup's settings, week and exams are not used. The
    // false is the flag for replacing existing courses, which the spreadsheet import below lets
    // its caller choose.
    return this.provider.imports.importParsedCourses(backup.courses, false, 'lan_merge');
  }

  importSpreadsheetCourses(
    result: LanEditSpreadsheetResult,
    replaceExisting: boolean,
  ): Promise<number> {
    return this.provider.imports.importParsedCourses(
      result.courses,
      replaceExisting,
      'spreadsheet',
    );
  }
}
