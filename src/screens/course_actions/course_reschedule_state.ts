import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { Course } from '../../models/course.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** The reschedule sheet's target under construction; the location as typed. */
export interface RescheduleTarget {
  readonly week: number;
  readonly weekday: number;
  readonly startSection: number;
  readonly endSection: number;
  readonly location: string;
}

export function initialRescheduleTarget(course: Course, sourceWeek: number): RescheduleTarget {
  return {
    week: sourceWeek,
    weekday: course.dayOfWeek,
    startSection: course.startSection,
    endSection: course.endSection,
    location: course.location,
  };
}

export function availableWeeks(settings: Pick<TimetableSettings, 'semesterWeekCount'>): number[] {
  return Array.from({ length: Math.max(0, settings.semesterWeekCount) }, (_, i) => i + 1);
}

export function sectionNumbers(settings: Pick<TimetableSettings, 'sections'>): number[] {
  return Array.from({ length: settings.sections.length }, (_, i) => i + 1);
}

/** Whether confirming would move anything; blanks around the location do not count. */
export function hasRescheduleChanges(
  course: Course,
  sourceWeek: number,
  target: RescheduleTarget,
): boolean {
  return (
    target.week !== sourceWeek ||
    target.weekday !== course.dayOfWeek ||
    target.startSection !== course.startSection ||
    target.endSection !== course.endSection ||
    target.location.trim() !== course.location.trim()
  );
}

/** The week one step away, or null when the step leaves the offered weeks (or starts outside). */
export function shiftedWeek(weeks: readonly number[], week: number, step: 1 | -1): number | null {
  const at = weeks.indexOf(week);
  if (at < 0) return null;
  return weeks[at + step] ?? null;
}

/** A new start section; the end follows when it would fall before the start. */
export function withStartSection(target: RescheduleTarget, section: number): RescheduleTarget {
  return {
    ...target,
    startSection: section,
    endSection: Math.max(target.endSection, section),
  };
}

/** "HH:mm-HH:mm" of the sections in the list; null when either lies outside it. */
export function timeRangeForSections(
  sections: readonly SectionTime[],
  start: number,
  end: number,
): string | null {
  if (start < 1 || end < 1 || end < start) return null;
  const first = sections[start - 1];
  const last = sections[end - 1];
  if (!first || !last) return null;
  return `${first.startTime}-${last.endTime}`;
}

export function labelOfWeekday(labels: readonly string[], weekday: number): string {
  return weekday >= 1 && weekday <= labels.length
    ? (labels[weekday - 1] ?? String(weekday))
    : String(weekday);
}

/** "Week w · weekday · Section s-Section e · time range", falling back to the course's times. */
export function occurrenceLine(
  l10n: AppLocalizations,
  input: {
    readonly weekdayLabels: readonly string[];
    readonly sections: readonly SectionTime[];
    readonly course: Course;
  },
  week: number,
  weekday: number,
  start: number,
  end: number,
): string {
  const range =
    timeRangeForSections(input.sections, start, end) ??
    `${input.course.startTime}-${input.course.endTime}`;
  return [
    l10n.weekLabel(week),
    labelOfWeekday(input.weekdayLabels, weekday),
    `${l10n.sectionLabel(start)}-${l10n.sectionLabel(end)}`,
    range,
  ].join(' · ');
}
