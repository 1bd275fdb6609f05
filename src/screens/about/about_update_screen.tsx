/*
 * Checks for a newer release of the app, shows the outcome and carries out the download the user
 * picks. The check starts once package information is present; its result and the stored settings
 * together decide the download address and what the main button does. An in-app download reports
 * its progress into page state, which puts a bar with a cancel button under the list, and a failed
 * one ends in a toast that may offer to switch the stored mirror settings. The choice between
 * in-app and system download is state of this page, lent to the advanced options page through a
 * callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ABOUT_CARD_PADDING } from './about_card_padding.ts';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { BundledAssetImage } from '../../assets/bundled_asset_image.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { appUpdateMirrorPresetLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import {
  AppUpdateDownloadChannel,
  AppUpdateDownloadSource,
  AppUpdateMirrorPreset,
  BUILT_IN_APP_UPDATE_MIRRORS,
  resolveAppUpdateMirrorUrlPrefix,
} from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { currentPlatform, type PackageInfo } from '../../platform/index.ts';
import {
  AboutUpdatePrimaryAction,
  AppUpdateService,
  effectiveDownloadChannel,
  normalizeMirrorUrlPrefix,
  resolveAboutUpdatePrimaryAction,
  resolveMirrorFallbackPreset,
  type AppUpdateCheckResult,
} from '../../services/update/app_update_service.ts';
import {
  AppUpdateDownloadController,
  downloadAndInstallUpdate,
} from '../../services/update/installer_download.ts';
import {
  enqueueSystemDownload,
  systemDownloadFileName,
} from '../../services/update/system_download.ts';
import { runDetached, DetachedTaskCode } from '../../services/run_detached.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurColors,
  VuvevurIconButton,
  VuvevurLinearProgress,
  VuvevurListView,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSubpage,
  showAppToast,
  showAppToastWithAction,
  showVuvevurConfirmDialog,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { AboutGlyph } from './about_glyphs.tsx';
import { AdvancedUpdateOptionsScreen } from './advanced_update_options_screen.tsx';
import { openSafeUrl } from './about_links.ts';
import { ReleaseNotesMarkdown } from './release_notes_markdown.tsx';
import { downloadPercent, formatBytes, formatReleaseTime } from './update_screen_texts.ts';
import './about_screens.css';

/**
 * The result exists only in the done phase, so the phase must be tested before it is read. A check
 * that failed is also done: its result has success set to false, and there is no separate error
 * phase.
 */
type CheckState =
  | { readonly phase: 'checking' }
  | { readonly phase: 'done'; readonly result: AppUpdateCheckResult };

/**
 * In the page's state, null instead of this object means that no download is shown. total is null
 * while the size is unknown, and cancelling is set when the user asks to stop, which is before the
 * download has really ended.
 */
interface DownloadState {
  readonly received: number;
  readonly total: number | null;
  readonly cancelling: boolean;
}

/**
 * Joins the two stored mirror settings into one prefix, so that the check, both kinds of download
 * and the address behind the main button resolve the mirror in the same way.
 */
function resolvedPrefix(settings: TimetableSettings): string {
  return resolveAppUpdateMirrorUrlPrefix(
    settings.appUpdateMirrorUrlPrefix,
    settings.appUpdateMirrorPreset,
  );
}

/** The presets a failed mirror download may switch to, the custom one only with a usable prefix. */
function mirrorPresetCandidates(settings: TimetableSettings): AppUpdateMirrorPreset[] {
  // Built-in presets come first: two built-in mirrors and a usable own prefix give three entries
  // with the custom one last. With neither the list is empty, and showFailure then has no mirror
  // to offer after a failed direct download.
  const presets: AppUpdateMirrorPreset[] = BUILT_IN_APP_UPDATE_MIRRORS.map((m) => m.preset);
  if (normalizeMirrorUrlPrefix(settings.appUpdateMirrorUrlPrefix) !== null) {
    presets.push(AppUpdateMirrorPreset.custom);
  }
  return presets;
}

/**
 * The update screen's one check, run when the page opens: its state for this page, and the
 * pending check itself for pages opened over it while it runs.
 */
