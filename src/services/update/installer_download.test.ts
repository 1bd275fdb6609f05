/*
 * Runs the installer download against a local release test server and checks the two results that
 * matter: the returned message code (null on success) and what reached the recording opener. Each
 * test first sets the server's routes, one for the digest in the API listing and one for the
 * mirrored file, then calls the shared download helper. The server and opener are rebuilt for each
 * test, so request logs and opened files never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingInstallerOpener } from '../../platform/installer_opener.ts';
import type { ReleaseHttpClient } from '../../platform/release_http.ts';
import {
  apiRelease,
  redirectTo,
  sendBytes,
  sendJson,
  sha256Hex,
  startReleaseTestServer,
  type ReleaseTestServer,
} from '../../test-support/release_test_server.ts';
import {
  AppUpdateDownloadController,
  downloadAndInstallUpdate,
  type InstallerDownloadRequest,
} from './installer_download.ts';

let server: ReleaseTestServer;
let opener: RecordingInstallerOpener;
const apiPath = '/api/repos/mirava-test/mirava-app/releases';
const releaseUrl =
  'https://github.com/mirava-test/mirava-app/releases/download/v2.1.0/vesko-2.1.0.apk';
const mirrorPrefix = 'https://orsimo.mirror.example/';
const mirroredPath = `/m2/${releaseUrl}`;
/**
 * 65536 bytes that repeat every 251 positions; since 251 shares no factor with a power of two,
 * blocks of such a size swapped during reassembly would not compare equal.
 */
const installer = new Uint8Array(64 * 1024).map((_, index) => index % 251);

beforeEach(async () => {
  server = await startReleaseTestServer();
  opener = new RecordingInstallerOpener();
});
afterEach(async () => {
  await server.close();
});

/**
 * Sets the API route to a listing whose one asset has the same address that download passes as
 * releaseDownloadUrl, which is how the digest is found. Null publishes the asset without a digest.
 */
function publishDigest(digest: string | null) {
  server.routes.set(apiPath, sendJson([apiRelease('v2.1.0', { downloadUrl: releaseUrl, digest })]));
}

/**
 * Overrides are spread last, so a test replaces just the request fields it names. Without an
 * idleTimeoutMs the key is left out and the downloader's own 30 seconds apply.
 */
function download(
  overrides: Partial<InstallerDownloadRequest> = {},
  options: { idleTimeoutMs?: number; http?: ReleaseHttpClient } = {},
) {
  return downloadAndInstallUpdate(
    {
      url: `${mirrorPrefix}${releaseUrl}`,
      releaseDownloadUrl: releaseUrl,
      mirrorUrlPrefix: mirrorPrefix,
      controller: new AppUpdateDownloadController(),
      // Declines by default, so a null outcome also proves that the digest was found and matched.
      confirmUnverified: () => Promise.resolve(false),
      ...overrides,
    },
    {
      http: options.http ?? server.http,
      repository: server.repository,
      opener,
      ...(options.idleTimeoutMs !== undefined ? { idleTimeoutMs: options.idleTimeoutMs } : {}),
    },
  );
}

