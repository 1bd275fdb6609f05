/*
 * Looks the start-up texts up through `lookupAppLocalizations` in the supported locales and checks
 * that they are present, translated, worded like the messages they copy and written in the right
 * Chinese script. The English start-up table supplies the list of keys, so a new plain message is
 * covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';
import { startupMessages } from './startup_messages.ts';

/**
 * Function-valued messages are left out, since the emptiness check below works on strings; the
 * progress label has a test of its own.
 */
const plainKeys = Object.entries(startupMessages.en)
  .filter(([, value]) => typeof value === 'string')
  .map(([key]) => key);

describe('start-up messages', () => {
  it.each(supportedAppLocales)('%s answers every plain message with a text', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    for (const key of plainKeys) {
      const text: unknown = (l10n as unknown as Record<string, unknown>)[key];
      // `key` is the failure message; without it a failure in this loop would not say which text
      // is empty.
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });

  it.each(['ja', 'ko', 'zh', 'zh_TW', 'zh_HK'] as const)(
    '%s words the guide in its own language',
    (locale) => {
      const l10n = lookupAppLocalizations(locale);
      const en = lookupAppLocalizations('en');
      for (const key of ['firstUseGuideTitle', 'guideNextButton', 'guidePrivacyConsentLabel']) {
        expect((l10n as unknown as Record<string, string>)[key]).not.toBe(
          (en as unknown as Record<string, string>)[key],
        );
      }
    },
  );

  it.each([
    [0, 5, 'Ready 0/5'],
    [5, 5, 'Ready 5/5'],
  ])('the progress label reads %i of %i as "%s"', (granted, total, text) => {
    expect(lookupAppLocalizations('en').guidePermissionsProgressLabel(granted, total)).toBe(text);
    // Anchored at the end only: "已就绪 5/5" passes whatever its prefix reads.
    expect(lookupAppLocalizations('zh').guidePermissionsProgressLabel(granted, total)).toMatch(
      new RegExp(`${granted}/${total}$`),
    );
  });

  it('repeats the wording of the messages it mirrors, locale by locale', () => {
    for (const locale of supportedAppLocales) {
      const l10n = lookupAppLocalizations(locale);
      expect(l10n.guideWelcomeHeadline).toBe(l10n.timetableAppName);
      expect(l10n.guideTipsHeadline).toBe(l10n.guideTipsPageTitle);
      expect(l10n.guideDoneButton).toBe(l10n.startUsingTitle);
    }
  });

  it('gives the traditional catalogues traditional characters', () => {
    expect(lookupAppLocalizations('zh_TW').guideRiskTitle).toBe('風險與限制');
    expect(lookupAppLocalizations('zh_HK').guidePrivacyPageTitle).toBe('隱私權政策');
    expect(lookupAppLocalizations('zh').guideRiskTitle).toBe('风险与限制');
  });
});
