import { readTestSupportFile } from '../../test-support/fixture_files.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SectionTime } from '../../models/time_scheme.ts';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { FormatError } from '../../utils/format_error.ts';
import { IcsImportService } from './ics_import_service.ts';
import { SpreadsheetImportService } from './spreadsheet_import_service.ts';

/** Calendar files and a workbook made by other people's tools (see real_imports/PROVENANCE.md). */
const read = (path: string) => readTestSupportFile(`real_imports/${path}`);
const utf8 = new TextDecoder();

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

describe('real calendar files of other layouts', () => {
  // None carries the section line of a timetable export, so none gives a course; the week base
  // still comes from the earliest start, UTC starts read on the local clock.
  it.each<[string, string]>([
    ['ecnu_apple-style_vtimezone-dst-history_valarm.ics', '2020-03-09'],
    ['general_exchange2010_windows-tzid_allday-rrule-interval2-exdate.ics', '2024-09-30'],
    ['general_google-calendar_crlf_utc_multi-valarm.ics', '2024-09-30'],
    ['general_google-calendar_unbounded-rrule_apple-structured-location.ics', '2016-10-24'],
    ['hitwh_rrule-count-interval_bad-dtend_no-end-vcalendar.ics', '2019-10-14'],
    ['sutd_crlf_floating_rrule-until_exdate-list.ics', '2022-05-16'],
    ['xjtlu_rrule-count_utc_folded-escaped-commas.ics', '2026-03-02'],
  ])('%s gives no course, first week %s', (file, firstWeek) => {
    const text = utf8.decode(read(`ics/${file}`));
    const reader = new IcsImportService();
    const result = reader.parseWakeUpSchedule(text);
    expect(result.courses).toEqual([]);
    expect(result.firstWeekStart.toDateString()).toBe(firstWeek);
    expect(result.firstWeekStart.weekday).toBe(1);
    // Cut anywhere, the same file still reads without failing.
    for (const cut of [0.13, 0.5, 0.91]) {
      expect(() =>
        reader.parseWakeUpSchedule(text.slice(0, Math.floor(text.length * cut))),
      ).not.toThrow();
    }
  });

  it('a real unbounded weekly event in the timetable export layout runs to week 30', () => {
    // Only the description changes; the event keeps its zone, time and rule without an end.
    const text = utf8
      .decode(read('ics/general_google-calendar_unbounded-rrule_apple-structured-location.ics'))
      .replace(/^DESCRIPTION:.*$/m, 'DESCRIPTION:第1 - 2节\\nRoom 1');
    const { courses } = new IcsImportService().parseWakeUpSchedule(text);
    expect(courses.map((course) => course.toJson())).toMatchObject([
      {
        name: 'Daily Sync',
        dayOfWeek: 5,
        startTime: '14:00',
        location: 'Room 1',
        startWeek: 1,
        endWeek: 30,
      },
    ]);
  });
});

describe('a real workbook of another layout', () => {
  it('is refused as an unrecognised layout, not misread', async () => {
    const bytes = read('xlsx/ecnu_flat-table_nbsp-in-headers_week-parity-code.xlsx');
    const service = new SpreadsheetImportService();
    const settings = { sections: [new SectionTime('08:00', '08:45')], semesterWeekCount: 18 };
    await expect(service.parseBytes(bytes, 'classInfo.xlsx', settings)).rejects.toEqual(
      new FormatError('spreadsheet_format_unrecognized'),
    );
  });
});
