/*
 * Shows a delete question and reduces its answer to a boolean, which the exam screens await before
 * they change stored data.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { showVuvevurConfirmDialog } from '../../ui/vuvevur/index.ts';

/** Asks before a record goes; a dismissed dialog keeps it. */
export async function confirmDeletion(
  l10n: AppLocalizations,
  texts: { readonly title: string; readonly message: string },
): Promise<boolean> {
  const confirmed = await showVuvevurConfirmDialog({
    ...texts,
    cancelLabel: l10n.cancelAction,
    confirmLabel: l10n.deleteAction,
    destructive: true,
  });
  // Anything but a literal true, undefined included, counts as no.
  return confirmed === true;
}
