import type { AppLocalizations } from '../l10n/app_localizations.ts';

/** The weekday labels, Monday first: index 0 is weekday 1. */
export function weekdayLabels(l10n: AppLocalizations): readonly string[] {
  return [
    l10n.weekdayMon,
    l10n.weekdayTue,
    l10n.weekdayWed,
    l10n.weekdayThu,
    l10n.weekdayFri,
    l10n.weekdaySat,
    l10n.weekdaySun,
  ];
}

/** One weekday's label (1 is Monday); a day outside 1..7 shows as its number. */
export function weekdayLabel(l10n: AppLocalizations, weekday: number): string {
  return weekdayLabels(l10n)[weekday - 1] ?? String(weekday);
}
