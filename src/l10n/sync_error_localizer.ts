import type { AppLocalizations } from './app_localizations.ts';

const SERVER_ERROR = /^server_error\|status=(5\d\d)$/;

/** The status of a "server_error" code, the one code here that carries an argument. */
function serverErrorStatusOf(code: string | null | undefined): number | null {
  const match = SERVER_ERROR.exec(code ?? '');
  return match?.[1] === undefined ? null : Number(match[1]);
}

const SERVER_REDIRECTED = /^server_redirected\|status=(3\d\d)\|target=([^|]+)$/;

/** The status and target of a "server_redirected" code that names where the redirect led. */
function redirectOf(code: string | null | undefined): { status: number; target: string } | null {
  const match = SERVER_REDIRECTED.exec(code ?? '');
  if (match?.[1] === undefined || match[2] === undefined) return null;
  return { status: Number(match[1]), target: match[2] };
}

/** True when the code has a sentence of its own, not only the generic failure. */
export function hasOwnSyncErrorText(
  l10n: AppLocalizations,
  code: string | null | undefined,
): boolean {
  return localizeSyncError(l10n, code) !== l10n.syncErrorSyncFailed;
}

/**
 * The sentence for the error code a sync or backup operation ended with. The code is compared
 * exactly; an absent, empty or unknown code gives the generic failure. Only a server error
 * (the reply's status) and a redirect not followed (its status and target) read arguments.
 */
export function localizeSyncError(l10n: AppLocalizations, code: string | null | undefined): string {
  switch (code) {
    case 'auth_failed':
      return l10n.syncErrorAuthFailed;
    case 'access_denied':
      return l10n.syncErrorAccessDenied;
    case 'certificate_error':
      return l10n.syncErrorCertificateError;
    case 'connection_timeout':
      return l10n.syncErrorConnectionTimeout;
    case 'connection_failed':
      return l10n.syncErrorConnectionFailed;
    case 'network_error':
      return l10n.syncErrorNetworkError;
    case 'invalid_response':
      return l10n.syncErrorInvalidResponse;
    case 'local_changes_pending_sync':
      return l10n.syncErrorLocalChangesPendingSync;
    case 'missing_credentials':
      return l10n.syncErrorMissingCredentials;
    case 'backup_not_found':
      return l10n.syncErrorBackupNotFound;
    case 'missing_backup_snapshot':
      return l10n.syncErrorMissingBackupSnapshot;
    case 'cannot_delete_current_backup':
      return l10n.syncErrorCannotDeleteCurrentBackup;
    case 'provider_not_ready':
      return l10n.syncErrorProviderNotReady;
    case 'insecure_url_blocked':
      return l10n.syncErrorInsecureUrl;
    case 'browser_cannot_reach_server':
      return l10n.syncErrorBrowserCannotReachServer;
    case 'invalid_base_url':
      return l10n.syncErrorInvalidBaseUrl;
    case 'remote_drifted_manual_sync_required':
      return l10n.syncErrorRemoteDrifted;
    case 'storage_full':
      return l10n.syncErrorStorageFull;
    case 'transfer_stalled':
      return l10n.syncErrorTransferStalled;
    case 'remote_snapshot_unreadable':
      return l10n.syncErrorRemoteSnapshotUnreadable;
    case 'remote_snapshot_hash_mismatch':
      return l10n.syncErrorRemoteSnapshotHashMismatch;
    case 'remote_folder_not_found':
      return l10n.syncErrorFolderNotFound;
    case 'server_redirected':
      return l10n.syncErrorRedirectedElsewhere;
    default: {
      const redirect = redirectOf(code);
      if (redirect !== null) return l10n.syncErrorRedirected(redirect.status, redirect.target);
      const status = serverErrorStatusOf(code);
      return status === null ? l10n.syncErrorSyncFailed : l10n.syncErrorServerError(status);
    }
  }
}
