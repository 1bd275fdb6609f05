/*
 * Runs the calendar, AI and spreadsheet import flows against a scripted page and a recording state
 * holder, then checks the state functions of the semester sheet. ScriptedPage answers questions
 * from its fields and logs what was shown, in order, while FakeHolder stores what it was asked to
 * import. A test sets the answers first, awaits the flow, and then compares the log with the
 * recorded calls; an empty list of imports shows that the timetable was left alone. Asia/Shanghai
 * is set for the expected dates, and the page speaks English.
 */
import { beforeAll, afterAll, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { FormatError } from '../../utils/format_error.ts';
import { AiCourseImportService } from './ai_course_import_service.ts';
import {
  readAiImportText,
  runAiImport,
  runIcsImport,
  runSpreadsheetImport,
  type ImportPageUi,
  type ImportStateHolder,
  type SemesterSheetRequest,
} from './import_flow.ts';
import { ImportRandomColorPreferences } from './import_random_color_preferences.ts';
import {
  formatImportDate,
  initialSemesterSheetState,
  pickerInitialDate,
  semesterMappingHint,
  semesterSheetResult,
  withChosenWeek,
  withStartDate,
} from './import_semester_sheet_state.ts';
import { done, refused, type OperationOutcome } from '../../utils/operation_outcome.ts';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  await ImportRandomColorPreferences.setEnabled(false);
});

const en = lookupAppLocalizations('en');
const twelveSections = Array.from({ length: 12 }, () => new SectionTime('08:00', '08:45'));

/** A state holder that records what it was asked and answers as told. */
class FakeHolder implements ImportStateHolder {
  /**
   * One entry per call, in call order; a missing semester start is stored as null so that tests
   * can compare it directly.
   */
  imported: { courses: readonly Course[]; replace: boolean; tag: string; start: unknown }[] = [];
  grownTo: number[] = [];
  /**
   * Null answers with the number of courses received. A set number is returned instead, and 0
   * counts as set: it plays an import that changed nothing.
   */
  importCount: number | null = null;
  /**
   * The refusal text for a request to grow the table, or null to grant it. The settings stay as
   * they are in both cases.
   */
  growFailure: string | null = null;
  /**
   * A count of 0 means an empty timetable, for which the calendar and AI flows ask no replace
   * question and pass replace as true.
   */
  constructor(
    public courseCount = 0,
    public settings = TimetableSettings.defaults.copyWith({ sections: twelveSections }),
  ) {}
  previewImportedCourseRequiredSectionCount(courses: readonly Course[]): number {
    // Not less than the present number of rows: with twelve rows, courses ending in section 2 give
    // 12, and one ending in section 14 gives 14.
    return Math.max(this.settings.sections.length, ...courses.map((course) => course.endSection));
  }
  ensureSectionCapacityForImport(requiredCount: number): Promise<OperationOutcome> {
    this.grownTo.push(requiredCount);
    return Promise.resolve(this.growFailure === null ? done : refused(this.growFailure));
  }
  importParsedCourses(
    courses: readonly Course[],
    replace: boolean,
    tag: string,
    options: { semesterStart?: LocalDateTime | null },
  ): Promise<number> {
    this.imported.push({ courses, replace, tag, start: options.semesterStart ?? null });
    return Promise.resolve(this.importCount ?? courses.length);
  }
}