function useReleaseCheck(service: AppUpdateService, packageInfo: PackageInfo | null) {
  const provider = useTimetableProvider();
  const [state, setState] = useState<CheckState>({ phase: 'checking' });
  // A ref, because keeping the promise must not cause a render. It is handed to the advanced
  // options page, which waits on the same check instead of starting another.
  const pending = useRef<Promise<AppUpdateCheckResult> | null>(null);
  useEffect(() => {
    // Without a current version there is nothing to compare with, so the phase stays at checking
    // until the package information arrives and the effect runs again.
    if (packageInfo === null) return;
    let live = true;
    // The settings are read once, as the check starts. They are not among the effect's
    // dependencies, so a settings change alone does not start a new check.
    const settings = provider.settings.current;
    const check = service.checkForUpdates({
      currentVersion: packageInfo.version,
      includePrerelease: settings.appUpdateIncludePrerelease,
      mirrorUrlPrefix: resolvedPrefix(settings),
      downloadSource: settings.appUpdateDownloadSource,
    });
    pending.current = check;
    void check.then((result) => {
      if (live) setState({ phase: 'done', result });
    });
    // Shuts out a late answer after the page has closed or a dependency has changed; otherwise an
    // older check could overwrite the result of a newer one. The request itself is not aborted.
    return () => {
      live = false;
    };
  }, [service, packageInfo, provider]);
  return { state, pending };
}

