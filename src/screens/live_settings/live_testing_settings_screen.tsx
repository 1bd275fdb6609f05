/*
 * Shows the native live-update status, polls it once a second while the page is shown and the app
 * is resumed, and lets a tester fire a test, share diagnostics or clear the log. A status read by
 * the refresh callback goes into state, and the cards are derived from that state on each render.
 * Refs beside the state hold what timers and repeated taps must see at once. Since the page can be
 * left during any await, the handlers ask isShown before they touch state, show a toast or open
 * the share sheet.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { AppDirectory, AppLifecycleState, currentPlatform } from '../../platform/index.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { triggerLiveUpdateTest } from '../../services/live/live_testing_trigger.ts';
import { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  VuvevurAccordion,
  VuvevurButton,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurNavigation,
  VuvevurSectionGap,
  VuvevurSwitchTile,
  VuvevurTypography,
  showAppToast,
  useVuvevurNavigator,
  withAlphaCss,
} from '../../ui/vuvevur/index.ts';
import { LiveDiagnosticsLogViewerScreen } from '../log_viewer/live_diagnostics_log_viewer_screen.tsx';
import { AboutScreen } from '../about/about_routes.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { LiveGlyph, type LiveGlyphName } from './live_glyphs.tsx';
import {
  DEBUG_SECTIONS,
  LIVE_TEST_LEAD_MS,
  LiveTestingSection,
  buildSettingsTestCourse,
  debugSectionMap,
  debugValueText,
  liveDebugSnapshotFile,
  liveTestingSections,
  refreshedAtText,
} from './live_testing_model.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './live_settings.css';

/** How often the status is read while the page is in front. */
export const LIVE_STATUS_POLL_MS = 1000;
/** The native side needs a moment to show a test before its status says so. */
const AFTER_TEST_REFRESH_MS = 300;
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

/**
 * Values stay unknown because the native map has no fixed shape here; debugSectionMap and
 * debugValueText narrow them before display.
 */
type DebugStatus = Readonly<Record<string, unknown>>;

/**
 * The delay cannot be cancelled, so a caller has to check afterwards that the page is still shown.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Records why the native log file exported for a share could not be read. */
function reportDiagnosticsReadFailure(error: unknown, fileName: string): void {
  // JavaScript can throw any value, so something that is not an Error is logged as its string form
  // and without a stack.
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  // The write is not awaited, so exporting does not wait for it. Without the catch, a failed write
  // would surface as an unhandled rejection.
  AppLogService.instance
    .error('live_diagnostics_file_read_failed', `${fileName}: ${reason}`, error, stack)
    .catch(() => {
      // The log is the last place the failure could go.
    });
}

/** Fires a test of the island for today's current or next course; gives the text to show. */
export async function runSettingsLiveTest(
  provider: TimetableProvider,
  live: MiuiLiveActivitiesService,
  l10n: AppLocalizations,
  isShown: () => boolean,
): Promise<string | null> {
  // The time is read once, before the awaits, so the selection, the logged weekday and the test
  // course all work from the same moment even when initializing takes a while.
  const now = LocalDateTime.now();
  await provider.initialize();
  await live.initialize();
  const selection = provider.getLiveTestActivityCourseSelection(now);
  // Having no course to test is a normal outcome: it is recorded as a diagnostic event and the
  // function ends before any test course is built.
  if (selection === null) {
    await live.recordDiagnosticEvent(
      'live_update_test_no_selection',
      'log_live_update_test_no_selection',
      { weekday: now.weekday },
    );
    return isShown() ? l10n.liveTestingNoCourseAvailable : null;
  }
  await live.recordDiagnosticEvent(
    'live_update_test_selection_ready',
    'log_live_update_test_selection_ready',
    {
      courseName: selection.currentCourse.name,
      stage: selection.stage,
      hasNextCourse: selection.nextCourse !== null,
    },
  );
  const testCourse = buildSettingsTestCourse(
    selection,
    provider.resolveCourseShortName(selection.currentCourse),
    now,
    l10n.liveTestingTestCourseNote,
  );
  // Leaving the page up to this point cancels the test itself, although the selection event has
  // already been recorded. Leaving it after the trigger only suppresses the message.
  if (!isShown()) return null;
  const result = await triggerLiveUpdateTest({
    leadMs: LIVE_TEST_LEAD_MS,
    messages: l10n,
    holder: provider,
    source: 'settings_screen',
    testCourse,
    nextCourse: selection.nextCourse,
    liveActivities: live,
  });
  // Null tells the caller to show nothing; it does not mean that the test failed.
  return isShown() ? result.message : null;
}

