/*
 * Keeps the history of backups as an immutable list of entries and turns it into JSON text and
 * back. A new backup gets an id from its time and hash, joins the index through addEntry, and may
 * later be dropped by prune, which also hands back the removed entries. Entries with the hash of
 * the present content are flagged as current, and that flag shields them from pruning. The
 * operations return new values and do no input or output, so storing the index and deleting files
 * is left to the caller.
 */
import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { FormatError } from '../../utils/format_error.ts';
import { writeJson } from '../../utils/json_writer.ts';
import { epochLocal } from './app_sync_snapshot.ts';

/**
 * These words are also what toJson writes as the source, so changing one would make stored manual
 * entries read as automatic.
 */
export const CloudBackupSource = { auto: 'auto', manual: 'manual' } as const;
export type CloudBackupSource = (typeof CloudBackupSource)[keyof typeof CloudBackupSource];

/** A refused history file name; the message is its code. */
export class BackupFileNameError extends Error {
  override readonly name = 'BackupFileNameError';
}

/**
 * The file name of a history path: the last segment of the name (slashes or backslashes),
 * refused when blank or when it could climb out of the history folder.
 */
export function sanitizeHistoryBackupFileName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new BackupFileNameError('backup_file_name_required');
  // Backslashes are turned first so that both kinds of path split alike. Empty segments are
  // dropped, so "a/b/" yields "b" instead of an empty name.
  const segments = trimmed
    .replaceAll('\\', '/')
    .split('/')
    .filter((segment) => segment !== '');
  const last = segments.at(-1);
  // The last segment is undefined when the name held nothing but slashes. Two dots are refused
  // anywhere in the segment, so "x..vesko" fails too.
  if (last === undefined || last === '.' || last === '..' || last.includes('..')) {
    throw new BackupFileNameError('backup_file_name_invalid');
  }
  return last;
}

export interface CloudBackupEntryInit {
  readonly id: string;
  readonly fileName: string;
  readonly exportedAt: LocalDateTime;
  readonly contentSha256: string;
  readonly deviceId: string;
  readonly deviceLabel: string;
  readonly appVersion?: string | null;
  readonly isCurrent: boolean;
  readonly source: CloudBackupSource;
  readonly profileCount?: number | null;
  readonly courseCount?: number | null;
}

export class CloudBackupEntry {
  readonly id: string;
  readonly fileName: string;
  readonly exportedAt: LocalDateTime;
  readonly contentSha256: string;
  readonly deviceId: string;
  readonly deviceLabel: string;
  readonly appVersion: string | null;
  readonly isCurrent: boolean;
  readonly source: CloudBackupSource;
  readonly profileCount: number | null;
  readonly courseCount: number | null;

  constructor(init: CloudBackupEntryInit) {
    this.id = init.id;
    this.fileName = init.fileName;
    this.exportedAt = init.exportedAt;
    this.contentSha256 = init.contentSha256;
    this.deviceId = init.deviceId;
    this.deviceLabel = init.deviceLabel;
    this.appVersion = init.appVersion ?? null;
    this.isCurrent = init.isCurrent;
    this.source = init.source;
    this.profileCount = init.profileCount ?? null;
    this.courseCount = init.courseCount ?? null;
  }

  /** Lenient for absent values; a present value of the wrong type is a TypeError. */
  static fromJson(json: JsonMap): CloudBackupEntry {
    // An absent or null text becomes empty, so an entry can come out with an empty id or file
    // name.
    const text = (key: string): string => {
      const value = json[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      return value;
    };
    const count = (key: string): number | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
      // Drops a fraction towards zero, so 3.7 reads as 3.
      return Math.trunc(value);
    };
    const current = json.isCurrent;
    if (current !== undefined && current !== null && typeof current !== 'boolean') {
      throw new TypeError('"isCurrent" must be a boolean');
    }
    const appVersion = json.appVersion;
    if (appVersion !== undefined && appVersion !== null && typeof appVersion !== 'string') {
      throw new TypeError('"appVersion" must be a text');
    }
    // An absent or unreadable time becomes the epoch, which puts the entry among the oldest when
    // pruning. Any source but the exact word "manual" reads as automatic, and such an entry has no
    // manual protection.
    return new CloudBackupEntry({
      id: text('id'),
      fileName: text('fileName'),
      exportedAt: LocalDateTime.tryParse(text('exportedAt')) ?? epochLocal(),
      contentSha256: text('contentSha256'),
      deviceId: text('deviceId'),
      deviceLabel: text('deviceLabel'),
      appVersion: appVersion ?? null,
      isCurrent: current ?? false,
      source: text('source') === 'manual' ? CloudBackupSource.manual : CloudBackupSource.auto,
      profileCount: count('profileCount'),
      courseCount: count('courseCount'),
    });
  }

