/*
 * Opens sheet after sheet from a seeded home screen and checks that its content can be reached to
 * the end. A table pairs a test name with a function that drives the page until the sheet is asked
 * for, and the loop below it crosses that table with two themes and two viewport sizes. Small
 * openers shared by several entries bring the page to a common starting point, so a changed label
 * or test id there breaks more than one case. A last test goes further with the font list: it
 * scrolls, measures what is visible, picks an option and checks the result.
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
import { shownWeek } from './home_timetable_fixture.ts';
import { expectSheetReachable, settledTopSheet } from './sheet_reach.ts';

type Theme = 'light' | 'dark';
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

/**
 * Of stacked dialogs this takes the last in document order. The locator is resolved again at each
 * use, so the same expression can mean another dialog once one opens or closes.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * `exact` matters for the button because a string name otherwise matches any label containing it,
 * in any case, such as "More actions".
 */
async function openMenuEntry(page: Page, name: RegExp) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name }).click();
  // Waits until the menu is gone, so that the caller's next lookup cannot hit a menu entry with a
  // similar name.
  await expect(page.getByRole('navigation', { name: 'More' })).toHaveCount(0);
}

async function openAppearance(page: Page) {
  await openTimetableSettings(page);
  await page.getByRole('button', { name: 'Appearance' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
}

async function openCourseActions(page: Page) {
  // The click below is tied to the page of week 3, so the pager has to show that week first.
  // Polling covers the time the app takes to get there.
  await expect.poll(() => shownWeek(page)).toBe(3);
  // A course can stand in several cells of a week. Without `first()` a second match would make the
  // click fail, as Playwright wants a single target.
  await page.getByTestId('week-page-3').locator('[data-course-id="algebra"]').first().click();
  await expect(page.getByTestId('course-action-sheet')).toBeVisible();
}

async function openAddExam(page: Page) {
  await openMenuEntry(page, /^Exams$/);
  await page.getByRole('button', { name: 'Add Exam' }).last().click();
}

async function openProfiles(page: Page) {
  await openProfilesPage(page);
  // Waits for the list to be drawn and also fixes the precondition that the seeded app holds
  // exactly one profile.
  await expect(page.getByTestId(/^profile-row-/)).toHaveCount(1);
}

/**
 * The app's sheets, each opened from the home screen as a user opens it. Every sheet component
 * of the kit is among them: the plain and titled sheets, dialogs, select sheets, picker and text
 * input sheets, on the floating and the edge chrome.
 */
const SHEETS: readonly { readonly name: string; readonly open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the More menu',
    // Returns right after the click without waiting for the menu, since the loop settles the top
    // sheet before it measures.
    open: (page) => page.getByRole('button', { name: 'More', exact: true }).click(),
  },
  {
    name: 'the add sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page
        .getByRole('navigation', { name: 'More' })
        .getByRole('button', { name: 'Add course', exact: true })
        .click();
    },
  },
  { name: 'the quick switch sheet', open: (page) => page.getByTestId('home-title').click() },
  { name: 'the course action sheet', open: openCourseActions },
  {
    name: 'the reschedule sheet',
    open: async (page) => {
      await openCourseActions(page);
      await page
        .getByTestId('course-action-sheet')
        .getByRole('button', { name: 'Reschedule' })
        .click();
      // Proves that the second sheet has come up. Without this wait the settling step could find
      // the action sheet, which was already open, and check that one instead.
      await expect(page.getByTestId('course-reschedule-sheet')).toBeVisible();
    },
  },
  {
    name: 'the font select sheet of eight options',
    open: async (page) => {
      await openAppearance(page);
      // The pattern is anchored at the start only, because the row's name may go on with the
      // current choice after its label.
      await page.getByRole('button', { name: /^Font/ }).click();
    },
  },
  {
    name: 'the language select sheet',
    open: async (page) => {
      await openAppearance(page);
      await page.getByRole('button', { name: /^Language/ }).click();
    },
  },
  {
    name: 'the exam week picker',
    open: async (page) => {
      await openAddExam(page);
      await page.getByRole('button', { name: /Exam Date/ }).click();
      await expect(page.getByTestId('exam-week-picker')).toBeVisible();
    },
  },
  {
    name: 'the exam course picker',
    open: async (page) => {
      await openAddExam(page);
      await page.getByRole('button', { name: /Linked Course/ }).click();
    },
  },
  {
    name: 'the statistics export sheet',
    open: async (page) => {
      await openMenuEntry(page, /Statistics/);
      await expect(page.getByTestId('statistics-overview')).toBeVisible();
      await page.getByRole('button', { name: /^Share/ }).click();
      await expect(page.getByTestId('statistics-export-sheet')).toBeVisible();
    },
  },
  {
    name: 'the create timetable sheet',
    open: async (page) => {
      await openProfiles(page);
      // Accepts "New timetable" as well as "Create timetable", in any letter case.
      await page.getByRole('button', { name: /^(New|Create) timetable$/i }).click();
    },
  },
  {
    name: 'the profile actions sheet',
    open: async (page) => {
      await openProfiles(page);
      await profileMenuButton(page, 'Autumn 2026').click();
    },
  },
  {
    name: 'the theme name sheet',
    open: async (page) => {
      await openTimetableSettings(page);
      await page.getByRole('button', { name: 'Theme Manager' }).click();
      await page.getByRole('button', { name: 'Save Current Theme' }).click();
    },
  },
];

