import type { MigrationFlowAction } from '../../services/app_migration_service.ts';
import type { AppLogService } from '../../services/app_log_service.ts';
import type { StorageService } from '../../services/storage_service.ts';

import { BackupImportMode } from '../../widgets/backup_import_mode.ts';

export { BackupImportMode };

export type StartupStorage = Pick<
  StorageService,
  | 'init'
  | 'hasAcceptedPrivacyPolicy'
  | 'hasSeenUserGuide'
  | 'isAppDataEffectivelyEmpty'
  | 'hasHandledPackageMigration'
  | 'setHandledPackageMigration'
  | 'setCompletedOnboarding'
  | 'setAcceptedPrivacyPolicy'
  | 'setHasSeenUserGuide'
>;

export interface StartupStateHolder {
  initialize(): Promise<void>;
}

export interface StartupSyncCoordinator<P> {
  timetableProvider: P | null;
  maybePullRemote(): Promise<void>;
}

export interface GuideRequest {
  readonly requirePrivacyConsent: boolean;
  readonly initialPrivacyAccepted: boolean;
}

/** What the flow asks of its screen: navigation, frames and the reveal. */
export interface StartupFlowHost {
  isMounted(): boolean;
  /** Resolves after the current frame has been drawn. */
  endOfFrame(): Promise<void>;
  /** Opens the user guide; resolves with its result (undefined: closed without one). */
  openGuide(request: GuideRequest): Promise<unknown>;
  openMigrationGuide(packageName: string): Promise<MigrationFlowAction | undefined>;
  runBackupImport(forcedMode: BackupImportMode): Promise<boolean>;
  checkPendingExternalImport(): Promise<void>;
  installLanEditNotificationHandler(): Promise<void>;
  reveal(): Promise<void>;
}

export interface StartupFlowDependencies<P extends StartupStateHolder> {
  readonly storage: StartupStorage;
  readonly provider: P;
  readonly sync: StartupSyncCoordinator<P>;
  readonly log: Pick<AppLogService, 'info' | 'error' | 'updatePrivacyAccepted'>;
  readonly analytics: { initializeIfNeeded(): Promise<void> };
  readonly migration: { findInstalledLegacyPackage(): Promise<string | null> };
  readonly host: StartupFlowHost;
}

/** The screen went away while the flow waited; the flow ends without a trace. */
class Unmounted extends Error {}

