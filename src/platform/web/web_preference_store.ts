import { decodePreference, encodePreference, PreferenceMapStore } from '../preference_map_store.ts';
import { PREFERENCE_KEY_PREFIX, type PreferenceValue } from '../preference_store.ts';

/** Preferences in `localStorage`, one entry per key under the store's prefix. */
export class WebPreferenceStore extends PreferenceMapStore {
  constructor(private readonly _storage: Storage = globalThis.localStorage) {
    super();
  }

  protected load(): Promise<Map<string, PreferenceValue>> {
    const entries = new Map<string, PreferenceValue>();
    for (let index = 0; index < this._storage.length; index += 1) {
      const storedKey = this._storage.key(index);
      if (!storedKey?.startsWith(PREFERENCE_KEY_PREFIX)) continue;
      let value: PreferenceValue | null;
      try {
        value = decodePreference(JSON.parse(this._storage.getItem(storedKey) ?? 'null'));
      } catch {
        value = null;
      }
      if (value !== null) entries.set(storedKey.slice(PREFERENCE_KEY_PREFIX.length), value);
    }
    return Promise.resolve(entries);
  }

  protected persist(
    _entries: ReadonlyMap<string, PreferenceValue>,
    key: string,
    value: PreferenceValue | null,
  ): Promise<void> {
    try {
      if (value === null) this._storage.removeItem(PREFERENCE_KEY_PREFIX + key);
      else
        this._storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(encodePreference(value)));
      return Promise.resolve();
    } catch (error) {
      // Quota errors surface as a failed write rather than a silent loss.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
