import { bench, describe } from 'vitest';
import { installPlatform } from '../src/platform/index.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { TimetableProvider } from '../src/providers/timetable/timetable_provider.ts';
import { AppLogService } from '../src/services/app_log_service.ts';
import { StorageService } from '../src/services/storage_service.ts';
import { BENCH_COURSE_COUNT, benchTimetableStore } from './bench_timetable.ts';

// Start-up of the state holder from a stored profile of 400 courses, then one week's display
// data (the seven day lists and the week's conflict map), beside a plain parse of the same text.
const WEEK = 6;

const benchStore = benchTimetableStore(WEEK);
const storedText = String(benchStore.timetable_profiles);

async function initializeAndComputeWeek(): Promise<number> {
  const platform = createMemoryPlatform({ preferences: benchStore });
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

describe(`state holder start-up with ${BENCH_COURSE_COUNT} courses`, () => {
  bench('JSON.parse of the stored text', () => {
    JSON.parse(storedText);
  });
  bench('initialise from storage and compute a week', async () => {
    await initializeAndComputeWeek();
  });
});
