/*
 * Checks the texts that describe the live settings, using real localizations and settings objects
 * without rendering a page. Settings start from an empty JSON object, and a case changes the
 * fields it is about, so the tables read as differences from a common base. Most checks look for a
 * telling part of the sentence, while the short labels are compared in full.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { TimetableSettings, type TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import {
  duringClassStatusNotificationSubtitle,
  formatLiveTimeCorrection,
  liveClassReminderLeadSummary,
  liveDisplaySummary,
} from './live_settings_texts.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Fields missing from the patch keep the value that an empty JSON object gives them, so a case can
 * depend on a default it does not mention.
 */
const settings = (patch: TimetableSettingsPatch) => TimetableSettings.fromJson({}).copyWith(patch);
/**
 * Switches off the items the summary can list, so that defaults add nothing to the expected text.
 */
const nothingShown: TimetableSettingsPatch = {
  liveShowCourseName: false,
  liveUseShortName: false,
  liveShowLocation: false,
  liveShowCountdown: false,
  liveShowStageText: false,
  liveEnableMiuiIslandLabelImage: false,
};

describe('the display summary of a stage', () => {
  // Two items are joined, while three shrink to the first one and a count. The short-name flag is
  // not an item: it changes how the course name is worded and does nothing while the name is
  // hidden.
  it.each<[string, TimetableSettingsPatch, string]>([
    ['nothing on', {}, 'Minimal display'],
    ['only the label image', { liveEnableMiuiIslandLabelImage: true }, 'Icon'],
    ['only the location, without a count', { liveShowLocation: true }, 'Location'],
    [
      'short name and location, joined by a middle dot',
      { liveShowCourseName: true, liveUseShortName: true, liveShowLocation: true },
      'Short name·Location',
    ],
    [
      'three items, by the first and the count',
      {
        liveShowCourseName: true,
        liveUseShortName: true,
        liveShowLocation: true,
        liveShowCountdown: true,
      },
      'Short name, 3 items',
    ],
    [
      'the stage text never beside the countdown',
      { liveShowCountdown: true, liveShowStageText: true },
      'Countdown',
    ],
    ['the stage text while the countdown is off', { liveShowStageText: true }, 'Stage text'],
    ['the short name only while the name shows', { liveUseShortName: true }, 'Minimal display'],
  ])('%s', (_name, patch, expected) => {
    // The case comes last in the spread, so its flags override the ones switched off.
    const value = settings({ ...nothingShown, ...patch });
    expect(liveDisplaySummary(en, value.beforeClassDisplaySettings)).toBe(expected);
  });
});

describe('the bell-time correction label', () => {
  // The sign picks the wording and the number is shown without it: -12 becomes an advance of 12s,
  // 7 a delay of 7s.
  it.each([
    [0, 'Bell-time correction: No correction'],
    [-12, 'Bell-time correction: Advance by 12s'],
    [7, 'Bell-time correction: Delay by 7s'],
  ])('%i seconds', (seconds, expected) => {
    expect(en.timeCorrectionLabel(formatLiveTimeCorrection(en, seconds))).toBe(expected);
  });
});

describe('the highlight timing summary', () => {
  // The 10 and the 45 differ, so minutes and seconds cannot be mistaken for each other in the
  // text.
  const on: TimetableSettingsPatch = {
    liveClassReminderStartMinutes: 10,
    liveEndSecondsCountdownThreshold: 45,
    liveEnableDuringClass: true,
    liveShowDuringClassNotification: true,
    livePromoteDuringClass: true,
  };
  it.each<[string, TimetableSettingsPatch, string]>([
    ['a lead of 0', { liveClassReminderStartMinutes: 0 }, 'as soon as class starts'],
    ['all three on', {}, 'Switch to the Island and focused reminder 10 minutes'],
    ['the island off', { livePromoteDuringClass: false }, 'Keep the normal in-class notification'],
    [
      'the status notification off',
      { liveShowDuringClassNotification: false, livePromoteDuringClass: false },
      'Start the focused reminder 10 minutes',
    ],
    ['the during-class stage off', { liveEnableDuringClass: false }, 'Start the focused reminder'],
  ])('%s', (_name, patch, expected) => {
    const text = liveClassReminderLeadSummary(en, settings({ ...on, ...patch }));
    expect(text).toContain(expected);
    // A lead of 0 words the countdown as 45s before the end, the other cases as the last 45s.
    // Those cases leave the lead out of their patch, so the comparison sees undefined and picks
    // the second wording.
    expect(text).toContain(patch.liveClassReminderStartMinutes === 0 ? '45s before' : 'last 45s');
  });

  it('shows only the minutes in simplified Chinese', () => {
    // Compares the whole text, so the threshold of 45 seconds must not appear in it.
    expect(liveClassReminderLeadSummary(zh, settings(on))).toBe(
      '下课前 10 分钟切换为超级岛和重点提醒',
    );
  });

  // The base lead is 0 and a case may override it. The second case leaves livePromoteDuringClass
  // to its default.
  it.each<[string, TimetableSettingsPatch, string]>([
    ['a lead of 0 regardless of the island', { livePromoteDuringClass: false }, 'Keep a status'],
    ['a lead with the island', { liveClassReminderStartMinutes: 5 }, 'Keep a regular notification'],
    [
      'a lead without the island',
      { liveClassReminderStartMinutes: 5, livePromoteDuringClass: false },
      'Keep a regular during-class',
    ],
  ])('the status notification subtitle with %s', (_name, patch, expected) => {
    const text = duringClassStatusNotificationSubtitle(
      en,
      settings({ liveClassReminderStartMinutes: 0, ...patch }),
    );
    // The beginnings are long enough to differ: the last two part right after the word regular.
    expect(text.startsWith(expected)).toBe(true);
  });
});
