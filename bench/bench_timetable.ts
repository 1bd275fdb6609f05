import { Course } from '../src/models/course.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { TimeScheme } from '../src/models/time_scheme.ts';
import { TimetableProfile } from '../src/models/timetable_profile.ts';
import { TimetableSettings } from '../src/models/timetable_settings.ts';

export const BENCH_COURSE_COUNT = 400;
export const BENCH_PROFILE_ID = 'profile-bench';

const at = LocalDateTime.of(2026, 9, 1, 8);

/** The stored time scheme the bench profile names. */
export const benchScheme = new TimeScheme({
  id: 'scheme-bench',
  name: 'Bench',
  sections: TimetableSettings.defaults.sections,
  createdAt: at,
  updatedAt: at,
});

/**
 * A stored profile of 400 courses spread over the week with mixed week rules (odd and even
 * weeks, custom weeks, a suspended week), as a heavy but plausible timetable.
 */
export function benchProfile(currentWeek: number): TimetableProfile {
  const courses = Array.from({ length: BENCH_COURSE_COUNT }, (_, index) => {
    const startSection = 1 + (index % 9);
    return new Course({
      id: `course-${String(index)}`,
      name: `Course ${String(index % 60)}`,
      teacher: `Teacher ${String(index % 25)}`,
      location: `Room ${String(index % 40)}`,
      dayOfWeek: 1 + (index % 7),
      startSection,
      endSection: startSection + (index % 2),
      startTime: '08:00',
      endTime: '09:40',
      startWeek: 1 + (index % 4),
      endWeek: 12 + (index % 8),
      isOddWeek: index % 5 === 1,
      isEvenWeek: index % 5 === 2,
      customWeeks: index % 11 === 0 ? [2, 5, 9, 14] : null,
      suspendedWeeks: index % 13 === 0 ? [currentWeek] : null,
    });
  });
  return new TimetableProfile({
    id: BENCH_PROFILE_ID,
    name: 'Bench',
    courses,
    settings: TimetableSettings.defaults.copyWith({
      semesterWeekCount: 20,
      activeTimeSchemeId: benchScheme.id,
    }),
    currentWeek,
    createdAt: at,
    lastUsedAt: at,
  });
}

/** Subjects of a student's week, one per course of the weekly timetable below. */
const SUBJECTS = [
  'Linear Algebra',
  'Calculus II',
  'University Physics',
  'Data Structures',
  'Academic English',
  'Probability and Statistics',
  'Organic Chemistry',
  'Modern History',
  'Digital Logic',
  'Physical Education',
];

/**
 * A real heavy week: 40 courses from Monday to Sunday, each in a cell of its own (no two share a
 * section on a day), with teachers, rooms and the usual week rules.
 */
export function weeklyTimetableCourses(): Course[] {
  // Sections 1–10 of a weekday as seven courses; the weekend holds the remaining five.
  const weekday: ReadonlyArray<readonly [number, number]> = [
    [1, 2],
    [3, 3],
    [4, 4],
    [5, 6],
    [7, 7],
    [8, 8],
    [9, 10],
  ];
  const cells: Array<readonly [number, number, number]> = [];
  for (let day = 1; day <= 5; day++) for (const [from, to] of weekday) cells.push([day, from, to]);
  cells.push([6, 1, 2], [6, 3, 4], [6, 5, 6], [7, 1, 2], [7, 3, 4]);
  return cells.map(([dayOfWeek, startSection, endSection], index) => {
    const section = TimetableSettings.defaults.sections;
    return new Course({
      id: `week-course-${String(index)}`,
      name: SUBJECTS[index % SUBJECTS.length] ?? 'Course',
      teacher: `Teacher ${String(index % 17)}`,
      location: `Building ${String(1 + (index % 6))}, Room ${String(101 + index)}`,
      dayOfWeek,
      startSection,
      endSection,
      startTime: section[startSection - 1]?.startTime ?? '08:00',
      endTime: section[endSection - 1]?.endTime ?? '09:40',
      startWeek: 1,
      endWeek: index % 6 === 0 ? 8 : 16,
      isOddWeek: false,
      isEvenWeek: false,
      customWeeks: null,
      suspendedWeeks: null,
    });
  });
}

/** The store keys of the bench timetable, with the one-time steps already done. */
export function benchTimetableStore(
  currentWeek: number,
  courses?: readonly Course[],
): Record<string, string | boolean> {
  const profile = benchProfile(currentWeek);
  return {
    timetable_profiles: TimetableProfile.listToJsonString([
      courses === undefined ? profile : profile.copyWith({ courses: [...courses] }),
    ]),
    time_schemes: JSON.stringify([benchScheme.toJson()]),
    active_timetable_profile_id: BENCH_PROFILE_ID,
    did_migrate_app_logs_default: true,
    did_migrate_live_hide_prefix_default: true,
  };
}