/** An import page whose questions answer from a script and which records what it showed. */
class ScriptedPage implements ImportPageUi {
  readonly l10n = en;
  readonly events: string[] = [];
  mounted = true;
  /**
   * True replaces, false updates the existing courses, and null means that the question was
   * cancelled.
   */
  replaceAnswer: boolean | null = false;
  /**
   * By default the sheet is confirmed exactly as it was offered; null stands for a cancelled
   * sheet.
   */
  semesterAnswer: (
    request: SemesterSheetRequest,
  ) => { startDate: LocalDateTime; firstCourseWeek: number } | null = (request) => ({
    startDate: request.semesterStart,
    firstCourseWeek: request.initialFirstCourseWeek,
  });
  capacityAnswer = true;
  warningsAnswer: boolean | null = true;
  semesterRequests: SemesterSheetRequest[] = [];
  /**
   * Reads the field at each call, so a test can take the page away in the middle of a flow.
   */
  isMounted = () => this.mounted;
  askReplaceExisting(title: string, message: string) {
    this.events.push(`replace: ${title} / ${message}`);
    return Promise.resolve(this.replaceAnswer);
  }
  pickSemesterConfig(request: SemesterSheetRequest) {
    this.semesterRequests.push(request);
    this.events.push('semester');
    return Promise.resolve(this.semesterAnswer(request));
  }
  confirmSectionCapacity(current: number, required: number) {
    this.events.push(`capacity ${current}→${required}`);
    return Promise.resolve(this.capacityAnswer);
  }
  showSpreadsheetWarnings(warnings: readonly string[]) {
    this.events.push(`warnings ${warnings.length}`);
    return Promise.resolve(this.warningsAnswer);
  }
  toast(text: string) {
    this.events.push(`toast: ${text}`);
  }
  lightTip(text: string) {
    this.events.push(`tip: ${text}`);
  }
  closeWithSuccess() {
    this.events.push('closed');
  }
}

/**
 * The first nine characters of the start are its date and the T, so 20240902T080000 ends at
 * 20240902T093500, on the same day. The start must therefore be a bare date-time without property
 * name or parameters.
 */
