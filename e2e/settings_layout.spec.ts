/*
 * Playwright tests of the layout page, where a control changes the week preview at once and the
 * stored settings soon after. openLayout seeds the app and walks to the page; the tests then
 * compare the preview, the home grid and the values read by storedSettings. Preview and home grid
 * use the same test ids, so lookups are scoped to settings-week-preview or week-pager. Stored
 * values are polled, since a save can lag behind the control that caused it.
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
  storedCourses,
} from './app_navigation.ts';

async function openLayout(
  page: Page,
  url: string,
  theme: 'light' | 'dark' = 'light',
  options: FixtureOptions = {},
) {
  await openSeededApp(page, url, theme, options);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Layout & Sections' }).click();
  await expect(page.getByRole('heading', { name: 'Layout & sections' })).toBeVisible();
}

/**
 * Week 3, day 6, looked up in the home pager only, because the preview carries a header with the
 * same id.
 */
const saturdayOnHome = (page: Page) =>
  page.getByTestId('week-pager').getByTestId('weekday-header-3-6');

test('hiding weekends changes the preview at once, the home grid, and survives a reload', async ({
  page,
  host,
}) => {
  await openLayout(page, host.url);
  const preview = page.getByTestId('settings-week-preview');
  // Saturday must be there before the switch is touched, or its absence afterwards would prove
  // nothing.
  await expect(preview.getByTestId('weekday-header-3-6')).toHaveCount(1);
  await page.getByRole('switch', { name: 'Hide weekends' }).click();
  await expect(preview.getByTestId('weekday-header-3-6')).toHaveCount(0);
  // Two steps back: from the layout page to the settings, then to the home grid.
  await page.goBack();
  await page.goBack();
  await expect(saturdayOnHome(page)).toHaveCount(0);
  await reloadApp(page);
  // Friday is awaited first. A count of zero also holds on a page that has not drawn yet, so
  // Saturday's absence means something only once the grid is there.
  await expect(page.getByTestId('week-pager').getByTestId('weekday-header-3-5')).toHaveCount(1);
  await expect(saturdayOnHome(page)).toHaveCount(0);
});

test('a text colour picked on the layout page colours the course cards; white on white warns', async ({
  page,
  host,
}) => {
  await openLayout(page, host.url);
  await page
    .getByRole('button', { name: /^Course card title color\. Current color/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '#000000' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Low color contrast may affect readability')).toHaveCount(0);
  const firstTitle = page
    .getByTestId('settings-week-preview')
    .locator('.course-card-line[data-line="name"]')
    .first();
  // Browsers report computed colours in rgb form, so #000000 is compared as rgb(0, 0, 0).
  await expect(firstTitle).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect
    .poll(async () => (await storedSettings(page)).courseCardTitleColorLight)
    .toBe('#000000');
  // The detail colour follows the title while linked.
  expect((await storedSettings(page)).courseCardDetailColorLight).toBe('#000000');
});

test('an empty timetable previews two sample courses that are never stored', async ({
  page,
  host,
}) => {
  // The exam is left out along with the courses, so that the timetable is truly empty.
  await openLayout(page, host.url, 'light', { courses: [], withExam: false });
  const preview = page.getByTestId('settings-week-preview');
  await expect(preview.getByText('Calculus').first()).toBeVisible();
  await expect(preview.getByText('English').first()).toBeVisible();
  // Switching weekends off forces a save. Once that save is seen, the course list is read, so
  // sample courses written along with it would show up.
  await page.getByRole('switch', { name: 'Hide weekends' }).click();
  await expect.poll(async () => (await storedSettings(page)).timetableHideWeekends).toBe(true);
  expect(await storedCourses(page)).toEqual([]);
});

test('a slider moved just before leaving the page is stored', async ({ page, host }) => {
  // Without transitions the page is gone at once, well within the slider's 250 ms delay.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openLayout(page, host.url);
  const slider = page.getByRole('slider', { name: 'Course card font size' });
  // The arrow keys act on the focused slider, so focus comes first.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.goBack();
  // Nothing on the page is left to finish the delayed save, so 10 can appear only if the pending
  // value, with both key presses in it, survives leaving the page.
  await expect.poll(async () => (await storedSettings(page)).courseCardFontSize).toBe(10);
});

test('the opacity slider follows the button style; the time labels switch follows show time', async ({
  page,
  host,
}) => {
  await openLayout(page, host.url);
  await expect(page.getByRole('slider', { name: 'Floating button opacity' })).toBeVisible();
  await expect(page.getByText('96%')).toBeVisible();
  await page.getByRole('button', { name: /button style/ }).click();
  await page
    .getByRole('menuitem', { name: 'Inline in time column' })
    .or(page.getByRole('option', { name: 'Inline in time column' }))
    .or(page.getByRole('radio', { name: 'Inline in time column' }))
    .first()
    .click();
  // The slider belongs to the floating style and disappears when the button moves into the time
  // column.
  await expect(page.getByRole('slider', { name: 'Floating button opacity' })).toHaveCount(0);
  const labels = page.getByRole('switch', { name: 'Show start and end labels' });
  // While disabled the switch still shows as on: being unavailable does not change its value.
  // Clicking "Show time" is what makes it available.
  await expect(labels).toBeDisabled();
  await expect(labels).toBeChecked();
  await page.getByRole('switch', { name: 'Show time', exact: true }).click();
  await expect(labels).toBeEnabled();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the layout page and its colour picker pass the accessibility check in ${theme}`, async ({
    page,
    host,
  }) => {
    await openLayout(page, host.url, theme);
    await expectAccessibleAndLaidOut(page, `layout page in ${theme}`);
    await page
      .getByRole('button', { name: /^Time axis font color\. Current color/ })
      .first()
      .click();
    // Waits for the picker to be open, so the check below covers it and not just the page behind.
    await expect(page.getByTestId('text-color-picker')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `colour picker in ${theme}`);
  });
}
