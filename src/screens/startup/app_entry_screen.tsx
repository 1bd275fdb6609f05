import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLifecycleState, currentPlatform } from '../../platform/index.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { subscribeUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import {
  AppMigrationService,
  type MigrationFlowAction,
} from '../../services/app_migration_service.ts';
import { LanEditForegroundBridge } from '../../services/lan_edit_foreground_bridge.ts';
import { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import { StorageService } from '../../services/storage_service.ts';
import { UmengAnalyticsService } from '../../services/umeng_analytics_service.ts';
import { syncStateHolderOf } from '../../services/sync/timetable_sync_holder.ts';
import { deferredWebdavSyncCoordinator } from '../../services/sync/deferred_webdav_sync_coordinator.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import {
  followAppLifecycleForMotion,
  VuvevurNavigation,
  useVuvevurNavigator,
  type VuvevurNavigatorState,
  VuvevurPageRoute,
  VuvevurCircularProgress,
  useFrostedAppearance,
  useVuvevurRoute,
} from '../../ui/vuvevur/index.ts';
import { BackupImportMode, StartupFlow, type GuideRequest } from './app_entry_flow.ts';
import { lazyModule, loadForTap } from '../../widgets/lazy_module.ts';
import { prefetchLazyPagesWhenIdle } from '../../widgets/lazy_page.tsx';
import {
  CourseImportScreen,
  IcsCourseImportScreen,
  SpreadsheetCourseImportScreen,
  installWindowDropSource,
} from '../import/course_import_routes.tsx';
import { LanEditScreen } from '../lan_edit/lan_edit_routes.tsx';
import type { PendingExternalImport } from './startup_screen_for_route.tsx';
import { useCourseTapHandler } from '../course_actions/use_course_actions.ts';
import { openCourseEditor } from '../course_editor/course_editor_routes.tsx';
import { openEditExam, openScheduleItemEditor } from '../exams/exam_editor_routes.tsx';
import { AGENDA_EDITOR_OPEN_MS, type DayViewOpeners } from '../home/home_day_view.tsx';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { firstScreenGate } from '../../utils/first_screen_gate.ts';
import { TimetableScreen } from '../home/timetable_screen.tsx';
import { PackageMigrationGuidePage, USER_GUIDE_ROUTE, UserGuidePage } from './guide_pages.tsx';
import './app_entry_screen.css';

export const OVERLAY_FADE_MS = 280;
export const EXTERNAL_IMPORT_CHECK_DELAY_MS = 300;
export const LAN_EDIT_ROUTE = '/settings/lan-edit';

// What the home screen's taps open; fetched on the first tap, or before it by the idle prefetch.
const homeMenuCode = lazyModule('home menu', () => import('../home/home_menu_flow.tsx'));
const profileSwitchCode = lazyModule(
  'profile switch',
  () => import('../profiles/profile_quick_switch_sheet.tsx'),
);
const backupImportCode = lazyModule(
  'backup import',
  () => import('../../widgets/backup_import_flow.ts'),
);

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Pushes a full-screen page and waits for the value it is closed with. */
function pushFullscreen<T>(
  navigator: VuvevurNavigatorState,
  builder: () => ReactNode,
  name?: string,
): Promise<T | undefined> {
  return navigator.push(
    new VuvevurPageRoute<T>(builder, {
      fullscreenDialog: true,
      ...(name !== undefined ? { settings: { name } } : {}),
    }),
  );
}

/**
 * The app's home: the timetable behind a loading overlay until the start-up flow has run,
 * with the hooks that belong to the foreground app (user-data changes, handed-over files,
 * the LAN-edit notification, the return to the foreground).
 */
