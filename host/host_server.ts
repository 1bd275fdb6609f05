import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { HOST_SECRET_META_NAME } from '../src/platform/lan_host_protocol.ts';
import { attachLanSocket, type LanSocketHost } from './lan_socket.ts';
import { readStaticFile } from './static_files.ts';

export interface HostOptions {
  /** The built app; defaults to dist/app. */
  readonly appRoot?: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Where LAN editing listens: every IPv4 interface unless a test keeps it on loopback. */
  readonly lanBindHost?: string;
}

export interface RunningHost {
  readonly url: string;
  readonly server: Server;
  readonly lanSocket: LanSocketHost;
  close(): Promise<void>;
}

/** Hands the host's secret to the app page, so that only pages this host served can reach it. */
function withHostSecret(body: Buffer, secret: string): Buffer {
  const meta = `<meta name="${HOST_SECRET_META_NAME}" content="${secret}">`;
  const html = body.toString('utf8');
  return Buffer.from(html.includes('</head>') ? html.replace('</head>', `${meta}</head>`) : html);
}

/**
 * Serves the built app on the loopback interface only, with the LAN socket through which the
 * app tab serves LAN editing.
 */
export async function startHost(options: HostOptions): Promise<RunningHost> {
  const appRoot = resolve(options.appRoot ?? 'dist/app');
  let lanSocket: LanSocketHost | null = null;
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
        const isAppPage = file.path === resolve(appRoot, 'index.html');
        response.writeHead(200, {
          'content-type': file.contentType,
          'cache-control': file.isImmutable ? 'public, max-age=31536000, immutable' : 'no-cache',
          'x-content-type-options': 'nosniff',
        });
        const body =
          isAppPage && lanSocket ? withHostSecret(file.body, lanSocket.secret) : file.body;
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  const socket = attachLanSocket(server, {
    allowedOrigins: () => [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
    lanBindHost: options.lanBindHost ?? '0.0.0.0',
  });
  lanSocket = socket;
  return {
    url: `http://127.0.0.1:${port}/`,
    server,
    lanSocket: socket,
    close: async () => {
      await socket.close();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
