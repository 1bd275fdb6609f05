/*
 * Lets the user choose how updates are fetched, and offers the log tools. Choices are stored in
 * the settings at once, apart from the download method, which is kept in local state and reported
 * to the page that opened this one. Which mirror section appears depends on the effective channel,
 * the stored source and whether the build has mirrors of its own. The speed test waits for the
 * opener's check to give an installer address, tries it through each built-in mirror, then marks
 * the recommended one and stores it as the preset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import {
  appUpdateMirrorPresetDescription,
  appUpdateMirrorPresetLabel,
} from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import {
  APP_UPDATE_MIRROR_1_URL_PREFIX,
  AppUpdateDownloadChannel,
  AppUpdateDownloadSource,
  AppUpdateMirrorPreset,
  BUILT_IN_APP_UPDATE_MIRRORS,
  type BuiltInAppUpdateMirrorPreset,
} from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { PackageInfo } from '../../platform/index.ts';
import {
  buildDownloadUrl,
  effectiveDownloadChannel,
  offeredDownloadChannels,
  resolveRecommendedMirrorPreset,
  type AppUpdateCheckResult,
  type AppUpdateDownloadProbeResult,
  type AppUpdateService,
} from '../../services/update/app_update_service.ts';
import {
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurNavTile,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSubpage,
  VuvevurSwitchTile,
  VuvevurTextField,
  VuvevurTypography,
  showAppTextInputDialog,
  showAppToast,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { useAppLogTools } from './use_app_log_tools.ts';

/**
 * The custom preset stays last, and the tiles take their first and last position from this list.
 */
const PRESET_ORDER: readonly AppUpdateMirrorPreset[] = [
  ...BUILT_IN_APP_UPDATE_MIRRORS.map((mirror) => mirror.preset),
  AppUpdateMirrorPreset.custom,
];

const WRAPPING_TITLE = { whiteSpace: 'normal' } as const;

/**
 * The key type leaves out the custom preset, which is never probed. A missing key means not tested
 * yet, as opposed to an entry whose success is false.
 */
type Probes = ReadonlyMap<BuiltInAppUpdateMirrorPreset, AppUpdateDownloadProbeResult>;

/** The checked release's installer address, none until the check ends or when it has none. */
function useCheckedDownloadUrl(check: Promise<AppUpdateCheckResult> | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // With no check to wait for, the address stays null and the speed test row stays disabled.
    if (check === null) return;
    let live = true;
    // This also serves a check that ended before the page opened: then still calls back, so the
    // address arrives shortly after the first render.
    void check.then((result) => {
      if (live) setUrl(result.release?.downloadUrl ?? null);
    });
    // After the page closes or another check is passed in, the answer of this one is ignored.
    return () => {
      live = false;
    };
  }, [check]);
  return url;
}

