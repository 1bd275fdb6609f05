import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startHost, type RunningHost } from '../host/host_server.ts';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';

// Navigation to first contentful paint of the built app, beside an empty page from the same host.
let browser: Browser;
let page: Page;
let appHost: RunningHost;
let emptyHost: RunningHost;
let emptyRoot: string;

beforeAll(async () => {
  emptyRoot = await mkdtemp(join(tmpdir(), 'mirava-bench-'));
  await writeFile(join(emptyRoot, 'index.html'), '<!doctype html><title>empty</title><p>empty</p>');
  appHost = await startHost({ port: 0 });
  emptyHost = await startHost({ port: 0, appRoot: emptyRoot });
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage();
});

afterAll(async () => {
  await browser.close();
  await appHost.close();
  await emptyHost.close();
  await rm(emptyRoot, { recursive: true, force: true });
});

async function navigateToFirstPaint(url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
}

describe('navigation to first paint', () => {
  bench('empty page', () => navigateToFirstPaint(emptyHost.url), {
    iterations: 30,
    warmupIterations: 3,
  });
  bench('app', () => navigateToFirstPaint(appHost.url), { iterations: 30, warmupIterations: 3 });
});
