/*
 * Keeps secrets in a Map and lets a test choose which operations fail. Each method first asks for
 * an injected rejection and touches the map only when there is none, so a failed write or delete
 * leaves the stored values as they were.
 */
import type { SecureStore } from '../secure_store.ts';

export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** In-memory secure store for tests; it can be told to fail an operation. */
export class MemorySecureStore implements SecureStore {
  private readonly _values = new Map<string, string>();
  private readonly _failures = new Set<SecureStoreOperation>();

  /** Makes every later call of the operation reject, until `clearFailures`. */
  failOn(operation: SecureStoreOperation): void {
    this._failures.add(operation);
  }
  clearFailures(): void {
    this._failures.clear();
  }

  private injected(operation: SecureStoreOperation, key: string): Promise<never> | null {
    return this._failures.has(operation)
      ? Promise.reject(new Error(`Injected ${operation} failure for "${key}"`))
      : null;
  }

  read(key: string): Promise<string | null> {
    return this.injected('read', key) ?? Promise.resolve(this._values.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    const failure = this.injected('write', key);
    if (failure) return failure;
    this._values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    const failure = this.injected('delete', key);
    if (failure) return failure;
    this._values.delete(key);
    return Promise.resolve();
  }
  readAll(): Promise<Map<string, string>> {
    // Reading everything fails under the 'read' switch too; '*' only fills the key's place in the
    // message. The result is a copy, so changing it leaves the store alone.
    return this.injected('read', '*') ?? Promise.resolve(new Map(this._values));
  }
}