/** Download channel, method and mirror, the prerelease switch and the app-log tools. */
export function AdvancedUpdateOptionsScreen({
  packageInfo,
  service,
  check,
  useSystemDownloader: initialUseSystemDownloader,
  onUseSystemDownloaderChanged,
}: {
  readonly packageInfo: PackageInfo | null;
  readonly service: AppUpdateService;
  /** The update screen's check, still running or ended; null when none was started. */
  readonly check: Promise<AppUpdateCheckResult> | null;
  readonly useSystemDownloader: boolean;
  readonly onUseSystemDownloaderChanged: (value: boolean) => void;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const settings = useTimetableSelector((p) => p.settings.current);
  const isShown = usePageShown();
  const downloadUrl = useCheckedDownloadUrl(check);
  const logTools = useAppLogTools();
  // The prop gives only the first value. From then on chooseMethod changes this copy and the
  // opener's together, which keeps them equal.
  const [useSystemDownloader, setUseSystemDownloader] = useState(initialUseSystemDownloader);
  const [probing, setProbing] = useState(false);
  const [probes, setProbes] = useState<Probes>(new Map());
  // Derived from the probes on each render and not kept as state, so the recommendation cannot
  // disagree with the times shown beside it.
  const recommended = resolveRecommendedMirrorPreset(probes);

  // Passing false for showRefusal keeps a refused write silent, as the speed test and the prefix
  // dialog do. The choice tiles and the prerelease switch leave it on, so a refusal there is
  // explained.
  const store = async (next: TimetableSettings, showRefusal = true) => {
    const outcome = await provider.settings.updateTimetableSettings(next);
    if (showRefusal && !outcome.ok && isShown()) {
      showAppToast(localizeServiceMessage(l10n, outcome.refusal));
    }
  };

  // Probes the built-in mirrors at the same time, so the wait is about that of the slowest: probes
  // of 120 and 480 ms take about 480 ms together, not 600. The results are shown in one go when
  // the last is in, and if a probe were to reject, Promise.all would reject too and none would be
  // kept.
  const probeMirrors = async (url: string) => {
    setProbing(true);
    try {
      const results = await Promise.all(
        BUILT_IN_APP_UPDATE_MIRRORS.map(
          async (mirror) =>
            [
              mirror.preset,
              await service.probeDownloadUrl(
                buildDownloadUrl(mirror.urlPrefix, url, AppUpdateDownloadSource.mirror),
              ),
            ] as const,
        ),
      );
      // Once the page is no longer shown, the results are dropped before the store call, so the
      // preset doesn't change after the user has left.
      if (!isShown()) return;
      const next = new Map(results);
      setProbes(next);
      // Worked out from next, because probes still holds the map of the render that started this
      // call.
      const best = resolveRecommendedMirrorPreset(next);
      // Without a recommendation the stored preset stays as it was.
      if (best !== null) {
        await store(provider.settings.current.copyWith({ appUpdateMirrorPreset: best }), false);
      }
    } finally {
      // Runs after a failure as well; otherwise the row would stay disabled under its probing
      // title.
      if (isShown()) setProbing(false);
    }
  };

  // Asks for the user's own mirror prefix and stores it trimmed. With built-in mirrors only the
  // prefix changes, so the custom tile still has to be selected for the prefix to be used.
  const editCustomPrefix = async () => {
    const text = await showAppTextInputDialog({
      title: l10n.aboutSetMirrorSourceTitle,
      initialValue: provider.settings.current.appUpdateMirrorUrlPrefix,
      confirmLabel: l10n.saveAction,
      cancelLabel: l10n.cancelAction,
      fieldBuilder: (field) => (
        <VuvevurTextField
          label={l10n.aboutMirrorPrefixLabel}
          hint={APP_UPDATE_MIRROR_1_URL_PREFIX || 'https://'}
          value={field.value}
          onChanged={field.onChanged}
          onSubmitted={field.onSubmitted}
          maxLines={1}
          keyboardType="url"
          autofocus
        />
      ),
    });
    // undefined means the dialog gave no text, and nothing changes. An empty text is an answer of
    // its own and clears the prefix.
    if (text === undefined || !isShown()) return;
    const prefix = text.trim();
    // With no built-in mirror the user's own is the only mirror: typing one turns it on, and
    // clearing it goes back to direct downloads.
    const sourceWithoutBuiltIns =
      BUILT_IN_APP_UPDATE_MIRRORS.length > 0
        ? {}
        : {
            appUpdateMirrorPreset: AppUpdateMirrorPreset.custom,
            appUpdateDownloadSource:
              prefix === '' ? AppUpdateDownloadSource.original : AppUpdateDownloadSource.mirror,
          };
    await store(
      provider.settings.current.copyWith({
        appUpdateMirrorUrlPrefix: prefix,
        ...sourceWithoutBuiltIns,
      }),
      false,
    );
  };

  // The custom row shows the stored prefix itself, or a request to fill it in while it is blank.
  const presetSubtitle = (preset: AppUpdateMirrorPreset): string => {
    if (preset !== AppUpdateMirrorPreset.custom) {
      return appUpdateMirrorPresetDescription(l10n, preset);
    }
    const custom = settings.appUpdateMirrorUrlPrefix.trim();
    return custom === '' ? l10n.aboutFillCustomMirrorFirst : custom;
  };

  // Gives the small result mark at the end of a mirror's row, and nothing for the custom preset or
  // an untested mirror. The time is cut and not rounded, so 187.9 shows as 187ms.
  const probeChip = (preset: AppUpdateMirrorPreset): ReactNode => {
    if (preset === AppUpdateMirrorPreset.custom) return null;
    const probe = probes.get(preset);
    if (probe === undefined) return null;
    return (
      <span className="about-probe-chip" data-ok={probe.success ? 'true' : 'false'}>
        {probe.success
          ? `${String(Math.trunc(probe.elapsedMs))}ms`
          : l10n.aboutMirrorProbeFailedLabel}
      </span>
    );
  };

  // The effective channel, not the stored one, marks the selected tile and decides about the
  // mirror section, so the two agree.
  const channel = effectiveDownloadChannel(settings.appUpdateDownloadChannel);
  const offeredChannels = offeredDownloadChannels();
  const channelTiles = offeredChannels.map((offered, index) => (
    <VuvevurChoiceTile
      key={offered}
      variant="radio"
      isFirst={index === 0}
      isLast={index === offeredChannels.length - 1}
      title={
        offered === AppUpdateDownloadChannel.pgyer
          ? l10n.appUpdateDownloadChannelPgyer
          : l10n.appUpdateDownloadChannelGithub
      }
      subtitle={
        offered === AppUpdateDownloadChannel.pgyer
          ? l10n.appUpdateDownloadChannelPgyerDescription
          : l10n.appUpdateDownloadChannelGithubDescription
      }
      selected={channel === offered}
      onTap={() =>
        void store(provider.settings.current.copyWith({ appUpdateDownloadChannel: offered }))
      }
    />
  ));

  // Both calls are needed: the first redraws the radio tiles here, the second tells the page that
  // starts the download. Nothing goes into the settings, so a newly opened update screen begins
  // with the in-app download again.
  const chooseMethod = (system: boolean) => {
    setUseSystemDownloader(system);
    onUseSystemDownloaderChanged(system);
  };

  const items: ReactNode[] = [
    <VuvevurSectionLabel key="channel-label" text={l10n.aboutDownloadChannelSectionTitle} />,
    <VuvevurChoiceGroup key="channel" aria-label={l10n.aboutDownloadChannelSectionTitle}>
      {channelTiles}
    </VuvevurChoiceGroup>,
    <VuvevurSectionGap key="gap-1" />,
    <VuvevurSectionLabel key="method-label" text={l10n.aboutDownloadPackageMethodTitle} />,
    <VuvevurChoiceGroup key="method" aria-label={l10n.aboutDownloadPackageMethodTitle}>
      <VuvevurChoiceTile
        variant="radio"
        isFirst
        title={l10n.aboutInAppDownloadTitle}
        subtitle={l10n.aboutInAppDownloadSubtitle}
        selected={!useSystemDownloader}
        onTap={() => chooseMethod(false)}
      />
      <VuvevurChoiceTile
        variant="radio"
        isLast
        title={l10n.aboutSystemDownloaderTitle}
        subtitle={l10n.aboutSystemDownloaderChoiceSubtitle}
        selected={useSystemDownloader}
        onTap={() => chooseMethod(true)}
      />
    </VuvevurChoiceGroup>,
    <VuvevurSectionGap key="gap-2" />,
    <VuvevurSectionLabel key="pre-label" text={l10n.aboutCheckPrereleaseTitle} />,
    <VuvevurListGroup key="pre">
      <VuvevurSwitchTile
        title={l10n.aboutCheckPrereleaseTitle}
        subtitle={l10n.aboutCheckPrereleaseSubtitle}
        value={settings.appUpdateIncludePrerelease}
        {...(packageInfo !== null
          ? {
              // The handler is given only when package information is present. A new value is
              // stored for the next check; the one the update screen has already started is not
              // repeated.
              onChanged: (value: boolean) =>
                void store(
                  provider.settings.current.copyWith({ appUpdateIncludePrerelease: value }),
                ),
            }
          : {})}
      />
    </VuvevurListGroup>,
  ];

  // With no built-in mirrors there is nothing to compare or test, so a single row for the user's
  // own prefix replaces the list. It appears whatever the stored source is, because saving a
  // prefix here is what turns the mirror on.
  if (channel === AppUpdateDownloadChannel.github && BUILT_IN_APP_UPDATE_MIRRORS.length === 0) {
    // All three conditions count. A prefix can still be stored while the source is direct or
    // another preset is set, and then the row offers to set a mirror and not to edit one.
    const isOwnMirrorOn =
      settings.appUpdateDownloadSource === AppUpdateDownloadSource.mirror &&
      settings.appUpdateMirrorPreset === AppUpdateMirrorPreset.custom &&
      settings.appUpdateMirrorUrlPrefix.trim() !== '';
    items.push(
      <VuvevurSectionGap key="gap-3" />,
      <VuvevurSectionLabel key="mirror-label" text={l10n.aboutMirrorSectionTitle} />,
      <p
        key="no-mirrors"
        style={{ ...VuvevurTypography.listDetail, margin: '0 4px 8px' }}
        data-testid="no-built-in-mirrors"
      >
        {l10n.aboutNoBuiltInMirrors}
      </p>,
      <VuvevurListGroup key="mirror-actions">
        <VuvevurNavTile
          title={isOwnMirrorOn ? l10n.aboutEditCustomMirrorAction : l10n.aboutSetCustomMirrorAction}
          {...(isOwnMirrorOn ? { subtitle: settings.appUpdateMirrorUrlPrefix.trim() } : {})}
          onTap={() => void editCustomPrefix()}
        />
      </VuvevurListGroup>,
    );
  } else if (
    channel === AppUpdateDownloadChannel.github &&
    settings.appUpdateDownloadSource === AppUpdateDownloadSource.mirror
  ) {
    // With built-in mirrors this section is tied to the mirror source, so it disappears while
    // downloads are direct. The speed test row needs the checked installer address and is disabled
    // during a run, which keeps two runs from overlapping.
    items.push(
      <VuvevurSectionGap key="gap-3" />,
      <VuvevurSectionLabel key="mirror-label" text={l10n.aboutMirrorSectionTitle} />,
      <VuvevurChoiceGroup key="mirrors" aria-label={l10n.aboutMirrorSectionTitle}>
        {PRESET_ORDER.map((preset, index) => {
          // The custom preset is sorted out before the lookup because it is no key of the map. The
          // recommended mark needs a successful probe as well as the matching preset.
          const probe = preset === AppUpdateMirrorPreset.custom ? undefined : probes.get(preset);
          const label = appUpdateMirrorPresetLabel(l10n, preset);
          return (
            <VuvevurChoiceTile
              key={preset}
              variant="radio"
              isFirst={index === 0}
              isLast={index === PRESET_ORDER.length - 1}
              title={
                preset === recommended && probe?.success === true
                  ? `${label} · ${l10n.aboutRecommended}`
                  : label
              }
              // The recommendation is what the speed test is for: a title too long for one line
              // wraps rather than losing it to an ellipsis.
              titleStyle={WRAPPING_TITLE}
              subtitle={presetSubtitle(preset)}
              selected={settings.appUpdateMirrorPreset === preset}
              trailing={probeChip(preset)}
              onTap={() =>
                void store(provider.settings.current.copyWith({ appUpdateMirrorPreset: preset }))
              }
            />
          );
        })}
      </VuvevurChoiceGroup>,
      <VuvevurListGroup key="mirror-actions">
        <VuvevurNavTile
          title={probing ? l10n.aboutProbingMirrors : l10n.aboutProbeMirrorsAction}
          enabled={downloadUrl !== null && !probing}
          showChevron={false}
          {...(downloadUrl !== null ? { onTap: () => void probeMirrors(downloadUrl) } : {})}
        />
        <VuvevurNavTile
          title={
            settings.appUpdateMirrorPreset === AppUpdateMirrorPreset.custom
              ? l10n.aboutEditCustomMirrorAction
              : l10n.aboutSetCustomMirrorAction
          }
          onTap={() => void editCustomPrefix()}
        />
      </VuvevurListGroup>,
    );
  }

  // The log tools do not depend on channel or mirror, so they are added after the branches and
  // close the list in each case.
  items.push(
    <VuvevurSectionGap key="gap-4" />,
    <VuvevurSectionLabel key="diag-label" text={l10n.advancedOptionsDiagnosticsTitle} />,
    <VuvevurListGroup key="diag">
      <VuvevurNavTile
        title={l10n.aboutExportDiagnosticsAction}
        onTap={() =>
          void logTools.share().then((path) => {
            // An empty path means there was nothing to export, and only that case is announced
            // here.
            if (path === '' && isShown()) showAppToast(l10n.aboutNoDiagnosticsExportYet);
          })
        }
      />
      <VuvevurNavTile title={l10n.aboutViewPhoneLogsAction} onTap={logTools.openViewer} />
      <VuvevurNavTile
        title={l10n.aboutClearAndRecollectAction}
        onTap={() =>
          void logTools.clear().then((cleared) => {
            // Clearing ends later than the tap, so the page may have been left by then; while it
            // is shown, success and failure each get their own toast.
            if (isShown()) {
              showAppToast(cleared ? l10n.liveDiagnosticsCleared : l10n.liveDiagnosticsClearFailed);
            }
          })
        }
      />
    </VuvevurListGroup>,
  );

  return (
    <VuvevurSubpage
      title={l10n.aboutAdvancedOptionsTitle}
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {items}
        </VuvevurListView>
      }
    />
  );
}
