import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { WebSocketServer, type WebSocket } from 'ws';
import { isLoadableWebAddress, WEB_VIEW_CHANNEL_NAME } from '../src/platform/web_view.ts';
import type { WebViewInput } from '../src/platform/web_view.ts';
import {
  decodeWebViewTabMessage,
  WEB_VIEW_BROWSER_STOPPED_CLOSE_CODE,
  WEB_VIEW_MAX_SIZE,
  WEB_VIEW_TAB_MESSAGE_MAX_BYTES,
  type WebViewHostMessage,
  type WebViewTabMessage,
} from '../src/platform/web_view_host_protocol.ts';
import { embeddedBrowserLaunchOptions } from './browser_sandbox.ts';
import { HOST_LOOPBACK_NAMES } from './launch_checks.ts';
import { PageDialogBroker, type DialogOpening } from './page_dialog_broker.ts';
import { boundedAddress, boundedTitle, PAGE_TEXT_BOUNDS } from './page_text_bounds.ts';
import { SCREENCAST_BUFFER_BYTES, ScreencastPacer } from './screencast_pacer.ts';
import { STATE_QUEUE_MAX_BYTES, StateMessagePacer } from './state_message_pacer.ts';
import { hostPageSocketRoute, type HostPageSocketRoute } from './socket_upgrade_gate.ts';

export interface WebViewHostOptions {
  /** The host's own port: no page in the embedded browser reaches the host on it. */
  readonly hostPort: number;
  /** Whether Chromium starts inside its sandbox (not where the host runs as root). */
  readonly sandbox: boolean;
  /**
   * The bytes a tab's socket may hold before pictures of its page are held back; a bench sets
   * it without bound to show what a tab that stops reading did before.
   */
  readonly screencastBufferBytes?: number;
  /**
   * The same bound for the page's other messages (address, progress, title, dialogs, replies);
   * a bench sets it without bound to show what the host did before they were paced.
   */
  readonly stateBufferBytes?: number;
}

/** What the embedded browser holds now, as the browser itself counts it. */
export interface EmbeddedBrowserState {
  /** The browser's main process. */
  readonly processId: number;
  /** The processes that run its pages' documents. */
  readonly rendererProcessIds: readonly number[];
  readonly contexts: number;
  /** Pages with a renderer behind them (not the browser's own internal ones). */
  readonly pages: number;
}

export interface WebViewHost {
  /** The running browser's state; null while none runs. */
  browserState(): Promise<EmbeddedBrowserState | null>;
  /** Where the host's socket gate hands an app tab's web-view socket. */
  readonly route: HostPageSocketRoute;
  close(): Promise<void>;
}

/** The reason sent with the close code, for whoever reads the socket's end without the app. */
const BROWSER_STOPPED_REASON = 'The embedded browser stopped';
/** The same for a tab whose page's renderer ended (a crash, the out-of-memory killer). */
const PAGE_STOPPED_REASON = "The embedded browser's page stopped";

/**
 * How long making a tab's page may take, the browser's start included: a browser that does not
 * answer (stopped, or stuck) is given up before the tab's own wait for a reply ends, so the tab
 * hears why.
 */
export const CREATE_TIMEOUT_MS = 20_000;
const CREATE_TIMED_OUT =
  `The embedded browser did not open the page within ${String(CREATE_TIMEOUT_MS / 1000)} s; ` +
  'it was stopped, and the next page starts a new one';

const MAX_VIEWPORT = WEB_VIEW_MAX_SIZE;
/** How long a closing page may take to leave its document before its context is closed. */
const LEAVE_TIMEOUT_MS = 2_000;
const POST_BINDING = '__miravaHostPost';
/**
 * The world the app's scripts run in: the page's DOM, but none of its script's globals. A page
 * that replaces `JSON.stringify` or puts setters on `Object.prototype` changes only its own
 * world, and the channel's binding exists in this one alone, so a page can neither read what
 * the app's programs post nor post itself.
 */
