/*
 * Drives a real embedded browser through the host's web-view socket and checks what comes back
 * from pages: load events, titles, dialogs, script results and channel posts. One host and one
 * portal serve the whole run, while a test that needs a page opens its own view with `openView`,
 * reads the arrays its events fill and disposes of it in a `finally`. The other pages come from
 * small loopback sites, some of which post what they learned to their own server, so a test can
 * hear from frames it cannot read. Events arrive on their own time, so an expected one is polled
 * for, and an absence is checked after a fixed wait.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type {
  WebViewChannelMessage,
  WebViewController,
  WebViewDialog,
  WebViewDialogAnswer,
} from '../src/platform/web_view.ts';
import {
  buildAdapterBridgeProgram,
  newBridgeToken,
} from '../src/services/warehouse/adapter_bridge_program.ts';
import {
  loginWatcherScript,
  READ_LOGIN_INPUTS_SCRIPT,
} from '../src/services/warehouse/login_watcher_script.ts';
import { FakeSchoolPortal } from '../src/test-support/fake_school_portal.ts';
import type { RunningHost } from './host_server.ts';
import { startBlankAppHost } from './test-support/blank_app_host.ts';
import {
  hostWebViewFactory,
  UNHEARD_WEB_VIEW,
  UNHEARD_WEB_VIEW_EVENTS,
} from './test-support/host_web_view_client.ts';
import {
  longLoginFieldsPage,
  startLoopbackSite,
  type LoopbackSite,
} from './test-support/loopback_site.ts';

// A real Chromium on a busy machine: starting it may take several seconds.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });
/** What the browser does (a load, a dialog, a post) takes as long as the machine makes it. */
const PAGE_WORK = { timeout: 30_000 };

/**
 * Set in `beforeAll`, so both are still undefined while the describe bodies and `it.each` tables
 * are collected. Code that needs their addresses has to read them inside a hook or a test.
 */
let host: RunningHost;
let portal: FakeSchoolPortal;

// Runs before the `beforeAll` hooks inside the describes, which build their sites from `host.url`.
beforeAll(async () => {
  host = await startBlankAppHost();
  portal = new FakeSchoolPortal();
  await portal.start();
});

// Runs after the `afterAll` hooks of the describes, so those can still take their listeners off
// `host.server` before it closes.
afterAll(async () => {
  await host.close();
  await portal.stop();
});

/**
 * What one view has reported so far, each list in order of arrival. The arrays are the very ones
 * the event handlers push to, so they go on growing after `openView` has returned.
 */
interface Recorded {
  readonly messages: WebViewChannelMessage[];
  readonly started: string[];
  readonly finished: string[];
  readonly titles: string[];
  readonly view: WebViewController;
}

/**
 * Opens a view whose events are recorded. `onDialog` is spread in only when given, because an
 * `onDialog: undefined` would overwrite the handler that `UNHEARD_WEB_VIEW_EVENTS` brings. The
 * user agent doubles as a mark: the listeners put on the host's server pick out the browser's
 * requests by this exact string, so changing it here alone would leave them matching nothing and
 * their tests passing for no reason.
 */
async function openView(
  onDialog?: (dialog: WebViewDialog) => Promise<WebViewDialogAnswer>,
): Promise<Recorded> {
  const messages: WebViewChannelMessage[] = [];
  const started: string[] = [];
  const finished: string[] = [];
  const titles: string[] = [];
  const view = await hostWebViewFactory(host).create({
    userAgent: 'Mozilla/5.0 test-agent',
    width: 400,
    height: 600,
    events: {
      ...UNHEARD_WEB_VIEW_EVENTS,
      onPageStarted: (url) => started.push(url),
      onPageFinished: (url) => finished.push(url),
      onTitleChanged: (title) => titles.push(title),
      onChannelMessage: (message) => messages.push(message),
      ...(onDialog ? { onDialog } : {}),
    },
  });
  return { messages, started, finished, titles, view };
}

