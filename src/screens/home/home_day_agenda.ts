import type { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { CalendarDay } from '../../models/week_context.ts';
import { dateForWeekDay, type DayCourseDisplayItem } from './home_day_display_items.ts';

/** One entry of a day's agenda: a course, a one-off schedule item or an exam. */
export type DayAgendaItem =
  | {
      readonly kind: 'course';
      readonly id: string;
      readonly displayItem: DayCourseDisplayItem;
      readonly startTime: string;
      readonly endTime: string;
    }
  | {
      readonly kind: 'schedule';
      readonly id: string;
      readonly scheduleItem: ScheduleItem;
      readonly startTime: string;
      readonly endTime: string;
    }
  | {
      readonly kind: 'exam';
      readonly id: string;
      readonly exam: Exam;
      readonly startTime: string;
      readonly endTime: string;
    };

const KIND_ORDER = { course: 0, schedule: 1, exam: 2 } as const;

/** The ending-soon colour of a progress status, as ARGB. */
export const ENDING_SOON_COLOR = 0xffe05d44;
const ENDING_SOON_MINUTES = 10;

/**
 * Minutes of the day of a clock text of two integer parts ("8:05" reads as 485); null for
 * anything else. The values are not range-checked.
 */
export function parseClockMinutes(text: string): number | null {
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const [hours, minutes] = parts.map((part) => (/^\s*-?\d+\s*$/.test(part) ? Number(part) : NaN));
  if (hours === undefined || minutes === undefined) return null;
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return null;
  return hours * 60 + minutes;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Clock texts in time order: by parsed minutes, so that "8:00" comes before "10:00", with
 * unreadable or empty times (an exam without times) after every readable one.
 */
function compareClock(a: string, b: string): number {
  const ma = parseClockMinutes(a);
  const mb = parseClockMinutes(b);
  if (ma === null || mb === null) {
    if (ma !== mb) return ma === null ? 1 : -1;
    return compareText(a, b);
  }
  return ma - mb;
}

export function compareAgendaItems(a: DayAgendaItem, b: DayAgendaItem): number {
  return (
    compareClock(a.startTime, b.startTime) ||
    compareClock(a.endTime, b.endTime) ||
    KIND_ORDER[a.kind] - KIND_ORDER[b.kind] ||
    compareText(a.id, b.id)
  );
}

function midnightOf(date: CalendarDay): LocalDateTime {
  return LocalDateTime.of(date.year, date.month, date.day);
}

/** The part of a schedule item that falls on one date: whole days run 00:00 to 23:59. */
export function scheduleAgendaTimesForDate(
  item: ScheduleItem,
  date: CalendarDay,
): { readonly startTime: string; readonly endTime: string } {
  const day = midnightOf(date);
  return {
    startTime: item.startDate.dateOnly().isBefore(day) ? '00:00' : item.startTime,
    endTime: item.endDate.dateOnly().isAfter(day) ? '23:59' : item.endTime,
  };
}

/**
 * The calendar date of a day page: the semester's, or without a semester start today moved by
 * the distance from the week on the pager.
 */
export function resolveDisplayDateForWeekDay(
  settings: Pick<TimetableSettings, 'semesterStartDate'>,
  week: number,
  weekday: number,
  visibleWeek: number,
  now: LocalDateTime,
): CalendarDay {
  const date = dateForWeekDay(settings, week, weekday);
  if (date) return date;
  const moved = now.dateOnly().addDays((week - visibleWeek) * 7 + weekday - now.weekday);
  return { year: moved.year, month: moved.month, day: moved.day };
}

/**
 * Whether a page of `date` shows a schedule item that also runs on `today`. Such an item's
 * progress card counts down on every page it is listed on, so that page follows the clock
 * whatever day it shows.
 */
export function showsScheduleItemOfDay(
  scheduleItems: readonly ScheduleItem[],
  date: CalendarDay,
  today: CalendarDay,
): boolean {
  const page = midnightOf(date);
  const now = midnightOf(today);
  return scheduleItems.some((item) => item.coversDate(page) && item.coversDate(now));
}

/** Everything of one day in time order; exams whose end has passed are left out. */
export function buildDayAgendaItems(input: {
  readonly displayItems: readonly DayCourseDisplayItem[];
  readonly date: CalendarDay;
  readonly scheduleItems: readonly ScheduleItem[];
  readonly exams: readonly Exam[];
}): DayAgendaItem[] {
  const { date } = input;
  const items: DayAgendaItem[] = input.displayItems.map((displayItem) => ({
    kind: 'course',
    id: displayItem.course.id,
    displayItem,
    startTime: displayItem.course.startTime,
    endTime: displayItem.course.endTime,
  }));
  const day = midnightOf(date);
  for (const scheduleItem of input.scheduleItems) {
    if (!scheduleItem.coversDate(day)) continue;
    items.push({
      kind: 'schedule',
      id: scheduleItem.id,
      scheduleItem,
      ...scheduleAgendaTimesForDate(scheduleItem, date),
    });
  }
  for (const exam of input.exams) {
    if (exam.isExpired || !exam.dateTime.isSameDay(day)) continue;
    items.push({
      kind: 'exam',
      id: exam.id,
      exam,
      startTime: exam.startTime,
      endTime: exam.endTime,
    });
  }
  return items.sort(compareAgendaItems);
}

/** The state of an entry under way. */
export interface AgendaProgress {
  /** 0.02..0.98 */
  readonly progress: number;
  readonly remainingMinutes: number;
  readonly endingSoon: boolean;
}

function minutesOfDay(now: LocalDateTime): number {
  return now.hour * 60 + now.minute + now.second / 60 + now.millisecond / 60000;
}

function clampProgress(value: number): number {
  return Math.min(Math.max(value, 0.02), 0.98);
}

/** A course's progress at `now`, or null unless it runs then (or its times do not read). */
export function courseAgendaProgress(
  startTime: string,
  endTime: string,
  now: LocalDateTime,
): AgendaProgress | null {
  const start = parseClockMinutes(startTime);
  const end = parseClockMinutes(endTime);
  if (start === null || end === null || start >= end) return null;
  const minutes = minutesOfDay(now);
  if (minutes < start || minutes >= end) return null;
  const remainingMinutes = Math.max(Math.ceil(end - minutes), 0);
  return {
    progress: clampProgress((minutes - start) / (end - start)),
    remainingMinutes,
    endingSoon: remainingMinutes <= ENDING_SOON_MINUTES,
  };
}

function dateAtClock(date: LocalDateTime, clock: string): LocalDateTime | null {
  const minutes = parseClockMinutes(clock);
  if (minutes === null) return null;
  return LocalDateTime.of(
    date.year,
    date.month,
    date.day,
    Math.floor(minutes / 60),
    ((minutes % 60) + 60) % 60,
  );
}

/** A schedule item's progress over its whole span, whatever day shows it. */
export function scheduleAgendaProgress(
  item: ScheduleItem,
  now: LocalDateTime,
): AgendaProgress | null {
  const start = dateAtClock(item.startDate, item.startTime);
  const end = dateAtClock(item.endDate, item.endTime);
  if (start === null || end === null || !end.isAfter(start)) return null;
  const at = now.toEpochMs();
  const from = start.toEpochMs();
  const to = end.toEpochMs();
  if (at < from || at >= to) return null;
  const left = to - at;
  const whole = Math.floor(left / 60000);
  const remainingMinutes = Math.max(whole + (Math.floor(left / 1000) % 60 > 0 ? 1 : 0), 0);
  return {
    progress: clampProgress((at - from) / (to - from)),
    remainingMinutes,
    endingSoon: remainingMinutes <= ENDING_SOON_MINUTES,
  };
}

/** The labels of a day's summary card. */
export interface DaySummaryLabels {
  /** The count label; a day of exams only counts its schedule items, none. */
  readonly count: { readonly kind: 'courses' | 'schedules'; readonly value: number };
  readonly countHighlighted: boolean;
  /** A second label with the schedule items, beside the courses. */
  readonly extraScheduleCount: number | null;
  /** The first start and the last end among the entries whose times read. */
  readonly startsAt: string | null;
  readonly endsAt: string | null;
}

export function daySummaryLabels(
  displayItemCount: number,
  agenda: readonly DayAgendaItem[],
): DaySummaryLabels {
  const scheduleCount = agenda.filter((item) => item.kind === 'schedule').length;
  const count: DaySummaryLabels['count'] =
    agenda.length === 0 || displayItemCount > 0
      ? { kind: 'courses', value: displayItemCount }
      : { kind: 'schedules', value: scheduleCount };
  const starts = agenda.filter((item) => parseClockMinutes(item.startTime) !== null);
  const ends = agenda.filter((item) => parseClockMinutes(item.endTime) !== null);
  return {
    count,
    countHighlighted: agenda.length > 0,
    extraScheduleCount: displayItemCount > 0 && scheduleCount > 0 ? scheduleCount : null,
    startsAt: starts[0]?.startTime ?? null,
    endsAt: ends.at(-1)?.endTime ?? null,
  };
}
