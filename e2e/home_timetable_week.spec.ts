/*
 * Drives the home timetable in a browser at phone size and checks paging, the week selector, the
 * ways back to the current week, conflict marks and hidden weekends. Tests enter through openHome,
 * which seeds storage and clock, loads the page and waits until the pager rests on the expected
 * week. After that, shownWeek measures which page is lined up on screen, while storedCurrentWeek
 * reads what the app wrote to localStorage. Both are polled, because paging and saving finish some
 * time after the input.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import {
  seedHomeTimetable,
  shownWeek,
  storedCurrentWeek,
  type FixtureOptions,
} from './home_timetable_fixture.ts';

/**
 * Resolves once the start-up overlay is gone and the pager rests, so callers may measure and drag
 * at once. The returned array is live: the listeners keep pushing into it, so an assertion on it
 * covers only what happened up to that moment.
 */
async function openHome(
  page: Page,
  url: string,
  options: FixtureOptions = {},
  theme: 'light' | 'dark' = 'light',
) {
  const problems: string[] = [];
  // The listeners are attached before goto, so errors thrown while the app starts are collected
  // too.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    // Failed loads are reported with their address below; the console line has none.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(message.text());
    }
  });
  page.on('response', (response) => {
    // A missing favicon is tolerated; other responses from 400 up are recorded with status and
    // address.
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) {
      problems.push(`${String(response.status())} ${response.url()}`);
    }
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme === 'dark' ? 'dark' : 'light' });
  // Seeding has to come before goto, because an init script only runs in documents loaded after it
  // was added.
  await seedHomeTimetable(page, options);
  await page.goto(url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // The start-up flow fades the timetable in from under its overlay.
  const overlay = page.getByTestId('app-entry-overlay');
  // The attribute gives the overlay's target state, not the end of its fade, so the computed
  // opacity is polled as well.
  await expect(overlay).toHaveAttribute('data-visible', 'false');
  await expect
    .poll(() => overlay.evaluate((element) => getComputedStyle(element).opacity))
    .toBe('0');
  // The fallback 3 mirrors the default week in fixtureProfilesJson; the two have to change
  // together.
  await expect.poll(() => shownWeek(page)).toBe(options.currentWeek ?? 3);
  return problems;
}

/**
 * Both x values are offsets from the pager's left edge. A drag to a smaller x brings the next
 * week, one to a larger x the previous. It returns at mouse release without waiting for the pager
 * to settle, so callers poll shownWeek.
 */
async function dragPager(page: Page, fromX: number, toX: number) {
  const pager = page.getByTestId('week-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Moving in steps gives the pager a run of move events instead of one jump. For 320 to 40 each
    // step is about 23.3 pixels left, and the twelfth lands exactly on 40.
    await page.mouse.move(box.x + fromX + ((toX - fromX) * i) / steps, y);
  }
  await page.mouse.up();
}

