/*
 * Playwright tests of the settings home: its rows and the pages behind them, its scroll position,
 * and the semester start and week count it shows. openSettings seeds the app, opens the settings
 * and waits for their heading; from there a test goes to a page and back or changes a value in a
 * dialog. The current week depends on the clock while a start date is set and stays as stored
 * without one, so the tests choose the start date to suit what they prove.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { storedCurrentWeek, type FixtureOptions } from './home_timetable_fixture.ts';
import { openSeededApp, openTimetableSettings } from './app_navigation.ts';

async function openSettings(
  page: Page,
  url: string,
  options: FixtureOptions & { theme?: 'light' | 'dark' } = {},
) {
  await openSeededApp(page, url, options.theme ?? 'light', options);
  await openTimetableSettings(page);
  await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
}

/** Row title, then the heading of the page it opens. */
const ROWS: readonly (readonly [row: string, heading: string])[] = [
  ['Appearance', 'Appearance'],
  ['Theme Manager', 'Theme Manager'],
  ['Layout & Sections', 'Layout & sections'],
  ['Home Widgets', 'Home widgets'],
  ['Holiday Marking', 'Holiday Marking'],
  ['Island & Notifications', 'Island & Notifications'],
  ['Timetable Management', 'Timetable Profiles'],
  ['Course Overview & Edit', 'Course Overview & Edit'],
  ['Time Schemes', 'Time Schemes'],
  ['Couple Timetable', 'Couple Timetable'],
  ['Backup & Migration', 'Backup & Migration'],
  ['Cloud Sync (WEBDAV)', 'Cloud Sync'],
  ['LAN editing', 'LAN editing'],
  ['Feedback', 'Feedback'],
  ['About', 'About'],
];

test('every row of the settings home opens its page', async ({ page, host }) => {
  await openSettings(page, host.url);
  // With a start on 1 September, the 16th falls in the third week, whether weeks run from the
  // start day (1–7, 8–14, 15–21) or from Monday.
  await expect(page.getByText('Week 3 / 20')).toBeVisible();
  await expect(page.getByText('Semester start: 2026-09-01')).toBeVisible();
  for (const [row, heading] of ROWS) {
    // A row's accessible name may hold more than its title, so a partial match is used, and
    // first() settles the case where several rows contain the words.
    await page.getByRole('button', { name: row, exact: false }).first().click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await page.goBack();
    // The next row can be clicked only once the settings home is back, so each round ends by
    // waiting for its heading.
    await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
  }
  // This row stands outside ROWS because its check differs: the page it opens is recognised by
  // having no Settings button, not by a heading.
  await page.getByRole('button', { name: 'Guide & Permissions' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
});

// Two sizes in two themes give four tests, each with its width and theme in the title.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the settings home stands where it was left when opened again, ${String(viewport.width)} px, ${theme}`, async ({
      page,
      host,
    }) => {
      await openSeededApp(page, host.url, theme, {}, viewport);
      await openTimetableSettings(page);
      // A locator is looked up anew at each use. After the page is closed and opened again, this
      // one finds the scroll area of the new topmost route, so it can serve for both visits.
      const list = page.getByTestId('vv-route').last().locator('.vv-scroll-area');
      await expect(page.getByText('Week 3 / 20')).toBeVisible();
      // Rows whose text is still being laid out would move the position the browser keeps.
      await page.evaluate(() => document.fonts.ready);
      const row = page.getByRole('button', { name: 'Time Schemes', exact: false });
      // The kit remembers the position it hears of in the scroll event.
      const left = await list.evaluate(
        (element) =>
          new Promise<number>((resolve) => {
            // The listener is attached before the position changes, so the event cannot be missed.
            // The promise holds the test until the event has fired, and `once` removes the
            // listener afterwards.
            element.addEventListener('scroll', () => resolve(element.scrollTop), { once: true });
            element.scrollTop = 300;
          }),
      );
      // A list too short to scroll that far would be clamped to a smaller value, and the
      // comparison after reopening would then prove less.
      expect(left).toBe(300);
      const rowTop = (await row.boundingBox())?.y;
      await page.goBack();
      // Makes sure the first visit has really ended; otherwise the position could match simply
      // because the old page was still there.
      await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toHaveCount(0);
      await openTimetableSettings(page);
      await expect(page.getByRole('heading', { name: 'Timetable Settings' })).toBeVisible();
      // The row's place on screen is measured next, and a route still moving in would give a
      // shifted value.
      await expect(page.getByTestId('vv-route').last()).toHaveAttribute(
        'data-vv-status',
        'completed',
      );
      expect(await list.evaluate((element) => element.scrollTop)).toBe(left);
      // Zero digits allow a difference below half a pixel. If the row had no box the first time,
      // NaN stands in and makes the comparison fail.
      expect((await row.boundingBox())?.y).toBeCloseTo(rowTop ?? Number.NaN, 0);
      await expectAccessibleAndLaidOut(page, `the settings home opened again in ${theme}`);
    });
  }
}

