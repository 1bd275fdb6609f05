/*
 * Tests the course group form as plain data, without rendering a page: how it opens, how its
 * entries are edited, the texts it shows, the checks before saving and the courses it becomes.
 * Small builders start from the form of a new group and patch only what a case is about. The
 * shared view pairs a four-section active table with a six-section scheme, so sections 5-6 pass
 * only for an entry that names the longer one.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { supportedAppLocales } from '../../l10n/app_locale.ts';
import { CourseGroup, CourseNature } from '../../models/course.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import {
  appendScheduleEntry,
  applyCourseTemplate,
  autofilledShortName,
  buildCoursesFromForm,
  checkCourseGroupForm,
  entryFromCourse,
  entryWeeksSummary,
  formatWeekList,
  initialCourseGroupForm,
  scheduleCardTitle,
  WeekSelectionMode,
  withStartSection,
  type CourseGroupForm,
  type ScheduleEntryData,
} from './course_group_form.ts';

/**
 * Looked up at module level because the table of refused forms already reads the English texts
 * while the tests are being collected.
 */
const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * Each call starts its own counter at 1, so entries made by separate generators share the id
 * "new-1". Cases with several entries therefore give the later ones an id of their own.
 */
function ids(prefix = 'new') {
  let next = 1;
  return () => `${prefix}-${next++}`;
}

/**
 * The base is a new group's only entry: Monday, sections 1-2, weeks 1-16 in range mode, no
 * override. The patch is spread last and wins.
 */
function entry(patch: Partial<ScheduleEntryData> = {}): ScheduleEntryData {
  const base = initialCourseGroupForm({}, ids()).entries[0] as ScheduleEntryData;
  return { ...base, ...patch };
}

/**
 * The name is filled in so that the name check passes unless a case blanks it through the patch.
 */
function form(patch: Partial<CourseGroupForm> = {}): CourseGroupForm {
  return { ...initialCourseGroupForm({}, ids()), name: 'Optics', ...patch };
}

const four = sectionTable('08:00-08:45', '09:00-09:45', '10:00-10:45', '11:00-11:45');
const six = makeScheme(
  'six',
  sectionTable(
    '07:00-07:40',
    '07:50-08:30',
    '08:40-09:20',
    '09:30-10:10',
    '10:20-11:00',
    '11:10-11:50',
  ),
);
/**
 * The settings hold the same table as the active scheme, so an entry that falls back to either one
 * gets the same times.
 */
const view = {
  schemes: [makeScheme('main', four), six],
  settings: new TimetableSettings({ activeTimeSchemeId: 'main', sections: four }),
};

describe('the form a page opens with', () => {
  it('a new group has one entry on the given weekday, sections 1-2, weeks 1-16 in range mode', () => {
    const opened = initialCourseGroupForm({ initialWeekday: 3 }, ids());
    expect(opened).toMatchObject({ name: '', nature: CourseNature.required, colorHex: '#2196F3' });
    // The array around the matcher also pins the number of entries to one; fields the matcher does
    // not list are left unchecked.
    expect(opened.entries).toEqual([
      expect.objectContaining({
        id: 'new-1',
        dayOfWeek: 3,
        startSection: 1,
        endSection: 2,
        startWeek: 1,
        endWeek: 16,
        weekSelectionMode: WeekSelectionMode.range,
        isOddWeek: false,
        isEvenWeek: false,
      }),
    ]);
  });

  it('an edited group lists the course it was opened from first and shows its shared fields', () => {
    const courses = [
      makeCourse({ id: 'a', name: 'Optics', color: '#111111', description: 'first' }),
      makeCourse({
        id: 'b',
        name: 'Optics',
        color: '#222222',
        shortName: 'Opt',
        description: null,
        note: 'bring goggles',
        courseNature: CourseNature.elective,
      }),
      makeCourse({ id: 'c', name: 'Optics' }),
    ];
    const opened = initialCourseGroupForm(
      { group: new CourseGroup('Optics', courses), course: courses[1] },
      ids(),
    );
    // The opened course moves to the front and the others keep their stored order. The shared
    // fields come from that first course, so "b" supplies them, and its note stands in for its
    // null description.
    expect(opened.entries.map((e) => e.id)).toEqual(['b', 'a', 'c']);
    expect(opened).toMatchObject({
      shortName: 'Opt',
      description: 'bring goggles',
      nature: CourseNature.elective,
      colorHex: '#222222',
    });
  });

  it('a course with custom weeks 3, 1, 3 opens in custom mode and is saved as [1, 3] spanning 1..3', () => {
    // The odd-week flag is set on purpose: custom weeks must clear it on saving, or week parity
    // would be stored beside an explicit list. The saved span comes from the first and last sorted
    // week.
    const course = makeCourse({ id: 'a', customWeeks: [3, 1, 3], isOddWeek: true });
    const opened = entryFromCourse(course);
    expect(opened.weekSelectionMode).toBe(WeekSelectionMode.custom);
    expect(opened.selectedCustomWeeks).toEqual([1, 3]);
    const [saved] = buildCoursesFromForm(form({ entries: [opened] }), view);
    expect(saved).toMatchObject({
      customWeeks: [1, 3],
      startWeek: 1,
      endWeek: 3,
      isOddWeek: false,
      isEvenWeek: false,
    });
  });
});

