import {
  AppLogLevel,
  buildAppLogRecord,
  LOG_TRIM_THRESHOLD_BYTES,
  normalizeAppLogLevel,
  trimLogText,
} from '../logging/app_log_record_format.ts';
import type {
  LabelledLogCategory,
  UnlabelledLogCategory,
} from '../logging/app_log_message_keys.ts';
import type { DetachedTaskCode } from './run_detached.ts';
import {
  buildLogHeader,
  extractLogBody,
  joinLogDocument,
  LOG_PLATFORM,
  mergeLogBodies,
} from '../logging/app_log_document.ts';
import {
  BroadcastLogStream,
  SingleLogStream,
  type LogEventStream,
} from '../logging/log_event_stream.ts';
import { TimetableSettings } from '../models/timetable_settings.ts';
import { AppDirectory } from '../platform/file_store.ts';
import type { PackageInfo } from '../platform/package_info.ts';
import { currentPlatform } from '../platform/platform.ts';
import type { PreferenceStore } from '../platform/preference_store.ts';

/** Extras of a record: written in this order, one line each. */
export type AppLogExtras = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export interface AppLogOptions {
  readonly error?: unknown;
  readonly stackTrace?: unknown;
  readonly extras?: AppLogExtras;
}

/** Reads the native side's diagnostics text for a watch; null when there is none. */
export type NativeLogTextReader = () => Promise<string | null | undefined>;

export const APP_LOG_DIRECTORY = AppDirectory.support;
export const APP_LOG_FILE_PATH = 'logs/app_runtime.log';
export const PRIVACY_ACCEPTED_KEY = 'accepted_privacy_policy';
const PROFILES_KEY = 'timetable_profiles';
const ACTIVE_PROFILE_ID_KEY = 'active_timetable_profile_id';
const LEGACY_SETTINGS_KEY = 'timetable_settings';
const LOCAL_DIAGNOSTICS_FIELD = 'liveEnableLocalDiagnostics';

const WATCH_DEBOUNCE_MS = 150;
const WATCH_POLL_MS = 1000;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The local-diagnostics switch of the active profile, from the stored profile list; undefined
 * when the list cannot answer (absent, unreadable, or the switch is not stored there).
 */
export function readLoggingEnabledFromProfiles(
  profilesJson: string | null,
  activeProfileId: string | null,
): boolean | undefined {
  if (!profilesJson) return undefined;
  try {
    const profiles: unknown = JSON.parse(profilesJson);
    if (!Array.isArray(profiles) || profiles.length === 0) return undefined;
    let picked: unknown = undefined;
    if (activeProfileId) {
      for (const element of profiles) {
        if (!isJsonObject(element)) return undefined;
        if (element.id === activeProfileId) {
          picked = element;
          break;
        }
      }
    }
    picked ??= profiles[0];
    if (!isJsonObject(picked)) return undefined;
    const settings = picked.settings;
    if (!isJsonObject(settings)) return undefined;
    const enabled = settings[LOCAL_DIAGNOSTICS_FIELD];
    if (enabled === undefined || enabled === null) return undefined;
    return typeof enabled === 'boolean' ? enabled : undefined;
  } catch {
    return undefined;
  }
}

/** The switch from the settings record of a legacy single-timetable installation; off on failure. */
export function readLoggingEnabledFromLegacySettings(settingsJson: string | null): boolean {
  if (!settingsJson) return false;
  try {
    return TimetableSettings.fromJsonString(settingsJson).liveEnableLocalDiagnostics;
  } catch {
    return false;
  }
}

/** Every category a record can be written under. */
export type AppLogCategory = LabelledLogCategory | UnlabelledLogCategory | DetachedTaskCode;

/**
 * The application log: levelled records appended to one file, written only while privacy
 * consent is on record and the local-diagnostics switch is on. Every append and clear runs
 * through one chain, so they reach the file in the order they were asked for.
 */
export class AppLogService {
  private static _instance: AppLogService | null = null;

  static get instance(): AppLogService {
    AppLogService._instance ??= new AppLogService();
    return AppLogService._instance;
  }

  /** Forgets the process-wide service, so each test starts from a fresh one. */
  static resetForTesting(): void {
    AppLogService._instance = null;
  }

