/**
 * Calendar rules that turn dates into teaching weeks. Every count is made from the
 * year/month/day of local dates, never from elapsed 24-hour spans, so a daylight-saving
 * change cannot move a date into the neighbouring week.
 */

/** The calendar day of a local date (a `LocalDateTime` is one). Month is 1..12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MS_PER_DAY = 86_400_000;

function dayNumber(date: CalendarDay): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / MS_PER_DAY);
}

function fromDayNumber(days: number): CalendarDay {
  const date = new Date(days * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The calendar day of a JavaScript date read on the local clock. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Weekday of a date, 1 (Monday) to 7 (Sunday). */
export function isoWeekday(date: CalendarDay): number {
  // Day 0 of the count (1 January 1970) was a Thursday.
  return ((((dayNumber(date) + 3) % 7) + 7) % 7) + 1;
}

/** The Monday of the date's week (a Monday gives its own day). */
export function startOfWeek(date: CalendarDay): CalendarDay {
  return fromDayNumber(dayNumber(date) - (isoWeekday(date) - 1));
}

/** Calendar days from `from` to `to` (positive when `to` is later), ignoring times of day. */
export function calendarDaysBetween(from: CalendarDay, to: CalendarDay): number {
  return dayNumber(to) - dayNumber(from);
}

export function isSameCalendarDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * Teaching week of a date: 1 for the week (Monday to Sunday) that holds the semester start,
 * null for a date in an earlier week. There is no upper bound.
 */
export function getWeekIndex(date: CalendarDay, semesterStart: CalendarDay): number | null {
  const days = calendarDaysBetween(startOfWeek(semesterStart), startOfWeek(date));
  if (days < 0) return null;
  return Math.trunc(days / 7) + 1;
}

/** A week clamped to 1..max(1, semesterWeekCount); anything below 1 gives 1. */
export function clampWeek(week: number, semesterWeekCount: number): number {
  const upper = Math.max(1, semesterWeekCount);
  if (!(week >= 1)) return 1;
  return Math.min(Math.trunc(week), upper);
}

export interface SemesterCalendar {
  readonly semesterStart: CalendarDay | null;
  readonly semesterWeekCount: number;
}

/**
 * The week a date falls in, for display: capped at the semester length, 1 before the
 * semester, and the fallback (the selected week) when there is no semester start.
 */
export function calculateWeekForDate(
  date: CalendarDay,
  calendar: SemesterCalendar,
  fallbackWeek: number,
): number {
  if (!calendar.semesterStart) return fallbackWeek;
  const week = getWeekIndex(date, calendar.semesterStart);
  if (week === null) return 1;
  return Math.min(week, calendar.semesterWeekCount);
}

/** As `calculateWeekForDate`, but uncapped and 0 before the semester (the live surfaces use it). */
export function calculateCalendarWeekForDate(
  date: CalendarDay,
  calendar: SemesterCalendar,
  fallbackWeek: number,
): number {
  if (!calendar.semesterStart) return fallbackWeek;
  return getWeekIndex(date, calendar.semesterStart) ?? 0;
}

/**
 * Today's teaching week as the "jump to the current week" command sees it: at least 1, then
 * capped at the semester length.
 */
export function currentTeachingWeek(
  today: CalendarDay,
  semesterStart: CalendarDay,
  semesterWeekCount: number,
): number {
  const days = calendarDaysBetween(startOfWeek(semesterStart), startOfWeek(today));
  const week = Math.max(1, Math.trunc(days / 7) + 1);
  return Math.min(week, semesterWeekCount);
}

/** What `isHoliday` needs of the loaded holiday data. */
export interface HolidayLookup {
  isHoliday(date: CalendarDay): boolean;
  isAdjustedWorkday(date: CalendarDay): boolean;
}

export interface HolidayMarkingOptions {
  readonly holidayOverrideEnabled: boolean;
  readonly enableHolidayMarking: boolean;
}

/**
 * Whether a date counts as a holiday for the timetable. A make-up workday always has
 * classes; the override marks every other day; with marking off no day is marked.
 */
export function isHolidayDate(
  date: CalendarDay,
  holidayData: HolidayLookup | null,
  options: HolidayMarkingOptions,
): boolean {
  if (holidayData?.isAdjustedWorkday(date)) return false;
  if (options.holidayOverrideEnabled) return true;
  if (!options.enableHolidayMarking) return false;
  return holidayData?.isHoliday(date) ?? false;
}
