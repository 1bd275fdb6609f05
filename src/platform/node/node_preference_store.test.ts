/*
 * Runs the shared preference store contract against the JSON file store, then checks the file's
 * own key format and write order. Every store gets a path in a new temporary folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { describePreferenceStoreContract } from '../../test-support/preference_store_contract.ts';
import { NodePreferenceStore } from './node_preference_store.ts';

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

async function freshPath(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'mirava-prefs-'));
  folders.push(folder);
  return join(folder, 'preferences.json');
}

describePreferenceStoreContract('NodePreferenceStore', async () => {
  const path = await freshPath();
  // The reopened store starts without an in-memory copy, so what it returns must have come from
  // the file.
  return { store: new NodePreferenceStore(path), reopen: () => new NodePreferenceStore(path) };
});

it('writes every key under the prefix and keeps the order of rapid writes', async () => {
  const path = await freshPath();
  const store = new NodePreferenceStore(path);
  // Starts twenty writes without waiting between them; the last value, 19, must be the one left on
  // disk.
  await Promise.all(Array.from({ length: 20 }, (_, index) => store.setInt('counter', index)));
  const stored = JSON.parse(await readFile(path, 'utf8')) as Record<string, unknown>;
  expect(Object.keys(stored)).toEqual(['vantro.counter']);
  expect(await new NodePreferenceStore(path).getInt('counter')).toBe(19);
});
