import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { readStaticFile } from './static_files.ts';

export interface HostOptions {
  /** The built app; defaults to dist/app. */
  readonly appRoot?: string;
  /** 0 picks a free port. */
  readonly port: number;
}

export interface RunningHost {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

/** Serves the built app on the loopback interface only. */
export async function startHost(options: HostOptions): Promise<RunningHost> {
  const appRoot = resolve(options.appRoot ?? 'dist/app');
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    void readStaticFile(appRoot, request.url ?? '/').then(
      (file) => {
        if (!file) {
          response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        response.writeHead(200, {
          'content-type': file.contentType,
          'cache-control': file.isImmutable ? 'public, max-age=31536000, immutable' : 'no-cache',
          'x-content-type-options': 'nosniff',
        });
        response.end(request.method === 'HEAD' ? undefined : file.body);
      },
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    server,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