test('the current week shows its courses in their weekday and section cells', async ({
  page,
  host,
}) => {
  const problems = await openHome(page, host.url);
  const week = page.getByTestId('week-page-3');
  await expect(week.getByTestId('week-label-3')).toHaveText('Week 3');
  // Wednesday of week 3 is today and carries the date.
  await expect(week.getByTestId('weekday-header-3-3')).toHaveAttribute('data-today', 'true');
  await expect(week.getByTestId('weekday-header-3-3')).toContainText('09/16');
  // The fixture's default exam is on 17 September, the Thursday of week 3, hence the dot under
  // weekday 4.
  await expect(week.getByTestId('weekday-header-3-4').getByTestId('exam-dot')).toBeVisible();

  const column = await week.getByTestId('day-column-3-1').boundingBox();
  const header = await week.getByTestId('weekday-header-3-1').boundingBox();
  const algebra = await week.getByTestId('course-card-3-algebra').boundingBox();
  const physics = await week.getByTestId('course-card-3-physics').boundingBox();
  const tuesday = await week.getByTestId('weekday-header-3-2').boundingBox();
  // boundingBox gives null for an element that is not visible; failing here also narrows the types
  // for the arithmetic below.
  if (!column || !header || !algebra || !physics || !tuesday) throw new Error('missing boxes');
  // The row height is measured because the fixture turns on automatic section height. With ten
  // cells in a 600 pixel column a row would be 60 pixels.
  const rowHeight = column.height / (await week.locator('.home-section-cell').count());
  // Monday, sections 1-2: under the Monday header, at the top, two rows high.
  expect(Math.abs(algebra.x - header.x)).toBeLessThan(1);
  expect(Math.abs(algebra.y - column.y)).toBeLessThan(1);
  expect(Math.abs(algebra.height - 2 * rowHeight)).toBeLessThan(1);
  // Tuesday, sections 3-4.
  expect(Math.abs(physics.x - tuesday.x)).toBeLessThan(1);
  // Section 3 starts below two full rows, so with 60 pixel rows the card would sit 120 pixels down
  // the column.
  expect(Math.abs(physics.y - (column.y + 2 * rowHeight))).toBeLessThan(1);
  // Checked last, so that problems from the whole test count.
  expect(problems).toEqual([]);
});

test('dragging pages to the next and the previous week and stores the week', async ({
  page,
  host,
}) => {
  await openHome(page, host.url);
  await dragPager(page, 320, 40);
  await expect.poll(() => shownWeek(page)).toBe(4);
  await expect.poll(() => storedCurrentWeek(page)).toBe(4);
  // Week 4 teaches History at full strength.
  await expect(
    page.getByTestId('week-page-4').getByTestId('course-card-4-history'),
  ).not.toContainText('Not this week');
  // The drag back starts from a settled pager, since the polls above have already seen week 4
  // lined up and stored.
  await dragPager(page, 40, 330);
  await expect.poll(() => shownWeek(page)).toBe(3);
  await expect.poll(() => storedCurrentWeek(page)).toBe(3);
  // Arrow keys turn a week too.
  await page.getByTestId('week-pager').focus();
  // Key presses go to the focused element, so the pager needs focus first.
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownWeek(page)).toBe(4);
});

test('a touch swipe turns the week as a mouse drag does', async ({ browser, host }) => {
  // Touch support is set when a context is created, so the test builds its own instead of using
  // the page fixture.
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await openHome(page, host.url);
  const box = await page.getByTestId('week-pager').boundingBox();
  if (!box) throw new Error('no pager');
  // Touch moves are sent through the DevTools protocol, which Playwright offers only on Chromium.
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height * 0.6;
  // The protocol expects the list of touch points to be empty on touchEnd, so the x given with
  // that type is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
    });
  await touch('touchStart', 330);
  // Ten moves of 30 pixels take the finger from 330 to 30.
  for (let step = 1; step <= 10; step++) await touch('touchMove', 330 - step * 30);
  await touch('touchEnd', 30);
  await expect.poll(() => shownWeek(page)).toBe(4);
  await expect.poll(() => storedCurrentWeek(page)).toBe(4);
  // Playwright's page fixture does not own this context, so the test closes it.
  await context.close();
});

test('the week selector jumps to the chosen week and the inline link goes back', async ({
  page,
  host,
}) => {
  await openHome(page, host.url, { settings: { timetableBackToCurrentWeekButtonStyle: 'inline' } });
  await page.getByTestId('week-label-3').click();
  const sheet = page.getByTestId('week-selector-sheet');
  await expect(sheet).toBeVisible();
  // One cell for each week of the fixture's 20-week semester.
  await expect(sheet.locator('.week-picker-cell')).toHaveCount(20);
  await expectAccessibleAndLaidOut(page, 'week picker sheet');
  // The current week is on screen, so there is no way back to offer.
  await expect(page.getByTestId('week-selector-back')).toHaveCount(0);
  await sheet.locator('.week-picker-cell[data-week="10"] button').click();
  await expect.poll(() => shownWeek(page)).toBe(10);
  // The stored week follows the one being viewed, yet the link below still leads to week 3, where
  // the fixed clock lies.
  await expect.poll(() => storedCurrentWeek(page)).toBe(10);
  // Away from the current week the header offers the way back.
  await page.getByTestId('week-page-10').getByTestId('back-to-current-week-button').click();
  await expect.poll(() => shownWeek(page)).toBe(3);
});

