import type { TimetableProvider } from '../providers/timetable/timetable_provider.ts';

export const AUTO_UPLOAD_DEBOUNCE_MS = 3_000;

/**
 * Where the coordinator learns whether automatic cloud sync is set up, and runs a pull or an
 * upload. Until the cloud sync settings exist there is no account to sync with, so every
 * check answers "not configured" and the coordinator never touches the network.
 */
export interface WebdavSyncBackend {
  isAutomaticSyncEnabled(): Promise<boolean>;
  pullAndApply(provider: TimetableProvider): Promise<void>;
  upload(provider: TimetableProvider): Promise<void>;
}

const notConfigured: WebdavSyncBackend = {
  isAutomaticSyncEnabled: () => Promise.resolve(false),
  pullAndApply: () => Promise.resolve(),
  upload: () => Promise.resolve(),
};

/**
 * The process-wide sync coordinator as start-up uses it: it holds the state holder, pulls the
 * remote copy when automatic sync is on, and debounces uploads after each user-data change.
 */
export class WebdavSyncCoordinator {
  private static _instance: WebdavSyncCoordinator | null = null;

  static get instance(): WebdavSyncCoordinator {
    WebdavSyncCoordinator._instance ??= new WebdavSyncCoordinator();
    return WebdavSyncCoordinator._instance;
  }

  static resetForTesting(): void {
    WebdavSyncCoordinator._instance = null;
  }

  timetableProvider: TimetableProvider | null = null;
  private _uploadTimer: ReturnType<typeof setTimeout> | null = null;
  private _gate: Promise<void> = Promise.resolve();

  constructor(private readonly _backend: WebdavSyncBackend = notConfigured) {}

  /** Restarts the 3-second upload timer; never fails towards its caller. */
  readonly scheduleUpload = (): void => {
    if (this._uploadTimer !== null) clearTimeout(this._uploadTimer);
    this._uploadTimer = setTimeout(() => {
      this._uploadTimer = null;
      void this._runIfAutomatic((provider) => this._backend.upload(provider));
    }, AUTO_UPLOAD_DEBOUNCE_MS);
  };

  /** Pulls and applies the remote copy when a state holder is attached and sync is automatic. */
  maybePullRemote(): Promise<void> {
    return this._runIfAutomatic((provider) => this._backend.pullAndApply(provider));
  }

  private _runIfAutomatic(body: (provider: TimetableProvider) => Promise<void>): Promise<void> {
    const run = this._gate.then(async () => {
      const provider = this.timetableProvider;
      if (provider === null) return;
      if (!(await this._backend.isAutomaticSyncEnabled())) return;
      await body(provider);
    });
    // One sync operation at a time; a failed one does not block the next.
    this._gate = run.catch(() => undefined);
    return run.catch(() => undefined);
  }
}
