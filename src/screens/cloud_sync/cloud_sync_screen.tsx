/*
 * Renders the cloud sync settings page and turns its taps into calls on the process-wide
 * coordinator and its service. On mount it reads the stored configuration, password and device
 * label, leaves the loading state, then refreshes the status and fetches the history. Later
 * configuration changes go through one save path that reloads the stored configuration, applies
 * the change, writes it and copies the result into the page. Manual syncs and backups pass a busy
 * gate held in a ref, so one runs at a time. Async handlers ask whether the page is still shown
 * before they touch its state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSourceSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeSyncError } from '../../l10n/sync_error_localizer.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import type { CloudBackupEntry } from '../../services/sync/cloud_backup_index.ts';
import {
  DEFAULT_SYNC_REMOTE_FOLDER,
  PRESET_WEBDAV_ENDPOINT,
  WebdavSyncConfig,
  WebdavSyncMode,
  WebdavSyncProvider,
} from '../../services/sync/webdav_sync_config.ts';
import { WebdavSyncCoordinator } from '../../services/sync/webdav_sync_coordinator.ts';
import {
  SyncConflictChoice,
  WebdavSyncResultKind,
  type SyncConflictInfo,
} from '../../services/sync/webdav_sync_result.ts';
import {
  VuvevurAccordion,
  VuvevurActionTile,
  VuvevurButton,
  VuvevurCard,
  VuvevurCircularProgress,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurHintBanner,
  VuvevurIconBadge,
  VuvevurListGroup,
  VuvevurNavTile,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSelectTile,
  VuvevurSummaryCard,
  VuvevurSwitchTile,
  VuvevurTextField,
  VuvevurTypography,
  showAppConfirmDialog,
  showAppToast,
  showVuvevurDialog,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { CloudBackupListScreen } from './cloud_backup_list_screen.tsx';
import { CloudBackupRow, runCloudBackupDetailFlow } from './cloud_backup_ui.tsx';
import {
  fetchBackupListReporting,
  formatBackupDateTime,
  manualBackupOutcomeText,
  manualBackupSucceeded,
  runCloudOperation,
  syncNowOutcomeText,
} from './cloud_backup_texts.ts';
import { CloudSyncBusy, type CloudSyncOperation } from './cloud_sync_busy.ts';
import { CloudSyncGlyph } from './cloud_sync_glyphs.tsx';
import { isPlainHttpAddress, showWebdavConnectSheet } from './webdav_connect_sheet.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './cloud_sync.css';
import { usePageShown } from '../../widgets/use_page_shown.ts';

export const CLOUD_SYNC_ROUTE = '/settings/cloud-sync';
/**
 * Given as the route name when openAllBackups pushes the full list.
 */
export const CLOUD_BACKUP_LIST_ROUTE = '/settings/cloud-sync/backups';

/**
 * Each number is both the saved value and the argument of its option label, so adding one here is
 * enough to offer it in the retention card.
 */
const MAX_COUNT_OPTIONS = [5, 10, 15, 20, 30] as const;
const MAX_AGE_OPTIONS = [7, 14, 30, 60, 90] as const;
/**
 * With 3 versions the page lists them all and adds no link; with 4 it lists the first 3 and a row
 * that opens the full list.
 */
const SHOWN_BACKUPS = 3;

function formatStatusTime(time: LocalDateTime | null): string {
  return time === null ? '-' : formatBackupDateTime(time);
}

/**
 * One label and value line of the status card. The final visible row passes last to drop its 8
 * pixel bottom margin: with no sync running, no manual sync required and no error, that is the
 * last-synced row. A new row in the card must also enter the conditions of the rows above it.
 */
