import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { AppLocale, supportedAppLocales } from '../../src/l10n/app_locale.ts';
import { localeCataloguePlugin } from './locale_catalogue_plugin.ts';

const root = resolve(import.meta.dirname, '../..');

/**
 * The app's catalogue split: English stays in the start-up bundle, because it is what every
 * failed load falls back to and what the kit shows outside a language scope.
 */
export function appLocaleCataloguePlugin(): Plugin {
  return localeCataloguePlugin({
    catalogueDir: resolve(root, 'src/l10n/catalogue'),
    chunksModule: resolve(root, 'src/l10n/locale_catalogue_chunks.ts'),
    registryModule: resolve(root, 'src/l10n/locale_catalogue_registry.ts'),
    startLocale: AppLocale.en,
    locales: supportedAppLocales,
  });
}
