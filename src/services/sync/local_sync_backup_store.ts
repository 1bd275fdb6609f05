import { isJsonMap } from '../../models/json_fields.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { AppDirectory, currentPlatform, type FileStore } from '../../platform/index.ts';
import type { AppSyncSnapshot } from './app_sync_snapshot.ts';
import { CloudBackupIndexService as Index } from './cloud_backup_index.ts';

const FOLDER = 'sync_local_backups';
const EXTENSION = '.vesko';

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
 * the cloud copy replaced it. They stay until the user restores or deletes them: nothing here
 * prunes, since each one may be the only copy left of what it holds.
 */
export class LocalSyncBackupStore {
  constructor(private readonly _files: () => FileStore = () => currentPlatform().files) {}

  /** Writes the snapshot's document text under the id the cloud history would give it. */
  async write(snapshot: AppSyncSnapshot, text: string): Promise<LocalSyncBackupEntry> {
    const id = Index.buildBackupId(snapshot.contentSha256, snapshot.exportedAt);
    await this._files().writeText(AppDirectory.support, pathOf(id), text);
    return entryOf(id, text) ?? unreadable(id);
  }

  async list(): Promise<LocalSyncBackupEntry[]> {
    const names = await this._files().list(AppDirectory.support, FOLDER);
    const entries: LocalSyncBackupEntry[] = [];
    for (const name of names) {
      if (!name.endsWith(EXTENSION)) continue;
      const id = name.slice(0, -EXTENSION.length);
      const text = await this.read(id);
      const entry = text === null ? null : entryOf(id, text);
      if (entry !== null) entries.push(entry);
    }
    return entries.sort((left, right) => right.exportedAt.compareTo(left.exportedAt));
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
