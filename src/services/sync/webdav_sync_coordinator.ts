import type { LocalDateTime } from '../../models/local_date_time.ts';
import { SyncOperationGate } from '../../utils/sync_operation_gate.ts';
import { ChangeNotifier } from '../../utils/change_notifier.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';
import { AppLogService } from '../app_log_service.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';
import { WebdavSyncMode } from './webdav_sync_config.ts';
import {
  WebdavSyncResult,
  WebdavSyncResultKind,
  WebdavUploadConflictPolicy,
  type SyncConflictChoice,
  type SyncConflictInfo,
  type WebdavBackupListResult,
} from './webdav_sync_result.ts';
import { WebdavSyncService } from './webdav_sync_service.ts';

export const AUTO_UPLOAD_DEBOUNCE_MS = 3_000;

export class WebdavSyncStatus {
  constructor(
    readonly enabled = false,
    readonly syncMode: WebdavSyncMode = WebdavSyncMode.auto,
    readonly isSyncing = false,
    readonly lastSyncedAt: LocalDateTime | null = null,
    readonly lastError: string | null = null,
    readonly lastResult: WebdavSyncResultKind | null = null,
    /**
     * Set when an automatic run or a backup left the cloud copy alone because both sides
     * changed; only a sync that settles the two copies clears it.
     */
    readonly manualSyncRequired = false,
  ) {}

  copyWith(patch: {
    enabled?: boolean;
    syncMode?: WebdavSyncMode;
    isSyncing?: boolean;
    lastSyncedAt?: LocalDateTime | null;
    lastError?: string | null;
    lastResult?: WebdavSyncResultKind | null;
    clearError?: boolean;
    manualSyncRequired?: boolean;
  }): WebdavSyncStatus {
    return new WebdavSyncStatus(
      patch.enabled ?? this.enabled,
      patch.syncMode ?? this.syncMode,
      patch.isSyncing ?? this.isSyncing,
      patch.lastSyncedAt ?? this.lastSyncedAt,
      patch.clearError ? null : (patch.lastError ?? this.lastError),
      patch.lastResult ?? this.lastResult,
      patch.manualSyncRequired ?? this.manualSyncRequired,
    );
  }
}

export type SyncConflictResolver = (info: SyncConflictInfo) => Promise<SyncConflictChoice>;

/**
 * The process-wide owner of cloud sync: it debounces the automatic upload after each change
 * of user data, pulls at start-up and on resume, runs every operation one at a time and
 * publishes its status to the cloud screens.
 */
export class WebdavSyncCoordinator extends ChangeNotifier {
  private static _instance: WebdavSyncCoordinator | null = null;

  static get instance(): WebdavSyncCoordinator {
    WebdavSyncCoordinator._instance ??= new WebdavSyncCoordinator();
    return WebdavSyncCoordinator._instance;
  }

  static resetForTesting(): void {
    WebdavSyncCoordinator._instance?.dispose();
    WebdavSyncCoordinator._instance = null;
  }

  readonly service: WebdavSyncService;
  /** Set by the start-up flow once the state holder exists; never cleared. */
  timetableProvider: SyncStateHolder | null = null;
  private _conflictResolver: SyncConflictResolver | null = null;
  private _status = new WebdavSyncStatus();
  private _debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly _gate = new SyncOperationGate();

  constructor(service: WebdavSyncService = new WebdavSyncService()) {
    super();
    this.service = service;
    service.conflictHandler = (info) => this._handleConflict(info);
  }

  /**
   * The conflict question of a sync a person started, asked of the screen that registered last;
   * the returned function takes it back (only while it is still the registered one).
   */
  registerConflictResolver(resolver: SyncConflictResolver): () => void {
    this._conflictResolver = resolver;
    return () => {
      if (this._conflictResolver === resolver) this._conflictResolver = null;
    };
  }

  get hasConflictResolver(): boolean {
    return this._conflictResolver !== null;
  }

  get status(): WebdavSyncStatus {
    return this._status;
  }

  /** The user-data hook: restarts the 3-second wait for the automatic upload. */
  readonly scheduleUpload = (): void => {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = setTimeout(() => {
      this._debounce = null;
      void this._performAutoUpload().catch((error: unknown) =>
        AppLogService.instance.error(
          'webdav_sync_auto_upload_failed',
          'log_webdav_sync_auto_upload_failed',
          error,
        ),
      );
    }, AUTO_UPLOAD_DEBOUNCE_MS);
  };

  private async _performAutoUpload(): Promise<void> {
    const holder = this.timetableProvider;
    if (holder === null) return;
    if (!(await this._isAutomatic())) return;
    await this._gated(() =>
      this.service.uploadSnapshot(holder, {
        conflictPolicy: WebdavUploadConflictPolicy.requireUnchangedRemote,
      }),
    );
  }