/**
 * One colour drives both parts of the chip: the glyph takes it at full strength and the background
 * at 0.1 alpha.
 */
function StatusChip({
  glyph,
  color,
  text,
  testId,
}: {
  readonly glyph: LiveGlyphName;
  readonly color: string;
  readonly text: string;
  readonly testId: string;
}) {
  return (
    <span
      className="live-status-chip"
      data-testid={testId}
      // The tint and the glyph carry the chip's colour; the words stay in the text colour, which
      // reads on the tint where the light greens and oranges would not.
      style={{ background: withAlphaCss(color, 0.1), color: VuvevurColors.primaryText }}
    >
      <LiveGlyph name={glyph} size={16} color={color} />
      {text}
    </span>
  );
}

/**
 * Draws one row per entry of the map, in the map's own key order. A missing topic arrives as an
 * empty map and leaves a card with a title but no rows.
 */
function DebugSectionCard({
  title,
  map,
  testId,
}: {
  readonly title: string;
  readonly map: Readonly<Record<string, unknown>>;
  readonly testId: string;
}) {
  const l10n = useL10n();
  return (
    <VuvevurControlCard title={title} description={l10n.liveTestingCurrentNativeFieldsSubtitle}>
      <div data-testid={testId} className="live-card-body">
        {Object.entries(map).map(([key, value]) => {
          // Only null, undefined and "" end up as a dash. A false still reads as the localized no,
          // and 0 as "0".
          const text = debugValueText(l10n, value);
          return (
            <div key={key} className="live-debug-row" data-testid="debug-row">
              <span className="live-debug-key">{key}</span>
              <span className="live-debug-value">{text === '' ? '-' : text}</span>
            </div>
          );
        })}
      </div>
    </VuvevurControlCard>
  );
}

