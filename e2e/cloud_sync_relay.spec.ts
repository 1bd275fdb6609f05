/*
 * Checks automatic sync at start-up over the two ways the app can reach a WebDAV server: through
 * the relay of its own host, and directly when a plain static server delivers it. In both tests a
 * simulated device uploads a timetable first, the page is opened without an account, and the
 * account is then written into the browser's storage and picked up by a reload. The first test
 * expects the pull to arrive and its hashes to be recorded; the second expects the browser to
 * refuse the request and the local data to stay as it was.
 */
import './build_defines_global.ts';
import type { Page } from '@playwright/test';
import { TimetableProfile } from '../src/models/timetable_profile.ts';
import { installPlatform } from '../src/platform/platform.ts';
import { createMemoryPlatform } from '../src/platform/memory/memory_platform.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { SyncDevice } from '../src/test-support/sync_device.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import { WEBDAV_RELAY_PATH } from '../src/platform/webdav_relay_protocol.ts';
import { expectAccessibleAndLaidOut } from './accessibility.ts';
import { sealSecret } from './cloud_sync_helpers.ts';
import {
  FIXTURE_PROFILE_ID,
  fixtureProfilesJson,
  seedHomeTimetable,
} from './home_timetable_fixture.ts';
import { expect, test } from './host_fixture.ts';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { readStaticFile } from '../host/static_files.ts';

let dav: RunningWebDavServer;
test.beforeEach(async () => {
  dav = await startWebDavTestServer();
});
test.afterEach(async () => {
  await dav.close();
});

/** The stored cloud sync account of the page: automatic sync to the test server. */
async function storeAccount(page: Page): Promise<void> {
  // The password goes into the sealed store under its own key and is not part of the configuration
  // below.
  await sealSecret(page, 'webdav_sync_password', dav.connection.password);
  const config = {
    enabled: true,
    provider: 'custom',
    syncMode: 'auto',
    baseUrl: dav.url,
    remoteFolder: '/Apps/mirava-sync/',
    username: dav.connection.username,
    allowInsecureHttp: true,
  };
  // The configuration is encoded twice: it is JSON text held as a string inside a small JSON
  // envelope. The storage belongs to the page's origin, so the app must be open before this runs,
  // and a reload must follow for the start-up sync to find the account.
  await page.evaluate((text) => {
    localStorage.setItem('vantro.webdav_sync_config_v1', JSON.stringify({ t: 's', v: text }));
  }, JSON.stringify(config));
}

/**
 * Undoes both layers of encoding from storeAccount. It expects an account to be stored already;
 * without one there is no inner text to parse and the call throws.
 */
async function storedMarkers(page: Page): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem('vantro.webdav_sync_config_v1'));
  return JSON.parse((JSON.parse(stored ?? '{}') as { v: string }).v) as Record<string, unknown>;
}

