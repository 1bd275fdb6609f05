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

const id = v.number();
const text = v.string();
const textOrNull = v.nullable(v.string());

const webViewInputSchema = v.variant('kind', [
  v.object({
    kind: v.literal('mouse'),
    type: v.picklist(['down', 'up', 'move']),
    x: v.number(),
    y: v.number(),
    button: v.picklist(['left', 'middle', 'right']),
    clickCount: v.number(),
  }),
  v.object({
    kind: v.literal('wheel'),
    x: v.number(),
    y: v.number(),
    deltaX: v.number(),
    deltaY: v.number(),
  }),
  v.object({ kind: v.literal('key'), type: v.picklist(['down', 'up']), key: text }),
  v.object({ kind: v.literal('text'), text }),
]);

/** Reads one message of the tab; a message missing a field or holding a wrong type is null. */
export const decodeWebViewTabMessage = socketMessageDecoder<WebViewTabMessage>()(
  v.variant('type', [
    v.object({ type: v.literal('hello'), secret: text }),
    v.object({
      type: v.literal('create'),
      id,
      userAgent: text,
      width: v.number(),
      height: v.number(),
    }),
    v.object({ type: v.literal('load'), id, url: text }),
    v.object({ type: v.literal('reload'), id }),
    v.object({ type: v.literal('currentUrl'), id }),
    v.object({ type: v.literal('userAgent'), id, userAgent: text }),
    v.object({ type: v.literal('evaluate'), id, script: text, wantsResult: v.boolean() }),
    v.object({ type: v.literal('resize'), width: v.number(), height: v.number() }),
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
    v.object({ type: v.literal('progress'), percent: v.number() }),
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
      width: v.number(),
      height: v.number(),
    }),
  ]),
);
