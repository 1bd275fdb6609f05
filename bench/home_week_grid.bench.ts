import type { BrowserContext, Page } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { RunningHost } from '../host/host_server.ts';
import { fixtureStorage, generatedCourses, FIXTURE_NOW } from '../e2e/home_timetable_fixture.ts';
import { openBrowserBench, serveStaticPage, type BrowserBench } from './browser_bench_setup.ts';
import { percentFigure, printFigures, ratioFigure } from './ratio_report.ts';

// The home week grid of the built app in Chromium with 0, 100 and 400 stored courses: the first paint of the
// grid after navigation, and one animated page turn whose frame times are set beside the same
// turn of a static grid of the same size (plain elements moved by a transform).

const COURSE_COUNTS = [0, 100, 400] as const;
const VIEWPORT = { width: 390, height: 844 };
const FRAME_BUDGET_MS = 16.7;
const TURN_WAIT_MS = 340;

let setup: BrowserBench;
let staticGrid: { readonly host: RunningHost; close(): Promise<void> };
const contexts = new Map<number, { context: BrowserContext; page: Page }>();
const staticPages = new Map<number, Page>();
const frames = new Map<string, number[]>();
let staticDirection = 1;
// The app walks four weeks forward and four back (3 → 7 → 3), as a student browsing ahead does:
// most turns bring in a week that no mounted page shows yet, and only a turn back right after a
// reversal can find one already drawn.
const WALK = [1, 1, 1, 1, -1, -1, -1, -1] as const;
const walkStep = new Map<number, number>();

