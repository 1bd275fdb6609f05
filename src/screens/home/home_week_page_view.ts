import type { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { CalendarDay } from '../../models/week_context.ts';
import {
  buildHomeDayDisplayItems,
  dateForWeekDay,
  getCoursesForDay,
  type DayCourseDisplayItem,
} from './home_day_display_items.ts';
import type { HomeTimetableSource } from './home_timetable_source.ts';

/** One day column of a week page: its date, its marks and its cards. */
export interface WeekDayView {
  readonly weekday: number;
  readonly date: CalendarDay | null;
  readonly isHoliday: boolean;
  readonly hasExam: boolean;
  readonly items: readonly DayCourseDisplayItem[];
}

/** Everything a week page shows of the state holder. */
export interface WeekPageView {
  readonly settings: TimetableSettings;
  /** The couple colours of the cards come from the binding. */
  readonly partnerBinding: PartnerTimetableBinding | null;
  readonly days: readonly WeekDayView[];
}

/** The days a week page shows, Monday first. */
export function weekPageDays(settings: Pick<TimetableSettings, 'timetableHideWeekends'>) {
  return settings.timetableHideWeekends ? [1, 2, 3, 4, 5] : [1, 2, 3, 4, 5, 6, 7];
}

/** Reads a week page's view from the state holder. */
export function selectWeekPageView(
  source: HomeTimetableSource,
  week: number,
  coupleActive: boolean,
): WeekPageView {
  const settings = source.settings;
  const conflictMap = source.buildCourseConflictMap({ week });
  const courses = source.courses;
  const days = weekPageDays(settings).map((weekday): WeekDayView => {
    const date = dateForWeekDay(settings, week, weekday);
    return {
      weekday,
      date,
      isHoliday: date !== null && source.provider.isHoliday(date),
      hasExam: date !== null && source.hasExamOnDate(date),
      items: buildHomeDayDisplayItems({
        weekday,
        dayCourses: getCoursesForDay(courses, week, weekday, settings),
        source,
        week,
        coupleOverlayActive: coupleActive,
        conflictMap,
      }),
    };
  });
  return { settings, partnerBinding: source.partnerBinding, days };
}

/**
 * A reader of week page views that builds a view again only when something it is built from
 * was replaced: the selection runs at every notification and every redraw of a page, and
 * building one costs a pass over every course.
 */
export function createWeekPageViewReader(): (
  source: HomeTimetableSource,
  week: number,
  coupleActive: boolean,
) => WeekPageView {
  let held: { readonly inputs: readonly unknown[]; readonly view: WeekPageView } | null = null;
  return (source, week, coupleActive) => {
    const provider = source.provider;
    const inputs = [
      source,
      week,
      coupleActive,
      source.courses,
      provider.settings.current,
      provider.holidayData,
      provider.exams.list,
      provider.partnerBinding,
      provider.partner.partnerCourses,
    ];
    const changed = held?.inputs.filter((input, index) => !Object.is(input, inputs[index]));
    if (held && changed?.length === 0) return held.view;
    // New holidays change only the days' marks (the cards read none of them); they arrive
    // after the first drawing of the week, so that is not built twice at start-up.
    const view =
      held && changed?.length === 1 && held.inputs[HOLIDAYS_INPUT] !== provider.holidayData
        ? withHolidayMarks(held.view, provider)
        : selectWeekPageView(source, week, coupleActive);
    held = { inputs, view };
    return view;
  };
}

/** Where the holiday data stands among the reader's inputs. */
const HOLIDAYS_INPUT = 5;

function withHolidayMarks(view: WeekPageView, provider: HomeTimetableSource['provider']) {
  const days = view.days.map((day) => {
    const isHoliday = day.date !== null && provider.isHoliday(day.date);
    return isHoliday === day.isHoliday ? day : { ...day, isHoliday };
  });
  return days.some((day, index) => day !== view.days[index]) ? { ...view, days } : view;
}

function sameDate(a: CalendarDay | null, b: CalendarDay | null): boolean {
  if (a === null || b === null) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function sameItem(a: DayCourseDisplayItem, b: DayCourseDisplayItem): boolean {
  return (
    a.course === b.course &&
    a.isInWeek === b.isInWeek &&
    a.hasConflict === b.hasConflict &&
    a.isOngoing === b.isOngoing &&
    a.opacity === b.opacity &&
    a.coupleKind === b.coupleKind &&
    a.isPartnerCourse === b.isPartnerCourse
  );
}

function sameDay(a: WeekDayView, b: WeekDayView): boolean {
  return (
    a.weekday === b.weekday &&
    a.isHoliday === b.isHoliday &&
    a.hasExam === b.hasExam &&
    sameDate(a.date, b.date) &&
    a.items.length === b.items.length &&
    a.items.every((item, index) => {
      const other = b.items[index];
      return other !== undefined && sameItem(item, other);
    })
  );
}

/** True when a page would draw both views alike, so a change elsewhere leaves it alone. */
export function sameWeekPageView(a: WeekPageView, b: WeekPageView): boolean {
  return (
    a.settings === b.settings &&
    a.partnerBinding === b.partnerBinding &&
    a.days.length === b.days.length &&
    a.days.every((day, index) => {
      const other = b.days[index];
      return other !== undefined && sameDay(day, other);
    })
  );
}
