/*
 * Checks the LAN editing texts through lookupAppLocalizations instead of reading each locale's
 * object, so a text that fails to reach the lookup is caught too. The English object supplies the
 * list of keys to which each supported locale is held.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';
import { lanEditMessages } from './lan_edit_messages.ts';

/**
 * Leaves out lanEditConnectedClientsValue, which is a function and has its own count test.
 */
const plainKeys = Object.entries(lanEditMessages.en)
  .filter(([, value]) => typeof value === 'string')
  .map(([key]) => key);

describe('LAN editing messages', () => {
  it.each(supportedAppLocales)('%s answers every plain message with a non-blank text', (locale) => {
    const texts = new Map<string, unknown>(Object.entries(lookupAppLocalizations(locale)));
    for (const key of plainKeys) {
      const text = texts.get(key);
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
    // The acronym stays untranslated, so one exact value fits all locales.
    expect(texts.get('lanEditPinLabel')).toBe('PIN');
  });

  it.each([
    [AppLocale.en, ['1 device', '2 devices', '11 devices']],
    [AppLocale.ja, ['1 台', '2 台', '11 台']],
    [AppLocale.ko, ['1대', '2대', '11대']],
    [AppLocale.zh, ['1 台', '2 台', '11 台']],
    [AppLocale.zhTW, ['1 台', '2 台', '11 台']],
    [AppLocale.zhHK, ['1 台', '2 台', '11 台']],
  ])('%s counts connected browsers as %j', (locale, expected) => {
    const l10n = lookupAppLocalizations(locale);
    // 11 ends in 1 yet takes the English plural, which catches a rule that looks at the last
    // digit.
    expect([1, 2, 11].map((count) => l10n.lanEditConnectedClientsValue(count))).toEqual(expected);
  });

  it('keeps the quoted English texts', () => {
    const en = lookupAppLocalizations(AppLocale.en);
    expect([en.lanEditStatusRunning, en.lanEditCopied, en.lanEditStartFailed]).toEqual([
      'LAN editing is active',
      'Address copied',
      'Failed to start',
    ]);
  });
});