  private _initialized = false;
  private _privacyAccepted = false;
  private _loggingEnabled = false;
  private _packageInfo: PackageInfo | null = null;
  private _writeChain: Promise<void> = Promise.resolve();
  private readonly _logChanges = new BroadcastLogStream<void>();
  private _initializing: Promise<void> | null = null;
  /** The switch was set by a caller; what initialisation reads from storage is then older. */
  private _loggingSwitchSet = false;
  /**
   * The turn of the last record asked for before initialisation ended, while it still waits.
   * A record asked for later queues behind it, so none overtakes one asked for earlier.
   */
  private _lastWaitingTurn: Promise<void> | null = null;

  private constructor() {}

  get isInitialized(): boolean {
    return this._initialized;
  }
  get privacyAccepted(): boolean {
    return this._privacyAccepted;
  }
  get loggingEnabled(): boolean {
    return this._loggingEnabled;
  }

  /** Fires after each successful append and after each clear; never closes. */
  get logChanges(): LogEventStream<void> {
    return this._logChanges;
  }

  /**
   * Reads the two flags and the package information. Never rejects: when the preference store
   * cannot be read the service stays uninitialised and the next call tries again.
   */
  initialize(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._initializing ??= this._runInitialize().finally(() => {
      this._initializing = null;
    });
    return this._initializing;
  }

  private async _runInitialize(): Promise<void> {
    try {
      const preferences = currentPlatform().preferences;
      const accepted = await readBool(preferences, PRIVACY_ACCEPTED_KEY);
      const enabled = await this._readLoggingEnabledFromPrefs(preferences);
      // Consent or a switch given while these reads ran must not be undone by them.
      this._privacyAccepted ||= accepted;
      if (!this._loggingSwitchSet) this._loggingEnabled = enabled;
    } catch {
      return;
    }
    try {
      this._packageInfo = await currentPlatform().packageInfo.load();
    } catch {
      this._packageInfo = null;
    }
    this._initialized = true;
    if (this._loggingEnabled) {
      // Queued at once, not through a turn: the records waiting for this start come after it.
      await this._append('app_logger_initialized', AppLogLevel.info, 'log_app_logger_initialized', {
        extras: {
          platform: LOG_PLATFORM,
          version: this._packageInfo?.version ?? '',
          buildNumber: this._packageInfo?.buildNumber ?? '',
          loggingEnabled: this._loggingEnabled,
          privacyAccepted: this._privacyAccepted,
        },
      });
    }
  }

  private async _readLoggingEnabledFromPrefs(preferences: PreferenceStore): Promise<boolean> {
    const fromProfiles = readLoggingEnabledFromProfiles(
      await readStringOrNull(preferences, PROFILES_KEY),
      await readStringOrNull(preferences, ACTIVE_PROFILE_ID_KEY),
    );
    if (fromProfiles !== undefined) return fromProfiles;
    return readLoggingEnabledFromLegacySettings(
      await readStringOrNull(preferences, LEGACY_SETTINGS_KEY),
    );
  }

  /** Appends one record, or drops it when the gate is closed. Never rejects. */
  async log(
    category: AppLogCategory,
    level: string,
    message: string,
    options: AppLogOptions = {},
  ): Promise<void> {
    const turn = this._waitForTurn();
    if (turn !== null) {
      await turn;
      // The next record waiting takes its turn only once this one is queued.
      const queued = this._append(category, level, message, options);
      this._releaseTurn(turn);
      return queued;
    }
    return this._append(category, level, message, options);
  }

  /**
   * Null while records may be queued at once; otherwise a turn that comes after initialisation
   * and after every record asked for before, which the caller releases once it queued its own.
   */
  private _waitForTurn(): Promise<void> | null {
    if (this._initialized && this._lastWaitingTurn === null) return null;
    const previous = this._lastWaitingTurn;
    const turn = previous
      ? previous.then(() => (this._initialized ? undefined : this.initialize()))
      : this.initialize();
    this._lastWaitingTurn = turn;
    return turn;
  }

  private _releaseTurn(turn: Promise<void>): void {
    if (this._lastWaitingTurn === turn) this._lastWaitingTurn = null;
  }

