/*
 * Checks what uploads and listings do when a WebDAV server redirects them: a redirect is followed
 * only inside the folder and origin of the configured address, and otherwise the request fails
 * with a code that names the target. Each case runs once with the direct client and once through
 * the host relay. Requests pass through `front`, which answers with the injected faults and hands
 * the rest to `dav`; the tests then read the request logs and the stored files to see where
 * anything went. The servers live for the whole run, so afterEach clears faults, logs and devices.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { localizeSyncError } from '../src/l10n/sync_error_localizer.ts';
import { nodeWebDavClientFactory } from '../src/platform/node/node_webdav_client.ts';
import { createRelayWebDavClientFactory } from '../src/platform/web/web_webdav_client.ts';
import type { WebDavClientFactory } from '../src/platform/webdav_client.ts';
import { WebdavSyncResultKind as Kind } from '../src/services/sync/webdav_sync_result.ts';
import { sanitizeWebdavErrorMessage } from '../src/services/sync/webdav_error_message.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import { SyncDevice } from '../src/test-support/sync_device.ts';
import {
  startWebDavFaultProxy,
  type RunningFaultProxy,
} from '../src/test-support/webdav_fault_proxy.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import { startHost, type RunningHost } from './host_server.ts';
import { startRecordingSite, type RecordingSite } from './test-support/recording_site.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const en = lookupAppLocalizations('en');
const SIGN_IN_PAGE = '<!doctype html><html><body><form>Sign in to the network</form></body></html>';

let appRoot: string;
let host: RunningHost;
let dav: RunningWebDavServer;
let front: RunningFaultProxy;
let other: RecordingSite;
const devices: SyncDevice[] = [];
/**
 * Goes up for each device and is not reset, because files on `dav` outlive a test: a reused folder
 * could already hold a snapshot and spoil the checks that none was stored.
 */
let folder = 0;

beforeAll(async () => {
  appRoot = await mkdtemp(join(tmpdir(), 'mirava-host-'));
  await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
  host = await startHost({ appRoot, port: 0 });
  dav = await startWebDavTestServer();
  front = await startWebDavFaultProxy(dav.url);
  other = await startRecordingSite();
  // The parent folders for the cases whose address names a folder. Bob's must stay empty, since a
  // later check lists it to show that nothing strayed there.
  await dav.makeFolder('/dav/alice');
  await dav.makeFolder('/dav/bob');
});

afterEach(() => {
  front.clear();
  // Emptied in place, because the proxy goes on writing to this same array; the recording site's
  // list is treated alike.
  front.requests.splice(0);
  other.seen.splice(0);
  for (const device of devices.splice(0)) device.dispose();
});

afterAll(async () => {
  // The proxy closes before the server it forwards to, and the folder goes only after the host
  // that was started on it has closed.
  await other.close();
  await front.close();
  await dav.close();
  await host.close();
  await rm(appRoot, { recursive: true, force: true });
});

/**
 * The factories are wrapped in functions because this table is read while the tests are being
 * collected, before beforeAll has given `host` a value.
 */
const routes: readonly (readonly [string, () => WebDavClientFactory])[] = [
  ['straight to the server', () => nodeWebDavClientFactory],
  [
    'through the host relay',
    () => {
      // The host's URL ends in a slash, which an origin does not have.
      const origin = host.url.slice(0, -1);
      // What the app's page sends; Node's fetch names no origin by itself, a browser does.
      return createRelayWebDavClientFactory(host.relaySecret, origin, { origin });
    },
  ],
];

