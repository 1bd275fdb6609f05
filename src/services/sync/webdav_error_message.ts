import {
  WebDavRedirectError,
  WebDavStatusError,
  WebDavTransportError,
} from '../../platform/index.ts';
import { FormatError } from '../../utils/format_error.ts';
import { encodeCodedText } from '../../utils/service_message.ts';
import { SyncStateError } from './webdav_sync_result.ts';

/** Code for a server that this browser may not talk to (no relay, cross-origin refused). */
export const BROWSER_CANNOT_REACH_SERVER = 'browser_cannot_reach_server';

/**
 * Turns any error of a cloud operation into a short sync error code. The client's errors are
 * typed, so statuses and transport reasons are read as such; only other errors go by words in
 * their text.
 */
export function sanitizeWebdavErrorMessage(error: unknown): string {
  if (error instanceof WebDavTransportError) {
    switch (error.reason) {
      case 'timeout':
        return 'connection_timeout';
      case 'certificate':
        return 'certificate_error';
      case 'blocked':
        return BROWSER_CANNOT_REACH_SERVER;
      case 'absolute_path_refused':
      case 'dot_segment_refused':
        return 'sync_failed';
      case 'stalled':
        return 'transfer_stalled';
      // The host's relay refused a reply larger than any file the app writes.
      case 'reply_too_large':
        return 'invalid_response';
      default:
        return 'connection_failed';
    }
  }
  if (error instanceof WebDavRedirectError) return redirectErrorCode(error);
  if (error instanceof WebDavStatusError) {
    if (error.status === 401) return 'auth_failed';
    if (error.status === 403) return 'access_denied';
    if (error.status === 507) return 'storage_full';
    if (error.status >= 500 && error.status <= 599) return serverErrorCode(error.status);
    return 'sync_failed';
  }
  if (error instanceof FormatError || error instanceof SyntaxError) return 'invalid_response';
  if (error instanceof SyncStateError) return error.message;
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  if (text.includes('401')) return 'auth_failed';
  if (text.includes('403')) return 'access_denied';
  if (text.includes('certificate') || text.includes('handshake')) return 'certificate_error';
  if (text.includes('timeout')) return 'connection_timeout';
  if (text.includes('connection')) return 'connection_failed';
  return 'sync_failed';
}

/** The code of a reply with a 5xx status; the status goes with it for the text. */
export function serverErrorCode(status: number): string {
  return encodeCodedText('server_error', { status });
}

/** The longest redirect target a code carries: enough to tell the place, never a whole page. */
const MAX_REDIRECT_TARGET_LENGTH = 200;

/**
 * The code of a redirect that was not followed, with its status and where it led. The target
 * keeps its origin and path only: a sign-in page's query may hold a session token.
 */
export function redirectErrorCode(error: WebDavRedirectError): string {
  if (error.target === null) return 'server_redirected';
  let shown: string;
  try {
    const url = new URL(error.target);
    shown = url.origin + url.pathname;
  } catch {
    return 'server_redirected';
  }
  return encodeCodedText('server_redirected', {
    status: error.status,
    target: shown.slice(0, MAX_REDIRECT_TARGET_LENGTH),
  });
}

/** Strict UTF-8; malformed bytes are a FormatError, as a malformed document would be. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FormatError('invalid_utf8');
  }
}