test('the about page leads to the app log viewer', async ({ page, host }) => {
  await openSettings(page, host.url);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: /^App logs/ }).click();
  await expect(page.getByRole('heading', { name: 'App logs' })).toBeVisible();
});

test('without a semester start the sync row is disabled; picking a date enables it', async ({
  page,
  host,
}) => {
  // An explicit null overrides the start date that the fixture brings along.
  await openSettings(page, host.url, { settings: { semesterStartDate: null } });
  await expect(page.getByText('Semester start date not set')).toBeVisible();
  // The kit draws a row without an action as dimmed text, not as a button.
  await expect(page.getByText('Sync Current Week')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sync Current Week' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Set Semester Start' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Semester Start').fill('2026-09-08');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Semester start: 2026-09-08')).toBeVisible();
  await expect(page.getByRole('button', { name: /Semester Start 2026-09-08/ })).toBeVisible();
  const sync = page.getByRole('button', { name: 'Sync Current Week' });
  // The click waits until the button exists and is enabled, so it also shows that picking a date
  // turned the row into one.
  await sync.click();
  // 16 September is in the second week of a semester that starts on 8 September.
  await expect(page.getByText('Synced to week 2')).toBeVisible();
  await expect(page.getByText('Week 2 / 20')).toBeVisible();
});

test('lowering the week count below the current week moves the current week down', async ({
  page,
  host,
}) => {
  // Without a start date the stored week stays as it is rather than following the clock.
  await openSettings(page, host.url, { currentWeek: 18, settings: { semesterStartDate: null } });
  await expect(page.getByText('Week 18 / 20')).toBeVisible();
  await page.getByRole('button', { name: /Select Semester Week Count/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '16 weeks' }).click();
  await expect(page.getByText('Week 16 / 16')).toBeVisible();
  // 18 lies above the new limit of 16 and is lowered to it, in the store as well as on screen.
  await expect.poll(() => storedCurrentWeek(page)).toBe(16);
  // The sheet has to be gone before the same row is clicked again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: /Select Semester Week Count/ }).click();
  await page.getByRole('dialog').getByRole('radio', { name: '25 weeks' }).click();
  // Raising the limit to 25 does not bring back 18: the lowered week was stored and replaced the
  // old one.
  await expect(page.getByText('Week 16 / 25')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the settings home and the feedback page pass the accessibility check in ${theme}`, async ({
    page,
    host,
  }) => {
    await openSettings(page, host.url, { theme });
    await expectAccessibleAndLaidOut(page, `settings home in ${theme}`);
    await page.getByRole('button', { name: /^Semester Start/ }).click();
    await expect(page.getByRole('dialog').getByLabel('Semester Start')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `semester start dialog in ${theme}`);
    // Cancelling leaves the start date alone, and the wait below keeps the dialog from covering
    // the Feedback row.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
    await expectAccessibleAndLaidOut(page, `feedback page in ${theme}`);
  });
}
