/*
 * Checks how the log viewer's list scrolls when a record arrives: at the bottom it follows,
 * scrolled up it stays where it is, and with newest first the record comes in at the top. Each
 * test opens the harness page with 300 seeded records, appends through logInfo and reads the
 * position with listScroll. In the first two tests the measure is max - top, the pixels left below
 * the view, and less than 1 counts as being at the bottom.
 */
import { expect, test } from './host_fixture.ts';
import { listScroll, logInfo, openLogViewer, structuredList } from './log_viewer_helpers.ts';

test.describe('following the newest record', () => {
  test('a record appended at the bottom shows within the redraw window and the list follows', async ({
    page,
    host,
  }) => {
    const problems = await openLogViewer(page, host.url, { seed: '300' });
    await expect(page.getByTestId('log-count-line')).toHaveText('Showing 300 of 300 logs');
    // The list starts at 0 and is moved to its end after rendering, so the position is read only
    // once it has left 0.
    await expect.poll(async () => (await listScroll(page)).top).toBeGreaterThan(0);
    const before = await listScroll(page);
    expect(before.max - before.top).toBeLessThan(1);

    const started = Date.now();
    await logInfo(page, 'route_pushed', 'appended while following');
    // 150 ms for the watch to settle, one read of the log, at most 250 ms to the redraw.
    await expect(page.getByText('appended while following')).toBeInViewport({ timeout: 1000 });
    const elapsed = Date.now() - started;
    await expect
      .poll(async () => {
        const { top, max } = await listScroll(page);
        return max - top;
      })
      .toBeLessThan(1);
    // The list must also have grown: a distance under 1 would be read just as well if nothing had
    // been added to it.
    expect((await listScroll(page)).max).toBeGreaterThan(before.max);
    console.log(`appended record shown after ${String(elapsed)} ms`);
    expect(problems).toEqual([]);
  });

  test('scrolling up stops following; scrolling back to the bottom follows again', async ({
    page,
    host,
  }) => {
    const problems = await openLogViewer(page, host.url, { seed: '300' });
    await expect(page.getByTestId('log-count-line')).toHaveText('Showing 300 of 300 logs');
    await expect.poll(async () => (await listScroll(page)).top).toBeGreaterThan(0);

    const list = structuredList(page);
    const box = await list.boundingBox();
    if (!box) throw new Error('The list has no box');
    // Wheel events go to whatever lies under the pointer, so it is put inside the list, 100 px
    // above the lower edge. The scroll back down further on relies on it still being there.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
    await page.mouse.wheel(0, -400);
    await expect
      .poll(async () => {
        const { top, max } = await listScroll(page);
        return max - top;
      })
      .toBeGreaterThan(48);
    const scrolledUp = await listScroll(page);

    await logInfo(page, 'route_pushed', 'appended while reading older records');
    await expect(page.getByTestId('log-count-line')).toHaveText('Showing 301 of 301 logs');
    // A jump that must not happen can't be polled for, so a late one gets 300 ms to show before
    // the position is compared.
    await page.waitForTimeout(300);
    expect((await listScroll(page)).top).toBe(scrolledUp.top);
    await expect(page.getByText('appended while reading older records')).not.toBeInViewport();

    // Far more than the 400 px scrolled up: the browser stops at the end of the list, which brings
    // the distance back to 0.
    await page.mouse.wheel(0, 4000);
    await expect
      .poll(async () => {
        const { top, max } = await listScroll(page);
        return max - top;
      })
      .toBeLessThan(1);
    await logInfo(page, 'route_pushed', 'appended after scrolling back');
    await expect(page.getByText('appended after scrolling back')).toBeInViewport({
      timeout: 1000,
    });
    expect(problems).toEqual([]);
  });

  test('with newest first the new record comes in at the top', async ({ page, host }) => {
    await openLogViewer(page, host.url, { seed: '300' });
    await page.getByText('View & sort').click();
    await page.getByRole('tab', { name: 'Newest first' }).click();
    await expect.poll(async () => (await listScroll(page)).top).toBe(0);
    await logInfo(page, 'route_pushed', 'newest on top');
    await expect(page.getByText('newest on top')).toBeInViewport({ timeout: 1000 });
    expect((await listScroll(page)).top).toBe(0);
    // The choice is remembered for the next viewer.
    await page.reload();
    await expect(page.getByTestId('log-display-summary')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Newest first' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