function staticGridHtml(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
html,body{margin:0;height:100%;font:10px system-ui}
#pager{position:absolute;inset:86px 0 0 0;overflow:hidden}
#track{position:absolute;inset:0;will-change:transform}
.page{position:absolute;top:0;height:100%;display:grid;grid-template-rows:40px 1fr}
.grid{display:grid;grid-template-columns:34px repeat(7,minmax(0,1fr))}
.col{display:grid;grid-template-rows:repeat(10,1fr);position:relative;overflow:clip}
.card{margin:2px;border-radius:8px;background:linear-gradient(to bottom right,#4f7be8e6,#4f7be8b3);color:#fff;padding:4px;overflow:hidden}
</style></head><body><div id="pager"><div id="track"></div></div>
<script>
const track = document.getElementById('track');
let width = innerWidth, position = 2;
window.build = (cards, weeks) => {
  track.innerHTML = '';
  for (let p = 0; p < weeks; p++) {
    const page = document.createElement('div');
    page.className = 'page'; page.style.left = p * width + 'px'; page.style.width = width + 'px';
    page.innerHTML = '<div>header</div>';
    const grid = document.createElement('div'); grid.className = 'grid';
    grid.appendChild(document.createElement('div'));
    for (let d = 0; d < 7; d++) {
      const col = document.createElement('div'); col.className = 'col';
      for (let i = d; i < cards; i += 7) {
        const slot = Math.floor(i / 7) % 6;
        if (slot * 2 + 1 > 10) continue;
        const card = document.createElement('div'); card.className = 'card';
        card.style.gridRow = (slot * 2 + 1) + ' / span 2';
        card.textContent = 'Course ' + i;
        col.appendChild(card);
      }
      grid.appendChild(col);
    }
    page.appendChild(grid); track.appendChild(page);
  }
  track.style.transform = 'translate3d(' + (-position * width) + 'px,0,0)';
};
window.turn = (step) => new Promise((resolve) => {
  const from = position, to = position + step, start = performance.now();
  const tick = (time) => {
    const t = Math.min(1, (time - start) / 280);
    const eased = 1 - Math.pow(1 - t, 3);
    track.style.transform = 'translate3d(' + (-(from + (to - from) * eased) * width) + 'px,0,0)';
    if (t < 1) requestAnimationFrame(tick); else { position = to; resolve(); }
  };
  requestAnimationFrame(tick);
});
</script></body></html>`;
}

/** Frame intervals in the page while `action` runs and for the turn's duration after it. */
async function recordFrames(page: Page, action: 'app' | 'static', step: number): Promise<number[]> {
  return page.evaluate(
    async ({ action, step, waitMs }) => {
      const intervals: number[] = [];
      let last = -1;
      let running = true;
      const loop = (time: number) => {
        if (last >= 0) intervals.push(time - last);
        last = time;
        if (running) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (action === 'app') {
        const pager = document.querySelector('[data-testid="week-pager"]');
        pager?.dispatchEvent(
          new KeyboardEvent('keydown', {
            key: step > 0 ? 'ArrowRight' : 'ArrowLeft',
            bubbles: true,
          }),
        );
        await new Promise((resolve) => setTimeout(resolve, waitMs));
      } else {
        const host = window as unknown as { turn(step: number): Promise<void> };
        await host.turn(step);
        await new Promise((resolve) => setTimeout(resolve, waitMs - 280));
      }
      running = false;
      return intervals;
    },
    { action, step, waitMs: TURN_WAIT_MS },
  );
}

/**
 * Moves the page's calendar to `at` and lets it run on from there. Playwright's clock would fix
 * the date too, but it also replaces the page's frame callbacks and timers with its own, so the
 * intervals recorded here would be its timers' and not the browser's frames.
 */
async function showCalendarAt(page: Page, at: number): Promise<void> {
  // Plain script text: a compiled function would name its class through a helper the page lacks.
  await page.addInitScript(`{
    const RealDate = Date;
    const offset = ${String(at)} - RealDate.now();
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    };
    // The app's clock counts from the time origin, so it moves with the calendar; frame times
    // and performance.now() stay the browser's.
    Object.defineProperty(performance, 'timeOrigin', { value: performance.timeOrigin + offset });
  }`);
}

async function openApp(count: number): Promise<Page> {
  const context = await setup.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await showCalendarAt(page, Date.parse(FIXTURE_NOW));
  await page.addInitScript(
    (entries: Record<string, string>) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    fixtureStorage({ courses: generatedCourses(count), currentWeek: 3, withExam: false }),
  );
  contexts
    .get(count)
    ?.context.close()
    .catch(() => undefined);
  contexts.set(count, { context, page });
  return page;
}

/** Navigation until the current week's grid is on screen with its cards, and painted. */
async function firstPaintOfGrid(page: Page, count: number): Promise<void> {
  await page.goto(setup.appHost.url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (cards) => {
      const week = document.querySelector('[data-testid="week-page-3"]');
      return week !== null && week.querySelectorAll('.course-card-cell').length >= cards;
    },
    Math.min(count, 1),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

function summary(values: number[]): {
  mean: number;
  p95: number;
  max: number;
  dropped: number;
  count: number;
} {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, value) => sum + value, 0) / Math.max(1, sorted.length);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  // An interval longer than two frame budgets means at least one frame was not drawn in time.
  const late = sorted.filter((value) => value > 2 * FRAME_BUDGET_MS).length;
  return {
    mean,
    p95,
    max: sorted[sorted.length - 1] ?? 0,
    dropped: late / Math.max(1, sorted.length),
    count: sorted.length,
  };
}

beforeAll(async () => {
  setup = await openBrowserBench();
  staticGrid = await serveStaticPage(staticGridHtml());
  for (const count of COURSE_COUNTS) {
    const page = await setup.browser.newPage({ viewport: VIEWPORT });
    await page.goto(staticGrid.host.url);
    await page.evaluate((cards) => {
      (window as unknown as { build(cards: number, weeks: number): void }).build(cards, 5);
    }, count);
    staticPages.set(count, page);
    await firstPaintOfGrid(await openApp(count), count);
  }
});

afterAll(async () => {
  const rows = COURSE_COUNTS.map((count) => {
    const app = summary(frames.get(`app-${String(count)}`) ?? []);
    const plain = summary(frames.get(`static-${String(count)}`) ?? []);
    return (
      `${String(count).padStart(4)} courses  app mean ${app.mean.toFixed(2)} ms, p95 ${app.p95.toFixed(2)} ms, max ${app.max.toFixed(2)} ms` +
      ` | static mean ${plain.mean.toFixed(2)} ms, p95 ${plain.p95.toFixed(2)} ms` +
      ` | ratio ${(app.mean / Math.max(plain.mean, 0.001)).toFixed(2)}` +
      ` | intervals over 2 × ${String(FRAME_BUDGET_MS)} ms: app ${(app.dropped * 100).toFixed(1)} %, static ${(plain.dropped * 100).toFixed(1)} %`
    );
  });
  process.stdout.write(`\nWeek page turn, frame intervals:\n${rows.join('\n')}\n`);
  const full = COURSE_COUNTS[COURSE_COUNTS.length - 1] ?? 0;
  const app = summary(frames.get(`app-${String(full)}`) ?? []);
  const plain = summary(frames.get(`static-${String(full)}`) ?? []);
  printFigures('Week page turn (every interval of the recorded turns):', [
    percentFigure(
      `week page turn with ${String(full)} courses: frame intervals longer than two frames`,
      app.dropped,
      1,
      `static grid ${(plain.dropped * 100).toFixed(1)} %, ${String(app.count)} app intervals`,
    ),
    ratioFigure(
      `week page turn with ${String(full)} courses: p95 frame interval beside the static grid`,
      app.p95 / plain.p95,
      1.1,
      `${app.p95.toFixed(1)} ms vs ${plain.p95.toFixed(1)} ms`,
    ),
    // A single long interval is a stutter the share and the p95 do not show: at most three
    // frames, where the static grid's longest is about one.
    ...COURSE_COUNTS.filter((count) => count > 0).map((count) => {
      const walk = summary(frames.get(`app-${String(count)}`) ?? []);
      const grid = summary(frames.get(`static-${String(count)}`) ?? []);
      return ratioFigure(
        `week page turn with ${String(count)} courses: longest frame interval beside the static grid's longest`,
        walk.max / grid.max,
        3,
        `${walk.max.toFixed(1)} ms vs ${grid.max.toFixed(1)} ms over ${String(walk.count)} and ${String(grid.count)} intervals`,
      );
    }),
  ]);
  for (const { context } of contexts.values()) await context.close();
  await staticGrid.close();
  await setup.close();
});

