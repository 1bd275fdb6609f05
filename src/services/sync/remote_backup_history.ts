import { LocalDateTime } from '../../models/local_date_time.ts';
import type { WebDavClient } from '../../platform/index.ts';
import type { AppSyncSnapshot } from './app_sync_snapshot.ts';
import type { AppSyncSnapshotService } from './app_sync_snapshot_service.ts';
import {
  BackupFileNameError,
  CloudBackupEntry,
  CloudBackupIndex,
  CloudBackupIndexService as Index,
  CloudBackupSource,
} from './cloud_backup_index.ts';
import type { WebdavClientService } from './webdav_client_service.ts';
import { decodeUtf8Strict } from './webdav_error_message.ts';
import type { WebdavSyncConfig } from './webdav_sync_config.ts';

/** An index as loaded: `rebuiltIds` names entries that came from the listing, not the file. */
export interface LoadedBackupIndex {
  readonly index: CloudBackupIndex;
  readonly rebuiltIds: ReadonlySet<string>;
}

export interface HistoryWrite {
  readonly isManual: boolean;
  readonly appVersion: string | null;
  readonly deviceId: string;
  readonly deviceLabel: string;
  readonly snapshot: AppSyncSnapshot;
  readonly bytes: Uint8Array;
  readonly text: string;
  /** The hash of the current cloud snapshot once this write is done. */
  readonly currentHash: string;
}

/** The history folder on the server: its files and its index. */
export class RemoteBackupHistory {
  constructor(
    private readonly _client: WebdavClientService,
    private readonly _snapshots: AppSyncSnapshotService,
  ) {}

  /**
   * Stores the snapshot as a history file with its index entry, then prunes. An automatic
   * upload of content the history already holds writes no file: it would only be an orphan.
   */
  async writeBackupHistory(
    client: WebDavClient,
    config: WebdavSyncConfig,
    write: HistoryWrite,
  ): Promise<void> {
    await this._client.ensureRemoteFolder(client, config.historyRemoteFolder);
    const loaded = await this.loadIndex(client, config);
    const hash = write.snapshot.contentSha256;
    if (!write.isManual && Index.indexContainsHash(loaded.index, hash)) {
      await this.saveIndex(client, config, Index.markCurrent(write.currentHash, loaded.index));
      return;
    }
    const id = Index.buildBackupId(hash, write.snapshot.exportedAt);
    const fileName = Index.buildBackupFileName(id);
    await this._client.putBytes(client, write.bytes, config.historyBackupRemotePath(fileName));
    const entry = new CloudBackupEntry({
      id,
      fileName,
      exportedAt: write.snapshot.exportedAt,
      contentSha256: hash,
      deviceId: write.deviceId,
      deviceLabel: write.deviceLabel,
      appVersion: write.appVersion,
      isCurrent: false,
      source: write.isManual ? CloudBackupSource.manual : CloudBackupSource.auto,
      profileCount: Index.countProfilesInSnapshotJson(write.text),
      courseCount: Index.countCoursesInSnapshotJson(write.text),
    });
    const added = Index.addEntry(write.isManual, write.currentHash, entry, loaded.index);
    // Entries rebuilt from the listing may have been manual backups: spare them this time.
    const result = Index.prune(
      added,
      config.manualBackupProtected,
      config.maxBackupAgeDays,
      config.maxBackupCount,
      LocalDateTime.now(),
      loaded.rebuiltIds,
    );
    for (const removed of result.removed) {
      try {
        await this._client.deleteRemoteFile(
          client,
          config.historyBackupRemotePath(removed.fileName),
        );
      } catch {
        // Best effort: a file left behind shows up again in a later rebuild.
      }
    }
    await this.saveIndex(client, config, result.index);
  }

  async refreshCurrentMarker(
    client: WebDavClient,
    config: WebdavSyncConfig,
    hash: string,
  ): Promise<void> {
    const loaded = await this.loadIndex(client, config);
    if (loaded.index.entries.length === 0) return;
    await this.saveIndex(client, config, Index.markCurrent(hash, loaded.index));
  }

  /**
   * The index file, or a rebuild from the folder listing when it is absent or unusable. A read
   * that failed (not absent) fails the load: rebuilding then would lose which backups were
   * manual, and the next prune could delete them.
   */
  async loadIndex(client: WebDavClient, config: WebdavSyncConfig): Promise<LoadedBackupIndex> {
    const read = await this._client.getBytesResult(client, config.historyIndexRemotePath);
    if (read.failed) throw asError(read.error, 'history_index_unavailable');
    if (read.bytes !== null) {
      try {
        const decoded = Index.decodeIndexDetailed(decodeUtf8Strict(read.bytes));
        if (decoded.isUsable) return { index: decoded.index, rebuiltIds: new Set() };
      } catch {
        // A damaged index is rebuilt from the files it lists, as a missing one would be.
      }
    }
    return this._rebuild(client, config);
  }

  async saveIndex(
    client: WebDavClient,
    config: WebdavSyncConfig,
    index: CloudBackupIndex,
  ): Promise<void> {
    await this._client.putBytes(
      client,
      new TextEncoder().encode(Index.encodeIndex(index)),
      config.historyIndexRemotePath,
    );
  }

  private async _rebuild(
    client: WebDavClient,
    config: WebdavSyncConfig,
  ): Promise<LoadedBackupIndex> {
    const names = (await this._client.listFilesStrict(client, config.historyRemoteFolder)).filter(
      (name) => name.endsWith('.vesko'),
    );
    if (names.length === 0) return { index: new CloudBackupIndex(), rebuiltIds: new Set() };
    const meta = await this._client.getRemoteMeta(client, config.metaRemotePath);
    const current = meta?.contentSha256 ?? '';
    const entries: CloudBackupEntry[] = [];
    for (const name of names) {
      let path: string;
      try {
        path = config.historyBackupRemotePath(name);
      } catch (error) {
        // One oddly named file must not hide every other backup.
        if (error instanceof BackupFileNameError) continue;
        throw error;
      }
      const read = await this._client.getBytesResult(client, path);
      if (read.failed) throw asError(read.error, 'history_file_unavailable');
      if (read.bytes === null) continue;
      let text: string;
      let snapshot: AppSyncSnapshot;
      try {
        text = decodeUtf8Strict(read.bytes);
        snapshot = await this._snapshots.parseSnapshotJson(text);
      } catch {
        continue;
      }
      entries.push(
        new CloudBackupEntry({
          id: name.slice(0, -'.vesko'.length),
          fileName: name,
          exportedAt: snapshot.exportedAt,
          contentSha256: snapshot.contentSha256,
          deviceId: snapshot.deviceId,
          deviceLabel: '',
          isCurrent: snapshot.contentSha256 === current,
          source: CloudBackupSource.auto,
          profileCount: Index.countProfilesInSnapshotJson(text),
          courseCount: Index.countCoursesInSnapshotJson(text),
        }),
      );
    }
    entries.sort((left, right) => right.exportedAt.compareTo(left.exportedAt));
    return {
      index: new CloudBackupIndex(entries),
      rebuiltIds: new Set(entries.map((entry) => entry.id)),
    };
  }
}

function asError(error: unknown, fallback: string): Error {
  return error instanceof Error ? error : new Error(fallback);
}
