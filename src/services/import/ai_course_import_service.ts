/*
 * Turns the JSON text of a chat answer into Course objects, or throws a FormatError at the first
 * fault. The parse method checks the length, cuts the object out of the surrounding text, checks
 * the root, reads the warnings and then hands each course to _parseCourse. The small readers share
 * no mutable state and report through refuse, whose message is an encoded code with its arguments.
 * Courses keep the document's order, and their clock times come from the settings passed in.
 */
import {
  Course,
  CourseNature,
  DEFAULT_COURSE_COLOR,
  DEFAULT_MAX_SECTION,
  DEFAULT_MAX_WEEK,
} from '../../models/course.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { FormatError } from '../../utils/format_error.ts';
import { type CodeArgs, encodeServiceMessage } from '../../utils/service_message.ts';
import type {
  ServiceMessageArgTable,
  ServiceMessageCode,
} from '../../utils/service_message_codes.ts';
import { trimImportText } from './import_text.ts';
import { WeekExpressionParser } from './week_expression_parser.ts';

export const AI_IMPORT_SCHEMA = 'vesko_ai_import_v1';
/** A pasted answer is a few kilobytes; anything larger is refused before it is parsed. */
export const AI_IMPORT_MAX_TEXT_LENGTH = 1024 * 1024;

export interface AiCourseImportParseResult {
  readonly courses: readonly Course[];
  readonly warnings: readonly string[];
  /** The largest end section among the courses, 0 without courses. */
  readonly requiredSectionCount: number;
}

const ROOT_KEYS = ['schema', 'courses', 'warnings'];
const COURSE_KEYS = [
  'name',
  'teacher',
  'location',
  'dayOfWeek',
  'startSection',
  'endSection',
  'customWeeks',
  'courseNature',
  'note',
];
/**
 * Matches a run of marks at the end of a name, so 高等数学[64][必修] becomes 高等数学. Brackets with other
 * text in them, or followed by more text, stay.
 */
const TRAILING_NAME_MARKS = /(\[(?:\d+|必修|选修)\])+$/;
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

type JsonObject = Record<string, unknown>;

/**
 * The never return type tells the compiler that nothing after a call is reached, so callers can
 * use a checked value as narrowed without a return of their own.
 */
function refuse<K extends ServiceMessageCode>(
  code: K,
  ...args: CodeArgs<ServiceMessageArgTable, K>
): never {
  throw new FormatError(encodeServiceMessage(code, ...args));
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object inside a chat answer: without a byte-order mark, code fence or prose. */
export function normalizeAiJsonPayload(text: string): string {
  let payload = text.trim();
  if (payload.startsWith('\uFEFF')) payload = payload.slice(1).trimStart();
  if (payload.startsWith('```')) {
    const lines = payload.split(/\r?\n/);
    if (lines[0]?.trim().startsWith('```')) lines.shift();
    if (lines.at(-1)?.trim() === '```') lines.pop();
    payload = lines.join('\n').trim();
  }
  // Takes everything from the first opening brace to the last closing one, which drops prose on
  // either side. Without such a pair the text goes on as it is, so [] still reaches the root check
  // and is refused as not being an object.
  const first = payload.indexOf('{');
  const last = payload.lastIndexOf('}');
  return first >= 0 && first < last ? payload.slice(first, last + 1).trim() : payload;
}

function rejectUnknownKeys(object: JsonObject, allowed: readonly string[], targetName: string) {
  const unknown = Object.keys(object).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) refuse('ai_unknown_fields', { targetName, fields: unknown.join('、') });
}

