/*
 * Checks that a sheet with a text field takes keyboard typing as soon as it opens. A table gives
 * each sheet's name, the value its field holds at first and a function that opens it in the seeded
 * app; a nested loop turns each row into one test per theme. A test starts the app, runs the row's
 * opener, waits for the top sheet to settle, and then types, checks reach and layout, and closes
 * with Escape. The openers share no state, so each row walks its whole path from the start page.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import {
  openProfilesPage,
  openSeededApp,
  openTimetableSettings,
  profileMenuButton,
} from './app_navigation.ts';
import { expect, test } from './host_fixture.ts';
import { expectSheetReachable, settledTopSheet } from './sheet_reach.ts';

/**
 * Takes the last open layer in document order, so a sheet stacked on another one wins. The locator
 * is resolved anew at each use, and a sheet with two text boxes would fail the strict checks made
 * on it.
 */
const sheetField = (page: Page): Locator =>
  page.locator('[data-testid="vv-sheet-layer"][data-state="open"]').last().getByRole('textbox');

/**
 * Waits for exactly one profile row, so the openers act on a loaded list. A seed with a second
 * timetable would fail here.
 */
async function openProfiles(page: Page) {
  await openProfilesPage(page);
  await expect(page.getByTestId(/^profile-row-/)).toHaveCount(1);
}

/**
 * The app's text sheets, each opened as a user opens it, with what its field holds at first.
 * Typing follows at once, with no click into the field.
 */
const TEXT_SHEETS: readonly {
  readonly name: string;
  readonly initial: string;
  /** What is typed; a free text unless the field takes only a short form. */
  readonly typed?: string;
  /**
   * Must leave the sheet open without touching its field, because the test checks focus before it
   * presses a key.
   */
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the create timetable sheet',
    initial: '',
    open: async (page) => {
      await openProfiles(page);
      await page.getByRole('button', { name: /^(New|Create) timetable$/i }).click();
    },
  },
  {
    name: 'the rename timetable sheet',
    initial: 'Autumn 2026',
    open: async (page) => {
      await openProfiles(page);
      await profileMenuButton(page, 'Autumn 2026').click();
      await page.getByRole('dialog').getByRole('radio', { name: 'Rename' }).click();
    },
  },
  {
    name: 'the theme name sheet',
    initial: '',
    open: async (page) => {
      await openTimetableSettings(page);
      await page.getByRole('button', { name: 'Theme Manager' }).click();
      await page.getByRole('button', { name: 'Save Current Theme' }).click();
    },
  },
  {
    name: 'the time scheme name sheet',
    initial: '',
    open: async (page) => {
      await openTimetableSettings(page);
      await page.getByRole('button', { name: 'Time Schemes' }).click();
      await page.getByRole('button', { name: 'New scheme' }).click();
    },
  },
  {
    name: 'the mirror address sheet',
    initial: '',
    open: async (page) => {
      await openTimetableSettings(page);
      // Waits until no dialog is left, since the next lookup takes the first button on the page
      // whose name contains "About".
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'About', exact: false }).first().click();
      await page.getByRole('button', { name: 'App Updates' }).click();
      await page.getByRole('button', { name: 'Advanced options' }).click();
      await page.getByRole('button', { name: /^Enter custom address/ }).click();
    },
  },
  {
    name: 'the time picker sheet',
    initial: '08:00',
    typed: '07:30',
    open: async (page) => {
      await openTimetableSettings(page);
      await page.getByRole('button', { name: 'Time Schemes' }).click();
      await page
        .getByTestId('time-scheme-card')
        .first()
        .getByRole('button', { name: 'Edit Sections' })
        .click();
      await page.getByTestId('time-scheme-section').first().click();
    },
  },
];

for (const sheet of TEXT_SHEETS) {
  for (const theme of ['light', 'dark'] as const) {
    // Playwright refuses two tests with the same title in one file, so each row needs a name of
    // its own.
    test(`${sheet.name} takes typing at once, in ${theme}`, async ({ page, host }) => {
      await openSeededApp(page, host.url, theme);
      await sheet.open(page);
      await settledTopSheet(page);
      const field = sheetField(page);
      // The keys below go to whatever has focus, not to this locator, so focus has to be proved
      // first.
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(sheet.initial);
      // Replaces what the field holds, from the keyboard alone.
      await page.keyboard.press('ControlOrMeta+A');
      // The time picker row turns 08:00 into its own 07:30; rows without a typed value get the
      // free text.
      const typed = sheet.typed ?? 'Typed at once';
      await page.keyboard.type(typed);
      await expect(field).toHaveValue(typed);
      await expectSheetReachable(page, `${sheet.name} in ${theme}`);
      await expectAccessibleAndLaidOut(page, `${sheet.name} with typed text in ${theme}`);
      // Focus goes back to the page the sheet was opened from.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('vv-sheet-layer')).toHaveCount(0);
      // A browser falls back to the body when the focused element is removed and nothing else
      // takes focus, so this catches a close that drops it.
      await expect(page.locator('body')).not.toBeFocused();
    });
  }
}
