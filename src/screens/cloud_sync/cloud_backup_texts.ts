import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { hasOwnSyncErrorText, localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import {
  CloudBackupSource,
  type CloudBackupEntry,
} from '../../services/sync/cloud_backup_index.ts';
import {
  WebdavBackupListResult,
  WebdavSyncResult,
  WebdavSyncResultKind,
} from '../../services/sync/webdav_sync_result.ts';

/** The coordinator's operations that the backup rows and pages use. */
export interface CloudBackupOperations {
  fetchBackupList(): Promise<WebdavBackupListResult>;
  createManualBackup(): Promise<WebdavSyncResult>;
  restoreBackup(backupId: string, uploadAsCurrent: boolean): Promise<WebdavSyncResult>;
  deleteBackup(backupId: string): Promise<WebdavSyncResult>;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "2025-03-07 09:05": the local time without seconds. */
export function formatBackupDateTime(time: LocalDateTime): string {
  return `${String(time.year)}-${two(time.month)}-${two(time.day)} ${two(time.hour)}:${two(time.minute)}`;
}

export function resolveBackupDeviceLabel(l10n: AppLocalizations, label: string): string {
  const trimmed = label.trim();
  return trimmed === '' ? l10n.cloudBackupDefaultDeviceLabel : trimmed;
}

export function summaryOf(l10n: AppLocalizations, entry: CloudBackupEntry): string | null {
  if (entry.profileCount === null || entry.courseCount === null) return null;
  return l10n.cloudBackupSummary(entry.profileCount, entry.courseCount);
}

export function buildBackupSubtitle(l10n: AppLocalizations, entry: CloudBackupEntry): string {
  const device = resolveBackupDeviceLabel(l10n, entry.deviceLabel);
  const summary = summaryOf(l10n, entry);
  return summary === null ? device : `${device} · ${summary}`;
}

export function resolveBackupSourceLabel(
  l10n: AppLocalizations,
  source: CloudBackupSource,
): string {
  return source === CloudBackupSource.manual
    ? l10n.cloudBackupSourceManual
    : l10n.cloudBackupSourceAuto;
}

/**
 * Runs a cloud operation a person started. One that throws instead of answering ends as a
 * failed result, so the page shows the failure text instead of leaving it to the log alone.
 */
export async function runCloudOperation(
  call: () => Promise<WebdavSyncResult>,
): Promise<WebdavSyncResult> {
  try {
    return await call();
  } catch (error) {
    reportDetachedFailure(error, DetachedTaskCode.cloudSyncOperation);
    return WebdavSyncResult.failed('sync_failed');
  }
}

/** The backup list, or an empty one with "sync_failed" when the fetch throws. */
export async function fetchBackupListReporting(
  operations: CloudBackupOperations,
): Promise<WebdavBackupListResult> {
  try {
    return await operations.fetchBackupList();
  } catch (error) {
    reportDetachedFailure(error, DetachedTaskCode.cloudSyncOperation);
    return new WebdavBackupListResult([], 'sync_failed');
  }
}

/**
 * A failure with its cause, or the plain failure when the code has no sentence of its own:
 * "Sync failed: Sync failed" says nothing twice.
 */
function failureText(
  l10n: AppLocalizations,
  code: string | null,
  withCause: (cause: string) => string,
  plain: string,
): string {
  return hasOwnSyncErrorText(l10n, code) ? withCause(localizeSyncError(l10n, code)) : plain;
}

/** The toast after "Sync now", by the result's kind. */
export function syncNowOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  switch (result.kind) {
    case WebdavSyncResultKind.uploaded:
      return l10n.cloudSyncResultUploaded;
    case WebdavSyncResultKind.downloaded:
      return l10n.cloudSyncResultDownloaded;
    case WebdavSyncResultKind.cancelled:
      return l10n.cloudSyncResultCancelled;
    case WebdavSyncResultKind.failed:
      return failureText(
        l10n,
        result.errorCode,
        l10n.cloudSyncResultFailed,
        l10n.syncErrorSyncFailed,
      );
    default:
      return l10n.cloudSyncResultUpToDate;
  }
}

export function manualBackupSucceeded(result: WebdavSyncResult): boolean {
  return (
    result.kind === WebdavSyncResultKind.backupCreated ||
    result.kind === WebdavSyncResultKind.uploaded
  );
}

/**
 * A backup that was written but left another device's newer cloud copy in place says that a
 * manual sync is needed, not that the cloud now holds this device's data.
 */
export function manualBackupOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  if (manualBackupSucceeded(result)) {
    return result.errorCode === null
      ? l10n.cloudBackupCreateSuccess
      : localizeSyncError(l10n, result.errorCode);
  }
  return failureText(
    l10n,
    result.errorCode,
    l10n.cloudBackupCreateFailed,
    l10n.cloudBackupCreateFailedPlain,
  );
}

/**
 * A restore whose data came back but whose re-upload failed is reported as what it is: the
 * timetable on this device is the backup's, only the cloud copy is not.
 */
export function restoreOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  if (result.kind !== WebdavSyncResultKind.backupRestored) {
    return failureText(
      l10n,
      result.errorCode,
      l10n.cloudBackupRestoreFailed,
      l10n.cloudBackupRestoreFailedPlain,
    );
  }
  return result.errorCode === null
    ? l10n.cloudBackupRestoreSuccess
    : l10n.cloudBackupRestoredUploadFailed(localizeSyncError(l10n, result.errorCode));
}

export function deleteOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  return result.kind === WebdavSyncResultKind.backupDeleted
    ? l10n.cloudBackupDeleteSuccess
    : failureText(
        l10n,
        result.errorCode,
        l10n.cloudBackupDeleteFailed,
        l10n.cloudBackupDeleteFailedPlain,
      );
}
