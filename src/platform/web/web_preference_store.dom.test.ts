/*
 * Checks the localStorage preference store, first against the shared store contract and then for
 * what is particular to the browser. The later groups cover entries that cannot be decoded, writes
 * over the quota, and the rule that only the owning tab writes. They put raw text straight into
 * localStorage and compare it afterwards, because the store's own reads come from what it has
 * loaded and would not show what is really stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceWriteRefusedError, StorageFullError } from '../preference_store.ts';
import { describePreferenceStoreContract } from '../../test-support/preference_store_contract.ts';
import { WebPreferenceStore, type PreferenceWriterGate } from './web_preference_store.ts';

describePreferenceStoreContract('WebPreferenceStore', () => {
  // Each contract case starts from empty storage, since localStorage outlives a single test.
  localStorage.clear();
  return Promise.resolve({
    store: new WebPreferenceStore(),
    // A second store over the same storage has loaded nothing yet, so it sees only what was really
    // persisted.
    reopen: () => new WebPreferenceStore(),
  });
});

/**
 * A fixed clock reading, which makes the names of the backup keys predictable.
 */
const MICROS = 1_788_220_800_000_000;

/**
 * The stored form of a string: envelope('older') gives {"t":"s","v":"older"}.
 */
function envelope(text: string): string {
  return JSON.stringify({ t: 's', v: text });
}

describe('WebPreferenceStore: entries it cannot read', () => {
  let backedUp: [string, string][];
  // Each call acts as a new app start over the same storage, while backedUp keeps collecting
  // across all of them.
  const open = (options: { writer?: PreferenceWriterGate } = {}) =>
    new WebPreferenceStore(localStorage, {
      nowMicros: () => MICROS,
      onEntryBackedUp: (key, backupKey) => backedUp.push([key, backupKey]),
      ...options,
    });

  beforeEach(() => {
    localStorage.clear();
    backedUp = [];
  });

  it.each([
    ['a plain string', 'Autumn timetable'],
    ['broken JSON', '{"t":"s","v":'],
    ['JSON of another shape', '[{"id":"p1"}]'],
    ['an envelope of the wrong type', '{"t":"s","v":5}'],
    ['an integer envelope holding a fraction', '{"t":"i","v":1.5}'],
  ])(
    'copies %s to a backup key with its text unchanged before anything replaces it',
    async (_label, raw) => {
      localStorage.setItem('vantro.timetable_profiles', raw);
      const store = open();
      // The first read triggers the load, which moves the entry aside; the key then reads as
      // missing, not as damaged.
      expect(await store.getString('timetable_profiles')).toBeNull();
      const backupKey = `timetable_profiles_corrupt_backup_${MICROS}`;
      // The raw text is wrapped as an ordinary string, so the backup itself decodes and is not
      // backed up again at the next start.
      expect(localStorage.getItem(`vantro.${backupKey}`)).toBe(envelope(raw));
      expect(localStorage.getItem('vantro.timetable_profiles')).toBeNull();
      expect(backedUp).toEqual([['timetable_profiles', backupKey]]);
      expect(await store.getString(backupKey)).toBe(raw);

      // The app's fresh value goes in beside the backup, and a new start finds nothing to move.
      await store.setString('timetable_profiles', '[]');
      // Both entries now decode, so the new store makes no further backup and the count stays at
      // one.
      expect(await open().keys()).toEqual(new Set(['timetable_profiles', backupKey]));
      expect(backedUp).toHaveLength(1);
    },
  );

  it('gives every backup its own key and leaves entries of other apps alone', async () => {
    localStorage.setItem('other.app', 'plain');
    // Occupies the name that the first backup would take, so the store has to step on to MICROS +
    // 1. The teacher_records backup keeps MICROS, because its key differs.
    localStorage.setItem(`vantro.time_schemes_corrupt_backup_${MICROS}`, envelope('older'));
    localStorage.setItem('vantro.time_schemes', 'not ours');
    localStorage.setItem('vantro.teacher_records', 'not ours either');
    await open().keys();
    expect(localStorage.getItem(`vantro.time_schemes_corrupt_backup_${MICROS}`)).toBe(
      envelope('older'),
    );
    expect(localStorage.getItem(`vantro.time_schemes_corrupt_backup_${MICROS + 1}`)).toBe(
      envelope('not ours'),
    );
    expect(localStorage.getItem(`vantro.teacher_records_corrupt_backup_${MICROS}`)).toBe(
      envelope('not ours either'),
    );
    expect(localStorage.getItem('other.app')).toBe('plain');
  });

  it('keeps an entry whose backup does not fit, and writes its key only once the backup is made', async () => {
    localStorage.setItem('vantro.timetable_profiles', 'precious');
    // Every write fails, so the backup cannot be made during loading and the store has to remember
    // the entry as pending.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = open();
    expect(await store.getString('timetable_profiles')).toBeNull();
    // The write tries the backup again first and is rejected when that fails, before the original
    // entry is touched.
    await expect(store.setString('timetable_profiles', '[]')).rejects.toThrow();
    expect(localStorage.getItem('vantro.timetable_profiles')).toBe('precious');
    expect(await store.getString('timetable_profiles')).toBeNull();

    setItem.mockRestore();
    // With room again, this one write makes the overdue backup and then stores the new value.
    await store.setString('timetable_profiles', '[]');
    expect(localStorage.getItem(`vantro.timetable_profiles_corrupt_backup_${MICROS}`)).toBe(
      envelope('precious'),
    );
    expect(await open().getString('timetable_profiles')).toBe('[]');
  });
});

