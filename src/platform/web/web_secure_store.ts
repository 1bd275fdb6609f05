import type { SecureStore } from '../secure_store.ts';

const DATABASE_NAME = 'mirava-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Secrets sealed with AES-GCM under a key that cannot be exported: the key object lives
 * in IndexedDB, so the page can use it but its bytes never appear anywhere readable.
 */
export class WebSecureStore implements SecureStore {
  private _ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(private readonly _indexedDb: IDBFactory = globalThis.indexedDB) {}

  private ready(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this._ready ??= this.open();
    return this._ready;
  }

  private async open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const openRequest = this._indexedDb.open(DATABASE_NAME, 1);
    openRequest.onupgradeneeded = () => {
      openRequest.result.createObjectStore(KEY_STORE);
      openRequest.result.createObjectStore(VALUE_STORE);
    };
    const db = await request(openRequest);
    const stored = (await request(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID),
    )) as CryptoKey | undefined;
    if (stored) return { db, key: stored };
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, MASTER_KEY_ID),
    );
    return { db, key };
  }

  async read(name: string): Promise<string | null> {
    const { db, key } = await this.ready();
    const sealed = (await request(
      db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name),
    )) as SealedValue | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.ready();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await request(
      db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, name),
    );
  }

  async readAll(): Promise<Map<string, string>> {
    const { db, key } = await this.ready();
    const store = db.transaction(VALUE_STORE).objectStore(VALUE_STORE);
    const [names, sealedValues] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()) as Promise<SealedValue[]>,
    ]);
    const entries = new Map<string, string>();
    for (const [index, name] of names.entries()) {
      const sealed = sealedValues[index];
      if (typeof name !== 'string' || sealed === undefined) continue;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      entries.set(name, new TextDecoder().decode(plain));
    }
    return entries;
  }

  async delete(name: string): Promise<void> {
    const { db } = await this.ready();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(name));
  }
}
