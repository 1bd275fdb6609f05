import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { CloudBackupEntry } from './cloud_backup_index.ts';

export const WebdavSyncResultKind = {
  idle: 'idle',
  upToDate: 'upToDate',
  uploaded: 'uploaded',
  downloaded: 'downloaded',
  cancelled: 'cancelled',
  failed: 'failed',
  backupCreated: 'backupCreated',
  backupDeleted: 'backupDeleted',
  backupRestored: 'backupRestored',
} as const;
export type WebdavSyncResultKind = (typeof WebdavSyncResultKind)[keyof typeof WebdavSyncResultKind];

export const WebdavUploadConflictPolicy = {
  force: 'force',
  requireUnchangedRemote: 'requireUnchangedRemote',
} as const;
export type WebdavUploadConflictPolicy =
  (typeof WebdavUploadConflictPolicy)[keyof typeof WebdavUploadConflictPolicy];

export const WebdavAutoUploadDecision = {
  allow: 'allow',
  upToDate: 'upToDate',
  remoteDrifted: 'remoteDrifted',
} as const;
export type WebdavAutoUploadDecision =
  (typeof WebdavAutoUploadDecision)[keyof typeof WebdavAutoUploadDecision];

export const SyncConflictChoice = {
  keepLocal: 'keepLocal',
  keepRemote: 'keepRemote',
  cancel: 'cancel',
} as const;
export type SyncConflictChoice = (typeof SyncConflictChoice)[keyof typeof SyncConflictChoice];

/**
 * The outcome of a cloud operation. `errorCode` is a sync error code; a `backupRestored` result
 * may carry one too: the data was restored, and the code says why the re-upload failed.
 */
export class WebdavSyncResult {
  constructor(
    readonly kind: WebdavSyncResultKind,
    readonly errorCode: string | null = null,
  ) {}

  static failed(code: string): WebdavSyncResult {
    return new WebdavSyncResult(WebdavSyncResultKind.failed, code);
  }
}

export class SyncConflictInfo {
  constructor(
    readonly localExportedAt: LocalDateTime,
    readonly remoteExportedAt: LocalDateTime,
    readonly localContentSha256: string,
    readonly remoteContentSha256: string,
  ) {}
}

export class WebdavBackupListResult {
  constructor(
    readonly entries: readonly CloudBackupEntry[],
    readonly errorCode: string | null = null,
  ) {}
}

export type SyncConflictHandler = (info: SyncConflictInfo) => Promise<SyncConflictChoice | null>;

/** A refusal of the engine itself; its message is the sync error code. */
export class SyncStateError extends Error {
  override readonly name = 'SyncStateError';
}
