/*
 * Runs whole files through parseBytes and compares the courses, the detected format and the
 * encoded warning texts. CSV cases are written as strings and go through parseCsv, while XLSX
 * cases are built in memory by workbook and in places patched byte by byte. A refused row shows up
 * among the warnings of a result, but a refused file rejects the promise, which refusalOf turns
 * into its message. The cases share one section table, an 18-week semester and one service, so
 * numbers such as maxSection=12 in the expected texts come from those settings.
 */
import { describe, expect, it, vi } from 'vitest';
import writeXlsxFile from 'write-excel-file/universal';
import { SectionTime } from '../../models/time_scheme.ts';
import { readAssetFile } from '../../test-support/fixture_files.ts';
import { encodeGbk } from '../../test-support/gbk_encoder.ts';
import { FormatError } from '../../utils/format_error.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import {
  IMPORT_FILE_MAX_BYTES,
  SPREADSHEET_MAX_COLUMNS,
  SPREADSHEET_MAX_ROWS,
  WORKBOOK_MAX_ENTRIES,
} from './import_limits.ts';
import {
  SpreadsheetImportService,
  type SpreadsheetImportResult,
} from './spreadsheet_import_service.ts';

/** Twelve sections, 45 minutes each from 08:00 on the hour and half hour. */
const SECTIONS = Array.from({ length: 12 }, (_, index) => {
  // Starts lie 50 minutes apart: section 1 is 08:00 to 08:45, section 2 is 08:50 to 09:35, and
  // section 12 ends at 17:55.
  const start = 8 * 60 + index * 50;
  const text = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return new SectionTime(text(start), text(start + 45));
});
const settings = { sections: SECTIONS, semesterWeekCount: 18 };

/**
 * Counts on through the whole file, so the number in an id depends on which tests ran before;
 * tests should match its pattern and not a fixed value.
 */
let uuid = 0;
const service = new SpreadsheetImportService(() => `uuid-${++uuid}`);
const utf8 = (text: string) => new TextEncoder().encode(text);
const parseCsv = (text: string, name = 'a.csv') => service.parseBytes(utf8(text), name, settings);

/**
 * Gives the message of the FormatError the promise rejects with. Other errors are passed on, and a
 * promise that resolves ends in the error 'accepted', so a test cannot pass on a file that was
 * read after all.
 */
async function refusalOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
  throw new Error('accepted');
}

const WAKEUP_HEADER = '课程名称,星期,开始节数,结束节数,老师,地点,周数';

/**
 * Builds an XLSX file with one sheet per argument, named S1, S2 and so on. Dates get a format so
 * that they are stored as date cells; other values keep their own type.
 */
async function workbook(...sheets: unknown[][][]): Promise<Uint8Array> {
  // The writer stamps each zip entry with the current time, and a zip can only hold dates of
  // 1980 to 2099: on a machine whose clock is outside that range the fixture would not build.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 8, 16, 10));
  try {
    const blob = await writeXlsxFile(
      sheets.map((data, index) => ({
        sheet: `S${index + 1}`,
        data: data.map((row) =>
          row.map((value) =>
            value instanceof Date ? { value, format: 'yyyy-mm-dd' } : { value: value as string },
          ),
        ),
      })),
    ).toBlob();
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Runs even when the writer fails; otherwise the later tests would go on with the frozen
    // clock.
    vi.useRealTimers();
  }
}

/**
 * An entry is null for a course that has a plain week range instead of a week list.
 */
function weeksOf(result: SpreadsheetImportResult): (readonly number[] | null)[] {
  return result.courses.map((course) => course.customWeeks);
}

