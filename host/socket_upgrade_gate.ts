import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { WebSocket, WebSocketServer } from 'ws';
import type { SocketMessageDecoder } from '../src/platform/socket_message_decoder.ts';
import { misaddressedRequestStatus, sameSecret } from './launch_checks.ts';

/** A socket of the host that its own pages open, once the gate has let them through. */
export interface HostPageSocketRoute {
  /** Completes the upgrade, greets the socket, and hands it to its service after the hello. */
  accept(request: IncomingMessage, stream: Duplex, head: Buffer, secret: string): void;
}

export interface HostPageSocketService<M> {
  /** Takes the upgrade; its frame limit is the protocol's. */
  readonly sockets: WebSocketServer;
  readonly decode: SocketMessageDecoder<M>;
  /** Serves a socket that proved the launch secret, and returns what hears its messages. */
  readonly serve: (ws: WebSocket) => (message: M) => void;
}

/** A route that speaks the protocol whose messages are M. */
export function hostPageSocketRoute<M extends { readonly type: string; readonly secret?: unknown }>(
  service: HostPageSocketService<M>,
): HostPageSocketRoute {
  return {
    accept(request, stream, head, secret) {
      service.sockets.handleUpgrade(request, stream, head, (ws) => {
        // A frame over the socket's limit, or one that breaks the protocol, is this socket's
        // fault alone: ws has closed it already with the code that says why (1009, 1002, 1007).
        ws.on('error', () => undefined);
        greetHostPageSocket(ws, secret, service);
      });
    },
  };
}

export interface SocketUpgradeGateOptions {
  /** The Host header values of this host's own pages. */
  readonly hostHeaders: () => ReadonlySet<string>;
  /** The origins of the pages this host served. */
  readonly allowedOrigins: () => ReadonlySet<string>;
  /** The launch secret each socket's hello must carry. */
  readonly secret: string;
  /** Each socket path, without query, and the route that serves it. */
  readonly routes: ReadonlyMap<string, HostPageSocketRoute>;
}

const STATUS_TEXT = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  421: 'Misdirected Request',
} as const;

function refuse(stream: Duplex, status: keyof typeof STATUS_TEXT): void {
  stream.end(
    `HTTP/1.1 ${String(status)} ${STATUS_TEXT[status]}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
  );
}

/**
 * The one way into the host's sockets. An upgrade is checked as a plain request is, in the same
 * order: its Host (named once, one of this host's names), then the origin of the page that
 * opens it, and only then its path, so a page of another origin learns nothing of which
 * sockets exist. The route of that path completes the upgrade, and the socket reaches its
 * service once its first message proved the launch secret.
 */
export function attachSocketUpgradeGate(server: Server, options: SocketUpgradeGateOptions): void {
  server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    // Node leaves an upgraded connection without an error listener; a client that resets one
    // before its answer is written would otherwise end the host.
    stream.on('error', () => stream.destroy());
    const misaddressed = misaddressedRequestStatus(request, options.hostHeaders());
    if (misaddressed !== null) {
      refuse(stream, misaddressed);
      return;
    }
    if (!options.allowedOrigins().has(request.headers.origin ?? '')) {
      refuse(stream, 403);
      return;
    }
    const route = options.routes.get((request.url ?? '').split('?')[0] ?? '');
    if (!route) {
      refuse(stream, 404);
      return;
    }
    route.accept(request, stream, head, options.secret);
  });
}

/** How long a host page's socket may stay silent before its hello. */
const HELLO_TIMEOUT_MS = 5_000;

/**
 * Holds a host page's socket until it proves the launch secret: its first message must be a
 * hello that carries it, within 5 s, and is answered "ready". Anything else, or silence,
 * closes the socket (1008) before its service ever sees it.
 */
function greetHostPageSocket<M extends { readonly type: string; readonly secret?: unknown }>(
  ws: WebSocket,
  secret: string,
  service: HostPageSocketService<M>,
): void {
  let onMessage: ((message: M) => void) | null = null;
  const helloTimer = setTimeout(() => {
    if (!onMessage) ws.close(1008, 'no hello');
  }, HELLO_TIMEOUT_MS);
  ws.on('message', (data, isBinary) => {
    const text = !isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : null;
    const message = text === null ? null : service.decode(text);
    if (!message) return;
    if (onMessage) {
      onMessage(message);
      return;
    }
    if (message.type !== 'hello' || !sameSecret(message.secret, secret)) {
      ws.close(1008, 'not authorised');
      return;
    }
    clearTimeout(helloTimer);
    onMessage = service.serve(ws);
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type: 'ready' }));
  });
  ws.on('close', () => clearTimeout(helloTimer));
}
