/*
 * Runs the shared file store contract against a new, empty in-memory store.
 */
import { describeFileStoreContract } from '../../test-support/file_store_contract.ts';
import { MemoryFileStore } from './memory_file_store.ts';

describeFileStoreContract('MemoryFileStore', () => Promise.resolve(new MemoryFileStore()));
