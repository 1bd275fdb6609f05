import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  bytesToBase64,
  base64ToBytes,
  decodeLanTabMessage,
  type LanHostMessage,
  type LanTabMessage,
} from '../src/platform/lan_host_protocol.ts';
import type { LanInterfaceAddress } from '../src/platform/lan_server_socket.ts';
import { isAllowedLanClientAddress } from '../src/services/lan_edit/lan_edit_network_utils.ts';
import { hostPageSocketRoute, type HostPageSocketRoute } from './socket_upgrade_gate.ts';

/** Slow or idle clients cannot hold the server: each limit ends what exceeds it. */
export const LAN_LIMITS = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 64,
  /** One address holds at most this many: a browser opens six, a flood cannot take them all. */
  maxConnectionsPerAddress: 16,
  /** How often the header and request limits are checked; Node checks every 30 s by itself. */
  connectionsCheckingIntervalMs: 1_000,
  /** How long the app tab may take to answer one request. */
  tabReplyTimeoutMs: 30_000,
} as const;

export interface LanSocketOptions {
  /** The LAN listener's address: every IPv4 interface, or loopback in tests. */
  readonly lanBindHost: string;
  readonly listInterfaces?: () => readonly LanInterfaceAddress[];
}

export interface LanSocketHost {
  /** The per-launch secret the host hands to the pages it serves. */
  readonly secret: string;
  /** Where the host's socket gate hands the app tab's socket. */
  readonly route: HostPageSocketRoute;
  /** Closes every LAN listener and socket. */
  close(): Promise<void>;
}

function systemInterfaces(): LanInterfaceAddress[] {
  const list: LanInterfaceAddress[] = [];
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      list.push({
        address: entry.address,
        family: entry.family === 'IPv4' ? 'IPv4' : 'IPv6',
        internal: entry.internal,
      });
    }
  }
  return list;
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

interface ReadBody {
  readonly body: Buffer | null;
  readonly tooLarge: boolean;
}

/** Reads at most `limit` bytes; a declared or actual length beyond it stops the read. */
function readBody(request: IncomingMessage, limit: number): Promise<ReadBody> {
  const declared = Number(request.headers['content-length'] ?? '0');
  if (Number.isFinite(declared) && declared > limit) {
    request.resume();
    return Promise.resolve({ body: null, tooLarge: true });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    request.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        request.resume();
        resolve({ body: null, tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (done) return;
      done = true;
      resolve({ body: size === 0 ? null : Buffer.concat(chunks), tooLarge: false });
    });
    request.on('error', () => {
      if (done) return;
      done = true;
      resolve({ body: null, tooLarge: false });
    });
  });
}

/** Closes each connection past `limit` from one address at once, before it is read. */
function capConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

const ALREADY_RUNNING = 'LAN edit server is already running';

/** One tab's listener on the local network, relaying requests over its socket. */
class LanRelay {
  private server: Server | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    (message: Extract<LanTabMessage, { type: 'response' }>) => void
  >();
  private maxBodyBytes = 0;
  /** Settles once the server's bind ended, bound or not; a close waits for it. */
  private binding: Promise<void> = Promise.resolve();
  private closing: Promise<void> = Promise.resolve();

  constructor(
    private readonly socket: WebSocket,
    private readonly bindHost: string,
  ) {}

  /** True from the moment a listen begins, so a second one is refused while the first binds. */
  get holdsListener(): boolean {
    return this.server !== null;
  }

  async listen(maxBodyBytes: number): Promise<number> {
    if (this.server) throw new Error(ALREADY_RUNNING);
    this.maxBodyBytes = maxBodyBytes;
    const server = createServer(
      { connectionsCheckingInterval: LAN_LIMITS.connectionsCheckingIntervalMs },
      (request, response) => void this.relay(request, response),
    );
    capConnectionsPerAddress(server, LAN_LIMITS.maxConnectionsPerAddress);
    server.headersTimeout = LAN_LIMITS.headersTimeoutMs;
    server.requestTimeout = LAN_LIMITS.requestTimeoutMs;
    server.keepAliveTimeout = LAN_LIMITS.keepAliveTimeoutMs;
    server.maxConnections = LAN_LIMITS.maxConnections;
    this.server = server;
    const bound = new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, this.bindHost, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.binding = bound.catch(() => undefined);
    try {
      await bound;
    } catch (error) {
      if (this.server === server) this.server = null;
      throw error;
    }
    // Closed while it bound: `close` has closed it, and nobody is to learn its port.
    if (this.server !== server) throw new Error('LAN edit server was closed');
    server.on('error', () => void this.close());
    return (server.address() as AddressInfo).port;
  }

