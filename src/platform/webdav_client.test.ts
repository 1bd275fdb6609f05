/*
 * Checks three layers of WebDAV access: the factory that loads its real counterpart late, the
 * joining of a base URL and a path, and a Node client talking to a running server. The first layer
 * uses an in-memory factory that records the connections it is given, so loads and clients can be
 * counted. The last puts a recording proxy between client and server, which shows whether a
 * refused path was stopped before anything was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startWebDavFaultProxy,
  type RunningFaultProxy,
} from '../test-support/webdav_fault_proxy.ts';
import {
  startWebDavTestServer,
  type RunningWebDavServer,
} from '../test-support/webdav_test_server.ts';
import { nodeWebDavClientFactory } from './node/node_webdav_client.ts';
import {
  deferredWebDavClientFactory,
  resolveWebDavUrl,
  WebDavTransportError,
  type WebDavClient,
  type WebDavClientFactory,
  type WebDavConnection,
} from './webdav_client.ts';

const connection: WebDavConnection = {
  baseUrl: 'https://dav.example/remote.php/dav/',
  username: 'ada',
  password: 'secret',
};

/** A factory that answers every request with its method, path and the connection's user. */
function echoFactory(created: WebDavConnection[]): WebDavClientFactory {
  // The reply to get names the user, so a test can tell which connection a request really ran on.
  return {
    create(connection) {
      created.push(connection);
      const client: WebDavClient = {
        get: (path) =>
          Promise.resolve(new TextEncoder().encode(`GET ${path} ${connection.username}`)),
        put: () => Promise.resolve(),
        mkcol: () => Promise.resolve(),
        delete: () => Promise.resolve(),
        list: (path) => Promise.resolve([{ name: path, isCollection: true }]),
      };
      return client;
    },
  };
}

describe('a WebDAV factory fetched on first use', () => {
  it('loads the real factory once, on the first request, and keeps one real client per client', async () => {
    let loads = 0;
    const created: WebDavConnection[] = [];
    const factory = deferredWebDavClientFactory(() => {
      loads += 1;
      return Promise.resolve(echoFactory(created));
    });
    const client = factory.create(connection);
    // Creating a client must not load anything; only a request does.
    expect(loads).toBe(0);
    // Both requests start before the load has settled. The first stores its promise before it
    // waits, so the second finds that promise and shares the same real client.
    const [body, listing] = await Promise.all([client.get('/a.json'), client.list('/Apps')]);
    expect(new TextDecoder().decode(body)).toBe('GET /a.json ada');
    expect(listing).toEqual([{ name: '/Apps', isCollection: true }]);
    await factory.create({ ...connection, username: 'lin' }).mkcol('/Apps');
    expect(loads).toBe(1);
    // 'ada' appears once despite two requests, while the second client gets a real client of its
    // own from the factory already loaded.
    expect(created.map((c) => c.username)).toEqual(['ada', 'lin']);
  });

  it('fails a request whose load fails as one without a reply, and loads again for the next', async () => {
    // Taken from the front, one per load: the first load rejects and the second succeeds.
    const outcomes: (Error | null)[] = [
      new TypeError('Failed to fetch dynamically imported module'),
      null,
    ];
    const factory = deferredWebDavClientFactory(() => {
      const failure = outcomes.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(echoFactory([]));
    });
    const client = factory.create(connection);
    // The rejection is turned into a value to inspect. Had the put succeeded, this would be
    // undefined and the instance check below would fail.
    const failed = await client
      .put('/a.json', new Uint8Array([1]))
      .catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(WebDavTransportError);
    expect(failed).toMatchObject({ method: 'PUT', reason: 'network' });
    // This is the same client as before, so the failed load must have been dropped in both places
    // that remember it, the factory and the client. If either kept its rejected promise, this get
    // would fail as well.
    expect(new TextDecoder().decode(await client.get('/a.json'))).toBe('GET /a.json ada');
  });
});

