/*
 * Tests the host's WebDAV relay over real loopback sockets: which requests it turns away, how it
 * streams replies, when it cuts them, and what becomes of redirects. A host and a WebDAV server
 * start afresh for each test. Requests come either from the app's own relay client or from raw
 * HTTP that sets the secret, origin and base address headers by hand. Where a test needs a reply
 * of a special shape, a plain HTTP server takes the WebDAV server's place, and the test sets its
 * `handler` before asking. The idle tests play the client's limit against the host's, and the
 * shorter one decides which error the caller sees.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRelayWebDavClientFactory } from '../src/platform/web/web_webdav_client.ts';
import { WebDavRedirectError, WebDavTransportError } from '../src/platform/webdav_client.ts';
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
import { MAX_REPLY_BYTES } from './webdav_relay.ts';
import { startRecordingSite } from './test-support/recording_site.ts';

// Real servers on loopback: a busy machine may take longer than the default 5 s per test.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Made anew for each test, so one that expects an empty server is not disturbed by files another
 * has left.
 */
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
  // Without the trailing slash this serves both as the Origin header and as the start of relay
  // addresses, to which a path beginning with a slash is added.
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
    // A second host on the same folder: the secret must differ per launch and may not depend on
    // what is served.
    const other = await startHost({ appRoot, port: 0 });
    expect(other.relaySecret).not.toBe(host.relaySecret);
    await other.close();
  });

  it('carries the app’s WebDAV requests to the server and back', async () => {
    const client = appClient();
    await client.mkcol('/Apps/');
    // The space in the name and the 'é' in the body show that paths are encoded and decoded
    // properly and that the body travels as bytes.
    await client.put('/Apps/a b.vesko', new TextEncoder().encode('héllo'));
    expect(new TextDecoder().decode(await client.get('/Apps/a b.vesko'))).toBe('héllo');
    expect(await client.list('/Apps/')).toEqual([{ name: 'a b.vesko', isCollection: false }]);
    // Reads the file from the server directly, so an error that the relay makes alike in both
    // directions cannot hide. A missing file would read as an empty string and fail.
    expect(
      new TextDecoder().decode((await dav.readFile('/Apps/a b.vesko')) ?? new Uint8Array()),
    ).toBe('héllo');
    await client.delete('/Apps/a b.vesko');
    expect(await client.list('/Apps/')).toEqual([]);
    // The server's own refusal keeps its status through the relay; it does not turn into a
    // transport error.
    await expect(appClient(dav.url, 'wrong').get('/Apps/')).rejects.toMatchObject({ status: 401 });
  });

  it('reports a server it cannot reach as no reply, never logging the credentials', async () => {
    // The spies only record; the output is still written.
    const output = vi.spyOn(process.stdout, 'write');
    const errors = vi.spyOn(process.stderr, 'write');
    // Nothing listens on this port, so the host's connection is refused at once and the test need
    // not wait for a timeout.
    const closed = await closedPort();
    const failure = await appClient(`http://127.0.0.1:${String(closed)}/`)
      .get('/x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebDavTransportError);
    expect((failure as WebDavTransportError).reason).toBe('refused');
    expect(sanitizeWebdavErrorMessage(failure)).toBe('connection_failed');
    // Joined into one string, so that a password split over two writes would be found as well.
    const written = [...output.mock.calls, ...errors.mock.calls]
      .map((call) => String(call[0]))
      .join('');
    expect(written).not.toContain(TEST_WEBDAV_PASSWORD);
    output.mockRestore();
    errors.mockRestore();
  });

  it('ends a reply whose body goes silent once the idle limit passed, and says it stalled', async () => {
    const proxy = await startWebDavFaultProxy(dav.url);
    // The app's client names the stall; the host's own later cut only frees the server.
    const patient = await startHost({ appRoot, port: 0, webdavIdleTimeoutMs: 3_000 });
    try {
      await dav.writeFile('/big.vesko', 'x'.repeat(4096));
      proxy.inject({ method: 'GET', pathEndsWith: 'big.vesko', fault: { kind: 'stall' } });
      const patientOrigin = patient.url.slice(0, -1);
      // The last argument is the client's idle limit of 300 ms, a tenth of the host's 3000 ms. The
      // client therefore gives up first and can say 'stalled'; a cut by the host would reach it as
      // a truncated reply.
      const client = createRelayWebDavClientFactory(
        patient.relaySecret,
        patientOrigin,
        { origin: patientOrigin },
        300,
      ).create({ ...dav.connection, baseUrl: proxy.url });
      const failure = await client.get('/big.vesko').catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'WebDavTransportError', reason: 'stalled' });
      expect(sanitizeWebdavErrorMessage(failure)).toBe('transfer_stalled');
    } finally {
      await patient.close();
      await proxy.close();
    }
  });

  // The right credentials go along in each case below, so a refusal cannot be put down to a
  // missing sign-in.
  const authorization = `Basic ${Buffer.from(`student:${TEST_WEBDAV_PASSWORD}`).toString('base64')}`;
  // How a case departs from a good request: a field left out keeps the right value, a string
  // replaces it, and null leaves the header out altogether.
  interface Change {
    readonly secret?: string | null;
    readonly origin?: string | null;
    readonly base?: string;
  }
  // Each row spoils one thing only, so the status belongs to that check: 403 for who is asking,
  // 400 for the address, 405 for the method.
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
    // Null has been ruled out by the condition, so the fallback applies only to cases that do not
    // mention the secret. The origin below works the same way.
    if (change.secret !== null)
      headers[WEBDAV_RELAY_SECRET_HEADER] = change.secret ?? host.relaySecret;
    if (change.origin !== null) headers.origin = change.origin ?? origin;
    const reply = await fetch(`${origin}${WEBDAV_RELAY_PATH}/x`, { method, headers });
    expect(reply.status).toBe(status);
    // This header marks an answer that the relay gave itself, as opposed to a status passed on
    // from the server.
    expect(reply.headers.get(WEBDAV_RELAY_ERROR_HEADER)).not.toBeNull();
    expect(await dav.listFolder('/')).toEqual([]);
  });
});

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server has no address any more.
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('paths the relay forwards', () => {
  // A browser folds dot segments away itself; another client on the machine might not.
  it.each(['/a/../../x', '/a/%2e%2e/x', '/a/%2F/x'])('refuses the raw path %s', async (path) => {
    // Sent with Node's plain request, which puts the path on the wire as written. fetch would fold
    // '..' and '%2e%2e' first, and the relay would not see them.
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
          // Only the status matters, but an unread body would hold on to the connection.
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

describe('replies the relay streams', () => {
  const CHUNK = Buffer.alloc(256 * 1024, 7);
  let upstream: ReturnType<typeof createServer>;
  let base: string;
  let handler: (response: import('node:http').ServerResponse) => void;

  beforeEach(async () => {
    // Looks `handler` up on each request, so a test can set it after the server has started.
    upstream = createServer((_request, response) => handler(response));
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`;
  });
  afterEach(async () => {
    // Closing a server waits for its open connections, and some tests leave replies unfinished on
    // purpose, so those are cut first.
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  // A raw request without credentials, as this upstream asks for none.
  function relayed(): Promise<Response> {
    return fetch(`${origin}${WEBDAV_RELAY_PATH}/big`, {
      headers: {
        origin,
        [WEBDAV_RELAY_SECRET_HEADER]: host.relaySecret,
        [WEBDAV_RELAY_BASE_HEADER]: base,
      },
    });
  }

  /** Reads the whole body, keeping only its length; a broken reply rejects. */
  async function drain(reply: Response, onBytes: (total: number) => void = () => {}) {
    const reader = reply.body!.getReader();
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return total;
      total += value.length;
      onBytes(total);
    }
  }

  it('passes the first bytes on before the server has sent the rest', async () => {
    let firstArrived: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (firstArrived = resolve));
    handler = (response) => {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.write(CHUNK);
      // The rest follows only once the app has the first part: a relay that gathers the
      // whole reply first would wait here for ever.
      void arrived.then(() => response.end(CHUNK));
    };
    const reply = await relayed();
    expect(reply.status).toBe(200);
    // The first part may arrive in several pieces, so the rest is released only once all 256 KiB
    // of it have been counted.
    const total = await drain(reply, (sofar) => {
      if (sofar >= CHUNK.length) firstArrived();
    });
    expect(total).toBe(2 * CHUNK.length);
  });

  it('refuses a declared length past the cap before any byte', async () => {
    // The reply is started but not ended, so the refusal has to come from the declared length
    // alone.
    handler = (response) => {
      response.writeHead(200, { 'content-length': String(MAX_REPLY_BYTES + 1) });
      response.write(CHUNK);
    };
    const reply = await relayed();
    expect(reply.status).toBe(502);
    expect(reply.headers.get(WEBDAV_RELAY_ERROR_HEADER)).toBe('reply_too_large');
    await reply.body?.cancel();

    // The same reply seen by the app: the relay's 502 becomes a transport error that reads as an
    // invalid response, not as a status of the server.
    const error = await appClient(base)
      .get('/big')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WebDavTransportError);
    expect(sanitizeWebdavErrorMessage(error)).toBe('invalid_response');
  });

  it('cuts a reply without a length at the cap, and the server stops sending', async () => {
    let sent = 0;
    let serverSawClose: () => void = () => {};
    const closed = new Promise<void>((resolve) => (serverSawClose = resolve));
    // Lies 64 MiB above the cap, so there is more to send than may pass, and yet the server stops
    // by itself if no cut comes.
    const limit = MAX_REPLY_BYTES + 64 * 1024 * 1024;
    handler = (response) => {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.on('close', () => serverSawClose());
      // Writes until the socket's buffer is full, then goes on when it has drained. `sent`
      // therefore counts what was handed to the socket, which runs ahead of what the reader has
      // received.
      const pump = () => {
        while (sent < limit && !response.destroyed) {
          sent += CHUNK.length;
          if (!response.write(CHUNK)) {
            response.once('drain', pump);
            return;
          }
        }
        if (!response.destroyed) response.end();
      };
      pump();
    };
    const reply = await relayed();
    // Without a declared length the status is out before the cap is reached, so the cut can only
    // show as a body that breaks off.
    expect(reply.status).toBe(200);
    let received = 0;
    // `received` keeps the last total from before the break, since a rejected `drain` returns
    // none.
    await expect(drain(reply, (total) => (received = total))).rejects.toThrow();
    // `sent` may grow until the server notices the close, so it is compared only after that.
    await closed;
    expect(received).toBeLessThanOrEqual(MAX_REPLY_BYTES);
    // Leaves 16 MiB for bytes that were still under way when the reply broke and did not reach the
    // reader.
    expect(received).toBeGreaterThan(MAX_REPLY_BYTES - 16 * 1024 * 1024);
    // Back-pressure held the server to what was in flight, not the whole stream.
    expect(sent).toBeLessThan(limit);
  });
});

describe('the host’s own cut of a relayed reply', () => {
  let upstream: ReturnType<typeof createServer>;
  let base: string;
  let handler: (response: import('node:http').ServerResponse) => void;
  /** When the server saw its reply to each path close. */
  let closes: Map<string, Promise<number>>;

  beforeEach(async () => {
    closes = new Map();
    upstream = createServer((request, response) => {
      // The time is taken in the listener, so it is the moment of closing however late a test
      // awaits it.
      const closed = new Promise<number>((resolve) =>
        response.on('close', () => resolve(Date.now())),
      );
      // Stored under the path as the server sees it, without the relay's prefix: a request for
      // '/slow' is found as '/slow'.
      closes.set(request.url ?? '', closed);
      handler(response);
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`;
  });
  afterEach(async () => {
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  /** A server that sends its headers and a first part, then nothing, holding the socket. */
  function stall(response: import('node:http').ServerResponse): void {
    response.writeHead(200, { 'content-type': 'application/octet-stream' });
    response.write(Buffer.alloc(1024, 1));
  }

  /** The app's client behind `through`, with its own idle limit unless one is given. */
  function clientBehind(through: RunningHost, idleMs?: number) {
    const hostOrigin = through.url.slice(0, -1);
    return createRelayWebDavClientFactory(
      through.relaySecret,
      hostOrigin,
      { origin: hostOrigin },
      idleMs,
    ).create({ ...dav.connection, baseUrl: base });
  }

  /** A client with no idle limit at all: only the host can end what it reads. */
  async function readWithoutLimit(through: RunningHost, path = '/slow'): Promise<number> {
    const hostOrigin = through.url.slice(0, -1);
    const reply = await fetch(`${hostOrigin}${WEBDAV_RELAY_PATH}${path}`, {
      headers: {
        origin: hostOrigin,
        [WEBDAV_RELAY_SECRET_HEADER]: through.relaySecret,
        [WEBDAV_RELAY_BASE_HEADER]: base,
      },
    });
    // Rejects when the reply breaks off, so a number returned from here means that the body came
    // whole.
    return (await reply.arrayBuffer()).byteLength;
  }

  /** `promise`'s value, or `late` once `ms` passed: a cut that never comes fails, not hangs. */
  function within<T>(promise: Promise<T>, ms: number): Promise<T | 'late'> {
    return Promise.race([
      promise,
      new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), ms)),
    ]);
  }

  it('closes the server’s socket once its reply went silent for the cut, while the app still waits', async () => {
    handler = stall;
    // The host's 500 ms stand against the client's 60 s below, so only the host can end this reply
    // in time.
    const cutting = await startHost({ appRoot, port: 0, webdavIdleTimeoutMs: 500 });
    try {
      const started = Date.now();
      // The rejection is caught right away, because the test awaits other things first and it
      // would otherwise count as unhandled.
      const failure = clientBehind(cutting, 60_000)
        .get('/slow')
        .catch((error: unknown) => error);
      // The entry exists only once the relay's request has reached the server; the lookup on the
      // next line relies on it.
      await vi.waitFor(() => expect(closes.has('/slow')).toBe(true), { timeout: 10_000 });
      const closedAt = await within(closes.get('/slow')!, 5_000);
      expect(closedAt).not.toBe('late');
      // The clock started before the request was sent, so the time on the way can only add to the
      // 500 ms of silence, not shorten it.
      expect((closedAt as number) - started).toBeGreaterThanOrEqual(500);
      // The app reads a broken reply, not a stall of its own: its limit is a minute away.
      expect(await failure).toMatchObject({ name: 'WebDavTransportError', reason: 'truncated' });
    } finally {
      await cutting.close();
    }
  });

  it('passes a slow trickle longer than the cut whole, each part arriving within it', async () => {
    const part = Buffer.alloc(1024, 3);
    handler = (response) => {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      // Counted per request, because the handler serves two reads in this test and each must get
      // its eight parts.
      let sent = 0;
      const timer = setInterval(() => {
        response.write(part);
        if (++sent === 8) {
          clearInterval(timer);
          response.end();
        }
      }, 250);
      // Stops the timer if the reply is closed early, so that nothing more is written to it.
      response.on('close', () => clearInterval(timer));
    };
    // Eight parts 250 ms apart take two seconds, twice the cut.
    const cutting = await startHost({ appRoot, port: 0, webdavIdleTimeoutMs: 1_000 });
    try {
      expect(await readWithoutLimit(cutting)).toBe(8 * 1024);
      expect((await clientBehind(cutting, 60_000).get('/slow')).byteLength).toBe(8 * 1024);
    } finally {
      await cutting.close();
    }
  });

  // Waits out the real limits, 25 s at the least, and therefore has a time limit of its own above
  // the 30 s of the others.
  it('by default leaves the stall to the app at 20 s, and frees the server itself at 25 s', async () => {
    handler = stall;
    const started = Date.now();
    // Both readers start together on separate paths, so a single wait covers both limits. A reply
    // that came whole would give 'whole' here and fail the match below.
    const app = clientBehind(host)
      .get('/slow')
      .then(
        () => 'whole',
        (error: unknown) => ({ error, at: Date.now() - started }),
      );
    const gone = readWithoutLimit(host, '/unlimited').catch(() => 'broken');
    const stalled = await app;
    expect(stalled).toMatchObject({ error: { reason: 'stalled' } });
    const stalledAfter = (stalled as { at: number }).at;
    expect(stalledAfter).toBeGreaterThanOrEqual(20_000);
    // Staying under 24 s shows that the app's own limit ended the read, as the host's cut comes no
    // sooner than 25 s.
    expect(stalledAfter).toBeLessThan(24_000);
    // That reader never gives up: only the host's cut closes its server socket.
    const closedAt = await within(closes.get('/unlimited')!, 8_000);
    expect(closedAt).not.toBe('late');
    const closedAfter = (closedAt as number) - started;
    expect(closedAfter).toBeGreaterThanOrEqual(25_000);
    expect(closedAfter).toBeLessThan(29_000);
    expect(await gone).toBe('broken');
  }, 40_000);

  it('lets a reply declared at 128 MiB through and refuses one byte more', async () => {
    // Declares a length but sends only 1 KiB, so the limit is tried without moving 128 MiB.
    const headersOf = async (declared: number) => {
      handler = (response) => {
        response.writeHead(200, { 'content-length': String(declared) });
        response.write(Buffer.alloc(1024));
      };
      const hostOrigin = host.url.slice(0, -1);
      const reply = await fetch(`${hostOrigin}${WEBDAV_RELAY_PATH}/big`, {
        headers: {
          origin: hostOrigin,
          [WEBDAV_RELAY_SECRET_HEADER]: host.relaySecret,
          [WEBDAV_RELAY_BASE_HEADER]: base,
        },
      });
      // The declared body will not be completed, so it is given up instead of read.
      await reply.body?.cancel();
      return [reply.status, reply.headers.get(WEBDAV_RELAY_ERROR_HEADER)];
    };
    // The size is written out instead of taken from MAX_REPLY_BYTES, so a change of that constant
    // fails here. A null header means that the 200 is the server's own.
    expect(await headersOf(128 * 1024 * 1024)).toEqual([200, null]);
    expect(await headersOf(128 * 1024 * 1024 + 1)).toEqual([502, 'reply_too_large']);
  });
});

/**
 * A server in front of the WebDAV server: every path under /moved/ is answered 307 to the same
 * path without it, here or at `elsewhere`; every other request is passed on as it came.
 */
async function startMovedFront(target: string, elsewhere?: string) {
  const to = new URL(target);
  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/';
    if (path.startsWith('/moved/')) {
      // Reads the PUT's body and throws it away, so the connection does not stay stuck on it.
      incoming.resume();
      // The slice keeps the slash: '/moved/x.vesko' becomes '/x.vesko', on this origin unless
      // `elsewhere` is put in front.
      const location = `${elsewhere ?? ''}${path.slice('/moved'.length)}`;
      outgoing.writeHead(307, { location }).end();
      return;
    }
    // Method, credentials and body go on unchanged; only the host header is rewritten to name the
    // server behind.
    const upstream = httpRequest(
      {
        host: to.hostname,
        port: to.port,
        method: incoming.method,
        path,
        headers: { ...incoming.headers, host: to.host },
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => {
      // Cuts connections that are kept alive, which closing the server would otherwise wait for.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe('a WebDAV server that redirects', () => {
  it('takes a PUT that meets a 307 at the new place in its folder, body and all', async () => {
    const front = await startMovedFront(dav.url);
    try {
      // The address names the root as its folder, so '/moved.vesko' lies inside it and the
      // redirect may be followed.
      const client = appClient(front.url);
      await client.put('/moved/moved.vesko', new TextEncoder().encode('héllo again'));
      expect(
        new TextDecoder().decode((await dav.readFile('/moved.vesko')) ?? new Uint8Array()),
      ).toBe('héllo again');
    } finally {
      await front.close();
    }
  });

  it('sends nothing to a place outside the folder named, on the same origin', async () => {
    const front = await startMovedFront(dav.url);
    try {
      // Here the address names /moved/ as the folder. The PUT goes to /moved/outside.vesko and is
      // sent on to /outside.vesko: the same origin, but one level above the folder.
      const failure = await appClient(`${front.url}moved/`)
        .put('/outside.vesko', new TextEncoder().encode('body'))
        .catch((error: unknown) => error);
      expect(failure).toMatchObject({
        method: 'PUT',
        status: 307,
        target: `${front.url}outside.vesko`,
      });
      // The front passes other paths on to `dav`, so a PUT that had followed the redirect would
      // have left the file there.
      expect(await dav.readFile('/outside.vesko')).toBeNull();
    } finally {
      await front.close();
    }
  });

  it('sends nothing to another origin a PUT is moved to, and names where it led', async () => {
    const other = await startRecordingSite();
    const front = await startMovedFront(dav.url, other.origin);
    try {
      const failure = await appClient(`${front.url}moved/`)
        .put('/x.vesko', new TextEncoder().encode('body'))
        .catch((error: unknown) => error);
      // The relay hands the redirect back as such, with method, status and target, so the app can
      // say where it led.
      expect(failure).toBeInstanceOf(WebDavRedirectError);
      expect(failure).toMatchObject({
        method: 'PUT',
        status: 307,
        target: `${other.origin}/x.vesko`,
      });
      // The recording site would have noted a request of whatever kind, so an empty list rules out
      // one without the body too.
      expect(other.seen).toEqual([]);
    } finally {
      await front.close();
      await other.close();
    }
  });
});
