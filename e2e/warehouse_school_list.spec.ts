/*
 * Tests the path from the school list to a school's adapters, an adapter's detail page and the
 * quick import, in a real browser against a loopback adapter repository. Each test first fills
 * that repository or leaves it empty, then opens the list with preference entries placed in the
 * browser's storage, so both sides are settled before the app reads them. The index, adapter list
 * and saved macros are built to differ in one respect each, and the assertions rest on those
 * differences. Accessibility and layout are checked at the main stops along the way.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { WarehouseMacroRecord, WarehouseMacroService } from '../src/services/warehouse/index.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openWarehouseSchoolList, storedByServices } from './warehouse_helpers.ts';
import { REPOSITORY, expect, putRepositoryFile, test } from './warehouse_repository_fixture.ts';
import type { WarehouseTestRepository } from '../src/test-support/warehouse_test_repository.ts';

/**
 * Each school covers one case of grouping: basin is also in the stored recent list, generic has a
 * name outside the Latin alphabet but the initial T, and nameless has no initial, which puts it
 * under "#".
 */
const ROOT_INDEX = `schools:
  - id: north
    name: North University
    initial: N
    resource_folder: north
  - id: alpine
    name: Alpine College
    initial: A
    resource_folder: alpine
  - id: basin
    name: Basin Institute
    initial: B
    resource_folder: basin
  - id: generic
    name: 通用教务
    initial: T
    resource_folder: generic
  - id: nameless
    name: Nameless Academy
    resource_folder: nameless
`;

/**
 * The two adapters differ in import_url: with one the buttons start an import directly, without
 * one they ask for an address first. The description mixes harmless Markdown with an image
 * handler, a script and a javascript: link, each of which would set its own window flag if it ran.
 * The doubled backslashes leave \" in the YAML, which its double-quoted string reads as a plain
 * quote.
 */
const NORTH_ADAPTERS = `adapters:
  - adapter_id: north-main
    adapter_name: North Main System
    category: undergraduate
    asset_js_path: main.js
    import_url: https://jw.north.example/login
    maintainer: Ada
    description: "**Sign in** with your student number. [Guide](https://north.example/guide) <img src=x onerror=\\"window.__ranOnerror=1\\"> <script>window.__ranScript=1</script> [bad](javascript:window.__ranLink=1)"
  - adapter_id: north-grad
    adapter_name: North Graduate System
    category: graduate
    asset_js_path: grad.js
    maintainer: Bo
`;

/**
 * Shared by two tests: one expects this text when connections drop, the other expects a different
 * one when the repository answers without an index.
 */
const NETWORK_FAILURE_TEXT =
  'Unable to read the adapter repository on GitHub. Check your network or switch to a mirror in Version Update.';

/**
 * Gives only North an adapter list and scripts, so it is the one school whose adapters can be
 * opened here. main.js is 17 characters counting its newline, the length the detail page reports,
 * and grad.js holds nothing but whitespace, so that it counts as empty.
 */
function seedRepository(repository: WarehouseTestRepository) {
  putRepositoryFile(repository, 'index/root_index.yaml', ROOT_INDEX);
  putRepositoryFile(repository, 'resources/north/adapters.yaml', NORTH_ADAPTERS);
  putRepositoryFile(repository, 'resources/north/main.js', 'window.main = 1;\n');
  putRepositoryFile(repository, 'resources/north/grad.js', '\n  \n');
}

/**
 * Builds a macro with an empty step list, shown later as "0 steps". The day sets both timestamps,
 * so a higher day makes a newer record.
 */
function macroOf(schoolId: string, schoolName: string, adapterId: string, day: number) {
  const at = LocalDateTime.of(2026, 9, day, 8);
  return new WarehouseMacroRecord(
    schoolId,
    adapterId,
    schoolName,
    `${schoolName} Main System`,
    `https://jw.${schoolId}.example/login`,
    schoolId,
    'main.js',
    [],
    {},
    at,
    at,
  );
}

/**
 * The adapter id matches north-main in the adapter list, which is why that adapter, and not the
 * graduate one, gets a quick-import button.
 */
const northMacro = macroOf('north', 'North University', 'north-main', 1);

/**
 * Opens the list with the given macros already saved. Seed the repository before calling this,
 * because the app reads it once the list opens; pass an empty array to start without macros.
 */
