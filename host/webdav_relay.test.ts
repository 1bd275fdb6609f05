import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRelayWebDavClientFactory } from '../src/platform/web/web_webdav_client.ts';
import { WebDavTransportError } from '../src/platform/webdav_client.ts';
import {
  WEBDAV_RELAY_BASE_HEADER,
  WEBDAV_RELAY_ERROR_HEADER,
  WEBDAV_RELAY_PATH,
  WEBDAV_RELAY_SECRET_HEADER,
} from '../src/platform/webdav_relay_protocol.ts';
import { sanitizeWebdavErrorMessage } from '../src/services/sync/webdav_error_message.ts';
import {
  startWebDavTestServer,
  TEST_WEBDAV_PASSWORD,
  type RunningWebDavServer,
} from '../src/test-support/webdav_test_server.ts';
import { startWebDavFaultProxy } from '../src/test-support/webdav_fault_proxy.ts';
import { startHost, type RunningHost } from './host_server.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

let appRoot: string;
let host: RunningHost;
let dav: RunningWebDavServer;
let origin: string;

beforeEach(async () => {
  appRoot = await mkdtemp(join(tmpdir(), 'mirava-host-'));
  await writeFile(
    join(appRoot, 'index.html'),
    '<!doctype html><html><head><title>t</title></head></html>',
  );
  host = await startHost({ appRoot, port: 0 });
  dav = await startWebDavTestServer();
  origin = host.url.slice(0, -1);
});

afterEach(async () => {
  await host.close();
  await dav.close();
  await rm(appRoot, { recursive: true, force: true });
});

/** What the app's page sends; Node's fetch names no origin by itself, a browser does. */
function appClient(baseUrl = dav.url, password = TEST_WEBDAV_PASSWORD) {
  return createRelayWebDavClientFactory(host.relaySecret, origin, { origin }).create({
    ...dav.connection,
    baseUrl,
    password,
  });
}

describe('the host relay', () => {
  it('gives the served page its launch secret, and only that page', async () => {
    const page = await (await fetch(host.url)).text();
    expect(page).toContain(`<meta name="mirava-host-relay" content="${host.relaySecret}" />`);
    const other = await startHost({ appRoot, port: 0 });
    expect(other.relaySecret).not.toBe(host.relaySecret);
    await other.close();
  });

  it('carries the app’s WebDAV requests to the server and back', async () => {
    const client = appClient();
    await client.mkcol('/Apps/');
    await client.put('/Apps/a b.vesko', new TextEncoder().encode('héllo'));
    expect(new TextDecoder().decode(await client.get('/Apps/a b.vesko'))).toBe('héllo');
    expect(await client.list('/Apps/')).toEqual([{ name: 'a b.vesko', isCollection: false }]);
    expect(
      new TextDecoder().decode((await dav.readFile('/Apps/a b.vesko')) ?? new Uint8Array()),
    ).toBe('héllo');
    await client.delete('/Apps/a b.vesko');
    expect(await client.list('/Apps/')).toEqual([]);
    await expect(appClient(dav.url, 'wrong').get('/Apps/')).rejects.toMatchObject({ status: 401 });
  });

  it('reports a server it cannot reach as no reply, never logging the credentials', async () => {
    const output = vi.spyOn(process.stdout, 'write');
    const errors = vi.spyOn(process.stderr, 'write');
    const closed = await closedPort();
    const failure = await appClient(`http://127.0.0.1:${String(closed)}/`)
      .get('/x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebDavTransportError);
    expect((failure as WebDavTransportError).reason).toBe('refused');
    expect(sanitizeWebdavErrorMessage(failure)).toBe('connection_failed');
    const written = [...output.mock.calls, ...errors.mock.calls]
      .map((call) => String(call[0]))
      .join('');
    expect(written).not.toContain(TEST_WEBDAV_PASSWORD);
    output.mockRestore();
    errors.mockRestore();
  });

  it('ends a reply whose body goes silent once the idle limit passed, and says it stalled', async () => {
    const proxy = await startWebDavFaultProxy(dav.url);
    const patient = await startHost({ appRoot, port: 0, webdavIdleTimeoutMs: 300 });
    try {
      await dav.writeFile('/big.vesko', 'x'.repeat(4096));
      proxy.inject({ method: 'GET', pathEndsWith: 'big.vesko', fault: { kind: 'stall' } });
      const patientOrigin = patient.url.slice(0, -1);
      const client = createRelayWebDavClientFactory(patient.relaySecret, patientOrigin, {
        origin: patientOrigin,
      }).create({ ...dav.connection, baseUrl: proxy.url });
      const failure = await client.get('/big.vesko').catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'WebDavTransportError', reason: 'stalled' });
      expect(sanitizeWebdavErrorMessage(failure)).toBe('transfer_stalled');
    } finally {
      await patient.close();
      await proxy.close();
    }
  });

  const authorization = `Basic ${Buffer.from(`student:${TEST_WEBDAV_PASSWORD}`).toString('base64')}`;
  interface Change {
    readonly secret?: string | null;
    readonly origin?: string | null;
    readonly base?: string;
  }
  it.each<[string, Change, string, number]>([
    ['no secret', { secret: null }, 'GET', 403],
    ['a wrong secret', { secret: 'guess' }, 'GET', 403],
    ['another origin', { origin: 'http://evil.test' }, 'GET', 403],
    ['no origin and no same-origin mark', { origin: null }, 'GET', 403],
    ['a file target', { base: 'file:///etc/' }, 'GET', 400],
    ['credentials in the address', { base: 'http://u:p@127.0.0.1:9/' }, 'GET', 400],
    ['another method', {}, 'POST', 405],
  ])('refuses a request with %s', async (_, change, method, status) => {
    const headers: Record<string, string> = {
      authorization,
      [WEBDAV_RELAY_BASE_HEADER]: change.base ?? dav.url,
    };
    if (change.secret !== null)
      headers[WEBDAV_RELAY_SECRET_HEADER] = change.secret ?? host.relaySecret;
    if (change.origin !== null) headers.origin = change.origin ?? origin;
    const reply = await fetch(`${origin}${WEBDAV_RELAY_PATH}/x`, { method, headers });
    expect(reply.status).toBe(status);
    expect(reply.headers.get(WEBDAV_RELAY_ERROR_HEADER)).not.toBeNull();
    expect(await dav.listFolder('/')).toEqual([]);
  });
});

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('paths the relay forwards', () => {
  // A browser folds dot segments away itself; another client on the machine might not.
  it.each(['/a/../../x', '/a/%2e%2e/x', '/a/%2F/x'])('refuses the raw path %s', async (path) => {
    const status = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port: new URL(origin).port,
          path: `${WEBDAV_RELAY_PATH}${path}`,
          method: 'GET',
          headers: {
            origin,
            authorization: `Basic ${Buffer.from(`student:${TEST_WEBDAV_PASSWORD}`).toString('base64')}`,
            [WEBDAV_RELAY_SECRET_HEADER]: host.relaySecret,
            [WEBDAV_RELAY_BASE_HEADER]: dav.url,
          },
        },
        (reply) => {
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(status).toBe(400);
  });
});
