/*
 * Turns a profile's timetable for today into the object the native home-screen widgets draw from,
 * and works out when those widgets should redraw. The caller hands in prepared data: the courses
 * already selected and ordered, the wall-clock time and the settings. `build` finds the running
 * and the next course, derives the day's state and the countdown flag from them, and wraps
 * everything in a snapshot whose `toJson` gives the wire form. `buildRefreshTriggers` takes that
 * flag and state as arguments, so it comes after `build` and needs the same `now` and courses to
 * agree with it. Nothing is kept between calls.
 */
import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { LiveActivityLogic, plusSeconds } from './live_activity_logic.ts';

/** Today as the widget shows it; the values are the wire texts. */
export const HomeWidgetSnapshotState = {
  noCourse: 'no_course',
  upcoming: 'upcoming',
  ongoing: 'ongoing',
  completed: 'completed',
  holiday: 'holiday',
} as const;
/**
 * The union of the five wire texts, derived from the object above so that a new state is added in
 * one place.
 */
export type HomeWidgetSnapshotState =
  (typeof HomeWidgetSnapshotState)[keyof typeof HomeWidgetSnapshotState];

/** The name the widget shows on a holiday without an entry of its own (the override). */
export const HOME_WIDGET_FALLBACK_HOLIDAY_NAME = 'Holiday';
/** While a countdown is shown the widget redraws a minute later. */
export const HOME_WIDGET_COUNTDOWN_REFRESH_MS = 60_000;

/** One course as the widget shows it, with its own stored times. */
export class HomeWidgetCourseSummary {
  /**
   * Private, so that summaries come from `fromCourse`; with nine positional arguments, mostly
   * strings, a swapped pair would pass the type check.
   */
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly shortName: string | null,
    readonly location: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly startSection: number,
    readonly endSection: number,
    readonly color: string,
  ) {}

  static fromCourse(course: Course): HomeWidgetCourseSummary {
    // The times are copied as text and not resolved against a section table; the argument order
    // must match the constructor.
    return new HomeWidgetCourseSummary(
      course.id,
      course.name,
      course.shortName,
      course.location,
      course.startTime,
      course.endTime,
      course.startSection,
      course.endSection,
      course.color,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      location: this.location,
      startTime: this.startTime,
      endTime: this.endTime,
      startSection: this.startSection,
      endSection: this.endSection,
      color: this.color,
    };
  }
}

/**
 * The finished values behind a snapshot. The lists and the state are settled by `build`; nothing
 * here recalculates them, so a hand-made object has to be consistent in itself.
 */
export interface HomeWidgetSnapshotData {
  readonly profileId: string;
  readonly profileName: string;
  readonly currentWeek: number;
  readonly dayOfWeek: number;
  readonly generatedAtMillis: number;
  readonly state: HomeWidgetSnapshotState;
  readonly backgroundStyle: string;
  readonly showLocation: boolean;
  readonly showCountdown: boolean;
  readonly countdownTextStyle: string;
  readonly hideCompletedCourses: boolean;
  readonly heightAdjustment: number;
  readonly cornerRadius: number;
  /**
   * Counts `todayCourses`, not the visible list, so it stays the same when finished courses are
   * hidden.
   */
  readonly totalTodayCourseCount: number;
  readonly todayCourses: readonly HomeWidgetCourseSummary[];
  /**
   * Equal to `todayCourses` unless finished courses are hidden, and then the part of it that has
   * not ended.
   */
  readonly visibleTodayCourses: readonly HomeWidgetCourseSummary[];
  /**
   * The running course, or else the next one; null when neither exists.
   */
  readonly highlightedCourse: HomeWidgetCourseSummary | null;
  readonly nextCourse: HomeWidgetCourseSummary | null;
  readonly nextExamName: string | null;
  readonly nextExamDate: string | null;
  readonly nextExamDaysUntil: number | null;
  readonly nextExamLocation: string | null;
  readonly nextExamStartTime: string | null;
  readonly nextExamEndTime: string | null;
  /**
   * Set on a holiday and null on other days.
   */
  readonly holidayName: string | null;
  readonly tomorrowCourses: readonly HomeWidgetCourseSummary[];
  /**
   * This and the weekday are 0 on a holiday; otherwise they are filled even when the list of
   * tomorrow's courses is switched off.
   */
  readonly tomorrowWeek: number;
  readonly tomorrowDayOfWeek: number;
}

