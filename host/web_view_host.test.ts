import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { HostWebViewFactory } from '../src/platform/web/web_host_web_view.ts';
import type { WebViewChannelMessage, WebViewController } from '../src/platform/web_view.ts';
import { WEB_VIEW_HOST_SOCKET_PATH } from '../src/platform/web_view_host_protocol.ts';
import { FakeSchoolPortal } from '../src/test-support/fake_school_portal.ts';
import { startHost, type RunningHost } from './host_server.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

let appRoot: string;
let host: RunningHost;
let portal: FakeSchoolPortal;
let origin: string;
let socketUrl: string;

beforeAll(async () => {
  appRoot = await mkdtemp(join(tmpdir(), 'mirava-web-view-'));
  await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
  host = await startHost({ appRoot, port: 0, lanBindHost: '127.0.0.1' });
  portal = new FakeSchoolPortal();
  await portal.start();
  origin = host.url.slice(0, -1);
  socketUrl = `${origin.replace('http:', 'ws:')}${WEB_VIEW_HOST_SOCKET_PATH}`;
});

afterAll(async () => {
  await host.close();
  await portal.stop();
  await rm(appRoot, { recursive: true, force: true });
});

function factory(secret: string, from = origin): HostWebViewFactory {
  return new HostWebViewFactory({
    url: socketUrl,
    secret,
    createSocket: (url) => new WebSocket(url, { origin: from }),
    replyTimeoutMs: 30_000,
  });
}

interface Recorded {
  readonly messages: WebViewChannelMessage[];
  readonly finished: string[];
  readonly view: WebViewController;
}

async function openView(): Promise<Recorded> {
  const messages: WebViewChannelMessage[] = [];
  const finished: string[] = [];
  const view = await factory(host.lanSocket.secret).create({
    userAgent: 'Mozilla/5.0 test-agent',
    width: 400,
    height: 600,
    events: {
      onPageStarted: () => undefined,
      onProgress: () => undefined,
      onPageFinished: (url) => finished.push(url),
      onTitleChanged: () => undefined,
      onChannelMessage: (message) => messages.push(message),
      onFrame: () => undefined,
      onClosed: () => undefined,
    },
  });
  return { messages, finished, view };
}

describe('the host web view', () => {
  it.each([
    ['another origin', 'http://evil.example', 'secret-is-right'],
    ['a wrong secret', 'own', 'not-the-secret'],
  ])('refuses a page from %s', async (_case, from, secret) => {
    const opener = factory(
      secret === 'secret-is-right' ? host.lanSocket.secret : secret,
      from === 'own' ? origin : from,
    );
    await expect(
      opener.create({
        userAgent: 'x',
        width: 100,
        height: 100,
        events: {
          onPageStarted: () => undefined,
          onProgress: () => undefined,
          onPageFinished: () => undefined,
          onTitleChanged: () => undefined,
          onChannelMessage: () => undefined,
          onFrame: () => undefined,
          onClosed: () => undefined,
        },
      }),
    ).rejects.toThrow(/refused/);
  });

  it('logs in with a cookie session, runs scripts and tells the top frame from embedded ones', async () => {
    const { view, messages, finished } = await openView();
    try {
      await view.loadUrl(portal.loginUrl);
      await vi.waitFor(() => expect(finished).toContain(portal.loginUrl));
      expect(await view.runJavaScriptReturningResult('navigator.userAgent')).toBe(
        'Mozilla/5.0 test-agent',
      );
      await view.runJavaScript(`
        document.querySelector('#username').value = 'student01';
        document.querySelector('#password').value = 'correct horse 42';
        document.querySelector('#login-form').submit();`);
      await vi.waitFor(() => expect(finished).toContain(`${portal.origin}/timetable`));
      expect(await view.currentUrl()).toBe(`${portal.origin}/timetable`);
      await view.runJavaScript('window.MiravaBridge.postMessage("from the top")');
      await vi.waitFor(() => {
        expect(messages).toContainEqual({
          text: 'from the top',
          frameUrl: `${portal.origin}/timetable`,
          isTopFrame: true,
        });
        // The partner frame of the other origin posts as well, and is reported as such.
        expect(
          messages.some((m) => !m.isTopFrame && m.frameUrl.startsWith(portal.otherOrigin)),
        ).toBe(true);
      });
    } finally {
      view.dispose();
    }
  });

  it('runs a script only once the taps and keys sent before it have reached the page', async () => {
    const { view, finished } = await openView();
    try {
      await view.loadUrl(portal.loginUrl);
      await vi.waitFor(() => expect(finished).toContain(portal.loginUrl));
      await view.runJavaScript(`document.querySelector('#password').focus()`);
      const typed = 'correct horse battery staple 42';
      for (const key of typed) view.sendInput({ kind: 'text', text: key });
      expect(
        await view.runJavaScriptReturningResult(`document.querySelector('#password').value`),
      ).toBe(typed);
    } finally {
      view.dispose();
    }
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'content://x/y',
  ])('opens no %s address', async (url) => {
    const { view } = await openView();
    try {
      await expect(view.loadUrl(url)).rejects.toThrow(/http/);
      // Past the tab's own check, the host refuses as well.
      const socketView = view as unknown as {
        request(make: (id: number) => unknown): Promise<unknown>;
      };
      await expect(socketView.request((id) => ({ type: 'load', id, url }))).rejects.toThrow(/http/);
    } finally {
      view.dispose();
    }
  });
});
