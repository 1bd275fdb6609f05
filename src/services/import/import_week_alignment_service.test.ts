/*
 * Checks how imported timetable weeks are mapped onto semester weeks: first the inference of the
 * week an import begins in, then the shift of courses by that week. Courses come from makeCourse,
 * and weeksOf cuts them down to the fields that say when they run. The local zone is fixed while
 * the tests run, so the results do not hang on the machine's own setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { ImportWeekAlignmentService } from './import_week_alignment_service.ts';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Passes undefined through, so a course that was dropped shows up as a failed comparison and not
 * as a property access error.
 */
const weeksOf = (course: ReturnType<typeof makeCourse> | undefined) =>
  course && {
    startWeek: course.startWeek,
    endWeek: course.endWeek,
    isOddWeek: course.isOddWeek,
    isEvenWeek: course.isEvenWeek,
    customWeeks: course.customWeeks,
  };

describe('ImportWeekAlignmentService.inferFirstCourseWeek', () => {
  // Its week begins on Monday 2 September; Sunday 22 September belongs to the week of the 16th, 14
  // days later, so 14 / 7 + 1 = 3.
  const semesterStart = LocalDateTime.of(2024, 9, 4, 15, 30); // a Wednesday afternoon
  it.each<[string, LocalDateTime, number]>([
    ['the semester’s third Monday', LocalDateTime.of(2024, 9, 16), 3],
    ['a Sunday in the third week', LocalDateTime.of(2024, 9, 22, 23, 59), 3],
    ['a day in the first week', LocalDateTime.of(2024, 9, 2), 1],
    ['a day before the semester', LocalDateTime.of(2024, 8, 1), 1],
  ])('%s', (_, imported, week) => {
    expect(ImportWeekAlignmentService.inferFirstCourseWeek(imported, semesterStart)).toBe(week);
  });
});

describe('ImportWeekAlignmentService.shiftCoursesToSemesterWeeks', () => {
  const odd = makeCourse({ startWeek: 1, endWeek: 15, isOddWeek: true });
  // Unsorted and with a duplicate: the expected [2, 4, 6] needs normalizedCustomWeeks to order the
  // list, because the shift takes its first and last entries as the range.
  const custom = makeCourse({ startWeek: 1, endWeek: 5, customWeeks: [5, 1, 3, 3] });

  it.each<[string, ReturnType<typeof makeCourse>, number, object]>([
    [
      'odd by one becomes even',
      odd,
      2,
      { startWeek: 2, endWeek: 16, isOddWeek: false, isEvenWeek: true, customWeeks: null },
    ],
    [
      'odd by two stays odd',
      odd,
      3,
      { startWeek: 3, endWeek: 17, isOddWeek: true, isEvenWeek: false, customWeeks: null },
    ],
    [
      'custom weeks move and lose parity',
      custom,
      2,
      { startWeek: 2, endWeek: 6, isOddWeek: false, isEvenWeek: false, customWeeks: [2, 4, 6] },
    ],
    [
      'week 1 leaves the course as it is',
      odd,
      1,
      { startWeek: 1, endWeek: 15, isOddWeek: true, isEvenWeek: false, customWeeks: null },
    ],
  ])('%s', (_, course, firstCourseWeek, expected) => {
    const [shifted] = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks(
      [course],
      firstCourseWeek,
    );
    expect(weeksOf(shifted)).toEqual(expected);
  });

  it('keeps every other field, suspended weeks included', () => {
    const course = makeCourse({ suspendedWeeks: [3], note: 'n', color: '#4CAF50' });
    // A shift of 3, yet suspendedWeeks stays at [3].
    const [shifted] = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks([course], 4);
    expect(shifted?.toJson()).toEqual({ ...course.toJson(), startWeek: 4, endWeek: 19 });
  });

  it('drops weeks moved past week 30, and a course left with none', () => {
    // The shift is 22: 1-16 becomes 23-38 and is cut at 30, custom week 9 becomes 31 and goes, and
    // a start in week 9 also lands on 31, which leaves no course.
    const shifted = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks(
      [
        makeCourse({ name: 'range', startWeek: 1, endWeek: 16 }),
        makeCourse({ name: 'custom', customWeeks: [1, 8, 9] }),
        makeCourse({ name: 'late', startWeek: 9, endWeek: 16 }),
      ],
      23,
    );
    expect(shifted.map((course) => [course.name, weeksOf(course)])).toEqual([
      [
        'range',
        { startWeek: 23, endWeek: 30, isOddWeek: false, isEvenWeek: false, customWeeks: null },
      ],
      [
        'custom',
        { startWeek: 23, endWeek: 30, isOddWeek: false, isEvenWeek: false, customWeeks: [23, 30] },
      ],
    ]);
  });
});
