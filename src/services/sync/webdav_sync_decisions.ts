import {
  SyncConflictChoice,
  WebdavAutoUploadDecision,
  type SyncConflictInfo,
} from './webdav_sync_result.ts';

/** Whether an automatic upload may replace the remote copy whose hash is `remoteHash`. */
export function decideWebdavAutoUpload(
  lastAppliedRemoteHash: string | null,
  lastUploadedLocalHash: string | null,
  localHash: string | null,
  remoteHash: string | null,
): WebdavAutoUploadDecision {
  const remote = remoteHash?.trim() ?? null;
  if (remote === null || remote === '') return WebdavAutoUploadDecision.allow;
  if (remote === localHash) return WebdavAutoUploadDecision.upToDate;
  // The remote copy is still the one this device last agreed with.
  if (remote === lastAppliedRemoteHash || remote === lastUploadedLocalHash) {
    return WebdavAutoUploadDecision.allow;
  }
  return WebdavAutoUploadDecision.remoteDrifted;
}

/** Both sides changed since the last agreement, or the device never agreed with the remote. */
export function webdavPullHasSyncConflict(
  lastAppliedRemoteHash: string | null,
  lastUploadedLocalHash: string | null,
  localHash: string | null,
  remoteHash: string | null,
): boolean {
  const localChanged = lastUploadedLocalHash !== null && lastUploadedLocalHash !== localHash;
  const remoteChanged = lastAppliedRemoteHash !== null && lastAppliedRemoteHash !== remoteHash;
  const neverSynced =
    lastAppliedRemoteHash === null && lastUploadedLocalHash === null && localHash !== remoteHash;
  return (localChanged && remoteChanged) || neverSynced;
}

/** The newer copy wins; at equal instants the copy whose hash sorts first. */
export function resolveSyncConflictAutomatically(info: SyncConflictInfo): SyncConflictChoice {
  if (info.remoteExportedAt.isAfter(info.localExportedAt)) return SyncConflictChoice.keepRemote;
  if (info.localExportedAt.isAfter(info.remoteExportedAt)) return SyncConflictChoice.keepLocal;
  return info.remoteContentSha256 < info.localContentSha256
    ? SyncConflictChoice.keepLocal
    : SyncConflictChoice.keepRemote;
}

/** A pull nobody watches never overwrites the cloud: it takes the cloud copy. */
export function resolveSyncConflictForBackground(info: SyncConflictInfo): SyncConflictChoice {
  const choice = resolveSyncConflictAutomatically(info);
  return choice === SyncConflictChoice.keepLocal ? SyncConflictChoice.keepRemote : choice;
}
