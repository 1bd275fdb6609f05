/*
 * Draws a backup entry as a row and leads a person from its detail sheet to a restore or a delete.
 * The sheet only answers with the chosen action; the flow started by the page then asks for
 * confirmation, runs the operation, shows its outcome and reloads the list if something changed.
 * The flows are plain functions without hooks, so the page supplies its texts, its shown check,
 * the operations and the reload through one options object.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { CloudBackupEntry } from '../../services/sync/cloud_backup_index.ts';
import { WebdavSyncResultKind } from '../../services/sync/webdav_sync_result.ts';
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
import {
  buildBackupSubtitle,
  deleteOutcomeText,
  formatBackupDateTime,
  resolveBackupDeviceLabel,
  resolveBackupSourceLabel,
  restoreOutcomeText,
  runCloudOperation,
  summaryOf,
  type CloudBackupOperations,
} from './cloud_backup_texts.ts';

/** One history entry as a row: its time (or "Current version"), device and contents. */
export function CloudBackupRow({
  entry,
  onTap,
}: {
  readonly entry: CloudBackupEntry;
  readonly onTap: () => void;
}) {
  // The current version shows a label in place of its time and gets a badge; the other entries are
  // told apart by their export time.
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

/**
 * The same name stands for a value and a type: the object gives the constants used at run time,
 * the type below is the union of its values, "restore" or "delete".
 */
export const CloudBackupDetailAction = { restore: 'restore', delete: 'delete' } as const;
export type CloudBackupDetailAction =
  (typeof CloudBackupDetailAction)[keyof typeof CloudBackupDetailAction];

/**
 * Does no cloud work itself: each button closes the sheet with its action as the answer. The
 * delete button is left out for the current version, so from there only a restore can be chosen.
 */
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
  // Null when either count is unknown; the contents line is then left out altogether.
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

/**
 * The answer is undefined when the sheet closes without a choice, and callers have to treat that
 * as "do nothing".
 */
export function showCloudBackupDetailSheet(
  deviceLabel: string,
  entry: CloudBackupEntry,
  formattedTime: string,
): Promise<CloudBackupDetailAction | undefined> {
  return showVuvevurSheet<CloudBackupDetailAction>(() => (
    <DetailSheet deviceLabel={deviceLabel} entry={entry} formattedTime={formattedTime} />
  ));
}

/**
 * The texts and the shown check are functions, not values, because a flow lasts through dialogs
 * and requests and has to ask again after them.
 */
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
  // Checked before either flow starts, so no confirmation dialog opens over a different page.
  if (!options.isShown() || action === undefined) return;
  if (action === CloudBackupDetailAction.restore) await runRestoreFlow(entry, options);
  else await runDeleteFlow(entry, options);
}

/**
 * Asks two questions in turn: whether to restore at all, and then whether the restored data should
 * also become the cloud's current version. Only the first can stop the restore.
 */
async function runRestoreFlow(entry: CloudBackupEntry, options: CloudBackupFlowOptions) {
  const l10n = options.l10n();
  const time = formatBackupDateTime(entry.exportedAt);
  const confirmed = await showAppConfirmDialog({
    title: l10n.cloudBackupRestoreTitle,
    message: l10n.cloudBackupRestoreBody(time),
    confirmLabel: l10n.cloudBackupRestoreAction,
  });
  // Comparing with true makes a dismissed dialog count as a refusal, just like the cancel button.
  if (confirmed !== true || !options.isShown()) return;
  // "Local only" and a dismissal both restore without the upload.
  const uploadAsCurrent =
    (await showAppConfirmDialog({
      title: l10n.cloudBackupUploadAsCurrentTitle,
      message: l10n.cloudBackupUploadAsCurrentBody,
      confirmLabel: l10n.cloudBackupUploadAsCurrentYes,
      cancelLabel: l10n.cloudBackupUploadAsCurrentNo,
    })) === true;
  // The wrapper answers with a failed result when the call throws, so the lines below have a
  // result to report in either case.
  const result = await runCloudOperation(() =>
    options.operations.restoreBackup(entry.id, uploadAsCurrent),
  );
  // Leaving the page does not undo the restore; only the toast and the reload are skipped.
  if (!options.isShown()) return;
  // The texts are fetched again, since the request may have taken long enough for the earlier ones
  // to be out of date.
  showAppToast(restoreOutcomeText(options.l10n(), result));
  // The kind is also backupRestored when only the upload afterwards failed, so the list is
  // reloaded then too.
  if (result.kind === WebdavSyncResultKind.backupRestored) await options.reload();
}

/**
 * Needs a single confirmation, drawn as destructive, and names the entry by its export time so
 * that the person can tell which backup will go.
 */
async function runDeleteFlow(entry: CloudBackupEntry, options: CloudBackupFlowOptions) {
  const l10n = options.l10n();
  const confirmed = await showAppConfirmDialog({
    title: l10n.cloudBackupDeleteTitle,
    message: l10n.cloudBackupDeleteBody(formatBackupDateTime(entry.exportedAt)),
    confirmLabel: l10n.deleteAction,
    destructiveConfirm: true,
  });
  // Nothing has been sent up to this point, so a refusal or a closed page leaves the cloud as it
  // was.
  if (confirmed !== true || !options.isShown()) return;
  const result = await runCloudOperation(() => options.operations.deleteBackup(entry.id));
  if (!options.isShown()) return;
  showAppToast(deleteOutcomeText(options.l10n(), result));
  // After a refused or failed delete the list on screen is kept, and the toast alone tells what
  // happened.
  if (result.kind === WebdavSyncResultKind.backupDeleted) await options.reload();
}