async function openSchoolList(
  page: Page,
  hostUrl: string,
  theme: 'light' | 'dark',
  macros: readonly WarehouseMacroRecord[] = [northMacro],
) {
  // Saves are awaited one after another, so the records are stored in the order of the array.
  const stored = await storedByServices(async () => {
    for (const macro of macros) await new WarehouseMacroService().saveMacro(macro);
  });
  // The recent list names "gone", a school the index does not hold, so the list must cope with a
  // stale id. Entries written by the services are spread last and would replace this one under the
  // same key.
  await openWarehouseSchoolList(page, hostUrl, theme, {
    'vantro.warehouse_recent_school_ids': JSON.stringify({ t: 'l', v: ['basin', 'gone'] }),
    ...stored,
  });
}

const searchField = (page: Page) =>
  page.getByRole('textbox', { name: 'Search school name, initials, or code' });

for (const theme of ['light', 'dark'] as const) {
  test(`the school list groups, searches and leads to a school's adapters, ${theme}`, async ({
    page,
    host,
    warehouse,
  }) => {
    seedRepository(warehouse);
    await openSchoolList(page, host.url, theme);

    // Basin comes from the stored recent ids; the unknown "gone" beside it must not keep it from
    // showing.
    const recent = page.getByRole('region', { name: '★' });
    await expect(recent.getByRole('radio', { name: /Basin Institute/ })).toContainText(
      'Recently used',
    );
    // The recent school is not listed a second time under its letter.
    await expect(page.getByRole('radio', { name: /Basin Institute/ })).toHaveCount(1);
    // Matches buttons whose whole name is one index character. The expected array fixes number and
    // order, and it has no B because Basin, the only school with that initial, has moved to the
    // recent group.
    const indexBar = page.getByRole('button', { name: /^[★A-Z#]$/ });
    await expect(indexBar).toHaveText(['★', 'T', '#', 'A', 'N']);
    await expect(page.getByRole('region', { name: '#' })).toContainText('Nameless Academy');
    await expectAccessibleAndLaidOut(page, `school list in ${theme}`);

    // Without exact, the name would match as a case-insensitive substring and could pick any
    // button containing an n.
    await page.getByRole('button', { name: 'N', exact: true }).click();
    await expect(page.getByRole('button', { name: 'N', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(page.getByRole('radio', { name: /North University/ })).toBeInViewport();

    // Spaces around the query and its capitals must not matter: "  NORTH " still finds the one
    // school. The index bar goes away while results are shown.
    await searchField(page).fill('  NORTH ');
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByRole('radio', { name: /North University/ })).toBeVisible();
    await expect(indexBar).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `school search in ${theme}`);

    // A lone parenthesis is an invalid regular expression, so this also shows that the query is
    // treated as plain text and ends in the empty result.
    await searchField(page).fill('(');
    await expect(page.getByText('No matching school found')).toBeVisible();
    await expect(
      page.getByText(
        'Try the full school name, initials, or the school code used in the repository.',
      ),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `empty search in ${theme}`);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(searchField(page)).toHaveValue('');
    // The same five buttons as before the search are back, so clearing restores the grouped list.
    await expect(indexBar).toHaveCount(5);

    await page.getByRole('radio', { name: /North University/ }).click();
    const main = page.getByRole('region', { name: 'North Main System' });
    const grad = page.getByRole('region', { name: 'North Graduate System' });
    await expect(main).toContainText('Category：undergraduate · Maintainer：Ada');
    await expect(main.getByRole('button', { name: 'Web login import' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'Record import' })).toBeVisible();
    // The saved macro shows its button once the stores have answered.
    await expect(main.getByRole('button', { name: 'Quick import' })).toBeVisible();
    await expect(grad.getByRole('button', { name: 'Enter URL before importing' })).toBeVisible();
    await expect(grad.getByRole('button', { name: 'Enter URL before recording' })).toBeVisible();
    // Checked after the main adapter's quick-import button has appeared; earlier, the button could
    // be absent merely because the saved macros had not been read yet.
    await expect(grad.getByRole('button', { name: 'Quick import' })).toHaveCount(0);
    await expect(main.getByRole('link', { name: 'Guide' })).toHaveAttribute(
      'href',
      'https://north.example/guide',
    );
    await expectAccessibleAndLaidOut(page, `adapter list in ${theme}`);

    // A bare word is refused; a web address is stored and the label follows it.
    await grad.getByRole('button', { name: 'Enter URL before importing' }).click();
    const prompt = page.getByRole('dialog');
    await expect(prompt).toContainText(
      '"North University / North Graduate System" has no default login URL.',
    );
    await expectAccessibleAndLaidOut(page, `address prompt in ${theme}`);
    // The caret is in the field at once: typing needs no tap into it.
    await expect(prompt.getByRole('textbox', { name: 'Portal URL' })).toBeFocused();
    await page.keyboard.type('portal');
    await expect(prompt.getByRole('textbox', { name: 'Portal URL' })).toHaveValue('portal');
    await prompt.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Invalid login URL format')).toBeVisible();
    // A refused address closes the prompt too, so the next attempt has to open it again from the
    // adapter.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await grad.getByRole('button', { name: 'Enter URL before recording' }).click();
    // Unlike the bare word, this parses as a URL, so it is the scheme that has to be refused.
    await page.getByRole('textbox', { name: 'Portal URL' }).fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Invalid login URL format')).toBeVisible();
    // The label still asks for an address, which shows that neither refused value was kept for
    // this adapter.
    await expect(grad.getByRole('button', { name: 'Enter URL before importing' })).toBeVisible();
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the adapter detail shows notes without running their code, ${theme}`, async ({
    page,
    host,
    warehouse,
  }) => {
    seedRepository(warehouse);
    await openSchoolList(page, host.url, theme);
    await page.getByRole('radio', { name: /North University/ }).click();
    const main = page.getByRole('region', { name: 'North Main System' });
    await main.getByRole('button', { name: 'View details' }).click();

    // "window.main = 1;" has 16 characters and its newline makes 17, so the count proves the file
    // arrived whole.
    await expect(page.getByText('Script loaded successfully. Length: 17 chars.')).toBeVisible();
    await expect(page.getByText('https://jw.north.example/login')).toBeVisible();
    const notes = page.locator('.warehouse-markdown').first();
    await expect(notes.locator('strong')).toHaveText('Sign in');
    // Looks at the rendered elements, while the flags read further down would reveal code that ran
    // and then left no trace in the notes.
    await expect(notes.locator('script, img, [onerror]')).toHaveCount(0);
    await expect(notes.getByRole('link', { name: 'bad' })).toHaveCount(0);
    // Only the link is dropped; its words stay readable as plain text.
    await expect(notes.getByText('bad')).toBeVisible();
    expect(
      await page.evaluate(() => {
        // The cast is needed because the flags are not declared on the window type.
        const flags = window as unknown as Record<string, unknown>;
        return [flags.__ranOnerror, flags.__ranScript, flags.__ranLink];
      }),
    ).toEqual([undefined, undefined, undefined]);
    // There is nothing to restore until the address has been overridden, so the button must be
    // absent at first.
    await expect(page.getByRole('button', { name: 'Restore repository address' })).toHaveCount(0);
    await expectAccessibleAndLaidOut(page, `adapter detail in ${theme}`);

    await page.getByRole('button', { name: 'Custom login address' }).click();
    const prompt = page.getByRole('dialog');
    // The prompt starts from the address in use, here the repository's import_url.
    await expect(prompt.getByRole('textbox', { name: 'Portal URL' })).toHaveValue(
      'https://jw.north.example/login',
    );
    await prompt.getByRole('textbox', { name: 'Portal URL' }).fill('https://sso.north.example/');
    await prompt.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Custom login address saved')).toBeVisible();
    await expect(
      page.getByText('The manually overridden login address is currently in use'),
    ).toBeVisible();
    await expect(page.getByText('https://sso.north.example/')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `adapter detail with a custom address in ${theme}`);
    // Restoring drops the override, and the address from the adapter list shows again without a
    // reload of the page.
    await page.getByRole('button', { name: 'Restore repository address' }).click();
    await expect(page.getByText('Repository login address restored')).toBeVisible();
    await expect(page.getByText('https://jw.north.example/login')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('region', { name: 'North Graduate System' })
      .getByRole('button', { name: 'View details' })
      .click();
    // grad.js was fetched but holds only spaces and newlines, which is reported differently from a
    // loaded script.
    await expect(page.getByText('Script is empty')).toBeVisible();
    await expect(page.getByText('Not configured')).toBeVisible();
    // Without an address the two rows are shown but cannot be used.
    for (const row of ['Open in system browser', 'Copy login address']) {
      // Finding the text but no button of that name tells a disabled row from one that is missing
      // altogether.
      await expect(page.getByText(row)).toBeVisible();
      await expect(page.getByRole('button', { name: row })).toHaveCount(0);
    }
    await expectAccessibleAndLaidOut(page, `adapter detail without an address in ${theme}`);
  });
}

test('the school list says when the repository does not answer, and reloads', async ({
  page,
  host,
  warehouse,
}) => {
  seedRepository(warehouse);
  // Set before the app opens so that the very first read fails. The warehouse fixture resets the
  // flag for the next test.
  warehouse.dropConnections = true;
  await openSchoolList(page, host.url, 'light');
  await expect(page.getByText('Unable to read the adapter repository right now')).toBeVisible();
  // A build without download mirrors reads the repository directly.
  await expect(page.getByRole('alert')).toHaveText(NETWORK_FAILURE_TEXT);
  await expectAccessibleAndLaidOut(page, 'repository failure in light');
  // Switching the color scheme leaves the page loaded, so the same failure is checked in dark
  // without provoking it again.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectAccessibleAndLaidOut(page, 'repository failure in dark');
  // The repository has to answer again before Reload is tapped, or the second read would fail like
  // the first.
  warehouse.dropConnections = false;
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('radio', { name: /North University/ })).toBeVisible();
});

test('the school list tells a repository without an index from one out of reach', async ({
  page,
  host,
  warehouse,
}) => {
  // The repository answers, but holds no file: every request gets a 404.
  const asked = warehouse.requests.length;
  await openSchoolList(page, host.url, 'light');
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(
    'The adapter repository was reached but has no school index yet, so no school can be listed. To run an adapter script of your own, use More › Custom debug.',
  );
  await expect(alert).not.toHaveText(NETWORK_FAILURE_TEXT);
  // The server is shared by the tests of a worker and its fixture clears the files but not the
  // request log, so the slice keeps only requests made since this test began. Finding the index
  // path among them proves the app did reach the repository.
  expect(warehouse.requests.slice(asked)).toContain(
    `/${REPOSITORY.owner}/${REPOSITORY.repo}/${REPOSITORY.branch}/index/root_index.yaml`,
  );
  await expectAccessibleAndLaidOut(page, 'repository without an index in light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectAccessibleAndLaidOut(page, 'repository without an index in dark');
});

// With a single saved macro there is nothing to choose, so one tap leads straight to that school's
// import page.
test('the quick import opens the one saved macro at once', async ({ page, host, warehouse }) => {
  seedRepository(warehouse);
  await openSchoolList(page, host.url, 'light');
  await page.getByRole('button', { name: 'Quick import' }).click();
  await expect(page.getByTestId('web-login-page')).toBeAttached();
  await expect(
    page.getByRole('heading', { name: 'Quick import - North University' }),
  ).toBeVisible();
});

test('the quick import lets the user choose among saved macros, newest first', async ({
  page,
  host,
  warehouse,
}) => {
  seedRepository(warehouse);
  // Basin is dated day 5 against North's day 1 and is also saved last, so it is the newer record
  // either way and must come first.
  const basinMacro = macroOf('basin', 'Basin Institute', 'basin-main', 5);
  await openSchoolList(page, host.url, 'dark', [northMacro, basinMacro]);
  await page.getByRole('button', { name: 'Quick import' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose quick import' });
  // An array of patterns checks the number of choices and their order as well as the text.
  await expect(chooser.getByRole('radio')).toHaveText([
    /Basin Institute.*Basin Institute Main System · 0 steps/,
    /North University.*North University Main System · 0 steps/,
  ]);
  await expectAccessibleAndLaidOut(page, 'quick-import chooser in dark');
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling must start no import; the chooser is then opened again to make a real choice.
  await expect(page.getByTestId('web-login-page')).toHaveCount(0);

  await page.getByRole('button', { name: 'Quick import' }).click();
  await page
    .getByRole('dialog')
    .getByRole('radio', { name: /Basin Institute/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Quick import - Basin Institute' })).toBeVisible();
});

test('the quick import says when nothing is saved; the menu leads to the missing-school guide', async ({
  page,
  host,
  warehouse,
}) => {
  seedRepository(warehouse);
  // The empty array replaces the default macro, leaving the quick import without a record.
  await openSchoolList(page, host.url, 'light', []);
  await page.getByRole('button', { name: 'Quick import' }).click();
  await expect(page.getByText('No saved quick-import records yet')).toBeVisible();
  await expect(page.getByTestId('web-login-page')).toHaveCount(0);

  // Opened twice because both of its buttons close the guide, and each way out is tested from a
  // fresh one.
  const openGuide = async () => {
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Missing school? Go to feedback' }).click();
    await expect(page.getByRole('dialog')).toContainText('Cannot find your school in the list?');
  };
  await openGuide();
  await expectAccessibleAndLaidOut(page, 'missing-school guide in light');
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Declining stays on the list; only the other button leads to the feedback page.
  await expect(page.getByRole('heading', { name: 'Feedback' })).toHaveCount(0);
  await openGuide();
  await page.getByRole('button', { name: 'Go to feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
});