export function AppEntryScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const onCourseTap = useCourseTapHandler();
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [mainMounted, setMainMounted] = useState(false);
  const mountedRef = useRef(false);
  const mainMountedRef = useRef(false);
  const overlayVisibleRef = useRef(true);
  const mainFrameRef = useRef<(() => void) | null>(null);
  // The catalogue of the moment, for texts shown by work that outlives a redraw.
  const l10nRef = useRef<AppLocalizations>(l10n);
  const [controller] = useState(() => new EntryController());
  const appearance = useFrostedAppearance();
  // The home screen is shown while it is mounted and no page lies above it.
  const route = useVuvevurRoute();
  const homeShown = useCallback(() => mountedRef.current && (route?.isCurrent ?? true), [route]);
  const dayViewOpeners = useMemo<DayViewOpeners>(
    () => ({
      // The day view's cards expand into their editors.
      onEditCourse: (course, card) =>
        void openCourseEditor(
          navigator,
          { group: provider.courseGroupForCourse(course), course },
          undefined,
          card,
        ),
      onScheduleTap: (item, card) =>
        void openScheduleItemEditor(navigator, {
          item,
          growFrom: card,
          growOpenMs: AGENDA_EDITOR_OPEN_MS,
        }),
      onExamTap: (exam, card) => void openEditExam(navigator, exam, card, AGENDA_EDITOR_OPEN_MS),
    }),
    [navigator, provider],
  );

  useLayoutEffect(() => {
    l10nRef.current = l10n;
    controller.bind({
      navigator,
      provider,
      l10n: () => l10nRef.current,
      isMounted: () => mountedRef.current,
    });
  }, [controller, l10n, navigator, provider]);

  useEffect(() => {
    mountedRef.current = true;
    const coordinator = deferredWebdavSyncCoordinator;
    const stopUploads = subscribeUserDataChangedForSync(coordinator.scheduleUpload);
    controller.installSharedMethodChannelHandler();
    const stopLanEditTaps = LanEditForegroundBridge.subscribeNotificationTap(
      () => void controller.openLanEditFromNotification(),
    );
    const stopHandOvers = installWindowDropSource(
      (pending) => void controller.openPendingExternalImport(pending),
      () => l10nRef.current,
    );
    const lifecycle = currentPlatform().lifecycle;
    // Back in the foreground: the system's motion values may have changed meanwhile.
    const stopMotion = followAppLifecycleForMotion(lifecycle);
    const stopLifecycle = lifecycle.subscribe((state) => {
      if (state !== AppLifecycleState.resumed) return;
      void controller.handleAppResumedWithCloudPull();
    });

    const isMounted = () => mountedRef.current;
    const reveal = async () => {
      if (!isMounted()) return;
      if (!mainMountedRef.current) {
        mainMountedRef.current = true;
        const drawn = new Promise<void>((resolve) => {
          mainFrameRef.current = resolve;
        });
        setMainMounted(true);
        await drawn;
        await nextFrame();
      }
      if (isMounted() && overlayVisibleRef.current) {
        overlayVisibleRef.current = false;
        // Committed in this task, right after the timetable's frame: a scheduled commit tends to
        // lose its turn to the next frame, which then starts the fade one frame late.
        flushSync(() => setOverlayVisible(false));
        // The deferred start-up work runs while the overlay fades, not before the fade starts.
        void nextFrame().then(() => firstScreenGate.open());
        // The built app fetches the other pages once the timetable is drawn; the dev server and
        // the unit tests would only transform every module of the app on the spot.
        if (import.meta.env.PROD) prefetchLazyPagesWhenIdle();
      }
    };

    const flow = new StartupFlow<TimetableProvider>({
      storage: StorageService.instance,
      provider,
      sync: {
        get timetableProvider() {
          return coordinator.timetableProvider === null ? null : provider;
        },
        set timetableProvider(holder: TimetableProvider | null) {
          if (holder !== null) coordinator.timetableProvider = syncStateHolderOf(holder);
        },
        maybePullRemote: () => coordinator.maybePullRemote(),
      },
      log: AppLogService.instance,
      analytics: UmengAnalyticsService,
      migration: new AppMigrationService(),
      host: {
        isMounted,
        endOfFrame: nextFrame,
        openGuide: (request) => controller.openGuide(request),
        openMigrationGuide: async (packageName) => {
          // Its code first, so that the guide comes up whole; a failed chunk shows its retry.
          await PackageMigrationGuidePage.preload();
          return pushFullscreen<MigrationFlowAction>(navigator, () => (
            <PackageMigrationGuidePage packageName={packageName} />
          ));
        },
        runBackupImport: (mode) => controller.runBackupImportFlow({ forcedMode: mode }),
        checkPendingExternalImport: () => controller.checkPendingExternalImport(),
        installLanEditNotificationHandler: () => controller.installLanEditNotificationHandler(),
        reveal,
      },
    });
    // A strict-mode remount keeps the flow of the first mount: it runs once per screen.
    controller.flow ??= flow;
    void controller.flow.run();
    return () => {
      mountedRef.current = false;
      stopUploads();
      stopLanEditTaps();
      stopHandOvers();
      stopMotion();
      stopLifecycle();
    };
  }, [controller, navigator, provider]);

  useEffect(() => {
    if (!mainMounted) return;
    mainFrameRef.current?.();
    mainFrameRef.current = null;
  }, [mainMounted]);

  // The overlay's fade draws this screen again; the timetable under it stays the same element,
  // so that its cards are not drawn again in the frame that starts the fade.
  const main = useMemo(
    () =>
      mainMounted ? (
        <div className="app-entry-main" data-testid="app-main-content">
          <TimetableScreen
            provider={provider}
            onOpenMenu={(hasUpdate, addContext) =>
              runDetached(async () => {
                const code = await loadForTap(homeMenuCode, () => l10n);
                if (code === null || !homeShown()) return;
                await code.runHomeTopMenu({
                  navigator,
                  l10n,
                  appearance,
                  hasUpdate,
                  addContext,
                  isShown: homeShown,
                });
              }, DetachedTaskCode.homeMenuAction)
            }
            onOpenProfileSwitcher={() =>
              runDetached(async () => {
                const code = await loadForTap(profileSwitchCode, () => l10n);
                if (code === null || !homeShown()) return;
                await code.runProfileQuickSwitch({
                  provider,
                  navigator,
                  l10n,
                  appearance,
                  isShown: homeShown,
                });
              }, DetachedTaskCode.profileAction)
            }
            onCourseTap={onCourseTap}
            dayViewOpeners={dayViewOpeners}
          />
        </div>
      ) : null,
    [mainMounted, provider, navigator, l10n, appearance, homeShown, onCourseTap, dayViewOpeners],
  );

  return (
    <div className="app-entry" data-testid="app-entry">
      {main}
      <div
        className="app-entry-overlay"
        data-testid="app-entry-overlay"
        data-visible={overlayVisible ? 'true' : 'false'}
        style={{
          opacity: overlayVisible ? 1 : 0,
          pointerEvents: overlayVisible ? 'auto' : 'none',
          transition: `opacity ${String(OVERLAY_FADE_MS)}ms ease-out`,
        }}
        aria-hidden={overlayVisible ? undefined : true}
      >
        <VuvevurCircularProgress size={28} strokeWidth={3} aria-label={l10n.timetableAppName} />
      </div>
    </div>
  );
}