describe.each(routes)('a WebDAV server that redirects, reached %s', (_, factory) => {
  /** A device with one course in a folder of its own, behind the redirecting front. */
  async function device(): Promise<{ device: SyncDevice; folder: string }> {
    folder++;
    const remoteFolder = `/redirects-${String(folder)}/`;
    // Keeps the real server's credentials but points the device at the proxy, so that each of its
    // requests can meet a fault.
    const created = await SyncDevice.create(
      { ...dav.connection, baseUrl: front.url },
      {
        courses: [makeCourse({ id: 'course-algebra', name: 'Algebra' })],
        config: { remoteFolder },
        webdav: factory(),
      },
    );
    devices.push(created);
    return { device: created, folder: remoteFolder };
  }

  // Gives the two values that would mark the snapshot as uploaded. On a fresh device both are
  // null, and a failed upload must leave them so.
  async function markersOf(phone: SyncDevice) {
    const config = await phone.run(() => phone.configStore.load());
    return [config.lastUploadedLocalHash, config.lastSyncedAt];
  }

  it.each([
    ['the snapshot PUT', 'PUT', 'snapshot.vesko'],
    ['the history listing (PROPFIND)', 'PROPFIND', 'history/'],
  ])(
    'fails an upload whose %s meets a 303 to a sign-in page, naming it, and nothing reads as uploaded',
    async (_, method, pathEndsWith) => {
      const { device: phone, folder: remote } = await device();
      // A client that follows a 303 turns to the new address with a GET and drops the body, so an
      // answer from there says nothing about the upload.
      front.inject({
        method,
        pathEndsWith,
        fault: { kind: 'redirect', status: 303, location: '/login' },
      });
      // Makes the sign-in page answer for real: a client that did go there would get a page back,
      // and the log would show `GET /login`.
      front.inject({ pathEndsWith: '/login', fault: { kind: 'page', body: SIGN_IN_PAGE } });

      const result = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
      expect([result.kind, result.errorCode]).toEqual([
        Kind.failed,
        `server_redirected|status=303|target=${front.url}login`,
      ]);
      expect(localizeSyncError(en, result.errorCode)).toBe(
        `The server redirected the request (status 303) to ${front.url}login; nothing was sent there. A sign-in page or a proxy may be in the way`,
      );
      expect(await markersOf(phone)).toEqual([null, null]);
      expect(front.requests).not.toContain('GET /login');
      // Checked for the PUT alone. In the other case it is the history listing that fails, which
      // says nothing about whether the snapshot itself was stored.
      if (method === 'PUT') expect(await dav.readFile(`${remote}snapshot.vesko`)).toBeNull();
    },
  );

  it('never sends a PUT moved to another origin there, and names where it led', async () => {
    const { device: phone, folder: remote } = await device();
    const elsewhere = `${other.origin}/collect/snapshot.vesko`;
    // A 307 keeps method and body, so following it would hand the whole snapshot to the other
    // origin.
    front.inject({
      method: 'PUT',
      pathEndsWith: 'snapshot.vesko',
      fault: { kind: 'redirect', status: 307, location: `${elsewhere}?session=abc` },
    });
    const result = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    // The query is left out of the code: it may carry a session of the other side.
    expect([result.kind, result.errorCode]).toEqual([
      Kind.failed,
      `server_redirected|status=307|target=${elsewhere}`,
    ]);
    expect(other.seen).toEqual([]);
    expect(await markersOf(phone)).toEqual([null, null]);
    expect(await dav.readFile(`${remote}snapshot.vesko`)).toBeNull();
  });

  it('follows a 307 within the server’s own origin as the same PUT, body and all', async () => {
    const { device: phone, folder: remote } = await device();
    // The redirect leads back to the same path, so it may apply only once; otherwise the repeated
    // PUT would meet it again.
    front.inject({
      method: 'PUT',
      pathEndsWith: 'snapshot.vesko',
      fault: { kind: 'redirect', status: 307, location: `${remote}snapshot.vesko` },
      times: 1,
    });
    const result = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
    expect(result.kind).toBe(Kind.uploaded);
    const stored = new TextDecoder().decode((await dav.readFile(`${remote}snapshot.vesko`))!);
    expect(stored).toContain('Algebra');
    // The same line twice: the PUT that was turned away, and its repeat that was stored.
    expect(front.requests.filter((line) => line.endsWith(`${remote}snapshot.vesko`))).toEqual([
      `PUT ${remote}snapshot.vesko`,
      `PUT ${remote}snapshot.vesko`,
    ]);
  });

  it('reads a listing only from a multistatus answer, not from a page sent with 207', async () => {
    // The status is the right one for a listing but the body is HTML. It must fail as an invalid
    // response and not pass for a folder without entries.
    front.inject({
      method: 'PROPFIND',
      fault: { kind: 'page', status: 207, body: SIGN_IN_PAGE },
    });
    const failure = await factory()
      .create({ ...dav.connection, baseUrl: front.url })
      .list('/')
      .catch((error: unknown) => error);
    expect(sanitizeWebdavErrorMessage(failure)).toBe('invalid_response');
  });
  describe('with a folder named in the address', () => {
    /** A device of the account whose address names its folder, "/dav/alice". */
    async function aliceDevice(): Promise<{ device: SyncDevice; folder: string }> {
      // Shares the counter with `device`, so folders stay distinct across both helpers.
      folder++;
      const remoteFolder = `/redirects-${String(folder)}/`;
      const created = await SyncDevice.create(
        { ...dav.connection, baseUrl: `${front.url}dav/alice` },
        {
          courses: [makeCourse({ id: 'course-algebra', name: 'Algebra' })],
          config: { remoteFolder },
          webdav: factory(),
        },
      );
      devices.push(created);
      // Returned with the address's own folder in front, which is the path as the proxy logs it
      // and as `dav` stores it.
      return { device: created, folder: `/dav/alice${remoteFolder}` };
    }

    // Each row is the Location sent and the target shown. '../../etc/x' is resolved against
    // /dav/alice/redirects-N/snapshot.vesko: the two steps up lead to /dav/, which gives
    // /dav/etc/x. 'alicex' would pass a prefix check that ignores the slash. In the last row
    // '%2e%2e%2Fbob' is a single segment to a URL parser, so it is not folded and still begins
    // with /dav/alice/; it has to be refused for what it decodes to.
    it.each([
      ['another user’s folder', '/dav/bob/snapshot.vesko', 'dav/bob/snapshot.vesko'],
      ['a page beside the folders', '/admin', 'admin'],
      ['a path that climbs out', '../../etc/x', 'dav/etc/x'],
      [
        'a folder whose name begins the same',
        '/dav/alicex/snapshot.vesko',
        'dav/alicex/snapshot.vesko',
      ],
      [
        'a step up the server would decode',
        '/dav/alice/%2e%2e%2Fbob/snapshot.vesko',
        'dav/alice/%2e%2e%2Fbob/snapshot.vesko',
      ],
    ])(
      'fails a PUT moved on its own origin to %s, and sends nothing there',
      async (_, location, shown) => {
        const { device: phone, folder: remote } = await aliceDevice();
        // Used once only, so a second PUT would go through to `dav` and show up in the log and the
        // folders checked below.
        front.inject({
          method: 'PUT',
          pathEndsWith: 'snapshot.vesko',
          fault: { kind: 'redirect', status: 307, location },
          times: 1,
        });
        const result = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
        expect([result.kind, result.errorCode]).toEqual([
          Kind.failed,
          `server_redirected|status=307|target=${front.url}${shown}`,
        ]);
        // The one PUT the front turned away; nothing followed it, with the body or without.
        const puts = front.requests.filter((line) => line.startsWith('PUT '));
        expect(puts).toEqual([`PUT ${remote}snapshot.vesko`]);
        expect(front.requests.filter((line) => !line.includes('/dav/alice/'))).toEqual([]);
        expect(await markersOf(phone)).toEqual([null, null]);
        expect(await dav.readFile(`${remote}snapshot.vesko`)).toBeNull();
        expect(await dav.listFolder('/dav/bob')).toEqual([]);
      },
    );

    it('follows a redirect of the folder to itself without its slash, and one within it', async () => {
      const { device: phone, folder: remote } = await aliceDevice();
      await dav.writeFile('/dav/alice/notes.txt', 'kept');
      // The target lacks the trailing slash, so it does not begin with '/dav/alice/', yet it is
      // the folder itself and has to count as inside.
      front.inject({
        method: 'PROPFIND',
        pathEndsWith: '/dav/alice/',
        fault: { kind: 'redirect', status: 301, location: '/dav/alice' },
        times: 1,
      });
      const listed = await factory()
        .create({ ...dav.connection, baseUrl: `${front.url}dav/alice/` })
        .list('/');
      expect(listed.map((entry) => entry.name)).toContain('notes.txt');
      // An exact list, so this step has to come before the upload, whose requests land in the same
      // log.
      expect(front.requests).toEqual(['PROPFIND /dav/alice/', 'PROPFIND /dav/alice']);

      // 'moved/..' cancels out when the URL is resolved, so the target is the snapshot's own path
      // again, inside the folder.
      front.inject({
        method: 'PUT',
        pathEndsWith: 'snapshot.vesko',
        fault: { kind: 'redirect', status: 308, location: `${remote}moved/../snapshot.vesko` },
        times: 1,
      });
      const result = await phone.run(() => phone.service.uploadSnapshot(phone.holder));
      expect(result.kind).toBe(Kind.uploaded);
      expect(new TextDecoder().decode((await dav.readFile(`${remote}snapshot.vesko`))!)).toContain(
        'Algebra',
      );
    });
  });
});
