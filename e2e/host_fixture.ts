import { test as base } from '@playwright/test';
import { startHost, type RunningHost } from '../host/host_server.ts';

/** Each worker serves the built app on its own free port. */
export const test = base.extend<object, { host: RunningHost }>({
  host: [
    // Playwright reads the fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const host = await startHost({ port: 0, lanBindHost: '127.0.0.1' });
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
