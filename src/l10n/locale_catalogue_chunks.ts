import type { AppLocale } from './app_locale.ts';

/** What a locale chunk holds: each catalogue area's module, by the area file's name. */
export interface LocaleCatalogueChunk {
  readonly default: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

export type LocaleCatalogueChunks = Readonly<
  Partial<Record<AppLocale, () => Promise<LocaleCatalogueChunk>>>
>;

/**
 * The loaders of the locales that are not in the start-up bundle. Here, as the tests, Node and
 * the dev server read it, every locale is bundled and the list is empty; the production build
 * replaces this module with one loader per locale chunk.
 */
export const localeCatalogueChunks: LocaleCatalogueChunks = {};