test('the running app pulls another device’s timetable through the host relay at start-up', async ({
  page,
  host,
}) => {
  // Another device uploaded its timetable to the account first.
  installPlatform(createMemoryPlatform());
  const [fixtureProfile] = JSON.parse(fixtureProfilesJson({ withExam: false })) as unknown[];
  // The phone's profile comes from the same fixture that seeds the page, with different courses,
  // so the pull meets a profile the browser already knows.
  const phoneProfile = TimetableProfile.fromJson(fixtureProfile).copyWith({
    courses: [
      makeCourse({
        id: 'relay-course',
        name: 'Relay Seminar',
        dayOfWeek: 3,
        startSection: 1,
        endSection: 2,
        startWeek: 1,
        endWeek: 20,
      }),
    ],
  });
  const phone = await SyncDevice.create(dav.connection, { profiles: [phoneProfile] });
  // Checking the result here makes a failed set-up show up as such and not as a pull that never
  // arrives.
  expect((await phone.run(() => phone.service.uploadSnapshot(phone.holder))).kind).toBe('uploaded');
  phone.dispose();
  // The hash is read from the server's own metadata, so the markers are later compared with what
  // is really in the cloud. A missing file decodes to empty text, which fails to parse and stops
  // the test.
  const remoteHash = (
    JSON.parse(
      new TextDecoder().decode(
        (await dav.readFile('/Apps/mirava-sync/snapshot.meta.json')) ?? new Uint8Array(),
      ),
    ) as { contentSha256: string }
  ).contentSha256;

  const requests: string[] = [];
  // Registered before the first navigation, so the list covers the page's requests from the start.
  page.on('request', (request) => requests.push(request.url()));
  await page.setViewportSize({ width: 390, height: 844 });
  // This browser starts with an empty timetable, so the first automatic pull may take the cloud copy.
  await seedHomeTimetable(page, { courses: [], withExam: false });
  await page.goto(host.url);
  await expect(page.getByTestId('timetable-screen')).toBeVisible();
  // Proves that the course is not in the seeded data, so its appearance after the reload can come
  // from nowhere but the cloud.
  await expect(page.getByText('Relay Seminar')).toHaveCount(0);

  await storeAccount(page);
  await page.reload();

  await expect(page.getByText('Relay Seminar').first()).toBeVisible({ timeout: 15_000 });
  // The markers are written after the pulled timetable is applied, so the grid can show it first.
  await expect
    .poll(async () => {
      const markers = await storedMarkers(page);
      // After a pull both sides hold the same content, so the hash last applied and the hash last
      // uploaded must both equal the cloud's.
      return [markers.lastAppliedRemoteHash, markers.lastUploadedLocalHash];
    })
    .toEqual([remoteHash, remoteHash]);
  const active = await page.evaluate(() =>
    localStorage.getItem('vantro.active_timetable_profile_id'),
  );
  expect(active).toContain(FIXTURE_PROFILE_ID);

  // Every WebDAV request went through the app's own host; none went to the server directly.
  expect(
    requests.some((url) => url.startsWith(`${host.url.slice(0, -1)}${WEBDAV_RELAY_PATH}/`)),
  ).toBe(true);
  expect(requests.filter((url) => url.startsWith(dav.url))).toEqual([]);
  await expectAccessibleAndLaidOut(page, 'home after a cloud pull');
});

test('served without the host, the app tries the server itself and a refusal changes nothing', async ({
  page,
}) => {
  installPlatform(createMemoryPlatform());
  const phone = await SyncDevice.create(dav.connection, {
    courses: [makeCourse({ id: 'relay-course', name: 'Relay Seminar' })],
  });
  await phone.run(() => phone.service.uploadSnapshot(phone.holder));
  phone.dispose();

  // A plain static server: the same built app, without the host's relay or its secret.
  const root = resolve('dist/app');
  const plain = createServer((request, response) => {
    void readStaticFile(root, request.url ?? '/').then((file) => {
      if (!file) response.writeHead(404).end();
      else response.writeHead(200, { 'content-type': file.contentType }).end(file.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from the server once it is
  // listening.
  await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${String((plain.address() as AddressInfo).port)}/`;
  try {
    const failed: string[] = [];
    // Counts just the failed requests that were aimed at the WebDAV server; a missing asset of the
    // static server does not matter here.
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(dav.url)) failed.push(request.url());
    });
    await seedHomeTimetable(page, { courses: [], withExam: false });
    await page.goto(url);
    await expect(page.getByTestId('timetable-screen')).toBeVisible();
    // The host announces its relay through this meta tag. Its absence confirms that the app really
    // runs without one.
    expect(
      await page.evaluate(() => document.querySelector('meta[name="mirava-host-relay"]')),
    ).toBeNull();
    await storeAccount(page);
    await page.reload();
    // The browser refuses the cross-origin request: the pull fails and the data stays.
    await expect.poll(() => failed.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(page.getByText('Relay Seminar')).toHaveCount(0);
    expect((await storedMarkers(page)).lastAppliedRemoteHash ?? null).toBeNull();
  } finally {
    await new Promise((done) => plain.close(done));
  }
});
