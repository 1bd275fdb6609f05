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

function freezeList(list: readonly number[] | null | undefined): readonly number[] | null {
  return list == null ? null : Object.freeze([...list]);
}

/** Distinct values ascending; null when there are none. */
function normalizeWeekList(list: readonly number[] | null): readonly number[] | null {
  if (list === null || list.length === 0) return null;
  return Object.freeze([...new Set(list)].sort((a, b) => a - b));
}

interface IntRange {
  readonly min: number;
  readonly max: number;
}

/**
 * Stored elements that cannot be read as integers are dropped: a placeholder week 0 would make a
 * non-empty custom list that matches no real week and hide the course everywhere. With a range,
 * weeks outside it are dropped too.
 */
function readWeekList(value: unknown, range?: IntRange): number[] | null {
  const list = asListOrNull(value);
  if (list === null) return null;
  const weeks: number[] = [];
  for (const element of list) {
    const week = lenientInt(element);
    if (week === null) continue;
    if (range !== undefined && (week < range.min || week > range.max)) continue;
    weeks.push(week);
  }
  return weeks;
}

/**
 * How a field is made, read and written. `required` fields are named by every new course;
 * `optional` ones fall back to `initial`; `clearable` ones do too, and a null in `copyWith`
 * clears them instead of keeping them.
 */
type FieldMode = 'required' | 'optional' | 'clearable';

interface CourseFieldCodec<V, W, M extends FieldMode> {
  readonly mode: M;
  /** What a course made without the field holds; unused for required fields. */
  readonly initial: V;
  /** Reads the stored field leniently; a wrongly typed text or flag throws a TypeError. */
  read(map: JsonMap, key: string): V;
  write(value: V): W;
  /** The value the record keeps of what it is given (lists are copied and frozen). */
  hold(value: V): V;
}

const same = <V>(value: V): V => value;

/** Fixes a field's types where the table writes its codec out. */
function codec<V, W, M extends FieldMode>(
  fieldCodec: CourseFieldCodec<V, W, M>,
): CourseFieldCodec<V, W, M> {
  return fieldCodec;
}

function requiredText(): CourseFieldCodec<string, string, 'required'> {
  return { mode: 'required', initial: '', read: readRequiredText, write: same, hold: same };
}

function clearableText(): CourseFieldCodec<string | null, string | null, 'clearable'> {
  return { mode: 'clearable', initial: null, read: readOptionalText, write: same, hold: same };
}

/** A stored integer as a number or a numeric text; unreadable ones take `fallback`. */
function int(fallback: number, range?: IntRange): CourseFieldCodec<number, number, 'required'> {
  return {
    mode: 'required',
    initial: fallback,
    read(map, key) {
      const value = lenientInt(map[key]) ?? fallback;
      return range === undefined ? value : clampInt(value, range.min, range.max);
    },
    write: same,
    hold: same,
  };
}

function flag(): CourseFieldCodec<boolean, boolean, 'optional'> {
  return {
    mode: 'optional',
    initial: false,
    read: (map, key) => readOptionalBool(map, key) ?? false,
    write: same,
    hold: same,
  };
}

function weekList(
  range?: IntRange,
): CourseFieldCodec<readonly number[] | null, number[] | null, 'clearable'> {
  return {
    mode: 'clearable',
    initial: null,
    read: (map, key) => readWeekList(map[key], range),
    write: (value) => (value === null ? null : [...value]),
    hold: freezeList,
  };
}

/**
 * Every field of a course once, in the order the stored JSON writes them: the record's fields,
 * its stored form, its reader, writer and copy all come from this table.
 */
const COURSE_FIELDS = {
  id: requiredText(),
  name: requiredText(),
  shortName: clearableText(),
  teacher: requiredText(),
  location: requiredText(),
  /** 1 is Monday, 7 is Sunday. */
  dayOfWeek: int(1, { min: 1, max: 7 }),
  // The pair of sections and the pair of weeks are clamped together once both are read.
  startSection: int(1),
  endSection: int(1),
  /** "HH:mm" of the first section, kept in step with the time scheme by the state holder. */
  startTime: requiredText(),
  endTime: requiredText(),
  color: codec<string, string, 'optional'>({
    mode: 'optional',
    initial: DEFAULT_COURSE_COLOR,
    read: (map, key) => readOptionalText(map, key) ?? DEFAULT_COURSE_COLOR,
    write: same,
    hold: same,
  }),
  startWeek: int(1),
  endWeek: int(16),
  isOddWeek: flag(),
  isEvenWeek: flag(),
  /**
   * When not empty, the exact weeks of the course; held in stored order with duplicates. A
   * stored list keeps only the weeks a semester can have.
   */
  customWeeks: weekList({ min: 1, max: DEFAULT_MAX_WEEK }),
  /** Weeks in which a scheduled occurrence is cancelled; stored order with duplicates. */
  suspendedWeeks: weekList(),
  courseNature: codec<CourseNature, CourseNature, 'optional'>({
    mode: 'optional',
    initial: CourseNature.required,
    read: (map, key) => CourseNatureX.fromValue(map[key]),
    write: (value) => CourseNatureX.value(value),
    hold: same,
  }),
  description: codec<string | null, string | null, 'clearable'>({
    mode: 'clearable',
    initial: null,
    // Older data had only the note.
    read: (map, key) => readOptionalText(map, key) ?? readOptionalText(map, 'note'),
    write: same,
    hold: same,
  }),
  note: clearableText(),
  /** Id of a time scheme this course follows instead of the profile's active one. */
  timeSchemeIdOverride: clearableText(),
};

