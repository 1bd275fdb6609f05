/*
 * Checks the read-only course lookups on small in-memory lists: what falls on a day, which courses
 * clash, which short name is shown, what is running now, and how names and sections are gathered.
 * Courses come from a fixture whose defaults each case overrides only where it matters, so an
 * unpatched pair shares its weekday, sections and weeks and therefore clashes. Weeks are passed as
 * a number, or as null to ask about the whole semester. Several cases pin list order and object
 * identity as well as content, and two bound the work done on long lists by counting calls or
 * property reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { Course } from '../../models/course.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  activeCoursesForDay,
  buildCourseConflictMap,
  coursesActuallyConflict,
  coursesForDay,
  coursesInProgress,
  groupCoursesByName,
  maxUsedSection,
  resolveCourseDisplayName,
  resolveCourseDisplayNames,
  resolveCourseShortName,
  uniqueSuggestions,
} from './course_queries.ts';

/**
 * An empty section table makes a course fall back on its own start and end times.
 */
const noSections = () => [];

describe('courses of a day', () => {
  const late = makeCourse({ startSection: 5, endSection: 6 });
  const early = makeCourse({ startSection: 1, endSection: 2, suspendedWeeks: [5] });
  const tuesday = makeCourse({ dayOfWeek: 2 });
  const courses = [late, early, tuesday];

  // The later course stands first in the input, so the expected order also proves sorting by start
  // section. Suspension touches only the named week: the early course is inactive in week 5 and
  // active again in week 6.
  it('lists a suspended occurrence among the scheduled ones but not the active ones', () => {
    expect(coursesForDay(courses, 1, 5)).toEqual([early, late]);
    expect(activeCoursesForDay(courses, 1, 5)).toEqual([late]);
    expect(activeCoursesForDay(courses, 1, 6)).toEqual([early, late]);
  });

  it('leaves out courses not scheduled in the week', () => {
    const oddOnly = makeCourse({ isOddWeek: true });
    expect(coursesForDay([oddOnly], 1, 2)).toEqual([]);
    expect(coursesForDay([oddOnly], 1, 3)).toEqual([oddOnly]);
  });
});

