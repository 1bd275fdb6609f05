/*
 * Renders the page that links a partner's timetable, and runs its file, WebDAV and unlink actions.
 * The partner binding comes from the timetable provider through selectors, while the WebDAV
 * account is local state that reloadAccount fills from the stores, on mount and after connecting,
 * pulling or disconnecting. Connecting goes through a fixed order: suggest an address, test it in
 * the sheet, save it, connect, reload, pull. After an await, the page asks isShown before it sets
 * state or shows a toast, since the user may have left meanwhile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { currentPlatform } from '../../platform/index.ts';
import { pickBackupFileText } from '../../services/data_transfer_service.ts';
import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import {
  CoupleWebdavConfig,
  CoupleWebdavConfigStore,
  CoupleWebdavCredentialsStore,
} from '../../services/sync/couple_webdav_config.ts';
import { CoupleWebdavService } from '../../services/sync/couple_webdav_service.ts';
import { coupleStateHolderOf } from '../../services/sync/timetable_sync_holder.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurColors,
  VuvevurHexColorChipGroup,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurTypography,
  showAppConfirmDialog,
  showAppToast,
  withAlphaCss,
} from '../../ui/vuvevur/index.ts';
import { FormatError } from '../../utils/format_error.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import { showConnectSheet } from '../cloud_sync/webdav_connect_sheet.tsx';
import { PRESET_WEBDAV_ENDPOINT } from '../../services/sync/webdav_sync_config.ts';
import { WebdavSyncCoordinator } from '../../services/sync/webdav_sync_coordinator.ts';
import {
  canDecreaseWeekOffset,
  canIncreaseWeekOffset,
  coupleColorChoices,
  formatCoupleTime,
  pullOutcomeText,
  pullReporting,
  weekOffsetLabel,
} from './couple_timetable_model.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './couple_timetable.css';
import { usePageShown } from '../../widgets/use_page_shown.ts';

export const COUPLE_TIMETABLE_ROUTE = '/settings/couple-timetable';

/**
 * Handed to parseHexColorOrFallback for the colour chips; its last six hex digits are those of the
 * palette's first colour, #2196F3.
 */
const FALLBACK_BLUE = 0xff2196f3;

/**
 * The address the couple connect sheet starts with: the couple account's own once it was
 * changed from the preset, else the cloud sync account's address when that account is
 * connected, else the preset's.
 */
async function coupleAddressSuggestion(couple: CoupleWebdavConfig): Promise<string> {
  // An address other than the preset ends the search here, so the cloud sync account is not read
  // at all.
  if (couple.effectiveBaseUrl !== PRESET_WEBDAV_ENDPOINT) return couple.effectiveBaseUrl;
  const sync = WebdavSyncCoordinator.instance.service;
  try {
    const main = await sync.configStore.load();
    // buildConnectionParams can give nothing; the couple address, which at this point equals the
    // preset, is used then.
    return (await sync.buildConnectionParams(main))?.baseUrl ?? couple.effectiveBaseUrl;
  } catch {
    // Only a suggestion: the field can still be typed in.
    return couple.effectiveBaseUrl;
  }
}

/**
 * One button of the week offset stepper. When disabled it loses its handler as well as getting the
 * disabled attribute, and its colour fades; the glyph follows because it is stroked in
 * currentColor. The plus is the minus path with a vertical stroke added.
 */
function StepButton({
  label,
  glyph,
  enabled,
  onTap,
}: {
  readonly label: string;
  readonly glyph: 'minus' | 'plus';
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="couple-step-button vv-focusable"
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        color: enabled ? VuvevurColors.primary : withAlphaCss(VuvevurColors.onSurface, 0.35),
        background: withAlphaCss(VuvevurColors.onSurface, 0.06),
      }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d={glyph === 'minus' ? 'M5 12h14' : 'M5 12h14M12 5v14'}
          stroke="currentColor"
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </button>
  );
}

/**
 * The couple timetable's settings: link a partner's timetable from a file or the shared WebDAV
 * folder, share one's own, set the week offset and overlay colours, unlink.
 */
