/*
 * Exercises the backup history index without storage or network: ids and file names, adding and
 * marking, reading and writing, pruning, and the counts taken from a snapshot text. Entries come
 * from one helper that places them by age before a fixed time. The expectations therefore depend
 * on neither the clock nor the order in which the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  CloudBackupEntry,
  CloudBackupIndex,
  CloudBackupIndexService as Index,
  CloudBackupSource,
  sanitizeHistoryBackupFileName,
} from './cloud_backup_index.ts';

/**
 * Stands in for the clock in the pruning tests and is also the time from which entry ages are
 * counted back, so the age limit can be tested to the microsecond.
 */
const now = LocalDateTime.of(2026, 9, 30, 12);

/**
 * Unless a hash is given it is derived from the id, so entries with different ids count as
 * different content and addEntry does not take one for a copy of another.
 */
function entry(
  id: string,
  options: {
    /**
     * Both ages are subtracted from the fixed time and add up, so a larger number means an older
     * entry.
     */
    daysAgo?: number;
    micros?: number;
    hash?: string;
    manual?: boolean;
    current?: boolean;
  } = {},
): CloudBackupEntry {
  const micros =
    now.toEpochMicros() - (options.daysAgo ?? 0) * 86_400_000_000 - (options.micros ?? 0);
  return new CloudBackupEntry({
    id,
    fileName: `${id}.vesko`,
    exportedAt: LocalDateTime.fromEpochMicros(micros),
    contentSha256: options.hash ?? `hash-${id}`,
    deviceId: 'device',
    deviceLabel: '',
    isCurrent: options.current ?? false,
    source: options.manual ? CloudBackupSource.manual : CloudBackupSource.auto,
  });
}

const ids = (entries: readonly CloudBackupEntry[]) => entries.map((item) => item.id);

describe('backup ids', () => {
  it('name the local date and time and the first eight hash digits', () => {
    const id = Index.buildBackupId('3fa91c0d77aa', LocalDateTime.of(2025, 3, 12, 8, 15, 30));
    expect(id).toBe('20250312-081530-3fa91c0d');
    expect(Index.buildBackupFileName(id)).toBe('20250312-081530-3fa91c0d.vesko');
    // A hash shorter than eight characters is used whole, without padding.
    expect(Index.buildBackupId('abc', LocalDateTime.of(2025, 3, 12, 8, 15, 30))).toBe(
      '20250312-081530-abc',
    );
  });
});

describe('history file names', () => {
  it.each([
    ['20250312-081530-3fa91c0d.vesko', '20250312-081530-3fa91c0d.vesko'],
    ['a/b/c.vesko', 'c.vesko'],
    ['a\\b\\c.vesko', 'c.vesko'],
    ['  c.vesko  ', 'c.vesko'],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeHistoryBackupFileName(name)).toBe(expected);
  });

  // A blank name has its own code. "///" is not blank but leaves no segment after splitting, so it
  // counts as invalid, as does a name with two dots in the middle.
  it.each([
    ['   ', 'backup_file_name_required'],
    ['///', 'backup_file_name_invalid'],
    ['a/..', 'backup_file_name_invalid'],
    ['a/.', 'backup_file_name_invalid'],
    ['x..vesko', 'backup_file_name_invalid'],
  ])('%j is refused with %s', (name, code) => {
    expect(() => sanitizeHistoryBackupFileName(name)).toThrow(code);
  });
});

