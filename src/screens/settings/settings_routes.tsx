/*
 * Opens the pages reachable from settings by pushing a named route onto the navigator the caller
 * hands in. Some screens are loaded through a dynamic import when needed, while others come ready
 * from their own folders' route modules. Most openers go through one typed helper that ties the
 * screen to a name from the route table. The log viewer also receives its data source and its
 * actions from outside, so the caller decides what recording, export and clear do.
 */
import type { ReactNode } from 'react';
import { AppLogService } from '../../services/app_log_service.ts';
import { VuvevurNavigation } from '../../ui/vuvevur/index.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { lazyPage } from '../../widgets/lazy_page.tsx';
import { AboutScreen, FeedbackScreen } from '../about/about_routes.tsx';
import { CloudSyncScreen } from '../cloud_sync/cloud_sync_routes.tsx';
import { CoupleTimetableScreen } from '../couple/couple_routes.tsx';
import { CourseOverviewScreen } from '../course_overview/course_overview_routes.tsx';
import { LanEditScreen } from '../lan_edit/lan_edit_routes.tsx';
import { LiveSettingsScreen } from '../live_settings/live_settings_routes.tsx';
import { TimetableProfilesScreen } from '../profiles/profiles_routes.tsx';
import { USER_GUIDE_ROUTE, UserGuidePage } from '../startup/guide_pages.tsx';
import { openTimeSchemeManagement } from '../time_schemes/time_scheme_routes.tsx';

/**
 * A dynamic import keeps the screen's module out of this one's static imports, so importing an
 * opener doesn't pull in the screen. The `then` picks the named export that the wrapper is to
 * render.
 */
const DataTransferScreen = lazyPage(() =>
  import('../data_transfer/data_transfer_screen.tsx').then((m) => m.DataTransferScreen),
);
const LiveDiagnosticsLogViewerScreen = lazyPage(() =>
  import('../log_viewer/live_diagnostics_log_viewer_screen.tsx').then(
    (m) => m.LiveDiagnosticsLogViewerScreen,
  ),
);
const AppearanceSettingsScreen = lazyPage(() =>
  import('./appearance_settings_screen.tsx').then((m) => m.AppearanceSettingsScreen),
);
const HolidaySettingsScreen = lazyPage(() =>
  import('./holiday_settings_screens.tsx').then((m) => m.HolidaySettingsScreen),
);
/**
 * Shares its module with the holiday screen above. The module system evaluates a module once, so
 * both wrappers get their components from the same instance.
 */
const HolidayAdvancedSettingsScreen = lazyPage(() =>
  import('./holiday_settings_screens.tsx').then((m) => m.HolidayAdvancedSettingsScreen),
);
const HomeWidgetSettingsScreen = lazyPage(() =>
  import('./home_widget_settings_screen.tsx').then((m) => m.HomeWidgetSettingsScreen),
);
const LayoutSettingsScreen = lazyPage(() =>
  import('./layout_settings_screen.tsx').then((m) => m.LayoutSettingsScreen),
);
const SettingsHomeScreen = lazyPage(() =>
  import('./settings_home_screen.tsx').then((m) => m.SettingsHomeScreen),
);
const ThemeManageScreen = lazyPage(() =>
  import('./theme_manage_screen.tsx').then((m) => m.ThemeManageScreen),
);

/** The route name of every page the settings home opens. */
export const SettingsRoute = {
  appearance: '/settings/appearance',
  theme: '/settings/theme',
  layout: '/settings/layout',
  homeWidget: '/settings/home-widget',
  holiday: '/settings/holiday',
  holidayAdvanced: '/settings/holiday/advanced',
  live: '/settings/live',
  userGuide: USER_GUIDE_ROUTE,
  profiles: '/profiles',
  courseOverview: '/course-overview',
  timeSchemes: '/settings/time-schemes',
  coupleTimetable: '/settings/couple-timetable',
  dataTransfer: '/settings/data-transfer',
  cloudSync: '/settings/cloud-sync',
  lanEdit: '/settings/lan-edit',
  feedback: '/feedback',
  about: '/about',
  appLogs: '/about/app-logs',
} as const;
/**
 * Union of the path strings in the table, under the same name as the table itself. `as const` is
 * needed for this: without it each value would widen to `string` and any text would pass as a
 * route name.
 */
export type SettingsRoute = (typeof SettingsRoute)[keyof typeof SettingsRoute];

