import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** What the clock helpers read of a section: its two "HH:mm" texts. */
export interface SectionClock {
  readonly startTime: string;
  readonly endTime: string;
}

/** The calendar day a course instant is built on. */
export interface CourseDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The stages of the live notification. The member names travel to the native side as they
 * are, so they are part of the channel format.
 */
export const LiveActivityStage = {
  beforeClass: 'beforeClass',
  /** Only the status-bar notification; exists only while a reminder start is configured. */
  duringClassStatusBar: 'duringClassStatusBar',
  duringClass: 'duringClass',
  beforeEnd: 'beforeEnd',
} as const;
export type LiveActivityStage = (typeof LiveActivityStage)[keyof typeof LiveActivityStage];

/** The course the island shows, the one after it on the same day, and the stage. */
export interface LiveActivityCourseSelection {
  /** Carries its resolved short name. */
  readonly currentCourse: Course;
  /** Absent when the current course is the day's last. */
  readonly nextCourse: Course | null;
  readonly stage: LiveActivityStage;
}

/** One point of the progress bar: a break's end of class or start of the next section. */
export interface LiveProgressMilestone {
  /** Milliseconds from the course's start instant. */
  readonly offsetMillis: number;
  readonly label: string;
  /** The section time as stored, "HH:mm". */
  readonly timeText: string;
}

/** The fixed lead of the end reminder; the schedule snapshot carries the same value. */
export const END_REMINDER_LEAD_MS = 600_000;

// The native progress bar shows these labels as they are, in every locale.
const BREAK_START_LABEL = '最近下课';
const BREAK_END_LABEL = '下节上课';

/** What the stage rule reads of the settings. */
export type LiveStageSettings = Pick<
  TimetableSettings,
  | 'liveEnableBeforeClass'
  | 'liveEnableDuringClass'
  | 'liveEnableBeforeEnd'
  | 'livePromoteDuringClass'
  | 'liveShowDuringClassNotification'
  | 'liveClassReminderStartMinutes'
>;

