import { supportedAppLocales, type AppLocale, type LocaleTable } from './app_locale.ts';
import {
  localeCatalogueChunks,
  type LocaleCatalogueChunk,
  type LocaleCatalogueChunks,
} from './locale_catalogue_chunks.ts';

/** Thrown when a lazily loaded locale's table is read before its chunk arrived. */
export class LocaleCatalogueNotLoadedError extends Error {
  constructor(readonly locale: AppLocale) {
    super(`The catalogue of "${locale}" is read before its chunk was loaded.`);
    this.name = 'LocaleCatalogueNotLoadedError';
  }
}

const loaded = new Map<AppLocale, LocaleCatalogueChunk['default']>();
const pending = new Map<AppLocale, Promise<void>>();

/**
 * A catalogue area's table in the built app: the start locale from the bundle, every other
 * locale from its chunk once loaded. Reading a locale that has not arrived throws rather than
 * answering in another language, so no catalogue is ever cached with the wrong texts.
 */
export function lazyLocaleTable<T>(
  areaId: string,
  tableName: string,
  startLocale: AppLocale,
  start: Partial<LocaleTable<T>>,
): LocaleTable<T> {
  const table = {} as Record<AppLocale, T>;
  const startMessages = start[startLocale];
  if (startMessages === undefined) {
    throw new Error(`The start bundle's "${tableName}" has no "${startLocale}" entry.`);
  }
  Object.defineProperty(table, startLocale, { value: startMessages, enumerable: true });
  for (const locale of supportedAppLocales) {
    if (locale === startLocale) continue;
    Object.defineProperty(table, locale, {
      enumerable: true,
      get: () => {
        const table = loaded.get(locale)?.[areaId]?.[tableName] as
          Partial<LocaleTable<T>> | undefined;
        const messages = table?.[locale];
        if (messages === undefined) throw new LocaleCatalogueNotLoadedError(locale);
        return messages;
      },
    });
  }
  return Object.freeze(table);
}

/** Whether the locale's texts can be read now: bundled, or its chunk has arrived. */
export function isLocaleCatalogueLoaded(
  locale: AppLocale,
  chunks: LocaleCatalogueChunks = localeCatalogueChunks,
): boolean {
  return chunks[locale] === undefined || loaded.has(locale);
}

/**
 * Loads the locale's chunk once; calls while it loads share the one request. A failed load
 * rejects and is forgotten, so a later call tries again.
 */
export function loadLocaleCatalogue(
  locale: AppLocale,
  chunks: LocaleCatalogueChunks = localeCatalogueChunks,
): Promise<void> {
  const load = chunks[locale];
  if (load === undefined || loaded.has(locale)) return Promise.resolve();
  let run = pending.get(locale);
  if (run === undefined) {
    run = load().then(
      (chunk) => {
        loaded.set(locale, chunk.default);
        pending.delete(locale);
      },
      (error: unknown) => {
        pending.delete(locale);
        throw error;
      },
    );
    pending.set(locale, run);
  }
  return run;
}

/** Forgets every loaded chunk, for tests. */
export function resetLocaleCataloguesForTesting(): void {
  loaded.clear();
  pending.clear();
}
