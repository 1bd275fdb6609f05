/*
 * Checks the update service in two ways: release lookups and download probes run over HTTP against
 * a local test server, while the choices of channel, mirror and address are checked by direct
 * calls. The server supplies both the HTTP client and the repository, which lead the service's
 * requests to local routes. A test therefore registers its routes before it calls the service, and
 * a source without a route counts as failed. Time-outs are shortened where a test has to wait for
 * failing sources.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  apiRelease,
  sendJson,
  sendText,
  startReleaseTestServer,
  type ReleaseTestServer,
} from '../../test-support/release_test_server.ts';
import {
  AppUpdateService,
  buildDownloadUrl,
  effectiveDownloadChannel,
  normalizeMirrorUrlPrefix,
  offeredDownloadChannels,
  resolveAboutUpdatePrimaryAction,
  resolveMirrorFallbackPreset,
  resolveRecommendedMirrorPreset,
} from './app_update_service.ts';
import { ReleaseRepository } from './release_repository.ts';

/**
 * Started anew for each test, so routes do not leak: the 404 probe below relies on its path having
 * no route.
 */
let server: ReleaseTestServer;
/**
 * Local paths of the two direct sources, the API and the release web page. Mirrors are served
 * under /m1 and /m2, followed by the full original address.
 */
const apiPath = '/api/repos/mirava-test/mirava-app/releases';
const pagePath = '/web/mirava-test/mirava-app/releases';

