import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildDefines } from './build_constants.ts';

export default defineConfig({
  plugins: [react()],
  define: buildDefines,
  build: { outDir: 'dist/app', emptyOutDir: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
