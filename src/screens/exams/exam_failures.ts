import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { ArgumentError } from '../../utils/argument_error.ts';

/** The sentence for a refused or failed change: the state holder's own reason when it gave one. */
export function localizedFailure(
  l10n: AppLocalizations,
  error: unknown,
  fallback: string = l10n.examSaveFailed,
): string {
  return error instanceof ArgumentError ? localizeServiceMessage(l10n, error.message) : fallback;
}
