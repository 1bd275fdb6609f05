/*
 * Checks the release relay on two levels: the rule for permitted targets as a plain function over
 * a table of addresses, then whole requests over HTTP against a running host. The HTTP tests share
 * one server, started before them and closed after them, and send the secret, the page origin and
 * the target as headers. The last test starts a host of its own whose upstream cannot be reached,
 * and follows that failure through to the app's client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  RELEASE_RELAY_ERROR_HEADER,
  RELEASE_RELAY_PATH,
  RELEASE_RELAY_TARGET_HEADER,
} from '../src/platform/release_relay_protocol.ts';
import { WEBDAV_RELAY_SECRET_HEADER } from '../src/platform/webdav_relay_protocol.ts';
import {
  TEST_REPOSITORY,
  sendJson,
  startReleaseTestServer,
  type ReleaseTestServer,
} from '../src/test-support/release_test_server.ts';
import { createRelayReleaseHttpClient } from '../src/platform/release_relay_client.ts';
import { closedOrigin } from '../src/test-support/warehouse_test_repository.ts';
import { startHost } from './host_server.ts';
import { isAllowedReleaseTarget } from './release_relay.ts';

/**
 * The mirror prefix is cut off whole and the rest is judged as a target of its own, so it must end
 * in the slash before the nested address.
 */
const config = {
  repositoryUrl: TEST_REPOSITORY.webUrl,
  apiUrl: TEST_REPOSITORY.apiUrl,
  mirrorPrefixes: ['https://kelvane.mirror.example/'],
};

describe('isAllowedReleaseTarget', () => {
  // Plain dot segments are resolved by the URL parser: "releases/../../../x/y/releases" becomes
  // "/x/y/releases" and fails the repository prefix. Escaped ones survive parsing:
  // "..%2f..%2fother" is still one segment, decodes to text with a slash in it, and is refused for
  // that. A literal backslash has to be caught in the raw text, since parsing turns it into a
  // slash.
  it.each([
    ['https://api.github.com/repos/mirava-test/mirava-app/releases', true],
    ['https://github.com/mirava-test/mirava-app/releases', true],
    ['https://github.com/mirava-test/mirava-app/releases/download/v1/a.apk', true],
    ['https://objects.githubusercontent.com/any/signed/path', true],
    ['https://raw.githubusercontent.com/mirava-test/mirava-app/main/docs/donors.json', true],
    ['https://kelvane.mirror.example/https://github.com/mirava-test/mirava-app/releases', true],
    ['https://api.github.com/repos/someone/else/releases', false],
    ['https://github.com/mirava-test/mirava-app/settings', false],
    ['https://github.com/mirava-test/mirava-app/releases/../../../x/y/releases', false],
    ['https://raw.githubusercontent.com/someone/else/main/file', false],
    ['http://github.com/mirava-test/mirava-app/releases', false],
    ['https://example.com/', false],
    ['https://kelvane.mirror.example/https://example.com/', false],
    // A mirror the build does not name is no way out either.
    ['https://orsimo.mirror.example/https://github.com/mirava-test/mirava-app/releases', false],
    ['https://user:pw@github.com/mirava-test/mirava-app/releases', false],
    ['not a url', false],
    ['https://release-assets.githubusercontent.com/any/signed/path', true],
    ['https://github.com/mirava-test/mirava-app/releases/..%2f..%2fother/repo', false],
    ['https://github.com/mirava-test/mirava-app/releases/%2e%2e%2fsettings', false],
    ['https://github.com/mirava-test/mirava-app/releases/a%5c..%5csettings', false],
    ['https://github.com/mirava-test/mirava-app/releases\\..\\settings', false],
    ['https://raw.githubusercontent.com/mirava-test/mirava-app/..%2F..%2Fsomeone/else/x', false],
    ['https://gist.githubusercontent.com/someone/else/raw/file', false],
    ['https://evil.githubusercontent.com/anything', false],
    ['https://objects.githubusercontent.com.example/any/signed/path', false],
    [
      'https://kelvane.mirror.example/https://github.com/mirava-test/mirava-app/releases/..%2fx',
      false,
    ],
  ])('%s: %s', (target, allowed) => {
    expect(isAllowedReleaseTarget(target, config)).toBe(allowed);
  });
});