describe('conflicts', () => {
  // Each row patches two default courses that would otherwise clash on weekday 1 in sections 1-2.
  // Section ranges are inclusive, so sharing section 2 alone is a clash while 1-2 and 3-4 are not.
  it.each([
    ['overlapping sections 1-2 and 2-3', {}, { startSection: 2, endSection: 3 }, true],
    ['adjacent sections 1-2 and 3-4', {}, { startSection: 3, endSection: 4 }, false],
    ['another weekday', {}, { dayOfWeek: 2 }, false],
    ['odd against even weeks', { isOddWeek: true }, { isEvenWeek: true }, false],
    ['disjoint week ranges', {}, { startWeek: 17, endWeek: 18 }, false],
  ])('%s', (_label, aPatch, bPatch, expected) => {
    const a = makeCourse(aPatch);
    const b = makeCourse(bPatch);
    expect(coursesActuallyConflict(a, b, null)).toBe(expected);
    // The verdict must not depend on argument order.
    expect(coursesActuallyConflict(b, a, null)).toBe(expected);
    expect(buildCourseConflictMap([a, b], 3).size > 0).toBe(expected && b.isInWeek(3));
  });

  it('finds a clash in a custom week beyond the other range, where both really meet', () => {
    // Nominal ranges 1-8 and 1-16 share 1-8, but the custom course meets only in 10 and 18;
    // the other course meets in week 10 as well.
    const custom = makeCourse({ startWeek: 1, endWeek: 8, customWeeks: [10, 18] });
    const regular = makeCourse({ startWeek: 1, endWeek: 16 });
    expect(coursesActuallyConflict(custom, regular, null)).toBe(true);
    expect(coursesActuallyConflict(custom, regular, 10)).toBe(true);
    // Week 5 lies inside both nominal ranges, yet the custom course does not meet then, so its
    // week list overrides its range.
    expect(coursesActuallyConflict(custom, regular, 5)).toBe(false);
    // Both lists contain week 18, which is past both end weeks (8 and 2). A whole-semester check
    // that stopped at either end week would miss this clash.
    const twoCustoms = makeCourse({ startWeek: 1, endWeek: 2, customWeeks: [18] });
    expect(coursesActuallyConflict(custom, twoCustoms, 18)).toBe(true);
    expect(coursesActuallyConflict(custom, twoCustoms, null)).toBe(true);
  });

  it('ignores a nominal overlap in which the custom course does not meet', () => {
    const custom = makeCourse({ startWeek: 1, endWeek: 16, customWeeks: [17] });
    const regular = makeCourse({ startWeek: 1, endWeek: 16 });
    expect(coursesActuallyConflict(custom, regular, null)).toBe(false);
    expect(coursesActuallyConflict(custom, regular, 3)).toBe(false);
  });

  // A suspended week still occupies its slot for conflict purposes, unlike in the active list of a
  // day.
  it('counts a suspended occurrence and never a course with itself', () => {
    const a = makeCourse({ suspendedWeeks: [4] });
    const b = makeCourse();
    expect(coursesActuallyConflict(a, b, 4)).toBe(true);
    expect(coursesActuallyConflict(a, a, 4)).toBe(false);
  });

  it('maps three mutually conflicting courses in list order', () => {
    const [a, b, c] = [makeCourse(), makeCourse(), makeCourse()];
    const map = buildCourseConflictMap([a, b, c], 3);
    expect([...map.keys()]).toEqual([a.id, b.id, c.id]);
    expect(map.get(a.id)).toEqual([b, c]);
    expect(map.get(b.id)).toEqual([a, c]);
    expect(map.get(c.id)).toEqual([a, b]);
  });

  // Keys appear in the order in which a pairwise walk of the list first finds a clash. The first
  // Monday course meets the second (both use section 2), then the Tuesday pair is found, and only
  // then the second and third Monday courses (both use section 3). Emitting the map weekday by
  // weekday would wrongly put the third Monday course before the Tuesday ones.
  it('keeps the order of first conflict across weekdays interleaved in the list', () => {
    const mondayFirst = makeCourse({ startSection: 1, endSection: 2 });
    const tuesdayFirst = makeCourse({ dayOfWeek: 2 });
    const mondaySecond = makeCourse({ startSection: 2, endSection: 3 });
    const tuesdaySecond = makeCourse({ dayOfWeek: 2 });
    const mondayThird = makeCourse({ startSection: 3, endSection: 4 });
    const map = buildCourseConflictMap(
      [mondayFirst, tuesdayFirst, mondaySecond, tuesdaySecond, mondayThird],
      3,
    );
    expect([...map.keys()]).toEqual(
      [mondayFirst, mondaySecond, tuesdayFirst, tuesdaySecond, mondayThird].map((c) => c.id),
    );
    expect(map.get(mondaySecond.id)).toEqual([mondayFirst, mondayThird]);
    expect(map.get(mondayThird.id)).toEqual([mondaySecond]);
    expect(map.get(tuesdaySecond.id)).toEqual([tuesdayFirst]);
  });

  it('maps a crowded timetable in any week as every pair of its courses decides, asking each course about the week once', () => {
    // The differing moduli mix the rules within one list. Index 7, for example, gets weekday 2,
    // sections 3-4, weeks 4-11, even weeks and the custom weeks 2, 5 and 17.
    const courses = Array.from({ length: 120 }, (_, index) =>
      makeCourse({
        dayOfWeek: 1 + (index % 3),
        startSection: 1 + (index % 5),
        endSection: 1 + (index % 5) + (index % 2),
        startWeek: 1 + (index % 4),
        endWeek: 10 + (index % 6),
        isOddWeek: index % 5 === 1,
        isEvenWeek: index % 5 === 2,
        customWeeks: index % 7 === 0 ? [2, 5, 17] : null,
        suspendedWeeks: index % 11 === 0 ? [5] : null,
      }),
    );
    // The spy still runs the real method and only counts its calls.
    const weekAsked = vi.spyOn(Course.prototype, 'isInWeek');
    try {
      for (const week of [1, 2, 5, 12, 17, null]) {
        // The reference result compares each pair once, with the earlier course first, and records
        // the clash on both sides, so its insertion order is the order the map must reproduce.
        const everyPair = new Map<string, Course[]>();
        courses.forEach((a, i) => {
          for (const b of courses.slice(i + 1)) {
            if (!coursesActuallyConflict(a, b, week)) continue;
            everyPair.set(a.id, [...(everyPair.get(a.id) ?? []), b]);
            everyPair.set(b.id, [...(everyPair.get(b.id) ?? []), a]);
          }
        });
        // Calls made while building the reference must not count towards the bound below.
        weekAsked.mockClear();
        const map = buildCourseConflictMap(courses, week);
        // Map equality ignores insertion order, so the keys are compared as a list too.
        expect([...map.keys()]).toEqual([...everyPair.keys()]);
        expect(map).toEqual(everyPair);
        // At most 120 calls are allowed, whereas 120 courses form 7140 pairs; asking again for
        // each pair would break the bound.
        if (week !== null) expect(weekAsked.mock.calls.length).toBeLessThanOrEqual(courses.length);
      }
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving the spy on the
      // shared prototype for later cases.
      weekAsked.mockRestore();
    }
  });

  it('leaves conflict-free courses out of the map', () => {
    const a = makeCourse();
    const b = makeCourse({ dayOfWeek: 3 });
    expect(buildCourseConflictMap([a, b], null).size).toBe(0);
  });
});

