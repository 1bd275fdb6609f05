import type { Page } from '@playwright/test';

export interface PageFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

interface GrowingPageRecording {
  pageFrames: PageFrame[];
  pageFramesDone: Promise<void>;
}

/**
 * Records the growing page's box and opacity on every frame, from before the tap that opens it
 * until its transition has completed, however long a busy machine makes that take.
 */
export async function recordGrowingPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recording = window as unknown as GrowingPageRecording;
    const frames: PageFrame[] = [];
    recording.pageFrames = frames;
    recording.pageFramesDone = new Promise<void>((resolve) => {
      const selector = '[data-testid="vv-container-page"]';
      // A page already standing when the recording starts is not the one that grows.
      const standing = new Set(Array.from(document.querySelectorAll(selector)));
      const step = () => {
        const element = Array.from(document.querySelectorAll(selector)).findLast(
          (candidate) => !standing.has(candidate),
        );
        if (element) {
          const box = element.getBoundingClientRect();
          const opacity = Number(getComputedStyle(element).opacity);
          frames.push({ x: box.x, y: box.y, width: box.width, height: box.height, opacity });
          const layer = element.closest('[data-vv-status]');
          if (layer?.getAttribute('data-vv-status') === 'completed') {
            resolve();
            return;
          }
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
}

/** The frames recorded, once the growing page has come to rest. */
export const recordedFrames = (page: Page): Promise<PageFrame[]> =>
  page.evaluate(async () => {
    const recording = window as unknown as GrowingPageRecording;
    await recording.pageFramesDone;
    return recording.pageFrames;
  });
