/*
 * Checks how log categories, field names and messages become readable text, and that the
 * catalogues cover every listed code. Table tests pass known and unknown codes to the three
 * localize functions, where an unknown code comes back unchanged. One test carries a message with
 * arguments from AppLogMessages through to its sentence. The last walks the key maps over the
 * supported locales, so a new code needs an entry in its map, a text in each locale and a new
 * count here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, supportedAppLocales } from '../l10n/app_locale.ts';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { logCategoryKeys, logFieldKeys, logMessageKeys } from './app_log_message_keys.ts';
import { AppLogMessageLocalizer } from './app_log_message_localizer.ts';
import { AppLogMessages } from './app_log_messages.ts';

const en = lookupAppLocalizations(AppLocale.en);
const zh = lookupAppLocalizations(AppLocale.zh);
/**
 * Taken off the class and called bare, so these methods cannot depend on "this".
 */
const { localizeCategory, localizeField, localizeMessage } = AppLogMessageLocalizer;

describe('AppLogMessageLocalizer', () => {
  // The exact counts make adding or removing a code a deliberate change. The samples show the
  // naming rule: a prefix, then the code with each part capitalised, so sdkInt becomes
  // logFieldSdkInt.
  it('knows the listed codes, by the naming rule', () => {
    expect(Object.keys(logCategoryKeys)).toHaveLength(98);
    expect(Object.keys(logFieldKeys)).toHaveLength(82);
    expect(Object.keys(logMessageKeys)).toHaveLength(61);
    expect(logFieldKeys.liveMiuiIslandLabelOffsetX).toBe('logFieldLiveMiuiIslandLabelOffsetX');
    expect(logFieldKeys.sdkInt).toBe('logFieldSdkInt');
    expect(logCategoryKeys.keep_alive_accessibility_connected).toBe(
      'logCatKeepAliveAccessibilityConnected',
    );
  });

  // A change of case or a leading space makes a category unknown. "lan_edit_profile_switched" is
  // unknown too, as it is listed only as a message, with the "log_" prefix.
  it.each([
    ['vantro_zone_error', 'vantro zone error'],
    ['miui_live_initialize_failed', 'live island: initialize failed'],
    ['startup_flow_failed', 'startup: failed'],
    ['VANTRO_ZONE_ERROR', 'VANTRO_ZONE_ERROR'],
    [' vantro_zone_error', ' vantro_zone_error'],
    ['lan_edit_profile_switched', 'lan_edit_profile_switched'],
    ['toString', 'toString'],
  ])('category %j shows %j', (category, text) => {
    expect(localizeCategory(en, category)).toBe(text);
  });

  it.each([
    ['sdkInt', en.logFieldSdkInt],
    ['buildNumber', 'Build number'],
    ['unknownField', 'unknownField'],
    ['constructor', 'constructor'],
  ])('field %j shows %j', (field, text) => {
    expect(localizeField(en, field)).toBe(text);
  });

  // The settings-synced code without any "|" parts comes back as it is; free text such as an
  // exception message also passes through untouched.
  it.each([
    ['log_lan_edit_profile_switched', 'LAN edit: timetable switched'],
    ['log_lan_edit_auth_failed', 'LAN edit: authentication failed'],
    ['log_export_title', 'Mirava Timetable - App logs'],
    ['log_live_update_settings_synced', 'log_live_update_settings_synced'],
    ['Bad state: no element', 'Bad state: no element'],
  ])('message %j shows %j', (message, text) => {
    expect(localizeMessage(en, message)).toBe(text);
  });

  // Parts split at their first "=", so "location=a=b" gives "a=b". "bad" has no "=" and "=x" has
  // no name, so both are dropped. The later of two equal names wins: promote ends as false.
  it('fills the settings-synced sentence from its parts, empty for missing ones', () => {
    expect(
      localizeMessage(
        en,
        'log_live_update_settings_synced|promote=true|bad|=x|location=a=b|promote=false',
      ),
    ).toBe(
      'Vantro Live Island settings synced: beforeClass=, duringClass=, beforeEnd=, promote=false, notification=, countdown=, courseName=, location=a=b',
    );
    const code = AppLogMessages.liveUpdateSettingsSynced({
      beforeClass: true,
      duringClass: false,
      beforeEnd: true,
      promote: false,
      notification: true,
      countdown: false,
      courseName: true,
      location: false,
    });
    // Pins the order of the parts as well as their values, since the code is compared as one
    // string.
    expect(code).toBe(
      'log_live_update_settings_synced|beforeClass=true|duringClass=false|beforeEnd=true|promote=false|notification=true|countdown=false|courseName=true|location=false',
    );
    expect(localizeMessage(zh, code)).toBe(
      'Vantro 实时岛设置已同步：课前=true，课中=false，下课前=true，焦点展示=false，通知=true，倒计时=false，课程名=true，地点=false',
    );
  });

  it('has a translated text for every code in every locale', () => {
    const keys = [
      ...Object.values(logCategoryKeys),
      ...Object.values(logFieldKeys),
      ...Object.values(logMessageKeys),
    ];
    for (const locale of supportedAppLocales) {
      const l10n = lookupAppLocalizations(locale);
      // Text of white space alone counts as missing; the label names the locale and key that
      // failed.
      for (const key of keys)
        expect(l10n[key].trim().length, `${locale} ${key}`).toBeGreaterThan(0);
    }
    // Only a handful of proper names and codes may read the same as in English.
    for (const locale of [AppLocale.ja, AppLocale.ko, AppLocale.zh, AppLocale.zhTW]) {
      const l10n = lookupAppLocalizations(locale);
      // Text identical to English suggests an untranslated entry. Up to two such keys pass per
      // locale, and the label lists them when a third appears.
      const same = keys.filter((key) => l10n[key] === en[key]);
      expect(same.length, `${locale}: ${same.join(', ')}`).toBeLessThan(3);
    }
    // An exported log's first line is worded like the share subject of the app's logs.
    expect(
      supportedAppLocales.map((locale) => lookupAppLocalizations(locale).logExportTitle),
    ).toEqual([
      'Mirava Timetable - App logs',
      'Mirava 時間割 - アプリログ',
      'Mirava 시간표 - 앱 로그',
      'Mirava 课表 - 应用日志',
      'Mirava 課表 - 應用日誌',
      'Mirava 課表 - 應用日誌',
    ]);
  });
});
