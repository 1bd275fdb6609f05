import { bench, describe } from 'vitest';
import { Course } from '../src/models/course.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { TimeScheme } from '../src/models/time_scheme.ts';
import { TimetableProfile } from '../src/models/timetable_profile.ts';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { installPlatform } from '../src/platform/index.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { TimetableProvider } from '../src/providers/timetable/timetable_provider.ts';
import { AppLogService } from '../src/services/app_log_service.ts';
import { StorageService } from '../src/services/storage_service.ts';

// Start-up of the state holder from a stored profile of 400 courses, then one week's display
// data (the seven day lists and the week's conflict map), beside a plain parse of the same text.
const COURSE_COUNT = 400;
const WEEK = 6;

const at = LocalDateTime.of(2026, 9, 1, 8);
const scheme = new TimeScheme({
  id: 'scheme-bench',
  name: 'Bench',
  sections: TimetableSettings.defaults.sections,
  createdAt: at,
  updatedAt: at,
});
// A steady-state store: the profile already names its stored scheme, so no one-time step writes.
const storedSchemes = JSON.stringify([scheme.toJson()]);

function buildStoredText(): string {
  const courses = Array.from({ length: COURSE_COUNT }, (_, index) => {
    const startSection = 1 + (index % 9);
    return new Course({
      id: `course-${index}`,
      name: `Course ${index % 60}`,
      teacher: `Teacher ${index % 25}`,
      location: `Room ${index % 40}`,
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
      suspendedWeeks: index % 13 === 0 ? [WEEK] : null,
    });
  });
  const profile = new TimetableProfile({
    id: 'profile-bench',
    name: 'Bench',
    courses,
    settings: TimetableSettings.defaults.copyWith({
      semesterWeekCount: 20,
      activeTimeSchemeId: scheme.id,
    }),
    currentWeek: WEEK,
    createdAt: at,
    lastUsedAt: at,
  });
  return TimetableProfile.listToJsonString([profile]);
}

const storedText = buildStoredText();

async function initializeAndComputeWeek(): Promise<number> {
  const platform = createMemoryPlatform({
    preferences: {
      timetable_profiles: storedText,
      time_schemes: storedSchemes,
      active_timetable_profile_id: 'profile-bench',
      did_migrate_app_logs_default: true,
      did_migrate_live_hide_prefix_default: true,
    },
  });
  installPlatform(platform);
  StorageService.resetForTesting();
  AppLogService.resetForTesting();
  const holder = new TimetableProvider();
  await holder.initialize();
  let shown = 0;
  for (let weekday = 1; weekday <= 7; weekday++) {
    shown += holder.getCoursesForDay(weekday, holder.currentWeek).length;
  }
  shown += holder.buildCourseConflictMap({ week: holder.currentWeek }).size;
  holder.dispose();
  return shown;
}

describe(`state holder start-up with ${COURSE_COUNT} courses`, () => {
  bench('JSON.parse of the stored text', () => {
    JSON.parse(storedText);
  });
  bench('initialise from storage and compute a week', async () => {
    await initializeAndComputeWeek();
  });
});
