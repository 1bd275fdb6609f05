/*
 * Moves one app snapshot between this device and a WebDAV folder that holds a current snapshot, a
 * small meta file and a backup history. An operation on the cloud loads the config, turns it and
 * the stored credentials into a client, and returns a result whose kind and code tell the caller
 * what happened. Two hashes in the config, the last one applied from the cloud and the last one
 * uploaded, are the shared state: comparing them with the local and remote content hashes
 * separates agreement, local edits, remote edits and conflict. They are saved only after the data
 * itself has been written or applied, so an operation that stops midway leaves the older agreement
 * in place.
 */
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentPlatform, type WebDavClient } from '../../platform/index.ts';
import { AppLogService } from '../app_log_service.ts';
import { buildMetaFromSnapshot, buildMetaJson, type AppSyncSnapshot } from './app_sync_snapshot.ts';
import { AppSyncSnapshotService } from './app_sync_snapshot_service.ts';
import { CloudBackupIndexService as Index, CloudBackupSource } from './cloud_backup_index.ts';
import { LocalSyncBackupStore } from './local_sync_backup_store.ts';
import { RemoteBackupHistory } from './remote_backup_history.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';
import {
  checkBaseUrl,
  WebdavClientService,
  type WebdavConnectionParams,
  type WebdavRemoteMetaResult,
} from './webdav_client_service.ts';
import { FormatError } from '../../utils/format_error.ts';
import { decodeUtf8Strict, sanitizeWebdavErrorMessage } from './webdav_error_message.ts';
import { WebdavSyncConfig, WebdavSyncConfigStore } from './webdav_sync_config.ts';
import { WebdavSyncCredentialsStore } from './webdav_sync_credentials_store.ts';
import {
  decideWebdavAutoUpload,
  resolveSyncConflictForBackground,
  webdavPullHasSyncConflict,
} from './webdav_sync_decisions.ts';
import {
  SyncConflictChoice,
  SyncConflictInfo,
  SyncStateError,
  WebdavAutoUploadDecision,
  WebdavBackupListResult,
  WebdavSyncResult,
  WebdavSyncResultKind,
  WebdavUploadConflictPolicy,
  type SyncConflictHandler,
} from './webdav_sync_result.ts';

const Kind = WebdavSyncResultKind;

/** The prefix of an upload marker that can never equal a content hash. */
const RESTORED_LOCALLY_MARKER = 'restored-locally:';

/**
 * When left out, the source is `auto`, the policy is `force` and a history entry is written. A
 * null `configOverride` counts as absent, so the stored config is loaded instead.
 */
export interface UploadOptions {
  readonly backupSource?: CloudBackupSource;
  readonly configOverride?: WebdavSyncConfig | null;
  readonly conflictPolicy?: WebdavUploadConflictPolicy;
  readonly writeHistory?: boolean;
}

export interface WebdavSyncServiceOptions {
  readonly snapshots?: AppSyncSnapshotService;
  readonly configStore?: WebdavSyncConfigStore;
  readonly credentials?: WebdavSyncCredentialsStore;
  readonly client?: WebdavClientService;
  readonly localBackups?: LocalSyncBackupStore;
}

/**
 * What `_connect` gives on success; callers tell it from a refusal with an `instanceof
 * WebdavSyncResult` check.
 */
interface Connected {
  readonly client: WebDavClient;
  readonly params: WebdavConnectionParams;
}

/**
 * The cloud sync engine: every operation reads the stored configuration, talks to the server
 * and answers with a result; only a failing store before the operation starts throws.
 */
export class WebdavSyncService {
  readonly snapshots: AppSyncSnapshotService;
  readonly configStore: WebdavSyncConfigStore;
  readonly credentials: WebdavSyncCredentialsStore;
  readonly client: WebdavClientService;
  readonly localBackups: LocalSyncBackupStore;
  private readonly _history: RemoteBackupHistory;
  /**
   * Asked only by interactive pulls. While it is null, an interactive pull falls back on the same
   * resolver as a background one.
   */
  conflictHandler: SyncConflictHandler | null = null;

