import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { WebViewEnd, type WebViewController } from '../src/platform/web_view.ts';
import {
  decodeWebViewMessage,
  WEB_VIEW_HOST_SOCKET_PATH,
  type WebViewHostMessage,
} from '../src/platform/web_view_host_protocol.ts';
import { startHost, type RunningHost } from './host_server.ts';
import { hostWebViewFactory, UNHEARD_WEB_VIEW_EVENTS } from './test-support/host_web_view_client.ts';
import { startLoopbackSite, type LoopbackSite } from './test-support/loopback_site.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 120_000, hookTimeout: 60_000 });

/** Generous bounds for what a busy machine's browser takes its time over. */
const SLOW = { timeout: 30_000, interval: 50 } as const;

let appRoot: string;
let host: RunningHost;
let site: LoopbackSite;
/** How many pictures the noise page has drawn, as it last told the site. */
let drawn = 0;
const drawnListeners = new Set<() => void>();

/**
 * A page that draws new noise in every animation frame, so each screencast picture is large
 * and a new one is due at every frame, and tells the site how many it has drawn.
 */
const NOISE_PAGE = `<!doctype html><title>Noise</title>
  <style>body { margin: 0 } canvas { display: block }</style>
  <canvas width="400" height="600"></canvas>
  <script>
    const canvas = document.querySelector('canvas');
    const context = canvas.getContext('2d');
    const image = context.createImageData(400, 600);
    let frames = 0;
    function draw() {
      const pixels = new Uint32Array(image.data.buffer);
      for (let i = 0; i < pixels.length; i++) pixels[i] = (Math.random() * 0xffffffff) | 0xff000000;
      context.putImageData(image, 0, 0);
      frames += 1;
      if (frames % 20 === 0) fetch('/drawn?' + frames, { method: 'POST' }).catch(() => {});
      requestAnimationFrame(draw);
    }
    requestAnimationFrame(draw);
  </script>`;

beforeAll(async () => {
  appRoot = await mkdtemp(join(tmpdir(), 'mirava-web-view-life-'));
  await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
  host = await startHost({ appRoot, port: 0, lanBindHost: '127.0.0.1' });
  site = await startLoopbackSite((request, response) => {
    const [path, query] = (request.url ?? '/').split('?');
    if (path === '/drawn') {
      drawn = Math.max(drawn, Number(query));
      for (const listener of drawnListeners) listener();
      response.writeHead(204).end();
      return;
    }
    const body = path === '/noise' ? NOISE_PAGE : '<!doctype html><title>Plain</title><p>Plain';
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  });
});

afterAll(async () => {
  await host.close();
  await site.close();
  await rm(appRoot, { recursive: true, force: true });
});

interface OpenedView {
  readonly view: WebViewController;
  readonly finished: string[];
  /** How the view ended; null while it is open. */
  readonly ended: () => WebViewEnd | null;
  readonly frames: () => number;
}

async function openView(onSocket?: (socket: WebSocket) => void): Promise<OpenedView> {
  const finished: string[] = [];
  let frames = 0;
  let ended: WebViewEnd | null = null;
  const view = await hostWebViewFactory(host, onSocket ? { onSocket } : {}).create({
    userAgent: 'Mozilla/5.0 lifecycle-agent',
    width: 400,
    height: 600,
    events: {
      ...UNHEARD_WEB_VIEW_EVENTS,
      onPageFinished: (url) => finished.push(url),
      onFrame: () => (frames += 1),
      onClosed: (end) => (ended = end),
    },
  });
  return { view, finished, ended: () => ended, frames: () => frames };
}

async function loadAndWait(opened: OpenedView, url: string): Promise<void> {
  await opened.view.loadUrl(url);
  await vi.waitFor(() => expect(opened.finished).toContain(url), SLOW);
}

async function runningBrowser() {
  const state = await host.webViews.browserState();
  if (!state) throw new Error('No embedded browser runs');
  return state;
}

describe('the embedded browser ending on its own', () => {
  it('is told to the open view, and the next view starts a new browser that works', async () => {
    const first = await openView();
    await loadAndWait(first, `${site.origin}/plain`);
    const ended = await runningBrowser();

    process.kill(ended.processId, 'SIGKILL');

    await vi.waitFor(() => expect(first.ended()).toBe(WebViewEnd.browserStopped), SLOW);
    await expect(first.view.loadUrl(`${site.origin}/plain`)).rejects.toThrow(
      'The embedded browser stopped; open the page again',
    );
    const next = await openView();
    try {
      await loadAndWait(next, `${site.origin}/plain?again`);
      expect(await next.view.runJavaScriptReturningResult('document.title')).toBe('Plain');
      expect((await runningBrowser()).processId).not.toBe(ended.processId);
    } finally {
      next.view.dispose();
    }
  });
});

