/*
 * Drives the gallery's native-side page in a browser and checks, through the texts it shows, what
 * the native side is reported to have received. Each test opens the page through a local wrapper
 * that sets the clock first, waits for the duringClass island as the sign that a push has arrived,
 * and then acts through the page's own controls. Covered are the pushed values, a live test,
 * refused calls and accessibility in both themes.
 */
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import type { Page } from '@playwright/test';
import { openGallery as openAnyGallery } from './kit_gallery_part1_helpers.ts';

/**
 * The demo timetable is built around the page's clock; near midnight its lessons would wrap
 * to the other day, so the clock starts at a mid-morning and then runs on.
 */
async function openGallery(page: Page, hostUrl: string, query: string): Promise<string[]> {
  // The clock has to be installed before the navigation below, or the page's scripts would read
  // the real time as they load. The string names no zone, so it means 10:00 in the time zone of
  // the test process.
  await page.clock.install({ time: new Date('2026-03-04T10:00:00') });
  return openAnyGallery(page, hostUrl, query);
}

test.describe('the recorded native side', () => {
  test('shows what the phone receives: the island, the widget and the schedule snapshot', async ({
    page,
    host,
  }) => {
    // With the clock at 10:00 the lesson runs from about 09:20 to 10:25. The island pattern leaves
    // hours and minutes open but wants whole minutes at both ends.
    const problems = await openGallery(page, host.url, '?page=native-side');
    // The demo lesson began 40 minutes ago and ends in 25.
    await expect(page.getByTestId('native-island')).toHaveText(
      /^duringClass: Linear Algebra, \d\d:\d\d:00–\d\d:\d\d:00, next Physics$/,
    );
    await expect(page.getByTestId('native-widget')).toHaveText(
      'ongoing: Linear Algebra, countdown shown',
    );
    await expect(page.getByTestId('native-schedule')).toHaveText('Week 1, 2 courses');
    await expect(page.getByTestId('native-refresh')).not.toHaveText('None');

    const island = page.getByRole('region', { name: 'Island' });
    // Only two fragments of the raw text are matched, so other fields may change without breaking
    // the test.
    await island.getByText('Wire form').click();
    await expect(island.locator('pre')).toContainText('"validateAgainstSchedule": true');
    await expect(island.locator('pre')).toContainText('"progressMilestoneLabels"');
    expect(problems).toEqual([]);
  });

  test('a live test replaces the island and pauses the native triggers', async ({ page, host }) => {
    await openGallery(page, host.url, '?page=native-side');
    // Seeing the regular island first shows that the later beforeClass text comes from the button.
    await expect(page.getByTestId('native-island')).toHaveText(/^duringClass/);
    await page.getByRole('button', { name: 'Run a live test' }).click();
    await expect(page.getByRole('status')).toContainText(
      'A before-class test notification has been sent.',
    );
    await expect(page.getByTestId('native-island')).toHaveText(/^beforeClass: Linear Algebra/);
    await expect(page.getByTestId('native-schedule')).toContainText('triggers paused until');
    // The second press comes while the first live test is still running, so it gets a message to
    // wait.
    await page.getByRole('button', { name: 'Run a live test' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Test in progress. Please wait before tapping again.',
    );
  });

  test('a refused push is tried again once the native side answers', async ({ page, host }) => {
    await openGallery(page, host.url, '?page=native-side');
    await expect(page.getByTestId('native-island')).toHaveText(/^duringClass/);
    await page.getByLabel('The native side refuses calls').check();
    await page.getByRole('button', { name: 'Push everything again' }).click();
    const calls = page.getByRole('region', { name: 'Latest calls' });
    await expect(calls.getByText('startLiveUpdate (refused)')).toHaveCount(1);
    await page.getByLabel('The native side refuses calls').uncheck();
    await page.getByRole('button', { name: 'Push everything again' }).click();
    // The pattern is anchored at its end, so "startLiveUpdate (refused)" does not match it.
    await expect(calls.getByText(/startLiveUpdate$/)).not.toHaveCount(0);
    await expect(page.getByTestId('native-island')).toHaveText(/^duringClass/);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`is accessible in ${theme}`, async ({ page, host }) => {
      await openGallery(page, host.url, `?page=native-side&theme=${theme}`);
      // The check below has to see the filled page, not one still waiting for its first push.
      await expect(page.getByTestId('native-island')).toHaveText(/^duringClass/);
      await expectAccessibleAndLaidOut(page, `recorded native side in ${theme}`);
    });
  }
});
