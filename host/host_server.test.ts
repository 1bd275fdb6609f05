/*
 * Drives one running host over real loopback connections and checks whom it answers: by Host
 * header, by origin, by path and by the secret in a socket's first message. The host and its port
 * are made once and shared, so a test that brought the host down would fail those after it;
 * several tests therefore end by asking for a page or a greeting again. Helpers go from plain
 * requests through WebSocket clients down to hand-written bytes, each used where the level above
 * would hide or forbid what is being sent.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { LAN_HOST_SOCKET_PATH } from '../src/platform/lan_host_protocol.ts';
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
  // Each page carries its own file name as its text, so a test can tell from the body alone which
  // page was served, or that none leaked.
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
    // Without a port the header means port 80, HTTP's default, which is not the free port this
    // host was given.
    expect((await get('/', '127.0.0.1')).status).toBe(421);
  });

  // Secret and path are both right here, so the 421 can come only from the Host check, which has
  // to run before the relay sees the request.
  it('keeps a rebinding page that knows the secret away from the relay', async () => {
    const reply = await get(`${WEBDAV_RELAY_PATH}/x`, `rebind.test:${port}`, {
      origin: `http://rebind.test:${port}`,
      [WEBDAV_RELAY_SECRET_HEADER]: host.relaySecret,
      [WEBDAV_RELAY_BASE_HEADER]: 'http://127.0.0.1:1/',
    });
    expect(reply.status).toBe(421);
  });

  it.each([LAN_HOST_SOCKET_PATH, WEB_VIEW_HOST_SOCKET_PATH])(
    'refuses the socket %s addressed to another name with 421, even with the host origin',
    async (path) => {
      const outcome = await new Promise<string>((resolve) => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`, {
          headers: { host: `rebind.test:${port}` },
          origin: `http://127.0.0.1:${port}`,
        });
        socket.on('open', () => {
          socket.close();
          resolve('open');
        });
        // With a listener for this event, ws hands over the refused handshake's response instead
        // of raising an error, which is how the status code becomes readable.
        socket.on('unexpected-response', (_request, response) =>
          resolve(String(response.statusCode)),
        );
        socket.on('error', () => resolve('error'));
      });
      expect(outcome).toBe('421');
    },
  );
});

describe('the developers pages', () => {
  // The hidden pages are known by their resolved file path, so other spellings of a URL must not
  // reach them: `%6B` decodes to `k`, and `/assets/../` climbs back to the root. These go through
  // `get` because fetch would normalise the dot segments before sending them.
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
  /**
   * The status the host answers an upgrade to `path` with, addressed to `hostName` on the port
   * from a page of `originName` on the port (no origin for null).
   */
  function upgradeStatus(
    path: string,
    hostName: string,
    originName: string | null,
  ): Promise<number> {
    return new Promise((resolve, reject) => {
      const request = httpRequest({
        host: '127.0.0.1',
        port,
        path,
        headers: {
          host: `${hostName}:${port}`,
          ...(originName === null ? {} : { origin: `http://${originName}:${port}` }),
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
        },
      });
      // A refusal arrives as an ordinary response and an accepted upgrade as the `upgrade` event
      // with status 101, so exactly one of the two listeners supplies the result.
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

  const sockets = [LAN_HOST_SOCKET_PATH, WEB_VIEW_HOST_SOCKET_PATH];
  /** Path, Host name, origin name (none for null), status. */
  type UpgradeCase = [string, string, string | null, number];
  // The cases fix the order of the checks: Host name (421), then origin (403), then path (404).
  // `/some-socket` shows all three, depending on which of name and origin are right. A query is
  // ignored when the path is matched, while a longer path such as `/more` after a known one is not
  // found.
  it.each<UpgradeCase>([
    ...sockets.map((path): UpgradeCase => [path, '127.0.0.1', '127.0.0.1', 101]),
    ...sockets.map((path): UpgradeCase => [path, 'localhost', 'localhost', 101]),
    // A rebinding site's own page, and a client that claims the host's origin under that name.
    ...sockets.map((path): UpgradeCase => [path, 'rebind.test', 'rebind.test', 421]),
    ...sockets.map((path): UpgradeCase => [path, 'rebind.test', '127.0.0.1', 421]),
    ...sockets.map((path): UpgradeCase => [path, '127.0.0.1', 'evil.test', 403]),
    ...sockets.map((path): UpgradeCase => [`${path}?v=1`, '127.0.0.1', '127.0.0.1', 101]),
    ...sockets.map((path): UpgradeCase => [path, '127.0.0.1', null, 403]),
    ['/', 'rebind.test', '127.0.0.1', 421],
    ['/some-socket', 'rebind.test', '127.0.0.1', 421],
    ['/some-socket', '127.0.0.1', '127.0.0.1', 404],
    [`${LAN_HOST_SOCKET_PATH}/more`, '127.0.0.1', '127.0.0.1', 404],
    // An unknown path tells a page of another origin nothing about which sockets exist.
    ['/some-socket', '127.0.0.1', 'evil.test', 403],
  ])('to %s addressed to %s from %s is answered %i', async (path, name, origin, status) => {
    expect(await upgradeStatus(path, name, origin)).toBe(status);
  });
});

/** A socket opened as the host's own page opens it. */
function hostPageSocket(path: string): WebSocket {
  // A Node client sends no Origin by itself, and the host answers an upgrade without one with 403.
  return new WebSocket(`ws://127.0.0.1:${port}${path}`, { origin: `http://127.0.0.1:${port}` });
}

function closeCode(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => {
    // The host may close while the frame is still being written; the close code is what counts.
    socket.on('error', () => undefined);
    socket.on('close', (code) => resolve(code));
  });
}

