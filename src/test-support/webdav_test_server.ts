/*
 * Runs a webdav-server instance inside the test process and returns an object that reaches it in
 * two ways: over HTTP through `url` and `connection`, and straight through the server's root file
 * system, so a test can seed or inspect files without the client. The direct helpers share one
 * file system and one context, and turn the library's callbacks into promises. A failed read or
 * listing resolves to null or an empty list, while a failed folder creation or a write that cannot
 * be opened rejects.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import webdavServer from 'webdav-server';
import type { WebDavConnection } from '../platform/webdav_client.ts';

const { v2 } = webdavServer;

export const TEST_WEBDAV_USER = 'student';
export const TEST_WEBDAV_PASSWORD = 'pa55-word';

export interface RunningWebDavServer {
  /** Base URL of the account's root, e.g. "http://127.0.0.1:41234/". */
  readonly url: string;
  readonly connection: WebDavConnection;
  /** A file's bytes as the server keeps them, or null when there is none. */
  readFile(path: string): Promise<Uint8Array | null>;
  writeFile(path: string, body: Uint8Array | string): Promise<void>;
  makeFolder(path: string): Promise<void>;
  /** Names of a folder's members, or an empty list when it does not exist. */
  listFolder(path: string): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * A real WebDAV server in this process on a free loopback port, with one account and basic
 * authentication; a fresh, empty file system each time.
 */
export async function startWebDavTestServer(): Promise<RunningWebDavServer> {
  const users = new v2.SimpleUserManager();
  // The account is not an administrator, so what it may do rests on the rights granted on "/"
  // below.
  const user = users.addUser(TEST_WEBDAV_USER, TEST_WEBDAV_PASSWORD, false);
  const privileges = new v2.SimplePathPrivilegeManager();
  privileges.setRights(user, '/', ['all']);
  const options = new v2.WebDAVServerOptions();
  options.httpAuthentication = new v2.HTTPBasicAuthentication(users, 'mirava-test');
  options.privilegeManager = privileges;
  options.hostname = '127.0.0.1';
  // Port 0 lets the system pick a free port, so the real number can only be read from the server's
  // address once it has started.
  options.port = 0;
  const server = new v2.WebDAVServer(options);
  // The start callback hands over the underlying HTTP server, which is kept for its address here
  // and for cutting connections in `close`.
  const http = await new Promise<Server>((resolve) => {
    server.start((started) => resolve(started as Server));
  });
  const { port } = http.address() as AddressInfo;
  const url = `http://127.0.0.1:${String(port)}/`;
  const fileSystem = server.rootFileSystem();
  const context = server.createExternalContext();

  return {
    url,
    connection: { baseUrl: url, username: TEST_WEBDAV_USER, password: TEST_WEBDAV_PASSWORD },
    readFile: (path) =>
      new Promise((resolve) => {
        fileSystem.openReadStream(context, new v2.Path(path), (error, stream) => {
          if (error || !stream) {
            resolve(null);
            return;
          }
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The joined chunks are copied into a plain Uint8Array, so callers do not get a Buffer.
          stream.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
          stream.on('error', () => resolve(null));
        });
      }),
    writeFile: (path, body) =>
      new Promise((resolve, reject) => {
        const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
        const target = new v2.Path(path);
        // The outcome of the creation is ignored on purpose: it fails when the file already
        // exists, and the write then replaces the content. If the path cannot be used at all,
        // opening the stream reports it. The `true` creates missing parent folders.
        fileSystem.create(context, target, v2.ResourceType.File, true, () => {
          fileSystem.openWriteStream(context, target, (error, stream) => {
            if (error || !stream) {
              reject(error ?? new Error(`Cannot write ${path}`));
              return;
            }
            stream.on('finish', () => resolve());
            stream.end(bytes);
          });
        });
      }),
    makeFolder: (path) =>
      new Promise((resolve, reject) => {
        // Missing parents are created too, but here an error rejects, unlike the creation step in
        // `writeFile`.
        fileSystem.create(context, new v2.Path(path), v2.ResourceType.Directory, true, (error) => {
          if (error) reject(error);
          else resolve();
        });
      }),
    listFolder: (path) =>
      new Promise((resolve) => {
        fileSystem.readDir(context, new v2.Path(path), (error, names) => {
          // Sorting gives tests a fixed order; it goes by character code, so "B.txt" comes before
          // "a.txt".
          resolve(error || !names ? [] : names.map(String).sort());
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // Connections kept alive by a client would hold up the stop, so they are cut first.
        http.closeAllConnections();
        server.stop(() => resolve());
      }),
  };
}
