import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable, shownWeek, type FixtureOptions } from './home_timetable_fixture.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';

// The week grid's cards in a real browser, where their text is fitted: a page handed on to another
// week fits the cards whose text changed, and a text that grows inside a card of the same size is
// fitted again (the card does not clip it).

const cards = [
  makeCourse({
    id: 'long',
    name: 'Differential Equations and Dynamical Systems of the Second Kind',
    teacher: 'Professor with a rather long name',
    location: 'Main building, lecture hall 101',
    description: 'Problem set due on Friday',
    color: '#9B59B6',
    dayOfWeek: 1,
    startSection: 1,
    endSection: 1,
  }),
  makeCourse({
    id: 'short',
    name: 'Art',
    teacher: '',
    location: '',
    color: '#D4A017',
    dayOfWeek: 2,
    startSection: 1,
    endSection: 3,
  }),
  // Taught from week 4 on: in week 3 it carries one more line ("not this week") than in week 4.
  makeCourse({
    id: 'later',
    name: 'Organic Chemistry Laboratory Practice',
    teacher: 'Dr. Wen',
    location: 'Lab 3',
    color: '#3FAF7A',
    dayOfWeek: 3,
    startSection: 1,
    endSection: 1,
    startWeek: 4,
    endWeek: 20,
  }),
];

const fixture: FixtureOptions = {
  courses: cards,
  withExam: false,
  settings: { courseCardShowDescription: true },
};

async function openHome(page: Page, url: string, settings: FixtureOptions, theme = 'light') {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme === 'dark' ? 'dark' : 'light' });
  await seedHomeTimetable(page, settings);
  await page.goto(url);
  const overlay = page.getByTestId('app-entry-overlay');
  await expect(overlay).toHaveAttribute('data-visible', 'false');
  await expect.poll(() => shownWeek(page)).toBe(3);
}

interface Fit {
  /** The block's drawn box against the card's box inside its padding, in px. */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly contentTop: number;
  readonly contentBottom: number;
  readonly contentLeft: number;
  readonly contentRight: number;
  readonly transform: string;
}

async function fitOf(page: Page, testId: string): Promise<Fit> {
  return page.getByTestId(testId).evaluate((cell) => {
    const card = cell.querySelector<HTMLElement>('.course-card');
    const block = cell.querySelector<HTMLElement>('.course-card-block');
    if (!card || !block) throw new Error('no card');
    const style = getComputedStyle(card);
    const box = card.getBoundingClientRect();
    const drawn = block.getBoundingClientRect();
    const inset = (side: 'Top' | 'Bottom' | 'Left' | 'Right') =>
      parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)) +
      parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
    return {
      top: drawn.top,
      bottom: drawn.bottom,
      left: drawn.left,
      right: drawn.right,
      contentTop: box.top + inset('Top'),
      contentBottom: box.bottom - inset('Bottom'),
      contentLeft: box.left + inset('Left'),
      contentRight: box.right - inset('Right'),
      transform: getComputedStyle(block).transform,
    };
  });
}

/** Whether the drawn block lies inside the card's padding (to a pixel of rounding). */
function inside(fit: Fit): boolean {
  return (
    fit.top >= fit.contentTop - 1 &&
    fit.bottom <= fit.contentBottom + 1 &&
    fit.left >= fit.contentLeft - 1 &&
    fit.right <= fit.contentRight + 1
  );
}

test('a card handed to another week is fitted to its new text, and a text that grows later is fitted again', async ({
  page,
  host,
}) => {
  await openHome(page, host.url, fixture);
  expect(inside(await fitOf(page, 'course-card-3-later'))).toBe(true);
  // Week 4's page, then back: the pager hands its pages on to other weeks on the way.
  const pager = page.getByTestId('week-pager');
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownWeek(page)).toBe(4);
  expect(inside(await fitOf(page, 'course-card-4-later'))).toBe(true);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownWeek(page)).toBe(5);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownWeek(page)).toBe(4);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownWeek(page)).toBe(3);
  expect(inside(await fitOf(page, 'course-card-3-later'))).toBe(true);

  // The card keeps its size while its text becomes longer, as when a font arrives late.
  const card = page.getByTestId('course-card-3-short');
  await card.locator('.course-card-line[data-line="name"]').evaluate((line) => {
    line.textContent =
      'Art history of the early modern period, with museum visits and essays. '.repeat(4);
  });
  await expect
    .poll(async () => (await fitOf(page, 'course-card-3-short')).transform)
    .not.toBe('none');
  expect(inside(await fitOf(page, 'course-card-3-short'))).toBe(true);
});

for (const theme of ['light', 'dark'] as const) {
  test(`shrunk and unshrunk cards in ${theme} pass the accessibility check`, async ({
    page,
    host,
  }) => {
    await openHome(page, host.url, fixture, theme);
    await expectAccessibleAndLaidOut(page, `home week cards in ${theme}`);
  });
}