interface EntryBindings {
  readonly navigator: VuvevurNavigatorState;
  readonly provider: TimetableProvider;
  readonly l10n: () => AppLocalizations;
  readonly isMounted: () => boolean;
}

/** The entry screen's work that outlives one render: guides, imports, hand-overs, LAN edit. */
class EntryController {
  flow: StartupFlow<TimetableProvider> | null = null;
  private _bindings: EntryBindings | null = null;

  bind(bindings: EntryBindings): void {
    this._bindings = bindings;
  }

  private get b(): EntryBindings {
    if (this._bindings === null) throw new Error('The entry screen is not bound');
    return this._bindings;
  }

  async openGuide(request: GuideRequest): Promise<unknown> {
    // Its code first, so that the guide comes up whole; a failed chunk shows its retry.
    await UserGuidePage.preload();
    if (!this.b.isMounted()) return undefined;
    const { navigator } = this.b;
    // The guide is the first screen of this start.
    void nextFrame().then(() => firstScreenGate.open());
    return pushFullscreen(
      navigator,
      () => (
        <UserGuidePage
          requirePrivacyConsent={request.requirePrivacyConsent}
          initialPrivacyAccepted={request.initialPrivacyAccepted}
          onImportCourses={() => this.runCourseImportFlow()}
          onRestoreBackup={() =>
            this.runBackupImportFlow({ forcedMode: BackupImportMode.replaceCurrent })
          }
        />
      ),
      USER_GUIDE_ROUTE,
    );
  }