  /**
   * Optional values that are null are left out, and fromJson reads their absence as null again, so
   * a round trip keeps them.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      fileName: this.fileName,
      exportedAt: this.exportedAt.toIsoString(),
      contentSha256: this.contentSha256,
      deviceId: this.deviceId,
      deviceLabel: this.deviceLabel,
    };
    if (this.appVersion !== null) json.appVersion = this.appVersion;
    json.isCurrent = this.isCurrent;
    json.source = this.source;
    if (this.profileCount !== null) json.profileCount = this.profileCount;
    if (this.courseCount !== null) json.courseCount = this.courseCount;
    return json;
  }

  /**
   * Returning the same object is possible because the fields are readonly. A field added to the
   * class must be copied here too, or it is lost whenever the flag changes.
   */
  withCurrent(isCurrent: boolean): CloudBackupEntry {
    if (isCurrent === this.isCurrent) return this;
    return new CloudBackupEntry({
      id: this.id,
      fileName: this.fileName,
      exportedAt: this.exportedAt,
      contentSha256: this.contentSha256,
      deviceId: this.deviceId,
      deviceLabel: this.deviceLabel,
      appVersion: this.appVersion,
      isCurrent,
      source: this.source,
      profileCount: this.profileCount,
      courseCount: this.courseCount,
    });
  }
}

export class CloudBackupIndex {
  constructor(readonly entries: readonly CloudBackupEntry[] = []) {}
}

export class CloudBackupPruneResult {
  constructor(
    readonly index: CloudBackupIndex,
    readonly removed: readonly CloudBackupEntry[],
  ) {}
}

