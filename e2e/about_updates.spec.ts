/*
 * Walks the app's about, update, licence, feedback and contributors pages in a browser, with a
 * release server of its own for each test. A test first sets the routes that server answers, then
 * opens the app on a seeded timetable and checks the screens, the files offered for download or
 * the requests received. Routes, stored entries and download listeners have to be in place before
 * the step that uses them. The bare import stands first because modules are evaluated in import
 * order, so its effects are there before the update code loads.
 */
import './build_defines_global.ts';
import type { Locator, Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import {
  apiRelease,
  sendBytes,
  sendJson,
  sha256Hex,
  startReleaseTestServer,
  type ReleaseTestServer,
} from '../src/test-support/release_test_server.ts';
import { releaseConfig } from '../build_constants.ts';
import { ReleaseRepository } from '../src/services/update/release_repository.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openAbout } from './app_navigation.ts';
import { seedHomeTimetable, type FixtureOptions } from './home_timetable_fixture.ts';

/**
 * Each test gets its own stand-in for the code host and the mirrors, behind the app's own host
 * and its release relay, which sends the release service's origins there.
 */
const repository = new ReleaseRepository(
  releaseConfig.repositoryUrl,
  releaseConfig.apiUrl,
  releaseConfig.distributionPageUrl,
);

/**
 * The server starts before a test that names `releases` and closes after its body ends, so routes
 * and recorded requests never carry over from one test to the next.
 */
const test = base.extend<{ releases: ReleaseTestServer }>({
  // Playwright reads the fixture's dependencies from this pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  releases: async ({}, use) => {
    const server = await startReleaseTestServer(repository);
    await use(server);
    await server.close();
  },
});

/**
 * Only the path of the real address is kept: the test server answers for the API below `/api` and
 * for the repository's web pages below `/web`.
 */
const apiPath = `/api${new URL(repository.releasesApiUrl).pathname}`;
const releaseUrl = `${repository.webUrl}/releases/download/v0.2.0/vesko-0.2.0.apk`;
// A build without mirrors downloads from the release's own address.
const downloadPath = `/web${new URL(releaseUrl).pathname}`;
/**
 * 204,800 bytes whose pattern repeats every 256, so the content and its checksum are the same in
 * every run; byte 5, for instance, is 35.
 */
const installer = new Uint8Array(200 * 1024).map((_, index) => (index * 7) % 256);
/**
 * The first heading repeats the release's tag on purpose: the update screen is expected to leave
 * it out.
 */
const notes = '# v0.2.0\n\n## What is new\n\n- Faster week paging\n- **Bold** fixes';

/**
 * Sets the release list only; a test that downloads must also set `downloadPath`. The default
 * digest is that of the unchanged installer, so other bytes served there fail the check. Passing
 * null keeps null, since a default replaces undefined alone.
 */
function publishRelease(server: ReleaseTestServer, digest: string | null = sha256Hex(installer)) {
  server.routes.set(
    apiPath,
    sendJson([apiRelease('v0.2.0', { downloadUrl: releaseUrl, digest, body: notes })]),
  );
}

/**
 * Screen size, colour scheme, timetable and stored entries are all set before the page is opened,
 * because init scripts act only on loads that follow them. It returns once the entry overlay
 * reports itself hidden, so tests can start clicking at once.
 */
async function openApp(
  page: Page,
  server: ReleaseTestServer,
  options: FixtureOptions & {
    theme?: 'light' | 'dark';
    /** Entries stored beside the fixture, keyed as the web store keeps them. */
    storage?: Record<string, string>;
  } = {},
) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: options.theme ?? 'light' });
  // A test's own settings are spread last and so can replace the download channel chosen here.
  await seedHomeTimetable(page, {
    ...options,
    settings: { appUpdateDownloadChannel: 'github', ...options.settings },
  });
  if (options.storage) {
    // The script runs on every load, so a key that already exists is left alone; otherwise a
    // reload would undo what the app had stored since. The entries go in as an argument because
    // the function runs in the browser, where this scope's variables do not exist.
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    }, options.storage);
  }
  await page.goto(server.host.url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
}

async function openUpdates(page: Page) {
  await openAbout(page);
  await page.getByRole('button', { name: 'App Updates' }).click();
  await expect(page.getByRole('heading', { name: 'Version updates' })).toBeVisible();
}

