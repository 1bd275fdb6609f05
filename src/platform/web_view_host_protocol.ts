import * as v from 'valibot';
import { socketMessageDecoder } from './socket_message_decoder.ts';
import type { WebViewInput } from './web_view.ts';

/** Where the app tab opens its web-view socket on the host that served it. */
export const WEB_VIEW_HOST_SOCKET_PATH = '/__host/web-view';

/** The largest message the host takes from the tab; a larger one closes the socket. */
export const WEB_VIEW_TAB_MESSAGE_MAX_BYTES = 8 * 1024 * 1024;

/**
 * The close code of a socket whose page went with the embedded browser (it crashed or was
 * killed): the tab tells the user to open the page again, which starts a new browser.
 */
export const WEB_VIEW_BROWSER_STOPPED_CLOSE_CODE = 4001;

/** The widest and tallest the page's view gets; a window larger than that shows it scaled. */
export const WEB_VIEW_MAX_SIZE = 4096;
/** A triple click is the most any page tells apart. */
export const WEB_VIEW_MAX_CLICK_COUNT = 3;
/** Far more than one turn of any wheel or swipe of a touchpad scrolls, in CSS pixels. */
export const WEB_VIEW_MAX_WHEEL_DELTA = 10_000;

function within(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A view size the host takes: within 1 and the largest view. */
export function boundedWebViewSize(value: number): number {
  return Number.isFinite(value) ? within(value, 1, WEB_VIEW_MAX_SIZE) : 1;
}

/**
 * Input as the host takes it: a point within the largest view, a click count and wheel turn
 * within what a page reacts to. A point the browser could not place (not a number) is none.
 */
export function boundedWebViewInput(input: WebViewInput): WebViewInput | null {
  if (input.kind === 'key' || input.kind === 'text') return input;
  if (!Number.isFinite(input.x) || !Number.isFinite(input.y)) return null;
  const x = within(input.x, 0, WEB_VIEW_MAX_SIZE);
  const y = within(input.y, 0, WEB_VIEW_MAX_SIZE);
  if (input.kind === 'mouse') {
    const clickCount = Number.isFinite(input.clickCount)
      ? within(Math.round(input.clickCount), 1, WEB_VIEW_MAX_CLICK_COUNT)
      : 1;
    return { ...input, x, y, clickCount };
  }
  const delta = (value: number) =>
    Number.isFinite(value) ? within(value, -WEB_VIEW_MAX_WHEEL_DELTA, WEB_VIEW_MAX_WHEEL_DELTA) : 0;
  return { ...input, x, y, deltaX: delta(input.deltaX), deltaY: delta(input.deltaY) };
}

/** What the app tab sends to the host; requests carry an id the reply repeats. */
export type WebViewTabMessage =
  | { readonly type: 'hello'; readonly secret: string }
  | {
      readonly type: 'create';
      readonly id: number;
      readonly userAgent: string;
      readonly width: number;
      readonly height: number;
    }
  | { readonly type: 'load'; readonly id: number; readonly url: string }
  | { readonly type: 'reload'; readonly id: number }
  | { readonly type: 'currentUrl'; readonly id: number }
  | { readonly type: 'userAgent'; readonly id: number; readonly userAgent: string }
  | {
      readonly type: 'evaluate';
      readonly id: number;
      readonly script: string;
      readonly wantsResult: boolean;
    }
  | { readonly type: 'resize'; readonly width: number; readonly height: number }
  | { readonly type: 'input'; readonly input: WebViewInput }
  | {
      readonly type: 'dialogAnswer';
      readonly id: number;
      readonly accept: boolean;
      readonly text: string | null;
      /** The user chose to let this dialog's page open no more; the host answers them. */
      readonly stopDialogs: boolean;
    };

/** What the host sends to the app tab. */
export type WebViewHostMessage =
  | { readonly type: 'ready' }
  | {
      readonly type: 'reply';
      readonly id: number;
      readonly ok: boolean;
      /** The JSON text of the value, or null for none. */
      readonly valueJson: string | null;
      readonly error: string | null;
    }
  | { readonly type: 'pageStarted'; readonly url: string }
  | { readonly type: 'progress'; readonly percent: number }
  | { readonly type: 'pageFinished'; readonly url: string }
  | { readonly type: 'title'; readonly title: string }
  | {
      readonly type: 'channel';
      readonly text: string;
      readonly frameUrl: string;
      readonly isTopFrame: boolean;
    }
  | {
      readonly type: 'dialog';
      readonly id: number;
      readonly kind: 'alert' | 'confirm' | 'prompt';
      readonly message: string;
      readonly defaultValue: string;
      /** The origin of the frame that opened it; empty when it has none to name. */
      readonly frameOrigin: string;
      readonly isTopFrame: boolean;
      /** The same origin asked again just after its last dialog was answered. */
      readonly offersStop: boolean;
    }
  /** The page closed the dialog itself (it navigated, or opened another); no answer counts. */
  | { readonly type: 'dialogClosed'; readonly id: number }
  | {
      readonly type: 'frame';
      readonly jpegBase64: string;
      readonly width: number;
      readonly height: number;
    };

// JSON reads 1e999 as Infinity, and the browser waits for ever on an input that far away;
// every number of the tab is therefore held to the range its use allows.
const id = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
const text = v.string();
const textOrNull = v.nullable(v.string());
const size = v.pipe(v.number(), v.finite(), v.minValue(1), v.maxValue(WEB_VIEW_MAX_SIZE));
const coordinate = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(WEB_VIEW_MAX_SIZE));
const wheelDelta = v.pipe(
  v.number(),
  v.finite(),
  v.minValue(-WEB_VIEW_MAX_WHEEL_DELTA),
  v.maxValue(WEB_VIEW_MAX_WHEEL_DELTA),
);
/** What the host sends is its own, but never a number JSON cannot carry. */
const finite = v.pipe(v.number(), v.finite());

