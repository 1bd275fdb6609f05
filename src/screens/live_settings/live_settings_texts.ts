/*
 * Turns the live display, time-correction and class-reminder settings into short localized texts.
 * The functions read only their arguments and change nothing, so the same settings and language
 * give the same text. Each tests flags or numbers in a fixed order and the first match decides, so
 * moving a test changes which text wins.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { LiveDisplaySettings } from '../../models/live_display_settings.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** The one-line summary of a stage's display options that the live settings hub shows. */
export function liveDisplaySummary(l10n: AppLocalizations, display: LiveDisplaySettings): string {
  const items: string[] = [];
  if (display.showCourseName) {
    items.push(
      display.useShortName ? l10n.liveDisplaySummaryShortName : l10n.liveDisplaySummaryCourseName,
    );
  }
  if (display.showLocation) items.push(l10n.liveDisplaySummaryLocation);
  // The countdown takes the stage text's place: with both options on, only the countdown is
  // listed.
  if (display.showCountdown) items.push(l10n.liveDisplaySummaryCountdownShort);
  else if (display.showStageText) items.push(l10n.liveDisplaySummaryStageText);
  if (display.enableMiuiIslandLabelImage) items.push(l10n.liveDisplaySummaryLeftLabelImage);
  const [first] = items;
  if (first === undefined) return l10n.liveDisplaySummaryMinimal;
  // Two parts are joined, as in course name·location. With three, the text names only the first
  // and passes 3, a total that includes the named one.
  if (items.length <= 2) return items.join('·');
  return l10n.liveDisplaySummaryMore(first, items.length);
}

/** The bell-time correction as the slider's label shows it; the number is always positive. */
export function formatLiveTimeCorrection(l10n: AppLocalizations, seconds: number): string {
  if (seconds === 0) return l10n.liveTimeCorrectionNone;
  // The sign picks the wording: -30 gives the advance text with 30, and 30 gives the delay text
  // with 30.
  return seconds < 0
    ? l10n.liveTimeCorrectionAdvance(Math.abs(seconds))
    : l10n.liveTimeCorrectionDelay(seconds);
}

/** The subtitle of the highlight-timing row: what the in-class reminder will do. */
export function liveClassReminderLeadSummary(
  l10n: AppLocalizations,
  settings: TimetableSettings,
): string {
  const lead = settings.liveClassReminderStartMinutes;
  const threshold = settings.liveEndSecondsCountdownThreshold;
  // A zero lead is tested before the during-class switches, so they have no influence on the text
  // in that case.
  if (lead === 0) return l10n.liveClassReminderLeadSummaryImmediate(threshold);
  if (!settings.liveEnableDuringClass || !settings.liveShowDuringClassNotification) {
    return l10n.liveClassReminderLeadSummaryFocused(lead, threshold);
  }
  return settings.livePromoteDuringClass
    ? l10n.liveClassReminderLeadSummaryIsland(lead, threshold)
    : l10n.liveClassReminderLeadSummaryKeepNormal(lead, threshold);
}

/** The subtitle of the during-class status notification switch. */
export function duringClassStatusNotificationSubtitle(
  l10n: AppLocalizations,
  settings: TimetableSettings,
): string {
  if (settings.liveClassReminderStartMinutes === 0) {
    return l10n.duringClassStatusNotificationImmediate;
  }
  return settings.livePromoteDuringClass
    ? l10n.duringClassStatusNotificationBeforeEnd
    : l10n.duringClassStatusNotificationPersistent;
}
