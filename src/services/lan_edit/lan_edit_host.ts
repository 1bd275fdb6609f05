import type { Course } from '../../models/course.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** One timetable as the browser lists it. */
export interface LanEditProfileSummary {
  readonly id: string;
  readonly name: string;
  readonly courseCount: number;
  readonly currentWeek: number;
  readonly isActive: boolean;
}

/** What a spreadsheet reader found in a file. */
export interface LanEditSpreadsheetResult {
  readonly courses: readonly Course[];
  /** Service-message texts. */
  readonly warnings: readonly string[];
  /** The layout that was detected. */
  readonly format: string;
}

/**
 * The week-expression and spreadsheet readers of course import, which the LAN API borrows.
 * Each raises a FormatError whose message is a service-message text on malformed input.
 */
export interface LanEditImportReaders {
  parseWeekExpression(
    expression: string,
    itemName: string,
    semesterWeekCount: number,
    warnings: string[] | null,
  ): number[];
  parseSpreadsheet(
    bytes: Uint8Array,
    fileName: string,
    settings: TimetableSettings,
  ): Promise<LanEditSpreadsheetResult>;
}

/** The timetable operations LAN editing needs; every read goes to the state holder at once. */
export interface LanEditHost {
  ensureInitialized(): Promise<void>;
  readonly courses: readonly Course[];
  findCourse(id: string): Course | null;
  /** Adds the course and answers it as stored; an id already in use is replaced by a new one. */
  createCourse(course: Course): Promise<Course>;
  /** Updates the course and answers it as stored. */
  updateCourse(course: Course): Promise<Course | null>;
  deleteCourse(id: string): Promise<void>;
  deleteCoursesBatch(ids: readonly string[]): Promise<number>;
  /** Saves a course group and answers its courses as stored, in the given order. */
  replaceCourseGroup(originalName: string | null, courses: readonly Course[]): Promise<Course[]>;
  setCurrentWeek(week: number): Promise<void>;
  readonly currentWeek: number;
  readonly semesterWeekCount: number;
  readonly sections: readonly SectionTime[];
  readonly timetableSettings: TimetableSettings;
  readonly activeProfileId: string | null;
  readonly activeProfileName: string | null;
  listProfilesSummary(): LanEditProfileSummary[];
  switchProfile(id: string): Promise<void>;
  buildMetaJson(): Record<string, unknown>;
  buildProfileBackupJson(): string;
  importProfileBackupJson(text: string): Promise<{ courseCount: number; examCount: number }>;
  importMergeBackupJson(text: string): Promise<number>;
  importSpreadsheetCourses(
    result: LanEditSpreadsheetResult,
    replaceExisting: boolean,
  ): Promise<number>;
  /** The readers of course import. */
  readonly readers: LanEditImportReaders;
}
