import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import type { WebSocket } from 'ws';
import { startHost, type RunningHost } from '../host/host_server.ts';
import { startFloodSite } from '../host/test-support/flood_site.ts';
import {
  hostWebViewFactory,
  nextHostSideSocket,
  UNHEARD_WEB_VIEW_EVENTS,
} from '../host/test-support/host_web_view_client.ts';
import { printFigures, ratioFigure } from './ratio_report.ts';

// Four tabs that stop reading their web-view sockets while their pages change their address
// (32 KiB each) as often as the browser lets them: how far the host's memory (this process:
// the host, its browser driver and the sockets) and the bytes waiting in the host's ends of the
// sockets rise while the pages make `CHANGES` changes each, once the stall has settled over
// `SETTLING`; with the host's pacing of those messages and without it (as the host was before).
const TABS = 4;
const CHANGES = 400;
const SETTLING = 80;

const appRoot = await mkdtemp(join(tmpdir(), 'mirava-bench-stalled-state-'));
await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
const site = await startFloodSite();
const hosts: RunningHost[] = [];

interface Rise {
  readonly memoryBytes: number;
  readonly bufferedBytes: number;
}
const rises = new Map<string, Rise>();

async function measure(name: string, stateBufferBytes?: number): Promise<void> {
  const host = await startHost({
    appRoot,
    port: 0,
    lanBindHost: '127.0.0.1',
    ...(stateBufferBytes === undefined ? {} : { stateBufferBytes }),
  });
  hosts.push(host);
  const tabs: { socket: WebSocket | null; hostSocket: () => { writableLength: number } | null }[] =
    [];
  const views = [];
  for (let i = 0; i < TABS; i++) {
    const tab: (typeof tabs)[number] = { socket: null, hostSocket: nextHostSideSocket(host) };
    tabs.push(tab);
    const view = await hostWebViewFactory(host, {
      replyTimeoutMs: 120_000,
      onSocket: (socket) => (tab.socket = socket),
    }).create({
      userAgent: 'Mozilla/5.0 bench',
      width: 300,
      height: 300,
      events: UNHEARD_WEB_VIEW_EVENTS,
    });
    views.push(view);
  }
  const loaded = site.changed(TABS * 20);
  for (const view of views) await view.loadUrl(site.addressesUrl(SETTLING + CHANGES + 40));
  await loaded;
  for (const tab of tabs) tab.socket?.pause();
  // The stall settles first: the sockets' kernel buffers fill.
  await site.changed(TABS * SETTLING);
  const base = process.memoryUsage().rss;
  let memory = base;
  let buffered = 0;
  await site.changed(TABS * CHANGES, () => {
    memory = Math.max(memory, process.memoryUsage().rss);
    const waiting = tabs.reduce((sum, tab) => sum + (tab.hostSocket()?.writableLength ?? 0), 0);
    buffered = Math.max(buffered, waiting);
  });
  rises.set(name, { memoryBytes: memory - base, bufferedBytes: buffered });
  for (const view of views) view.dispose();
  for (const tab of tabs) tab.socket?.terminate();
  await host.close();
}

/** Each run takes the pages tens of seconds of changes: one measured run is enough. */
const ONE_RUN = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 } as const;

afterAll(async () => {
  const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;
  const paced = rises.get('paced');
  const unpaced = rises.get('unpaced');
  if (paced && unpaced) {
    printFigures(
      `${String(TABS)} stalled tabs while their pages change address ${String(CHANGES)} times`,
      [
        ratioFigure(
          'host memory rise, paced state messages vs. unpaced',
          paced.memoryBytes / unpaced.memoryBytes,
          0.5,
          `rose ${mib(paced.memoryBytes)} paced, ${mib(unpaced.memoryBytes)} unpaced`,
        ),
        ratioFigure(
          "bytes waiting in the host's sockets, paced vs. unpaced",
          paced.bufferedBytes / unpaced.bufferedBytes,
          0.1,
          `at most ${mib(paced.bufferedBytes)} paced, ${mib(unpaced.bufferedBytes)} unpaced`,
        ),
      ],
    );
  }
  for (const host of hosts) await host.close();
  await site.close();
  await rm(appRoot, { recursive: true, force: true });
});

describe(`${String(TABS)} stalled tabs while their pages change address`, () => {
  bench('state messages wait once a socket holds its bound', () => measure('paced'), ONE_RUN);
  bench(
    'every state message is written (no bound)',
    () => measure('unpaced', Number.POSITIVE_INFINITY),
    ONE_RUN,
  );
});
