import { COURSE_KEYS, Course, CourseNature, DEFAULT_COURSE_COLOR } from '../../models/course.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import { DEFAULT_SECTIONS } from '../../models/timetable_settings.ts';
import { secureRandomUuid, systemSecureRandom } from './lan_edit_secure_random.ts';

/** A field of a request that has the wrong JSON type or is out of bounds: the browser's fault. */
export class LanEditBadRequest extends Error {
  override readonly name = 'LanEditBadRequest';
}

/** Text caps: a timetable never needs more, and every text ends up in each native snapshot. */
export const LAN_EDIT_TEXT_CAPS = {
  id: 200,
  name: 200,
  shortName: 200,
  teacher: 200,
  location: 200,
  color: 32,
  startTime: 16,
  endTime: 16,
  note: 2_000,
  description: 2_000,
  timeSchemeIdOverride: 200,
} as const satisfies Partial<Record<CourseKey, number>>;
const WEEK_LIST_CAP = 128;

type CourseKey = (typeof COURSE_KEYS)[number];

/** A course object with only the known keys, on a prototype-free map. */
export type CourseFields = Partial<Record<CourseKey, unknown>>;

/**
 * Copies the course keys of a decoded JSON object; anything else in it is ignored. Reading only known keys into a map
 * without a prototype means "__proto__" or "constructor" in a request can never reach an
 * object's prototype.
 */
export function pickCourseFields(json: Readonly<Record<string, unknown>>): CourseFields {
  const fields = Object.create(null) as CourseFields;
  for (const key of COURSE_KEYS) {
    if (Object.prototype.hasOwnProperty.call(json, key)) fields[key] = json[key];
  }
  return fields;
}

function present(fields: CourseFields, key: CourseKey): boolean {
  return fields[key] !== undefined && fields[key] !== null;
}

function readInt(fields: CourseFields, key: CourseKey, fallback: number): number {
  if (!present(fields, key)) return fallback;
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new LanEditBadRequest(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

function readText(fields: CourseFields, key: keyof typeof LAN_EDIT_TEXT_CAPS): string | null {
  if (!present(fields, key)) return null;
  const value = fields[key];
  if (typeof value !== 'string') throw new LanEditBadRequest(`"${key}" must be a text`);
  if (value.length > LAN_EDIT_TEXT_CAPS[key]) {
    throw new LanEditBadRequest(`"${key}" is longer than ${LAN_EDIT_TEXT_CAPS[key]} characters`);
  }
  return value;
}

function readBool(fields: CourseFields, key: CourseKey): boolean {
  if (!present(fields, key)) return false;
  const value = fields[key];
  if (typeof value !== 'boolean') throw new LanEditBadRequest(`"${key}" must be true or false`);
  return value;
}

/** Weeks cut to integers; with a limit, only the weeks 1..limit are kept. */
function readWeekList(fields: CourseFields, key: CourseKey, limit?: number): number[] | null {
  if (!present(fields, key)) return null;
  const value = fields[key];
  if (!Array.isArray(value)) throw new LanEditBadRequest(`"${key}" must be a list of numbers`);
  if (value.length > WEEK_LIST_CAP) {
    throw new LanEditBadRequest(`"${key}" has more than ${WEEK_LIST_CAP} weeks`);
  }
  const weeks: number[] = [];
  for (const week of value as unknown[]) {
    if (typeof week !== 'number' || !Number.isFinite(week)) {
      throw new LanEditBadRequest(`"${key}" must be a list of numbers`);
    }
    const whole = Math.trunc(week);
    if (limit === undefined || (whole >= 1 && whole <= limit)) weeks.push(whole);
  }
  return weeks;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export interface CourseBuildContext {
  readonly sections: readonly SectionTime[];
  readonly semesterWeekCount: number;
}

/**
 * Builds a course from a browser's course object: defaults for what is missing, sections and
 * weeks clamped to the timetable, the fixed id when given. A value of the wrong JSON type is a
 * `LanEditBadRequest`.
 */
export function courseFromApiJson(
  json: Readonly<Record<string, unknown>>,
  context: CourseBuildContext,
  existingId?: string,
): Course {
  const fields = pickCourseFields(json);
  const sections = context.sections.length > 0 ? context.sections : DEFAULT_SECTIONS;
  const sectionCount = sections.length;
  const rawStart = readInt(fields, 'startSection', 1);
  const rawEnd = readInt(fields, 'endSection', rawStart);
  const startSection = clamp(rawStart, 1, sectionCount);
  const endSection = clamp(rawEnd, startSection, sectionCount);
  const weekLimit = context.semesterWeekCount > 0 ? context.semesterWeekCount : 1;
  const rawStartWeek = readInt(fields, 'startWeek', 1);
  const rawEndWeek = readInt(fields, 'endWeek', context.semesterWeekCount);
  const startWeek = clamp(rawStartWeek, 1, weekLimit);
  const endWeek = clamp(rawEndWeek, startWeek, weekLimit);
  const note = readText(fields, 'note');
  const nature = fields.courseNature;
  return new Course({
    id: existingId ?? readText(fields, 'id') ?? secureRandomUuid(systemSecureRandom),
    name: (readText(fields, 'name') ?? '').trim(),
    shortName: readText(fields, 'shortName'),
    teacher: (readText(fields, 'teacher') ?? '').trim(),
    location: (readText(fields, 'location') ?? '').trim(),
    dayOfWeek: clamp(readInt(fields, 'dayOfWeek', 1), 1, 7),
    startSection,
    endSection,
    startTime: readText(fields, 'startTime') ?? sections[startSection - 1]?.startTime ?? '',
    endTime: readText(fields, 'endTime') ?? sections[endSection - 1]?.endTime ?? '',
    color: readText(fields, 'color') ?? DEFAULT_COURSE_COLOR,
    startWeek,
    endWeek,
    isOddWeek: readBool(fields, 'isOddWeek'),
    isEvenWeek: readBool(fields, 'isEvenWeek'),
    customWeeks: readWeekList(fields, 'customWeeks', weekLimit),
    suspendedWeeks: readWeekList(fields, 'suspendedWeeks'),
    courseNature: nature === CourseNature.elective ? CourseNature.elective : CourseNature.required,
    description: readText(fields, 'description') ?? note,
    note,
    timeSchemeIdOverride: readText(fields, 'timeSchemeIdOverride'),
  });
}

/**
 * Lays the known keys of a change object over the course's JSON form (null sets null) and
 * reads the result with the course's own id, so the id never changes and left-out keys keep
 * their values.
 */
export function mergeCoursePatch(
  course: Course,
  changes: Readonly<Record<string, unknown>>,
  context: CourseBuildContext,
): Course {
  const merged = Object.create(null) as Record<string, unknown>;
  const own: Readonly<Record<string, unknown>> = { ...course.toJson() };
  const patch = pickCourseFields(changes);
  for (const key of COURSE_KEYS) {
    merged[key] = Object.prototype.hasOwnProperty.call(patch, key) ? patch[key] : own[key];
  }
  return courseFromApiJson(merged, context, course.id);
}
