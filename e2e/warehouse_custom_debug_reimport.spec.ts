/*
 * Imports the same two courses twice through a debug record and checks that the second run changes
 * nothing. The first run overwrites the timetable and returns to it; the second goes back in
 * through the import menu and chooses to update instead. A copy of the stored courses taken
 * between the runs is the yardstick for the second one. The side-effect import comes first so that
 * it is evaluated before the app's modules.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { ImportRandomColorPreferences } from '../src/services/import/import_random_color_preferences.ts';
import type { FakeSchoolPortal } from '../src/test-support/fake_school_portal.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { storedCourses } from './app_navigation.ts';
import { openWithPortalDebugRecord, startPortalDebugRecord } from './warehouse_helpers.ts';
import { putRepositoryFile } from './warehouse_repository_fixture.ts';
import { expect, test } from './warehouse_web_login_helpers.ts';

const ROOT_INDEX = `schools:
  - id: north
    name: North University
    initial: N
    resource_folder: north
`;

/** Two courses as a portal gives them: sections and weeks, no clock times. */
const TWO_COURSES = JSON.stringify([
  {
    name: 'Linear Algebra',
    teacher: 'Dr. Wen',
    position: 'A-101',
    day: 1,
    startSection: 1,
    endSection: 2,
    weeks: [1, 2, 3],
  },
  {
    name: 'Organic Chemistry',
    teacher: 'Prof. Ito',
    position: 'Lab 3',
    day: 3,
    startSection: 3,
    endSection: 4,
    weeks: [1, 2, 3],
  },
]);
/**
 * TWO_COURSES is already JSON text. The second stringify turns it into a quoted literal inside the
 * script, so the bridge receives a string; without it, the script would pass an array.
 */
const DEBUG_SCRIPT = `
(async function () {
  await AndroidBridgePromise.saveImportedCourses(${JSON.stringify(TWO_COURSES)});
  AndroidBridge.notifyTaskCompletion();
})();
`;

/**
 * Starts on the school list and ends with the import dialog open. The caller picks how to import,
 * since the two runs differ there.
 */
async function runDebugRecord(page: Page, portal: FakeSchoolPortal): Promise<void> {
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Custom debug' }).click();
  await startPortalDebugRecord(page, portal.loginUrl);
  // Waits for loading to end, so the script does not run in a page that is still being replaced.
  await expect(page.getByTestId('web-login-page').getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Run local debug script' }).click();
  await expect(page.getByRole('dialog', { name: 'Import Courses' })).toContainText(
    '2 courses were recognized. Import them?',
  );
}

test('a portal import run again without changes says so and stays on the page', async ({
  page,
  host,
  warehouse,
  portal,
}) => {
  putRepositoryFile(warehouse, 'index/root_index.yaml', ROOT_INDEX);
  // Random colours are switched off before the app opens, so that they cannot make two imports of
  // the same courses differ.
  await openWithPortalDebugRecord(page, host.url, portal.loginUrl, DEBUG_SCRIPT, () =>
    ImportRandomColorPreferences.setEnabled(false),
  );

  await runDebugRecord(page, portal);
  await page.getByRole('button', { name: 'Overwrite', exact: false }).last().click();
  await page.getByRole('button', { name: 'Continue import' }).click();
  await expect(page.getByTestId('vv-toast')).toHaveText(
    'Timetable updated: added or updated 2 course entries',
  );
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // Polls until both courses are stored, so the copy taken next is not of a half-finished import.
  await expect.poll(async () => (await storedCourses(page)).length).toBe(2);
  const afterFirst = await storedCourses(page);

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Import courses' }).click();
  await page.getByRole('radio', { name: /Academic System Import/ }).click();
  await runDebugRecord(page, portal);
  // Updating compares with what is stored, so unchanged courses leave nothing to write, and the
  // page stays open.
  await page.getByRole('button', { name: 'Update timetable (recommended)' }).click();
  await page.getByRole('button', { name: 'Continue import' }).click();
  await expect(page.getByTestId('vv-toast')).toHaveText(
    'There are no new or updated courses to import',
  );
  await expect(page.getByTestId('web-login-page')).toBeVisible();
  // Compares the whole stored entries and not just their number, so a rewritten course would show
  // up too.
  expect(await storedCourses(page)).toEqual(afterFirst);
  // Switches the colour scheme on the open page, so the second theme needs no further import.
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expectAccessibleAndLaidOut(page, `web login after an import without changes (${theme})`);
  }
});
