/*
 * Checks how stored course data is read, repaired, queried, copied and written back. Raw fields go
 * through Course.fromJson, which reads numbers leniently, while a wrongly typed text or flag
 * throws; only after reading are the section pair and the week pair clamped. Other cases build
 * courses directly with makeCourse, which skips that clamping, so they can hold values a stored
 * course could not. The week queries then combine range, parity, custom and suspended weeks, and
 * the last block groups several courses under one name.
 */
import { describe, expect, it } from 'vitest';
import { courseJson, makeCourse } from '../test-support/course_fixture.ts';
import { Course, CourseGroup, CourseNatureX, type CourseChipMessages } from './course.ts';

/**
 * Written out here instead of imported from course.ts, so reordering, adding or dropping a field
 * there fails the key test below.
 */
const COURSE_KEYS = [
  'id',
  'name',
  'shortName',
  'teacher',
  'location',
  'dayOfWeek',
  'startSection',
  'endSection',
  'startTime',
  'endTime',
  'color',
  'startWeek',
  'endWeek',
  'isOddWeek',
  'isEvenWeek',
  'customWeeks',
  'suspendedWeeks',
  'courseNature',
  'description',
  'note',
  'timeSchemeIdOverride',
];

describe('Course.fromJson', () => {
  // Each part is read first, falling back to 1, then the start is clamped to 1..24 and the end to
  // start..24. '3' with 2.9 reads as 3 and 2, and the end is lifted to 3; '-1' reads as -1 and is
  // lifted to the start, 4.
  it.each([
    ['text start, real end', { startSection: '3', endSection: 2.9 }, [3, 3]],
    ['end before start', { startSection: 5, endSection: 2 }, [5, 5]],
    ['beyond the section limit', { startSection: 30, endSection: 40 }, [24, 24]],
    ['unreadable numbers', { startSection: 'two', endSection: { n: 1 } }, [1, 1]],
    ['signed text with blanks', { startSection: ' +4 ', endSection: '-1' }, [4, 4]],
  ])('reads sections: %s', (_label, fields, expected) => {
    const course = Course.fromJson(courseJson(fields));
    expect([course.startSection, course.endSection]).toEqual(expected);
  });

  // A missing weekday takes the fallback 1, whereas 0 and 9 are readable and move to the nearest
  // bound.
  it.each([
    [{ dayOfWeek: 0 }, 1],
    [{ dayOfWeek: 9 }, 7],
    [{ dayOfWeek: undefined }, 1],
    [{ dayOfWeek: '6' }, 6],
  ])('clamps the weekday %j to %i', (fields, expected) => {
    expect(Course.fromJson(courseJson(fields)).dayOfWeek).toBe(expected);
  });

  // A missing end week becomes 16 before the pair is clamped. With a start of 20 that 16 lies
  // before the start, so the end is raised to 20.
  it.each([
    [{ startWeek: 0, endWeek: 40 }, [1, 30]],
    [{ startWeek: 3, endWeek: undefined }, [3, 16]],
    [{ startWeek: 20, endWeek: undefined }, [20, 20]],
  ])('reads weeks %j as %j', (fields, expected) => {
    const course = Course.fromJson(courseJson(fields));
    expect([course.startWeek, course.endWeek]).toEqual(expected);
  });

  // Required texts have no fallback: a missing value and a number are both refused, unlike the
  // integer fields above.
  it.each(['teacher', 'location', 'id', 'name', 'startTime', 'endTime'])(
    'refuses a course without %s',
    (key) => {
      expect(() => Course.fromJson(courseJson({ [key]: undefined }))).toThrow(TypeError);
      expect(() => Course.fromJson(courseJson({ [key]: 7 }))).toThrow(TypeError);
    },
  );

  // Optional means the field may be absent, not that any type is accepted. The flag 'yes' is not
  // converted to true, and the list given as a note is not ignored.
  it.each([
    { shortName: 3 },
    { color: false },
    { isOddWeek: 'yes' },
    { note: [] },
    { description: 1 },
    { timeSchemeIdOverride: {} },
  ])('refuses a wrongly typed optional field %j', (fields) => {
    expect(() => Course.fromJson(courseJson(fields))).toThrow(TypeError);
  });

  // Valid JSON that is not an object gives a TypeError, while text that does not parse keeps the
  // SyntaxError of the parser.
  it('refuses what is not an object', () => {
    expect(() => Course.fromJson(null)).toThrow(TypeError);
    expect(() => Course.fromJson([courseJson()])).toThrow(TypeError);
    expect(() => Course.fromJsonString('[1]')).toThrow(TypeError);
    expect(() => Course.fromJsonString('{')).toThrow(SyntaxError);
  });

  // Only the six required texts are given. The nulls matter: toEqual would let an undefined
  // property pass for a missing one, but not for null.
  it('fills defaults for the optional fields', () => {
    const course = Course.fromJson({
      id: 'c',
      name: 'n',
      teacher: 't',
      location: 'l',
      startTime: '08:00',
      endTime: '08:45',
    });
    expect(course.toJson()).toEqual({
      id: 'c',
      name: 'n',
      shortName: null,
      teacher: 't',
      location: 'l',
      dayOfWeek: 1,
      startSection: 1,
      endSection: 1,
      startTime: '08:00',
      endTime: '08:45',
      color: '#2196F3',
      startWeek: 1,
      endWeek: 16,
      isOddWeek: false,
      isEvenWeek: false,
      customWeeks: null,
      suspendedWeeks: null,
      courseNature: 'required',
      description: null,
      note: null,
      timeSchemeIdOverride: null,
    });
  });

  // The fallback runs one way. A missing description takes the note, and the note itself stays in
  // place; a missing note does not take the description.
  it.each([
    [{ description: null, note: 'x' }, ['x', 'x']],
    [{ description: undefined, note: 'x' }, ['x', 'x']],
    [{ description: 'd', note: undefined }, ['d', null]],
  ])('falls back from description to note: %j', (fields, expected) => {
    const course = Course.fromJson(courseJson(fields));
    expect([course.description, course.note]).toEqual(expected);
  });

  // Unreadable elements are dropped instead of turning into a week 0. Week 7 counts although the
  // range ends at 4, and week 4 does not, because a non-empty custom list replaces the range.
  it('keeps custom weeks in stored order and drops elements that are not integers', () => {
    const course = Course.fromJson(
      courseJson({ customWeeks: [5, 3, 5, '7', 'x', null, {}], startWeek: 1, endWeek: 4 }),
    );
    expect(course.customWeeks).toEqual([5, 3, 5, 7]);
    expect(course.toJson().customWeeks).toEqual([5, 3, 5, 7]);
    expect(course.normalizedCustomWeeks).toEqual([3, 5, 7]);
    expect(course.isInWeek(7)).toBe(true);
    expect(course.isInWeek(4)).toBe(false);
  });

  // Weeks out of range are dropped, not clamped: 31 does not become 30. In the second row 2.9
  // truncates to 2, so 2 appears twice, and duplicates stay in the stored list.
  it.each([
    [[1e308, -1, 2147483648, 0, 31], []],
    [
      [30, 1, '31', ' 2 ', 2.9],
      [30, 1, 2, 2],
    ],
  ])('keeps only the custom weeks 1..30 of %j', (stored, kept) => {
    const course = Course.fromJson(courseJson({ customWeeks: stored }));
    expect(course.customWeeks).toEqual(kept);
    expect(course.toJson().customWeeks).toEqual(kept);
  });

  // The list ['x'] ends up empty, which normalizes to null, so the course falls back to its week
  // range instead of vanishing from every week.
  it('reads a custom week list of nothing readable as no custom weeks', () => {
    const course = Course.fromJson(courseJson({ customWeeks: ['x'], suspendedWeeks: 'oops' }));
    expect(course.normalizedCustomWeeks).toBeNull();
    expect(course.suspendedWeeks).toBeNull();
    expect(course.isInWeek(3)).toBe(true);
  });

  // Matching is case-sensitive, so 'Elective' counts as unknown.
  it('reads an unknown course nature as required', () => {
    expect(Course.fromJson(courseJson({ courseNature: 'elective' })).courseNature).toBe('elective');
    expect(Course.fromJson(courseJson({ courseNature: 'Elective' })).courseNature).toBe('required');
    expect(CourseNatureX.fromValue(null)).toBe('required');
  });

  // Comparing the JSON texts also compares key order, and the unsorted, repeated custom weeks 9,
  // 2, 2 show that writing does not normalize them.
  it('writes the 21 keys in order and reads them back losslessly', () => {
    const course = makeCourse({
      shortName: 'LA',
      color: '#112233',
      isEvenWeek: true,
      customWeeks: [9, 2, 2],
      suspendedWeeks: [4],
      courseNature: 'elective',
      description: 'd',
      note: 'n',
      timeSchemeIdOverride: 'scheme-2',
    });
    const json = course.toJson();
    expect(Object.keys(json)).toEqual(COURSE_KEYS);
    const text = JSON.stringify(json);
    expect(JSON.stringify(Course.fromJsonString(text).toJson())).toBe(text);
  });
});

