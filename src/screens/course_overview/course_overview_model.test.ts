/*
 * Pins down the pure functions behind the course overview: sort orders, row texts, conflict pairs
 * and the schedule line. Expected texts are written out against the English and Chinese
 * localizations, so a changed wording there fails here too. The conflict cases run
 * buildCourseConflictMap itself on fixture courses, which also checks that its result fits what
 * buildConflictPairs and groupHasConflict read from it.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { CourseGroup, type Course } from '../../models/course.ts';
import { buildCourseConflictMap } from '../../providers/timetable/course_queries.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  buildConflictPairs,
  conflictCourseSchedule,
  courseGroupDisplayName,
  courseGroupSubtitle,
  CourseOverviewSortMode,
  groupHasConflict,
  sortCourseGroups,
} from './course_overview_model.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * The name is spread last, so every entry carries the name of its group whatever the init says.
 */
const group = (name: string, ...courses: Partial<Parameters<typeof makeCourse>[0]>[]) =>
  new CourseGroup(
    name,
    courses.map((init) => makeCourse({ ...init, name })),
  );

describe('sorting the groups', () => {
  // The input order differs from both the name order and the schedule order, so a sort that did
  // nothing would fail two of the three cases.
  const groups = [
    group('apple', { dayOfWeek: 3, startSection: 1, endSection: 1 }),
    group(
      'Zebra',
      { dayOfWeek: 1, startSection: 5, endSection: 6 },
      { dayOfWeek: 3, startSection: 1, endSection: 2 },
    ),
    group('Émile', { dayOfWeek: 1, startSection: 3, endSection: 3 }),
    group('Apple', { dayOfWeek: 2, startSection: 1, endSection: 1 }),
  ];
  it.each([
    [CourseOverviewSortMode.added, ['apple', 'Zebra', 'Émile', 'Apple']],
    // Code units, not a collation: capitals first, accented letters last.
    [CourseOverviewSortMode.name, ['Apple', 'Zebra', 'apple', 'Émile']],
    // Zebra sorts as (Monday, section 1): its minima come from two different entries.
    [CourseOverviewSortMode.schedule, ['Zebra', 'Émile', 'Apple', 'apple']],
  ])('%s', (mode, names) => {
    expect(sortCourseGroups(groups, mode).map((g) => g.name)).toEqual(names);
    // The input must stay as it was: sorting in place would put "Apple" first by name, or "Zebra"
    // by schedule.
    expect(groups[0]?.name).toBe('apple');
  });
});

describe('a group row', () => {
  // A null and an empty short name both leave out the parentheses. Only an empty teacher is
  // dropped; one made of two spaces is kept as stored, hence the subtitle that starts with blanks
  // and a dot.
  it.each([
    [null, 'Dr. Wen', 'Optics', 'Dr. Wen · Mon 1-2 · Wed 3-4'],
    ['', '', 'Optics', 'Mon 1-2 · Wed 3-4'],
    ['Opt', '  ', 'Optics (Opt)', '   · Mon 1-2 · Wed 3-4'],
  ])('short name %j, teacher %j', (shortName, teacher, name, subtitle) => {
    const g = group(
      'Optics',
      { shortName, teacher, dayOfWeek: 1, startSection: 1, endSection: 2 },
      { dayOfWeek: 3, startSection: 3, endSection: 4 },
    );
    expect(courseGroupDisplayName(g)).toBe(name);
    expect(courseGroupSubtitle(g, en)).toBe(subtitle);
  });
});

describe('conflicts over the semester', () => {
  // On day 2, a (1-3) meets b in section 2 and c in section 3, while b (2) and c (3-4) share no
  // section. The two courses of day 1 meet only each other.
  const a = makeCourse({ id: 'a', name: 'A', dayOfWeek: 2, startSection: 1, endSection: 3 });
  const b = makeCourse({ id: 'b', name: 'B', dayOfWeek: 2, startSection: 2, endSection: 2 });
  const c = makeCourse({ id: 'c', name: 'C', dayOfWeek: 2, startSection: 3, endSection: 4 });
  const early = makeCourse({ id: 'z', name: 'Z', dayOfWeek: 1, startSection: 1, endSection: 1 });
  const earlyToo = makeCourse({ id: 'y', name: 'Y', dayOfWeek: 1, startSection: 1, endSection: 1 });
  const pairsOf = (courses: Course[]) =>
    buildConflictPairs(buildCourseConflictMap(courses, null), courses).map(
      (pair) => `${pair.left.id}|${pair.right.id}`,
    );

  it('records each pair once, smaller id on the left, sorted by the left course', () => {
    // a|c is met first (from c's entry): pairs that start alike keep the order they were found.
    expect(pairsOf([c, b, a, early, earlyToo])).toEqual(['y|z', 'a|c', 'a|b']);
  });

  it('counts a pair that meets only in a suspended week', () => {
    // Its one custom week is also suspended, yet the clash with a in section 1 still has to count.
    const suspended = makeCourse({
      id: 's',
      name: 'S',
      dayOfWeek: 2,
      startSection: 1,
      endSection: 1,
      customWeeks: [4],
      suspendedWeeks: [4],
    });
    const courses = [a, suspended];
    const map = buildCourseConflictMap(courses, null);
    expect(pairsOf(courses)).toEqual(['a|s']);
    expect(groupHasConflict(new CourseGroup('S', [suspended]), map)).toBe(true);
  });

  it('pairs two entries of one group like any other', () => {
    // Only the ids differ, so the two entries fall on the same day and sections.
    const first = makeCourse({ id: 'e1', name: 'E', dayOfWeek: 5 });
    const second = makeCourse({ id: 'e2', name: 'E', dayOfWeek: 5 });
    const map = buildCourseConflictMap([first, second], null);
    expect(pairsOf([first, second])).toEqual(['e1|e2']);
    expect(groupHasConflict(new CourseGroup('E', [first, second]), map)).toBe(true);
  });

  it.each([
    [5, 5, en, 'Tue 1-3 · Week 5'],
    [1, 16, en, 'Tue 1-3 · Week 1-16'],
    [1, 16, zh, '周二 1-3节 · 第 1 周-16'],
  ])('weeks %s to %s read', (startWeek, endWeek, l10n, text) => {
    // The copy keeps Tuesday 1-3 and changes only the weeks. In the Chinese case the end week
    // follows the finished start label as a bare number, which gives "第 1 周-16".
    expect(conflictCourseSchedule(l10n, a.copyWith({ startWeek, endWeek }))).toBe(text);
  });
});
