import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import type { WebSocket } from 'ws';
import { startHost, type RunningHost } from '../host/host_server.ts';
import {
  hostWebViewFactory,
  nextHostSideSocket,
  UNHEARD_WEB_VIEW_EVENTS,
} from '../host/test-support/host_web_view_client.ts';
import { startNoiseSite } from '../host/test-support/noise_site.ts';
import { printFigures, ratioFigure } from './ratio_report.ts';

// A tab that stops reading its web-view socket while the page changes at every frame: how far
// the host's memory (this process: the host, its browser driver and the socket) and the bytes
// waiting in the host's end of the socket rise while the page draws `DRAWN` frames, once the
// stall has settled over `SETTLING` frames; with the host's bound on what a socket holds and
// without it (as the host was before it had one).
const DRAWN = 900;
const SETTLING = 150;

const appRoot = await mkdtemp(join(tmpdir(), 'mirava-bench-stalled-'));
await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
const site = await startNoiseSite();
const hosts: RunningHost[] = [];

interface Rise {
  readonly memoryBytes: number;
  readonly bufferedBytes: number;
}
const rises = new Map<string, Rise>();

async function measure(name: string, screencastBufferBytes?: number): Promise<void> {
  const host = await startHost({
    appRoot,
    port: 0,
    lanBindHost: '127.0.0.1',
    ...(screencastBufferBytes === undefined ? {} : { screencastBufferBytes }),
  });
  hosts.push(host);
  const hostSocket = nextHostSideSocket(host);
  let tabSocket: WebSocket | null = null;
  let frames = 0;
  let firstFrame: () => void = () => undefined;
  const framed = new Promise<void>((resolve) => (firstFrame = resolve));
  const view = await hostWebViewFactory(host, {
    replyTimeoutMs: 120_000,
    onSocket: (socket) => (tabSocket = socket),
  }).create({
    userAgent: 'Mozilla/5.0 bench',
    width: 400,
    height: 600,
    events: {
      ...UNHEARD_WEB_VIEW_EVENTS,
      onFrame: () => {
        frames += 1;
        if (frames === 1) firstFrame();
      },
    },
  });
  await view.loadUrl(site.noiseUrl);
  await framed;
  (tabSocket as WebSocket | null)?.pause();
  // The stall settles first: the sockets' kernel buffers fill, and what the tab read before
  // it stopped is left to the collector.
  await site.drawn(SETTLING);
  const base = process.memoryUsage().rss;
  let memory = base;
  let buffered = 0;
  await site.drawn(DRAWN, () => {
    memory = Math.max(memory, process.memoryUsage().rss);
    buffered = Math.max(buffered, hostSocket()?.writableLength ?? 0);
  });
  rises.set(name, { memoryBytes: memory - base, bufferedBytes: buffered });
  view.dispose();
  (tabSocket as WebSocket | null)?.terminate();
  await host.close();
}

/** Each run takes the page seconds of drawing: one measured run is enough. */
const ONE_RUN = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 } as const;

afterAll(async () => {
  const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;
  const bounded = rises.get('bounded');
  const unbounded = rises.get('unbounded');
  if (bounded && unbounded) {
    printFigures(`A tab that stops reading while the page draws ${String(DRAWN)} frames`, [
      ratioFigure(
        'host memory rise, bounded socket vs. unbounded',
        bounded.memoryBytes / unbounded.memoryBytes,
        0.25,
        `rose ${mib(bounded.memoryBytes)} bounded, ${mib(unbounded.memoryBytes)} unbounded`,
      ),
      ratioFigure(
        "bytes waiting in the host's socket, bounded vs. unbounded",
        bounded.bufferedBytes / unbounded.bufferedBytes,
        0.05,
        `at most ${mib(bounded.bufferedBytes)} bounded, ${mib(unbounded.bufferedBytes)} unbounded`,
      ),
    ]);
  }
  for (const host of hosts) await host.close();
  await site.close();
  await rm(appRoot, { recursive: true, force: true });
});

describe(`a stalled tab while the page draws ${String(DRAWN)} frames`, () => {
  bench('pictures wait once the socket holds its bound', () => measure('bounded'), ONE_RUN);
  bench(
    'every picture is sent and acknowledged (no bound)',
    () => measure('unbounded', Number.POSITIVE_INFINITY),
    ONE_RUN,
  );
});