describe('the host web view', () => {
  it.each([
    ['another origin', 'http://evil.example', 'secret-is-right'],
    ['a wrong secret', 'own', 'not-the-secret'],
  ])('refuses a page from %s', async (_case, from, secret) => {
    // `own` and `secret-is-right` are marks that are not sent: they leave the override out, so the
    // factory's own value applies. Each row therefore changes one thing. The first sends a foreign
    // origin with the usual secret, the second a wrong secret from the usual origin, and either
    // alone must be enough for a refusal.
    const opener = hostWebViewFactory(host, {
      ...(secret === 'secret-is-right' ? {} : { secret }),
      ...(from === 'own' ? {} : { origin: from }),
    });
    await expect(opener.create(UNHEARD_WEB_VIEW)).rejects.toThrow(/refused/);
  });

  it("logs in with a cookie session, runs scripts, and hears only the app's own scripts", async () => {
    const { view, messages, finished } = await openView();
    try {
      await view.loadUrl(portal.loginUrl);
      await vi.waitFor(() => expect(finished).toContain(portal.loginUrl), PAGE_WORK);
      expect(await view.runJavaScriptReturningResult('navigator.userAgent')).toBe(
        'Mozilla/5.0 test-agent',
      );
      // Submitting starts a navigation, so this script's return says nothing about the login. The
      // finished `/timetable` address does.
      await view.runJavaScript(`
        document.querySelector('#username').value = 'student01';
        document.querySelector('#password').value = 'correct horse 42';
        document.querySelector('#login-form').submit();`);
      await vi.waitFor(() => expect(finished).toContain(`${portal.origin}/timetable`), PAGE_WORK);
      expect(await view.currentUrl()).toBe(`${portal.origin}/timetable`);
      await view.runJavaScript('window.MiravaBridge.postMessage("from the top")');
      // The script hands over a bare string. The frame's address and its place in the page are
      // added on the way to the tab, so a posting script does not state them itself.
      await vi.waitFor(() => {
        expect(messages).toContainEqual({
          text: 'from the top',
          frameUrl: `${portal.origin}/timetable`,
          isTopFrame: true,
        });
      }, PAGE_WORK);
      // The portal's own script and its partner frame post every 300 ms; none of it arrives,
      // since the channel exists only where the app's scripts run.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      // Compares the whole list rather than looking for one entry: in the second just waited, a
      // script posting every 300 ms has about three turns, and a single post that got through
      // would make the list longer.
      expect(messages.map((m) => m.text)).toEqual(['from the top']);
    } finally {
      view.dispose();
    }
  });

  it('runs a script only once the taps and keys sent before it have reached the page', async () => {
    const { view, finished } = await openView();
    try {
      await view.loadUrl(portal.loginUrl);
      await vi.waitFor(() => expect(finished).toContain(portal.loginUrl), PAGE_WORK);
      await view.runJavaScript(`document.querySelector('#password').focus()`);
      const typed = 'correct horse battery staple 42';
      // Nothing is awaited between the keys, so the 31 characters may still be on their way when
      // the next line asks for the field's value. If the script overtook them, it would read only
      // a beginning of the text, such as `correct ho`.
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
      // This refusal comes from the tab's side, before the address is sent to the host.
      await expect(view.loadUrl(url)).rejects.toThrow(/http/);
      // Past the tab's own check, the host refuses as well.
      const socketView = view as unknown as {
        /**
         * The cast reaches `request` on the object behind the interface. It takes a function that
         * builds a message around the id it is given. The compiler cannot check a cast through
         * `unknown`, so a renamed method would show only when the test runs.
         */
        request(make: (id: number) => unknown): Promise<unknown>;
      };
      await expect(socketView.request((id) => ({ type: 'load', id, url }))).rejects.toThrow(/http/);
    } finally {
      view.dispose();
    }
  });
});

/**
 * A site on loopback: a page that asks with dialogs, a page that hooks what a bridge program
 * might use, redirects to the host, and a page whose frames, images, fetches and worker aim at
 * the host.
 */
