/*
 * Controls the LAN editing server and mirrors its state on a settings page. The server owns the
 * session and can outlive the page, so the page copies the session into React state, listens for
 * stops and polls while it runs. Mounting loads the keep-alive choice, then refreshes the session
 * and its address; starting a session ends in the same refresh. Leaving removes timer and
 * listeners and stops the server unless it is to be retained. Asynchronous steps check the mounted
 * ref before they update the page.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appLocaleLanguageTag } from '../../l10n/app_locale.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppLifecycleState, currentPlatform } from '../../platform/index.ts';
import { LanEditForegroundBridge } from '../../services/lan_edit_foreground_bridge.ts';
import {
  encodeLanEditUrl,
  formatLanEditUrlForDisplay,
} from '../../services/lan_edit/lan_edit_network_utils.ts';
import { LanEditPreferences } from '../../services/lan_edit/lan_edit_preferences.ts';
import { LanEditProviderHost } from '../../services/lan_edit/lan_edit_provider_host.ts';
import {
  LanEditServerService,
  LanEditStopReason,
} from '../../services/lan_edit/lan_edit_server_service.ts';
import { LanEditSession } from '../../services/lan_edit/lan_edit_session.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import {
  VuvevurNavigation,
  showAppToast,
  VuvevurColors,
  VuvevurTypography,
  VuvevurButton,
  VuvevurControlCard,
  VuvevurFitWords,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSwitchTile,
} from '../../ui/vuvevur/index.ts';
import { CopyGlyph } from './copy_glyph.tsx';
import { LanEditQrCode } from './lan_edit_qr_code.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './lan_edit_screen.css';

/**
 * In milliseconds. Client count and last activity on the page can lag behind the server by about
 * this long.
 */
export const LAN_EDIT_STATUS_REFRESH_MS = 2_000;
export const LAN_EDIT_ROUTE_NAME = '/settings/lan-edit';

/** Pushes the LAN editing page under its route name. */
export async function openLanEditScreen(
  navigator: VuvevurNavigatorState,
  props: LanEditScreenProps = {},
): Promise<void> {
  await VuvevurNavigation.push(navigator, () => <LanEditScreen {...props} />, {
    settings: { name: LAN_EDIT_ROUTE_NAME },
  });
}

export interface LanEditScreenProps {
  /** The server; the process-wide one unless a test hands its own. */
  readonly server?: LanEditServerService;
}