function readOptionalString(object: JsonObject, field: string): string {
  const value = object[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse('ai_field_must_be_string', { field });
  return value;
}

/**
 * Gives null for whatever isn't a whole number: 3.5 fails the integer test, and the text '3.0'
 * fails the digits-only pattern though the number 3.0 passes. A sign is let through, so '-1' gives
 * -1 and is left to the caller's range checks.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return null;
}

function readRequiredInt(object: JsonObject, field: string): number {
  return wholeNumber(object[field]) ?? refuse('ai_field_must_be_integer', { field });
}

/**
 * Accepts a single expression or a list that mixes numbers and expressions. The set merges
 * repeats: [1, '3-5', 5] yields 1, 3, 4, 5.
 */
function readWeeks(value: unknown, itemName: string): number[] {
  const weeks = new Set<number>();
  const addExpression = (text: string) => {
    for (const week of WeekExpressionParser.parse(text, itemName)) weeks.add(week);
  };
  if (typeof value === 'string') {
    addExpression(value);
  } else if (Array.isArray(value)) {
    for (const entry of value) {
      if (typeof entry === 'string') {
        addExpression(entry);
        continue;
      }
      const week = typeof entry === 'number' && Number.isSafeInteger(entry) ? entry : null;
      // A week past the 30 a timetable holds would be clamped into another week once stored.
      if (week === null || week < 1 || week > DEFAULT_MAX_WEEK) {
        refuse('ai_week_list_invalid', { itemName });
      }
      weeks.add(week);
    }
  } else {
    refuse('ai_week_list_type_invalid', { field: 'customWeeks' });
  }
  // The numeric comparison matters, since the default sort compares as text and would put 10
  // before 2. _parseCourse takes the first and last entries as the course's span.
  return [...weeks].sort((a, b) => a - b);
}

function resolveCourseNature(value: string, rawName: string, index: number): CourseNature {
  const nature = value.trim().toLowerCase();
  if (nature === '') {
    // The raw name is needed here because the parsed name has already lost its trailing marks. A
    // name without the elective mark counts as required.
    return rawName.includes('[选修]') ? CourseNature.elective : CourseNature.required;
  }
  if (nature === 'required' || nature === '必修') return CourseNature.required;
  if (nature === 'elective' || nature === '选修') return CourseNature.elective;
  return refuse('ai_course_nature_invalid', { index });
}

/**
 * Reads the JSON an outside AI chat wrote for a timetable screenshot. The whole document is
 * checked before anything is built; the first fault refuses it with a FormatError whose
 * message is a service-message text naming the place.
 */
export class AiCourseImportService {
  constructor(private readonly _newUuid: () => string = () => crypto.randomUUID()) {}

  parse(text: string, settings: Pick<TimetableSettings, 'sections'>): AiCourseImportParseResult {
    // Measured on the raw text before trimming, so surrounding spaces count towards the limit.
    if (text.length > AI_IMPORT_MAX_TEXT_LENGTH) {
      refuse('ai_text_too_large', { maxKilobytes: AI_IMPORT_MAX_TEXT_LENGTH / 1024 });
    }
    // A syntax error keeps the decoder's own message.
    let root: unknown;
    try {
      root = JSON.parse(normalizeAiJsonPayload(text));
    } catch (error) {
      throw new FormatError(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    if (!isObject(root)) refuse('ai_result_not_object');
    rejectUnknownKeys(root, ROOT_KEYS, 'root_object');
    if (typeof root.schema !== 'string') refuse('ai_field_must_be_string', { field: 'schema' });
    if (root.schema !== AI_IMPORT_SCHEMA) refuse('ai_schema_must_be', { schema: AI_IMPORT_SCHEMA });
    const rawCourses = root.courses;
    if (!Array.isArray(rawCourses)) refuse('ai_courses_must_be_array');
    // Missing or null warnings count as none, while courses must be present as a list, even an
    // empty one.
    const rawWarnings = root.warnings ?? null;
    if (rawWarnings !== null && !Array.isArray(rawWarnings)) refuse('ai_warnings_must_be_array');
    const warnings: string[] = [];
    for (const item of (rawWarnings ?? []) as unknown[]) {
      if (typeof item !== 'string') refuse('ai_warning_item_must_be_string');
      const warning = trimImportText(item);
      if (warning !== '') warnings.push(warning);
    }
    // Runs after the warnings, so a bad warning is reported first. A throw inside map discards the
    // courses built before it, and the caller gets either the whole list or an error.
    const courses = (rawCourses as unknown[]).map((item, index) =>
      this._parseCourse(item, index, settings),
    );
    // The leading 0 in Math.max keeps an empty list from giving -Infinity.
    return {
      courses,
      warnings,
      requiredSectionCount: Math.max(0, ...courses.map((course) => course.endSection)),
    };
  }

  private _parseCourse(
    item: unknown,
    index: number,
    settings: Pick<TimetableSettings, 'sections'>,
  ): Course {
    if (!isObject(item)) refuse('ai_course_not_object', { index });
    rejectUnknownKeys(item, COURSE_KEYS, `courses[${String(index)}]`);
    if (typeof item.name !== 'string') refuse('ai_field_must_be_string', { field: 'name' });
    const rawName = item.name.trim();
    const name = rawName.replace(TRAILING_NAME_MARKS, '').trim();
    if (name === '') refuse('ai_course_name_empty', { index });
    const teacher = readOptionalString(item, 'teacher');
    const location = readOptionalString(item, 'location');
    const note = readOptionalString(item, 'note');
    const dayOfWeek = readRequiredInt(item, 'dayOfWeek');
    if (dayOfWeek < 1 || dayOfWeek > 7) refuse('ai_course_day_of_week_invalid', { index });
    const startSection = readRequiredInt(item, 'startSection');
    const endSection = readRequiredInt(item, 'endSection');
    // Sections past the 24 a day can hold are refused like a start below 1.
    if (startSection < 1 || startSection > DEFAULT_MAX_SECTION) {
      refuse('ai_course_start_section_invalid', { index });
    }
    // The limit is what a day can hold, not how many sections the settings have: with 12 set up,
    // an end section of 14 passes and raises requiredSectionCount.
    if (endSection < startSection || endSection > DEFAULT_MAX_SECTION) {
      refuse('ai_course_end_section_invalid', { index });
    }
    const weeks = readWeeks(item.customWeeks, `courses[${String(index)}].customWeeks`);
    const [firstWeek] = weeks;
    const lastWeek = weeks.at(-1);
    if (firstWeek === undefined || lastWeek === undefined) {
      refuse('ai_course_custom_weeks_empty', { index });
    }
    const courseNature = resolveCourseNature(
      readOptionalString(item, 'courseNature'),
      rawName,
      index,
    );
    // Sections count from 1 and the list from 0. A section beyond the settings gets 00:00 instead
    // of failing the import.
    const time = (section: number, start: boolean) => {
      const entry = settings.sections[section - 1];
      if (entry === undefined) return '00:00';
      return start ? entry.startTime : entry.endTime;
    };
    // The list holds the exact weeks, so both parity flags stay false: 1-16(单) arrives as 1, 3 and
    // so on up to 15, with startWeek 1 and endWeek 15.
    return new Course({
      id: `ai-${this._newUuid()}`,
      name,
      teacher,
      location,
      dayOfWeek,
      startSection,
      endSection,
      startTime: time(startSection, true),
      endTime: time(endSection, false),
      color: DEFAULT_COURSE_COLOR,
      startWeek: firstWeek,
      endWeek: lastWeek,
      isOddWeek: false,
      isEvenWeek: false,
      customWeeks: weeks,
      courseNature,
      note: note === '' ? null : note,
    });
  }
}
