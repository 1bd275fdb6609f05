import type { Course } from '../../models/course.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import { DEFAULT_SECTIONS } from '../../models/timetable_settings.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { FormatError } from '../../utils/format_error.ts';

/**
 * Merge rules for imported course lists and the section-table helpers of an import. Pure:
 * no storage, no clock.
 */

export interface ImportedCourseSyncResult {
  readonly courses: Course[];
  /** Imports appended to the list. */
  readonly addedCount: number;
  /** Existing courses updated in place. */
  readonly updatedCount: number;
}

function normalize(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

function weekText(course: Course): string {
  return [...course.activeWeeks].sort((a, b) => a - b).join(',');
}

export function buildImportedCourseDedupKey(course: Course): string {
  return [
    normalize(course.name),
    normalize(course.teacher),
    normalize(course.location),
    course.dayOfWeek,
    course.startSection,
    course.endSection,
    weekText(course),
  ].join('|');
}

function exactMatchKey(course: Course): string {
  return [
    normalize(course.name),
    course.dayOfWeek,
    course.startSection,
    course.endSection,
    weekText(course),
  ].join('|');
}

function hasSameStructuralKey(a: Course, b: Course): boolean {
  return (
    normalize(a.name) === normalize(b.name) &&
    a.dayOfWeek === b.dayOfWeek &&
    a.startSection === b.startSection &&
    a.endSection === b.endSection
  );
}

function sharedCourseNameKey(course: Course): string {
  return normalize(course.name);
}

/** Weeks at or above 1 in which the course really meets. */
function realWeekSet(course: Course): Set<number> {
  return new Set(course.activeWeeks.filter((week) => week >= 1));
}

/** The first course of each dedupe key, in the given order. */
export function dedupeImportedCourses(courses: readonly Course[]): Course[] {
  const seen = new Set<string>();
  const kept: Course[] = [];
  for (const course of courses) {
    const key = buildImportedCourseDedupKey(course);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(course);
  }
  return kept;
}

/**
 * Which search a matcher may look at: `limit` entries of the list from the start (the
 * entries appended by this run lie beyond it) and no claimed id.
 */
interface MatchScope {
  readonly claimed: ReadonlySet<string>;
  readonly limit: number;
}

/**
 * Local entries that split one imported entry by weeks: at least two unclaimed entries of
 * the same name, day and sections whose weeks together are exactly the import's weeks.
 */
function findGroupedMatchIndices(
  list: readonly Course[],
  imported: Course,
  scope: MatchScope,
): number[] | null {
  const wanted = realWeekSet(imported);
  if (wanted.size === 0) return null;
  const taken: number[] = [];
  const covered = new Set<number>();
  for (let index = 0; index < scope.limit; index++) {
    const course = list[index];
    if (!course || scope.claimed.has(course.id) || !hasSameStructuralKey(course, imported))
      continue;
    const weeks = realWeekSet(course);
    if (weeks.size === 0) continue;
    if ([...weeks].every((week) => wanted.has(week))) {
      taken.push(index);
      for (const week of weeks) covered.add(week);
    }
  }
  if (taken.length < 2 || covered.size !== wanted.size) return null;
  return taken;
}

function findExactMatchIndex(list: readonly Course[], imported: Course, scope: MatchScope): number {
  const key = exactMatchKey(imported);
  for (let index = 0; index < scope.limit; index++) {
    const course = list[index];
    if (course && !scope.claimed.has(course.id) && exactMatchKey(course) === key) return index;
  }
  return -1;
}

/** Shared weeks over the larger week count; 0 when either course has no weeks. */
export function weekOverlapScore(a: Course, b: Course): number {
  const aWeeks = new Set(a.activeWeeks);
  const bWeeks = new Set(b.activeWeeks);
  if (aWeeks.size === 0 || bWeeks.size === 0) return 0;
  let shared = 0;
  for (const week of aWeeks) if (bWeeks.has(week)) shared++;
  return shared / Math.max(aWeeks.size, bWeeks.size);
}

/**
 * The same course moved or re-timed: same name, day and section span, at least half the
 * weeks shared; a matching teacher or location breaks ties. The first best candidate wins.
 */
function findSoftMatchIndex(list: readonly Course[], imported: Course, scope: MatchScope): number {
  const name = normalize(imported.name);
  const span = imported.endSection - imported.startSection;
  let bestIndex = -1;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (let index = 0; index < scope.limit; index++) {
    const course = list[index];
    if (!course || scope.claimed.has(course.id)) continue;
    if (normalize(course.name) !== name || course.dayOfWeek !== imported.dayOfWeek) continue;
    if (course.endSection - course.startSection !== span) continue;
    const overlap = weekOverlapScore(course, imported);
    if (overlap < 0.5) continue;
    const teacherBonus =
      !isBlank(course.teacher) &&
      !isBlank(imported.teacher) &&
      normalize(course.teacher) === normalize(imported.teacher)
        ? 0.2
        : 0;
    const locationBonus =
      !isBlank(course.location) &&
      !isBlank(imported.location) &&
      normalize(course.location) === normalize(imported.location)
        ? 0.1
        : 0;
    const score = overlap + teacherBonus + locationBonus;
    if (score > bestScore) {
      bestScore = score;
      bestIndex = index;
    }
  }
  return bestIndex;
}

function importedOr(imported: string, fallback: string): string {
  return isBlank(imported) ? fallback : imported;
}

/** The imported schedule under the existing course's id and hand-made fields. */
export function mergeImportedCourseWithExisting(existing: Course, imported: Course): Course {
  return imported.copyWith({
    id: existing.id,
    name: importedOr(imported.name, existing.name),
    teacher: importedOr(imported.teacher, existing.teacher),
    location: importedOr(imported.location, existing.location),
    shortName: existing.shortName,
    color: existing.color,
    courseNature: existing.courseNature,
    description: existing.description,
    note: existing.note,
    timeSchemeIdOverride: existing.timeSchemeIdOverride,
  });
}

/** The existing course, schedule untouched, taking the import's name, teacher and location. */
export function mergeImportedSharedFieldsIntoExistingSchedule(
  existing: Course,
  imported: Course,
): Course {
  return existing.copyWith({
    name: importedOr(imported.name, existing.name),
    teacher: importedOr(imported.teacher, existing.teacher),
    location: importedOr(imported.location, existing.location),
  });
}

/** The import with its own id and note, taking a same-named local course's look. */
export function preserveImportedCourseLocalSharedFields(local: Course, imported: Course): Course {
  return imported.copyWith({
    name: importedOr(imported.name, local.name),
    teacher: importedOr(imported.teacher, local.teacher),
    location: importedOr(imported.location, local.location),
    shortName: local.shortName,
    color: local.color,
    courseNature: local.courseNature,
    description: local.description,
  });
}

/**
 * Merges an import into the existing list: matched courses are updated in place, the rest
 * appended. Entries appended by this run are never matched again, so a course that meets
 * twice on one weekday (Mon 1-2 and Mon 5-6) stays two entries.
 */
export function syncImportedCourses(
  existing: readonly Course[],
  imported: readonly Course[],
): ImportedCourseSyncResult {
  const imports = dedupeImportedCourses(imported);
  const result = [...existing];
  const claimed = new Set<string>();
  const scope: MatchScope = { claimed, limit: existing.length };
  let addedCount = 0;
  let updatedCount = 0;
  for (const course of imports) {
    const grouped = findGroupedMatchIndices(result, course, scope);
    if (grouped) {
      for (const index of grouped) {
        const local = result[index];
        if (!local) continue;
        claimed.add(local.id);
        result[index] = mergeImportedSharedFieldsIntoExistingSchedule(local, course);
        updatedCount++;
      }
      continue;
    }
    let index = findExactMatchIndex(result, course, scope);
    if (index < 0) index = findSoftMatchIndex(result, course, scope);
    const local = index >= 0 ? result[index] : undefined;
    if (local) {
      claimed.add(local.id);
      result[index] = mergeImportedCourseWithExisting(local, course);
      updatedCount++;
    } else {
      result.push(course);
      addedCount++;
    }
  }
  return { courses: result, addedCount, updatedCount };
}

/**
 * The import becomes the course list; an import matching an existing course takes over its
 * id and hand-made fields, and one matching only by name takes that course's look.
 */
export function replaceImportedCoursesPreservingLocalFields(
  existing: readonly Course[],
  imported: readonly Course[],
): Course[] {
  const imports = dedupeImportedCourses(imported);
  const byName = new Map<string, Course>();
  for (const course of existing) {
    const key = sharedCourseNameKey(course);
    if (!byName.has(key)) byName.set(key, course);
  }
  const claimed = new Set<string>();
  const scope: MatchScope = { claimed, limit: existing.length };
  const result: Course[] = [];
  for (const course of imports) {
    const namesake = byName.get(sharedCourseNameKey(course));
    const base = namesake ? preserveImportedCourseLocalSharedFields(namesake, course) : course;
    const grouped = findGroupedMatchIndices(existing, course, scope);
    if (grouped) {
      for (const index of grouped) {
        const local = existing[index];
        if (local) claimed.add(local.id);
      }
      const first = existing[grouped[0] ?? -1];
      result.push(first ? mergeImportedCourseWithExisting(first, base) : base);
      continue;
    }
    let index = findExactMatchIndex(existing, course, scope);
    if (index < 0) index = findSoftMatchIndex(existing, course, scope);
    const local = index >= 0 ? existing[index] : undefined;
    if (local) {
      claimed.add(local.id);
      result.push(mergeImportedCourseWithExisting(local, base));
    } else {
      result.push(base);
    }
  }
  return result;
}

/** Same object, or equal length and equal compact JSON position by position. */
export function courseListsEqual(a: readonly Course[], b: readonly Course[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((course, index) => {
    const other = b[index];
    return (
      other !== undefined && JSON.stringify(course.toJson()) === JSON.stringify(other.toJson())
    );
  });
}

const MINUTES_PER_DAY = 1440;

function parseClockToMinutes(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 2) return -1;
  const [hoursText = '', minutesText = ''] = parts;
  if (!/^\d+$/.test(hoursText.trim()) || !/^\d+$/.test(minutesText.trim())) return -1;
  const hours = Number.parseInt(hoursText, 10);
  const minutes = Number.parseInt(minutesText, 10);
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return -1;
  return hours * 60 + minutes;
}

function formatClockMinutes(minutes: number): string {
  const wrapped = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hours = Math.floor(wrapped / 60);
  return `${String(hours).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')}`;
}

function inferSectionDurationMinutes(sections: readonly SectionTime[]): number {
  for (let index = sections.length - 1; index >= 0; index--) {
    const section = sections[index];
    if (!section) continue;
    const length = parseClockToMinutes(section.endTime) - parseClockToMinutes(section.startTime);
    if (length > 0) return length;
  }
  return 45;
}

function inferBreakDurationMinutes(sections: readonly SectionTime[]): number {
  for (let index = sections.length - 1; index >= 1; index--) {
    const earlier = sections[index - 1];
    const later = sections[index];
    if (!earlier || !later) continue;
    const gap = parseClockToMinutes(later.startTime) - parseClockToMinutes(earlier.endTime);
    if (gap > 0) return gap;
  }
  return 10;
}

/** Sections the imported courses need: their largest end section, or the current count. */
function previewImportedCourseRequiredSectionCount(
  currentCount: number,
  courses: readonly Course[],
): number {
  if (courses.length === 0) return currentCount;
  return courses.reduce(
    (max, course) => Math.max(max, course.endSection),
    courses[0]?.endSection ?? 0,
  );
}

/**
 * Grows a table to `target` sections by repeating its last break and class length. A
 * table never grows past midnight: a section that would end after 23:59 stops the growth
 * with "section_crosses_midnight" (its number as `sectionNumber`), and a last section whose
 * end cannot be read stops it with "invalid_time_format"; both as a `FormatError`.
 */
function buildExpandedSections(sections: readonly SectionTime[], target: number): SectionTime[] {
  // An empty table grows from the ten sections of a new timetable.
  const grown = [...(sections.length > 0 ? sections : DEFAULT_SECTIONS)];
  const classLength = inferSectionDurationMinutes(grown);
  const breakLength = inferBreakDurationMinutes(grown);
  while (grown.length < target) {
    const last = grown[grown.length - 1];
    const lastEnd = last ? parseClockToMinutes(last.endTime) : -1;
    if (lastEnd < 0) throw new FormatError(encodeServiceMessage('invalid_time_format'));
    const start = lastEnd + breakLength;
    const end = start + classLength;
    if (end >= MINUTES_PER_DAY) {
      throw new FormatError(
        encodeServiceMessage('section_crosses_midnight', { sectionNumber: grown.length + 1 }),
      );
    }
    grown.push(new SectionTime(formatClockMinutes(start), formatClockMinutes(end)));
  }
  return grown;
}

/** The last week any course meets in: largest custom week, else end week; fallback when empty. */
function maxCourseWeek(courses: readonly Course[], fallback: number): number {
  if (courses.length === 0) return fallback;
  let max = Number.NEGATIVE_INFINITY;
  for (const course of courses) {
    const custom = course.normalizedCustomWeeks;
    const last = custom ? (custom[custom.length - 1] ?? course.endWeek) : course.endWeek;
    max = Math.max(max, last);
  }
  return max;
}

/** The import-side helpers that size the section table and the semester. */
export const ImportExportLogic = {
  previewImportedCourseRequiredSectionCount,
  buildExpandedSections,
  maxCourseWeek,
} as const;
