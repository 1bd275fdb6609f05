/*
 * Checks that nativeNameFor first replaces deprecated codes, then looks up the name, and falls
 * back to the bare tag where the table has no entry.
 */
import { describe, expect, it } from 'vitest';
import { nativeNameFor } from './locale_utils.ts';

describe('nativeNameFor', () => {
  it.each([
    ['zh', null, '简体中文'],
    ['zh', 'CN', '简体中文'],
    ['zh', 'TW', '繁體中文（台灣）'],
    ['zh', 'HK', '繁體中文（香港）'],
    ['en', undefined, 'English'],
    ['en', 'US', 'English'],
    ['en', 'GB', 'en_GB'],
    ['ja', null, '日本語'],
    ['ko', '', '한국어'],
    ['fr', null, 'fr'],
    ['iw', 'IL', 'he_IL'],
    ['en', 'BU', 'en_MM'],
    ['zh', 'SG', 'zh_SG'],
  ])('%s with country %j is %s', (languageCode, countryCode, expected) => {
    expect(nativeNameFor({ languageCode, countryCode })).toBe(expected);
  });

  it('keeps codes the locale data cannot read', () => {
    // "x-1" is not a valid language tag, so Intl throws and the codes are used as given.
    expect(nativeNameFor({ languageCode: 'x', countryCode: '1' })).toBe('x_1');
  });
});
