/*
 * Mounts either the live log viewer or a page of plain rows inside the same providers, so the two
 * can be compared under equal conditions. A positive static row count picks the plain rows;
 * otherwise a navigator opens with the viewer as its home page, reading from and writing to the
 * shared log service. Motion warm-up runs beside the first render, and its completion is published
 * as a data attribute on the root element.
 */
import { useEffect, useState } from 'react';
import { L10nProvider } from '../../../l10n/l10n_provider.tsx';
import { formatDiagnosticsMillis } from '../../../logging/diagnostics_log_parser.ts';
import { LiveDiagnosticsLogViewerScreen } from '../../../screens/log_viewer/live_diagnostics_log_viewer_screen.tsx';
import { AppLogService } from '../../../services/app_log_service.ts';
import { FrostedAppearance } from '../../vuvevur/frosted/frosted_appearance.ts';
import { FrostedAppearanceScope } from '../../vuvevur/frosted/frosted_appearance_scope.tsx';
import { VuvevurMotionHost } from '../../vuvevur/motion/vuvevur_motion_host.tsx';
import { warmUpVuvevurMotion } from '../../vuvevur/motion/vuvevur_motion_warm_up.ts';
import { VuvevurNavigator } from '../../vuvevur/navigation/vuvevur_navigator.tsx';
import { vuvevurRouteObserver } from '../../vuvevur/navigation/vuvevur_route_observer.ts';
import { VuvevurOverlayHost } from '../../vuvevur/sheets/vuvevur_overlay_host.tsx';
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurThemeProvider, createVuvevurTheme } from '../../vuvevur/vuvevur_theme_provider.tsx';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';

/**
 * Kept outside the component so that every render passes the same array; a literal in the JSX
 * would be a new one each time.
 */
const observers = [vuvevurRouteObserver];

/** The merged app log, watched live, with the about page's recording, export and clear. */
function HarnessLogViewer() {
  // The shared instance, which the entry script initializes and fills before it renders the
  // viewer.
  const service = AppLogService.instance;
  return (
    <LiveDiagnosticsLogViewerScreen
      title="App logs"
      watchLogText={() => service.watchMergedLogsText(() => Promise.resolve(null))}
      recordingEnabled={service.loggingEnabled}
      onRecordingChanged={(enabled) => void service.updateLoggingEnabled(enabled)}
      onExport={async () => {
        // Awaited in a block body so the handler resolves to nothing, while a failed export still
        // rejects to the viewer.
        await service.shareMergedLogsFile(null);
      }}
      onClear={() => service.clearAppLogs()}
    />
  );
}

/** The benchmark's baseline: the same number of one-line rows, all in the page, no list logic. */
function StaticRowsPage({ count }: { readonly count: number }) {
  // The initializer runs only on mount, so the rows keep their text and times across renders. A
  // later change of count has no effect until the page is mounted again.
  const [rows] = useState(() => {
    const now = Date.now();
    // Times rise by one second per row and end one second before now: with a count of 3 the rows
    // are 3, 2 and 1 seconds old.
    return Array.from(
      { length: count },
      (_, index) =>
        `${formatDiagnosticsMillis(String(now - (count - index) * 1000)) ?? ''} log_navigator_route_changed ${String(index)}`,
    );
  });
  return (
    <div className="static-rows-page" data-testid="static-rows">
      {rows.map((text, index) => (
        <div
          key={index}
          className="static-row"
          style={{ ...VuvevurTypography.listDetail, background: VuvevurColors.card }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

export interface LogViewerHarnessProps {
  /** Rows of the static baseline page; 0 shows the log viewer. */
  readonly staticRows: number;
  readonly brightness: 'light' | 'dark';
}

/** A dev-only page that opens the log viewer on the real log service, wired as the app does. */
export function LogViewerHarnessApp({ staticRows, brightness }: LogViewerHarnessProps) {
  // Created once and never replaced, as the setter is not taken. The values equal
  // FrostedAppearance.defaults.
  const [appearance] = useState(() => new FrostedAppearance(15, 0.7, 0.2, true));
  const [isMotionReady, setMotionReady] = useState(false);
  useEffect(() => {
    // Guards against a warm-up that finishes after the effect was cleaned up. In development,
    // StrictMode runs the effect, its cleanup and the effect again, so the first run's flag is
    // already false and only the second run sets the state.
    let isCurrent = true;
    void warmUpVuvevurMotion().then(() => {
      if (isCurrent) setMotionReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  // The overlay host sits beside the page, not inside the navigator, so it is present for both
  // pages and gets the same theme, locale, motion and appearance.
  return (
    <VuvevurThemeProvider theme={createVuvevurTheme(brightness)}>
      <L10nProvider locale="en">
        <VuvevurMotionHost>
          <FrostedAppearanceScope appearance={appearance}>
            <div
              className="log-viewer-harness-root"
              data-motion-ready={isMotionReady ? 'true' : 'false'}
            >
              {staticRows > 0 ? (
                <StaticRowsPage count={staticRows} />
              ) : (
                <VuvevurNavigator home={() => <HarnessLogViewer />} observers={observers} />
              )}
              <VuvevurOverlayHost />
            </div>
          </FrostedAppearanceScope>
        </VuvevurMotionHost>
      </L10nProvider>
    </VuvevurThemeProvider>
  );
}
