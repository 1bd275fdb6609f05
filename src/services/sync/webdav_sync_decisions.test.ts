/*
 * Checks the pure sync decisions as tables of markers, hashes and export times. Single letters
 * stand in for hashes, since the functions only compare them.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  decideWebdavAutoUpload,
  resolveSyncConflictAutomatically,
  resolveSyncConflictForBackground,
  webdavPullHasSyncConflict,
} from './webdav_sync_decisions.ts';
import { SyncConflictInfo } from './webdav_sync_result.ts';

describe('automatic upload decision', () => {
  // lastApplied, lastUploaded, local, remote -> decision
  it.each([
    [null, null, 'L', null, 'allow'],
    [null, null, 'L', '', 'allow'],
    [null, null, 'L', '  ', 'allow'],
    ['A', 'A', 'L', 'L', 'upToDate'],
    ['A', 'A', 'L', ' L ', 'upToDate'],
    ['A', 'B', 'L', 'A', 'allow'],
    ['A', 'B', 'L', 'B', 'allow'],
    ['A', 'A', 'L', 'R', 'remoteDrifted'],
    [null, null, 'L', 'R', 'remoteDrifted'],
  ] as const)(
    'applied %s, uploaded %s, local %s, remote %j -> %s',
    (applied, uploaded, local, remote, decision) => {
      // With applied 'A' and uploaded 'B', a remote of either 'A' or 'B' is allowed: matching one
      // marker is enough. The remote hash is trimmed first, so ' L ' equals the local 'L' and a
      // blank one counts as no remote copy.
      expect(decideWebdavAutoUpload(applied, uploaded, local, remote)).toBe(decision);
    },
  );
});

describe('pull conflict', () => {
  // A null marker means that side's change is unknown and counts as unchanged, so with one marker
  // missing there is no conflict. With both missing, the hashes are compared directly: 'L' against
  // 'R' conflicts, 'L' against 'L' does not.
  it.each<[string | null, string | null, string, string, boolean, string]>([
    ['A', 'A', 'A', 'R', false, 'only the remote changed'],
    ['A', 'A', 'L', 'A', false, 'only the local data changed'],
    ['A', 'A', 'L', 'R', true, 'both changed'],
    [null, null, 'L', 'R', true, 'never synced and different'],
    [null, null, 'L', 'L', false, 'never synced but the same'],
    ['A', null, 'L', 'R', false, 'no upload marker: local change unknown'],
    [null, 'A', 'L', 'R', false, 'no applied marker: remote change unknown'],
  ])('%s/%s local %s remote %s -> %s (%s)', (applied, uploaded, local, remote, expected) => {
    expect(webdavPullHasSyncConflict(applied, uploaded, local, remote)).toBe(expected);
  });
});

describe('conflict settled without asking', () => {
  // Only the minute varies, so it alone decides which copy is newer.
  const at = (minute: number) => LocalDateTime.of(2026, 9, 1, 8, minute);
  it.each([
    [at(1), at(2), 'L', 'R', 'keepRemote', 'keepRemote'],
    [at(2), at(1), 'L', 'R', 'keepLocal', 'keepRemote'],
    [at(1), at(1), 'b', 'a', 'keepLocal', 'keepRemote'],
    [at(1), at(1), 'a', 'b', 'keepRemote', 'keepRemote'],
  ] as const)(
    'local %s remote %s -> %s, in the background %s',
    (local, remote, localHash, remoteHash, automatic, background) => {
      const info = new SyncConflictInfo(local, remote, localHash, remoteHash);
      expect(resolveSyncConflictAutomatically(info)).toBe(automatic);
      // The background variant turns every keepLocal into keepRemote, so its column is the same in
      // all rows.
      expect(resolveSyncConflictForBackground(info)).toBe(background);
    },
  );
});