/** The tester's page: a test island, the native status, and the native diagnostic log. */
export function LiveTestingSettingsScreen({
  live = MiuiLiveActivitiesService.instance,
}: {
  /**
   * An instance passed in must keep its identity between renders: refresh depends on it, and a new
   * object each time would restart the poll timer and read the status again.
   */
  readonly live?: MiuiLiveActivitiesService;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const isShown = usePageShown();
  const hasSemesterStart = useTimetableSelector(
    (p) => p.settings.current.semesterStartDate !== null,
  );
  const [status, setStatus] = useState<DebugStatus | null>(null);
  const [refreshedAt, setRefreshedAt] = useState<Date | null>(null);
  const [loading, setLoading] = useState(true);
  const [exporting, setExporting] = useState(false);
  const [clearing, setClearing] = useState(false);
  const [autoRefresh, setAutoRefresh] = useState(true);
  // Refs change immediately, while a state change is seen only after the next render. Two quick
  // taps could both pass a check on state, but the second one finds the flag here already set. The
  // state twins exist for the button labels.
  const busy = useRef({ refresh: false, export: false, clear: false, viewer: false });
  // This ref and the next are read by the timer callback, which then sees the latest value without
  // the effect having to be set up again.
  const foreground = useRef(true);
  const autoRefreshOn = useRef(true);

  // Reads the status once and publishes it. The showLoading argument separates a requested
  // refresh, which switches the button to its refreshing label, from a silent poll. The callback
  // is memoized because the polling effect depends on its identity.
  const refresh = useCallback(
    async (showLoading: boolean) => {
      // An overlapping call is dropped, not queued, so a tap during a running poll returns at once
      // and that poll's result is what appears.
      if (busy.current.refresh) return;
      busy.current.refresh = true;
      if (showLoading && isShown()) setLoading(true);
      try {
        const next = await live.getLiveUpdateDebugStatus();
        // The finally block still runs after this return, so the busy flag is released even when
        // the page has gone.
        if (!isShown()) return;
        setStatus(next);
        setRefreshedAt(new Date());
        // Ends the loading state the page opened with. The first read passes false for
        // showLoading, so the finally block would not do it.
        setLoading(false);
      } finally {
        busy.current.refresh = false;
        // Makes the button usable again when a requested refresh fails before reaching the state
        // updates above.
        if (showLoading && isShown()) setLoading(false);
      }
    },
    [live, isShown],
  );

  // Reads once on opening, whatever the auto-refresh switch says, and then starts the poll.
  // Cleanup clears the timer and the lifecycle subscription together, so neither outlives the page
  // or doubles up when the effect runs again.
  useEffect(() => {
    // The page opens loading already; the first read only has to end it.
    void Promise.resolve().then(() => refresh(false));
    const timer = setInterval(() => {
      // The timer keeps ticking while paused, and each tick decides afresh whether to read. Ticks
      // during a slow read are dropped by the busy flag: a read begun at 1000 ms that takes 2500
      // ms swallows the ticks at 2000 and 3000, and the next one starts at 4000.
      if (isShown() && foreground.current && autoRefreshOn.current) void refresh(false);
    }, LIVE_STATUS_POLL_MS);
    const stop = currentPlatform().lifecycle.subscribe((state) => {
      // Every state other than resumed pauses polling, and the first tick after resuming picks it
      // up again.
      foreground.current = state === AppLifecycleState.resumed;
    });
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [refresh, isShown]);

  // The toast comes before the pause so that the tester gets the result right away. A null message
  // skips the toast only, and the status is read again if the page is still shown.
  const sendTest = async () => {
    const message = await runSettingsLiveTest(provider, live, l10n, isShown);
    if (message !== null) showAppToast(message);
    await wait(AFTER_TEST_REFRESH_MS);
    if (isShown()) await refresh(true);
  };

  // Tries the sources in order: the native log file, then a snapshot of the status on screen, then
  // a toast saying there is nothing to export. A source is used only while file is still null.
  const exportLogs = async () => {
    if (busy.current.export) return;
    busy.current.export = true;
    setExporting(true);
    try {
      const platform = currentPlatform();
      let file: { name: string; bytes: Uint8Array } | null = null;
      let text = l10n.liveDiagnosticsShareText;
      let subject = l10n.liveDiagnosticsShareSubject;
      const nativePath = await live.exportLiveDiagnosticsFile();
      // Null and an empty path both count as no native file and lead to the snapshot.
      if (nativePath) {
        // Keeps what follows the last slash, so "/cache/a.json" becomes "a.json". Without a slash
        // lastIndexOf gives -1 and the slice starts at 0, keeping the whole name. The folder is
        // discarded because the read below looks the name up in the temporary directory.
        const name = nativePath.slice(nativePath.lastIndexOf('/') + 1);
        const bytes = await platform.files
          .readBytes(AppDirectory.temporary, name)
          .catch((error: unknown) => {
            // The share goes on without the native log (the status snapshot stands in), but
            // the reason it is missing is kept.
            reportDiagnosticsReadFailure(error, name);
            return null;
          });
        if (bytes !== null) file = { name, bytes };
      }
      // The snapshot needs a status that has already arrived; before the first one, a missing
      // native file leaves nothing to share.
      if (file === null && status !== null) {
        const snapshot = liveDebugSnapshotFile(status, () => platform.clock.nowMs());
        await platform.files.writeText(AppDirectory.temporary, snapshot.name, snapshot.text);
        // The shared bytes are encoded from the same text that was just written, so the file need
        // not be read back.
        file = { name: snapshot.name, bytes: new TextEncoder().encode(snapshot.text) };
        // Both texts change along with the file, so the recipient is told that this is a snapshot
        // and not the log.
        text = l10n.liveDiagnosticsSnapshotShareText;
        subject = l10n.liveDiagnosticsSnapshotShareSubject;
      }
      // A file may already have been written by now, but the share sheet does not open over
      // another page.
      if (!isShown()) return;
      if (file === null) {
        showAppToast(l10n.liveDiagnosticsNothingToExport);
        return;
      }
      // Awaiting the share keeps the button in its exporting state, and further taps ignored,
      // until the call settles. Either kind of file goes out as JSON.
      await platform.share.shareFile(
        { name: file.name, mimeType: 'application/json', bytes: file.bytes },
        text,
        subject,
      );
    } finally {
      // The flag is cleared whether or not the page is shown, on the early returns and on errors
      // too; only the state update depends on the page.
      busy.current.export = false;
      if (isShown()) setExporting(false);
    }
  };

  // Clears the native diagnostics and reports the boolean result: false is an ordinary answer that
  // shows the failure toast.
  const clearLogs = async () => {
    if (busy.current.clear) return;
    busy.current.clear = true;
    setClearing(true);
    const cleared = await live.clearLiveDiagnostics();
    busy.current.clear = false;
    if (!isShown()) return;
    setClearing(false);
    showAppToast(cleared ? l10n.liveDiagnosticsCleared : l10n.liveDiagnosticsClearFailed);
  };

  // The flag stays set until the awaited push settles, so a double tap cannot stack two viewers.
  const openViewer = async () => {
    if (busy.current.viewer) return;
    busy.current.viewer = true;
    try {
      await VuvevurNavigation.push(
        navigator,
        () => (
          <LiveDiagnosticsLogViewerScreen
            title={l10n.liveDiagnosticsViewerTitle}
            watchLogText={() => live.watchLiveDiagnosticsText()}
            onLogUnavailable={() => {
              // An unavailable log closes the viewer again, with the toast explaining why the
              // tester is back on this page.
              showAppToast(l10n.liveDiagnosticsUnavailable);
              navigator.maybePop();
            }}
          />
        ),
        { settings: { name: '/settings/live/testing/logs' } },
      );
    } finally {
      busy.current.viewer = false;
    }
  };

  const openTesterOptions = () =>
    void VuvevurNavigation.push(navigator, () => <AboutScreen />, { settings: { name: '/about' } });

  // Before the first status this is an empty map, so the chips start out as stopped and not
  // promotable, with a dash for the status text.
  const summary = debugSectionMap(status?.summary);
  // Only a real boolean true counts; a "true" string or a 1 from the native side reads as not
  // running. The next line follows the same rule.
  const serviceRunning = summary.serviceRunning === true;
  const promotable = summary.isActuallyPromotable === true;
  const statusText = debugValueText(l10n, summary.statusText);
  const reasonText = debugValueText(l10n, summary.notIslandReason);
  const rawJson = status === null ? '' : JSON.stringify(status, null, 2);

  // Maps a section to its card. The special cards have their own case, and the topic cards share
  // the default branch.
  const sectionView = (section: LiveTestingSection): ReactNode => {
    switch (section) {
      case LiveTestingSection.notification:
        return (
          <VuvevurControlCard
            title={l10n.liveTestingNotificationTitle}
            description={l10n.liveTestingNotificationSubtitle}
          >
            <div className="live-card-body">
              <VuvevurButton
                label={l10n.liveTestingSendAction}
                variant="secondary"
                expand
                onPressed={() => void sendTest()}
              />
            </div>
          </VuvevurControlCard>
        );
      case LiveTestingSection.islandStatus:
        return (
          <VuvevurControlCard
            title={l10n.liveTestingIslandStatusTitle}
            description={l10n.liveTestingIslandStatusSubtitle}
          >
            <div className="live-testing-stack">
              {hasSemesterStart ? null : (
                <div style={{ ...VuvevurTypography.listDetail, color: VuvevurColors.error }}>
                  {l10n.pleaseSetSemesterStartDate}
                </div>
              )}
              <div className="live-testing-chips">
                <StatusChip
                  testId="live-service-chip"
                  glyph={serviceRunning ? 'playCircle' : 'stopCircle'}
                  color={serviceRunning ? VuvevurColors.primary : VuvevurColors.outline}
                  text={
                    serviceRunning
                      ? l10n.liveTestingServiceStatusRunning
                      : l10n.liveTestingServiceStatusStopped
                  }
                />
                <StatusChip
                  testId="live-island-chip"
                  glyph={promotable ? 'verified' : 'warning'}
                  color={promotable ? GREEN : ORANGE}
                  text={statusText === '' ? '-' : statusText}
                />
              </div>
              <div>
                <div style={VuvevurTypography.title}>{l10n.liveTestingNoIslandReasonTitle}</div>
                <div style={VuvevurTypography.listDetail} data-testid="live-island-reason">
                  {reasonText === '' ? l10n.liveTestingNoIslandReasonEmpty : reasonText}
                </div>
              </div>
              <div className="live-testing-buttons">
                <VuvevurButton
                  label={loading ? l10n.liveTestingRefreshing : l10n.liveTestingRefreshAction}
                  variant="secondary"
                  {...(loading ? {} : { onPressed: () => void refresh(true) })}
                />
                <VuvevurButton
                  label={exporting ? l10n.liveTestingExporting : l10n.liveTestingExportAction}
                  variant="secondary"
                  {...(exporting ? {} : { onPressed: () => void exportLogs() })}
                />
              </div>
            </div>
            <VuvevurSwitchTile
              title={l10n.liveTestingAutoRefreshTitle}
              subtitle={
                autoRefresh
                  ? l10n.liveTestingAutoRefreshOn(LIVE_STATUS_POLL_MS / 1000)
                  : l10n.liveTestingAutoRefreshOff
              }
              value={autoRefresh}
              onChanged={(v) => {
                // The ref steers the next timer tick and the state redraws the switch and its
                // subtitle, so the two have to change together.
                autoRefreshOn.current = v;
                setAutoRefresh(v);
              }}
            />
            <div
              className="live-card-body"
              style={VuvevurTypography.listDetail}
              data-testid="live-refreshed-at"
            >
              {l10n.liveTestingRefreshedAt(refreshedAtText(l10n, refreshedAt))}
            </div>
          </VuvevurControlCard>
        );
      case LiveTestingSection.rawJson:
        return (
          <VuvevurControlCard
            title={l10n.liveTestingRawDataTitle}
            description={l10n.liveTestingRawDataSubtitle}
          >
            <VuvevurAccordion
              items={[
                {
                  key: 'raw',
                  title: (
                    <div>
                      <div style={VuvevurTypography.title}>{l10n.liveTestingExpandRawJson}</div>
                      <div style={VuvevurTypography.listDetail}>
                        {l10n.liveTestingExpandRawJsonSubtitle}
                      </div>
                    </div>
                  ),
                  content: (
                    <pre className="live-raw-json" data-testid="live-raw-json">
                      {rawJson}
                    </pre>
                  ),
                },
              ]}
            />
          </VuvevurControlCard>
        );
      case LiveTestingSection.localLogs:
        return (
          <VuvevurControlCard
            title={l10n.liveTestingLocalLogsTitle}
            description={l10n.liveTestingLocalLogsSubtitle}
          >
            <div className="live-testing-buttons live-card-body">
              <VuvevurButton
                label={clearing ? l10n.liveTestingClearingLogs : l10n.appLogsClearAction}
                variant="secondary"
                {...(clearing ? {} : { onPressed: () => void clearLogs() })}
              />
              <VuvevurButton
                label={l10n.liveTestingViewPhoneLogsAction}
                variant="secondary"
                onPressed={() => void openViewer()}
              />
              <VuvevurButton
                label={l10n.liveTestingMoreTesterOptionsAction}
                variant="secondary"
                onPressed={openTesterOptions}
              />
            </div>
          </VuvevurControlCard>
        );
      // Topic cards come from the DEBUG_SECTIONS table, so a new topic needs an entry there and in
      // LiveTestingSection but no case here. A section found in neither place renders nothing.
      default: {
        const entry = DEBUG_SECTIONS.find(([id]) => id === section);
        if (!entry) return null;
        // The third element serves twice: it picks the topic out of the status map and forms the
        // test id, as in "debug-timing".
        const [, title, key] = entry;
        return (
          <DebugSectionCard
            title={title(l10n)}
            map={debugSectionMap(status?.[key])}
            testId={`debug-${key}`}
          />
        );
      }
    }
  };

  // Without a status there are three sections and two gaps, five items in all; once one arrives,
  // twelve sections and eleven gaps make twenty-three.
  const sections = liveTestingSections(status !== null);
  const items: ReactNode[] = [];
  sections.forEach((section) => {
    items.push(<div key={section}>{sectionView(section)}</div>);
    // The local logs come last in both lists, so leaving out their gap avoids empty space at the
    // end. Another last section would need this test changed.
    if (section !== LiveTestingSection.localLogs) {
      items.push(<VuvevurSectionGap key={`${section}-gap`} />);
    }
  });

  return (
    <SettingsListPage
      title={l10n.liveTestingTitle}
      pageStorageKey="live-testing"
      testId="live-testing"
    >
      {items}
    </SettingsListPage>
  );
}