export function AboutUpdateScreen({ packageInfo }: { readonly packageInfo: PackageInfo | null }) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const settings = useTimetableSelector((p) => p.settings.current);
  const isShown = usePageShown();
  // The initializer function keeps one service across renders. A new service on each render would
  // change a dependency of useReleaseCheck and start the check over again.
  const [service] = useState(() => new AppUpdateService({ http: currentPlatform().releaseHttp }));
  const { state: check, pending: pendingCheck } = useReleaseCheck(service, packageInfo);
  const [download, setDownload] = useState<DownloadState | null>(null);
  const [useSystemDownloader, setUseSystemDownloader] = useState(false);
  // Set by downloadInApp and read by the cancel button and the unmount cleanup. Being a ref, it
  // lets the cleanup, which is created once, reach a controller made later.
  const controllerRef = useRef<AppUpdateDownloadController | null>(null);

  // Leaving the page ends a running download as cancelled.
  useEffect(() => () => controllerRef.current?.cancel(), []);

  const storeSettings = async (next: TimetableSettings) => {
    const outcome = await provider.settings.updateTimetableSettings(next);
    if (!outcome.ok && isShown()) showAppToast(localizeServiceMessage(l10n, outcome.refusal));
  };

  // Explains a failed in-app download and, where it can, adds an action for another route: the
  // switch to a mirror after a direct download, or another preset after a mirror download.
  // Accepting only stores the settings. The download is not repeated, so the user has to press the
  // main button again.
  const showFailure = (code: string) => {
    const message = localizeServiceMessage(l10n, code);
    // Read from the provider and not from the settings of the render, because this runs after a
    // long await during which they may have changed.
    const current = provider.settings.current;
    const candidates = mirrorPresetCandidates(current);
    if (current.appUpdateDownloadSource !== AppUpdateDownloadSource.mirror) {
      // A build without mirrors can switch only to the user's own, once one is typed.
      const [first] = candidates;
      if (first === undefined) {
        showAppToast(message);
        return;
      }
      // With built-in mirrors only the source changes and the stored preset stays. Without them
      // the first candidate can only be the custom preset, so it is stored together with the
      // source.
      const switched =
        BUILT_IN_APP_UPDATE_MIRRORS.length > 0 ? {} : { appUpdateMirrorPreset: first };
      showAppToastWithAction(l10n.switchAction, l10n.aboutSwitchToMirrorAfterError(message), () =>
        runDetached(
          storeSettings(
            current.copyWith({
              appUpdateDownloadSource: AppUpdateDownloadSource.mirror,
              ...switched,
            }),
          ),
          DetachedTaskCode.updateSettingsStore,
        ),
      );
      return;
    }
    const offered = resolveMirrorFallbackPreset(candidates, current.appUpdateMirrorPreset);
    if (offered === null) {
      showAppToast(message);
      return;
    }
    // The settings are read again at the moment of the tap, so a change made while the toast was
    // up is not overwritten with an older copy.
    showAppToastWithAction(
      l10n.switchAction,
      l10n.aboutSwitchPresetAfterError(message, appUpdateMirrorPresetLabel(l10n, offered)),
      () =>
        runDetached(
          storeSettings(provider.settings.current.copyWith({ appUpdateMirrorPreset: offered })),
          DetachedTaskCode.updateSettingsStore,
        ),
    );
  };

  // Runs one in-app download from the tap to the final toast. url is the address to fetch,
  // possibly one that goes through a mirror, and releaseUrl is the address the release itself
  // gives. The controller goes into the ref before the bar appears, so cancelDownload finds it
  // from the first moment.
  const downloadInApp = async (url: string, releaseUrl: string) => {
    const controller = new AppUpdateDownloadController();
    controllerRef.current = controller;
    setDownload({ received: 0, total: null, cancelling: false });
    const code = await downloadAndInstallUpdate(
      {
        url,
        releaseDownloadUrl: releaseUrl,
        mirrorUrlPrefix: resolvedPrefix(provider.settings.current),
        controller,
        // The test for null keeps a late report from bringing back a bar that was already removed.
        // The spread keeps cancelling as it is, so progress that arrives after a cancel request
        // does not undo it.
        onProgress: (received, total) => {
          if (isShown()) setDownload((state) => state && { ...state, received, total });
        },
        // Only an explicit confirmation gives true. A page that is no longer shown refuses without
        // opening a dialog, and an outcome of the dialog other than true counts as a refusal too.
        confirmUnverified: async () =>
          isShown() &&
          (await showVuvevurConfirmDialog({
            title: l10n.aboutUnverifiedDownloadTitle,
            message: l10n.aboutUnverifiedDownloadMessage,
            cancelLabel: l10n.cancelAction,
            confirmLabel: l10n.aboutUnverifiedDownloadConfirm,
            destructive: true,
          })) === true,
      },
      {
        http: service.httpClient,
        repository: service.repository,
        opener: currentPlatform().installer,
      },
    );
    // Leaving the page cancels the download, which makes the call above end later. Returning here
    // keeps its toast from appearing over whatever page the user went to.
    if (!isShown()) return;
    controllerRef.current = null;
    setDownload(null);
    // A null code means success. Cancellation has its own branch because showFailure would offer a
    // mirror switch for something the user did on purpose.
    if (code === null) showAppToast(l10n.aboutInstallReady);
    else if (code === 'download_cancelled') showAppToast(l10n.aboutDownloadCancelled);
    else showFailure(code);
  };

  // Hands the file over to the system's downloader and is finished once it is queued. This path
  // therefore sets no download state: it has no progress bar, no cancel button and no offer to
  // switch mirrors.
  const systemDownload = async (url: string, version: string) => {
    try {
      await enqueueSystemDownload({
        url,
        mirrorUrlPrefix: resolvedPrefix(provider.settings.current),
        fileName: systemDownloadFileName(version),
        title: l10n.aboutUpdatePackageTitle,
        description: l10n.aboutUpdatePackageDescription,
      });
      if (isShown()) showAppToast(l10n.aboutSystemDownloaderQueued);
    } catch (error) {
      if (!isShown()) return;
      // Only messages that start with update_ are treated as codes to translate. The text of
      // another error is replaced by a general message and not shown raw.
      const message = error instanceof Error ? error.message.trim() : '';
      showAppToast(
        message.startsWith('update_')
          ? localizeServiceMessage(l10n, message)
          : l10n.aboutSystemDownloaderFailed,
      );
    }
  };

  const result = check.phase === 'done' ? check.result : null;
  const release = result?.release ?? null;
  // The address, the action and onPrimary must use this value and not the stored channel, since
  // the two can differ.
  const channel = effectiveDownloadChannel(settings.appUpdateDownloadChannel, service.repository);
  // Worked out on each render from the current settings, so a mirror chosen on the advanced page
  // or through a failure toast applies to the next download without a new check. release is null
  // until a check has ended with one.
  const effectiveUrl = service.getEffectiveDownloadUrl(
    channel,
    resolvedPrefix(settings),
    release,
    settings.appUpdateDownloadSource,
  );
  const action = resolveAboutUpdatePrimaryAction(channel, effectiveUrl, true);

  // The order of the branches matters. The release page opens if the action asks for it or there
  // is no address; the pgyer channel then opens its link even when the system downloader is
  // chosen; only after that does the download method count. For example, on the github channel
  // with an address and useSystemDownloader false, the file is downloaded in the app, provided the
  // release names an installer.
  const onPrimary = () => {
    if (release === null) return;
    if (action === AboutUpdatePrimaryAction.openReleasePage || effectiveUrl === null) {
      void openSafeUrl(release.pageUrl);
    } else if (channel === AppUpdateDownloadChannel.pgyer) {
      void openSafeUrl(effectiveUrl);
    } else if (useSystemDownloader) {
      void systemDownload(effectiveUrl, release.version);
    } else if (release.downloadUrl !== null) {
      void downloadInApp(effectiveUrl, release.downloadUrl);
    }
  };

  // A second tap does nothing. The bar stays with its cancelling text until downloadInApp gets its
  // answer and clears the state, so the page doesn't claim an end that hasn't come yet.
  const cancelDownload = () => {
    if (download === null || download.cancelling) return;
    controllerRef.current?.cancel();
    setDownload({ ...download, cancelling: true });
  };

  // Holds one of three views: waiting, a failed check, or the status card with optional release
  // notes. Missing package information counts as waiting, because no check has started then.
  const items: ReactNode[] = [];
  if (packageInfo === null || result === null) {
    items.push(
      <div key="checking" className="about-update-checking" role="status">
        <LauncherLogo size={84} />
        <strong>{l10n.timetableAppName}</strong>
        <span>{l10n.aboutCheckingForUpdate}</span>
      </div>,
    );
  } else if (!result.success) {
    // A check that found nothing is a failure to report, never "already up to date".
    items.push(
      <VuvevurCard key="failed" padding={ABOUT_CARD_PADDING}>
        <div className="about-update-status" data-testid="update-check-failed">
          <LauncherLogo size={72} />
          <p role="alert">{l10n.aboutReadVersionFailed}</p>
          <p>{l10n.aboutReadVersionFailedHint}</p>
        </div>
      </VuvevurCard>,
    );
  } else {
    // busy covers in-app downloads only, from the tap until the state is cleared, since a system
    // download never sets the download state.
    items.push(
      <StatusCard
        key="status"
        l10n={l10n}
        result={result}
        action={action}
        busy={download !== null}
        onPrimary={onPrimary}
        onViewRelease={() => void openSafeUrl(release?.pageUrl ?? '')}
      />,
    );
    // Notes of nothing but white space would give an empty card, so they are left out together
    // with the gap.
    if (release !== null && release.notes.trim() !== '') {
      items.push(
        <VuvevurSectionGap key="gap" />,
        <VuvevurCard key="notes" padding={ABOUT_CARD_PADDING}>
          <section aria-label={l10n.aboutReleaseNotesTitle}>
            <div className="about-notes-header">
              <AboutGlyph name="update" />
              <strong>{l10n.aboutReleaseNotesTitle}</strong>
              {release.updatedAt ? (
                <span>{l10n.aboutUpdatedAt(formatReleaseTime(release.updatedAt))}</span>
              ) : null}
            </div>
            <ReleaseNotesMarkdown
              notes={release.notes.trim()}
              onLink={(url) => void openSafeUrl(url)}
            />
          </section>
        </VuvevurCard>,
      );
    }
  }

  // Passing the promise works at either stage, because a check that has already ended still
  // delivers its result to a later then. The setter goes along so that the method chosen there is
  // the one onPrimary acts on after returning.
  const openAdvanced = () =>
    VuvevurNavigation.push(navigator, () => (
      <AdvancedUpdateOptionsScreen
        packageInfo={packageInfo}
        service={service}
        check={pendingCheck.current}
        useSystemDownloader={useSystemDownloader}
        onUseSystemDownloaderChanged={setUseSystemDownloader}
      />
    ));

  return (
    <VuvevurSubpage
      title={l10n.aboutUpdateScreenTitle}
      onBack={() => navigator.maybePop()}
      suffixes={[
        <VuvevurIconButton
          key="advanced"
          icon={<AboutGlyph name="tune" />}
          tooltip={l10n.aboutAdvancedOptionsTitle}
          aria-label={l10n.aboutAdvancedOptionsTitle}
          onPressed={() => void openAdvanced()}
        />,
      ]}
      body={
        <div className="about-update-body">
          <div className="about-update-list">
            <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
              {items}
            </VuvevurListView>
          </div>
          {download !== null ? (
            <DownloadBar l10n={l10n} state={download} onCancel={cancelDownload} />
          ) : null}
        </div>
      }
    />
  );
}

