import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { AppLocale, supportedAppLocales } from '../../src/l10n/app_locale.ts';
import { localeCataloguePlugin } from './locale_catalogue_plugin.ts';

const root = resolve(import.meta.dirname, '../..');

/** Set to "1", the build keeps every locale in the start-up bundle, for the bench's comparison. */
export const BUNDLE_ALL_LOCALES_ENV = 'MIRAVA_BUNDLE_ALL_LOCALES';

/**
 * The app's catalogue split: English stays in the start-up bundle, because it is what every
 * failed load falls back to and what the kit shows outside a language scope.
 */
export function appLocaleCataloguePlugin(): Plugin {
  if (process.env[BUNDLE_ALL_LOCALES_ENV] === '1') return { name: 'locale-catalogue-bundled' };
  return localeCataloguePlugin({
    catalogueDir: resolve(root, 'src/l10n/catalogue'),
    chunksModule: resolve(root, 'src/l10n/locale_catalogue_chunks.ts'),
    registryModule: resolve(root, 'src/l10n/locale_catalogue_registry.ts'),
    startLocale: AppLocale.en,
    locales: supportedAppLocales,
  });
}
