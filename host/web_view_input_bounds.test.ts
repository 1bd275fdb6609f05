import { describe, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import { hostBesideSites } from './test-support/host_beside_sites.ts';
import {
  hostWebViewFactory,
  UNHEARD_WEB_VIEW_EVENTS,
} from './test-support/host_web_view_client.ts';
import { startOnePageSite } from './test-support/loopback_site.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

/**
 * A page that keeps every pointer event and wheel turn it is given, in its document, where the
 * app's scripts (which see none of the page's globals) read it.
 */
const RECORDING_PAGE = `<!doctype html><title>Pad</title>
  <body style="margin:0;height:3000px" data-seen="[]">
  <script>
    const seen = [];
    const keep = (entry) => {
      seen.push(entry);
      document.body.dataset.seen = JSON.stringify(seen);
    };
    for (const type of ['mousemove', 'mousedown', 'mouseup']) {
      addEventListener(type, (e) => keep([type, e.clientX, e.clientY, e.detail]));
    }
    addEventListener('wheel', (e) => keep(['wheel', e.deltaX, e.deltaY]));
  </script>`;

const running = hostBesideSites({ site: () => startOnePageSite(RECORDING_PAGE) });

const mouse = (type: string, fields: string) =>
  `{"type":"input","input":{"kind":"mouse","type":"${type}","button":"left",${fields}}}`;
const wheel = (fields: string) => `{"type":"input","input":{"kind":"wheel",${fields}}}`;

describe('numbers a tab sends the host', () => {
  it('are dropped when out of range, and the view answers as before', async () => {
    let socket: WebSocket | null = null;
    const factory = hostWebViewFactory(running.host, {
      onSocket: (opened) => (socket = opened),
      // Past this an evaluate counts as never answered.
      replyTimeoutMs: 20_000,
    });
    const finished: string[] = [];
    const view = await factory.create({
      userAgent: 'Mozilla/5.0 test-agent',
      width: 400,
      height: 600,
      events: { ...UNHEARD_WEB_VIEW_EVENTS, onPageFinished: (url) => finished.push(url) },
    });
    try {
      await view.loadUrl(`${running.site.origin}/`);
      await vi.waitFor(() => expect(finished).toContain(`${running.site.origin}/`), {
        timeout: 30_000,
      });
      // JSON reads 1e999 as Infinity, which JSON.stringify never writes: the frames as sent.
      for (const frame of [
        mouse('move', '"x":3.5e38,"y":10,"clickCount":1'),
        mouse('move', '"x":1e999,"y":10,"clickCount":1'),
        mouse('down', '"x":10,"y":10,"clickCount":1000000'),
        wheel('"x":10,"y":10,"deltaX":0,"deltaY":1e999'),
        '{"type":"resize","width":1e999,"height":1e999}',
        '{"type":"resize","width":9000,"height":600}',
        '{"type":"evaluate","id":1e999,"script":"window.hit = true","wantsResult":false}',
      ]) {
        socket!.send(frame);
      }
      view.sendInput({ kind: 'mouse', type: 'move', x: 12, y: 34, button: 'left', clickCount: 1 });
      expect(
        await view.runJavaScriptReturningResult(
          'JSON.stringify([innerWidth, innerHeight, window.hit ?? false, JSON.parse(document.body.dataset.seen)])',
        ),
      ).toBe(JSON.stringify([400, 600, false, [['mousemove', 12, 34, 0]]]));
    } finally {
      view.dispose();
    }
  });
});
