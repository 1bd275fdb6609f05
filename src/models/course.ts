import {
  asJsonMap,
  asListOrNull,
  clampInt,
  decodeJsonMap,
  lenientInt,
  readOptionalBool,
  readOptionalText,
  readRequiredText,
  type JsonMap,
} from './json_fields.ts';
import { defineStoredEnum } from './stored_enum.ts';

export const CourseNature = { required: 'required', elective: 'elective' } as const;
export type CourseNature = (typeof CourseNature)[keyof typeof CourseNature];
export const CourseNatureX = defineStoredEnum(CourseNature, CourseNature.required);

export const DEFAULT_COURSE_COLOR = '#2196F3';

/** The colours offered for a course, in the order the pickers show them; the default first. */
export const COURSE_COLOR_PALETTE: readonly string[] = Object.freeze([
  DEFAULT_COURSE_COLOR,
  '#4CAF50',
  '#FF9800',
  '#E91E63',
  '#9C27B0',
  '#00BCD4',
  '#FF5722',
  '#795548',
  '#607D8B',
]);
export const DEFAULT_MAX_SECTION = 24;
export const DEFAULT_MAX_WEEK = 30;

/** The stored JSON form of a course, keys in the order they are written. */
export interface CourseJson {
  id: string;
  name: string;
  shortName: string | null;
  teacher: string;
  location: string;
  dayOfWeek: number;
  startSection: number;
  endSection: number;
  startTime: string;
  endTime: string;
  color: string;
  startWeek: number;
  endWeek: number;
  isOddWeek: boolean;
  isEvenWeek: boolean;
  customWeeks: number[] | null;
  suspendedWeeks: number[] | null;
  courseNature: CourseNature;
  description: string | null;
  note: string | null;
  timeSchemeIdOverride: string | null;
}

/** Every field of a course; the ones with a usual value may be left out when making one. */
export type CourseInit = Pick<
  CourseJson,
  | 'id'
  | 'name'
  | 'teacher'
  | 'location'
  | 'dayOfWeek'
  | 'startSection'
  | 'endSection'
  | 'startTime'
  | 'endTime'
  | 'startWeek'
  | 'endWeek'
> &
  Partial<{
    shortName: string | null;
    color: string;
    isOddWeek: boolean;
    isEvenWeek: boolean;
    customWeeks: readonly number[] | null;
    suspendedWeeks: readonly number[] | null;
    courseNature: CourseNature;
    description: string | null;
    note: string | null;
    timeSchemeIdOverride: string | null;
  }>;

/**
 * `copyWith` arguments: null clears the fields a user can clear and is ignored elsewhere; an
 * omitted (or undefined) argument keeps the field.
 */
export type CoursePatch = {
  [K in keyof Required<CourseInit>]?: Required<CourseInit>[K] | null;
};
type ClearableCourseField =
  'shortName' | 'customWeeks' | 'suspendedWeeks' | 'description' | 'note' | 'timeSchemeIdOverride';

function freezeList(list: readonly number[] | null | undefined): readonly number[] | null {
  return list == null ? null : Object.freeze([...list]);
}

/** Distinct values ascending; null when there are none. */
function normalizeWeekList(list: readonly number[] | null): readonly number[] | null {
  if (list === null || list.length === 0) return null;
  return Object.freeze([...new Set(list)].sort((a, b) => a - b));
}

/**
 * Stored elements that cannot be read as integers are dropped: a placeholder week 0 would make a
 * non-empty custom list that matches no real week and hide the course everywhere.
 */
function readWeekList(value: unknown): number[] | null {
  const list = asListOrNull(value);
  if (list === null) return null;
  const weeks: number[] = [];
  for (const element of list) {
    const week = lenientInt(element);
    if (week !== null) weeks.push(week);
  }
  return weeks;
}

/** One scheduled entry of a course: one weekday, one run of sections, one rule of weeks. */
export class Course {
  readonly id: string;
  readonly name: string;
  readonly shortName: string | null;
  readonly teacher: string;
  readonly location: string;
  /** 1 is Monday, 7 is Sunday. */
  readonly dayOfWeek: number;
  readonly startSection: number;
  readonly endSection: number;
  /** "HH:mm" of the first section, kept in step with the time scheme by the state holder. */
  readonly startTime: string;
  readonly endTime: string;
  readonly color: string;
  readonly startWeek: number;
  readonly endWeek: number;
  readonly isOddWeek: boolean;
  readonly isEvenWeek: boolean;
  /** When not empty, the exact weeks of the course; held in stored order with duplicates. */
  readonly customWeeks: readonly number[] | null;
  /** Weeks in which a scheduled occurrence is cancelled; stored order with duplicates. */
  readonly suspendedWeeks: readonly number[] | null;
  readonly courseNature: CourseNature;
  readonly description: string | null;
  readonly note: string | null;
  /** Id of a time scheme this course follows instead of the profile's active one. */
  readonly timeSchemeIdOverride: string | null;

  readonly normalizedCustomWeeks: readonly number[] | null;
  readonly normalizedSuspendedWeeks: readonly number[] | null;