describe('SpreadsheetImportService.parseBytes: the seven-column layout', () => {
  it('reads a row into a course with the section table times', async () => {
    // The odd filter on 1-16 leaves 1, 3 … 15, so endWeek is 15 and not 16. The times are the
    // start of section 1 and the end of section 2, and colour and nature are defaults because this
    // layout has no columns for them.
    const result = await parseCsv(`${WAKEUP_HEADER}\n高数,3,1,2,张三,A101,1-16单\n`);
    expect(result.format).toBe('wakeup_compatible');
    expect(result.warnings).toEqual([]);
    expect(result.courses[0]?.toJson()).toMatchObject({
      name: '高数',
      dayOfWeek: 3,
      startSection: 1,
      endSection: 2,
      teacher: '张三',
      location: 'A101',
      startTime: '08:00',
      endTime: '09:35',
      startWeek: 1,
      endWeek: 15,
      customWeeks: [1, 3, 5, 7, 9, 11, 13, 15],
      color: '#2196F3',
      courseNature: 'required',
    });
    expect(result.courses[0]?.id).toMatch(/^spreadsheet-uuid-\d+$/);
  });

  it.each<[string, string, number[][]]>([
    ['extra columns are ignored', `${WAKEUP_HEADER},备注\n高数,3,1,2,张三,A101,1-2,x\n`, [[1, 2]]],
    // Week lists in a CSV cell use 、 since a bare comma ends the cell.
    ['a comma ends the week cell', `${WAKEUP_HEADER}\n高数,3,1,2,张三,A101,1,3,5\n`, [[1]]],
    [
      'a quoted cell may hold commas',
      `${WAKEUP_HEADER}\n高数,3,1,2,张三,A101,"1,3,5"\n`,
      [[1, 3, 5]],
    ],
    [
      'CR LF lines and a byte-order mark',
      `\uFEFF${WAKEUP_HEADER}\r\n高数,3,1,2,张三,A101,1-2\r\n`,
      [[1, 2]],
    ],
  ])('%s', async (_, text, weeks) => {
    // In the bare comma case the week cell is just 1; the 3 and the 5 fall into an eighth and a
    // ninth cell, which this layout does not read.
    expect(weeksOf(await parseCsv(text))).toEqual(weeks);
  });

  it('counts row numbers from a marker row and past blank and empty rows', async () => {
    const text = [
      '# vesko-course-import-v1',
      WAKEUP_HEADER,
      '高数,3,1,2,张三,A101,1-16周',
      '',
      ',,,,,,',
      '线代,1,1,2,李四,A102,x',
    ].join('\n');
    // The marker is row 1 and the header row 2, so the first course row is reported as row 3.
    const result = await parseCsv(text);
    expect(result.format).toBe('wakeup_compatible');
    // The blank line gets no row number; the row of empty cells uses one up.
    expect(result.warnings).toEqual([
      'spreadsheet_row_warning|rowNumber=3|inner=week_token_unrecognized|itemName=第 3 行周数|token=1-16周',
      'spreadsheet_row_warning|rowNumber=5|inner=week_token_unrecognized|itemName=第 5 行周数|token=x',
    ]);
    expect(result.courses).toEqual([]);
  });

  // Each row breaks one rule, so the expected code shows which check caught it. 4单 asks for the
  // odd weeks of week 4 alone, which leaves none, and so ends in the same code as an empty week
  // cell.
  it.each<[string, string]>([
    // Short rows are padded to the header's width, so the missing week cell reads as empty.
    ['高数,3,1,2', 'custom_weeks_required'],
    [',3,1,2,张三,A101,1', 'course_name_required'],
    ['高数,周三,1,2,张三,A101,1', 'field_must_be_integer|field=星期'],
    ['高数,8,1,2,张三,A101,1', 'weekday_must_be_1_to_7'],
    ['高数,3,0,2,张三,A101,1', 'field_must_be_at_least_1|field=开始节数'],
    ['高数,3,3,2,张三,A101,1', 'field_cannot_be_less_than|startField=开始节数|endField=结束节数'],
    ['高数,3,12,13,张三,A101,1', 'section_out_of_range|section=13|maxSection=12'],
    ['高数,3,1,2,张三,A101,4单', 'custom_weeks_required'],
    ['高数,3,1,2,张三,A101,1-31', 'week_range_too_large|itemName=第 2 行周数'],
  ])('refuses the row %s', async (row, inner) => {
    const result = await parseCsv(`${WAKEUP_HEADER.split(',').slice(0, 7).join(',')}\n${row}\n`);
    expect(result.warnings).toEqual([`spreadsheet_row_warning|rowNumber=2|inner=${inner}`]);
  });

  it('warns about weeks past the semester and keeps the rest', async () => {
    // Weeks 19 and 20 lie past the 18-week semester. The row is still read, so its warning stands
    // by itself and is not wrapped in spreadsheet_row_warning.
    const result = await parseCsv(`${WAKEUP_HEADER}\n高数,3,1,2,张三,A101,17-20\n`);
    expect(weeksOf(result)).toEqual([[17, 18]]);
    expect(result.warnings).toEqual([
      'weeks_exceed_semester_clamped|itemName=第 2 行周数|semesterWeekCount=18|weeks=19、20',
    ]);
  });
});

