/** A value the preference store can hold. */
export type PreferenceValue = string | readonly string[] | boolean | number;

/** The kind of value kept under a key, used to refuse reads of the wrong type. */
export type PreferenceKind = 'string' | 'stringList' | 'bool' | 'int';

/** Thrown when a key holds a value of another kind than the read asks for. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly actual: PreferenceKind,
  ) {
    super(`Preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Thrown by a write while another copy of the app owns the stored data. */
export class PreferenceWriteRefusedError extends Error {
  constructor(readonly key: string) {
    super(`Preference "${key}" was not written: the app is open elsewhere`);
    this.name = 'PreferenceWriteRefusedError';
  }
}

/**
 * Thrown by a write that the store has no room for (a browser's storage quota). The value
 * under the key is left as it was.
 */
export class StorageFullError extends Error {
  constructor(readonly key: string) {
    super(`Preference "${key}" was not written: the storage is full`);
    this.name = 'StorageFullError';
  }
}

/**
 * Key-value store of strings, string lists, booleans and integers.
 * Keys are bare: an implementation may add its own prefix in the file it keeps.
 * Writes reject when the value could not be stored; a write over the store's quota rejects with
 * a StorageFullError.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  /** The raw value whatever its kind, for code that copies values as they are. */
  get(key: string): Promise<PreferenceValue | null>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<Set<string>>;
}

/** The prefix under which every bare key is kept in the platform's preference file. */
export const PREFERENCE_KEY_PREFIX = 'vantro.';

export function kindOfPreference(value: PreferenceValue): PreferenceKind {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'int';
  return 'stringList';
}

export function assertIntPreference(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Preference "${key}" must be a whole number, got ${String(value)}`);
  }
}
