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
    const origin = request.headers.origin ?? '';
    const host = (request.headers.host ?? '').toLowerCase();
    const allowed = allowedOrigins();
    if (!allowed.includes(origin) || !allowed.includes(`http://${host}`)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => serve(ws));
  });
}
