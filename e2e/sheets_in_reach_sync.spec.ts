/*
 * Covers the sheets of cloud sync and the couple timetable against a WebDAV server that runs
 * within the test. A new server starts before each test and is closed after it, and the openers
 * take its address or connection to store an account or a half-filled setup in the app. Storing
 * comes before the page is opened, so that the page finds the settings in place. The shared runner
 * takes the table, and a last loop looks at the choices of a connected page.
 */
import type { Page } from '@playwright/test';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import {
  openSettingsRow,
  storeManualSyncAccount,
  storePreferenceJson,
} from './cloud_sync_helpers.ts';
import { expect, test } from './host_fixture.ts';
import { openSeededApp, reloadApp } from './app_navigation.ts';
import {
  PHONE_SIZES,
  describeSheetsInReach,
  selectSheetsInReach,
  type SheetCase,
} from './sheet_reach_cases.ts';

/**
 * Assigned by the hook below, so it is undefined while the file loads. Openers must read it inside
 * their functions; a table entry that used `dav.url` directly would fail before any test ran.
 */
let dav: RunningWebDavServer;
test.beforeEach(async () => {
  dav = await startWebDavTestServer();
});
test.afterEach(async () => {
  await dav.close();
});

const openCloudSync = (page: Page) => openSettingsRow(page, 'Cloud Sync (WEBDAV)', 'Cloud Sync');
const openCouple = (page: Page) => openSettingsRow(page, 'Couple Timetable', 'Couple Timetable');

/** The cloud sync page of an account on the test server that has synced once. */
async function openSyncedCloudSync(page: Page) {
  await storeManualSyncAccount(page, dav.connection);
  await openCloudSync(page);
  await page.getByRole('button', { name: 'Sync now', exact: true }).click();
  // The upload has to finish first, as the backup detail case goes on to open the current version.
  await expect(page.getByText('Uploaded to cloud')).toBeVisible();
}

const SHEETS: readonly SheetCase[] = [
  {
    name: 'the connect sheet of the preset provider',
    open: async (page) => {
      await openCloudSync(page);
      await page.getByRole('button', { name: /^Connect Jianguoyun/ }).click();
    },
  },
  {
    name: 'the connect sheet of an own server',
    open: async (page) => {
      // Stores a provider and an address but no login, which leaves the page offering to connect.
      await storePreferenceJson(page, 'webdav_sync_config_v1', {
        provider: 'custom',
        baseUrl: dav.url,
      });
      // The preference is written behind the running app's back, so the app is loaded again to
      // start from it.
      await reloadApp(page);
      await openCloudSync(page);
      await page.getByRole('button', { name: /^Connect WebDAV/ }).click();
      // Shows that the stored address has reached the form, not merely that a sheet is open.
      await expect(page.getByRole('dialog').getByLabel('WEBDAV URL')).toHaveValue(dav.url);
    },
  },
  {
    name: 'the backup detail sheet',
    open: async (page) => {
      await openSyncedCloudSync(page);
      await page.getByRole('button', { name: /^Current version/ }).click();
      await expect(page.getByRole('dialog')).toContainText('Device: This device');
    },
  },
  {
    name: 'the disconnect question',
    open: async (page) => {
      // A stored account is enough here. No sync is run, because the question depends on being
      // connected and not on a backup.
      await storeManualSyncAccount(page, dav.connection);
      await openCloudSync(page);
      await page.getByRole('button', { name: 'Disconnect' }).click();
      await expect(page.getByRole('dialog', { name: 'Disconnect cloud account' })).toBeVisible();
    },
  },
  {
    name: 'the couple connect sheet',
    open: async (page) => {
      await storePreferenceJson(page, 'couple_webdav_config_v1', { baseUrl: dav.url });
      await reloadApp(page);
      await openCouple(page);
      await page.getByRole('button', { name: 'Connect Nutstore' }).click();
      await expect(
        page.getByRole('heading', { name: 'Connect Nutstore (couple timetable)' }),
      ).toBeVisible();
    },
  },
];

describeSheetsInReach(SHEETS);

for (const size of PHONE_SIZES) {
  const at = `${String(size.width)}×${String(size.height)}`;
  test(`the select sheets of a connected cloud sync page can be read to their end at ${at}`, async ({
    page,
    host,
  }) => {
    test.setTimeout(120_000);
    await openSeededApp(page, host.url, 'light', {}, size);
    await storeManualSyncAccount(page, dav.connection);
    await openCloudSync(page);
    // None of the choices is expected to open as a sheet at these sizes. One that starts to do so
    // fails here and has to be named in the list.
    expect(await selectSheetsInReach(page, `cloud sync at ${at}`)).toEqual([]);
  });
}