/**
 * Takes a function that builds the screen, not a finished element, so the navigator decides when
 * to build it. The name must come from the route table, so a misspelt path fails to compile.
 */
function push(
  navigator: VuvevurNavigatorState,
  name: SettingsRoute,
  screen: () => ReactNode,
): Promise<unknown> {
  return VuvevurNavigation.push(navigator, screen, { settings: { name } });
}

/** Pushes the settings home and resolves when it closes. */
export async function openSettingsHome(navigator: VuvevurNavigatorState): Promise<void> {
  // Calls the navigator directly because '/settings' isn't in the route table and the helper would
  // reject it. Awaiting without returning drops the page's result, so callers learn only that the
  // page has closed.
  await VuvevurNavigation.push(navigator, () => <SettingsHomeScreen />, {
    settings: { name: '/settings' },
  });
}

export const openAppearanceSettings = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.appearance, () => <AppearanceSettingsScreen />);

export const openThemeManager = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.theme, () => <ThemeManageScreen />);

export const openLayoutSettings = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.layout, () => <LayoutSettingsScreen />);

export const openHomeWidgetSettings = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.homeWidget, () => <HomeWidgetSettingsScreen />);

export const openHolidaySettings = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.holiday, () => <HolidaySettingsScreen />);

export const openHolidayAdvancedSettings = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.holidayAdvanced, () => <HolidayAdvancedSettingsScreen />);

export const openLiveSettings = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.live, () => <LiveSettingsScreen />);

/** The guide as a page to read again: no consent step, no import or restore actions. */
export const openUserGuide = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.userGuide, () => (
    <UserGuidePage requirePrivacyConsent={false} initialPrivacyAccepted />
  ));

export const openProfiles = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.profiles, () => <TimetableProfilesScreen />);

export const openCourseOverview = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.courseOverview, () => <CourseOverviewScreen />);

/**
 * Hands over to the time scheme module's own opener instead of the local helper, so the route name
 * isn't set here. The flag asks for the page without its create step opened.
 */
export const openTimeSchemes = (navigator: VuvevurNavigatorState) =>
  openTimeSchemeManagement(navigator, { openCreateOnOpen: false });

export const openCoupleTimetable = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.coupleTimetable, () => <CoupleTimetableScreen />);

export const openDataTransfer = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.dataTransfer, () => <DataTransferScreen />);

export const openCloudSync = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.cloudSync, () => <CloudSyncScreen />);

export const openLanEdit = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.lanEdit, () => <LanEditScreen />);

export const openFeedback = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.feedback, () => <FeedbackScreen />);

export const openAbout = (navigator: VuvevurNavigatorState) =>
  push(navigator, SettingsRoute.about, () => <AboutScreen />);

/** What the log viewer's recording switch and its export and clear actions do. */
export interface AppLogViewerActions {
  /** The stored recording switch the viewer opens with. */
  readonly recordingEnabled: boolean;
  /**
   * Supplies the native part of the log as text, or null. It is handed to the log service, which
   * merges it, and is not read by the viewer directly.
   */
  readonly readNativeText: () => Promise<string | null>;
  /**
   * Returns nothing to wait for, so a caller that stores the switch has to handle a failed store
   * itself.
   */
  readonly onRecordingChanged: (enabled: boolean) => void;
  readonly onExport: () => Promise<void>;
  /**
   * The boolean goes back to the viewer unchanged; nothing in the opener looks at it.
   */
  readonly onClear: () => Promise<boolean>;
}

/** The merged app log, watched live, with recording, export and clear; resolves when it closes. */
export function openAppLogViewer(
  navigator: VuvevurNavigatorState,
  title: string,
  actions: AppLogViewerActions,
) {
  // Taken once per opening and captured by the screen builder, so a rebuild of the page keeps
  // watching through the same service instance.
  const service = AppLogService.instance;
  // `watchLogText` is passed as a function so that watching begins when the viewer calls it, not
  // when the route is pushed. Each call asks the service for a new watch.
  return push(navigator, SettingsRoute.appLogs, () => (
    <LiveDiagnosticsLogViewerScreen
      title={title}
      watchLogText={() => service.watchMergedLogsText(actions.readNativeText)}
      recordingEnabled={actions.recordingEnabled}
      onRecordingChanged={actions.onRecordingChanged}
      onExport={actions.onExport}
      onClear={actions.onClear}
    />
  ));
}
