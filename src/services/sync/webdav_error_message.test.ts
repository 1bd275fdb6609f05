/*
 * Pins the mapping from client, parser and plain errors to the short codes of
 * `sanitizeWebdavErrorMessage`. Each row is an error with its expected code, so one assertion
 * serves the whole table.
 */
import { describe, expect, it } from 'vitest';
import { WebDavStatusError, WebDavTransportError } from '../../platform/index.ts';
import { FormatError } from '../../utils/format_error.ts';
import { sanitizeWebdavErrorMessage } from './webdav_error_message.ts';
import { SyncStateError } from './webdav_sync_result.ts';

describe('sync error codes', () => {
  // Several rows hold two clues and so fix the order of checks. Status 503 with the text "timeout
  // upstream" must stay a server error, because a typed status is read before words. In the plain
  // error naming both 403 and a timeout, 403 wins because its text check comes first. Status 409
  // has no code of its own and shows the general fallback.
  it.each<[unknown, string]>([
    [new WebDavStatusError('GET', 401), 'auth_failed'],
    [new WebDavStatusError('PUT', 403), 'access_denied'],
    [new WebDavStatusError('GET', 503, 'timeout upstream'), 'server_error|status=503'],
    [new WebDavStatusError('PUT', 500), 'server_error|status=500'],
    [new WebDavStatusError('PUT', 507, 'Insufficient Storage'), 'storage_full'],
    [new WebDavStatusError('GET', 409), 'sync_failed'],
    [new WebDavTransportError('GET', 'stalled'), 'transfer_stalled'],
    [new WebDavTransportError('GET', 'refused'), 'connection_failed'],
    [new WebDavTransportError('GET', 'timeout'), 'connection_timeout'],
    [new WebDavTransportError('GET', 'certificate'), 'certificate_error'],
    [new WebDavTransportError('PROPFIND', 'blocked'), 'browser_cannot_reach_server'],
    // A refused path never left the app: no connection failed.
    [new WebDavTransportError('RESOLVE', 'absolute_path_refused'), 'sync_failed'],
    [new WebDavTransportError('RESOLVE', 'dot_segment_refused'), 'sync_failed'],
    [new FormatError('bad json'), 'invalid_response'],
    [new SyncStateError('missing_credentials'), 'missing_credentials'],
    [new Error('Request failed: 403 and a timeout'), 'access_denied'],
    [new Error('socket timeout'), 'connection_timeout'],
    [new Error('TLS handshake went wrong'), 'certificate_error'],
    ['something else', 'sync_failed'],
  ])('%o gives %s', (error, code) => {
    expect(sanitizeWebdavErrorMessage(error)).toBe(code);
  });
});