function icsEvent(start: string, sections = '1 - 2', until = '20241222T235959'): string {
  return [
    'BEGIN:VEVENT',
    'SUMMARY:高等数学',
    `DTSTART:${start}`,
    `DTEND:${start.slice(0, 9)}093500`,
    `RRULE:FREQ=WEEKLY;UNTIL=${until}`,
    `DESCRIPTION:第${sections}节\\n教101\\n张三`,
    'LOCATION:教101 张三',
    'END:VEVENT',
  ].join('\n');
}
const calendar = (...events: string[]) => `BEGIN:VCALENDAR\n${events.join('\n')}\nEND:VCALENDAR\n`;
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the calendar path', () => {
  it('into an empty timetable: no replace question, the inferred week, and the shift', async () => {
    // The semester starts on 26 August and the first class is on 2 September, so the class falls
    // in week 2. Taken alone, the file gives weeks 1 to 16, and the shift by one makes them 2 to
    // 17.
    const holder = new FakeHolder(
      0,
      TimetableSettings.defaults.copyWith({
        sections: twelveSections,
        semesterStartDate: LocalDateTime.of(2024, 8, 26),
      }),
    );
    const page = new ScriptedPage();
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000')), 'a.ics');
    expect(page.semesterRequests[0]).toMatchObject({ initialFirstCourseWeek: 2 });
    expect(page.semesterRequests[0]?.inferredFirstCourseDate?.toDateString()).toBe('2024-09-02');
    expect(page.events).toEqual([
      'semester',
      'toast: Imported and replaced 1 course entries',
      'closed',
    ]);
    const [call] = holder.imported;
    expect(call).toMatchObject({ replace: true, tag: 'ics' });
    expect(call?.courses.map((course) => [course.startWeek, course.endWeek])).toEqual([[2, 17]]);
  });

  it('asks replace-or-update before reading, and a cancel reads nothing', async () => {
    const holder = new FakeHolder(3);
    const page = new ScriptedPage();
    // The text is no calendar, so reading it would add the toast seen in the second half. Its
    // absence after the cancel shows that the flow stopped at the question.
    page.replaceAnswer = null;
    await runIcsImport(page, holder, 'not a calendar', 'a.ics');
    expect(page.events).toEqual([
      'replace: Import courses / When importing a.ics, replace existing courses?',
    ]);
    page.replaceAnswer = false;
    await runIcsImport(page, holder, 'not a calendar', 'a.ics');
    expect(page.events.at(-1)).toBe('toast: No importable courses were recognized');
    expect(holder.imported).toEqual([]);
  });

  it('stops without a message or a change when the semester sheet is cancelled', async () => {
    const holder = new FakeHolder();
    const page = new ScriptedPage();
    page.semesterAnswer = () => null;
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000')), 'a.ics');
    expect(page.events).toEqual(['semester']);
    expect(holder.imported).toEqual([]);
  });

  it('asks to grow the section table, and declining imports nothing', async () => {
    const holder = new FakeHolder();
    const page = new ScriptedPage();
    page.capacityAnswer = false;
    // Sections 11 to 14 need 14 rows and the table has 12. The question comes after the semester
    // sheet, and when the user declines, the holder is not even asked to grow.
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000', '11 - 14')), 'a.ics');
    expect(page.events).toEqual(['semester', 'capacity 12→14']);
    expect(holder.grownTo).toEqual([]);
    expect(holder.imported).toEqual([]);

    page.capacityAnswer = true;
    // The user agrees this time, but the holder refuses. The reason is a code with a parameter
    // after the bar, and it reaches the user as a light tip, not as a toast.
    holder.growFailure = 'section_crosses_midnight|sectionNumber=14';
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000', '11 - 14')), 'a.ics');
    expect(holder.grownTo).toEqual([14]);
    expect(page.events.at(-1)).toMatch(/^tip: /);
    expect(holder.imported).toEqual([]);
  });

  it('keeps the page open when the import changes nothing', async () => {
    const holder = new FakeHolder(2);
    // Zero changes give a message that ends the log, so no closing entry follows it. The page
    // answers with an update by default, hence replace is false.
    holder.importCount = 0;
    const page = new ScriptedPage();
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000')), 'a.ics');
    expect(page.events.slice(-1)).toEqual(['toast: There are no new or updated courses to import']);
    expect(holder.imported[0]?.replace).toBe(false);
  });

  it('goes no further once the page is gone', async () => {
    const holder = new FakeHolder(1);
    const page = new ScriptedPage();
    // The page vanishes while its question is open. Although the answer is to replace, the flow
    // has to check the page again after the wait, or the semester sheet would appear in the log.
    page.askReplaceExisting = () => {
      page.mounted = false;
      return Promise.resolve(true);
    };
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000')), 'a.ics');
    expect(page.events).toEqual([]);
    expect(holder.imported).toEqual([]);
  });

  it('turns a failure of the state holder into a toast', async () => {
    const holder = new FakeHolder();
    // The calendar flow resolves in spite of this rejection and shows the catalogue text for the
    // code. The AI and spreadsheet flows are tested below to pass a plain Error on.
    holder.importParsedCourses = () => Promise.reject(new FormatError('time_scheme_not_found'));
    const page = new ScriptedPage();
    await runIcsImport(page, holder, calendar(icsEvent('20240902T080000')), 'a.ics');
    expect(page.events.at(-1)).toBe(`toast: ${en.serviceMsgTimeSchemeNotFound}`);
  });

  it('recolours by name and teacher while the switch is on, the default otherwise', async () => {
    const twoCourses = calendar(
      icsEvent('20240902T080000'),
      icsEvent('20240903T080000').replace('SUMMARY:高等数学', 'SUMMARY:线性代数'),
    );
    const colorsOf = (index: number) =>
      holder.imported[index]?.courses.map((course) => course.color) ?? [];
    const holder = new FakeHolder();
    await ImportRandomColorPreferences.setEnabled(true);
    await runIcsImport(new ScriptedPage(), holder, twoCourses, 'a.ics');
    // Two groups take two colours of the palette, so at most one can be the default blue.
    expect(new Set(colorsOf(0)).size).toBe(2);
    await ImportRandomColorPreferences.setEnabled(false);
    await runIcsImport(new ScriptedPage(), holder, twoCourses, 'a.ics');
    expect(colorsOf(1)).toEqual(['#2196F3', '#2196F3']);
  });
});

/**
 * Each name becomes a course on its own weekday, from Monday on, so up to seven names give valid
 * days. Weeks are 1 and 2 and sections 1 to 4 in each of them.
 */
const aiDocument = (courses: string[], warnings: string[] = []) =>
  JSON.stringify({
    schema: 'vesko_ai_import_v1',
    courses: courses.map((name, index) => ({
      name,
      teacher: '',
      location: 'B201',
      dayOfWeek: index + 1,
      startSection: 1,
      endSection: 4,
      customWeeks: [1, 2],
      courseNature: 'required',
      note: '',
    })),
    warnings,
  });

