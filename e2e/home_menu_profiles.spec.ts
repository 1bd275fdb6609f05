/*
 * Walks through the home screen's More menu, the add sheet and the timetable profiles, including
 * creating, switching, renaming, duplicating and deleting them. Tests seed a timetable through one
 * of two helpers, then move between sheets and pages by role and name, waiting for one dialog to
 * go before using the next. Several collect uncaught page errors from before the first load and
 * require that list to be empty at the end. The animation tests start a frame recorder before the
 * click that opens a page and then judge the first and last frames.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { openProfilesPage, profileMenuButton } from './app_navigation.ts';
import { recordGrowingPage, recordedFrames } from './growing_page.ts';
import {
  FIXTURE_PROFILE_ID,
  seedHomeTimetable,
  seedHomeWithPartner,
  shownWeek,
} from './home_timetable_fixture.ts';

/**
 * Returns the live array that the pageerror listener keeps filling, so a caller must compare it at
 * the end of its test. A caller that drops the result does not check for page errors. The listener
 * is attached before goto so that errors during loading are caught too.
 */
async function openHome(page: Page, url: string, theme: 'light' | 'dark' = 'light') {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeTimetable(page);
  await page.goto(url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await expect.poll(() => shownWeek(page)).toBe(3);
  return problems;
}

/**
 * A locator is resolved again at each use, so this can be called before the menu exists or after
 * it has closed.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'More' });

/** From the home screen: the quick switch sheet, then its way to the profiles page. */
async function openMenu(page: Page) {
  // Without exact, a name is matched as a substring, and any longer button name containing "More"
  // would match too.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(menu(page)).toBeVisible();
}

/** A tile's name, then a text the page it opens shows. */
const TILES: readonly (readonly [tile: string, heading: string])[] = [
  ['Software update', 'Version updates'],
  ['Course overview', 'Course Overview & Edit'],
  ['Statistics', 'Course Statistics'],
  ['Exams', 'Exams'],
  ['Import courses', 'Choose Import Method'],
  ['Timetable settings', 'Timetable Settings'],
  ['Buy me a coffee', 'Support Mirava Timetable'],
];

test('each tile of the menu opens its built page', async ({ page, host }) => {
  const problems = await openHome(page, host.url);
  await openMenu(page);
  // The seven entries of TILES plus "Add course", which opens a sheet and is exercised in other
  // tests.
  await expect(menu(page).getByRole('button')).toHaveCount(8);
  for (const [tile, heading] of TILES) {
    // isVisible answers at once without waiting, so the menu is opened again only if going back
    // did not leave it showing.
    if (!(await menu(page).isVisible())) await openMenu(page);
    await menu(page).getByRole('button', { name: tile, exact: true }).click();
    // The menu has to be gone before the text is looked up: for "Exams" the tile and the heading
    // read the same, so the tile itself could satisfy the next check.
    await expect(menu(page)).toHaveCount(0);
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
    await page.goBack();
    // Wait for the timetable to be back on screen, since the next round decides from there whether
    // to reopen the menu.
    await expect(page.getByTestId('timetable-screen')).toBeInViewport();
  }
  expect(problems).toEqual([]);
});

test("the add sheet hands the day view's day to the course editor and the schedule editor", async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  // The test id carries week 3 and day 5. The day view opened here is what the schedule editor has
  // to take its start date from, as no date is entered later.
  await page.getByTestId('weekday-header-3-5').first().click();
  await expect(page.getByTestId('day-content-3-5')).toBeVisible();
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Add course', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Add Content' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add Schedule', exact: true }).click();
  // Friday of week 3.
  await expect(
    page.getByRole('group', { name: 'Start' }).locator('input[type="date"]'),
  ).toHaveValue('2026-09-18');
  // One step back must leave both the editor and the add sheet, and land on the same day view
  // rather than the week.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('day-content-3-5')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the menu and the add sheet pass the accessibility check (${theme})`, async ({
    page,
    host,
  }) => {
    // The theme also goes into the labels passed to the accessibility check, which tells the light
    // and dark runs apart.
    await openHome(page, host.url, theme);
    await openMenu(page);
    await expectAccessibleAndLaidOut(page, `the home menu (${theme})`);
    await menu(page).getByRole('button', { name: 'Add course', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Content' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the add sheet (${theme})`);
  });
}

