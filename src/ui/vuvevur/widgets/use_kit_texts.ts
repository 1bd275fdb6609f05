import { lookupAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useMaybeL10n } from '../../../l10n/l10n_provider.tsx';

/** The active catalogue; English where a kit part is shown without the app root (the gallery). */
export function useKitTexts(): AppLocalizations {
  return useMaybeL10n() ?? lookupAppLocalizations('en');
}