  constructor(options: WebdavSyncServiceOptions = {}) {
    this.snapshots = options.snapshots ?? new AppSyncSnapshotService();
    this.configStore = options.configStore ?? new WebdavSyncConfigStore();
    this.credentials = options.credentials ?? new WebdavSyncCredentialsStore();
    this.client = options.client ?? new WebdavClientService();
    this.localBackups = options.localBackups ?? new LocalSyncBackupStore();
    // Built last because it shares the client and snapshot service chosen above, including ones
    // passed in through the options.
    this._history = new RemoteBackupHistory(this.client, this.snapshots);
  }

  /**
   * Null means the credentials are incomplete, which `_connect` reports as `missing_credentials`.
   * The username is trimmed before the check, so one made only of spaces counts as missing; the
   * password is used exactly as stored.
   */
  async buildConnectionParams(config: WebdavSyncConfig): Promise<WebdavConnectionParams | null> {
    const password = await this.credentials.readPassword();
    const username = config.username.trim();
    if (username === '' || password === null || password === '') return null;
    return { baseUrl: config.effectiveBaseUrl, username, password };
  }

  /** The user's label for this device, else the empty text (a browser names no host). */
  async resolveDeviceLabel(): Promise<string> {
    // The label is only descriptive, so a store that fails to read it gives the empty text and
    // does not stop the upload or backup that asked for it.
    try {
      return (await this.credentials.readDeviceLabel()) ?? '';
    } catch {
      return '';
    }
  }

  // ---------------------------------------------------------------------------------------
  // Upload

