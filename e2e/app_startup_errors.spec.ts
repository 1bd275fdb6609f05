/*
 * Checks that unhandled errors reach the app log under the right record names: framework for a
 * failed render, platform and zone for an exception and a rejection outside it. The hook completes
 * the first start, then each test provokes its errors and polls the log, which is written with
 * some delay.
 */
import { expect, test } from './host_fixture.ts';
import { completeFirstStart, readAppLog, recordsOf } from './app_startup_helpers.ts';

// The log writes only with consent on record and local diagnostics on, which the first
// start with consent leaves behind.
test.describe('unhandled errors', () => {
  test.beforeEach(async ({ page, host }) => {
    await page.goto(host.url);
    await completeFirstStart(page);
  });

  test('a render error writes one framework record', async ({ page }) => {
    // A browser whose media queries throw fails the root's first render.
    await page.addInitScript(() => {
      window.matchMedia = () => {
        throw new Error('media queries unavailable');
      };
    });
    // Init scripts run on navigation, so the open page keeps its working `matchMedia` until this
    // reload.
    await page.reload();
    await expect(page.getByTestId('app-failed')).toBeAttached();
    await expect
      .poll(async () => recordsOf(await readAppLog(page), 'vantro_framework_error'))
      .toBe(1);
    const log = await readAppLog(page);
    expect(log).toContain('media queries unavailable');
    expect(recordsOf(log, 'vantro_platform_error') + recordsOf(log, 'vantro_zone_error')).toBe(0);
  });

  test('an uncaught exception and an unhandled rejection write one record each', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // Thrown from a timer, because an exception thrown directly in `evaluate` would fail the
      // test's call instead of reaching the page's handlers.
      setTimeout(() => {
        throw new Error('thrown outside any handler');
      });
      void Promise.reject(new Error('rejected without a handler'));
    });
    await expect
      .poll(async () => {
        const log = await readAppLog(page);
        return [recordsOf(log, 'vantro_platform_error'), recordsOf(log, 'vantro_zone_error')];
      })
      .toEqual([1, 1]);
    const log = await readAppLog(page);
    expect(log).toContain('thrown outside any handler');
    expect(log).toContain('rejected without a handler');
    expect(recordsOf(log, 'vantro_framework_error')).toBe(0);
  });
});
