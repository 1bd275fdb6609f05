/*
 * Checks the web-view socket protocol from both sides: the two decoders, which turn the JSON text
 * of a message into a typed value or null, and the two bounding functions that run before a
 * message is written. Sample messages go through a round trip first, then tables of broken
 * messages must come back as null. Broken messages that JSON can write are kept as objects, while
 * extreme numbers are kept as raw text. The last test joins both halves by feeding bounded input
 * back to the tab decoder.
 */
import { describe, expect, it } from 'vitest';
import {
  boundedWebViewInput,
  boundedWebViewSize,
  decodeWebViewHostMessage,
  decodeWebViewTabMessage,
  WEB_VIEW_MAX_SIZE,
  type WebViewHostMessage,
  type WebViewTabMessage,
} from './web_view_host_protocol.ts';

/**
 * Holds at least one sample of each tab message type and of each input kind, and a dialog answer
 * both with and without text. The annotation checks the shape of the entries but not that every
 * type is present, so a type added to the union needs a sample added here by hand.
 */
const TAB_MESSAGES: readonly WebViewTabMessage[] = [
  { type: 'hello', secret: 's' },
  { type: 'create', id: 1, userAgent: 'agent', width: 390, height: 700 },
  { type: 'load', id: 2, url: 'https://portal.example/' },
  { type: 'reload', id: 3 },
  { type: 'currentUrl', id: 4 },
  { type: 'userAgent', id: 5, userAgent: 'agent' },
  { type: 'evaluate', id: 6, script: '1 + 1', wantsResult: true },
  { type: 'resize', width: 400, height: 600 },
  {
    type: 'input',
    input: { kind: 'mouse', type: 'down', x: 1, y: 2, button: 'left', clickCount: 1 },
  },
  { type: 'input', input: { kind: 'wheel', x: 1, y: 2, deltaX: 0, deltaY: -40 } },
  { type: 'input', input: { kind: 'key', type: 'up', key: 'Enter' } },
  { type: 'input', input: { kind: 'text', text: '课表' } },
  { type: 'dialogAnswer', id: 7, accept: true, text: null, stopDialogs: false },
  { type: 'dialogAnswer', id: 8, accept: true, text: 'typed', stopDialogs: true },
];

/**
 * The same for the host's direction, with a reply that succeeded and one that failed, as each
 * leaves a different field null.
 */
const HOST_MESSAGES: readonly WebViewHostMessage[] = [
  { type: 'ready' },
  { type: 'reply', id: 1, ok: true, valueJson: '2', error: null },
  { type: 'reply', id: 2, ok: false, valueJson: null, error: 'no page' },
  { type: 'pageStarted', url: 'https://portal.example/' },
  { type: 'progress', percent: 30 },
  { type: 'pageFinished', url: 'https://portal.example/' },
  { type: 'title', title: 'Portal' },
  { type: 'channel', text: '{}', frameUrl: 'https://portal.example/', isTopFrame: true },
  {
    type: 'dialog',
    id: 3,
    kind: 'prompt',
    message: 'Name?',
    defaultValue: '',
    frameOrigin: 'https://portal.example',
    isTopFrame: false,
    offersStop: true,
  },
  { type: 'dialogClosed', id: 3 },
  { type: 'frame', jpegBase64: '/9j/', width: 390, height: 700 },
];

