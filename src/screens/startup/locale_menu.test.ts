/*
 * Checks the language menu's order and labels, and how a stored tag is mapped back to one of its
 * values.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { buildLocaleMenuMap, normalizeLocaleTagForDropdown } from './locale_menu.ts';

describe('language menu', () => {
  it('leads with following the device, then each locale in its own language', () => {
    const menu = buildLocaleMenuMap(lookupAppLocalizations('en'));
    expect([...menu.values()]).toEqual(['', 'en', 'ja', 'ko', 'zh', 'zh_HK', 'zh_TW']);
    expect([...menu.keys()].slice(1)).toEqual([
      'English',
      '日本語',
      '한국어',
      '简体中文',
      '繁體中文（香港）',
      '繁體中文（台灣）',
    ]);
  });

  // Separator and case are ignored, as in zh-hk; an unlisted region falls back to its language,
  // and an unlisted language to the empty tag.
  it.each([
    ['', ''],
    ['zh_TW', 'zh_TW'],
    ['zh-hk', 'zh_HK'],
    ['ja_JP', 'ja'],
    ['zh_CN', 'zh'],
    ['fr', ''],
  ])('the stored tag "%s" selects "%s"', (tag, value) => {
    expect(normalizeLocaleTagForDropdown(tag)).toBe(value);
  });
});
