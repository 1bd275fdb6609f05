import type { JsonMap } from '../../models/json_fields.ts';

/**
 * The warehouse's part of the sync snapshot: its preferences bundle (passwords left empty)
 * and its login macros. The warehouse provides it (`WarehouseSnapshotParticipant`).
 */
export interface SnapshotWarehouseParticipant {
  /** The bundle's JSON with every password empty, and the macros in index order. */
  exportForSnapshot(): Promise<{ bundle: JsonMap; macros: JsonMap[] }>;
  /** Reads the parts strictly; throws to refuse the whole document. */
  validate(bundle: JsonMap, macros: readonly JsonMap[]): void;
  importFromSnapshot(bundle: JsonMap, macros: readonly JsonMap[]): Promise<void>;
}
