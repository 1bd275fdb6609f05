/*
 * Exercises the user's own debug records in the browser, from adding, checking and editing them to
 * running one against a fake school portal. The school index is put into the repository before the
 * app opens, and records come either from the form or from storage prepared through the app's own
 * services. The last test follows a script all the way: log in to the portal, run the script,
 * confirm the import and find the courses in the timetable. The side-effect import stays first
 * because modules are evaluated in import order, so it takes effect before the app's modules load.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import {
  WarehouseCustomDebugRecord,
  WarehouseImportPreferencesService,
} from '../src/services/warehouse/index.ts';
import {
  PORTAL_LOGIN_LAYOUT,
  PORTAL_PASSWORD,
  PORTAL_USERNAME,
} from '../src/test-support/fake_school_portal.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import {
  openWarehouseSchoolList,
  openWithPortalDebugRecord,
  startPortalDebugRecord,
  storedByServices,
} from './warehouse_helpers.ts';
import { putRepositoryFile } from './warehouse_repository_fixture.ts';
import { expect, livePage, test } from './warehouse_web_login_helpers.ts';

/**
 * One school is enough for the school list to open. YAML reads nesting from the leading spaces, so
 * these lines must not be indented to match the code around them.
 */
const ROOT_INDEX = `schools:
  - id: north
    name: North University
    initial: N
    resource_folder: north
`;

/**
 * Starts from the school list and waits for the page's introduction, which shows with or without
 * saved records.
 */
async function openDebugRecords(page: Page) {
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Custom debug' }).click();
  await expect(page.getByText('Keep your own academic-system debug records here')).toBeVisible();
}

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Record name' });
const urlField = (page: Page) => page.getByRole('textbox', { name: 'Academic-system URL' });
const scriptField = (page: Page) => page.getByRole('textbox', { name: 'Debug script' });
/**
 * This label belongs to the form for a new record; the edit form's button reads just "Save" and is
 * looked up by its exact name.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save debug record' });

async function expectTip(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
}

for (const theme of ['light', 'dark'] as const) {
  test(`debug records are added, checked, edited, run and deleted, ${theme}`, async ({
    page,
    host,
    warehouse,
  }) => {
    putRepositoryFile(warehouse, 'index/root_index.yaml', ROOT_INDEX);
    await openWarehouseSchoolList(page, host.url, theme);
    await openDebugRecords(page);
    await expect(page.getByText('No saved debug records yet')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `empty debug records in ${theme}`);

    await page.getByRole('button', { name: 'Add debug record' }).first().click();
    await expect(page.getByText('One record = one URL + one script')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `debug record editor in ${theme}`);

    // Each field stops the save with its own tip, in the order the form shows them.
    await nameField(page).fill('   ');
    // Three spaces count as no name. The address and the script are still empty as well, so the
    // name's tip shows that the name is checked first.
    await saveButton(page).click();
    await expectTip(page, 'Please enter a debug record name first');
    await nameField(page).fill('North - new system');
    // The first address has no scheme, and the other two have schemes that are not web ones; each
    // must be refused.
    for (const address of ['portal', 'javascript:alert(1)', 'file:///sdcard/login.html']) {
      await urlField(page).fill(address);
      await saveButton(page).click();
      await expectTip(page, 'Please enter a valid academic-system URL');
    }
    await urlField(page).fill('https://jw.north.example/login');
    // With the name and address now valid, the save gets as far as the script, where spaces and
    // line breaks alone count as empty.
    await scriptField(page).fill('\n   \n');
    await saveButton(page).click();
    await expectTip(page, 'Please enter or import a script first');

    // The wait is set up before the click and awaited after it; the other way round, the event
    // could fire before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import from file' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'north.js',
      mimeType: 'text/javascript',
      buffer: Buffer.from('  window.adapter = "north";\n', 'utf8'),
    });
    await expectTip(page, 'Imported script file: north.js');
    // The file's two leading spaces and its final line break are gone: the import trims the
    // script.
    await expect(scriptField(page)).toHaveValue('window.adapter = "north";');

    const emptyChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import from file' }).click();
    await (
      await emptyChooser
    ).setFiles({ name: 'empty.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0) });
    await expectTip(page, 'Unable to read the script file');
    // An empty file is refused without clearing the field, so the save below still stores the
    // script imported before.
    await expect(scriptField(page)).toHaveValue('window.adapter = "north";');
    await saveButton(page).click();

    const card = page.getByRole('region', { name: 'North - new system' });
    await expect(card).toContainText('https://jw.north.example/login');
    // The trimmed script has 25 characters: 14 for window.adapter, 3 for the spaced equals sign, 7
    // for the quoted word and 1 for the semicolon.
    await expect(card).toContainText('Script 25 chars');
    await expectAccessibleAndLaidOut(page, `debug records in ${theme}`);

    await card.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByText('Edit debug record')).toBeVisible();
    await nameField(page).fill('North - renamed');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const renamed = page.getByRole('region', { name: 'North - renamed' });
    await expect(renamed).toBeVisible();
    // The old name must be gone, which shows that the edit replaced the record and did not add a
    // second one.
    await expect(page.getByRole('region', { name: 'North - new system' })).toHaveCount(0);

    await renamed.getByRole('button', { name: 'Start debug' }).click();
    // Asks only that the login page is in the DOM; the heading then shows that it was opened for
    // the renamed record.
    await expect(page.getByTestId('web-login-page')).toBeAttached();
    await expect(page.getByRole('heading', { name: 'North - renamed' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await renamed.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(
      'Delete "North - renamed"? This will not affect courses that have already been imported',
    );
    await expectAccessibleAndLaidOut(page, `delete confirmation in ${theme}`);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the card's Delete is pressed again, and the card must have
    // outlived the cancel.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(renamed).toBeVisible();
    await renamed.getByRole('button', { name: 'Delete' }).click();
    // Scoped to the dialog because the card has a Delete button of its own.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expectTip(page, 'Deleted debug record: North - renamed');
    await expect(page.getByText('No saved debug records yet')).toBeVisible();
  });
}

test('a synced record with a blank script or a non-web address is not run', async ({
  page,
  host,
  warehouse,
}) => {
  putRepositoryFile(warehouse, 'index/root_index.yaml', ROOT_INDEX);
  // The repository would answer for the record's synthesized script path.
  putRepositoryFile(warehouse, 'resources/custom-debug/custom/blank.js', 'window.fetched = 1;');
  const older = LocalDateTime.of(2026, 9, 1, 8);
  const newer = LocalDateTime.of(2026, 9, 2, 8);
  // The form refuses both of these records, so they are written through the service instead, the
  // way a record can arrive without passing the form. The result is handed to the page opener,
  // which starts the app with it.
  const stored = await storedByServices(async () => {
    const preferences = new WarehouseImportPreferencesService();
    await preferences.saveCustomDebugRecord(
      new WarehouseCustomDebugRecord(
        'blank',
        'Blank script',
        'https://jw.example/',
        '\n \n',
        older,
        older,
      ),
    );
    await preferences.saveCustomDebugRecord(
      new WarehouseCustomDebugRecord(
        'intent',
        'App link',
        'intent://scan#Intent;end',
        'run();',
        newer,
        newer,
      ),
    );
  });
  await openWarehouseSchoolList(page, host.url, 'light', stored);
  await openDebugRecords(page);

  await page
    .getByRole('region', { name: 'Blank script' })
    .getByRole('button', { name: 'Start debug' })
    .click();
  // The script is checked again at the start of a run, not only when the form saves; the address
  // of the second record is treated the same way.
  await expectTip(page, 'Please enter or import a script first');
  await page
    .getByRole('region', { name: 'App link' })
    .getByRole('button', { name: 'Start debug' })
    .click();
  await expectTip(page, 'Please enter a valid academic-system URL');
  await expect(page.getByTestId('web-login-page')).toHaveCount(0);
  // Comes after both tips, when both starts have been answered. The blank.js file above could have
  // been served, so an empty list shows that a blank script is not filled in from the repository.
  expect(warehouse.requests.filter((path) => path.includes('custom-debug'))).toEqual([]);
});

/** A user's own adapter: it reads the portal's timetable table and hands the courses over. */
const DEBUG_SCRIPT = `
(async function () {
  var courses = [];
  document.querySelectorAll('#timetable tr.course').forEach(function (row) {
    courses.push({
      name: row.querySelector('.name').textContent,
      teacher: row.querySelector('.teacher').textContent,
      position: row.querySelector('.room').textContent,
      day: Number(row.dataset.day),
      startSection: Number(row.dataset.start),
      endSection: Number(row.dataset.end),
      weeks: row.dataset.weeks.split(',').map(Number)
    });
  });
  await AndroidBridgePromise.saveImportedCourses(JSON.stringify(courses));
  AndroidBridge.notifyTaskCompletion();
})();
`;

