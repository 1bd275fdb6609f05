/*
 * Holds the cloud sync settings as an immutable value, derives the remote paths from them and
 * keeps them as one JSON text in the preferences. Loading runs from the stored text through
 * `fromJson` to the constructor, which fills the gaps with defaults; saving goes back through
 * `toJson`. A change is made by `copyWith`, which returns a new config that is stored only once it
 * is passed to `save`. Folder and address are kept as typed and cleaned up when a getter reads
 * them, so code that contacts the server should use the getters, not the raw fields.
 */
import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentPlatform, type PreferenceStore } from '../../platform/index.ts';
import { CORRUPT_BACKUP_INFIX } from '../storage_service.ts';
import { sanitizeHistoryBackupFileName } from './cloud_backup_index.ts';

/**
 * Also the prefix of the backup keys for damaged texts; changing it would leave existing settings
 * unread.
 */
export const WEBDAV_SYNC_CONFIG_KEY = 'webdav_sync_config_v1';
export const DEFAULT_SYNC_REMOTE_FOLDER = '/Apps/mirava-sync/';
/** The preset provider's public WebDAV address: the default and the stand-in for a blank one. */
export const PRESET_WEBDAV_ENDPOINT = 'https://dav.jianguoyun.com/dav/';

/**
 * The object gives the values at run time and the type of the same name gives their union. The
 * strings are written to storage as they are, so renaming one makes `fromJson` treat saved configs
 * as holding an unknown value.
 */
export const WebdavSyncProvider = { jianguoyun: 'jianguoyun', custom: 'custom' } as const;
export type WebdavSyncProvider = (typeof WebdavSyncProvider)[keyof typeof WebdavSyncProvider];

export const WebdavSyncMode = { manual: 'manual', auto: 'auto' } as const;
export type WebdavSyncMode = (typeof WebdavSyncMode)[keyof typeof WebdavSyncMode];

/**
 * Only the three markers admit null, which means that no sync time or hash is recorded. For the
 * other fields, leaving them out selects the default.
 */
export interface WebdavSyncConfigInit {
  readonly enabled?: boolean;
  readonly provider?: WebdavSyncProvider;
  readonly syncMode?: WebdavSyncMode;
  readonly baseUrl?: string;
  readonly remoteFolder?: string;
  readonly username?: string;
  readonly lastSyncedAt?: LocalDateTime | null;
  readonly lastAppliedRemoteHash?: string | null;
  readonly lastUploadedLocalHash?: string | null;
  readonly maxBackupCount?: number;
  readonly maxBackupAgeDays?: number;
  readonly manualBackupProtected?: boolean;
  /** The user accepted that basic credentials and data go over plain http to this address. */
  readonly allowInsecureHttp?: boolean;
}

/**
 * The clear flags exist because `copyWith` reads a null marker as "not given" and keeps the old
 * one.
 */
export interface WebdavSyncConfigPatch extends Partial<WebdavSyncConfigInit> {
  readonly clearLastSyncedAt?: boolean;
  readonly clearLastAppliedRemoteHash?: boolean;
  readonly clearLastUploadedLocalHash?: boolean;
}