async function startTestSite(hostUrl: string) {
  // Page script that wraps what a bridge program might use and logs each use in the root element's
  // `data-seen`. The log is an attribute because scripts of separate worlds share the document but
  // not variables. `note` uses the saved `realStringify`, since the wrapped one would call it
  // again without end. The setter on `Object.prototype` catches an assignment to `token` on an
  // object without its own, then defines it there so the assignment still takes effect. `forge`
  // logs `forged` only if the call before it did not throw. The probe shows that the hook works,
  // and the interval keeps forging after the app's programs start.
  const hooks = `
    var seen = [];
    function note(kind, value) {
      try { seen.push(kind + ':' + String(value)); } catch (e) {}
      document.documentElement.setAttribute('data-seen', seen.join('\\n'));
    }
    var realStringify = JSON.stringify;
    JSON.stringify = function (value) {
      var text = realStringify.apply(JSON, arguments);
      note('stringify', text);
      return text;
    };
    Object.defineProperty(Object.prototype, 'token', {
      configurable: true,
      set: function (value) { note('setter', value); Object.defineProperty(this, 'token', { value: value, writable: true, enumerable: true, configurable: true }); },
      get: function () { return undefined; }
    });
    var realPostMessage = window.postMessage;
    window.postMessage = function (data) { note('postMessage', realStringify(data)); return realPostMessage.apply(window, arguments); };
    function forge() {
      var forged = realStringify({ type: 'courses', token: 'guess', payload: '[]' });
      try { window.MiravaBridge.postMessage(forged); note('forged', 'channel'); } catch (e) {}
      try { window.__miravaHostPost(forged); note('forged', 'binding'); } catch (e) {}
    }
    JSON.stringify({ probe: 1 });
    forge(); setInterval(forge, 200);
  `;
  // Grows for as long as the site runs and is not emptied between tests. A test that counts
  // entries has to filter them or remember the length it started from.
  const heard: string[] = [];
  const site = await startLoopbackSite((request, response) => {
    const path = request.url ?? '/';
    const port = String(request.socket.localPort);
    const html = (body: string) =>
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
    // Each dialog blocks the page's script until it is answered, so the title changes only after
    // the fourth. It then holds the results of the last three, as `alert` returns nothing.
    if (path === '/asks') {
      return html(
        `<!doctype html><title>Asks</title><script>
          window.addEventListener('load', function () {
            alert('Wrong password');
            var sure = confirm('Leave the form?');
            var name = prompt('Your name?', 'anonymous');
            var kept = prompt('Nothing to say?', 'kept');
            document.title = JSON.stringify([sure, name, kept]);
          });
        </script>`,
      );
    }
    if (path === '/hooks')
      return html(`<!doctype html><title>Hooks</title><script>${hooks}</script>`);
    // The first request goes to this site, and only the redirect aims at the host, so a check of
    // the requested address alone would miss it. `hostUrl` ends in a slash, so the path loses its
    // own: `/to-host-image` leads to `to-host-image` on the host. The name stays in the path, so a
    // request that arrives tells which element made it.
    if (path.startsWith('/to-host')) {
      response.writeHead(302, { location: `${hostUrl}${path.slice(1)}` }).end();
      return;
    }
    // Tries the host from a worker, once through the redirect and once directly. The empty `catch`
    // keeps a refused fetch from becoming an unhandled rejection.
    if (path === '/worker.js') {
      response
        .writeHead(200, { 'content-type': 'text/javascript' })
        .end(
          `fetch('/to-host-worker').catch(function () {}); fetch('${hostUrl}direct-worker').catch(function () {});`,
        );
      return;
    }
    // `/reaches` frames this page under `localhost`, so image, frame, fetch and worker are tried
    // again from inside a frame of another origin.
    if (path === '/inner') {
      return html(
        `<img src="/to-host-inner-image"><iframe src="${hostUrl}inner-frame"></iframe>` +
          `<script>fetch('/to-host-inner-fetch').catch(function () {}); new Worker('/worker.js');</script>`,
      );
    }
    // A frame's name makes its window a property of the parent's `window`, and windows have a
    // `postMessage` too. A call meant for the channel could thus succeed against the frame without
    // an error. Called with the text alone, that method delivers only to a window of the sender's
    // own origin, so this frame must share the page's origin for the case to mean anything.
    if (path === '/named-bridge') {
      // A frame of the page's own origin named like the app's channel: what is posted to it
      // reaches its page, which tells its server.
      return html(
        `<!doctype html><title>Named</title><iframe name="MiravaBridge" src="/listener"></iframe>`,
      );
    }
    if (path === '/framed-asks') {
      return html(
        `<!doctype html><title>Framed</title><iframe src="http://localhost:${port}/frame-asks"></iframe>`,
      );
    }
    // The page around this frame has another origin and cannot read the answer, so the frame posts
    // it to the server, where the test finds it in `heard`.
    if (path === '/frame-asks') {
      return html(
        `<script>
          var answer = prompt('Student number?');
          fetch('/heard', { method: 'POST', body: 'frame got ' + answer }).catch(function () {});
        </script>`,
      );
    }
    if (path === '/two-ask') {
      // Both frames ask at the same moment of the clock, whichever of them runs first.
      const at = Date.now() + 1_000;
      const frame = (origin: string, name: string) =>
        `<iframe src="${origin}/asks-at?name=${name}&at=${String(at)}"></iframe>`;
      // `site` is read when a request comes in, by which time `startLoopbackSite` has returned and
      // the constant is set.
      return html(
        `<!doctype html><title>Two ask</title>${frame(site.origin, 'portal')}${frame(
          `http://localhost:${port}`,
          'partner',
        )}`,
      );
    }
    // Each frame waits for the shared clock time, not for a fixed delay. With `at` 1000 ms after
    // the page was served, a frame that starts 200 ms in waits 800 ms, and one that starts 350 ms
    // in waits 650 ms. A frame that starts after `at` gets a negative delay and asks at once.
    if (path.startsWith('/asks-at?')) {
      const query = new URL(path, 'http://x').searchParams;
      // Quoted as JSON, the name can stand in the script below as a string literal.
      const name = JSON.stringify(query.get('name'));
      return html(
        `<script>
          setTimeout(function () {
            var answer = prompt('Code for ' + ${name} + '?');
            fetch('/heard', { method: 'POST', body: ${name} + ' got ' + answer }).catch(function () {});
          }, ${String(Number(query.get('at')))} - Date.now());
        </script>`,
      );
    }
    // `listening` is sent only after the message listener is in place, so once the server has it,
    // a later post to this frame would be heard.
    if (path === '/listener') {
      return html(
        `<script>
          function tell(text) { fetch('/heard', { method: 'POST', body: text }).catch(function () {}); }
          window.addEventListener('message', function (event) { tell(String(event.data)); });
          tell('listening');
        </script>`,
      );
    }
    // Entries are in the order in which the bodies finished arriving. The text is stored before
    // the reply goes out.
    if (path === '/heard' && request.method === 'POST') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        heard.push(body);
        response.writeHead(204).end();
      });
      return;
    }
    if (path === '/reaches') {
      return html(
        `<!doctype html><title>Reaches</title><iframe src="/to-host-frame"></iframe>` +
          `<iframe src="${hostUrl}direct-frame"></iframe><img src="/to-host-image">` +
          `<iframe src="http://localhost:${port}/inner"></iframe>` +
          `<script>fetch('/to-host-fetch').catch(function () {}); fetch('${hostUrl}direct-fetch').catch(function () {}); new Worker('/worker.js');</script>`,
      );
    }
    response.writeHead(404).end();
  });
  return {
    ...site,
    /** What the listening frame was sent, in order. */
    heard,
  };
}

describe('a page', () => {
  let site: Awaited<ReturnType<typeof startTestSite>>;
  beforeAll(async () => {
    site = await startTestSite(host.url);
  });
  afterAll(async () => {
    await site.close();
  });

  it('waits for the answers to its alert, confirm and prompt dialogs', async () => {
    const asked: WebViewDialog[] = [];
    const answers: WebViewDialogAnswer[] = [
      { accept: true },
      { accept: true },
      { accept: true, text: '张三' },
      { accept: false },
    ];
    // Answers are matched to dialogs by position: the dialog is pushed first, so the first one
    // takes `answers[0]`. A fifth would be dismissed and would then fail the comparison of `asked`
    // below.
    const { view, finished } = await openView((dialog) => {
      asked.push(dialog);
      return Promise.resolve(answers[asked.length - 1] ?? { accept: false });
    });
    try {
      await view.loadUrl(`${site.origin}/asks`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/asks`), PAGE_WORK);
      // Polled because the dialogs are answered one after another. The last prompt is dismissed
      // and must give the page `null`, not its default text `kept`.
      await vi.waitFor(
        async () =>
          expect(await view.runJavaScriptReturningResult('document.title')).toBe(
            JSON.stringify([true, '张三', null]),
          ),
        PAGE_WORK,
      );
      // Each asks right after the last was answered: from the second on, it may be stopped.
      expect(
        asked.map(({ kind, message, defaultValue, frameOrigin, isTopFrame, offersStop }) => ({
          kind,
          message,
          defaultValue,
          frameOrigin,
          isTopFrame,
          offersStop,
        })),
      ).toEqual(
        [
          { kind: 'alert', message: 'Wrong password', defaultValue: '', offersStop: false },
          { kind: 'confirm', message: 'Leave the form?', defaultValue: '', offersStop: true },
          { kind: 'prompt', message: 'Your name?', defaultValue: 'anonymous', offersStop: true },
          { kind: 'prompt', message: 'Nothing to say?', defaultValue: 'kept', offersStop: true },
        ].map((dialog) => ({ ...dialog, frameOrigin: site.origin, isTopFrame: true })),
      );
    } finally {
      view.dispose();
    }
  });

  it("names the origin of a frame of another site that asks, and gives it the user's text", async () => {
    const asked: WebViewDialog[] = [];
    const { view, finished } = await openView((dialog) => {
      asked.push(dialog);
      return Promise.resolve({ accept: true, text: 'S-1024' });
    });
    try {
      await view.loadUrl(`${site.origin}/framed-asks`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/framed-asks`), PAGE_WORK);
      await vi.waitFor(() => expect(site.heard).toContain('frame got S-1024'), PAGE_WORK);
      // The frame comes from the same port under the other name, so its origin is the site's with
      // only the host name swapped.
      expect(
        asked.map(({ kind, message, frameOrigin, isTopFrame }) => ({
          kind,
          message,
          frameOrigin,
          isTopFrame,
        })),
      ).toEqual([
        {
          kind: 'prompt',
          message: 'Student number?',
          frameOrigin: site.origin.replace('127.0.0.1', 'localhost'),
          isTopFrame: false,
        },
      ]);
    } finally {
      view.dispose();
    }
  });
  it('gives two frames that ask at the same moment each its own answer, in the order shown', async () => {
    const asked: string[] = [];
    // Holding each answer back for 300 ms leaves the first question open while the second frame
    // asks. Answered at once, the two might not overlap, and a mix-up would go unseen. The answer
    // repeats its question, so a swapped one would read `portal got typed for Code for partner?`.
    const { view } = await openView(async (dialog) => {
      asked.push(dialog.message);
      // The user reads the question and types the answer it asks for.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { accept: true, text: `typed for ${dialog.message}` };
    });
    try {
      // Leaves out what other tests' frames posted to the same site, such as `frame got S-1024`.
      const heard = () => site.heard.filter((text) => /^(portal|partner) got /.test(text));
      await view.loadUrl(`${site.origin}/two-ask`);
      await vi.waitFor(() => expect(heard()).toHaveLength(2), { timeout: 20_000 });
      expect(asked).toHaveLength(2);
      // Sorted because either frame may be the first to ask. The order itself is compared
      // separately below.
      expect([...heard()].sort()).toEqual([
        'partner got typed for Code for partner?',
        'portal got typed for Code for portal?',
      ]);
      // What each frame heard matches the order the questions were shown in.
      expect(heard().map((text) => text.split(' ')[0])).toEqual(
        asked.map((message) => message.replace('Code for ', '').replace('?', '')),
      );
    } finally {
      view.dispose();
    }
  });
});

describe('a hostile page', () => {
  let site: Awaited<ReturnType<typeof startTestSite>>;
  beforeAll(async () => {
    site = await startTestSite(host.url);
  });
  afterAll(async () => {
    await site.close();
  });

  it('learns no token of the app programs and has no forgery accepted', async () => {
    const { view, messages, finished } = await openView();
    try {
      await view.loadUrl(`${site.origin}/hooks`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/hooks`), PAGE_WORK);
      const token = newBridgeToken();
      await view.runJavaScript(
        buildAdapterBridgeProgram({
          token,
          confirmLabel: 'OK',
          script: `AndroidBridge.showToast('hello');
            AndroidBridgePromise.saveImportedCourses(JSON.stringify([{ name: 'Real' }]));`,
        }),
      );
      const watcherToken = newBridgeToken();
      await view.runJavaScript(loginWatcherScript(watcherToken));
      // Waits until both programs have demonstrably run: `toast` and `courses` come from the
      // bridge program, `loginState` from the watcher. Looking at the page's log earlier could
      // find no token simply because none had been used yet. Other messages and their order do not
      // matter here.
      await vi.waitFor(() => {
        const types = messages.map((m) => (JSON.parse(m.text) as { type: string }).type);
        expect(types).toEqual(expect.arrayContaining(['toast', 'courses', 'loginState']));
      }, PAGE_WORK);
      // Gives the page about three more turns of its 200 ms forging interval now that the app's
      // programs are in place.
      await new Promise((resolve) => setTimeout(resolve, 600));
      const seen = String(
        await view.runJavaScriptReturningResult(
          `document.documentElement.getAttribute('data-seen') || ''`,
        ),
      );
      // The page's hooks are live (its own probe went through them)...
      expect(seen).toContain('stringify:');
      // ...but saw nothing of the app's programs, and no forgery could even be posted.
      expect(seen).not.toContain(token);
      expect(seen).not.toContain(watcherToken);
      // A `forged:` entry would mean that one of the two names could be called from the page's own
      // world.
      expect(seen).not.toContain('forged:');
      // Looks at what arrived as well as at what the page logged: a forged message would carry the
      // token `guess`, which is neither of the two made here.
      for (const message of messages) {
        const body = JSON.parse(message.text) as { token?: string };
        expect([token, watcherToken]).toContain(body.token);
      }
    } finally {
      view.dispose();
    }
  });

  it('has a frame named like the channel neither disable it nor receive a signed message', async () => {
    const { view, messages, finished } = await openView();
    const heardBefore = site.heard.length;
    const heard = () => site.heard.slice(heardBefore);
    try {
      await view.loadUrl(`${site.origin}/named-bridge`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/named-bridge`), PAGE_WORK);
      // Before the frame listens, a post handed to it would vanish unheard, and the last check
      // would pass without proving anything.
      await vi.waitFor(() => expect(heard()).toContain('listening'), PAGE_WORK);
      const token = newBridgeToken();
      await view.runJavaScript(
        buildAdapterBridgeProgram({
          token,
          confirmLabel: 'OK',
          script: `AndroidBridge.showToast('through the channel');`,
        }),
      );
      await vi.waitFor(() => {
        expect(messages.map((m) => JSON.parse(m.text) as unknown)).toContainEqual({
          type: 'toast',
          message: 'through the channel',
          token,
        });
      }, PAGE_WORK);
      // A post the frame had been handed would have reached its server by now.
      await view.runJavaScript(`AndroidBridge.showToast('again')`);
      // `AndroidBridge` stays defined after the program that set it up, so a later script can
      // still call it. That call accounts for the second message.
      await vi.waitFor(() => expect(messages).toHaveLength(2), PAGE_WORK);
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The frame's own greeting must be the only entry: a signed message that went to the frame
      // would follow it here, token included.
      expect(heard()).toEqual(['listening']);
    } finally {
      view.dispose();
    }
  });

  it('reaches nothing of the host, directly, through a redirect, in frames or workers', async () => {
    const fromWebView: string[] = [];
    // Added beside the server's own request handling, which it does not replace. The user agent
    // separates the browser's requests from others that the host serves.
    const listener = (request: IncomingMessage) => {
      if (request.headers['user-agent'] === 'Mozilla/5.0 test-agent') {
        fromWebView.push(request.url ?? '');
      }
    };
    host.server.on('request', listener);
    const { view, finished } = await openView();
    try {
      // Neither of these two loads rejects although the host must not be reached, so the outcome
      // is judged by what the server saw and not by the promise.
      await view.loadUrl(host.url);
      await view.loadUrl(`${site.origin}/to-host-main`);
      await view.loadUrl(`${site.origin}/reaches`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/reaches`), PAGE_WORK);
      // Workers and nested frames can still be sending requests after the page has finished, and
      // the server's list is the only place where one that got through would show.
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      expect(await view.currentUrl()).toBe(`${site.origin}/reaches`);
      expect(fromWebView).toEqual([]);
    } finally {
      host.server.off('request', listener);
      view.dispose();
    }
  });
});