describe('adding and marking', () => {
  it('drops an automatic copy of known content but keeps every manual one, marking all current', () => {
    const start = new CloudBackupIndex([entry('old', { hash: 'H' })]);
    // The hash H is already in the index, so the new automatic entry is dropped and the old one,
    // built as not current, is marked instead.
    const auto = Index.addEntry(false, 'H', entry('again', { hash: 'H' }), start);
    expect(ids(auto.entries)).toEqual(['old']);
    expect(auto.entries[0]?.isCurrent).toBe(true);
    const manual = Index.addEntry(true, 'H', entry('hand', { hash: 'H', manual: true }), start);
    expect(ids(manual.entries)).toEqual(['hand', 'old']);
    expect(manual.entries.every((item) => item.isCurrent)).toBe(true);
  });

  it('replaces an entry of the same id and reads back what it writes', () => {
    // Neither hash equals "x", so nothing is marked current and the test looks at replacement
    // alone.
    const index = Index.addEntry(
      false,
      'x',
      entry('a', { hash: 'new' }),
      new CloudBackupIndex([entry('a')]),
    );
    expect(index.entries.map((item) => item.contentSha256)).toEqual(['new']);
    const decoded = Index.decodeIndex(Index.encodeIndex(index));
    expect(decoded.entries.map((item) => item.toJson())).toEqual(
      index.entries.map((item) => item.toJson()),
    );
  });

  it('reads a broken index as unusable and skips items that are not objects', () => {
    expect(Index.decodeIndexDetailed('[1]').isUsable).toBe(false);
    expect(Index.decodeIndexDetailed('{"version":1}').isUsable).toBe(false);
    // The bare 1 is skipped, the unknown source reads as automatic, and the missing time falls
    // back to the epoch.
    const mixed = Index.decodeIndexDetailed('{"entries":[1,{"id":"a","source":"odd"}]}');
    expect(mixed.isUsable).toBe(true);
    expect(
      mixed.index.entries.map((item) => [item.id, item.source, item.exportedAt.toEpochMs()]),
    ).toEqual([['a', 'auto', 0]]);
    // An object with a wrongly typed field is not skipped like a bare number: it fails the whole
    // read.
    expect(() => Index.decodeIndex('{"entries":[{"id":3}]}')).toThrow(TypeError);
  });
});

describe('pruning', () => {
  it('keeps the fifteen newest of twenty-one automatic entries', () => {
    // The entries lie an hour apart and the oldest is twenty hours old, so the thirty-day limit
    // plays no part and the count alone decides.
    const entries = Array.from({ length: 21 }, (_, day) =>
      entry(`e${String(day)}`, { micros: day * 3_600_000_000, current: day === 0 }),
    );
    const result = Index.prune(new CloudBackupIndex(entries), true, 30, 15, now);
    expect(result.index.entries).toHaveLength(15);
    expect(ids(result.removed)).toEqual(['e15', 'e16', 'e17', 'e18', 'e19', 'e20']);
  });

  it('keeps an entry exactly at the age limit and removes one a microsecond older', () => {
    const result = Index.prune(
      new CloudBackupIndex([
        entry('edge', { daysAgo: 30 }),
        entry('older', { daysAgo: 30, micros: 1 }),
      ]),
      true,
      30,
      15,
      now,
    );
    expect(ids(result.index.entries)).toEqual(['edge']);
    expect(ids(result.removed)).toEqual(['older']);
  });

  it('spares current and protected manual entries, which still count towards the limit', () => {
    const manual = Array.from({ length: 3 }, (_, index) =>
      entry(`m${String(index)}`, { micros: index, manual: true }),
    );
    // Newest first, the three manual entries fill the limit of three, so young-auto is removed
    // although it is recent. With protection on, both ancient entries stay as well and five are
    // kept. With it off, ancient-manual fails the age limit while ancient-current still stays.
    const index = new CloudBackupIndex([
      ...manual,
      entry('young-auto', { micros: 10 }),
      entry('ancient-manual', { daysAgo: 90, manual: true }),
      entry('ancient-current', { daysAgo: 90, current: true }),
    ]);
    const protectedRun = Index.prune(index, true, 30, 3, now);
    expect(ids(protectedRun.removed)).toEqual(['young-auto']);
    const unprotected = Index.prune(index, false, 30, 3, now);
    expect(ids(unprotected.removed)).toEqual(['young-auto', 'ancient-manual']);
  });

  it('spares entries named as protected (rebuilt ones of unknown source) while protection is on', () => {
    const index = new CloudBackupIndex([entry('a'), entry('b', { micros: 1 })]);
    // The limit of one is used up by "a", so "b" survives through its id alone, and the same set
    // has no effect once protection is off.
    expect(ids(Index.prune(index, true, 30, 1, now, new Set(['b'])).removed)).toEqual([]);
    expect(ids(Index.prune(index, false, 30, 1, now, new Set(['b'])).removed)).toEqual(['b']);
  });
});

describe('snapshot counts', () => {
  // The items {"x":1} and 7 count as profiles but add no courses, which gives four profiles and 2
  // + 1 = 3 courses.
  it.each([
    ['{"profiles":[{"courses":[1,2]},{"courses":[3]},{"x":1},7]}', 4, 3],
    ['{"profiles":{}}', 0, 0],
    ['not json', 0, 0],
  ])('%s has %i profiles and %i courses', (text, profiles, courses) => {
    expect(Index.countProfilesInSnapshotJson(text)).toBe(profiles);
    expect(Index.countCoursesInSnapshotJson(text)).toBe(courses);
  });
});