describe('the release relay', () => {
  let server: ReleaseTestServer;
  let origin: string;
  beforeAll(async () => {
    server = await startReleaseTestServer();
    // The trailing slash goes because this value is both joined to the relay path and sent as the
    // origin header, which has none.
    origin = server.host.url.replace(/\/$/, '');
    server.routes.set('/api/repos/mirava-test/mirava-app/releases', sendJson([]));
  });
  afterAll(async () => {
    await server.close();
  });

  // No method is given, so this is a GET, which gets past the relay's method check.
  function ask(headers: Record<string, string>) {
    return fetch(`${origin}${RELEASE_RELAY_PATH}`, { headers });
  }
  const target = `${TEST_REPOSITORY.apiUrl}/repos/mirava-test/mirava-app/releases`;

  // The headers are built by functions because the table is evaluated while tests are collected,
  // before beforeAll has set the server and origin.
  it.each([
    ['without the secret', () => ({ origin })],
    [
      'from another origin',
      () => ({
        [WEBDAV_RELAY_SECRET_HEADER]: server.host.relaySecret,
        origin: 'https://evil.example',
      }),
    ],
  ])('refuses a request %s', async (_name, headers) => {
    // The target is a permitted one, so the 403 can come only from the secret or origin check,
    // which runs before the target is read.
    const response = await ask({ ...headers(), [RELEASE_RELAY_TARGET_HEADER]: target });
    expect(response.status).toBe(403);
    expect(response.headers.get(RELEASE_RELAY_ERROR_HEADER)).toBe('forbidden');
  });

  it('carries an allowed target and refuses any other', async () => {
    // Both requests carry the same valid secret and origin; the target alone decides between 200
    // and 403.
    const signed = { [WEBDAV_RELAY_SECRET_HEADER]: server.host.relaySecret, origin };
    const allowed = await ask({ ...signed, [RELEASE_RELAY_TARGET_HEADER]: target });
    expect(allowed.status).toBe(200);
    expect(await allowed.json()).toEqual([]);
    const other = await ask({ ...signed, [RELEASE_RELAY_TARGET_HEADER]: 'https://example.com/' });
    expect(other.status).toBe(403);
    expect(other.headers.get(RELEASE_RELAY_ERROR_HEADER)).toBe('target_not_allowed');
  });

  it('answers an unreachable service with its reason and no failed status', async () => {
    const closed = await closedOrigin();
    const offline = await startHost({
      port: 0,
      lanBindHost: '127.0.0.1',
      release: {
        repositoryUrl: TEST_REPOSITORY.webUrl,
        apiUrl: TEST_REPOSITORY.apiUrl,
        upstreams: { [new URL(TEST_REPOSITORY.apiUrl).origin]: closed },
      },
    });
    try {
      const hostOrigin = offline.url.replace(/\/$/, '');
      const response = await fetch(`${hostOrigin}${RELEASE_RELAY_PATH}`, {
        headers: {
          [WEBDAV_RELAY_SECRET_HEADER]: offline.relaySecret,
          origin: hostOrigin,
          [RELEASE_RELAY_TARGET_HEADER]: target,
        },
      });
      expect(response.status).toBe(204);
      // The connection fails long before the 30-second limit aborts it, so the reason is "network"
      // and not "timeout".
      expect(response.headers.get(RELEASE_RELAY_ERROR_HEADER)).toBe('network');
      // A 204 looks like success, so the client has to turn the reason header back into a
      // rejection for its caller.
      const client = createRelayReleaseHttpClient(offline.relaySecret, hostOrigin, {
        origin: hostOrigin,
      });
      await expect(client.send({ method: 'GET', url: target, headers: {} })).rejects.toThrow(
        'network',
      );
    } finally {
      // The shared afterAll does not know this host, so it is closed here even when an expectation
      // fails.
      await offline.close();
    }
  });
});