describe('the host under each of its names', () => {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const seen: string[] = [];
  let site: LoopbackSite;
  // The host listens on 127.0.0.1 alone: this listener stands for it at its port on [::1],
  // so that a request the browser let through to that name is seen rather than refused.
  let ipv6: ReturnType<typeof createServer>;
  const fromWebView = (request: IncomingMessage) => {
    if (request.headers['user-agent'] === 'Mozilla/5.0 test-agent') seen.push(request.url ?? '');
  };

  beforeAll(async () => {
    const hostPort = new URL(host.url).port;
    // With `no-cors` a fetch resolves for whatever the server answers, so `refused` means that the
    // request failed and not merely that its reply was withheld from the page. `Promise.all` keeps
    // the order of `names`, so the title reads the same whichever fetch settles first.
    site = await startLoopbackSite((_request, response) => {
      const frames = names
        .map((name) => `<iframe src="http://${name}:${hostPort}/frame-${name}"></iframe>`)
        .join('');
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(
        `<!doctype html><title>Names</title>${frames}<script>
          Promise.all(${JSON.stringify(names)}.map(function (name) {
            return fetch('http://' + name + ':${hostPort}/fetch-' + name, { mode: 'no-cors' })
              .then(function () { return name + ' reached'; }, function () { return name + ' refused'; });
          })).then(function (outcomes) { document.title = outcomes.join(', '); });
        </script>`,
      );
    });
    ipv6 = createServer((request, response) => {
      fromWebView(request);
      response.writeHead(200).end();
    });
    // The port number is the host's, but the address differs, so the two listeners do not collide.
    // URLs need brackets around `::1`, while `listen` takes it bare. The machine must have an IPv6
    // loopback address for this hook to finish.
    await new Promise<void>((resolve) => ipv6.listen(Number(hostPort), '::1', resolve));
    // The same function watches both servers, so `seen` gathers requests that arrive under any of
    // the three names.
    host.server.on('request', fromWebView);
  });
  afterAll(async () => {
    host.server.off('request', fromWebView);
    await site.close();
    // `close` calls back only when no connection is left, so a connection the browser still holds
    // open could stall the hook.
    ipv6.closeAllConnections();
    await new Promise((resolve) => ipv6.close(resolve));
  });

  it('is refused to a portal page by each, framed and fetched', async () => {
    const { view, finished } = await openView();
    try {
      await view.loadUrl(`${site.origin}/names`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/names`), PAGE_WORK);
      // The title stays `Names` until all three fetches have settled, so any other title is the
      // final one.
      await vi.waitFor(
        async () =>
          expect(await view.runJavaScriptReturningResult('document.title')).not.toBe('Names'),
        { timeout: 10_000 },
      );
      expect(await view.runJavaScriptReturningResult('document.title')).toBe(
        '127.0.0.1 refused, localhost refused, [::1] refused',
      );
      // Frames report nothing to the page: the servers say whether any arrived.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(seen).toEqual([]);
    } finally {
      view.dispose();
    }
  });
});

/**
 * A site whose pages make texts of megabytes (a title, an address and login fields), and a
 * plain page to post from.
 */
function startOversizedSite() {
  return startLoopbackSite((request, response) => {
    const html = (body: string) =>
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
    // Drops the query, so a page is found by its path whatever follows the question mark.
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/title')
      return html(`<!doctype html><title>${'t'.repeat(2 * 1024 * 1024)}</title>`);
    // `replaceState` changes the address without a load. Requested from the server, a line of
    // 100,000 characters would exceed Node's default limit on request headers.
    if (path === '/address') {
      return html(
        `<!doctype html><title>Address</title><script>
          history.replaceState(null, '', '/address?' + 'q'.repeat(100000));
        </script>`,
      );
    }
    if (path === '/fields') return html(longLoginFieldsPage(30 * 1024 * 1024));
    if (path === '/plain') return html('<!doctype html><title>Plain</title>');
    response.writeHead(404).end();
  });
}

describe('a request the host would refuse', () => {
  it('is refused in the tab, and the page and its socket go on', async () => {
    const { view, finished } = await openView();
    try {
      await view.loadUrl(portal.loginUrl);
      await vi.waitFor(() => expect(finished).toContain(portal.loginUrl), PAGE_WORK);
      // 9 MiB of script: over the 8 MiB the host's socket takes in one message.
      const script = `/*${'x'.repeat(9 * 1024 * 1024)}*/ 1`;
      // The script is a long comment followed by `1`, which is valid JavaScript: had it been run,
      // it would have returned 1, so only its size can be the reason for the rejection.
      await expect(view.runJavaScriptReturningResult(script)).rejects.toThrow(/too large/);
      // Shows that the connection survived. A WebSocket server with a message limit closes the
      // connection on a message above it, so the size has to be checked before sending.
      expect(await view.runJavaScriptReturningResult('1 + 1')).toBe(2);
      expect(await view.currentUrl()).toBe(portal.loginUrl);
    } finally {
      view.dispose();
    }
  });
});

describe('what a page makes reaches the tab within its bound', () => {
  let site: Awaited<ReturnType<typeof startOversizedSite>>;
  beforeAll(async () => {
    site = await startOversizedSite();
  });
  afterAll(async () => {
    await site.close();
  });

  it('a title of 2 MiB arrives as its first 1024 characters', async () => {
    const { view, titles } = await openView();
    try {
      await view.loadUrl(`${site.origin}/title`);
      await vi.waitFor(() => expect(titles).toHaveLength(1), PAGE_WORK);
      expect(titles).toEqual(['t'.repeat(1024)]);
    } finally {
      view.dispose();
    }
  });

  it('an address of 100,000 characters arrives as its first 32,768', async () => {
    const { view, started } = await openView();
    try {
      await view.loadUrl(`${site.origin}/address`);
      const long = `${site.origin}/address?${'q'.repeat(100_000)}`;
      await vi.waitFor(() => expect(started).toContain(long.slice(0, 32_768)), PAGE_WORK);
      // The longest of all reported addresses, so a report that slipped through uncut would fail
      // here even beside a correct one.
      expect(Math.max(...started.map((url) => url.length))).toBe(32_768);
      expect(await view.currentUrl()).toBe(long.slice(0, 32_768));
    } finally {
      view.dispose();
    }
  });

  it('login fields of 30 MiB are reported as their first 1024 characters', async () => {
    const { view, messages, finished } = await openView();
    try {
      await view.loadUrl(`${site.origin}/fields`);
      // Making 60 MiB of text takes the page a while on a busy machine.
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/fields`), {
        timeout: 30_000,
      });
      const token = newBridgeToken();
      await view.runJavaScript(loginWatcherScript(token));
      await vi.waitFor(() => expect(messages.length).toBeGreaterThan(0), { timeout: 10_000 });
      const reported = JSON.parse(messages[0]?.text ?? '{}') as Record<string, unknown>;
      // Compares the whole message, so a field reported beyond these five would fail it too.
      expect(reported).toEqual({
        type: 'loginState',
        username: 'u'.repeat(1024),
        password: 'p'.repeat(1024),
        hasPasswordField: true,
        token,
      });
      // This script returns its JSON as a result instead of posting it to the channel, so the
      // bound on the fields is checked for that path as well.
      expect(
        JSON.parse(String(await view.runJavaScriptReturningResult(READ_LOGIN_INPUTS_SCRIPT))),
      ).toEqual({ username: 'u'.repeat(1024), password: 'p'.repeat(1024) });
    } finally {
      view.dispose();
    }
  });

  it('a post of the app world over 4 MiB is dropped, and one of 4 MiB arrives', async () => {
    const { view, messages, finished } = await openView();
    try {
      await view.loadUrl(`${site.origin}/plain`);
      await vi.waitFor(() => expect(finished).toContain(`${site.origin}/plain`), PAGE_WORK);
      // Straight to the binding, as any program in the app's world could.
      await view.runJavaScript(`
        window.__miravaHostPost('x'.repeat(4 * 1024 * 1024 + 1));
        window.MiravaBridge.postMessage('y'.repeat(4 * 1024 * 1024 + 1));
        window.MiravaBridge.postMessage('z'.repeat(4 * 1024 * 1024));
        window.MiravaBridge.postMessage('after');`);
      // `after` is posted last, so once it is here the three larger posts before it have been
      // either delivered or dropped.
      await vi.waitFor(() => expect(messages.map((m) => m.text)).toContain('after'), PAGE_WORK);
      // Of the four posts, the first two are one character over the limit, one sent to the binding
      // and one through the bridge, and neither arrives. The third is exactly 4 MiB, 4,194,304
      // characters, and the five are the length of `after`. The texts are plain ASCII, so
      // characters and bytes come to the same number.
      expect(messages.map((m) => m.text.length)).toEqual([4 * 1024 * 1024, 5]);
    } finally {
      view.dispose();
    }
  });
});
