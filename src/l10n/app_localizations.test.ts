/*
 * Checks how a platform locale, a stored language setting and the device's list each lead to one
 * of the six catalogues. The constants before the suites are tested by the typecheck alone, and
 * the suites by the test runner. The first suite covers catalogue lookup, which throws for an
 * unknown language; the second covers setting and device resolution, which falls back to English
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, supportedAppLocales } from './app_locale.ts';
import {
  appLocaleForDevice,
  appLocaleFromSetting,
  isSupportedLocale,
  lookupAppLocalizations,
  parseLocaleTag,
  resolveAppLocale,
  UnsupportedLocaleError,
} from './app_localizations.ts';
import { holidayMessages, type HolidayMessages } from './catalogue/holiday_messages.ts';
import { syncErrorMessages, type SyncErrorMessages } from './catalogue/sync_error_messages.ts';

// Compile-time checks, run by the typecheck: a locale object that misses a key, or a message
// that takes other arguments than its area declares, does not compile.
// @ts-expect-error a locale must answer every key of its area
const _missingKey: SyncErrorMessages = { ...syncErrorMessages.en, syncErrorAuthFailed: undefined };
/**
 * An expect-error mark is itself a compile error once the line under it compiles, so loosening the
 * message types fails the typecheck.
 */
const _wrongArguments: HolidayMessages = {
  ...holidayMessages.en,
  // @ts-expect-error a message takes exactly the arguments its area declares
  holidayLogRequesting: (uri: string, extra: string) => uri + extra,
};

describe('lookupAppLocalizations', () => {
  // Only the countries HK and TW select a traditional catalogue. The script is not looked at, so
  // Hant without a country gives plain zh, and so does MO.
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'SG' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'MO' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'en', countryCode: 'HK' }, 'en'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja'],
    [{ languageCode: 'ko' }, 'ko'],
  ])('%o gives the %s catalogue', (locale, localeName) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  it('answers every locale name with its own catalogue, made once', () => {
    for (const locale of supportedAppLocales) {
      const catalogue = lookupAppLocalizations(locale);
      expect(catalogue.localeName).toBe(locale);
      // toBe compares identity, so this fails if the second lookup builds a new object.
      expect(lookupAppLocalizations(locale)).toBe(catalogue);
      expect(Object.isFrozen(catalogue)).toBe(true);
    }
  });

  it('refuses a language it has no catalogue for, naming the locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      UnsupportedLocaleError,
    );
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /failed to load unsupported locale "fr-FR"\./,
    );
  });

  // The made-up country XX shows that only the language counts.
  it('supports a locale by its language alone', () => {
    expect(isSupportedLocale({ languageCode: 'zh', countryCode: 'XX' })).toBe(true);
    expect(isSupportedLocale({ languageCode: 'en' })).toBe(true);
    expect(isSupportedLocale({ languageCode: 'fr' })).toBe(false);
  });
});

describe('locale resolution', () => {
  // A setting must match a supported tag as a whole or is cut to its language: "zh-Hant-TW" equals
  // none, so it gives zh.
  it.each([
    ['', null],
    ['   ', null],
    ['en', 'en'],
    [' ja ', 'ja'],
    ['KO', 'ko'],
    ['zh', 'zh'],
    ['zh-HK', 'zh_HK'],
    ['zh_tw', 'zh_TW'],
    ['ZH-TW', 'zh_TW'],
    ['zh_CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['en_US', 'en'],
    ['ja-JP', 'ja'],
    // A stored tag of a language the app does not have must not break start-up.
    ['fr', 'en'],
    ['pt_BR', 'en'],
    ['constructor', 'en'],
  ])('the language setting %j gives %s', (tag, locale) => {
    expect(appLocaleFromSetting(tag)).toBe(locale);
  });

  // Device tags are parsed into parts instead, so the country in "zh-Hant-HK" still counts.
  // Unknown languages are skipped until one matches.
  it.each([
    [['zh-Hant-HK', 'en'], 'zh_HK'],
    [['zh-TW'], 'zh_TW'],
    [['zh-CN', 'zh-TW'], 'zh'],
    [['fr-FR', 'de', 'ja-JP'], 'ja'],
    [['en-US', 'ja'], 'en'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('the device locales %j give %s', (tags, locale) => {
    expect(appLocaleForDevice(tags)).toBe(locale);
  });

  it('lets a set language win over the device and an empty one follow it', () => {
    expect(resolveAppLocale('ko', ['ja-JP'])).toBe(AppLocale.ko);
    expect(resolveAppLocale('', ['ja-JP'])).toBe(AppLocale.ja);
    // An unsupported setting still counts as set, so it gives English and not the device's
    // Japanese.
    expect(resolveAppLocale('fr', ['ja-JP'])).toBe(AppLocale.en);
  });

  it('reads script and country parts of a tag', () => {
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
    });
    // A region may also be three digits, as in 419; a missing script is reported as null.
    expect(parseLocaleTag('es_419')).toEqual({
      languageCode: 'es',
      scriptCode: null,
      countryCode: '419',
    });
  });
});
