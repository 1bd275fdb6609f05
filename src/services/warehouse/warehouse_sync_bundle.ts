import { isJsonMap, readOptionalText, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';

function textOf(map: JsonMap, key: string): string {
  return readOptionalText(map, key) ?? '';
}

/** An absent or unreadable time reads as the local time of the epoch. */
export function readLocalTimeOrEpoch(value: unknown): LocalDateTime {
  return LocalDateTime.tryParse(value) ?? LocalDateTime.fromEpochMs(0);
}

/** A remembered login of one adapter; it lives in the secure store. */
export class WarehouseRememberedLogin {
  constructor(
    readonly username: string,
    readonly password: string,
    /**
     * The origin ("https://host:port") of the page it was saved on: it is filled, or offered,
     * only on that origin. Empty for a login saved before logins were bound: it is bound to
     * the origin of its first confirmed use.
     */
    readonly origin: string = '',
  ) {}

  /** Absent or null keys read as the empty text; another JSON type is a TypeError. */
  static fromJson(map: JsonMap): WarehouseRememberedLogin {
    return new WarehouseRememberedLogin(
      textOf(map, 'username'),
      textOf(map, 'password'),
      textOf(map, 'origin'),
    );
  }

  /** The stored form; a login not yet bound to an origin keeps the older two-field form. */
  toJson(): { username: string; password: string; origin?: string } {
    return this.origin === ''
      ? { username: this.username, password: this.password }
      : { username: this.username, password: this.password, origin: this.origin };
  }

  withOrigin(origin: string): WarehouseRememberedLogin {
    return new WarehouseRememberedLogin(this.username, this.password, origin);
  }
}

export class WarehouseRememberedLoginEntry {
  constructor(
    readonly adapterId: string,
    readonly login: WarehouseRememberedLogin,
  ) {}

  static fromJson(map: JsonMap): WarehouseRememberedLoginEntry {
    return new WarehouseRememberedLoginEntry(
      textOf(map, 'adapterId'),
      WarehouseRememberedLogin.fromJson(map),
    );
  }

  /** The bundle's form: the origin a login is bound to stays on the device that bound it. */
  toJson(): { adapterId: string; username: string; password: string } {
    return {
      adapterId: this.adapterId,
      username: this.login.username,
      password: this.login.password,
    };
  }
}

/** A user's own debug adapter: an address to open and a script to run there. */
export class WarehouseCustomDebugRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly importUrl: string,
    readonly script: string,
    readonly createdAt: LocalDateTime,
    readonly updatedAt: LocalDateTime,
  ) {}

  static fromJson(map: JsonMap): WarehouseCustomDebugRecord {
    return new WarehouseCustomDebugRecord(
      textOf(map, 'id'),
      textOf(map, 'name'),
      textOf(map, 'importUrl'),
      textOf(map, 'script'),
      readLocalTimeOrEpoch(map['createdAt']),
      readLocalTimeOrEpoch(map['updatedAt']),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      importUrl: this.importUrl,
      script: this.script,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }

  copyWith(patch: {
    importUrl: string;
    name: string;
    script: string;
    updatedAt: LocalDateTime;
  }): WarehouseCustomDebugRecord {
    return new WarehouseCustomDebugRecord(
      this.id,
      patch.name,
      patch.importUrl,
      patch.script,
      this.createdAt,
      patch.updatedAt,
    );
  }
}

/** Newest `updatedAt` first. */
export function sortDebugRecordsNewestFirst(
  records: readonly WarehouseCustomDebugRecord[],
): WarehouseCustomDebugRecord[] {
  return [...records].sort((a, b) => b.updatedAt.compareTo(a.updatedAt));
}

function listOf(value: unknown, key: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The warehouse part of the sync snapshot. */
export class WarehouseSyncBundle {
  constructor(
    readonly rememberedLogins: readonly WarehouseRememberedLoginEntry[],
    readonly customImportUrls: ReadonlyMap<string, string>,
    readonly recentSchoolIds: readonly string[],
    readonly customDebugRecords: readonly WarehouseCustomDebugRecord[],
  ) {}

  static readonly empty = new WarehouseSyncBundle([], new Map(), [], []);

  /**
   * Reads leniently: a "customImportUrls" that is no object is an empty map, list elements of
   * the wrong kind are skipped. A list key holding another type, or a non-text value in a text
   * field, fails the whole bundle.
   */
  static fromJson(map: JsonMap): WarehouseSyncBundle {
    const urls = new Map<string, string>();
    const rawUrls = map['customImportUrls'];
    if (isJsonMap(rawUrls)) {
      for (const [key, value] of Object.entries(rawUrls)) urls.set(key, textForm(value));
    }
    const logins = listOf(map['rememberedLogins'], 'rememberedLogins')
      .filter(isJsonMap)
      .map((entry) => WarehouseRememberedLoginEntry.fromJson(entry))
      .filter((entry) => entry.adapterId !== '');
    const recent = listOf(map['recentSchoolIds'], 'recentSchoolIds')
      .map(textForm)
      .filter((id) => id !== '');
    const records = listOf(map['customDebugRecords'], 'customDebugRecords')
      .filter(isJsonMap)
      .map((record) => WarehouseCustomDebugRecord.fromJson(record))
      .filter((record) => record.id !== '');
    return new WarehouseSyncBundle(logins, urls, recent, records);
  }

  toJson(): JsonMap {
    return {
      rememberedLogins: this.rememberedLogins.map((entry) => entry.toJson()),
      customImportUrls: Object.fromEntries(this.customImportUrls),
      recentSchoolIds: [...this.recentSchoolIds],
      customDebugRecords: this.customDebugRecords.map((record) => record.toJson()),
    };
  }

  /** The bundle that leaves the device: every password is the empty text. */
  withoutPasswords(): WarehouseSyncBundle {
    return new WarehouseSyncBundle(
      this.rememberedLogins.map(
        (entry) =>
          new WarehouseRememberedLoginEntry(
            entry.adapterId,
            new WarehouseRememberedLogin(entry.login.username, ''),
          ),
      ),
      this.customImportUrls,
      this.recentSchoolIds,
      this.customDebugRecords,
    );
  }
}
