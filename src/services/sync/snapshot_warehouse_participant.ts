import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { currentPlatform } from '../../platform/index.ts';

/**
 * The warehouse's part of the sync snapshot: its preferences bundle (passwords left empty)
 * and its login macros. The warehouse services provide the real participant; until they
 * are wired in, `StoredWarehouseSnapshotParticipant` keeps what other devices sent as it is,
 * so that this device never uploads an empty warehouse over theirs.
 */
export interface SnapshotWarehouseParticipant {
  exportForSnapshot(): Promise<{ bundle: JsonMap; macros: JsonMap[] }>;
  /** Reads the parts strictly; throws to refuse the whole document. */
  validate(bundle: JsonMap, macros: readonly JsonMap[]): void;
  importFromSnapshot(bundle: JsonMap, macros: readonly JsonMap[]): Promise<void>;
}

export const WAREHOUSE_SNAPSHOT_COPY_KEY = 'warehouse_sync_snapshot_copy';

export function emptyWarehouseBundleJson(): JsonMap {
  return {
    rememberedLogins: [],
    customImportUrls: {},
    recentSchoolIds: [],
    customDebugRecords: [],
  };
}

export class StoredWarehouseSnapshotParticipant implements SnapshotWarehouseParticipant {
  async exportForSnapshot(): Promise<{ bundle: JsonMap; macros: JsonMap[] }> {
    const text = await currentPlatform().preferences.getString(WAREHOUSE_SNAPSHOT_COPY_KEY);
    if (text) {
      try {
        const stored: unknown = JSON.parse(text);
        if (isJsonMap(stored) && isJsonMap(stored.bundle) && Array.isArray(stored.macros)) {
          return { bundle: stored.bundle, macros: stored.macros.filter(isJsonMap) };
        }
      } catch {
        // A damaged copy is replaced by the next snapshot that arrives.
      }
    }
    return { bundle: emptyWarehouseBundleJson(), macros: [] };
  }

  validate(bundle: JsonMap): void {
    for (const key of ['rememberedLogins', 'recentSchoolIds', 'customDebugRecords']) {
      const value = bundle[key];
      if (value !== undefined && value !== null && !Array.isArray(value)) {
        throw new TypeError(`"warehouse.${key}" must be a list`);
      }
    }
  }

  async importFromSnapshot(bundle: JsonMap, macros: readonly JsonMap[]): Promise<void> {
    await currentPlatform().preferences.setString(
      WAREHOUSE_SNAPSHOT_COPY_KEY,
      JSON.stringify({ bundle, macros }),
    );
  }
}
