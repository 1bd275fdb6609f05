/*
 * Reads the kept copies once through the coordinator and turns them into a flat array of keyed
 * nodes for a page to place among its own. A tap on a row asks, restores and then reports, in that
 * order. `isShown` is asked again after each successful wait, so state and toasts are touched only
 * while the page still counts as shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import {
  LOCAL_SYNC_BACKUP_LIMITS,
  type LocalSyncBackupEntry,
} from '../../services/sync/local_sync_backup_store.ts';
import { WebdavSyncCoordinator } from '../../services/sync/webdav_sync_coordinator.ts';
import { WebdavSyncResultKind } from '../../services/sync/webdav_sync_result.ts';
import {
  VuvevurListGroup,
  VuvevurNavTile,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurTypography,
  showAppConfirmDialog,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import {
  formatBackupDateTime,
  restoreOutcomeText,
  runCloudOperation,
} from '../cloud_sync/cloud_backup_texts.ts';

/**
 * The copies of this device's data that cloud sync kept here because the cloud could not keep
 * them, with how many are kept; shown only while there is one. A tap restores the copy after a
 * question.
 */
export function useLocalSyncBackupSection(isShown: () => boolean): ReactNode[] {
  const l10n = useL10n();
  const coordinator = WebdavSyncCoordinator.instance;
  const [entries, setEntries] = useState<readonly LocalSyncBackupEntry[]>([]);

  // `isShown` is a dependency, so callers need to pass a function that stays the same between
  // renders; a fresh arrow each time would list the copies again after every render.
  useEffect(() => {
    // Listed once as the page opens: only a pull elsewhere adds a copy, and a restore keeps it.
    coordinator.service.localBackups.list().then(
      (listed) => {
        if (isShown()) setEntries(listed);
      },
      (error: unknown) => reportDetachedFailure(error, DetachedTaskCode.cloudSyncOperation),
    );
  }, [coordinator, isShown]);

  const restore = async (entry: LocalSyncBackupEntry) => {
    const time = formatBackupDateTime(entry.exportedAt);
    const confirmed = await showAppConfirmDialog({
      title: l10n.localSyncBackupRestoreTitle,
      message: l10n.localSyncBackupRestoreBody(time),
      confirmLabel: l10n.cloudBackupRestoreAction,
      destructiveConfirm: true,
    });
    // Anything but an explicit true cancels. Leaving the page while the question is open cancels
    // too, because nothing has been restored yet.
    if (confirmed !== true || !isShown()) return;
    const result = await runCloudOperation(() => coordinator.restoreLocalBackup(entry.id));
    // By now the restore has run; leaving the page only drops the message about it.
    if (!isShown()) return;
    showAppToast(
      result.kind === WebdavSyncResultKind.backupRestored
        ? l10n.localSyncBackupRestoreSuccess
        : restoreOutcomeText(l10n, result),
    );
  };

  // Covers a list still loading, a failed listing and no copies alike. It must stay below the
  // hooks, which React needs called in the same order on every render.
  if (entries.length === 0) return [];
  // The byte limit is shown in units of 1024 * 1024, so 2,097,152 would read as 2.
  return [
    <VuvevurSectionGap key="local-copies-gap" />,
    <VuvevurSectionLabel key="local-copies-label" text={l10n.localSyncBackupsTitle} />,
    <p
      key="local-copies-subtitle"
      className="data-transfer-local-copies-note"
      style={VuvevurTypography.sectionDescription}
    >
      {l10n.localSyncBackupsSubtitle}
    </p>,
    <p
      key="local-copies-kept"
      className="data-transfer-local-copies-note"
      style={VuvevurTypography.sectionDescription}
    >
      {l10n.localSyncBackupsKeptNote(
        LOCAL_SYNC_BACKUP_LIMITS.maxCount,
        LOCAL_SYNC_BACKUP_LIMITS.maxTotalBytes / (1024 * 1024),
      )}
    </p>,
    <VuvevurListGroup key="local-copies">
      {entries.map((entry) => (
        <VuvevurNavTile
          key={entry.id}
          title={formatBackupDateTime(entry.exportedAt)}
          subtitle={l10n.cloudBackupSummary(entry.profileCount, entry.courseCount)}
          onTap={() => void restore(entry)}
        />
      ))}
    </VuvevurListGroup>,
  ];
}
