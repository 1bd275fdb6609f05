import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { reportDetachedFailure, DetachedTaskCode } from '../../services/run_detached.ts';
import {
  CloudBackupSource,
  type CloudBackupEntry,
} from '../../services/sync/cloud_backup_index.ts';
import {
  WebdavBackupListResult,
  WebdavSyncResult,
  WebdavSyncResultKind,
} from '../../services/sync/webdav_sync_result.ts';
import {
  PickerSheetScaffold,
  VuvevurButton,
  VuvevurNavTile,
  VuvevurTypography,
  showAppConfirmDialog,
  showAppToast,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';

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

function summaryOf(l10n: AppLocalizations, entry: CloudBackupEntry): string | null {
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
      return l10n.cloudSyncResultFailed(localizeSyncError(l10n, result.errorCode));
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

export function manualBackupOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  return manualBackupSucceeded(result)
    ? l10n.cloudBackupCreateSuccess
    : l10n.cloudBackupCreateFailed(localizeSyncError(l10n, result.errorCode));
}

/**
 * A restore whose data came back but whose re-upload failed is reported as what it is: the
 * timetable on this device is the backup's, only the cloud copy is not.
 */
export function restoreOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  if (result.kind !== WebdavSyncResultKind.backupRestored) {
    return l10n.cloudBackupRestoreFailed(localizeSyncError(l10n, result.errorCode));
  }
  return result.errorCode === null
    ? l10n.cloudBackupRestoreSuccess
    : l10n.cloudBackupRestoredUploadFailed(localizeSyncError(l10n, result.errorCode));
}

export function deleteOutcomeText(l10n: AppLocalizations, result: WebdavSyncResult): string {
  return result.kind === WebdavSyncResultKind.backupDeleted
    ? l10n.cloudBackupDeleteSuccess
    : l10n.cloudBackupDeleteFailed(localizeSyncError(l10n, result.errorCode));
}

/** One history entry as a row: its time (or "Current version"), device and contents. */
export function CloudBackupRow({
  entry,
  onTap,
}: {
  readonly entry: CloudBackupEntry;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <VuvevurNavTile
      title={
        entry.isCurrent ? l10n.cloudBackupCurrentLabel : formatBackupDateTime(entry.exportedAt)
      }
      subtitle={buildBackupSubtitle(l10n, entry)}
      {...(entry.isCurrent ? { trailing: l10n.cloudBackupCurrentBadge } : {})}
      onTap={onTap}
    />
  );
}

export const CloudBackupDetailAction = { restore: 'restore', delete: 'delete' } as const;
export type CloudBackupDetailAction =
  (typeof CloudBackupDetailAction)[keyof typeof CloudBackupDetailAction];

function DetailSheet({
  deviceLabel,
  entry,
  formattedTime,
}: {
  readonly deviceLabel: string;
  readonly entry: CloudBackupEntry;
  readonly formattedTime: string;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  const summary = summaryOf(l10n, entry);
  const line = { ...VuvevurTypography.listDetail, margin: 0 };
  return (
    <PickerSheetScaffold
      body={
        <div className="cloud-backup-detail">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: '0 0 12px' }}>
            {entry.isCurrent ? l10n.cloudBackupCurrentLabel : formattedTime}
          </h2>
          <p style={line}>{`${l10n.cloudBackupDetailDevice}: ${deviceLabel}`}</p>
          <p style={{ ...line, marginTop: 8 }}>
            {`${l10n.cloudBackupDetailSource}: ${resolveBackupSourceLabel(l10n, entry.source)}`}
          </p>
          {summary !== null ? (
            <p
              style={{ ...line, marginTop: 8 }}
            >{`${l10n.cloudBackupDetailSummary}: ${summary}`}</p>
          ) : null}
        </div>
      }
      footer={
        <div className="cloud-backup-detail-actions">
          <VuvevurButton
            label={l10n.cloudBackupRestoreAction}
            expand
            onPressed={() => close(CloudBackupDetailAction.restore)}
          />
          {entry.isCurrent ? null : (
            <VuvevurButton
              label={l10n.deleteAction}
              variant="destructive"
              expand
              onPressed={() => close(CloudBackupDetailAction.delete)}
            />
          )}
        </div>
      }
    />
  );
}

export function showCloudBackupDetailSheet(
  deviceLabel: string,
  entry: CloudBackupEntry,
  formattedTime: string,
): Promise<CloudBackupDetailAction | undefined> {
  return showVuvevurSheet<CloudBackupDetailAction>(() => (
    <DetailSheet deviceLabel={deviceLabel} entry={entry} formattedTime={formattedTime} />
  ));
}

export interface CloudBackupFlowOptions {
  readonly l10n: () => AppLocalizations;
  readonly isShown: () => boolean;
  readonly operations: CloudBackupOperations;
  /** Runs after a restore or a delete that the server carried out. */
  readonly reload: () => Promise<void>;
}

/** The detail sheet of an entry, then the restore or delete flow its answer asks for. */
export async function runCloudBackupDetailFlow(
  entry: CloudBackupEntry,
  options: CloudBackupFlowOptions,
): Promise<void> {
  const l10n = options.l10n();
  const action = await showCloudBackupDetailSheet(
    resolveBackupDeviceLabel(l10n, entry.deviceLabel),
    entry,
    formatBackupDateTime(entry.exportedAt),
  );
  if (!options.isShown() || action === undefined) return;
  if (action === CloudBackupDetailAction.restore) await runRestoreFlow(entry, options);
  else await runDeleteFlow(entry, options);
}

async function runRestoreFlow(entry: CloudBackupEntry, options: CloudBackupFlowOptions) {
  const l10n = options.l10n();
  const time = formatBackupDateTime(entry.exportedAt);
  const confirmed = await showAppConfirmDialog({
    title: l10n.cloudBackupRestoreTitle,
    message: l10n.cloudBackupRestoreBody(time),
    confirmLabel: l10n.cloudBackupRestoreAction,
  });
  if (confirmed !== true || !options.isShown()) return;
  // "Local only" and a dismissal both restore without the upload.
  const uploadAsCurrent =
    (await showAppConfirmDialog({
      title: l10n.cloudBackupUploadAsCurrentTitle,
      message: l10n.cloudBackupUploadAsCurrentBody,
      confirmLabel: l10n.cloudBackupUploadAsCurrentYes,
      cancelLabel: l10n.cloudBackupUploadAsCurrentNo,
    })) === true;
  const result = await runCloudOperation(() =>
    options.operations.restoreBackup(entry.id, uploadAsCurrent),
  );
  if (!options.isShown()) return;
  showAppToast(restoreOutcomeText(options.l10n(), result));
  if (result.kind === WebdavSyncResultKind.backupRestored) await options.reload();
}

async function runDeleteFlow(entry: CloudBackupEntry, options: CloudBackupFlowOptions) {
  const l10n = options.l10n();
  const confirmed = await showAppConfirmDialog({
    title: l10n.cloudBackupDeleteTitle,
    message: l10n.cloudBackupDeleteBody(formatBackupDateTime(entry.exportedAt)),
    confirmLabel: l10n.deleteAction,
    destructiveConfirm: true,
  });
  if (confirmed !== true || !options.isShown()) return;
  const result = await runCloudOperation(() => options.operations.deleteBackup(entry.id));
  if (!options.isShown()) return;
  showAppToast(deleteOutcomeText(options.l10n(), result));
  if (result.kind === WebdavSyncResultKind.backupDeleted) await options.reload();
}
