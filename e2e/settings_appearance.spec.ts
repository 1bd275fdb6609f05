/*
 * Playwright tests of the appearance page, from the click on a control to the value in the stored
 * settings and the look of the preview. openAppearance seeds the app and walks to the page, the
 * test changes something, and the result is read from the screen or polled from storedSettings,
 * since storing ends some time after the click. Image tests answer the browser's file chooser with
 * a small PNG held in memory. The preview tests compare the still week picture with and without a
 * background image, under the same blur settings.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import type { FixtureOptions } from './home_timetable_fixture.ts';
import {
  openSeededApp,
  openTimetableSettings,
  reloadApp,
  storedSettings,
} from './app_navigation.ts';

/**
 * Handed to the file chooser as a buffer, so the tests need no image on disk.
 */
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The theme falls back to light. Waiting for the heading at the end means that a test's first
 * action already meets the open page.
 */
async function openAppearance(
  page: Page,
  url: string,
  options: FixtureOptions & { theme?: 'light' | 'dark' } = {},
) {
  await openSeededApp(page, url, options.theme ?? 'light', options);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Appearance' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
}

/** Picks an option of a select row, whether the kit opens it as a popup or as a sheet. */
async function choose(page: Page, row: RegExp, option: string) {
  // The three roles cover the ways the list can be drawn. exact keeps an option whose name merely
  // contains the wanted word from matching, and first() avoids Playwright's strict-mode error
  // should more than one role match.
  await page.getByRole('button', { name: row }).click();
  await page
    .getByRole('menuitem', { name: option, exact: true })
    .or(page.getByRole('option', { name: option, exact: true }))
    .or(page.getByRole('radio', { name: option, exact: true }))
    .first()
    .click();
}

/**
 * Takes the first theme root in document order, as further ones may be nested below it.
 */
const appBrightness = (page: Page) => page.locator('.vv-theme').first();

test('dark mode applies to the running app at once and after a reload', async ({ page, host }) => {
  await openAppearance(page, host.url);
  // Checked before the switch, so that "dark" afterwards is known to come from the choice.
  await expect(appBrightness(page)).toHaveAttribute('data-vv-brightness', 'light');
  await choose(page, /^Theme Mode/, 'Dark');
  await expect(appBrightness(page)).toHaveAttribute('data-vv-brightness', 'dark');
  // The reload drops everything held in memory, so the dark value seen afterwards has to come from
  // what was stored.
  await reloadApp(page);
  await expect(appBrightness(page)).toHaveAttribute('data-vv-brightness', 'dark');
});

test('the Blue preset stores its own seed colour', async ({ page, host }) => {
  await openAppearance(page, host.url);
  // Going through Green first makes the choice of Blue a real change, whichever preset the app
  // starts with.
  await choose(page, /^Preset Themes/, 'Green');
  await choose(page, /^Preset Themes/, 'Blue');
  // The seed colour is polled, but corvuTheme is read once right after it, so it must be stored no
  // later than the colour.
  await expect.poll(async () => (await storedSettings(page)).themeSeedColor).toBe('#1447E6');
  expect((await storedSettings(page)).corvuTheme).toBe('blue');
});

test('a change is stored even while the island icon is a custom image without a file', async ({
  page,
  host,
}) => {
  // The settings name the custom image mode but give no image to go with it. The test changes an
  // unrelated switch and expects that this state does not hold back the save.
  await openAppearance(page, host.url, {
    settings: { liveMiuiIslandExpandedIconMode: 'custom_image' },
  });
  // One click has to end in false, so the switch must start turned on.
  await page.getByRole('switch', { name: 'Gaussian blur' }).click();
  await expect.poll(async () => (await storedSettings(page)).frostedBlurEnabled).toBe(false);
});

test('a picked background image is kept in the app and named; clearing removes it', async ({
  page,
  host,
}) => {
  await openAppearance(page, host.url);
  const name = page.getByTestId('appearance-image-name');
  await expect(name).toHaveText('Not selected');
  await expect(page.getByRole('button', { name: 'Clear image' })).toHaveCount(0);
  // The wait begins before the click and is not awaited yet. Started afterwards it could miss the
  // event; awaited here it would block, since the click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose image' }).click();
  await (
    await chooser
  ).setFiles({ name: 'holiday photo.png', mimeType: 'image/png', buffer: PNG_1X1 });
  // The app shows a name of its own with digits in it, not the "holiday photo.png" that was
  // picked. The stored path adds the folder and stays relative.
  await expect(name).toHaveText(/^wallpaper_\d+\.png$/);
  await expect
    .poll(async () => (await storedSettings(page)).homePageWallpaperPath)
    .toMatch(/^home_page_wallpaper\/wallpaper_\d+\.png$/);
  await page.getByRole('button', { name: 'Clear image' }).click();
  await expect(name).toHaveText('Not selected');
  // After clearing, the key may be null or absent; `?? null` lets either count as no picture.
  await expect
    .poll(async () => (await storedSettings(page)).homePageWallpaperPath ?? null)
    .toBe(null);
});

