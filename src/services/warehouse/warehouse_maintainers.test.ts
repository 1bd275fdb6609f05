/*
 * Checks how adapter labels are grouped by maintainer and how the cached list survives a round
 * trip or damaged text in a preference store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/memory/memory_preference_store.ts';
import {
  MAINTAINERS_CACHE_KEY,
  groupMaintainers,
  readMaintainersCache,
  writeMaintainersCache,
} from './warehouse_maintainers.ts';

describe('groupMaintainers', () => {
  // Sorting goes by code units, so "Ann & Bo" precedes "lin" because upper-case letters come
  // first. The blank maintainer is dropped along with its label.
  it('joins names that differ only by blanks, keeps a two-person text whole and sorts', () => {
    expect(
      groupMaintainers([
        { maintainer: ' lin ', label: 'B Uni · web' },
        { maintainer: 'lin', label: 'A Uni · app' },
        { maintainer: 'Ann & Bo', label: 'C Uni · x' },
        { maintainer: '  ', label: 'D Uni · y' },
      ]),
    ).toEqual([
      { name: 'Ann & Bo', adapterLabels: ['C Uni · x'] },
      { name: 'lin', adapterLabels: ['A Uni · app', 'B Uni · web'] },
    ]);
  });
});

describe('the maintainers cache', () => {
  // The third row shows that damage is handled item by item: the nameless entry and the 3 are
  // dropped, while z stays with its one string label.
  it.each([
    ['not json', []],
    ['{"name":"x"}', []],
    [
      '[{"name":"","adapterLabels":[]},{"name":"z","adapterLabels":["a",1]},3]',
      [{ name: 'z', adapterLabels: ['a'] }],
    ],
  ])('reads %s as %j', async (stored, groups) => {
    const preferences = new MemoryPreferenceStore();
    await preferences.setString(MAINTAINERS_CACHE_KEY, stored);
    expect(await readMaintainersCache(preferences)).toEqual(groups);
  });

  it('reads back what it wrote', async () => {
    const preferences = new MemoryPreferenceStore();
    const groups = [{ name: 'lin', adapterLabels: ['A · b'] }];
    await writeMaintainersCache(preferences, groups);
    expect(await readMaintainersCache(preferences)).toEqual(groups);
  });
});