/** What the native widgets draw from. Immutable. */
export class HomeWidgetSnapshot {
  constructor(readonly data: HomeWidgetSnapshotData) {}

  get state(): HomeWidgetSnapshotState {
    return this.data.state;
  }
  get showCountdown(): boolean {
    return this.data.showCountdown;
  }
  get currentWeek(): number {
    return this.data.currentWeek;
  }

  /** The 28 keys in wire order. */
  toJson(): Record<string, unknown> {
    const d = this.data;
    const list = (courses: readonly HomeWidgetCourseSummary[]) => courses.map((c) => c.toJson());
    // An absent course is written as null and not left undefined, because JSON text drops
    // undefined values and the key would be lost.
    return {
      profileId: d.profileId,
      profileName: d.profileName,
      currentWeek: d.currentWeek,
      dayOfWeek: d.dayOfWeek,
      generatedAtMillis: d.generatedAtMillis,
      state: d.state,
      backgroundStyle: d.backgroundStyle,
      showLocation: d.showLocation,
      showCountdown: d.showCountdown,
      countdownTextStyle: d.countdownTextStyle,
      hideCompletedCourses: d.hideCompletedCourses,
      heightAdjustment: d.heightAdjustment,
      cornerRadius: d.cornerRadius,
      totalTodayCourseCount: d.totalTodayCourseCount,
      todayCourses: list(d.todayCourses),
      visibleTodayCourses: list(d.visibleTodayCourses),
      highlightedCourse: d.highlightedCourse?.toJson() ?? null,
      nextCourse: d.nextCourse?.toJson() ?? null,
      nextExamName: d.nextExamName,
      nextExamDate: d.nextExamDate,
      nextExamDaysUntil: d.nextExamDaysUntil,
      nextExamLocation: d.nextExamLocation,
      nextExamStartTime: d.nextExamStartTime,
      nextExamEndTime: d.nextExamEndTime,
      holidayName: d.holidayName,
      tomorrowCourses: list(d.tomorrowCourses),
      tomorrowWeek: d.tomorrowWeek,
      tomorrowDayOfWeek: d.tomorrowDayOfWeek,
    };
  }
}

/**
 * What the caller must have prepared. `build` neither sorts nor checks the course lists: the
 * choice of the next course depends on their order.
 */
export interface HomeWidgetSnapshotInput {
  readonly profileId: string;
  readonly profileName: string;
  readonly settings: TimetableSettings;
  /**
   * The single moment the day's rules are measured against; its date is also the day on which the
   * course time texts are placed.
   */
  readonly now: LocalDateTime;
  readonly currentWeek: number;
  readonly isHoliday: boolean;
  /** Today's holiday entry's name, when there is one. */
  readonly holidayName: string | null;
  /** Today's courses scheduled this week, suspended ones included (0 on a holiday). */
  readonly scheduledCourseCount: number;
  /** Today's active courses by start section, short names resolved (empty on a holiday). */
  readonly todayCourses: readonly Course[];
  readonly tomorrowCourses: readonly Course[];
  readonly tomorrowWeek: number;
  readonly tomorrowDayOfWeek: number;
  readonly nextExam: Exam | null;
}

/**
 * Puts a stored time text on the calendar day of `day`, whose own clock time is ignored. A text
 * that is not two integers around a colon gives null, and the callers then treat the course as
 * having no such instant.
 */
function courseInstant(day: LocalDateTime, text: string): LocalDateTime | null {
  return LiveActivityLogic.buildCourseDateTime(day, text);
}

/**
 * The first course in list order that covers `now`. The start counts and the end does not: a
 * course from 08:00 to 09:40 is current at 08:00 and no longer at 09:40. A course with an
 * unreadable time is passed over.
 */
