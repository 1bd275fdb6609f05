import { describe, expect, it } from 'vitest';
import { CourseNature } from '../models/course.ts';
import { ExamReminderPreset } from '../models/exam.ts';
import {
  AppFontMode,
  AppUpdateMirrorPreset,
  BUILT_IN_APP_UPDATE_MIRRORS,
  LiveCountdownTextStyle,
  WidgetBackgroundStyle,
} from '../models/timetable_enums.ts';
import { supportedAppLocales } from './app_locale.ts';
import { lookupAppLocalizations } from './app_localizations.ts';
import {
  appFontModeLabel,
  appUpdateMirrorPresetDescription,
  appUpdateMirrorPresetLabel,
  courseNatureLabel,
  examReminderPresetLabel,
  liveCountdownTextStyleLabel,
  widgetBackgroundStyleLabel,
} from './enum_localizations.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('enumeration labels', () => {
  it('give the English labels of every member', () => {
    expect(
      Object.values(WidgetBackgroundStyle).map((s) => widgetBackgroundStyleLabel(en, s)),
    ).toEqual(['Translucent glass', 'Solid card', 'Gradient card']);
    expect(
      Object.values(AppUpdateMirrorPreset).map((p) => appUpdateMirrorPresetLabel(en, p)),
    ).toEqual([
      'Default mirror',
      'Backup mirror 1',
      'Backup mirror 2',
      'Backup mirror 3',
      'Backup mirror 4',
      'Custom',
    ]);
    expect(Object.values(CourseNature).map((n) => courseNatureLabel(en, n))).toEqual([
      'Required',
      'Elective',
    ]);
    expect(Object.values(ExamReminderPreset).map((p) => examReminderPresetLabel(en, p))).toEqual([
      'No reminder',
      '30 minutes before',
      '1 hour before',
      '1 hour and 30 minutes before',
      '1 day before',
      '1 day and 1 hour before',
      'Custom',
    ]);
    expect(
      Object.values(LiveCountdownTextStyle).map((s) => liveCountdownTextStyleLabel(en, s)),
    ).toEqual([
      'Smart (localized)',
      'Smart (min/s)',
      'Minutes and seconds (5m19s)',
      'mm:ss (05:19)',
      'min+s (5min19s)',
      'min/s (5min/19s)',
      'Minutes only (5 min)',
      'min (5min)',
      '/min (5/min)',
      'Seconds only (5 s)',
      's (5s)',
      '/s (5/s)',
    ]);
    expect(Object.values(AppFontMode).map((m) => appFontModeLabel(en, m))).toEqual([
      'App Default (Inter)',
      'System Sans',
      'MiSans',
      'HarmonyOS Sans',
      'OPPO Sans',
      'PingFang SC',
      'Noto Sans',
      'Serif',
      'Songti',
      'Monospace',
    ]);
  });

  it('give the simplified-Chinese forms the screens show', () => {
    expect(liveCountdownTextStyleLabel(zh, LiveCountdownTextStyle.smart)).toBe('智能（中文）');
    expect(liveCountdownTextStyleLabel(zh, LiveCountdownTextStyle.smartMinS)).toBe('智能（英文）');
    expect(appUpdateMirrorPresetLabel(zh, AppUpdateMirrorPreset.custom)).toBe('自定义');
  });

  it.each(supportedAppLocales)('name three fonts the same way in %s', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    expect(appFontModeLabel(l10n, AppFontMode.miSans)).toBe('MiSans');
    expect(appFontModeLabel(l10n, AppFontMode.oppoSans)).toBe('OPPO Sans');
    expect(appFontModeLabel(l10n, AppFontMode.notoSans)).toBe('Noto Sans');
  });

  it.each(supportedAppLocales)('word the custom mirror as the custom reminder in %s', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    expect(appUpdateMirrorPresetLabel(l10n, AppUpdateMirrorPreset.custom)).toBe(
      examReminderPresetLabel(l10n, ExamReminderPreset.custom),
    );
  });

  it('describe a built-in mirror by its prefix in every locale and the custom one in words', () => {
    for (const { preset, urlPrefix } of BUILT_IN_APP_UPDATE_MIRRORS) {
      expect(appUpdateMirrorPresetDescription(zh, preset)).toBe(urlPrefix);
      expect(appUpdateMirrorPresetDescription(en, preset)).toMatch(/^https:\/\/.+\/$/);
    }
    expect(appUpdateMirrorPresetDescription(en, AppUpdateMirrorPreset.custom)).toBe(
      'Enter a custom mirror URL prefix',
    );
  });
});
