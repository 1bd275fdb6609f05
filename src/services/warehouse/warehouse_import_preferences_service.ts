import { isJsonMap } from '../../models/json_fields.ts';
import { currentPlatform } from '../../platform/index.ts';
import type { PreferenceStore } from '../../platform/preference_store.ts';
import type { SecureStore } from '../../platform/secure_store.ts';
import { notifyUserDataChangedForSync } from '../user_data_sync_hooks.ts';
import { CORRUPT_BACKUP_INFIX } from '../storage_service.ts';
import {
  SyncedItemKind,
  WarehouseSyncedItemReview,
  type SyncedItemRef,
} from './warehouse_synced_item_review.ts';
import {
  sortDebugRecordsNewestFirst,
  WarehouseCustomDebugRecord,
  WarehouseRememberedLogin,
  WarehouseRememberedLoginEntry,
  WarehouseSyncBundle,
} from './warehouse_sync_bundle.ts';

export const WarehousePreferenceKeys = {
  secureLoginPrefix: 'warehouse_secure_remembered_login_',
  legacyLoginPrefix: 'warehouse_remembered_login_',
  customImportUrlPrefix: 'warehouse_custom_import_url_',
  recentSchoolIds: 'warehouse_recent_school_ids',
  customDebugRecords: 'warehouse_custom_debug_records',
} as const;

const MAX_RECENT_SCHOOLS = 6;

/** A login, or null when the text is absent, unreadable or holds neither a name nor a password. */
function decodeRememberedLogin(text: string | null): WarehouseRememberedLogin | null {
  if (text === null || text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) return null;
    const login = WarehouseRememberedLogin.fromJson(decoded);
    return login.username !== '' || login.password !== '' ? login : null;
  } catch {
    return null;
  }
}

function encodeLogin(login: WarehouseRememberedLogin): string {
  return JSON.stringify(login.toJson());
}

/** The address the web login opens: the custom one when given, else the adapter's own. */
export function resolveWarehouseImportUrl(
  customUrl: string | null | undefined,
  defaultUrl: string | null | undefined,
): string | null {
  const custom = (customUrl ?? '').trim();
  if (custom !== '') return custom;
  const fallback = (defaultUrl ?? '').trim();
  return fallback === '' ? null : fallback;
}

/**
 * The user's warehouse data outside the timetable: remembered logins (secure store), custom
 * import addresses, recent schools and debug records, and the sync bundle that carries them.
 * It keeps no state; every call reads the stores anew.
 */
export class WarehouseImportPreferencesService {
  private readonly review = new WarehouseSyncedItemReview();

  private get prefs(): PreferenceStore {
    return currentPlatform().preferences;
  }
  private get secure(): SecureStore {
    return currentPlatform().secureStore;
  }

  /**
   * Moves every clear-text login left by older versions into the secure store and removes
   * the clear copy, also for adapters the user never opens again. A secure login already
   * there wins. Runs whenever a login is read and before every bundle export or import.
   */
  async migrateLegacyLogins(): Promise<void> {
    const prefs = this.prefs;
    const legacyKeys = [...(await prefs.keys())].filter((key) =>
      key.startsWith(WarehousePreferenceKeys.legacyLoginPrefix),
    );
    for (const key of legacyKeys) {
      const adapterId = key.slice(WarehousePreferenceKeys.legacyLoginPrefix.length);
      const legacy = decodeRememberedLogin(await this.readLegacyText(key));
      if (adapterId !== '' && legacy !== null) {
        const secureKey = WarehousePreferenceKeys.secureLoginPrefix + adapterId;
        if (decodeRememberedLogin(await this.secure.read(secureKey)) === null) {
          await this.secure.write(secureKey, encodeLogin(legacy));
        }
      }
      await prefs.remove(key);
    }
  }

  private async readLegacyText(key: string): Promise<string | null> {
    const value = await this.prefs.get(key);
    return typeof value === 'string' ? value : null;
  }

  async getRememberedLogin(adapterId: string): Promise<WarehouseRememberedLogin | null> {
    await this.migrateLegacyLogins();
    const secureKey = WarehousePreferenceKeys.secureLoginPrefix + adapterId;
    const stored = await this.secure.read(secureKey);
    const login = decodeRememberedLogin(stored);
    if (login !== null) return login;
    if (stored !== null) await this.secure.delete(secureKey);
    const legacyKey = WarehousePreferenceKeys.legacyLoginPrefix + adapterId;
    const legacy = decodeRememberedLogin(await this.readLegacyText(legacyKey));
    if (legacy === null) return null;
    await this.secure.write(secureKey, encodeLogin(legacy));
    await this.prefs.remove(legacyKey);
    return legacy;
  }

  async setRememberedLogin(adapterId: string, login: WarehouseRememberedLogin): Promise<void> {
    await this.writeLogin(adapterId, login);
    notifyUserDataChangedForSync();
  }