describe('short names', () => {
  // Names are compared after trimming but with case kept, so "Physics " matches "Physics" and not
  // "physics".
  it('borrows the trimmed short name of an exact namesake, not of a case variant', () => {
    const plain = makeCourse({ name: 'Physics ' });
    const variant = makeCourse({ name: 'physics', shortName: 'ph' });
    const namesake = makeCourse({ name: 'Physics', shortName: '  Phy  ' });
    const courses = [plain, variant, namesake];
    expect(resolveCourseShortName(courses, plain)).toBe('Phy');
    expect(resolveCourseShortName(courses, namesake)).toBe('Phy');
    expect(resolveCourseDisplayName(courses, plain).shortName).toBe('Phy');
    expect(resolveCourseShortName([plain, variant], plain)).toBeNull();
  });

  it('resolves a whole list as it resolves each of its courses', () => {
    const plain = makeCourse({ name: 'Physics ' });
    const variant = makeCourse({ name: 'physics', shortName: 'ph' });
    const namesake = makeCourse({ name: 'Physics', shortName: '  Phy  ' });
    const later = makeCourse({ name: 'Physics', shortName: 'PHY2' });
    const blank = makeCourse({ name: '  ' });
    const lone = makeCourse({ name: 'Latin' });
    // An edited copy without its short name does not borrow the one its stored self carries.
    const edited = namesake.copyWith({ shortName: '' });
    const courses = [plain, variant, namesake, later, blank, lone];
    // The edited copy skips its stored self and takes the next namesake's short name, hence "PHY2"
    // at the end rather than "Phy".
    const list = [...courses, edited];
    const resolved = resolveCourseDisplayNames(courses, list);
    expect(resolved.map((course) => course.shortName)).toEqual(
      list.map((course) => resolveCourseDisplayName(courses, course).shortName),
    );
    expect(resolved.map((course) => course.shortName)).toEqual([
      'Phy',
      'ph',
      'Phy',
      'PHY2',
      blank.shortName,
      lone.shortName,
      'PHY2',
    ]);
    // A course with nothing to borrow comes back as the same object, not an equal copy.
    expect(resolved[4]).toBe(blank);
    expect(resolved[5]).toBe(lone);
  });

  it('reads each course of a long list a bounded number of times to resolve it whole', () => {
    let nameReads = 0;
    const courses = Array.from({ length: 200 }, (_, index) => {
      const course = makeCourse({ name: `Course ${String(index % 20)}` });
      // The value is captured before the getter replaces it; reading the property inside the
      // getter would recurse.
      const name = course.name;
      Object.defineProperty(course, 'name', {
        get: () => {
          nameReads += 1;
          return name;
        },
      });
      return course;
    });
    resolveCourseDisplayNames(courses, courses);
    // The limit is 400 reads for 200 courses; scanning the whole list for each course would need
    // about 40,000.
    expect(nameReads).toBeLessThanOrEqual(2 * courses.length);
  });

  it('gives none for a blank name and keeps the course when nothing changes', () => {
    const blank = makeCourse({ name: '  ' });
    expect(resolveCourseShortName([blank], blank)).toBeNull();
    const own = makeCourse({ shortName: 'LA' });
    expect(resolveCourseDisplayName([own], own)).toBe(own);
  });
});