  async runCourseImportFlow(): Promise<boolean> {
    if (!this.b.isMounted()) return false;
    const result = await VuvevurNavigation.push(this.b.navigator, () => <CourseImportScreen />, {
      settings: { name: '/courses/import' },
    });
    return result === true;
  }

  /** One toast per attempt that reaches the import; none when the user cancels. */
  async runBackupImportFlow(
    options: { forcedMode?: BackupImportMode; initialContent?: string } = {},
  ): Promise<boolean> {
    const code = await loadForTap(backupImportCode, () => this.b.l10n());
    if (code === null) return false;
    return code.runBackupImportFlow({
      provider: this.b.provider,
      l10n: () => this.b.l10n(),
      isShown: () => this.b.isMounted(),
      ...options,
    });
  }

  /** Opens what another app handed over; every failure is swallowed. */
  async checkPendingExternalImport(): Promise<void> {
    try {
      const pending = await MiuiLiveActivitiesService.instance.getPendingExternalImport();
      if (pending === null) return;
      await this.openPendingExternalImport(pending);
    } catch {
      // A hand-over that cannot be opened is dropped; the native side keeps no retry.
    }
  }

  /** Opens the import page of a handed-over file; every failure is swallowed. */
  async openPendingExternalImport(pending: PendingExternalImport): Promise<void> {
    try {
      if (!this.b.isMounted()) return;
      const text = typeof pending.textContent === 'string' ? pending.textContent : '';
      switch (pending.kind) {
        case 'ics': {
          if (text === '') return;
          await VuvevurNavigation.push(
            this.b.navigator,
            () => <IcsCourseImportScreen textContent={text} />,
            {
              settings: { name: '/courses/import/ics-external' },
            },
          );
          return;
        }
        case 'backup':
          if (text === '') return;
          await this.runBackupImportFlow({ initialContent: text });
          return;
        case 'spreadsheet': {
          const path = typeof pending.filePath === 'string' ? pending.filePath : '';
          const name = typeof pending.fileName === 'string' ? pending.fileName : '';
          if (path === '') return;
          await VuvevurNavigation.push(
            this.b.navigator,
            () => <SpreadsheetCourseImportScreen filePath={path} fileName={name} />,
            {
              settings: { name: '/courses/import/spreadsheet-external' },
            },
          );
          return;
        }
        default:
          return;
      }
    } catch {
      // A hand-over that cannot be opened is dropped; the native side keeps no retry.
    }
  }

  installSharedMethodChannelHandler(): void {
    MiuiLiveActivitiesService.instance.setCallHandler((call) => {
      if (call.method === 'onExternalImportReceived') {
        setTimeout(() => void this.checkPendingExternalImport(), EXTERNAL_IMPORT_CHECK_DELAY_MS);
      }
      return Promise.resolve(null);
    });
  }

  async installLanEditNotificationHandler(): Promise<void> {
    await LanEditForegroundBridge.installNotificationTapHandler();
    await this.openLanEditFromNotification();
  }

  async openLanEditFromNotification(): Promise<void> {
    try {
      if (!(await LanEditForegroundBridge.consumePendingOpen()) || !this.b.isMounted()) return;
      const { navigator } = this.b;
      navigator.popUntil((route) => route.settings.name === LAN_EDIT_ROUTE);
      if (navigator.topRoute.settings.name === LAN_EDIT_ROUTE) return;
      await VuvevurNavigation.push(navigator, () => <LanEditScreen />, {
        settings: { name: LAN_EDIT_ROUTE },
      });
    } catch {
      // Opening LAN editing from the notification is best effort.
    }
  }

  async handleAppResumedWithCloudPull(): Promise<void> {
    await deferredWebdavSyncCoordinator.maybePullRemote();
    if (!this.b.isMounted()) return;
    await this.b.provider.handleAppResumed();
  }
}
