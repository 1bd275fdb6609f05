import { DEFAULT_MAX_WEEK, type Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';

/** 00:00 of the Monday of the date's week. */
export function startOfWeek(dateTime: LocalDateTime): LocalDateTime {
  return dateTime.dateOnly().addDays(1 - dateTime.weekday);
}

/** The week of `dateTime` counted from the week of `base` as week 1, in calendar days. */
export function weekIndex(dateTime: LocalDateTime, base: LocalDateTime): number {
  return Math.floor(LocalDateTime.daysBetween(startOfWeek(base), startOfWeek(dateTime)) / 7) + 1;
}

function shiftCourse(course: Course, offset: number): Course | null {
  const custom = course.normalizedCustomWeeks;
  if (custom !== null) {
    // Weeks past the last one a timetable holds would be clamped into it once stored.
    const weeks = custom.map((week) => week + offset).filter((week) => week <= DEFAULT_MAX_WEEK);
    const [first] = weeks;
    const last = weeks.at(-1);
    if (first === undefined || last === undefined) return null;
    return course.copyWith({
      startWeek: first,
      endWeek: last,
      customWeeks: weeks,
      isOddWeek: false,
      isEvenWeek: false,
    });
  }
  const startWeek = course.startWeek + offset;
  if (startWeek > DEFAULT_MAX_WEEK) return null;
  const swap = offset % 2 !== 0;
  return course.copyWith({
    startWeek,
    endWeek: Math.min(course.endWeek + offset, DEFAULT_MAX_WEEK),
    isOddWeek: swap ? course.isEvenWeek : course.isOddWeek,
    isEvenWeek: swap ? course.isOddWeek : course.isEvenWeek,
  });
}

/** Maps the weeks of an imported timetable onto the semester's weeks. */
export const ImportWeekAlignmentService = {
  /** The semester week (at least 1) in which the week of `firstImportedWeek` falls. */
  inferFirstCourseWeek(firstImportedWeek: LocalDateTime, semesterStart: LocalDateTime): number {
    const days = LocalDateTime.daysBetween(
      startOfWeek(semesterStart),
      startOfWeek(firstImportedWeek),
    );
    return days > 0 ? Math.floor(days / 7) + 1 : 1;
  },

  /**
   * Moves every course so that imported week 1 becomes semester week `firstCourseWeek`; an odd
   * shift turns odd-week courses into even-week ones. Weeks moved past the 30 a timetable holds
   * are dropped, and a course with no week left is left out.
   */
  shiftCoursesToSemesterWeeks(courses: readonly Course[], firstCourseWeek: number): Course[] {
    if (firstCourseWeek === 1) return [...courses];
    const offset = firstCourseWeek - 1;
    return courses
      .map((course) => shiftCourse(course, offset))
      .filter((course): course is Course => course !== null);
  },
};