describe('editing entries', () => {
  it('a new entry copies the last entry’s day, sections, range and people but no parity or override', () => {
    const last = entry({
      dayOfWeek: 2,
      startSection: 3,
      endSection: 4,
      startWeek: 2,
      endWeek: 9,
      isOddWeek: true,
      teacher: 'Ms Kim',
      location: 'B2',
      timeSchemeIdOverride: 'six',
      weekSelectionMode: WeekSelectionMode.custom,
      selectedCustomWeeks: [4, 5],
      note: 'kept on its own entry',
    });
    // The last entry is in custom mode, yet only its range 2..9 is handed on, not weeks 4 and 5.
    // Comparing the whole object also catches a field that is copied by mistake.
    const [, added] = appendScheduleEntry([last], ids('next'));
    expect(added).toEqual({
      id: 'next-1',
      dayOfWeek: 2,
      startSection: 3,
      endSection: 4,
      startWeek: 2,
      endWeek: 9,
      teacher: 'Ms Kim',
      location: 'B2',
      isOddWeek: false,
      isEvenWeek: false,
      weekSelectionMode: WeekSelectionMode.range,
      selectedCustomWeeks: [],
      suspendedWeeks: null,
      note: null,
      timeSchemeIdOverride: null,
    });
  });

  it('a start section after the end section raises the end to it', () => {
    // The end becomes the larger of the old end and the new start: max(3, 5) is 5 here, while
    // max(6, 2) below leaves 6 alone.
    expect(withStartSection(entry({ startSection: 1, endSection: 3 }), 5)).toMatchObject({
      startSection: 5,
      endSection: 5,
    });
    expect(withStartSection(entry({ startSection: 1, endSection: 6 }), 2)).toMatchObject({
      startSection: 2,
      endSection: 6,
    });
  });

  it('the short-name button takes two user-perceived characters of the trimmed name', () => {
    // Without trimming first, the two characters taken would be the leading spaces.
    expect(autofilledShortName('  Linear Algebra')).toBe('Li');
    expect(autofilledShortName('量子力学')).toBe('量子');
    // A flag and a family are one character each to the reader.
    expect(autofilledShortName('🇯🇵👨‍👩‍👧Club')).toBe('🇯🇵👨‍👩‍👧');
    expect(autofilledShortName('X')).toBe('X');
    expect(autofilledShortName('   ')).toBeNull();
  });

  it('reusing a course takes its shared fields (the note for a missing description) and its people', () => {
    // The two entries differ in weekday and override, which shows that reuse overwrites teacher
    // and location on both but leaves each entry's own schedule alone.
    const start = form({
      entries: [entry({ dayOfWeek: 4, timeSchemeIdOverride: 'six' }), entry({ id: 'x' })],
    });
    const reused = applyCourseTemplate(
      start,
      makeCourse({
        name: 'Statics',
        shortName: null,
        description: null,
        note: 'lab coat',
        teacher: 'Dr Osei',
        location: 'Hall 3',
        color: '#795548',
      }),
    );
    expect(reused).toMatchObject({
      name: 'Statics',
      shortName: '',
      description: 'lab coat',
      colorHex: '#795548',
    });
    expect(
      reused.entries.map((e) => [e.teacher, e.location, e.dayOfWeek, e.timeSchemeIdOverride]),
    ).toEqual([
      ['Dr Osei', 'Hall 3', 4, 'six'],
      ['Dr Osei', 'Hall 3', 1, null],
    ]);
  });
});

