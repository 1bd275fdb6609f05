import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startHost, type RunningHost } from '../host/host_server.ts';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';

/** The built app served on a free port, and Chromium with one page open. */
export interface BrowserBench {
  readonly browser: Browser;
  readonly page: Page;
  readonly appHost: RunningHost;
  close(): Promise<void>;
}

/** Serves `dist/app` (built by `npm run bench`) and opens Chromium on a blank page. */
export async function openBrowserBench(): Promise<BrowserBench> {
  const appHost = await startHost({ port: 0, serveDebugPages: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage();
  return {
    browser,
    page,
    appHost,
    close: async () => {
      await browser.close();
      await appHost.close();
    },
  };
}

/** A host that serves one static page from a temporary folder, for a baseline beside the app. */
export async function serveStaticPage(
  html: string,
): Promise<{ readonly host: RunningHost; close(): Promise<void> }> {
  const root = await mkdtemp(join(tmpdir(), 'mirava-bench-'));
  await writeFile(join(root, 'index.html'), html);
  const host = await startHost({ port: 0, appRoot: root });
  return {
    host,
    close: async () => {
      await host.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
