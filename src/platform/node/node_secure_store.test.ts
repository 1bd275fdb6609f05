/*
 * Checks the secure store against a real file: values survive a new instance, deleted keys are
 * gone, and the permissions shut out other users.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { NodeSecureStore } from './node_secure_store.ts';

let folder = '';
afterEach(() => rm(folder, { recursive: true, force: true }));

it('round-trips secrets in a file only its owner can read', async () => {
  folder = await mkdtemp(join(tmpdir(), 'mirava-secure-'));
  const path = join(folder, 'secure.json');
  const store = new NodeSecureStore(path);
  await store.write('webdav_sync_password', 's3cret');
  await store.write('other', 'x');
  await store.delete('other');
  expect(await new NodeSecureStore(path).read('webdav_sync_password')).toBe('s3cret');
  expect(await store.read('other')).toBeNull();
  expect(await store.readAll()).toEqual(new Map([['webdav_sync_password', 's3cret']]));
  // The mask keeps the group and other permission bits. Mode 0600 gives 0o600 & 0o077 = 0, while
  // 0644 would give 0o044 and fail.
  expect((await stat(path)).mode & 0o077).toBe(0);
  expect(await readFile(path, 'utf8')).not.toContain('"other"');
});
