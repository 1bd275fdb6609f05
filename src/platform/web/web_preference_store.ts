import { systemClock } from '../clock.ts';
import { decodePreference, encodePreference, PreferenceMapStore } from '../preference_map_store.ts';
import {
  PREFERENCE_KEY_PREFIX,
  PreferenceWriteRefusedError,
  StorageFullError,
  type PreferenceValue,
} from '../preference_store.ts';

/** What the store needs of the tab ownership: when it may read, and whether it may write. */
export interface PreferenceWriterGate {
  readonly ready: Promise<void>;
  readonly isOwner: boolean;
}

export interface WebPreferenceStoreOptions {
  readonly writer?: PreferenceWriterGate;
  readonly nowMicros?: () => number;
  /** Told of every entry copied aside because the store could not read it. */
  readonly onEntryBackedUp?: (key: string, backupKey: string) => void;
}

/** The infix of a backup key, as the storage service names its own backups. */
const BACKUP_INFIX = '_corrupt_backup_';

/**
 * Preferences in `localStorage`, one entry per key under the store's prefix, each in the
 * store's own envelope. An entry under the prefix that is not in it (an older build, an
 * extension or a hand edit wrote it) is copied as it is to a backup key and removed, so the
 * fresh value that the app then writes never replaces it unseen.
 *
 * Reads wait until the tab owns the stored data, and writes are refused once another tab
 * has taken it over, so two open tabs never overwrite each other.
 */
export class WebPreferenceStore extends PreferenceMapStore {
  private readonly _storage: Storage;
  private readonly _writer: PreferenceWriterGate | null;
  private readonly _nowMicros: () => number;
  private readonly _onEntryBackedUp: (key: string, backupKey: string) => void;
  /** Unreadable entries whose backup failed: their key is not written until it succeeds. */
  private readonly _pendingBackups = new Map<string, string>();

  constructor(storage: Storage = globalThis.localStorage, options: WebPreferenceStoreOptions = {}) {
    super();
    this._storage = storage;
    this._writer = options.writer ?? null;
    this._nowMicros = options.nowMicros ?? (() => systemClock.nowMicros());
    this._onEntryBackedUp = options.onEntryBackedUp ?? (() => undefined);
  }

  protected async load(): Promise<Map<string, PreferenceValue>> {
    await this._writer?.ready;
    const entries = new Map<string, PreferenceValue>();
    const unreadable: [key: string, raw: string][] = [];
    for (let index = 0; index < this._storage.length; index += 1) {
      const storedKey = this._storage.key(index);
      if (!storedKey?.startsWith(PREFERENCE_KEY_PREFIX)) continue;
      const raw = this._storage.getItem(storedKey);
      if (raw === null) continue;
      const key = storedKey.slice(PREFERENCE_KEY_PREFIX.length);
      const value = decodeStored(raw);
      if (value === null) unreadable.push([key, raw]);
      else entries.set(key, value);
    }
    // Only the writing tab moves entries; another one leaves them for it.
    if (this._writer?.isOwner ?? true) {
      for (const [key, raw] of unreadable) this._backUp(key, raw, entries);
    }
    return entries;
  }

  /** Copies an unreadable entry's text to a new backup key, then removes the entry. */
  private _backUp(key: string, raw: string, entries?: Map<string, PreferenceValue>): boolean {
    let micros = Math.trunc(this._nowMicros());
    const backupKeyAt = (at: number) => `${key}${BACKUP_INFIX}${at}`;
    while (this._storage.getItem(PREFERENCE_KEY_PREFIX + backupKeyAt(micros)) !== null) {
      micros += 1;
    }
    const backupKey = backupKeyAt(micros);
    try {
      this._storage.setItem(
        PREFERENCE_KEY_PREFIX + backupKey,
        JSON.stringify(encodePreference(raw)),
      );
    } catch {
      // A full store: the entry stays where it is, and its key is not written over.
      this._pendingBackups.set(key, raw);
      return false;
    }
    this._storage.removeItem(PREFERENCE_KEY_PREFIX + key);
    this._pendingBackups.delete(key);
    entries?.set(backupKey, raw);
    this._onEntryBackedUp(key, backupKey);
    return true;
  }

  protected persist(
    _entries: ReadonlyMap<string, PreferenceValue>,
    key: string,
    value: PreferenceValue | null,
  ): Promise<void> {
    if (this._writer && !this._writer.isOwner) {
      return Promise.reject(new PreferenceWriteRefusedError(key));
    }
    try {
      const pending = this._pendingBackups.get(key);
      // The backup key joins the keys this tab lists at its next start.
      if (pending !== undefined && !this._backUp(key, pending)) {
        throw new Error(`Preference "${key}" holds a value that could not be backed up`);
      }
      if (value === null) this._storage.removeItem(PREFERENCE_KEY_PREFIX + key);
      else
        this._storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(encodePreference(value)));
      return Promise.resolve();
    } catch (error) {
      // Quota errors surface as a failed write rather than a silent loss, told apart from
      // other failures so that callers can say the storage is full.
      if (isQuotaError(error)) return Promise.reject(new StorageFullError(key));
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** The error a browser's `setItem` throws over the origin's quota, under each engine's name. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

function decodeStored(raw: string): PreferenceValue | null {
  try {
    return decodePreference(JSON.parse(raw));
  } catch {
    return null;
  }
}
