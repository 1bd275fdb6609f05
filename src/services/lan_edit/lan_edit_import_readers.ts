/*
 * Adapts the week expression parser and the spreadsheet service to one readers object whose
 * functions forward their arguments. The service is made once per factory call unless one is
 * passed in, and serves every later spreadsheet parse.
 */
import { SpreadsheetImportService } from '../import/spreadsheet_import_service.ts';
import { WeekExpressionParser } from '../import/week_expression_parser.ts';
import type { LanEditImportReaders } from './lan_edit_host.ts';

/** The readers of course import, as the LAN API uses them. */
export function createLanEditImportReaders(
  spreadsheets: SpreadsheetImportService = new SpreadsheetImportService(),
): LanEditImportReaders {
  return {
    parseWeekExpression: (expression, itemName, semesterWeekCount, warnings) =>
      WeekExpressionParser.parse(expression, itemName, { semesterWeekCount, warnings }),
    parseSpreadsheet: (bytes, fileName, settings) =>
      spreadsheets.parseBytes(bytes, fileName, settings),
  };
}
