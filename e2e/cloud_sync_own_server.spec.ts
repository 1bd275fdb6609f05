/*
 * Drives the app in a browser as someone who syncs with a WebDAV server of their own, from the
 * first connection to getting local data back after a conflict. Every test gets a fresh test
 * server with a fault proxy in front of it, both held in module variables that the hooks fill and
 * close. The first test connects through the sheet straight to the server. The other two first let
 * a simulated phone upload directly, then connect the page through the proxy, take the cloud copy
 * in the conflict dialog and restore what it replaced. They differ in where the replaced data is
 * kept: in the cloud history, or on the device when the history cannot be written.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { installPlatform } from '../src/platform/platform.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { SyncDevice } from '../src/test-support/sync_device.ts';
import {
  startWebDavFaultProxy,
  type RunningFaultProxy,
} from '../src/test-support/webdav_fault_proxy.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import {
  backToHome,
  expectAccessibleAndLaidOutInBothThemes,
  openSettingsRow,
  storeManualSyncAccount,
  storedPreferenceJson,
  toast,
} from './cloud_sync_helpers.ts';
import { openSeededApp } from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';

const CONFIG_KEY = 'webdav_sync_config_v1';
/**
 * Must equal the app's wording to the letter, because the toast is compared as a whole and the
 * status as a fragment.
 */
const DRIFT_TEXT = 'Another device changed the cloud copy: run a manual sync first';

let dav: RunningWebDavServer;
let proxy: RunningFaultProxy;
test.beforeEach(async () => {
  dav = await startWebDavTestServer();
  // The proxy forwards to the server, so it can start only once the server's address is known; the
  // teardown runs in the opposite order.
  proxy = await startWebDavFaultProxy(dav.url);
});
test.afterEach(async () => {
  await proxy.close();
  await dav.close();
});

const status = (page: Page) => page.getByTestId('cloud-sync-status');
const openCloudSync = (page: Page) => openSettingsRow(page, 'Cloud Sync (WEBDAV)', 'Cloud Sync');
/**
 * One course can be drawn on several week pages, and a visibility check on a locator that matches
 * several elements throws, hence the first match.
 */
const seminar = (page: Page) => page.locator('[data-course-id="phone-course"]').first();
const algebra = (page: Page) => page.locator('[data-course-id="algebra"]').first();

