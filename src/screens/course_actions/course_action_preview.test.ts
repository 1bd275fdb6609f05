/*
 * Checks the pure functions that decide what the course action sheet shows: which courses it
 * lists, the texts of the related panel, the detail lines, the time subtitle and the split notice.
 * Courses come from `makeCourse`, and `source` wraps them in the state the preview reads, using
 * the real conflict map builder so that both are exercised together. The time zone is set at
 * module level because the date cases depend on a zone with clock changes. Expected texts are the
 * English ones.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { buildCourseConflictMap } from '../../providers/timetable/course_queries.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useTimeZone as runInTimeZone } from '../../test-support/time_zone.ts';
import { CoupleCourseKind, resolveCurrentSemesterWeek } from '../home/home_day_display_items.ts';
import {
  buildCourseActionPreviewItems,
  conflictPreviewLine,
  courseDetailLines,
  relatedPanelTexts,
  splitNoticeText,
  timeTileSubtitle,
  type CourseActionPreviewItem,
  type CourseActionPreviewSource,
} from './course_action_preview.ts';

// The daylight-saving cases below need a zone that has the changes.
runInTimeZone('Europe/Berlin');

const en = lookupAppLocalizations('en');

/**
 * Builds the minimal state for a preview. `weekOffset` stays 0, and the couple overlay is off
 * unless a case asks for it, so partner courses have no effect by default.
 */
function source(
  own: readonly Course[],
  options: { partner?: readonly Course[]; couple?: boolean; duplicate?: Course } = {},
): CourseActionPreviewSource {
  return {
    ownCourses: own,
    partnerCourses: options.partner ?? [],
    weekOffset: 0,
    coupleOverlayActive: options.couple ?? false,
    conflictMapForWeek: (week) => {
      const map = buildCourseConflictMap(own, week);
      // A map that lists a course twice and the course itself must not list them twice.
      if (options.duplicate) {
        // Replacing the value of an existing key while iterating a Map doesn't visit it again, so
        // this loop ends. With `m` as the duplicate and `b` as its conflict, the list for `m`
        // becomes b, b, m.
        for (const [id, list] of map) map.set(id, [...list, ...list, options.duplicate]);
      }
      return map;
    },
  };
}

/**
 * Reduces items to their ids in order, marking partner courses, so one comparison covers
 * selection, order and side.
 */
const ids = (items: readonly CourseActionPreviewItem[]) =>
  items.map((item) => `${item.course.id}${item.isPartnerCourse ? '(partner)' : ''}`);