describe('the web-view protocol', () => {
  it('reads every message of the tab and of the host as sent', () => {
    // Whole messages are compared, so a field that decoding loses or changes fails here, not only
    // a message that is refused.
    expect(TAB_MESSAGES.map((m) => decodeWebViewTabMessage(JSON.stringify(m)))).toEqual(
      TAB_MESSAGES,
    );
    expect(HOST_MESSAGES.map((m) => decodeWebViewHostMessage(JSON.stringify(m)))).toEqual(
      HOST_MESSAGES,
    );
  });

  // Each row is a valid message with one thing broken, so a null can be traced to that one field.
  // When a schema gains a required field, add it to these rows too, or they would be refused for
  // the wrong reason.
  it.each([
    ['a create without its height', { type: 'create', id: 1, userAgent: 'a', width: 390 }],
    [
      'a create whose width is text',
      { type: 'create', id: 1, userAgent: 'a', width: '390', height: 700 },
    ],
    ['a load without its address', { type: 'load', id: 2 }],
    ['a request without its id', { type: 'reload' }],
    [
      'an evaluate whose wantsResult is text',
      { type: 'evaluate', id: 6, script: '1', wantsResult: 'true' },
    ],
    ['a hello whose secret is a number', { type: 'hello', secret: 42 }],
    ['an input of no kind', { type: 'input', input: { type: 'down', key: 'a' } }],
    [
      'a mouse input with a button no mouse has',
      {
        type: 'input',
        input: { kind: 'mouse', type: 'down', x: 1, y: 2, button: 'back', clickCount: 1 },
      },
    ],
    ['a text input whose text is a list', { type: 'input', input: { kind: 'text', text: ['a'] } }],
    [
      'a dialog answer without stopDialogs',
      { type: 'dialogAnswer', id: 7, accept: true, text: null },
    ],
    [
      'a dialog answer whose text is a number',
      { type: 'dialogAnswer', id: 7, accept: true, text: 5, stopDialogs: false },
    ],
    ['a message of the host', { type: 'ready' }],
  ])('refuses from the tab %s', (_case, message) => {
    // Values are not converted to the type a field expects: the width '390' is refused although it
    // reads as a number.
    expect(decodeWebViewTabMessage(JSON.stringify(message))).toBeNull();
  });

  // The last row is a valid tab message, and the tab table ends with a valid host message: each
  // decoder knows its own direction only.
  it.each([
    ['a reply without ok', { type: 'reply', id: 1, valueJson: null, error: null }],
    [
      'a dialog without offersStop',
      {
        type: 'dialog',
        id: 3,
        kind: 'alert',
        message: '',
        defaultValue: '',
        frameOrigin: '',
        isTopFrame: true,
      },
    ],
    [
      'a dialog of a kind no page opens',
      {
        type: 'dialog',
        id: 3,
        kind: 'print',
        message: '',
        defaultValue: '',
        frameOrigin: '',
        isTopFrame: true,
        offersStop: false,
      },
    ],
    ['a frame whose width is text', { type: 'frame', jpegBase64: '', width: '390', height: 700 }],
    ['a message of the tab', { type: 'reload', id: 3 }],
  ])('refuses from the host %s', (_case, message) => {
    expect(decodeWebViewHostMessage(JSON.stringify(message))).toBeNull();
  });

  // The number fields are pasted in as raw JSON text, because JSON.stringify would turn Infinity
  // into null and the row would then test a wrong type instead of a range. The fixed type and
  // button are valid, so only the pasted numbers can cause the refusal.
  const mouse = (fields: string) =>
    `{"type":"input","input":{"kind":"mouse","type":"move","button":"left",${fields}}}`;
  const wheel = (fields: string) => `{"type":"input","input":{"kind":"wheel",${fields}}}`;
  // JSON reads 1e999 as Infinity, which no JSON.stringify writes: these are the frames as sent.
  it.each([
    ['a resize to an infinite width', '{"type":"resize","width":1e999,"height":600}'],
    [
      'a resize past the largest view',
      `{"type":"resize","width":400,"height":${WEB_VIEW_MAX_SIZE + 1}}`,
    ],
    ['a resize to no size', '{"type":"resize","width":0,"height":600}'],
    [
      'a create of a negative height',
      '{"type":"create","id":1,"userAgent":"a","width":390,"height":-5}',
    ],
    ['a request whose id is infinite', '{"type":"reload","id":1e999}'],
    ['a request whose id is not whole', '{"type":"reload","id":1.5}'],
    ['a mouse move far beyond the view', mouse('"x":3.5e38,"y":10,"clickCount":1')],
    ['a mouse move to an infinite point', mouse('"x":10,"y":-1e999,"clickCount":1')],
    ['a mouse move left of the view', mouse('"x":-1,"y":10,"clickCount":1')],
    ['a click counted a million times', mouse('"x":1,"y":1,"clickCount":1000000')],
    ['a click counted no times', mouse('"x":1,"y":1,"clickCount":0')],
    ['a wheel turned without end', wheel('"x":1,"y":1,"deltaX":0,"deltaY":1e999')],
    ['a wheel turned a billion pixels', wheel('"x":1,"y":1,"deltaX":-1e9,"deltaY":0')],
  ])('refuses from the tab %s', (_case, text) => {
    // Infinity passes a plain number check, so the range rules have to catch it. Finite values are
    // refused as well: a height of 4097 is one past the limit of 4096, and an id of 1.5 is not an
    // integer.
    expect(decodeWebViewTabMessage(text)).toBeNull();
  });

  it('keeps what the app sends within what the host takes', () => {
    // Each entry mixes values out of range with values inside it, to show that the first are moved
    // to the nearest limit and the second stay as they are.
    const sent = [
      { kind: 'mouse', type: 'up', x: -12, y: 5000, button: 'left', clickCount: 4 },
      { kind: 'wheel', x: 10, y: 10, deltaX: -25_000, deltaY: 120 },
    ] as const;
    const bounded = sent.map(boundedWebViewInput);
    // Traced: x -12 rises to 0, y 5000 falls to 4096, four clicks become 3 and deltaX -25000
    // becomes -10000, while deltaY 120 is kept.
    expect(bounded).toEqual([
      { kind: 'mouse', type: 'up', x: 0, y: WEB_VIEW_MAX_SIZE, button: 'left', clickCount: 3 },
      { kind: 'wheel', x: 10, y: 10, deltaX: -10_000, deltaY: 120 },
    ]);
    // Bounding and decoding state their limits separately, so this catches one being changed
    // without the other. An input bounded to null would fail here too, as the decoder takes no
    // null input.
    for (const input of bounded) {
      expect(decodeWebViewTabMessage(JSON.stringify({ type: 'input', input }))).not.toBeNull();
    }
    // A point the page surface could not place is no input at all.
    expect(
      boundedWebViewInput({ kind: 'wheel', x: Number.NaN, y: 1, deltaX: 0, deltaY: 1 }),
    ).toBeNull();
    // 5120 is cut to 4096 and 0.4 is raised to 1. NaN would pass through Math.min and Math.max
    // unchanged, so it is caught earlier and becomes 1.
    expect([5120, 0.4, Number.NaN].map(boundedWebViewSize)).toEqual([WEB_VIEW_MAX_SIZE, 1, 1]);
  });
});
