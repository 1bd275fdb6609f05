import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { AppDirectory, currentPlatform, type PickedFile } from '../../platform/index.ts';
import {
  IMPORT_FILE_MAX_BYTES,
  importFileTooLargeMessage,
} from '../../services/import/import_limits.ts';

export type FileReadOutcome =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly name: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly message: string };

function tooLarge(l10n: AppLocalizations): FileReadOutcome {
  return { kind: 'refused', message: localizeServiceMessage(l10n, importFileTooLargeMessage()) };
}

/** A picked file, refused without reading when it is larger than an import reads. */
export async function pickImportFile(
  l10n: AppLocalizations,
  extensions: readonly string[],
): Promise<FileReadOutcome> {
  let picked: PickedFile | null;
  try {
    picked = await currentPlatform().filePicker.pickFile({
      extensions,
      maxBytes: IMPORT_FILE_MAX_BYTES,
    });
  } catch {
    // The picker could not hand the file over; the user gets the same message as for no bytes.
    return { kind: 'refused', message: l10n.importFileReadFailed };
  }
  if (picked === null) return { kind: 'cancelled' };
  if ((picked.size ?? picked.bytes.length) > IMPORT_FILE_MAX_BYTES) return tooLarge(l10n);
  if (picked.bytes.length === 0) return { kind: 'refused', message: l10n.importFileReadFailed };
  return { kind: 'bytes', bytes: picked.bytes, name: picked.name };
}

/** A file handed to the app, read from the temporary directory after a size check. */
export async function readHandedOverFile(
  l10n: AppLocalizations,
  path: string,
  name: string,
): Promise<FileReadOutcome> {
  try {
    const files = currentPlatform().files;
    const size = await files.size(AppDirectory.temporary, path);
    if (size === null) return { kind: 'refused', message: l10n.importFileReadFailed };
    if (size > IMPORT_FILE_MAX_BYTES) return tooLarge(l10n);
    const bytes = await files.readBytes(AppDirectory.temporary, path);
    if (bytes === null) return { kind: 'refused', message: l10n.importFileReadFailed };
    return { kind: 'bytes', bytes, name };
  } catch {
    // A path outside the app's directories, or a failed read: the file cannot be imported.
    return { kind: 'refused', message: l10n.importFileReadFailed };
  }
}

/** Whether a handed-over calendar text is within what an import reads. */
export function handedOverTextFits(text: string): boolean {
  // A UTF-16 code unit is at least one byte of the file it came from.
  return text.length <= IMPORT_FILE_MAX_BYTES;
}
