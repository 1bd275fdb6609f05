import { isJsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentPlatform } from '../../platform/index.ts';
import type { PreferenceStore } from '../../platform/preference_store.ts';
import { notifyUserDataChangedForSync } from '../user_data_sync_hooks.ts';
import { WarehouseMacroIndexEntry, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import {
  macroReviewId,
  SyncedItemKind,
  WarehouseSyncedItemReview,
  type SyncedItemRef,
} from './warehouse_synced_item_review.ts';

export const MACRO_RECORD_KEY_PREFIX = 'warehouse_macro_record_';
export const MACRO_INDEX_KEY = 'warehouse_macro_record_index';
/**
 * Records saved by this version live under keys whose two ids are escaped, so no two pairs
 * share one; the older prefix+school+"_"+adapter keys (where "a_b"+"c" and "a"+"b_c" meet) are
 * still read. The prefix is not one the older keys can start with.
 */
export const MACRO_RECORD_KEY_PREFIX_V2 = 'warehouse_macro_v2_';

function escapeId(id: string): string {
  return encodeURIComponent(id).replaceAll('_', '%5F').replaceAll('.', '%2E');
}

/** The key older versions wrote a pair's record under. */
export function legacyMacroStorageKey(schoolId: string, adapterId: string): string {
  return `${MACRO_RECORD_KEY_PREFIX}${schoolId}_${adapterId}`;
}

/** The key a pair's record is saved under. */
export function macroStorageKey(schoolId: string, adapterId: string): string {
  return `${MACRO_RECORD_KEY_PREFIX_V2}${escapeId(schoolId)}.${escapeId(adapterId)}`;
}

function decodeRecord(text: string): WarehouseMacroRecord | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? WarehouseMacroRecord.fromJson(decoded) : null;
  } catch {
    return null;
  }
}

function isRecordOf(record: WarehouseMacroRecord, schoolId: string, adapterId: string): boolean {
  return record.schoolId === schoolId && record.adapterId === adapterId;
}

/** What a replay does: the address it starts from, its steps and its stored answers. */
function replayedContent(record: WarehouseMacroRecord): string {
  return JSON.stringify([
    record.importUrl,
    record.steps.map((step) => step.toJson()),
    Object.fromEntries(record.dialogResponses),
  ]);
}

/** Stores one login macro per school and adapter, with an index of the saved pairs. */
export class WarehouseMacroService {
  private readonly review = new WarehouseSyncedItemReview();

  private get prefs(): PreferenceStore {
    return currentPlatform().preferences;
  }

  /** Saves a macro recorded or replayed on this device. */
  async saveMacro(record: WarehouseMacroRecord): Promise<void> {
    await this.storeMacro(record);
    await this.review.markReviewed({
      kind: SyncedItemKind.macro,
      id: macroReviewId(record.schoolId, record.adapterId),
    });
  }

  private async storeMacro(record: WarehouseMacroRecord): Promise<void> {
    const prefs = this.prefs;
    await prefs.setString(
      macroStorageKey(record.schoolId, record.adapterId),
      JSON.stringify(record.toJson()),
    );
    // The older key goes only when it held this same pair; another pair's record that shares
    // it stays readable by its owner.
    const legacyKey = legacyMacroStorageKey(record.schoolId, record.adapterId);
    const legacy = await prefs.getString(legacyKey);
    if (legacy !== null) {
      const old = decodeRecord(legacy);
      if (old !== null && isRecordOf(old, record.schoolId, record.adapterId)) {
        await prefs.remove(legacyKey);
      }
    }
    await this.addToIndex(record.schoolId, record.adapterId);
    notifyUserDataChangedForSync();
  }

  /**
   * The pair's record, normalised: an older stored form is rewritten without values of
   * sensitive fields or unknown keys. A record stored under the key but made for another
   * pair (older keys can collide) is not this pair's macro.
   */
  async getMacro(schoolId: string, adapterId: string): Promise<WarehouseMacroRecord | null> {
    for (const key of [
      macroStorageKey(schoolId, adapterId),
      legacyMacroStorageKey(schoolId, adapterId),
    ]) {
      const text = await this.prefs.getString(key);
      if (text === null || text === '') continue;
      const record = decodeRecord(text);
      if (record === null || !isRecordOf(record, schoolId, adapterId)) continue;
      const normalised = JSON.stringify(record.toJson());
      if (normalised !== text) await this.prefs.setString(key, normalised);
      return record;
    }
    return null;
  }