/** A socket that speaks the web-view protocol by hand, as any page of the host's origin can. */
async function rawWebViewSocket() {
  const origin = host.url.slice(0, -1);
  const socket = new WebSocket(`${origin.replace('http:', 'ws:')}${WEB_VIEW_HOST_SOCKET_PATH}`, {
    origin,
  });
  const replies: Extract<WebViewHostMessage, { type: 'reply' }>[] = [];
  const replyListeners = new Set<() => void>();
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.on('message', (data: Buffer) => {
      const message = decodeWebViewMessage(data.toString('utf8')) as WebViewHostMessage | null;
      if (message?.type === 'ready') resolve();
      if (message?.type === 'reply') {
        replies.push(message);
        for (const listener of replyListeners) listener();
      }
    });
    socket.once('open', () =>
      socket.send(JSON.stringify({ type: 'hello', secret: host.lanSocket.secret })),
    );
  });
  return {
    socket,
    replies,
    /** Resolves once `count` replies have come. */
    replied: (count: number) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (replies.length < count) return;
          replyListeners.delete(check);
          resolve();
        };
        replyListeners.add(check);
        check();
      }),
  };
}

describe('one socket', () => {
  it('makes one page for six creates sent at once, and leaves nothing once it closes', async () => {
    const raw = await rawWebViewSocket();
    for (let id = 1; id <= 6; id++) {
      raw.socket.send(
        JSON.stringify({ type: 'create', id, userAgent: 'Mozilla/5.0 x', width: 300, height: 300 }),
      );
    }
    await raw.replied(6);
    expect(raw.replies.filter((reply) => reply.ok).map((reply) => reply.id)).toEqual([1]);
    expect(raw.replies.filter((reply) => !reply.ok).map((reply) => reply.error)).toEqual(
      Array.from({ length: 5 }, () => 'This view has its page already'),
    );
    expect(await runningBrowser()).toMatchObject({ contexts: 1, pages: 1 });

    raw.socket.close();
    // The host leaves the page before it closes its context: that takes the browser a moment.
    await vi.waitFor(
      async () => expect(await runningBrowser()).toMatchObject({ contexts: 0, pages: 0 }),
      SLOW,
    );
  });
});

describe('a tab that stops reading', () => {
  it("keeps the host's socket buffer under its bound while the page draws on", async () => {
    let tabSocket: WebSocket | null = null;
    let hostSocket: Socket | null = null;
    const upgrades = (request: IncomingMessage, socket: Socket) => {
      if (request.url === WEB_VIEW_HOST_SOCKET_PATH) hostSocket = socket;
    };
    host.server.prependListener('upgrade', upgrades);
    const opened = await openView((socket) => (tabSocket = socket));
    host.server.off('upgrade', upgrades);
    const buffered = () => (hostSocket as Socket | null)?.writableLength ?? Number.NaN;
    try {
      await loadAndWait(opened, `${site.origin}/noise`);
      await vi.waitFor(() => expect(opened.frames()).toBeGreaterThan(0), SLOW);

      // The tab stops reading: its receive buffer and then the host's send buffer fill.
      (tabSocket as WebSocket | null)?.pause();
      const from = drawn;
      let mostBuffered = 0;
      // Noise of 400 × 600 pixels makes pictures of about 200 KiB: 600 of them are far more
      // than the sockets' buffers on both sides of the loopback hold.
      await new Promise<void>((resolve) => {
        const sample = () => {
          mostBuffered = Math.max(mostBuffered, buffered());
          if (drawn - from < 600) return;
          drawnListeners.delete(sample);
          resolve();
        };
        drawnListeners.add(sample);
      });
      expect(mostBuffered).toBeLessThanOrEqual(1024 * 1024);

      // Reading again, the tab gets the page's pictures again.
      const before = opened.frames();
      (tabSocket as WebSocket | null)?.resume();
      await vi.waitFor(() => expect(opened.frames()).toBeGreaterThan(before + 10), SLOW);
    } finally {
      opened.view.dispose();
    }
  });
});