async function toast(page: Page, text: string) {
  // The filter matches part of the text, so a caller may pass only a fragment, and toasts with
  // other text do not disturb it. Two toasts that both match would fail the check, because a
  // visibility assertion accepts a single element.
  await expect(page.getByTestId('vv-toast').filter({ hasText: text })).toBeVisible();
}

for (const theme of ['light', 'dark'] as const) {
  test(`a second profile is created, switched to and deleted (${theme})`, async ({
    page,
    host,
  }) => {
    // The steps build on each other: the profile created first is left inactive by the switch and
    // is then the one deleted, which leaves a single profile for the last check.
    const problems = await openHome(page, host.url, theme);
    await page.getByTestId('home-title').click();
    // This stands for whichever dialog is open when it is used, not for this particular sheet, so
    // the steps here need one dialog at a time.
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByRole('heading', { name: 'Switch timetable', exact: true }),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the quick switch sheet (${theme})`);
    await sheet.getByRole('button', { name: 'Timetable Management' }).click();
    await expect(
      page.getByRole('heading', { name: 'Timetable Profiles', exact: true }),
    ).toBeVisible();
    await expectAccessibleAndLaidOut(page, `the profiles page (${theme})`);

    // Create: the new blank profile becomes the active one.
    await page.getByRole('button', { name: 'Create timetable', exact: true }).click();
    // The name is typed with spaces at both ends, while the toast and the row are looked up by the
    // bare name.
    await page.getByRole('dialog').getByRole('textbox').fill('  Spring 2027 ');
    await expectAccessibleAndLaidOut(page, `the create sheet (${theme})`);
    await page.getByRole('dialog').getByRole('button', { name: 'Create' }).click();
    await toast(page, 'Created timetable: Spring 2027');
    await expect(page.getByTestId(/^profile-row-/)).toHaveCount(2);
    // Both rows share the test id pattern, so the new one is picked out by its text. Its
    // aria-current then shows that creating a profile also switched to it.
    const spring = page.getByTestId(/^profile-row-/).filter({ hasText: 'Spring 2027' });
    await expect(spring.getByRole('button', { name: /Spring 2027/ }).first()).toHaveAttribute(
      'aria-current',
      'true',
    );

    // Switch back from the home title's sheet.
    await page.goBack();
    // The title belongs to the home screen, so the profiles page has to be left first.
    await page.getByTestId('home-title').click();
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /Autumn 2026/ })
      .click();
    // Choosing a profile closes the sheet by itself. The algebra card checked next comes from the
    // seeded timetable, and the new blank profile would not have it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByTestId('week-page-3').getByTestId('course-card-3-algebra'),
    ).toBeVisible();

    // Delete the other profile from its row's menu.
    await openProfilesPage(page);
    await profileMenuButton(page, 'Spring 2027').click();
    await expectAccessibleAndLaidOut(page, `a profile's menu (${theme})`);
    // "Delete" is a radio in the row's menu and a button in the confirmation, so the role tells
    // the two steps apart.
    await page.getByRole('dialog').getByRole('radio', { name: 'Delete' }).click();
    await expect(page.getByRole('heading', { name: 'Delete Timetable' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await toast(page, 'Deleted timetable: Spring 2027');
    // The toast alone would not show that the row went away, so the list is counted as well.
    await expect(page.getByTestId(/^profile-row-/)).toHaveCount(1);

    // The last profile cannot be deleted: its delete row is there but cannot be chosen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await profileMenuButton(page, 'Autumn 2026').click();
    const rows = page.getByRole('dialog');
    await expect(rows.getByRole('radio', { name: 'Rename' })).toBeVisible();
    await expect(rows.getByText('Delete', { exact: true })).toBeVisible();
    // The text is present but no radio carries that name, which is how a row that cannot be chosen
    // appears here. With a second profile listed the radio is there.
    await expect(rows.getByRole('radio', { name: 'Delete' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}

test('a profile is renamed only to a new name, and duplicating makes the copy active', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  await openProfilesPage(page);
  const rows = page.getByTestId(/^profile-row-/);

  // The same name after trimming changes nothing and says nothing.
  await profileMenuButton(page, 'Autumn 2026').click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Rename' }).click();
  const field = page.getByRole('dialog').getByRole('textbox');
  await expect(field).toHaveValue('Autumn 2026');
  // Trimmed, this equals the current name, so Save has to close the sheet without a toast.
  await field.fill(' Autumn 2026  ');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A count of 0 passes as soon as no toast is present, so it is checked only after the sheet has
  // closed and the save has been handled.
  await expect(page.getByTestId('vv-toast')).toHaveCount(0);

  await profileMenuButton(page, 'Autumn 2026').click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Rename' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('Autumn term');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Autumn term');
  // An array of one pattern also requires exactly one row, so this shows that the profile was
  // renamed in place and not added beside the old one.
  await expect(rows).toHaveText([/Autumn term/]);

  // The rename sheet must be gone before the row's menu opens, or the dialog lookup could match
  // two dialogs.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await profileMenuButton(page, 'Autumn term').click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Duplicate' }).click();
  await toast(page, 'Current timetable copied');
  await expect(rows).toHaveCount(2);
  // The copy's name is the old name plus a suffix. Filtering by "Autumn term" alone would match
  // both rows.
  const copy = rows.filter({ hasText: 'Autumn term 副本' });
  await expect(copy.getByRole('button').first()).toHaveAttribute('aria-current', 'true');
  // The copy keeps the courses.
  await expect(copy).toContainText('5');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the course editor grows out of the add sheet's button (${theme})`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, theme);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Add course', exact: true }).click();
    // An exact name is case-sensitive: this "Add Course" is the sheet's button, while the menu
    // tile clicked above is "Add course".
    const button = page
      .getByRole('dialog')
      .getByRole('button', { name: 'Add Course', exact: true });
    // Read before the click, while the button is certain to be laid out.
    const source = (await button.boundingBox())!;
    // Recording starts before the click; started later, it could miss the small first frames that
    // the test is about.
    await recordGrowingPage(page);
    await button.click();
    await expect(page.getByRole('heading', { name: 'Add Course' })).toBeVisible();
    const frames = await recordedFrames(page);
    const first = frames[0]!;
    const last = frames[frames.length - 1]!;
    // It starts smaller than the screen, off centre towards the button (left of centre, low).
    expect(first.width).toBeLessThan(390 * 0.95);
    // 195 and 422 are half of the 390 by 844 viewport. A first frame at x 20 with width 300 has
    // its centre at 170 and passes, while one growing from the middle of the screen would sit at
    // 195 and fail.
    expect(first.x + first.width / 2).toBeLessThan(195);
    expect(first.y + first.height / 2).toBeGreaterThan(422);
    // Confirms that the button itself lies left of centre; otherwise the frame's offset would say
    // nothing about growing out of it.
    expect(source.x + source.width / 2).toBeLessThan(195);
    // ... and settles full screen, while the home page under it has stayed in place.
    expect(last).toMatchObject({ x: 0, y: 0, width: 390, height: 844, opacity: 1 });
    await expect(page.getByTestId('timetable-screen')).toBeInViewport();
    await expectAccessibleAndLaidOut(
      page,
      `the course editor opened from the add sheet (${theme})`,
    );
    // A single step back closes the editor and the add sheet beneath it, and the growing page must
    // leave the DOM as well.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('vv-container-page')).toHaveCount(0);
  });
}

test('with motion reduced the editor fades in without growing', async ({ page, host }) => {
  // openHome calls emulateMedia again with only a colour scheme, which leaves the reduced motion
  // set here in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page, host.url);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Add course', exact: true }).click();
  await recordGrowingPage(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Add Course', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Course' })).toBeVisible();
  const frames = await recordedFrames(page);
  // every is also true for an empty list; the check after it needs at least one recorded frame and
  // so rules that case out.
  expect(frames.every((frame) => frame.width === 390 && frame.x === 0 && frame.y === 0)).toBe(true);
  // A frame below full opacity shows that there was a fade, and the last frame at 1 shows that it
  // finished.
  expect(frames.some((frame) => frame.opacity < 1)).toBe(true);
  expect(frames[frames.length - 1]?.opacity).toBe(1);
});

test('the profiles page grows out of the quick switch sheet’s management button', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  await page.getByTestId('home-title').click();
  // Started with the sheet already open and before the click, so that the page's first frame is
  // recorded.
  await recordGrowingPage(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Timetable Management' }).click();
  const frames = await recordedFrames(page);
  // The limit is 370.5 pixels, so a page that appears at full width from its first frame fails.
  expect(frames[0]!.width).toBeLessThan(390 * 0.95);
  expect(frames[frames.length - 1]).toMatchObject({ x: 0, width: 390, opacity: 1 });
});

/** The fixture timetable beside a partner's imported one. */
async function openHomeWithPartner(page: Page, url: string, theme: 'light' | 'dark') {
  // Unlike openHome, this neither waits for a week nor returns page errors, so its caller attaches
  // a listener of its own.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeWithPartner(page);
  await page.goto(url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
}

for (const theme of ['light', 'dark'] as const) {
  test(`beside the partner's timetable the one own profile offers Delete and is kept (${theme})`, async ({
    page,
    host,
  }) => {
    // Attached before the helper loads the page, so that errors during loading count too.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openHomeWithPartner(page, host.url, theme);

    // The quick switch lists the partner's timetable; choosing it keeps the own one active.
    await page.getByTestId('home-title').click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByRole('heading', { name: 'Switch timetable', exact: true }),
    ).toBeVisible();
    const own = sheet.getByRole('radio', { name: /Autumn 2026/ });
    await expect(own).toHaveAttribute('aria-checked', 'true');
    await expect(own).toContainText('Current');
    await expectAccessibleAndLaidOut(page, `the quick switch beside the partner (${theme})`);
    // The partner's entry can be chosen and closes the sheet, yet the algebra card of the own
    // timetable must still be shown afterwards.
    await sheet.getByRole('radio', { name: /Partner/ }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByTestId('week-page-3').getByTestId('course-card-3-algebra'),
    ).toBeVisible();

    await openProfilesPage(page);
    await expect(page.getByRole('button', { name: 'Create timetable', exact: true })).toBeVisible();
    const rows = page.getByTestId(/^profile-row-/);
    // The partner's timetable counts as a row here although it is read-only and has no actions
    // button.
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('profile-row-partner-imported')).toContainText(
      'Partner timetable (read-only)',
    );
    await expect(
      page
        .getByTestId('profile-row-partner-imported')
        .getByRole('button', { name: 'More Actions' }),
    ).toHaveCount(0);

    // The clear row's confirmation names what it clears.
    await profileMenuButton(page, 'Autumn 2026').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Clear Courses' }).click();
    // Found by its name, so that Cancel is pressed in the confirmation and not in the menu it came
    // from.
    const clear = page.getByRole('dialog', { name: 'Clear Current Timetable' });
    await expect(clear).toBeVisible();
    await clear.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Two profiles are listed, so Delete can be chosen; the state holder keeps the last own one.
    await profileMenuButton(page, 'Autumn 2026').click();
    // Within this test the name hides the menu helper declared above, and refers to the profile's
    // action sheet.
    const menu = page.getByRole('dialog');
    await expect(menu.getByRole('radio', { name: 'Delete' })).toBeEnabled();
    await expectAccessibleAndLaidOut(page, `the own profile's menu beside the partner (${theme})`);
    await menu.getByRole('radio', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Timetable' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The toast has to come first: two rows are listed before the deletion is handled too, so the
    // count alone could pass too early.
    await toast(page, 'Keep at least one timetable');
    await expect(rows).toHaveCount(2);
    // The count of 5 shows that neither the cancelled clearing nor the refused deletion removed
    // any courses.
    await expect(page.getByTestId(`profile-row-${FIXTURE_PROFILE_ID}`)).toContainText('5 courses');
    await expectAccessibleAndLaidOut(page, `the refused deletion (${theme})`);
    expect(problems).toEqual([]);
  });
}
