/*
 * Runs a web view in the host's browser over a WebSocket, one socket per view. The factory opens
 * the socket, sends the secret once it is open, waits for the host's ready message, and only then
 * wraps the socket in a controller and asks it to create the page. Calls that need an answer go
 * through one request method, which pairs each reply with its call by id; resizes, input and
 * dialog answers are sent without waiting for any reply. Whatever the host reports on its own is
 * passed to the caller's events, and the socket's close ends everything still outstanding.
 */
import { HOST_SECRET_META_NAME } from '../lan_host_protocol.ts';
import {
  isLoadableWebAddress,
  unavailableWebViewFactory,
  type WebViewController,
  type WebViewCreateOptions,
  type WebViewDialogAnswer,
  WebViewEnd,
  type WebViewEvents,
  type WebViewFactory,
  type WebViewInput,
} from '../web_view.ts';
import {
  boundedWebViewInput,
  boundedWebViewSize,
  decodeWebViewHostMessage,
  WEB_VIEW_BROWSER_STOPPED_CLOSE_CODE,
  WEB_VIEW_HOST_SOCKET_PATH,
  WEB_VIEW_TAB_MESSAGE_MAX_BYTES,
  type WebViewHostMessage,
  type WebViewTabMessage,
} from '../web_view_host_protocol.ts';
import type { WebSocketLike } from './web_lan_server_socket.ts';

export interface HostWebViewOptions {
  /** "ws://127.0.0.1:PORT" and the socket path. */
  readonly url: string;
  readonly secret: string;
  readonly createSocket: (url: string) => WebSocketLike;
  /** How long the host may take to greet and to answer one request; ms. */
  readonly replyTimeoutMs?: number;
}

const DEFAULT_REPLY_TIMEOUT_MS = 30_000;

type Reply = Extract<WebViewHostMessage, { type: 'reply' }>;

/**
 * Used when a message is over the byte limit: the request then rejects locally and the page stays
 * open.
 */
const TOO_LARGE_FOR_HOST = 'The request is too large for the embedded browser';

/**
 * Keyed by the reason for the end, so requests pending at the close and requests made after it
 * fail with the same text.
 */
const END_ERRORS: Readonly<Record<WebViewEnd, string>> = {
  disconnected: 'The embedded browser closed',
  browserStopped: 'The embedded browser stopped; open the page again',
};

function fitsHostLimit(text: string): boolean {
  // A UTF-16 unit never takes more than three UTF-8 bytes, so most messages skip the count.
  if (text.length * 3 <= WEB_VIEW_TAB_MESSAGE_MAX_BYTES) return true;
  // The exact count runs only when the estimate is inconclusive: 1,000 ASCII characters are
  // estimated at 3,000 bytes but encode to 1,000, so they may still fit a limit between the two.
  return new TextEncoder().encode(text).byteLength <= WEB_VIEW_TAB_MESSAGE_MAX_BYTES;
}

/** A web view the host drives: one socket, one page of the host's browser. */
class HostWebView implements WebViewController {
  private nextId = 1;
  /**
   * Requests awaiting a reply, by id. An entry leaves on its reply, its time-out, a failed send or
   * the close, whichever comes first.
   */
  private readonly pending = new Map<number, (reply: Reply) => void>();
  /** The page's dialogs now shown, by the host's id: aborted when the page closes one. */
  private readonly openDialogs = new Map<number, AbortController>();
  private isClosed = false;
  /**
   * Has meaning only once isClosed is true; the close event overwrites this starting value.
   */
  private end: WebViewEnd = WebViewEnd.disconnected;

  constructor(
    private readonly socket: WebSocketLike,
    private readonly events: WebViewEvents,
    private readonly timeoutMs: number,
  ) {
    socket.addEventListener('message', (event) => this.receive(event.data));
    // The close code alone tells a stopped browser from a lost connection; any other code counts
    // as disconnected.
    socket.addEventListener('close', (event) =>
      this.closed(
        event.code === WEB_VIEW_BROWSER_STOPPED_CLOSE_CODE
          ? WebViewEnd.browserStopped
          : WebViewEnd.disconnected,
      ),
    );
  }

