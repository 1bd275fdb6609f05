/*
 * Checks how many local copies stay on the device after a series of writes, by count and by total
 * size, and what happens when an old copy cannot be deleted. Each test starts with an empty
 * in-memory platform and a new store. `keep` writes numbered copies of a chosen size, and the
 * tests compare which of them the store still lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';
import { AppLogService } from '../app_log_service.ts';
import { AppSyncSnapshot } from './app_sync_snapshot.ts';
import { AppSyncSnapshotService } from './app_sync_snapshot_service.ts';
import { LocalSyncBackupStore } from './local_sync_backup_store.ts';

const MiB = 1024 * 1024;
/**
 * Months count from zero in `Date.UTC`, so this is 1 September 2026, 08:00 UTC.
 */
const START = Date.UTC(2026, 8, 1, 8);

let platform: MemoryPlatform;
let store: LocalSyncBackupStore;

beforeEach(() => {
  platform = installFreshPlatform({ startMs: START });
  store = new LocalSyncBackupStore();
});

/** The n-th copy, a minute after the one before, padded to about `mebibytes` on disk. */
async function keep(n: number, mebibytes: number) {
  // Number and time rise together, so newest first means highest `n` first. The hash differs too:
  // for `n` = 3 it is "03" repeated 32 times, which gives 64 characters.
  const snapshot = new AppSyncSnapshot({
    profiles: [],
    activeProfileId: null,
    timeSchemes: [],
    teacherRecords: mebibytes > 0 ? ['x'.repeat(Math.round(mebibytes * MiB))] : [],
    locationRecords: [],
    warehouse: {},
    macros: [],
    customHolidays: [],
    exportedAt: LocalDateTime.fromEpochMs(START + n * 60_000),
    deviceId: 'tablet',
    contentSha256: String(n).padStart(2, '0').repeat(32),
    partnerTimetableBinding: null,
    hasPartnerTimetableBinding: false,
  });
  const text = new AppSyncSnapshotService().buildSnapshotJsonFromSnapshot(snapshot);
  return (await store.write(snapshot, text)).id;
}

describe('LocalSyncBackupStore keeps only the latest copies', () => {
  // Sizes are in MiB in writing order; the last column holds the surviving indexes, newest first.
  // For `[2, 3, 6]` the last write keeps 6, adds 3 to reach 9, and drops the 2 that would make 11.
  // For `[0.5, 6, 5]` the 6 no longer fits beside the 5, and the half goes as well although it
  // would fit, since everything older than the first copy past the bound is deleted.
  it.each([
    ['six small copies: the latest 5', [0, 0, 0, 0, 0, 0], [5, 4, 3, 2, 1]],
    ['three copies of 4 MiB: the latest two, 10 MiB at most', [4, 4, 4], [2, 1]],
    ['a 6 MiB copy after a 2 and a 3 MiB one: the oldest goes', [2, 3, 6], [2, 1]],
    ['a 5 MiB copy after a half and a 6 MiB one: every older one goes', [0.5, 6, 5], [2]],
    ['a 9.5 MiB copy before a 1 MiB one: it no longer fits', [9.5, 1], [1]],
    ['an 11 MiB copy after small ones: it alone, the only copy of its data', [0, 0, 11], [2]],
  ])('%s', async (_label, sizes, kept) => {
    const ids: string[] = [];
    for (const [n, size] of sizes.entries()) ids.push(await keep(n, size));
    // Turns the listed ids back into writing indexes, which also checks the order.
    expect((await store.list()).map((entry) => ids.indexOf(entry.id))).toEqual(kept);
    // Looks at the folder itself, so a copy that is merely left out of the list but still takes up
    // space would be noticed.
    const names = await platform.files.list('support', 'sync_local_backups');
    expect(names).toHaveLength(kept.length);
  });

  it('keeps the copy it wrote and logs under a code when the oldest cannot be removed', async () => {
    // Five copies reach the count limit without passing it, so the sixth write is the first that
    // has to delete one.
    for (let n = 0; n < 5; n++) await keep(n, 0);
    vi.spyOn(platform.files, 'delete').mockRejectedValue(new Error('disk busy'));
    const errors = vi.spyOn(AppLogService.instance, 'error').mockResolvedValue(undefined);
    // Must resolve although the delete rejects: the new copy is on the device before older ones
    // are removed.
    const written = await keep(5, 0);
    expect((await store.list()).map((entry) => entry.id)).toContain(written);
    expect(errors.mock.calls.map(([category]) => category)).toEqual([
      'webdav_sync_local_copy_prune_failed',
    ]);
  });
});
