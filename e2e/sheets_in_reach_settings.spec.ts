/*
 * Checks the sheets behind the timetable settings in two ways. Sheets that need a path of their
 * own are opened by hand-written steps and go through the shared runner. Plain choices are covered
 * page by page instead: a second table gives the way to a page and the names expected to open as
 * sheets there, and the loop compares that list with what a shared helper reports. Both ways start
 * with the same walk from the home screen through named rows.
 */
import type { Page } from '@playwright/test';
import { openSeededApp, openTimetableSettings } from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';
import {
  PHONE_SIZES,
  describeSheetsInReach,
  selectSheetsInReach,
  type SheetCase,
} from './sheet_reach_cases.ts';

const dialog = (page: Page) => page.getByRole('dialog').last();

/** From the home screen to a settings page, through the rows of the given names. */
async function openSettingsPage(page: Page, ...rows: readonly (string | RegExp)[]) {
  await openTimetableSettings(page);
  await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
  // Starting with no dialog open is what makes later counts meaningful: the holiday cases tell by
  // 1 or 2 dialogs which sheet lies on top.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The clicks must run one after another, as a row may not exist until the previous click has
  // opened its page. A string matches as part of a label, hence `first()`.
  for (const row of rows) await page.getByRole('button', { name: row }).first().click();
}

async function openTimeSchemeEditor(page: Page) {
  await openSettingsPage(page, 'Time Schemes');
  await page
    .getByTestId('time-scheme-card')
    .first()
    .getByRole('button', { name: 'Edit Sections' })
    .click();
  await expect(page.getByTestId('time-scheme-editor')).toBeVisible();
}

async function openHolidayEditor(page: Page) {
  await openSettingsPage(page, 'Holiday Marking');
  await page.getByRole('button', { name: 'Add Holiday' }).click();
  // The editor is itself a dialog, so callers can reach its fields through `dialog` once this wait
  // has passed.
  await expect(page.getByRole('textbox', { name: 'Holiday name' })).toBeVisible();
}

