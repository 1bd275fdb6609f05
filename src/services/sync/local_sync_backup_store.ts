import { isJsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { AppDirectory, currentPlatform, type FileStore } from '../../platform/index.ts';
import { AppLogService } from '../app_log_service.ts';
import type { AppSyncSnapshot } from './app_sync_snapshot.ts';
import { CloudBackupIndexService as Index } from './cloud_backup_index.ts';

const FOLDER = 'sync_local_backups';
const EXTENSION = '.vesko';

/**
 * How many copies stay on the device, and how many bytes the kept ones may take together.
 * Each "Use cloud" over unsynced data may add one, so without a bound they fill the store.
 */
export const LOCAL_SYNC_BACKUP_LIMITS = {
  maxCount: 5,
  maxTotalBytes: 10 * 1024 * 1024,
} as const;

/** A snapshot of this device's data kept on the device itself, newest first when listed. */
export class LocalSyncBackupEntry {
  constructor(
    readonly id: string,
    readonly exportedAt: LocalDateTime,
    readonly contentSha256: string,
    readonly profileCount: number,
    readonly courseCount: number,
  ) {}
}

/**
 * Copies of this device's data written when it could not be kept in the cloud history before
 * the cloud copy replaced it. Only the latest few are kept (`LOCAL_SYNC_BACKUP_LIMITS`): each
 * write drops the oldest copies past the count or the total size, but never the one it wrote,
 * since that may be the only copy left of what the cloud copy is about to replace.
 */
export class LocalSyncBackupStore {
  constructor(private readonly _files: () => FileStore = () => currentPlatform().files) {}

  /** Writes the snapshot's document text under the id the cloud history would give it. */
  async write(snapshot: AppSyncSnapshot, text: string): Promise<LocalSyncBackupEntry> {
    const id = Index.buildBackupId(snapshot.contentSha256, snapshot.exportedAt);
    await this._files().writeText(AppDirectory.support, pathOf(id), text);
    const entry = entryOf(id, text) ?? unreadable(id);
    try {
      await this._pruneAround(id);
    } catch (error) {
      // The copy itself is written; copies left over the bound go at the next write.
      await AppLogService.instance.error(
        'webdav_sync_local_copy_prune_failed',
        'log_webdav_sync_local_copy_prune_failed',
        error,
      );
    }
    return entry;
  }

  async list(): Promise<LocalSyncBackupEntry[]> {
    return (await this._listSized()).map((sized) => sized.entry);
  }

  /** Newest first, each with its size on the device. */
  private async _listSized(): Promise<{ entry: LocalSyncBackupEntry; bytes: number }[]> {
    const files = this._files();
    const names = await files.list(AppDirectory.support, FOLDER);
    const listed: { entry: LocalSyncBackupEntry; bytes: number }[] = [];
    for (const name of names) {
      if (!name.endsWith(EXTENSION)) continue;
      const id = name.slice(0, -EXTENSION.length);
      const text = await this.read(id);
      const entry = text === null ? null : entryOf(id, text);
      if (entry === null) continue;
      const bytes = (await files.size(AppDirectory.support, pathOf(id))) ?? 0;
      listed.push({ entry, bytes });
    }
    return listed.sort((left, right) => right.entry.exportedAt.compareTo(left.entry.exportedAt));
  }

  /**
   * Keeps the copy just written and, newest first, the others while they stay within the
   * count and the total size; from the first one past the bound, that one and every older
   * one are deleted, so the oldest always go first.
   */
  private async _pruneAround(writtenId: string): Promise<void> {
    const listed = await this._listSized();
    const written = listed.find((sized) => sized.entry.id === writtenId);
    let count = 1;
    let bytes = written?.bytes ?? 0;
    let isOverBound = false;
    for (const { entry, bytes: size } of listed) {
      if (entry.id === writtenId) continue;
      isOverBound ||=
        count + 1 > LOCAL_SYNC_BACKUP_LIMITS.maxCount ||
        bytes + size > LOCAL_SYNC_BACKUP_LIMITS.maxTotalBytes;
      if (isOverBound) {
        await this.delete(entry.id);
        continue;
      }
      count += 1;
      bytes += size;
    }
  }

  async read(id: string): Promise<string | null> {
    if (!isSafeId(id)) return null;
    return this._files().readText(AppDirectory.support, pathOf(id));
  }

  async delete(id: string): Promise<void> {
    if (!isSafeId(id)) return;
    await this._files().delete(AppDirectory.support, pathOf(id));
  }
}

function pathOf(id: string): string {
  return `${FOLDER}/${id}${EXTENSION}`;
}

function isSafeId(id: string): boolean {
  return /^[0-9A-Za-z-]+$/.test(id);
}

/** The list reads what it shows from the document; a file that is not one is left out. */
function entryOf(id: string, text: string): LocalSyncBackupEntry | null {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(root)) return null;
  const exportedAt =
    typeof root.exportedAt === 'string' ? LocalDateTime.tryParse(root.exportedAt) : null;
  if (exportedAt === null) return null;
  return new LocalSyncBackupEntry(
    id,
    exportedAt,
    typeof root.contentSha256 === 'string' ? root.contentSha256 : '',
    Index.countProfilesInSnapshotJson(text),
    Index.countCoursesInSnapshotJson(text),
  );
}

function unreadable(id: string): never {
  throw new Error(`The local copy ${id} could not be read back`);
}
