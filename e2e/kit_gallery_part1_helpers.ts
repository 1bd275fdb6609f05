import type { Page } from '@playwright/test';
import { expect } from './host_fixture.ts';

/** Opens the gallery with a query on a phone-sized page, once motion is configured. */
export async function openGallery(page: Page, hostUrl: string, query = ''): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(new URL(`kit_gallery.html${query}`, hostUrl).toString());
  await expect(page.locator('[data-motion-ready="true"]')).toHaveCount(1);
  return problems;
}

/**
 * Records, in the page, the time of every status change of every route layer, so that
 * a transition's real length can be read back.
 */
export async function recordRouteStatuses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: { status: string; at: number; index: number }[] = [];
    (window as unknown as { routeLog: typeof log }).routeLog = log;
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        const element = mutation.target as HTMLElement;
        if (mutation.attributeName !== 'data-vv-status' || !element.dataset.vvStatus) continue;
        const layers = Array.from(document.querySelectorAll('[data-testid="vv-route"]'));
        log.push({
          status: element.dataset.vvStatus,
          at: performance.now(),
          index: layers.indexOf(element),
        });
      }
    });
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-vv-status'],
    });
  });
}

export interface TransitionRecord {
  readonly forwardMs: number;
  readonly reverseMs: number;
}

/** How long the last push took to complete and the last pop took to dismiss, in ms. */
export async function lastTransitionTimes(page: Page): Promise<TransitionRecord> {
  return page.evaluate(() => {
    const all = (window as unknown as { routeLog: { status: string; at: number; index: number }[] })
      .routeLog;
    // The pushed page is the second layer; the covered home page has its own statuses.
    const log = all.filter((entry) => entry.index === 1);
    const last = (status: string) => [...log].reverse().find((entry) => entry.status === status);
    const forward = last('forward');
    const completed = log.find(
      (entry) => entry.status === 'completed' && entry.at > (forward?.at ?? 0),
    );
    const reverse = last('reverse');
    const dismissed = log.find(
      (entry) => entry.status === 'dismissed' && entry.at > (reverse?.at ?? 0),
    );
    return {
      forwardMs: forward && completed ? completed.at - forward.at : Number.NaN,
      reverseMs: reverse && dismissed ? dismissed.at - reverse.at : Number.NaN,
    };
  });
}
