import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { weekdayShortLabel, type Course, type CourseGroup } from '../../models/course.ts';

/** The overview's orders; the page opens in `added` (the state holder's group order). */
export const CourseOverviewSortMode = {
  name: 'name',
  schedule: 'schedule',
  added: 'added',
} as const;
export type CourseOverviewSortMode =
  (typeof CourseOverviewSortMode)[keyof typeof CourseOverviewSortMode];

/** Plain code-unit order, as the sort by name compares: "Z" before "a". */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** A sorted copy of the groups; `added` keeps their order. */
export function sortCourseGroups(
  groups: readonly CourseGroup[],
  mode: CourseOverviewSortMode,
): CourseGroup[] {
  const copy = [...groups];
  switch (mode) {
    case CourseOverviewSortMode.name:
      return copy.sort((a, b) => compareCodeUnits(a.name, b.name));
    case CourseOverviewSortMode.schedule:
      // The two minima are independent: Monday 5-6 with Wednesday 1-2 sorts as Monday, 1.
      return copy.sort(
        (a, b) =>
          a.earliestDayOfWeek - b.earliestDayOfWeek ||
          a.earliestStartSection - b.earliestStartSection,
      );
    case CourseOverviewSortMode.added:
      return copy;
  }
}

export function groupHasConflict(
  group: CourseGroup,
  conflictMap: ReadonlyMap<string, unknown>,
): boolean {
  return group.courses.some((course) => conflictMap.has(course.id));
}

/** The group's name, with its short name in parentheses when it has one. */
export function courseGroupDisplayName(group: CourseGroup): string {
  const shortName = group.shortName;
  return shortName !== null && shortName !== '' ? `${group.name} (${shortName})` : group.name;
}

/** The teacher (as stored) and the weekday and sections of each entry. */
export function courseGroupSubtitle(group: CourseGroup, l10n: AppLocalizations): string {
  const labels = group.scheduleChipLabels(l10n);
  return [...(group.teacher !== '' ? [group.teacher] : []), ...labels].join(' · ');
}

export interface CourseConflictPair {
  /** The course with the smaller id in code-unit order. */
  readonly left: Course;
  readonly right: Course;
}

/**
 * Each clashing pair once, in the order the map first names it, then by the left course's
 * weekday and start section.
 */
export function buildConflictPairs(
  conflictMap: ReadonlyMap<string, readonly Course[]>,
  courses: readonly Course[],
): CourseConflictPair[] {
  const byId = new Map<string, Course>();
  for (const course of courses) if (!byId.has(course.id)) byId.set(course.id, course);
  const pairs = new Map<string, CourseConflictPair>();
  for (const [id, others] of conflictMap) {
    const key = byId.get(id);
    if (!key) continue;
    for (const other of others) {
      const [left, right] = compareCodeUnits(key.id, other.id) <= 0 ? [key, other] : [other, key];
      const pairKey = `${left.id}|${right.id}`;
      if (!pairs.has(pairKey)) pairs.set(pairKey, { left, right });
    }
  }
  return [...pairs.values()].sort(
    (a, b) => a.left.dayOfWeek - b.left.dayOfWeek || a.left.startSection - b.left.startSection,
  );
}

/** "Mon 1-2 · Week 3" or "Mon 1-2 · Week 1-16": the range only, no custom weeks or parity. */
export function conflictCourseSchedule(l10n: AppLocalizations, course: Course): string {
  const weeks =
    course.startWeek === course.endWeek
      ? l10n.weekLabel(course.startWeek)
      : `${l10n.weekLabel(course.startWeek)}-${course.endWeek}`;
  const day = l10n.weekdaySectionSummary(
    weekdayShortLabel(l10n, course.dayOfWeek),
    course.startSection,
    course.endSection,
  );
  return `${day} · ${weeks}`;
}
