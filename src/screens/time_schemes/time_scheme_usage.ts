import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { TimeScheme, TimeSchemeCourseUsageReference } from '../../models/time_scheme.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';

/** How one scheme is used, rebuilt on every redraw from the state holder's lists. */
export class TimeSchemeUsageSummary {
  constructor(
    /** Profiles whose main scheme it is, in profile-list order. */
    readonly directProfileNames: readonly string[],
    /** Every course that depends on it, through its timetable or its own override. */
    readonly courseReferences: readonly TimeSchemeCourseUsageReference[],
    readonly usageSummaryText: string | null,
  ) {}

  get overrideCourseReferences(): readonly TimeSchemeCourseUsageReference[] {
    return this.courseReferences.filter((reference) => reference.viaOverride);
  }

  get directCourseReferences(): readonly TimeSchemeCourseUsageReference[] {
    return this.courseReferences.filter((reference) => !reference.viaOverride);
  }

  get isUnused(): boolean {
    return this.directProfileNames.length === 0 && this.courseReferences.length === 0;
  }
}

/** What the summary reads of the state holder. */
export interface TimeSchemeUsageSource {
  readonly profiles: readonly TimetableProfile[];
  getTimeSchemeCourseUsages(id: string): readonly TimeSchemeCourseUsageReference[];
}

export function usageSourceOf(provider: TimetableProvider): TimeSchemeUsageSource {
  return {
    profiles: provider.profiles.list,
    getTimeSchemeCourseUsages: (id) => provider.schemes.getTimeSchemeCourseUsages(id),
  };
}

export function buildTimeSchemeUsageSummary(
  source: TimeSchemeUsageSource,
  schemeId: string,
  l10n: AppLocalizations,
): TimeSchemeUsageSummary {
  const directProfileNames = source.profiles
    .filter((profile) => profile.settings.activeTimeSchemeId === schemeId)
    .map((profile) => profile.name);
  const courseReferences = source.getTimeSchemeCourseUsages(schemeId);
  const first = courseReferences[0];
  let usageSummaryText: string | null = null;
  if (first !== undefined) {
    const firstText = formatUsageReference(l10n, first);
    usageSummaryText =
      courseReferences.length === 1
        ? firstText
        : l10n.timeSchemeBottomUsageMulti(firstText, courseReferences.length);
  }
  return new TimeSchemeUsageSummary(directProfileNames, courseReferences, usageSummaryText);
}

export function weekdayShortLabel(l10n: AppLocalizations, day: number): string {
  const labels = [
    l10n.weekdayShortMonday,
    l10n.weekdayShortTuesday,
    l10n.weekdayShortWednesday,
    l10n.weekdayShortThursday,
    l10n.weekdayShortFriday,
    l10n.weekdayShortSaturday,
    l10n.weekdayShortSunday,
  ];
  return labels[day - 1] ?? String(day);
}

export function formatUsageReference(
  l10n: AppLocalizations,
  reference: TimeSchemeCourseUsageReference,
): string {
  const { course } = reference;
  return l10n.timeSchemeUsageReference(
    reference.profileName,
    course.name,
    weekdayShortLabel(l10n, course.dayOfWeek),
    course.startSection,
    course.endSection,
    reference.viaOverride ? l10n.overrideTimeSchemeShortLabel : l10n.mainTimeSchemeLabel,
  );
}

/**
 * The card's first-section line, or null for a scheme without sections (a stored scheme read
 * leniently can have none; its card then shows only its "0 sections" summary).
 */
export function firstSectionLine(l10n: AppLocalizations, scheme: TimeScheme): string | null {
  const first = scheme.sections[0];
  if (first === undefined) return null;
  return scheme.sections.length > 1
    ? l10n.timeSchemeStartsAt(first.displayText)
    : first.displayText;
}

/** The picker row's subtitle: "08:00–10:45 · 3", or null without sections. */
export function timeSchemeMeta(scheme: TimeScheme): string | null {
  const first = scheme.sections[0];
  const last = scheme.sections[scheme.sections.length - 1];
  if (first === undefined || last === undefined) return null;
  return `${first.startTime}–${last.endTime} · ${String(scheme.sections.length)}`;
}