/** Folder path with a leading and a trailing slash, "." and ".." segments and blanks dropped. */
export function normalizeRemoteFolder(folder: string, fallback: string): string {
  // Segments of dots are dropped, not resolved: "a/../b" becomes "/a/b/", not "/b/". The fallback
  // replaces only blank input, so ".." alone ends as "/". Spaces around a segment go too, which
  // turns " a / b " into "/a/b/".
  const trimmed = folder.trim();
  const segments = (trimmed === '' ? fallback : trimmed)
    .split(/[/\\]/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  return segments.length === 0 ? '/' : `/${segments.join('/')}/`;
}

export class WebdavSyncConfig {
  readonly enabled: boolean;
  readonly provider: WebdavSyncProvider;
  readonly syncMode: WebdavSyncMode;
  readonly baseUrl: string;
  readonly remoteFolder: string;
  readonly username: string;
  readonly lastSyncedAt: LocalDateTime | null;
  readonly lastAppliedRemoteHash: string | null;
  readonly lastUploadedLocalHash: string | null;
  readonly maxBackupCount: number;
  readonly maxBackupAgeDays: number;
  readonly manualBackupProtected: boolean;
  readonly allowInsecureHttp: boolean;

  /**
   * Only null and undefined select a default; false, 0 and empty text are kept. A blank address or
   * folder therefore stays in the field and is replaced later, by `effectiveBaseUrl` and
   * `normalizedRemoteFolder`.
   */
  constructor(init: WebdavSyncConfigInit = {}) {
    this.enabled = init.enabled ?? false;
    this.provider = init.provider ?? WebdavSyncProvider.jianguoyun;
    this.syncMode = init.syncMode ?? WebdavSyncMode.auto;
    this.baseUrl = init.baseUrl ?? PRESET_WEBDAV_ENDPOINT;
    this.remoteFolder = init.remoteFolder ?? DEFAULT_SYNC_REMOTE_FOLDER;
    this.username = init.username ?? '';
    this.lastSyncedAt = init.lastSyncedAt ?? null;
    this.lastAppliedRemoteHash = init.lastAppliedRemoteHash ?? null;
    this.lastUploadedLocalHash = init.lastUploadedLocalHash ?? null;
    this.maxBackupCount = init.maxBackupCount ?? 15;
    this.maxBackupAgeDays = init.maxBackupAgeDays ?? 30;
    this.manualBackupProtected = init.manualBackupProtected ?? true;
    this.allowInsecureHttp = init.allowInsecureHttp ?? false;
  }

  /**
   * Built while the class itself is evaluated, so the constants that the constructor reads must be
   * declared above the class. `load` hands out this same instance each time it falls back.
   */
  static readonly defaults = new WebdavSyncConfig();

  /**
   * Reads the stored object leniently: a numeric text counts as its number, "true"/"false"
   * texts as booleans, and a value that still does not fit falls back to that field's default
   * alone, so one damaged field never switches sync off or forgets the markers.
   */
  static fromJson(json: JsonMap): WebdavSyncConfig {
    // The readers answer null for a value that does not fit, and `?? undefined` turns that into
    // "not given" for fields whose type has no null. Markers pass null on as it is. Provider and
    // mode are compared exactly, so an unknown or differently cased name gives the default.
    return new WebdavSyncConfig({
      enabled: readBool(json.enabled) ?? undefined,
      provider: json.provider === 'custom' ? 'custom' : 'jianguoyun',
      syncMode: json.syncMode === 'manual' ? 'manual' : 'auto',
      baseUrl: readText(json.baseUrl) ?? undefined,
      remoteFolder: readText(json.remoteFolder) ?? undefined,
      username: readText(json.username) ?? undefined,
      lastSyncedAt: LocalDateTime.tryParse(json.lastSyncedAt),
      lastAppliedRemoteHash: readText(json.lastAppliedRemoteHash),
      lastUploadedLocalHash: readText(json.lastUploadedLocalHash),
      maxBackupCount: readInt(json.maxBackupCount) ?? undefined,
      maxBackupAgeDays: readInt(json.maxBackupAgeDays) ?? undefined,
      manualBackupProtected: readBool(json.manualBackupProtected) ?? undefined,
      allowInsecureHttp: readBool(json.allowInsecureHttp) ?? undefined,
    });
  }

  /**
   * The keys must match those read in `fromJson`: a mismatch raises no error, and the field
   * silently returns to its default on the next load. Unset markers are written as null.
   */
  toJson(): JsonMap {
    return {
      enabled: this.enabled,
      provider: this.provider,
      syncMode: this.syncMode,
      baseUrl: this.baseUrl,
      remoteFolder: this.remoteFolder,
      username: this.username,
      lastSyncedAt: this.lastSyncedAt?.toIsoString() ?? null,
      lastAppliedRemoteHash: this.lastAppliedRemoteHash,
      lastUploadedLocalHash: this.lastUploadedLocalHash,
      maxBackupCount: this.maxBackupCount,
      maxBackupAgeDays: this.maxBackupAgeDays,
      manualBackupProtected: this.manualBackupProtected,
      allowInsecureHttp: this.allowInsecureHttp,
    };
  }

  copyWith(patch: WebdavSyncConfigPatch): WebdavSyncConfig {
    // Each field falls back to the current value, so false, 0 and empty text do take effect. For a
    // marker the clear flag is tested first: with "a" stored, a patch of "b" plus the flag gives
    // null, and a patch of null without the flag keeps "a".
    return new WebdavSyncConfig({
      enabled: patch.enabled ?? this.enabled,
      provider: patch.provider ?? this.provider,
      syncMode: patch.syncMode ?? this.syncMode,
      baseUrl: patch.baseUrl ?? this.baseUrl,
      remoteFolder: patch.remoteFolder ?? this.remoteFolder,
      username: patch.username ?? this.username,
      lastSyncedAt: patch.clearLastSyncedAt ? null : (patch.lastSyncedAt ?? this.lastSyncedAt),
      lastAppliedRemoteHash: patch.clearLastAppliedRemoteHash
        ? null
        : (patch.lastAppliedRemoteHash ?? this.lastAppliedRemoteHash),
      lastUploadedLocalHash: patch.clearLastUploadedLocalHash
        ? null
        : (patch.lastUploadedLocalHash ?? this.lastUploadedLocalHash),
      maxBackupCount: patch.maxBackupCount ?? this.maxBackupCount,
      maxBackupAgeDays: patch.maxBackupAgeDays ?? this.maxBackupAgeDays,
      manualBackupProtected: patch.manualBackupProtected ?? this.manualBackupProtected,
      allowInsecureHttp: patch.allowInsecureHttp ?? this.allowInsecureHttp,
    });
  }

  /**
   * Ends in a slash even for the root, which is why the paths below append names without a
   * separator: "/x/" gives "/x/snapshot.vesko" and "/x/history/index.json".
   */
  get normalizedRemoteFolder(): string {
    return normalizeRemoteFolder(this.remoteFolder, DEFAULT_SYNC_REMOTE_FOLDER);
  }
  get snapshotRemotePath(): string {
    return `${this.normalizedRemoteFolder}snapshot.vesko`;
  }
  get metaRemotePath(): string {
    return `${this.normalizedRemoteFolder}snapshot.meta.json`;
  }
  get historyRemoteFolder(): string {
    return `${this.normalizedRemoteFolder}history/`;
  }
  get historyIndexRemotePath(): string {
    return `${this.historyRemoteFolder}index.json`;
  }
  /**
   * The name may come from a server listing or the stored index, so it is sanitized before
   * joining. A name that is refused raises `BackupFileNameError`, which the history rebuild
   * catches to skip that one file.
   */
  historyBackupRemotePath(fileName: string): string {
    return this.historyRemoteFolder + sanitizeHistoryBackupFileName(fileName);
  }
  /** The base URL to use: the typed one trimmed, or the preset endpoint when blank. */
  get effectiveBaseUrl(): string {
    // Trims only; the scheme and form of the address are checked elsewhere, by `checkBaseUrl`.
    const trimmed = this.baseUrl.trim();
    return trimmed === '' ? PRESET_WEBDAV_ENDPOINT : trimmed;
  }
}

function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return null;
}