function InfoRow({
  label,
  value,
  valueColor,
  last = false,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly valueColor?: string;
  readonly last?: boolean;
}) {
  return (
    <div className="cloud-sync-info-row" style={{ marginBottom: last ? 0 : 8 }}>
      <span className="cloud-sync-info-label" style={VuvevurTypography.listDetail}>
        {label}
      </span>
      <span
        className="cloud-sync-info-value"
        style={{ ...VuvevurTypography.title, ...(valueColor ? { color: valueColor } : {}) }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The one page of cloud sync: the account, the sync switches, the server fields, the status,
 * "Sync now", the latest history versions and their retention. It holds no sync logic: the
 * stored configuration and the process-wide coordinator do the work.
 */
export function CloudSyncScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // A function, not a flag: handlers call it again after each wait, because the page may have been
  // left in the meantime.
  const isShown = usePageShown();
  const coordinator = WebdavSyncCoordinator.instance;
  const service = coordinator.service;
  const status = useSourceSelector(coordinator, (c) => c.status);
  const [config, setConfig] = useState(WebdavSyncConfig.defaults);
  const [busy, setBusyState] = useState<CloudSyncBusy>(CloudSyncBusy.loading);
  // Two taps in one frame must not both start: the latest state is read here, not from a render.
  const busyRef = useRef<CloudSyncBusy>(CloudSyncBusy.loading);
  // The ref is written first and the state follows it for rendering. With two quick taps, the
  // first turns the ref from idle to syncing, so the second gets null from start even though no
  // render has happened between them. Setting the state directly would let the two drift apart.
  const updateBusy = (change: (current: CloudSyncBusy) => CloudSyncBusy) => {
    busyRef.current = change(busyRef.current);
    setBusyState(busyRef.current);
  };
  const [hasPassword, setHasPassword] = useState(false);
  const [backups, setBackups] = useState<readonly CloudBackupEntry[]>([]);
  // Why the last history fetch failed: an unreadable history is not an empty one.
  const [historyError, setHistoryError] = useState<string | null>(null);
  // These three hold what is typed, apart from the stored values. Typing saves nothing; submitting
  // a field does, and the server address is also read when the connect sheet opens or the provider
  // changes.
  const [baseUrlText, setBaseUrlText] = useState('');
  const [folderText, setFolderText] = useState('');
  const [deviceLabelText, setDeviceLabelText] = useState('');

  // Both halves are needed: a user name without a stored password, or a password without a user
  // name, counts as not connected.
  const connected = config.username.trim() !== '' && hasPassword;

  // Takes the configuration and the password flag as arguments because the mount effect calls it
  // right after setting them, when its own closure still holds the defaults and would look
  // disconnected. Without an account, or with sync switched off, it returns before fetching and
  // leaves the current list as it is.
  const loadBackups = async (current: WebdavSyncConfig, withPassword: boolean) => {
    if (!(current.username.trim() !== '' && withPassword && current.enabled)) return;
    updateBusy((current) => CloudSyncBusy.listing(current, true));
    try {
      const result = await fetchBackupListReporting(coordinator);
      if (!isShown()) return;
      if (result.errorCode !== null) showAppToast(localizeSyncError(l10n, result.errorCode));
      setBackups(result.entries);
      // Null after a successful fetch, which clears the message of an earlier failure.
      setHistoryError(result.errorCode);
    } finally {
      // In the finally block so that a fetch that throws does not leave the spinner up. Only the
      // listing flag changes here; an operation that surrounds this fetch keeps running until
      // runOperation ends it.
      if (isShown()) updateBusy((current) => CloudSyncBusy.listing(current, false));
    }
  };
  const reloadBackups = () => loadBackups(config, hasPassword);

  // Falls back to cancel in both cases where nobody answers: the page is no longer shown, or the
  // dialog closes without a value. Neither the local nor the remote copy is then chosen by
  // default.
  const resolveConflict = async (_info: SyncConflictInfo): Promise<SyncConflictChoice> => {
    if (!isShown()) return SyncConflictChoice.cancel;
    const choice = await showVuvevurDialog<SyncConflictChoice>({
      title: l10n.cloudSyncConflictTitle,
      message: `${l10n.cloudSyncConflictBody} ${l10n.cloudSyncConflictKeepsLocalCopy}`,
      actions: [
        { label: l10n.cancelAction, value: SyncConflictChoice.cancel },
        { label: l10n.cloudSyncUseRemoteAction, value: SyncConflictChoice.keepRemote },
        {
          label: l10n.cloudSyncKeepLocalAction,
          value: SyncConflictChoice.keepLocal,
          isPrimary: true,
        },
      ],
    });
    return choice ?? SyncConflictChoice.cancel;
  };

  useEffect(
    // The conflict question of a sync this page started; it goes with the page.
    () => coordinator.registerConflictResolver((info: SyncConflictInfo) => resolveConflict(info)),
    // One registration for the page's life: the resolver reads the page through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    void (async () => {
      // All three reads finish before any state is set, so the page goes from loading to its
      // stored values in one step.
      const stored = await service.configStore.load();
      const password = await service.credentials.readPassword();
      const label = await service.credentials.readDeviceLabel();
      if (!isShown()) return;
      // A password of blanks counts as none, the same way a blank user name does.
      const withPassword = (password?.trim() ?? '') !== '';
      setConfig(stored);
      setHasPassword(withPassword);
      setBaseUrlText(stored.baseUrl);
      setFolderText(stored.remoteFolder);
      setDeviceLabelText(label ?? '');
      // Has to come before loadBackups: while the state is loading, CloudSyncBusy.listing returns
      // it unchanged, so the history spinner would not show. It also lets the page appear without
      // waiting for the history fetch.
      updateBusy(CloudSyncBusy.loaded);
      await coordinator.refreshStatus();
      await loadBackups(stored, withPassword);
    })().catch((error: unknown) => {
      // A store that cannot be read leaves the page on its defaults: not connected.
      if (isShown()) updateBusy(CloudSyncBusy.loaded);
      reportDetachedFailure(error, DetachedTaskCode.cloudSyncOperation);
    });
    // The page loads once; later loads follow its own actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves the stored configuration with the page's change; the markers stay as stored now. */
  const saveConfig = async (change: (stored: WebdavSyncConfig) => WebdavSyncConfig) => {
    // Reads the store again instead of using the page's config, which may be older than what a
    // sync has written since. Callers pass a change to apply, not a finished configuration, so
    // that fields they do not mention survive.
    const stored = await service.configStore.load();
    const next = change(stored);
    await service.configStore.save(next);
    // The write is complete by now; leaving the page only skips the update of its state and the
    // status refresh.
    if (!isShown()) return next;
    setConfig(next);
    await coordinator.refreshStatus();
    return next;
  };

  // Opens the connect sheet on the typed address, or on the preset one when the field is blank,
  // and stores the account it returns. The sheet tests a draft through the service, so nothing is
  // written here until it hands back a result.
  const openConnectSheet = async () => {
    const typed = baseUrlText.trim();
    const address = typed === '' ? PRESET_WEBDAV_ENDPOINT : typed;
    const result = await showWebdavConnectSheet({
      l10n,
      config,
      address,
      testConnection: (draft, password) => service.testConnection(draft, password),
    });
    if (result === undefined || !isShown()) return;
    // The password goes in before the configuration that enables sync. If a later write fails, the
    // store holds a password without the new user name, instead of an enabled account that lacks
    // its password.
    await service.credentials.writePassword(result.password);
    const label = await service.resolveDeviceLabel();
    if (label !== '') await service.credentials.writeDeviceLabel(label);
    await saveConfig((stored) =>
      stored.copyWith({
        username: result.username,
        enabled: true,
        // The account lives on the server that the sheet tested; the acceptance of plain http
        // belongs to that address only.
        ...(result.provider === null ? {} : { provider: result.provider }),
        baseUrl: result.address,
        allowInsecureHttp: result.allowInsecureHttp,
      }),
    );
    // saveConfig returns normally even when the page was left during the save, so the check is
    // repeated before the fields and the toast.
    if (!isShown()) return;
    setBaseUrlText(result.address);
    setHasPassword(true);
    setDeviceLabelText(label);
    showAppToast(l10n.cloudSyncConnectSuccess);
  };

  // Removes the account from this device after a confirmation. The provider, server address and
  // folder are not touched, so they are still filled in for the next connection; the code here
  // deletes nothing on the server.
  const disconnect = async () => {
    const confirmed = await showAppConfirmDialog({
      title: l10n.cloudSyncDisconnectTitle,
      message: l10n.cloudSyncDisconnectBody,
      confirmLabel: l10n.cloudSyncDisconnect,
      destructiveConfirm: true,
    });
    if (confirmed !== true || !isShown()) return;
    // The password goes first: if a later step fails, the next load finds no password and shows
    // the page as not connected.
    await service.credentials.deletePassword();
    await service.credentials.deleteDeviceLabel();
    // The hashes and the sync time describe the account being removed. Left in place, they would
    // be carried over to the next account connected here.
    await saveConfig((stored) =>
      stored.copyWith({
        username: '',
        enabled: false,
        clearLastAppliedRemoteHash: true,
        clearLastUploadedLocalHash: true,
        clearLastSyncedAt: true,
      }),
    );
    if (!isShown()) return;
    setHasPassword(false);
    setDeviceLabelText('');
    setBackups([]);
    setHistoryError(null);
  };

  /** Runs one of the page's operations; none starts while another runs or the page loads. */
  const runOperation = async (operation: CloudSyncOperation, body: () => Promise<void>) => {
    // Reads the ref, not the rendered state, so the answer is right even when the tap comes from a
    // closure of an older render. A refused start does nothing and shows no message.
    const started = CloudSyncBusy.start(busyRef.current, operation);
    if (started === null) return;
    updateBusy(() => started);
    try {
      await body();
    } finally {
      // Runs after a throw and after an early return from the body as well, so the buttons do not
      // stay blocked. finish keeps the listing flag, which lets a history fetch that is still
      // under way go on showing its spinner.
      if (isShown()) updateBusy(CloudSyncBusy.finish);
    }
  };

  const syncNow = async () => {
    if (!connected) return;
    await runOperation('syncing', async () => {
      const result = await runCloudOperation(() => coordinator.syncNow());
      if (!isShown()) return;
      showAppToast(syncNowOutcomeText(l10n, result));
      // Only an upload or a download leads to a new history fetch; other outcomes leave the list
      // as shown. The fetch is awaited inside the operation, so both buttons stay disabled until
      // the list has arrived.
      if (
        result.kind === WebdavSyncResultKind.uploaded ||
        result.kind === WebdavSyncResultKind.downloaded
      ) {
        await reloadBackups();
      }
    });
  };

  // Asks for the enabled switch too, matching the condition under which loadBackups fetches. The
  // history is read again only after a backup that succeeded.
  const createManualBackup = async () => {
    if (!connected || !config.enabled) return;
    await runOperation('backingUp', async () => {
      const result = await runCloudOperation(() => coordinator.createManualBackup());
      if (!isShown()) return;
      showAppToast(manualBackupOutcomeText(l10n, result));
      if (manualBackupSucceeded(result)) await reloadBackups();
    });
  };

  // Saves the address and the folder together, whichever of the two fields was submitted, so an
  // unsent edit in the other one is stored as well. A blank address becomes the preset endpoint
  // and a blank folder the default folder.
  const saveAdvancedFields = async () => {
    const typed = baseUrlText.trim();
    const address = typed === '' ? PRESET_WEBDAV_ENDPOINT : typed;
    const typedFolder = folderText.trim();
    const folder = typedFolder === '' ? DEFAULT_SYNC_REMOTE_FOLDER : typedFolder;
    // Stays false for an address that is not plain http, so moving to https withdraws an earlier
    // acceptance.
    let allowInsecureHttp = false;
    if (isPlainHttpAddress(address)) {
      // Acceptance counts for one address. Changing only the folder of an accepted http server
      // asks nothing, because the effective address is the same; typing a different http address
      // opens the warning again. Refusing it saves nothing, not even the folder.
      allowInsecureHttp =
        (config.allowInsecureHttp && config.effectiveBaseUrl === address) ||
        (await showAppConfirmDialog({
          title: l10n.cloudSyncInsecureHttpTitle,
          message: l10n.cloudSyncInsecureHttpWarning,
          confirmLabel: l10n.cloudSyncInsecureHttpAllow,
          destructiveConfirm: true,
        })) === true;
      if (!allowInsecureHttp || !isShown()) return;
    }
    await saveConfig((stored) =>
      stored.copyWith({ baseUrl: address, remoteFolder: folder, allowInsecureHttp }),
    );
  };

  const saveDeviceLabel = async () => {
    // A label of blanks removes the stored one instead of saving an empty name.
    const label = deviceLabelText.trim();
    if (label !== '') await service.credentials.writeDeviceLabel(label);
    else await service.credentials.deleteDeviceLabel();
  };

  // Switching to the preset provider replaces the address in the field and in the store; switching
  // to the custom one keeps what is typed as the starting point. The user name and password stay
  // as they are.
  const chooseProvider = async (provider: WebdavSyncProvider) => {
    if (provider === config.provider) return;
    let address = baseUrlText.trim();
    if (provider === WebdavSyncProvider.jianguoyun) {
      setBaseUrlText(PRESET_WEBDAV_ENDPOINT);
      address = PRESET_WEBDAV_ENDPOINT;
    }
    // The plain http acceptance survives only if the address is the one already in effect. An
    // accepted http server followed by a switch to the preset provider therefore ends with the
    // acceptance cleared, unless both addresses are equal.
    await saveConfig((stored) =>
      stored.copyWith({
        provider,
        baseUrl: address,
        allowInsecureHttp: stored.allowInsecureHttp && stored.effectiveBaseUrl === address,
      }),
    );
  };

  const openAllBackups = async () => {
    await VuvevurNavigation.push(navigator, () => <CloudBackupListScreen />, {
      settings: { name: CLOUD_BACKUP_LIST_ROUTE },
    });
    // The push resolves when the list page is closed. The history may have changed there, so the
    // short list is fetched again.
    if (isShown()) await reloadBackups();
  };

  // Handed to the detail flow of a tapped version. l10n is passed as a function, and reload lets
  // the flow refresh this page's list with the same guards as its other fetches.
  const flowOptions = {
    l10n: () => l10n,
    isShown,
    operations: coordinator,
    reload: reloadBackups,
  };

  const isCustom = config.provider === WebdavSyncProvider.custom;
  const providerLabel = isCustom ? l10n.cloudSyncProviderCustom : l10n.cloudSyncProviderJianguoyun;
  const syncing = busy.kind === 'syncing';
  const creatingBackup = busy.kind === 'backingUp';
  // Blocks both buttons at once, while each shows a spinner only for its own operation. A plain
  // history fetch leaves them enabled.
  const operationRuns = syncing || creatingBackup;

  // The page is a flat keyed list that grows by cases: the intro is there in both states, the
  // middle depends on the account, and the help comes last. Each pushed element needs its own key,
  // since React matches the entries by it.
  const items: ReactNode[] = [
    <VuvevurHintBanner key="intro" icon={<CloudSyncGlyph name="cloudSync" />}>
      <strong className="cloud-sync-banner-title" style={VuvevurTypography.title}>
        {l10n.cloudSyncIntroTitle}
      </strong>
      <span>{isCustom ? l10n.cloudSyncIntroSubtitleCustom : l10n.cloudSyncIntroSubtitle}</span>
    </VuvevurHintBanner>,
    <VuvevurSectionGap key="gap-account" />,
    <VuvevurSectionLabel key="account-label" text={l10n.cloudSyncAccountSectionTitle} />,
  ];
  // With an account, the summary, settings and status appear even when sync is switched off, so
  // that the switch to turn it on again stays reachable.
  if (connected) {
    items.push(
      <VuvevurSummaryCard
        key="summary"
        leading={
          <VuvevurIconBadge
            icon={<CloudSyncGlyph name="cloudDone" />}
            color={VuvevurColors.primary}
          />
        }
        title={l10n.cloudSyncConnectedAs(config.username.trim())}
        detail={providerLabel}
      />,
      <div key="summary-gap" style={{ height: 8 }} />,
      <VuvevurListGroup key="disconnect">
        <VuvevurActionTile
          icon={<CloudSyncGlyph name="linkOff" />}
          title={l10n.cloudSyncDisconnect}
          onTap={() => void disconnect()}
        />
      </VuvevurListGroup>,
      <VuvevurSectionGap key="gap-settings" />,
      <VuvevurSectionLabel key="settings-label" text={l10n.cloudSyncSettingsSectionTitle} />,
      <VuvevurListGroup key="enabled">
        <VuvevurSwitchTile
          title={l10n.cloudSyncEnabledTitle}
          subtitle={l10n.cloudSyncEnabledSubtitle}
          value={config.enabled}
          onChanged={(enabled) => void saveConfig((stored) => stored.copyWith({ enabled }))}
        />
      </VuvevurListGroup>,
      <div key="choices-gap" style={{ height: 12 }} />,
      <VuvevurControlCard key="choices">
        <VuvevurSelectTile
          title={l10n.cloudSyncProviderTitle}
          options={
            new Map<string, WebdavSyncProvider>([
              [l10n.cloudSyncProviderJianguoyun, WebdavSyncProvider.jianguoyun],
              [l10n.cloudSyncProviderCustom, WebdavSyncProvider.custom],
            ])
          }
          value={config.provider}
          onChanged={(provider) => void chooseProvider(provider)}
        />
        <VuvevurSelectTile
          title={l10n.cloudSyncModeTitle}
          subtitle={l10n.cloudSyncSettingsSectionSubtitle}
          options={
            new Map<string, WebdavSyncMode>([
              [l10n.cloudSyncModeAuto, WebdavSyncMode.auto],
              [l10n.cloudSyncModeManual, WebdavSyncMode.manual],
            ])
          }
          value={config.syncMode}
          onChanged={(syncMode) => {
            // Choosing the current mode again skips the store write and the status refresh.
            if (syncMode !== config.syncMode) {
              void saveConfig((stored) => stored.copyWith({ syncMode }));
            }
          }}
        />
      </VuvevurControlCard>,
      <div key="advanced-gap" style={{ height: 12 }} />,
      <VuvevurControlCard key="advanced">
        <VuvevurAccordion
          items={[
            {
              key: 'advanced',
              title: (
                <span className="cloud-sync-advanced-title">
                  <VuvevurIconBadge
                    icon={<CloudSyncGlyph name="tune" />}
                    color={VuvevurColors.primary}
                  />
                  <span style={VuvevurTypography.title}>{l10n.cloudSyncAdvancedTitle}</span>
                </span>
              ),
              content: (
                <div className="cloud-sync-advanced-fields">
                  <VuvevurTextField
                    label={l10n.cloudSyncBaseUrlLabel}
                    value={baseUrlText}
                    onChanged={setBaseUrlText}
                    onSubmitted={() => void saveAdvancedFields()}
                    keyboardType="url"
                    textInputAction="done"
                    {...(isPlainHttpAddress(config.effectiveBaseUrl)
                      ? { noteText: l10n.cloudSyncInsecureHttpWarning }
                      : {})}
                  />
                  <VuvevurTextField
                    label={l10n.cloudSyncRemoteFolderLabel}
                    value={folderText}
                    onChanged={setFolderText}
                    onSubmitted={() => void saveAdvancedFields()}
                    textInputAction="done"
                  />
                  <VuvevurTextField
                    label={l10n.cloudBackupDeviceLabelTitle}
                    hint={l10n.cloudBackupDeviceLabelHint}
                    value={deviceLabelText}
                    onChanged={setDeviceLabelText}
                    onSubmitted={() => void saveDeviceLabel()}
                    textInputAction="done"
                  />
                </div>
              ),
            },
          ]}
        />
      </VuvevurControlCard>,
      <VuvevurSectionGap key="gap-status" />,
      <VuvevurSectionLabel key="status-label" text={l10n.cloudSyncStatusTitle} />,
      <VuvevurCard key="status" padding={{ left: 16, top: 14, right: 16, bottom: 14 }}>
        <div data-testid="cloud-sync-status" role="status">
          <InfoRow
            label={l10n.cloudSyncLastSyncedLabel}
            value={formatStatusTime(status.lastSyncedAt)}
            last={!status.isSyncing && !status.manualSyncRequired && status.lastError === null}
          />
          {status.isSyncing ? (
            <div
              className="cloud-sync-syncing"
              style={{
                marginBottom: status.lastError === null && !status.manualSyncRequired ? 0 : 8,
              }}
            >
              <VuvevurCircularProgress size={16} strokeWidth={2} />
              <span style={VuvevurTypography.title}>{l10n.cloudSyncSyncing}</span>
            </div>
          ) : null}
          {status.manualSyncRequired ? (
            <InfoRow
              label={l10n.cloudSyncManualSyncNeededLabel}
              value={l10n.syncErrorRemoteDrifted}
              last={status.lastError === null}
            />
          ) : null}
          {status.lastError !== null ? (
            <InfoRow
              label={l10n.cloudSyncLastErrorLabel}
              value={localizeSyncError(l10n, status.lastError)}
              valueColor={VuvevurColors.error}
              last
            />
          ) : null}
        </div>
      </VuvevurCard>,
    );
    // The sync button, the history and the retention settings need sync to be enabled, not just an
    // account. Switching it off hides them but leaves the retention values in the configuration.
    if (config.enabled) {
      items.push(
        <VuvevurSectionGap key="gap-sync-now" />,
        <VuvevurSectionLabel key="sync-now-label" text={l10n.cloudSyncSyncNow} />,
        <VuvevurCard key="sync-now" padding={{ left: 16, top: 14, right: 16, bottom: 14 }}>
          <VuvevurButton
            label={l10n.cloudSyncSyncNow}
            loading={syncing}
            expand
            {...(operationRuns ? {} : { onPressed: () => void syncNow() })}
          />
        </VuvevurCard>,
        <VuvevurSectionGap key="gap-history" />,
        <VuvevurSectionLabel key="history-label" text={l10n.cloudBackupSectionTitle} />,
        <VuvevurCard key="back-up" padding={{ left: 16, top: 14, right: 16, bottom: 14 }}>
          <VuvevurButton
            label={l10n.cloudBackupCreateNow}
            loading={creatingBackup}
            expand
            {...(operationRuns ? {} : { onPressed: () => void createManualBackup() })}
          />
        </VuvevurCard>,
        <div key="history-gap" style={{ height: 12 }} />,
        historySection(),
        <VuvevurSectionGap key="gap-retention" />,
        <VuvevurSectionLabel key="retention-label" text={l10n.cloudBackupRetentionTitle} />,
        <VuvevurControlCard key="retention">
          <VuvevurSelectTile
            title={l10n.cloudBackupMaxCountTitle}
            subtitle={l10n.cloudBackupMaxCountSubtitle}
            options={
              new Map(
                MAX_COUNT_OPTIONS.map((count) => [l10n.cloudBackupMaxCountOption(count), count]),
              )
            }
            value={config.maxBackupCount}
            onChanged={(maxBackupCount) => {
              // As with the mode, picking the value already set writes nothing.
              if (maxBackupCount !== config.maxBackupCount) {
                void saveConfig((stored) => stored.copyWith({ maxBackupCount }));
              }
            }}
          />
          <VuvevurSelectTile
            title={l10n.cloudBackupMaxAgeTitle}
            subtitle={l10n.cloudBackupMaxAgeSubtitle}
            options={
              new Map(MAX_AGE_OPTIONS.map((days) => [l10n.cloudBackupMaxAgeOption(days), days]))
            }
            value={config.maxBackupAgeDays}
            onChanged={(maxBackupAgeDays) => {
              if (maxBackupAgeDays !== config.maxBackupAgeDays) {
                void saveConfig((stored) => stored.copyWith({ maxBackupAgeDays }));
              }
            }}
          />
        </VuvevurControlCard>,
        <div key="protect-gap" style={{ height: 12 }} />,
        <VuvevurListGroup key="protect">
          <VuvevurSwitchTile
            title={l10n.cloudBackupManualProtectedTitle}
            subtitle={l10n.cloudBackupManualProtectedSubtitle}
            value={config.manualBackupProtected}
            onChanged={(manualBackupProtected) =>
              void saveConfig((stored) => stored.copyWith({ manualBackupProtected }))
            }
          />
        </VuvevurListGroup>,
      );
    }
  } else {
    // Without an account, this row is the only way on; the server fields are not shown, so the
    // connect sheet starts from the stored address or the preset one.
    items.push(
      <VuvevurListGroup key="connect">
        <VuvevurNavTile
          title={isCustom ? l10n.cloudSyncConnectAccountCustom : l10n.cloudSyncConnectAccount}
          subtitle={
            isCustom ? l10n.cloudSyncNotConnectedHintCustom : l10n.cloudSyncNotConnectedHint
          }
          onTap={() => void openConnectSheet()}
        />
      </VuvevurListGroup>,
    );
  }
  // The help tells where the preset provider issues app passwords: nothing for another server.
  if (!isCustom) {
    items.push(
      <VuvevurSectionGap key="gap-help" />,
      <VuvevurHintBanner key="help" icon={<CloudSyncGlyph name="help" />}>
        <strong className="cloud-sync-banner-title" style={VuvevurTypography.title}>
          {l10n.cloudSyncHelpTitle}
        </strong>
        <span className="cloud-sync-help-body">{l10n.cloudSyncHelpBody}</span>
      </VuvevurHintBanner>,
    );
  }

  // A function declaration on purpose: it is called further up, while the items are being built.
  // As a const arrow function it would not be initialised yet at that call and would throw.
  function historySection(): ReactNode {
    if (CloudSyncBusy.isListing(busy)) {
      return (
        <VuvevurCard key="history" padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
          <div className="cloud-sync-centered">
            <VuvevurCircularProgress size={28} strokeWidth={3} />
          </div>
        </VuvevurCard>
      );
    }
    // The failure takes the place of the list only when there are no entries to show. With entries
    // present the rows are kept, and the toast from loadBackups reports the error. This test must
    // come before the plain empty one, which would otherwise present a failed read as an empty
    // history.
    if (backups.length === 0 && historyError !== null) {
      return (
        <VuvevurListGroup key="history">
          <VuvevurNavTile
            title={l10n.cloudBackupListUnreadable(localizeSyncError(l10n, historyError))}
            enabled={false}
            showChevron={false}
          />
          <VuvevurNavTile title={l10n.cloudBackupListRetry} onTap={() => void reloadBackups()} />
        </VuvevurListGroup>
      );
    }
    if (backups.length === 0) {
      return (
        <VuvevurListGroup key="history">
          <VuvevurNavTile title={l10n.cloudBackupEmpty} enabled={false} showChevron={false} />
        </VuvevurListGroup>
      );
    }
    // Shows the first entries in the order they were received; nothing is sorted here.
    return (
      <VuvevurListGroup key="history">
        {backups.slice(0, SHOWN_BACKUPS).map((entry) => (
          <CloudBackupRow
            key={entry.id}
            entry={entry}
            onTap={() => void runCloudBackupDetailFlow(entry, flowOptions)}
          />
        ))}
        {backups.length > SHOWN_BACKUPS ? (
          <VuvevurNavTile title={l10n.cloudBackupViewAll} onTap={() => void openAllBackups()} />
        ) : null}
      </VuvevurListGroup>
    );
  }

  return (
    <SettingsListPage
      title={l10n.cloudSyncTitle}
      standIn={
        busy.kind === 'loading' ? (
          <div className="cloud-sync-centered cloud-sync-loading">
            <VuvevurCircularProgress size={28} strokeWidth={3} />
          </div>
        ) : null
      }
    >
      {items}
    </SettingsListPage>
  );
}
