/*
 * Drives the app at a phone-sized viewport from a seeded timetable into Settings, then prints what
 * was rendered. The page's own console output is forwarded to the test's, and the screenshot goes
 * to /tmp.
 */
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';
test('probe', async ({ page, host }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await page.setViewportSize({ width: 390, height: 844 });
  await seedHomeTimetable(page);
  await page.goto(host.url);
  await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Settings' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/probe1.png' });
  console.log(await page.getByTestId('vv-route').count(), await page.getByRole('button', { name: 'Time Schemes' }).count());
  // Takes the last route in document order, cutting its markup to 600 characters.
  console.log(await page.getByTestId('vv-route').last().evaluate((e) => e.outerHTML.slice(0, 600)));
});