describe('downloading the installer through a mirror', () => {
  it('offers the file when it matches the digest the code host publishes', async () => {
    publishDigest(sha256Hex(installer));
    server.routes.set(mirroredPath, sendBytes(installer));
    const progress: [number, number | null][] = [];
    const outcome = await download({
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(outcome).toBeNull();
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]?.name).toBe('vesko_update.apk');
    expect(opener.opened[0]?.bytes).toEqual(installer);
    expect(progress.at(-1)).toEqual([installer.length, installer.length]);
    // The digest is read from the code host itself, not from the mirror.
    expect(server.requests).toContain(`GET ${apiPath}`);
  });

  it('refuses a tampered file', async () => {
    publishDigest(sha256Hex(installer));
    // A copy, because the installer array is shared by all tests. Byte 100 holds 100 there, so
    // writing 0 changes the hash while the length stays right, leaving the digest as the one check
    // that can fail.
    const tampered = installer.slice();
    tampered[100] = 0;
    server.routes.set(mirroredPath, sendBytes(tampered));
    expect(await download()).toBe('update_download_digest_mismatch');
    expect(opener.opened).toEqual([]);
  });

  it('asks before offering a file the code host publishes no digest for', async () => {
    publishDigest(null);
    server.routes.set(mirroredPath, sendBytes(installer));
    const asked: string[] = [];
    const declined = await download({
      confirmUnverified: () => {
        asked.push('no');
        return Promise.resolve(false);
      },
    });
    expect(declined).toBe('download_cancelled');
    expect(opener.opened).toEqual([]);
    expect(await download({ confirmUnverified: () => Promise.resolve(true) })).toBeNull();
    // Still one entry: the second download answers through its own callback, which records
    // nothing.
    expect(asked).toEqual(['no']);
    expect(opener.opened).toHaveLength(1);
  });

  // In each row, a null url keeps the default mirror address and a null hop sets no redirect, so a
  // row exercises either the first address or the hop after it.
  it.each([
    ['an untrusted first address', 'https://evil.example/vesko.apk', null],
    ['a plain-http hop', null, 'http://objects.githubusercontent.com/a.apk'],
    ['a hop to another host', null, 'https://evil.example/a.apk'],
  ])('refuses %s before fetching from it', async (_name, url, hop) => {
    publishDigest(sha256Hex(installer));
    if (hop !== null) server.routes.set(mirroredPath, redirectTo(hop));
    const outcome = await download(url === null ? {} : { url });
    expect(outcome).toBe('update_download_url_untrusted');
    expect(opener.opened).toEqual([]);
    expect(server.requests.filter((line) => line.includes('evil'))).toEqual([]);
  });

  // The trust test runs on each hop, and the digest is still compared after the redirect.
  it('follows a trusted redirect to the content domain', async () => {
    publishDigest(sha256Hex(installer));
    server.routes.set(
      mirroredPath,
      redirectTo('https://objects.githubusercontent.com/signed/a.apk'),
    );
    server.routes.set('/objects/signed/a.apk', sendBytes(installer));
    expect(await download()).toBeNull();
  });

  // No route is set for the mirrored path, so the server answers 404 and the status travels in the
  // message after the code.
  it('reports the status of a refused download', async () => {
    publishDigest(null);
    expect(await download()).toBe('update_download_http_failed|statusCode=404');
  });
});

describe('a download that stops coming', () => {
  // Announces 65536 bytes, sends 1000 and never ends the response, which leaves the reader waiting
  // on a pending read.
  function halfThenSilence() {
    server.routes.set(mirroredPath, (_request, response) => {
      response.writeHead(200, { 'content-length': String(installer.length) });
      response.write(Buffer.from(installer.subarray(0, 1000)));
    });
  }

  it('ends at once when cancelled, though no byte is flowing', async () => {
    publishDigest(sha256Hex(installer));
    halfThenSilence();
    const controller = new AppUpdateDownloadController();
    const outcome = download({
      controller,
      // Progress is reported after the first chunk arrives, so the cancel lands 20 ms later, while
      // the next read is pending.
      onProgress: () => setTimeout(() => controller.cancel(), 20),
    });
    // Elapsed time on the monotonic clock: a wall-clock step on the machine cannot move it.
    const started = performance.now();
    expect(await outcome).toBe('download_cancelled');
    // Far below the default 30 second idle limit, so the end can't have come from the stall timer.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(opener.opened).toEqual([]);
  });

  it('ends as stalled after the idle time-out', async () => {
    publishDigest(sha256Hex(installer));
    halfThenSilence();
    // The timer is armed again after each chunk, so the 300 ms count from the last byte received,
    // not from the start.
    expect(await download({}, { idleTimeoutMs: 300 })).toBe('update_download_stalled');
    expect(opener.opened).toEqual([]);
  });

  it('fails when the body ends short of its announced length', async () => {
    publishDigest(null);
    // A client that, unlike fetch, does not itself reject a body shorter than announced.
    const short: ReleaseHttpClient = {
      // Builds a new Response per call because the digest lookup goes through this client too, and
      // a body stream can be read only once.
      send: () =>
        Promise.resolve({
          status: 200,
          location: null,
          contentLength: 100,
          header: () => null,
          body: new Response(new Uint8Array(60)).body,
        }),
    };
    // Accepting an unverified file leaves the length check, 60 received against 100 announced, as
    // the only thing that keeps it from the opener.
    const outcome = await download(
      { confirmUnverified: () => Promise.resolve(true) },
      { http: short },
    );
    expect(outcome).toBe('update_download_incomplete|received=60|expected=100');
    expect(opener.opened).toEqual([]);
  });
});
