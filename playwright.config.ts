import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';
import { CHUNK_RETRY_TAG, REMEMBERING_BROWSER } from './e2e/chunk_retry.ts';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: '.vitest-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
  projects: [
    { name: 'chromium' },
    // A retry after a chunk failed to arrive must work in a browser that keeps the failure too.
    {
      name: REMEMBERING_BROWSER.name,
      grep: new RegExp(CHUNK_RETRY_TAG),
      use: { launchOptions: REMEMBERING_BROWSER.launchOptions },
    },
  ],
});
