/*
 * Checks what the start-up page fetches, and when. One test compares the scripts loaded when the
 * first course card appears with text markers of code meant to load later, then uses that code and
 * looks for the same markers in the built files. Others cut off one file of the course sheet and
 * expect a message, then a working second tap. The last watches the tab's icon. Observers
 * installed before navigation pass their findings to the test through data attributes on the html
 * element.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
import { CHUNK_RETRY_TAG, cutFetchesOf, isStylesheetApplied } from './chunk_retry.ts';

/**
 * Texts that only one part of the app carries, each in a part a returning user's timetable
 * does not run before it is drawn.
 */
const DEFERRED_CODE = {
  'the sync engine': 'webdav_sync_pull_failed',
  'the course action sheet': 'course-action-sheet',
  'the home menu': 'home-top-menu',
  'the first-run guide': 'user-guide-language',
  'the release check': 'X-GitHub-Api-Version',
  "the kit's slider, which no start-up screen shows": 'vv-slider',
} as const;

/**
 * The scripts the page has fetched by the time the timetable's cards are in the page, under the
 * overlay, noted in that same turn (what waits for the first screen starts only after that).
 * Registered before the fixture fixes the clock, it keeps the page's own timing entries, which
 * the fixed clock stands in for.
 */
async function recordScriptsWhenDrawn(page: Page): Promise<() => Promise<readonly string[]>> {
  await page.addInitScript(() => {
    const entries = performance.getEntriesByType.bind(performance);
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="app-main-content"] [data-course-id]')) return;
      // Disconnecting comes before the write below: that write changes an attribute under the
      // observed document, so a live observer would run again and replace the list with a later
      // one.
      observer.disconnect();
      const scripts = entries('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js'));
      document.documentElement.dataset.scriptsWhenDrawn = JSON.stringify(scripts);
    });
    observer.observe(document, { subtree: true, attributes: true, childList: true });
  });
  // If no card was ever seen, the attribute is missing and this gives an empty list, which the
  // caller has to rule out.
  return async () =>
    JSON.parse(
      (await page.locator('html').getAttribute('data-scripts-when-drawn')) ?? '[]',
    ) as string[];
}

async function scriptTexts(page: Page, urls: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (list) => Promise.all(list.map((url) => fetch(url).then((response) => response.text()))),
    [...urls],
  );
}

function partsIn(texts: readonly string[]): string[] {
  // The result follows the key order of DEFERRED_CODE and names a part once, however many texts
  // hold its marker, so it can be compared directly with Object.keys.
  return Object.entries(DEFERRED_CODE)
    .filter(([, marker]) => texts.some((text) => text.includes(marker)))
    .map(([part]) => part);
}

async function openHome(page: Page, url: string, theme: 'light' | 'dark' = 'light') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeTimetable(page);
  await page.goto(url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
}

const card = (page: Page, id: string) =>
  page.getByTestId('week-page-3').locator(`[data-course-id="${id}"]`);