describe('SpreadsheetImportService.parseBytes: the template layout', () => {
  it('reads the template that the app hands out, with every example row', async () => {
    // Uses the asset itself, so a change to the template or to the parser that parts the two fails
    // here. The third example is a week range with an odd flag, hence customWeeks null and endWeek
    // 15.
    const bytes = readAssetFile('templates/vesko_course_import_template.csv');
    const result = await service.parseBytes(bytes, 'vesko_course_import_template.csv', settings);
    expect(result.format).toBe('vesko_course_v1');
    expect(result.warnings).toEqual([]);
    expect(result.courses.map((course) => course.name)).toEqual(['高等数学', '大学英语', '体育']);
    expect(result.courses[1]).toMatchObject({ suspendedWeeks: [9], color: '#4CAF50' });
    expect(result.courses[2]).toMatchObject({
      customWeeks: null,
      startWeek: 1,
      endWeek: 15,
      isOddWeek: true,
      courseNature: 'elective',
      note: '自带运动鞋',
    });
  });

  it('keeps cells as text: codes keep their leading zeros, quotes read as the format has them', async () => {
    const text = [
      '课程名,星期,开始节,结束节,教室,上课周,备注,开始时间',
      '高数,3.0,1,2,0203,1-2,"say ""hi"", then go",无',
      '"物理, 实验",1,1,1,001,1,-,8:00',
    ].join('\n');
    // 3.0 counts as the whole number 3 for the weekday, while the room 0203 keeps its zero. 无 and
    // - stand for no value: the first start time falls back to section 1 and the second note
    // becomes null. A time that is written stays as written, 8:00 without padding.
    const result = await parseCsv(text);
    expect(result.warnings).toEqual([]);
    expect(result.courses.map((course) => [course.name, course.location, course.note])).toEqual([
      ['高数', '0203', 'say "hi", then go'],
      ['物理, 实验', '001', null],
    ]);
    expect(result.courses.map((course) => [course.dayOfWeek, course.startTime])).toEqual([
      [3, '08:00'],
      [1, '8:00'],
    ]);
  });

  it('takes the aliases like the canonical headers, and names the alias in refusals', async () => {
    const header = '课程名称,星期,开始节数,结束节数,周数';
    // These headers are also used by the seven-column layout, but with only five of them the file
    // counts as the template layout. The refusals quote the header as the file has it, not the
    // canonical name.
    const result = await parseCsv(`${header}\n高数,1,1,2,1-2\n,1,1,2,1-2\n高数,1,x,2,1-2\n`);
    expect(result.format).toBe('vesko_course_v1');
    expect(result.courses).toHaveLength(1);
    expect(result.warnings).toEqual([
      'spreadsheet_row_warning|rowNumber=3|inner=field_cannot_be_empty|field=课程名称',
      'spreadsheet_row_warning|rowNumber=4|inner=field_must_be_integer|field=开始节数',
    ]);
  });

  it('reads week ranges with their clamp and parity warnings', async () => {
    const header = '课程名,星期,开始节,结束节,开始周,结束周,单周,双周';
    // With 18 weeks, A is cut from 20 to 18 and B, marked both odd and even, is kept as odd; both
    // rows still give a course. C starts after the semester and D ends before it starts, so those
    // two are refused.
    const result = await parseCsv(
      `${header}\nA,1,1,2,3,20,,\nB,1,1,2,1,16,是,是\nC,1,1,2,19,20,,\nD,1,1,2,5,4,,\n`,
    );
    expect(
      result.courses.map((course) => [
        course.startWeek,
        course.endWeek,
        course.isOddWeek,
        course.isEvenWeek,
      ]),
    ).toEqual([
      [3, 18, false, false],
      [1, 16, true, false],
    ]);
    expect(result.warnings).toEqual([
      'spreadsheet_end_week_clamped|rowNumber=2|endWeek=20|semesterWeekCount=18',
      'spreadsheet_odd_even_both|rowNumber=3',
      'spreadsheet_row_warning|rowNumber=4|inner=start_week_exceeds_semester|startWeek=19|semesterWeekCount=18',
      'spreadsheet_row_warning|rowNumber=5|inner=end_week_before_start_week',
    ]);
  });

  it('refuses a row without weeks when the sheet has no week range columns', async () => {
    // The header passes detection through its week list column, but the cell is empty and there
    // are no range columns to fall back on.
    const result = await parseCsv('课程名,星期,开始节,结束节,上课周\nA,1,1,2,\n');
    expect(result.warnings).toEqual([
      'spreadsheet_row_warning|rowNumber=2|inner=weeks_range_required',
    ]);
  });

  it('refuses a start section beyond the table even when a time is written', async () => {
    // A written start time does not stand in for a section the table lacks: 13 is checked against
    // the 12 sections all the same.
    const result = await parseCsv('课程名,星期,开始节,结束节,上课周,开始时间\nA,1,13,13,1,08:00\n');
    expect(result.warnings).toEqual([
      'spreadsheet_row_warning|rowNumber=2|inner=section_out_of_range|section=13|maxSection=12',
    ]);
  });

  it.each<[string, string]>([
    ['4caf50', '#4caf50'],
    ['#ABC', '#AABBCC'],
    ['#11223344', '#112233'],
    ['#12345', '#2196F3'],
    ['red', '#2196F3'],
    ['无', '#2196F3'],
  ])('colour %s gives %s, a colour the grid can draw', async (cell, color) => {
    // A missing # is added, three digits are doubled and eight digits lose their last two. Text
    // that fits none of these gives the default #2196F3, and the row is read without its colour
    // being a reason to refuse it.
    const result = await parseCsv(`课程名,星期,开始节,结束节,上课周,颜色\nA,1,1,2,1,${cell}\n`);
    expect(result.courses[0]?.color).toBe(color);
  });
});

