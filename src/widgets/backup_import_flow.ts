import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../l10n/service_message_localizer.ts';
import { currentPlatform } from '../platform/index.ts';
import type { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import {
  DataTransferService,
  pickBackupFileText,
  readBackupFileText,
  type UnreadBackupFile,
} from '../services/data_transfer_service.ts';
import { showAppToast, showVuvevurConfirmDialog, showVuvevurDialog } from '../ui/vuvevur/index.ts';
import { FormatError } from '../utils/format_error.ts';

import { BackupImportMode } from './backup_import_mode.ts';

export interface BackupImportFlowOptions {
  readonly provider: TimetableProvider;
  readonly l10n: () => AppLocalizations;
  /** Whether the page that started the import is still shown; checked after every wait. */
  readonly isShown: () => boolean;
  readonly forcedMode?: BackupImportMode;
  /** A text another app handed over; without it a file is picked. */
  readonly initialContent?: string;
  /** A file dropped onto the page, read like a picked one; without it a file is picked. */
  readonly initialFile?: UnreadBackupFile;
  /** Told while the file is read and imported, so the page can show it is busy. */
  readonly onBusyChanged?: (busy: boolean) => void;
}

const documents = new DataTransferService();

/**
 * Asks for the mode, reads a backup file and imports it through the state holder; one toast per
 * attempt that reaches the import, none when the user cancels. Resolves true when it imported.
 */
export async function runBackupImportFlow(options: BackupImportFlowOptions): Promise<boolean> {
  const { provider, isShown } = options;
  if (!isShown()) return false;
  const l10n = options.l10n();
  const mode =
    options.forcedMode ??
    (await showVuvevurDialog<BackupImportMode>({
      title: l10n.selectImportModeTitle,
      message: l10n.selectImportModeMessage,
      actions: [
        { label: l10n.cancelAction, value: undefined },
        {
          label: l10n.replaceCurrentTimetable,
          value: BackupImportMode.replaceCurrent,
          isPrimary: true,
        },
        { label: l10n.importAsNewTimetable, value: BackupImportMode.importAsNew },
      ],
    }));
  if (mode === undefined || !isShown()) return false;
  options.onBusyChanged?.(true);
  try {
    let content = options.initialContent;
    if (content === undefined && options.initialFile !== undefined) {
      content = await readBackupFileText(options.initialFile, l10n.importFileReadFailed);
    }
    if (content === undefined) {
      const picked = await pickBackupFileText(currentPlatform().filePicker);
      if (picked === null || !isShown()) return false;
      content = picked;
    }
    if (content.trim() === '') throw new FormatError(options.l10n().importFileReadFailed);
    if (mode === BackupImportMode.replaceCurrent && !(await confirmFullRestore(options, content))) {
      return false;
    }
    const outcome =
      mode === BackupImportMode.importAsNew
        ? await provider.backups.importAppDataBackupAsNewProfile(content)
        : await provider.backups.importAppDataBackup(content);
    if (!isShown()) return false;
    if (!outcome.ok) {
      showAppToast(localizeServiceMessage(options.l10n(), outcome.refusal));
      return false;
    }
    showAppToast(
      mode === BackupImportMode.importAsNew
        ? options.l10n().createdNewTimetableAfterImport
        : options.l10n().backupRestoredSuccess,
    );
    return true;
  } catch (error) {
    if (isShown()) {
      showAppToast(
        error instanceof FormatError
          ? localizeServiceMessage(options.l10n(), error.message)
          : options.l10n().importFailedInvalidFile,
      );
    }
    return false;
  } finally {
    options.onBusyChanged?.(false);
  }
}

/**
 * "Overwrite current timetable" given a full backup would replace every timetable, not only the
 * current one: that takes its own confirmation. Anything that is not a full backup passes.
 */
async function confirmFullRestore(
  options: BackupImportFlowOptions,
  content: string,
): Promise<boolean> {
  let profileCount: number;
  try {
    if (!documents.isFullBackupJson(content)) return true;
    profileCount = documents.parseFullBackupJson(content).profiles.length;
  } catch {
    // The state holder's import reports what is wrong with the document.
    return true;
  }
  const l10n = options.l10n();
  const confirmed = await showVuvevurConfirmDialog({
    title: l10n.replaceAllTimetablesTitle,
    message: l10n.replaceAllTimetablesMessage(profileCount),
    cancelLabel: l10n.cancelAction,
    confirmLabel: l10n.replaceAllTimetablesAction,
    destructive: true,
  });
  return confirmed === true && options.isShown();
}