function LauncherLogo({ size }: { readonly size: number }) {
  return (
    <span className="about-update-logo" style={{ width: size, height: size, overflow: 'hidden' }}>
      <BundledAssetImage
        path="assets/branding/launcher_icon.png"
        width={size}
        height={size}
        fit="cover"
      />
    </span>
  );
}

/**
 * There is no default case: under strict type checking, an action added later without a label
 * fails to compile instead of giving undefined.
 */
function primaryLabel(l10n: AppLocalizations, action: AboutUpdatePrimaryAction): string {
  switch (action) {
    case AboutUpdatePrimaryAction.openReleasePage:
      return l10n.aboutViewReleaseAction;
    case AboutUpdatePrimaryAction.downloadInApp:
      return l10n.aboutDownloadNowAction;
    case AboutUpdatePrimaryAction.openDownloadLink:
      return l10n.aboutOpenDownloadPageAction;
  }
}

/**
 * Shows both versions and up to two buttons. The second one is left out when the main button
 * already opens the release page, as both would then do the same. A successful result without a
 * release shows the unreleased label as the latest version.
 */
function StatusCard({
  l10n,
  result,
  action,
  busy,
  onPrimary,
  onViewRelease,
}: {
  readonly l10n: AppLocalizations;
  readonly result: AppUpdateCheckResult;
  readonly action: AboutUpdatePrimaryAction;
  readonly busy: boolean;
  readonly onPrimary: () => void;
  readonly onViewRelease: () => void;
}) {
  return (
    <VuvevurCard padding={ABOUT_CARD_PADDING}>
      <div className="about-update-status" data-testid="update-status">
        <LauncherLogo size={72} />
        <h2 className="about-update-headline" style={{ fontWeight: result.hasUpdate ? 500 : 400 }}>
          {result.hasUpdate ? l10n.aboutUpdateAvailableHeadline : l10n.aboutAlreadyLatestHeadline}
        </h2>
        <dl className="about-update-versions">
          <div>
            <dt>{l10n.aboutUpdateCurrentVersionLabel}</dt>
            <dd>{result.currentVersion}</dd>
          </div>
          <div>
            <dt>{l10n.aboutLatestVersionLabel}</dt>
            <dd>{result.release?.version ?? l10n.aboutUnreleasedLabel}</dd>
          </div>
        </dl>
        <div className="about-update-actions">
          <VuvevurButton
            label={primaryLabel(l10n, action)}
            expand
            loading={busy}
            {...(result.success ? { onPressed: onPrimary } : {})}
          />
          {action !== AboutUpdatePrimaryAction.openReleasePage && result.success ? (
            <VuvevurButton
              label={l10n.aboutViewReleaseAction}
              variant="secondary"
              expand
              onPressed={onViewRelease}
            />
          ) : null}
        </div>
      </div>
    </VuvevurCard>
  );
}

