/*
 * Holds the WebDAV settings for sharing a timetable with a partner, together with what is
 * remembered from the last pull and upload. The settings travel as one JSON text through the
 * platform's preferences, while the password goes separately through its secure store. The config
 * object is immutable: a change is made with copyWith and lasts only once the result is passed to
 * save. Getters derive the address and remote path for use and leave the stored values as they
 * were entered.
 */
import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentPlatform, type Platform } from '../../platform/index.ts';
import { normalizeRemoteFolder, PRESET_WEBDAV_ENDPOINT } from './webdav_sync_config.ts';

/**
 * Settings are looked up under this key alone, so after a rename the existing ones would read as
 * defaults.
 */
export const COUPLE_WEBDAV_CONFIG_KEY = 'couple_webdav_config_v1';
export const COUPLE_WEBDAV_PASSWORD_KEY = 'couple_webdav_password';
export const DEFAULT_COUPLE_REMOTE_FOLDER = '/Apps/mirava-couple/';
export const PARTNER_TIMETABLE_FILE_NAME = 'partner-timetable.vesko';

export interface CoupleWebdavConfigInit {
  readonly baseUrl?: string;
  readonly remoteFolder?: string;
  readonly username?: string;
  readonly lastPulledAt?: LocalDateTime | null;
  readonly lastRemoteContentHash?: string | null;
  /** The hash of this device's own last upload, so a pull never takes it for the partner's. */
  readonly lastUploadedContentHash?: string | null;
  readonly allowInsecureHttp?: boolean;
}

export class CoupleWebdavConfig {
  readonly baseUrl: string;
  readonly remoteFolder: string;
  readonly username: string;
  readonly lastPulledAt: LocalDateTime | null;
  readonly lastRemoteContentHash: string | null;
  readonly lastUploadedContentHash: string | null;
  readonly allowInsecureHttp: boolean;

  /**
   * Defaults replace null and undefined but not an empty text, so a cleared baseUrl stays empty
   * here and is handled by effectiveBaseUrl.
   */
  constructor(init: CoupleWebdavConfigInit = {}) {
    this.baseUrl = init.baseUrl ?? PRESET_WEBDAV_ENDPOINT;
    this.remoteFolder = init.remoteFolder ?? DEFAULT_COUPLE_REMOTE_FOLDER;
    this.username = init.username ?? '';
    this.lastPulledAt = init.lastPulledAt ?? null;
    this.lastRemoteContentHash = init.lastRemoteContentHash ?? null;
    this.lastUploadedContentHash = init.lastUploadedContentHash ?? null;
    this.allowInsecureHttp = init.allowInsecureHttp ?? false;
  }

  static fromJson(json: JsonMap): CoupleWebdavConfig {
    // A value of the wrong type counts as absent, so one bad field falls back to its default and
    // the others are still read.
    const text = (key: string) => (typeof json[key] === 'string' ? json[key] : null);
    // Plain HTTP needs a literal true: the text "true" or the number 1 reads as false.
    return new CoupleWebdavConfig({
      baseUrl: text('baseUrl') ?? undefined,
      remoteFolder: text('remoteFolder') ?? undefined,
      username: text('username') ?? undefined,
      lastPulledAt: LocalDateTime.tryParse(json.lastPulledAt),
      lastRemoteContentHash: text('lastRemoteContentHash'),
      lastUploadedContentHash: text('lastUploadedContentHash'),
      allowInsecureHttp: json.allowInsecureHttp === true,
    });
  }

  /**
   * Unset values are written as null, and the password is not part of this text.
   */
  toJson(): JsonMap {
    return {
      baseUrl: this.baseUrl,
      remoteFolder: this.remoteFolder,
      username: this.username,
      lastPulledAt: this.lastPulledAt?.toIsoString() ?? null,
      lastRemoteContentHash: this.lastRemoteContentHash,
      lastUploadedContentHash: this.lastUploadedContentHash,
      allowInsecureHttp: this.allowInsecureHttp,
    };
  }

