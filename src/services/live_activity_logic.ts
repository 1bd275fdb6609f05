import type { Course } from '../models/course.ts';

/** What the clock helpers read of a section: its two "HH:mm" texts. */
export interface SectionClock {
  readonly startTime: string;
  readonly endTime: string;
}

function parseIntegerPart(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/** Minutes of the day of an "H:mm" text: exactly two integer parts, else null. */
function parseClockMinutes(text: string): number | null {
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const [hoursText = '', minutesText = ''] = parts;
  const hours = parseIntegerPart(hoursText);
  const minutes = parseIntegerPart(minutesText);
  if (hours === null || minutes === null) return null;
  return hours * 60 + minutes;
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

/** Clock helpers shared by the live surfaces and the course queries. Pure. */
export const LiveActivityLogic = { parseClockMinutes, resolveRealTime } as const;