const APP_WORLD_NAME = 'mirava-app';

/**
 * Defines the channel in the app's world of the top frame, once per document. Only own
 * properties of this world's window are read: a page's element or frame named like the channel
 * shows through `window[name]` in every world, but can never be an own property of this one.
 */
const CHANNEL_SETUP_SCRIPT = `(() => {
  const own = (name) => Object.getOwnPropertyDescriptor(window, name);
  if (own(${JSON.stringify(WEB_VIEW_CHANNEL_NAME)})) return;
  const post = own(${JSON.stringify(POST_BINDING)})?.value;
  if (typeof post !== 'function') return;
  const channel = Object.freeze({ postMessage: (text) => { post(String(text)); } });
  Object.defineProperty(window, ${JSON.stringify(WEB_VIEW_CHANNEL_NAME)}, {
    value: channel, writable: false, configurable: false,
  });
})();`;

/** The names under which a page reaches the host itself; any other name is answered 421. */
const OWN_HOST_NAMES: ReadonlySet<string> = new Set(HOST_LOOPBACK_NAMES);

/** Whether an address leads to the host itself: one of its loopback names on its port. */
export function isOwnHostAddress(address: string, hostPort: number): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  if (!secure && url.protocol !== 'http:' && url.protocol !== 'ws:') return false;
  const port = url.port === '' ? (secure ? 443 : 80) : Number(url.port);
  return port === hostPort && OWN_HOST_NAMES.has(url.hostname.toLowerCase());
}

interface RequestPausedEvent {
  readonly requestId: string;
  readonly request: { readonly url: string };
}

/**
 * Holds every request of the embedded browser, of every page, frame and worker and at every
 * redirect, and fails those that lead to the host: a portal page or a downloaded script could
 * otherwise load the host's own page and read its relay secret.
 */