  private receive(data: unknown): void {
    const message = decodeWebViewHostMessage(data);
    if (!message) return;
    switch (message.type) {
      case 'reply': {
        // A reply that comes after its request timed out finds no entry here and is ignored.
        const settle = this.pending.get(message.id);
        this.pending.delete(message.id);
        settle?.(message);
        return;
      }
      case 'pageStarted':
        this.events.onPageStarted(message.url);
        return;
      case 'progress':
        this.events.onProgress(message.percent);
        return;
      case 'pageFinished':
        this.events.onPageFinished(message.url);
        return;
      case 'title':
        this.events.onTitleChanged(message.title);
        return;
      case 'channel':
        this.events.onChannelMessage({
          text: message.text,
          frameUrl: message.frameUrl,
          isTopFrame: message.isTopFrame,
        });
        return;
      case 'frame':
        this.events.onFrame({
          dataUrl: `data:image/jpeg;base64,${message.jpegBase64}`,
          width: message.width,
          height: message.height,
        });
        return;
      case 'dialog':
        this.answerDialog(message);
        return;
      case 'dialogClosed':
        // Aborting tells whoever shows the dialog to take it down, and the same signal later keeps
        // its answer from being sent.
        this.openDialogs.get(message.id)?.abort();
        this.openDialogs.delete(message.id);
        return;
      // The factory has already waited for this greeting before the view exists, so nothing is
      // left to do.
      case 'ready':
        return;
    }
  }

  private answerDialog(dialog: Extract<WebViewHostMessage, { type: 'dialog' }>): void {
    // One controller per dialog: its signal goes to the handler, and its aborted flag is read
    // again once the handler answers.
    const closed = new AbortController();
    this.openDialogs.set(dialog.id, closed);
    const shown = this.events.onDialog?.({
      kind: dialog.kind,
      message: dialog.message,
      defaultValue: dialog.defaultValue,
      frameOrigin: dialog.frameOrigin,
      isTopFrame: dialog.isTopFrame,
      offersStop: dialog.offersStop,
      closed: closed.signal,
    });
    // Without a dialog handler, or when its promise rejects, the dialog is answered as not
    // accepted, so the host still gets a reply for it.
    void (shown ?? Promise.resolve({ accept: false }))
      .catch(() => ({ accept: false }))
      .then((answer: WebViewDialogAnswer) => {
        this.openDialogs.delete(dialog.id);
        // The page or the socket closed the dialog while it was shown, so the host no longer waits
        // for this answer.
        if (closed.signal.aborted) return;
        this.send({
          type: 'dialogAnswer',
          id: dialog.id,
          accept: answer.accept,
          text: answer.text ?? null,
          stopDialogs: answer.stopDialogs === true,
        });
      });
  }

  private closed(end: WebViewEnd): void {
    if (this.isClosed) return;
    // Set before anything is settled or aborted, so code that reacts to the abort can no longer
    // send on the dead socket.
    this.isClosed = true;
    this.end = end;
    // The settle callbacks read only ok and error, so one reply serves them all. Its id 0 belongs
    // to no request, since ids start at 1.
    const failed: Reply = {
      type: 'reply',
      id: 0,
      ok: false,
      valueJson: null,
      error: END_ERRORS[end],
    };
    for (const settle of this.pending.values()) settle(failed);
    this.pending.clear();
    for (const dialog of this.openDialogs.values()) dialog.abort();
    this.openDialogs.clear();
    // Comes last, when both maps are empty and the reason is stored, so a listener that makes a
    // new request gets an immediate rejection.
    this.events.onClosed(end);
  }

  /** False when the message was not sent: the view is closed, or the host would refuse it. */
  private send(message: WebViewTabMessage): boolean {
    if (this.isClosed) return false;
    const text = JSON.stringify(message);
    // The host closes the whole socket on a message over its limit, taking the page with it.
    if (!fitsHostLimit(text)) return false;
    this.socket.send(text);
    return true;
  }

