/*
 * Decides which courses a day shows, in what order and how faded, and converts between teaching
 * weeks and calendar dates. getCoursesForDay narrows a timetable to one weekday, then a builder
 * drops off-week courses that lose their slot and turns the rest into display items.
 * buildHomeDayDisplayItems is the entry that picks the plain or the couple builder and fetches the
 * partner's data from its source. The functions keep no state between calls. Results are sorted so
 * that a later item can be painted over an earlier one.
 */
import type { Course } from '../../models/course.ts';
import type { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { calendarDaysBetween, startOfWeek, type CalendarDay } from '../../models/week_context.ts';

/** Whose course a card is while the couple overlay is on. */
export const CoupleCourseKind = { mine: 'mine', partner: 'partner', together: 'together' } as const;
export type CoupleCourseKind = (typeof CoupleCourseKind)[keyof typeof CoupleCourseKind];

/** One course as a day column or the day view draws it. */
export interface DayCourseDisplayItem {
  readonly course: Course;
  /** Meets the shown week (for a partner course: the partner week). */
  readonly isInWeek: boolean;
  /**
   * Set from the conflict map for my own courses; a partner's course carries false.
   */
  readonly hasConflict: boolean;
  readonly isOngoing: boolean;
  /**
   * 0.62 off-week, the conflict setting for a clashing course of the week, otherwise 1. Off-week
   * is tested first, so it outranks a conflict.
   */
  readonly opacity: number;
  /**
   * Null when the item was built without the couple overlay.
   */
  readonly coupleKind: CoupleCourseKind | null;
  /**
   * False for a together item too, since that one carries my course and not the partner's.
   */
  readonly isPartnerCourse: boolean;
}

export const NON_CURRENT_WEEK_OPACITY = 0.62;
const MAX_WEEK_DISTANCE = 60;
/**
 * Larger than any distance the search can return (0 to 60), so such a course sorts behind every
 * course with a nearby week.
 */
const NO_ACTIVE_WEEK_NEARBY = 999;

type DaySettings = Pick<
  TimetableSettings,
  'timetableShowNonCurrentWeekCourses' | 'timetableConflictCourseOpacity'
>;

/**
 * Compares by code unit and not by locale, so the order of ids is the same in every language.
 */
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Both ends count as occupied: 1–2 and 2–3 overlap, 1–2 and 3–4 do not. The weekday is not looked
 * at, so callers must compare courses of one day.
 */
function overlaps(a: Course, b: Course): boolean {
  return a.endSection >= b.startSection && b.endSection >= a.startSection;
}

/** Start section, then off-week before in-week, then end section, then id. */
function compareByDisplayOrder(
  a: { course: Course; isInWeek: boolean },
  b: { course: Course; isInWeek: boolean },
): number {
  // Each difference of 0 falls through to the next criterion. Off-week counts as 0 and in-week as
  // 1, which puts the faded course first and lets the current one be drawn over it.
  return (
    a.course.startSection - b.course.startSection ||
    Number(a.isInWeek) - Number(b.isInWeek) ||
    a.course.endSection - b.course.endSection ||
    compareText(a.course.id, b.course.id)
  );
}

/** The courses of a weekday for a week, including off-week ones when the setting asks. */
export function getCoursesForDay(
  courses: readonly Course[],
  week: number,
  weekday: number,
  settings: Pick<TimetableSettings, 'timetableShowNonCurrentWeekCourses'>,
): Course[] {
  // Filtering yields a new array, so the sort leaves the caller's list untouched. Courses that
  // clash are all still present here; the builders thin them out.
  return courses
    .filter(
      (course) =>
        course.dayOfWeek === weekday &&
        (course.isInWeek(week) || settings.timetableShowNonCurrentWeekCourses),
    )
    .map((course) => ({ course, isInWeek: course.isInWeek(week) }))
    .sort(compareByDisplayOrder)
    .map((entry) => entry.course);
}

/** How many weeks from `week` the course next (or last) meets; 999 beyond 60 weeks. */
export function distanceToNearestActiveWeek(course: Course, week: number): number {
  for (let i = 0; i <= MAX_WEEK_DISTANCE; i++) {
    // Past weeks stop at week 1. A course of weeks 1 to 8 seen from week 12 is found at i = 4, in
    // week 8.
    if (week - i >= 1 && course.isInWeek(week - i)) return i;
    // Week 0 steps away was covered by the line above, so looking ahead starts at 1.
    if (i > 0 && course.isInWeek(week + i)) return i;
  }
  return NO_ACTIVE_WEEK_NEARBY;
}

/**
 * Tells whether another course in the list takes up the sections in the given week. Ids are
 * compared so that a course does not count as its own rival.
 */
export function hasCurrentWeekOverlap(
  courses: readonly Course[],
  course: Course,
  week: number,
): boolean {
  return courses.some(
    (other) => other.id !== course.id && other.isInWeek(week) && overlaps(other, course),
  );
}

/** Whether the off-week course is the one its slot shows: the closest to teaching that week. */
export function isPreferredNonCurrentCourse(
  courses: readonly Course[],
  course: Course,
  week: number,
): boolean {
  // The off-week course is among its own candidates, so one without rivals wins. Start week, end
  // week and id break ties, which leaves one winner however the list was ordered.
  const candidates = courses
    .filter((other) => !other.isInWeek(week) && overlaps(other, course))
    .map((other) => ({ other, distance: distanceToNearestActiveWeek(other, week) }))
    .sort(
      (a, b) =>
        a.distance - b.distance ||
        a.other.startWeek - b.other.startWeek ||
        a.other.endWeek - b.other.endWeek ||
        compareText(a.other.id, b.other.id),
    );
  return candidates[0]?.other.id === course.id;
}

/**
 * Decides whether a course gets a card. The order matters: the last check looks at off-week
 * courses only, so a course of the week must be accepted before it, and a slot already taken that
 * week hides its off-week courses whatever their distance.
 */
function keeps(courses: readonly Course[], course: Course, week: number): boolean {
  if (course.isInWeek(week)) return true;
  if (hasCurrentWeekOverlap(courses, course, week)) return false;
  return isPreferredNonCurrentCourse(courses, course, week);
}

/**
 * Builds the item for one of my courses, alone or merged with the partner's. The partner's own
 * cards are put together in the couple builder.
 */
function ownItem(
  course: Course,
  conflictMap: ReadonlyMap<string, unknown>,
  currentCourseIds: ReadonlySet<string>,
  settings: DaySettings,
  week: number,
  coupleKind: CoupleCourseKind | null,
): DayCourseDisplayItem {
  const isInWeek = course.isInWeek(week);
  const hasConflict = conflictMap.has(course.id);
  return {
    course,
    isInWeek,
    hasConflict,
    isOngoing: currentCourseIds.has(course.id),
    opacity: !isInWeek
      ? NON_CURRENT_WEEK_OPACITY
      : hasConflict
        ? settings.timetableConflictCourseOpacity
        : 1,
    coupleKind,
    isPartnerCourse: false,
  };
}

/**
 * Expects courses of one weekday, since overlaps are judged by sections alone. Every course is
 * checked against the full list, not against those already kept, so the result does not depend on
 * input order.
 */
export function buildDayCourseDisplayItems(
  conflictMap: ReadonlyMap<string, unknown>,
  dayCourses: readonly Course[],
  currentCourseIds: ReadonlySet<string>,
  settings: DaySettings,
  week: number,
): DayCourseDisplayItem[] {
  return dayCourses
    .filter((course) => keeps(dayCourses, course, week))
    .map((course) => ownItem(course, conflictMap, currentCourseIds, settings, week, null))
    .sort(compareByDisplayOrder);
}

/** Both meet on the same day in overlapping sections, mine in the week, theirs in week + offset. */
export function coursesOverlapForCoupleView(
  mine: Course,
  partner: Course,
  week: number,
  weekOffset: number,
): boolean {
  // Drops a fraction and limits the shift to 15 weeks either way: 2.7 becomes 2 and 40 becomes 15.
  const offset = Math.min(Math.max(Math.trunc(weekOffset), -15), 15);
  return (
    mine.dayOfWeek === partner.dayOfWeek &&
    overlaps(mine, partner) &&
    mine.isInWeek(week) &&
    partner.isInWeek(week + offset)
  );
}

function sameName(a: Course, b: Course): boolean {
  return a.name.trim().toLowerCase() === b.name.trim().toLowerCase();
}

/**
 * Merges two lists of the same weekday. My courses go first, each taking a matching partner course
 * into its card; the partner courses left over then get cards of their own.
 */
export function buildCoupleDayCourseDisplayItems(input: {
  readonly conflictMap: ReadonlyMap<string, unknown>;
  readonly currentCourseIds: ReadonlySet<string>;
  readonly myCourses: readonly Course[];
  readonly partnerCourses: readonly Course[];
  /**
   * Decides which partner courses are shown and faded, while weekOffset serves only to match
   * pairs. Both must describe the same shift, as in week 5 with offset 1 and partner week 6.
   */
  readonly partnerWeek: number;
  readonly weekOffset: number;
  readonly settings: DaySettings;
  readonly week: number;
}): DayCourseDisplayItem[] {
  const { conflictMap, currentCourseIds, myCourses, partnerCourses, partnerWeek, week } = input;
  const matched = new Set<string>();
  const items: DayCourseDisplayItem[] = [];
  for (const mine of myCourses) {
    if (!keeps(myCourses, mine, week)) continue;
    // Takes the first match only. A second partner course that also fits keeps its own card.
    const partner = partnerCourses.find(
      (candidate) =>
        coursesOverlapForCoupleView(mine, candidate, week, input.weekOffset) &&
        sameName(mine, candidate),
    );
    // Remembered so that the second loop does not draw the same lesson again.
    if (partner) matched.add(partner.id);
    const kind = partner ? CoupleCourseKind.together : CoupleCourseKind.mine;
    items.push(ownItem(mine, conflictMap, currentCourseIds, input.settings, week, kind));
  }
  for (const partner of partnerCourses) {
    // Judged within the partner's list and week, so none of my courses can hide one of theirs.
    if (matched.has(partner.id) || !keeps(partnerCourses, partner, partnerWeek)) continue;
    const isInWeek = partner.isInWeek(partnerWeek);
    items.push({
      course: partner,
      isInWeek,
      hasConflict: false,
      isOngoing: false,
      opacity: isInWeek ? 1 : NON_CURRENT_WEEK_OPACITY,
      coupleKind: CoupleCourseKind.partner,
      isPartnerCourse: true,
    });
  }
  return items.sort(compareByDisplayOrder);
}

/** What the home display items need of the state holder. */
export interface HomeDaySource {
  readonly settings: TimetableSettings;
  readonly partnerBinding: PartnerTimetableBinding | null;
  /**
   * Called only when the caller brings no conflict map.
   */
  buildCourseConflictMap(options: { week?: number | null }): ReadonlyMap<string, unknown>;
  partnerCourses(): readonly Course[];
  partnerWeekFor(week: number): number;
}

/**
 * Expects dayCourses already narrowed to the weekday and week; the partner's list is narrowed
 * here, with the partner's week. Without running ids, no item is marked as ongoing.
 */
export function buildHomeDayDisplayItems(input: {
  readonly weekday: number;
  readonly dayCourses: readonly Course[];
  readonly source: HomeDaySource;
  readonly week: number;
  readonly coupleOverlayActive: boolean;
  readonly conflictMap?: ReadonlyMap<string, unknown>;
  readonly currentCourseIds?: ReadonlySet<string>;
}): DayCourseDisplayItem[] {
  const { source, week } = input;
  const conflictMap = input.conflictMap ?? source.buildCourseConflictMap({ week });
  const currentCourseIds = input.currentCourseIds ?? new Set<string>();
  if (!input.coupleOverlayActive) {
    return buildDayCourseDisplayItems(
      conflictMap,
      input.dayCourses,
      currentCourseIds,
      source.settings,
      week,
    );
  }
  const partnerWeek = source.partnerWeekFor(week);
  return buildCoupleDayCourseDisplayItems({
    conflictMap,
    currentCourseIds,
    myCourses: input.dayCourses,
    partnerCourses: getCoursesForDay(
      source.partnerCourses(),
      partnerWeek,
      input.weekday,
      source.settings,
    ),
    partnerWeek,
    weekOffset: source.partnerBinding?.weekOffset ?? 0,
    settings: source.settings,
    week,
  });
}

// -----------------------------------------------------------------------------------------
// Dates of teaching weeks. Counted in calendar days so that a daylight-saving change, which
// makes a local day 23 or 25 hours long, cannot shift a date or a week.

function addCalendarDays(date: CalendarDay, days: number): CalendarDay {
  // Date.UTC carries an overflowing day into the next month, so 1 September plus 30 days, day 31,
  // becomes 1 October. Months count from 0 there, hence the shift by one on the way in and out.
  const utc = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** The date of a weekday (1 = Monday) in a teaching week; null without a semester start. */
export function dateForWeekDay(
  settings: Pick<TimetableSettings, 'semesterStartDate'>,
  week: number,
  weekday: number,
): CalendarDay | null {
  const start = settings.semesterStartDate;
  if (!start) return null;
  const monday = startOfWeek(start);
  // With a Monday of 1 September 2025, week 2 and weekday 5 add 7 + 4 = 11 days and give Friday
  // the 12th.
  return addCalendarDays(monday, (week - 1) * 7 + (weekday - 1));
}

/** Today's teaching week from the semester start, 1 before it and capped at the semester. */
export function resolveCurrentSemesterWeek(
  settings: Pick<TimetableSettings, 'semesterStartDate' | 'semesterWeekCount'>,
  today: CalendarDay,
): number | null {
  const start = settings.semesterStartDate;
  if (!start) return null;
  const days = calendarDaysBetween(startOfWeek(start), today);
  // Three days before the start truncates to 0 and gives 1 at once; twelve days before gives 0,
  // which the lower bound lifts to 1.
  const week = Math.max(1, Math.trunc(days / 7) + 1);
  return Math.min(week, settings.semesterWeekCount);
}

/**
 * Without a known current week there is nothing to return to, so the answer is false.
 */
export function canReturnToCurrentWeek(currentSemesterWeek: number | null, week: number): boolean {
  return currentSemesterWeek !== null && currentSemesterWeek !== week;
}

export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