async function refuseRequestsToHost(browser: Browser, hostPort: number): Promise<CDPSession> {
  const cdp = await browser.newBrowserCDPSession();
  cdp.on('Fetch.requestPaused', (event: RequestPausedEvent) => {
    quietly(
      isOwnHostAddress(event.request.url, hostPort)
        ? cdp.send('Fetch.failRequest', {
            requestId: event.requestId,
            errorReason: 'BlockedByClient',
          })
        : cdp.send('Fetch.continueRequest', { requestId: event.requestId }),
    );
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
  return cdp;
}

function clampSize(value: number): number {
  return Math.min(MAX_VIEWPORT, Math.max(50, Math.round(value)));
}

/**
 * For page actions nobody waits for: a page that closed or navigated while one ran has nothing
 * left to report, and the tab learns the page's state from its events.
 */
function quietly(task: Promise<unknown>): void {
  task.catch(() => {
    // See above: the page's events carry its state, not this failure.
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
}

/**
 * Where a tab's page is: a socket asks for one page once, and whatever it made is closed with
 * it. A second request while the first is still being made would otherwise make a page of its
 * own that nothing ever closes.
 */
type SessionPhase = 'empty' | 'creating' | 'created' | 'closed';

/** The running browser and the browser-wide session that guards its requests. */
interface LaunchedBrowser {
  readonly browser: Browser;
  readonly cdp: CDPSession;
  /** Its main process, which can be ended when it no longer answers. */
  readonly processId: number;
}

/** One app tab's browser page: its own context, so cookies never cross between tabs. */
class WebViewSession {
  private context: BrowserContext | null = null;
  private page: Page | null = null;
  private cdp: CDPSession | null = null;
  private phase: SessionPhase = 'empty';
  /** The browser the page was made in, once it was asked for. */
  private browserInUse: Browser | null = null;
  private topFrameId: string | null = null;
  private readonly dialogs: PageDialogBroker;
  /** The app's worlds of the top frame's documents that are still alive. */
  private readonly appWorlds = new Set<number>();

  constructor(
    private readonly browser: () => Promise<Browser>,
    private readonly send: (message: WebViewHostMessage) => void,
    private readonly offerFrame: (frame: WebViewHostMessage, ack: () => void) => void,
    /** The page's renderer ended: the page is gone, though its browser runs on. */
    private readonly pageStopped: () => void,
  ) {
    this.dialogs = new PageDialogBroker({ send, topFrameId: () => this.topFrameId });
  }

  /** A method, not a getter: the tab may close the page during any await of its making. */
  private isClosed(): boolean {
    return this.phase === 'closed';
  }

  /** Whether this tab's page lives (or is being made) in `browser`. */
  runsIn(browser: Browser): boolean {
    return this.browserInUse === browser;
  }

  async create(userAgent: string, width: number, height: number): Promise<void> {
    if (this.phase !== 'empty') throw new Error('This view has its page already');
    this.phase = 'creating';
    try {
      await this.makePage(userAgent, width, height);
    } catch (error) {
      this.phase = 'closed';
      this.closeContext();
      throw error;
    }
    if (!this.isClosed()) this.phase = 'created';
  }

  private async makePage(userAgent: string, width: number, height: number): Promise<void> {
    const browser = await this.browser();
    this.browserInUse = browser;
    if (this.isClosed()) return;
    const context = await browser.newContext({
      userAgent,
      viewport: { width, height },
      acceptDownloads: false,
      serviceWorkers: 'block',
    });
    this.context = context;
    if (this.isClosed()) {
      this.closeContext();
      return;
    }
    // Only web pages are fetched: a page cannot lead the browser to the device's files.
    await context.route(
      (url) => url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'data:',
      (route) => route.abort('blockedbyclient'),
    );
    // A page asked of a closed context may never come.
    if (this.isClosed()) return;
    const page = await context.newPage();
    this.page = page;
    // A page whose renderer ended would answer "ok" to a load and never answer a script.
    page.on('crash', () => {
      if (this.isClosed()) return;
      this.close();
      this.pageStopped();
    });
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      this.send({ type: 'pageStarted', url: boundedAddress(frame.url()) });
      this.send({ type: 'progress', percent: 30 });
    });
    page.on('domcontentloaded', () => this.send({ type: 'progress', percent: 70 }));
    page.on('load', () => {
      this.send({ type: 'progress', percent: 100 });
      this.send({ type: 'pageFinished', url: boundedAddress(page.url()) });
      quietly(
        page.title().then((title) => this.send({ type: 'title', title: boundedTitle(title) })),
      );
    });
    // A phone web view opens new windows in place; so does this one, for web pages only.
    page.on('popup', (popup) => {
      const url = popup.url();
      quietly(
        popup.close().then(async () => {
          if (isLoadableWebAddress(url)) await page.goto(url);
        }),
      );
    });
    page.on('dialog', (dialog) => this.dialogs.dialogOpened(dialog));
    const cdp = await context.newCDPSession(page);
    this.cdp = cdp;
    await this.watchDialogFrames(cdp);
    await this.openAppWorldChannel(cdp);
    cdp.on(
      'Page.screencastFrame',
      (event: {
        data: string;
        sessionId: number;
        metadata: { deviceWidth?: number; deviceHeight?: number };
      }) => {
        const viewport = page.viewportSize();
        this.offerFrame(
          {
            type: 'frame',
            jpegBase64: event.data,
            width: viewport?.width ?? event.metadata.deviceWidth ?? width,
            height: viewport?.height ?? event.metadata.deviceHeight ?? height,
          },
          () => quietly(cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId })),
        );
      },
    );
    await cdp.send('Page.startScreencast', {
      format: 'jpeg',
      quality: 70,
      maxWidth: width,
      maxHeight: height,
      everyNthFrame: 1,
    });
  }

  /**
   * The channel's binding, in the app's world only. Only the top frame ever gets that world,
   * so each post comes from the top frame's document of its moment.
   */
  private async openAppWorldChannel(cdp: CDPSession): Promise<void> {
    cdp.on('Runtime.executionContextDestroyed', (event: { executionContextId: number }) => {
      this.appWorlds.delete(event.executionContextId);
    });
    cdp.on('Runtime.executionContextsCleared', () => this.appWorlds.clear());
    cdp.on(
      'Runtime.bindingCalled',
      (event: { name: string; payload: string; executionContextId: number }) => {
        const page = this.page;
        if (event.name !== POST_BINDING || !page || !this.appWorlds.has(event.executionContextId)) {
          return;
        }
        // A post over the bound is no message of the app's programs; it is dropped, not cut.
        if (event.payload.length > PAGE_TEXT_BOUNDS.channelTextLength) return;
        this.send({
          type: 'channel',
          text: event.payload,
          frameUrl: boundedAddress(page.mainFrame().url()),
          isTopFrame: true,
        });
      },
    );
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', {
      name: POST_BINDING,
      executionContextName: APP_WORLD_NAME,
    });
  }

  /** The app's world in the top frame's document now shown, with its channel defined. */
  private async appWorld(cdp: CDPSession): Promise<number> {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const { executionContextId } = await cdp.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: APP_WORLD_NAME,
      grantUniveralAccess: false,
    });
    this.appWorlds.add(executionContextId);
    await cdp.send('Runtime.evaluate', {
      expression: CHANNEL_SETUP_SCRIPT,
      contextId: executionContextId,
    });
    return executionContextId;
  }

  /**
   * The browser's own reports of the page's dialogs, which name the frame that opened each
   * (the driver's do not), when it closed, and when the top frame shows a new document.
   */
  private async watchDialogFrames(cdp: CDPSession): Promise<void> {
    cdp.on('Page.javascriptDialogOpening', (event: DialogOpening) => {
      this.dialogs.browserOpened(event);
    });
    cdp.on('Page.javascriptDialogClosed', (event: { frameId?: string }) => {
      this.dialogs.browserClosed(event.frameId);
    });
    cdp.on(
      'Page.frameNavigated',
      (event: { frame: { id: string; parentId?: string; url: string } }) => {
        if (event.frame.parentId === undefined) this.dialogs.topDocumentChanged(event.frame.url);
      },
    );
    await cdp.send('Page.enable');
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this.topFrameId = frameTree.frame.id;
  }

  /** The page waits while its dialog is open: the tab shows it and answers. */
  answerDialog(id: number, accept: boolean, text: string | null, stopDialogs: boolean): void {
    this.dialogs.answer(id, accept, text, stopDialogs);
  }

  private requirePage(): Page {
    // A page whose browser ended is closed: a load there would be answered and show nothing.
    if (!this.page || this.page.isClosed()) throw new Error('no page');
    return this.page;
  }

  load(url: string): void {
    if (!isLoadableWebAddress(url)) throw new Error('Only http and https addresses are opened');
    const page = this.requirePage();
    this.send({ type: 'progress', percent: 10 });
    // Loading goes on in the background; the page's events report how it went.
    page.goto(url, { waitUntil: 'commit' }).catch(() => {
      // A failed load shows Chromium's error page; the bar only has to end.
      if (!this.isClosed()) this.send({ type: 'progress', percent: 100 });
    });
  }

  reload(): void {
    const page = this.requirePage();
    this.send({ type: 'progress', percent: 10 });
    page.reload({ waitUntil: 'commit' }).catch(() => {
      // As for a load: the error page shows, the bar ends.
      if (!this.isClosed()) this.send({ type: 'progress', percent: 100 });
    });
  }

  currentUrl(): string | null {
    const url = this.page?.url() ?? null;
    return url === null || url === 'about:blank' ? null : boundedAddress(url);
  }

  async setUserAgent(userAgent: string): Promise<void> {
    if (!this.cdp) throw new Error('no page');
    await this.cdp.send('Network.setUserAgentOverride', { userAgent });
  }

  async evaluate(script: string, wantsResult: boolean): Promise<string | null> {
    // Taps and keys sent before the script must have reached the page first: a replayed login
    // that clicks submit while the typed password is still queued would send half of it.
    await this.inputs;
    const cdp = this.cdp;
    if (!cdp) throw new Error('no page');
    // Evaluated as an expression in the top frame, in the app's world, not the page's.
    const evaluated = await cdp.send('Runtime.evaluate', {
      expression: script,
      contextId: await this.appWorld(cdp),
      returnByValue: true,
      awaitPromise: true,
      userGesture: true,
    });
    if (evaluated.exceptionDetails) {
      const details = evaluated.exceptionDetails;
      throw new Error(details.exception?.description ?? details.text);
    }
    const value: unknown = evaluated.result.value;
    if (!wantsResult || value === undefined) return null;
    // A function or symbol has no JSON form.
    const json = JSON.stringify(value) as string | undefined;
    return typeof json === 'string' ? json : null;
  }

  async resize(width: number, height: number): Promise<void> {
    const page = this.page;
    if (!page || !this.cdp) return;
    await page.setViewportSize({ width, height });
    await this.cdp.send('Page.stopScreencast');
    await this.cdp.send('Page.startScreencast', {
      format: 'jpeg',
      quality: 70,
      maxWidth: width,
      maxHeight: height,
      everyNthFrame: 1,
    });
  }

  private inputs: Promise<void> = Promise.resolve();

  /** Input is applied in arrival order: a key typed after a click lands where it clicked. */
  queueInput(input: WebViewInput): void {
    const next = this.inputs.then(() => this.input(input));
    this.inputs = next.catch(() => {
      // A page that went away loses the input; the next one still runs.
    });
  }

  private async input(input: WebViewInput): Promise<void> {
    const page = this.page;
    if (!page) return;
    switch (input.kind) {
      case 'mouse':
        if (input.type === 'move') await page.mouse.move(input.x, input.y);
        else {
          await page.mouse.move(input.x, input.y);
          const options = { button: input.button, clickCount: Math.max(1, input.clickCount) };
          if (input.type === 'down') await page.mouse.down(options);
          else await page.mouse.up(options);
        }
        return;
      case 'wheel':
        await page.mouse.move(input.x, input.y);
        await page.mouse.wheel(input.deltaX, input.deltaY);
        return;
      case 'key':
        if (input.type === 'down') await page.keyboard.down(input.key);
        else await page.keyboard.up(input.key);
        return;
      case 'text':
        // Committed text goes in whole, as an input method commits it: no key per character,
        // so text no key on a keyboard makes (CJK, emoji) arrives as typed.
        await this.cdp?.send('Input.insertText', { text: input.text });
        return;
    }
  }

  close(): void {
    this.phase = 'closed';
    this.closeContext();
  }

  /** Closes the context made so far, with its page; a later `create` makes no other. */
  private closeContext(): void {
    const context = this.context;
    const page = this.page;
    this.context = null;
    this.page = null;
    this.cdp = null;
    if (!context) return;
    // A page whose dialog another one replaced keeps a dialog that nothing can answer, and
    // Chromium crashes, every tab's page with it, when such a page is closed. Leaving the page
    // first ends the dialog as a navigation does.
    const leave = page
      ? page.goto('about:blank', { waitUntil: 'commit', timeout: LEAVE_TIMEOUT_MS })
      : Promise.resolve();
    quietly(leave.catch(() => undefined).then(() => context.close()));
  }
}

