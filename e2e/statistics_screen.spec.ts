import type { Page } from '@playwright/test';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { FIXTURE_NOW, fixtureStorage, type FixtureOptions } from './home_timetable_fixture.ts';

async function openStatistics(
  page: Page,
  url: string,
  options: FixtureOptions,
  theme: 'light' | 'dark',
) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: theme });
  await page.clock.setFixedTime(new Date(FIXTURE_NOW));
  await page.addInitScript((entries: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, fixtureStorage(options));
  await page.goto(url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByRole('heading', { name: 'More' })).toHaveCount(0);
}

/** A computed CSS colour, either notation Chrome gives, as 0–255 channels. */
function channels(css: string): [number, number, number] {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(css);
  if (srgb) return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255];
  const rgb = /^rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new Error(`Not a colour: ${css}`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the statistics of the seeded week 3 (${theme})`, async ({ page, host }) => {
    await openStatistics(page, host.url, {}, theme);
    // Five names; History meets only in week 4, so 4 courses x 3 weeks x 2 sections so far.
    const overview = page.getByTestId('statistics-overview');
    await expect(overview).toContainText('5courses');
    await expect(overview).toContainText('24sections');
    await expect(overview).toContainText('20weeks');
    // Monday and Tuesday in a row; Wednesday's only course has not met yet.
    await expect(overview).toContainText('2day streak');
    await expect(page.getByTestId('achievement-weekend_warrior')).toHaveAttribute(
      'data-unlocked',
      'true',
    );
    await expect(page.getByTestId('achievement-scholar')).toHaveAttribute('data-unlocked', 'false');
    await expect(page.getByTestId('story-busiestDay')).toContainText(
      'Through week 3, your busiest day is Tuesday, averaging 4.0 sections',
    );
    const ranking = page.getByTestId('statistics-ranking').getByRole('listitem');
    await expect(ranking.first()).toContainText('Linear Algebra');
    await expect(ranking.first()).toContainText('6 sections');
    await expect(ranking.last()).toContainText('History');
    await expect(page.getByRole('listitem', { name: 'Tue 4.0 sections' })).toBeVisible();
    // Tuesday is the busiest day, Monday and Saturday the lightest above zero.
    const daily = page.getByTestId('statistics-daily').getByRole('listitem');
    await expect(daily.nth(1)).toHaveAttribute('data-tone', 'busiest');
    await expect(daily.nth(0)).toHaveAttribute('data-tone', 'lightest');
    await expect(daily.nth(2)).toHaveAttribute('data-tone', 'plain');
    await expect(page.getByTestId('statistics-nature')).toContainText('100%');
    // The required share keeps its own blue in either theme, and the ranking's tags are written
    // in their nature's colour (blue for required), not in the plain text colour.
    await expect(page.locator('.stats-nature-share[data-nature="required"]')).toHaveCSS(
      'color',
      'rgb(52, 130, 255)',
    );
    const tag = ranking.first().locator('.stats-nature-tag[data-nature="required"]');
    const [red, , blue] = channels(await tag.evaluate((node) => getComputedStyle(node).color));
    expect(blue - red).toBeGreaterThan(60);
    await expectAccessibleAndLaidOut(page, `the statistics (${theme})`);

    // A tapped ranking row lists its slots with the room; a second tap closes it.
    const first = ranking.first().getByRole('button');
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(ranking.first()).toContainText('Monday Periods 1-2');
    await expectAccessibleAndLaidOut(page, `the statistics with an open ranking row (${theme})`);
    await first.click();
    await expect(ranking.first()).not.toContainText('Monday Periods 1-2');
  });
}

test('a timetable without courses shows only the empty state', async ({ page, host }) => {
  await openStatistics(page, host.url, { courses: [], withExam: false }, 'light');
  await expect(page.getByText('No course data')).toBeVisible();
  await expect(page.locator('[data-glyph="analytics"] svg')).toBeVisible();
  await expect(page.getByTestId('statistics-overview')).toHaveCount(0);
  await expectAccessibleAndLaidOut(page, 'the empty statistics');
});
