import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import {
  RELEASE_RELAY_ERROR_HEADER,
  RELEASE_RELAY_LOCATION_HEADER,
  RELEASE_RELAY_PATH,
  RELEASE_RELAY_STATUS_HEADER,
  RELEASE_RELAY_TARGET_HEADER,
} from '../src/platform/release_relay_protocol.ts';
import { isRedirectStatus } from '../src/platform/release_http.ts';
import { WEBDAV_RELAY_SECRET_HEADER } from '../src/platform/webdav_relay_protocol.ts';
import { isFromHostPage, sameSecret } from './launch_checks.ts';

/** The service's own content domain: release files and raw repository files come from it. */
const CONTENT_DOMAIN = 'githubusercontent.com';
const RAW_CONTENT_HOST = `raw.${CONTENT_DOMAIN}`;
/** The hosts a release download is redirected to: the service's storage for release files. */
const RELEASE_FILE_HOSTS: ReadonlySet<string> = new Set([
  `objects.${CONTENT_DOMAIN}`,
  `release-assets.${CONTENT_DOMAIN}`,
]);
const FORWARDED_REQUEST_HEADERS = ['accept', 'range', 'x-github-api-version'];
const FORWARDED_REPLY_HEADERS = ['content-type', 'content-length', 'content-range', 'etag'];
/** Bounds the wait for the answer's head; the body's pace is the app's to judge. */
const UPSTREAM_HEAD_TIMEOUT_MS = 30_000;

export interface ReleaseRelayConfig {
  /** The app's public repository page, "https://<web host>/<owner>/<name>". */
  readonly repositoryUrl: string;
  /** The code host's REST API root. */
  readonly apiUrl: string;
  /** The build's download mirrors, each ending in "/". */
  readonly mirrorPrefixes?: readonly string[];
  /**
   * Where requests for an origin really go: tests send the release service's origins to
   * loopback servers. Absent origins go to themselves.
   */
  readonly upstreams?: Readonly<Record<string, string>>;
}

export interface ReleaseRelayOptions {
  readonly secret: string;
  readonly allowedOrigins: () => ReadonlySet<string>;
  readonly config: ReleaseRelayConfig;
}