describe('Course week queries', () => {
  // The odd flag rejects even weeks and the even flag rejects odd ones, so together they leave
  // nothing.
  it('has no week at all when both parity flags are set', () => {
    const course = makeCourse({ isOddWeek: true, isEvenWeek: true });
    expect([1, 2, 3].some((week) => course.isInWeek(week))).toBe(false);
    expect(course.activeWeeks).toEqual([]);
  });

  // Week 4 stays scheduled but is not active. Suspending week 5 removes nothing, since the even
  // rule already excludes it; the repeated 4 collapses only in the normalized list.
  it('takes suspended weeks out of the active weeks only', () => {
    const course = makeCourse({ isEvenWeek: true, suspendedWeeks: [4, 4, 5] });
    expect(course.activeWeeks).toEqual([2, 6, 8, 10, 12, 14, 16]);
    expect(course.isInWeek(4)).toBe(true);
    expect(course.isActiveInWeek(4)).toBe(false);
    expect(course.isSuspendedInWeek(4)).toBe(true);
    expect(course.isActiveInWeek(6)).toBe(true);
    expect(course.normalizedSuspendedWeeks).toEqual([4, 5]);
  });

  // Week 18 lies past the end week and week 1 satisfies both range and parity, yet only the listed
  // weeks count, returned in ascending order.
  it('lets custom weeks override range and parity', () => {
    const course = makeCourse({ startWeek: 1, endWeek: 4, isOddWeek: true, customWeeks: [18, 6] });
    expect(course.isInWeek(18)).toBe(true);
    expect(course.isInWeek(1)).toBe(false);
    expect(course.activeWeeks).toEqual([6, 18]);
  });

  it('treats an empty custom list as none', () => {
    const course = makeCourse({ startWeek: 3, endWeek: 5, customWeeks: [] });
    expect(course.normalizedCustomWeeks).toBeNull();
    expect(course.activeWeeks).toEqual([3, 4, 5]);
  });

  // A maximum of 0 is treated as 1, which forces both ends to 1. In the last row only the end
  // exceeds the limit and drops from 40 to 12.
  it.each([
    [5, 3, 0, [1, 1]],
    [0, 0, 10, [1, 1]],
    [3, 40, 12, [3, 12]],
  ])('normalizeSections(%i, %i, max %i) is %j', (start, end, max, expected) => {
    expect(Course.normalizeSections(start, end, max)).toEqual(expected);
  });

  it('uses 30 as the default week limit', () => {
    expect(Course.normalizeWeeks(25, 99)).toEqual([25, 30]);
  });
});