  /**
   * A null or absent value in the patch means "keep", so setting a field back to null needs its
   * clear flag, which wins over a value given with it. An empty username is taken as a change. The
   * remote folder cannot be changed here and is carried over.
   */
  copyWith(patch: {
    baseUrl?: string;
    username?: string;
    lastPulledAt?: LocalDateTime;
    lastRemoteContentHash?: string;
    lastUploadedContentHash?: string;
    allowInsecureHttp?: boolean;
    clearLastPulledAt?: boolean;
    clearLastRemoteContentHash?: boolean;
    clearLastUploadedContentHash?: boolean;
  }): CoupleWebdavConfig {
    return new CoupleWebdavConfig({
      baseUrl: patch.baseUrl ?? this.baseUrl,
      remoteFolder: this.remoteFolder,
      username: patch.username ?? this.username,
      lastPulledAt: patch.clearLastPulledAt ? null : (patch.lastPulledAt ?? this.lastPulledAt),
      lastRemoteContentHash: patch.clearLastRemoteContentHash
        ? null
        : (patch.lastRemoteContentHash ?? this.lastRemoteContentHash),
      lastUploadedContentHash: patch.clearLastUploadedContentHash
        ? null
        : (patch.lastUploadedContentHash ?? this.lastUploadedContentHash),
      allowInsecureHttp: patch.allowInsecureHttp ?? this.allowInsecureHttp,
    });
  }

  get normalizedRemoteFolder(): string {
    return normalizeRemoteFolder(this.remoteFolder, DEFAULT_COUPLE_REMOTE_FOLDER);
  }
  /**
   * No separator is put in between, so the normalized folder has to end with a slash, as in
   * "/Apps/mirava-couple/" followed by "partner-timetable.vesko".
   */
  get partnerTimetableRemotePath(): string {
    return this.normalizedRemoteFolder + PARTNER_TIMETABLE_FILE_NAME;
  }
  /**
   * A blank address falls back to the preset at the time of use.
   */
  get effectiveBaseUrl(): string {
    const trimmed = this.baseUrl.trim();
    return trimmed === '' ? PRESET_WEBDAV_ENDPOINT : trimmed;
  }
}

/** Any damage reads as the defaults; the stored text is left as it is. */
export class CoupleWebdavConfigStore {
  /**
   * Takes a function and calls it on each access, so the platform need not be set up when the
   * store is created.
   */
  constructor(private readonly _platform: () => Platform = currentPlatform) {}

  async load(): Promise<CoupleWebdavConfig> {
    try {
      // Awaited inside the try, so a failing preferences call also ends in the defaults, like
      // malformed JSON.
      const text = await this._platform().preferences.getString(COUPLE_WEBDAV_CONFIG_KEY);
      if (text === null || text.trim() === '') return new CoupleWebdavConfig();
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? CoupleWebdavConfig.fromJson(decoded) : new CoupleWebdavConfig();
    } catch {
      return new CoupleWebdavConfig();
    }
  }

  /**
   * Replaces the whole stored text. Unlike load it lets a failure reach the caller, who would
   * otherwise believe the settings were kept.
   */
  async save(config: CoupleWebdavConfig): Promise<void> {
    await this._platform().preferences.setString(
      COUPLE_WEBDAV_CONFIG_KEY,
      JSON.stringify(config.toJson()),
    );
  }
}

/**
 * Failures of the secure store are passed on here and not turned into null, so a caller can tell
 * an error from a null result.
 */
export class CoupleWebdavCredentialsStore {
  constructor(private readonly _platform: () => Platform = currentPlatform) {}

  readPassword(): Promise<string | null> {
    return this._platform().secureStore.read(COUPLE_WEBDAV_PASSWORD_KEY);
  }
  writePassword(password: string): Promise<void> {
    return this._platform().secureStore.write(COUPLE_WEBDAV_PASSWORD_KEY, password);
  }
  deletePassword(): Promise<void> {
    return this._platform().secureStore.delete(COUPLE_WEBDAV_PASSWORD_KEY);
  }
}
