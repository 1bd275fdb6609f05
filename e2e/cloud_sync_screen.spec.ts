/*
 * Takes the cloud sync page through its whole life in the browser: connecting, manual and
 * automatic uploads, restoring and deleting versions, conflicts, switching off and disconnecting.
 * Each test has a WebDAV server of its own, and simulated devices in the test process play the
 * other parties that upload to it. The page's actions are checked from three sides: the visible
 * text, the configuration in browser storage, and the files on the server. Uploads finish after
 * the action that caused them, so hashes and settings are polled until storage and server agree.
 * Most states are also checked for accessibility and layout in both themes.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { installPlatform } from '../src/platform/platform.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { PRESET_WEBDAV_ENDPOINT } from '../src/services/sync/webdav_sync_config.ts';
import { SyncDevice } from '../src/test-support/sync_device.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import {
  backToHome,
  expectAccessibleAndLaidOutInBothThemes,
  openSettingsRow,
  storePreferenceJson,
  storeManualSyncAccount,
  storedPreferenceJson,
  toast,
} from './cloud_sync_helpers.ts';
import { reloadApp } from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';
import { openSeededApp } from './app_navigation.ts';

const CONFIG_KEY = 'webdav_sync_config_v1';

let dav: RunningWebDavServer;
test.beforeEach(async () => {
  dav = await startWebDavTestServer();
});
test.afterEach(async () => {
  await dav.close();
});

async function openCloudSync(page: Page) {
  await openSettingsRow(page, 'Cloud Sync (WEBDAV)', 'Cloud Sync');
}

/** Stores a manual-sync account on the test server, as a saved connection, and opens the page. */
async function openCloudSyncConnected(page: Page) {
  await storeManualSyncAccount(page, dav.connection);
  await openCloudSync(page);
}

/**
 * A course can appear on several week pages; the lookup is tied to week 3 so that it finds the
 * card of one week.
 */
const card = (page: Page, id: string) =>
  page.getByTestId('week-page-3').locator(`[data-course-id="${id}"]`);
const actionSheet = (page: Page) => page.getByTestId('course-action-sheet');
const status = (page: Page) => page.getByTestId('cloud-sync-status');
/**
 * Version rows have no test id, so they are recognised by how their name begins: "Current
 * version", or a time such as "2026-09-16 10:00". Other buttons, such as "Back up now", do not
 * match.
 */
const history = (page: Page) =>
  page.getByRole('button', { name: /^(Current version|\d{4}-\d\d-\d\d \d\d:\d\d)/ });

/**
 * Needs the home grid on screen. It first waits for dialogs to go, since one that is still closing
 * would catch the tap on the card, and it returns when the badge shows that the change has reached
 * the grid.
 */
async function suspendThisWeek(page: Page, id: string) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card(page, id).click();
  await actionSheet(page).getByRole('button', { name: 'Suspend', exact: true }).click();
  const suspend = page.getByTestId('course-suspend-sheet');
  await expect(suspend).toBeVisible();
  // A tap aimed at a sheet that is still sliding up lands where its button no longer is.
  await suspend.evaluate((body) =>
    Promise.all(
      (body.closest('[role="dialog"]')?.getAnimations() ?? []).map((slide) => slide.finished),
    ),
  );
  await suspend.getByRole('button', { name: /This week/ }).click();
  await expect(card(page, id).getByTestId('course-card-badge')).toHaveText('Suspended');
}

/**
 * The content hash the cloud currently advertises, or null before the first upload.
 */
async function remoteHash(): Promise<string | null> {
  const bytes = await dav.readFile('/Apps/mirava-sync/snapshot.meta.json');
  if (bytes === null) return null;
  return (JSON.parse(new TextDecoder().decode(bytes)) as { contentSha256: string }).contentSha256;
}

