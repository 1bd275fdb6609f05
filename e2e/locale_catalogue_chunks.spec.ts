/*
 * Checks that the app fetches a language's texts only when that language is needed, and what
 * happens when they cannot be fetched. `recordScripts` gathers the bodies of the scripts as they
 * arrive and `scriptsContaining` searches them for a phrase known to belong to one language.
 * Recording has to start before the navigation or click whose downloads matter, since earlier
 * responses are not seen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
import { CHUNK_RETRY_TAG } from './chunk_retry.ts';

/** Every script the page fetched so far, by address. */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    // The second test catches `.js` files requested by other means than a script element, such as
    // `fetch`, whose resource type is not `script`.
    if (response.request().resourceType() === 'script' || response.url().endsWith('.js')) {
      // Stores the promise at once instead of waiting for the body, so a script counts as recorded
      // while its text is still arriving. A body that cannot be read becomes an empty text, which
      // keeps one failed read from failing the whole search.
      scripts.set(
        response.url(),
        response.text().catch(() => ''),
      );
    }
  });
  return scripts;
}

async function scriptsContaining(scripts: Map<string, Promise<string>>, text: string) {
  const found: string[] = [];
  // A `Map` also visits entries added during the loop, so passing the live map can include scripts
  // that arrive while bodies are awaited. Callers that need a fixed moment pass a copy.
  for (const [url, body] of scripts) if ((await body).includes(text)) found.push(url);
  return found;
}

/**
 * The labels are parameters because they are in the language currently shown, for example Japanese
 * in one test and English in another.
 */
async function openSettingsPage(page: Page, more: string, settings: string, entry: string) {
  await page.getByRole('button', { name: more, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: settings }).click();
  await page.getByRole('button', { name: entry }).click();
}

// Korean texts of the catalogue, in no other locale's: the appearance page's title and theme row.
const KOREAN_APPEARANCE = '모양';
/**
 * Also used to recognise the script that carries the Korean texts, whatever its file name.
 */
const KOREAN_THEME_MODE = '테마 모드';

test('a Japanese start loads only Japanese texts, and switching to Korean shows Korean at once', async ({
  page,
  host,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedHomeTimetable(page, { settings: { appLocaleTag: 'ja' } });
  const scripts = recordScripts(page);
  await page.goto(host.url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await openSettingsPage(page, 'その他', '設定', '外観');
  await expect(page.getByRole('heading', { name: '外観' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^テーマモード/ })).toBeVisible();

  // Fixes the set of scripts before the switch, so the Korean ones fetched later cannot slip into
  // the checks below.
  const beforeSwitch = new Map(scripts);
  // Finding the Japanese phrase proves that the search works on these bodies; without it, the
  // empty Korean result could simply mean that nothing was recorded.
  expect(await scriptsContaining(beforeSwitch, 'テーマモード')).not.toEqual([]);
  expect(await scriptsContaining(beforeSwitch, KOREAN_THEME_MODE)).toEqual([]);

  await page.getByRole('button', { name: /^言語/ }).click();
  // Accepts the language entry as a menu item, an option or a radio button, so the test does not
  // depend on which kind of list is shown.
  await page
    .getByRole('menuitem', { name: '한국어', exact: true })
    .or(page.getByRole('option', { name: '한국어', exact: true }))
    .or(page.getByRole('radio', { name: '한국어', exact: true }))
    .first()
    .click();
  await expect(page.getByRole('heading', { name: KOREAN_APPEARANCE })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${KOREAN_THEME_MODE}`) }),
  ).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
  await expect(page.getByTestId('app-failed')).toHaveCount(0);
  // The page reads in Korean throughout: no Japanese text is left over from before the switch.
  await expect(page.getByText('テーマモード')).toHaveCount(0);
  expect(await scriptsContaining(scripts, KOREAN_THEME_MODE)).not.toEqual([]);
});

test('the first-run guide switches to Japanese from its language row', async ({ page, host }) => {
  const scripts = recordScripts(page);
  await page.goto(host.url);
  const title = (name: string) => page.getByRole('heading', { name, exact: true });
  await expect(title('First Use Guide')).toBeVisible();
  // The Japanese title must be absent from everything loaded so far, so the switch below has to
  // bring its texts in.
  expect(await scriptsContaining(new Map(scripts), 'はじめてのガイド')).toEqual([]);
  await page
    .getByTestId('user-guide-language')
    .first()
    .getByRole('button', { name: /^Language/ })
    .click();
  await page
    .getByRole('menuitem', { name: '日本語', exact: true })
    .or(page.getByRole('option', { name: '日本語', exact: true }))
    .or(page.getByRole('radio', { name: '日本語', exact: true }))
    .first()
    .click();
  await expect(title('はじめてのガイド')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(title('First Use Guide')).toHaveCount(0);
});

test(
  'a locale whose texts cannot be loaded shows the app in English, and chosen again once they can, in its own',
  { tag: CHUNK_RETRY_TAG },
  async ({ page, host }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedHomeTimetable(page, { settings: { appLocaleTag: 'ko' } });
    const refused: string[] = [];
    // The file name does not tell which script holds the Korean texts, so the handler fetches each
    // one itself and decides by content. Scripts without the phrase go on through `fallback` to
    // the normal request.
    await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
      const body = await (await route.fetch()).text();
      if (body.includes(KOREAN_THEME_MODE)) {
        refused.push(route.request().url());
        await route.abort();
      } else {
        await route.fallback();
      }
    });
    await page.goto(host.url);
    // The timetable is drawn in English while the stored locale's texts are still on their way,
    // so the English page proves nothing until their request has been refused.
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
    await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
    // The stored choice is Korean, so `en` here shows that the app really fell back and did not
    // merely keep the stored tag.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Once the timetable is drawn the app fetches its other pages; some of them may still be in
    // the handler above.
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    // Recording starts only now that nothing is refused, so a Korean script found at the end must
    // have arrived after the failure.
    const scripts = recordScripts(page);
    await openSettingsPage(page, 'More', 'Timetable settings', 'Appearance');
    // Korean is still the stored choice: it is chosen again by way of another language.
    for (const language of ['English', '한국어']) {
      // The row's own label changes with the language, so the pattern accepts both the English and
      // the Korean wording.
      await page.getByRole('button', { name: /^(Language|언어)/ }).click();
      await page
        .getByRole('menuitem', { name: language, exact: true })
        .or(page.getByRole('option', { name: language, exact: true }))
        .or(page.getByRole('radio', { name: language, exact: true }))
        .first()
        .click();
    }
    await expect(page.getByRole('heading', { name: KOREAN_APPEARANCE })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    expect(await scriptsContaining(scripts, KOREAN_THEME_MODE)).not.toEqual([]);
  },
);
