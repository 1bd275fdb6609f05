import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';

describe('shared wordings', () => {
  // The reschedule sheet labels the occurrence as the cloud backup list labels its current
  // entry, while the quick switch marks the active profile "當前" in both Traditional catalogues.
  it.each([
    ['currentItemBadge', ['Current', '現在', '현재', '当前', '當前', '目前']],
    ['currentProfileBadge', ['Current', '現在', '현재', '当前', '當前', '當前']],
  ] as const)('%s reads in each locale as its screen words it', (key, texts) => {
    expect(supportedAppLocales.map((locale) => lookupAppLocalizations(locale)[key])).toEqual(
      texts,
    );
  });
});