beforeEach(async () => {
  server = await startReleaseTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Omitted time-outs keep the service's own defaults. The probe time-out is not offered here, so
 * the probe test constructs its service directly.
 */
function service(options: { apiTimeoutMs?: number; pageTimeoutMs?: number } = {}) {
  return new AppUpdateService({ http: server.http, repository: server.repository, ...options });
}

/**
 * Base input that tests spread and override. Inside a route handler the parameter named request
 * hides it.
 */
const request = {
  currentVersion: '2.0.0',
  includePrerelease: false,
  mirrorUrlPrefix: '',
  downloadSource: 'original',
};

describe('checkForUpdates against a release server', () => {
  it('finds a newer release on the API and orders it against the running version', async () => {
    server.routes.set(apiPath, sendJson([apiRelease('v2.1.0', { body: '# v2.1.0\n\nNew' })]));
    const result = await service().checkForUpdates(request);
    expect(result).toMatchObject({ success: true, hasUpdate: true, currentVersion: '2.0.0' });
    // The version loses the tag's leading "v", while the notes keep the release body unchanged,
    // heading included.
    expect(result.release).toMatchObject({ version: '2.1.0', notes: '# v2.1.0\n\nNew' });
  });

  // In row order: a beta ranks below its final version, so 1.2.3 is not offered it, but a running
  // beta is offered the final; a missing part counts as zero, so 1.2 equals 1.2.0; parts compare
  // as numbers, so 1.10.0 is above 1.9.9, which a text comparison would reverse.
  it.each([
    ['1.2.3', 'v1.2.3-beta', false],
    ['1.2.3-beta', 'v1.2.3', true],
    ['1.2', 'v1.2.0', false],
    ['1.10.0', 'v1.9.9', false],
  ])('running %s, release %s: update %s', async (running, tag, expected) => {
    server.routes.set(apiPath, sendJson([apiRelease(tag, { prerelease: false })]));
    const result = await service().checkForUpdates({ ...request, currentVersion: running });
    expect(result.hasUpdate).toBe(expected);
  });

  // Callers must look at success first: hasUpdate is false both here and when the running version
  // is already current.
  it('reports a failure, not "no update", when every candidate fails', async () => {
    server.routes.set(apiPath, sendText('gone', 500));
    const result = await service({ apiTimeoutMs: 500, pageTimeoutMs: 500 }).checkForUpdates(
      request,
    );
    expect(result).toEqual({
      success: false,
      hasUpdate: false,
      currentVersion: '2.0.0',
      release: null,
    });
  });

  // The first usable answer wins, not the highest version: 2.5.0 is returned although the API
  // holds 3.0.0.
  it('takes the page when it answers first, even with an older release', async () => {
    // The API's newer release never arrives before the page has answered.
    let answerApi: () => void = () => undefined;
    // The executor runs at once, so answerApi already holds the real resolver when the route is
    // registered. The no-op above only gives the variable a value for the type checker.
    const pageAnswered = new Promise<void>((resolve) => (answerApi = resolve));
    server.routes.set(apiPath, (request, response) => {
      void pageAnswered.then(() => sendJson([apiRelease('v3.0.0')])(request, response));
    });
    server.routes.set(
      pagePath,
      sendText(
        `<section><a href="/mirava-test/mirava-app/releases/tag/v2.5.0">v2.5.0</a></section>`,
      ),
    );
    const result = await service().checkForUpdates(request);
    // Releases the held API handler only after the result is in, so the page's win does not depend
    // on timing.
    answerApi();
    expect(result.release?.version).toBe('2.5.0');
  });

  it('finds the release through a built-in mirror when a plain-http custom prefix is set', async () => {
    // The sole route of this test, so version 2.2.0 can come only from this mirror; the direct API
    // and the page have nothing to give.
    server.routes.set(
      `/m2/https://api.github.com/repos/mirava-test/mirava-app/releases`,
      sendJson([apiRelease('v2.2.0')]),
    );
    // The prefix is plain http, which normalizeMirrorUrlPrefix turns into null. The check must
    // then go on with the built-in mirrors instead of failing.
    const result = await service({ apiTimeoutMs: 800, pageTimeoutMs: 800 }).checkForUpdates({
      ...request,
      mirrorUrlPrefix: 'http://kelvane.mirror.example/',
      downloadSource: 'mirror',
    });
    expect(result.release?.version).toBe('2.2.0');
  });

  it('drops an installer address that leaves the repository', async () => {
    // As text the address starts with the right repository, but the three ".." steps remove
    // download, releases and mirava-app, leaving /mirava-test/evil/x/a.apk. A prefix test on the
    // raw string would accept it.
    server.routes.set(
      apiPath,
      sendJson([
        apiRelease('v2.1.0', {
          downloadUrl:
            'https://github.com/mirava-test/mirava-app/releases/download/../../../evil/x/a.apk',
        }),
      ]),
    );
    const result = await service({ pageTimeoutMs: 500 }).checkForUpdates(request);
    expect(result.release?.downloadUrl ?? null).toBeNull();
  });
});

describe('probeDownloadUrl', () => {
  const target =
    'https://kelvane.mirror.example/https://github.com/mirava-test/mirava-app/releases/download/v2/a.apk';
  // The probe of the target arrives here: the mirror's host becomes /m1 and the rest of the
  // address stays whole.
  const path = '/m1/https://github.com/mirava-test/mirava-app/releases/download/v2/a.apk';

  it('falls back to a one-byte GET when HEAD is refused', async () => {
    // A route key may start with a method, which lets HEAD and GET on one path answer differently.
    server.routes.set(`HEAD ${path}`, sendText('', 405));
    // Status 206 with range 0-0 of 10 delivers a single byte, enough to prove the file is
    // reachable without downloading it.
    server.routes.set(`GET ${path}`, (_request, response) => {
      response.writeHead(206, { 'content-range': 'bytes 0-0/10' }).end('x');
    });
    expect((await service().probeDownloadUrl(target)).success).toBe(true);
  });

  it('fails on 404 and after its time-out', async () => {
    expect((await service().probeDownloadUrl(target)).success).toBe(false);
    // A handler that never responds, so only the probe's own time-out can end the request.
    server.routes.set(path, () => undefined);
    const slow = new AppUpdateService({
      http: server.http,
      repository: server.repository,
      probeTimeoutMs: 300,
    });
    const result = await slow.probeDownloadUrl(target);
    expect(result.success).toBe(false);
    // The limit is 300 ms; the check allows 20 ms less so that timer rounding does not fail it.
    expect(result.elapsedMs).toBeGreaterThanOrEqual(280);
  });
});

describe('update decisions', () => {
  // Surrounding spaces are tolerated, but the scheme must be https; a refused prefix gives null.
  it.each([
    ['https://x/', true],
    ['  https://x  ', true],
    ['http://x/', false],
    ['ftp://x/', false],
    ['not a url', false],
    ['', false],
  ])('mirror prefix %j usable: %s', (prefix, usable) => {
    expect(normalizeMirrorUrlPrefix(prefix) !== null).toBe(usable);
  });

  it('builds mirrored addresses only for the mirror source', () => {
    // The prefix is trimmed and ends in exactly one slash, whether or not it came with one, and
    // the complete original address follows it. The original source ignores the prefix.
    expect(buildDownloadUrl(' https://m/ ', 'https://a/b', 'mirror')).toBe('https://m/https://a/b');
    expect(buildDownloadUrl('https://m', 'https://a/b', 'mirror')).toBe('https://m/https://a/b');
    expect(buildDownloadUrl('https://m/', 'https://a/b', 'original')).toBe('https://a/b');
  });

  // A blank or null address leads to the release page whatever the channel. With an address,
  // downloading in the app needs both the github channel and in-app support; otherwise the link is
  // opened.
  it.each([
    ['github', '   ', true, 'openReleasePage'],
    ['pgyer', null, true, 'openReleasePage'],
    ['pgyer', 'https://a', true, 'openDownloadLink'],
    ['github', 'https://a', true, 'downloadInApp'],
    ['github', 'https://a', false, 'openDownloadLink'],
  ])('channel %s, address %j, in-app %s: %s', (channel, address, inApp, action) => {
    expect(resolveAboutUpdatePrimaryAction(channel, address, inApp)).toBe(action);
  });

  it('recommends the fastest successful mirror, the earlier one on a tie', () => {
    // Entry b is quickest at 5 ms but failed, so it is out. Of the rest, c and d tie at 80 ms, and
    // c wins because a Map keeps insertion order.
    const probes = new Map([
      ['a', { success: true, elapsedMs: 120 }],
      ['b', { success: false, elapsedMs: 5 }],
      ['c', { success: true, elapsedMs: 80 }],
      ['d', { success: true, elapsedMs: 80 }],
      ['e', { success: true, elapsedMs: 300 }],
    ]);
    expect(resolveRecommendedMirrorPreset(probes)).toBe('c');
    expect(
      resolveRecommendedMirrorPreset(new Map([['a', { success: false, elapsedMs: 1 }]])),
    ).toBeNull();
    // The fallback must differ from the preset just used, so a list holding only that preset gives
    // null.
    expect(resolveMirrorFallbackPreset(['a', 'b'], 'a')).toBe('b');
    expect(resolveMirrorFallbackPreset(['a'], 'a')).toBeNull();
  });

  it('gives the distribution page on its channel, even without a release', () => {
    const update = new AppUpdateService({ http: server.http, repository: server.repository });
    expect(update.getEffectiveDownloadUrl('pgyer', '', null, 'mirror')).toBe(
      server.repository.distributionPageUrl,
    );
    // The releases channel has no fixed page to fall back on, so without a release address the
    // result is null.
    expect(update.getEffectiveDownloadUrl('github', '', null, 'mirror')).toBeNull();
  });

  it('takes the releases channel in a build without a distribution page', () => {
    const bare = new ReleaseRepository(server.repository.webUrl, server.repository.apiUrl, '');
    const update = new AppUpdateService({ http: server.http, repository: bare });
    // The stored pgyer choice is treated as github here, and with no release address that leaves
    // nothing to download.
    expect(update.getEffectiveDownloadUrl('pgyer', '', null, 'mirror')).toBeNull();
    expect(effectiveDownloadChannel('pgyer', bare)).toBe('github');
    expect(offeredDownloadChannels(bare)).toEqual(['github']);
    expect(effectiveDownloadChannel('pgyer', server.repository)).toBe('pgyer');
    // An unknown channel name falls back to pgyer when the repository has a distribution page,
    // which is also the first channel offered.
    expect(effectiveDownloadChannel('unknown', server.repository)).toBe('pgyer');
    expect(offeredDownloadChannels(server.repository)).toEqual(['pgyer', 'github']);
  });
});
