/*
 * Builds a live-surface host whose lookups give constant answers. Each call makes a new state and
 * profile, so two hosts share neither by default; the overrides are spread last, so a given member
 * replaces its default whole.
 */
import type { Course } from '../models/course.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { TimetableProfile } from '../models/timetable_profile.ts';
import { TimetableSettings } from '../models/timetable_settings.ts';
import type { LiveSurfaceHost } from '../providers/timetable/live_surface_driver.ts';
import { LiveSurfaceState } from '../providers/timetable/live_surface_state.ts';

/**
 * A live-surface host over plain values: one profile with the given courses, default
 * settings, no holidays, week 1 every day. Anything can be overridden.
 */
export function makeLiveSurfaceHost(
  courses: readonly Course[],
  overrides: Partial<LiveSurfaceHost> = {},
): LiveSurfaceHost {
  const at = LocalDateTime.of(2026, 3, 1);
  return {
    state: new LiveSurfaceState(),
    activeProfile: new TimetableProfile({
      id: 'p1',
      name: 'Spring',
      createdAt: at,
      lastUsedAt: at,
    }),
    courses,
    exams: [],
    settings: TimetableSettings.defaults,
    holidayData: null,
    isHoliday: () => false,
    holidayForDate: () => null,
    calendarWeekForDate: () => 1,
    weekForDate: () => 1,
    sectionsForCourse: () => [],
    resolveCourseDisplayName: (course) => course,
    // Copies the list, so a caller that sorts or edits the result leaves the given courses as they
    // were.
    resolveCourseDisplayNames: (list) => [...list],
    // Resolves at once and records nothing; a test that watches updates passes its own function.
    updateLiveActivity: () => Promise.resolve(),
    ...overrides,
  };
}
