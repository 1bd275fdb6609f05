/*
 * Turns the bytes of a timetable spreadsheet into courses and warnings. The file name picks the
 * reader, which yields rows of text cells; detectFormat then finds the header and the layout, and
 * the rows below go one by one to the row reader of that layout. CSV decoding uses the same
 * detection to choose between UTF-8 and GBK. The loop and the row readers add to one warnings
 * array, which keeps the warnings in row order.
 */
import type { Course } from '../../models/course.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { encodeServiceMessage, NestedServiceMessage } from '../../utils/service_message.ts';
import { FormatError } from '../../utils/format_error.ts';
import { readCsvRows } from './csv_rows.ts';
import { ensureImportFileSize } from './import_limits.ts';
import { trimImportText } from './import_text.ts';
import { SpreadsheetColumnMap } from './spreadsheet_column_map.ts';
import {
  parseVeskoDataRow,
  parseWakeUpDataRow,
  type RowContext,
} from './spreadsheet_row_readers.ts';
import { readWorkbookRows } from './xlsx_rows.ts';

export const SpreadsheetFormat = {
  vesko: 'vesko_course_v1',
  wakeUp: 'wakeup_compatible',
  unknown: 'unknown',
} as const;
export type SpreadsheetFormat = (typeof SpreadsheetFormat)[keyof typeof SpreadsheetFormat];

export interface SpreadsheetImportResult {
  readonly courses: readonly Course[];
  /** Service-message texts, in the order they arose. */
  readonly warnings: readonly string[];
  /**
   * Is unknown only for a file without rows; a file with rows but no known layout is refused
   * instead.
   */
  readonly format: SpreadsheetFormat;
}

export const SPREADSHEET_MARKER = '# vesko-course-import-v1';
const WAKEUP_HEADERS = ['课程名称', '星期', '开始节数', '结束节数', '老师', '地点', '周数'];

interface DetectedLayout {
  readonly format: typeof SpreadsheetFormat.vesko | typeof SpreadsheetFormat.wakeUp;
  readonly headerIndex: number;
  readonly header: readonly string[];
}

function detectFormat(rows: readonly (readonly string[])[]): DetectedLayout | null {
  const hasMarker = trimImportText(rows[0]?.[0] ?? '') === SPREADSHEET_MARKER;
  const headerIndex = hasMarker ? 1 : 0;
  const header = rows[headerIndex];
  if (header === undefined) return null;
  // Has to come before the template check: these seven names are also accepted there as aliases,
  // so such a file would otherwise be taken for the template layout. Further columns are ignored.
  if (
    header.length >= 7 &&
    WAKEUP_HEADERS.every((name, index) => trimImportText(header[index] ?? '') === name)
  ) {
    return { format: SpreadsheetFormat.wakeUp, headerIndex, header };
  }
  const columns = new SpreadsheetColumnMap(header);
  // Either a week list column will do, or a start and an end column together.
  const weeks =
    columns.hasColumn('classWeeks') ||
    (columns.hasColumn('startWeek') && columns.hasColumn('endWeek'));
  if (
    columns.hasColumn('name') &&
    columns.hasColumn('weekday') &&
    columns.hasColumn('startSection') &&
    columns.hasColumn('endSection') &&
    weeks
  ) {
    return { format: SpreadsheetFormat.vesko, headerIndex, header };
  }
  return null;
}

/**
 * Not fatal, so bytes that are not UTF-8 become replacement characters instead of an error;
 * decodeCsvRows notices them by the header not matching.
 */
const utf8 = new TextDecoder('utf-8');

function decodeCsvRows(bytes: Uint8Array): string[][] {
  let rows: string[][];
  try {
    rows = readCsvRows(utf8.decode(bytes));
  } catch (error) {
    // Refusals by the CSV reader itself, such as too many rows, keep their own message.
    if (error instanceof FormatError) throw error;
    throw new FormatError(encodeServiceMessage('spreadsheet_format_or_encoding_unrecognized'));
  }
  // GBK is tried only when the UTF-8 rows have no known layout, and its rows are used only when
  // they do have one.
  if (rows.length === 0 || detectFormat(rows) !== null) return rows;
  try {
    const gbkRows = readCsvRows(new TextDecoder('gbk', { fatal: true }).decode(bytes));
    if (detectFormat(gbkRows) !== null) return gbkRows;
  } catch {
    // Not GBK either: the UTF-8 rows stand, and are refused as an unknown layout below.
  }
  return rows;
}

/**
 * Reads a timetable spreadsheet (CSV text, or the first sheet of an XLSX workbook) in the app's
 * template layout or the seven-column layout. A file it cannot read as a whole is refused with a
 * FormatError; a row it cannot read is left out with a row warning.
 */
export class SpreadsheetImportService {
  constructor(private readonly _newUuid: () => string = () => crypto.randomUUID()) {}

  async parseBytes(
    bytes: Uint8Array,
    fileName: string,
    settings: Pick<TimetableSettings, 'sections' | 'semesterWeekCount'>,
  ): Promise<SpreadsheetImportResult> {
    ensureImportFileSize(bytes.byteLength);
    const rows = fileName.toLowerCase().endsWith('.xlsx')
      ? await readWorkbookRows(bytes)
      : decodeCsvRows(bytes);
    // Must come before detection, which finds no header in an empty list and would lead to a
    // refusal.
    if (rows.length === 0) return { courses: [], warnings: [], format: SpreadsheetFormat.unknown };
    const layout = detectFormat(rows);
    if (layout === null) {
      throw new FormatError(encodeServiceMessage('spreadsheet_format_unrecognized'));
    }
    // Null also marks the seven-column layout in the loop below, where cells are read by position.
    const columns =
      layout.format === SpreadsheetFormat.vesko ? new SpreadsheetColumnMap(layout.header) : null;
    const courses: Course[] = [];
    const warnings: string[] = [];
    for (const [index, row] of rows.entries()) {
      if (index <= layout.headerIndex) continue;
      // Skipped rows still use up their index, so later row numbers stay in step with the rows
      // read.
      if (row.every((cell) => trimImportText(cell) === '')) continue;
      const context: RowContext = {
        rowNumber: index + 1,
        settings,
        warnings,
        newId: () => `spreadsheet-${this._newUuid()}`,
      };
      try {
        courses.push(
          columns === null
            ? parseWakeUpDataRow(row, context)
            : parseVeskoDataRow(row, columns, context),
        );
      } catch (error) {
        // Only a FormatError costs just the row; anything else ends the import. Warnings the
        // reader added before it threw stay in the list.
        if (!(error instanceof FormatError)) throw error;
        warnings.push(
          encodeServiceMessage('spreadsheet_row_warning', {
            rowNumber: index + 1,
            inner: new NestedServiceMessage(error.message),
          }),
        );
      }
    }
    return { courses, warnings, format: layout.format };
  }
}
