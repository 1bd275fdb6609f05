import { expect, test } from './host_fixture.ts';
import {
  lastTransitionTimes,
  openGallery,
  recordRouteStatuses,
} from './kit_gallery_part1_helpers.ts';

// Slack for frame timing on a loaded machine; still far apart for the two speeds.
const SLACK_BEFORE = 20;
const SLACK_AFTER = 150;

test.describe('page route', () => {
  for (const { speed, expectedMs } of [
    { speed: 1, expectedMs: 300 },
    { speed: 2.5, expectedMs: 120 },
  ]) {
    test(`at speed ${String(speed)} a page slides in and out in ${String(expectedMs)} ms and the back button pops it`, async ({
      page,
      host,
    }) => {
      // Frames on a loaded machine come late; on a stopped page clock moved by hand every
      // frame is drawn on time, so the measured length is the transition's own.
      await page.clock.install({ time: new Date('2026-09-16T10:00:00') });
      const problems = await openGallery(page, host.url);
      await page.getByTestId(`speed-${String(speed)}`).click();
      await recordRouteStatuses(page);
      await page.clock.pauseAt(new Date('2026-09-16T10:05:00'));

      await page.getByTestId('push-page').click();
      const pushed = page.getByTestId('vv-route').nth(1);
      await expect(pushed).toHaveAttribute('data-vv-status', 'forward');
      await page.clock.runFor(1000);
      await expect(pushed).toHaveAttribute('data-vv-status', 'completed');
      await expect(page.getByRole('heading', { name: 'Pushed page' })).toBeVisible();

      // The back button pops the page; its push resolves to none.
      await page.goBack();
      await expect(pushed).toHaveAttribute('data-vv-status', 'reverse');
      await page.clock.runFor(1000);
      await expect(page.getByTestId('vv-route')).toHaveCount(1);
      await expect(page.getByTestId('push-result')).toHaveText('none');

      const times = await lastTransitionTimes(page);
      expect(times.forwardMs).toBeGreaterThan(expectedMs - SLACK_BEFORE);
      expect(times.forwardMs).toBeLessThan(expectedMs + SLACK_AFTER);
      expect(times.reverseMs).toBeGreaterThan(expectedMs - SLACK_BEFORE);
      expect(times.reverseMs).toBeLessThan(expectedMs + SLACK_AFTER);
      expect(problems).toEqual([]);
    });
  }

  test('a page moving in is offset, rounded and shadowed; at rest it is not', async ({
    page,
    host,
  }) => {
    // The page's clock stands still while the push runs, so the look is read a quarter of the
    // way into the slide however slowly the machine draws frames.
    await page.clock.install({ time: new Date('2026-09-16T10:00:00') });
    await openGallery(page, host.url, '?speed=0.5');
    await page.clock.pauseAt(new Date('2026-09-16T10:05:00'));
    await page.getByTestId('push-page').click();
    const pushed = page.getByTestId('vv-route').nth(1);
    await expect(pushed).toHaveAttribute('data-vv-status', 'forward');
    await page.clock.runFor(150);
    const moving = await pushed.evaluate((element) => ({
      transform: element.style.transform,
      radius: element.style.borderRadius,
      shadow: element.style.boxShadow,
    }));
    expect(moving.transform).toMatch(/translate3d\(\d+(\.\d+)?px/);
    expect(moving.radius).toBe('40px');
    expect(moving.shadow).toContain('rgba(0, 0, 0');
    await page.clock.resume();
    await expect(pushed).toHaveAttribute('data-vv-status', 'completed');
    const resting = await pushed.evaluate((element) => ({
      transform: element.style.transform,
      radius: element.style.borderRadius,
      shadow: element.style.boxShadow,
    }));
    expect(resting).toEqual({ transform: '', radius: '', shadow: '' });
  });

  test('a page popped in code resolves its push with the value and leaves the history', async ({
    page,
    host,
  }) => {
    await openGallery(page, host.url);
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('push-page').click();
    await expect(page.getByTestId('vv-route').nth(1)).toHaveAttribute(
      'data-vv-status',
      'completed',
    );
    await page.getByTestId('pop-with-result').click();
    await expect(page.getByTestId('push-result')).toHaveText('"done"');
    await expect(page.getByTestId('vv-route')).toHaveCount(1);
    // The page's history entry was taken back: another back press leaves the gallery alone.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
  });

  test('with a system animation scale of 0 pages open without animation', async ({
    page,
    host,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { miravaNativeShell: unknown }).miravaNativeShell = {
        invoke: (channel: string, method: string) =>
          channel === 'com.tarquel.mirava/system_ui' && method === 'getTransitionAnimationScale'
            ? Promise.resolve(0)
            : // The shell bridge rejects with a plain { code } object, as a native shell does.
              // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
              Promise.reject({ code: 'missing_plugin' }),
        setHandler: () => undefined,
      };
    });
    await openGallery(page, host.url);
    await recordRouteStatuses(page);
    await page.getByTestId('push-page').click();
    await expect(page.getByTestId('vv-route').nth(1)).toHaveAttribute(
      'data-vv-status',
      'completed',
    );
    const statuses = await page.evaluate(() =>
      (window as unknown as { routeLog: { status: string }[] }).routeLog.map((e) => e.status),
    );
    expect(statuses).not.toContain('forward');
  });
});

test('a page pushed as a sheet closes keeps its own history entry', async ({ page, host }) => {
  await openGallery(page, host.url);
  await page.getByTestId('confirm-then-push').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Open' }).click();
  await expect(page.getByTestId('vv-route').nth(1)).toHaveAttribute('data-vv-status', 'completed');
  await page.goBack();
  await expect(page.getByTestId('vv-route')).toHaveCount(1);
  await expect(page).toHaveURL(/kit_gallery\.html/);
});

test('a named page opened again restores its list position', async ({ page, host }) => {
  await openGallery(page, host.url);
  await page.getByTestId('push-page').click();
  const list = page.getByTestId('pushed-list');
  await expect(page.getByTestId('vv-route').nth(1)).toHaveAttribute('data-vv-status', 'completed');
  // Rows whose text is still being laid out would move the position the browser keeps in view.
  await page.evaluate(() => document.fonts.ready);
  // The kit remembers the position it hears of in the scroll event.
  const left = await list.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        element.addEventListener('scroll', () => resolve(element.scrollTop), { once: true });
        element.scrollTop = 500;
      }),
  );
  expect(left).toBeGreaterThan(0);
  await page.goBack();
  await expect(page.getByTestId('vv-route')).toHaveCount(1);
  await page.getByTestId('push-page').click();
  await expect(page.getByTestId('pushed-list')).toBeVisible();
  expect(await page.getByTestId('pushed-list').evaluate((element) => element.scrollTop)).toBe(left);
});

test('with reduced motion asked by the browser and no native side, pages do not animate', async ({
  page,
  host,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page, host.url);
  await recordRouteStatuses(page);
  await page.getByTestId('push-page').click();
  await expect(page.getByTestId('vv-route').nth(1)).toHaveAttribute('data-vv-status', 'completed');
  const statuses = await page.evaluate(() =>
    (window as unknown as { routeLog: { status: string }[] }).routeLog.map((e) => e.status),
  );
  expect(statuses).not.toContain('forward');
});
