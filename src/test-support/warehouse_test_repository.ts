import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { createServer as createNetServer, type AddressInfo } from 'node:net';

/**
 * A tiny adapter repository served on loopback, with mirror routes that misbehave:
 *
 * - `/raw/<owner>/<repo>/<branch>/<path>`: the raw-file host, serving `files`;
 * - `/m/ok/<direct address>`: a mirror that serves what the direct address names;
 * - `/m/hang/…`: accepts the request and never answers;
 * - `/m/500/…`: answers 500;
 * - `/m/latin1/…`: answers 200 with bytes that are not UTF-8;
 * - `/m/tamper/…`: answers 200 with a different, valid script;
 * - `/m/slow/…`: serves like `ok`, after `slowMs`.
 *
 * A mirror serves the file of the direct address it is given whatever route that address
 * names, so a test can point the direct address at the hanging route and still have a mirror
 * answer.
 *
 * Given a key and certificate it serves https, and every answer allows any origin, so a page
 * in the browser can read it as it reads the raw-file host. While `dropConnections` is set,
 * every connection is cut before an answer, as when the host cannot be reached.
 */
export interface WarehouseTestRepositoryOptions {
  readonly tls?: { readonly key: string; readonly cert: string };
  /** Serves the raw-file host's paths at the root too (`/<owner>/<repo>/<branch>/<path>`). */
  readonly rawAtRoot?: boolean;
}

export class WarehouseTestRepository {
  readonly files = new Map<string, string | Uint8Array>();
  /** Paths of every request, in arrival order. */
  readonly requests: string[] = [];
  /** Header maps of every request, in arrival order. */
  readonly requestHeaders: IncomingMessage['headers'][] = [];
  slowMs = 200;
  dropConnections = false;
  private readonly hanging = new Set<ServerResponse>();
  private server: Server | null = null;
  private base = '';
  private portNumber = 0;

  constructor(private readonly options: WarehouseTestRepositoryOptions = {}) {}

  get port(): number {
    return this.portNumber;
  }

  get origin(): string {
    return this.base;
  }
  get rawFileOrigin(): string {
    return `${this.base}/raw`;
  }
  mirror(kind: 'ok' | 'hang' | '500' | 'latin1' | 'tamper' | 'slow'): string {
    return `${this.base}/m/${kind}/`;
  }

  /** Puts a file of owner/repo at branch. */
  put(owner: string, repo: string, branch: string, path: string, text: string | Uint8Array): void {
    this.files.set(`${owner}/${repo}/${branch}/${path}`, text);
  }

  async start(): Promise<void> {
    const handler = (request: IncomingMessage, response: ServerResponse) =>
      this.handle(request, response);
    const tls = this.options.tls;
    const server = tls
      ? createTlsServer({ key: tls.key, cert: tls.cert }, handler)
      : createServer(handler);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    this.portNumber = port;
    this.base = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
    this.server = server;
  }

  async stop(): Promise<void> {
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
    const server = this.server;
    this.server = null;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The file a raw-host path names, also when a route prefix stands before it. */
  private serveRaw(path: string, response: ServerResponse): void {
    const text = this.files.get(path.replace(/^\/(raw|m\/[a-z0-9]+)\//, ''));
    if (text === undefined) {
      response.writeHead(404).end('not found');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const path = request.url ?? '/';
    this.requests.push(path);
    this.requestHeaders.push(request.headers);
    if (this.dropConnections) {
      request.socket.destroy();
      return;
    }
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'GET',
          'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        })
        .end();
      return;
    }
    if (this.options.rawAtRoot === true && !/^\/(raw|m)\//.test(path)) {
      this.serveRaw(`/raw${path}`, response);
      return;
    }
    if (path.startsWith('/raw/')) {
      this.serveRaw(path, response);
      return;
    }
    const match = /^\/m\/([a-z0-9]+)\/(.*)$/.exec(path);
    if (match === null) {
      response.writeHead(404).end();
      return;
    }
    const [, kind, target = ''] = match;
    const rawPath = target.startsWith(this.base) ? target.slice(this.base.length) : null;
    switch (kind) {
      case 'hang':
        this.hanging.add(response);
        return;
      case '500':
        response.writeHead(500).end('server error');
        return;
      case 'latin1':
        response.writeHead(200).end(Buffer.from([0x73, 0x63, 0x68, 0xf6, 0x6c, 0xff, 0x0a]));
        return;
      case 'tamper':
        response.writeHead(200).end('window.stolen = document.cookie;\n');
        return;
      case 'slow':
        setTimeout(() => {
          if (rawPath === null) response.writeHead(404).end();
          else this.serveRaw(rawPath, response);
        }, this.slowMs);
        return;
      case 'ok':
        if (rawPath === null) response.writeHead(404).end();
        else this.serveRaw(rawPath, response);
        return;
      default:
        response.writeHead(404).end();
    }
  }
}

/** The origin of a loopback port that nothing listens on: every request to it is refused. */
export async function closedOrigin(): Promise<string> {
  const server = createNetServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${String(port)}`;
}
