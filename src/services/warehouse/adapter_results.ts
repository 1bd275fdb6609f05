import {
  Course,
  CourseNature,
  DEFAULT_COURSE_COLOR,
  DEFAULT_MAX_SECTION,
  DEFAULT_MAX_WEEK,
} from '../../models/course.ts';
import { SectionTime, validateSectionTimes } from '../../models/time_scheme.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { FormatError } from '../../utils/format_error.ts';

/** A semester longer than the week picker offers is no semester length. */
export const MAX_SEMESTER_WEEKS = DEFAULT_MAX_WEEK;

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function optionalInt(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

function cleanedWeeks(map: JsonObject): number[] | null {
  const value = map['weeks'];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError('"weeks" must be a list');
  const weeks = new Set<number>();
  for (const week of value as unknown[]) {
    if (typeof week !== 'number' || !Number.isFinite(week)) {
      throw new TypeError('A week must be a number');
    }
    const whole = Math.trunc(week);
    if (whole > 0) weeks.add(whole);
  }
  return [...weeks].sort((a, b) => a - b);
}

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * The courses of an adapter's "courses" list, in order. Elements that are no object or lack
 * a name, a weekday, sections or weeks are left out; a field of the wrong type, a weekday
 * outside Monday to Sunday, sections outside the table or in the wrong order and weeks past
 * the longest semester refuse the whole list, since a script that sends them has misread the
 * page and the timetable should not take any of it.
 */
export function parseWarehouseCourses(
  list: readonly unknown[],
  l10n: AppLocalizations,
  newId: () => string = () => crypto.randomUUID(),
): Course[] {
  const courses: Course[] = [];
  for (const element of list) {
    if (!isObject(element)) continue;
    const name = (optionalText(element, 'name') ?? '').trim();
    const teacher = (optionalText(element, 'teacher') ?? '').trim();
    const position = optionalText(element, 'position');
    const location = (position ?? optionalText(element, 'location') ?? '').trim();
    const day = optionalInt(element, 'day');
    const startSection = optionalInt(element, 'startSection');
    const endSection = optionalInt(element, 'endSection');
    const weeks = cleanedWeeks(element);
    if (name === '' || day === null || startSection === null || endSection === null) continue;
    if (weeks === null || weeks.length === 0) continue;
    if (
      !inRange(day, 1, 7) ||
      !inRange(startSection, 1, DEFAULT_MAX_SECTION) ||
      !inRange(endSection, startSection, DEFAULT_MAX_SECTION) ||
      (weeks.at(-1) ?? 0) > DEFAULT_MAX_WEEK
    ) {
      throw new FormatError(l10n.invalidCourseDataFormat);
    }
    courses.push(
      new Course({
        id: newId(),
        name,
        teacher: teacher === '' ? l10n.unknownTeacher : teacher,
        location: location === '' ? l10n.unknownLocation : location,
        dayOfWeek: day,
        startSection,
        endSection,
        startTime: '',
        endTime: '',
        color: DEFAULT_COURSE_COLOR,
        startWeek: 1,
        endWeek: 16,
        customWeeks: weeks,
        courseNature: CourseNature.required,
      }),
    );
  }
  return courses;
}

/** The courses of a "courses" payload; refused with the catalogue's texts. */
export function decodeWarehouseCourses(payload: string, l10n: AppLocalizations): Course[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    throw new FormatError(l10n.invalidCourseDataFormat);
  }
  if (!Array.isArray(decoded)) throw new FormatError(l10n.invalidCourseDataFormat);
  const courses = parseWarehouseCourses(decoded as unknown[], l10n);
  if (courses.length === 0) throw new FormatError(l10n.noImportableCoursesFromScript);
  return courses;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const CLOCK = /^([01]?\d|2[0-3]):[0-5]\d$/;

/**
 * The section times of a "savePresetTimeSlots" payload. Each must read "HH:mm" and end after
 * it starts, in order; a table the time-scheme editor would refuse is refused here too.
 */
export function decodeImportedSections(payload: string, l10n: AppLocalizations): SectionTime[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    throw new FormatError(l10n.invalidSectionTimeFormat);
  }
  if (!Array.isArray(decoded)) throw new FormatError(l10n.invalidSectionTimeFormat);
  const sections: SectionTime[] = [];
  for (const element of decoded as unknown[]) {
    if (!isObject(element)) continue;
    const start = textForm(element['startTime']).trim();
    const end = textForm(element['endTime']).trim();
    if (start === '' || end === '') continue;
    if (!CLOCK.test(start) || !CLOCK.test(end)) {
      throw new FormatError(l10n.invalidSectionTimeFormat);
    }
    sections.push(new SectionTime(start, end));
  }
  if (sections.length === 0) throw new FormatError(l10n.noSectionTimesToSave);
  if (sections.length > DEFAULT_MAX_SECTION || validateSectionTimes(sections) !== null) {
    throw new FormatError(l10n.invalidSectionTimeFormat);
  }
  return sections;
}

/** The semester length of a "saveCourseConfig" payload, or null when it names none. */
export function decodeSemesterTotalWeeks(payload: string, l10n: AppLocalizations): number | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    throw new FormatError(l10n.invalidCourseConfigFormat);
  }
  if (!isObject(decoded)) throw new FormatError(l10n.invalidCourseConfigFormat);
  const raw = decoded['semesterTotalWeeks'];
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) {
    throw new FormatError(l10n.invalidCourseConfigFormat);
  }
  const weeks = Math.trunc(raw);
  if (weeks < 1) return null;
  if (weeks > MAX_SEMESTER_WEEKS) throw new FormatError(l10n.invalidCourseConfigFormat);
  return weeks;
}

/** One text per section table, to apply the same table once. */
export function sectionSignature(sections: readonly SectionTime[]): string {
  return sections.map((section) => `${section.startTime}-${section.endTime}`).join('|');
}
