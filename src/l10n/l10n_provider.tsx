import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocale } from './app_locale.ts';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';

const L10nContext = createContext<AppLocalizations | null>(null);

export interface L10nProviderProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/** Makes the catalogue of `locale` available to every screen below it. */
export function L10nProvider({ locale, children }: L10nProviderProps) {
  return (
    <L10nContext.Provider value={lookupAppLocalizations(locale)}>{children}</L10nContext.Provider>
  );
}

/** The catalogue of the nearest `L10nProvider`; the app root always installs one. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (catalogue === null) throw new Error('useL10n() needs an L10nProvider above it.');
  return catalogue;
}

/** The catalogue of the nearest `L10nProvider`, or null outside one. */
export function useMaybeL10n(): AppLocalizations | null {
  return useContext(L10nContext);
}
