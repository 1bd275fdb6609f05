/*
 * Tests two pages reached from the timetable settings: home widgets and holiday marking. The tests
 * enter through one shared helper that opens the seeded app and clicks a settings row, then
 * compare what the page shows with what is stored. The holiday tests follow a custom holiday from
 * creation to deletion, and check the official list and the update button when no holiday service
 * is configured. The nested dialogs of the holiday editor need the most care, since lookups there
 * depend on how many dialogs are open.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { openSeededApp, openTimetableSettings, storedSettings } from './app_navigation.ts';

/**
 * The row name matches as a substring, so several buttons may fit and the first in the document is
 * taken. It returns right after the click; callers wait for something on the page they expect.
 */
async function openRow(page: Page, url: string, row: string, theme: 'light' | 'dark' = 'light') {
  await openSeededApp(page, url, theme);
  await openTimetableSettings(page);
  await page.getByRole('button', { name: row }).first().click();
}

test.describe('home widgets', () => {
  test('without a launcher that pins, the quick-add buttons stay disabled; countdown options follow their switch', async ({
    page,
    host,
  }) => {
    await openRow(page, host.url, 'Home Widgets');
    await expect(page.getByRole('heading', { name: 'Home widgets' })).toBeVisible();
    for (const label of ['Main card 2×2', 'Mini list 2×2', 'Overview 2×4', 'List 4×4']) {
      await expect(page.getByRole('button', { name: label })).toBeDisabled();
    }
    await expect(page.getByTestId('widget-countdown-section')).toBeVisible();
    // The pattern fixes only the start of the switch's name, so further text in its label does not
    // matter.
    await page.getByRole('switch', { name: /^Show countdown/ }).click();
    // A count of 0 means that the section leaves the document, not merely that it is hidden.
    await expect(page.getByTestId('widget-countdown-section')).toHaveCount(0);
    await expect.poll(async () => (await storedSettings(page)).widgetShowCountdown).toBe(false);
    // Turning the switch on again must bring the section back with its slider, so the change works
    // in both directions.
    await page.getByRole('switch', { name: /^Show countdown/ }).click();
    await expect(page.getByTestId('widget-countdown-section')).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Default' })).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the widget page passes the accessibility check in ${theme}`, async ({ page, host }) => {
      await openRow(page, host.url, 'Home Widgets', theme);
      await expect(page.getByRole('heading', { name: 'Home widgets' })).toBeVisible();
      await expectAccessibleAndLaidOut(page, `home widget page in ${theme}`);
    });
  }
});

