import type { Course } from '../../models/course.ts';
import { LiveActivityLogic, type SectionClock } from '../../services/live/live_activity_logic.ts';

/**
 * The read side of a course list: pure functions over the records they are given. The
 * state holder binds them to its working copy.
 */

function byStartSection(a: Course, b: Course): number {
  return a.startSection - b.startSection;
}

/** Courses of a weekday scheduled in a week (suspended occurrences included), by start section. */
export function coursesForDay(courses: readonly Course[], weekday: number, week: number): Course[] {
  return courses
    .filter((course) => course.dayOfWeek === weekday && course.isInWeek(week))
    .sort(byStartSection);
}

/** As `coursesForDay`, without the occurrences suspended in that week. */
export function activeCoursesForDay(
  courses: readonly Course[],
  weekday: number,
  week: number,
): Course[] {
  return courses
    .filter((course) => course.dayOfWeek === weekday && course.isActiveInWeek(week))
    .sort(byStartSection);
}

export function courseById(
  courses: readonly Course[],
  id: string | null | undefined,
): Course | null {
  if (id == null) return null;
  return courses.find((course) => course.id === id) ?? null;
}

/** A course that carries a short name, as another course of the same name may borrow it. */
interface ShortNameLender {
  readonly id: string;
  readonly short: string;
}

function ownShortName(course: Course): string {
  return course.shortName?.trim() ?? '';
}

/**
 * The rule of `resolveCourseShortName`, with `lendersNamed` giving the courses that carry a
 * short name under a trimmed name, in list order.
 */
function shortNameFrom(
  course: Course,
  lendersNamed: (name: string) => Iterable<ShortNameLender>,
): string | null {
  const own = ownShortName(course);
  if (own !== '') return own;
  const name = course.name.trim();
  if (name === '') return null;
  for (const lender of lendersNamed(name)) {
    if (lender.id !== course.id) return lender.short;
  }
  return null;
}

/**
 * Short name to show for a course: its own (trimmed) one, else that of the first other
 * course with exactly the same trimmed name, else null.
 */
export function resolveCourseShortName(courses: readonly Course[], course: Course): string | null {
  return shortNameFrom(course, function* (name) {
    for (const other of courses) {
      if (other.name.trim() !== name) continue;
      const short = ownShortName(other);
      if (short !== '') yield { id: other.id, short };
    }
  });
}

/** The course, or a copy carrying the resolved short name when that differs from its own. */
export function resolveCourseDisplayName(courses: readonly Course[], course: Course): Course {
  return withShortName(course, resolveCourseShortName(courses, course));
}

/**
 * `resolveCourseDisplayName` for every course of `list`, against `courses`, in one pass over
 * each: the short names are looked up by trimmed name instead of searched for per course, so
 * a list of hundreds of courses costs no more than reading it twice.
 */
export function resolveCourseDisplayNames(
  courses: readonly Course[],
  list: readonly Course[],
): Course[] {
  // The courses that carry a short name, by trimmed name, in list order.
  const lenders = new Map<string, ShortNameLender[]>();
  for (const other of courses) {
    const short = ownShortName(other);
    if (short === '') continue;
    const name = other.name.trim();
    const entries = lenders.get(name);
    if (entries) entries.push({ id: other.id, short });
    else lenders.set(name, [{ id: other.id, short }]);
  }
  const lendersNamed = (name: string) => lenders.get(name) ?? [];
  return list.map((course) => withShortName(course, shortNameFrom(course, lendersNamed)));
}

function withShortName(course: Course, short: string | null): Course {
  if (short !== null && short !== course.shortName) return course.copyWith({ shortName: short });
  return course;
}

/**
 * Courses of the day that run at `nowMinutes` (start ≤ now < end), timed by their own
 * section table; each carries its resolved short name.
 */
export function coursesInProgress(
  courses: readonly Course[],
  weekday: number,
  week: number,
  nowMinutes: number,
  sectionsFor: (course: Course) => readonly SectionClock[],
): Course[] {
  const running: Course[] = [];
  for (const course of coursesForDay(courses, weekday, week)) {
    const sections = sectionsFor(course);
    const start = LiveActivityLogic.parseClockMinutes(
      LiveActivityLogic.resolveRealTime(course, true, sections),
    );
    const end = LiveActivityLogic.parseClockMinutes(
      LiveActivityLogic.resolveRealTime(course, false, sections),
    );
    if (start === null || end === null) continue;
    if (start <= nowMinutes && nowMinutes < end) {
      running.push(resolveCourseDisplayName(courses, course));
    }
  }
  return running;
}

