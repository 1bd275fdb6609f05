import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimeScheme, validateSectionTimes } from '../../models/time_scheme.ts';
import { FormatError } from '../../utils/format_error.ts';
import { assertWorkingCopyEditable } from './course_operations.ts';
import {
  courseListsEqual,
  dedupeImportedCourses,
  ImportExportLogic,
  replaceImportedCoursesPreservingLocalFields,
  syncImportedCourses,
} from './import_export_logic.ts';
import type { GateToken } from './sync_operation_gate.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import { updateTimeScheme } from './time_scheme_operations.ts';
import {
  finishLiveChange,
  newRecordId,
  persistTimeSchemes,
  runUndoable,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';
import { notifyUserDataChangedForSync } from './user_data_sync_hooks.ts';

export const IMPORT_GROWTH_SCHEME_SUFFIX = '（导入补齐）';

/** The number of sections the imported courses need: their largest end section, or the current count. */
export function previewImportedCourseRequiredSectionCount(
  host: TimetableOperationHost,
  courses: readonly Course[],
): number {
  return ImportExportLogic.previewImportedCourseRequiredSectionCount(
    host.settings.sections.length,
    courses,
  );
}

/**
 * Grows the active section table to the required count, repeating its last class and break.
 * A scheme that only the active timetable follows grows in place; a scheme shared with other
 * timetables is copied, so the others keep their table. Null on success, else a code (a table
 * that would run past midnight, a grown table that fails the section check).
 */
export async function ensureSectionCapacityForImport(
  host: TimetableOperationHost,
  requiredCount: number,
): Promise<string | null> {
  await host.initialize();
  const current = host.settings.sections;
  if (current.length >= requiredCount) return null;
  let grown;
  try {
    grown = ImportExportLogic.buildExpandedSections(current, requiredCount);
    const invalid = validateSectionTimes(grown);
    if (invalid !== null) return invalid;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
  const scheme = TimeSchemeLogic.getSchemeById(host.timeSchemes, host.settings.activeTimeSchemeId);
  const followers = scheme
    ? host.profiles.filter((profile) => profile.settings.activeTimeSchemeId === scheme.id).length
    : 0;
  if (scheme && followers <= 1) return updateTimeScheme(host, scheme.id, scheme.name, grown);

  await runUndoable(host, ['timeSchemes', 'settings', 'courses', 'profiles'], async () => {
    if (scheme) {
      const now = LocalDateTime.now();
      const copy = new TimeScheme({
        id: newRecordId(),
        name: `${scheme.name}${IMPORT_GROWTH_SCHEME_SUFFIX}`,
        sections: grown,
        createdAt: now,
        updatedAt: now,
      });
      host.timeSchemes = [...host.timeSchemes, copy];
      await persistTimeSchemes(host);
      host.settings = host.settings.copyWith({ activeTimeSchemeId: copy.id, sections: grown });
    } else {
      host.settings = host.settings.copyWith({ sections: grown });
    }
    host.courses = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
      host.timeSchemes,
      host.courses,
      host.settings,
    );
    await host.persistActiveProfileState();
  });
  await finishLiveChange(host);
  return null;
}

export interface ImportParsedCoursesOptions {
  /** The semester start that the importer found, if any. */
  readonly semesterStart?: LocalDateTime | null;
  readonly token?: GateToken | null;
}

/**
 * Replaces the active timetable's courses by parsed ones, or merges them in, in the mutation
 * gate; the semester grows to the courses' last week. Returns how many courses were imported
 * (0 when nothing changed). The source tag names the importer and has no effect.
 */
export function importParsedCourses(
  host: TimetableOperationHost,
  courses: readonly Course[],
  replaceExisting: boolean,
  _sourceTag: string,
  options: ImportParsedCoursesOptions = {},
): Promise<number> {
  return host.runMutation(async () => {
    if (courses.length === 0) return 0;
    assertWorkingCopyEditable(host);
    let merged: Course[];
    let count: number;
    if (replaceExisting) {
      const imports = dedupeImportedCourses(courses);
      merged = replaceImportedCoursesPreservingLocalFields(host.courses, imports);
      count = imports.length;
    } else {
      const result = syncImportedCourses(host.courses, courses);
      if (courseListsEqual(result.courses, host.courses)) return 0;
      merged = result.courses;
      count = result.addedCount + result.updatedCount;
    }
    const semesterStart = options.semesterStart ?? null;
    await runUndoable(
      host,
      ['courses', 'settings', 'currentWeek', 'todayWeek', 'profiles'],
      async () => {
        host.courses = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
          host.timeSchemes,
          merged,
          host.settings,
        );
        const weekCount = host.settings.semesterWeekCount;
        host.settings = host.settings.copyWith({
          semesterStartDate: semesterStart ?? host.settings.semesterStartDate,
          semesterWeekCount: Math.max(
            weekCount,
            ImportExportLogic.maxCourseWeek(host.courses, weekCount),
          ),
        });
        if (semesterStart) {
          host.currentWeek = host.calculateWeekForDate(LocalDateTime.now(), host.currentWeek);
        }
        host.todayWeek = host.resolveCurrentDateWeek();
        await host.persistActiveProfileState({ notifySync: false });
      },
    );
    notifyUserDataChangedForSync();
    await finishLiveChange(host);
    return count;
  }, options.token);
}