  constructor(init: CourseInit) {
    this.id = init.id;
    this.name = init.name;
    this.shortName = init.shortName ?? null;
    this.teacher = init.teacher;
    this.location = init.location;
    this.dayOfWeek = init.dayOfWeek;
    this.startSection = init.startSection;
    this.endSection = init.endSection;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.color = init.color ?? DEFAULT_COURSE_COLOR;
    this.startWeek = init.startWeek;
    this.endWeek = init.endWeek;
    this.isOddWeek = init.isOddWeek ?? false;
    this.isEvenWeek = init.isEvenWeek ?? false;
    this.customWeeks = freezeList(init.customWeeks);
    this.suspendedWeeks = freezeList(init.suspendedWeeks);
    this.courseNature = init.courseNature ?? CourseNature.required;
    this.description = init.description ?? null;
    this.note = init.note ?? null;
    this.timeSchemeIdOverride = init.timeSchemeIdOverride ?? null;
    this.normalizedCustomWeeks = normalizeWeekList(this.customWeeks);
    this.normalizedSuspendedWeeks = normalizeWeekList(this.suspendedWeeks);
  }

  /**
   * Reads a stored course: integers may be numbers or numeric texts and are clamped; a missing or
   * wrongly typed text field raises a TypeError, and nothing is partly built.
   */
  static fromJson(json: unknown): Course {
    const map: JsonMap = asJsonMap(json, 'A course');
    const [startSection, endSection] = Course.normalizeSections(
      lenientInt(map.startSection) ?? 1,
      lenientInt(map.endSection) ?? 1,
    );
    const [startWeek, endWeek] = Course.normalizeWeeks(
      lenientInt(map.startWeek) ?? 1,
      lenientInt(map.endWeek) ?? 16,
    );
    const note = readOptionalText(map, 'note');
    return new Course({
      id: readRequiredText(map, 'id'),
      name: readRequiredText(map, 'name'),
      shortName: readOptionalText(map, 'shortName'),
      teacher: readRequiredText(map, 'teacher'),
      location: readRequiredText(map, 'location'),
      dayOfWeek: clampInt(lenientInt(map.dayOfWeek) ?? 1, 1, 7),
      startSection,
      endSection,
      startTime: readRequiredText(map, 'startTime'),
      endTime: readRequiredText(map, 'endTime'),
      color: readOptionalText(map, 'color') ?? DEFAULT_COURSE_COLOR,
      startWeek,
      endWeek,
      isOddWeek: readOptionalBool(map, 'isOddWeek') ?? false,
      isEvenWeek: readOptionalBool(map, 'isEvenWeek') ?? false,
      customWeeks: readWeekList(map.customWeeks),
      suspendedWeeks: readWeekList(map.suspendedWeeks),
      courseNature: CourseNatureX.fromValue(map.courseNature),
      // Older data had only the note.
      description: readOptionalText(map, 'description') ?? note,
      note,
      timeSchemeIdOverride: readOptionalText(map, 'timeSchemeIdOverride'),
    });
  }

  /** Reads a course from a JSON text holding an object (the older single-timetable store). */
  static fromJsonString(text: string): Course {
    return Course.fromJson(decodeJsonMap(text, 'A course'));
  }

  /** Start clamped to 1..max, end to start..max; a max of 0 or less counts as 1. */
  static normalizeSections(
    startSection: number,
    endSection: number,
    maxSection = DEFAULT_MAX_SECTION,
  ): [number, number] {
    return normalizeRange(startSection, endSection, maxSection);
  }

  static normalizeWeeks(
    startWeek: number,
    endWeek: number,
    maxWeek = DEFAULT_MAX_WEEK,
  ): [number, number] {
    return normalizeRange(startWeek, endWeek, maxWeek);
  }

  toJson(): CourseJson {
    return {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      teacher: this.teacher,
      location: this.location,
      dayOfWeek: this.dayOfWeek,
      startSection: this.startSection,
      endSection: this.endSection,
      startTime: this.startTime,
      endTime: this.endTime,
      color: this.color,
      startWeek: this.startWeek,
      endWeek: this.endWeek,
      isOddWeek: this.isOddWeek,
      isEvenWeek: this.isEvenWeek,
      customWeeks: this.customWeeks === null ? null : [...this.customWeeks],
      suspendedWeeks: this.suspendedWeeks === null ? null : [...this.suspendedWeeks],
      courseNature: CourseNatureX.value(this.courseNature),
      description: this.description,
      note: this.note,
      timeSchemeIdOverride: this.timeSchemeIdOverride,
    };
  }

