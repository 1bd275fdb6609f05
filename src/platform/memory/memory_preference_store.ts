import { encodePreference, PreferenceMapStore } from '../preference_map_store.ts';
import { StorageFullError, type PreferenceValue } from '../preference_store.ts';

export type PreferenceOperation = 'read' | 'write';

/**
 * In-memory preference store for tests; it can be told to fail reads or writes, or be given
 * a quota that a write fails over, as a browser's storage does.
 */
export class MemoryPreferenceStore extends PreferenceMapStore {
  private readonly _initial: Map<string, PreferenceValue>;
  private _failures = new Map<PreferenceOperation, Set<string> | 'all'>();
  /**
   * The most the stored entries may take, counted as a browser counts its storage (key and
   * stored text, in UTF-16 code units); null for no limit. A write past it rejects with a
   * StorageFullError and stores nothing.
   */
  quotaUnits: number | null = null;
  private _usedUnits = new Map<string, number>();
  /** Every successful write, in order, for tests that check what was stored when. */
  readonly writeLog: { key: string; value: PreferenceValue | null }[] = [];

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    this._initial = new Map(Object.entries(initial));
    for (const [key, value] of this._initial) this._usedUnits.set(key, unitsOf(key, value));
  }

  /** Makes reads or writes fail: of the given keys, or of every key when none are given. */
  failOn(operation: PreferenceOperation, keys?: readonly string[]): void {
    this._failures.set(operation, keys ? new Set(keys) : 'all');
  }

  clearFailures(): void {
    this._failures.clear();
  }

  private shouldFail(operation: PreferenceOperation, key: string | null): boolean {
    const rule = this._failures.get(operation);
    if (!rule) return false;
    return rule === 'all' || (key !== null && rule.has(key));
  }

  protected load(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map(this._initial));
  }

  protected persist(
    _entries: ReadonlyMap<string, PreferenceValue>,
    key: string,
    value: PreferenceValue | null,
  ): Promise<void> {
    if (this.shouldFail('write', key)) {
      return Promise.reject(new Error(`Injected write failure for "${key}"`));
    }
    const units = value === null ? 0 : unitsOf(key, value);
    const others = this.usedUnits - (this._usedUnits.get(key) ?? 0);
    if (value !== null && this.quotaUnits !== null && others + units > this.quotaUnits) {
      return Promise.reject(new StorageFullError(key));
    }
    if (value === null) this._usedUnits.delete(key);
    else this._usedUnits.set(key, units);
    this.writeLog.push({ key, value });
    return Promise.resolve();
  }

  /** What the entries written so far take, in the units of `quotaUnits`. */
  get usedUnits(): number {
    let total = 0;
    for (const units of this._usedUnits.values()) total += units;
    return total;
  }

  override async getString(key: string): Promise<string | null> {
    this.throwIfReadFails(key);
    return super.getString(key);
  }
  override async getStringList(key: string): Promise<string[] | null> {
    this.throwIfReadFails(key);
    return super.getStringList(key);
  }
  override async getBool(key: string): Promise<boolean | null> {
    this.throwIfReadFails(key);
    return super.getBool(key);
  }
  override async getInt(key: string): Promise<number | null> {
    this.throwIfReadFails(key);
    return super.getInt(key);
  }
  override async get(key: string): Promise<PreferenceValue | null> {
    this.throwIfReadFails(key);
    return super.get(key);
  }

  private throwIfReadFails(key: string): void {
    if (this.shouldFail('read', key)) throw new Error(`Injected read failure for "${key}"`);
  }
}

function unitsOf(key: string, value: PreferenceValue): number {
  return key.length + JSON.stringify(encodePreference(value)).length;
}
