import type { JsonMap } from '../../models/json_fields.ts';
import type { SnapshotWarehouseParticipant } from '../sync/snapshot_warehouse_participant.ts';
import { WarehouseImportPreferencesService } from './warehouse_import_preferences_service.ts';
import { WarehouseMacroRecord } from './warehouse_macro_models.ts';
import { WarehouseMacroService } from './warehouse_macro_service.ts';
import { WarehouseSyncBundle } from './warehouse_sync_bundle.ts';

/**
 * The warehouse's share of the sync snapshot: the preferences bundle with every password
 * emptied, and all login macros. Reading is strict, so a damaged part refuses the whole
 * snapshot before anything is changed.
 */
export class WarehouseSnapshotParticipant implements SnapshotWarehouseParticipant {
  constructor(
    private readonly preferences = new WarehouseImportPreferencesService(),
    private readonly macros = new WarehouseMacroService(),
  ) {}

  async exportForSnapshot(): Promise<{ bundle: JsonMap; macros: JsonMap[] }> {
    const bundle = (await this.preferences.exportSyncBundle()).withoutPasswords().toJson();
    const macros = (await this.macros.exportAllMacros()).map((record) => record.toJson());
    return { bundle, macros };
  }

  validate(bundle: JsonMap, macros: readonly JsonMap[]): void {
    WarehouseSyncBundle.fromJson(bundle);
    for (const macro of macros) WarehouseMacroRecord.fromJson(macro);
  }

  async importFromSnapshot(bundle: JsonMap, macros: readonly JsonMap[]): Promise<void> {
    const records = macros.map((macro) => WarehouseMacroRecord.fromJson(macro));
    await this.preferences.importSyncBundle(WarehouseSyncBundle.fromJson(bundle));
    await this.macros.importAllMacros(records);
  }
}
