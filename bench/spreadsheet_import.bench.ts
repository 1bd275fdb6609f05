/*
 * Builds a header and generated course rows once at module load, encodes them as CSV bytes and as
 * workbook bytes, and hands both to one shared import service. Top-level awaits finish the
 * workbook before any bench is registered, so writing it is never timed.
 */
import { bench, describe } from 'vitest';
import writeXlsxFile from 'write-excel-file/universal';
import { SectionTime } from '../src/models/time_scheme.ts';
import { SpreadsheetImportService } from '../src/services/import/spreadsheet_import_service.ts';

// Reading a 2,000-row timetable spreadsheet, as CSV and as a workbook, beside the least any
// reader must do with the same bytes: decode them and split them into lines.
const ROWS = 2000;
const header = ['课程名称', '星期', '开始节数', '结束节数', '老师', '地点', '周数'];
/**
 * Index 8 gives weekday 2, teacher 8, room 108 and weeks 1-16; index 9 gets the odd-week form
 * instead.
 */
const rows = Array.from({ length: ROWS }, (_, index) => [
  `课程${String(index)}`,
  String((index % 7) + 1),
  '1',
  '2',
  `老师${String(index % 40)}`,
  `教学楼${String(100 + (index % 300))}`,
  index % 2 === 0 ? '1-16' : '1-15单',
]);
const settings = {
  sections: Array.from({ length: 12 }, () => new SectionTime('08:00', '08:45')),
  semesterWeekCount: 18,
};
/**
 * Joining without quotes works because no generated value holds a comma or a line break.
 */
const csvBytes = new TextEncoder().encode([header, ...rows].map((row) => row.join(',')).join('\n'));
const workbookBytes = new Uint8Array(
  await (
    await writeXlsxFile([header, ...rows].map((row) => row.map((value) => ({ value })))).toBlob()
  ).arrayBuffer(),
);
const service = new SpreadsheetImportService(() => 'bench');
/**
 * Not in fatal mode, so the zipped workbook bytes decode with replacement characters where they
 * aren't valid UTF-8 instead of throwing.
 */
const decoder = new TextDecoder('utf-8');

describe(`a ${String(ROWS)}-row CSV`, () => {
  bench('TextDecoder + line split', () => {
    decoder.decode(csvBytes).split('\n');
  });
  bench('SpreadsheetImportService.parseBytes', async () => {
    await service.parseBytes(csvBytes, 'timetable.csv', settings);
  });
});

describe(`a ${String(ROWS)}-row workbook`, () => {
  bench('TextDecoder + line split of the same bytes', () => {
    decoder.decode(workbookBytes).split('\n');
  });
  bench('SpreadsheetImportService.parseBytes', async () => {
    await service.parseBytes(workbookBytes, 'timetable.xlsx', settings);
  });
});
