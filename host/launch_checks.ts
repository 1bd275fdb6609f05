import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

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
function hasRepeatedHostHeader(request: IncomingMessage): boolean {
  return (request.headersDistinct.host?.length ?? 0) > 1;
}

/**
 * How a request, plain or an upgrade, that is not addressed to this host is answered: 400 for
 * one that names its Host twice, 421 for any name but the host's own (a rebinding site's);
 * null for a request addressed to `hostHeaders`.
 */
export function misaddressedRequestStatus(
  request: IncomingMessage,
  hostHeaders: ReadonlySet<string>,
): 400 | 421 | null {
  if (hasRepeatedHostHeader(request)) return 400;
  if (!hostHeaders.has((request.headers.host ?? '').toLowerCase())) return 421;
  return null;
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
