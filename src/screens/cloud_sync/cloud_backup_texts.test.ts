/*
 * Checks the texts people read about cloud backups: row titles and subtitles, the toasts for each
 * outcome, and the help text. Results are built by hand from a kind and an optional error code, so
 * no server or coordinator takes part. Expected sentences are the English ones, except in the last
 * block, which goes through the supported locales.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { supportedAppLocales } from '../../l10n/app_locale.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { CloudBackupEntry, CloudBackupSource } from '../../services/sync/cloud_backup_index.ts';
import { PRESET_WEBDAV_ENDPOINT } from '../../services/sync/webdav_sync_config.ts';
import {
  WebdavSyncResult,
  WebdavSyncResultKind as Kind,
} from '../../services/sync/webdav_sync_result.ts';
import {
  buildBackupSubtitle,
  deleteOutcomeText,
  formatBackupDateTime,
  manualBackupOutcomeText,
  restoreOutcomeText,
  runCloudOperation,
  syncNowOutcomeText,
} from './cloud_backup_texts.ts';

/**
 * The expected strings below are literal English, so rewording an English message means changing
 * them here as well.
 */
const l10n = lookupAppLocalizations('en');

/**
 * For the counts a left-out field means the default, while null means unknown and must reach the
 * entry. That is why they are compared with undefined: ?? would turn a null count into 2 or 14.
 */
function entry(init: { deviceLabel?: string; profiles?: number | null; courses?: number | null }) {
  return new CloudBackupEntry({
    id: 'b1',
    fileName: 'b1.vesko',
    exportedAt: LocalDateTime.of(2025, 3, 7, 9, 5),
    contentSha256: 'hash',
    deviceId: 'device',
    deviceLabel: init.deviceLabel ?? 'Pixel',
    isCurrent: false,
    source: CloudBackupSource.auto,
    profileCount: init.profiles === undefined ? 2 : init.profiles,
    courseCount: init.courses === undefined ? 14 : init.courses,
  });
}

describe('backup rows', () => {
  // Seconds are cut off, not rounded, so 23:59:59 stays 23:59. Month, day, hour and minute are
  // padded to two digits, but the year is not: 987 keeps three.
  it.each([
    [LocalDateTime.of(2025, 3, 7, 9, 5), '2025-03-07 09:05'],
    [LocalDateTime.of(2025, 12, 31, 23, 59, 59), '2025-12-31 23:59'],
    [LocalDateTime.of(987, 1, 2, 0, 0), '987-01-02 00:00'],
  ])('write %s as %s', (time, text) => {
    expect(formatBackupDateTime(time)).toBe(text);
  });

  // A label of blanks counts as no label. One unknown count removes the whole summary, even when
  // the other is known, as in the row where only courses is null.
  it.each([
    [{}, 'Pixel · 2 timetables · 14 courses'],
    [{ deviceLabel: '   ' }, 'This device · 2 timetables · 14 courses'],
    [{ profiles: 1, courses: 1 }, 'Pixel · 1 timetables · 1 courses'],
    [{ courses: null }, 'Pixel'],
    [{ profiles: null, deviceLabel: '' }, 'This device'],
  ])('subtitle of %o reads %s', (init, text) => {
    expect(buildBackupSubtitle(l10n, entry(init))).toBe(text);
  });
});

