import { currentPlatform } from '../../platform/index.ts';

/**
 * Warehouse items that arrived through sync and that this device has not looked at yet:
 * a debug script, a login macro or a custom login address written on another device (or
 * by anyone who can write the sync folder). Before such a script runs, such a macro is first
 * replayed, or such an address is used together with a remembered password, the user
 * confirms once. The record stays on this device; it is not part of the sync bundle.
 */
export const SyncedItemKind = {
  debugRecord: 'debugRecord',
  customImportUrl: 'customImportUrl',
  macro: 'macro',
} as const;
export type SyncedItemKind = (typeof SyncedItemKind)[keyof typeof SyncedItemKind];

export const UNREVIEWED_SYNCED_ITEMS_KEY = 'warehouse_unreviewed_synced_items';

export interface SyncedItemRef {
  readonly kind: SyncedItemKind;
  /** A debug record's id, an adapter id, or a macro's school id and adapter id. */
  readonly id: string;
}

/** The id of a macro's pair, as review records name it. */
export function macroReviewId(schoolId: string, adapterId: string): string {
  return JSON.stringify([schoolId, adapterId]);
}

function keyOf(ref: SyncedItemRef): string {
  return JSON.stringify([ref.kind, ref.id]);
}

async function readKeys(): Promise<Set<string>> {
  const text = await currentPlatform().preferences.getString(UNREVIEWED_SYNCED_ITEMS_KEY);
  if (text === null || text === '') return new Set();
  try {
    const decoded: unknown = JSON.parse(text);
    return new Set(Array.isArray(decoded) ? decoded.filter((k) => typeof k === 'string') : []);
  } catch {
    // An unreadable record loses only its marks; the next sync marks what it brings again.
    return new Set();
  }
}

async function writeKeys(keys: ReadonlySet<string>): Promise<void> {
  const prefs = currentPlatform().preferences;
  if (keys.size === 0) await prefs.remove(UNREVIEWED_SYNCED_ITEMS_KEY);
  else await prefs.setString(UNREVIEWED_SYNCED_ITEMS_KEY, JSON.stringify([...keys]));
}

export class WarehouseSyncedItemReview {
  async needsReview(ref: SyncedItemRef): Promise<boolean> {
    return (await readKeys()).has(keyOf(ref));
  }

  async markFromSync(refs: readonly SyncedItemRef[]): Promise<void> {
    if (refs.length === 0) return;
    const keys = await readKeys();
    for (const ref of refs) keys.add(keyOf(ref));
    await writeKeys(keys);
  }

  /** The user confirmed the item, or made it on this device. */
  async markReviewed(ref: SyncedItemRef): Promise<void> {
    const keys = await readKeys();
    if (keys.delete(keyOf(ref))) await writeKeys(keys);
  }
}