/** "2026/9/16 14:05:09" in the locale's order of year, month and day, 24-hour time. */
export function formatLastActivity(ms: number, localeTag: string): string {
  const at = new Date(ms);
  // Date and time are formatted apart so that a plain space joins them, whatever separator the
  // locale would put between the two.
  const date = new Intl.DateTimeFormat(localeTag, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(at);
  // The h23 cycle counts hours from 00 to 23, so midnight reads 00 and not 24, also in locales
  // that prefer a 12-hour clock.
  const time = new Intl.DateTimeFormat(localeTag, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  return `${date} ${time}`;
}

/**
 * Zero has a text of its own; other counts are put into the localized pattern.
 */
function connectedText(l10n: AppLocalizations, count: number): string {
  return count === 0 ? l10n.lanEditConnectedClientsNone : l10n.lanEditConnectedClientsValue(count);
}

/** A status row's label in its fixed column; a word wider than the column is drawn smaller. */
function RowLabel({ text }: { readonly text: string }) {
  return (
    <VuvevurFitWords
      className="lan-edit-row-label"
      style={{ color: VuvevurColors.secondaryText }}
      text={text}
    />
  );
}

function InfoRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className="lan-edit-row">
      <RowLabel text={label} />
      <span className="lan-edit-row-value" style={{ color: VuvevurColors.primaryText }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Starts and stops LAN editing and shows what the computer needs: the address with the PIN
 * as text and QR code, the PIN, the port, connected browsers and the last activity.
 */
export function LanEditScreen({ server = LanEditServerService.shared }: LanEditScreenProps) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  // A ref and not state, because callbacks that began before the page left must see the current
  // value.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Starts from the server's session, so a page opened while a retained session runs shows it from
  // the first render.
  const [session, setSession] = useState<LanEditSession | null>(server.session);
  // The full address with PIN and port, or null while none is known; null shows the unavailable
  // text and no QR code.
  const [address, setAddress] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  const [stopping, setStopping] = useState(false);
  const [keepAlive, setKeepAlive] = useState(false);
  // Until the stored choice is known, both the switch and the Start button lack a handler. An
  // earlier start would hand the server the initial false instead of the user's choice.
  const [preferencesLoaded, setPreferencesLoaded] = useState(false);
  // Null while the check is running; only a definite false replaces the Start button with the
  // hint.
  const [canServe, setCanServe] = useState<boolean | null>(null);
  // The value is never read. React skips a render when state is set to the same object, so the
  // counter forces one for a session whose numbers changed in place.
  const [, setTick] = useState(0);

  const stopStatusTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Clears the old interval first, so repeated calls from mount, start and refresh leave one timer
  // and not several.
  const startStatusTimer = useCallback(() => {
    stopStatusTimer();
    timer.current = setInterval(() => {
      // The tick rereads the session but does not look up the address; that happens in refresh.
      if (!mounted.current || !server.isRunning) return;
      setSession(server.session);
      setTick((tick) => tick + 1);
    }, LAN_EDIT_STATUS_REFRESH_MS);
  }, [server, stopStatusTimer]);

  const clearDisplay = useCallback(() => {
    setSession(null);
    setAddress(null);
    setStopping(false);
  }, []);

  /** Shows the server's state, then the address it shows, unless the page or session went. */
  const refresh = useCallback(async () => {
    // Held for the whole lookup. If the server stops or begins another session meanwhile, the
    // identity test below fails and the old PIN is not combined with a newer state.
    const current = server.session;
    if (!current) {
      clearDisplay();
      return;
    }
    setSession(current);
    const isStillShown = () => mounted.current && server.session === current;
    try {
      const shown = await server.refreshShownAddress();
      if (!isStillShown()) return;
      const port = server.port;
      setSession(current);
      // An address needs both a host and a port; with either missing it becomes null, so an
      // outdated QR code does not stay on screen.
      setAddress(
        shown !== null && port !== null ? encodeLanEditUrl(shown, current.pin, port) : null,
      );
    } catch {
      // A failed lookup leaves the address as it was.
    }
    // Outside the try, so polling goes on even when the lookup failed.
    if (mounted.current) startStatusTimer();
  }, [server, clearDisplay, startStatusTimer]);

  // The callbacks in the dependency list are memoized and change only with the server. If they
  // changed on each render, the cleanup would run each time too and could stop a live session.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect again on
    // the same component, as strict mode does in development.
    mounted.current = true;
    const onStopped = () => {
      stopStatusTimer();
      if (mounted.current) clearDisplay();
    };
    server.addStoppedListener(onStopped);
    // The device may have changed networks while the app was in the background, so the address is
    // looked up again on resume.
    const unsubscribe = currentPlatform().lifecycle.subscribe((state) => {
      if (state === AppLifecycleState.resumed && mounted.current) void refresh();
    });
    // Without a running server there is nothing for the foreground service to keep up, so it is
    // told to stop; with one, polling resumes at once.
    if (!server.isRunning) void LanEditForegroundBridge.stop();
    else startStatusTimer();
    void server.canServe().then((available) => {
      if (mounted.current) setCanServe(available);
    });
    void LanEditPreferences.keepAliveWhenLeaving().then((value) => {
      // When the page left before the value arrived, the server's retain flag is not touched,
      // since the cleanup has already acted on it.
      if (!mounted.current) return;
      server.setRetainAfterLeave(value);
      setKeepAlive(value);
      setPreferencesLoaded(true);
      void refresh();
    });
    return () => {
      // Cleared before the rest, so that late promises and the server's stop find the page gone
      // and set no state.
      mounted.current = false;
      unsubscribe();
      stopStatusTimer();
      // Removed before the stop below, so this page is not told of the stop it causes itself.
      server.removeStoppedListener(onStopped);
      // Reads the flag from the server, not the keepAlive state, which this closure would have
      // captured with an old value.
      if (!server.retainAfterLeave) void server.stop(LanEditStopReason.pagePop);
    };
  }, [server, refresh, clearDisplay, startStatusTimer, stopStatusTimer]);

  const start = async () => {
    setStarting(true);
    try {
      // The provider is initialized before the host built on it is given to the server.
      await provider.initialize();
      const next = LanEditSession.create();
      const host = new LanEditProviderHost(provider);
      // Set before the server starts, so leaving the page during the start already follows the
      // choice.
      server.setRetainAfterLeave(keepAlive);
      await server.start(host, next);
      if (!mounted.current) return;
      setSession(next);
      startStatusTimer();
      // Awaited inside the try, so the button stays in its loading state until the address lookup
      // has ended.
      await refresh();
    } catch (error) {
      if (mounted.current) {
        const text = error instanceof Error ? error.message : String(error);
        showAppToast(`${l10n.lanEditStartFailed}: ${text}`);
      }
    } finally {
      if (mounted.current) setStarting(false);
    }
  };

  const stop = async () => {
    setStopping(true);
    await server.stop(LanEditStopReason.manual);
    // Also resets the stopping flag. The stopped listener may have cleared the display already;
    // clearing twice changes nothing.
    if (mounted.current) clearDisplay();
  };

  const changeKeepAlive = (value: boolean) => {
    setKeepAlive(value);
    // The server learns the choice at once, without waiting for the write, because leaving the
    // page right after the tap reads it from there.
    server.setRetainAfterLeave(value);
    void LanEditPreferences.setKeepAliveWhenLeaving(value).catch(() => {
      // The switch and the server already follow the choice; a failed write is retried by the next change.
    });
  };

  const copy = async (url: string) => {
    // The toast follows the finished write, so it does not announce a copy that failed.
    await currentPlatform().clipboard.writeText(url);
    if (mounted.current) showAppToast(l10n.lanEditCopied);
  };

  // Read from the server at each render instead of being kept in state; the state setters above
  // are what cause the render after a start or stop.
  const running = server.isRunning;
  // A stopped server hides the status even if the state still holds a session; a running one falls
  // back to its own session while the state is null.
  const shownSession = running ? (session ?? server.session) : null;
  const localeTag = appLocaleLanguageTag(l10n.localeName);
  const secondary = { ...VuvevurTypography.listDetail, color: VuvevurColors.secondaryText };

  // A running server comes first, so Stop stays available whatever the serving check says. While
  // an action is pending its button has no press handler, which keeps a second tap from repeating
  // it.
  const button = running ? (
    <VuvevurButton
      label={l10n.lanEditStop}
      variant="secondary"
      loading={stopping}
      {...(stopping ? {} : { onPressed: () => void stop() })}
    />
  ) : canServe === false ? (
    <p className="lan-edit-hint" style={secondary}>
      {l10n.lanEditUnavailableOnDevice}
    </p>
  ) : (
    <VuvevurButton
      label={l10n.lanEditStart}
      loading={starting}
      {...(starting || !preferencesLoaded ? {} : { onPressed: () => void start() })}
    />
  );

  const rows: ReactNode[] = [
    <VuvevurSectionLabel key="title-label" text={l10n.lanEditTitle} />,
    <VuvevurControlCard key="controls">
      <div className="lan-edit-controls">{button}</div>
    </VuvevurControlCard>,
    <VuvevurSectionGap key="gap-1" />,
    <VuvevurListGroup key="keep-alive">
      <VuvevurSwitchTile
        title={l10n.lanEditKeepAliveWhenLeavingTitle}
        subtitle={l10n.lanEditKeepAliveWhenLeavingSubtitle}
        value={keepAlive}
        {...(preferencesLoaded ? { onChanged: changeKeepAlive } : {})}
      />
    </VuvevurListGroup>,
  ];
  // The status card exists only with a session, so the PIN, port and activity rows below can rely
  // on one.
  if (shownSession) {
    const port = server.port;
    rows.push(
      <VuvevurSectionGap key="gap-2" />,
      <VuvevurSectionLabel key="status-label" text={l10n.lanEditStatusRunning} />,
      <VuvevurControlCard key="status">
        <div className="lan-edit-status">
          {address ? (
            <>
              <div className="lan-edit-qr-box">
                <LanEditQrCode text={address} label={l10n.lanEditQrHint} />
              </div>
              <p className="lan-edit-hint" style={secondary}>
                {l10n.lanEditQrHint}
              </p>
            </>
          ) : null}
          <div className="lan-edit-row">
            <RowLabel text={l10n.lanEditAddressLabel} />
            {address ? (
              <>
                <span
                  className="lan-edit-row-value lan-edit-address"
                  style={{ color: VuvevurColors.primaryText }}
                >
                  {formatLanEditUrlForDisplay(address)}
                </span>
                <VuvevurIconButton
                  icon={<CopyGlyph size={20} />}
                  iconSize={20}
                  tooltip={l10n.lanEditCopyAction}
                  onPressed={() => void copy(address)}
                />
              </>
            ) : (
              <span className="lan-edit-row-value" style={secondary}>
                {l10n.lanEditAddressUnavailable}
              </span>
            )}
          </div>
          <InfoRow label={l10n.lanEditPinLabel} value={shownSession.pin} />
          <InfoRow label={l10n.lanEditPortLabel} value={port === null ? '-' : String(port)} />
          <InfoRow
            label={l10n.lanEditConnectedClientsLabel}
            value={connectedText(l10n, shownSession.connectedClientCount)}
          />
          <InfoRow
            label={l10n.lanEditLastActivityLabel}
            value={formatLastActivity(shownSession.lastActivityAtMs, localeTag)}
          />
          <p className="lan-edit-hint" style={{ ...secondary, marginTop: 8 }}>
            {l10n.lanEditHotspotHint}
          </p>
        </div>
      </VuvevurControlCard>,
    );
  }

  return <SettingsListPage title={l10n.lanEditTitle}>{rows}</SettingsListPage>;
}
