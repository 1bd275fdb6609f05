import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startHost, type RunningHost } from '../../host/host_server.ts';
import { BUILT_IN_APP_UPDATE_MIRRORS } from '../models/timetable_enums.ts';
import type { ReleaseHttpClient } from '../platform/release_http.ts';
import { createRelayReleaseHttpClient } from '../platform/release_relay_client.ts';
import { ReleaseRepository } from '../services/update/release_repository.ts';

export type ReleaseRoute = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * A loopback stand-in for the code host, its content domain and the five mirrors, reached the
 * way the app reaches them: through the app's host and its release relay, which sends each
 * origin to a path of this one server ("/api", "/web", "/objects", "/raw", "/m1" ... "/m5").
 */
export interface ReleaseTestServer {
  readonly repository: ReleaseRepository;
  /** Handlers by "METHOD /path" or "/path" (any method). */
  readonly routes: Map<string, ReleaseRoute>;
  /** Paths asked for, in order, with their method. */
  readonly requests: string[];
  readonly host: RunningHost;
  /** The app's client: through the host's relay, signed as the host's own page. */
  readonly http: ReleaseHttpClient;
  close(): Promise<void>;
}

export const TEST_REPOSITORY = new ReleaseRepository(
  'https://github.com/mirava-test/mirava-app',
  'https://api.github.com',
  'https://www.pgyer.com/mirava-test',
);

export const TEST_MIRROR_PATHS = BUILT_IN_APP_UPDATE_MIRRORS.map((_, index) => `/m${index + 1}`);

/** `repository`: the one the app under test checks (a browser test passes the build's own). */
export async function startReleaseTestServer(
  repository: ReleaseRepository = TEST_REPOSITORY,
): Promise<ReleaseTestServer> {
  const routes = new Map<string, ReleaseRoute>();
  const requests: string[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = createServer((request, response) => {
    const path = decodeURI((request.url ?? '/').split('?')[0] ?? '/');
    requests.push(`${request.method ?? 'GET'} ${path}`);
    const route = routes.get(`${request.method ?? 'GET'} ${path}`) ?? routes.get(path);
    if (!route) {
      response.writeHead(404).end('not found');
      return;
    }
    route(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const upstreams: Record<string, string> = {
    [new URL(repository.apiUrl).origin]: `${base}/api`,
    [repository.webOrigin]: `${base}/web`,
    'https://objects.githubusercontent.com': `${base}/objects`,
    'https://raw.githubusercontent.com': `${base}/raw`,
  };
  BUILT_IN_APP_UPDATE_MIRRORS.forEach((mirror, index) => {
    upstreams[new URL(mirror.urlPrefix).origin] = `${base}/m${index + 1}`;
  });
  const host = await startHost({
    port: 0,
    lanBindHost: '127.0.0.1',
    serveDebugPages: true,
    release: {
      repositoryUrl: repository.webUrl,
      apiUrl: repository.apiUrl,
      mirrorPrefixes: BUILT_IN_APP_UPDATE_MIRRORS.map((mirror) => mirror.urlPrefix),
      upstreams,
    },
  });
  const origin = host.url.replace(/\/$/, '');
  return {
    repository,
    routes,
    requests,
    host,
    http: createRelayReleaseHttpClient(host.relaySecret, origin, { origin }),
    close: async () => {
      await host.close();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export function sendJson(body: unknown): ReleaseRoute {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  };
}

export function sendText(body: string, status = 200): ReleaseRoute {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  };
}

export function sendBytes(bytes: Uint8Array): ReleaseRoute {
  return (_request, response) => {
    response
      .writeHead(200, {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(bytes.length),
      })
      .end(Buffer.from(bytes));
  };
}

export function redirectTo(location: string, status = 302): ReleaseRoute {
  return (_request, response) => {
    response.writeHead(status, { location }).end();
  };
}

/** One REST release object with an installer asset and, when given, its published digest. */
export function apiRelease(
  tag: string,
  options: {
    readonly prerelease?: boolean;
    readonly body?: string;
    readonly digest?: string | null;
    readonly assetName?: string;
    readonly downloadUrl?: string;
  } = {},
) {
  const assetName = options.assetName ?? `vesko-${tag.replace(/^v/, '')}.apk`;
  return {
    tag_name: tag,
    draft: false,
    prerelease: options.prerelease ?? false,
    body: options.body ?? '',
    html_url: `${TEST_REPOSITORY.webUrl}/releases/tag/${tag}`,
    published_at: '2026-03-01T08:30:00Z',
    assets: [
      {
        name: assetName,
        browser_download_url:
          options.downloadUrl ?? `${TEST_REPOSITORY.webUrl}/releases/download/${tag}/${assetName}`,
        ...(options.digest ? { digest: `sha256:${options.digest}` } : {}),
      },
    ],
  };
}