test('the floating button follows the shown week and returns to the current one', async ({
  page,
  host,
}) => {
  await openHome(page, host.url, {
    settings: { timetableBackToCurrentWeekButtonStyle: 'floating' },
  });
  const button = page.locator('.home-floating-back');
  // A locator is looked up afresh at each use, so this one serves for the whole test. A count of 0
  // means the button is absent from the page, not merely hidden.
  await expect(button).toHaveCount(0);
  await page.getByTestId('week-label-3').click();
  await page.locator('.week-picker-cell[data-week="7"] button').click();
  await expect.poll(() => shownWeek(page)).toBe(7);
  await expect(button).toBeVisible();
  await page.getByTestId('week-label-7').click();
  // Away from the current week the sheet offers the way back as well.
  await page.getByTestId('week-selector-back').locator('button').click();
  await expect.poll(() => shownWeek(page)).toBe(3);
  await expect(button).toHaveCount(0);
  // Escape makes sure that no open sheet lies over the pager when the drag begins.
  await page.keyboard.press('Escape');
  await dragPager(page, 320, 40);
  await expect.poll(() => shownWeek(page)).toBe(4);
  await button.click();
  await expect.poll(() => shownWeek(page)).toBe(3);
});

test('conflicts and courses of other weeks are marked', async ({ page, host }) => {
  await openHome(page, host.url);
  const week = page.getByTestId('week-page-3');
  // Both courses take Tuesday sections 3-4, so each card has to carry the mark, in its overline
  // and in its badge.
  for (const id of ['physics', 'chemistry']) {
    const card = week.getByTestId(`course-card-3-${id}`);
    await expect(card.locator('[data-line="overline"]')).toHaveText('Conflict');
    await expect(card.getByTestId('course-card-badge')).toHaveText('Conflict');
  }
  // History runs in week 4 only; it appears in week 3 because the fixture turns on courses of
  // other weeks.
  const history = week.getByTestId('course-card-3-history');
  await expect(history.locator('[data-line="overline"]')).toHaveText('Not this week');
  expect(await history.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.62');
  const background = await history
    .locator('.course-card')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  // The grey is looked for as a part of the computed image, so the rest of that value may vary.
  // History's own colour, #9B59B6, would read 155, 89, 182.
  expect(background).toContain('148, 163, 184');
});

test('hidden weekends leave five day columns', async ({ page, host }) => {
  await openHome(page, host.url, { settings: { timetableHideWeekends: true } });
  const week = page.getByTestId('week-page-3');
  // The selectors match on a test id prefix that includes the week, so columns of neighbouring
  // pages are not counted.
  await expect(week.locator('[data-testid^="weekday-header-3-"]')).toHaveCount(5);
  await expect(week.locator('[data-testid^="day-column-3-"]')).toHaveCount(5);
  // Art is on Saturday, so its card has to go together with its column.
  await expect(week.getByTestId('course-card-3-art')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`screenshot of the home week in ${theme}`, async ({ page, host }, testInfo) => {
    await openHome(page, host.url, {}, theme);
    // The picture is saved in the test's output folder and not compared with a stored one; the
    // check after it is what can fail.
    await page.screenshot({ path: testInfo.outputPath(`home-week-${theme}.png`) });
    await expectAccessibleAndLaidOut(page, `home week in ${theme}`);
  });
}
