import type { SecureStore } from '../secure_store.ts';

export class MemorySecureStore implements SecureStore {
  private readonly _values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this._values.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this._values.delete(key);
    return Promise.resolve();
  }
}
