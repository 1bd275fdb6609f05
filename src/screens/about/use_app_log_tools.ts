import { useRef } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import { showAppToast, useVuvevurNavigator } from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { openAppLogViewer } from '../settings/settings_routes.tsx';

/** The app-log tools a page offers: the viewer, the shared export and clearing. */
export interface AppLogTools {
  /** Opens the viewer; ignored while one opened from this page is opening or open. */
  readonly openViewer: () => void;
  /** Shares the merged log; yields the export file's path. */
  readonly share: () => Promise<string>;
  readonly clear: () => Promise<boolean>;
}

export function useAppLogTools(): AppLogTools {
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const l10n = useL10n();
  const isShown = usePageShown();
  const viewerOpen = useRef(false);
  const logs = AppLogService.instance;
  const live = MiuiLiveActivitiesService.instance;

  const share = async (): Promise<string> =>
    logs.shareMergedLogsFile(
      await live.readLiveDiagnosticsText(),
      l10n.appLogsShareText,
      l10n.appLogsShareSubject,
    );

  // The switch is a setting of the timetable: stored, it holds across starts and is what every
  // later settings change hands to the log service again.
  const setRecording = async (enabled: boolean): Promise<void> => {
    const outcome = await provider.settings.updateTimetableSettings(
      provider.settings.current.copyWith({ liveEnableLocalDiagnostics: enabled }),
    );
    if (!isShown()) return;
    if (!outcome.ok) showAppToast(localizeServiceMessage(l10n, outcome.refusal));
    else if (enabled) showAppToast(l10n.aboutLiveDiagnosticsEnabled);
    else showAppToast(l10n.aboutLiveDiagnosticsDisabled);
  };

  const openViewer = (): void => {
    if (viewerOpen.current) return;
    viewerOpen.current = true;
    void openAppLogViewer(navigator, l10n.aboutAppLogsTitle, {
      recordingEnabled: provider.settings.current.liveEnableLocalDiagnostics,
      readNativeText: () => live.readLiveDiagnosticsText(),
      onRecordingChanged: (enabled) => void setRecording(enabled),
      onExport: async () => {
        await share();
      },
      onClear: () => logs.clearAppLogs(),
    }).finally(() => {
      viewerOpen.current = false;
    });
  };

  return { openViewer, share, clear: () => logs.clearAppLogs() };
}