function DownloadBar({
  l10n,
  state,
  onCancel,
}: {
  readonly l10n: AppLocalizations;
  readonly state: DownloadState;
  readonly onCancel: () => void;
}) {
  // A null percentage switches the text to the number of bytes received, and the hint about the
  // unknown size joins it once the first bytes are in.
  const percent = downloadPercent(state.received, state.total);
  const status = state.cancelling
    ? l10n.aboutDownloadCancelling
    : percent === null
      ? l10n.aboutDownloadingBytes(formatBytes(state.received))
      : l10n.aboutDownloadingPercent(percent);
  // The bar takes a fraction: 2,500,000 of 10,000,000 bytes gives 0.25. A total below 1 counts as
  // unknown, which avoids a division by zero, and the bar is then given no value at all.
  const value = state.total !== null && state.total >= 1 ? state.received / state.total : undefined;
  return (
    <div className="about-download-bar" data-testid="download-bar">
      <span role="status" style={{ color: VuvevurColors.primary }}>
        {status}
      </span>
      {percent === null && state.received > 0 ? (
        <span>{l10n.aboutMirrorUnknownSizeHint}</span>
      ) : null}
      <VuvevurLinearProgress
        height={8}
        {...(value !== undefined ? { value } : {})}
        aria-label={status}
      />
      <div className="about-download-bar-actions">
        <VuvevurButton
          label={l10n.aboutCancelDownloadAction}
          variant="secondary"
          loading={state.cancelling}
          onPressed={onCancel}
        />
      </div>
    </div>
  );
}

/** The update screen for openers that hold no package information: it is read first. */
export function AboutUpdateScreenLoadingPackage() {
  // Null is passed straight on, so the screen opens in its waiting view at once and starts the
  // check when the information arrives.
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    void currentPlatform()
      .packageInfo.load()
      .then((info) => {
        if (live) setPackageInfo(info);
      });
    return () => {
      live = false;
    };
  }, []);
  return <AboutUpdateScreen packageInfo={packageInfo} />;
}