function findCurrentCourse(courses: readonly Course[], now: LocalDateTime): Course | null {
  for (const course of courses) {
    const start = courseInstant(now, course.startTime);
    const end = courseInstant(now, course.endTime);
    if (start && end && !start.isAfter(now) && end.isAfter(now)) return course;
  }
  return null;
}

/**
 * The first course in list order that starts strictly after `now`, which is the earliest one as
 * long as the list runs in time order. A course starting exactly now is already current, so it is
 * not also next.
 */
function findNextCourse(courses: readonly Course[], now: LocalDateTime): Course | null {
  for (const course of courses) {
    const start = courseInstant(now, course.startTime);
    if (start?.isAfter(now)) return course;
  }
  return null;
}

/**
 * True from the lead instant on, that minute included: a 10:00 start with a lead of 20 opens at
 * 09:40. There is no upper limit at the start, so the caller passes a course that is still ahead.
 */
function isWithinLeadMinutes(now: LocalDateTime, course: Course, leadMinutes: number): boolean {
  const start = courseInstant(now, course.startTime);
  if (!start) return false;
  return !now.isBefore(plusSeconds(start, -leadMinutes * 60));
}

function summaries(courses: readonly Course[]): HomeWidgetCourseSummary[] {
  return courses.map((course) => HomeWidgetCourseSummary.fromCourse(course));
}

/**
 * Without an exam the six fields are null and still present. The days left come from the exam, not
 * from the snapshot's `now`.
 */
function examFields(exam: Exam | null) {
  return {
    nextExamName: exam?.name ?? null,
    nextExamDate: exam?.dateTime.toDateString() ?? null,
    nextExamDaysUntil: exam?.daysUntil ?? null,
    nextExamLocation: exam?.location ?? null,
    nextExamStartTime: exam?.startTime ?? null,
    nextExamEndTime: exam?.endTime ?? null,
  };
}

function build(input: HomeWidgetSnapshotInput): HomeWidgetSnapshot {
  const { settings, now } = input;
  // The fields that do not depend on whether today is a holiday, so the next exam is carried on
  // holidays too.
  const shared = {
    profileId: input.profileId,
    profileName: input.profileName,
    currentWeek: input.currentWeek,
    dayOfWeek: now.weekday,
    generatedAtMillis: now.toEpochMs(),
    backgroundStyle: settings.widgetBackgroundStyle,
    showLocation: settings.widgetShowLocation,
    countdownTextStyle: settings.widgetCountdownTextStyle,
    hideCompletedCourses: settings.widgetHideCompletedCourses,
    heightAdjustment: settings.widgetHeightAdjustment,
    cornerRadius: settings.widgetCornerRadius,
    ...examFields(input.nextExam),
  };
  // Decided before any course is looked at, so courses left in the input cannot show up on a
  // holiday.
  if (input.isHoliday) {
    return new HomeWidgetSnapshot({
      ...shared,
      state: HomeWidgetSnapshotState.holiday,
      showCountdown: false,
      totalTodayCourseCount: 0,
      todayCourses: [],
      visibleTodayCourses: [],
      highlightedCourse: null,
      nextCourse: null,
      holidayName: input.holidayName ?? HOME_WIDGET_FALLBACK_HOLIDAY_NAME,
      tomorrowCourses: [],
      tomorrowWeek: 0,
      tomorrowDayOfWeek: 0,
    });
  }

  const today = input.todayCourses;
  // A course ending exactly now counts as finished. One whose end cannot be read is hidden as
  // well, since nothing shows that it is still ahead.
  const visible = settings.widgetHideCompletedCourses
    ? today.filter((course) => courseInstant(now, course.endTime)?.isAfter(now) ?? false)
    : today;
  // Both searches use the full list, so hiding finished courses changes neither the state nor the
  // highlighted course.
  const current = findCurrentCourse(today, now);
  const next = findNextCourse(today, now);
  let state: HomeWidgetSnapshotState;
  // An empty list alone does not mean a free day: with every course suspended the scheduled count
  // is still above 0 and the state becomes completed. A running course wins over a later one, so
  // at 09:00 with courses at 08:00 and 10:00 the day is ongoing.
  if (today.length === 0 && input.scheduledCourseCount < 1)
    state = HomeWidgetSnapshotState.noCourse;
  else if (current) state = HomeWidgetSnapshotState.ongoing;
  else if (next) state = HomeWidgetSnapshotState.upcoming;
  else state = HomeWidgetSnapshotState.completed;

  const lead = settings.widgetCountdownLeadMinutes;
  let showCountdown = false;
  if (settings.widgetShowCountdown) {
    // A lead of 0 means no time limit, so the countdown is on even when the day is completed or
    // has no course. With a lead it is on during a course, and before one just inside the lead
    // time.
    if (lead === 0 || state === HomeWidgetSnapshotState.ongoing) showCountdown = true;
    else if (state === HomeWidgetSnapshotState.upcoming && next) {
      showCountdown = isWithinLeadMinutes(now, next, lead);
    }
  }
  const highlighted = current ?? next;
  return new HomeWidgetSnapshot({
    ...shared,
    state,
    showCountdown,
    totalTodayCourseCount: today.length,
    todayCourses: summaries(today),
    visibleTodayCourses: summaries(visible),
    highlightedCourse: highlighted ? HomeWidgetCourseSummary.fromCourse(highlighted) : null,
    nextCourse: next ? HomeWidgetCourseSummary.fromCourse(next) : null,
    holidayName: null,
    tomorrowCourses: settings.widgetShowTomorrowCourses ? summaries(input.tomorrowCourses) : [],
    tomorrowWeek: input.tomorrowWeek,
    tomorrowDayOfWeek: input.tomorrowDayOfWeek,
  });
}