  private async writeLogin(adapterId: string, login: WarehouseRememberedLogin): Promise<void> {
    await this.secure.write(
      WarehousePreferenceKeys.secureLoginPrefix + adapterId,
      encodeLogin(login),
    );
    await this.prefs.remove(WarehousePreferenceKeys.legacyLoginPrefix + adapterId);
  }

  async clearRememberedLogin(adapterId: string): Promise<void> {
    await this.secure.delete(WarehousePreferenceKeys.secureLoginPrefix + adapterId);
    await this.prefs.remove(WarehousePreferenceKeys.legacyLoginPrefix + adapterId);
  }

  async getCustomImportUrl(adapterId: string): Promise<string | null> {
    const value = await this.prefs.getString(
      WarehousePreferenceKeys.customImportUrlPrefix + adapterId,
    );
    const trimmed = (value ?? '').trim();
    return trimmed === '' ? null : trimmed;
  }

  /** Stores an address the user gave on this device. */
  async setCustomImportUrl(adapterId: string, url: string): Promise<void> {
    await this.writeCustomImportUrl(adapterId, url);
    await this.review.markReviewed({ kind: SyncedItemKind.customImportUrl, id: adapterId });
    notifyUserDataChangedForSync();
  }

  private writeCustomImportUrl(adapterId: string, url: string): Promise<void> {
    return this.prefs.setString(
      WarehousePreferenceKeys.customImportUrlPrefix + adapterId,
      url.trim(),
    );
  }

  async clearCustomImportUrl(adapterId: string): Promise<void> {
    await this.prefs.remove(WarehousePreferenceKeys.customImportUrlPrefix + adapterId);
  }

  async getRecentSchoolIds(): Promise<string[]> {
    return (await this.prefs.getStringList(WarehousePreferenceKeys.recentSchoolIds)) ?? [];
  }

  async addRecentSchool(schoolId: string): Promise<void> {
    const current = await this.getRecentSchoolIds();
    const next = [schoolId, ...current.filter((id) => id !== schoolId)].slice(
      0,
      MAX_RECENT_SCHOOLS,
    );
    await this.prefs.setStringList(WarehousePreferenceKeys.recentSchoolIds, next);
  }

