import { Window } from 'happy-dom';
import {
  isLoadableWebAddress,
  WEB_VIEW_CHANNEL_NAME,
  type WebViewController,
  type WebViewCreateOptions,
  type WebViewEvents,
  type WebViewFactory,
} from '../web_view.ts';

/** Loads a test holds back, as a slow server would; `held` is read at each load. */
export interface HappyDomLoadHold {
  readonly held: boolean;
  hold(finish: () => Promise<void>): void;
}

/**
 * A web view over a happy-dom window, for unit tests: `pages` maps addresses to the HTML that
 * loading them shows, and scripts run in the window for real, so the app's page programs are
 * exercised as they are written. The top frame posts through the channel; a test posts as an
 * embedded frame with `postFromFrame`.
 */
export class HappyDomWebView implements WebViewController {
  readonly scripts: string[] = [];
  private window: Window | null = null;
  private url: string | null = null;
  private disposed = false;

  constructor(
    private readonly pages: ReadonlyMap<string, string>,
    private readonly events: WebViewEvents,
    private userAgent: string,
    private readonly loadHold: HappyDomLoadHold | null = null,
  ) {}

  get document(): Window['document'] {
    if (this.window === null) throw new Error('No page loaded');
    return this.window.document;
  }

  async loadUrl(url: string): Promise<void> {
    if (!isLoadableWebAddress(url)) throw new Error('Only http and https addresses are opened');
    this.events.onPageStarted(url);
    if (this.loadHold?.held === true) {
      // A phone's web view returns at once and reports the page when it has arrived.
      this.loadHold.hold(() => this.showPage(url));
      return;
    }
    await this.showPage(url);
  }

  private async showPage(url: string): Promise<void> {
    await this.window?.happyDOM.close();
    const window = new Window({
      url,
      settings: { enableJavaScriptEvaluation: true, navigator: { userAgent: this.userAgent } },
    });
    const frameUrl = url;
    Object.defineProperty(window, WEB_VIEW_CHANNEL_NAME, {
      value: {
        postMessage: (text: unknown) => {
          if (this.disposed) return;
          this.events.onChannelMessage({ text: String(text), frameUrl, isTopFrame: true });
        },
      },
    });
    window.document.write(this.pages.get(url) ?? '<p>Not found</p>');
    window.document.close();
    await window.happyDOM.waitUntilComplete();
    this.window = window;
    this.url = url;
    this.events.onProgress(100);
    this.events.onPageFinished(url);
  }

  /** A post of an embedded frame of `frameUrl`. */
  postFromFrame(text: string, frameUrl: string): void {
    this.events.onChannelMessage({ text, frameUrl, isTopFrame: false });
  }

  async reload(): Promise<void> {
    if (this.url !== null) await this.loadUrl(this.url);
  }

  currentUrl(): Promise<string | null> {
    return Promise.resolve(this.url);
  }

  setUserAgent(userAgent: string): Promise<void> {
    this.userAgent = userAgent;
    return Promise.resolve();
  }

  async runJavaScript(script: string): Promise<void> {
    await this.runJavaScriptReturningResult(script);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    this.scripts.push(script);
    if (this.window === null) return Promise.reject(new Error('No page loaded'));
    const window = this.window as unknown as { eval(code: string): unknown };
    return Promise.resolve(window.eval(script));
  }

  resize(): void {
    // The window has no layout to fit.
  }

  sendInput(): void {
    // Tests drive the page through its document.
  }

  dispose(): void {
    this.disposed = true;
    void this.window?.happyDOM.close();
  }
}

export class HappyDomWebViewFactory implements WebViewFactory {
  readonly isAvailable = true;
  readonly pages = new Map<string, string>();
  readonly views: HappyDomWebView[] = [];
  private readonly heldLoads: (() => Promise<void>)[] = [];
  private readonly loadHold: HappyDomLoadHold;

  constructor(options: { holdPageLoads?: boolean } = {}) {
    const held = options.holdPageLoads === true;
    const queue = this.heldLoads;
    this.loadHold = { held, hold: (finish) => queue.push(finish) };
  }

  /** Lets every held load arrive, in the order they were started. */
  async finishHeldLoads(): Promise<void> {
    for (const finish of this.heldLoads.splice(0)) await finish();
  }

  create(options: WebViewCreateOptions): Promise<WebViewController> {
    const view = new HappyDomWebView(this.pages, options.events, options.userAgent, this.loadHold);
    this.views.push(view);
    return Promise.resolve(view);
  }

  get last(): HappyDomWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view was opened');
    return view;
  }
}