describe('reading pasted AI text', () => {
  const settings = TimetableSettings.defaults.copyWith({ sections: twelveSections });
  // Returns the word parsed on success, so a text that is accepted by mistake shows up as a wrong
  // message.
  const failure = (text: string, reader?: AiCourseImportService) => {
    const reading = readAiImportText(en, text, settings, reader);
    return reading.kind === 'failed' ? reading.message : 'parsed';
  };

  it.each<[string, string, string]>([
    ['an empty field', '', 'Please paste the JSON returned by AI first'],
    ['blanks only', ' \n\t ', 'Please paste the JSON returned by AI first'],
    [
      'a refused document',
      '{"schema":"v0","courses":[],"warnings":[]}',
      'schema must be vesko_ai_import_v1',
    ],
  ])('%s is refused in the user’s words', (_, text, message) => {
    expect(failure(text)).toBe(message);
  });

  // The broken texts differ in kind: prose, a value that is no JSON, and a document cut short. One
  // holds a bar, the character that parts code and parameter in messages such as
  // section_crosses_midnight|sectionNumber=14, and it must still give the plain text.
  it.each([
    ['en', 'not json at all', 'Parsing failed. Please make sure you pasted the complete JSON.'],
    ['zh', '{"a": x|y}', '解析失败，请确认粘贴了完整的 JSON。'],
    ['zh', '{"schema": "vesko_ai_import_v1", "courses": [', '解析失败，请确认粘贴了完整的 JSON。'],
  ] as const)(
    'text that is no JSON reads in %s as the catalogue says (%j)',
    (locale, text, message) => {
      const reading = readAiImportText(lookupAppLocalizations(locale), text, settings);
      expect(reading).toEqual({ kind: 'failed', message });
    },
  );

  it('gives the generic text when the reader fails in another way', () => {
    // The document itself is valid, so the failure can come only from the function handed to the
    // reader. The wording of its TypeError must not reach the user.
    const broken = new AiCourseImportService(() => {
      throw new TypeError('no identifiers');
    });
    expect(failure(aiDocument(['数据结构']), broken)).toBe(
      'Parsing failed. Please make sure you pasted the complete JSON.',
    );
  });

  it('reads a fenced answer into courses, warnings and the section count', () => {
    // The sentence before the fence and the fence itself are passed over, and the warning loses
    // its outer blanks. The section count is 4, the highest end section in the answer, and not the
    // 12 rows of the table.
    const reading = readAiImportText(
      en,
      `Here you go:\n\`\`\`json\n${aiDocument(['数据结构'], [' 第三张图模糊 '])}\n\`\`\`\n`,
      settings,
    );
    expect(reading.kind === 'parsed' && reading.result).toMatchObject({
      warnings: ['第三张图模糊'],
      requiredSectionCount: 4,
    });
  });
});

