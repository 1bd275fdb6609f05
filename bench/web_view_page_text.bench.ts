import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { WebSocket } from 'ws';
import { startHost } from '../host/host_server.ts';
import { HostWebViewFactory } from '../src/platform/web/web_host_web_view.ts';
import type { WebViewChannelMessage } from '../src/platform/web_view.ts';
import { WEB_VIEW_HOST_SOCKET_PATH } from '../src/platform/web_view_host_protocol.ts';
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
const site = createServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(
    `<!doctype html><title>Fields</title>
    <input id="user" type="text" style="display:none"><input id="pass" type="password" style="display:none">
    <script>
      document.querySelector('#user').value = 'u'.repeat(${FIELD_UNITS});
      document.querySelector('#pass').value = 'p'.repeat(${FIELD_UNITS});
    </script>`,
  );
});
await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
const siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
const origin = host.url.slice(0, -1);
const messages: WebViewChannelMessage[] = [];
let loaded = false;
const view = await new HostWebViewFactory({
  url: `${origin.replace('http:', 'ws:')}${WEB_VIEW_HOST_SOCKET_PATH}`,
  secret: host.lanSocket.secret,
  createSocket: (url) => new WebSocket(url, { origin }),
  replyTimeoutMs: 120_000,
}).create({
  userAgent: 'Mozilla/5.0 bench',
  width: 400,
  height: 600,
  events: {
    onPageStarted: () => undefined,
    onProgress: () => undefined,
    onPageFinished: () => {
      loaded = true;
    },
    onTitleChanged: () => undefined,
    onChannelMessage: (message) => messages.push(message),
    onFrame: () => undefined,
    onClosed: () => undefined,
  },
});
await view.loadUrl(siteUrl);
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
  site.closeAllConnections();
  await new Promise<void>((resolve) => site.close(() => resolve()));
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