test('the timetable is drawn before the code it does not run is fetched, and that code comes on use', async ({
  page,
  host,
}) => {
  // Init scripts run only in documents loaded after they are added, so this has to precede the
  // navigation in openHome.
  const scriptsWhenDrawn = await recordScriptsWhenDrawn(page);
  await openHome(page, host.url);
  const whenDrawn = await scriptsWhenDrawn();
  // Guards the next check: an empty list would contain no markers and pass without proving
  // anything.
  expect(whenDrawn.some((url) => /\/assets\/main-[^/]+\.js$/.test(url))).toBe(true);
  expect(partsIn(await scriptTexts(page, whenDrawn))).toEqual([]);

  await card(page, 'algebra').click();
  await expect(page.getByTestId('course-action-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByTestId('home-top-menu')).toBeVisible();

  // The markers are real: each is in a chunk of the build that the first paint did not fetch.
  const assets = resolve('dist/app/assets');
  // Fetched entries are full URLs and directory entries bare names, hence endsWith. The path is
  // resolved from the working directory, which must hold a finished build.
  const laterChunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js') && !whenDrawn.some((url) => url.endsWith(name)))
    .map((name) => readFileSync(join(assets, name), 'utf8'));
  // A marker that vanished from the build fails here, where the earlier empty result alone would
  // still have passed.
  expect(partsIn(laterChunks)).toEqual(Object.keys(DEFERRED_CODE));
});

// What the course sheet needs that the first screen does not.
const SHEET_FILES = [
  { file: 'chunk', pattern: /\/assets\/home_course_actions-[^/]+\.js$/ },
  { file: 'stylesheet', pattern: /\/assets\/home_course_actions-[^/]+\.css$/ },
  { file: 'imported chunk', pattern: /\/assets\/course_action_glyphs-[^/]+\.js$/ },
] as const;

for (const { file, pattern } of SHEET_FILES) {
  for (const theme of ['light', 'dark'] as const) {
    test(
      `a course whose sheet's ${file} cannot be fetched says so, and the next tap fetches it and opens the sheet (${theme})`,
      { tag: CHUNK_RETRY_TAG },
      async ({ page, host }) => {
        // The cut is in place before the page loads, so an early fetch of the file is caught too.
        const cut = await cutFetchesOf(page, pattern);
        await openHome(page, host.url, theme);
        await card(page, 'algebra').click();
        await expect(page.getByTestId('vv-toast')).toContainText(
          'Part of the app could not be loaded. Check your connection and try again.',
        );
        await expect(page.getByTestId('course-action-sheet')).toHaveCount(0);
        // Shows that the pattern really matched a request; zero would mean the message had another
        // cause.
        expect(cut.failures()).toBeGreaterThan(0);
        await expectAccessibleAndLaidOut(page, `course sheet not loaded (${theme})`);

        const refetched = await cut.restore();
        await card(page, 'algebra').click();
        await expect(page.getByTestId('course-action-sheet')).toBeVisible();
        expect(refetched).not.toEqual([]);
        // A sheet can be visible without its styles, so the stylesheet case needs its own check.
        if (file === 'stylesheet') expect(await isStylesheetApplied(page, pattern)).toBe(true);
      },
    );
  }
}

test('the tab’s icon is asked for once the first screen is shown, not while it is drawn', async ({
  page,
  host,
}) => {
  await page.addInitScript(() => {
    const entries = performance.getEntriesByType.bind(performance);
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="app-entry-overlay"][data-visible="false"]')) {
        return;
      }
      observer.disconnect();
      // Both values are taken in one callback, so they describe the same moment.
      document.documentElement.dataset.iconWhenShown = JSON.stringify({
        icon: document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? null,
        fetched: entries('resource').some((entry) => entry.name.endsWith('/icon.svg')),
      });
    });
    observer.observe(document, { subtree: true, attributes: true, childList: true });
  });
  await openHome(page, host.url);
  const whenShown = await page.locator('html').getAttribute('data-icon-when-shown');
  // An attribute that was never written parses to null and fails the comparison.
  expect(JSON.parse(whenShown ?? 'null')).toEqual({ icon: 'data:,', fetched: false });

  const icon = page.locator('head link[rel="icon"]');
  await expect(icon).toHaveCount(1);
  await expect(icon).toHaveAttribute('type', 'image/svg+xml');
  // The href property is the resolved absolute URL, unlike the raw attribute, so it can be
  // compared and requested as it is.
  const href = await icon.evaluate((link) => (link as HTMLLinkElement).href);
  expect(href).toBe(new URL('/icon.svg', host.url).href);
  const served = await page.request.get(href);
  expect(served.ok()).toBe(true);
  // A successful status would also fit an HTML fallback page, so the type is checked as well.
  expect(served.headers()['content-type']).toContain('svg');
});
