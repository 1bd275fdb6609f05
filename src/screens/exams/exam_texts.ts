/*
 * Turns exam data into short localized text: reminder offsets, a one-line reminder summary,
 * weekday names and dates. The summary builds on the offset label, and the functions hold no
 * state.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { appLocaleLanguageTag } from '../../l10n/app_locale.ts';
import { examReminderPresetLabel } from '../../l10n/enum_localizations.ts';
import { ExamReminderPreset, type Exam } from '../../models/exam.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { weekdayLabels } from '../../widgets/weekday_labels.ts';

const MINUTES_PER_DAY = 1440;

/** "1 day + 1 hour + 30 minutes" style label of a reminder offset, in whole units where it can. */
export function examReminderOffsetLabel(l10n: AppLocalizations, minutes: number): string {
  // Whole days come first, so 2880 reads as 2 days and not as 48 hours.
  if (minutes > 0 && minutes % MINUTES_PER_DAY === 0) {
    return l10n.examReminderOffsetDays(minutes / MINUTES_PER_DAY);
  }
  // Whole hours stay in hours even beyond a day: 1500 reads as 25 hours.
  if (minutes >= 1 && minutes % 60 === 0) return l10n.examReminderOffsetHours(minutes / 60);
  // Zero also ends up here, since both checks above need a positive number.
  if (minutes < 60) return l10n.examReminderOffsetMinutes(minutes);
  // What is left has odd minutes: 1530 gives 1 day, then 90 / 60 = 1 hour, then 30 minutes. Units
  // that are zero are left out.
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  const hours = Math.floor((minutes % MINUTES_PER_DAY) / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(l10n.examReminderOffsetDays(days));
  if (hours > 0) parts.push(l10n.examReminderOffsetHours(hours));
  if (rest > 0) parts.push(l10n.examReminderOffsetMinutes(rest));
  return parts.join(' + ');
}

/** The preset's label, or for custom offsets the first two and "+N" for the rest. */
export function examReminderSummary(l10n: AppLocalizations, exam: Exam): string {
  const offsets = exam.effectiveReminderMinutes;
  // Tested before the preset, so an exam without offsets reads as off whatever its preset.
  if (offsets.length === 0) return l10n.examOverviewReminderOff;
  if (exam.reminderPreset !== ExamReminderPreset.custom) {
    return examReminderPresetLabel(l10n, exam.reminderPreset);
  }
  const parts = offsets.slice(0, 2).map((minutes) => examReminderOffsetLabel(l10n, minutes));
  // Four offsets give two labels and "+2".
  if (offsets.length > 2) parts.push(`+${String(offsets.length - 2)}`);
  return parts.join(' · ');
}

export function shortWeekdayName(l10n: AppLocalizations, weekday: number): string {
  // Weekdays count from 1 while the label list counts from 0; a number outside the list gives an
  // empty string.
  return weekdayLabels(l10n)[weekday - 1] ?? '';
}

/** The locale's abbreviated month and day ("Dec 1", "12月1日"). */
export function shortMonthDay(l10n: AppLocalizations, date: LocalDateTime): string {
  // The date is built in UTC and formatted in UTC, so the device's time zone can't shift it to a
  // neighbouring day.
  return new Intl.DateTimeFormat(appLocaleLanguageTag(l10n.localeName), {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(date.year, date.month - 1, date.day));
}

/** "2026-12-01". */
export function isoDateText(date: LocalDateTime): string {
  return date.toDateString();
}
