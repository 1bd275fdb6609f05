/*
 * Runs the macro recorder script in a real browser page and checks what it records: typed text cut
 * to 1024 characters, nothing for events the page fires itself, and no more than 500 entries.
 * recordingView loads the page, injects the recorder with a fresh token and then focuses the
 * field, an order the typing in both tests depends on. The results are looked at from two sides:
 * the posts that gather in `messages`, sorted out by postedEntries, and the steps kept in the
 * page, read with READ_RECORDED_STEPS_SCRIPT.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewChannelMessage, WebViewController } from '../src/platform/web_view.ts';
import { newBridgeToken } from '../src/services/warehouse/adapter_bridge_program.ts';
import {
  macroRecorderScript,
  READ_RECORDED_STEPS_SCRIPT,
} from '../src/services/warehouse/macro_recorder_script.ts';
import { hostBesideSites } from './test-support/host_beside_sites.ts';
import {
  hostWebViewFactory,
  UNHEARD_WEB_VIEW_EVENTS,
} from './test-support/host_web_view_client.ts';
import { startOnePageSite } from './test-support/loopback_site.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 120_000, hookTimeout: 60_000 });

/**
 * A single value of this length, recorded uncut, would already break the 4 * 1024 bounds that the
 * first test sets.
 */
const FIELD_CHARACTERS = 3 * 1024 * 1024;

/**
 * A portal page that, once told to, writes 3 MiB into its field and fires input, change and
 * click events of its own at it, 60 each, and submits its form by script.
 */
const FLOODING_PAGE = `<!doctype html><title>Flood</title>
  <form id="login"><input id="name" name="name" type="text"><button id="go" type="button">Go</button></form>
  <script>
    var timer = setInterval(function () {
      if (document.documentElement.dataset.flood !== 'now') return;
      clearInterval(timer);
      var field = document.querySelector('#name');
      var text = 'x'.repeat(${String(FIELD_CHARACTERS)});
      for (var i = 0; i < 60; i++) {
        field.value = text + i;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new Event('change', { bubbles: true }));
        document.querySelector('#go').dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }
      document.querySelector('#login').dispatchEvent(new Event('submit', { bubbles: true }));
      field.value = '';
      document.documentElement.dataset.flood = 'done';
    }, 20);
  </script>`;

const running = hostBesideSites({ site: () => startOnePageSite(FLOODING_PAGE) });

interface RecordedEntry {
  readonly eventType: string;
  readonly value?: string;
}

/** The recorder's entries as they arrived as posts, with the characters those posts took. */
function postedEntries(messages: readonly WebViewChannelMessage[], token: string) {
  let characters = 0;
  const entries: RecordedEntry[] = [];
  for (const message of messages) {
    // An entry is JSON inside JSON: the message holds an envelope whose `payload` is a string,
    // parsed once more below.
    const body = JSON.parse(message.text) as { type: string; token: string; payload: string };
    if (body.type !== 'macro:event' || body.token !== token) continue;
    // Counts the whole envelope, token included, so the bound covers what really crosses the
    // channel and not just the values.
    characters += message.text.length;
    entries.push(JSON.parse(body.payload) as RecordedEntry);
  }
  return { characters, entries };
}

async function recordingView() {
  const messages: WebViewChannelMessage[] = [];
  const finished: string[] = [];
  const view: WebViewController = await hostWebViewFactory(running.host).create({
    userAgent: 'Mozilla/5.0 test-agent',
    width: 400,
    height: 600,
    events: {
      ...UNHEARD_WEB_VIEW_EVENTS,
      // Both arrays go on filling after this function returns, so a caller that polls `messages`
      // sees later posts too.
      onPageFinished: (url) => finished.push(url),
      onChannelMessage: (message) => messages.push(message),
    },
  });
  await view.loadUrl(`${running.site.origin}/`);
  // The recorder must go into the finished document; a script run earlier could land in the one
  // that the load replaces.
  await vi.waitFor(() => expect(finished).toContain(`${running.site.origin}/`), {
    timeout: 30_000,
  });
  const token = newBridgeToken();
  await view.runJavaScript(macroRecorderScript(token));
  // Text input goes to whatever has the focus, so without this the typed text would not reach the
  // field.
  await view.runJavaScript(`document.querySelector('#name').focus()`);
  return { view, messages, token };
}

describe('the macro recorder in a portal page', () => {
  it("records what the user types, cut to 1024 characters, and none of the page's own events", async () => {
    const { view, messages, token } = await recordingView();
    try {
      // The page looks at this attribute every 20 ms. It writes 'done' only after emptying the
      // field again, so the typing below starts from an empty value.
      await view.runJavaScript(`document.documentElement.dataset.flood = 'now'`);
      await vi.waitFor(
        async () =>
          expect(
            await view.runJavaScriptReturningResult('document.documentElement.dataset.flood'),
          ).toBe('done'),
        { timeout: 60_000 },
      );
      // Typed as an input method commits: the browser's own input events.
      view.sendInput({ kind: 'text', text: 'student01' });
      view.sendInput({ kind: 'text', text: 'y'.repeat(3000) });
      // An entry holds the field's whole value, not just the added text: 3009 characters here, of
      // which the first 1024 are 'student01' and 1015 times 'y'.
      const typed = 'student01' + 'y'.repeat(3000);
      const expected = [
        { eventType: 'input', value: 'student01' },
        { eventType: 'input', value: typed.slice(0, 1024) },
      ];
      // Posts arrive in the order they were made: once the typed ones are in, all are.
      await vi.waitFor(
        () =>
          expect(
            postedEntries(messages, token).entries.map(({ eventType, value }) => ({
              eventType,
              value,
            })),
          ).toEqual(expected),
        { timeout: 60_000 },
      );
      const posted = postedEntries(messages, token);
      expect(posted.characters).toBeLessThan(4 * 1024);
      const kept = String(await view.runJavaScriptReturningResult(READ_RECORDED_STEPS_SCRIPT));
      expect(kept.length).toBeLessThan(4 * 1024);
      expect(
        (JSON.parse(kept) as RecordedEntry[]).map(({ eventType, value }) => ({
          eventType,
          value,
        })),
      ).toEqual(expected);
    } finally {
      view.dispose();
    }
  });

  it('keeps the first 500 entries of one page', async () => {
    const { view, messages, token } = await recordingView();
    try {
      // Each input adds one character, so entry n holds n times 'k', well under the 1024 cut.
      for (let index = 0; index < 600; index++) view.sendInput({ kind: 'text', text: 'k' });
      await vi.waitFor(
        async () =>
          expect(
            await view.runJavaScriptReturningResult(`document.querySelector('#name').value.length`),
          ).toBe(600),
        { timeout: 60_000 },
      );
      const kept = String(await view.runJavaScriptReturningResult(READ_RECORDED_STEPS_SCRIPT));
      const entries = JSON.parse(kept) as RecordedEntry[];
      expect(entries).toHaveLength(500);
      // The last entry tells which 500 were kept: had the oldest been dropped instead, it would
      // hold 600 characters.
      expect(entries.at(-1)?.value).toBe('k'.repeat(500));
      await vi.waitFor(() => expect(postedEntries(messages, token).entries).toHaveLength(500), {
        timeout: 30_000,
      });
    } finally {
      view.dispose();
    }
  });
});