export function isReleaseRelayRequest(request: IncomingMessage): boolean {
  return (request.url ?? '').split('?')[0] === RELEASE_RELAY_PATH;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Whether a path could mean another path to a server than it does to this check: a dot
 * segment, a backslash, or a slash hidden in an escape ("..%2f"), which many servers decode
 * before they route.
 */
function hasAmbiguousSegment(path: string): boolean {
  return path.split('/').some((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return (
      decoded === '.' ||
      decoded === '..' ||
      decoded.includes('/') ||
      decoded.includes('\\') ||
      segment.includes('\\')
    );
  });
}

/**
 * Whether the relay may carry a request to `target`: the repository's releases on the API and
 * the web host, raw files of the repository, release files on the service's storage hosts,
 * and any of those behind a built-in mirror. Everything else is refused, so the relay is no open proxy.
 */
export function isAllowedReleaseTarget(target: string, config: ReleaseRelayConfig): boolean {
  // The address parser turns a backslash into a slash; the target as given must have none.
  if (target.includes('\\')) return false;
  const url = parse(target);
  if (url === null || url.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '' || hasAmbiguousSegment(url.pathname)) return false;
  const repository = parse(config.repositoryUrl);
  const api = parse(config.apiUrl);
  if (repository === null || api === null) return false;
  const repoPath = repository.pathname.replace(/\/+$/, '');
  const host = url.hostname.toLowerCase();
  if (url.origin === api.origin) {
    return url.pathname.startsWith(`${api.pathname.replace(/\/+$/, '')}/repos${repoPath}/`);
  }
  if (url.origin === repository.origin) {
    return (
      url.pathname === `${repoPath}/releases` || url.pathname.startsWith(`${repoPath}/releases/`)
    );
  }
  if (host === RAW_CONTENT_HOST) return url.pathname.startsWith(`${repoPath}/`);
  if (RELEASE_FILE_HOSTS.has(host)) return true;
  for (const prefix of config.mirrorPrefixes ?? []) {
    if (target.startsWith(prefix)) {
      return isAllowedReleaseTarget(target.slice(prefix.length), config);
    }
  }
  return false;
}

function refusalOf(request: IncomingMessage, options: ReleaseRelayOptions): string | null {
  if (request.method !== 'GET' && request.method !== 'HEAD') return 'method';
  const given = request.headers[WEBDAV_RELAY_SECRET_HEADER];
  if (typeof given !== 'string' || !sameSecret(given, options.secret)) return 'forbidden';
  if (!isFromHostPage(request, options.allowedOrigins())) return 'forbidden';
  return null;
}

function upstreamOf(target: URL, config: ReleaseRelayConfig): string {
  const routed = config.upstreams?.[target.origin];
  return routed === undefined ? target.href : `${routed}${target.pathname}${target.search}`;
}

function reply(response: ServerResponse, status: number, reason: string): void {
  response
    .writeHead(status, {
      [RELEASE_RELAY_ERROR_HEADER]: reason,
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    })
    // A 204 carries no body.
    .end(status === 204 ? undefined : reason);
}

/**
 * Carries one request of the release check or the installer download, one hop at a time: a
 * redirect comes back as its status and address so the app checks each hop itself. The body
 * streams through; the upstream request ends when the app drops the connection.
 */
export async function relayReleaseRequest(
  request: IncomingMessage,
  response: ServerResponse,
  options: ReleaseRelayOptions,
): Promise<void> {
  request.resume();
  const refusal = refusalOf(request, options);
  if (refusal !== null) {
    reply(response, refusal === 'method' ? 405 : 403, refusal);
    return;
  }
  const target = request.headers[RELEASE_RELAY_TARGET_HEADER];
  if (typeof target !== 'string' || !isAllowedReleaseTarget(target, options.config)) {
    reply(response, 403, 'target_not_allowed');
    return;
  }
  const headers: Record<string, string> = { 'user-agent': 'vesko-app' };
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const abort = new AbortController();
  response.on('close', () => abort.abort());
  const headTimer = setTimeout(() => abort.abort(), UPSTREAM_HEAD_TIMEOUT_MS);
  let upstream: Response;
  try {
    upstream = await fetch(upstreamOf(new URL(target), options.config), {
      method: request.method,
      headers,
      redirect: 'manual',
      signal: abort.signal,
    });
  } catch {
    // An unreachable service is an everyday answer on a phone without network, not a fault of
    // the relay: it comes back as a success carrying the reason, which the browser does not
    // log as a failed load on every check.
    if (!response.destroyed) reply(response, 204, abort.signal.aborted ? 'timeout' : 'network');
    return;
  } finally {
    clearTimeout(headTimer);
  }
  if (isRedirectStatus(upstream.status)) {
    await upstream.body?.cancel();
    const location = upstream.headers.get('location');
    let absolute: string;
    try {
      absolute = location === null ? '' : new URL(location, target).href;
    } catch {
      absolute = '';
    }
    response
      .writeHead(204, {
        [RELEASE_RELAY_STATUS_HEADER]: String(upstream.status),
        [RELEASE_RELAY_LOCATION_HEADER]: absolute,
        'cache-control': 'no-store',
      })
      .end();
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
  response.writeHead(upstream.status, replyHeaders);
  if (upstream.body === null || request.method === 'HEAD') {
    await upstream.body?.cancel();
    response.end();
    return;
  }
  // Node's fetch and its stream module type the same web stream twice over.
  const body = Readable.fromWeb(upstream.body as never);
  body.on('error', () => response.destroy());
  response.on('close', () => body.destroy());
  body.pipe(response);
}
