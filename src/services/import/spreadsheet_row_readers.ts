/*
 * Turns one spreadsheet row of cell texts into a Course, for two layouts: one finds its columns by
 * header, the other by fixed position. Both row functions check the fields in turn and throw a
 * FormatError through refuse at the first bad one, so a refused row yields no course. Milder
 * problems are pushed onto the caller's warnings array and the row goes on. Section numbers are
 * turned into times through the timetable settings, and week lists come from WeekExpressionParser.
 * The small readers in between trim a cell and decide what an empty or "none" cell stands for.
 */
import { Course, CourseNature, DEFAULT_COURSE_COLOR } from '../../models/course.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { type CodeArgs, encodeServiceMessage } from '../../utils/service_message.ts';
import type {
  ServiceMessageArgTable,
  ServiceMessageCode,
} from '../../utils/service_message_codes.ts';
import { FormatError } from '../../utils/format_error.ts';
import { trimImportText } from './import_text.ts';
import type { SpreadsheetColumnMap } from './spreadsheet_column_map.ts';
import { WeekExpressionParser } from './week_expression_parser.ts';

type ReaderSettings = Pick<TimetableSettings, 'sections' | 'semesterWeekCount'>;

/**
 * What both row functions need besides the cells. The warnings array belongs to the caller and is
 * added to in place.
 */