describe('outcome toasts', () => {
  const result = (kind: Kind, code: string | null = null) => new WebdavSyncResult(kind, code);

  // A code with a sentence of its own follows "Sync failed: ", and one may carry a value after a
  // bar, as status=503 does. The code sync_failed and an unknown code both give the plain text,
  // which avoids "Sync failed: Sync failed".
  it.each([
    [result(Kind.uploaded), 'Uploaded to cloud'],
    [result(Kind.downloaded), 'Restored from cloud'],
    [result(Kind.cancelled), 'Sync cancelled'],
    [result(Kind.idle), 'Already up to date'],
    [result(Kind.failed, 'auth_failed'), 'Sync failed: Invalid username or password'],
    [result(Kind.failed, 'storage_full'), 'Sync failed: The server’s storage is full'],
    [result(Kind.failed, 'server_error|status=503'), 'Sync failed: Server error (status 503)'],
    [
      result(Kind.failed, 'remote_snapshot_hash_mismatch'),
      'Sync failed: The cloud copy does not match its checksum; the data on this device was not changed',
    ],
    [result(Kind.failed, 'sync_failed'), 'Sync failed'],
    [result(Kind.failed, 'something_new'), 'Sync failed'],
  ])('sync now: %o', (outcome, text) => {
    expect(syncNowOutcomeText(l10n, outcome)).toBe(text);
  });

  it('tell a restore whose re-upload failed from a restore that failed', () => {
    expect(restoreOutcomeText(l10n, result(Kind.backupRestored))).toBe('Backup restored');
    const restoredOnly = restoreOutcomeText(l10n, result(Kind.backupRestored, 'auth_failed'));
    // Only the opening and the cause are pinned, so the words between them can change without
    // breaking the test.
    expect(restoredOnly).toMatch(/^Backup restored on this device, but/);
    expect(restoredOnly).toContain('Invalid username or password');
    expect(restoreOutcomeText(l10n, result(Kind.failed, 'backup_not_found'))).toMatch(
      /^Restore failed: /,
    );
  });

  it('count a created backup and an upload as a saved backup, and name a failed delete', () => {
    expect(manualBackupOutcomeText(l10n, result(Kind.backupCreated))).toBe('Backup saved to cloud');
    expect(manualBackupOutcomeText(l10n, result(Kind.uploaded))).toBe('Backup saved to cloud');
    // Idle reads as up to date after a sync but as a failure here, because a manual backup was
    // asked for and none was made.
    expect(manualBackupOutcomeText(l10n, result(Kind.idle))).toBe('Backup failed');
    expect(manualBackupOutcomeText(l10n, result(Kind.failed, 'storage_full'))).toBe(
      'Backup failed: The server’s storage is full',
    );
    // The kind says the backup was written, yet the code's sentence replaces the success text, and
    // no "Backup failed" stands before it.
    expect(
      manualBackupOutcomeText(
        l10n,
        result(Kind.backupCreated, 'remote_drifted_manual_sync_required'),
      ),
    ).toBe('Another device changed the cloud copy: run a manual sync first');
    // A missing code and sync_failed take the same path to the plain text.
    expect(restoreOutcomeText(l10n, result(Kind.failed))).toBe('Restore failed');
    expect(deleteOutcomeText(l10n, result(Kind.failed, 'sync_failed'))).toBe('Delete failed');
    expect(deleteOutcomeText(l10n, result(Kind.backupDeleted))).toBe('Backup deleted');
    expect(deleteOutcomeText(l10n, result(Kind.failed, 'cannot_delete_current_backup'))).toBe(
      'Delete failed: Cannot delete the current backup',
    );
  });

  // The rejection must not escape: the wrapper resolves, and the thrown message "store broke" does
  // not reach the toast.
  it('turn an operation that throws into a failed result the page can show', async () => {
    const outcome = await runCloudOperation(() => Promise.reject(new Error('store broke')));
    expect([outcome.kind, outcome.errorCode]).toEqual([Kind.failed, 'sync_failed']);
    expect(syncNowOutcomeText(l10n, outcome)).toBe('Sync failed');
  });
});

describe('the help text', () => {
  // Runs once for each supported locale, so a translation with words after the address fails under
  // its own locale's name.
  it.each(supportedAppLocales)('%s ends with the preset address', (locale) => {
    expect(lookupAppLocalizations(locale).cloudSyncHelpBody.endsWith(PRESET_WEBDAV_ENDPOINT)).toBe(
      true,
    );
  });
});