test('an image picked while the page was closed is still stored, never left as a deleted file', async ({
  page,
  host,
}) => {
  // Reduced motion is set before the app opens, so leaving the page later does not drag through a
  // transition.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAppearance(page, host.url);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose image' }).click();
  const picker = await chooser;
  // The page is left while the chooser is still unanswered. Only once the settings heading shows
  // does the file arrive, so the pick completes with its page already closed and the path must
  // still reach the store.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
  await picker.setFiles({ name: 'late.png', mimeType: 'image/png', buffer: PNG_1X1 });
  await expect
    .poll(async () => (await storedSettings(page)).homePageWallpaperPath)
    .toMatch(/^home_page_wallpaper\/wallpaper_\d+\.png$/);
});

test('turning the timetable area off while the status bar is on leaves only the status bar bit', async ({
  page,
  host,
}) => {
  await openAppearance(page, host.url);
  // The status bar goes on before the timetable area goes off, so one part is selected throughout.
  // The scope keeps its parts as bits of one number: 8 is a single bit, and a timetable bit left
  // behind would give a different sum.
  await page.getByRole('switch', { name: 'Status bar' }).click();
  await page.getByRole('switch', { name: 'Timetable area' }).click();
  await expect.poll(async () => (await storedSettings(page)).homePageBackgroundScope).toBe(8);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the appearance page and its sheet preview pass the accessibility check in ${theme}`, async ({
    page,
    host,
  }) => {
    await openAppearance(page, host.url, { theme });
    await expectAccessibleAndLaidOut(page, `appearance page in ${theme}`);
    await page.getByRole('button', { name: 'Open sheet preview' }).click();
    await expect(page.getByText('Same frosted glass as the home top-right menu')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `sheet preview in ${theme}`);
    await page.getByRole('button', { name: 'Close' }).click();
    // The preview must be gone before the font sheet opens, or the next check could cover both.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: /^Font/ }).click();
    await expect(page.getByText(/Brand fonts aren't bundled/)).toBeVisible();
    await expectAccessibleAndLaidOut(page, `font sheet in ${theme}`);
  });
}

test('the sheet preview draws two rows under the page header, with the still back pill', async ({
  page,
  host,
}) => {
  await openSeededApp(page, host.url, 'light', {
    settings: { timetableBackToCurrentWeekButtonStyle: 'floating', homeTitleStyle: 'brand' },
  });
  // Browsed a week ahead of today's, so a return to the current week is offered.
  await page.getByTestId('week-pager').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('back-to-current-week-button')).toBeVisible();
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Appearance' }).click();
  const preview = page.getByTestId('frosted-sheet-preview').getByTestId('settings-week-preview');
  await preview.scrollIntoViewIfNeeded();
  const header = preview.getByTestId('settings-preview-header');
  await expect(header).toContainText('Mirava Timetable');
  await expect(header).toContainText('Default timetable');
  // This height enters the cell height checked below: 280 less 44 leaves 236, two rows of 98 take
  // 196 of it, and the remaining 40 belong to the weekday bar.
  expect((await header.boundingBox())?.height).toBe(44);
  const cells = preview.locator('.home-section-cell');
  // The count is asserted first because all() does not wait, and a loop over no cells would check
  // nothing.
  await expect(cells).toHaveCount(2);
  // 280 less the header and the weekday bar, shared by the two rows.
  for (const cell of await cells.all()) expect((await cell.boundingBox())?.height).toBe(98);
  const pill = preview.getByTestId('settings-preview-back-pill');
  await expect(pill).toContainText('Back');
  const box = (await preview.boundingBox())!;
  const pillBox = (await pill.boundingBox())!;
  // The pill's right edge must lie beyond 60 percent of the width. For a preview starting at 20
  // and 300 wide, that is to the right of 200.
  expect(pillBox.x + pillBox.width).toBeGreaterThan(box.x + box.width * 0.6);
  // The pill is part of a picture: pointer events pass through it.
  await expect(pill).toHaveCSS('pointer-events', 'none');
});

/**
 * Shared by the test without a picture and the one with a picture, so that the image is the only
 * cause of the frost that appears in the second.
 */
const ALL_BLURS = {
  homePageHeaderBlurEnabled: true,
  homePageWeekdayBarBlurEnabled: true,
  homePageTimeColumnBlurEnabled: true,
} as const;

for (const theme of ['light', 'dark'] as const) {
  test(`the sheet preview marks today by its colours alone and frosts nothing without a picture (${theme})`, async ({
    page,
    host,
  }) => {
    // Today is Wednesday of week 3, the week the preview shows.
    await openAppearance(page, host.url, { theme, settings: ALL_BLURS });
    const box = page.getByTestId('frosted-sheet-preview');
    const preview = box.getByTestId('settings-week-preview');
    await preview.scrollIntoViewIfNeeded();
    // The id reads week, then weekday: week 3, day 3, the Wednesday.
    const today = preview.getByTestId('weekday-header-3-3');
    await expect(today).toHaveAttribute('data-today', 'true');
    await expect(today.locator('.home-weekday-label')).toHaveCSS('font-weight', '800');
    // No bar under the day and no selected mark: weight and colour are all that set today apart.
    await expect(today.getByTestId('weekday-today-bar')).toHaveCount(0);
    await expect(preview.locator('[data-selected]')).toHaveCount(0);
    // The home grid would frost the bar and the time column with their blurs on even without a
    // picture; the still picture does so only over one.
    await expect(preview.locator('.vv-frosted')).toHaveCount(0);
    await expect(preview.locator('.home-week-header')).toHaveAttribute('data-borderless', 'false');
    const primary = theme === 'light' ? 'rgb(52, 130, 255)' : 'rgb(39, 122, 247)';
    const icons = box.locator('.frosted-preview-menu .demo-menu-tile-icon');
    await expect(icons).toHaveCount(4);
    for (const icon of await icons.all()) await expect(icon).toHaveCSS('color', primary);
    await expectAccessibleAndLaidOut(page, `sheet preview card in ${theme}`);
  });
}

test('over a picture the sheet preview frosts the bar and the time column each on its own', async ({
  page,
  host,
}) => {
  await openAppearance(page, host.url, { settings: ALL_BLURS });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose image' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG_1X1 });
  // The name appears once the image has been taken in; the frost depends on it, so the test waits
  // here first.
  await expect(page.getByTestId('appearance-image-name')).toHaveText(/^wallpaper_\d+\.png$/);
  const page3 = page.getByTestId('settings-week-preview').getByTestId('week-page-3');
  await expect(page3.locator('.home-week-header')).toHaveAttribute('data-borderless', 'true');
  // Two separate layers are expected, one for the weekday bar and one for the time column, and no
  // single layer spanning both.
  await expect(page3.locator('.vv-frosted')).toHaveCount(2);
  await expect(page3.getByTestId('home-unified-frost')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a text colour that does not read starts the picker at the theme's primary colour (${theme})`, async ({
    page,
    host,
  }) => {
    // With its space, "sky blue" is not a CSS colour. The row still shows the stored text as it
    // is, which is how the button is found below.
    await openAppearance(page, host.url, {
      theme,
      settings: { weekdayBarAccentColorLight: 'sky blue' },
    });
    const light = page.getByRole('group', { name: 'Light', exact: true });
    await light.getByRole('button', { name: /Weekday bar accent color.*sky blue/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Color' });
    // Read from the running page, so the test follows the theme and fixes no colour. trim()
    // removes white space that a custom property's value may carry, and the picker writes its hex
    // digits in capitals.
    const primary = await page
      .locator('.vv-theme')
      .first()
      .evaluate((root) => getComputedStyle(root).getPropertyValue('--vv-primary').trim());
    await expect(dialog.getByTestId('text-color-picker')).toContainText(primary.toUpperCase());
    await expectAccessibleAndLaidOut(page, `the colour dialog in ${theme}`);
    // Restoring closes the dialog without a separate confirmation and replaces the unreadable text
    // with a proper colour.
    await dialog.getByRole('button', { name: 'Restore Defaults' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect
      .poll(async () => (await storedSettings(page)).weekdayBarAccentColorLight)
      .toBe('#2563EB');
  });
}