const webViewInputSchema = v.variant('kind', [
  v.object({
    kind: v.literal('mouse'),
    type: v.picklist(['down', 'up', 'move']),
    x: coordinate,
    y: coordinate,
    button: v.picklist(['left', 'middle', 'right']),
    clickCount: v.pipe(
      v.number(),
      v.integer(),
      v.minValue(1),
      v.maxValue(WEB_VIEW_MAX_CLICK_COUNT),
    ),
  }),
  v.object({
    kind: v.literal('wheel'),
    x: coordinate,
    y: coordinate,
    deltaX: wheelDelta,
    deltaY: wheelDelta,
  }),
  v.object({ kind: v.literal('key'), type: v.picklist(['down', 'up']), key: text }),
  v.object({ kind: v.literal('text'), text }),
]);

/**
 * Reads one message of the tab; a message missing a field, holding a wrong type or a number
 * out of its range is null.
 */
export const decodeWebViewTabMessage = socketMessageDecoder<WebViewTabMessage>()(
  v.variant('type', [
    v.object({ type: v.literal('hello'), secret: text }),
    v.object({ type: v.literal('create'), id, userAgent: text, width: size, height: size }),
    v.object({ type: v.literal('load'), id, url: text }),
    v.object({ type: v.literal('reload'), id }),
    v.object({ type: v.literal('currentUrl'), id }),
    v.object({ type: v.literal('userAgent'), id, userAgent: text }),
    v.object({ type: v.literal('evaluate'), id, script: text, wantsResult: v.boolean() }),
    v.object({ type: v.literal('resize'), width: size, height: size }),
    v.object({ type: v.literal('input'), input: webViewInputSchema }),
    v.object({
      type: v.literal('dialogAnswer'),
      id,
      accept: v.boolean(),
      text: textOrNull,
      stopDialogs: v.boolean(),
    }),
  ]),
);

/** Reads one message of the host; a message missing a field or holding a wrong type is null. */
export const decodeWebViewHostMessage = socketMessageDecoder<WebViewHostMessage>()(
  v.variant('type', [
    v.object({ type: v.literal('ready') }),
    v.object({
      type: v.literal('reply'),
      id,
      ok: v.boolean(),
      valueJson: textOrNull,
      error: textOrNull,
    }),
    v.object({ type: v.literal('pageStarted'), url: text }),
    v.object({ type: v.literal('progress'), percent: finite }),
    v.object({ type: v.literal('pageFinished'), url: text }),
    v.object({ type: v.literal('title'), title: text }),
    v.object({
      type: v.literal('channel'),
      text,
      frameUrl: text,
      isTopFrame: v.boolean(),
    }),
    v.object({
      type: v.literal('dialog'),
      id,
      kind: v.picklist(['alert', 'confirm', 'prompt']),
      message: text,
      defaultValue: text,
      frameOrigin: text,
      isTopFrame: v.boolean(),
      offersStop: v.boolean(),
    }),
    v.object({ type: v.literal('dialogClosed'), id }),
    v.object({
      type: v.literal('frame'),
      jpegBase64: text,
      width: finite,
      height: finite,
    }),
  ]),
);