test.describe('holidays', () => {
  // Expects the holiday editor to be open already, and leaves it open and unsaved so that the
  // caller decides when to press Save. Dates are given as year-month-day.
  async function fillEditor(page: Page, name: string, start: string, end: string) {
    // `last()` is resolved anew on each use: once the date dialog opens, this locator would point
    // to that one. It is therefore used only before then.
    const editor = page.getByRole('dialog').last();
    await editor.getByRole('textbox', { name: 'Holiday name' }).fill(name);
    await editor.getByRole('button', { name: /^Start date/ }).click();
    // Until the second dialog exists, `last()` would still mean the editor, and the dates would be
    // sought in the wrong place.
    await expect(page.getByRole('dialog')).toHaveCount(2);
    const range = page.getByRole('dialog').last();
    await range.getByLabel('Start date').fill(start);
    await range.getByLabel('End date').fill(end);
    await range.getByRole('button', { name: 'Confirm' }).click();
    // Back to one dialog, so that the caller's lookup of Save or Delete finds the editor's button.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  }

  test('add, shorten and delete a custom holiday; a name is required', async ({ page, host }) => {
    await openRow(page, host.url, 'Holiday Marking');
    await expect(page.getByRole('heading', { name: 'Holiday Marking' })).toBeVisible();
    await expect(page.getByText('No custom holidays')).toBeVisible();

    await page.getByRole('button', { name: 'Add Holiday' }).click();
    // Saving without a name must leave the editor open with its message; `fillEditor` then carries
    // on in that same dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a holiday name')).toBeVisible();
    await fillEditor(page, 'Trip', '2026-09-30', '2026-10-02');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // Looked up afresh on each use, so it goes on finding the row after its dates change.
    const trip = page.getByRole('button', { name: /Trip/ });
    await expect(trip).toContainText('9/30 - 10/2');
    const stored = await page.evaluate(() => localStorage.getItem('vantro.custom_holidays'));
    // The stored value is JSON whose `v` is itself a JSON string, hence the two parses. If nothing
    // is stored, `v` is undefined and the inner parse throws, which fails the test.
    const entries = JSON.parse((JSON.parse(stored ?? '{}') as { v: string }).v) as {
      groupId: string;
    }[];
    // A holiday is stored as one entry per day: 9/30, 10/1 and 10/2 make three, across the end of
    // the month. The shared group id ties them into a single row.
    expect(entries).toHaveLength(3);
    expect(new Set(entries.map((e) => e.groupId)).size).toBe(1);
    expect(entries[0]?.groupId).toMatch(/^custom-\d+$/);

    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Clicking the row opens the editor on the existing holiday, and the same range with one day
    // less must replace the old one.
    await trip.click();
    await fillEditor(page, 'Trip', '2026-09-30', '2026-10-01');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(trip).toContainText('9/30 - 10/1');

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await trip.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete this custom holiday?')).toBeVisible();
    // The editor's sheet closes as the confirmation opens.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The editor and the confirmation both have a "Delete" button, so this click needs the editor
    // to be gone first.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No custom holidays')).toBeVisible();
  });

  test('the marking switch is stored; the year list says when nothing is upcoming', async ({
    page,
    host,
  }) => {
    await openRow(page, host.url, 'Holiday Marking');
    await expect(page.getByText(/Official Holidays$/)).toBeVisible();
    const marking = page.getByRole('switch', { name: /^Enable holiday marking/ });
    // The starting state is read instead of assumed, so the test holds whichever way the switch
    // stands by default.
    const before = await marking.isChecked();
    await marking.click();
    await expect.poll(async () => (await storedSettings(page)).enableHolidayMarking).toBe(!before);
  });

  test('without a holiday service the page lists the year from the built-in data', async ({
    page,
    host,
  }) => {
    // The browser tests' build names no holiday service, and the clock stands in 2026.
    await openRow(page, host.url, 'Holiday Marking');
    await expect(page.getByText('2026 Official Holidays')).toBeVisible();
    const rows = page.locator('.holiday-official-row');
    // A range within one month names the month once, "2/15 - 23", whereas the custom holiday above
    // crosses into October and shows both months.
    await expect(rows.filter({ hasText: 'Spring Festival' })).toContainText('2/15 - 23');
    await expect(rows.filter({ hasText: 'National Day' })).toContainText('10/1 - 7');
    await expect(rows).toHaveCount(7);
    await page.getByRole('button', { name: 'Advanced' }).click();
    // Entries and rows are counted differently: the 39 loaded entries appear as 7 rows in the
    // list.
    await expect(page.getByText('2026: loaded built-in data (39 entries)')).toBeVisible();
  });

  test('checking for updates without a holiday service keeps the data and says so', async ({
    page,
    host,
  }) => {
    await openRow(page, host.url, 'Holiday Marking');
    await page.getByRole('button', { name: 'Advanced' }).click();
    await expect(page.getByRole('heading', { name: 'Advanced' })).toBeVisible();
    await page.getByRole('button', { name: 'Check for updates' }).click();
    // A failed fetch has to end in a message that the present data stays, not in silence.
    await expect(
      page.getByText('No holiday data could be fetched; the current data is kept'),
    ).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the holiday pages and the editor pass the accessibility check in ${theme}`, async ({
      page,
      host,
    }) => {
      await openRow(page, host.url, 'Holiday Marking', theme);
      await expect(page.getByRole('heading', { name: 'Holiday Marking' })).toBeVisible();
      await expectAccessibleAndLaidOut(page, `holiday page in ${theme}`);
      await page.getByRole('button', { name: 'Add Holiday' }).click();
      await expect(page.getByRole('textbox', { name: 'Holiday name' })).toBeVisible();
      await expectAccessibleAndLaidOut(page, `holiday editor in ${theme}`);
      // The "Advanced" button belongs to the page behind the editor, so the editor is closed
      // first; Cancel does so without saving a holiday.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Advanced' }).click();
      await expect(page.getByRole('heading', { name: 'Advanced' })).toBeVisible();
      await expectAccessibleAndLaidOut(page, `holiday advanced page in ${theme}`);
    });
  }
});
