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
