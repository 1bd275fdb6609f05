import react from '@vitejs/plugin-react';
import { resolve, sep } from 'node:path';
import { defineConfig } from 'vite';
import { buildDefines } from './build_constants.ts';
import { chunkPreloadPlugin } from './scripts/chunk_preload_plugin.ts';
import { licenceManifestPlugin } from './scripts/licence_manifest_plugin.ts';
import { appLocaleCataloguePlugin } from './scripts/locale_catalogue/app_locale_catalogue_plugin.ts';

const kitFolder = resolve(import.meta.dirname, 'src/ui/vuvevur') + sep;

function isKitScript(id: string): boolean {
  return id.startsWith(kitFolder) && /\.tsx?$/.test(id);
}

export default defineConfig({
  plugins: [react(), licenceManifestPlugin(), appLocaleCataloguePlugin(), chunkPreloadPlugin()],
  define: buildDefines,
  build: {
    outDir: 'dist/app',
    emptyOutDir: true,
    // The payment codes stay files whatever their size: a redrawn code may come out small.
    assetsInlineLimit: (file) => (file.includes('/assets/donate/') ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // A kit module does nothing on import but bring its styles, which its own use brings
        // too; a widget that no start-up screen uses then comes with the screens that do.
        moduleSideEffects: (id) => (isKitScript(id) ? false : undefined),
      },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        // Dev-only page of kit parts for browser tests; nothing in the app links to it.
        kit_gallery: resolve(import.meta.dirname, 'kit_gallery.html'),
        // Dev-only page that opens the log viewer on the real log service, for browser tests.
        log_viewer_harness: resolve(import.meta.dirname, 'log_viewer_harness.html'),
        // Dev-only page that shows the quick-import overlay in each state, for browser tests.
        playback_overlay_harness: resolve(import.meta.dirname, 'playback_overlay_harness.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
