/*
 * Runs the backup screen through whole round trips: a timetable is exported as a download, read
 * back in the test and fed in again by picker or by drop. The overview card's counts show whether
 * an import took effect or left the data alone. For oversized files the page's Blob methods are
 * wrapped first, so that the tests can also prove the file was refused without being read. Import
 * attempts follow one another on the same page, so sheets and messages of one must be gone before
 * the next is judged.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expectAccessibleAndLaidOutInBothThemes } from './cloud_sync_helpers.ts';
import { openSeededApp, openTimetableSettings, reloadApp } from './app_navigation.ts';

async function openDataTransfer(page: Page, url: string, theme: 'light' | 'dark' = 'light') {
  await openSeededApp(page, url, theme);
  await openFromHome(page);
}

async function openFromHome(page: Page) {
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Backup & Migration' }).click();
  await expect(page.getByTestId('backup-overview')).toBeVisible();
}

/** Chooses "Overwrite Current Timetable" and hands the file picker the given file. */
async function importFile(page: Page, file: { name: string; buffer: Buffer }) {
  // The previous attempt's sheets must have slid out before the next one opens.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Choose File and Import' }).click();
  // The first button only opens the mode dialog; the picker comes after the choice in it. The wait
  // is therefore registered between the two clicks.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Choose Import Mode' })
    .getByRole('button', { name: 'Replace current timetable' })
    .click();
  await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' });
}

const overview = (page: Page) => page.getByTestId('backup-overview');

/**
 * 10,485,760 bytes. A file of exactly this size does not count as big, because the comparison
 * below is strict.
 */
const BACKUP_CAP_BYTES = 10 * 1024 * 1024;

/** Counts whole reads of files over the backup cap from here on; `bigReads` gives the count. */
async function countBigReads(page: Page) {
  // The callback runs in the page and cannot see the test's variables, so the cap is passed in.
  // Call this once per page load: a second call would wrap the wrappers and count one read twice,
  // and a reload drops both wrappers and counter.
  await page.evaluate((cap) => {
    const counter = window as unknown as { bigReadCount: number };
    counter.bigReadCount = 0;
    // File inherits these methods from Blob, so patching Blob's prototype covers picked and
    // dropped files too. A small slice of a big file is not counted, since its own size is below
    // the cap.
    const proto = Blob.prototype as unknown as Record<string, (this: Blob) => unknown>;
    for (const name of ['arrayBuffer', 'text', 'bytes', 'stream']) {
      const original = proto[name];
      // A browser may lack one of these methods; there is then nothing to wrap.
      if (original === undefined) continue;
      // This has to be a plain function, because an arrow function would not receive the blob as
      // its this.
      proto[name] = function (this: Blob) {
        if (this.size > cap) counter.bigReadCount += 1;
        return original.call(this);
      };
    }
  }, BACKUP_CAP_BYTES);
}

const bigReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { bigReadCount: number }).bigReadCount);

test('all data exported from the screen comes back whole into a cleared store', async ({
  page,
  host,
}) => {
  await openDataTransfer(page, host.url);
  // The label and its value are separate pieces of text that read as one string, hence no space
  // before the 5.
  await expect(overview(page)).toContainText('Courses5');
  await expectAccessibleAndLaidOut(page, 'data transfer');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export All Data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vesko-full-backup-\d{8}-\d{4}\.vesko$/);
  const text = await readFile(await file.path(), 'utf8');
  expect(JSON.parse(text)).toMatchObject({ app: 'vesko', backupType: 'full' });

  // A fresh store that only remembers the consent: an empty default timetable.
  await page.evaluate(() => {
    // The flags are written in the app's stored form, an object with t and v, not as a bare true.
    const flag = JSON.stringify({ t: 'b', v: true });
    localStorage.clear();
    for (const key of [
      'accepted_privacy_policy',
      'has_seen_user_guide',
      'did_migrate_app_logs_default',
    ]) {
      localStorage.setItem(`vantro.${key}`, flag);
    }
  });
  // Clearing the store does not touch what the running page holds in memory; the reload makes the
  // app start from the empty store.
  await reloadApp(page);
  await expect(page.locator('[data-course-id="algebra"]')).toHaveCount(0);
  await openFromHome(page);
  await expect(overview(page)).toContainText('Courses0');

  await importFile(page, { name: file.suggestedFilename(), buffer: Buffer.from(text) });
  // A full backup replaces every timetable, so it asks once more.
  const confirm = page.getByRole('dialog', { name: 'Replace All Timetables?' });
  await expect(confirm).toContainText('full backup of 1 timetables');
  await expectAccessibleAndLaidOut(page, 'replace all confirmation');
  await confirm.getByRole('button', { name: 'Replace All' }).click();
  await expect(page.getByText('Import succeeded, backup data restored')).toBeVisible();
  await expect(overview(page)).toContainText('Courses5');
  await expect(overview(page)).toContainText('Current timetableAutumn 2026');
  // Two steps back, through the timetable settings to the home screen, undo the path openFromHome
  // took.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('week-page-3').locator('[data-course-id="algebra"]')).toBeVisible();
});