describe('the AI path', () => {
  const parse = (text: string) =>
    new AiCourseImportService().parse(text, { sections: twelveSections });

  it('into an empty timetable: the sheet from week 1 on this week’s Monday, then the shift', async () => {
    // The clock stands at 10:00 on Wednesday 16 September 2026 in Shanghai, so the offered start
    // is Monday the 14th. This platform replaces the one from beforeEach.
    installPlatform(createMemoryPlatform({ startMs: Date.UTC(2026, 8, 16, 2) }));
    const holder = new FakeHolder();
    const page = new ScriptedPage();
    // Choosing week 3 as the first course week moves the weeks by 2, so weeks 1 and 2 become 3 and
    // 4.
    page.semesterAnswer = (request) => ({ startDate: request.semesterStart, firstCourseWeek: 3 });
    await runAiImport(page, holder, parse(aiDocument(['数据结构', '操作系统'], ['看不清'])));
    expect(page.semesterRequests).toHaveLength(1);
    const [request] = page.semesterRequests;
    expect(request?.initialFirstCourseWeek).toBe(1);
    expect(request?.description).toBe(en.importConfirmSemesterMappingSubtitleAi);
    expect(request?.inferredFirstCourseDate).toBeUndefined();
    expect(request?.semesterStart.toDateString()).toBe('2026-09-14');
    expect(page.events).toEqual([
      'semester',
      'toast: Imported and replaced 2 course entries, plus 1 recognition warnings',
      'closed',
    ]);
    const [call] = holder.imported;
    expect(call).toMatchObject({ replace: true, tag: 'ai' });
    expect(call?.courses.map((course) => course.customWeeks)).toEqual([
      [3, 4],
      [3, 4],
    ]);
  });

  it('offers the timetable’s own semester start when it has one', async () => {
    const holder = new FakeHolder(
      0,
      TimetableSettings.defaults.copyWith({
        sections: twelveSections,
        semesterStartDate: LocalDateTime.of(2026, 2, 23),
      }),
    );
    const page = new ScriptedPage();
    await runAiImport(page, holder, parse(aiDocument(['数据结构'])));
    expect(page.semesterRequests[0]?.semesterStart.toDateString()).toBe('2026-02-23');
    expect(holder.imported[0]?.courses[0]?.customWeeks).toEqual([1, 2]);
  });

  it.each<[string, boolean | null, number]>([
    ['update', false, 1],
    ['cancel', null, 0],
  ])('asks about existing courses with its own title (%s)', async (_, answer, imports) => {
    const holder = new FakeHolder(5);
    const page = new ScriptedPage();
    page.replaceAnswer = answer;
    await runAiImport(page, holder, parse(aiDocument(['数据结构'])));
    expect(page.events[0]).toBe(
      'replace: Import AI parsing result / Replace the existing courses with the current AI parsing result?',
    );
    expect(holder.imported.map((call) => call.replace)).toEqual(imports === 1 ? [false] : []);
  });

  it('lets a failure of the state holder reach the page', async () => {
    const holder = new FakeHolder();
    holder.importParsedCourses = () => Promise.reject(new Error('disk full'));
    await expect(
      runAiImport(new ScriptedPage(), holder, parse(aiDocument(['数据结构']))),
    ).rejects.toThrow('disk full');
  });
});

describe('the spreadsheet path', () => {
  const header = '课程名称,星期,开始节数,结束节数,老师,地点,周数';
  const sheet = (...rows: string[]) => utf8([header, ...rows].join('\n'));

  it('shows the warnings first, then asks, then imports with the warning count', async () => {
    const holder = new FakeHolder(4);
    const page = new ScriptedPage();
    // Three data rows give one course and two warnings: weekday 9 does not exist, and the weeks of
    // the last row carry a suffix after the number. No semester question appears in the log of
    // this flow.
    await runSpreadsheetImport(
      page,
      holder,
      sheet('高数,1,1,2,张三,A1,1-16', '坏,9,1,2,x,y,1', 'x,1,1,2,x,y,1周'),
      'a.csv',
    );
    expect(page.events).toEqual([
      'warnings 2',
      'replace: Import courses / When importing Spreadsheet Import, replace existing courses?',
      'toast: Timetable updated: added or updated 1 course entries, plus 2 recognition warnings',
      'closed',
    ]);
    expect(holder.imported[0]).toMatchObject({ replace: false, tag: 'spreadsheet', start: null });
  });

  it.each<[string, boolean | null]>([
    ['dismissed', null],
    ['cancelled', false],
  ])('stops when the warnings sheet is %s, before any question', async (_, answer) => {
    const holder = new FakeHolder(4);
    const page = new ScriptedPage();
    page.warningsAnswer = answer;
    await runSpreadsheetImport(
      page,
      holder,
      sheet('高数,1,1,2,张三,A1,1-16', '坏,9,1,2,x,y,1'),
      'a.csv',
    );
    expect(page.events).toEqual(['warnings 1']);
    expect(holder.imported).toEqual([]);
  });

  // The second file has a bad row, yet the log holds the toast alone: without a course the
  // warnings sheet is not opened. The third is 6 MiB of zero bytes, over the limit of 5 MB.
  it.each<[string, Uint8Array, string, string]>([
    ['a refused file', utf8('a,b\n1,2\n'), 'a.csv', en.spreadsheetFormatUnrecognized],
    [
      'a file without a course',
      sheet('坏,9,1,2,x,y,1'),
      'a.csv',
      'No importable courses were recognized',
    ],
    [
      'a file over the cap',
      new Uint8Array(6 * 1024 * 1024),
      'a.csv',
      'This file is too large to be a timetable (more than 5 MB)',
    ],
  ])('ends %s with its toast', async (_, bytes, name, text) => {
    const page = new ScriptedPage();
    await runSpreadsheetImport(page, new FakeHolder(), bytes, name);
    expect(page.events).toEqual([`toast: ${text}`]);
  });

  it('keeps the semester start and weeks as the sheet gives them', async () => {
    const start = LocalDateTime.of(2025, 2, 17);
    const holder = new FakeHolder(
      0,
      TimetableSettings.defaults.copyWith({ sections: twelveSections, semesterStartDate: start }),
    );
    const page = new ScriptedPage();
    await runSpreadsheetImport(page, holder, sheet('高数,1,1,2,张三,A1,3-5'), 'a.csv');
    expect(page.semesterRequests).toEqual([]);
    // The same object is expected, not just an equal date. Weeks 3 to 5 stay too, as no semester
    // sheet opens even for an empty timetable.
    expect(holder.imported[0]?.start).toBe(start);
    expect(holder.imported[0]?.courses[0]?.customWeeks).toEqual([3, 4, 5]);
  });

  it('tells the user when the state holder fails, and passes the error on', async () => {
    const holder = new FakeHolder();
    holder.importParsedCourses = () => Promise.reject(new Error('disk full'));
    const page = new ScriptedPage();
    await expect(
      runSpreadsheetImport(page, holder, sheet('高数,1,1,2,张三,A1,1'), 'a.csv'),
    ).rejects.toThrow('disk full');
    expect(page.events).toEqual(['toast: Unable to read the selected file']);
  });
});

