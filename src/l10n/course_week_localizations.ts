import type { AppLocalizations } from './app_localizations.ts';

/** The week rule of a course, as `Course` holds it. */
export interface CourseWeekRule {
  readonly customWeeks: readonly number[] | null | undefined;
  readonly isOddWeek: boolean;
  readonly isEvenWeek: boolean;
  readonly startWeek: number;
  readonly endWeek: number;
}

/**
 * On which weeks a course meets: its custom weeks as a compact list when it has any (its odd
 * and even flags are then not shown), else its week range with the odd or even suffix.
 */
export function courseWeekDescription(l10n: AppLocalizations, course: CourseWeekRule): string {
  const customWeeks = normalizeWeeks(course.customWeeks);
  if (customWeeks.length > 0) {
    return l10n.courseWeekListLabel(formatCourseWeekList(l10n, customWeeks));
  }
  const suffix = course.isOddWeek
    ? ` ${l10n.oddWeeksFilter}`
    : course.isEvenWeek
      ? ` ${l10n.evenWeeksFilter}`
      : '';
  return l10n.courseWeekRangeLabel(course.startWeek, course.endWeek, suffix);
}

function normalizeWeeks(weeks: readonly number[] | null | undefined): number[] {
  return [...new Set(weeks ?? [])].sort((a, b) => a - b);
}

/**
 * The compact text of ascending week numbers without repeats: runs of consecutive weeks
 * written as first-last, single weeks as the number, joined by the locale's separator
 * (1, 2, 3, 5, 7, 8 gives "1-3, 5, 7-8" in English).
 */
export function formatCourseWeekList(l10n: AppLocalizations, weeks: readonly number[]): string {
  const runs: string[] = [];
  let first: number | null = null;
  let last = 0;
  for (const week of weeks) {
    if (first !== null && week === last + 1) {
      last = week;
      continue;
    }
    if (first !== null) runs.push(runText(first, last));
    first = week;
    last = week;
  }
  if (first !== null) runs.push(runText(first, last));
  return runs.join(l10n.weekListSeparator);
}

function runText(first: number, last: number): string {
  return first === last ? `${first}` : `${first}-${last}`;
}
