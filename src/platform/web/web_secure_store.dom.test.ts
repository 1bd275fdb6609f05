import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { beforeAll, expect, it } from 'vitest';
import { WebSecureStore } from './web_secure_store.ts';

beforeAll(() => {
  // happy-dom's window lacks SubtleCrypto; the browser has it on secure pages.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});

function readAllStoredValues(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('mirava-secure', 1);
    open.onsuccess = () => {
      const request = open.result.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('read failed'));
    };
    open.onerror = () => reject(new Error('open failed'));
  });
}

it('round-trips a secret whose stored form does not contain it', async () => {
  const store = new WebSecureStore();
  await store.write('webdav_sync_password', 'correct horse battery staple');
  expect(await new WebSecureStore().read('webdav_sync_password')).toBe(
    'correct horse battery staple',
  );

  const stored = await readAllStoredValues();
  expect(stored).toHaveLength(1);
  const bytes = new Uint8Array((stored[0] as { data: ArrayBuffer }).data);
  expect(new TextDecoder().decode(bytes)).not.toContain('horse');

  await store.write('warehouse_secure_remembered_login_a', '{"username":"u"}');
  expect(await new WebSecureStore().readAll()).toEqual(
    new Map([
      ['warehouse_secure_remembered_login_a', '{"username":"u"}'],
      ['webdav_sync_password', 'correct horse battery staple'],
    ]),
  );
  await store.delete('warehouse_secure_remembered_login_a');

  await store.delete('webdav_sync_password');
  expect(await store.read('webdav_sync_password')).toBeNull();
});