  /** No clamping or normalisation: the copy holds exactly what is given. */
  copyWith(patch: CoursePatch): Course {
    const clearable = <K extends ClearableCourseField>(key: K): CourseInit[K] | null => {
      const value = patch[key];
      return value === undefined ? this[key] : value;
    };
    return new Course({
      id: patch.id ?? this.id,
      name: patch.name ?? this.name,
      shortName: clearable('shortName'),
      teacher: patch.teacher ?? this.teacher,
      location: patch.location ?? this.location,
      dayOfWeek: patch.dayOfWeek ?? this.dayOfWeek,
      startSection: patch.startSection ?? this.startSection,
      endSection: patch.endSection ?? this.endSection,
      startTime: patch.startTime ?? this.startTime,
      endTime: patch.endTime ?? this.endTime,
      color: patch.color ?? this.color,
      startWeek: patch.startWeek ?? this.startWeek,
      endWeek: patch.endWeek ?? this.endWeek,
      isOddWeek: patch.isOddWeek ?? this.isOddWeek,
      isEvenWeek: patch.isEvenWeek ?? this.isEvenWeek,
      customWeeks: clearable('customWeeks'),
      suspendedWeeks: clearable('suspendedWeeks'),
      courseNature: patch.courseNature ?? this.courseNature,
      description: clearable('description'),
      note: clearable('note'),
      timeSchemeIdOverride: clearable('timeSchemeIdOverride'),
    });
  }

  /** Whether the week rule schedules the course in the week; suspension is not considered. */
  isInWeek(week: number): boolean {
    if (this.normalizedCustomWeeks !== null) return this.normalizedCustomWeeks.includes(week);
    if (week < this.startWeek || week > this.endWeek) return false;
    return this.passesParity(week);
  }

  isSuspendedInWeek(week: number): boolean {
    return this.suspendedWeeks?.includes(week) ?? false;
  }

  /** Scheduled in the week and not cancelled there. */
  isActiveInWeek(week: number): boolean {
    return !this.isSuspendedInWeek(week) && this.isInWeek(week);
  }

  /** Ascending weeks in which the course really takes place. */
  get activeWeeks(): number[] {
    let weeks: number[];
    if (this.normalizedCustomWeeks !== null) {
      weeks = [...this.normalizedCustomWeeks];
    } else {
      weeks = [];
      for (let week = this.startWeek; week <= this.endWeek; week++) {
        if (this.passesParity(week)) weeks.push(week);
      }
    }
    const suspended = this.normalizedSuspendedWeeks;
    return suspended === null ? weeks : weeks.filter((week) => !suspended.includes(week));
  }

  private passesParity(week: number): boolean {
    // Both flags set leaves no week at all.
    if (this.isOddWeek && week % 2 === 0) return false;
    if (this.isEvenWeek && week % 2 !== 0) return false;
    return true;
  }
}

function normalizeRange(start: number, end: number, max: number): [number, number] {
  const effectiveMax = max > 0 ? max : 1;
  const clampedStart = clampInt(start, 1, effectiveMax);
  return [clampedStart, clampInt(end, clampedStart, effectiveMax)];
}

/** What `CourseGroup.scheduleChipLabels` reads from the message catalogue. */
export interface CourseChipMessages {
  readonly weekdayShortMonday: string;
  readonly weekdayShortTuesday: string;
  readonly weekdayShortWednesday: string;
  readonly weekdayShortThursday: string;
  readonly weekdayShortFriday: string;
  readonly weekdayShortSaturday: string;
  readonly weekdayShortSunday: string;
  weekdaySectionSummary(weekdayLabel: string, startSection: number, endSection: number): string;
}

/** The short label of weekday 1..7; any other number as its decimal text. */
export function weekdayShortLabel(messages: CourseChipMessages, dayOfWeek: number): string {
  switch (dayOfWeek) {
    case 1:
      return messages.weekdayShortMonday;
    case 2:
      return messages.weekdayShortTuesday;
    case 3:
      return messages.weekdayShortWednesday;
    case 4:
      return messages.weekdayShortThursday;
    case 5:
      return messages.weekdayShortFriday;
    case 6:
      return messages.weekdayShortSaturday;
    case 7:
      return messages.weekdayShortSunday;
    default:
      return String(dayOfWeek);
  }
}

/** The entries of one course that share one exact name, in course-list order. Never stored. */
export class CourseGroup {
  readonly name: string;
  readonly courses: readonly Course[];

  /** `courses` must not be empty and must all carry `name`. */
  constructor(name: string, courses: readonly Course[]) {
    const first = courses[0];
    if (first === undefined) throw new RangeError('A course group needs at least one course');
    if (courses.some((course) => course.name !== name)) {
      throw new RangeError(`Every course of the group must be named "${name}"`);
    }
    this.name = name;
    this.courses = Object.freeze([...courses]);
  }

  private get first(): Course {
    return this.courses[0] as Course;
  }

  get teacher(): string {
    return this.first.teacher;
  }

  get shortName(): string | null {
    return this.first.shortName;
  }

  get color(): string {
    return this.first.color;
  }

  get courseNature(): CourseNature {
    return this.first.courseNature;
  }

  /** Smallest weekday over the group, taken apart from the section. */
  get earliestDayOfWeek(): number {
    return Math.min(...this.courses.map((course) => course.dayOfWeek));
  }

  get earliestStartSection(): number {
    return Math.min(...this.courses.map((course) => course.startSection));
  }

  /** One "weekday start-end" text per course, in group order. */
  scheduleChipLabels(messages: CourseChipMessages): string[] {
    return this.courses.map((course) =>
      messages.weekdaySectionSummary(
        weekdayShortLabel(messages, course.dayOfWeek),
        course.startSection,
        course.endSection,
      ),
    );
  }
}
