/*
 * Tests that the advanced options, opened while the release check is still running, make the
 * mirror speed test available once that check ends. The update screen talks to a loopback server
 * whose release list is held back until the test lets it go, so the page is open before a result
 * exists. Provider and server are made anew for each test, and routes added to the server decide
 * what the check and the probes receive.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { testPackageInfo } from '../../platform/memory/memory_platform.ts';
import { appReleaseRepository } from '../../services/update/release_repository.ts';
// A test context with vitest hooks, not a React hook.
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import {
  apiRelease,
  sendJson,
  startReleaseTestServer,
  TEST_MIRROR_PATHS,
  type ReleaseTestServer,
} from '../../test-support/release_test_server.ts';
import { renderUnderNavigator } from '../../test-support/render_under_navigator.tsx';
import { makeProfile } from '../../test-support/stored_timetable_fixture.ts';
import { VuvevurNavigation, vuvevurOverlayStore } from '../../ui/vuvevur/index.ts';
import { AboutUpdateScreen } from './about_update_screen.tsx';

const context = operationsTestContext();
const repository = appReleaseRepository();
/**
 * The relay keeps the path of the real API address behind /api, so /repos/a/b/releases would be
 * registered as /api/repos/a/b/releases.
 */
const apiPath = `/api${new URL(repository.releasesApiUrl).pathname}`;
const releaseUrl = `${repository.webUrl}/releases/download/v0.2.0/vesko-0.2.0.apk`;
const PROBE_ROW = 'Test speed and recommend';

let provider: OperationsTestProvider;
let releases: ReleaseTestServer;
let detachOverlay: () => void;

beforeEach(async () => {
  // The server starts first because its http client goes into the platform installed below.
  releases = await startReleaseTestServer(repository);
  provider = await context.start({ profiles: [makeProfile({ id: 'p' })], activeProfileId: 'p' });
  // The update screen reaches the release service over the loopback host's relay.
  installPlatform({ ...context.platform, releaseHttp: releases.http });
  // The speed test row is built only for the github channel with the mirror source, so both are
  // stored before a page is rendered.
  await provider.settings.updateTimetableSettings(
    provider.settings.current.copyWith({
      appUpdateDownloadChannel: 'github',
      appUpdateDownloadSource: 'mirror',
    }),
  );
  detachOverlay = vuvevurOverlayStore.attachHost();
});

afterEach(async () => {
  // The pages are unmounted before the overlay host and the server they use go away.
  cleanup();
  detachOverlay();
  await releases.close();
});

/** Holds the release list's answer until `answer` is called, as a slow code host would. */
function holdReleaseList() {
  const waiting: ServerResponse[] = [];
  let arrived: () => void = () => undefined;
  // Resolves when the check's request reaches the server. The executor runs at once, so arrived
  // already holds the resolver when the route is registered.
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  releases.routes.set(apiPath, (_request, response) => {
    waiting.push(response);
    arrived();
  });
  return {
    requested,
    answer() {
      const send = sendJson([apiRelease('v0.2.0', { downloadUrl: releaseUrl })]);
      // splice(0) empties the list as it hands over the responses, so calling answer again cannot
      // write to one twice.
      for (const response of waiting.splice(0)) send(response.req, response);
    },
  };
}

/**
 * Both events share pointer and position, so the pair makes a tap and not a drag.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

/** The update screen pushed over a plain home page, then its advanced options on top. */
async function openAdvancedOptions() {
  const app = renderUnderNavigator(
    provider,
    (navigator) =>
      void VuvevurNavigation.push(navigator, () => (
        <AboutUpdateScreen packageInfo={testPackageInfo} />
      )),
  );
  act(() => app.open());
  await screen.findByRole('heading', { name: 'Version updates' });
  fireEvent.click(screen.getByRole('button', { name: 'Advanced options' }));
  await screen.findByRole('heading', { name: 'Advanced options' });
}

describe('the advanced update options', () => {
  it('offers the speed test once a check still running when the page opened has ended', async () => {
    const list = holdReleaseList();
    await openAdvancedOptions();
    // Proves that the check is under way, so the missing button below is due to the held answer.
    await list.requested;
    // While the check runs there is no release address to probe.
    expect(screen.getByText(PROBE_ROW)).toBeTruthy();
    expect(screen.queryByRole('button', { name: PROBE_ROW })).toBeNull();

    list.answer();
    const row = await screen.findByRole('button', { name: PROBE_ROW }, { timeout: 10_000 });
    for (const path of TEST_MIRROR_PATHS) {
      releases.routes.set(`HEAD ${path}/${releaseUrl}`, (_request, response) => {
        response.writeHead(200, { 'content-length': '1' }).end();
      });
    }
    act(() => tap(row));
    // A failed probe shows a label in place of its time, so five times mean five successful
    // probes.
    await waitFor(() => expect(screen.getAllByText(/\d+ms$/)).toHaveLength(5), {
      timeout: 10_000,
    });
    // Each mirror was asked exactly once.
    expect(releases.requests.filter((request) => request.startsWith('HEAD /m'))).toHaveLength(5);
    expect(screen.getByText(/ · Recommended$/)).toBeTruthy();
  });
});