describe('the preview items of a tapped course', () => {
  // Occupies sections 3 and 4 of day 2; the courses below are placed relative to this.
  const tapped = makeCourse({
    id: 'm',
    name: 'Maths',
    dayOfWeek: 2,
    startSection: 3,
    endSection: 4,
  });
  const late = makeCourse({
    id: 'b',
    name: 'Biology',
    dayOfWeek: 2,
    startSection: 4,
    endSection: 5,
  });
  const early = makeCourse({
    id: 'z',
    name: 'Zoology',
    dayOfWeek: 2,
    startSection: 3,
    endSection: 3,
  });
  // Ties with `early` on day and start section, so only the id can decide between them.
  const alsoEarly = makeCourse({
    id: 'a',
    name: 'Art',
    dayOfWeek: 2,
    startSection: 3,
    endSection: 3,
  });
  const elsewhere = makeCourse({ id: 'x', name: 'Latin', dayOfWeek: 4 });

  // The stored order puts `z` before `a`, so a stable sort without the id tie-break would fail.
  // Sorting by id alone would fail too, as it gives a, b, z instead of a, z, b.
  it.each([
    ['alone', [tapped, elsewhere], ['m']],
    [
      'with conflicts sorted by start section then id',
      [late, tapped, early, alsoEarly],
      ['m', 'a', 'z', 'b'],
    ],
  ])('%s', (_, own, expected) => {
    const items = buildCourseActionPreviewItems(source(own), tapped, 3, {
      isPartnerCourse: false,
      coupleKind: null,
    });
    expect(ids(items)).toEqual(expected);
    // The tapped course is always first and isn't a conflict, so it is skipped. In the lone case
    // the slice is empty and `every` returns true.
    expect(items.slice(1).every((item) => item.isConflict)).toBe(true);
  });

  it('lists each conflict once and never the tapped course again', () => {
    const items = buildCourseActionPreviewItems(
      source([tapped, late], { duplicate: tapped }),
      tapped,
      3,
      { isPartnerCourse: false, coupleKind: null },
    );
    expect(ids(items)).toEqual(['m', 'b']);
  });

  // The spaces and lower case are deliberate: names are compared trimmed and lower-cased, so this
  // matches "Maths".
  const partnerMaths = makeCourse({
    id: 'pm',
    name: ' maths ',
    dayOfWeek: 2,
    startSection: 3,
    endSection: 3,
  });
  const partnerPhysics = makeCourse({
    id: 'pp',
    name: 'Physics',
    dayOfWeek: 2,
    startSection: 4,
    endSection: 4,
  });
  // Sections 1 to 3 touch the tapped course only in section 3, which is enough to count as
  // overlapping.
  const partnerChem = makeCourse({
    id: 'pc',
    name: 'Chem',
    dayOfWeek: 2,
    startSection: 1,
    endSection: 3,
  });
  const partnerElsewhere = makeCourse({ id: 'pe', name: 'Drama', dayOfWeek: 5 });
  const partner = [partnerMaths, partnerPhysics, partnerChem, partnerElsewhere];

  // In the first row `pp` comes before `pc` although Chem starts earlier, because partner courses
  // keep their stored order and aren't sorted like conflicts. `pm` is missing there because it
  // shares the tapped course's name.
  it.each([
    [
      'own course of kind mine: overlapping partner courses of other names',
      false,
      CoupleCourseKind.mine,
      tapped,
      ['m', 'pp(partner)', 'pc(partner)'],
    ],
    [
      'own course of kind together: its partner course of the same name',
      false,
      CoupleCourseKind.together,
      tapped,
      ['m', 'pm(partner)'],
    ],
    [
      'a partner course: one own course of the same name, no conflicts',
      true,
      CoupleCourseKind.partner,
      partnerMaths,
      ['pm(partner)', 'm'],
    ],
  ] as const)('under the couple overlay, %s', (_, isPartner, kind, course, expected) => {
    const items = buildCourseActionPreviewItems(
      source(
        [
          tapped,
          makeCourse({ id: 'm2', name: 'MATHS', dayOfWeek: 2, startSection: 3, endSection: 3 }),
        ],
        {
          partner,
          couple: true,
        },
      ),
      course,
      3,
      { isPartnerCourse: isPartner, coupleKind: kind },
    );
    // The own "MATHS" entry clashes with the tapped one (a conflict item of its own); for a
    // tapped partner course the first own course of the name in stored order is the one added.
    const withoutConflicts = items.filter((item) => !item.isConflict);
    expect(ids(withoutConflicts)).toEqual(expected);
  });
});

describe('the related panel', () => {
  // The panel reads only the name and the conflict flag; the other fields just keep the item
  // consistent.
  const item = (name: string, isConflict: boolean): CourseActionPreviewItem => ({
    course: makeCourse({ name }),
    isPartnerCourse: !isConflict,
    coupleKind: isConflict ? null : CoupleCourseKind.partner,
    isConflict,
  });

  // Mixed lists count everything, so one conflict and two couple courses read 3. A single conflict
  // is enough to select the conflict hints, as the expanded mixed row shows. Blank names are
  // dropped before the preview line is built, which leaves no line and brings in the expand hint.
  it.each([
    ['only conflicts', [item('A', true), item('B', true)], false, 'Conflicts: 2', 'A · B'],
    ['only couple courses', [item('A', false)], false, '1 more couple timetable course(s)', 'A'],
    [
      'both kinds',
      [item('A', true), item('B', false), item('C', false)],
      false,
      '3 more related course(s)',
      'A · B…',
    ],
    [
      'nameless conflicts',
      [item('  ', true)],
      false,
      'Conflicts: 1',
      en.courseActionConflictExpandHint,
    ],
    [
      'nameless couple courses',
      [item('', false)],
      false,
      '1 more couple timetable course(s)',
      en.courseActionCoupleExpandHint,
    ],
    [
      'expanded conflicts',
      [item('A', true), item('B', false)],
      true,
      '2 more related course(s)',
      en.courseActionConflictCollapseHint,
    ],
    [
      'expanded couple courses',
      [item('A', false)],
      true,
      '1 more couple timetable course(s)',
      en.courseActionCoupleCollapseHint,
    ],
  ])('%s', (_, others, expanded, title, subtitle) => {
    const texts = relatedPanelTexts(en, others, expanded);
    expect([texts.title, texts.subtitle]).toEqual([title, subtitle]);
  });

  it.each([
    [[], null],
    [['A'], 'A'],
    [['A', 'B'], 'A · B'],
    [['A', 'B', 'C', 'D'], 'A · B…'],
  ])('names %j read %j', (names, line) => {
    expect(conflictPreviewLine(names)).toBe(line);
  });
});

