import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildDefines } from './build_constants.ts';
import { licenceManifestPlugin } from './scripts/licence_manifest_plugin.ts';
import { appLocaleCataloguePlugin } from './scripts/locale_catalogue/app_locale_catalogue_plugin.ts';

export default defineConfig({
  plugins: [react(), licenceManifestPlugin(), appLocaleCataloguePlugin()],
  define: buildDefines,
  build: {
    outDir: 'dist/app',
    emptyOutDir: true,
    // The payment codes stay files whatever their size: a redrawn code may come out small.
    assetsInlineLimit: (file) => (file.includes('/assets/donate/') ? false : undefined),
    rolldownOptions: {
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
