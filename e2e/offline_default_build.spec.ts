import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import { releaseConfig } from '../build_constants.ts';
import { startHost, type RunningHost } from '../host/host_server.ts';
import { ReleaseRepository } from '../src/services/update/release_repository.ts';
import { closedOrigin } from '../src/test-support/warehouse_test_repository.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openSeededApp, storedSettings } from './app_navigation.ts';

/**
 * The build as it ships, on a machine without network: the host's relay sends every release
 * origin to a loopback port that refuses connections, and the browser is cut off from anything
 * but loopback. The test records every address the page asks for.
 */
const repository = new ReleaseRepository(
  releaseConfig.repositoryUrl,
  releaseConfig.apiUrl,
  releaseConfig.distributionPageUrl,
);

const test = base.extend<{ offlineHost: RunningHost; asked: string[] }>({
  // Playwright reads the fixture's dependencies from this pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  offlineHost: async ({}, use) => {
    const closed = await closedOrigin();
    const host = await startHost({
      port: 0,
      lanBindHost: '127.0.0.1',
      release: {
        repositoryUrl: repository.webUrl,
        apiUrl: repository.apiUrl,
        mirrorPrefixes: releaseConfig.mirrorPrefixes,
        upstreams: Object.fromEntries(
          [
            new URL(repository.apiUrl).origin,
            repository.webOrigin,
            'https://objects.githubusercontent.com',
            'https://raw.githubusercontent.com',
          ].map((origin) => [origin, closed]),
        ),
      },
    });
    await use(host);
    await host.close();
  },
  asked: async ({ page }, use) => {
    const asked: string[] = [];
    await page.route(
      () => true,
      (route) => {
        const url = route.request().url();
        asked.push(url);
        const { hostname } = new URL(url);
        if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
        return route.abort('internetdisconnected');
      },
    );
    await use(asked);
  },
});

const PLACEHOLDER_HOST = /\.(example|invalid)$/i;

function placeholderRequests(asked: readonly string[]): string[] {
  return asked.filter((url) => {
    // A relayed request names its real address in a header; the page's own requests are seen here.
    const { hostname } = new URL(url);
    return PLACEHOLDER_HOST.test(hostname);
  });
}

/** Relayed requests name their target in a header: those targets, as the host was asked. */
function relayTargets(page: Page): string[] {
  const targets: string[] = [];
  page.on('request', (request) => {
    const target = request.headers()['x-mirava-release-target'];
    if (target !== undefined) targets.push(target);
  });
  return targets;
}

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'About', exact: false }).first().click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
}

test('a start without network makes no console error and asks no placeholder host', async ({
  page,
  offlineHost,
  asked,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const targets = relayTargets(page);
  let relayAnswers = 0;
  page.on('response', (response) => {
    if (response.request().headers()['x-mirava-release-target'] !== undefined) relayAnswers++;
  });
  // The release check waits for the page to be idle, which a fixed clock never lets it be.
  await openSeededApp(page, offlineHost.url, 'light', { now: null });
  // The home screen's release check asks the release service and its page, and both fail.
  await expect.poll(() => relayAnswers, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  // A console error would follow the failed answers at once; give it a moment to show.
  await page.waitForTimeout(500);
  expect(problems).toEqual([]);
  expect(placeholderRequests([...asked, ...targets])).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the about pages ask no placeholder host, and the change log shows the shipped notes (${theme})`, async ({
    page,
    offlineHost,
    asked,
  }) => {
    const targets = relayTargets(page);
    await openSeededApp(page, offlineHost.url, theme);
    await openAbout(page);

    await page.getByRole('button', { name: 'App Updates' }).click();
    await expect(page.getByRole('heading', { name: 'Version updates' })).toBeVisible();
    await expect(page.getByTestId('update-check-failed')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Advanced options' }).click();
    await expect(page.getByTestId('no-built-in-mirrors')).toHaveText(
      'This build has no download mirrors. Enter a mirror address of your own to download through it.',
    );
    // The distribution service is not offered: the build names no page of it.
    await expect(page.getByRole('radio', { name: /GitHub/ })).toBeChecked();
    await expect(page.getByRole('radio')).toHaveCount(3);
    await expectAccessibleAndLaidOut(page, `advanced options without mirrors, ${theme}`);
    // The user's own mirror is the one mirror such a build has: typing it turns mirrors on.
    await page.getByRole('button', { name: 'Enter custom address' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set mirror source' });
    await dialog
      .getByRole('textbox', { name: 'Mirror prefix' })
      .fill(' https://my-mirror.example.org/ ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: /Edit custom address/ })).toContainText(
      'https://my-mirror.example.org/',
    );
    expect(await storedSettings(page)).toMatchObject({
      appUpdateDownloadSource: 'mirror',
      appUpdateMirrorPreset: 'custom',
      appUpdateMirrorUrlPrefix: 'https://my-mirror.example.org/',
    });
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: 'Contributors' }).click();
    await expect(page.getByRole('heading', { name: 'Contributors', exact: true })).toBeVisible();
    await page.goBack();

    const failed: string[] = [];
    const onFailed = (request: { url(): string }) => failed.push(request.url());
    page.on('requestfailed', onFailed);
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${String(response.status())} ${response.url()}`);
    });
    const before = asked.length;
    await page.getByRole('button', { name: 'Changelog' }).click();
    await expect(page.getByRole('heading', { name: 'Changelog' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'v0.1.0' })).toBeVisible();
    await expect(
      page.getByText('The first release of Mirava Timetable', { exact: false }),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `change log, ${theme}`);
    const changelogAsked = asked.slice(before).map((url) => new URL(url).pathname);
    expect(changelogAsked.filter((path) => path.includes('/docs/releases/'))).toEqual([
      '/docs/releases/index.json',
      '/docs/releases/v0.1.0.md',
    ]);
    expect(failed).toEqual([]);
    page.off('requestfailed', onFailed);
    await page.goBack();

    expect(placeholderRequests([...asked, ...targets])).toEqual([]);
  });
}

test('the school list and the support page ask no placeholder host', async ({
  page,
  offlineHost,
  asked,
}) => {
  const targets = relayTargets(page);
  await openSeededApp(page, offlineHost.url);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Buy me a coffee/ })
    .click();
  await expect(page.getByText('The online donor list is temporarily unavailable.')).toBeVisible({
    timeout: 15_000,
  });
  await page.goBack();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Import courses' }).click();
  await page.getByRole('radio', { name: /Academic System Import/ }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Unable to read the adapter repository on GitHub. Check your network or switch to a mirror in Version Update.',
    { timeout: 15_000 },
  );
  expect(placeholderRequests([...asked, ...targets])).toEqual([]);
});
