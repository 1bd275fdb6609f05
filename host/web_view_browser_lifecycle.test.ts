import { describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { WebViewEnd, type WebViewController } from '../src/platform/web_view.ts';
import {
  decodeWebViewHostMessage,
  WEB_VIEW_HOST_SOCKET_PATH,
  type WebViewHostMessage,
} from '../src/platform/web_view_host_protocol.ts';
import { CREATE_TIMEOUT_MS } from './web_view_host.ts';
import {
  hostWebViewFactory,
  nextHostSideSocket,
  UNHEARD_WEB_VIEW,
  UNHEARD_WEB_VIEW_EVENTS,
} from './test-support/host_web_view_client.ts';
import { hostBesideSites } from './test-support/host_beside_sites.ts';
import { startNoiseSite } from './test-support/noise_site.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 120_000, hookTimeout: 60_000 });

/** Generous bounds for what a busy machine's browser takes its time over. */
const SLOW = { timeout: 30_000, interval: 50 } as const;

const running = hostBesideSites({ site: startNoiseSite });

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
  const view = await hostWebViewFactory(running.host, onSocket ? { onSocket } : {}).create({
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
  const state = await running.host.webViews.browserState();
  if (!state) throw new Error('No embedded browser runs');
  return state;
}

describe('the embedded browser ending on its own', () => {
  it('is told to the open view, and the next view starts a new browser that works', async () => {
    const first = await openView();
    await loadAndWait(first, `${running.site.origin}/plain`);
    const ended = await runningBrowser();

    process.kill(ended.processId, 'SIGKILL');

    await vi.waitFor(() => expect(first.ended()).toBe(WebViewEnd.browserStopped), SLOW);
    await expect(first.view.loadUrl(`${running.site.origin}/plain`)).rejects.toThrow(
      'The embedded browser stopped; open the page again',
    );
    const next = await openView();
    try {
      await loadAndWait(next, `${running.site.origin}/plain?again`);
      expect(await next.view.runJavaScriptReturningResult('document.title')).toBe('Plain');
      expect((await runningBrowser()).processId).not.toBe(ended.processId);
    } finally {
      next.view.dispose();
    }
  });
});

describe('a page whose renderer ends', () => {
  it('is told to its view as a browser that ended is, refuses loads, and the next view works', async () => {
    const first = await openView();
    await loadAndWait(first, `${running.site.origin}/plain`);
    const browser = await runningBrowser();
    expect(browser.rendererProcessIds.length).toBeGreaterThan(0);

    // This view's page is the only one open: every renderer there is runs it, or none.
    for (const pid of browser.rendererProcessIds) process.kill(pid, 'SIGKILL');

    await vi.waitFor(() => expect(first.ended()).toBe(WebViewEnd.browserStopped), SLOW);
    await expect(first.view.loadUrl(`${running.site.origin}/plain?crashed`)).rejects.toThrow(
      'The embedded browser stopped; open the page again',
    );
    const next = await openView();
    try {
      await loadAndWait(next, `${running.site.origin}/plain?next`);
      expect(await next.view.runJavaScriptReturningResult('document.title')).toBe('Plain');
      // Only the page went: the browser is the one that ran it.
      expect((await runningBrowser()).processId).toBe(browser.processId);
    } finally {
      next.view.dispose();
    }
  });
});

describe('a browser that stops answering', () => {
  it('fails the next view within its own limit, is replaced, and its open view is told', async () => {
    const first = await openView();
    await loadAndWait(first, `${running.site.origin}/plain`);
    const stopped = await runningBrowser();
    process.kill(stopped.processId, 'SIGSTOP');
    try {
      // The tab would wait far longer: the error is the host's own.
      const views = hostWebViewFactory(running.host, { replyTimeoutMs: 2 * CREATE_TIMEOUT_MS });
      await expect(views.create(UNHEARD_WEB_VIEW)).rejects.toThrow(
        `The embedded browser did not open the page within ${String(CREATE_TIMEOUT_MS / 1000)} s`,
      );
      await vi.waitFor(() => expect(first.ended()).toBe(WebViewEnd.browserStopped), SLOW);
    } finally {
      // Resumed, in case the host left it; a browser the host ended takes no signal.
      try {
        process.kill(stopped.processId, 'SIGCONT');
      } catch {
        // Already gone.
      }
    }
    const next = await openView();
    try {
      await loadAndWait(next, `${running.site.origin}/plain?replaced`);
      expect((await runningBrowser()).processId).not.toBe(stopped.processId);
    } finally {
      next.view.dispose();
    }
  });
});

describe('a tab that leaves while its page is being made', () => {
  it('leaves the browser to the views still open, however long that page takes', async () => {
    const open = await openView();
    await loadAndWait(open, `${running.site.origin}/plain`);
    const browser = await runningBrowser();
    // Each tab leaves as soon as its page's context exists, while the page itself is being
    // made: the driver may then never finish that page.
    for (let tab = 0; tab < 4; tab++) {
      const raw = await rawWebViewSocket();
      raw.socket.send(
        JSON.stringify({
          type: 'create',
          id: 1,
          userAgent: 'Mozilla/5.0 x',
          width: 300,
          height: 300,
        }),
      );
      await vi.waitFor(async () => expect((await runningBrowser()).contexts).toBeGreaterThan(1), {
        timeout: 10_000,
        interval: 1,
      });
      raw.socket.close();
      await vi.waitFor(async () => expect((await runningBrowser()).contexts).toBe(1), SLOW);
    }
    // Past the limit a page's making has: a tab still waiting would have had the browser
    // replaced by now, and this view with it.
    await new Promise((resolve) => setTimeout(resolve, CREATE_TIMEOUT_MS + 2_000));
    try {
      expect(open.ended()).toBeNull();
      expect((await runningBrowser()).processId).toBe(browser.processId);
      expect(await open.view.runJavaScriptReturningResult('document.title')).toBe('Plain');
    } finally {
      open.view.dispose();
    }
  });
});

/** A socket that speaks the web-view protocol by hand, as any page of the host's origin can. */
async function rawWebViewSocket() {
  const origin = running.host.url.slice(0, -1);
  const socket = new WebSocket(`${origin.replace('http:', 'ws:')}${WEB_VIEW_HOST_SOCKET_PATH}`, {
    origin,
  });
  const replies: Extract<WebViewHostMessage, { type: 'reply' }>[] = [];
  const replyListeners = new Set<() => void>();
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.on('message', (data: Buffer) => {
      const message = decodeWebViewHostMessage(data.toString('utf8'));
      if (message?.type === 'ready') resolve();
      if (message?.type === 'reply') {
        replies.push(message);
        for (const listener of replyListeners) listener();
      }
    });
    socket.once('open', () =>
      socket.send(JSON.stringify({ type: 'hello', secret: running.host.lanSocket.secret })),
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
    const hostSocket = nextHostSideSocket(running.host);
    const opened = await openView((socket) => (tabSocket = socket));
    const buffered = () => hostSocket()?.writableLength ?? Number.NaN;
    try {
      await loadAndWait(opened, running.site.noiseUrl);
      await vi.waitFor(() => expect(opened.frames()).toBeGreaterThan(0), SLOW);

      // The tab stops reading: its receive buffer and then the host's send buffer fill.
      (tabSocket as WebSocket | null)?.pause();
      let mostBuffered = 0;
      // Pictures of about 200 KiB: 600 of them are far more than the sockets' buffers on both
      // sides of the loopback hold.
      await running.site.drawn(600, () => (mostBuffered = Math.max(mostBuffered, buffered())));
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
