import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  LiveActivityLogic,
  LiveActivityStage,
  plusSeconds,
  type CourseDay,
  type LiveActivityCourseSelection,
} from '../../services/live/live_activity_logic.ts';
import { activeCoursesForDay, coursesForDay } from './course_queries.ts';
import type { CalendarDay } from '../../models/week_context.ts';

/** What the live course choice reads of the state holder. */
export interface LiveSelectionSource {
  /** The active profile's courses, in profile order. */
  readonly courses: readonly Course[];
  readonly settings: TimetableSettings;
  isHoliday(date: CalendarDay): boolean;
  /** Uncapped teaching week of a date, 0 before the semester. */
  calendarWeekForDate(date: CalendarDay): number;
  sectionsForCourse(course: Course): readonly SectionTime[];
  resolveCourseDisplayName(course: Course): Course;
}

export interface LiveSelectionOptions {
  /** Offer the next course of the day in `beforeClass` when none is in its window yet. */
  readonly allowUpcomingFallback?: boolean;
  readonly now?: LocalDateTime;
  /** The week to read; the calendar teaching week of `now` by default. */
  readonly week?: number;
}

/** The course's start (or end) text in its own time scheme. */
export function liveResolveRealTime(
  source: LiveSelectionSource,
  course: Course,
  isStart: boolean,
): string {
  return LiveActivityLogic.resolveRealTime(course, isStart, source.sectionsForCourse(course));
}

/** The instant moved by the user's time correction. */
export function liveApplyTimeCorrection(
  source: LiveSelectionSource,
  instant: LocalDateTime,
): LocalDateTime {
  return plusSeconds(instant, source.settings.liveTimeCorrectionSeconds);
}

export function liveBuildCorrectedCourseDateTime(
  source: LiveSelectionSource,
  day: CourseDay,
  text: string,
): LocalDateTime | null {
  const instant = LiveActivityLogic.buildCourseDateTime(day, text);
  return instant === null ? null : liveApplyTimeCorrection(source, instant);
}

/** A course's corrected start and end on a day; either may be missing. */
export interface LiveCourseInstants {
  readonly start: LocalDateTime | null;
  readonly end: LocalDateTime | null;
}

/** The corrected start and end of a course on a day; either may be missing. */
export function liveCourseInstants(
  source: LiveSelectionSource,
  course: Course,
  day: CourseDay,
): LiveCourseInstants {
  return {
    start: liveBuildCorrectedCourseDateTime(source, day, liveResolveRealTime(source, course, true)),
    end: liveBuildCorrectedCourseDateTime(source, day, liveResolveRealTime(source, course, false)),
  };
}

/**
 * The before-class window of a course does not open while an earlier course of the day that
 * began no later than it is still running: the latest end of such a course, or null.
 * `dayInstants` are the instants of the day's courses in their order, worked out once for
 * the day rather than again for every course after them.
 */
export function liveResolveBeforeClassBlockedUntil(
  dayInstants: readonly LiveCourseInstants[],
  index: number,
): LocalDateTime | null {
  if (index <= 0 || index >= dayInstants.length) return null;
  const start = dayInstants[index]?.start ?? null;
  if (start === null) return null;
  let blockedUntil: LocalDateTime | null = null;
  for (const instants of dayInstants.slice(0, index)) {
    if (instants.start === null || instants.end === null) continue;
    if (instants.start.isAfter(start)) continue;
    if (blockedUntil === null || instants.end.isAfter(blockedUntil)) blockedUntil = instants.end;
  }
  return blockedUntil;
}

function resolvedSelection(
  source: LiveSelectionSource,
  current: Course,
  next: Course | undefined,
  stage: LiveActivityStage,
): LiveActivityCourseSelection {
  return {
    currentCourse: source.resolveCourseDisplayName(current),
    nextCourse: next ? source.resolveCourseDisplayName(next) : null,
    stage,
  };
}

/** The course the island shows now, the course after it and the stage; null when none. */
export function getLiveActivityCourseSelection(
  source: LiveSelectionSource,
  options: LiveSelectionOptions = {},
): LiveActivityCourseSelection | null {
  const now = options.now ?? LocalDateTime.now();
  if (source.isHoliday(now)) return null;
  const week = options.week ?? source.calendarWeekForDate(now);
  const dayCourses = activeCoursesForDay(source.courses, now.weekday, week);
  if (dayCourses.length === 0) return null;
  const settings = source.settings;
  const dayInstants = dayCourses.map((course) => liveCourseInstants(source, course, now));

  for (const [index, course] of dayCourses.entries()) {
    const { start, end } = dayInstants[index] ?? { start: null, end: null };
    if (start === null || end === null) continue;
    let showFrom = plusSeconds(start, -settings.liveShowBeforeClassMinutes * 60);
    const blockedUntil = liveResolveBeforeClassBlockedUntil(dayInstants, index);
    if (blockedUntil?.isAfter(showFrom)) showFrom = blockedUntil;
    const stage = LiveActivityLogic.resolveLiveActivityStage(showFrom, now, end, settings, start);
    if (stage !== null) return resolvedSelection(source, course, dayCourses[index + 1], stage);
  }

  if (options.allowUpcomingFallback === true && settings.liveEnableBeforeClass) {
    for (const [index, course] of dayCourses.entries()) {
      const start = dayInstants[index]?.start ?? null;
      if (start === null || !start.isAfter(now)) continue;
      const blockedUntil = liveResolveBeforeClassBlockedUntil(dayInstants, index);
      if (blockedUntil?.isAfter(now)) continue;
      return resolvedSelection(
        source,
        course,
        dayCourses[index + 1],
        LiveActivityStage.beforeClass,
      );
    }
  }
  return null;
}

/**
 * The course a live test runs with: the regular choice (upcoming fallback allowed), else the
 * next course to start from now on, in a later day or week if need be.
 */
export function getLiveTestActivityCourseSelection(
  source: LiveSelectionSource,
  now: LocalDateTime = LocalDateTime.now(),
): LiveActivityCourseSelection | null {
  const week = source.calendarWeekForDate(now);
  const regular = getLiveActivityCourseSelection(source, {
    allowUpcomingFallback: true,
    now,
    week,
  });
  if (regular) return regular;

  const courses = source.courses;
  const lastWeek = courses.reduce((last, course) => Math.max(last, course.endWeek), week);
  let best: { course: Course; week: number; start: LocalDateTime } | null = null;
  for (const course of courses) {
    for (let candidateWeek = week; candidateWeek <= lastWeek; candidateWeek++) {
      if (!course.isInWeek(candidateWeek)) continue;
      const dayOffset = (candidateWeek - week) * 7 + course.dayOfWeek - now.weekday;
      if (dayOffset < 0) continue;
      const start = liveBuildCorrectedCourseDateTime(
        source,
        now.addDays(dayOffset),
        liveResolveRealTime(source, course, true),
      );
      if (start === null || !start.isAfter(now)) continue;
      if (best === null || start.isBefore(best.start))
        best = { course, week: candidateWeek, start };
      break;
    }
  }

  const stage = LiveActivityLogic.preferredTestStage(source.settings);
  if (best === null || stage === null) return null;
  const sameDay = coursesForDay(courses, best.course.dayOfWeek, best.week);
  const position = sameDay.findIndex((course) => course.id === best.course.id);
  return resolvedSelection(source, best.course, sameDay[position + 1], stage);
}
