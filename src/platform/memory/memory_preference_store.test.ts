/*
 * Holds the in-memory preference store to the shared contract, then covers what it adds for tests:
 * injected read and write failures, and a storage quota counted in units of text.
 */
import { describe, expect, it } from 'vitest';
import { describePreferenceStoreContract } from '../../test-support/preference_store_contract.ts';
import { StorageFullError } from '../preference_store.ts';
import { MemoryPreferenceStore } from './memory_preference_store.ts';

describePreferenceStoreContract('MemoryPreferenceStore', () => {
  // A memory store has no backing file: reopening hands back the same store.
  const store = new MemoryPreferenceStore();
  return Promise.resolve({ store, reopen: () => store });
});

describe('MemoryPreferenceStore failure injection', () => {
  it('fails writes of the named keys and keeps the old value', async () => {
    const store = new MemoryPreferenceStore({ kept: 'before' });
    store.failOn('write', ['kept']);
    await expect(store.setString('kept', 'after')).rejects.toThrow(/Injected write failure/);
    await store.setString('other', 'fine');
    expect(await store.getString('kept')).toBe('before');
    // Neither the refused write nor the initial value is logged, only the write that succeeded.
    expect(store.writeLog).toEqual([{ key: 'other', value: 'fine' }]);
  });

  it('fails every read when no key is named, until cleared', async () => {
    const store = new MemoryPreferenceStore({ a: 'x' });
    store.failOn('read');
    await expect(store.getString('a')).rejects.toThrow(/Injected read failure/);
    store.clearFailures();
    expect(await store.getString('a')).toBe('x');
  });
});

describe('MemoryPreferenceStore quota', () => {
  it('counts key and stored text, refuses a write past the quota and keeps the old value', async () => {
    // "k" and {"t":"s","v":"ab"} take 1 + 18 units.
    const store = new MemoryPreferenceStore({ k: 'ab' });
    expect(store.usedUnits).toBe(19);
    // The quota is inclusive: "k" with "abcde" takes 1 + 21 = 22 units and fits, while "abcdef"
    // would take 23 and is refused.
    store.quotaUnits = 22;
    await store.setString('k', 'abcde');
    await expect(store.setString('k', 'abcdef')).rejects.toBeInstanceOf(StorageFullError);
    expect(await store.getString('k')).toBe('abcde');
    // Removing gives the room back.
    await store.remove('k');
    expect(store.usedUnits).toBe(0);
    await store.setString('j', 'abcd');
    // The wrapper around a string takes 16 units, so "j" with "abcd" comes to 1 + 16 + 4 = 21.
    expect(store.usedUnits).toBe(21);
  });
});
