/*
 * Exercises the couple timetable in the browser: linking a partner's timetable from a file or a
 * WebDAV account and showing it over the user's own week. The partner's files are built in the
 * test process with the app's export service, then handed to the file chooser or written straight
 * to the test server. The first test works without a server; the other two start one themselves
 * and close it in a finally block. The file and account tests both end on the home grid, where the
 * partner's course appears once the overlay is switched on.
 */
import './build_defines_global.ts';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { installPlatform } from '../src/platform/platform.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { DataTransferService } from '../src/services/data_transfer_service.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { makeProfile } from '../src/test-support/stored_timetable_fixture.ts';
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

/**
 * Both partners use this one path: an upload writes it and a pull reads it. That is why a pull can
 * meet the user's own file.
 */
const PARTNER_FILE = '/Apps/mirava-couple/partner-timetable.vesko';

/** The partner's own timetable as their app exports it: one course on Tuesday morning. */
function partnerBackup(courseName = 'Dance'): string {
  // The export service runs in the test process here, so a platform is installed for it before it
  // is created.
  installPlatform(createMemoryPlatform());
  return new DataTransferService().buildBackupJson(
    [
      makeCourse({
        id: 'p-dance',
        name: courseName,
        dayOfWeek: 2,
        startSection: 3,
        endSection: 4,
        startWeek: 1,
        endWeek: 20,
      }),
    ],
    3,
    'Partner',
    TimetableSettings.defaults,
  );
}

/**
 * A backup with a list of profiles, the kind the couple page must refuse. It holds the same course
 * as the partner's file, so the refusal cannot be due to the course data.
 */
function fullBackup(): string {
  installPlatform(createMemoryPlatform());
  const profile = makeProfile({
    id: 'p1',
    courses: [makeCourse({ id: 'p-dance', name: 'Dance' })],
  });
  return new DataTransferService().buildFullBackupJson('p1', [profile], []);
}

const openCouple = (page: Page) => openSettingsRow(page, 'Couple Timetable', 'Couple Timetable');
/**
 * The id comes from partnerBackup. The course runs from week 1 to week 20, so it is present on the
 * page for week 3.
 */
const partnerCard = (page: Page) =>
  page.getByTestId('week-page-3').locator('[data-course-id="p-dance"]');

/** Turns the couple overlay on from the home header and finds the partner's course. */
async function expectPartnerOnGrid(page: Page) {
  await backToHome(page);
  // The overlay must still be off at this point. The absence of the card shows that the import did
  // not mix the partner's course into the user's own timetable.
  await expect(partnerCard(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Couple timetable on' }).click();
  await expect(partnerCard(page)).toBeVisible();
  await expect(partnerCard(page)).toContainText('Partner');
  await expect(partnerCard(page)).toContainText('Dance');
}

async function importPartnerFile(page: Page, text: string) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The wait begins before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed. The content is passed from memory, so no temporary file is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import partner timetable' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'partner.vesko',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(text),
  });
}

