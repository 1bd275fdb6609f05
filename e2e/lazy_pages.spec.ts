/*
 * Drives the app through a late, refused or cut-off download of a lazily loaded page and checks
 * what the user sees, including after a retry. Network interception is installed before `openHome`
 * navigates, so that neither a click nor an idle prefetch can fetch the file first.
 * `openSettingsFromMenu` then requests the settings page, and some tests go on from there to the
 * About page. Loading and error states are also checked for accessibility and layout.
 */
import type { Page, Route } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
import { CHUNK_RETRY_TAG, cutFetchesOf, isStylesheetApplied } from './chunk_retry.ts';

/**
 * With `clock` set to `own`, the seeding gets `now: null` and the page's clock runs by itself;
 * otherwise the helper's defaults apply. Seeding comes before `goto`, so the first load already
 * finds the timetable.
 */
async function openHome(
  page: Page,
  url: string,
  theme: 'light' | 'dark' = 'light',
  clock: 'fixed' | 'own' = 'fixed',
) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeTimetable(page, clock === 'own' ? { now: null } : {});
  await page.goto(url);
  // A visible overlay would still cover the page, so no test clicks before it reports itself
  // hidden.
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
}

/**
 * Returns after the click without waiting for the settings page, because some callers hold or
 * refuse that page's chunk and its heading would not appear.
 */
async function openSettingsFromMenu(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Timetable settings' }).click();
}

/** Holds every request for the chunk whose file name starts with `name` until released. */
async function holdChunk(page: Page, name: string) {
  const held: Route[] = [];
  let holding = true;
  await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), async (route) => {
    // A route that is neither continued nor aborted leaves its request pending, which keeps the
    // page in its loading state for as long as the test needs.
    if (holding) held.push(route);
    else await route.continue();
  });
  return {
    held,
    release: async () => {
      // Cleared before the held routes are drained: a request arriving during the awaits below
      // then continues by itself, instead of joining an array that has already been emptied.
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

for (const theme of ['light', 'dark'] as const) {
  test(`a page whose chunk is still on its way shows the loading page, then itself (${theme})`, async ({
    page,
    host,
  }) => {
    const chunk = await holdChunk(page, 'settings_home_screen');
    await openHome(page, host.url, theme);
    await openSettingsFromMenu(page);
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
    // Ties the progress bar to the held request; without this, a bar shown for another reason
    // would also pass.
    await expect.poll(() => chunk.held.length).toBeGreaterThan(0);
    await expectAccessibleAndLaidOut(page, `page loading (${theme})`);
    await chunk.release();
    await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
  });

  test(`a page whose chunk fails to load says so and offers a retry (${theme})`, async ({
    page,
    host,
  }) => {
    const failing = /\/assets\/settings_home_screen-[^/]+\.js$/;
    // The abort reason makes the browser report the request as failed for lack of a connection.
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await openHome(page, host.url, theme);
    await openSettingsFromMenu(page);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('This page could not be opened');
    await expect(alert).toContainText('Check your connection and try again.');
    await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `page load failed (${theme})`);
  });
}

for (const back of ['its back button', 'the browser back'] as const) {
  test(
    `a page that failed to load opens on retry, stays open and leaves by ${back} to the page below`,
    {
      tag: CHUNK_RETRY_TAG,
    },
    async ({ page, host }) => {
      // Has no `g` flag, so `test` keeps no position between calls and the same pattern can serve
      // both the route and the later search.
      const failing = /\/assets\/about_screen-[^/]+\.js$/;
      await page.route(failing, (route) => route.abort('internetdisconnected'));
      const requested: string[] = [];
      // Attached before navigation. Aborted requests are recorded too, so the failed attempt on
      // the About chunk is already in the list when the retry is made.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // The page prefetch runs on idle callbacks, which the fixed clock has no time left in.
      await openHome(page, host.url, 'light', 'own');
      await openSettingsFromMenu(page);
      const settingsHeading = page.getByRole('heading', { name: 'Timetable Settings' });
      await expect(settingsHeading).toBeVisible();
      await page.getByRole('button', { name: 'About', exact: true }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('This page could not be opened');
      await expectAccessibleAndLaidOut(page, 'page load failed under a settings page');
      await page.unroute(failing);
      // The app prefetches every page when idle, in the order their routes name them, and the
      // feedback page comes right after this one: once its chunk is asked for, the prefetch has
      // passed this page. It must have left the error and its retry in place.
      await expect
        .poll(() => requested.some((path) => /\/assets\/feedback_screen-[^/]+\.js$/.test(path)), {
          timeout: 30_000,
        })
        .toBe(true);
      const retry = alert.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      // Marks where the retry's requests begin. With 40 paths recorded so far, `slice(40)` leaves
      // out the earlier failed attempt, and only a new request can satisfy the check.
      const beforeRetry = requested.length;
      await retry.click();
      const aboutHeading = page.getByRole('heading', { name: 'About', exact: true });
      await expect(aboutHeading).toBeVisible();
      expect(requested.slice(beforeRetry).some((path) => failing.test(path))).toBe(true);
      await expect(alert).toHaveCount(0);
      await expectAccessibleAndLaidOut(page, 'page opened on retry');

      if (back === 'its back button') await page.getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await expect(aboutHeading).toHaveCount(0);
      await expect(settingsHeading).toBeVisible();

      // One more step back must reach home. A surplus history entry left by the retry would keep
      // another page in the way.
      await page.goBack();
      await expect(settingsHeading).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
    },
  );
}

// Files of the about page's chunk that no page before it needs.
const ABOUT_PAGE_FILES = [
  { file: 'stylesheet', pattern: /\/assets\/about_screens-[^/]+\.css$/, theme: 'light' },
  { file: 'imported chunk', pattern: /\/assets\/about_screens-[^/]+\.js$/, theme: 'dark' },
] as const;

// Each file is paired with one theme, so two tests cover both kinds of file and both themes.
for (const { file, pattern, theme } of ABOUT_PAGE_FILES) {
  test(
    `a page whose ${file} failed to arrive fetches it again on retry and opens (${theme})`,
    {
      tag: CHUNK_RETRY_TAG,
    },
    async ({ page, host }) => {
      const cut = await cutFetchesOf(page, pattern);
      await openHome(page, host.url, theme);
      await openSettingsFromMenu(page);
      await page.getByRole('button', { name: 'About', exact: true }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('This page could not be opened');
      // Shows that the alert came from the cut fetches and not from some other load error.
      expect(cut.failures()).toBeGreaterThan(0);

      // Taken before the click but inspected only after the page has opened, by which time it must
      // hold what the retry fetched.
      const refetched = await cut.restore();
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
      expect(refetched).not.toEqual([]);
      // The heading would be visible even without its styles, so the stylesheet case needs this
      // separate check.
      if (file === 'stylesheet') expect(await isStylesheetApplied(page, pattern)).toBe(true);
      await expectAccessibleAndLaidOut(
        page,
        `page opened on retry after ${file} failed (${theme})`,
      );
    },
  );
}
