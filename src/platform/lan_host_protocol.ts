import * as v from 'valibot';
import type { LanInterfaceAddress } from './lan_server_socket.ts';
import { socketMessageDecoder } from './socket_message_decoder.ts';

/** The path on the host's loopback server where the app tab opens its LAN socket. */
export const LAN_HOST_SOCKET_PATH = '/__host/lan-socket';
/** The page's meta element that carries the host's per-launch secret. */
export const HOST_SECRET_META_NAME = 'mirava-host-secret';

/**
 * The largest request body a tab may ask the host to read for it. The host holds each body
 * whole before it relays it, for up to every connection at once, so no tab sets it higher.
 */
export const LAN_HOST_MAX_BODY_BYTES = 5 * 1024 * 1024;

/** What the app tab sends to the host. */
export type LanTabMessage =
  | { readonly type: 'hello'; readonly secret: string }
  | { readonly type: 'interfaces' }
  | { readonly type: 'listen'; readonly maxBodyBytes: number }
  | { readonly type: 'close' }
  | {
      readonly type: 'response';
      readonly id: number;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly bodyBase64: string | null;
    };

/** What the host sends to the app tab. */
export type LanHostMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'interfaces'; readonly addresses: readonly LanInterfaceAddress[] }
  | { readonly type: 'listening'; readonly port: number }
  | { readonly type: 'listen_failed'; readonly message: string }
  | { readonly type: 'closed' }
  | {
      readonly type: 'request';
      readonly id: number;
      readonly method: string;
      readonly target: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly remoteAddress: string | null;
      readonly bodyBase64: string | null;
      readonly bodyTooLarge: boolean;
    };

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

// JSON reads 1e999 as Infinity: every number is held to the range its use allows.
const id = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
const headers = v.record(v.string(), v.string());
const bodyBase64 = v.nullable(v.string());

/**
 * Reads one message of the tab; a message missing a field, holding a wrong type or a number
 * its use does not allow is null.
 */
export const decodeLanTabMessage = socketMessageDecoder<LanTabMessage>()(
  v.variant('type', [
    v.object({ type: v.literal('hello'), secret: v.string() }),
    v.object({ type: v.literal('interfaces') }),
    v.object({
      type: v.literal('listen'),
      maxBodyBytes: v.pipe(
        v.number(),
        v.integer(),
        v.minValue(0),
        v.maxValue(LAN_HOST_MAX_BODY_BYTES),
      ),
    }),
    v.object({ type: v.literal('close') }),
    v.object({
      type: v.literal('response'),
      id,
      // Node refuses to write any other status, and the client would wait for its answer.
      status: v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599)),
      headers,
      bodyBase64,
    }),
  ]),
);

/** Reads one message of the host; a message missing a field or holding a wrong type is null. */
export const decodeLanHostMessage = socketMessageDecoder<LanHostMessage>()(
  v.variant('type', [
    v.object({ type: v.literal('ready') }),
    v.object({
      type: v.literal('interfaces'),
      addresses: v.array(
        v.object({
          address: v.string(),
          family: v.picklist(['IPv4', 'IPv6']),
          internal: v.boolean(),
        }),
      ),
    }),
    v.object({
      type: v.literal('listening'),
      port: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(65_535)),
    }),
    v.object({ type: v.literal('listen_failed'), message: v.string() }),
    v.object({ type: v.literal('closed') }),
    v.object({
      type: v.literal('request'),
      id,
      method: v.string(),
      target: v.string(),
      headers,
      remoteAddress: v.nullable(v.string()),
      bodyBase64,
      bodyTooLarge: v.boolean(),
    }),
  ]),
);
