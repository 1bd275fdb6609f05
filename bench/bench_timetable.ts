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

/** The store keys of the bench timetable, with the one-time steps already done. */
export function benchTimetableStore(currentWeek: number): Record<string, string | boolean> {
  return {
    timetable_profiles: TimetableProfile.listToJsonString([benchProfile(currentWeek)]),
    time_schemes: JSON.stringify([benchScheme.toJson()]),
    active_timetable_profile_id: BENCH_PROFILE_ID,
    did_migrate_app_logs_default: true,
    did_migrate_live_hide_prefix_default: true,
  };
}