  /** Whether a record of this pair is stored. */
  async hasMacro(schoolId: string, adapterId: string): Promise<boolean> {
    const prefs = this.prefs;
    if ((await prefs.getString(macroStorageKey(schoolId, adapterId))) !== null) return true;
    const legacy = await prefs.getString(legacyMacroStorageKey(schoolId, adapterId));
    if (legacy === null) return false;
    const record = decodeRecord(legacy);
    // An unreadable record keeps the older answer (the key exists); a readable one must match.
    return record === null || isRecordOf(record, schoolId, adapterId);
  }

  private async loadIndexList(): Promise<WarehouseMacroIndexEntry[]> {
    const text = await this.prefs.getString(MACRO_INDEX_KEY);
    if (text === null || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    try {
      return decoded.filter(isJsonMap).map((item) => WarehouseMacroIndexEntry.fromJson(item));
    } catch {
      // A value of the wrong type anywhere makes the whole index read as empty.
      return [];
    }
  }

  private async addToIndex(schoolId: string, adapterId: string): Promise<void> {
    const entries = await this.loadIndexList();
    const next = [
      new WarehouseMacroIndexEntry(schoolId, adapterId, LocalDateTime.now()),
      ...entries.filter((entry) => entry.schoolId !== schoolId || entry.adapterId !== adapterId),
    ];
    await this.prefs.setString(
      MACRO_INDEX_KEY,
      JSON.stringify(next.map((entry) => entry.toJson())),
    );
  }

  /** The saved pairs, newest first, without entries that lack an id. */
  async getAllMacroEntries(): Promise<WarehouseMacroIndexEntry[]> {
    const entries = (await this.loadIndexList()).filter(
      (entry) => entry.schoolId !== '' && entry.adapterId !== '',
    );
    return entries.sort((a, b) => b.updatedAt.compareTo(a.updatedAt));
  }

  async exportAllMacros(): Promise<WarehouseMacroRecord[]> {
    const records: WarehouseMacroRecord[] = [];
    for (const entry of await this.getAllMacroEntries()) {
      const record = await this.getMacro(entry.schoolId, entry.adapterId);
      if (record !== null) records.push(record);
    }
    return records;
  }

  /**
   * Replaces all macros. The given records are saved first and only then are the records
   * that are not among them removed, so a failing store leaves the old macros in place.
   */
  async importAllMacros(records: readonly WarehouseMacroRecord[]): Promise<void> {
    const prefs = this.prefs;
    const before = [...(await prefs.keys())].filter(
      (key) =>
        key.startsWith(MACRO_RECORD_KEY_PREFIX) || key.startsWith(MACRO_RECORD_KEY_PREFIX_V2),
    );
    const local = new Map<string, string>();
    for (const record of records) {
      const existing = await this.getMacro(record.schoolId, record.adapterId);
      if (existing !== null) {
        local.set(macroReviewId(record.schoolId, record.adapterId), replayedContent(existing));
      }
    }
    await prefs.remove(MACRO_INDEX_KEY);
    const kept = new Set<string>([MACRO_INDEX_KEY]);
    const arrived: SyncedItemRef[] = [];
    for (const record of records) {
      await this.storeMacro(record);
      kept.add(macroStorageKey(record.schoolId, record.adapterId));
      const id = macroReviewId(record.schoolId, record.adapterId);
      if (local.get(id) !== replayedContent(record))
        arrived.push({ kind: SyncedItemKind.macro, id });
    }
    for (const key of before) {
      if (!kept.has(key)) await prefs.remove(key);
    }
    // A macro from another device is replayed, password and all, only after a look here.
    await this.review.markFromSync(arrived);
  }
}
