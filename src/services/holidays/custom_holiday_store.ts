import { HolidayEntry } from '../../models/holiday_entry.ts';
import { currentPlatform, type PreferenceStore } from '../../platform/index.ts';
import { notifyUserDataChangedForSync } from '../user_data_sync_hooks.ts';
import { CORRUPT_BACKUP_INFIX } from '../storage_service.ts';

export const CUSTOM_HOLIDAYS_KEY = 'custom_holidays';

interface StoredCustomHolidays {
  readonly entries: HolidayEntry[];
  /** The stored text when any part of it did not read; it is backed up before a rewrite. */
  readonly unreadableRaw: string | null;
}

/**
 * Every change of the stored list, from any holiday service in the process, queues here: each
 * change reads, edits and writes the whole list, so two at once would lose one of them.
 */
let writeChain: Promise<unknown> = Promise.resolve();

function enqueueWrite<T>(task: () => Promise<T>): Promise<T> {
  const run = writeChain.then(task, task);
  // The chain only orders the writes; each caller sees its own outcome.
  writeChain = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

async function rawText(store: PreferenceStore): Promise<string | null> {
  try {
    return await store.getString(CUSTOM_HOLIDAYS_KEY);
  } catch {
    // A value of another kind is as unreadable as bad text; keep what it was for the backup.
    const value = await store.get(CUSTOM_HOLIDAYS_KEY);
    return value === null ? null : JSON.stringify(value);
  }
}

async function readStored(store: PreferenceStore): Promise<StoredCustomHolidays> {
  const raw = await rawText(store);
  if (raw === null || raw === '') return { entries: [], unreadableRaw: null };
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return { entries: [], unreadableRaw: raw };
  }
  if (!Array.isArray(decoded)) return { entries: [], unreadableRaw: raw };
  const entries: HolidayEntry[] = [];
  let dropped = false;
  for (const item of decoded as unknown[]) {
    try {
      entries.push(HolidayEntry.fromJson(item));
    } catch {
      dropped = true;
    }
  }
  return { entries, unreadableRaw: dropped ? raw : null };
}

async function backUp(store: PreferenceStore, raw: string): Promise<void> {
  const existing = await store.keys();
  let micros = Math.trunc(currentPlatform().clock.nowMicros());
  const keyAt = (at: number) => `${CUSTOM_HOLIDAYS_KEY}${CORRUPT_BACKUP_INFIX}${String(at)}`;
  while (existing.has(keyAt(micros))) micros += 1;
  await store.setString(keyAt(micros), raw);
}

/** The user's own holidays in the preference store. */
export class CustomHolidayStore {
  constructor(
    private readonly _store: () => PreferenceStore = () => currentPlatform().preferences,
  ) {}

  /** The entries that read; an entry that does not is left out, the others are kept. */
  async load(): Promise<HolidayEntry[]> {
    try {
      return (await readStored(this._store())).entries;
    } catch {
      return [];
    }
  }

  /**
   * Changes the stored list in the process-wide order. Stored text that did not read whole is
   * copied to a backup key first, so the rewrite loses nothing the user might still recover.
   * Resolves with false when the list could not be written.
   */
  change(edit: (current: HolidayEntry[]) => readonly HolidayEntry[]): Promise<boolean> {
    return enqueueWrite(async () => {
      try {
        const store = this._store();
        const stored = await readStored(store);
        const next = edit(stored.entries);
        if (stored.unreadableRaw !== null) await backUp(store, stored.unreadableRaw);
        await store.setString(
          CUSTOM_HOLIDAYS_KEY,
          JSON.stringify(next.map((entry) => entry.toJson())),
        );
        notifyUserDataChangedForSync();
        return true;
      } catch {
        return false;
      }
    });
  }
}
