import { MINUTES_PER_DAY, formatClockMinutes, parseClockMinutes } from '../models/time_scheme.ts';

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

export function formatTimeOfDay(time: TimeOfDay): string {
  return formatClockMinutes(time.hour * 60 + time.minute);
}
