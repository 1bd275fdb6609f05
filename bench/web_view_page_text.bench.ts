import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { startHost } from '../host/host_server.ts';
import {
  hostWebViewFactory,
  UNHEARD_WEB_VIEW_EVENTS,
} from '../host/test-support/host_web_view_client.ts';
import { longLoginFieldsPage, startLoopbackSite } from '../host/test-support/loopback_site.ts';
import type { WebViewChannelMessage } from '../src/platform/web_view.ts';
import { newBridgeToken } from '../src/services/warehouse/adapter_bridge_program.ts';
import { loginWatcherScript } from '../src/services/warehouse/login_watcher_script.ts';

// The login watcher on a page whose two login fields hold 30 MiB each, as it is and with its
// field cut taken out, side by side: how far the host's memory (this process: the host, its
// browser driver and the tab's socket) rises while three reports of the fields come in.
const FIELD_UNITS = 30 * 1024 * 1024;
const REPORTS = 3;

const appRoot = await mkdtemp(join(tmpdir(), 'mirava-bench-web-view-'));
await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
const host = await startHost({ appRoot, port: 0, lanBindHost: '127.0.0.1' });
const site = await startLoopbackSite((_request, response) => {
  response
    .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    .end(longLoginFieldsPage(FIELD_UNITS));
});
const messages: WebViewChannelMessage[] = [];
let loaded = false;
const view = await hostWebViewFactory(host, { replyTimeoutMs: 120_000 }).create({
  userAgent: 'Mozilla/5.0 bench',
  width: 400,
  height: 600,
  events: {
    ...UNHEARD_WEB_VIEW_EVENTS,
    onPageFinished: () => {
      loaded = true;
    },
    onChannelMessage: (message) => messages.push(message),
  },
});
await view.loadUrl(`${site.origin}/`);
while (!loaded) await new Promise((resolve) => setTimeout(resolve, 50));

const peaks = new Map<string, number>();

/** Runs the watcher's collect `REPORTS` times and keeps the highest rise of the resident size. */
async function measure(name: string, script: string): Promise<void> {
  await view.runJavaScript(script);
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  for (let i = 0; i < REPORTS; i++) await view.runJavaScript('window.__miravaCollectLoginState()');
  // The reports that cross are in the tab's hands once a later request is answered.
  await view.currentUrl();
  clearInterval(sampler);
  peaks.set(name, Math.max(peaks.get(name) ?? 0, peak - base));
}

/** Each whole report takes the browser seconds to write out: one measured run is enough. */
const ONE_RUN = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 } as const;

const bounded = loginWatcherScript(newBridgeToken());
const uncut = loginWatcherScript(newBridgeToken()).split('.slice(0, 1024)').join('');

afterAll(async () => {
  const mib = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
  for (const [name, rise] of peaks) {
    process.stdout.write(`login fields of 30 MiB, ${name}: host memory rose ${mib(rise)} MiB\n`);
  }
  view.dispose();
  await host.close();
  await site.close();
  await rm(appRoot, { recursive: true, force: true });
});

describe(`the login watcher on fields of ${String(FIELD_UNITS)} characters`, () => {
  bench(
    'fields cut to their bound in the page',
    () => measure('cut in the page', bounded),
    ONE_RUN,
  );
  bench(
    'fields posted whole (the host drops the post)',
    () => measure('posted whole', uncut),
    ONE_RUN,
  );
});
