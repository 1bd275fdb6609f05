import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import type { WebSocket } from 'ws';
import { startHost, type RunningHost } from '../host/host_server.ts';
import { startFloodSite } from '../host/test-support/flood_site.ts';
import { startNoiseSite } from '../host/test-support/noise_site.ts';
import {
  hostWebViewFactory,
  nextHostSideSocket,
  UNHEARD_WEB_VIEW_EVENTS,
} from '../host/test-support/host_web_view_client.ts';
import { printFigures, ratioFigure } from './ratio_report.ts';

// Four tabs that stop reading their web-view sockets while their pages change their address
// (32 KiB each): how far the host's memory (this process: the host, its browser driver and the
// sockets) and the bytes waiting in the host's ends of the sockets rise while the pages make
// `CHANGES` changes each; with the host's pacing of those messages and without it (as the host
// was before).
//
// The kernel's buffers of a loopback socket take about 4 MiB before the host has to hold what
// it writes, more than the browser passes on of four pages' addresses in many seconds. So each
// tab first shows a page of noise, whose large pictures fill those buffers within seconds; only
// then do the tabs open the pages that change their address, and the rise is counted from there.
const TABS = 4;
const CHANGES = 80;
/** Far more than the pages make before the run ends: they change their address to the last. */
const PAGE_CHANGES = 10_000;
/** How long the pictures get to fill the sockets' kernel buffers before the run is refused. */
const FILL_LIMIT_MS = 30_000;
const SAMPLE_MS = 50;
/** How long the bytes waiting stay as they are before the pictures count as held. */
const STEADY_MS = 1000;

const appRoot = await mkdtemp(join(tmpdir(), 'mirava-bench-stalled-state-'));
await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
const noise = await startNoiseSite();
const site = await startFloodSite();
const hosts: RunningHost[] = [];

interface Rise {
  /** The process's resident memory. */
  readonly memoryBytes: number;
  readonly bufferedBytes: number;
  readonly seconds: number;
}
const rises = new Map<string, Rise>();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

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
      width: 400,
      height: 600,
      events: UNHEARD_WEB_VIEW_EVENTS,
    });
    views.push(view);
  }
  for (const view of views) await view.loadUrl(noise.noiseUrl);
  // Stopped before the noise arrives, the tabs' receive buffers keep their first size.
  for (const tab of tabs) tab.socket?.pause();
  const waiting = () => tabs.map((tab) => tab.hostSocket()?.writableLength ?? 0);
  // Filled once every socket holds pictures beyond the kernel's buffers, and settled once those
  // reach the pictures' own bound and stay.
  const fillStart = performance.now();
  let last = waiting();
  let steadySince = performance.now();
  while (last.some((bytes) => bytes === 0) || performance.now() - steadySince < STEADY_MS) {
    if (performance.now() - fillStart > FILL_LIMIT_MS) {
      throw new Error(`The tabs never stalled: the host holds ${last.join(', ')} bytes`);
    }
    await pause(SAMPLE_MS);
    const now = waiting();
    if (now.some((bytes, i) => bytes !== last[i])) steadySince = performance.now();
    last = now;
  }
  const base = process.memoryUsage().rss;
  const baseBuffered = sum(waiting());
  let memory = base;
  let buffered = baseBuffered;
  const sample = () => {
    memory = Math.max(memory, process.memoryUsage().rss);
    buffered = Math.max(buffered, sum(waiting()));
  };
  const sampler = setInterval(sample, SAMPLE_MS);
  const start = performance.now();
  const changed = site.changed(TABS * CHANGES, sample);
  // The tabs ask for the pages without reading the answers; those wait with the rest.
  const loads = views.map((view) => view.loadUrl(site.addressesUrl(PAGE_CHANGES)).catch(() => {}));
  await changed;
  clearInterval(sampler);
  rises.set(name, {
    memoryBytes: memory - base,
    bufferedBytes: buffered - baseBuffered,
    seconds: (performance.now() - start) / 1000,
  });
  for (const view of views) view.dispose();
  for (const tab of tabs) tab.socket?.terminate();
  await Promise.all(loads);
  await host.close();
}

/**
 * Each run takes the pages seconds of changes: one measured run is enough. The functions are
 * `async`, or the bench runner calls each once more to learn whether it returns a promise.
 */
const ONE_RUN = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 } as const;

afterAll(async () => {
  const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;
  const secs = (rise: Rise) => `${rise.seconds.toFixed(1)} s`;
  const paced = rises.get('paced');
  const unpaced = rises.get('unpaced');
  if (paced && unpaced) {
    printFigures(
      `${String(TABS)} stalled tabs while their pages change address ${String(CHANGES)} times`,
      [
        ratioFigure(
          "rise of the bytes waiting in the host's sockets, paced vs. unpaced",
          paced.bufferedBytes / unpaced.bufferedBytes,
          0.2,
          // The heap keeps the room the noise's pictures once took, and the addresses fit in it
          // over a run this short: the resident memory is shown, but it moves little.
          `rose ${mib(paced.bufferedBytes)} paced in ${secs(paced)}, ${mib(unpaced.bufferedBytes)} unpaced in ${secs(unpaced)}; resident memory rose ${mib(paced.memoryBytes)} paced, ${mib(unpaced.memoryBytes)} unpaced`,
        ),
      ],
    );
  }
  for (const host of hosts) await host.close();
  await site.close();
  await noise.close();
  await rm(appRoot, { recursive: true, force: true });
});

describe(`${String(TABS)} stalled tabs while their pages change address`, () => {
  bench('state messages wait once a socket holds its bound', async () => measure('paced'), ONE_RUN);
  bench(
    'every state message is written (no bound)',
    async () => measure('unpaced', Number.POSITIVE_INFINITY),
    ONE_RUN,
  );
});