/** How an index text read: usable, or valid JSON whose root or entry list cannot be used. */
export interface DecodedIndex {
  /**
   * Empty when isUsable is false, so look at the flag before treating it as an empty history.
   */
  readonly index: CloudBackupIndex;
  readonly isUsable: boolean;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The operands are swapped to get descending order. The sort is stable, so entries of equal time
 * keep their order from the index.
 */
function byNewestFirst(left: CloudBackupEntry, right: CloudBackupEntry): number {
  return right.exportedAt.compareTo(left.exportedAt);
}

/** Pure operations on the backup history index. */
export const CloudBackupIndexService = {
  // For 2025-03-12 08:15:30 and the hash 3fa91c0d77aa this gives 20250312-081530-3fa91c0d. Fixed
  // widths make ids with four-digit years sort by time as plain text. Fractions of a second are
  // not part of it, so the same content within one second gets the same id, and addEntry then
  // replaces the earlier entry.
  buildBackupId(hash: string, exportedAt: LocalDateTime): string {
    const at = exportedAt;
    const date = `${pad(at.year, 4)}${pad(at.month, 2)}${pad(at.day, 2)}`;
    const time = `${pad(at.hour, 2)}${pad(at.minute, 2)}${pad(at.second, 2)}`;
    return `${date}-${time}-${hash.slice(0, 8)}`;
  },

  buildBackupFileName(id: string): string {
    return `${id}.vesko`;
  },

  encodeIndex(index: CloudBackupIndex): string {
    return writeJson(
      { version: 1, entries: index.entries.map((entry) => entry.toJson()) },
      undefined,
      { indent: 2 },
    );
  },

  /** A text that is not JSON is a FormatError; a root or list of the wrong kind is unusable. */
  decodeIndexDetailed(text: string): DecodedIndex {
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (error) {
      throw new FormatError(error instanceof Error ? error.message : String(error));
    }
    if (!isJsonMap(root) || !Array.isArray(root.entries)) {
      return { index: new CloudBackupIndex(), isUsable: false };
    }
    // List items that are not objects are passed over, but an object with a wrongly typed field
    // raises the TypeError of fromJson and no index is returned.
    const entries = (root.entries as unknown[])
      .filter(isJsonMap)
      .map((item) => CloudBackupEntry.fromJson(item));
    return { index: new CloudBackupIndex(entries), isUsable: true };
  },

  // Drops the isUsable flag, so "[1]" looks like an empty history here, while text that is not
  // JSON still throws. Use decodeIndexDetailed where that difference matters.
  decodeIndex(text: string): CloudBackupIndex {
    return CloudBackupIndexService.decodeIndexDetailed(text).index;
  },

  // Sets and clears the flag in one pass. Several entries with the same hash all become current,
  // and a hash found nowhere leaves none marked.
  markCurrent(hash: string, index: CloudBackupIndex): CloudBackupIndex {
    return new CloudBackupIndex(
      index.entries.map((entry) => entry.withCurrent(entry.contentSha256 === hash)),
    );
  },

  indexContainsHash(index: CloudBackupIndex, hash: string): boolean {
    return index.entries.some((entry) => entry.contentSha256 === hash);
  },

  removeEntry(backupId: string, index: CloudBackupIndex): CloudBackupIndex {
    return new CloudBackupIndex(index.entries.filter((entry) => entry.id !== backupId));
  },

  addEntry(
    isManual: boolean,
    currentHash: string,
    entry: CloudBackupEntry,
    index: CloudBackupIndex,
  ): CloudBackupIndex {
    // An automatic backup of content the index already holds adds nothing but still refreshes the
    // marks. The check uses the entry's own hash, while the marks follow currentHash, and the two
    // may differ.
    if (!isManual && CloudBackupIndexService.indexContainsHash(index, entry.contentSha256)) {
      return CloudBackupIndexService.markCurrent(currentHash, index);
    }
    const added = entry.withCurrent(entry.contentSha256 === currentHash);
    // An entry of the same id is replaced, and the new one goes to the front whatever its time.
    // That order need not be by age, which is why prune sorts for itself.
    const rest = index.entries.filter((old) => old.id !== entry.id);
    return CloudBackupIndexService.markCurrent(currentHash, new CloudBackupIndex([added, ...rest]));
  },

  /**
   * Keeps the current copy and (when protected) manual backups whatever their age, and
   * otherwise the newest entries within the age limit up to the count.
   */
  prune(
    index: CloudBackupIndex,
    manualBackupProtected: boolean,
    maxBackupAgeDays: number,
    maxBackupCount: number,
    now: LocalDateTime,
    protectedIds: ReadonlySet<string> = new Set(),
  ): CloudBackupPruneResult {
    if (index.entries.length === 0) return new CloudBackupPruneResult(index, []);
    // Sorts a copy, because sort works in place and would reorder the list of the index passed in.
    const sorted = [...index.entries].sort(byNewestFirst);
    // Days count as 24 hours each: 30 days are 2,592,000,000,000 microseconds, far within exact
    // integer range.
    const cutoffMicros = now.toEpochMicros() - maxBackupAgeDays * 86_400 * 1_000_000;
    const kept: CloudBackupEntry[] = [];
    const removed: CloudBackupEntry[] = [];
    for (const entry of sorted) {
      // The set of protected ids matters only while manual protection is on, whereas a current
      // entry is spared either way.
      const isProtected =
        entry.isCurrent ||
        (manualBackupProtected &&
          (entry.source === CloudBackupSource.manual || protectedIds.has(entry.id)));
      if (isProtected) {
        // Kept without a look at the limit, yet it takes up a place for the older entries that
        // follow. The result can therefore exceed maxBackupCount: with a limit of 1, a newer
        // ordinary entry and an older protected one both stay.
        kept.push(entry);
      } else if (entry.exportedAt.toEpochMicros() >= cutoffMicros && kept.length < maxBackupCount) {
        // An entry exactly at the cutoff still passes, and one a microsecond older does not.
        kept.push(entry);
      } else {
        removed.push(entry);
      }
    }
    return new CloudBackupPruneResult(new CloudBackupIndex(kept), removed);
  },

  // Counts list items of any kind, and gives 0 for a text that is not JSON instead of throwing.
  countProfilesInSnapshotJson(text: string): number {
    try {
      const root: unknown = JSON.parse(text);
      return isJsonMap(root) && Array.isArray(root.profiles) ? root.profiles.length : 0;
    } catch {
      return 0;
    }
  },

  countCoursesInSnapshotJson(text: string): number {
    try {
      const root: unknown = JSON.parse(text);
      if (!isJsonMap(root) || !Array.isArray(root.profiles)) return 0;
      // A profile that is not an object or has no course list adds 0, so one odd item does not
      // spoil the sum.
      return (root.profiles as unknown[]).reduce<number>(
        (sum, profile) =>
          sum + (isJsonMap(profile) && Array.isArray(profile.courses) ? profile.courses.length : 0),
        0,
      );
    } catch {
      return 0;
    }
  },
};
