/**
 * The embedded browser in which the student signs in to a school's academic system. On a
 * phone it is the system web view; in a browser tab the host that served the app drives a
 * page of its own Chromium and streams it into the app.
 */

/** The one JavaScript channel the pages post to. */
export const WEB_VIEW_CHANNEL_NAME = 'MiravaBridge';

/** One message a page posted on the channel, with the frame that posted it. */
export interface WebViewChannelMessage {
  readonly text: string;
  /** The address of the posting frame's document. */
  readonly frameUrl: string;
  /** Whether the top frame posted it (not an embedded frame of any origin). */
  readonly isTopFrame: boolean;
}

/** One picture of the page as it now looks. */
export interface WebViewFrame {
  /** A "data:image/jpeg;base64,..." address. */
  readonly dataUrl: string;
  /** The page's size in CSS pixels that the picture covers. */
  readonly width: number;
  readonly height: number;
}

/** User input handed to the page; coordinates are CSS pixels of the page's viewport. */
export type WebViewInput =
  | {
      readonly kind: 'mouse';
      readonly type: 'down' | 'up' | 'move';
      readonly x: number;
      readonly y: number;
      readonly button: 'left' | 'middle' | 'right';
      readonly clickCount: number;
    }
  | {
      readonly kind: 'wheel';
      readonly x: number;
      readonly y: number;
      readonly deltaX: number;
      readonly deltaY: number;
    }
  | { readonly kind: 'key'; readonly type: 'down' | 'up'; readonly key: string }
  | { readonly kind: 'text'; readonly text: string };

/** A dialog the page opened with `alert`, `confirm` or `prompt`; the page waits for its answer. */
export interface WebViewDialog {
  readonly kind: 'alert' | 'confirm' | 'prompt';
  readonly message: string;
  /** The prompt's initial text; empty for the others. */
  readonly defaultValue: string;
  /**
   * The origin of the frame whose script opened it, which may be an embedded page of another
   * site; empty when that frame has no origin to name (a blank or data document).
   */
  readonly frameOrigin: string;
  /** Whether the top frame opened it. */
  readonly isTopFrame: boolean;
  /** Its origin asked again just after its last dialog: the user may stop its dialogs. */
  readonly offersStop: boolean;
  /** Aborts when the page closed the dialog itself; an answer then reaches nothing. */
  readonly closed: AbortSignal;
}

/** The user's answer: OK (with the prompt's text) or cancel. */
export interface WebViewDialogAnswer {
  readonly accept: boolean;
  readonly text?: string;
  /** The page opens no more dialogs until it navigates: each is answered at once. */
  readonly stopDialogs?: boolean;
}

/** Why a web view ended. */
export const WebViewEnd = {
  /** The host went away, or the view's connection to it. */
  disconnected: 'disconnected',
  /** The embedded browser stopped (it crashed or was killed); a new view starts a new one. */
  browserStopped: 'browserStopped',
} as const;
export type WebViewEnd = (typeof WebViewEnd)[keyof typeof WebViewEnd];

export interface WebViewEvents {
  onPageStarted(url: string): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onTitleChanged(title: string): void;
  onChannelMessage(message: WebViewChannelMessage): void;
  /** Shows the page's dialog to the user; without it every dialog is cancelled. */
  onDialog?(dialog: WebViewDialog): Promise<WebViewDialogAnswer>;
  onFrame(frame: WebViewFrame): void;
  /** The browser went away; every later call rejects. */
  onClosed(end: WebViewEnd): void;
}

export interface WebViewCreateOptions {
  readonly userAgent: string;
  /** The viewport in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly events: WebViewEvents;
}

/** One embedded browser; a failing call rejects. */
export interface WebViewController {
  /** Starts loading an http(s) address; anything else is refused. */
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the page now shown, or null before any page. */
  currentUrl(): Promise<string | null>;
  /** Applies to the next request; the caller reloads. */
  setUserAgent(userAgent: string): Promise<void>;
  /** Runs a script in the top frame without waiting for a value. */
  runJavaScript(script: string): Promise<void>;
  /** Runs a script in the top frame and resolves with the value of its last expression. */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  resize(width: number, height: number): void;
  sendInput(input: WebViewInput): void;
  dispose(): void;
}

export interface WebViewFactory {
  /** False where no embedded browser exists (a tab not served by the app's host). */
  readonly isAvailable: boolean;
  create(options: WebViewCreateOptions): Promise<WebViewController>;
}

export class WebViewUnavailableError extends Error {
  constructor() {
    super('The embedded browser is not available on this device');
    this.name = 'WebViewUnavailableError';
  }
}

export const unavailableWebViewFactory: WebViewFactory = {
  isAvailable: false,
  create: () => Promise.reject(new WebViewUnavailableError()),
};

/**
 * Whether an address may be shown in the embedded browser: http or https with a host. File,
 * content, intent and script addresses reach the device or run code, so none of them is opened.
 */
export function isLoadableWebAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** "scheme://host:port" of an address, or null when it has none worth binding to. */
export function webOriginOf(text: string | null): string | null {
  if (text === null) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}