/** What the host answers a hello with the launch secret. */
function greeting(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = hostPageSocket(path);
    // The LAN socket's secret opens both paths, since startHost gives the upgrade gate that one
    // secret for all its routes.
    socket.on('open', () =>
      socket.send(JSON.stringify({ type: 'hello', secret: host.lanSocket.secret })),
    );
    socket.on('message', (data: Buffer) => {
      resolve(data.toString('utf8'));
      socket.close();
    });
    socket.on('error', reject);
  });
}

/**
 * How the host closes a socket of `path` that sends `first` (nothing for null) instead of a
 * hello: the close code and reason, and what it answered before.
 */
function closeWithoutHello(
  path: string,
  first: object | null,
): Promise<[number, string, string[]]> {
  return new Promise((resolve) => {
    const socket = hostPageSocket(path);
    // Kept to show that nothing was served before the close: the tests expect this list to be
    // empty.
    const answers: string[] = [];
    socket.on('error', () => undefined);
    socket.on('open', () => {
      if (first !== null) socket.send(JSON.stringify(first));
    });
    socket.on('message', (data: Buffer) => answers.push(data.toString('utf8')));
    socket.on('close', (code, reason) => resolve([code, reason.toString('utf8'), answers]));
  });
}

describe('a host page socket without the hello', () => {
  const sockets = [LAN_HOST_SOCKET_PATH, WEB_VIEW_HOST_SOCKET_PATH];
  // The upgrade succeeds in these cases, as the origin is the host's own. The refusal comes
  // afterwards as close code 1008, a policy violation, whether the first message has a wrong
  // secret or is no hello at all.
  it.each<[string, string, object]>([
    ...sockets.map((path): [string, string, object] => [
      path,
      'a wrong secret',
      { type: 'hello', secret: 'guess' },
    ]),
    [LAN_HOST_SOCKET_PATH, 'a request first', { type: 'interfaces' }],
    [WEB_VIEW_HOST_SOCKET_PATH, 'a request first', { type: 'reload', id: 1 }],
  ])('%s with %s is closed unserved', async (path, _case, first) => {
    expect(await closeWithoutHello(path, first)).toEqual([1008, 'not authorised', []]);
  });

  it('that stays silent is closed, on each socket', async () => {
    // Both sockets wait at the same time, so the test lasts about as long as one wait for the
    // hello and not two.
    const closes = await Promise.all(sockets.map((path) => closeWithoutHello(path, null)));
    expect(closes).toEqual(sockets.map(() => [1008, 'no hello', []]));
  });
});

/**
 * Unheard, an error of a socket ends the host's process, which the test runner would only
 * report beside the tests: each test here fails when one was thrown while it ran.
 */
function failOnUncaughtErrors(): void {
  const uncaught: unknown[] = [];
  // Held in a constant because process.off removes a listener only when given the same function
  // that was added.
  const hear = (error: unknown) => uncaught.push(error);
  beforeAll(() => {
    process.on('uncaughtException', hear);
  });
  afterEach(() => {
    // splice(0) empties the list as it reads it, so an error is charged to one test and does not
    // fail the next ones too.
    expect(uncaught.splice(0)).toEqual([]);
  });
  afterAll(() => {
    process.off('uncaughtException', hear);
  });
}