const SHEETS: readonly SheetCase[] = [
  {
    name: 'the repository sheet',
    open: async (page) => {
      await openSettingsPage(page, 'About', 'Open Source Repositories');
    },
  },
  {
    name: 'the project positioning sheet',
    open: (page) => openSettingsPage(page, 'About', 'Project Positioning'),
  },
  {
    name: 'the import and migration sheet',
    open: (page) => openSettingsPage(page, 'About', 'Import & Migration'),
  },
  {
    name: 'the mirror address sheet',
    open: async (page) => {
      await openSettingsPage(page, 'About', 'App Updates', 'Advanced options');
      await page.getByRole('button', { name: /^Enter custom address/ }).click();
    },
  },
  { name: 'the custom holiday editor', open: openHolidayEditor },
  {
    name: 'the holiday date range sheet',
    open: async (page) => {
      await openHolidayEditor(page);
      await dialog(page)
        .getByRole('button', { name: /^Start date/ })
        .click();
      // Two dialogs mean that the range sheet has come up over the editor, so the top one is the
      // one under test.
      await expect(page.getByRole('dialog')).toHaveCount(2);
    },
  },
  {
    name: 'the delete holiday question',
    // A holiday has to be saved before it can be deleted, so this case creates one first. The
    // number of open dialogs goes from 1 for the editor to 2 with the range sheet, back to 1 after
    // Confirm and to 0 after Save, and the waits on it mark which dialog the next lookup means.
    open: async (page) => {
      await openHolidayEditor(page);
      await dialog(page).getByRole('textbox', { name: 'Holiday name' }).fill('Trip');
      await dialog(page)
        .getByRole('button', { name: /^Start date/ })
        .click();
      // Without this wait the lookup below could still resolve to the editor, which has a start
      // date of its own.
      await expect(page.getByRole('dialog')).toHaveCount(2);
      // A date field takes its value in the form year-month-day, whatever the page's language. The
      // range covers three days and crosses the end of a month.
      await dialog(page).getByLabel('Start date').fill('2026-09-30');
      await dialog(page).getByLabel('End date').fill('2026-10-02');
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      // The range sheet has closed and the top dialog is the editor again, whose Save is meant
      // next.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await dialog(page).getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Finds the saved holiday by the name typed above and opens it again, now with a Delete
      // button to press.
      await page.getByRole('button', { name: /Trip/ }).click();
      await dialog(page).getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Delete this custom holiday?')).toBeVisible();
    },
  },
  {
    name: 'the time scheme name sheet',
    open: async (page) => {
      await openSettingsPage(page, 'Time Schemes');
      await page.getByRole('button', { name: 'New scheme' }).click();
    },
  },
  {
    name: 'the time scheme usage sheet',
    open: async (page) => {
      await openSettingsPage(page, 'Time Schemes');
      await page
        .getByTestId('time-scheme-card')
        .first()
        .getByRole('button', { name: 'More actions' })
        .click();
      // Looked up on the whole page and not within the card, since a menu need not be drawn inside
      // the element that opens it.
      await page.getByRole('menuitem', { name: 'View Usage' }).click();
      await expect(page.getByTestId('time-scheme-usage')).toBeVisible();
    },
  },
  {
    name: 'the quick generate sheet',
    open: async (page) => {
      await openTimeSchemeEditor(page);
      await page.getByRole('button', { name: 'Quick Generate' }).click();
      // Asks for the dialog by its name, so another open dialog would not satisfy the wait.
      await expect(page.getByRole('dialog', { name: 'Quick Generate Sections' })).toBeVisible();
    },
  },
  {
    name: 'the time picker',
    open: async (page) => {
      await openTimeSchemeEditor(page);
      await page.getByTestId('time-scheme-section').first().click();
    },
  },
  {
    name: 'the semester start sheet',
    open: (page) => openSettingsPage(page, /^Semester Start/),
  },
  {
    name: 'the semester week count picker',
    open: (page) => openSettingsPage(page, /^Select Semester Week Count/),
  },
];

describeSheetsInReach(SHEETS);

/**
 * The settings pages with choices, and the choices on each that open as a sheet (the others
 * open as a popup beside their row). The cloud sync page's choices show only with an account:
 * they are checked beside its server. The in-class display page is the before-class one's
 * page, whose choices stay inert until its reminder is switched on.
 */
const SELECT_PAGES: readonly {
  /**
   * The path from Timetable Settings, clicked in this order. It also makes the title, as in
   * "Island & Notifications › Reminder Timing".
   */
  readonly rows: readonly string[];
  /**
   * Compared as a whole and in order, so a choice that is missing, added or moved fails the test.
   * An empty list states that no choice on that page opens as a sheet.
   */
  readonly sheets: readonly string[];
}[] = [
  { rows: ['Appearance'], sheets: ['Font', 'Language', 'Preset Themes'] },
  { rows: ['Layout & Sections'], sheets: [] },
  { rows: ['Home Widgets'], sheets: ['Countdown lead time', 'Countdown style'] },
  { rows: ['Island & Notifications', 'Reminder Timing'], sheets: ['Before-class trigger'] },
  {
    rows: ['Island & Notifications', 'Before-class reminder display'],
    sheets: ['Countdown Format'],
  },
];

for (const settingsPage of SELECT_PAGES) {
  for (const size of PHONE_SIZES) {
    const at = `${String(size.width)}×${String(size.height)}`;
    const where = settingsPage.rows.join(' › ');
    test(`the select sheets of ${where} can be read to their end at ${at}`, async ({
      page,
      host,
    }) => {
      // Two minutes, in milliseconds, because a single test goes through the select sheets of a
      // whole page.
      test.setTimeout(120_000);
      await openSeededApp(page, host.url, 'light', {}, size);
      await openSettingsPage(page, ...settingsPage.rows);
      expect(await selectSheetsInReach(page, `${where} at ${at}`)).toEqual(settingsPage.sheets);
    });
  }
}