  async uploadSnapshot(
    holder: SyncStateHolder,
    options: UploadOptions = {},
  ): Promise<WebdavSyncResult> {
    // Loading happens outside the `try`, so a failing config store rejects to the caller, while
    // errors raised later inside `_upload` come back as a failed result.
    const config = options.configOverride ?? (await this.configStore.load());
    if (!config.enabled) return new WebdavSyncResult(Kind.idle);
    const connected = await this._connect(config);
    if (connected instanceof WebdavSyncResult) return connected;
    try {
      // The `await` matters: returning the bare promise would let a rejection from `_upload` skip
      // the `catch` below.
      return await this._upload(holder, config, connected.client, {
        source: options.backupSource ?? CloudBackupSource.auto,
        policy: options.conflictPolicy ?? WebdavUploadConflictPolicy.force,
        writeHistory: options.writeHistory ?? true,
      });
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  private async _upload(
    holder: SyncStateHolder,
    config: WebdavSyncConfig,
    client: WebDavClient,
    how: { source: CloudBackupSource; policy: WebdavUploadConflictPolicy; writeHistory: boolean },
  ): Promise<WebdavSyncResult> {
    // The snapshot is collected once, before any network call. The hash, the current file, the
    // meta and the history entry therefore all describe the same content, even if the holder
    // changes while the upload is running.
    const prepared = await this._prepareUpload(holder);
    await this.client.ensureRemoteFolder(client, config.normalizedRemoteFolder);
    // Only this policy looks at the remote side first. With `force` the block is skipped and the
    // current remote copy is replaced whatever it holds, so callers using `force` must have
    // settled any conflict beforehand.
    if (how.policy === WebdavUploadConflictPolicy.requireUnchangedRemote) {
      const remote = await this.client.getRemoteMetaResult(client, config.metaRemotePath);
      if (remote.failed) return WebdavSyncResult.failed(metaFailureCode(remote));
      const decision = decideWebdavAutoUpload(
        config.lastAppliedRemoteHash,
        config.lastUploadedLocalHash,
        prepared.snapshot.contentSha256,
        remote.meta?.contentSha256 ?? null,
      );
      // Both early returns come before the first file is written and leave the markers alone, so a
      // later sync still sees the same difference.
      if (decision === WebdavAutoUploadDecision.remoteDrifted) {
        return new WebdavSyncResult(Kind.cancelled, 'remote_drifted_manual_sync_required');
      }
      if (decision === WebdavAutoUploadDecision.upToDate) {
        return new WebdavSyncResult(Kind.upToDate);
      }
    }
    await this._writeCurrent(client, config, prepared);
    if (how.writeHistory) {
      const hash = prepared.snapshot.contentSha256;
      // An automatic upload of content already uploaded adds no history entry. With a last
      // uploaded hash of 'A' and a snapshot hash of 'A', only the marker is refreshed; a snapshot
      // hash of 'B', or a manual source, writes a new entry.
      if (how.source === CloudBackupSource.auto && config.lastUploadedLocalHash === hash) {
        await this._history.refreshCurrentMarker(client, config, hash);
      } else {
        await this._history.writeBackupHistory(client, config, {
          ...prepared,
          isManual: how.source === CloudBackupSource.manual,
          currentHash: hash,
        });
      }
    }
    // Reached only when every remote write has succeeded. If the history write throws after the
    // current files were replaced, the markers stay old, and the next pull finds equal hashes on
    // both sides and records the agreement then.
    await this._saveAgreement(config, prepared.snapshot.contentSha256, { touchSyncedAt: true });
    return new WebdavSyncResult(Kind.uploaded);
  }

  /**
   * Gathers what the current files and a history entry need. `text` and `bytes` are the same JSON,
   * so the history entry matches the uploaded file byte for byte.
   */
  private async _prepareUpload(holder: SyncStateHolder) {
    const deviceId = await this.credentials.getOrCreateDeviceId();
    const deviceLabel = await this.resolveDeviceLabel();
    const snapshot = await this.snapshots.collectSnapshot(deviceId, holder);
    const text = this.snapshots.buildSnapshotJsonFromSnapshot(snapshot);
    const bytes = new TextEncoder().encode(text);
    const appVersion = await appVersionName();
    return { deviceId, deviceLabel, snapshot, text, bytes, appVersion };
  }

  private async _writeCurrent(
    client: WebDavClient,
    config: WebdavSyncConfig,
    prepared: { snapshot: AppSyncSnapshot; bytes: Uint8Array; appVersion: string | null },
  ): Promise<void> {
    // The snapshot goes up before the meta. Pulls decide by the hash in the meta, so a new hash
    // must not appear there until the snapshot it describes has been written.
    await this.client.putBytes(client, prepared.bytes, config.snapshotRemotePath);
    const meta = buildMetaJson(buildMetaFromSnapshot(prepared.snapshot, prepared.appVersion));
    await this.client.putBytes(client, new TextEncoder().encode(meta), config.metaRemotePath);
  }

  // ---------------------------------------------------------------------------------------
  // Pull

  async downloadAndApply(
    interactive: boolean,
    holder: SyncStateHolder,
    options: { configOverride?: WebdavSyncConfig | null } = {},
  ): Promise<WebdavSyncResult> {
    // A config passed in is used as it stands, so the markers compared in the pull are the ones
    // the caller loaded.
    const config = options.configOverride ?? (await this.configStore.load());
    if (!config.enabled) return new WebdavSyncResult(Kind.idle);
    const connected = await this._connect(config);
    if (connected instanceof WebdavSyncResult) return connected;
    try {
      return await this._pull(interactive, holder, config, connected.client);
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  private async _pull(
    interactive: boolean,
    holder: SyncStateHolder,
    config: WebdavSyncConfig,
    client: WebDavClient,
  ): Promise<WebdavSyncResult> {
    const remoteMeta = await this.client.getRemoteMetaResult(client, config.metaRemotePath);
    if (remoteMeta.failed) return WebdavSyncResult.failed(metaFailureCode(remoteMeta));
    const meta = remoteMeta.meta;
    // No meta, or a meta without a hash, means there is nothing to pull. In `syncNow` this answer
    // leads on to the upload, which is how an empty cloud folder gets its first copy.
    if (meta === null || meta.contentSha256 === '') return new WebdavSyncResult(Kind.upToDate);
    const remote = meta.contentSha256;
    // The cloud has not changed since this device last applied or uploaded it. Local edits are not
    // examined here: `upToDate` speaks only of the remote side, and `syncNow` pushes such edits
    // afterwards.
    if (remote === config.lastAppliedRemoteHash) return new WebdavSyncResult(Kind.upToDate);

    const deviceId = await this.credentials.getOrCreateDeviceId();
    const local = await this.snapshots.collectSnapshot(deviceId, holder);
    // The same content on both sides is agreement, whatever the markers say.
    if (local.contentSha256 === remote) {
      await this._saveAgreement(config, remote, { touchSyncedAt: false });
      return new WebdavSyncResult(Kind.upToDate);
    }
    // The order is fixed: index 0 is the last applied remote hash and index 1 the last uploaded
    // local hash. They are spread into the conflict check and read by index below.
    const markers = [config.lastAppliedRemoteHash, config.lastUploadedLocalHash] as const;
    if (webdavPullHasSyncConflict(...markers, local.contentSha256, remote)) {
      if (!interactive) {
        // With an uploaded marker 'A' and local content 'B', `localChanged` is true and a
        // background pull stops without touching either side. With both markers null, it stops
        // only if the device holds data; an empty new device goes on to the resolver.
        const neverSynced = markers[0] === null && markers[1] === null;
        const localChanged = markers[1] !== null && markers[1] !== local.contentSha256;
        // A device that never synced keeps its own data until a person decides.
        if (localChanged || (neverSynced && !isEffectivelyEmpty(local))) {
          return new WebdavSyncResult(Kind.cancelled, 'local_changes_pending_sync');
        }
      }
      const info = new SyncConflictInfo(
        local.exportedAt,
        meta.exportedAt,
        local.contentSha256,
        remote,
      );
      // The handler is awaited, so the pull stays suspended until a person has answered. The local
      // snapshot compared and possibly backed up afterwards is the one collected before the
      // question.
      const choice =
        interactive && this.conflictHandler
          ? await this.conflictHandler(info)
          : resolveSyncConflictForBackground(info);
      if (choice === SyncConflictChoice.keepLocal) {
        // Uses the default `force` policy, because the decision to replace the remote copy has
        // just been made. The answer is then `uploaded` rather than `downloaded`, which `syncNow`
        // relies on to avoid a second upload.
        return this.uploadSnapshot(holder, { configOverride: config });
      }
      // Any answer other than keeping the remote copy ends the pull with both sides and the
      // markers unchanged.
      if (choice !== SyncConflictChoice.keepRemote) return new WebdavSyncResult(Kind.cancelled);
    }

    // A read that failed is told from a missing file: only absence means "missing".
    const read = await this.client.getBytesResult(client, config.snapshotRemotePath);
    if (read.failed) return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(read.error));
    if (read.bytes === null) return WebdavSyncResult.failed('missing_remote_snapshot');
    const parsed = await this._parseCloudCopy(read.bytes);
    // A string is a refusal code and an object is the parsed snapshot. Parsing comes before the
    // local copy is kept, so an unusable cloud file causes no backup and no change on the device.
    if (typeof parsed === 'string') return WebdavSyncResult.failed(parsed);
    // Data this device never handed to the cloud would be gone once the cloud copy is applied.
    if (local.contentSha256 !== config.lastUploadedLocalHash && !isEffectivelyEmpty(local)) {
      await this._keepLocalCopy(client, config, local, remote);
    }
    // A refused apply has written the state from before it back.
    const code = await this.snapshots.applySnapshot(holder, parsed);
    if (code !== null) return WebdavSyncResult.failed('remote_snapshot_unreadable');
    // Saved only after the apply succeeded. Saving earlier would make the next pull stop at the
    // unchanged-remote check although the data never arrived.
    await this._saveAgreement(config, remote, { touchSyncedAt: true });
    return new WebdavSyncResult(Kind.downloaded);
  }

  /** The cloud copy read whole, or the code that says why it cannot be used. */
  private async _parseCloudCopy(bytes: Uint8Array): Promise<AppSyncSnapshot | string> {
    try {
      // The `await` keeps a rejected parse inside this `try`; without it the rejection would pass
      // by the mapping to a refusal code.
      return await this.snapshots.parseSnapshotJson(decodeUtf8Strict(bytes));
    } catch (error) {
      return cloudCopyRefusalCode(error);
    }
  }

  /**
   * Keeps this device's data as a version in the cloud history, or, when the history cannot be
   * written, as a copy on the device. Throws when neither could be written, so nothing is
   * applied over data that has no copy anywhere.
   */
  private async _keepLocalCopy(
    client: WebDavClient,
    config: WebdavSyncConfig,
    local: AppSyncSnapshot,
    remoteHash: string,
  ): Promise<void> {
    const text = this.snapshots.buildSnapshotJsonFromSnapshot(local);
    try {
      // `currentHash` is the cloud's hash, not that of the copy being kept, because the cloud
      // version remains the current one and this entry is only a past state of the device.
      await this._history.writeBackupHistory(client, config, {
        isManual: false,
        appVersion: await appVersionName(),
        deviceId: local.deviceId,
        deviceLabel: await this.resolveDeviceLabel(),
        snapshot: local,
        bytes: new TextEncoder().encode(text),
        text,
        currentHash: remoteHash,
      });
    } catch (error) {
      // A support log then says why the copy went to the device rather than to the history.
      await AppLogService.instance.warn(
        'webdav_sync_history_write_failed',
        'log_webdav_sync_history_write_failed',
        { error: sanitizeWebdavErrorMessage(error) },
      );
      // A failure here is not caught in this method. It passes through `_pull` before the apply
      // step and reaches the caller of `downloadAndApply` as a failed result.
      await this.localBackups.write(local, text);
    }
  }

  // ---------------------------------------------------------------------------------------
  // User-started operations

  async syncNow(holder: SyncStateHolder): Promise<WebdavSyncResult> {
    const config = await this.configStore.load();
    if (!config.enabled) return new WebdavSyncResult(Kind.idle);
    const pulled = await this.downloadAndApply(true, holder, { configOverride: config });
    // After these kinds the sync is finished. What remains is `upToDate`, where the cloud has
    // nothing new but the device may still have edits to send.
    const settled: readonly WebdavSyncResultKind[] = [
      Kind.downloaded,
      Kind.cancelled,
      Kind.failed,
      // Keep-local already uploaded; a second upload would only repeat it from stale markers.
      Kind.uploaded,
    ];
    if (settled.includes(pulled.kind)) return pulled;
    // The config is loaded again because the pull may have saved new markers. If a first sync
    // finds 'A' on both sides, the pull stores 'A'; with the reloaded config the upload sees 'A'
    // as already uploaded and refreshes the history marker instead of adding another entry.
    return this.uploadSnapshot(holder, {
      configOverride: await this.configStore.load(),
      conflictPolicy: WebdavUploadConflictPolicy.force,
    });
  }

  /**
   * Always adds a manual history entry; the current snapshot is replaced only while the remote
   * copy is still the one this device agreed with, so another device's newer data stays.
   */
  async createManualBackup(holder: SyncStateHolder): Promise<WebdavSyncResult> {
    const config = await this.configStore.load();
    if (!config.enabled) return new WebdavSyncResult(Kind.idle);
    const connected = await this._connect(config);
    if (connected instanceof WebdavSyncResult) return connected;
    const client = connected.client;
    try {
      const prepared = await this._prepareUpload(holder);
      await this.client.ensureRemoteFolder(client, config.normalizedRemoteFolder);
      const remote = await this.client.getRemoteMetaResult(client, config.metaRemotePath);
      if (remote.failed) return WebdavSyncResult.failed(metaFailureCode(remote));
      // A missing meta becomes the empty text, so the decision below gets a string in either case.
      const remoteHash = remote.meta?.contentSha256.trim() ?? '';
      const hash = prepared.snapshot.contentSha256;
      const decision = decideWebdavAutoUpload(
        config.lastAppliedRemoteHash,
        config.lastUploadedLocalHash,
        hash,
        remoteHash,
      );
      // Only `allow` replaces the current files. If the cloud already has this content they are
      // left alone, yet the history entry below is still written.
      if (decision === WebdavAutoUploadDecision.allow)
        await this._writeCurrent(client, config, prepared);
      const drifted = decision === WebdavAutoUploadDecision.remoteDrifted;
      // After a drift the entry is stored beside a current version that belongs to another state:
      // with local 'B' and remote 'C', `currentHash` is 'C'. Otherwise the backup is itself the
      // current content and its own hash is passed.
      await this._history.writeBackupHistory(client, config, {
        ...prepared,
        isManual: true,
        currentHash: drifted ? remoteHash : hash,
      });
      // Returns before the markers are saved. Recording an agreement here would hide the remote
      // change from the next pull; the code on the successful result tells the caller that a sync
      // is still needed.
      if (drifted) {
        return new WebdavSyncResult(Kind.backupCreated, 'remote_drifted_manual_sync_required');
      }
      await this._saveAgreement(config, hash, { touchSyncedAt: true });
      return new WebdavSyncResult(Kind.backupCreated);
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  /**
   * Does not look at `enabled`, so the history can be listed while sync is off. Failures give an
   * empty list with an error code, so an empty list alone does not prove that there are no
   * backups.
   */
  async fetchBackupList(): Promise<WebdavBackupListResult> {
    const config = await this.configStore.load();
    const connected = await this._connect(config);
    if (connected instanceof WebdavSyncResult) {
      return new WebdavBackupListResult([], connected.errorCode);
    }
    try {
      const loaded = await this._history.loadIndex(connected.client, config);
      // Sorts a copy, newest export first, which leaves the order inside the loaded index
      // untouched.
      const entries = [...loaded.index.entries].sort((left, right) =>
        right.exportedAt.compareTo(left.exportedAt),
      );
      return new WebdavBackupListResult(entries);
    } catch (error) {
      return new WebdavBackupListResult([], sanitizeWebdavErrorMessage(error));
    }
  }

  /**
   * Restores a history backup. The markers then say that both sides changed since the last
   * agreement, so no later pull replaces the restored data without asking; a successful
   * re-upload makes the restored copy the agreed one. A failing re-upload is reported on the
   * restored result, since the data itself was restored.
   */
  async restoreFromBackup(
    backupId: string,
    holder: SyncStateHolder,
    uploadAsCurrent: boolean,
  ): Promise<WebdavSyncResult> {
    const config = await this.configStore.load();
    const connected = await this._connect(config);
    if (connected instanceof WebdavSyncResult) return connected;
    try {
      const loaded = await this._history.loadIndex(connected.client, config);
      const entry = loaded.index.entries.find((candidate) => candidate.id === backupId);
      // Thrown inside the `try`, so the caller receives a failed result rather than an exception.
      if (!entry) throw new SyncStateError('backup_not_found');
      const read = await this.client.getBytesResult(
        connected.client,
        config.historyBackupRemotePath(entry.fileName),
      );
      if (read.failed) return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(read.error));
      if (read.bytes === null) return WebdavSyncResult.failed('missing_backup_snapshot');
      const code = await this.snapshots.applySnapshotJson(decodeUtf8Strict(read.bytes), holder);
      if (code !== null) return WebdavSyncResult.failed(code);
      // Restoring 'A' stores 'A' as applied and 'restored-locally:A' as uploaded. If the cloud
      // holds 'A', the next pull ends as `upToDate`; if it holds 'C' and that counts as a
      // conflict, a background pull sees changed local data and cancels.
      const restored = config.copyWith({
        lastAppliedRemoteHash: entry.contentSha256,
        lastUploadedLocalHash: RESTORED_LOCALLY_MARKER + entry.contentSha256,
      });
      await this.configStore.save(restored);
      if (uploadAsCurrent) {
        // The restored config is passed on so that the upload builds on the markers just saved. No
        // history entry is written, since the content came from one. When sync is off the upload
        // answers `idle`, and the restore is still reported without an error code.
        const upload = await this.uploadSnapshot(holder, {
          configOverride: restored,
          backupSource: CloudBackupSource.auto,
          writeHistory: false,
          conflictPolicy: WebdavUploadConflictPolicy.force,
        });
        if (upload.kind === Kind.failed) {
          return new WebdavSyncResult(Kind.backupRestored, upload.errorCode ?? 'sync_failed');
        }
      }
      return new WebdavSyncResult(Kind.backupRestored);
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  /**
   * Applies a copy kept on this device. The markers stay: the data now differs from what this
   * device last agreed with the cloud, so no automatic pull replaces it without asking.
   */
  async restoreLocalBackup(backupId: string, holder: SyncStateHolder): Promise<WebdavSyncResult> {
    // Needs neither credentials nor a connection, so a copy kept on the device can be restored
    // offline.
    try {
      const text = await this.localBackups.read(backupId);
      if (text === null) return WebdavSyncResult.failed('backup_not_found');
      const code = await this.snapshots.applySnapshotJson(text, holder);
      if (code !== null) return WebdavSyncResult.failed(code);
      return new WebdavSyncResult(Kind.backupRestored);
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  async deleteBackup(backupId: string): Promise<WebdavSyncResult> {
    const config = await this.configStore.load();
    const connected = await this._connect(config);
    if (connected instanceof WebdavSyncResult) return connected;
    try {
      const loaded = await this._history.loadIndex(connected.client, config);
      const entry = loaded.index.entries.find((candidate) => candidate.id === backupId);
      if (!entry) throw new SyncStateError('backup_not_found');
      // The entry flagged as current is refused before anything is removed.
      if (entry.isCurrent) return WebdavSyncResult.failed('cannot_delete_current_backup');
      // The file is deleted before the index is saved. If the delete throws, the index is
      // unchanged and the backup stays listed, so the deletion can be tried again.
      await this.client.deleteRemoteFile(
        connected.client,
        config.historyBackupRemotePath(entry.fileName),
      );
      await this._history.saveIndex(
        connected.client,
        config,
        Index.removeEntry(backupId, loaded.index),
      );
      return new WebdavSyncResult(Kind.backupDeleted);
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  /** Throws on failure: "missing_credentials", an address refusal, or the client's error. */
  async testConnection(config: WebdavSyncConfig, password: string): Promise<void> {
    // Works only with the config and password passed in and saves nothing, so settings can be
    // tried before they are stored.
    const username = config.username.trim();
    if (username === '' || password === '') throw new SyncStateError('missing_credentials');
    checkBaseUrl(config.effectiveBaseUrl, config.allowInsecureHttp);
    await this.client.testConnection({ baseUrl: config.effectiveBaseUrl, username, password });
  }

  // ---------------------------------------------------------------------------------------

  private async _connect(config: WebdavSyncConfig): Promise<Connected | WebdavSyncResult> {
    // Runs outside the `try`, so a credentials store that fails to read rejects to the caller
    // instead of becoming a failed result.
    const params = await this.buildConnectionParams(config);
    if (params === null) return WebdavSyncResult.failed('missing_credentials');
    try {
      // The address is checked before a client exists, so a refused one, judged with the config's
      // `allowInsecureHttp` setting, never gets as far as a request.
      checkBaseUrl(params.baseUrl, config.allowInsecureHttp);
      return { params, client: this.client.createClient(params) };
    } catch (error) {
      return WebdavSyncResult.failed(sanitizeWebdavErrorMessage(error));
    }
  }

  /**
   * Sets both markers to one hash, the state in which device and cloud hold the same content. The
   * saved config is built from the one passed in, so callers must hand over the config they worked
   * with. `touchSyncedAt` is false when a pull merely found equal content and moved no data.
   */
  private async _saveAgreement(
    config: WebdavSyncConfig,
    hash: string,
    options: { touchSyncedAt: boolean },
  ): Promise<void> {
    await this.configStore.save(
      config.copyWith({
        lastAppliedRemoteHash: hash,
        lastUploadedLocalHash: hash,
        lastSyncedAt: options.touchSyncedAt ? LocalDateTime.now() : undefined,
      }),
    );
  }
}

/** A cloud copy whose checksum is wrong is told apart from one that does not read at all. */
function cloudCopyRefusalCode(error: unknown): string {
  // The match is on the exact message text, so it has to stay the same as the one the snapshot
  // parser throws. Other errors, such as bytes that are not valid UTF-8, fall through to the
  // unreadable code.
  if (error instanceof FormatError && error.message === 'sync_snapshot_checksum_failed') {
    return 'remote_snapshot_hash_mismatch';
  }
  return 'remote_snapshot_unreadable';
}

function metaFailureCode(result: WebdavRemoteMetaResult): string {
  // The error object comes first and is sanitized; then the ready-made text is used, and the fixed
  // code only when neither is present.
  if (result.error !== null) return sanitizeWebdavErrorMessage(result.error);
  return result.errorText ?? 'remote_meta_unavailable';
}

/** Nothing a person entered: no courses, exams, items, holidays or partner anywhere. */
function isEffectivelyEmpty(snapshot: AppSyncSnapshot): boolean {
  // `every` is true for an empty list, so a snapshot without profiles counts as empty, and so does
  // one whose profiles hold no entries. A true answer lets a pull replace the local state without
  // keeping a copy, so a new kind of user data has to be added here too.
  return (
    snapshot.profiles.every(
      (profile) =>
        profile.courses.length === 0 &&
        profile.exams.length === 0 &&
        profile.scheduleItems.length === 0,
    ) &&
    snapshot.customHolidays.length === 0 &&
    snapshot.partnerTimetableBinding === null
  );
}

/**
 * The version is extra information in the meta and history. A blank version or a failing platform
 * call gives null, so neither can make a backup fail.
 */
async function appVersionName(): Promise<string | null> {
  try {
    const version = (await currentPlatform().packageInfo.load()).version.trim();
    return version === '' ? null : version;
  } catch {
    return null;
  }
}