  private async _append(
    category: AppLogCategory,
    level: string,
    message: string,
    options: AppLogOptions,
  ): Promise<void> {
    if (!this._initialized || !this._privacyAccepted || !this._loggingEnabled) return;
    const normalized = normalizeAppLogLevel(level);
    await this._enqueue(async () => {
      const files = currentPlatform().files;
      await this._trimIfNeeded();
      const record = buildAppLogRecord(
        { category, level: normalized, message, ...options },
        currentPlatform().clock.nowMs(),
      );
      // The file store creates the "logs" folder with the file.
      await files.appendText(APP_LOG_DIRECTORY, APP_LOG_FILE_PATH, record);
      this._logChanges.add();
      // A log write that fails has no log left to be written to.
    }).catch(() => undefined);
  }

  info(category: AppLogCategory, message: string, extras?: AppLogExtras): Promise<void> {
    return this.log(category, AppLogLevel.info, message, extras ? { extras } : {});
  }

  warn(category: AppLogCategory, message: string, extras?: AppLogExtras): Promise<void> {
    return this.log(category, AppLogLevel.warn, message, extras ? { extras } : {});
  }

  error(
    category: AppLogCategory,
    message: string,
    error?: unknown,
    stackTrace?: unknown,
  ): Promise<void> {
    return this.log(category, AppLogLevel.error, message, { error, stackTrace });
  }

  debug(category: AppLogCategory, message: string, extras?: AppLogExtras): Promise<void> {
    return this.log(category, AppLogLevel.debug, message, extras ? { extras } : {});
  }

  /** Consent is on record for the rest of the process. */
  updatePrivacyAccepted(): Promise<void> {
    this._privacyAccepted = true;
    if (!this._loggingEnabled) return Promise.resolve();
    return this.info('privacy_consent_updated', 'log_privacy_consent_updated', { accepted: true });
  }

  updateLoggingEnabled(enabled: boolean): Promise<void> {
    const previous = this._loggingEnabled;
    this._loggingEnabled = enabled;
    this._loggingSwitchSet = true;
    if (!enabled) return Promise.resolve();
    return this.info(
      'app_log_recording_enabled',
      previous ? 'log_app_log_recording_remains_enabled' : 'log_app_log_recording_enabled',
      { previous },
    );
  }

  /** Deletes the log file; true also when there was none. Ignores both flags. */
  async clearAppLogs(): Promise<boolean> {
    let cleared: boolean;
    try {
      await this._enqueue(async () => {
        const files = currentPlatform().files;
        if (await files.exists(APP_LOG_DIRECTORY, APP_LOG_FILE_PATH)) {
          await files.delete(APP_LOG_DIRECTORY, APP_LOG_FILE_PATH);
        }
      });
      cleared = true;
    } catch {
      cleared = false;
    }
    this._logChanges.add();
    return cleared;
  }

  /** Runs a step after every step queued before it; a failing step never blocks the next. */
  private _enqueue(step: () => Promise<void>): Promise<void> {
    const run = this._writeChain.then(step);
    // The chain only orders the writes; each write's failure reaches its own caller.
    this._writeChain = run.catch(() => undefined);
    return run;
  }

  private async _trimIfNeeded(): Promise<void> {
    const files = currentPlatform().files;
    const size = await files.size(APP_LOG_DIRECTORY, APP_LOG_FILE_PATH);
    if (size === null || size <= LOG_TRIM_THRESHOLD_BYTES) return;
    // Read leniently: a damaged byte must not stop the log from ever being trimmed again.
    const bytes = await files.readBytes(APP_LOG_DIRECTORY, APP_LOG_FILE_PATH);
    if (bytes === null) return;
    const text = new TextDecoder().decode(bytes);
    const trimmed = trimLogText(text);
    if (trimmed !== null) await files.writeText(APP_LOG_DIRECTORY, APP_LOG_FILE_PATH, trimmed);
  }

  private _buildHeader(forExport: boolean): string {
    return buildLogHeader({
      ...(forExport ? { exportedAtMillis: currentPlatform().clock.nowMs() } : {}),
      ...(this._packageInfo
        ? {
            packageVersion: {
              version: this._packageInfo.version,
              buildNumber: this._packageInfo.buildNumber,
            },
          }
        : {}),
    });
  }

