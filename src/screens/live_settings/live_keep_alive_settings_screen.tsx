/*
 * Shows whether the keep-alive accessibility service is on and lets the user hide the app from
 * recents. The service state is only ever read here: it is asked for when the page opens, when the
 * app resumes and after the system settings were opened, since the user changes it outside the
 * app. The recents switch goes through the settings store, and the page then shows whatever was
 * stored. Each wait is followed by a check that the page is still shown before its state is
 * touched.
 */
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
  VuvevurPressableRow,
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
/**
 * With three rechecks, a service that keeps answering no is asked four times, with 3 x 450 = 1350
 * ms of waiting in between.
 */
export const KEEP_ALIVE_RECHECK_MS = 450;
/** The system settings page needs a moment before the service's new state can be read. */
export const KEEP_ALIVE_SETTINGS_RETURN_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Hiding from recents, and the state of the accessibility-based keep-alive service. */
export function LiveKeepAliveSettingsScreen({
  service = MiuiLiveActivitiesService.instance,
}: {
  /**
   * Can be passed in to replace the shared instance. Giving a different one rebuilds refresh,
   * which makes the effect below subscribe and ask again.
   */
  readonly service?: MiuiLiveActivitiesService;
}) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  // Read once, when the page mounts. Later it changes only after a write made from this page.
  const [draft, setDraft] = useState(() => provider.settings.current);
  // Off until the first answer; a device whose native side fails or is missing reads as off too.
  const [enabled, setEnabled] = useState(false);

  // Asks until the answer is yes or the rechecks run out, then shows the last answer. A yes ends
  // the loop at once, so only a negative answer is slow to appear.
  const refresh = useCallback(async () => {
    let answer = await service.isKeepAliveAccessibilityEnabled();
    for (let i = 0; i < KEEP_ALIVE_RECHECKS && !answer; i++) {
      await wait(KEEP_ALIVE_RECHECK_MS);
      // Stops the polling of a page that was closed during the wait, so the service isn't asked
      // for nobody.
      if (!isShown()) return;
      answer = await service.isKeepAliveAccessibilityEnabled();
    }
    if (!isShown()) return;
    setEnabled(answer);
  }, [service, isShown]);

  // The first refresh starts in a microtask, after the effect body has finished. What subscribe
  // returns is handed to React as the cleanup, which ends the subscription on unmount or when
  // refresh changes.
  useEffect(() => {
    void Promise.resolve().then(refresh);
    return currentPlatform().lifecycle.subscribe((state) => {
      if (state === AppLifecycleState.resumed) void refresh();
    });
  }, [refresh]);

  // Opens the system page, pauses, then reads the state again if this page is still shown. The
  // resume listener may start a refresh of its own as well.
  const openSettings = async () => {
    await service.openAccessibilitySettings();
    await wait(KEEP_ALIVE_SETTINGS_RETURN_MS);
    if (isShown()) await refresh();
  };

  // Nothing is shown ahead of the write: the switch moves only when the draft is replaced at the
  // end.
  const setHideFromRecents = async (value: boolean) => {
    const outcome = await provider.settings.updateTimetableSettings(
      draft.copyWith({ liveHideFromRecents: value }),
    );
    // The write has already ended here, so leaving early skips just the toast and the redraw, not
    // the saving.
    if (!isShown()) return;
    if (!outcome.ok) showAppToast(localizeServiceMessage(l10n, outcome.refusal));
    // Runs after success and refusal alike. On a refusal the store still holds the old value, so
    // the switch stays where it was.
    setDraft(provider.settings.current);
  };

  const subtitle = enabled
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
            {/* A press anywhere on the row opens the settings; keyboard and screen-reader users
                have the button, which owns its own presses so that one press opens them once. */}
            <VuvevurPressableRow onTap={() => void openSettings()} accessibleRole="none">
              <div
                className="live-keep-alive-row"
                data-testid="keep-alive-service"
                data-state={enabled ? 'enabled' : 'disabled'}
              >
                <VuvevurIconBadge
                  icon={<LiveGlyph name={enabled ? 'checkCircle' : 'accessibility'} />}
                  color={enabled ? '#10C550' : '#FF6B00'}
                />
                <div className="live-keep-alive-text">
                  <span style={VuvevurTypography.title}>{l10n.keepAliveServiceTitle}</span>
                  <span style={VuvevurTypography.listDetail}>{subtitle}</span>
                </div>
                <span onPointerDown={(event) => event.stopPropagation()}>
                  <VuvevurButton
                    label={l10n.goEnableAction}
                    variant="secondary"
                    compact
                    onPressed={() => void openSettings()}
                  />
                </span>
              </div>
            </VuvevurPressableRow>
          </VuvevurListGroup>
        </div>,
      ]}
    </SettingsListPage>
  );
}