describe('the semester sheet', () => {
  const request = (week: number, inferred?: LocalDateTime): SemesterSheetRequest => ({
    title: 't',
    description: 'd',
    initialFirstCourseWeek: week,
    semesterStart: LocalDateTime.of(2024, 9, 2),
    ...(inferred ? { inferredFirstCourseDate: inferred } : {}),
  });

  // At its opening the sheet shows a week from 1 to 20; the values outside move to the nearer end.
  it.each([
    [0, 1],
    [25, 20],
    [7, 7],
  ])('opens week %i as %i', (week, shown) => {
    expect(initialSemesterSheetState(request(week)).week).toBe(shown);
  });

  it('infers the week after a date change, unclamped, until a week is chosen by hand', () => {
    let state = initialSemesterSheetState(request(1, LocalDateTime.of(2025, 2, 10)));
    // From 2 September 2024 to 10 February 2025 are 161 days, or 23 weeks, so the first class
    // falls in week 24. That is beyond the 20 that limits the opening value.
    state = withStartDate(state, LocalDateTime.of(2024, 9, 2));
    expect(state.week).toBe(24);
    expect(semesterMappingHint(en, state.week)).toBe(
      'All course weeks will shift forward by 23 so timetable week 1 lands on calendar week 24',
    );
    state = withChosenWeek(state, 3);
    // By date this would be week 1, but the week chosen by hand stays.
    state = withStartDate(state, LocalDateTime.of(2025, 2, 10));
    expect(semesterSheetResult(state)).toMatchObject({ firstCourseWeek: 3 });
    expect(formatImportDate(semesterSheetResult(state).startDate)).toBe('2025-02-10');
    expect(semesterMappingHint(en, 1)).toBe(en.importSemesterMappingNoShiftHint);
  });

  it('leaves the week alone on a date change without a date to infer from', () => {
    const state = withStartDate(
      initialSemesterSheetState(request(4)),
      LocalDateTime.of(2025, 1, 1),
    );
    expect(state.week).toBe(4);
  });

  // The date in 2019 opens at the first day of 2020, the one in 2036 at 1 January 2035, and the
  // date inside the range loses just its time of day.
  it.each<[LocalDateTime, string]>([
    [LocalDateTime.of(2019, 9, 2, 8), '2020-01-01'],
    [LocalDateTime.of(2036, 1, 1), '2035-01-01'],
    [LocalDateTime.of(2025, 9, 1, 10, 30), '2025-09-01'],
  ])('opens the date picker inside its range: %s', (date, shown) => {
    expect(formatImportDate(pickerInitialDate(date))).toBe(shown);
  });

  it('writes years with at least four digits', () => {
    expect(formatImportDate(LocalDateTime.of(987, 3, 4))).toBe('0987-03-04');
  });
});