  /** Sends a request and resolves with the JSON value of its reply. */
  request(make: (id: number) => WebViewTabMessage): Promise<unknown> {
    // Rejecting here leaves size as the only reason for send to return false below.
    if (this.isClosed) return Promise.reject(new Error(END_ERRORS[this.end]));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Dropping the entry first means a late reply cannot reach a request that has already
      // failed.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The embedded browser did not answer'));
      }, this.timeoutMs);
      // Registered before the message goes out, so even a socket that answers synchronously finds
      // its entry.
      this.pending.set(id, (reply) => {
        clearTimeout(timer);
        if (!reply.ok) {
          reject(new Error(reply.error ?? 'The embedded browser refused the request'));
          return;
        }
        // A null valueJson means the reply carries no value; otherwise it is JSON text, so "42"
        // resolves to the number 42.
        resolve(reply.valueJson === null ? null : (JSON.parse(reply.valueJson) as unknown));
      });
      if (this.send(make(id))) return;
      clearTimeout(timer);
      this.pending.delete(id);
      reject(new Error(TOO_LARGE_FOR_HOST));
    });
  }

  async loadUrl(url: string): Promise<void> {
    // Checked before anything is sent, so a refused address leaves the current page as it is.
    if (!isLoadableWebAddress(url)) throw new Error('Only http and https addresses are opened');
    await this.request((id) => ({ type: 'load', id, url }));
  }

  async reload(): Promise<void> {
    await this.request((id) => ({ type: 'reload', id }));
  }

  async currentUrl(): Promise<string | null> {
    const value = await this.request((id) => ({ type: 'currentUrl', id }));
    // Anything but a string in the reply is reported as no address.
    return typeof value === 'string' ? value : null;
  }

  async setUserAgent(userAgent: string): Promise<void> {
    await this.request((id) => ({ type: 'userAgent', id, userAgent }));
  }

  async runJavaScript(script: string): Promise<void> {
    // The result is not asked for, but the reply is still awaited, so a refusal by the host
    // rejects this call.
    await this.request((id) => ({ type: 'evaluate', id, script, wantsResult: false }));
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return this.request((id) => ({ type: 'evaluate', id, script, wantsResult: true }));
  }

  // The host drops a message whose numbers are out of range; a window larger than the largest
  // view still gets that view, and a drag that left the view still ends at its edge.
  resize(width: number, height: number): void {
    this.send({
      type: 'resize',
      width: boundedWebViewSize(width),
      height: boundedWebViewSize(height),
    });
  }

  sendInput(input: WebViewInput): void {
    const bounded = boundedWebViewInput(input);
    // Input that cannot be brought within bounds yields nothing and is dropped without an error.
    if (bounded) this.send({ type: 'input', input: bounded });
  }

  dispose(): void {
    if (this.isClosed) return;
    // Only starts the close. The socket's close event then fails the pending requests, aborts the
    // dialogs and calls onClosed, as it does when the host ends the connection.
    this.socket.close();
  }
}

/** Opens web views on the host that served the page. */
export class HostWebViewFactory implements WebViewFactory {
  readonly isAvailable = true;

  constructor(private readonly options: HostWebViewOptions) {}

  async create(options: WebViewCreateOptions): Promise<WebViewController> {
    const timeoutMs = this.options.replyTimeoutMs ?? DEFAULT_REPLY_TIMEOUT_MS;
    const socket = this.options.createSocket(this.options.url);
    // Settles once, on the ready message, a refusal or the time-out. These listeners stay on the
    // socket, but later calls to resolve or reject have no effect.
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        socket.close();
        reject(new Error('The host did not open the embedded browser'));
      }, timeoutMs);
      socket.addEventListener('open', () => {
        // The secret has to wait for the open event, because a browser WebSocket throws on send
        // while it is still connecting.
        socket.send(JSON.stringify({ type: 'hello', secret: this.options.secret }));
      });
      socket.addEventListener('message', (event) => {
        if (decodeWebViewHostMessage(event.data)?.type !== 'ready') return;
        clearTimeout(timer);
        resolve();
      });
      const refused = () => {
        clearTimeout(timer);
        reject(new Error('The host refused the embedded browser'));
      };
      socket.addEventListener('error', refused);
      socket.addEventListener('close', refused);
    });
    const view = new HostWebView(socket, options.events, timeoutMs);
    try {
      await view.request((id) => ({
        type: 'create',
        id,
        userAgent: options.userAgent,
        width: boundedWebViewSize(options.width),
        height: boundedWebViewSize(options.height),
      }));
    } catch (error) {
      // A page that could not be created leaves no controller for the caller to dispose, so the
      // socket is closed here.
      view.dispose();
      throw error;
    }
    return view;
  }
}

/** The page's web views: the host's when a host served the page, else none. */
export function createWebViewFactory(): WebViewFactory {
  const secret = document
    .querySelector(`meta[name="${HOST_SECRET_META_NAME}"]`)
    ?.getAttribute('content');
  if (!secret) return unavailableWebViewFactory;
  // A page loaded over https may not open a plain ws socket, so the scheme follows the page's own.
  // The host part includes any port.
  const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
  return new HostWebViewFactory({
    url: `${scheme}//${window.location.host}${WEB_VIEW_HOST_SOCKET_PATH}`,
    secret,
    createSocket: (url) => new WebSocket(url),
  });
}
