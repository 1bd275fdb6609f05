/*
 * Drives the time scheme pages in a browser: creating a scheme, filling it by quick generate,
 * editing section times, applying it and reading the result in the week grid. The helpers build on
 * each other in a fixed order: the list is opened first, a new scheme leaves its editor open, and
 * quick generate works inside that editor. Further tests cover refused input, the card summary at
 * two phone widths, the sheets in both themes and 24-hour times under an English locale. State
 * lives in the app alone, so each test opens it afresh.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { openSeededApp, openTimetableSettings } from './app_navigation.ts';

/**
 * Starts the app again on each call, so a test can call it more than once to try another viewport.
 * It returns once the list's heading shows.
 */
async function openTimeSchemes(
  page: Page,
  url: string,
  theme: 'light' | 'dark' = 'light',
  viewport = { width: 390, height: 844 },
) {
  await openSeededApp(page, url, theme, {}, viewport);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Time Schemes' }).click();
  await expect(page.getByRole('heading', { name: 'Time Schemes' })).toBeVisible();
}

/** Creates a scheme by name and returns with its editor open. */
async function createScheme(page: Page, name: string) {
  await page.getByRole('button', { name: 'New scheme' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Scheme Name' }).fill(name);
  await dialog.getByRole('button', { name: 'Create' }).click();
  // Callers go straight on to the editor's buttons, so the editor has to be on screen before this
  // returns.
  await expect(page.getByTestId('time-scheme-editor')).toBeVisible();
}

/**
 * Needs an open editor, as createScheme leaves it. The counts are strings because they are filled
 * into text boxes, and "0" leaves that part of the day empty: 2, 0 and 0 give two sections. It
 * returns only when the sheet is gone, so a later dialog lookup cannot meet it.
 */
async function quickGenerate(
  page: Page,
  counts: { morning: string; afternoon: string; evening: string },
) {
  await page.getByRole('button', { name: 'Quick Generate' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Morning Sections' }).fill(counts.morning);
  await sheet.getByRole('textbox', { name: 'Afternoon Sections' }).fill(counts.afternoon);
  await sheet.getByRole('textbox', { name: 'Evening Sections' }).fill(counts.evening);
  // Looked up inside the sheet, because "Quick Generate" on the page behind it contains the same
  // word.
  await sheet.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The exact match keeps a scheme from being mistaken for another whose name merely contains its
 * own.
 */
function card(page: Page, name: string) {
  return page.getByRole('region', { name, exact: true });
}

test('a scheme made by quick generate is applied and the grid shows its times', async ({
  page,
  host,
}) => {
  await openTimeSchemes(page, host.url);
  await expectAccessibleAndLaidOut(page, 'time scheme list');
  await createScheme(page, 'Campus B');
  await quickGenerate(page, { morning: '4', afternoon: '4', evening: '2' });
  const rows = page.getByTestId('time-scheme-section');
  await expect(rows).toHaveCount(10);
  // The long break after section 2 moves section 3 to 10:00; the afternoon runs on without one.
  await expect(rows.nth(2)).toContainText('10:00 - 10:45');
  // nth counts from 0, so index 6 is section 7: the third afternoon section after four in the
  // morning.
  await expect(rows.nth(6)).toContainText('15:50 - 16:35');
  await expectAccessibleAndLaidOut(page, 'time scheme editor');
  await page.getByRole('button', { name: 'Save' }).click();

  const campus = card(page, 'Campus B');
  await expect(campus).toContainText('10 sections · 0 timetables');
  await campus.getByRole('button', { name: 'Apply to Current Timetable' }).click();
  await expect(page.getByText('Applied time scheme: Campus B')).toBeVisible();
  // The same card's button changes from applying to a disabled "In Use", which shows the choice
  // was taken and not just announced.
  await expect(campus.getByRole('button', { name: 'In Use' })).toBeDisabled();

  // The first step back leaves the scheme list, the second the settings, and the week grid is then
  // in view.
  await page.goBack();
  await page.goBack();
  const timeColumn = page.getByTestId('week-page-3').locator('.home-section-cell');
  // Index 6 is section 7 here too, so the grid must show the 15:50 start seen in the editor.
  await expect(timeColumn.nth(6)).toContainText('15:50');
});

test('a scheme shorter than the sections in use is not applied, and an end before its start is refused', async ({
  page,
  host,
}) => {
  await openTimeSchemes(page, host.url);
  await createScheme(page, 'Morning only');
  await quickGenerate(page, { morning: '2', afternoon: '0', evening: '0' });
  await expect(page.getByTestId('time-scheme-section')).toHaveCount(2);

  await page.getByTestId('time-scheme-section').first().click();
  // The sheet asks for the start and then the end, each with its own Confirm. last() picks the
  // newest dialog in case more than one is in the page. A start of 09:00 is accepted by itself;
  // only the end of 08:30 makes the pair invalid.
  await page.getByRole('dialog').last().getByLabel('Section 1: start').fill('09:00');
  await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').last().getByLabel('Section 1: end').fill('08:30');
  await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('End time must be later than start time')).toBeVisible();
  // A refused pair changes neither time: the new 09:00 start is dropped together with the end.
  await expect(page.getByTestId('time-scheme-section').first()).toContainText('08:00 - 08:45');

  await page.getByRole('button', { name: 'Save' }).click();
  const morning = card(page, 'Morning only');
  await morning.getByRole('button', { name: 'Apply to Current Timetable' }).click();
  // The scheme has two sections, while the message names period 6 as the one that does not fit.
  // The button staying enabled under its old label shows that the scheme was not put into use.
  await expect(page.getByText(/period 6/)).toBeVisible();
  await expect(morning.getByRole('button', { name: 'Apply to Current Timetable' })).toBeEnabled();
});

/** How many lines the element's text takes, from its height and its line height. */
function lineCount(locator: Locator): Promise<number> {
  // Runs in the browser and reads the element once, with no retry, so callers must first wait for
  // its text. A box 40 px high with a 20 px line height gives 2, and rounding absorbs fractions of
  // a pixel. A computed line height of "normal" would give NaN, which fails the comparison with 1.
  return locator.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a scheme card keeps its summary to one line and cuts it with an ellipsis, in ${theme}`, async ({
    page,
    host,
  }) => {
    for (const phone of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      // Goes into the failure message, which otherwise would not tell which of the two widths
      // failed.
      const at = `at ${String(phone.width)} px`;
      await openTimeSchemes(page, host.url, theme, phone);
      const summary = page.getByTestId('time-scheme-card-summary').first();
      // Waits for the summary to be filled before the one-time measurements below; an empty
      // element would give a wrong height.
      await expect(summary).toContainText('override entries');
      expect(await lineCount(summary), at).toBe(1);
      // The counts run past the card at phone width: the line is cut, not spilled.
      expect(
        await summary.evaluate((element) => ({
          overflow: getComputedStyle(element).textOverflow,
          cut: element.scrollWidth > element.clientWidth,
        })),
        at,
      ).toEqual({ overflow: 'ellipsis', cut: true });
      await expectAccessibleAndLaidOut(page, `time scheme cards ${at} in ${theme}`);
    }
  });

  test(`the quick generate sheet and the usage details in ${theme}`, async ({ page, host }) => {
    await openTimeSchemes(page, host.url, theme);
    const first = page.getByTestId('time-scheme-card').first();
    await first.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'View Usage' }).click();
    await expect(page.getByTestId('time-scheme-usage')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `usage details in ${theme}`);
    await page.getByRole('button', { name: 'Close' }).click();
    // The usage sheet slides away before the next one opens, as a user waits for it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await first.getByRole('button', { name: 'Edit Sections' }).click();
    await page.getByRole('button', { name: 'Quick Generate' }).click();
    await expect(page.getByRole('dialog', { name: 'Quick Generate Sections' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `quick generate sheet in ${theme}`);
  });
}

// The locale set here holds for this group alone; the tests above keep the configured one.
test.describe('under en-US', () => {
  test.use({ locale: 'en-US' });
  for (const theme of ['light', 'dark'] as const) {
    test(`the section time sheet writes and takes 24-hour times (${theme})`, async ({
      page,
      host,
    }) => {
      await openTimeSchemes(page, host.url, theme);
      await createScheme(page, 'Late day');
      await quickGenerate(page, { morning: '1', afternoon: '0', evening: '0' });

      await page.getByTestId('time-scheme-section').first().click();
      const start = page.getByRole('dialog').last().getByLabel('Section 1: start');
      await expect(start).toHaveValue('08:00');
      await expectAccessibleAndLaidOut(page, `section time sheet (${theme})`);
      // The browser's own time input, which shows "08:00 AM" here, cannot take typed digits.
      await start.fill('0730');
      await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('dialog').last().getByLabel('Section 1: end').fill('21:45');
      await page.getByRole('dialog').last().getByRole('button', { name: 'Confirm' }).click();
      // An end past noon tells the two notations apart: a 12-hour clock would show 09:45 PM.
      await expect(page.getByTestId('time-scheme-section').first()).toContainText('07:30 - 21:45');
    });
  }
});
