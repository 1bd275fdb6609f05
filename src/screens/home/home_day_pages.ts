import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { weekPageDays } from './home_week_page_view.ts';

type PagerSettings = Pick<TimetableSettings, 'timetableHideWeekends' | 'semesterWeekCount'>;

/** What one page of a week's day pager shows; an edge page shows the neighbouring week's day. */
export interface DayPageTarget {
  readonly week: number;
  readonly dayOfWeek: number;
  readonly crossesWeek: boolean;
}

function hasLeadingPage(week: number): boolean {
  return week >= 2;
}

function hasTrailingPage(settings: PagerSettings, week: number): boolean {
  return week < settings.semesterWeekCount;
}

/** The visible days, plus a page of the week before (from week 2) and of the week after. */
export function dayPageCount(settings: PagerSettings, week: number): number {
  return (
    weekPageDays(settings).length +
    (hasLeadingPage(week) ? 1 : 0) +
    (hasTrailingPage(settings, week) ? 1 : 0)
  );
}

/** A day that is not visible maps to the first visible day's page. */
export function dayPageIndexForDay(settings: PagerSettings, week: number, dayOfWeek: number) {
  const position = Math.max(weekPageDays(settings).indexOf(dayOfWeek), 0);
  return position + (hasLeadingPage(week) ? 1 : 0);
}

export function dayPageTarget(
  settings: PagerSettings,
  week: number,
  pageIndex: number,
): DayPageTarget {
  const days = weekPageDays(settings);
  const first = days[0] ?? 1;
  const last = days[days.length - 1] ?? first;
  if (hasLeadingPage(week) && pageIndex === 0) {
    return { week: week - 1, dayOfWeek: last, crossesWeek: true };
  }
  const position = pageIndex - (hasLeadingPage(week) ? 1 : 0);
  const day = days[position];
  if (position >= 0 && day !== undefined) return { week, dayOfWeek: day, crossesWeek: false };
  if (hasTrailingPage(settings, week) && pageIndex === dayPageCount(settings, week) - 1) {
    return { week: week + 1, dayOfWeek: first, crossesWeek: true };
  }
  return { week, dayOfWeek: first, crossesWeek: false };
}

/** The stored weekday when it is visible, otherwise Monday. */
export function resolveStoredDayOfWeek(
  settings: Pick<TimetableSettings, 'timetableHideWeekends'>,
  dayOfWeek: number,
): number {
  const days = weekPageDays(settings);
  return days.includes(dayOfWeek) ? dayOfWeek : (days[0] ?? 1);
}

export function clampWeek(settings: Pick<TimetableSettings, 'semesterWeekCount'>, week: number) {
  return week < 1 ? 1 : Math.min(week, Math.max(settings.semesterWeekCount, 1));
}
