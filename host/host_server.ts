import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { WEBDAV_RELAY_META_NAME } from '../src/platform/webdav_relay_protocol.ts';
import { HOST_SECRET_META_NAME, LAN_HOST_SOCKET_PATH } from '../src/platform/lan_host_protocol.ts';
import { WEB_VIEW_HOST_SOCKET_PATH } from '../src/platform/web_view_host_protocol.ts';
import { canUseChromiumSandbox } from './browser_sandbox.ts';
import { createLanSocket, type LanSocketHost } from './lan_socket.ts';
import { HOST_LOOPBACK_NAMES, misaddressedRequestStatus } from './launch_checks.ts';
import { attachSocketUpgradeGate } from './socket_upgrade_gate.ts';
import { readStaticFile } from './static_files.ts';
import { createWebViewHost, type WebViewHost } from './web_view_host.ts';
import { isWebDavRelayRequest, relayWebDavRequest } from './webdav_relay.ts';
import { releaseConfig } from '../build_constants.ts';
import {
  isReleaseRelayRequest,
  relayReleaseRequest,
  type ReleaseRelayConfig,
} from './release_relay.ts';

export interface HostOptions {
  /** The built app; defaults to dist/app. */
  readonly appRoot?: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Where LAN editing listens: every IPv4 interface unless a test keeps it on loopback. */
  readonly lanBindHost?: string;
  /** How long a relayed reply body may send nothing; the transfer idle limit by default. */
  readonly webdavIdleTimeoutMs?: number;
  /** The release service the relay forwards to; the build's own addresses by default. */
  readonly release?: ReleaseRelayConfig;
  /**
   * Serves the pages that only browser tests and developers open (the kit gallery and the
   * harnesses). Off by default: a harness page replaces the user's own log with made-up records
   * when any site sends the user there.
   */
  readonly serveDebugPages?: boolean;
  /** Whether the embedded browser starts in Chromium's sandbox; wherever it can by default. */
  readonly browserSandbox?: boolean;
  /** What a tab's web-view socket may hold before page pictures wait; the host's bound by default. */
  readonly screencastBufferBytes?: number;
  /** The same for the page's other messages (address, progress, title, dialogs, replies). */
  readonly stateBufferBytes?: number;
}

/** The built pages that exist for browser tests and developers, not for the user. */
export const DEBUG_PAGES: readonly string[] = [
  'kit_gallery.html',
  'log_viewer_harness.html',
  'playback_overlay_harness.html',
];

/**
 * The Host header values a page of this host carries. Any other name that resolves to loopback
 * (a rebinding site's own) is answered 421, so that site never reads or posts as this host.
 */
export function hostHeadersOf(port: number): ReadonlySet<string> {
  return new Set(HOST_LOOPBACK_NAMES.map((name) => `${name}:${port}`));
}

export interface RunningHost {
  readonly url: string;
  /** This launch's relay secret, written into every page the host serves. */
  readonly relaySecret: string;
  readonly server: Server;
  readonly lanSocket: LanSocketHost;
  /** The embedded browser behind the app's web views. */
  readonly webViews: WebViewHost;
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
  const relaySecret = randomBytes(32).toString('base64url');
  let origins: ReadonlySet<string> = new Set();
  let hostHeaders: ReadonlySet<string> = new Set();
  const debugPages = new Set(
    options.serveDebugPages === true ? [] : DEBUG_PAGES.map((name) => resolve(appRoot, name)),
  );
  const server = createServer((request, response) => {
    const misaddressed = misaddressedRequestStatus(request, hostHeaders);
    if (misaddressed !== null) {
      request.resume();
      response
        .writeHead(misaddressed, {
          'content-type': 'text/plain; charset=utf-8',
          connection: 'close',
        })
        .end(misaddressed === 400 ? 'Bad request' : 'Misdirected request');
      return;
    }
    if (isWebDavRelayRequest(request)) {
      void relayWebDavRequest(request, response, {
        secret: relaySecret,
        allowedOrigins: () => origins,
        ...(options.webdavIdleTimeoutMs === undefined
          ? {}
          : { idleTimeoutMs: options.webdavIdleTimeoutMs }),
      }).catch(() => {
        // The relay answers its own failures; one left is a reply the client already lost.
        if (!response.headersSent) response.writeHead(500).end();
      });
      return;
    }
    if (isReleaseRelayRequest(request)) {
      void relayReleaseRequest(request, response, {
        secret: relaySecret,
        allowedOrigins: () => origins,
        config: options.release ?? releaseConfig,
      }).catch(() => {
        // The relay answers its own failures; one left is a reply the client already lost.
        if (!response.headersSent) response.writeHead(500).end();
      });
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    void readStaticFile(appRoot, request.url ?? '/').then(
      (file) => {
        if (!file || debugPages.has(file.path)) {
          response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        const isAppPage = file.path === resolve(appRoot, 'index.html');
        response.writeHead(200, {
          'content-type': file.contentType,
          'cache-control': file.isImmutable ? 'public, max-age=31536000, immutable' : 'no-cache',
          'x-content-type-options': 'nosniff',
        });
        const page = file.contentType.startsWith('text/html')
          ? withRelaySecret(file.body, relaySecret)
          : file.body;
        const body = isAppPage && lanSocket ? withHostSecret(page, lanSocket.secret) : page;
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
  origins = new Set([`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  hostHeaders = hostHeadersOf(port);
  const socket = createLanSocket({ lanBindHost: options.lanBindHost ?? '0.0.0.0' });
  lanSocket = socket;
  const webViews: WebViewHost = createWebViewHost({
    hostPort: port,
    sandbox: options.browserSandbox ?? canUseChromiumSandbox(),
    ...(options.screencastBufferBytes === undefined
      ? {}
      : { screencastBufferBytes: options.screencastBufferBytes }),
    ...(options.stateBufferBytes === undefined
      ? {}
      : { stateBufferBytes: options.stateBufferBytes }),
  });
  attachSocketUpgradeGate(server, {
    hostHeaders: () => hostHeaders,
    allowedOrigins: () => origins,
    secret: socket.secret,
    routes: new Map([
      [LAN_HOST_SOCKET_PATH, socket.route],
      [WEB_VIEW_HOST_SOCKET_PATH, webViews.route],
    ]),
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    relaySecret,
    server,
    lanSocket: socket,
    webViews,
    close: async () => {
      await webViews.close();
      await socket.close();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}

/** The page learns the launch's secret from a meta element: other sites cannot read it. */
function withRelaySecret(html: Buffer, secret: string): Buffer {
  const text = html.toString('utf8');
  const meta = `<meta name="${WEBDAV_RELAY_META_NAME}" content="${secret}" />`;
  return Buffer.from(
    text.replace(/<head>/i, (head) => `${head}\n    ${meta}`),
    'utf8',
  );
}
