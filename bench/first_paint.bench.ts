/*
 * Times two navigations in the single page that `setup` holds, so browser state carries over
 * between iterations instead of starting from a fresh profile.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { RunningHost } from '../host/host_server.ts';
import { openBrowserBench, serveStaticPage, type BrowserBench } from './browser_bench_setup.ts';

// Navigation to first contentful paint of the built app, beside an empty page from the same host.
let setup: BrowserBench;
let empty: { readonly host: RunningHost; close(): Promise<void> };

beforeAll(async () => {
  empty = await serveStaticPage('<!doctype html><title>empty</title><p>empty</p>');
  setup = await openBrowserBench();
});

afterAll(async () => {
  await setup.close();
  await empty.close();
});

async function navigateToFirstPaint(url: string): Promise<void> {
  // Returns once the new document is committed, without waiting for its load event.
  await setup.page.goto(url, { waitUntil: 'commit' });
  // Each document has its own performance timeline, so a paint entry left by the previous
  // iteration cannot end this wait early.
  await setup.page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
}

describe('navigation to first paint', () => {
  bench('empty page', () => navigateToFirstPaint(empty.host.url), {
    iterations: 30,
    warmupIterations: 3,
  });
  bench('app', () => navigateToFirstPaint(setup.appHost.url), {
    iterations: 30,
    warmupIterations: 3,
  });
});