  /**
   * The start-up and resume pull; it never rejects, so start-up and resume go on whatever
   * the network does: a failure is logged and shows in the status.
   */
  async maybePullRemote(): Promise<void> {
    const holder = this.timetableProvider;
    if (holder === null) return;
    try {
      if (!(await this._isAutomatic())) return;
      await this._gated(() => this.service.downloadAndApply(false, holder));
    } catch (error) {
      await AppLogService.instance.error(
        'webdav_sync_pull_failed',
        'log_webdav_sync_pull_failed',
        error,
      );
    }
  }

  syncNow(): Promise<WebdavSyncResult> {
    const holder = this.timetableProvider;
    if (holder === null) return Promise.resolve(WebdavSyncResult.failed('provider_not_ready'));
    return this._gated(() => this.service.syncNow(holder));
  }

  createManualBackup(): Promise<WebdavSyncResult> {
    const holder = this.timetableProvider;
    if (holder === null) return Promise.resolve(WebdavSyncResult.failed('provider_not_ready'));
    return this._gated(() => this.service.createManualBackup(holder));
  }

  fetchBackupList(): Promise<WebdavBackupListResult> {
    return this.service.fetchBackupList();
  }

  restoreBackup(backupId: string, uploadAsCurrent: boolean): Promise<WebdavSyncResult> {
    const holder = this.timetableProvider;
    if (holder === null) return Promise.resolve(WebdavSyncResult.failed('provider_not_ready'));
    return this._gated(() => this.service.restoreFromBackup(backupId, holder, uploadAsCurrent));
  }

  restoreLocalBackup(backupId: string): Promise<WebdavSyncResult> {
    const holder = this.timetableProvider;
    if (holder === null) return Promise.resolve(WebdavSyncResult.failed('provider_not_ready'));
    return this._gated(() => this.service.restoreLocalBackup(backupId, holder));
  }

  deleteBackup(backupId: string): Promise<WebdavSyncResult> {
    return this._gated(() => this.service.deleteBackup(backupId));
  }

  async refreshStatus(): Promise<void> {
    const config = await this.service.configStore.load();
    this._setStatus(
      this._status.copyWith({
        enabled: config.enabled,
        syncMode: config.syncMode,
        lastSyncedAt: config.lastSyncedAt ?? undefined,
      }),
    );
  }

  override dispose(): void {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
    super.dispose();
  }

  private async _isAutomatic(): Promise<boolean> {
    const config = await this.service.configStore.load();
    return config.enabled && config.syncMode === WebdavSyncMode.auto;
  }

  private _gated(call: () => Promise<WebdavSyncResult>): Promise<WebdavSyncResult> {
    return this._gate.runExclusive(async () => {
      this._setStatus(this._status.copyWith({ isSyncing: true, clearError: true }));
      try {
        const result = await call();
        this._applyResult(result);
        return result;
      } finally {
        this._setStatus(this._status.copyWith({ isSyncing: false }));
      }
    });
  }

  private _applyResult(result: WebdavSyncResult): void {
    const manualSyncRequired = manualSyncRequiredAfter(result);
    if (manualSyncRequired !== null) {
      this._setStatus(this._status.copyWith({ manualSyncRequired }));
    }
    if (result.kind === WebdavSyncResultKind.failed) {
      this._setStatus(this._status.copyWith({ lastError: result.errorCode ?? 'sync_failed' }));
      return;
    }
    void this.refreshStatus().catch((error: unknown) =>
      AppLogService.instance.error(
        'webdav_sync_status_refresh_failed',
        'log_webdav_sync_status_refresh_failed',
        error,
      ),
    );
    if (
      result.kind === WebdavSyncResultKind.idle ||
      result.kind === WebdavSyncResultKind.upToDate
    ) {
      return;
    }
    this._setStatus(this._status.copyWith({ clearError: true, lastResult: result.kind }));
  }

  private async _handleConflict(info: SyncConflictInfo): Promise<SyncConflictChoice | null> {
    const resolver = this._conflictResolver;
    return resolver ? resolver(info) : null;
  }

  private _setStatus(next: WebdavSyncStatus): void {
    this._status = next;
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** Codes of a run that left both copies as they were because each side changed. */
const BOTH_SIDES_CHANGED: ReadonlySet<string> = new Set([
  'remote_drifted_manual_sync_required',
  'local_changes_pending_sync',
]);

/** True or false when the result decides whether a manual sync is needed; null when not. */
function manualSyncRequiredAfter(result: WebdavSyncResult): boolean | null {
  if (result.errorCode !== null && BOTH_SIDES_CHANGED.has(result.errorCode)) return true;
  switch (result.kind) {
    case WebdavSyncResultKind.uploaded:
    case WebdavSyncResultKind.downloaded:
    case WebdavSyncResultKind.upToDate:
    case WebdavSyncResultKind.backupCreated:
      return false;
    // A restore may or may not have become the cloud copy; the next run tells.
    case WebdavSyncResultKind.backupRestored:
    case WebdavSyncResultKind.idle:
    case WebdavSyncResultKind.cancelled:
    case WebdavSyncResultKind.failed:
    case WebdavSyncResultKind.backupDeleted:
      return null;
    default:
      return exhaustiveSwitchError(result.kind);
  }
}
