/*
 * Drives the cloud sync and couple pages against a local WebDAV server and checks what the user is
 * told when a connection fails, and what is stored after it. Every test gets its own server, seeds
 * an address into the stored preferences, reloads so the app picks it up, and then fills in the
 * connect form. The last test puts a proxy in front of the server to take it down and bring it
 * back. The build constants import must stay first, because the app modules imported after it read
 * those constants as globals.
 */
import './build_defines_global.ts';
import type { Locator, Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import {
  startWebDavFaultProxy,
  type RunningFaultProxy,
} from '../src/test-support/webdav_fault_proxy.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import { openSeededApp, reloadApp } from './app_navigation.ts';
import {
  expectAccessibleAndLaidOutInBothThemes,
  storeManualSyncAccount,
  storePreferenceJson,
  storedPreferenceJson,
  toast,
} from './cloud_sync_helpers.ts';
import { expect, test } from './host_fixture.ts';

/**
 * The preference keys under which the two pages keep their connection settings; the tests seed and
 * read them directly.
 */
const CONFIG_KEY = 'webdav_sync_config_v1';
const COUPLE_KEY = 'couple_webdav_config_v1';

let dav: RunningWebDavServer;
// A new server for each test keeps files or state left by one test out of the next.
test.beforeEach(async () => {
  dav = await startWebDavTestServer();
});
test.afterEach(async () => {
  await dav.close();
});

type Locale = 'en' | 'zh';

/** The cloud sync page, reached through the menus in the app's language. */
async function openCloudSync(page: Page, locale: Locale) {
  // Labels come from the app's own translations, so the same path through the menus works in both
  // languages.
  const l10n = lookupAppLocalizations(locale);
  await page.getByRole('button', { name: l10n.moreTooltip, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: l10n.homeMenuSettingsTitle }).click();
  await page.getByRole('button', { name: l10n.cloudSyncEntryTitle }).click();
  await expect(page.getByRole('heading', { name: l10n.cloudSyncTitle, exact: true })).toBeVisible();
}

/** True when the element's text is drawn whole: no line of it is cut off or clamped. */
const drawnWhole = (element: Locator) =>
  element.evaluate((node) => node.scrollHeight <= node.clientHeight + 1);

// The narrow 320 px case leaves the least room for the text. `cause` is the toast's second line
// alone, while `whole` is the failure sentence and the cause joined, as shown under the form.
for (const [locale, width, cause, whole] of [
  [
    'en',
    390,
    'Invalid username or password',
    'WEBDAV connection failed. Check account, app password, and network. Cause: Invalid username or password.',
  ],
  [
    'zh',
    320,
    '用户名或密码错误',
    'WEBDAV 连接失败，请检查账号、应用密码和网络。原因：用户名或密码错误。',
  ],
] as const) {
  test(`a wrong password's cause is shown whole in ${locale} at ${String(width)} px`, async ({
    page,
    host,
  }) => {
    test.setTimeout(90_000);
    const l10n = lookupAppLocalizations(locale);
    await openSeededApp(
      page,
      host.url,
      'light',
      { settings: { appLocaleTag: locale } },
      { width, height: 720 },
    );
    // Only the provider and the address are seeded, so the app starts without an account and the
    // form still has to be filled in.
    await storePreferenceJson(page, CONFIG_KEY, { provider: 'custom', baseUrl: dav.url });
    await reloadApp(page);
    await openCloudSync(page, locale);
    // The pattern is anchored only at the start, so the button may carry more text after this
    // label in its accessible name.
    await page
      .getByRole('button', { name: new RegExp(`^${l10n.cloudSyncConnectAccountCustom}`) })
      .click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel(l10n.cloudSyncUsernameLabel).fill(dav.connection.username);
    await sheet.getByLabel(l10n.cloudSyncPasswordLabel).fill('wrong-password');
    // Plain HTTP has to be allowed here, or the attempt would be refused for that reason before
    // the wrong password could matter.
    await sheet.getByRole('checkbox', { name: l10n.cloudSyncInsecureHttpAllow }).click();
    await sheet.getByRole('button', { name: l10n.cloudSyncConfirmConnect, exact: true }).click();

    // The toast's two lines: the failure, and the cause on its own line.
    await expect(toast(page).locator('.vv-toast-message')).toHaveText(l10n.cloudSyncTestFailed);
    const description = toast(page).locator('.vv-toast-description');
    await expect(description).toHaveText(cause);
    // `toHaveText` reads the text from the document even when it is clamped, so the drawn height
    // is checked separately.
    expect(await drawnWhole(description)).toBe(true);

    // Under the form the failure stays, whole, until the next try.
    const failure = sheet.getByRole('alert');
    await expect(failure).toHaveText(whole);
    await failure.scrollIntoViewIfNeeded();
    // Below a whole one only by the rounding of a fractional pixel.
    await expect(failure).toBeInViewport({ ratio: 0.99 });
    expect(await drawnWhole(failure)).toBe(true);
    await expectAccessibleAndLaidOutInBothThemes(page, `connect sheet with a failure in ${locale}`);
  });
}

test('the plain-http consent holds for one address: another fails with that cause, a missing folder with its own', async ({
  page,
  host,
}) => {
  test.setTimeout(120_000);
  const l10n = lookupAppLocalizations('en');
  await openSeededApp(page, host.url, 'dark');
  await storePreferenceJson(page, CONFIG_KEY, { provider: 'custom', baseUrl: dav.url });
  await reloadApp(page);
  await openCloudSync(page, 'en');
  await page.getByRole('button', { name: /^Connect WebDAV/ }).click();
  const sheet = page.getByRole('dialog');
  const address = sheet.getByLabel('WEBDAV URL');
  const consent = sheet.getByRole('checkbox', { name: 'Use plain HTTP anyway' });
  await sheet.getByLabel('Email / username').fill(dav.connection.username);
  await sheet.getByLabel('App-specific password').fill(dav.connection.password);

  // The box is ticked before the address changes, because the point is that editing the address
  // clears the tick.
  await consent.click();
  await expect(consent).toBeChecked();
  // The folder doesn't exist on the server. The same address therefore gives two different causes:
  // first the missing consent, then, once ticked, the missing folder.
  await address.fill(`${dav.url}missing/`);
  await expect(consent).not.toBeChecked();
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(sheet.getByRole('alert')).toHaveText(
    `${l10n.cloudSyncTestFailed} Cause: Plain HTTP needs “Use plain HTTP anyway” ticked for this address.`,
  );
  await expect(sheet).not.toContainText('Only HTTPS');
  // A refused attempt must leave the stored settings as they were seeded: the address is still the
  // server's root and not the one ending in missing/, with no username and no consent kept.
  const refused = await storedPreferenceJson(page, CONFIG_KEY);
  expect(refused.baseUrl).toBe(dav.url);
  expect(refused.username ?? '').toBe('');
  expect(refused.allowInsecureHttp).not.toBe(true);
  await expectAccessibleAndLaidOutInBothThemes(
    page,
    'connect sheet refusing an unticked http address',
  );

  // Ticked for this address, the server answers that no such folder is there.
  await consent.click();
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(sheet.getByRole('alert')).toHaveText(
    `${l10n.cloudSyncTestFailed} Cause: The folder was not found on the server.`,
  );

  // Back on the first address the box is unticked again: it was ticked for the other one.
  await address.fill(dav.url);
  await expect(consent).not.toBeChecked();
  await consent.click();
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByText('Account connected')).toBeVisible();
  // Only the successful attempt writes the account, and the consent is stored together with the
  // address it was given for.
  expect(await storedPreferenceJson(page, CONFIG_KEY)).toMatchObject({
    baseUrl: dav.url,
    username: dav.connection.username,
    allowInsecureHttp: true,
  });
});

