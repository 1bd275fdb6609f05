import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startHost, type RunningHost } from '../host/host_server.ts';
import {
  BENCH_COURSE_COUNT,
  benchTimetableStore,
  weeklyTimetableCourses,
} from './bench_timetable.ts';
import {
  buildAppAtCommit,
  buildAppWithEveryLocaleBundled,
  STARTUP_BASELINE_COMMIT,
} from './baseline_build.ts';
import { openBrowserBench, serveStaticPage, type BrowserBench } from './browser_bench_setup.ts';
import { printFigures, ratioFigure, Samples } from './ratio_report.ts';

// Cold start of the built app to the timetable's first paint (start-up flow done, timetable
// mounted and drawn) in a fresh browser profile, with an empty store, with a real week of 40
// courses and with a stored profile of 400 courses, beside the navigation to an empty page; and
// the app opened again in a running browser whose profile has it cached, beside the same
// navigation to an empty page.

/** The web preference store's form of a value: "vantro.<key>" holding a JSON {t, v}. */
function stored(entries: Record<string, string | boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [
      `vantro.${key}`,
      JSON.stringify(typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value }),
    ]),
  );
}

const returningUser = {
  accepted_privacy_policy: true,
  has_seen_user_guide: true,
  has_completed_onboarding: true,
};

function fullProfileStore(): Record<string, string> {
  return stored({ ...returningUser, ...benchTimetableStore(6) });
}

/** The timetable is mounted under the overlay for one drawn frame before the fade starts. */
const FIRST_PAINT_SELECTOR = '[data-testid="app-entry-overlay"][data-visible="false"]';

let setup: BrowserBench;
let empty: { readonly host: RunningHost; close(): Promise<void> };
let everyLocale: { readonly appRoot: string; close(): Promise<void> };
let everyLocaleHost: RunningHost;
const emptyStore = stored(returningUser);
const fullStore = fullProfileStore();
const WEEK_COURSES = weeklyTimetableCourses();
const weekStore = stored({ ...returningUser, ...benchTimetableStore(6, WEEK_COURSES) });

const emptyPage = new Samples();
const emptyStoreStart = new Samples();
const fullStoreStart = new Samples();
const splitLocalesStart = new Samples();
const everyLocaleStart = new Samples();
const weekStart = new Samples();
const emptyPageReopened = new Samples();
const weekReopened = new Samples();
/** One profile kept for the reopened starts: the browser runs on, the app in its cache. */
let running: BrowserContext;

beforeAll(async () => {
  empty = await serveStaticPage('<!doctype html><title>empty</title><p>empty</p>');
  setup = await openBrowserBench();
  everyLocale = await buildAppWithEveryLocaleBundled();
  everyLocaleHost = await startHost({ port: 0, appRoot: everyLocale.appRoot });
  running = await setup.browser.newContext();
  await running.addInitScript((seed: Record<string, string>) => {
    if (localStorage.getItem('bench-seeded') !== null) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    localStorage.setItem('bench-seeded', '1');
  }, weekStore);
});

afterAll(async () => {
  const today = await startupScriptBytes(setup.appHost.url, 'dist/app');
  const baseline = await buildAppAtCommit(STARTUP_BASELINE_COMMIT);
  const baselineHost = await startHost({ port: 0, appRoot: baseline.appRoot });
  const before = await startupScriptBytes(baselineHost.url, baseline.appRoot);
  await baselineHost.close();
  await baseline.close();
  const bundled = await startupScriptBytes(everyLocaleHost.url, everyLocale.appRoot);
  await everyLocaleHost.close();
  await everyLocale.close();
  const ms = (samples: Samples) => `${samples.median.toFixed(0)} ms`;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  printFigures('Cold start (medians of this run):', [
    ratioFigure(
      `cold start to the timetable's first paint, a week of ${String(WEEK_COURSES.length)} courses, beside an empty page`,
      weekStart.median / emptyPage.median,
      1.6,
      `${ms(weekStart)} vs ${ms(emptyPage)}`,
    ),
    ratioFigure(
      `reopened in a running browser with the app cached, ${String(WEEK_COURSES.length)} courses, to the timetable's first paint beside an empty page`,
      weekReopened.median / emptyPageReopened.median,
      1.4,
      `${ms(weekReopened)} vs ${ms(emptyPageReopened)}`,
    ),
    ratioFigure(
      `cold start to the timetable's first paint, ${String(BENCH_COURSE_COUNT)} stored courses, beside an empty page`,
      fullStoreStart.median / emptyPage.median,
      1.5,
      `${ms(fullStoreStart)} vs ${ms(emptyPage)}`,
    ),
    ratioFigure(
      'cold start with an empty store, beside an empty page',
      emptyStoreStart.median / emptyPage.median,
      1.3,
      `${ms(emptyStoreStart)} vs ${ms(emptyPage)}`,
    ),
    {
      // No target: the figure is set beside the same build before the start-up work.
      line: `start-up JavaScript transferred (gzip) for the first paint: ${kB(today.gzip)} beside ${kB(before.gzip)} before the start-up work (ratio ${(today.gzip / before.gzip).toFixed(2)})`,
      detail: `${String(today.files)} files (${kB(today.raw)} raw) vs ${String(before.files)} files (${kB(before.raw)} raw) at ${STARTUP_BASELINE_COMMIT.slice(0, 7)}`,
    },
    {
      // No target: what loading only the active locale's texts saves, same sources.
      line: `start-up JavaScript (gzip), only the active locale's texts vs every locale bundled: ${kB(today.gzip)} vs ${kB(bundled.gzip)} (ratio ${(today.gzip / bundled.gzip).toFixed(2)})`,
      detail: `${kB(today.raw)} vs ${kB(bundled.raw)} raw`,
    },
    {
      line: `cold start with an empty store, only the active locale's texts vs every locale bundled (taking turns): ratio ${(splitLocalesStart.median / everyLocaleStart.median).toFixed(2)}`,
      detail: `${ms(splitLocalesStart)} vs ${ms(everyLocaleStart)}`,
    },
  ]);
  await running.close();
  await setup.close();
  await empty.close();
});