describe('Course.copyWith', () => {
  // Null clears note and customWeeks because they are clearable. The teacher is required, so null
  // there means keep, just as leaving out shortName does.
  it('clears a clearable field with null and keeps other fields on null', () => {
    const course = makeCourse({ note: 'n', shortName: 'LA', customWeeks: [1] });
    const copy = course.copyWith({ note: null, teacher: null, customWeeks: null });
    expect(copy.note).toBeNull();
    expect(copy.teacher).toBe(course.teacher);
    expect(copy.customWeeks).toBeNull();
    expect(copy.shortName).toBe('LA');
    expect(copy).not.toBe(course);
  });

  // Clamping belongs to fromJson; a caller of copyWith must pass values already in range.
  it('does not clamp', () => {
    expect(makeCourse().copyWith({ dayOfWeek: 9, startSection: 40 }).dayOfWeek).toBe(9);
  });
});

describe('CourseGroup', () => {
  const english: CourseChipMessages = {
    weekdayShortMonday: 'Mon',
    weekdayShortTuesday: 'Tue',
    weekdayShortWednesday: 'Wed',
    weekdayShortThursday: 'Thu',
    weekdayShortFriday: 'Fri',
    weekdayShortSaturday: 'Sat',
    weekdayShortSunday: 'Sun',
    weekdaySectionSummary: (day, start, end) => `${day} ${start}-${end}`,
  };

  // The two minima come from different courses: weekday 2 from 'b' and section 3 from 'c'. Weekday
  // 9 is possible because makeCourse does not clamp.
  const group = new CourseGroup('Linear Algebra', [
    makeCourse({ id: 'a', dayOfWeek: 3, startSection: 5, endSection: 6, teacher: 'first' }),
    makeCourse({ id: 'b', dayOfWeek: 2, startSection: 7, endSection: 8, teacher: 'second' }),
    makeCourse({ id: 'c', dayOfWeek: 9, startSection: 3, endSection: 4 }),
  ]);

  it('takes shared fields from the first course and minima over all courses independently', () => {
    expect(group.teacher).toBe('first');
    expect(group.earliestDayOfWeek).toBe(2);
    expect(group.earliestStartSection).toBe(3);
  });

  it('labels each entry by weekday and sections, a weekday outside 1..7 by its number', () => {
    expect(group.scheduleChipLabels(english)).toEqual(['Wed 5-6', 'Tue 7-8', '9 3-4']);
  });

  // Names are compared exactly, so a difference in letter case alone is enough to refuse a course.
  it('refuses an empty group and a course of another name', () => {
    expect(() => new CourseGroup('x', [])).toThrow(RangeError);
    expect(() => new CourseGroup('linear algebra', [makeCourse()])).toThrow(RangeError);
  });
});