/**
 * The instants (ms since the epoch, ascending, without repeats) at which the native side
 * redraws the widgets by itself: starts, starts less the countdown lead, ends, a minute from
 * now while a countdown runs, and the next midnight.
 */
function buildRefreshTriggers(
  leadMinutes: number,
  now: LocalDateTime,
  showCountdown: boolean,
  state: string,
  todayCourses: readonly Course[],
): number[] {
  // Past instants are left out by comparing with this value or with `now` itself, so the result
  // lies wholly in the future.
  const nowMs = now.toEpochMs();
  // A set, because one course may end at the instant another starts, and each instant should be
  // scheduled once.
  const instants = new Set<number>();
  for (const course of todayCourses) {
    const start = courseInstant(now, course.startTime);
    if (start?.isAfter(now)) {
      const startMs = start.toEpochMs();
      instants.add(startMs);
      const leadMs = startMs - leadMinutes * 60_000;
      // The lead instant may be past although the start is not: at 07:50 with a lead of 20, the
      // 08:00 start is kept and 07:40 is dropped. A lead of 0 would merely repeat the start.
      if (leadMinutes > 0 && leadMs > nowMs) instants.add(leadMs);
    }
    // Checked apart from the start, because a running course has its start behind it and its end
    // still ahead.
    const end = courseInstant(now, course.endTime);
    if (end?.isAfter(now)) instants.add(end.toEpochMs());
  }
  // The state is tested besides the flag, because a lead of 0 leaves the flag on after the last
  // course; without this test the widget would redraw every minute with nothing to count down to.
  if (
    showCountdown &&
    (state === HomeWidgetSnapshotState.ongoing || state === HomeWidgetSnapshotState.upcoming)
  ) {
    instants.add(nowMs + HOME_WIDGET_COUNTDOWN_REFRESH_MS);
  }
  // At midnight the snapshot's day is over, so this instant is included even on a day without
  // courses.
  const midnight = now.dateOnly().addDays(1).toEpochMs();
  if (midnight > nowMs) instants.add(midnight);
  // The comparison is numeric because the default sort orders numbers by their text.
  return [...instants].sort((a, b) => a - b);
}

/** The stateless builder of the widget snapshot and of its refresh instants. */
export const HomeWidgetSnapshotService = { build, buildRefreshTriggers } as const;