test('a debug script runs against the portal and its courses reach the timetable', async ({
  page,
  host,
  warehouse,
  portal,
}) => {
  putRepositoryFile(warehouse, 'index/root_index.yaml', ROOT_INDEX);
  await openWithPortalDebugRecord(page, host.url, portal.loginUrl, DEBUG_SCRIPT);
  await openDebugRecords(page);
  await startPortalDebugRecord(page, portal.loginUrl);
  const { tap } = await livePage(page);
  // Taps go to places from the layout table, not to elements found by role, and the keys go
  // wherever the tap put the focus. Each tap must therefore come before its typing.
  await tap(PORTAL_LOGIN_LAYOUT.username);
  await page.keyboard.type(PORTAL_USERNAME);
  await tap(PORTAL_LOGIN_LAYOUT.password);
  await page.keyboard.type(PORTAL_PASSWORD);
  await tap(PORTAL_LOGIN_LAYOUT.login);
  // The list of logins fills when the request reaches the portal, some time after the tap, so it
  // is polled. Comparing the whole list also proves that just one login was sent.
  await expect
    .poll(() => portal.logins)
    .toEqual([{ username: PORTAL_USERNAME, password: PORTAL_PASSWORD }]);
  await page
    .getByRole('dialog', { name: 'Remember password' })
    .getByRole('button', { name: 'Remember and autofill' })
    .click();
  // The script reads the table on the timetable page, so it must not run until the login has led
  // there.
  await expect(page.getByRole('textbox', { name: 'Enter web address' })).toHaveValue(
    `${portal.origin}/timetable`,
  );

  await page.getByRole('button', { name: 'Run local debug script' }).click();
  await expect(page.getByRole('dialog', { name: 'Import Courses' })).toContainText(
    '3 courses were recognized. Import them?',
  );
  await page.getByRole('button', { name: 'Overwrite', exact: false }).last().click();
  await page.getByRole('button', { name: 'Continue import' }).click();

  // The completed import closes the web login, the records, the school list and the hub.
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // A count of zero means the records page was really closed, not merely covered by the timetable.
  await expect(page.getByText('Keep your own academic-system debug records here')).toHaveCount(0);
  await expect(page.getByText('Linear Algebra').first()).toBeVisible();
});
