import type { Page } from '@playwright/test';

export interface PageFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

/** Records the growing page's box and opacity on every frame until it has settled. */
export async function recordGrowingPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: PageFrame[] = [];
    (window as unknown as { pageFrames: PageFrame[] }).pageFrames = frames;
    const started = performance.now();
    const step = () => {
      const element = document.querySelector('[data-testid="vv-container-page"]');
      if (element) {
        const box = element.getBoundingClientRect();
        const opacity = Number(getComputedStyle(element).opacity);
        frames.push({ x: box.x, y: box.y, width: box.width, height: box.height, opacity });
      }
      if (performance.now() - started < 1500) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export const recordedFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageFrames: PageFrame[] }).pageFrames);