describe('texts', () => {
  // In the first row the gap after 3 closes the run 1-3, 5 stands alone, and the last run 7-8 is
  // written only by the closing step after the loop. An empty list never starts a run and gives an
  // empty text.
  it.each([
    [[1, 2, 3, 5, 7, 8], '1-3、5、7-8'],
    [[4], '4'],
    [[1, 2], '1-2'],
    [[], ''],
  ])('%j is written as %j', (weeks, text) => {
    expect(formatWeekList(weeks)).toBe(text);
  });

  // The custom 1..16 case is generated in descending order, so it reads "All" only if the weeks
  // are sorted first. The case ending in 20 also has sixteen weeks, but its last one is not 16, so
  // a comparison of counts alone would wrongly pass it.
  it.each<[string, Partial<ScheduleEntryData>, string]>([
    ['the whole semester as a range', { startWeek: 1, endWeek: 16 }, 'All'],
    [
      'a range with odd weeks',
      { startWeek: 1, endWeek: 16, isOddWeek: true },
      'Week 1-Week 16 · Odd Weeks',
    ],
    [
      'a shorter range',
      { startWeek: 3, endWeek: 9, isEvenWeek: true },
      'Week 3-Week 9 · Even Weeks',
    ],
    [
      'custom weeks 1..16',
      {
        weekSelectionMode: 'custom',
        selectedCustomWeeks: Array.from({ length: 16 }, (_, i) => 16 - i),
      },
      'All',
    ],
    [
      'sixteen custom weeks that reach past the semester',
      {
        weekSelectionMode: 'custom',
        selectedCustomWeeks: [...Array.from({ length: 15 }, (_, i) => i + 1), 20],
      },
      '1-15、20',
    ],
    [
      'custom weeks',
      { weekSelectionMode: 'custom', selectedCustomWeeks: [8, 1, 2, 3, 5, 7] },
      '1-3、5、7-8',
    ],
    ['no custom weeks', { weekSelectionMode: 'custom', selectedCustomWeeks: [] }, ''],
  ])('the weeks row of %s in a 16-week semester', (_, patch, text) => {
    expect(entryWeeksSummary(en, entry(patch), 16)).toBe(text);
  });

  it('the schedule card title with several entries is the entry title without its number, in every locale', () => {
    expect(scheduleCardTitle(en, 1)).toBe('Class schedule');
    expect(scheduleCardTitle(en, 2)).toBe('Schedule entry');
    expect(scheduleCardTitle(zh, 3)).toBe('上课安排');
    // The title is made by cutting a trailing 1 off the numbered title, so a locale that puts the
    // number elsewhere would keep a digit and fail here. The locale is part of each compared array
    // so that a failure names it.
    for (const locale of supportedAppLocales) {
      const l10n = lookupAppLocalizations(locale);
      const title = scheduleCardTitle(l10n, 2);
      expect([locale, title.length > 0, /\d/.test(title)]).toEqual([locale, true, false]);
      // Thirty distinct labels mean that no two of the sections 1 to 30 read the same in that
      // locale.
      const labels = Array.from({ length: 30 }, (_, i) => l10n.scheduleSectionNumberLabel(i + 1));
      expect([locale, new Set(labels).size]).toEqual([locale, 30]);
    }
  });
});

describe('the checks before saving', () => {
  // The last column is the marker "name" or the full text of the expected refusal, position
  // included. In the 2..2 case the odd-week filter skips week 2, the only one, and the valid entry
  // before it makes the reported position 2.
  it.each<[string, CourseGroupForm, string]>([
    ['a blank name', form({ name: '  ' }), 'name'],
    [
      'a range meeting in no week (2..2, odd weeks) at position 2',
      form({ entries: [entry(), entry({ id: 'b', startWeek: 2, endWeek: 2, isOddWeek: true })] }),
      'Schedule entry 2: Please select at least one week',
    ],
    [
      'an emptied custom set',
      form({ entries: [entry({ weekSelectionMode: 'custom', selectedCustomWeeks: [] })] }),
      'Schedule entry 1: Please select at least one week',
    ],
    [
      'sections beyond the entry’s own scheme',
      form({ entries: [entry({ startSection: 5, endSection: 6 })] }),
      'Schedule entry 1: ' + en.serviceMsgTimeSchemeSectionsInsufficient(5, 6),
    ],
  ])('refuse %s', (_, refused, reason) => {
    const problem = checkCourseGroupForm(en, refused, view);
    if (reason === 'name') {
      expect(problem).toEqual({ kind: 'nameRequired' });
      return;
    }
    expect(problem?.kind).toBe('entry');
    // Only narrows the type for the line below; any other kind has already failed the expectation
    // above.
    if (problem?.kind !== 'entry') return;
    expect(`${en.scheduleEntryTitle(problem.position)}: ${problem.message}`).toBe(reason);
  });

  it('pass an override of a longer scheme and one naming a deleted scheme within the main table', () => {
    const passing = form({
      entries: [
        entry({ startSection: 5, endSection: 6, timeSchemeIdOverride: 'six' }),
        entry({ id: 'gone', startSection: 3, endSection: 4, timeSchemeIdOverride: 'deleted' }),
      ],
    });
    expect(checkCourseGroupForm(en, passing, view)).toBeNull();
    // Built only after the check has passed, because a section missing from its table would get an
    // empty time instead of an error. Sections 5-6 of the longer scheme run 10:20 to 11:50; the
    // entry with the deleted scheme takes sections 3-4 of the main table and keeps its override
    // id.
    const [long, orphan] = buildCoursesFromForm(passing, view);
    expect([long?.startTime, long?.endTime]).toEqual(['10:20', '11:50']);
    expect([orphan?.startTime, orphan?.endTime, orphan?.timeSchemeIdOverride]).toEqual([
      '10:00',
      '11:45',
      'deleted',
    ]);
  });
});