describe('SpreadsheetImportService.parseBytes: decoding and whole-file refusals', () => {
  // Decoding GBK bytes as UTF-8 raises no error here; the attempt fails because the garbled header
  // matches no layout. The second file decodes as GBK too, but its header is still unknown, so it
  // is refused.
  it('reads a GBK file after the UTF-8 attempt fails, and refuses one of no known layout', async () => {
    const gbk = encodeGbk(`${WAKEUP_HEADER}\r\n高数,3,1,2,张三,A101,1-2\r\n`);
    const result = await service.parseBytes(gbk, 'gbk.csv', settings);
    expect(result.format).toBe('wakeup_compatible');
    expect(result.courses[0]).toMatchObject({ name: '高数', teacher: '张三' });
    expect(
      await refusalOf(service.parseBytes(encodeGbk('姓名,年龄\n张三,3\n'), 'x.csv', settings)),
    ).toBe('spreadsheet_format_unrecognized');
  });

  it.each<[string, string]>([
    ['', 'a.csv'],
    ['\n  \r\n\n', 'a.csv'],
  ])('gives the empty result for a file without rows (%j)', async (text, name) => {
    // No rows at all is a result with the format unknown, not a refusal; a line of blanks does not
    // count as a row either.
    expect(await parseCsv(text, name)).toEqual({ courses: [], warnings: [], format: 'unknown' });
  });

  it.each([['# vesko-course-import-v1\n'], ['a,b,c\n1,2,3\n']])(
    'refuses an unrecognised layout: %j',
    async (text) => {
      // The marker alone is not enough: the header is then looked for in the second row, and there
      // is none.
      expect(await refusalOf(parseCsv(text))).toBe('spreadsheet_format_unrecognized');
    },
  );

  // The ending is compared without regard to case, so Timetable.XLSX goes to the workbook reader,
  // which fails on plain CSV text. Other names, even .ods or none at all, are read as CSV.
  it('chooses the decoder by the file name alone', async () => {
    const csv = `${WAKEUP_HEADER}\n高数,3,1,2,张三,A101,1\n`;
    expect((await parseCsv(csv, 'timetable.ods')).courses).toHaveLength(1);
    expect((await parseCsv(csv, 'timetable')).courses).toHaveLength(1);
    expect(await refusalOf(parseCsv(csv, 'Timetable.XLSX'))).toMatch(
      /^spreadsheet_xlsx_parse_failed\|error=./,
    );
  });

  it('reads the first sheet of a workbook only, with number and date cells as text', async () => {
    const bytes = await workbook(
      [
        WAKEUP_HEADER.split(','),
        ['高数', 3, 1, 2.0, '张三', 203, '1-2'],
        ['日期', new Date(Date.UTC(2025, 0, 16)), 1, 1, true, 'x', '1'],
      ],
      [WAKEUP_HEADER.split(','), ['第二页', 1, 1, 1, 'x', 'y', '1']],
    );
    // The number 203 arrives as the text 203. The date sits in the weekday column, where its text
    // is no whole number, so that row is refused, and the course of the second sheet must not
    // appear.
    const result = await service.parseBytes(bytes, 'book.xlsx', settings);
    expect(result.format).toBe('wakeup_compatible');
    expect(result.courses.map((course) => [course.name, course.location])).toEqual([
      ['高数', '203'],
    ]);
    expect(result.warnings).toEqual([
      'spreadsheet_row_warning|rowNumber=3|inner=field_must_be_integer|field=星期',
    ]);
  });

  it('refuses a file over the size cap before reading it', async () => {
    // One byte over the cap, all zeros: both names must give the size message, because the check
    // comes before the choice of reader.
    const big = new Uint8Array(IMPORT_FILE_MAX_BYTES + 1);
    for (const name of ['big.csv', 'big.xlsx']) {
      expect(await refusalOf(service.parseBytes(big, name, settings))).toBe(
        'import_file_too_large|maxMegabytes=5',
      );
    }
  });

  it('refuses a workbook whose container claims to unpack to more than the cap', async () => {
    const bytes = await workbook([WAKEUP_HEADER.split(',')]);
    const view = new DataView(bytes.buffer);
    // Every central-directory entry claims 2 GB unpacked.
    for (let at = 0; at + 4 <= bytes.length; at += 1) {
      // Entries start at any byte, so the scan moves one byte at a time. The unpacked size is a
      // little-endian field 24 bytes into the entry, and only this claim is changed, not the
      // packed data.
      if (view.getUint32(at, true) === 0x02014b50) view.setUint32(at + 24, 0x7fffffff, true);
    }
    expect(await refusalOf(service.parseBytes(bytes, 'bomb.xlsx', settings))).toBe(
      'spreadsheet_workbook_too_large|maxMegabytes=64',
    );
  });

  it('refuses a workbook whose container claims more entries than a workbook has, for that reason', async () => {
    const bytes = await workbook([
      WAKEUP_HEADER.split(','),
      ['高数', 3, 1, 2, '张三', 'A101', '1'],
    ]);
    // The same workbook is read first, so the refusal further down can only come from the changed
    // counts.
    expect((await service.parseBytes(bytes, 'book.xlsx', settings)).courses).toHaveLength(1);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // The end record is at least 22 bytes long and closes the file, so the search begins there and
    // walks back to its signature.
    let end = bytes.length - 22;
    while (view.getUint32(end, true) !== 0x06054b50) end -= 1;
    // Both counts of the end record: on this disk and in all.
    view.setUint16(end + 8, WORKBOOK_MAX_ENTRIES + 1, true);
    view.setUint16(end + 10, WORKBOOK_MAX_ENTRIES + 1, true);
    const refusal = await refusalOf(service.parseBytes(bytes, 'many.xlsx', settings));
    expect(refusal).toBe('spreadsheet_workbook_too_many_entries|maxEntries=2000');
    // The encoded message has to carry the limit, since the localised sentence takes its 2000 from
    // it.
    expect(localizeServiceMessage(lookupAppLocalizations('en'), refusal)).toBe(
      'The workbook holds more than 2000 parts (sheets, styles, images) and is not read',
    );
  });

  it.each([
    ['rows', SPREADSHEET_MAX_ROWS + 1, 7],
    ['columns', 2, SPREADSHEET_MAX_COLUMNS + 1],
  ])('refuses a workbook sheet of more %s than a timetable holds', async (_, rows, columns) => {
    // One case is 5001 rows of 7 cells, the other 2 rows of 101. The headers h0, h1 … fit no
    // layout, so getting the size message shows that the size is checked before the layout.
    const data = Array.from({ length: rows }, (_row, row) =>
      Array.from({ length: columns }, (_cell, column) => (row === 0 ? `h${String(column)}` : 1)),
    );
    expect(await refusalOf(service.parseBytes(await workbook(data), 'big.xlsx', settings))).toBe(
      'spreadsheet_too_large|maxRows=5000|maxColumns=100',
    );
  });

  it('refuses a sheet of more rows than a timetable holds', async () => {
    // The header counts towards the limit: 5000 course rows and the header make 5001. The second
    // text has 7 + 100 = 107 columns in a single row.
    const rows = Array.from({ length: SPREADSHEET_MAX_ROWS }, () => '高数,3,1,2,张三,A101,1');
    expect(await refusalOf(parseCsv([WAKEUP_HEADER, ...rows].join('\n')))).toBe(
      'spreadsheet_too_large|maxRows=5000|maxColumns=100',
    );
    expect(await refusalOf(parseCsv(`${WAKEUP_HEADER}${',x'.repeat(100)}\n`))).toBe(
      'spreadsheet_too_large|maxRows=5000|maxColumns=100',
    );
  });
});