describe('courses in progress', () => {
  const course = makeCourse({
    startSection: 2,
    endSection: 2,
    startTime: '08:55',
    endTime: '09:40',
  });

  // The interval includes its start and excludes its end: with times as minutes since midnight,
  // 535 to 579 count as running, while 534 and 580 do not.
  it.each([
    ['at the start', 8 * 60 + 55, true],
    ['in the middle', 9 * 60 + 10, true],
    ['at the end', 9 * 60 + 40, false],
    ['before', 8 * 60 + 54, false],
  ])('%s', (_label, now, running) => {
    expect(coursesInProgress([course], 1, 1, now, noSections).length).toBe(running ? 1 : 0);
  });

  it('times a course by its section table and skips unreadable times', () => {
    const table = [
      { startTime: '08:00', endTime: '08:45' },
      { startTime: '10:00', endTime: '10:45' },
    ];
    const sectionsFor = () => table;
    // The table wins over the course's own times: section 2 runs 10:00-10:45 there, so minute 605
    // matches although the course itself says 08:55-09:40.
    expect(coursesInProgress([course], 1, 1, 10 * 60 + 5, sectionsFor)).toHaveLength(1);
    // An unreadable start time leaves the course out instead of raising an error.
    const broken = makeCourse({ startSection: 9, endSection: 9, startTime: 'x', endTime: '09:00' });
    expect(coursesInProgress([broken], 1, 1, 8 * 60, noSections)).toEqual([]);
  });
});

describe('groups, suggestions and sections', () => {
  it('groups by exact name in order of first appearance', () => {
    const a1 = makeCourse({ name: 'A' });
    const b = makeCourse({ name: 'B' });
    const a2 = makeCourse({ name: 'A' });
    const lower = makeCourse({ name: 'a' });
    const groups = groupCoursesByName([a1, b, a2, lower]);
    expect([...groups.keys()]).toEqual(['A', 'B', 'a']);
    expect(groups.get('A')).toEqual([a1, a2]);
  });

  // "Zhou" occurs in both sources but is listed once. Code-unit order puts capitals before lower
  // case, so "adams" comes last, where a locale-aware sort would put it first.
  it('merges history with course values, without empties, in code-unit order', () => {
    const courses = [
      makeCourse({ teacher: 'Zhou' }),
      makeCourse({ teacher: '' }),
      makeCourse({ teacher: 'adams' }),
    ];
    expect(uniqueSuggestions(['Li', 'Zhou'], courses, (course) => course.teacher)).toEqual([
      'Li',
      'Zhou',
      'adams',
    ]);
  });

  // The result is the largest end section, with 1 as the floor when there is no course to read it
  // from.
  it('reports 1 as the highest section of an empty list', () => {
    expect(maxUsedSection([])).toBe(1);
    expect(
      maxUsedSection([
        makeCourse({ endSection: 4 }),
        makeCourse({ startSection: 9, endSection: 11 }),
      ]),
    ).toBe(11);
  });
});
