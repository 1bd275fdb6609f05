import {
  SPREADSHEET_MAX_COLUMNS,
  SPREADSHEET_MAX_ROWS,
  spreadsheetTooLargeError,
} from './import_limits.ts';
import { trimImportText } from './import_text.ts';

const QUOTE = 34; // "
const COMMA = 44; // ,
const LF = 10;
const CR = 13;

/**
 * Splits CSV text into rows of trimmed cell texts. Cells stay text ("001" stays "001"). A cell
 * that starts with a quotation mark is quoted as the format has it: commas and line breaks inside
 * belong to the cell and a doubled mark stands for one; elsewhere a mark is an ordinary
 * character. A line that is blank once trimmed gives no row. Rows are padded with empty cells to
 * the widest row.
 */
export function readCsvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let cellStarted = false;
  let rowHasContent = false;
  const endCell = (): void => {
    row.push(trimImportText(cell));
    cell = '';
    cellStarted = false;
  };
  const endRow = (): void => {
    endCell();
    if (rowHasContent) {
      if (rows.length >= SPREADSHEET_MAX_ROWS || row.length > SPREADSHEET_MAX_COLUMNS) {
        throw spreadsheetTooLargeError();
      }
      rows.push(row);
    }
    row = [];
    rowHasContent = false;
  };
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (quoted) {
      if (code === QUOTE) {
        if (text.charCodeAt(index + 1) === QUOTE) {
          cell += '"';
          index += 1;
        } else {
          quoted = false;
        }
      } else {
        cell += text.charAt(index);
      }
      continue;
    }
    if (code === QUOTE && !cellStarted && trimImportText(cell) === '') {
      quoted = true;
      cellStarted = true;
      rowHasContent = true;
      cell = '';
    } else if (code === COMMA) {
      endCell();
      rowHasContent = true;
    } else if (code === LF) {
      endRow();
    } else if (code === CR && text.charCodeAt(index + 1) === LF) {
      // The LF that follows ends the row.
    } else {
      const char = text.charAt(index);
      cell += char;
      if (trimImportText(char) !== '') {
        cellStarted = true;
        rowHasContent = true;
      }
    }
  }
  endRow();
  const width = Math.max(0, ...rows.map((cells) => cells.length));
  for (const cells of rows) while (cells.length < width) cells.push('');
  return rows;
}