/** How far `inner`'s top stands below `outer`'s, in CSS pixels. */
async function topInset(inner: Locator, outer: Locator): Promise<number> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  // An element that is not visible has no box. Failing here gives a clear reason instead of an
  // error on reading `y`.
  if (a === null || b === null) throw new Error('Both boxes must be on screen');
  return a.y - b.y;
}

/**
 * Matches by content, so the content must sit in a single card: with nested cards both would
 * match, and measuring the box would fail on the ambiguity.
 */
const cardOf = (page: Page, content: Locator) =>
  page.locator('.vv-adaptive-card', { has: content });

for (const theme of ['light', 'dark'] as const) {
  test(`a newer release shows the home dot and the update screen (${theme})`, async ({
    page,
    releases,
  }) => {
    publishRelease(releases);
    await openApp(page, releases, { theme });
    // The dot is expected before any update page is opened, so the check has to run without the
    // user asking for it.
    await expect(page.getByTestId('home-update-dot')).toBeVisible();
    // The way through the home menu is walked in one theme only. It ends by going back, since
    // `openAbout` below starts from the home page again.
    if (theme === 'light') {
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /Software update/ })
        .click();
      await expect(page.getByRole('heading', { name: 'Version updates' })).toBeVisible();
      await expect(page.getByText('Update available')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Version updates' })).toHaveCount(0);
    }
    await openAbout(page);
    await expect(page.getByTestId('about-version')).toContainText('Version 0.1.0');
    await expectAccessibleAndLaidOut(page, `about page, ${theme}`);
    await page.getByRole('button', { name: 'App Updates' }).click();
    await expect(page.getByText('Update available')).toBeVisible();
    // The exact match wants the bare number: text such as `v0.2.0` or a longer sentence does not
    // count.
    await expect(page.getByText('0.2.0', { exact: true })).toBeVisible();
    await expect(page.getByText('Faster week paging')).toBeVisible();
    // The notes' own version heading is not repeated above them.
    await expect(page.getByRole('heading', { name: 'v0.2.0' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Download now' })).toBeEnabled();
    await expectAccessibleAndLaidOut(page, `update screen with a release, ${theme}`);
    await page.getByRole('button', { name: 'Advanced options' }).click();
    await expect(page.getByRole('heading', { name: 'Advanced options' })).toBeVisible();
    await expect(page.getByText('Download routes & mirrors')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `advanced options, ${theme}`);
  });

  test(`a check that finds nothing is shown as a failure (${theme})`, async ({
    page,
    releases,
  }) => {
    // No release is published here, and the app must report that as a failure, not as being up to
    // date.
    await openApp(page, releases, { theme });
    await openUpdates(page);
    await expect(page.getByTestId('update-check-failed')).toContainText(
      'Unable to read version information right now',
      { timeout: 15_000 },
    );
    // Checked after the failure is on screen: on a page still checking, a count of zero would pass
    // at once and prove nothing.
    await expect(page.getByText('Already up to date')).toHaveCount(0);
    await expect(page.getByTestId('home-update-dot')).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `update screen after a failed check, ${theme}`);
  });

  test(`the advanced page clears the app logs and opens them at their own route (${theme})`, async ({
    page,
    releases,
  }) => {
    publishRelease(releases);
    await openApp(page, releases, { theme });
    await openUpdates(page);
    await page.getByRole('button', { name: 'Advanced options' }).click();
    await expect(page.getByRole('heading', { name: 'Advanced options' })).toBeVisible();
    await page.getByRole('button', { name: 'Clear and collect again' }).click();
    await expect(page.getByText('App logs have been cleared.', { exact: true })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `advanced options after clearing the logs, ${theme}`);
    await page.getByRole('button', { name: 'Open logs page' }).click();
    // Looking for the heading inside this route's element proves the route as well as the page.
    const logPage = page.locator('[data-vv-route-name="/about/app-logs"]');
    await expect(logPage.getByRole('heading', { name: 'App logs' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `app log page, ${theme}`);
  });

  test(`About's cards keep their logos and buttons off the card's top edge (${theme})`, async ({
    page,
    releases,
  }) => {
    publishRelease(releases);
    await openApp(page, releases, { theme });
    await openAbout(page);
    const hero = cardOf(page, page.getByTestId('about-version'));
    expect(await topInset(hero.locator('.about-update-logo'), hero)).toBeGreaterThanOrEqual(15.5);

    await page.getByRole('button', { name: 'Open Source Repositories' }).click();
    const sheet = page.getByRole('dialog');
    const github = sheet.getByRole('button', { name: 'Open GitHub' });
    await expect(github).toBeVisible();
    // Searched within the sheet, unlike `cardOf`, so cards of the page behind it cannot match.
    const actions = sheet.locator('.vv-adaptive-card', {
      has: page.getByRole('button', { name: 'Open GitHub' }),
    });
    expect(await topInset(github, actions)).toBeGreaterThanOrEqual(15.5);
    await expectAccessibleAndLaidOut(page, `repository sheet, ${theme}`);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next click, which is meant for the page behind it.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'App Updates' }).click();
    const status = page.getByTestId('update-status');
    await expect(status).toContainText('Update available');
    const statusCard = cardOf(page, status);
    expect(await topInset(status.locator('.about-update-logo'), statusCard)).toBeGreaterThanOrEqual(
      15.5,
    );
  });

  test(`the licence page lists the bundled packages (${theme})`, async ({ page, releases }) => {
    await openApp(page, releases, { theme });
    await openAbout(page);
    await page.getByRole('button', { name: 'Open Source Licenses' }).click();
    await expect(page.getByRole('button', { name: 'react-dom', exact: false })).toBeVisible();
    await expect(page.getByText(/^Open-source components \(\d+\)$/)).toBeVisible();
    await expectAccessibleAndLaidOut(page, `licence list, ${theme}`);
    // The spaces around the text and its capitals must not matter to the search. The `-D` narrows
    // it to `react-dom`, so a package named just `react` drops out and one button is left.
    await page.getByRole('textbox', { name: 'Search package name' }).fill('  REACT-D ');
    await expect(page.getByRole('button', { name: /react/ })).toHaveCount(1);
    await page.getByRole('button', { name: 'react-dom', exact: false }).click();
    await expect(page.getByRole('heading', { name: 'react-dom' })).toBeVisible();
    await expect(page.getByText(/MIT License/).first()).toBeVisible();
    await expectAccessibleAndLaidOut(page, `licence text, ${theme}`);
  });
}

test('a direct download is verified and offered as a file', async ({ page, releases }) => {
  publishRelease(releases);
  releases.routes.set(downloadPath, sendBytes(installer));
  await openApp(page, releases);
  await openUpdates(page);
  // The wait begins before the click, or a quick download could be offered before anyone listens.
  // It is awaited only after the click that causes it.
  const offered = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download now' }).click();
  const file = await offered;
  expect(file.suggestedFilename()).toBe('vesko_update.apk');
  await expect(page.getByText('The installation package is ready')).toBeVisible();
  // Shows that the file came from the release's own path.
  expect(releases.requests).toContain(`GET ${downloadPath}`);
});

test('a tampered installer is refused', async ({ page, releases }) => {
  publishRelease(releases);
  // A copy, because `installer` is shared by the tests and the published digest is taken from it.
  const tampered = installer.slice();
  // Byte 5 goes from 35 to 220. The length stays the same, so only the checksum can tell the two
  // apart. No whole number equals 255 minus itself, so the byte is sure to change.
  tampered[5] = 255 - (tampered[5] ?? 0);
  releases.routes.set(downloadPath, sendBytes(tampered));
  let offered = false;
  page.on('download', () => {
    offered = true;
  });
  await openApp(page, releases);
  await openUpdates(page);
  await page.getByRole('button', { name: 'Download now' }).click();
  await expect(
    page.getByText('does not match the published checksum', { exact: false }),
  ).toBeVisible();
  // A build without mirrors has no other route to offer, and the user has typed none.
  await expect(page.getByRole('button', { name: 'Switch' })).toHaveCount(0);
  // Read only once the refusal is on screen, when the download has already been judged.
  expect(offered).toBe(false);
});

/**
 * Announces the full length, sends the first 64 KiB and never ends the response, so the download
 * neither completes nor fails by itself. The bar then stands at 65,536 of 204,800 bytes, which is
 * 32.0%.
 */
function halfThenSilence(server: ReleaseTestServer) {
  server.routes.set(downloadPath, (_request, response) => {
    response.writeHead(200, { 'content-length': String(installer.length) });
    response.write(Buffer.from(installer.subarray(0, 64 * 1024)));
  });
}

test('a cancelled download ends at once', async ({ page, releases }) => {
  publishRelease(releases);
  halfThenSilence(releases);
  await openApp(page, releases);
  await openUpdates(page);
  await page.getByRole('button', { name: 'Download now' }).click();
  // Waiting for this figure makes sure that the bytes have arrived and the cancel meets a download
  // under way.
  await expect(page.getByTestId('download-bar')).toContainText('Downloading update 32.0%');
  await expectAccessibleAndLaidOut(page, 'update screen while downloading');
  await page.getByRole('button', { name: 'Cancel download' }).click();
  // The server stays silent for good, so a cancel that waited for the response to end would miss
  // this short limit.
  await expect(page.getByText('Download cancelled')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('download-bar')).toHaveCount(0);
});

test('a stalled download ends after the idle time-out', async ({ page, releases }) => {
  // The message alone may take 45 seconds, and the app's start and the clicks have to fit in the
  // same limit.
  test.setTimeout(90_000);
  publishRelease(releases);
  halfThenSilence(releases);
  await openApp(page, releases);
  await openUpdates(page);
  await page.getByRole('button', { name: 'Download now' }).click();
  await expect(page.getByTestId('download-bar')).toContainText('Downloading update');
  await expect(page.getByText('no data arrived for too long', { exact: false })).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByTestId('download-bar')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the feedback page lists the channels the build has accounts on (${theme})`, async ({
    page,
    releases,
  }) => {
    await openApp(page, releases, { theme });
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Timetable settings' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Matched loosely, the name may fit more than one button, and a click needs a single one.
    await page.getByRole('button', { name: 'Feedback', exact: false }).first().click();
    await expect(page.getByRole('heading', { name: 'Feedback', exact: true })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `feedback page, ${theme}`);
    // A build that names no account lists the issue tracker alone.
    await expect(page.getByRole('button', { name: /^Copy Link · / })).toHaveCount(1);
    await expect(page.getByText('QQ Group')).toHaveCount(0);
    await page.getByRole('button', { name: 'Copy Link · GitHub Issue' }).click();
    await expect(page.getByText('Issue link copied')).toBeVisible();
  });

  test(`contributors show the cached maintainers while the adapter repository is out of reach (${theme})`, async ({
    page,
    releases,
  }) => {
    // The maintainers are in storage before the app's first load. The entry is JSON within JSON:
    // `v` holds the list as text, not as an array, hence the two calls of `JSON.stringify`.
    await openApp(page, releases, {
      theme,
      storage: {
        'vantro.warehouse_maintainers_cache_v1': JSON.stringify({
          t: 's',
          v: JSON.stringify([{ name: 'lin', adapterLabels: ['North University · portal'] }]),
        }),
      },
    });
    await openAbout(page);
    await page.getByRole('button', { name: 'Contributors' }).click();
    await expect(page.getByRole('heading', { name: 'Contributors', exact: true })).toBeVisible();
    // Comes from the seeded entry's adapter label, so it shows that the cache was read.
    await expect(page.getByText('• North University · portal')).toBeVisible();
    await expect(page.getByText('Tarquel')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `contributors page, ${theme}`);
  });

  test(`contributors say so when the adapter repository is out of reach and nothing is cached (${theme})`, async ({
    page,
    releases,
  }) => {
    await openApp(page, releases, { theme });
    await openAbout(page);
    await page.getByRole('button', { name: 'Contributors' }).click();
    const failure = page.getByTestId('warehouse-maintainers').getByRole('alert');
    // Nothing is stored for this test, so the alert can appear only after the attempt to read the
    // repository has failed, which gets longer than the usual wait.
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expectAccessibleAndLaidOut(page, `contributors page without maintainers, ${theme}`);
    // The failure is written inside the card, as far in as the card's headings.
    const heading = page.getByText('Academic-system adapter maintainers', { exact: true });
    // Compared without tolerance. The failure is known to be visible, so a heading without a box
    // would give undefined against a number and fail.
    expect((await failure.boundingBox())?.x).toBe((await heading.boundingBox())?.x);
  });
}
