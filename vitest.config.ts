import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildDefines } from './build_constants.ts';

/**
 * Unit tests run as a build with five download mirrors, so every mirror path is exercised; what
 * a build without mirrors does is tested through the functions that take the list, and in the
 * browser tests, which run the build as configured.
 */
const TEST_UPDATE_MIRRORS = ['kelvane', 'orsimo', 'pallut', 'durvex', 'fennith'].map(
  (name) => `https://${name}.mirror.example/`,
);

export default defineConfig({
  plugins: [react()],
  define: { ...buildDefines, __MIRAVA_UPDATE_MIRRORS__: JSON.stringify(TEST_UPDATE_MIRRORS) },
  test: {
    // Time-outs catch hangs. A busy CI machine renders happy-dom screens and transforms the
    // catalogue several times slower than a desk, so the defaults failed working tests there.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    reporters: ['default', 'json'],
    outputFile: { json: '.vitest-results/unit.json' },
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          environment: 'node',
          include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          exclude: ['src/**/*.loopback.test.tsx'],
        },
      },
      {
        extends: true,
        test: {
          // Screens that talk to a real loopback server: happy-dom's document, Node's network.
          name: 'dom-loopback',
          environment: './src/test-support/happy_dom_with_node_network.ts',
          include: ['src/**/*.loopback.test.tsx'],
        },
      },
    ],
  },
});
