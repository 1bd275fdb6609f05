/*
 * Checks that the guide follows the language stored in the active timetable profile.
 * `seedLanguage` builds a real profile with the app's own models and writes it to local storage
 * before the page's scripts run, so it must be called before `goto`. Each case then looks for the
 * translated title, the document's `lang` attribute, the refresh button and the language row.
 */
import type { Page } from '@playwright/test';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { TimetableProfile } from '../src/models/timetable_profile.ts';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { expect, test } from './host_fixture.ts';

/** A stored profile whose language setting is `tag`, seeded before the app's first script. */
async function seedLanguage(page: Page, tag: string): Promise<void> {
  // A fixed time keeps the seeded profile the same on every run.
  const at = LocalDateTime.of(2026, 9, 1, 8);
  const profile = new TimetableProfile({
    id: 'profile-language',
    name: 'Language',
    settings: TimetableSettings.defaults.copyWith({ appLocaleTag: tag }),
    createdAt: at,
    lastUsedAt: at,
  });
  // The profile list is JSON text held as the string `v` inside a second JSON object, so it is
  // encoded twice. The active id has to equal the id of the seeded profile for its settings to be
  // the ones in force.
  const entries = {
    'vantro.timetable_profiles': JSON.stringify({
      t: 's',
      v: TimetableProfile.listToJsonString([profile]),
    }),
    'vantro.active_timetable_profile_id': JSON.stringify({ t: 's', v: profile.id }),
  };
  // The callback runs in the page and can't see this scope, so the entries are passed as an
  // argument.
  await page.addInitScript((seed: Record<string, string>) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

test.describe('the guide in the stored language', () => {
  // The tags mix underscore and hyphen forms, while `lang` is expected with a hyphen: zh_HK
  // becomes zh-HK, and ja_JP is reduced to ja. The two Chinese cases share a title, so the
  // language name, the refresh label and `lang` tell them apart.
  for (const [tag, lang, title, language, marker, refresh] of [
    ['ja_JP', 'ja', 'はじめてのガイド', '日本語', 'アプリの言語', '状態を更新'],
    ['ko', 'ko', '첫 사용 안내', '한국어', '앱 언어', '상태 새로 고침'],
    ['zh-TW', 'zh-TW', '首次使用引導', '繁體中文（台灣）', '應用程式語言', '重新整理狀態'],
    ['zh_HK', 'zh-HK', '首次使用引導', '繁體中文（香港）', '應用程式語言', '重新載入狀態'],
  ] as const) {
    test(`${tag} shows the guide in ${language}`, async ({ page, host }) => {
      await seedLanguage(page, tag);
      await page.goto(host.url);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('button', { name: refresh, exact: true })).toBeVisible();
      const selector = page.getByTestId('user-guide-language').first();
      await expect(selector.getByText(marker, { exact: true })).toBeVisible();
      // The language row shows the stored choice under its own name.
      await expect(selector.getByText(language, { exact: true })).toBeVisible();
    });
  }
});