  /** The header followed by the log file's records. Rejects when the file cannot be read. */
  async readAppLogsText(forExport = false): Promise<string> {
    if (!this._initialized) await this.initialize();
    const text = await readUtf8Strict(APP_LOG_FILE_PATH);
    return joinLogDocument(this._buildHeader(forExport), text?.trim() ?? '');
  }

  /** The header, the app's records, then the native side's records, each marked with its source. */
  async readMergedLogsText(
    nativeText: string | null | undefined,
    { forExport = false }: { forExport?: boolean } = {},
  ): Promise<string> {
    const appBody = extractLogBody(await this.readAppLogsText(forExport));
    const nativeBody = nativeText ? extractLogBody(nativeText) : '';
    return joinLogDocument(this._buildHeader(forExport), mergeLogBodies(appBody, nativeBody));
  }

  /** Writes the merged document for export to a new file in the temporary directory. */
  async exportMergedLogsFile(nativeText: string | null | undefined): Promise<string> {
    const text = await this.readMergedLogsText(nativeText, { forExport: true });
    const path = `vesko-app-logs-${currentPlatform().clock.nowMs()}.log`;
    await currentPlatform().files.writeText(AppDirectory.temporary, path, text);
    return path;
  }

  /**
   * Writes the export file and offers it to the share sheet with the given text and subject;
   * yields the file's path in the temporary directory.
   */
  async shareMergedLogsFile(
    nativeText: string | null | undefined,
    shareText?: string,
    shareSubject?: string,
  ): Promise<string> {
    const path = await this.exportMergedLogsFile(nativeText);
    const bytes = await currentPlatform().files.readBytes(AppDirectory.temporary, path);
    if (bytes === null) throw new Error(`Export file ${path} disappeared before sharing`);
    await currentPlatform().share.shareFile(
      { name: path, mimeType: 'text/plain', bytes },
      shareText,
      shareSubject,
    );
    return path;
  }

  /**
   * A live view of the merged document: delivered 150 ms after listening, then after every
   * quiet 150 ms following an app-log change or a 1 s poll, and only when the records changed.
   */
  watchMergedLogsText(readNativeText: NativeLogTextReader): LogEventStream<string> {
    return new SingleLogStream<string>((sink) => {
      let cancelled = false;
      // Read through a function: the flag changes while an emit awaits.
      const isCancelled = (): boolean => cancelled;
      let debounce: ReturnType<typeof setTimeout> | null = null;
      let lastBody: string | null = null;
      // Emits run one after another, so an older document is never delivered after a newer one.
      let emitChain: Promise<void> = Promise.resolve();

      const emit = async (): Promise<void> => {
        if (isCancelled()) return;
        try {
          const document = await this.readMergedLogsText(await readNativeText());
          const body = extractLogBody(document);
          if (isCancelled() || body === lastBody) return;
          lastBody = body;
          sink.add(document);
        } catch (error) {
          if (!isCancelled()) sink.addError(error);
        }
      };
      const schedule = (): void => {
        if (debounce !== null) clearTimeout(debounce);
        debounce = setTimeout(() => {
          debounce = null;
          emitChain = emitChain.then(emit);
        }, WATCH_DEBOUNCE_MS);
      };

      schedule();
      const changes = this._logChanges.listen(schedule);
      const poll = setInterval(schedule, WATCH_POLL_MS);
      return () => {
        cancelled = true;
        if (debounce !== null) clearTimeout(debounce);
        clearInterval(poll);
        changes.cancel();
      };
    });
  }
}

async function readBool(preferences: PreferenceStore, key: string): Promise<boolean> {
  const value = await preferences.get(key);
  return value === true;
}

/** A stored text, or null when it is absent or of another kind. */
async function readStringOrNull(preferences: PreferenceStore, key: string): Promise<string | null> {
  const value = await preferences.get(key);
  return typeof value === 'string' ? value : null;
}

const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** The log file as UTF-8 text, null when it does not exist; rejects on invalid UTF-8. */
async function readUtf8Strict(path: string): Promise<string | null> {
  const bytes = await currentPlatform().files.readBytes(APP_LOG_DIRECTORY, path);
  return bytes === null ? null : strictDecoder.decode(bytes);
}
