import type { BrowserContext } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { RunningHost } from '../host/host_server.ts';
import { BENCH_COURSE_COUNT, benchTimetableStore } from './bench_timetable.ts';
import { openBrowserBench, serveStaticPage, type BrowserBench } from './browser_bench_setup.ts';

// Cold start of the built app to the timetable's first paint (start-up flow done, timetable
// mounted and drawn) in a fresh browser profile, with an empty store and with a stored profile
// of 400 courses, beside the navigation to an empty page.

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

let setup: BrowserBench;
let empty: { readonly host: RunningHost; close(): Promise<void> };
const emptyStore = stored(returningUser);
const fullStore = fullProfileStore();

beforeAll(async () => {
  empty = await serveStaticPage('<!doctype html><title>empty</title><p>empty</p>');
  setup = await openBrowserBench();
});

afterAll(async () => {
  await setup.close();
  await empty.close();
});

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
  );
  await context.close();
}

async function coldStartToTimetable(entries: Record<string, string>): Promise<void> {
  const context = await freshContext(entries);
  const page = await context.newPage();
  await page.goto(setup.appHost.url, { waitUntil: 'commit' });
  // The timetable is mounted under the overlay for one drawn frame before the fade starts.
  await page.waitForSelector('[data-testid="app-entry-overlay"][data-visible="false"]', {
    state: 'attached',
  });
  await context.close();
}

describe('cold start to the timetable’s first paint', () => {
  bench('empty page', emptyPageFirstPaint, { iterations: 15, warmupIterations: 2 });
  bench('app, empty store', () => coldStartToTimetable(emptyStore), {
    iterations: 15,
    warmupIterations: 2,
  });
  bench(
    `app, ${String(BENCH_COURSE_COUNT)} stored courses`,
    () => coldStartToTimetable(fullStore),
    {
      iterations: 15,
      warmupIterations: 2,
    },
  );
});