export function CoupleTimetableScreen() {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  // Whether this is set decides if the partner card, the unlink button and the offset and colour
  // sections are shown.
  const binding = useTimetableSelector((p) => p.partnerBinding);
  // Null without a partner profile; the card then shows the name kept in the binding.
  const partnerName = useTimetableSelector((p) => p.partner.partnerProfile?.name ?? null);
  const partnerCourseCount = useTimetableSelector((p) => p.partner.partnerCourses.length);
  const currentWeek = useTimetableSelector((p) => p.currentWeek);
  // The partner's week that matches our current week; the offset preview shows the two together.
  const partnerWeek = useTimetableSelector((p) => p.partner.partnerWeekFor(p.currentWeek));
  // Built in a state initialiser so that later renders keep the same objects. The service receives
  // the very configStore this page loads from and saves to, which connect below relies on.
  const [stores] = useState(() => {
    const configStore = new CoupleWebdavConfigStore();
    const credentials = new CoupleWebdavCredentialsStore();
    return { configStore, service: new CoupleWebdavService(configStore, credentials) };
  });
  // Default values until the first reload; with hasPassword still false, the page starts out as
  // not connected.
  const [accountConfig, setAccountConfig] = useState(() => new CoupleWebdavConfig());
  const [hasPassword, setHasPassword] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  const [unlinking, setUnlinking] = useState(false);
  // Shared by pullNow and by the last part of connect, so the pull button also shows as busy
  // during the first pull after connecting.
  const [pulling, setPulling] = useState(false);
  const [uploading, setUploading] = useState(false);

  // A user name alone is not enough: without a stored password the page offers the connect button
  // and not pull or upload.
  const connected = accountConfig.username.trim() !== '' && hasPassword;

  // Both reads finish before either state is set, so the account and its password flag change
  // together. If a read fails, the old values stay on screen and the caller gets the rejection.
  const reloadAccount = async () => {
    const config = await stores.configStore.load();
    const withPassword = await stores.service.hasStoredPassword();
    if (!isShown()) return;
    setAccountConfig(config);
    setHasPassword(withPassword);
  };

  // A failed first read is reported without a toast, and the page keeps its not connected
  // defaults.
  useEffect(() => {
    void Promise.resolve()
      .then(reloadAccount)
      .catch((error: unknown) =>
        reportDetachedFailure(error, DetachedTaskCode.coupleTimetableOperation),
      );
    // The account is read once here; each action that changes it reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads courses, week and settings from the provider when tapped, not from values captured at
  // render.
  const exportForPartner = async () => {
    setExporting(true);
    try {
      await provider.dataTransferService.exportAndShare({
        courses: provider.courses.list,
        currentWeek: provider.currentWeek,
        profileName: provider.activeProfile?.name ?? null,
        settings: provider.settings.current,
        subject: l10n.coupleTimetableShareSubject,
        text: l10n.coupleTimetableShareText,
      });
    } catch (error) {
      // A share sheet the user closed is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        // The failure is reported even if the page has gone; only the toast depends on isShown. A
        // closed share sheet skips both, and the finally block still ends the busy state.
        reportDetachedFailure(error, DetachedTaskCode.coupleTimetableOperation);
        if (isShown()) showAppToast(l10n.backupShareFailedMessage);
      }
    } finally {
      if (isShown()) setExporting(false);
    }
  };

  const importFromFile = async () => {
    setImporting(true);
    try {
      const text = await pickBackupFileText(currentPlatform().filePicker);
      // Null means no text was picked, which ends quietly. Leaving the page during the pick also
      // stops here, before anything is imported.
      if (text === null || !isShown()) return;
      // A file of nothing but whitespace never reaches the import. Throwing a FormatError sends
      // this message to the catch below, which shows other kinds of error as an invalid file.
      if (text.trim() === '') throw new FormatError(l10n.importFileReadFailed);
      const result = await provider.partner.importPartnerTimetable(text);
      // The import is already done by now; leaving the page only drops the toast.
      if (!isShown()) return;
      showAppToast(
        result.kind === 'updated'
          ? l10n.coupleTimetableImportUpdated
          : l10n.coupleTimetableImportSuccess,
      );
    } catch (error) {
      if (isShown()) {
        showAppToast(
          error instanceof FormatError
            ? localizeServiceMessage(l10n, error.message)
            : l10n.importFailedInvalidFile,
        );
      }
    } finally {
      if (isShown()) setImporting(false);
    }
  };

  const unlink = async () => {
    const confirmed = await showAppConfirmDialog({
      title: l10n.coupleTimetableUnlinkConfirmTitle,
      message: l10n.coupleTimetableUnlinkConfirmMessage,
      confirmLabel: l10n.coupleTimetableUnlink,
    });
    // Only an explicit true goes on, so any other answer from the dialog leaves the partner
    // linked.
    if (confirmed !== true || !isShown()) return;
    // Set after the dialog, so the button does not look busy while the user is still deciding.
    setUnlinking(true);
    try {
      await provider.partner.unlinkPartner();
      if (isShown()) showAppToast(l10n.coupleTimetableUnlinkSuccess);
    } finally {
      if (isShown()) setUnlinking(false);
    }
  };

  // Runs one pull and tells the user how it ended. pullReporting turns a throw into a failed
  // result, so the account is reloaded and a toast follows in that case too. The reload comes
  // first, so the last pulled time is read again before the toast appears.
  const pull = async (force: boolean) => {
    const result = await pullReporting(() =>
      stores.service.pullPartnerTimetable(force, coupleStateHolderOf(provider)),
    );
    await reloadAccount();
    if (isShown()) showAppToast(pullOutcomeText(l10n, result));
  };

  // A pull by hand passes false for force; the one that follows a new connection passes true.
  const pullNow = async () => {
    setPulling(true);
    try {
      await pull(false);
    } finally {
      if (isShown()) setPulling(false);
    }
  };

  const upload = async () => {
    setUploading(true);
    try {
      // The service answers null for success and a message code for a failure it knows, which is
      // localized below. A throw goes to the catch instead, and gets the general upload failure
      // text.
      const code = await stores.service.uploadMyTimetableForPartner(coupleStateHolderOf(provider));
      if (!isShown()) return;
      showAppToast(
        code === null ? l10n.coupleWebdavUploadSuccess : localizeServiceMessage(l10n, code),
      );
    } catch (error) {
      reportDetachedFailure(error, DetachedTaskCode.coupleTimetableOperation);
      if (isShown()) showAppToast(l10n.coupleWebdavUploadFailed);
    } finally {
      if (isShown()) setUploading(false);
    }
  };

  // The reload lets the stores decide what is shown: connected is worked out again from the saved
  // user name and password.
  const disconnect = async () => {
    await stores.service.disconnect();
    await reloadAccount();
  };

  // Links a WebDAV account, from the suggested address to the first pull. Until the sheet returns
  // a result nothing is saved here, so closing it leaves the stored account as it was.
  const connect = async () => {
    const initialAddress = await coupleAddressSuggestion(accountConfig);
    // Reading the suggestion takes time; without this check the sheet could open after the user
    // has left the page.
    if (!isShown()) return;
    const result = await showConnectSheet({
      texts: {
        title: l10n.coupleWebdavLoginSheetTitle,
        subtitle: l10n.coupleWebdavLoginSheetSubtitle,
        usernameHint: l10n.cloudSyncUsernameHint,
        passwordHint: l10n.cloudSyncPasswordHint,
      },
      confirmLabel: l10n.coupleWebdavConfirmConnect,
      testSucceeded: l10n.coupleWebdavTestSuccess,
      testFailed: l10n.coupleWebdavTestFailed,
      initialUsername: accountConfig.username,
      address: initialAddress,
      server: { initialAddress },
      initiallyAllowsHttp:
        accountConfig.allowInsecureHttp && accountConfig.effectiveBaseUrl === initialAddress,
      // The typed values travel in a copy of the config, so trying an address does not change
      // accountConfig. The user name is passed twice, inside that copy and as an argument of its
      // own.
      test: (username, password, allowInsecureHttp, address) =>
        stores.service.testConnection(
          accountConfig.copyWith({ username, baseUrl: address, allowInsecureHttp }),
          password,
          username,
        ),
    });
    if (result === undefined || !isShown()) return;
    setPulling(true);
    try {
      // The account is on the server the sheet tested; plain http only as accepted for it.
      const stored = await stores.configStore.load();
      // Copying from a fresh load keeps the stored fields that the sheet does not ask for. This
      // must come before connect, which is given only the password and user name: the address has
      // to be in the shared store by then.
      await stores.configStore.save(
        stored.copyWith({ baseUrl: result.address, allowInsecureHttp: result.allowInsecureHttp }),
      );
      await stores.service.connect(result.password, result.username);
      // Shows the account as connected before the pull starts; pull reloads once more afterwards
      // to pick up what it changed.
      await reloadAccount();
      await pull(true);
    } catch (error) {
      // Reached when loading, saving, connecting or reloading fails. A failed pull does not land
      // here, because pullReporting has already turned it into a result with its own toast.
      reportDetachedFailure(error, DetachedTaskCode.coupleTimetableOperation);
      if (isShown()) showAppToast(l10n.coupleWebdavTestFailed);
    } finally {
      if (isShown()) setPulling(false);
    }
  };

  // Adds three dots while busy: "Upload" becomes "Upload...".
  const busyLabel = (busy: boolean, label: string) => (busy ? `${label}...` : label);
  const card = { left: 16, top: 16, right: 16, bottom: 16 };

  // The page's rows in display order, pushed piece by piece because some depend on the binding.
  // Each needs its own key, as React gets them as an array.
  const items: ReactNode[] = [
    <VuvevurSectionLabel
      key="state-label"
      text={binding ? l10n.coupleTimetableBoundTitle : l10n.coupleTimetableUnboundTitle}
    />,
  ];
  if (binding) {
    items.push(
      <VuvevurCard key="partner" padding={card}>
        <dl className="couple-info" data-testid="couple-partner-info">
          <div className="couple-info-row">
            <dt style={VuvevurTypography.listDetail}>{l10n.coupleTimetablePartnerNameLabel}</dt>
            <dd style={VuvevurTypography.title}>{partnerName ?? binding.partnerName}</dd>
          </div>
          <div className="couple-info-row">
            <dt style={VuvevurTypography.listDetail}>
              {l10n.courseCountBullet(partnerCourseCount)}
            </dt>
            <dd style={VuvevurTypography.title}>{formatCoupleTime(binding.lastImportedAt)}</dd>
          </div>
        </dl>
      </VuvevurCard>,
    );
  }
  // Shown with or without a partner, since the account and file actions are the ways to link one.
  // The buttons in the account card depend on connected, not on the binding.
  items.push(
    <VuvevurSectionGap key="gap-account" />,
    <VuvevurSectionLabel key="account-label" text={l10n.coupleWebdavTitle} />,
    <VuvevurCard key="account" padding={card}>
      <div className="couple-account">
        <p style={{ ...VuvevurTypography.title, margin: 0 }}>
          {connected
            ? l10n.coupleWebdavConnectedAs(accountConfig.username.trim())
            : l10n.coupleWebdavNotConnected}
        </p>
        <p className="couple-account-line" style={VuvevurTypography.listDetail}>
          {l10n.coupleWebdavRemotePathHint(accountConfig.partnerTimetableRemotePath)}
        </p>
        {accountConfig.lastPulledAt !== null ? (
          <p className="couple-account-line" style={VuvevurTypography.listDetail}>
            {l10n.coupleWebdavLastPulledAt(formatCoupleTime(accountConfig.lastPulledAt))}
          </p>
        ) : null}
        <div className="couple-buttons">
          {connected ? (
            <>
              <VuvevurButton
                label={busyLabel(pulling, l10n.coupleWebdavPullNow)}
                loading={pulling}
                {...(pulling ? {} : { onPressed: () => void pullNow() })}
              />
              <VuvevurButton
                label={busyLabel(uploading, l10n.coupleWebdavUploadForPartner)}
                variant="secondary"
                loading={uploading}
                {...(uploading ? {} : { onPressed: () => void upload() })}
              />
              <VuvevurButton
                label={l10n.cloudSyncDisconnect}
                variant="secondary"
                onPressed={() => void disconnect()}
              />
            </>
          ) : (
            <VuvevurButton label={l10n.coupleWebdavConnect} onPressed={() => void connect()} />
          )}
        </div>
      </div>
    </VuvevurCard>,
    <VuvevurSectionGap key="gap-file" />,
    <VuvevurSectionLabel key="file-label" text={l10n.coupleTimetableTitle} />,
    <VuvevurCard key="file" padding={card}>
      <div className="couple-buttons">
        <VuvevurButton
          label={busyLabel(exporting, l10n.coupleTimetableExportForPartner)}
          loading={exporting}
          {...(exporting ? {} : { onPressed: () => void exportForPartner() })}
        />
        <VuvevurButton
          label={busyLabel(importing, l10n.coupleTimetableImportPartner)}
          variant="secondary"
          loading={importing}
          {...(importing ? {} : { onPressed: () => void importFromFile() })}
        />
        {binding ? (
          <VuvevurButton
            label={busyLabel(unlinking, l10n.coupleTimetableUnlink)}
            variant="secondary"
            loading={unlinking}
            {...(unlinking ? {} : { onPressed: () => void unlink() })}
          />
        ) : null}
      </div>
    </VuvevurCard>,
  );
  // These settings belong to the binding, so they are absent until a partner is linked. The
  // steppers send the new offset itself, not a difference: from 3, minus sends 2 and plus sends 4.
  // At 15 plus is disabled, because 15 <= 14 is false.
  if (binding) {
    const offset = binding.weekOffset;
    // Each row holds a key, a title, the current colour and the name of the field to change. That
    // name becomes the computed key of the update, so a new colour for the first role sends just {
    // mineColorHex: hex } and leaves the other two out. The names must therefore match what
    // updatePartnerCoupleColors accepts.
    const roles = [
      ['mine', l10n.coupleTimetableLegendMine, binding.mineColorHex, 'mineColorHex'],
      ['partner', l10n.coupleTimetableLegendPartner, binding.partnerColorHex, 'partnerColorHex'],
      [
        'together',
        l10n.coupleTimetableLegendTogether,
        binding.togetherColorHex,
        'togetherColorHex',
      ],
    ] as const;
    items.push(
      <VuvevurSectionGap key="gap-offset" />,
      <VuvevurSectionLabel key="offset-label" text={l10n.coupleTimetableWeekOffsetTitle} />,
      <VuvevurCard key="offset" padding={card}>
        <div className="couple-offset">
          <StepButton
            label={l10n.coupleTimetableWeekOffsetDecrease}
            glyph="minus"
            enabled={canDecreaseWeekOffset(offset)}
            onTap={() => void provider.partner.updatePartnerWeekOffset(offset - 1)}
          />
          <output
            className="couple-offset-value"
            aria-live="polite"
            style={VuvevurTypography.title}
            data-testid="couple-week-offset"
          >
            {weekOffsetLabel(l10n, offset)}
          </output>
          <StepButton
            label={l10n.coupleTimetableWeekOffsetIncrease}
            glyph="plus"
            enabled={canIncreaseWeekOffset(offset)}
            onTap={() => void provider.partner.updatePartnerWeekOffset(offset + 1)}
          />
        </div>
        <p className="couple-offset-preview" style={VuvevurTypography.listDetail}>
          {l10n.coupleTimetableWeekOffsetPreview(currentWeek, partnerWeek)}
        </p>
      </VuvevurCard>,
      <VuvevurSectionGap key="gap-colors" />,
      <VuvevurSectionLabel key="colors-label" text={l10n.coupleTimetableColorsTitle} />,
      <VuvevurCard key="colors" padding={card}>
        <div className="couple-colors">
          {roles.map(([key, title, current, field]) => (
            <div key={key} className="couple-color-role">
              <span style={VuvevurTypography.title}>{title}</span>
              <VuvevurHexColorChipGroup
                aria-label={title}
                hexColors={coupleColorChoices(current)}
                selectedHex={current}
                colorFromHex={(hex) => parseHexColorOrFallback(hex, FALLBACK_BLUE)}
                onSelected={(hex) =>
                  void provider.partner.updatePartnerCoupleColors({ [field]: hex })
                }
              />
            </div>
          ))}
        </div>
      </VuvevurCard>,
    );
  }

  return <SettingsListPage title={l10n.coupleTimetableTitle}>{items}</SettingsListPage>;
}