  private async relay(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The connection's own address; forwarding headers are never consulted.
    const remoteAddress = request.socket.remoteAddress ?? null;
    // A client the tab will refuse sends no body worth reading.
    const read =
      remoteAddress !== null && isAllowedLanClientAddress(remoteAddress)
        ? await readBody(request, this.maxBodyBytes)
        : { body: null, tooLarge: false };
    const id = this.nextId++;
    const answer = new Promise<Extract<LanTabMessage, { type: 'response' }> | null>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(null);
      }, LAN_LIMITS.tabReplyTimeoutMs);
      this.pending.set(id, (message) => {
        clearTimeout(timer);
        resolve(message);
      });
    });
    const message: LanHostMessage = {
      type: 'request',
      id,
      method: request.method ?? 'GET',
      target: request.url ?? '/',
      headers: flatHeaders(request),
      remoteAddress,
      bodyBase64: read.body === null ? null : bytesToBase64(read.body),
      bodyTooLarge: read.tooLarge,
    };
    this.socket.send(JSON.stringify(message));
    const reply = await answer;
    try {
      if (!reply) {
        response.writeHead(504).end();
        return;
      }
      response.writeHead(reply.status, reply.headers);
      response.end(
        reply.bodyBase64 === null ? undefined : Buffer.from(base64ToBytes(reply.bodyBase64)),
      );
    } catch {
      // The client went away; nothing is left to answer.
    }
  }

  answer(message: Extract<LanTabMessage, { type: 'response' }>): void {
    const resolve = this.pending.get(message.id);
    this.pending.delete(message.id);
    resolve?.(message);
  }

  /** Ends when the listener is closed, for every caller: the socket's end and the host's. */
  close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) this.closing = this.closeServer(server);
    return this.closing;
  }

  private async closeServer(server: Server): Promise<void> {
    // A server still binding would start listening after a close made now, and stay open.
    await this.binding;
    if (!server.listening) return;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
}

/**
 * The LAN socket of the host: the app tab opens a WebSocket on the loopback server, proves it
 * is a page this host served (origin and per-launch secret) to the host's socket gate, and may
 * then listen on the local network. Each request is passed to that tab and its answer written
 * back; when the tab's socket closes, its listener closes too.
 */
export function createLanSocket(options: LanSocketOptions): LanSocketHost {
  const secret = randomBytes(32).toString('base64url');
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });
  const relays = new Set<LanRelay>();
  const listInterfaces = options.listInterfaces ?? systemInterfaces;

  const route = hostPageSocketRoute({ sockets, decode: decodeLanTabMessage, serve: serveTab });

  function serveTab(ws: WebSocket): (message: LanTabMessage) => void {
    const relay = new LanRelay(ws, options.lanBindHost);
    const send = (message: LanHostMessage) => ws.send(JSON.stringify(message));
    ws.on('close', () => {
      relays.delete(relay);
      void relay.close();
    });

    async function handle(message: LanTabMessage): Promise<void> {
      switch (message.type) {
        case 'interfaces':
          send({ type: 'interfaces', addresses: listInterfaces() });
          return;
        case 'listen':
          // One listener on the host, whichever tab holds it, and this socket's own included.
          if ([...relays].some((other) => other.holdsListener)) {
            send({ type: 'listen_failed', message: ALREADY_RUNNING });
            return;
          }
          try {
            relays.add(relay);
            const port = await relay.listen(message.maxBodyBytes);
            send({ type: 'listening', port });
          } catch (error) {
            if (!relay.holdsListener) relays.delete(relay);
            send({
              type: 'listen_failed',
              message: error instanceof Error ? error.message : String(error),
            });
          }
          return;
        case 'close':
          relays.delete(relay);
          await relay.close();
          send({ type: 'closed' });
          return;
        case 'response':
          relay.answer(message);
          return;
        case 'hello':
          return;
      }
    }
    return (message) => void handle(message);
  }

  return {
    secret,
    route,
    async close() {
      for (const client of sockets.clients) client.terminate();
      await Promise.all([...relays].map((relay) => relay.close()));
      relays.clear();
      sockets.close();
    },
  };
}