  /**
   * The stored debug records, newest first. A stored text that is not valid JSON is copied to
   * a backup key and removed, so one damaged value neither hides the records for good nor
   * fails every sync upload; a valid text of another JSON type reads as no records.
   */
  async getCustomDebugRecords(): Promise<WarehouseCustomDebugRecord[]> {
    const key = WarehousePreferenceKeys.customDebugRecords;
    const text = await this.prefs.getString(key);
    if (text === null || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      await this.backupCorrupt(key, text);
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const records = decoded
      .filter(isJsonMap)
      .map((item) => WarehouseCustomDebugRecord.fromJson(item))
      .filter((record) => record.id !== '');
    return sortDebugRecordsNewestFirst(records);
  }

  private async backupCorrupt(key: string, raw: string): Promise<void> {
    const prefs = this.prefs;
    const existing = await prefs.keys();
    let micros = Math.trunc(currentPlatform().clock.nowMicros());
    while (existing.has(`${key}${CORRUPT_BACKUP_INFIX}${micros}`)) micros += 1;
    await prefs.setString(`${key}${CORRUPT_BACKUP_INFIX}${micros}`, raw);
    await prefs.remove(key);
  }

  async saveCustomDebugRecord(record: WarehouseCustomDebugRecord): Promise<void> {
    const others = (await this.getCustomDebugRecords()).filter((item) => item.id !== record.id);
    await this.writeDebugRecords(sortDebugRecordsNewestFirst([record, ...others]));
    await this.review.markReviewed({ kind: SyncedItemKind.debugRecord, id: record.id });
    notifyUserDataChangedForSync();
  }

  async deleteCustomDebugRecord(id: string): Promise<void> {
    const kept = (await this.getCustomDebugRecords()).filter((item) => item.id !== id);
    await this.writeDebugRecords(kept);
  }

  private writeDebugRecords(records: readonly WarehouseCustomDebugRecord[]): Promise<void> {
    return this.prefs.setString(
      WarehousePreferenceKeys.customDebugRecords,
      JSON.stringify(records.map((record) => record.toJson())),
    );
  }

  /** Every remembered login with its password: secure entries first, then legacy ones. */
  private async readRememberedLoginsByAdapterId(): Promise<Map<string, WarehouseRememberedLogin>> {
    const logins = new Map<string, WarehouseRememberedLogin>();
    for (const [key, value] of await this.secure.readAll()) {
      if (!key.startsWith(WarehousePreferenceKeys.secureLoginPrefix)) continue;
      const adapterId = key.slice(WarehousePreferenceKeys.secureLoginPrefix.length);
      const login = decodeRememberedLogin(value);
      if (adapterId !== '' && login !== null) logins.set(adapterId, login);
    }
    for (const key of await this.prefs.keys()) {
      if (!key.startsWith(WarehousePreferenceKeys.legacyLoginPrefix)) continue;
      const adapterId = key.slice(WarehousePreferenceKeys.legacyLoginPrefix.length);
      if (adapterId === '' || logins.has(adapterId)) continue;
      const login = decodeRememberedLogin(await this.readLegacyText(key));
      if (login !== null) logins.set(adapterId, login);
    }
    return logins;
  }

  private async readCustomImportUrls(): Promise<Map<string, string>> {
    const urls = new Map<string, string>();
    for (const key of await this.prefs.keys()) {
      if (!key.startsWith(WarehousePreferenceKeys.customImportUrlPrefix)) continue;
      const adapterId = key.slice(WarehousePreferenceKeys.customImportUrlPrefix.length);
      const value = await this.prefs.get(key);
      const url = typeof value === 'string' ? value.trim() : '';
      if (adapterId !== '' && url !== '') urls.set(adapterId, url);
    }
    return urls;
  }

  /** Everything, passwords included; the snapshot carries `withoutPasswords` of it. */
  async exportSyncBundle(): Promise<WarehouseSyncBundle> {
    await this.migrateLegacyLogins();
    const logins = await this.readRememberedLoginsByAdapterId();
    return new WarehouseSyncBundle(
      [...logins].map(([adapterId, login]) => new WarehouseRememberedLoginEntry(adapterId, login)),
      await this.readCustomImportUrls(),
      await this.getRecentSchoolIds(),
      await this.getCustomDebugRecords(),
    );
  }

  /**
   * Replaces the local warehouse data with the bundle's. A login that arrives without a
   * password keeps this device's password when its user name is unchanged. The new values
   * are written before anything old is removed, so a store failure part-way leaves every
   * password that was here.
   */
  async importSyncBundle(bundle: WarehouseSyncBundle): Promise<void> {
    await this.migrateLegacyLogins();
    const current = await this.readRememberedLoginsByAdapterId();
    const localUrls = await this.readCustomImportUrls();
    const localRecords = new Map((await this.getCustomDebugRecords()).map((r) => [r.id, r]));
    const prefs = this.prefs;

    const keptLoginIds = new Set<string>();
    for (const entry of bundle.rememberedLogins) {
      if (entry.adapterId === '') continue;
      const local = current.get(entry.adapterId);
      let password = entry.login.password;
      let origin = '';
      if (
        password === '' &&
        local !== undefined &&
        local.password !== '' &&
        (entry.login.username === '' || entry.login.username === local.username)
      ) {
        password = local.password;
        // The device's own binding goes with its own password; nothing synced can move it.
        origin = local.origin;
      }
      await this.setRememberedLogin(
        entry.adapterId,
        new WarehouseRememberedLogin(entry.login.username, password, origin),
      );
      keptLoginIds.add(entry.adapterId);
    }
    for (const [adapterId, url] of bundle.customImportUrls) {
      // Not `setCustomImportUrl`: an address that arrives again unchanged keeps its mark.
      await this.writeCustomImportUrl(adapterId, url);
      notifyUserDataChangedForSync();
    }
    if (bundle.recentSchoolIds.length > 0) {
      await prefs.setStringList(WarehousePreferenceKeys.recentSchoolIds, bundle.recentSchoolIds);
    } else {
      await prefs.remove(WarehousePreferenceKeys.recentSchoolIds);
    }
    if (bundle.customDebugRecords.length > 0) {
      await this.writeDebugRecords(bundle.customDebugRecords);
    } else {
      await prefs.remove(WarehousePreferenceKeys.customDebugRecords);
    }

    // Only now that the new values are stored do the leftovers go.
    for (const key of (await this.secure.readAll()).keys()) {
      if (!key.startsWith(WarehousePreferenceKeys.secureLoginPrefix)) continue;
      if (!keptLoginIds.has(key.slice(WarehousePreferenceKeys.secureLoginPrefix.length))) {
        await this.secure.delete(key);
      }
    }
    for (const key of await prefs.keys()) {
      if (key.startsWith(WarehousePreferenceKeys.legacyLoginPrefix)) await prefs.remove(key);
      if (!key.startsWith(WarehousePreferenceKeys.customImportUrlPrefix)) continue;
      const adapterId = key.slice(WarehousePreferenceKeys.customImportUrlPrefix.length);
      if (!bundle.customImportUrls.has(adapterId)) await prefs.remove(key);
    }

    // What another device wrote is run or trusted with a password only after a look here.
    const arrived: SyncedItemRef[] = [];
    for (const [adapterId, url] of bundle.customImportUrls) {
      if (url.trim() !== '' && localUrls.get(adapterId) !== url.trim()) {
        arrived.push({ kind: SyncedItemKind.customImportUrl, id: adapterId });
      }
    }
    for (const record of bundle.customDebugRecords) {
      const local = localRecords.get(record.id);
      if (local?.importUrl !== record.importUrl || local.script !== record.script) {
        arrived.push({ kind: SyncedItemKind.debugRecord, id: record.id });
      }
    }
    await this.review.markFromSync(arrived);
  }
}
