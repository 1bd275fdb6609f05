import { describe, expect, it } from 'vitest';
import {
  deferredWebDavClientFactory,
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
    expect(loads).toBe(0);
    const [body, listing] = await Promise.all([client.get('/a.json'), client.list('/Apps')]);
    expect(new TextDecoder().decode(body)).toBe('GET /a.json ada');
    expect(listing).toEqual([{ name: '/Apps', isCollection: true }]);
    await factory.create({ ...connection, username: 'lin' }).mkcol('/Apps');
    expect(loads).toBe(1);
    expect(created.map((c) => c.username)).toEqual(['ada', 'lin']);
  });

  it('fails a request whose load fails as one without a reply, and loads again for the next', async () => {
    const outcomes: (Error | null)[] = [
      new TypeError('Failed to fetch dynamically imported module'),
      null,
    ];
    const factory = deferredWebDavClientFactory(() => {
      const failure = outcomes.shift();
      return failure ? Promise.reject(failure) : Promise.resolve(echoFactory([]));
    });
    const client = factory.create(connection);
    const failed = await client
      .put('/a.json', new Uint8Array([1]))
      .catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(WebDavTransportError);
    expect(failed).toMatchObject({ method: 'PUT', reason: 'network' });
    expect(new TextDecoder().decode(await client.get('/a.json'))).toBe('GET /a.json ada');
  });
});
