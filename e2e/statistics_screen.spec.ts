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
  await expect(page.getByTestId('statistics-overview')).toHaveCount(0);
  await expectAccessibleAndLaidOut(page, 'the empty statistics');
});
