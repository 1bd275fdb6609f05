import { encodeServiceMessage } from '../../utils/service_message.ts';
import { FormatError } from '../../utils/format_error.ts';

/** A timetable file is a few kilobytes; anything above this is not one. */
export const IMPORT_FILE_MAX_BYTES = 5 * 1024 * 1024;
/** What a workbook may unpack to, in all: a zip of a few MB cannot hide gigabytes behind it. */
export const WORKBOOK_MAX_UNPACKED_BYTES = 64 * 1024 * 1024;
export const WORKBOOK_MAX_ENTRIES = 2000;
/** Rows and columns a timetable sheet can sensibly hold. */
export const SPREADSHEET_MAX_ROWS = 5000;
export const SPREADSHEET_MAX_COLUMNS = 100;

const BYTES_PER_MEGABYTE = 1024 * 1024;

export function importFileTooLargeMessage(): string {
  return encodeServiceMessage('import_file_too_large', {
    maxMegabytes: IMPORT_FILE_MAX_BYTES / BYTES_PER_MEGABYTE,
  });
}

/** Refuses a file of more bytes than an import reads, before any of it is decoded. */
export function ensureImportFileSize(byteLength: number): void {
  if (byteLength > IMPORT_FILE_MAX_BYTES) throw new FormatError(importFileTooLargeMessage());
}

export function spreadsheetTooLargeError(): FormatError {
  return new FormatError(
    encodeServiceMessage('spreadsheet_too_large', {
      maxRows: SPREADSHEET_MAX_ROWS,
      maxColumns: SPREADSHEET_MAX_COLUMNS,
    }),
  );
}