test('a partner file imported on the couple page shows the partner’s courses on the grid', async ({
  page,
  host,
}) => {
  // Each state is checked in both themes, and the account's server round trips add up.
  test.setTimeout(120_000);
  await openSeededApp(page, host.url, 'light');
  await openCouple(page);
  await expect(page.getByText('No partner timetable yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unlink' })).toHaveCount(0);
  await expectAccessibleAndLaidOutInBothThemes(page, 'couple page without a partner');

  // My own timetable for the partner: this profile's courses, no exams.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export my timetable for partner' }).click();
  const file = await download;
  // Eight digits for the date and four for the time, as in vesko-backup-20260916-1000.vesko.
  expect(file.suggestedFilename()).toMatch(/^vesko-backup-\d{8}-\d{4}\.vesko$/);
  const exported = JSON.parse(await readFile(await file.path(), 'utf8')) as {
    courses: { name: string }[];
    exams?: unknown[];
  };
  expect(exported.courses.map((course) => course.name)).toContain('Linear Algebra');
  // A file without an exam list and a file with an empty one are both accepted.
  expect(exported.exams ?? []).toEqual([]);

  // A file that is not JSON is refused in the catalogue's words, not the parser's.
  await importPartnerFile(page, 'This is no timetable');
  await expect(toast(page)).toContainText('Unable to read the selected file');
  await expect(toast(page)).not.toContainText('JSON');

  // A full backup is all of someone's timetables, not one partner's: it is refused.
  await importPartnerFile(page, fullBackup());
  await expect(toast(page)).toContainText(
    'Please import a single-profile backup, not a full backup',
  );
  // After two refused files nothing may be linked, not even in part.
  await expect(page.getByText('No partner timetable yet')).toBeVisible();

  await importPartnerFile(page, partnerBackup());
  await expect(toast(page)).toContainText('Partner timetable imported');
  await expect(page.getByText('Partner timetable linked')).toBeVisible();
  const info = page.getByTestId('couple-partner-info');
  // The label "Partner name" is followed directly by the value "Partner", since the text of
  // neighbouring elements is joined without a space.
  await expect(info).toContainText('Partner namePartner');
  await expect(info).toContainText('Courses: 1');
  await expect(page.getByTestId('couple-week-offset')).toHaveText('No offset');
  await expectAccessibleAndLaidOutInBothThemes(page, 'couple page with a partner');

  // The offset steps one week at a time and the preview follows it.
  await page.getByRole('button', { name: 'One week later' }).click();
  await expect(page.getByTestId('couple-week-offset')).toHaveText('+1 wk');
  await expect(page.getByText('Viewing your week 3 shows partner week 4')).toBeVisible();
  await page.getByRole('button', { name: 'One week earlier' }).click();
  await page.getByRole('button', { name: 'One week earlier' }).click();
  await expect(page.getByTestId('couple-week-offset')).toHaveText('-1 wk');
  await page.getByRole('button', { name: 'One week later' }).click();
  await expect(page.getByTestId('couple-week-offset')).toHaveText('No offset');

  const partnerColors = page.getByRole('radiogroup', { name: 'Partner' });
  // The colour is picked before the second import so that the check after it can show that the
  // user's choices survive an update.
  await partnerColors.getByRole('radio', { name: '#4CAF50' }).click();
  await expect(partnerColors.getByRole('radio', { name: '#4CAF50' })).toBeChecked();

  // A second import of the same partner updates the link in place.
  await importPartnerFile(page, partnerBackup());
  await expect(toast(page)).toContainText('Partner timetable updated');
  await expect(page.getByTestId('couple-week-offset')).toHaveText('No offset');
  await expect(partnerColors.getByRole('radio', { name: '#4CAF50' })).toBeChecked();

  await expectPartnerOnGrid(page);

  await openCouple(page);
  await page.getByRole('button', { name: 'Unlink' }).click();
  // The page and the dialog both have an "Unlink" button; tying the second click to the dialog
  // makes sure the confirmation is what gets pressed.
  const confirm = page.getByRole('dialog', { name: 'Unlink partner timetable?' });
  await expectAccessibleAndLaidOutInBothThemes(page, 'unlink confirmation');
  await confirm.getByRole('button', { name: 'Unlink' }).click();
  await expect(toast(page)).toContainText('Partner timetable unlinked');
  await expect(page.getByText('No partner timetable yet')).toBeVisible();
});