test('the couple page’s consent holds for one address too', async ({ page, host }) => {
  test.setTimeout(90_000);
  await openSeededApp(page, host.url, 'light');
  await storePreferenceJson(page, COUPLE_KEY, { baseUrl: dav.url });
  await reloadApp(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Timetable settings' }).click();
  await page.getByRole('button', { name: 'Couple Timetable' }).click();
  await page.getByRole('button', { name: 'Connect Nutstore' }).click();
  const sheet = page.getByRole('dialog');
  const consent = sheet.getByRole('checkbox', { name: 'Use plain HTTP anyway' });
  await sheet.getByLabel('Email / username').fill(dav.connection.username);
  await sheet.getByLabel('App-specific password').fill(dav.connection.password);
  await consent.click();
  // The tick was given for the seeded address, so adding shared/ to it must clear the box.
  await sheet.getByLabel('WEBDAV URL').fill(`${dav.url}shared/`);
  await expect(consent).not.toBeChecked();
  await sheet.getByRole('button', { name: 'Connect and pull' }).click();
  await expect(sheet.getByRole('alert')).toContainText(
    'Cause: Plain HTTP needs “Use plain HTTP anyway” ticked for this address.',
  );
  // As on the cloud sync page, the refused address, the username and the consent must not reach
  // the stored settings.
  const stored = await storedPreferenceJson(page, COUPLE_KEY);
  expect(stored.baseUrl).toBe(dav.url);
  expect(stored.allowInsecureHttp).not.toBe(true);
  expect(stored.username ?? '').toBe('');
});

test('with the server down the history says it could not be read, and reads it once it is back', async ({
  page,
  host,
}) => {
  test.setTimeout(90_000);
  let proxy: RunningFaultProxy = await startWebDavFaultProxy(dav.url);
  // The port is kept because the account stores the proxy's full address; the server can only come
  // back for the app on the same port.
  const port = Number(new URL(proxy.url).port);
  try {
    await openSeededApp(page, host.url, 'light');
    await storeManualSyncAccount(page, { ...dav.connection, baseUrl: proxy.url });
    // The proxy goes down after the account is stored and the app reloaded, but before the sync
    // page is opened, so the page's reading of the history meets a dead address.
    await proxy.close();
    await openCloudSync(page, 'en');
    // The `\S` requires some reason after the colon. The check after it makes sure that a failed
    // read isn't presented as an empty history.
    await expect(page.getByText(/^The version history could not be read: \S/)).toBeVisible();
    await expect(page.getByText(/^No versions yet/)).toHaveCount(0);
    await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync with the history unreadable');

    // The replacement listens on the old port, so "Try again" reaches it without any change to the
    // account.
    proxy = await startWebDavFaultProxy(dav.url, port);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(/^No versions yet/)).toBeVisible();
    await expect(page.getByText(/could not be read/)).toHaveCount(0);
  } finally {
    // `proxy` is reassigned when the server comes back, so this closes the replacement; the first
    // one was closed during the test.
    await proxy.close();
  }
});