test('connect, sync, auto-upload, then restore one version and delete another', async ({
  page,
  host,
}) => {
  // Each state is checked in both themes, and the account's server round trips add up.
  test.setTimeout(120_000);
  await openSeededApp(page, host.url, 'light');
  // A custom server address typed earlier; no account yet.
  await storePreferenceJson(page, CONFIG_KEY, { provider: 'custom', baseUrl: dav.url });
  // The preference was written behind the running app's back, so a reload is needed before the
  // page shows it.
  await reloadApp(page);
  await openCloudSync(page);
  await expect(page.getByText('Multi-device sync')).toBeVisible();
  // A server of the user's own: no text names the preset provider, and its help is not shown.
  await expect(page.getByText('How to get a Jianguoyun app password')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('Jianguoyun');
  await expect(page.getByText('Sync settings')).toHaveCount(0);
  await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync, not connected');

  await page.getByRole('button', { name: /^Connect WebDAV/ }).click();
  // The address typed earlier is carried into the sheet, so the user need not enter it again.
  await expect(page.getByRole('dialog').getByLabel('WEBDAV URL')).toHaveValue(dav.url);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/uses plain HTTP/)).toBeVisible();
  const password = sheet.getByLabel('App-specific password');
  await expect(password).toHaveAttribute('type', 'password');
  // This value tells the browser not to fill in a saved login, which would belong to the app and
  // not to the WebDAV account.
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  // Filled in, with the plain-http warning and its consent box last above the pinned buttons.
  await sheet.getByLabel('Email / username').fill(dav.connection.username);
  await password.fill('wrong-password');
  await expectAccessibleAndLaidOutInBothThemes(page, 'connect sheet');
  await sheet.getByRole('checkbox', { name: 'Use plain HTTP anyway' }).click();
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  // A refused login must leave the sheet open: the next step corrects the password alone and
  // relies on the address, the username and the ticked box still being there.
  await expect(toast(page)).toContainText('Invalid username or password');
  await expect(sheet).toBeVisible();

  await password.fill(dav.connection.password);
  await sheet.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByText('Account connected')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(`Connected: ${dav.connection.username}`)).toBeVisible();
  // The password lives only in the encrypted store, and the page never shows it again.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(dav.connection.password);
  expect(await storedPreferenceJson(page, CONFIG_KEY)).toMatchObject({
    enabled: true,
    username: dav.connection.username,
    allowInsecureHttp: true,
  });
  await expect(
    page.getByText('No versions yet. They are saved automatically when you sync.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Sync now', exact: true }).click();
  await expect(page.getByText('Uploaded to cloud')).toBeVisible();
  await expect(status(page)).toContainText('2026-09-16 10:00');
  // Given a list, this check also fixes the number of rows: one sync has made exactly one version.
  await expect(history(page)).toHaveText([/^Current version/]);
  // A setting changed right after the sync keeps the markers that the sync stored.
  await page.getByRole('button', { name: /^Maximum backups/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: '30 backups', exact: true }).click();
  // After an upload the cloud, the last applied hash and the last uploaded hash are the same
  // value. Saving the setting must write 30 without putting older markers back over these.
  const synced = await remoteHash();
  await expect
    .poll(async () => {
      const stored = await storedPreferenceJson(page, CONFIG_KEY);
      return [stored.maxBackupCount, stored.lastAppliedRemoteHash, stored.lastUploadedLocalHash];
    })
    .toEqual([30, synced, synced]);
  await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync, connected');

  // A course change uploads by itself a few seconds later, and the status follows it.
  const agreed = async () => {
    const config = await storedPreferenceJson(page, CONFIG_KEY);
    return [config.lastUploadedLocalHash, await remoteHash()];
  };
  const firstHash = await remoteHash();
  await backToHome(page);
  await suspendThisWeek(page, 'algebra');
  // Two waits are needed. Starting from the pair A, A, an upload may pass through A, B before it
  // reaches B, B. The first wait ends as soon as the pair is no longer A, A; the second ends when
  // the set of both values has one member, which means the upload is complete.
  await expect.poll(agreed, { timeout: 15_000 }).not.toEqual([firstHash, firstHash]);
  await expect.poll(async () => new Set(await agreed()).size).toBe(1);
  const secondHash = await remoteHash();
  // The second edit starts after the first upload has settled, so the two changes become two
  // versions and are not merged into one.
  await suspendThisWeek(page, 'art');
  await expect.poll(agreed, { timeout: 15_000 }).not.toEqual([secondHash, secondHash]);
  await expect.poll(async () => new Set(await agreed()).size).toBe(1);
  await openCloudSync(page);
  await expect(status(page)).toContainText(/Last synced2026-09-16 10:\d\d/);
  await expect(status(page)).not.toContainText('Latest error');
  // Newest first: both courses suspended, then algebra alone, then the first sync with neither.
  // The restore and the deletion below rely on this order.
  await expect(history(page)).toHaveText([
    /^Current version/,
    /^2026-09-16 10:\d\d/,
    /^2026-09-16 10:\d\d/,
  ]);
  // Three versions fit on the page, so there is nothing more to open. The test with four versions
  // covers the other case.
  await expect(page.getByRole('button', { name: 'View all versions' })).toHaveCount(0);

  // Restore the version that had the course suspended, and make it the cloud's current one.
  await history(page).nth(1).click();
  const detail = page.getByRole('dialog');
  await expect(detail).toContainText('Source: Auto backup');
  await expect(detail).toContainText('Contents: 1 timetables · 5 courses');
  await expectAccessibleAndLaidOutInBothThemes(page, 'backup detail sheet');
  await detail.getByRole('button', { name: 'Restore', exact: true }).click();
  const first = page.getByRole('dialog', { name: 'Restore this backup' });
  await expect(first).toContainText(/Restore the timetable from 2026-09-16 10:\d\d\./);
  // Restoring asks two questions in turn: whether to replace the local data, then whether the
  // cloud should follow. Each dialog is found by its title because their buttons come one after
  // the other in the same place.
  await first.getByRole('button', { name: 'Restore', exact: true }).click();
  const second = page.getByRole('dialog', { name: 'Set as current cloud version' });
  await expectAccessibleAndLaidOutInBothThemes(page, 'restore second question');
  await second.getByRole('button', { name: 'Set as current' }).click();
  await expect(page.getByText('Backup restored')).toBeVisible();

  // Delete the oldest version.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Making an old version current adds no extra row. The open dialogs must be gone before the list
  // is used again.
  await expect(history(page)).toHaveCount(3);
  await history(page).last().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  // The detail sheet and the confirmation both have a "Delete" button, so the second click is tied
  // to the dialog with this title.
  const confirm = page.getByRole('dialog', { name: 'Delete this backup' });
  await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Backup deleted')).toBeVisible();
  await expect(history(page)).toHaveCount(2);

  // The restored version is the one with only the first course suspended.
  await backToHome(page);
  // Algebra suspended and art not suspended occurs in the middle version alone, so these two
  // checks together show which one was restored.
  await expect(card(page, 'algebra').getByTestId('course-card-badge')).toHaveText('Suspended');
  await expect(card(page, 'art').getByTestId('course-card-badge')).toHaveCount(0);
});

