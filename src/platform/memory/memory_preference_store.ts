import { PreferenceMapStore } from '../preference_map_store.ts';
import type { PreferenceValue } from '../preference_store.ts';

export type PreferenceOperation = 'read' | 'write';

/** In-memory preference store for tests; it can be told to fail reads or writes. */
export class MemoryPreferenceStore extends PreferenceMapStore {
  private readonly _initial: Map<string, PreferenceValue>;
  private _failures = new Map<PreferenceOperation, Set<string> | 'all'>();
  /** Every successful write, in order, for tests that check what was stored when. */
  readonly writeLog: { key: string; value: PreferenceValue | null }[] = [];

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    this._initial = new Map(Object.entries(initial));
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
    this.writeLog.push({ key, value });
    return Promise.resolve();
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
