import type { JsonMap } from '../../models/json_fields.ts';
import { WarehouseImportPreferencesService } from '../warehouse/warehouse_import_preferences_service.ts';
import { WarehouseMacroRecord } from '../warehouse/warehouse_macro_models.ts';
import { WarehouseMacroService } from '../warehouse/warehouse_macro_service.ts';
import { WarehouseSyncBundle } from '../warehouse/warehouse_sync_bundle.ts';

/** The warehouse's part of the sync snapshot: its preferences bundle and its login macros. */
export interface SnapshotWarehouseParticipant {
  /** The bundle's JSON with every password empty, and the macros in index order. */
  exportForSnapshot(): Promise<{ bundle: JsonMap; macros: JsonMap[] }>;
  /** Reads the parts strictly; throws to refuse the whole document. */
  validate(bundle: JsonMap, macros: readonly JsonMap[]): void;
  importFromSnapshot(bundle: JsonMap, macros: readonly JsonMap[]): Promise<void>;
}

/** The warehouse services as the snapshot uses them. */
export class WarehouseSnapshotParticipant implements SnapshotWarehouseParticipant {
  constructor(
    private readonly _preferences = new WarehouseImportPreferencesService(),
    private readonly _macros = new WarehouseMacroService(),
  ) {}

  async exportForSnapshot(): Promise<{ bundle: JsonMap; macros: JsonMap[] }> {
    const bundle = (await this._preferences.exportSyncBundle()).withoutPasswords().toJson();
    const macros = (await this._macros.exportAllMacros()).map((record) => record.toJson());
    return { bundle, macros };
  }

  validate(bundle: JsonMap, macros: readonly JsonMap[]): void {
    WarehouseSyncBundle.fromJson(bundle);
    for (const macro of macros) WarehouseMacroRecord.fromJson(macro);
  }

  async importFromSnapshot(bundle: JsonMap, macros: readonly JsonMap[]): Promise<void> {
    await this._preferences.importSyncBundle(WarehouseSyncBundle.fromJson(bundle));
    await this._macros.importAllMacros(macros.map((macro) => WarehouseMacroRecord.fromJson(macro)));
  }
}