/**
 * The scripts a cold start with the full store fetches up to the timetable's first paint, gzipped
 * as a server would send them (the test host sends them plain).
 */
async function startupScriptBytes(
  url: string,
  appRoot: string,
): Promise<{ gzip: number; raw: number; files: number }> {
  const context = await freshContext(fullStore);
  // The app fetches its other pages once the timetable is drawn: note when that was, so that
  // only the scripts asked for before it count.
  await context.addInitScript((selector: string) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      sessionStorage.setItem('bench-first-paint-at', String(performance.now()));
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, FIRST_PAINT_SELECTOR);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(FIRST_PAINT_SELECTOR, { state: 'attached' });
  const paths = await page.evaluate(() => {
    const paintedAt = Number(sessionStorage.getItem('bench-first-paint-at') ?? 'Infinity');
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= paintedAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  });
  await context.close();
  let gzip = 0;
  let raw = 0;
  for (const path of new Set(paths)) {
    const body = await readFile(join(appRoot, path));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { gzip, raw, files: new Set(paths).size };
}

/** A fresh browser profile whose store holds `entries` before the first script runs. */
async function freshContext(entries: Record<string, string>): Promise<BrowserContext> {
  const context = await setup.browser.newContext();
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded') !== null) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('bench-seeded', '1');
  }, entries);
  return context;
}

async function emptyPageFirstPaint(): Promise<void> {
  const context = await freshContext({});
  const page = await context.newPage();
  await page.goto(empty.host.url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { polling: 'raf' },
  );
  await context.close();
}

async function coldStartToTimetable(
  entries: Record<string, string>,
  url: string = setup.appHost.url,
): Promise<void> {
  const context = await freshContext(entries);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // Checked on every frame, as the empty page's paint is: a selector wait backs off to checks
  // half a second apart, which added up to that much to the app's side alone.
  await page.waitForFunction(
    (selector: string) => document.querySelector(selector) !== null,
    FIRST_PAINT_SELECTOR,
    { polling: 'raf' },
  );
  await context.close();
}

/** Checked on every frame, as the empty page's paint is. */
async function untilTimetablePainted(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector: string) => document.querySelector(selector) !== null,
    FIRST_PAINT_SELECTOR,
    { polling: 'raf' },
  );
}

async function untilContentfulPaint(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { polling: 'raf' },
  );
}

/**
 * A new tab of the running profile navigated to `url` (timed until `painted`), then closed: the
 * app's files come from the cache, its compiled code from the code cache of earlier visits.
 */
async function reopen(
  samples: Samples,
  url: string,
  painted: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await running.newPage();
  const start = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await painted(page);
  samples.add(performance.now() - start);
  await page.close();
}

describe('cold start to the timetable’s first paint', () => {
  bench('empty page', () => emptyPage.time(emptyPageFirstPaint), {
    iterations: 15,
    warmupIterations: 2,
  });
  bench('app, empty store', () => emptyStoreStart.time(() => coldStartToTimetable(emptyStore)), {
    iterations: 15,
    warmupIterations: 2,
  });
  bench(
    `app, ${String(BENCH_COURSE_COUNT)} stored courses`,
    () => fullStoreStart.time(() => coldStartToTimetable(fullStore)),
    {
      iterations: 15,
      warmupIterations: 2,
    },
  );
  bench(
    `app, a week of ${String(WEEK_COURSES.length)} courses`,
    () => weekStart.time(() => coldStartToTimetable(weekStore)),
    { iterations: 15, warmupIterations: 2 },
  );
  bench(
    'app, empty store: only the active locale vs every locale bundled, taking turns',
    async () => {
      await splitLocalesStart.time(() => coldStartToTimetable(emptyStore));
      await everyLocaleStart.time(() => coldStartToTimetable(emptyStore, everyLocaleHost.url));
    },
    { iterations: 15, warmupIterations: 2 },
  );
});

describe('reopened in a running browser, the app in its cache', () => {
  // The warm-up visits fill the cache and the code cache; only the later visits are kept.
  let warm = 0;
  bench(
    'empty page',
    async () => {
      const kept = warm++ >= 3 ? emptyPageReopened : new Samples();
      await reopen(kept, empty.host.url, untilContentfulPaint);
    },
    { iterations: 18, warmupIterations: 0 },
  );
  let warmApp = 0;
  bench(
    `app, ${String(WEEK_COURSES.length)} courses`,
    async () => {
      const kept = warmApp++ >= 3 ? weekReopened : new Samples();
      await reopen(kept, setup.appHost.url, untilTimetablePainted);
    },
    { iterations: 18, warmupIterations: 0 },
  );
});