function swallow(run: () => Promise<unknown>): void {
  // Each step logs its own failure; the flow only must never end in an unhandled rejection.
  void Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

/**
 * The start-up flow of the entry screen, once per screen: prepares the store, runs the
 * first-run guides when consent or the guide is missing, starts the state holder, the remote
 * pull, analytics and the hand-over checks, and reveals the timetable.
 */
export class StartupFlow<P extends StartupStateHolder> {
  private _started = false;

  constructor(private readonly _deps: StartupFlowDependencies<P>) {}

  get hasStarted(): boolean {
    return this._started;
  }

  /** Never fails outward: a failure is logged once and the timetable is revealed. */
  async run(): Promise<void> {
    if (this._started) return;
    this._started = true;
    const { log, host } = this._deps;
    void log.info('startup_flow_started', 'log_startup_flow_started');
    try {
      await this._runGuarded();
    } catch (error) {
      if (error instanceof Unmounted) return;
      void log.error(
        'startup_flow_failed',
        'log_startup_flow_failed',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      // The flow's failure is logged above; a screen that cannot be revealed has gone.
      if (host.isMounted()) await host.reveal().catch(() => undefined);
    }
  }

  /** Waits for `task`, then stops the flow silently when the screen has gone meanwhile. */
  private async _await<T>(task: Promise<T>): Promise<T> {
    const value = await task;
    if (!this._deps.host.isMounted()) throw new Unmounted();
    return value;
  }

  private async _runGuarded(): Promise<void> {
    const { storage, provider, sync, log, analytics, migration, host } = this._deps;
    await this._await(storage.init());
    const privacyAccepted = await this._await(storage.hasAcceptedPrivacyPolicy());
    const guideSeen = await this._await(storage.hasSeenUserGuide());

    if (privacyAccepted && guideSeen) {
      sync.timetableProvider = provider;
      // Outside the guard: a failing load or pull reaches the unhandled-rejection hook.
      void this._initializeThenMaybePullRemote();
      swallow(() => log.updatePrivacyAccepted());
      swallow(() => analytics.initializeIfNeeded());
      swallow(() => host.checkPendingExternalImport());
      swallow(() => host.installLanEditNotificationHandler());
      void log.info('startup_flow_completed', 'log_startup_flow_completed_no_onboarding');
      swallow(() => this._maybeShowDeferredMigrationGuide());
      await host.reveal();
      return;
    }

    const legacySearch = migration.findInstalledLegacyPackage();
    const initialization = provider.initialize();
    const [dataEmpty, migrationHandled] = await this._await(
      Promise.all([storage.isAppDataEffectivelyEmpty(), storage.hasHandledPackageMigration()]),
    );
    const [legacyPackage] = await this._await(Promise.all([legacySearch, initialization]));
    sync.timetableProvider = provider;
    // The pull logs its own failures and never rejects.
    void sync.maybePullRemote();

    if (!migrationHandled && dataEmpty && legacyPackage !== null) {
      await this._offerMigration(legacyPackage);
    }

    await this._await(host.endOfFrame());
    // A guide closed without consent is opened again rather than leaving a spinner for good.
    while (!(await this._openGuide(privacyAccepted, !guideSeen, !privacyAccepted))) {
      if (!host.isMounted()) return;
      // One frame between a close and the next open, so the page is drawn in between.
      await this._await(host.endOfFrame());
    }

    if (await this._await(storage.hasAcceptedPrivacyPolicy())) {
      swallow(() => analytics.initializeIfNeeded());
    }
    swallow(() => host.checkPendingExternalImport());
    swallow(() => host.installLanEditNotificationHandler());
    void log.info('startup_flow_completed', 'log_startup_flow_completed_after_guide');
    await host.reveal();
  }

  private async _initializeThenMaybePullRemote(): Promise<void> {
    await this._deps.provider.initialize();
    await this._deps.sync.maybePullRemote();
  }

  private async _offerMigration(packageName: string): Promise<void> {
    const { storage, host } = this._deps;
    const action = await this._await(host.openMigrationGuide(packageName));
    if (action === 'restoreBackup') {
      const restored = await this._await(host.runBackupImport(BackupImportMode.replaceCurrent));
      if (!restored) return;
    } else if (action !== 'skip') {
      return;
    }
    await this._await(storage.setHandledPackageMigration());
    await this._await(storage.setCompletedOnboarding());
  }

  /** True when the guide counts as completed; records consent and the seen guide from it. */
  private async _openGuide(
    privacyAccepted: boolean,
    markGuideSeen: boolean,
    requirePrivacyConsent: boolean,
  ): Promise<boolean> {
    const { storage, log, analytics, host } = this._deps;
    const result = await host.openGuide({
      requirePrivacyConsent,
      initialPrivacyAccepted: privacyAccepted,
    });
    if (!host.isMounted()) return false;
    if (requirePrivacyConsent) {
      if (result === undefined) return false;
      await this._await(storage.setAcceptedPrivacyPolicy());
      await this._await(log.updatePrivacyAccepted());
      await this._await(analytics.initializeIfNeeded());
    }
    if (markGuideSeen) await this._await(storage.setHasSeenUserGuide());
    await this._await(storage.setCompletedOnboarding());
    return true;
  }

  /** The migration offer of a start that needed no guide; every failure ends it silently. */
  private async _maybeShowDeferredMigrationGuide(): Promise<void> {
    const { storage, migration, host } = this._deps;
    if (!host.isMounted()) return;
    if (await storage.hasHandledPackageMigration()) return;
    if (!(await storage.isAppDataEffectivelyEmpty())) return;
    const packageName = await migration.findInstalledLegacyPackage();
    if (packageName === null || !host.isMounted()) return;
    await this._offerMigration(packageName);
  }
}