/**
 * The host's embedded browser: the app tab opens a WebSocket on the loopback server, proves
 * it is a page this host served (origin and launch secret) to the host's socket gate, and then
 * drives one Chromium page whose pictures it shows. Chromium starts with the first such page and
 * stops with the host; when it ends on its own (a crash, the out-of-memory killer), every tab
 * whose page it held is told so, and the next page starts a new one.
 */
export function createWebViewHost(options: WebViewHostOptions): WebViewHost {
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: WEB_VIEW_TAB_MESSAGE_MAX_BYTES,
  });
  const sessions = new Map<WebViewSession, WebSocket>();
  let launching: Promise<LaunchedBrowser> | null = null;
  /** The browser the next page is made in, from its launch until it ends. */
  let current: Browser | null = null;
  let closing = false;

  const launchBrowser = async (): Promise<LaunchedBrowser> => {
    const browser = await chromium.launch({
      ...embeddedBrowserLaunchOptions(options.sandbox),
      timeout: CREATE_TIMEOUT_MS,
    });
    current = browser;
    browser.on('disconnected', () => browserEnded(browser));
    try {
      const cdp = await refuseRequestsToHost(browser, options.hostPort);
      const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
      const main = processInfo.find((process) => process.type === 'browser');
      if (!main) throw new Error('The embedded browser did not name its process');
      return { browser, cdp, processId: main.id };
    } catch (error) {
      await browser.close();
      throw error;
    }
  };

  const launchedBrowser = (): Promise<LaunchedBrowser> => {
    launching ??= launchBrowser().catch((error: unknown) => {
      launching = null;
      throw error;
    });
    return launching;
  };

  /** A page left in a browser that ended would answer "ok" to every request and show nothing. */
  function browserEnded(browser: Browser): void {
    if (closing) return;
    if (current === browser) {
      current = null;
      launching = null;
    }
    for (const [session, ws] of sessions) {
      if (session.runsIn(browser))
        ws.close(WEB_VIEW_BROWSER_STOPPED_CLOSE_CODE, BROWSER_STOPPED_REASON);
    }
  }

  /**
   * Ends a browser that let a page's making run past its limit, as the out-of-memory killer
   * would: it cannot be asked to close, since it does not answer. Its tabs are told, as of any
   * browser that ends, and the next page starts a new one.
   */
  function replaceBrowser(running: Promise<LaunchedBrowser>): void {
    if (launching === running) {
      launching = null;
      current = null;
    }
    quietly(
      running.then(({ browser, processId }) => {
        if (browser.isConnected()) process.kill(processId, 'SIGKILL');
      }),
    );
  }

  const route = hostPageSocketRoute({ sockets, decode: decodeWebViewTabMessage, serve: serveTab });

  function serveTab(ws: WebSocket): (message: WebViewTabMessage) => void {
    // Every write that leaves the socket makes room for what waits: the page's state and
    // answers first, then its newest picture.
    const pictures = new ScreencastPacer({
      bufferedAmount: () => ws.bufferedAmount,
      maxBufferedBytes: options.screencastBufferBytes ?? SCREENCAST_BUFFER_BYTES,
      send: (text) => sendText(text),
    });
    const states = new StateMessagePacer({
      bufferedAmount: () => ws.bufferedAmount,
      maxBufferedBytes: options.stateBufferBytes ?? SCREENCAST_BUFFER_BYTES,
      maxWaitingBytes: STATE_QUEUE_MAX_BYTES,
      send: (text) => sendText(text),
      // The tab stopped reading for good; its view ends, and its page with it.
      overflowed: () => ws.terminate(),
    });
    const sendText = (text: string) => {
      if (ws.readyState !== ws.OPEN) return;
      ws.send(text, () => {
        states.flush();
        pictures.flush();
      });
    };
    const send = (message: WebViewHostMessage) => states.post(message);
    /** The browser this tab's page was asked of, once it was. */
    let browserAsked: Promise<LaunchedBrowser> | null = null;
    const session = new WebViewSession(
      async () => {
        browserAsked = launchedBrowser();
        return (await browserAsked).browser;
      },
      send,
      (frame, ack) => pictures.offer(JSON.stringify(frame), ack),
      () => ws.close(WEB_VIEW_BROWSER_STOPPED_CLOSE_CODE, PAGE_STOPPED_REASON),
    );
    sessions.set(session, ws);
    ws.on('close', () => {
      sessions.delete(session);
      session.close();
    });
    /**
     * Makes the tab's page within its limit; past it, the browser asked is given up. The limit
     * holds only while the tab waits: the driver may never finish a page whose context closed
     * while it was being made, and a tab that left says nothing of the browser, which other
     * tabs' pages may be using.
     */
    async function createPage(userAgent: string, width: number, height: number): Promise<void> {
      let timer: NodeJS.Timeout | undefined;
      let tabLeft = () => {};
      const limit = new Promise<'timedOut' | 'tabLeft'>((resolve) => {
        timer = setTimeout(() => resolve('timedOut'), CREATE_TIMEOUT_MS);
        tabLeft = () => resolve('tabLeft');
        ws.once('close', tabLeft);
      });
      const created = session.create(userAgent, width, height);
      let outcome: 'created' | 'timedOut' | 'tabLeft';
      try {
        outcome = await Promise.race([created.then(() => 'created' as const), limit]);
      } finally {
        clearTimeout(timer);
        ws.off('close', tabLeft);
      }
      if (outcome === 'created') return;
      quietly(created);
      if (outcome === 'tabLeft') return;
      session.close();
      if (browserAsked) replaceBrowser(browserAsked);
      throw new Error(CREATE_TIMED_OUT);
    }

    async function answer(id: number, task: () => Promise<string | null>): Promise<void> {
      try {
        send({ type: 'reply', id, ok: true, valueJson: await task(), error: null });
      } catch (error) {
        send({ type: 'reply', id, ok: false, valueJson: null, error: errorText(error) });
      }
    }

    async function handle(message: WebViewTabMessage): Promise<void> {
      switch (message.type) {
        case 'hello':
          return;
        case 'create':
          return answer(message.id, async () => {
            await createPage(
              message.userAgent,
              clampSize(message.width),
              clampSize(message.height),
            );
            return null;
          });
        case 'load':
          return answer(message.id, () => {
            session.load(message.url);
            return Promise.resolve(null);
          });
        case 'reload':
          return answer(message.id, () => {
            session.reload();
            return Promise.resolve(null);
          });
        case 'currentUrl':
          return answer(message.id, () => Promise.resolve(JSON.stringify(session.currentUrl())));
        case 'userAgent':
          return answer(message.id, async () => {
            await session.setUserAgent(message.userAgent);
            return null;
          });
        case 'evaluate':
          return answer(message.id, () => session.evaluate(message.script, message.wantsResult));
        case 'resize':
          quietly(session.resize(clampSize(message.width), clampSize(message.height)));
          return;
        case 'input':
          session.queueInput(message.input);
          return;
        case 'dialogAnswer':
          session.answerDialog(message.id, message.accept, message.text, message.stopDialogs);
          return;
      }
    }
    return (message) => void handle(message);
  }

  return {
    async browserState() {
      const running = await launching?.catch(() => null);
      if (!running?.browser.isConnected()) return null;
      const [{ processInfo }, { browserContextIds }, { targetInfos }] = await Promise.all([
        running.cdp.send('SystemInfo.getProcessInfo'),
        running.cdp.send('Target.getBrowserContexts'),
        running.cdp.send('Target.getTargets'),
      ]);
      const main = processInfo.find((process) => process.type === 'browser');
      if (!main) return null;
      return {
        processId: main.id,
        rendererProcessIds: processInfo
          .filter((process) => process.type === 'renderer')
          .map((process) => process.id),
        contexts: browserContextIds.length,
        pages: targetInfos.filter((target) => target.type === 'page').length,
      };
    },
    route,
    async close() {
      closing = true;
      for (const client of sockets.clients) client.terminate();
      for (const session of sessions.keys()) session.close();
      sessions.clear();
      sockets.close();
      const running = launching;
      launching = null;
      if (running)
        await running
          .then(({ browser }) => browser.close())
          .catch(() => {
            // A browser that never started has nothing to close.
          });
    },
  };
}
