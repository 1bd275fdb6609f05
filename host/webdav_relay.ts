import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable, Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { TRANSFER_IDLE_LIMIT_MS } from '../src/platform/idle_limited_body.ts';
import { classifyNodeTransportError } from '../src/platform/node/node_webdav_client.ts';
import {
  isFollowedWebDavRedirect,
  isWebDavRedirectStatus,
  MAX_WEBDAV_REDIRECTS,
  redirectTargetOf,
} from '../src/platform/webdav_redirects.ts';
import {
  WEBDAV_RELAY_BASE_HEADER,
  WEBDAV_RELAY_ERROR_HEADER,
  WEBDAV_RELAY_PATH,
  WEBDAV_RELAY_REDIRECT_STATUS_HEADER,
  WEBDAV_RELAY_REDIRECT_TARGET_HEADER,
  WEBDAV_RELAY_REDIRECTED,
  WEBDAV_RELAY_SECRET_HEADER,
} from '../src/platform/webdav_relay_protocol.ts';
import { isFromHostPage, sameSecret } from './launch_checks.ts';

const MAX_BODY_BYTES = 32 * 1024 * 1024;
/**
 * The most a reply may carry: four times the largest body the app can write, so every snapshot
 * it stored comes back whole, while a server that sends without end is cut off.
 */
export const MAX_REPLY_BYTES = 4 * MAX_BODY_BYTES;
/** Set on a refused reply: the server's answer is larger than any the app reads. */
export const REPLY_TOO_LARGE = 'reply_too_large';
const UPSTREAM_TIMEOUT_MS = 60_000;
/**
 * A reply body that sends nothing this long is cut. The app's client gives up on a silent body
 * at the transfer idle limit and names the stall itself; this later cut only frees the server's
 * socket when the app is gone.
 */
const DEFAULT_IDLE_CUT_MS = TRANSFER_IDLE_LIMIT_MS + 5_000;
const RELAYED_METHODS = new Set(['GET', 'PUT', 'MKCOL', 'DELETE', 'PROPFIND']);
/** Only what the app's WebDAV requests carry; cookies and the like never cross. */
const FORWARDED_REQUEST_HEADERS = ['authorization', 'depth', 'content-type'];
const FORWARDED_REPLY_HEADERS = ['content-type', 'etag', 'last-modified'];

export interface WebDavRelayOptions {
  /** The launch's secret; the app's page carries it, nothing else does. */
  readonly secret: string;
  /** The host's own origins ("http://127.0.0.1:4173" ...). */
  readonly allowedOrigins: () => ReadonlySet<string>;
  /** How long the server's reply body may send nothing before the relay cuts it. */
  readonly idleTimeoutMs?: number;
}

export function isWebDavRelayRequest(request: IncomingMessage): boolean {
  const path = (request.url ?? '').split('?')[0] ?? '';
  return path === WEBDAV_RELAY_PATH || path.startsWith(`${WEBDAV_RELAY_PATH}/`);
}

/**
 * Carries one WebDAV request of the app to the server it names, for a browser tab that may
 * not reach that server itself. Refused: requests without the launch's secret, from another
 * origin, for targets other than http(s), with user information in the address or with dot
 * segments in the path. Credentials pass through as they came and are never logged. A redirect
 * is followed only inside the folder the app named and as the same request; any other comes
 * back as a failure naming its status and target, and nothing is sent there.
 */
