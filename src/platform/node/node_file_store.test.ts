/*
 * Runs the shared file store contract against NodeFileStore on real files. Each store gets its own
 * temporary folder, remembered in a list and removed after all cases.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { describeFileStoreContract } from '../../test-support/file_store_contract.ts';
import { NodeFileStore } from './node_file_store.ts';

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

describeFileStoreContract('NodeFileStore', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'mirava-files-'));
  folders.push(folder);
  return new NodeFileStore(folder);
});
