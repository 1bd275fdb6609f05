import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import type { WebSocket, WebSocketServer } from 'ws';

/**
 * Whether `given` is the launch secret, compared in constant time: both sides become SHA-256
 * digests of one length, so the compare never stops early on a length that differs.
 */
export function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  return timingSafeEqual(sha256(given), sha256(secret));
}

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The names under which the host's own pages reach it on loopback. */
export const HOST_LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request names its Host more than once. Servers and proxies differ on which one
 * counts, so such a request is answered 400 rather than read by the first.
 */
export function hasRepeatedHostHeader(request: IncomingMessage): boolean {
  return (request.headersDistinct.host?.length ?? 0) > 1;
}

/** Whether a relayed request comes from a page this host served. */
export function isFromHostPage(
  request: IncomingMessage,
  allowedOrigins: ReadonlySet<string>,
): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return allowedOrigins.has(origin);
  // A browser names the origin of every request but a same-origin GET, which it marks.
  return request.headers['sec-fetch-site'] === 'same-origin';
}

/**
 * Takes the loopback server's WebSocket upgrades on `path` from the host's own pages and hands
 * each socket to `serve`; another origin is refused. Upgrades on other paths are left to the
 * sockets that answer them.
 */
export function acceptHostPageSockets(
  loopback: Server,
  path: string,
  allowedOrigins: () => readonly string[],
  sockets: WebSocketServer,
  serve: (ws: WebSocket) => void,
): void {
  loopback.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    if ((request.url ?? '').split('?')[0] !== path) return;
    if (hasRepeatedHostHeader(request)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    const origin = request.headers.origin ?? '';
    const host = (request.headers.host ?? '').toLowerCase();
    const allowed = allowedOrigins();
    if (!allowed.includes(origin) || !allowed.includes(`http://${host}`)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      // A frame over the socket's limit, or one that breaks the protocol, is this socket's
      // fault alone: ws has closed it already with the code that says why (1009, 1002, 1007).
      ws.on('error', () => undefined);
      serve(ws);
    });
  });
}

/** How long a host page's socket may stay silent before its hello. */
const HELLO_TIMEOUT_MS = 5_000;

export interface HostPageGreeting<M> {
  /** The launch secret the host wrote into the pages it served. */
  readonly secret: string;
  /** Reads one text frame; null for anything that is no message of the socket's protocol. */
  readonly decode: (text: string) => M | null;
  /** Every message after the hello. */
  readonly onMessage: (message: M) => void;
}

/**
 * Holds a host page's socket until it proves the launch secret: its first message must be a
 * hello that carries it, within 5 s, and is answered "ready". Anything else, or
 * silence, closes the socket (1008) before the socket serves anything.
 */
export function greetHostPageSocket<M extends { readonly type: string; readonly secret?: unknown }>(
  ws: WebSocket,
  greeting: HostPageGreeting<M>,
): void {
  let greeted = false;
  const helloTimer = setTimeout(() => {
    if (!greeted) ws.close(1008, 'no hello');
  }, HELLO_TIMEOUT_MS);
  ws.on('message', (data, isBinary) => {
    const text = !isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : null;
    const message = text === null ? null : greeting.decode(text);
    if (!message) return;
    if (greeted) {
      greeting.onMessage(message);
      return;
    }
    if (message.type !== 'hello' || !sameSecret(message.secret, greeting.secret)) {
      ws.close(1008, 'not authorised');
      return;
    }
    greeted = true;
    clearTimeout(helloTimer);
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type: 'ready' }));
  });
  ws.on('close', () => clearTimeout(helloTimer));
}