test('a broken file, an oversized one and a cancelled full restore change nothing', async ({
  page,
  host,
}) => {
  await openDataTransfer(page, host.url, 'dark');
  await expectAccessibleAndLaidOut(page, 'data transfer in dark');
  // Neither the JSON parser's words nor the text decoder's reach the user.
  await importFile(page, { name: 'broken.vesko', buffer: Buffer.from('not a backup') });
  await expect(page.getByText('Unable to read the selected file')).toBeVisible();
  await expect(page.getByText(/valid JSON|Unexpected token/)).toHaveCount(0);
  // The next attempt expects the same message, so this one has to disappear first or it would
  // satisfy that check.
  await expect(page.getByText('Unable to read the selected file')).toHaveCount(0);
  // In UTF-8 the byte 0xe9 must be followed by continuation bytes, and 0x7d is not one, so
  // decoding fails before any JSON is parsed.
  await importFile(page, { name: 'latin1.vesko', buffer: Buffer.from([0x7b, 0xe9, 0x7d]) });
  await expect(page.getByText('Unable to read the selected file')).toBeVisible();
  await expect(page.getByText(/TextDecoder|decode/)).toHaveCount(0);

  await countBigReads(page);
  await importFile(page, { name: 'huge.vesko', buffer: Buffer.alloc(11 * 1024 * 1024, 0x20) });
  await expect(
    page.getByText('This file is larger than 10 MB and is not a backup of this app'),
  ).toBeVisible();
  // Zero reads means the size alone led to the refusal.
  expect(await bigReads(page)).toBe(0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export All Data' }).click();
  const text = await readFile(await (await download).path(), 'utf8');
  const document = JSON.parse(text) as { profiles: { courses: unknown[] }[] };
  // Emptying the courses makes a wrongly applied restore visible: the overview would then show 0
  // courses, not 5.
  for (const profile of document.profiles) profile.courses = [];
  const withoutCourses = JSON.stringify(document);
  await importFile(page, { name: 'all.vesko', buffer: Buffer.from(withoutCourses) });
  await page
    .getByRole('dialog', { name: 'Replace All Timetables?' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(overview(page)).toContainText('Courses5');
});

/** Drags a file over the page and drops it, as a file from the desktop would arrive. */
async function dropFile(page: Page, name: string, text: string | number, check = false) {
  // A number is the size of a file of spaces, made in the page.
  const dataTransfer = await page.evaluateHandle(
    ([fileName, content]) => {
      const transfer = new DataTransfer();
      const body = typeof content === 'number' ? new Uint8Array(content).fill(0x20) : content;
      transfer.items.add(new File([body], fileName));
      return transfer;
    },
    [name, text] as const,
  );
  await page.dispatchEvent('main', 'dragover', { dataTransfer });
  await expect(page.getByText('Drop a .vesko backup file here to import it')).toBeVisible();
  // Checked while no toast is on screen: one fading out changes colour as the theme turns.
  if (check) await expectAccessibleAndLaidOutInBothThemes(page, 'a file held over the page');
  await page.dispatchEvent('main', 'drop', { dataTransfer });
}

test('a backup file dropped onto the page is imported like a picked one', async ({
  page,
  host,
}) => {
  await openDataTransfer(page, host.url);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Current Timetable' }).click();
  const text = await readFile(await (await download).path(), 'utf8');

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await dropFile(page, 'broken.vesko', 'not a backup', true);
  await expectAccessibleAndLaidOutInBothThemes(page, 'import mode after a drop');
  // The mode is asked even for a broken file; its content is judged only after the choice.
  await page
    .getByRole('dialog', { name: 'Choose Import Mode' })
    .getByRole('button', { name: 'Replace current timetable' })
    .click();
  await expect(page.getByText('Unable to read the selected file')).toBeVisible();
  await expect(overview(page)).toContainText('All timetables1');

  await countBigReads(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One byte over the cap is the smallest size that must be refused.
  await dropFile(page, 'huge.vesko', BACKUP_CAP_BYTES + 1);
  await page
    .getByRole('dialog', { name: 'Choose Import Mode' })
    .getByRole('button', { name: 'Replace current timetable' })
    .click();
  await expect(
    page.getByText('This file is larger than 10 MB and is not a backup of this app'),
  ).toBeVisible();
  expect(await bigReads(page)).toBe(0);

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await dropFile(page, 'mine.vesko', text);
  await page
    .getByRole('dialog', { name: 'Choose Import Mode' })
    .getByRole('button', { name: 'Import as new timetable' })
    .click();
  await expect(overview(page)).toContainText('All timetables2');
  await expect(page.getByText('Drop a .vesko backup file here to import it')).toHaveCount(0);
});