test('a new user connects to a server of their own from the connect sheet alone', async ({
  page,
  host,
}) => {
  // Each state is checked in both themes, and the account's server round trips add up.
  test.setTimeout(120_000);
  await openSeededApp(page, host.url, 'light');
  await openCloudSync(page);
  await page.getByRole('button', { name: /^Connect Jianguoyun/ }).click();
  const sheet = page.getByRole('dialog');
  // The preset provider brings its own address, so the field is absent until the custom provider
  // is chosen below.
  await expect(sheet.getByLabel('WEBDAV URL')).toHaveCount(0);

  await sheet.getByRole('button', { name: /^Provider/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Custom WEBDAV' }).click();
  await expect(sheet.getByRole('heading', { name: 'Connect WebDAV' })).toBeVisible();
  await sheet.getByLabel('WEBDAV URL').fill(dav.url);
  await expect(sheet.getByText(/uses plain HTTP/)).toBeVisible();
  await expect(sheet).not.toContainText('Jianguoyun');
  await expectAccessibleAndLaidOutInBothThemes(page, 'connect sheet, own server');

  await sheet.getByLabel('Email / username').fill(dav.connection.username);
  const password = sheet.getByLabel('App-specific password');
  // The wrong password comes first to show that a refused login leaves the sheet open with its
  // entries. The second attempt changes just the password; the address, the username and the
  // ticked consent box must still be there for it to succeed.
  await password.fill('wrong-password');
  await sheet.getByRole('checkbox', { name: 'Use plain HTTP anyway' }).click();
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(sheet.getByRole('alert')).toHaveText(
    'WEBDAV connection failed. Check account, app password, and network. Cause: Invalid username or password.',
  );
  await expect(sheet).toBeVisible();

  await password.fill(dav.connection.password);
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByText('Account connected')).toBeVisible();
  // A partial match: these fields must have these values, and other stored fields are ignored.
  expect(await storedPreferenceJson(page, CONFIG_KEY)).toMatchObject({
    enabled: true,
    provider: 'custom',
    baseUrl: dav.url,
    username: dav.connection.username,
    allowInsecureHttp: true,
  });
  await expect(page.locator('body')).not.toContainText('Jianguoyun');
  await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync, own server connected');

  await page.getByRole('button', { name: 'Sync now', exact: true }).click();
  await expect(page.getByText('Uploaded to cloud')).toBeVisible();
  // The success message alone could appear without a file, so the server itself is asked; a
  // missing file reads as null.
  expect(await dav.readFile('/Apps/mirava-sync/snapshot.vesko')).not.toBeNull();
});

/** Another device's data in the cloud, and this app connected to it, never synced. */
async function openBesideAnotherDevice(page: Page, url: string) {
  // This platform serves the simulated phone, which runs in the test process. The page under test
  // has its own storage in the browser.
  installPlatform(createMemoryPlatform());
  const phone = await SyncDevice.create(dav.connection, {
    courses: [makeCourse({ id: 'phone-course', name: 'Phone Seminar', dayOfWeek: 3 })],
  });
  await phone.run(() => phone.service.credentials.writeDeviceLabel('Phone'));
  await phone.run(() => phone.service.uploadSnapshot(phone.holder));
  phone.dispose();

  await openSeededApp(page, url, 'dark');
  // The phone talks to the server directly while the page goes through the proxy, so a fault
  // injected later hits the page's requests and leaves the phone's upload alone.
  await storeManualSyncAccount(page, { ...dav.connection, baseUrl: proxy.url });
  await openCloudSync(page);
}

/**
 * Needs the page on the cloud sync screen with a cloud copy that this device has not synced,
 * otherwise no conflict dialog opens. It returns once the restore is reported, so callers can
 * leave the screen at once.
 */
async function useCloud(page: Page) {
  await page.getByRole('button', { name: 'Sync now', exact: true }).click();
  const conflict = page.getByRole('dialog', { name: 'Sync conflict detected' });
  await expect(conflict).toContainText(
    'Whichever you choose, the data now on this device is kept as a version.',
  );
  await expectAccessibleAndLaidOutInBothThemes(page, 'conflict dialog');
  await conflict.getByRole('button', { name: 'Use cloud' }).click();
  await expect(page.getByText('Restored from cloud')).toBeVisible();
}

test('"Use cloud" keeps this device’s data as a version that restores it', async ({
  page,
  host,
}) => {
  test.setTimeout(120_000);
  await openBesideAnotherDevice(page, host.url);

  // The cloud holds another device's copy: a backup adds a version but says it left that copy.
  await page.getByRole('button', { name: 'Back up now', exact: true }).click();
  await expect(toast(page)).toHaveText(DRIFT_TEXT);
  // The label and the message are neighbouring elements whose text is joined without a space, so
  // the expected string has none either.
  await expect(status(page)).toContainText(`To do${DRIFT_TEXT}`);
  await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync, manual sync needed');

  await useCloud(page);
  await expect(status(page)).not.toContainText(DRIFT_TEXT);
  await backToHome(page);
  await expect(seminar(page)).toBeVisible();
  // Counts over the whole document, so a leftover card on any rendered week page would fail it.
  await expect(page.locator('[data-course-id="algebra"]')).toHaveCount(0);

  // The newest version of this device is the data "Use cloud" replaced.
  await openCloudSync(page);
  // Five courses mark the seeded data of this device; the phone's copy has one. Both the backup
  // above and the replaced data can match this name, so the first, newest row is taken.
  await page
    .getByRole('button', { name: /This device · 1 timetables · 5 courses/ })
    .first()
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Restore this backup' })
    .getByRole('button', { name: 'Restore', exact: true })
    .click();
  // The second question decides whether the restored data also becomes the cloud's copy. Answering
  // no limits the restore to this device.
  await page
    .getByRole('dialog', { name: 'Set as current cloud version' })
    .getByRole('button', { name: 'Local only' })
    .click();
  await expect(page.getByText('Backup restored')).toBeVisible();
  await backToHome(page);
  await expect(algebra(page)).toBeVisible();
});

test('when the cloud cannot keep this device’s data, Backup & Migration can restore it', async ({
  page,
  host,
}) => {
  test.setTimeout(120_000);
  await openBesideAnotherDevice(page, host.url);
  // Status 507 means insufficient storage. Refusing the write of the history index keeps the
  // replaced data from being listed as a cloud version, while reads still work, so "Use cloud" can
  // finish.
  proxy.inject({
    method: 'PUT',
    pathEndsWith: '/history/index.json',
    fault: { kind: 'status', status: 507 },
  });
  await useCloud(page);
  proxy.clear();
  await backToHome(page);
  await expect(seminar(page)).toBeVisible();

  await openSettingsRow(page, 'Backup & Migration', 'Backup & Migration');
  await expect(page.getByText('Copies kept on this device')).toBeVisible();
  await expect(
    page.getByText(
      'Only the latest 5 copies are kept, 10 MB in all; older ones are removed first.',
    ),
  ).toBeVisible();
  await expectAccessibleAndLaidOutInBothThemes(page, 'backup page with a kept copy');
  // Five courses identify the kept copy as this device's old data rather than the phone's single
  // course.
  await page.getByRole('button', { name: /1 timetables · 5 courses/ }).click();
  const question = page.getByRole('dialog', { name: 'Restore this copy?' });
  await question.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(page.getByText('Copy restored')).toBeVisible();
  await backToHome(page);
  await expect(algebra(page)).toBeVisible();
});
