import {
  assertIntPreference,
  kindOfPreference,
  PreferenceTypeError,
  type PreferenceKind,
  type PreferenceStore,
  type PreferenceValue,
} from './preference_store.ts';

/**
 * The shared logic of stores that keep every entry in memory and persist the whole map.
 * Subclasses load the map once and write it back after each change; reads are served
 * from the copy, as a phone's preference store does.
 */
export abstract class PreferenceMapStore implements PreferenceStore {
  private _entries: Map<string, PreferenceValue> | null = null;
  private _loading: Promise<Map<string, PreferenceValue>> | null = null;

  protected abstract load(): Promise<Map<string, PreferenceValue>>;
  /** Persists one change; `value` null means the key was removed. */
  protected abstract persist(
    entries: ReadonlyMap<string, PreferenceValue>,
    key: string,
    value: PreferenceValue | null,
  ): Promise<void>;

  private async entries(): Promise<Map<string, PreferenceValue>> {
    if (this._entries) return this._entries;
    this._loading ??= this.load().then((map) => (this._entries = map));
    return this._loading;
  }

  private async read(key: string, expected: PreferenceKind): Promise<PreferenceValue | null> {
    const value = (await this.entries()).get(key);
    if (value === undefined) return null;
    const actual = kindOfPreference(value);
    if (actual !== expected) throw new PreferenceTypeError(key, expected, actual);
    return value;
  }

  async getString(key: string): Promise<string | null> {
    return (await this.read(key, 'string')) as string | null;
  }
  async getStringList(key: string): Promise<string[] | null> {
    const value = (await this.read(key, 'stringList')) as readonly string[] | null;
    return value ? [...value] : null;
  }
  async getBool(key: string): Promise<boolean | null> {
    return (await this.read(key, 'bool')) as boolean | null;
  }
  async getInt(key: string): Promise<number | null> {
    return (await this.read(key, 'int')) as number | null;
  }
  async get(key: string): Promise<PreferenceValue | null> {
    const value = (await this.entries()).get(key);
    if (value === undefined) return null;
    return Array.isArray(value) ? [...(value as readonly string[])] : value;
  }

  private async write(key: string, value: PreferenceValue | null): Promise<void> {
    const entries = await this.entries();
    const before = entries.get(key);
    if (value === null) entries.delete(key);
    else entries.set(key, value);
    try {
      await this.persist(entries, key, value);
    } catch (error) {
      // A failed write must not leave the in-memory copy ahead of the stored one.
      if (before === undefined) entries.delete(key);
      else entries.set(key, before);
      throw error;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze(value.map(String)));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  async setInt(key: string, value: number): Promise<void> {
    assertIntPreference(key, value);
    await this.write(key, value);
  }
  remove(key: string): Promise<void> {
    return this.write(key, null);
  }
  async keys(): Promise<Set<string>> {
    return new Set((await this.entries()).keys());
  }
}

/** The stored form of one entry in a text-based preference file. */
export type EncodedPreference =
  | { readonly t: 's'; readonly v: string }
  | { readonly t: 'l'; readonly v: string[] }
  | { readonly t: 'b'; readonly v: boolean }
  | { readonly t: 'i'; readonly v: number };

export function encodePreference(value: PreferenceValue): EncodedPreference {
  switch (kindOfPreference(value)) {
    case 'string':
      return { t: 's', v: value as string };
    case 'stringList':
      return { t: 'l', v: [...(value as readonly string[])] };
    case 'bool':
      return { t: 'b', v: value as boolean };
    case 'int':
      return { t: 'i', v: value as number };
  }
}

/** Reads one stored entry; anything malformed reads as absent rather than failing the load. */
export function decodePreference(raw: unknown): PreferenceValue | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  switch (t) {
    case 's':
      return typeof v === 'string' ? v : null;
    case 'l':
      return Array.isArray(v) && v.every((item) => typeof item === 'string')
        ? Object.freeze([...v])
        : null;
    case 'b':
      return typeof v === 'boolean' ? v : null;
    case 'i':
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
    default:
      return null;
  }
}