// Thirteen sheets, two themes and two sizes give 52 tests. Name, size and theme all go into the
// title, since Playwright refuses two tests of the same title in one file.
for (const sheet of SHEETS) {
  // `satisfies` checks the values against `Theme` while `as const` keeps them literal, so a
  // misspelt theme fails the type check.
  for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
    for (const size of SIZES) {
      test(`${sheet.name} can be read to its end at ${String(size.width)}×${String(size.height)} in ${theme}`, async ({
        page,
        host,
      }) => {
        await openSeededApp(page, host.url, theme, {}, size);
        await sheet.open(page);
        // Comes before the checks because a box measured while its sheet still moves says nothing
        // about where it ends up.
        await settledTopSheet(page);
        await expectSheetReachable(page, `${sheet.name} in ${theme}`);
        await expectAccessibleAndLaidOut(page, `${sheet.name} in ${theme}`);
      });
    }
  }
}

/**
 * What a user sees of an element: its box lies inside the sheet's panel and the viewport, and
 * a tap at its middle lands on it, not on whatever covers or clips it.
 */
async function expectSeenInSheet(element: Locator, panel: Locator, what: string) {
  // Both boxes are read in one synchronous call inside the browser, so they belong to the same
  // moment. The panel's handle arrives there as its DOM element.
  const seen = await element.evaluate(
    (target, sheet) => {
      const box = target.getBoundingClientRect();
      const frame = (sheet as Element).getBoundingClientRect();
      // One pixel of slack on each side absorbs fractional layout. With a lower edge at 640, a box
      // ending at 640.6 passes and one ending at 641.5 fails.
      const within = (outer: { top: number; bottom: number; left: number; right: number }) =>
        box.top >= outer.top - 1 &&
        box.bottom <= outer.bottom + 1 &&
        box.left >= outer.left - 1 &&
        box.right <= outer.right + 1;
      // The result is null when the middle lies outside the viewport. A hit on a child, such as a
      // label within the option, counts as landing, because `contains` takes in descendants and
      // the element itself.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        inPanel: within(frame),
        inViewport: within({ top: 0, bottom: innerHeight, left: 0, right: innerWidth }),
        tapLands: hit !== null && target.contains(hit),
      };
    },
    await panel.elementHandle(),
  );
  // Comparing the three answers as one object lets a failure show which of them was wrong, under
  // the label given in `what`.
  expect(seen, what).toEqual({ inPanel: true, inViewport: true, tapLands: true });
}

test('the last of the fonts can be picked from their select sheet on the smallest phone', async ({
  page,
  host,
}) => {
  await openSeededApp(page, host.url, 'light', {}, { width: 320, height: 640 });
  await openAppearance(page);
  const row = page.getByRole('button', { name: /^Font/ });
  await row.click();
  await settledTopSheet(page);
  const sheet = dialog(page);
  const options = sheet.getByRole('option');
  // This expectation retries until the list is there. The count that follows is read once without
  // waiting, so it has to come second.
  await expect(options.last()).toHaveText('Monospace');
  // More options than the popup takes, so they come as a sheet.
  expect(await options.count()).toBeGreaterThan(6);
  // Scrolled to as a user scrolls, the last option shows whole in the sheet, with the title
  // still above it and Cancel below it.
  await options.last().scrollIntoViewIfNeeded();
  // The three checks run after the scroll, because a title or Cancel button that scrolled away
  // with the options would have passed before it.
  await expectSeenInSheet(options.last(), sheet, 'the last font');
  await expectSeenInSheet(sheet.getByRole('heading', { name: 'Font' }), sheet, 'the title');
  await expectSeenInSheet(sheet.getByRole('button', { name: 'Cancel' }), sheet, 'Cancel');
  await options.last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The same locator still finds the row after the choice, as it matches the start of the name and
  // not the value behind it.
  await expect(row).toContainText('Monospace');
});
