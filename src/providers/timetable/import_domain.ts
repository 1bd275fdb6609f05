import type { Course } from '../../models/course.ts';
import { done, refused, type OperationOutcome } from '../../utils/operation_outcome.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimeScheme, validateSectionTimes } from '../../models/time_scheme.ts';
import { FormatError } from '../../utils/format_error.ts';
import { assertWorkingCopyEditable } from './course_domain.ts';
import {
  courseListsEqual,
  dedupeImportedCourses,
  ImportExportLogic,
  replaceImportedCoursesPreservingLocalFields,
  syncImportedCourses,
} from './import_export_logic.ts';
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import type { TimeSchemeDomain } from './time_scheme_domain.ts';
import {
  finishLiveChange,
  newRecordId,
  persistTimeSchemes,
  runUndoable,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';

export const IMPORT_GROWTH_SCHEME_SUFFIX = '（导入补齐）';

export interface ImportParsedCoursesOptions {
  /** The semester start that the importer found, if any. */
  readonly semesterStart?: LocalDateTime | null;
  readonly token?: GateToken | null;
}

/** Courses parsed from outside (school portals, files), brought into the active timetable. */
export class ImportDomain {
  constructor(
    private readonly _host: TimetableOperationHost,
    private readonly _schemes: TimeSchemeDomain,
  ) {}

  /** The number of sections the imported courses need: their largest end section, or the current count. */
  previewImportedCourseRequiredSectionCount(courses: readonly Course[]): number {
    return ImportExportLogic.previewImportedCourseRequiredSectionCount(
      this._host.settings.sections.length,
      courses,
    );
  }

  /**
   * Grows the active section table to the required count, repeating its last class and break.
   * A scheme that only the active timetable follows grows in place; a scheme shared with other
   * timetables is copied, so the others keep their table. Done, or refused with a code (a table
   * that would run past midnight, a grown table that fails the section check).
   */
  async ensureSectionCapacityForImport(requiredCount: number): Promise<OperationOutcome> {
    await this._host.initialize();
    const current = this._host.settings.sections;
    if (current.length >= requiredCount) return done;
    let grown;
    try {
      grown = ImportExportLogic.buildExpandedSections(current, requiredCount);
      const invalid = validateSectionTimes(grown);
      if (invalid !== null) return refused(invalid);
    } catch (error) {
      if (error instanceof FormatError) return refused(error.message);
      throw error;
    }
    const scheme = TimeSchemeLogic.getSchemeById(
      this._host.timeSchemes,
      this._host.settings.activeTimeSchemeId,
    );
    const followers = scheme
      ? this._host.profiles.filter((profile) => profile.settings.activeTimeSchemeId === scheme.id)
          .length
      : 0;
    if (scheme && followers <= 1)
      return this._schemes.updateTimeScheme(scheme.id, scheme.name, grown);

    await runUndoable(this._host, ['timeSchemes', 'settings', 'courses', 'profiles'], async () => {
      if (scheme) {
        const now = LocalDateTime.now();
        const copy = new TimeScheme({
          id: newRecordId(),
          name: `${scheme.name}${IMPORT_GROWTH_SCHEME_SUFFIX}`,
          sections: grown,
          createdAt: now,
          updatedAt: now,
        });
        this._host.timeSchemes = [...this._host.timeSchemes, copy];
        await persistTimeSchemes(this._host);
        this._host.settings = this._host.settings.copyWith({
          activeTimeSchemeId: copy.id,
          sections: grown,
        });
      } else {
        this._host.settings = this._host.settings.copyWith({ sections: grown });
      }
      this._host.courses = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
        this._host.timeSchemes,
        this._host.courses,
        this._host.settings,
      );
      await this._host.persistActiveProfileState();
    });
    await finishLiveChange(this._host);
    return done;
  }

  /**
   * Replaces the active timetable's courses by parsed ones, or merges them in, in the mutation
   * gate; the semester grows to the courses' last week. Returns how many courses were imported
   * (0 when nothing changed). The source tag names the importer and has no effect.
   */
  importParsedCourses(
    courses: readonly Course[],
    replaceExisting: boolean,
    _sourceTag: string,
    options: ImportParsedCoursesOptions = {},
  ): Promise<number> {
    return this._host.runMutation(async () => {
      if (courses.length === 0) return 0;
      assertWorkingCopyEditable(this._host);
      let merged: Course[];
      let count: number;
      if (replaceExisting) {
        const imports = dedupeImportedCourses(courses);
        merged = replaceImportedCoursesPreservingLocalFields(this._host.courses, imports);
        count = imports.length;
      } else {
        const result = syncImportedCourses(this._host.courses, courses);
        // Compared as they would be stored: imported courses often come without times (a
        // portal gives sections only), while the stored ones carry the times of their sections.
        const fitted = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
          this._host.timeSchemes,
          result.courses,
          this._host.settings,
        );
        if (courseListsEqual(fitted, this._host.courses)) return 0;
        merged = fitted;
        count = result.addedCount + result.updatedCount;
      }
      const semesterStart = options.semesterStart ?? null;
      await runUndoable(
        this._host,
        ['courses', 'settings', 'currentWeek', 'todayWeek', 'profiles'],
        async () => {
          this._host.courses = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
            this._host.timeSchemes,
            merged,
            this._host.settings,
          );
          const weekCount = this._host.settings.semesterWeekCount;
          this._host.settings = this._host.settings.copyWith({
            semesterStartDate: semesterStart ?? this._host.settings.semesterStartDate,
            semesterWeekCount: Math.max(
              weekCount,
              ImportExportLogic.maxCourseWeek(this._host.courses, weekCount),
            ),
          });
          if (semesterStart) {
            this._host.currentWeek = this._host.calculateWeekForDate(
              LocalDateTime.now(),
              this._host.currentWeek,
            );
          }
          this._host.todayWeek = this._host.resolveCurrentDateWeek();
          await this._host.persistActiveProfileState({ notifySync: false });
        },
      );
      notifyUserDataChangedForSync();
      await finishLiveChange(this._host);
      return count;
    }, options.token);
  }
}