describe('WebPreferenceStore: a full storage', () => {
  const open = () => new WebPreferenceStore(localStorage);
  beforeEach(() => localStorage.clear());

  // Browser engines name the quota error differently; both names must lead to the same error.
  it.each(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'])(
    'refuses a write that meets %s as storage full and keeps the stored value',
    async (name) => {
      const store = open();
      await store.setString('timetable_profiles', 'before');
      const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', name);
      });
      try {
        const write = store.setString('timetable_profiles', 'after');
        await expect(write).rejects.toBeInstanceOf(StorageFullError);
        await expect(write).rejects.toMatchObject({ key: 'timetable_profiles' });
      } finally {
        // Restored even when an expectation fails, so the throwing mock cannot spill into later
        // cases.
        setItem.mockRestore();
      }
      // Checks both sides: the open store must not keep the refused value in memory, and a new one
      // must find the old value in storage.
      expect(await store.getString('timetable_profiles')).toBe('before');
      expect(await open().getString('timetable_profiles')).toBe('before');
    },
  );
});

describe('WebPreferenceStore: one writing tab', () => {
  beforeEach(() => localStorage.clear());

  it('reads only once the tab owns the data, and refuses writes after another took it', async () => {
    // The promise executor runs synchronously, so owned is assigned before it is called below.
    let owned!: () => void;
    const writer = { isOwner: true, ready: new Promise<void>((done) => (owned = done)) };
    const store = new WebPreferenceStore(localStorage, { writer });
    let read: string | null | undefined;
    const reading = store.getString('k').then((value) => (read = value));
    // The previous writer stores its last change while this tab waits.
    localStorage.setItem('vantro.k', envelope('last change of the other tab'));
    // Lets queued promise callbacks run; the read must still be waiting for ready, or it would
    // have missed the other tab's last change.
    await Promise.resolve();
    expect(read).toBeUndefined();
    owned();
    await reading;
    expect(read).toBe('last change of the other tab');

    // Ownership is looked up at each write, so losing it takes effect on a store that is already
    // loaded. Reads go on working.
    writer.isOwner = false;
    await expect(store.setString('k', 'stale')).rejects.toBeInstanceOf(PreferenceWriteRefusedError);
    await expect(store.remove('k')).rejects.toBeInstanceOf(PreferenceWriteRefusedError);
    expect(localStorage.getItem('vantro.k')).toBe(envelope('last change of the other tab'));
    expect(await store.getString('k')).toBe('last change of the other tab');
  });

  it('leaves unreadable entries for the owner when it lost the data while waiting', async () => {
    localStorage.setItem('vantro.timetable_profiles', 'foreign');
    const store = new WebPreferenceStore(localStorage, {
      writer: { isOwner: false, ready: Promise.resolve() },
    });
    // The entry is left out of the keys but stays in storage unchanged, since moving it is up to
    // the owning tab.
    expect(await store.keys()).toEqual(new Set());
    expect(localStorage.getItem('vantro.timetable_profiles')).toBe('foreign');
  });
});