type CourseFields = typeof COURSE_FIELDS;
export type CourseKey = keyof CourseFields;
type AnyFieldCodec = CourseFieldCodec<unknown, unknown, FieldMode>;
type ValueOf<C> = C extends CourseFieldCodec<infer V, infer _W, infer _M> ? V : never;
type WrittenOf<C> = C extends CourseFieldCodec<infer _V, infer W, infer _M> ? W : never;
type KeysOfMode<M extends FieldMode> = {
  [K in CourseKey]: CourseFields[K]['mode'] extends M ? K : never;
}[CourseKey];

/** The keys of a course, in the order its stored JSON writes them. */
export const COURSE_KEYS: readonly CourseKey[] = Object.freeze(
  Object.keys(COURSE_FIELDS) as CourseKey[],
);

/** Every field a course holds. */
export type CourseData = { readonly [K in CourseKey]: ValueOf<CourseFields[K]> };

/** The stored JSON form of a course, keys in the order they are written. */
export type CourseJson = { [K in CourseKey]: WrittenOf<CourseFields[K]> };

/** Every field of a course; the ones with a usual value may be left out when making one. */
export type CourseInit = Pick<CourseData, KeysOfMode<'required'>> &
  Partial<Omit<CourseData, KeysOfMode<'required'>>>;

/**
 * `copyWith` arguments: null clears the fields a user can clear and is ignored elsewhere; an
 * omitted (or undefined) argument keeps the field.
 */
export type CoursePatch = { [K in CourseKey]?: CourseData[K] | null };

function codecOf(key: CourseKey): AnyFieldCodec {
  return COURSE_FIELDS[key];
}

const FIELD_ENTRIES: readonly (readonly [CourseKey, AnyFieldCodec])[] = COURSE_KEYS.map(
  (key) => [key, codecOf(key)] as const,
);

/** Every key in stored order, for objects that are filled in place rather than grown. */
const FIELD_TEMPLATE: Readonly<Record<CourseKey, unknown>> = Object.freeze(
  Object.fromEntries(COURSE_KEYS.map((key) => [key, null])) as Record<CourseKey, unknown>,
);

/** The fields whose stored value is not the held one (lists are copied, enums written out). */
const CONVERTED_ON_WRITE = FIELD_ENTRIES.filter(([, codec]) => codec.write !== same);

// Gives the class one typed readonly property per field without repeating the field list.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a base that only holds the fields
const CourseDataFields = class {
  constructor(init: CourseInit) {
    const given = init as Partial<Record<CourseKey, unknown>>;
    const self = this as unknown as Record<CourseKey, unknown>;
    for (const [key, codec] of FIELD_ENTRIES) {
      const value = given[key];
      self[key] = codec.hold(codec.mode === 'required' ? value : (value ?? codec.initial));
    }
  }
} as new (init: CourseInit) => CourseData;

/** One scheduled entry of a course: one weekday, one run of sections, one rule of weeks. */
export class Course extends CourseDataFields {
  // Private, so that the own properties of a course are exactly its fields in stored order.
  readonly #normalizedCustomWeeks: readonly number[] | null;
  readonly #normalizedSuspendedWeeks: readonly number[] | null;

  constructor(init: CourseInit) {
    super(init);
    this.#normalizedCustomWeeks = normalizeWeekList(this.customWeeks);
    this.#normalizedSuspendedWeeks = normalizeWeekList(this.suspendedWeeks);
  }

  /** The distinct custom weeks ascending; null when there are none. */
  get normalizedCustomWeeks(): readonly number[] | null {
    return this.#normalizedCustomWeeks;
  }

  get normalizedSuspendedWeeks(): readonly number[] | null {
    return this.#normalizedSuspendedWeeks;
  }

  /**
   * Reads a stored course: integers may be numbers or numeric texts and are clamped; a missing or
   * wrongly typed text field raises a TypeError, and nothing is partly built.
   */
  static fromJson(json: unknown): Course {
    const map: JsonMap = asJsonMap(json, 'A course');
    const read: Record<CourseKey, unknown> = { ...FIELD_TEMPLATE };
    for (const [key, codec] of FIELD_ENTRIES) read[key] = codec.read(map, key);
    const data = read as { -readonly [K in CourseKey]: CourseData[K] };
    [data.startSection, data.endSection] = Course.normalizeSections(
      data.startSection,
      data.endSection,
    );
    [data.startWeek, data.endWeek] = Course.normalizeWeeks(data.startWeek, data.endWeek);
    return new Course(data);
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
    // A course's own properties are its fields in stored order, so a copy of them is the
    // stored object once the fields that are written differently are converted.
    const json: Record<CourseKey, unknown> = { ...(this as CourseData) };
    for (const [key, codec] of CONVERTED_ON_WRITE) json[key] = codec.write(json[key]);
    return json as CourseJson;
  }

  /** No clamping or normalisation: the copy holds exactly what is given. */
  copyWith(patch: CoursePatch): Course {
    const given = patch as Partial<Record<CourseKey, unknown>>;
    const next: Record<CourseKey, unknown> = { ...(this as CourseData) };
    for (const key of Object.keys(given)) {
      if (!Object.prototype.hasOwnProperty.call(COURSE_FIELDS, key)) continue;
      const value = given[key as CourseKey];
      const keep =
        codecOf(key as CourseKey).mode === 'clearable' ? value === undefined : value == null;
      if (!keep) next[key as CourseKey] = value;
    }
    return new Course(next as CourseInit);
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
