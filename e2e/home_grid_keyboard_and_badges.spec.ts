/*
 * Drives the home week grid in a browser and checks how cards lay out their badge and text, and
 * how the keyboard pages weeks and opens a card. Tests start from openHome, which seeds a
 * timetable and returns only once the entry overlay is hidden and the expected week is shown. They
 * rely on that wait, because they measure boxes or press keys straight afterwards. Week 3 is the
 * week they start on, so cards are looked up in that week's page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import {
  fixtureCourses,
  seedHomeTimetable,
  shownWeek,
  type FixtureOptions,
} from './home_timetable_fixture.ts';

/**
 * Viewport, colour scheme and seed are set before goto, so the first load already runs with them.
 */
async function openHome(page: Page, url: string, options: FixtureOptions, theme: 'light' | 'dark') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await seedHomeTimetable(page, options);
  await page.goto(url);
  const overlay = page.getByTestId('app-entry-overlay');
  await expect(overlay).toHaveAttribute('data-visible', 'false');
  // Without a currentWeek option the page must open on week 3, so a changed default in the fixture
  // has to be matched here.
  await expect.poll(() => shownWeek(page)).toBe(options.currentWeek ?? 3);
}

test('a suspended card in a seven-day week keeps its whole badge inside the card', async ({
  page,
  host,
}) => {
  // Week 3 is suspended because it is the week on screen; the other courses pass through
  // unchanged.
  const suspended = fixtureCourses.map((course) =>
    course.id === 'algebra' ? course.copyWith({ suspendedWeeks: [3] }) : course,
  );
  await openHome(page, host.url, { courses: suspended }, 'light');
  const card = page.getByTestId('week-page-3').locator('[data-course-id="algebra"]');
  const badge = card.getByTestId('course-card-badge');
  await expect(badge).toHaveText('Suspended');
  const [cardBox, badgeBox] = await Promise.all([card.boundingBox(), badge.boundingBox()]);
  // boundingBox gives null for an element that is not visible. Throwing here also narrows both
  // types for the arithmetic below.
  if (!cardBox || !badgeBox) throw new Error('not laid out');
  expect(badgeBox.x).toBeGreaterThanOrEqual(cardBox.x);
  // The half pixel allows for fractional layout: a card from 100 to 140 accepts a badge ending at
  // 140.5 but not at 141.
  expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
  // Shrunk to fit before any ellipsis: its first letters stay.
  const fontSize = await badge.evaluate((element) =>
    parseFloat(getComputedStyle(element).fontSize),
  );
  expect(fontSize).toBeLessThan(8);
  // In a wider window the word is shrunk less, and fits whole with no ellipsis: only its text
  // shrinks, not the badge's padding.
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  await page.setViewportSize({ width: 460, height: viewport.height });
  // The new size may be applied after the resize call returns, so the font size is polled before
  // the overflow is measured.
  await expect
    .poll(() => badge.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)))
    .toBeGreaterThan(5);
  // scrollWidth exceeds clientWidth when text is cut off, even under an ellipsis, so a difference
  // of 0 means the whole word fits.
  const overflow = await badge.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

