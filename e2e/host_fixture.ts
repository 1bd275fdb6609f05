import './build_defines_global.ts';
import { test as base } from '@playwright/test';
import type { RunningHost } from '../host/host_server.ts';
import { releaseConfig } from '../build_constants.ts';
import { ReleaseRepository } from '../src/services/update/release_repository.ts';
import {
  TEST_MIRROR_PATHS,
  sendJson,
  sendText,
  startReleaseTestServer,
  type ReleaseRoute,
} from '../src/test-support/release_test_server.ts';

/**
 * Each worker serves the built app on its own free port. The home screen checks for a release
 * at start, asking the release service directly and through every mirror at once, so the host's
 * release relay is pointed at a loopback stand-in with nothing published: a browser test never
 * reaches the public release service, and every candidate answers.
 */
export const test = base.extend<object, { host: RunningHost }>({
  host: [
    // Playwright reads the fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const repository = new ReleaseRepository(
        releaseConfig.repositoryUrl,
        releaseConfig.apiUrl,
        releaseConfig.distributionPageUrl,
      );
      const releases = await startReleaseTestServer(repository);
      const api = repository.releasesApiUrl;
      const page = repository.releasesPageUrl;
      const nothingPublished: [string, ReleaseRoute][] = [
        [`/api${new URL(api).pathname}`, sendJson([])],
        [`/web${new URL(page).pathname}`, sendText('<!doctype html><title>Releases</title>')],
        ...TEST_MIRROR_PATHS.flatMap((mirror): [string, ReleaseRoute][] => [
          [`${mirror}/${api}`, sendJson([])],
          [`${mirror}/${page}`, sendText('<!doctype html><title>Releases</title>')],
        ]),
      ];
      for (const [path, route] of nothingPublished) releases.routes.set(path, route);
      await use(releases.host);
      await releases.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
