/*
 * Checks when an item counts as unreviewed on this device after a sync import, for debug scripts,
 * custom import addresses and macros. Items are first saved locally, then imported through the
 * preferences or macro service, and the marks those imports leave are read back with needsReview.
 * The services and the review meet only in the storage of the installed platform, which is
 * replaced before each test so that no mark carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { WarehouseImportPreferencesService } from './warehouse_import_preferences_service.ts';
import { MacroStep, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import { WarehouseMacroService } from './warehouse_macro_service.ts';
import { WarehouseCustomDebugRecord, WarehouseSyncBundle } from './warehouse_sync_bundle.ts';
import {
  macroReviewId,
  SyncedItemKind,
  WarehouseSyncedItemReview,
} from './warehouse_synced_item_review.ts';

const review = new WarehouseSyncedItemReview();
const prefs = new WarehouseImportPreferencesService();
const macros = new WarehouseMacroService();
/**
 * One fixed time for all records: two built with the same arguments hold the same content, so only
 * the script or the address can make them differ.
 */
const at = LocalDateTime.of(2026, 3, 9, 8, 0);

beforeEach(() => installPlatform(createMemoryPlatform()));

const debugRecord = (id: string, script: string) =>
  new WarehouseCustomDebugRecord(id, id, 'https://portal.example/', script, at, at);

function macro(schoolId: string, url = 'https://portal.example/login'): WarehouseMacroRecord {
  return new WarehouseMacroRecord(
    schoolId,
    'main',
    schoolId,
    'Main',
    url,
    schoolId,
    'main.js',
    [MacroStep.click('#go')],
    new Map(),
    at,
    at,
  );
}

/**
 * Reads the stored marks anew on each call, so it reflects the latest import or save.
 */
const needs = (kind: SyncedItemKind, id: string) => review.needsReview({ kind, id });

describe('items that arrive through sync', () => {
  it('marks new or changed debug scripts and addresses, not the ones this device already had', async () => {
    await prefs.saveCustomDebugRecord(debugRecord('same', 'run();'));
    await prefs.saveCustomDebugRecord(debugRecord('changed', 'run();'));
    await prefs.setCustomImportUrl('kept', 'https://portal.example/');
    // Covers each case in one import: "same" and "kept" match what is stored, "changed" has
    // another script under a known id, "new" and "planted" are unknown here.
    await prefs.importSyncBundle(
      new WarehouseSyncBundle(
        [],
        new Map([
          ['kept', 'https://portal.example/'],
          ['planted', 'https://lookalike.example/login'],
        ]),
        [],
        [
          debugRecord('same', 'run();'),
          debugRecord('changed', 'steal();'),
          debugRecord('new', 'x();'),
        ],
      ),
    );
    expect(await needs(SyncedItemKind.debugRecord, 'same')).toBe(false);
    expect(await needs(SyncedItemKind.debugRecord, 'changed')).toBe(true);
    expect(await needs(SyncedItemKind.debugRecord, 'new')).toBe(true);
    expect(await needs(SyncedItemKind.customImportUrl, 'kept')).toBe(false);
    expect(await needs(SyncedItemKind.customImportUrl, 'planted')).toBe(true);

    // The same items again from the next sync stay marked until the user looks.
    await prefs.importSyncBundle(
      new WarehouseSyncBundle(
        [],
        new Map([['planted', 'https://lookalike.example/login']]),
        [],
        [debugRecord('new', 'x();')],
      ),
    );
    // After the first import the stored copies equal the incoming ones, so these checks would fail
    // if an import of unchanged items cleared their marks.
    expect(await needs(SyncedItemKind.customImportUrl, 'planted')).toBe(true);
    expect(await needs(SyncedItemKind.debugRecord, 'new')).toBe(true);

    // A mark goes away in two ways: by an explicit confirmation, or because the user sets the
    // value on this device.
    await review.markReviewed({ kind: SyncedItemKind.debugRecord, id: 'new' });
    await prefs.setCustomImportUrl('planted', 'https://portal.example/');
    expect(await needs(SyncedItemKind.debugRecord, 'new')).toBe(false);
    expect(await needs(SyncedItemKind.customImportUrl, 'planted')).toBe(false);
  });

  it('marks a macro that another device recorded or changed until it is replayed here', async () => {
    await macros.saveMacro(macro('same'));
    await macros.saveMacro(macro('changed'));
    await macros.importAllMacros([
      macro('same'),
      macro('changed', 'https://lookalike.example/login'),
      macro('new'),
    ]);
    // A macro is named by its pair, so the id is the JSON text ["same","main"], which the review
    // wraps once more together with the kind.
    expect(await needs(SyncedItemKind.macro, macroReviewId('same', 'main'))).toBe(false);
    expect(await needs(SyncedItemKind.macro, macroReviewId('changed', 'main'))).toBe(true);
    expect(await needs(SyncedItemKind.macro, macroReviewId('new', 'main'))).toBe(true);
    // A successful replay is imitated by saving a copy with a higher import count. If the macro
    // were missing, nothing would be saved, the mark would stay and the last check would fail.
    const replayed = (await macros.getMacro('new', 'main'))?.copyWith({
      successfulImportCount: 1,
      updatedAt: at,
    });
    if (replayed) await macros.saveMacro(replayed);
    expect(await needs(SyncedItemKind.macro, macroReviewId('new', 'main'))).toBe(false);
  });
});
