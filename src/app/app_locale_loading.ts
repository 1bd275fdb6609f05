import { useEffect, useState } from 'react';
import { AppLocale } from '../l10n/app_locale.ts';
import { isLocaleCatalogueLoaded, loadLocaleCatalogue } from '../l10n/locale_catalogue_registry.ts';
import type { LocaleCatalogueChunks } from '../l10n/locale_catalogue_chunks.ts';
import { localeCatalogueChunks } from '../l10n/locale_catalogue_chunks.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { errorRecordText } from '../utils/error_record_text.ts';

export interface AppLocaleLoading {
  readonly chunks: LocaleCatalogueChunks;
  readonly log: Pick<AppLogService, 'error'>;
}

function appLocaleLoading(): AppLocaleLoading {
  return { chunks: localeCatalogueChunks, log: AppLogService.instance };
}

/**
 * Makes the locale's texts readable and answers the locale to show: the locale itself, or
 * English (always bundled) when its chunk cannot be loaded; the failure is logged and the
 * next call tries again. Never rejects.
 */
export async function loadAppLocale(
  locale: AppLocale,
  loading: AppLocaleLoading = appLocaleLoading(),
): Promise<AppLocale> {
  try {
    await loadLocaleCatalogue(locale, loading.chunks);
    return locale;
  } catch (error) {
    // A log write that fails has no log left to be written to.
    void loading.log
      .error(
        'locale_catalogue_load_failed',
        `${locale}: ${errorRecordText(error)}`,
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      )
      .catch(() => undefined);
    return AppLocale.en;
  }
}

/**
 * The locale the app can draw in for the wanted one. While a new locale's chunk loads, the
 * locale drawn so far stays, so a language change never shows untranslated keys: the texts
 * switch once they are all there, or fall back to English if they cannot be loaded.
 */
export function useLoadedAppLocale(wanted: AppLocale, loading?: AppLocaleLoading): AppLocale {
  const chunks = loading?.chunks ?? localeCatalogueChunks;
  const ready = isLocaleCatalogueLoaded(wanted, chunks);
  const [shown, setShown] = useState<AppLocale>(ready ? wanted : AppLocale.en);
  if (ready && shown !== wanted) {
    // Follows the drawn locale during the render, so the next change keeps it while loading.
    setShown(wanted);
  }
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppLocale(wanted, loading).then((locale) => {
      if (live) setShown(locale);
    });
    return () => {
      live = false;
    };
  }, [wanted, ready, loading]);
  return ready ? wanted : shown;
}