for (const align of ['top', 'center', 'bottom'] as const) {
  test(`card text aligned to the ${align} sits there, and text too tall for its card shrinks into it`, async ({
    page,
    host,
  }) => {
    // The extra course gets its own id so that its card can be found apart from the one it is
    // copied from.
    const courses = [
      ...fixtureCourses,
      fixtureCourses[0]!.copyWith({
        id: 'long',
        name: 'A course name far too long for the one short section it is given on Thursday',
        dayOfWeek: 4,
        startSection: 1,
        endSection: 1,
      }),
    ];
    await openHome(
      page,
      host.url,
      { courses, settings: { courseCardVerticalAlign: align } },
      'light',
    );
    const week = page.getByTestId('week-page-3');
    // `inner` is the card's box inside its padding (and border, where it has one).
    const boxes = (id: string) =>
      week.locator(`[data-course-id="${id}"] .course-card`).evaluate((card) => {
        const block = card.firstElementChild as HTMLElement;
        const style = getComputedStyle(card);
        const outer = card.getBoundingClientRect();
        // This rectangle includes transforms, so a scaled block is measured as it is drawn, not as
        // it was laid out.
        const text = block.getBoundingClientRect();
        const inset = (side: 'top' | 'bottom') =>
          parseFloat(style.getPropertyValue(`padding-${side}`)) +
          parseFloat(style.getPropertyValue(`border-${side}-width`));
        return {
          inner: { top: outer.top + inset('top'), bottom: outer.bottom - inset('bottom') },
          block: { top: text.top, bottom: text.bottom },
          transform: getComputedStyle(block).transform,
        };
      });
    // A block that fits is left as it is laid out.
    const art = await boxes('art');
    expect(art.transform).toBe('none');
    // Picks the pair of positions to compare. With a card interior from 100 to 180 and a block
    // from 120 to 160, center compares 140 with 140 and passes, while top would compare 100 with
    // 120 and fail.
    const expected = {
      top: [art.inner.top, art.block.top],
      center: [(art.inner.top + art.inner.bottom) / 2, (art.block.top + art.block.bottom) / 2],
      bottom: [art.inner.bottom, art.block.bottom],
    }[align];
    expect(Math.abs(expected[0]! - expected[1]!)).toBeLessThan(0.5);
    // A block taller than its card is scaled down towards the same edge or middle, into the card.
    await expect.poll(async () => (await boxes('long')).transform).toMatch(/^matrix\(0\./);
    // Measured again only after the poll has seen a matrix starting with "0.", a scale below one,
    // so these are the shrunk boxes.
    const long = await boxes('long');
    // The fit reads whole-pixel heights, so it may be off by a pixel.
    expect(long.block.top).toBeGreaterThanOrEqual(long.inner.top - 1);
    expect(long.block.bottom).toBeLessThanOrEqual(long.inner.bottom + 1);
    // Guards against shrinking too far: in an interior 60 pixels high the text must stay taller
    // than 57.
    expect(long.block.bottom - long.block.top).toBeGreaterThan(
      (long.inner.bottom - long.inner.top) * 0.95,
    );
    // Nothing (a search on the page, a screen reader) can scroll the text within its card.
    const scrolled = await week.locator('[data-course-id="long"] .course-card').evaluate((card) => {
      // Even a box with hidden overflow accepts a scripted scrollTop, so the value is written and
      // then read back.
      card.scrollTop = 40;
      return card.scrollTop;
    });
    expect(scrolled).toBe(0);
  });
}

test('the right arrow pages to the next week on a freshly opened home screen', async ({
  page,
  host,
}) => {
  await openHome(page, host.url, {}, 'light');
  // With nothing focused the active element is the body, so the arrow key has to work without a
  // prior click or Tab.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownWeek(page)).toBe(4);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownWeek(page)).toBe(3);
});

test('the floating way back is not drawn while the week sheet is open, in dark', async ({
  page,
  host,
}) => {
  await openHome(
    page,
    host.url,
    { settings: { timetableBackToCurrentWeekButtonStyle: 'floating' } },
    'dark',
  );
  // Each press waits for its week before the next one, so the two steps end on week 5, whose label
  // is clicked below.
  for (const week of [4, 5]) {
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownWeek(page)).toBe(week);
  }
  const pill = page.locator('.home-floating-back');
  await expect(pill).toBeVisible();
  await page.getByTestId('week-label-5').click();
  await expect(page.getByTestId('week-selector-sheet')).toBeVisible();
  // A count of 0 asks for the button to be gone from the DOM, which is stricter than hidden.
  await expect(pill).toHaveCount(0);
  await expectAccessibleAndLaidOut(page, 'week sheet over a non-current week in dark');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('week-selector-sheet')).toHaveCount(0);
  await expect(pill).toBeVisible();
});

test('Enter on a focused course card opens what a tap on it opens', async ({ page, host }) => {
  await openHome(page, host.url, {}, 'light');
  const card = page.getByTestId('week-page-3').locator('[data-course-id="algebra"]');
  const headings = page.getByRole('heading');
  // The number of headings shows that something opened without naming it; the text of the last
  // heading then identifies it.
  const before = await headings.count();
  await card.click();
  await expect.poll(() => headings.count()).toBeGreaterThan(before);
  const opened = (await headings.last().textContent()) ?? '';
  // An empty heading would make the comparison at the end of the test meaningless.
  expect(opened).not.toBe('');
  await page.goBack();
  // The count must fall back first, or the heading left from the click could pass for the result
  // of Enter.
  await expect.poll(() => headings.count()).toBe(before);

  await card.focus();
  await page.keyboard.press('Enter');
  await expect(headings.last()).toHaveText(opened);
});
