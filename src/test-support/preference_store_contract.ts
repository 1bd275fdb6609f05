/*
 * Registers a block of tests that any store implementation can run by giving a name and a factory.
 * The factory runs again before each test; a test writes through the store, then reads from it
 * and, where persistence is at stake, from a reopened one. `create` must start from empty data,
 * since the tests reuse short keys and one compares the full key set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceTypeError, type PreferenceStore } from '../platform/index.ts';

/**
 * The behaviour every preference store shares. `reopen` gives a fresh store over the same
 * backing data, so persistence is checked as well as the in-memory copy.
 */
export function describePreferenceStoreContract(
  name: string,
  create: () => Promise<{ store: PreferenceStore; reopen: () => PreferenceStore }>,
): void {
  describe(`${name} (preference store contract)`, () => {
    let store: PreferenceStore;
    let reopen: () => PreferenceStore;

    beforeEach(async () => {
      ({ store, reopen } = await create());
    });

    // The empty string and `false` must not come back as null, and the blank list item must
    // survive. The large int, 1_767_225_600_000_000, needs more than 32 bits yet stays below
    // `Number.MAX_SAFE_INTEGER`, so it is exact.
    it.each([
      [
        'string',
        (s: PreferenceStore) => s.setString('k', 'héllo 课表'),
        (s: PreferenceStore) => s.getString('k'),
        'héllo 课表',
      ],
      [
        'empty string',
        (s: PreferenceStore) => s.setString('k', ''),
        (s: PreferenceStore) => s.getString('k'),
        '',
      ],
      [
        'string list',
        (s: PreferenceStore) => s.setStringList('k', ['a', '', 'c']),
        (s: PreferenceStore) => s.getStringList('k'),
        ['a', '', 'c'],
      ],
      [
        'bool false',
        (s: PreferenceStore) => s.setBool('k', false),
        (s: PreferenceStore) => s.getBool('k'),
        false,
      ],
      [
        'int',
        (s: PreferenceStore) => s.setInt('k', -42),
        (s: PreferenceStore) => s.getInt('k'),
        -42,
      ],
      [
        'large int',
        (s: PreferenceStore) => s.setInt('k', 1_767_225_600_000_000),
        (s: PreferenceStore) => s.getInt('k'),
        1_767_225_600_000_000,
      ],
    ] as const)('keeps a %s across reopening', async (_label, write, read, expected) => {
      await write(store);
      expect(await read(store)).toEqual(expected);
      expect(await read(reopen())).toEqual(expected);
    });

    it('answers null for missing keys of every kind', async () => {
      expect(await store.getString('missing')).toBeNull();
      expect(await store.getStringList('missing')).toBeNull();
      expect(await store.getBool('missing')).toBeNull();
      expect(await store.getInt('missing')).toBeNull();
      expect(await store.get('missing')).toBeNull();
    });

    it('refuses to read a value as another kind', async () => {
      await store.setInt('count', 3);
      await expect(store.getString('count')).rejects.toBeInstanceOf(PreferenceTypeError);
      await store.setStringList('list', ['x']);
      await expect(store.getBool('list')).rejects.toBeInstanceOf(PreferenceTypeError);
      // The untyped read still gives the list, so a refused read leaves the stored value alone.
      expect(await store.get('list')).toEqual(['x']);
    });

    it('refuses a non-integer for an int', async () => {
      await expect(store.setInt('k', 1.5)).rejects.toBeInstanceOf(RangeError);
      // A refused write leaves nothing behind, neither 1.5 nor a rounded value.
      expect(await store.getInt('k')).toBeNull();
    });

    it('removes keys and lists the remaining ones', async () => {
      await store.setString('a', '1');
      await store.setBool('b', true);
      await store.setStringList('c', []);
      await store.remove('a');
      // Removing a key that was never set must resolve, not reject.
      await store.remove('never-set');
      // The key holding an empty list still counts as present; sets compare without regard to
      // order.
      expect(await store.keys()).toEqual(new Set(['b', 'c']));
      expect(await reopen().keys()).toEqual(new Set(['b', 'c']));
    });

    it('hands out copies of lists', async () => {
      await store.setStringList('k', ['a']);
      const list = await store.getStringList('k');
      // If the store gave out its own array, this push would make the next read ['a', 'b'].
      list?.push('b');
      expect(await store.getStringList('k')).toEqual(['a']);
    });
  });
}