/**
 * Accepts just the two lowercase texts, so "TRUE" or 1 gives null and the field takes its default.
 */
function readBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

function readInt(value: unknown): number | null {
  // Cuts toward zero, so 7.9 gives 7 and -7.9 gives -7. No range is enforced: zero and negative
  // numbers pass through to the backup limits.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The blank check matters because `Number('')` is 0, which would set a limit of zero where the
  // default is meant.
  if (typeof value === 'string' && value.trim() !== '') {
    // The whole text must be numeric: "20" gives 20, but "20 days" gives NaN and so null.
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return Math.trunc(parsed);
  }
  return null;
}

/** Reads and writes the one stored sync configuration. */
export class WebdavSyncConfigStore {
  constructor(
    private readonly _preferences: () => PreferenceStore = () => currentPlatform().preferences,
  ) {}

  /**
   * A text that is not a JSON object is copied to its corrupt-value key before the defaults
   * take its place, so the account and markers can still be recovered from it.
   */
  async load(): Promise<WebdavSyncConfig> {
    const preferences = this._preferences();
    const text = await preferences.getString(WEBDAV_SYNC_CONFIG_KEY);
    // Nothing stored and blank text both count as a first start; there is nothing worth backing
    // up.
    if (text === null || text.trim() === '') return WebdavSyncConfig.defaults;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // A failed parse joins the case of valid JSON that is not an object, such as a bare number,
      // so both take the backup path below.
      decoded = undefined;
    }
    if (!isJsonMap(decoded)) {
      // The clock reading in the key gives damage found at different times separate backups. It
      // comes from the installed platform, even when another preference store was passed to the
      // constructor.
      const backupKey = `${WEBDAV_SYNC_CONFIG_KEY}${CORRUPT_BACKUP_INFIX}${String(
        currentPlatform().clock.nowMicros(),
      )}`;
      // The copy is awaited before the original is removed: if writing it fails, `load` rejects
      // and the damaged text is still under its main key.
      await preferences.setString(backupKey, text);
      await preferences.remove(WEBDAV_SYNC_CONFIG_KEY);
      return WebdavSyncConfig.defaults;
    }
    return WebdavSyncConfig.fromJson(decoded);
  }

  /**
   * Replaces the whole stored text, so to change one field, load the config, apply `copyWith` and
   * save the result; fields left out of a newly built config would be stored as defaults.
   */
  async save(config: WebdavSyncConfig): Promise<void> {
    await this._preferences().setString(WEBDAV_SYNC_CONFIG_KEY, JSON.stringify(config.toJson()));
  }
}