describe('the detail lines', () => {
  const weeks = 'Weeks 1-16';
  // Columns are note, short name, header, teacher and location. The short name takes the teacher
  // line while the header shows the weeks, and moves to the location line once a note fills the
  // header. A note of spaces counts as none.
  it.each([
    [null, null, weeks, weeks, weeks],
    [null, ' Alg ', weeks, 'Short name: Alg', weeks],
    ['  Bring a calculator ', null, 'Bring a calculator', weeks, weeks],
    ['Bring a calculator', 'Alg', 'Bring a calculator', weeks, 'Short name: Alg'],
    ['   ', 'Alg', weeks, 'Short name: Alg', weeks],
  ])('note %j and short name %j', (note, shortName, header, teacher, location) => {
    // The text goes in as `description`, which takes precedence over `note`; `note` is consulted
    // only when `description` is null or undefined.
    const course = makeCourse({ description: note, shortName });
    expect(courseDetailLines(en, course)).toEqual({
      headerTail: header,
      teacherSubtitle: teacher,
      locationSubtitle: location,
    });
  });
});

describe('dates of a week and weekday, in Berlin around the clock changes', () => {
  it('gives the Monday after the October change its own date', () => {
    // Semester from Monday 7 September 2026; week 8 starts on Monday 26 October, the day after
    // the clocks went back. Seven-times-24-hour steps from local midnight land on Sunday 23:00.
    const settings = { semesterStartDate: LocalDateTime.of(2026, 9, 7) };
    const course = makeCourse({ dayOfWeek: 1, isOddWeek: false });
    // Week 8 begins 7 × 7 = 49 calendar days after 7 September, which is 26 October. No parity
    // word follows, so the course must be neither odd nor even.
    expect(timeTileSubtitle(en, course, settings, 8)).toBe('Oct 26 Week 8');
  });

  it('counts the Monday after the March change into the next week', () => {
    // Semester from Monday 23 March 2026; Monday 30 March is the first day of week 2 although
    // only 6 days and 23 hours have passed since the start.
    const settings = { semesterStartDate: LocalDateTime.of(2026, 3, 23), semesterWeekCount: 20 };
    // Seven calendar days give 7 / 7 + 1 = 2. Counting whole 24-hour days in the 167 elapsed hours
    // would give 6 and leave the result at week 1.
    expect(resolveCurrentSemesterWeek(settings, LocalDateTime.of(2026, 3, 30))).toBe(2);
  });

  it('starts with the week when the semester has no start, and names the parity', () => {
    const settings = { semesterStartDate: null };
    // Without a start date there is no day to format, so the date part is left out rather than
    // shown empty. The odd rule is tested first, so this also needs a course that isn't marked
    // odd.
    expect(timeTileSubtitle(en, makeCourse({ isEvenWeek: true }), settings, 4)).toBe(
      'Week 4 Even week',
    );
  });
});

describe('the notice', () => {
  // The split searches for the digits alone, not for a word around them, so it works in either
  // language. In the first row "12" is found at index 21, and the three parts joined give back the
  // text. Without the digits the result is null.
  it.each([
    [
      'You are viewing Week 12. Reschedule below.',
      12,
      { before: 'You are viewing Week ', number: '12', after: '. Reschedule below.' },
    ],
    ['第 3 周', 3, { before: '第 ', number: '3', after: ' 周' }],
    ['No number here', 5, null],
  ])('%j split around %s', (text, week, parts) => {
    expect(splitNoticeText(text, week)).toEqual(parts);
  });
});