function parseIntegerPart(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

function parseClockParts(text: string): [number, number] | null {
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const [hoursText = '', minutesText = ''] = parts;
  const hours = parseIntegerPart(hoursText);
  const minutes = parseIntegerPart(minutesText);
  if (hours === null || minutes === null) return null;
  return [hours, minutes];
}

/** Minutes of the day of an "H:mm" text: exactly two integer parts, else null. */
function parseClockMinutes(text: string): number | null {
  const parts = parseClockParts(text);
  return parts === null ? null : parts[0] * 60 + parts[1];
}

/**
 * The day at the clock time of an "H:mm" text; hours and minutes out of range carry over on
 * the calendar ("24:00" is the next midnight). Any other text gives null.
 */
function buildCourseDateTime(day: CourseDay, text: string): LocalDateTime | null {
  const parts = parseClockParts(text);
  if (parts === null) return null;
  return LocalDateTime.of(day.year, day.month, day.day, parts[0], parts[1]);
}

/**
 * The start time of the course's first section (or the end time of its last one) in the
 * given table when that section lies inside it, else the course's own stored time.
 */
function resolveRealTime(
  course: Course,
  isStart: boolean,
  sections: readonly SectionClock[],
): string {
  const number = isStart ? course.startSection : course.endSection;
  const section = number >= 1 ? sections[number - 1] : undefined;
  if (section) return isStart ? section.startTime : section.endTime;
  return isStart ? course.startTime : course.endTime;
}

/** A wall-clock time moved by whole seconds, carrying over on the calendar. */
export function plusSeconds(time: LocalDateTime, seconds: number): LocalDateTime {
  if (seconds === 0) return time;
  return LocalDateTime.of(
    time.year,
    time.month,
    time.day,
    time.hour,
    time.minute,
    time.second + seconds,
    time.millisecond,
    time.microsecond,
  );
}

function plusMinutes(time: LocalDateTime, minutes: number): LocalDateTime {
  return plusSeconds(time, minutes * 60);
}

/** The later of the start and ten minutes before the end. */
function resolveEndReminderStart(start: LocalDateTime, end: LocalDateTime): LocalDateTime {
  const lead = plusSeconds(end, -END_REMINDER_LEAD_MS / 1000);
  return lead.isAfter(start) ? lead : start;
}

/**
 * The stage of a course at `now`, or null when the island shows nothing for it. With no
 * reminder start the lesson runs `duringClass` until ten minutes before its end and
 * `beforeEnd` after; with one it runs `duringClassStatusBar` until that many minutes before
 * the end.
 */
function resolveLiveActivityStage(
  showFrom: LocalDateTime,
  now: LocalDateTime,
  end: LocalDateTime,
  settings: LiveStageSettings,
  start: LocalDateTime,
): LiveActivityStage | null {
  if (now.isBefore(showFrom)) return null;
  if (!now.isBefore(end)) return null;
  if (now.isBefore(start)) {
    return settings.liveEnableBeforeClass ? LiveActivityStage.beforeClass : null;
  }
  const reminderStart = settings.liveClassReminderStartMinutes;
  const boundary = reminderStart !== 0 ? plusMinutes(end, -reminderStart) : start;
  if (now.isBefore(boundary)) {
    return reminderStart > 0 &&
      settings.liveEnableDuringClass &&
      settings.liveShowDuringClassNotification
      ? LiveActivityStage.duringClassStatusBar
      : null;
  }
  const isEndPhase = reminderStart > 0 || !now.isBefore(resolveEndReminderStart(start, end));
  if (isEndPhase && settings.liveEnableBeforeEnd) return LiveActivityStage.beforeEnd;
  if (
    settings.liveEnableDuringClass &&
    (settings.livePromoteDuringClass || settings.liveShowDuringClassNotification)
  ) {
    return LiveActivityStage.duringClass;
  }
  return null;
}

/** The coarse key the live tick compares to notice a stage change. */
function buildStageTransitionKey(selection: LiveActivityCourseSelection): string {
  const course = selection.currentCourse;
  return [
    course.id,
    selection.stage,
    course.name,
    course.startSection,
    course.endSection,
    course.location,
    course.teacher,
  ].join(':');
}

/** Halves away from zero, as the native side rounds. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The breaks inside a multi-section course as points on its progress bar. Each offset is
 * placed proportionally inside the real span from `startMillis` to `endMillis`, so a time
 * correction moves the whole bar without changing its shape.
 */
function buildLiveProgressMilestones(
  course: Course,
  sections: readonly SectionClock[],
  endMillis: number | null,
  startMillis: number | null,
): LiveProgressMilestone[] {
  const first = course.startSection - 1;
  const last = course.endSection - 1;
  if (course.endSection - course.startSection + 1 < 2) return [];
  if (first < 0 || last >= sections.length) return [];
  if (startMillis === null || endMillis === null || startMillis >= endMillis) return [];
  const firstSection = sections[first];
  const lastSection = sections[last];
  if (!firstSection || !lastSection) return [];
  const dayStart = parseClockMinutes(firstSection.startTime);
  const dayEnd = parseClockMinutes(lastSection.endTime);
  if (dayStart === null || dayEnd === null || dayStart >= dayEnd) return [];

  const span = endMillis - startMillis;
  const place = (minutes: number): number => {
    const offset = roundHalfAwayFromZero(((minutes - dayStart) / (dayEnd - dayStart)) * span);
    return Math.min(Math.max(offset, 1), span - 1);
  };
  const milestones: LiveProgressMilestone[] = [];
  for (let index = first; index < last; index++) {
    const before = sections[index];
    const after = sections[index + 1];
    if (!before || !after) continue;
    const breakStart = parseClockMinutes(before.endTime);
    const breakEnd = parseClockMinutes(after.startTime);
    if (breakStart === null || breakEnd === null || breakStart >= breakEnd) continue;
    milestones.push(
      { offsetMillis: place(breakStart), label: BREAK_START_LABEL, timeText: before.endTime },
      { offsetMillis: place(breakEnd), label: BREAK_END_LABEL, timeText: after.startTime },
    );
  }
  // Array sort is stable, so equal offsets keep their order.
  return milestones.sort((a, b) => a.offsetMillis - b.offsetMillis);
}

function buildLiveProgressBreakOffsetsMillis(
  course: Course,
  sections: readonly SectionClock[],
  endMillis: number | null,
  startMillis: number | null,
): number[] {
  return buildLiveProgressMilestones(course, sections, endMillis, startMillis).map(
    (milestone) => milestone.offsetMillis,
  );
}

/** The stage a test island starts in: the earliest one the settings show at all. */
function preferredTestStage(settings: LiveStageSettings): LiveActivityStage | null {
  if (settings.liveEnableBeforeClass) return LiveActivityStage.beforeClass;
  if (
    settings.liveEnableDuringClass &&
    (settings.livePromoteDuringClass || settings.liveShowDuringClassNotification)
  ) {
    return LiveActivityStage.duringClass;
  }
  if (settings.liveEnableBeforeEnd) return LiveActivityStage.beforeEnd;
  return null;
}

/** The stateless stage, time-text and progress rules of the live surfaces. */
export const LiveActivityLogic = {
  buildCourseDateTime,
  buildLiveProgressBreakOffsetsMillis,
  buildLiveProgressMilestones,
  buildStageTransitionKey,
  parseClockMinutes,
  preferredTestStage,
  resolveEndReminderStart,
  resolveLiveActivityStage,
  resolveRealTime,
} as const;