for (const count of COURSE_COUNTS) {
  describe(`home week grid, ${String(count)} courses`, () => {
    bench(
      'first paint of the week grid',
      async () => {
        await firstPaintOfGrid(await openApp(count), count);
      },
      { iterations: 8, warmupIterations: 1 },
    );

    bench(
      'page turn (app)',
      async () => {
        const page = contexts.get(count)?.page;
        if (!page) throw new Error('no app page');
        const step = walkStep.get(count) ?? 0;
        walkStep.set(count, step + 1);
        const intervals = await recordFrames(page, 'app', WALK[step % WALK.length] ?? 1);
        frames.set(`app-${String(count)}`, [
          ...(frames.get(`app-${String(count)}`) ?? []),
          ...intervals,
        ]);
      },
      { iterations: 12, warmupIterations: 2 },
    );

    bench(
      'page turn (static grid of the same size)',
      async () => {
        const page = staticPages.get(count);
        if (!page) throw new Error('no static page');
        staticDirection = -staticDirection;
        const intervals = await recordFrames(page, 'static', staticDirection);
        frames.set(`static-${String(count)}`, [
          ...(frames.get(`static-${String(count)}`) ?? []),
          ...intervals,
        ]);
      },
      { iterations: 12, warmupIterations: 2 },
    );
  });
}
