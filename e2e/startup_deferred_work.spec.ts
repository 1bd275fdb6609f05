import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { expect, test } from './host_fixture.ts';
import { seedHomeTimetable } from './home_timetable_fixture.ts';

/** The build's chunk of the sync engine, which the app loads once the timetable shows. */
function syncEngineChunk(): string {
  const assets = resolve('dist/app/assets');
  const name = readdirSync(assets).find(
    (file) =>
      file.startsWith('webdav_sync_coordinator-') &&
      readFileSync(join(assets, file), 'utf8').includes('webdav_sync_pull_failed'),
  );
  if (name === undefined) throw new Error('no chunk holds the sync engine');
  return name;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the work kept for after the first screen starts only after the overlay's fade has been drawn, even when the app's tasks run late (${theme})`, async ({
    page,
    host,
  }) => {
    // The clock is left running: a fixed clock stands in for the browser's frames with timers, and
    // the order tested here is that of the real frames.
    await page.addInitScript(() => {
      const now = performance.now.bind(performance);
      const entries = performance.getEntriesByType.bind(performance);
      const overlay = '[data-testid="app-entry-overlay"]';
      // The page's root element is not there yet when this runs.
      const record = (key: string, value: string) => {
        document.documentElement.dataset[key] = value;
      };
      // While the overlay is up, every task the app's renderer posts waits for a frame first,
      // so that a frame always falls between asking for the overlay to go and its going. The
      // renderer's channel is the first one the page opens.
      const Channel = window.MessageChannel;
      let wrapped = false;
      window.MessageChannel = function (this: unknown) {
        const channel = new Channel();
        if (wrapped) return channel;
        wrapped = true;
        const port = channel.port2;
        const post = port.postMessage.bind(port);
        port.postMessage = (message: unknown) => {
          if (document.querySelector(`${overlay}[data-visible="false"]`) !== null) {
            post(message);
            return;
          }
          requestAnimationFrame(() => setTimeout(() => post(message), 0));
        };
        return channel;
      } as unknown as typeof MessageChannel;
      // When each script was asked for, by the page's own clock.
      new PerformanceObserver(() => {
        record(
          'scriptsAskedAt',
          JSON.stringify(entries('resource').map((entry) => [entry.name, entry.startTime])),
        );
      }).observe({ type: 'resource', buffered: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector(`${overlay}[data-visible="false"]`) === null) return;
        observer.disconnect();
        // The frame that draws the overlay on its way out.
        requestAnimationFrame(() => {
          record('fadeDrawnAt', String(now()));
        });
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    await seedHomeTimetable(page, { now: null });
    await page.goto(host.url);
    await expect(page.getByTestId('app-entry-overlay')).toHaveAttribute('data-visible', 'false');
    await expect(page.getByTestId('week-pager')).toBeVisible();
    await expectAccessibleAndLaidOut(page, `timetable after the overlay (${theme})`);

    const chunk = syncEngineChunk();
    const askedAt = async () => {
      const text = await page.locator('html').getAttribute('data-scripts-asked-at');
      const list = JSON.parse(text ?? '[]') as [string, number][];
      return list.find(([url]) => url.endsWith(`/${chunk}`))?.[1] ?? null;
    };
    await expect.poll(askedAt).not.toBeNull();
    const fadeDrawnAt = Number(await page.locator('html').getAttribute('data-fade-drawn-at'));
    expect(fadeDrawnAt).toBeGreaterThan(0);
    expect(await askedAt()).toBeGreaterThan(fadeDrawnAt);
  });
}
