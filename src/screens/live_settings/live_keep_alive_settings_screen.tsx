import { useCallback, useEffect, useState } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { AppLifecycleState, currentPlatform } from '../../platform/index.ts';
import { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import {
  VuvevurButton,
  VuvevurIconBadge,
  VuvevurListGroup,
  VuvevurSectionDescription,
  VuvevurSectionLabel,
  VuvevurSwitchTile,
  VuvevurTypography,
  showAppToast,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { LiveGlyph } from './live_glyphs.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './live_settings.css';

/** After a negative answer the service is asked this many more times, this far apart. */
export const KEEP_ALIVE_RECHECKS = 3;
export const KEEP_ALIVE_RECHECK_MS = 450;
/** The system settings page needs a moment before the service's new state can be read. */
export const KEEP_ALIVE_SETTINGS_RETURN_MS = 500;

/** On, off, or null: this device's native side cannot say. */
type ServiceState = boolean | null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Hiding from recents, and the state of the accessibility-based keep-alive service. */
export function LiveKeepAliveSettingsScreen({
  service = MiuiLiveActivitiesService.instance,
}: {
  readonly service?: MiuiLiveActivitiesService;
}) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  const [draft, setDraft] = useState(() => provider.settings.current);
  // Unknown until the first answer: the row says "off" only once the native side said so.
  const [enabled, setEnabled] = useState<ServiceState>(false);
  const [checked, setChecked] = useState(false);

  const refresh = useCallback(async () => {
    let answer = await service.readKeepAliveAccessibility();
    for (let i = 0; i < KEEP_ALIVE_RECHECKS && answer !== true; i++) {
      await wait(KEEP_ALIVE_RECHECK_MS);
      if (!isShown()) return;
      answer = await service.readKeepAliveAccessibility();
    }
    if (!isShown()) return;
    setEnabled(answer);
    setChecked(true);
  }, [service, isShown]);

  useEffect(() => {
    void Promise.resolve().then(refresh);
    return currentPlatform().lifecycle.subscribe((state) => {
      if (state === AppLifecycleState.resumed) void refresh();
    });
  }, [refresh]);

  const openSettings = async () => {
    await service.openAccessibilitySettings();
    await wait(KEEP_ALIVE_SETTINGS_RETURN_MS);
    if (isShown()) await refresh();
  };

  const setHideFromRecents = async (value: boolean) => {
    const outcome = await provider.settings.updateTimetableSettings(
      draft.copyWith({ liveHideFromRecents: value }),
    );
    if (!isShown()) return;
    if (!outcome.ok) showAppToast(localizeServiceMessage(l10n, outcome.refusal));
    setDraft(provider.settings.current);
  };

  const noNativeSide = checked && enabled === null;
  const subtitle =
    enabled === null
      ? l10n.keepAliveServiceUnknownSubtitle
      : enabled
        ? l10n.keepAliveServiceEnabledSubtitle
        : l10n.keepAliveServiceDisabledSubtitle;

  return (
    <SettingsListPage
      title={l10n.liveKeepAliveTitle}
      pageStorageKey="live-keep-alive"
      testId="live-keep-alive"
    >
      {[
        <div key="page">
          <VuvevurSectionLabel text={l10n.liveKeepAliveOptionsTitle} />
          <VuvevurListGroup>
            <VuvevurSwitchTile
              title={l10n.hideFromRecentsTitle}
              subtitle={l10n.hideFromRecentsSubtitle}
              value={draft.liveHideFromRecents}
              onChanged={(v) => void setHideFromRecents(v)}
            />
            <div
              className="live-keep-alive-row"
              data-testid="keep-alive-service"
              data-state={enabled === null ? 'unknown' : enabled ? 'enabled' : 'disabled'}
            >
              <VuvevurIconBadge
                icon={<LiveGlyph name={enabled === true ? 'checkCircle' : 'accessibility'} />}
                color={enabled === true ? '#10C550' : '#FF6B00'}
              />
              <div className="live-keep-alive-text">
                <span style={VuvevurTypography.title}>{l10n.keepAliveServiceTitle}</span>
                <span style={VuvevurTypography.listDetail}>{subtitle}</span>
              </div>
              <VuvevurButton
                label={l10n.goEnableAction}
                variant="secondary"
                compact
                onPressed={() => void openSettings()}
              />
            </div>
          </VuvevurListGroup>
          {noNativeSide ? (
            <VuvevurSectionDescription text={l10n.liveKeepAliveNoNativeSideNote} />
          ) : null}
        </div>,
      ]}
    </SettingsListPage>
  );
}