test('a conflict with another device’s upload keeps this device once and the cloud once', async ({
  page,
  host,
}) => {
  // Each state is checked in both themes, and the account's server round trips add up.
  test.setTimeout(120_000);
  installPlatform(createMemoryPlatform());
  const phone = await SyncDevice.create(dav.connection, {
    courses: [makeCourse({ id: 'phone-course', name: 'Phone Seminar', dayOfWeek: 3 })],
  });
  // The phone uploads before the page ever syncs. The page then has data of its own and no marker
  // for the cloud's copy, which is what makes its first sync a conflict.
  await phone.run(() => phone.service.uploadSnapshot(phone.holder));

  await openSeededApp(page, host.url, 'dark');
  await openCloudSyncConnected(page);
  await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync');

  await page.getByRole('button', { name: 'Sync now', exact: true }).click();
  const conflict = page.getByRole('dialog', { name: 'Sync conflict detected' });
  await expect(conflict).toContainText('Choose which copy to keep');
  await expectAccessibleAndLaidOutInBothThemes(page, 'conflict dialog');
  await conflict.getByRole('button', { name: 'Keep local' }).click();
  await expect(page.getByText('Uploaded to cloud')).toBeVisible();
  // Reads the file afresh on every call. A missing file becomes empty text, so the check for the
  // local course would fail and not pass by accident.
  const snapshot = async () =>
    new TextDecoder().decode(
      (await dav.readFile('/Apps/mirava-sync/snapshot.vesko')) ?? new Uint8Array(),
    );
  // Keeping the local copy replaces the cloud's content as a whole; the two timetables are not
  // merged.
  expect(await snapshot()).toContain('Linear Algebra');
  expect(await snapshot()).not.toContain('Phone Seminar');

  // Both sides change again: the phone uploads over the cloud copy, this device edits a course.
  phone.advance(60_000);
  await phone.run(() => phone.service.uploadSnapshot(phone.holder));
  phone.dispose();
  await backToHome(page);
  // The account syncs manually, so this edit stays on the device and the next sync finds changes
  // on both sides.
  await suspendThisWeek(page, 'algebra');
  await openCloudSync(page);
  await page.getByRole('button', { name: 'Sync now', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Sync conflict detected' })
    .getByRole('button', { name: 'Use cloud' })
    .click();
  await expect(page.getByText('Restored from cloud')).toBeVisible();
  await backToHome(page);
  await expect(page.locator('[data-course-id="phone-course"]').first()).toBeVisible();
  // The opposite choice from the first conflict: the phone's timetable takes the place of the
  // local one, and the seeded course must be gone from every rendered week.
  await expect(page.locator('[data-course-id="algebra"]')).toHaveCount(0);
});

test('more than three versions open the full list; sync off and disconnect take their sections away', async ({
  page,
  host,
}) => {
  // Each state is checked in both themes, and the account's server round trips add up.
  test.setTimeout(120_000);
  installPlatform(createMemoryPlatform());
  for (const index of [1, 2, 3, 4]) {
    const device = await SyncDevice.create(dav.connection, {
      courses: [makeCourse({ id: `course-${index}`, name: `Seminar ${index}` })],
      startMs: Date.UTC(2026, 8, index, 8),
    });
    await device.run(() => device.service.uploadSnapshot(device.holder));
    device.dispose();
  }

  await openSeededApp(page, host.url, 'dark');
  await openCloudSyncConnected(page);
  // The page lists the three newest versions at most; the fourth can be reached through the full
  // list.
  await expect(history(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'View all versions' }).click();
  await expect(page.getByRole('heading', { name: 'Version history', exact: true })).toBeVisible();
  await expect(history(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Back up now' })).toBeVisible();
  await expectAccessibleAndLaidOutInBothThemes(page, 'full version list');
  await history(page).first().click();
  await expect(page.getByRole('dialog')).toContainText('Device: This device');
  // The current version offers no deletion, because it is the copy the cloud serves.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expectAccessibleAndLaidOutInBothThemes(page, 'current version detail');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The detail sheet has to be closed before going back, so that this step leaves the full list
  // and returns to the cloud sync page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Cloud Sync', exact: true })).toBeVisible();

  // Switched off, the page keeps the account, the settings and the status, and nothing more.
  await page.getByRole('switch', { name: 'Enable cloud sync' }).click();
  await expect(page.getByRole('button', { name: 'Sync now', exact: true })).toHaveCount(0);
  await expect(page.getByText('Backup retention')).toHaveCount(0);
  await expect(status(page)).toBeVisible();
  expect((await storedPreferenceJson(page, CONFIG_KEY)).enabled).toBe(false);
  await expectAccessibleAndLaidOutInBothThemes(page, 'cloud sync switched off');

  // A plain-http address is stored only once its warning is accepted.
  await page.getByRole('button', { name: 'Advanced' }).click();
  const address = page.getByLabel('WEBDAV URL');
  await expect(address).toHaveValue(dav.url);
  await address.fill('http://127.0.0.1:9/dav/');
  // Enter submits the typed address. The value differs from the stored one and uses plain http, so
  // the warning opens before anything is saved.
  await address.press('Enter');
  const warning = page.getByRole('dialog', { name: 'Unencrypted connection' });
  await expect(warning).toContainText('travel over the network unencrypted');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // After "Cancel" the storage must still hold the test server's address, whatever the field
  // shows.
  expect((await storedPreferenceJson(page, CONFIG_KEY)).baseUrl).toBe(dav.url);

  // The preset provider brings its own address, and the http acceptance stays with the old one.
  await page.getByRole('button', { name: /^Provider/ }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Jianguoyun', exact: true }).click();
  await expect(address).toHaveValue(PRESET_WEBDAV_ENDPOINT);
  // The preference is saved a moment after the field changes, so the three values are polled
  // together.
  await expect
    .poll(async () => {
      const stored = await storedPreferenceJson(page, CONFIG_KEY);
      return [stored.provider, stored.baseUrl, stored.allowInsecureHttp];
    })
    .toEqual(['jianguoyun', PRESET_WEBDAV_ENDPOINT, false]);

  await page.getByRole('button', { name: 'Disconnect' }).click();
  await page
    .getByRole('dialog', { name: 'Disconnect cloud account' })
    .getByRole('button', { name: 'Disconnect' })
    .click();
  // The button now names the preset provider, because disconnecting removes the account but keeps
  // the provider chosen above.
  await expect(page.getByRole('button', { name: /^Connect Jianguoyun/ })).toBeVisible();
  await expect(status(page)).toHaveCount(0);
  // The markers must go with the account: if they stayed, a later account could be compared with
  // hashes from a cloud it never used. The address is not personal to the account and stays.
  expect(await storedPreferenceJson(page, CONFIG_KEY)).toMatchObject({
    enabled: false,
    username: '',
    lastAppliedRemoteHash: null,
    lastUploadedLocalHash: null,
    lastSyncedAt: null,
    baseUrl: PRESET_WEBDAV_ENDPOINT,
  });
  // The password is kept in IndexedDB, outside the preferences, so it needs its own check. A
  // lookup of a key that is not there succeeds with undefined, which is how a removed password is
  // told apart from a sealed one.
  const sealed = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('mirava-secure', 1);
        opening.onsuccess = () => {
          const request = opening.result
            .transaction('values')
            .objectStore('values')
            .get('webdav_sync_password');
          request.onsuccess = () => resolve(request.result !== undefined);
        };
      }),
  );
  expect(sealed).toBe(false);
});
