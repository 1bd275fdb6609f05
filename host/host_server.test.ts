import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { WEB_VIEW_HOST_SOCKET_PATH } from '../src/platform/web_view_host_protocol.ts';
import {
  WEBDAV_RELAY_BASE_HEADER,
  WEBDAV_RELAY_PATH,
  WEBDAV_RELAY_SECRET_HEADER,
} from '../src/platform/webdav_relay_protocol.ts';
import { DEBUG_PAGES, startHost, type RunningHost } from './host_server.ts';

let appRoot: string;
let host: RunningHost;
let port: number;

beforeAll(async () => {
  appRoot = await mkdtemp(join(tmpdir(), 'mirava-host-'));
  await writeFile(join(appRoot, 'index.html'), '<!doctype html><html><head></head></html>');
  for (const name of DEBUG_PAGES) {
    await writeFile(join(appRoot, name), `<!doctype html><html><head></head>${name}</html>`);
  }
  host = await startHost({ appRoot, port: 0, lanBindHost: '127.0.0.1' });
  port = new URL(host.url).port === '' ? 80 : Number(new URL(host.url).port);
});

afterAll(async () => {
  await host.close();
  await rm(appRoot, { recursive: true, force: true });
});

/** A GET with the Host header as given; fetch would not let a test choose it. */
function get(
  path: string,
  hostHeader: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path, headers: { ...headers, host: hostHeader } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the Host header', () => {
  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['LOCALHOST', 200],
    ['[::1]', 200],
    ['rebind.test', 421],
    ['127.0.0.1.nip.test', 421],
  ])('%s on the port is answered %i', async (name, status) => {
    expect((await get('/', `${name}:${port}`)).status).toBe(status);
  });

  it('names the port: the host on another port is another host', async () => {
    expect((await get('/', `127.0.0.1:${port + 1}`)).status).toBe(421);
    expect((await get('/', '127.0.0.1')).status).toBe(421);
  });

  it('keeps a rebinding page that knows the secret away from the relay', async () => {
    const reply = await get(`${WEBDAV_RELAY_PATH}/x`, `rebind.test:${port}`, {
      origin: `http://rebind.test:${port}`,
      [WEBDAV_RELAY_SECRET_HEADER]: host.relaySecret,
      [WEBDAV_RELAY_BASE_HEADER]: 'http://127.0.0.1:1/',
    });
    expect(reply.status).toBe(421);
  });

  it('refuses a socket addressed to another name, even with the host origin', async () => {
    const outcome = await new Promise<string>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${port}${WEB_VIEW_HOST_SOCKET_PATH}`, {
        headers: { host: `rebind.test:${port}` },
        origin: `http://127.0.0.1:${port}`,
      });
      socket.on('open', () => {
        socket.close();
        resolve('open');
      });
      socket.on('unexpected-response', (_request, response) =>
        resolve(String(response.statusCode)),
      );
      socket.on('error', () => resolve('error'));
    });
    expect(outcome).toBe('403');
  });
});

describe('the developers pages', () => {
  it.each([
    '/kit_gallery.html',
    '/log_viewer_harness.html?seed=3',
    '/playback_overlay_harness.html',
    '/./kit_gallery.html',
    '/%6Bit_gallery.html',
    '/assets/../log_viewer_harness.html',
  ])('%s is not served by default', async (path) => {
    const reply = await get(path, `127.0.0.1:${port}`);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('.html');
  });

  it('are served when the host is asked to', async () => {
    const other = await startHost({ appRoot, port: 0, serveDebugPages: true });
    try {
      for (const name of DEBUG_PAGES) {
        const reply = await fetch(new URL(name, other.url));
        expect(reply.status).toBe(200);
        expect(await reply.text()).toContain(name);
      }
    } finally {
      await other.close();
    }
  });
});

describe('a socket upgrade', () => {
  /** The status the host answers an upgrade to `path` with, addressed to `hostHeader`. */
  function upgradeStatus(path: string, hostHeader: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const request = httpRequest({
        host: '127.0.0.1',
        port,
        path,
        headers: {
          host: hostHeader,
          origin: `http://127.0.0.1:${port}`,
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
        },
      });
      request.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('upgrade', (response, socket) => {
        socket.destroy();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
      request.end();
    });
  }

  it.each([
    ['/', 'rebind.test', 421],
    ['/some-socket', 'rebind.test', 421],
    ['/some-socket', '127.0.0.1', 404],
  ])('to %s addressed to %s on the port is answered %i', async (path, name, status) => {
    expect(await upgradeStatus(path, `${name}:${port}`)).toBe(status);
  });
});
