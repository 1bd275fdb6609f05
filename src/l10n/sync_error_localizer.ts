import type { AppLocalizations } from './app_localizations.ts';

/**
 * The sentence for the error code a sync or backup operation ended with. The code is compared
 * exactly; an absent, empty or unknown code (arguments included) gives the generic failure.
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
    default:
      return l10n.syncErrorSyncFailed;
  }
}
