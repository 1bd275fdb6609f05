import type { Page } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { openBrowserBench, type BrowserBench } from './browser_bench_setup.ts';

// Scrolling the log viewer open on a 20,000-record log, beside the same scroll of a plain page
// of 20,000 static one-line rows. Each iteration scrolls a fixed distance per frame from the top
// and records the time between frames; the summary prints mean, 95th percentile and worst frame
// of both lists and their ratio. The viewer keeps watching the log meanwhile (a read of the
// file every second), as it does when open in the app.

const RECORDS = 20_000;
const FRAMES = 180;
const STEP_PX = 90;

let setup: BrowserBench;
let viewerPage: Page;
let staticPage: Page;
const frameTimes = { viewer: [] as number[], static: [] as number[] };
const longTasks = { viewer: 0, static: 0 };

async function openPage(query: string): Promise<Page> {
  const page = await setup.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(new URL(`log_viewer_harness.html?${query}`, setup.appHost.url).toString());
  await page.waitForFunction(() => document.documentElement.dataset['harnessReady'] === 'true', {
    timeout: 120_000,
  });
  return page;
}

interface ScrollRun {
  readonly gaps: number[];
  /** Main-thread tasks of 50 ms or more while scrolling, as Chromium reports them. */
  readonly longTasks: number;
}

/** Scrolls `selector` from the top by `step` px per frame for `frames` frames. */
function scrollFrames(page: Page, selector: string): Promise<ScrollRun> {
  return page.evaluate(
    ({ selector, frames, step }) =>
      new Promise<ScrollRun>((resolve, reject) => {
        const scroller = document.querySelector(selector);
        if (!(scroller instanceof HTMLElement)) {
          reject(new Error(`No scroller ${selector}`));
          return;
        }
        scroller.scrollTop = 0;
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => {
          longTasks += list.getEntries().length;
        });
        observer.observe({ type: 'longtask' });
        const gaps: number[] = [];
        let last = 0;
        let frame = -2;
        const tick = (now: number) => {
          // Two frames to settle after the jump to the top, then the measured ones.
          if (frame >= 0) gaps.push(now - last);
          last = now;
          frame += 1;
          if (frame >= frames) {
            observer.disconnect();
            resolve({ gaps, longTasks });
            return;
          }
          if (frame >= 0) scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, frames: FRAMES, step: STEP_PX },
  );
}

function summary(gaps: readonly number[]): { mean: number; p95: number; worst: number } {
  const sorted = [...gaps].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, gap) => sum + gap, 0) / Math.max(sorted.length, 1);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return { mean, p95, worst: sorted.at(-1) ?? 0 };
}

beforeAll(async () => {
  setup = await openBrowserBench();
  viewerPage = await openPage(`seed=${String(RECORDS)}`);
  // The first document is parsed on the worker; the list is ready once it counts every record.
  await viewerPage.waitForFunction(
    (records) =>
      document.querySelector('[data-testid="log-count-line"]')?.textContent ===
      `Showing ${String(records)} of ${String(records)} logs`,
    RECORDS,
    { timeout: 120_000 },
  );
  staticPage = await openPage(`static=${String(RECORDS)}`);
  await staticPage.waitForSelector('[data-testid="static-rows"]');
});

afterAll(async () => {
  const viewer = summary(frameTimes.viewer);
  const plain = summary(frameTimes.static);
  const row = (name: string, value: { mean: number; p95: number; worst: number }) =>
    `${name.padEnd(28)} mean ${value.mean.toFixed(2)} ms  p95 ${value.p95.toFixed(2)} ms  worst ${value.worst.toFixed(2)} ms`;
  console.log(
    [
      `Frame times while scrolling ${String(STEP_PX)} px per frame (${String(frameTimes.viewer.length)} and ${String(frameTimes.static.length)} frames):`,
      `${row(`log viewer, ${String(RECORDS)} records`, viewer)}  long tasks ${String(longTasks.viewer)}`,
      `${row(`static rows, ${String(RECORDS)}`, plain)}  long tasks ${String(longTasks.static)}`,
      `ratio viewer / static: mean ${(viewer.mean / plain.mean).toFixed(2)}, p95 ${(viewer.p95 / plain.p95).toFixed(2)}`,
    ].join('\n'),
  );
  await setup.close();
});

describe(`scrolling ${String(RECORDS)} log records`, () => {
  bench(
    'log viewer (virtualised, live)',
    async () => {
      const run = await scrollFrames(viewerPage, '[data-testid="log-structured-list"]');
      frameTimes.viewer.push(...run.gaps);
      longTasks.viewer += run.longTasks;
    },
    { iterations: 6, warmupIterations: 1 },
  );
  bench(
    'plain list of static rows',
    async () => {
      const run = await scrollFrames(staticPage, '[data-testid="static-rows"]');
      frameTimes.static.push(...run.gaps);
      longTasks.static += run.longTasks;
    },
    { iterations: 6, warmupIterations: 1 },
  );
});
