/*
 * Runs the benchmarks under bench with the shared build constants and time limits of minutes.
 */
import { defineConfig } from 'vitest/config';
import { buildDefines } from './build_constants.ts';

export default defineConfig({
  define: buildDefines,
  test: {
    include: ['bench/**/*.bench.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    testTimeout: 300_000,
    hookTimeout: 120_000,
  },
});