/** Courses grouped by exact name, groups in order of first appearance, members in list order. */
export function groupCoursesByName(courses: readonly Course[]): Map<string, Course[]> {
  const groups = new Map<string, Course[]>();
  for (const course of courses) {
    const members = groups.get(course.name);
    if (members) members.push(course);
    else groups.set(course.name, [course]);
  }
  return groups;
}

/** Some week in which both courses are scheduled (suspensions ignored), or null. */
function firstSharedScheduledWeek(a: Course, b: Course): number | null {
  const aCustom = a.normalizedCustomWeeks;
  const bCustom = b.normalizedCustomWeeks;
  if (aCustom || bCustom) {
    // Custom weeks replace the range, so walk the explicit list and ask the other rule.
    const [walked, other] =
      aCustom && (!bCustom || aCustom.length <= bCustom.length) ? [aCustom, b] : [bCustom ?? [], a];
    for (const week of walked) {
      if (other.isInWeek(week)) return week;
    }
    return null;
  }
  const lo = Math.max(a.startWeek, b.startWeek);
  const hi = Math.min(a.endWeek, b.endWeek);
  for (let week = lo; week <= hi; week++) {
    if (a.isInWeek(week) && b.isInWeek(week)) return week;
  }
  return null;
}

/**
 * Two different courses conflict when they share a weekday, their section ranges overlap
 * (touching at one section counts) and both really meet in the given week, or, without a
 * week, in some common week. Custom weeks count wherever they fall, not only inside the
 * overlap of the two nominal ranges; suspended occurrences still conflict.
 */
export function coursesActuallyConflict(a: Course, b: Course, week: number | null): boolean {
  if (a.id === b.id) return false;
  if (a.dayOfWeek !== b.dayOfWeek) return false;
  if (!(a.endSection >= b.startSection && b.endSection >= a.startSection)) return false;
  if (week !== null) return a.isInWeek(week) && b.isInWeek(week);
  return firstSharedScheduledWeek(a, b) !== null;
}

/** Two different courses of one weekday whose section ranges overlap (touching counts). */
function sectionsOverlapInOneDay(a: Course, b: Course): boolean {
  return a.id !== b.id && a.endSection >= b.startSection && b.endSection >= a.startSection;
}

/** Course id → the courses that conflict with it, entries in order of first conflict. */
export function buildCourseConflictMap(
  courses: readonly Course[],
  week: number | null,
): Map<string, Course[]> {
  // Only courses of one weekday can conflict, so pairs are only looked for within a weekday;
  // a full timetable has hundreds of courses, and every week page builds this map. In a given
  // week only the courses that meet in it can conflict, so the week is asked once per course
  // instead of twice per pair.
  const byDay = new Map<number, number[]>();
  courses.forEach((course, index) => {
    if (week !== null && !course.isInWeek(week)) return;
    const members = byDay.get(course.dayOfWeek);
    if (members) members.push(index);
    else byDay.set(course.dayOfWeek, [index]);
  });
  const conflict =
    week === null
      ? (a: Course, b: Course) => coursesActuallyConflict(a, b, null)
      : sectionsOverlapInOneDay;
  const count = courses.length;
  const pairs: number[] = [];
  for (const members of byDay.values()) {
    for (let x = 0; x < members.length; x++) {
      const i = members[x] ?? 0;
      const a = courses[i];
      if (!a) continue;
      for (let y = x + 1; y < members.length; y++) {
        const j = members[y] ?? 0;
        const b = courses[j];
        if (b && conflict(a, b)) pairs.push(i * count + j);
      }
    }
  }
  // Added in the order of a walk over every pair of the list, so the map's keys and lists
  // keep the order of first conflict.
  pairs.sort((p, q) => p - q);
  const conflicts = new Map<string, Course[]>();
  const add = (course: Course, other: Course): void => {
    const entry = conflicts.get(course.id);
    if (entry) entry.push(other);
    else conflicts.set(course.id, [other]);
  };
  for (const pair of pairs) {
    const a = courses[Math.floor(pair / count)];
    const b = courses[pair % count];
    if (!a || !b) continue;
    add(a, b);
    add(b, a);
  }
  return conflicts;
}

/** History first, then every non-empty value of the courses; distinct, in code-unit order. */
export function uniqueSuggestions(
  history: readonly string[],
  courses: readonly Course[],
  pick: (course: Course) => string,
): string[] {
  const seen = new Set<string>(history);
  for (const course of courses) {
    const value = pick(course);
    if (value !== '') seen.add(value);
  }
  return [...seen].sort();
}

/** Largest end section in use; 1 for an empty list. */
export function maxUsedSection(courses: readonly Course[]): number {
  if (courses.length === 0) return 1;
  return courses.reduce((max, course) => Math.max(max, course.endSection), 0);
}
