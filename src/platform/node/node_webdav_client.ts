/*
 * Builds the WebDAV client factory for Node and gives it a classifier that turns transport errors
 * into short reason words, with 'network' as the fallback.
 */
import type { WebDavClientFactory } from '../webdav_client.ts';
import { createPackageWebDavClientFactory } from '../webdav_package_client.ts';

const CERTIFICATE_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

/** The runtime's reason for a request without reply, from the socket or TLS error code. */
export function classifyNodeTransportError(error: unknown): string {
  // Node's fetch wraps a socket failure in a TypeError and puts the original in cause, so the
  // cause is tried when the error itself has no string code.
  const code = errorCode(error) ?? errorCode((error as { cause?: unknown } | null)?.cause);
  if (code === null) return 'network';
  if (code === 'ECONNREFUSED' || code === 'EHOSTUNREACH' || code === 'ENETUNREACH') {
    return 'refused';
  }
  if (code === 'ECONNRESET' || code === 'EPIPE' || code === 'UND_ERR_SOCKET') return 'reset';
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return 'timeout';
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') return 'dns';
  // Tested after the exact codes; for example, DEPTH_ZERO_SELF_SIGNED_CERT matches here and gives
  // 'certificate'.
  if (CERTIFICATE_CODES.test(code)) return 'certificate';
  return 'network';
}

function errorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown; errno?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/** WebDAV straight from Node: no cross-origin limits here. */
export const nodeWebDavClientFactory: WebDavClientFactory = createPackageWebDavClientFactory({
  classifyTransport: classifyNodeTransportError,
});
