import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The module that Vite's build puts in front of every dynamic `import()`, and its one export:
 * `__vitePreload(importChunk, files, importerUrl)`. Both names are Vite's own.
 */
export const VITE_PRELOAD_HELPER_ID = '\0vite/preload-helper.js';

const appPreload = resolve(import.meta.dirname, '../src/app/browser_chunk_preload.ts');

/**
 * Every dynamic import of the build goes through the app's chunk loader instead of Vite's
 * preload helper. That helper preloads a chunk's scripts with `<link rel="modulepreload">` and
 * never asks for them again: a browser that remembers a failed module fetch then fails the
 * import on every retry, and a script the helper saw once is not requested at all.
 */
export function chunkPreloadPlugin(): Plugin {
  let isHelperReplaced = false;
  return {
    name: 'app-chunk-preload',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== VITE_PRELOAD_HELPER_ID) return null;
      isHelperReplaced = true;
      return `export { preloadChunk as __vitePreload } from ${JSON.stringify(appPreload)};`;
    },
    generateBundle(_options, bundle) {
      const hasDynamicImports = Object.values(bundle).some(
        (file) => file.type === 'chunk' && file.dynamicImports.length > 0,
      );
      // A Vite that names its helper otherwise would leave the chunks to its own preloading.
      if (hasDynamicImports && !isHelperReplaced) {
        this.error(`Vite's preload helper was not loaded as ${VITE_PRELOAD_HELPER_ID.slice(1)}`);
      }
    },
  };
}
