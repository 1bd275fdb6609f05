import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';

/** How long the test course of a live test lasts. */
export const LIVE_TEST_COURSE_DURATION_MS = 180_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm" of a wall-clock time, two digits each. */
function formatClock(time: LocalDateTime): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/**
 * The course a live test shows: the chosen course, starting `leadMs` from now and lasting
 * three minutes, its times written as clock texts.
 */
function buildTestCourse(course: Course, now: LocalDateTime, leadMs: number): Course {
  const start = LocalDateTime.fromEpochMs(now.toEpochMs() + leadMs);
  const end = LocalDateTime.fromEpochMs(start.toEpochMs() + LIVE_TEST_COURSE_DURATION_MS);
  return course.copyWith({ startTime: formatClock(start), endTime: formatClock(end) });
}

export const LiveTestingFixtureService = { buildTestCourse, formatClock } as const;