export interface RowContext {
  /**
   * Goes into warning and error texts; no cell is looked up by it.
   */
  readonly rowNumber: number;
  readonly settings: ReaderSettings;
  readonly warnings: string[];
  /**
   * Called once per row and after the last check that can refuse it, so a refused row uses up no
   * id.
   */
  readonly newId: () => string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
/**
 * Also lets "3.", ".5" and "1e1" through; readInt then drops the ones whose value has a fraction.
 */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/**
 * The two optional groups let 3, 5, 6 or 8 digits pass, so normalizeColor still has to sort out
 * the five-digit case by length.
 */
const HEX_COLOR = /^#[0-9a-fA-F]{3}([0-9a-fA-F]{3})?([0-9a-fA-F]{2})?$/;
const NONE_MARKS = new Set(['', '无', '-']);

/**
 * The return type never lets this stand after ?? in readRequiredInt, and lets the compiler treat a
 * value as present once the check before it has passed, as in timeFromSection.
 */
function refuse<K extends ServiceMessageCode>(
  code: K,
  ...args: CodeArgs<ServiceMessageArgTable, K>
): never {
  throw new FormatError(encodeServiceMessage(code, ...args));
}

/** A whole number, also written with a zero fraction ("3.0"); null for anything else. */
export function readInt(text: string): number | null {
  const trimmed = trimImportText(text);
  if (trimmed === '') return null;
  if (WHOLE_NUMBER.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (DECIMAL_NUMBER.test(trimmed)) {
    // "3.0" becomes 3 and "1e1" becomes 10, while "3.5" is no integer and falls through to null.
    const value = Number(trimmed);
    if (Number.isSafeInteger(value)) return value;
  }
  return null;
}

function readRequiredInt(text: string, field: string): number {
  return readInt(text) ?? refuse('field_must_be_integer', { field });
}

/**
 * Checks the lower bound and the order only. A section past the end of the timetable is caught
 * later, when timeFromSection finds no entry for it.
 */
function validateSections(start: number, end: number, startField: string, endField: string): void {
  if (start < 1) refuse('field_must_be_at_least_1', { field: startField });
  if (end < start) refuse('field_cannot_be_less_than', { startField, endField });
}

/**
 * The three normalizers share NONE_MARKS and differ in what a none cell gives: an empty string
 * here, null in normalizeNullableField, the caller's fallback in normalizeTimeOrDefault.
 */
function normalizeOptionalField(text: string): string {
  const trimmed = trimImportText(text);
  return NONE_MARKS.has(trimmed) ? '' : trimmed;
}

function normalizeNullableField(text: string): string | null {
  const trimmed = trimImportText(text);
  return NONE_MARKS.has(trimmed) ? null : trimmed;
}

/**
 * A text that is not a none mark is kept as written once trimmed, in place of the section's own
 * time.
 */
function normalizeTimeOrDefault(text: string, fallback: string): string {
  const trimmed = trimImportText(text);
  return NONE_MARKS.has(trimmed) ? fallback : trimmed;
}

/**
 * Sections count from 1 and the array from 0, so section 3 reads sections[2]. With 12 sections,
 * section 13 has no entry and is refused with 12 as the maximum.
 */
function timeFromSection(settings: ReaderSettings, section: number, start: boolean): string {
  const entry = section >= 1 ? settings.sections[section - 1] : undefined;
  if (entry === undefined) {
    refuse('section_out_of_range', { section, maxSection: settings.sections.length });
  }
  return start ? entry.startTime : entry.endTime;
}

/**
 * Anything outside this list, an empty cell included, counts as false and raises no warning.
 */
function readOptionalBool(text: string): boolean {
  return ['是', '1', '单', 'true', 'yes'].includes(trimImportText(text).toLowerCase());
}

/**
 * Elective has to be named; an empty or unknown text gives required.
 */
function parseCourseNature(text: string): CourseNature {
  const value = trimImportText(text).toLowerCase();
  return value === '选修' || value === 'elective' ? CourseNature.elective : CourseNature.required;
}

/**
 * "#rrggbb" as the course colour; "#rgb" is written out, and an eight-digit form keeps its
 * colour digits and drops the alpha pair. A text the grid cannot draw (five digits, a name)
 * gives the default blue, as the course would be drawn anyway.
 */
export function normalizeColor(text: string): string {
  const trimmed = trimImportText(text);
  if (NONE_MARKS.has(trimmed)) return DEFAULT_COURSE_COLOR;
  // The hash is optional in the cell, so "ff8800" is read like "#ff8800".
  const withHash = trimmed.startsWith('#') ? trimmed : `#${trimmed}`;
  if (!HEX_COLOR.test(withHash)) return DEFAULT_COURSE_COLOR;
  const digits = withHash.slice(1);
  switch (digits.length) {
    case 3:
      // Doubles each digit: "abc" becomes "aabbcc".
      return `#${digits.replace(/./g, '$&$&')}`;
    case 6:
      return withHash;
    case 8:
      return `#${digits.slice(0, 6)}`;
    default:
      return DEFAULT_COURSE_COLOR;
  }
}

/** The weeks of a course that lists them; the caller has refused an empty list. */
function customWeekCourse(weeks: readonly number[]) {
  // The parser returns ascending weeks, so the first and last are the bounds: [1, 3, 5] gives 1 to
  // 5. Both parity flags stay false because odd or even marks were already applied to the list
  // itself.
  return {
    customWeeks: weeks,
    startWeek: weeks[0] ?? 1,
    endWeek: weeks.at(-1) ?? 1,
    isOddWeek: false,
    isEvenWeek: false,
  };
}

/** A data row of the template layout, its columns found by header. */
export function parseVeskoDataRow(
  row: readonly string[],
  columns: SpreadsheetColumnMap,
  { rowNumber, settings, warnings, newId }: RowContext,
): Course {
  const name = trimImportText(columns.cell(row, 'name'));
  if (name === '') {
    // hasCanonical only picks which spelling of the header the message uses; the cell is read the
    // same way in both cases.
    refuse('field_cannot_be_empty', {
      field: columns.hasCanonical('name') ? '课程名' : '课程名称',
    });
  }
  const dayOfWeek = readRequiredInt(columns.cell(row, 'weekday'), '星期');
  if (dayOfWeek < 1 || dayOfWeek > 7) refuse('weekday_must_be_1_to_7');
  const startField = columns.hasCanonical('startSection') ? '开始节' : '开始节数';
  const endField = columns.hasCanonical('endSection') ? '结束节' : '结束节数';
  const startSection = readRequiredInt(columns.cell(row, 'startSection'), startField);
  const endSection = readRequiredInt(columns.cell(row, 'endSection'), endField);
  validateSections(startSection, endSection, startField, endField);
  const teacher = normalizeOptionalField(columns.cell(row, 'teacher'));
  const location = normalizeOptionalField(columns.cell(row, 'location'));

  const semesterWeekCount = settings.semesterWeekCount;
  // A filled class-weeks cell wins: the start, end, odd and even columns are then not read at all.
  const classWeeks = trimImportText(columns.cell(row, 'classWeeks'));
  let weeks;
  if (classWeeks !== '') {
    const list = WeekExpressionParser.parse(classWeeks, `第 ${rowNumber} 行上课周`, {
      semesterWeekCount,
      warnings,
    });
    // Reached by an expression such as "4单", whose parity mark removes its only week, and by weeks
    // that all lie beyond the semester.
    if (list.length === 0) refuse('class_weeks_required');
    weeks = customWeekCourse(list);
  } else {
    if (!columns.hasColumn('startWeek') || !columns.hasColumn('endWeek')) {
      refuse('weeks_range_required');
    }
    const startWeek = readRequiredInt(columns.cell(row, 'startWeek'), '开始周');
    let endWeek = readRequiredInt(columns.cell(row, 'endWeek'), '结束周');
    if (startWeek < 1) refuse('start_week_must_be_at_least_1');
    // Must come before the end week is cut back. Since the start is within the semester here, the
    // clamped end can never fall below it.
    if (startWeek > semesterWeekCount) {
      refuse('start_week_exceeds_semester', { startWeek, semesterWeekCount });
    }
    if (endWeek < startWeek) refuse('end_week_before_start_week');
    // An end week that is too late is cut with a warning, not refused: weeks 10 to 20 in a 16-week
    // semester become 10 to 16.
    if (endWeek > semesterWeekCount) {
      warnings.push(
        encodeServiceMessage('spreadsheet_end_week_clamped', {
          rowNumber,
          endWeek,
          semesterWeekCount,
        }),
      );
      endWeek = semesterWeekCount;
    }
    const isOddWeek = readOptionalBool(columns.cell(row, 'oddWeeks'));
    let isEvenWeek = readOptionalBool(columns.cell(row, 'evenWeeks'));
    // Odd wins when both are marked, so at most one flag reaches the course.
    if (isOddWeek && isEvenWeek) {
      warnings.push(encodeServiceMessage('spreadsheet_odd_even_both', { rowNumber }));
      isEvenWeek = false;
    }
    weeks = { customWeeks: null, startWeek, endWeek, isOddWeek, isEvenWeek };
  }

  // Looked up even when the row has its own time column, so a section outside the timetable is
  // refused in every case.
  const startFallback = timeFromSection(settings, startSection, true);
  const startTime = columns.hasColumn('startTime')
    ? normalizeTimeOrDefault(columns.cell(row, 'startTime'), startFallback)
    : startFallback;
  const endFallback = timeFromSection(settings, endSection, false);
  const endTime = columns.hasColumn('endTime')
    ? normalizeTimeOrDefault(columns.cell(row, 'endTime'), endFallback)
    : endFallback;
  const color = columns.hasColumn('color')
    ? normalizeColor(columns.cell(row, 'color'))
    : DEFAULT_COURSE_COLOR;
  const suspendedText = trimImportText(columns.cell(row, 'suspendedWeeks'));
  // Null means no suspension was given; an expression that leaves no weeks gives an empty list and
  // is not refused, unlike the class weeks.
  const suspendedWeeks =
    columns.hasColumn('suspendedWeeks') && !NONE_MARKS.has(suspendedText)
      ? WeekExpressionParser.parse(suspendedText, `第 ${rowNumber} 行停课周`, {
          semesterWeekCount,
          warnings,
        })
      : null;
  const nullable = (column: 'shortName' | 'description' | 'note' | 'timeScheme') =>
    columns.hasColumn(column) ? normalizeNullableField(columns.cell(row, column)) : null;

  return new Course({
    id: newId(),
    name,
    shortName: nullable('shortName'),
    teacher,
    location,
    dayOfWeek,
    startSection,
    endSection,
    startTime,
    endTime,
    color,
    ...weeks,
    suspendedWeeks,
    courseNature: parseCourseNature(columns.cell(row, 'nature')),
    description: nullable('description'),
    note: nullable('note'),
    timeSchemeIdOverride: nullable('timeScheme'),
  });
}

/** A data row of the seven-column layout, its columns taken by position. */
export function parseWakeUpDataRow(
  row: readonly string[],
  { rowNumber, settings, warnings, newId }: RowContext,
): Course {
  // Longer rows are accepted and their extra cells ignored.
  if (row.length < 7) {
    refuse('spreadsheet_wakeup_insufficient_columns', { rowNumber, columnCount: row.length });
  }
  // Positions count from 1, so cell(7) is row[6].
  const cell = (position: number) => row[position - 1] ?? '';
  const name = trimImportText(cell(1));
  if (name === '') refuse('course_name_required');
  const dayOfWeek = readRequiredInt(cell(2), '星期');
  if (dayOfWeek < 1 || dayOfWeek > 7) refuse('weekday_must_be_1_to_7');
  const startSection = readRequiredInt(cell(3), '开始节数');
  const endSection = readRequiredInt(cell(4), '结束节数');
  validateSections(startSection, endSection, '开始节数', '结束节数');
  const teacher = normalizeOptionalField(cell(5));
  const location = normalizeOptionalField(cell(6));
  const weeks = WeekExpressionParser.parse(cell(7), `第 ${rowNumber} 行周数`, {
    semesterWeekCount: settings.semesterWeekCount,
    warnings,
  });
  // An empty weeks cell also ends here, because the parser returns an empty list for it.
  if (weeks.length === 0) refuse('custom_weeks_required');
  const startTime = timeFromSection(settings, startSection, true);
  const endTime = timeFromSection(settings, endSection, false);
  return new Course({
    id: newId(),
    name,
    teacher,
    location,
    dayOfWeek,
    startSection,
    endSection,
    startTime,
    endTime,
    color: DEFAULT_COURSE_COLOR,
    ...customWeekCourse(weeks),
    courseNature: CourseNature.required,
  });
}
