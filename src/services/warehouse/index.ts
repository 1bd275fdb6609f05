export { MacroRecordingConverter } from './macro_recording_converter.ts';
export {
  resolveWarehouseImportUrl,
  WarehouseImportPreferencesService,
  WarehousePreferenceKeys,
} from './warehouse_import_preferences_service.ts';
export {
  isSecretPromptRequest,
  isSensitiveMacroFieldType,
  MacroStep,
  MacroStepType,
  manualInputReasonForFieldType,
  recordDialogResponse,
  warehouseDialogResponseKey,
  WarehouseMacroIndexEntry,
  WarehouseMacroRecord,
} from './warehouse_macro_models.ts';
export {
  ensureMacroElementFound,
  normalizeJsResult,
  ReplayProgress,
  ReplayStepStatus,
  shouldUseRememberedPasswordForManualStep,
  WarehouseMacroReplayer,
} from './warehouse_macro_replayer.ts';
export { WarehouseMacroService } from './warehouse_macro_service.ts';
export { WarehouseRepositoryException } from './warehouse_repository_exception.ts';
export {
  WarehouseAdapterEntry,
  WarehouseAdaptersIndex,
  WarehouseAdapterScript,
  WarehouseFetchOptions,
  WarehouseRootIndex,
  WarehouseSchoolEntry,
  WarehouseScriptIntegrity,
} from './warehouse_repository_models.ts';
export { WarehouseRepositoryService } from './warehouse_repository_service.ts';
export {
  defaultWarehouseRepositorySource,
  WarehouseRepositorySource,
} from './warehouse_repository_source.ts';
export { integrityValueOf } from './warehouse_script_digest.ts';
export { WarehouseScriptTrustStore } from './warehouse_script_trust_store.ts';
export { WarehouseSnapshotParticipant } from './warehouse_snapshot_participant.ts';
export {
  WarehouseCustomDebugRecord,
  WarehouseRememberedLogin,
  WarehouseRememberedLoginEntry,
  WarehouseSyncBundle,
} from './warehouse_sync_bundle.ts';
export {
  macroReviewId,
  SyncedItemKind,
  WarehouseSyncedItemReview,
} from './warehouse_synced_item_review.ts';

export type { MacroWebView } from './macro_web_view.ts';
export type { DialogResponseKind } from './warehouse_macro_models.ts';
export type { ReplayCallbacks, ReplayTiming } from './warehouse_macro_replayer.ts';
export type { WarehouseRepositoryServiceOptions } from './warehouse_repository_service.ts';
export type { SyncedItemRef } from './warehouse_synced_item_review.ts';