describe('the request URL of a path', () => {
  it.each([
    [
      'https://dav.example/remote.php/dav/',
      '/Apps/a.json',
      'https://dav.example/remote.php/dav/Apps/a.json',
    ],
    [
      'https://dav.example/remote.php/dav',
      'Apps/a.json',
      'https://dav.example/remote.php/dav/Apps/a.json',
    ],
    ['https://dav.example/', '/Apps/odd..name.vesko', 'https://dav.example/Apps/odd..name.vesko'],
    ['https://dav.example/', '/Apps/...', 'https://dav.example/Apps/...'],
    ['https://dav.example/', '/Apps/%252e%252e/a', 'https://dav.example/Apps/%252e%252e/a'],
  ])('%s with %s is %s', (base, path, url) => {
    // Three dots, or dots inside a name, are ordinary names. "%252e" is an encoded percent sign
    // followed by "2e", not an encoded dot, so it passes unchanged.
    expect(resolveWebDavUrl(base, path)).toBe(url);
  });

  it.each([
    ['https://other.example/steal', 'absolute_path_refused'],
    ['HTTP://other.example/', 'absolute_path_refused'],
    ['javascript:alert(1)', 'absolute_path_refused'],
    ['/a/../../b', 'dot_segment_refused'],
    ['/Apps/./a.json', 'dot_segment_refused'],
    ['/Apps/..', 'dot_segment_refused'],
    ['../b', 'dot_segment_refused'],
    ['/a/%2e%2E/b', 'dot_segment_refused'],
    ['/a/.%2e/b', 'dot_segment_refused'],
    ['/a/%2E/b', 'dot_segment_refused'],
    ['/a\\..\\..\\b', 'dot_segment_refused'],
  ])('%s is refused (%s)', (path, reason) => {
    // Returns the error, or the URL if nothing was thrown, so a path wrongly accepted fails the
    // instance check instead of passing unnoticed.
    const refused = (() => {
      try {
        return resolveWebDavUrl('https://dav.example/remote.php/dav/', path);
      } catch (error) {
        return error;
      }
    })();
    expect(refused).toBeInstanceOf(WebDavTransportError);
    expect(refused).toMatchObject({ reason });
  });
});

describe('a WebDAV client on a real server', () => {
  let server: RunningWebDavServer;
  let proxy: RunningFaultProxy;

  // The server starts first because the proxy needs its address. The folder outside is a sibling
  // of the base used below, so a climbing path would have a real file to reach.
  beforeAll(async () => {
    server = await startWebDavTestServer();
    proxy = await startWebDavFaultProxy(server.url);
    await server.makeFolder('/space');
    await server.makeFolder('/outside');
    await server.writeFile('/outside/secret.json', 'kept');
  });

  afterAll(async () => {
    await proxy.close();
    await server.close();
  });

  it('never sends a request that climbs above its base', async () => {
    const client = nodeWebDavClientFactory.create({
      ...server.connection,
      baseUrl: `${proxy.url}space/`,
    });
    const text = (bytes: Uint8Array | null) => new TextDecoder().decode(bytes ?? new Uint8Array());
    await server.writeFile('/space/ok.json', 'inside');
    expect(text(await client.get('/ok.json'))).toBe('inside');
    // Shows that the client's requests do pass through the proxy and are recorded; without this,
    // an unchanged list further down would prove nothing.
    expect(proxy.requests).toEqual(['GET /space/ok.json']);
    // Wrapped in functions so that each request starts only when the loop reaches it. Resolved
    // against /space/, the first path would become /outside/secret.json.
    for (const attempt of [
      () => client.get('/a/../../outside/secret.json'),
      () => client.put('/../outside/secret.json', new TextEncoder().encode('overwritten')),
      () => client.delete('/./../outside/secret.json'),
      () => client.list('/..'),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ reason: 'dot_segment_refused' });
    }
    // Still only the earlier GET: the four attempts were refused before a request left the client.
    expect(proxy.requests).toEqual(['GET /space/ok.json']);
    expect(text(await server.readFile('/outside/secret.json'))).toBe('kept');
  });
});