test('the couple account uploads my timetable and pulls the partner’s onto the grid', async ({
  page,
  host,
}) => {
  // Each state is checked in both themes, and the account's server round trips add up.
  test.setTimeout(120_000);
  // The server is started inside the test because the file import above has no use for one. The
  // finally block closes it even when a check fails.
  const dav: RunningWebDavServer = await startWebDavTestServer();
  try {
    await openSeededApp(page, host.url, 'dark');
    // Stores an address without an account, so the page still counts as not connected. The reload
    // makes the app read the value.
    await storePreferenceJson(page, 'couple_webdav_config_v1', { baseUrl: dav.url });
    await reloadApp(page);
    await openCouple(page);
    await expect(page.getByText('Not connected to Nutstore')).toBeVisible();
    await expectAccessibleAndLaidOutInBothThemes(page, 'couple page, not connected');

    await page.getByRole('button', { name: 'Connect Nutstore' }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByRole('heading', { name: 'Connect Nutstore (couple timetable)' }),
    ).toBeVisible();
    await expect(sheet.getByText(/uses plain HTTP/)).toBeVisible();
    await expectAccessibleAndLaidOutInBothThemes(page, 'couple connect sheet');
    await sheet.getByLabel('Email / username').fill(dav.connection.username);
    await sheet.getByLabel('App-specific password').fill('wrong');
    // The consent is ticked once. After the refused login the sheet keeps it together with the
    // username, so the second attempt changes the password alone.
    await sheet.getByRole('checkbox', { name: 'Use plain HTTP anyway' }).click();
    await sheet.getByRole('button', { name: 'Connect and pull' }).click();
    await expect(toast(page)).toContainText('Invalid username or password');
    await sheet.getByLabel('App-specific password').fill(dav.connection.password);
    await sheet.getByRole('button', { name: 'Connect and pull' }).click();
    // The partner has not uploaded yet: the account is kept and the pull says so.
    await expect(toast(page)).toContainText('Partner timetable file not found');
    await expect(page.getByText(`Connected as ${dav.connection.username}`)).toBeVisible();

    await page.getByRole('button', { name: 'Upload my timetable to Nutstore' }).click();
    await expect(toast(page)).toContainText('Timetable uploaded for your partner to pull');
    // A missing file would decode to empty text and fail the check below, so this also proves that
    // the upload reached the shared path.
    const uploaded = new TextDecoder().decode(
      (await dav.readFile(PARTNER_FILE)) ?? new Uint8Array(),
    );
    expect(uploaded).toContain('Linear Algebra');
    // Right after the own upload, a pull does not take it for the partner's.
    await page.getByRole('button', { name: 'Pull partner timetable' }).click();
    await expect(toast(page)).toContainText('This is the timetable you uploaded yourself');

    // Plays the partner's upload by replacing the user's own file at the same path.
    await dav.writeFile(PARTNER_FILE, partnerBackup());
    await page.getByRole('button', { name: 'Pull partner timetable' }).click();
    await expect(toast(page)).toContainText('Partner timetable imported from Nutstore');
    await expect(page.getByText(/^Last pulled: 2026-09-16 \d\d:\d\d$/)).toBeVisible();
    await expect(page.getByText('Partner timetable linked')).toBeVisible();
    // The file has not changed since the last pull, so this one reports that and does not import
    // it again.
    await page.getByRole('button', { name: 'Pull partner timetable' }).click();
    await expect(toast(page)).toContainText('Partner timetable is up to date');
    await expectAccessibleAndLaidOutInBothThemes(page, 'couple page, connected with a partner');

    await expectPartnerOnGrid(page);
  } finally {
    await dav.close();
  }
});

test('the couple account connects to the server of the connected cloud sync account', async ({
  page,
  host,
}) => {
  test.setTimeout(120_000);
  const dav: RunningWebDavServer = await startWebDavTestServer();
  try {
    await openSeededApp(page, host.url, 'light');
    // Only the cloud sync account is stored here; the couple account has no configuration of its
    // own yet.
    await storeManualSyncAccount(page, dav.connection);
    await openCouple(page);
    await page.getByRole('button', { name: 'Connect Nutstore' }).click();
    const sheet = page.getByRole('dialog');
    const address = sheet.getByLabel('WEBDAV URL');
    // The address is taken over from cloud sync, while the username, the password and the consent
    // to plain http are still entered for this account.
    await expect(address).toHaveValue(dav.url);
    await expectAccessibleAndLaidOutInBothThemes(page, 'couple connect sheet with an address');
    await sheet.getByLabel('Email / username').fill(dav.connection.username);
    await sheet.getByLabel('App-specific password').fill(dav.connection.password);
    await sheet.getByRole('checkbox', { name: 'Use plain HTTP anyway' }).click();
    await sheet.getByRole('button', { name: 'Connect and pull' }).click();
    await expect(toast(page)).toContainText('Partner timetable file not found');
    await expect(page.getByText(`Connected as ${dav.connection.username}`)).toBeVisible();
    // The couple account is saved under its own key, with the address it was offered and its own
    // consent, apart from the cloud sync configuration.
    expect(await storedPreferenceJson(page, 'couple_webdav_config_v1')).toMatchObject({
      baseUrl: dav.url,
      allowInsecureHttp: true,
    });
  } finally {
    await dav.close();
  }
});