export async function relayWebDavRequest(
  request: IncomingMessage,
  response: ServerResponse,
  options: WebDavRelayOptions,
): Promise<void> {
  const refusal = refusalOf(request, options);
  if (refusal !== null) {
    request.resume();
    reply(response, refusal.status, refusal.reason);
    return;
  }
  const target = targetOf(request);
  if (target === null) {
    request.resume();
    reply(response, 400, 'bad_target');
    return;
  }
  let body: Buffer;
  try {
    body = await readBody(request);
  } catch {
    reply(response, 413, 'body_too_large');
    return;
  }
  const headers: Record<string, string> = {};
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new DOMException('timeout', 'TimeoutError')),
    UPSTREAM_TIMEOUT_MS,
  );
  // The app gave up on the reply: so does the relay, and the server stops sending.
  response.on('close', () => abort.abort());
  try {
    await streamReply(target, request, headers, body, response, {
      signal: abort.signal,
      maxReplyBytes: MAX_REPLY_BYTES,
      idleMs: options.idleTimeoutMs ?? DEFAULT_IDLE_CUT_MS,
    });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the request on and streams the answer back as it arrives, so the host holds only what
 * is in flight. A declared length over the cap is refused before any byte; a reply that
 * passes the cap while streaming is cut there, and the app reads a broken reply.
 */
async function streamReply(
  target: RelayTarget,
  request: IncomingMessage,
  headers: Record<string, string>,
  body: Buffer,
  response: ServerResponse,
  limits: {
    readonly signal: AbortSignal;
    readonly maxReplyBytes: number;
    readonly idleMs: number;
  },
): Promise<void> {
  const method = request.method ?? 'GET';
  let url = target.url;
  let upstream: Response;
  for (let hops = 0; ; hops++) {
    try {
      upstream = await fetch(url, {
        method,
        headers,
        body: body.length > 0 ? new Uint8Array(body) : undefined,
        // Followed below, hop by hop, by the app's own rule.
        redirect: 'manual',
        signal: limits.signal,
      });
    } catch (error) {
      if (!response.destroyed) reply(response, 502, reasonOf(limits.signal.reason ?? error));
      return;
    }
    if (!isWebDavRedirectStatus(upstream.status)) break;
    await upstream.body?.cancel().catch(() => undefined);
    const next = redirectTargetOf(upstream.headers.get('location'), url);
    if (
      hops >= MAX_WEBDAV_REDIRECTS ||
      !isFollowedWebDavRedirect(method, upstream.status, next, target.folder)
    ) {
      // Never a 3xx to the app: its fetch would follow that one on its own.
      response
        .writeHead(502, {
          [WEBDAV_RELAY_ERROR_HEADER]: WEBDAV_RELAY_REDIRECTED,
          [WEBDAV_RELAY_REDIRECT_STATUS_HEADER]: String(upstream.status),
          [WEBDAV_RELAY_REDIRECT_TARGET_HEADER]: next ?? '',
          'content-type': 'text/plain; charset=utf-8',
          'cache-control': 'no-store',
        })
        .end(WEBDAV_RELAY_REDIRECTED);
      return;
    }
    url = next;
  }
  const declared = Number(upstream.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > limits.maxReplyBytes) {
    await upstream.body?.cancel().catch(() => undefined);
    reply(response, 502, REPLY_TOO_LARGE);
    return;
  }
  const replyHeaders: Record<string, string> = {
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  };
  for (const name of FORWARDED_REPLY_HEADERS) {
    const value = upstream.headers.get(name);
    if (value !== null) replyHeaders[name] = value;
  }
  response.writeHead(upstream.status, upstream.statusText, replyHeaders);
  if (upstream.body === null) {
    response.end();
    return;
  }
  try {
    // Node's fetch and its stream module type the same web stream twice over.
    await pipeline(
      Readable.fromWeb(upstream.body as never),
      new ByteCap(limits.maxReplyBytes, limits.idleMs),
      response,
    );
  } catch {
    // Cut short (the cap, the server, the time-out or the app): the reply must not look whole.
    response.destroy();
  }
}

/**
 * Passes bytes through until more than `limit` have passed, or until nothing arrived for
 * `idleMs`, then fails the stream.
 */
class ByteCap extends Transform {
  private seen = 0;
  private idleTimer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly limit: number,
    private readonly idleMs: number,
  ) {
    super();
    this.idleTimer = this.armIdleCut();
  }

  private armIdleCut(): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.destroy(new Error('stalled')), this.idleMs);
  }

  override _flush(done: TransformCallback): void {
    clearTimeout(this.idleTimer);
    done();
  }

  override _destroy(error: Error | null, done: (error?: Error | null) => void): void {
    clearTimeout(this.idleTimer);
    done(error);
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = this.armIdleCut();
    this.seen += chunk.length;
    if (this.seen > this.limit) {
      done(new Error(REPLY_TOO_LARGE));
      return;
    }
    done(null, chunk);
  }
}

function refusalOf(
  request: IncomingMessage,
  options: WebDavRelayOptions,
): { status: number; reason: string } | null {
  if (!RELAYED_METHODS.has(request.method ?? '')) return { status: 405, reason: 'method' };
  const given = request.headers[WEBDAV_RELAY_SECRET_HEADER];
  if (typeof given !== 'string' || !sameSecret(given, options.secret)) {
    return { status: 403, reason: 'forbidden' };
  }
  if (!isFromHostPage(request, options.allowedOrigins())) {
    return { status: 403, reason: 'forbidden' };
  }
  return null;
}

interface RelayTarget {
  /** Where the request goes. */
  readonly url: string;
  /** The server address the app named, inside which redirects are followed. */
  readonly folder: string;
}

function targetOf(request: IncomingMessage): RelayTarget | null {
  const base = request.headers[WEBDAV_RELAY_BASE_HEADER];
  if (typeof base !== 'string') return null;
  let baseUrl: URL;
  try {
    baseUrl = new URL(base);
  } catch {
    return null;
  }
  if (baseUrl.protocol !== 'http:' && baseUrl.protocol !== 'https:') return null;
  if (baseUrl.username !== '' || baseUrl.password !== '') return null;
  const rawPath = (request.url ?? '').split('?')[0]?.slice(WEBDAV_RELAY_PATH.length) ?? '';
  const segments = rawPath.split('/');
  for (const segment of segments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\')) {
      return null;
    }
  }
  const joinedBase = base.endsWith('/') ? base.slice(0, -1) : base;
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return { url: joinedBase + path, folder: base };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new Error('body_too_large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function reasonOf(error: unknown): string {
  if (error instanceof DOMException && error.name === 'TimeoutError') return 'timeout';
  return classifyNodeTransportError(error);
}

function reply(response: ServerResponse, status: number, reason: string): void {
  response
    .writeHead(status, {
      [WEBDAV_RELAY_ERROR_HEADER]: reason,
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    })
    .end(reason);
}
