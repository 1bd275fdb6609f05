import { readSheet } from 'read-excel-file/universal';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { FormatError } from '../../utils/format_error.ts';
import {
  SPREADSHEET_MAX_COLUMNS,
  SPREADSHEET_MAX_ROWS,
  WORKBOOK_MAX_ENTRIES,
  WORKBOOK_MAX_UNPACKED_BYTES,
  spreadsheetTooLargeError,
} from './import_limits.ts';
import { trimImportText } from './import_text.ts';

const END_OF_CENTRAL_DIRECTORY = 0x06054b50;
const CENTRAL_DIRECTORY_ENTRY = 0x02014b50;
const ZIP64_MARK = 0xffffffff;

function workbookTooLarge(): FormatError {
  return new FormatError(
    encodeServiceMessage('spreadsheet_workbook_too_large', {
      maxMegabytes: WORKBOOK_MAX_UNPACKED_BYTES / (1024 * 1024),
    }),
  );
}

/**
 * Checks what the ZIP container says it unpacks to before anything is inflated: the unpacker
 * sizes its buffers from these figures, so a small file cannot claim gigabytes. A container
 * whose directory cannot be found is left to the reader, which refuses it.
 */
export function checkWorkbookContainer(bytes: Uint8Array): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at -= 1) {
    if (view.getUint32(at, true) === END_OF_CENTRAL_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) return;
  const entries = view.getUint16(end + 10, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (entries > WORKBOOK_MAX_ENTRIES) {
    throw new FormatError(
      encodeServiceMessage('spreadsheet_workbook_too_many_entries', {
        maxEntries: WORKBOOK_MAX_ENTRIES,
      }),
    );
  }
  if (directoryOffset === ZIP64_MARK) throw workbookTooLarge();
  let at = directoryOffset;
  let unpacked = 0;
  for (let entry = 0; entry < entries; entry += 1) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== CENTRAL_DIRECTORY_ENTRY) return;
    const size = view.getUint32(at + 24, true);
    if (size === ZIP64_MARK) throw workbookTooLarge();
    unpacked += size;
    if (unpacked > WORKBOOK_MAX_UNPACKED_BYTES) throw workbookTooLarge();
    at +=
      46 +
      view.getUint16(at + 28, true) +
      view.getUint16(at + 30, true) +
      view.getUint16(at + 32, true);
  }
}

/** A cell's text: numbers without needless decimals, dates as month and day, the rest trimmed. */
export function cellToString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return trimImportText(value);
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value.toFixed(0) : String(value);
  }
  if (value instanceof Date) return `${value.getUTCMonth() + 1}月${value.getUTCDate()}日`;
  return typeof value === 'boolean' ? String(value) : '';
}

/** The first worksheet of a workbook as rows of cell texts; no other sheet is read. */
export async function readWorkbookRows(bytes: Uint8Array): Promise<string[][]> {
  checkWorkbookContainer(bytes);
  let data: unknown[][];
  try {
    data = await readSheet(bytes, 1);
  } catch (error) {
    if (error instanceof Error && error.name === 'SheetNotFoundError') return [];
    throw new FormatError(
      encodeServiceMessage('spreadsheet_xlsx_parse_failed', {
        error: error instanceof Error ? error.message || error.name : String(error),
      }),
    );
  }
  if (data.length > SPREADSHEET_MAX_ROWS) throw spreadsheetTooLargeError();
  const rows = data.map((row) => {
    const cells = row.map(cellToString);
    while (cells.length > 0 && cells.at(-1) === '') cells.pop();
    if (cells.length > SPREADSHEET_MAX_COLUMNS) throw spreadsheetTooLargeError();
    return cells;
  });
  const width = Math.max(0, ...rows.map((cells) => cells.length));
  for (const cells of rows) while (cells.length < width) cells.push('');
  return rows;
}
