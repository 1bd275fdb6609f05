import { DEFAULT_MAX_SECTION } from '../../models/course.ts';
import {
  MINUTES_PER_DAY,
  SectionTime,
  formatClockMinutes,
  parseClockMinutes,
  validateSectionTimes,
} from '../../models/time_scheme.ts';
import { DEFAULT_SECTIONS } from '../../models/timetable_settings.ts';
import { FormatError } from '../../utils/format_error.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';

/** "Add section" stops here; quick generate may go further, up to what a course can name. */
export const EDITOR_ADD_SECTION_LIMIT = 20;
/** A course names sections 1..24, so a table longer than that could never be used whole. */
export const MAX_SECTION_COUNT = DEFAULT_MAX_SECTION;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Where the time picker opens for a stored time that does not read. */
export const FALLBACK_PICKER_TIME: TimeOfDay = { hour: 8, minute: 0 };

/** The hour and minute of an "HH:mm" text, or null when it does not read as a time of day. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  let minutes: number;
  try {
    minutes = parseClockMinutes(text);
  } catch {
    // An unreadable stored time opens the picker at its fallback instead of failing the page.
    return null;
  }
  if (minutes < 0 || minutes >= MINUTES_PER_DAY) return null;
  return { hour: Math.trunc(minutes / 60), minute: minutes % 60 };
}

/**
 * A time typed into the 24-hour time field: "HH:mm" or "H:mm", or three or four digits without
 * the colon, which a phone's number pad cannot type ("930" is 09:30, "1405" is 14:05).
 */
export function readTypedTime(text: string): TimeOfDay | null {
  const typed = text.trim();
  const digitsOnly = /^\d{3,4}$/.test(typed);
  if (!digitsOnly && !/^\d{1,2}:\d{2}$/.test(typed)) return null;
  const hour = Number(digitsOnly ? typed.slice(0, -2) : typed.split(':')[0]);
  const minute = Number(typed.slice(-2));
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

export function formatTimeOfDay(time: TimeOfDay): string {
  return formatClockMinutes(time.hour * 60 + time.minute);
}

/** Minutes of the day, reduced into 0..1439 (negative values too), as "HH:mm". */
export function minutesToTime(minutes: number): string {
  return formatClockMinutes(((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY);
}

/**
 * The section that "Add section" appends: a 45-minute class after a 10-minute break. It wraps
 * past midnight unchecked; the checks of a later edit or of the save refuse it.
 */
export function buildNextSection(last: SectionTime | undefined): SectionTime {
  if (last === undefined) return DEFAULT_SECTIONS[0] ?? new SectionTime('08:00', '08:45');
  let end: number;
  try {
    end = parseClockMinutes(last.endTime);
  } catch {
    end = 8 * 60 - 10;
  }
  return new SectionTime(minutesToTime(end + 10), minutesToTime(end + 55));
}

export function defaultSectionTable(): SectionTime[] {
  return DEFAULT_SECTIONS.map((section) => new SectionTime(section.startTime, section.endTime));
}

/**
 * The outcome of replacing one section of the working list: the new list, or the message to
 * show ("no_cross_day" for a section that ends at or before its start, else a service message).
 */
export type SectionEditOutcome =
  | { readonly kind: 'changed'; readonly sections: SectionTime[] }
  | { readonly kind: 'no_cross_day' }
  | { readonly kind: 'refused'; readonly message: string };

export function replaceSection(
  sections: readonly SectionTime[],
  index: number,
  start: TimeOfDay,
  end: TimeOfDay,
): SectionEditOutcome {
  const startText = formatTimeOfDay(start);
  const endText = formatTimeOfDay(end);
  if (parseClockMinutes(startText) >= parseClockMinutes(endText)) return { kind: 'no_cross_day' };
  const next = [...sections];
  next[index] = new SectionTime(startText, endText);
  const problem = checkSectionTable(next);
  return problem === null
    ? { kind: 'changed', sections: next }
    : { kind: 'refused', message: problem };
}

/**
 * The checks of a whole table before it reaches the state holder: the model's order rules, a
 * time that does not read, and the largest table a course can use.
 */
export function checkSectionTable(sections: readonly SectionTime[]): string | null {
  if (sections.length > MAX_SECTION_COUNT) {
    return encodeServiceMessage('section_count_above_max', { maxSectionCount: MAX_SECTION_COUNT });
  }
  try {
    return validateSectionTimes(sections);
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}
