import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { resolveAppUpdateMirrorUrlPrefix } from '../../models/timetable_enums.ts';
import { currentPlatform } from '../../platform/index.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { CodeChunk, type CodeChunkFailureLog } from '../../services/code_chunk.ts';

/** What the home screen reads of a release check. */
export interface AppUpdateCheckResult {
  /** A release was read; false when every address failed (for example without network). */
  readonly success: boolean;
  readonly hasUpdate: boolean;
}

/** Where the home screen notes a release check that read nothing. */
export interface ReleaseCheckFailureLog {
  warn(category: 'app_update_check_failed', message: string): Promise<void>;
}

/** The release check the home screen runs; the update service answers it. */
export interface AppUpdateChecker {
  checkForUpdates(request: {
    readonly currentVersion: string;
    readonly includePrerelease: boolean;
    readonly mirrorUrlPrefix: string;
    readonly downloadSource: string;
  }): Promise<AppUpdateCheckResult>;
}

/**
 * The home screen's own update service, over the platform's release client. The check runs
 * after the first screen is drawn, so the service's code is fetched for the first check; a
 * chunk that fails to arrive is logged and fails that check, and the next check fetches again.
 */
export function createHomeUpdateChecker(
  load: () => Promise<AppUpdateChecker> = () =>
    import('../../services/update/app_update_service.ts').then(
      (m) => new m.AppUpdateService({ http: currentPlatform().releaseHttp }),
    ),
  log: () => CodeChunkFailureLog = () => AppLogService.instance,
): AppUpdateChecker {
  const service = new CodeChunk('update check', load, log);
  return {
    async checkForUpdates(request) {
      return (await service.load()).checkForUpdates(request);
    },
  };
}

type ReleaseSettings = Pick<
  TimetableSettings,
  | 'appUpdateIncludePrerelease'
  | 'appUpdateDownloadSource'
  | 'appUpdateMirrorUrlPrefix'
  | 'appUpdateMirrorPreset'
>;

/**
 * The home screen's release check: one at a time (a second asked for meanwhile is dropped),
 * failures swallowed with the badge left as it was, and a new check after a frame that saw
 * the include-prerelease setting change. A check that reads no release is noted in the app log
 * once: without network every check fails alike, and one record says so.
 */
export class HomeReleaseCheck {
  private _hasAppUpdate = false;
  private _isChecking = false;
  private _lastIncludePrerelease: boolean | null = null;
  private _hasLoggedFailure = false;

  constructor(
    private readonly checker: AppUpdateChecker,
    private readonly settings: () => ReleaseSettings,
    private readonly version: () => Promise<string>,
    private readonly onChanged: () => void,
    private readonly log: () => ReleaseCheckFailureLog = () => AppLogService.instance,
  ) {}

  get hasAppUpdate(): boolean {
    return this._hasAppUpdate;
  }
  get isChecking(): boolean {
    return this._isChecking;
  }

  async check(includePrerelease: boolean): Promise<void> {
    if (this._isChecking) return;
    this._isChecking = true;
    this._lastIncludePrerelease = includePrerelease;
    try {
      const settings = this.settings();
      const currentVersion = await this.version();
      const result = await this.checker.checkForUpdates({
        currentVersion,
        includePrerelease,
        mirrorUrlPrefix: resolveAppUpdateMirrorUrlPrefix(
          settings.appUpdateMirrorUrlPrefix,
          settings.appUpdateMirrorPreset,
        ),
        downloadSource: settings.appUpdateDownloadSource,
      });
      if (!result.success) {
        // A check that read no release knows nothing about updates: the badge keeps its answer.
        this.logFailureOnce();
        return;
      }
      if (result.hasUpdate !== this._hasAppUpdate) {
        this._hasAppUpdate = result.hasUpdate;
        this.onChanged();
      }
    } catch {
      // A failed check keeps the last answer; the next trigger tries again.
    } finally {
      this._isChecking = false;
    }
  }

  private logFailureOnce(): void {
    if (this._hasLoggedFailure) return;
    this._hasLoggedFailure = true;
    void this.log()
      .warn('app_update_check_failed', 'release check read no release: the service is out of reach')
      .catch(() => undefined);
  }

  /** Whether a redraw saw the include-prerelease setting differ from the last check's. */
  needsCheckFor(settings: ReleaseSettings): boolean {
    return settings.appUpdateIncludePrerelease !== this._lastIncludePrerelease;
  }
}
