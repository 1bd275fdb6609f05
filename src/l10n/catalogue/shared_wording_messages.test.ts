import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';

describe('shared wordings', () => {
  it('the current week or profile badge reads "當前" in both Traditional Chinese catalogues', () => {
    expect(
      supportedAppLocales.map((locale) => [
        locale,
        lookupAppLocalizations(locale).currentItemBadge,
      ]),
    ).toEqual([
      ['en', 'Current'],
      ['ja', '現在'],
      ['ko', '현재'],
      ['zh', '当前'],
      ['zh_HK', '當前'],
      ['zh_TW', '當前'],
    ]);
  });
});
