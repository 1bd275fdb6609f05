/*
 * Pins the exact sentence localizeSyncError returns for a sync or backup error code. A table of
 * code and sentence pairs runs through one assertion against a shared English catalogue. Two
 * further tests set its wording against localizeServiceMessage and run it with Chinese catalogues.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app_localizations.ts';
import { localizeServiceMessage } from './service_message_localizer.ts';
import { localizeSyncError } from './sync_error_localizer.ts';

const en = lookupAppLocalizations('en');

describe('localizeSyncError', () => {
  // Codes match whole and case-sensitively, so "AUTH_FAILED", " auth_failed" and
  // "auth_failed|status=401" all end in the generic sentence. Arguments count only in the exact
  // shape: "server_error|status=502" fits 5xx and shows 502, while 404 does not fit. A bare
  // "server_redirected" has its own sentence, but with a status and no target it matches neither
  // form and falls back. "toString" would expose a lookup that picks up inherited object members.
  it.each([
    ['auth_failed', 'Invalid username or password'],
    ['access_denied', 'Access denied'],
    ['certificate_error', 'Certificate error'],
    ['connection_timeout', 'Connection timed out'],
    ['connection_failed', 'Could not connect to server'],
    ['network_error', 'Network error'],
    ['invalid_response', 'Invalid server response'],
    ['local_changes_pending_sync', 'Skipped auto sync because local changes are pending'],
    ['missing_credentials', 'Configure sync account first'],
    ['backup_not_found', 'Backup not found'],
    ['missing_backup_snapshot', 'Backup snapshot is missing'],
    ['cannot_delete_current_backup', 'Cannot delete the current backup'],
    ['provider_not_ready', 'Timetable is not ready'],
    [
      'insecure_url_blocked',
      'Only HTTPS encrypted connections are supported; HTTP cleartext protocol is disabled.',
    ],
    ['sync_failed', 'Sync failed'],
    ['', 'Sync failed'],
    [null, 'Sync failed'],
    [undefined, 'Sync failed'],
    ['AUTH_FAILED', 'Sync failed'],
    [' auth_failed', 'Sync failed'],
    ['auth_failed|status=401', 'Sync failed'],
    ['toString', 'Sync failed'],
    ['storage_full', 'The server’s storage is full'],
    ['server_error|status=502', 'Server error (status 502)'],
    ['server_error|status=404', 'Sync failed'],
    ['server_error', 'Sync failed'],
    ['transfer_stalled', 'The transfer stalled: the server stopped sending data'],
    [
      'server_redirected|status=303|target=https://portal.example/login',
      'The server redirected the request (status 303) to https://portal.example/login; nothing was sent there. A sign-in page or a proxy may be in the way',
    ],
    [
      'server_redirected',
      'The server redirected the request to an address it did not show; nothing was sent there. A sign-in page or a proxy may be in the way',
    ],
    ['server_redirected|status=200|target=https://portal.example/', 'Sync failed'],
    ['server_redirected|status=303', 'Sync failed'],
    [
      'remote_snapshot_unreadable',
      'The cloud copy cannot be read; the data on this device was not changed',
    ],
    [
      'remote_snapshot_hash_mismatch',
      'The cloud copy does not match its checksum; the data on this device was not changed',
    ],
  ])('%j reads %j', (code, sentence) => {
    expect(localizeSyncError(en, code)).toBe(sentence);
  });

  // The two localizers read separate wordings for one code, here differing only by the final full
  // stop, so neither can stand in for the other.
  it('words a code shorter than the service message of the same code', () => {
    expect(localizeSyncError(en, 'auth_failed')).toBe('Invalid username or password');
    expect(localizeServiceMessage(en, 'auth_failed')).toBe('Invalid username or password.');
  });

  it('answers in the catalogue locale', () => {
    expect(localizeSyncError(lookupAppLocalizations('zh'), 'connection_timeout')).toBe('连接超时');
    // A null code takes the default branch, which shows that the fallback sentence also comes from
    // the catalogue passed in and is not fixed English.
    expect(localizeSyncError(lookupAppLocalizations('zh_TW'), null)).toBe('同步失敗');
  });
});
