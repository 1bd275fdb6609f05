import type { Page } from '@playwright/test';

/**
 * Waits until the page's finite animations have ended (spinners loop for ever and are left out),
 * so colours and boxes are taken as they come to rest.
 */
export async function finiteAnimationsEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => {
      // A page that keeps animating is measured as it stands.
    });
}
