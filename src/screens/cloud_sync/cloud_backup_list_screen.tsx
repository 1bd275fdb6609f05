import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import type { CloudBackupEntry } from '../../services/sync/cloud_backup_index.ts';
import { WebdavSyncCoordinator } from '../../services/sync/webdav_sync_coordinator.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurCircularProgress,
  VuvevurListGroup,
  VuvevurSectionGap,
  VuvevurTypography,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import { CloudBackupRow, runCloudBackupDetailFlow } from './cloud_backup_ui.tsx';
import {
  fetchBackupListReporting,
  manualBackupOutcomeText,
  manualBackupSucceeded,
  runCloudOperation,
} from './cloud_backup_texts.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './cloud_sync.css';

/** Every version of the cloud history, newest first, with a manual backup on top. */
export function CloudBackupListScreen() {
  const l10n = useL10n();
  const isShown = usePageShown();
  const coordinator = WebdavSyncCoordinator.instance;
  const [entries, setEntries] = useState<readonly CloudBackupEntry[]>([]);
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [creatingBackup, setCreatingBackup] = useState(false);

  const loadBackups = async () => {
    setLoading(true);
    const result = await fetchBackupListReporting(coordinator);
    // The person may have left during the request; the answer is then dropped without a toast.
    if (!isShown()) return;
    if (result.errorCode !== null) showAppToast(localizeSyncError(l10n, result.errorCode));
    setEntries(result.entries);
    setErrorCode(result.errorCode);
    setLoading(false);
  };

  useEffect(() => {
    // Waiting for a resolved promise puts the loader's first state change after the effect has
    // returned instead of inside it.
    void Promise.resolve().then(loadBackups);
    // Loaded once on opening; the page's own actions reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createManualBackup = async () => {
    setCreatingBackup(true);
    try {
      // The wrapper turns a thrown error into a failed result, so a toast follows in that case as
      // well.
      const result = await runCloudOperation(() => coordinator.createManualBackup());
      if (!isShown()) return;
      showAppToast(manualBackupOutcomeText(l10n, result));
      // Awaited inside the try, so the button keeps its loading look until the reload has finished
      // too.
      if (manualBackupSucceeded(result)) await loadBackups();
    } finally {
      // Runs after the early return above as well, hence the second check whether the page is
      // still shown.
      if (isShown()) setCreatingBackup(false);
    }
  };

  let standIn: ReactNode = null;
  // Loading is tested first because entries and errorCode still describe the previous fetch during
  // a reload; a retry would otherwise keep showing the old failure.
  if (loading) {
    standIn = (
      <div className="cloud-sync-centered cloud-sync-loading">
        <VuvevurCircularProgress size={28} strokeWidth={3} />
      </div>
    );
  } else if (entries.length === 0 && errorCode !== null) {
    // An unreadable history is not an empty one: say so, and offer the fetch again.
    standIn = (
      <div className="cloud-sync-centered cloud-sync-loading cloud-backup-unreadable">
        <p className="cloud-backup-empty" style={VuvevurTypography.sectionDescription}>
          {l10n.cloudBackupListUnreadable(localizeSyncError(l10n, errorCode))}
        </p>
        <VuvevurButton
          label={l10n.cloudBackupListRetry}
          variant="secondary"
          onPressed={() => void loadBackups()}
        />
      </div>
    );
  } else if (entries.length === 0) {
    standIn = (
      <div className="cloud-sync-centered cloud-sync-loading">
        <p className="cloud-backup-empty" style={VuvevurTypography.sectionDescription}>
          {l10n.cloudBackupEmpty}
        </p>
      </div>
    );
  }

  // While a backup is being created the button gets no onPressed, so a second tap cannot start
  // another one.
  return (
    <SettingsListPage title={l10n.cloudBackupSectionTitle} standIn={standIn}>
      {[
        <VuvevurCard key="create" padding={{ left: 16, top: 14, right: 16, bottom: 14 }}>
          <VuvevurButton
            label={l10n.cloudBackupCreateNow}
            loading={creatingBackup}
            expand
            {...(creatingBackup ? {} : { onPressed: () => void createManualBackup() })}
          />
        </VuvevurCard>,
        <VuvevurSectionGap key="gap" />,
        <VuvevurListGroup key="entries">
          {entries.map((entry) => (
            <CloudBackupRow
              key={entry.id}
              entry={entry}
              onTap={() =>
                void runCloudBackupDetailFlow(entry, {
                  // The flow reloads through the page's own loader, so a failure of that reload is
                  // reported here in the usual way.
                  l10n: () => l10n,
                  isShown,
                  operations: coordinator,
                  reload: loadBackups,
                })
              }
            />
          ))}
        </VuvevurListGroup>,
      ]}
    </SettingsListPage>
  );
}