describe('a frame the host socket refuses', () => {
  failOnUncaughtErrors();

  it.each([LAN_HOST_SOCKET_PATH, WEB_VIEW_HOST_SOCKET_PATH])(
    'on %s closes that socket alone, before any hello, and the host serves on',
    async (path) => {
      const socket = hostPageSocket(path);
      const closed = closeCode(socket);
      // 17 MiB is 17,825,792 bytes, more than the host accepts in one message; it answers with
      // close code 1009, message too big. Nothing was said before it, so the limit must already
      // hold for a socket that has not greeted.
      socket.on('open', () => socket.send('x'.repeat(17 * 1024 * 1024)));
      expect(await closed).toBe(1009);
      expect((await get('/', `127.0.0.1:${port}`)).status).toBe(200);
      expect(JSON.parse(await greeting(path))).toEqual({ type: 'ready' });
    },
  );

  it.each([LAN_HOST_SOCKET_PATH, WEB_VIEW_HOST_SOCKET_PATH])(
    'that breaks the protocol on %s closes that socket alone',
    async (path) => {
      const socket = hostPageSocket(path);
      const closed = closeCode(socket);
      // A text frame must be UTF-8: 0xff never is.
      socket.on('open', () => socket.send(Buffer.from([0xff, 0xfe]), { binary: false }));
      // 1007 is the close code for data that does not fit its message type, here a text frame that
      // is not UTF-8.
      expect(await closed).toBe(1007);
      expect(JSON.parse(await greeting(path))).toEqual({ type: 'ready' });
    },
  );
});

describe('a refused upgrade', () => {
  failOnUncaughtErrors();

  it.each([
    ['another name', '/__host/web-view', 'rebind.test'],
    ['a path no socket answers', '/__host/nothing', '127.0.0.1'],
  ])(
    'to %s whose client resets the connection leaves the host serving',
    async (_case, path, name) => {
      const answered = await new Promise<string>((resolve) => {
        const client = connect(port, '127.0.0.1', () => {
          client.write(
            `GET ${path} HTTP/1.1\r\nHost: ${name}:${port}\r\nOrigin: http://127.0.0.1:${port}\r\n` +
              'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\n' +
              'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
          );
        });
        client.once('data', (data: Buffer) => {
          // Sends a reset instead of an orderly end, so the host's side of the connection may
          // raise an error such as ECONNRESET. With no listener on that socket, the error would be
          // uncaught.
          client.resetAndDestroy();
          resolve(data.toString('latin1').split('\r\n')[0] ?? '');
        });
      });
      expect(answered).toMatch(/^HTTP\/1\.1 4/);
      // The host learns of the reset a moment later; without the pause the test could end before
      // the error it looks for is thrown.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await get('/', `127.0.0.1:${port}`)).status).toBe(200);
    },
  );
});

/** The status line the host answers a request written out by hand. */
function rawStatus(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const client = connect(port, '127.0.0.1', () => client.write(`${head}\r\n\r\n`));
    client.once('data', (data: Buffer) => {
      // The status line is all that is wanted, and a connection kept alive would otherwise stay
      // open after the test.
      client.destroy();
      resolve(data.toString('latin1').split('\r\n')[0] ?? '');
    });
    client.on('error', reject);
  });
}

describe('a request that names its host twice', () => {
  // A function, as are the table's entries: the table is built while tests are collected, before
  // beforeAll has set `port`.
  const own = () => `Host: 127.0.0.1:${port}`;
  // Node keeps only the first of repeated Host lines in `headers.host`, so with the own name first
  // that value alone would look right. Both orders are tried, and the own name twice shows that
  // repetition itself is refused.
  it.each([
    ['own name first', () => `${own()}\r\nHost: rebind.test:${port}`],
    ['own name last', () => `Host: rebind.test:${port}\r\n${own()}`],
    ['own name twice', () => `${own()}\r\n${own()}`],
  ])('is answered 400, %s', async (_case, hosts) => {
    expect(await rawStatus(`GET / HTTP/1.1\r\n${hosts()}`)).toBe('HTTP/1.1 400 Bad Request');
  });

  // Known and unknown socket paths get the same 400, so the doubled header is judged before the
  // path is looked up.
  it.each([LAN_HOST_SOCKET_PATH, WEB_VIEW_HOST_SOCKET_PATH, '/__host/nothing'])(
    'is answered 400 when it asks for the socket %s',
    async (path) => {
      const upgrade =
        `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: rebind.test:${port}\r\n` +
        `Origin: http://127.0.0.1:${port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==';
      expect(await rawStatus(upgrade)).toBe('HTTP/1.1 400 Bad Request');
    },
  );
});
