import { createClient, getPatcher, parseXML, type DAVResultResponse, type Response } from 'webdav';
import { FormatError } from '../utils/format_error.ts';
import {
  encodePath,
  resolveWebDavUrl,
  WebDavRedirectError,
  WebDavStatusError,
  WebDavTransportError,
  type WebDavClient,
  type WebDavClientFactory,
  type WebDavConnection,
  type WebDavResource,
} from './webdav_client.ts';
import {
  readBodyWithIdleLimit,
  TRANSFER_IDLE_LIMIT_MS,
  TransferStalledError,
} from './idle_limited_body.ts';
import {
  isFollowedWebDavRedirect,
  isWebDavRedirectStatus,
  MAX_WEBDAV_REDIRECTS,
  redirectTargetOf,
} from './webdav_redirects.ts';

// The package builds fetch's options itself and has no setting for redirects; its patcher is
// where it takes the fetch it runs on. With redirects handed back, each is checked here before
// anything follows it (`isFollowedWebDavRedirect`).
getPatcher().patch('fetch', (url: unknown, init: unknown) =>
  // The package calls it as fetch itself: an address and the options it built.
  fetch(url as string, { ...(init as RequestInit), redirect: 'manual' }),
);

const ALL_PROPERTIES_BODY =
  '<?xml version="1.0" encoding="utf-8"?><d:propfind xmlns:d="DAV:"><d:allprop/></d:propfind>';

/** Where requests of a connection really go: straight to the server, or through a relay. */
export interface WebDavRoute {
  /** The URL a request for `path` is sent to. */
  url(path: string): string;
  /** Headers added to every request (a relay's secret and target). */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * A relay answers a request it could not deliver with an error status and names its reason in
   * a header; this reads that reason, so such a reply counts as no reply at all.
   */
  relayFailureOf?(headers: HeadersLikeReader): string | null;
  /** A relay hands back a redirect it did not follow as a failure naming its status and target. */
  relayRedirectOf?(headers: HeadersLikeReader): { status: number; target: string | null } | null;
}

export interface HeadersLikeReader {
  get(name: string): string | null;
}

export function directWebDavRoute(connection: WebDavConnection): WebDavRoute {
  return { url: (path) => resolveWebDavUrl(connection.baseUrl, encodePath(path)), headers: {} };
}

/**
 * A WebDAV client on the `webdav` package: it signs every request with basic credentials and
 * parses PROPFIND replies; statuses and transport failures are turned into the contract's
 * two error kinds. `classifyTransport` names the runtime's reason for a failure without reply.
 */
export function createPackageWebDavClientFactory(options: {
  route?: (connection: WebDavConnection) => WebDavRoute;
  classifyTransport: (error: unknown) => string;
  /** How long a reply body may send nothing before the request ends as stalled. */
  idleTimeoutMs?: number;
}): WebDavClientFactory {
  const route = options.route ?? directWebDavRoute;
  const idleMs = options.idleTimeoutMs ?? TRANSFER_IDLE_LIMIT_MS;
  return {
    create(connection) {
      return new PackageWebDavClient(
        connection,
        route(connection),
        options.classifyTransport,
        idleMs,
      );
    },
  };
}

class PackageWebDavClient implements WebDavClient {
  private readonly _client;
  /** The server address the user gave: redirects are followed only inside it. */
  private readonly _folder: string;

  constructor(
    connection: WebDavConnection,
    private readonly _route: WebDavRoute,
    private readonly _classify: (error: unknown) => string,
    private readonly _idleMs: number,
  ) {
    this._folder = connection.baseUrl;
    // The package only signs and sends; every URL is built here, so its base is never used.
    this._client = createClient(connection.baseUrl, {
      username: connection.username,
      password: connection.password,
      headers: { ..._route.headers },
    });
  }

  async get(path: string): Promise<Uint8Array> {
    const response = await this._send('GET', path, {}, undefined, isSuccess);
    return this._body('GET', response);
  }

  async put(path: string, body: Uint8Array): Promise<void> {
    await this._send(
      'PUT',
      path,
      { 'content-type': 'application/octet-stream', 'content-length': String(body.byteLength) },
      // The package sends an ArrayBuffer as it is; a bare Uint8Array it would write as JSON.
      body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
      isWriteAnswered,
    );
  }

  async mkcol(path: string): Promise<void> {
    await this._send('MKCOL', path, {}, undefined, isWriteAnswered);
  }

  async delete(path: string): Promise<void> {
    await this._send(
      'DELETE',
      path,
      {},
      undefined,
      (status) => status === 202 || isWriteAnswered(status),
    );
  }

  async list(path: string): Promise<WebDavResource[]> {
    const response = await this._send(
      'PROPFIND',
      path,
      { depth: '1', 'content-type': 'application/xml; charset=utf-8' },
      ALL_PROPERTIES_BODY,
      (status) => status === 207,
    );
    // A sign-in page or a proxy's notice is no listing, whatever status it came with.
    const type = response.headers.get('content-type');
    if (type !== null && !XML_CONTENT_TYPE.test(type)) throw new FormatError('invalid_multistatus');
    const text = new TextDecoder().decode(await this._body('PROPFIND', response));
    const result = await parseXML(text);
    // The package's type promises a listing that a reply without one does not have.
    const entries = (result as { multistatus?: { response?: unknown } }).multistatus?.response;
    if (!Array.isArray(entries)) throw new FormatError('invalid_multistatus');
    const own = trimSlashes(safeDecode(path));
    const members: WebDavResource[] = [];
    for (const entry of entries as DAVResultResponse[]) {
      const hrefPath = trimSlashes(safeDecode(hrefPathOf(entry.href)));
      if (hrefPath === own || hrefPath.endsWith(`/${own}`) || (own === '' && hrefPath === '')) {
        continue;
      }
      const name = hrefPath.split('/').pop() ?? '';
      if (name === '') continue;
      members.push({ name, isCollection: isCollection(entry) });
    }
    return members;
  }

  private async _send(
    method: string,
    path: string,
    headers: Record<string, string>,
    data: string | ArrayBuffer | undefined,
    accept: (status: number) => boolean,
  ): Promise<Response> {
    let url = this._route.url(path);
    let response: Response;
    for (let hops = 0; ; hops++) {
      try {
        response = await this._client.customRequest(path, { url, method, headers, data });
      } catch (error) {
        throw this._translate(method, error);
      }
      // A browser shows a redirect left to the caller only as an opaque answer without status.
      if ((response as { readonly type?: string }).type === 'opaqueredirect') {
        throw new WebDavRedirectError(method, 0, null);
      }
      if (!isWebDavRedirectStatus(response.status)) break;
      await cancelBody(response);
      const target = redirectTargetOf(response.headers.get('location'), url);
      if (
        hops >= MAX_WEBDAV_REDIRECTS ||
        !isFollowedWebDavRedirect(method, response.status, target, this._folder)
      ) {
        throw new WebDavRedirectError(method, response.status, target);
      }
      url = target;
    }
    if (!accept(response.status)) {
      const relayFailure = this._route.relayFailureOf?.(response.headers);
      if (relayFailure) throw new WebDavTransportError(method, relayFailure);
      throw new WebDavStatusError(method, response.status, response.statusText);
    }
    return response;
  }

  private async _body(method: string, response: Response): Promise<Uint8Array> {
    try {
      // The package's type leaves the body out; every fetch it runs on has one.
      const body = (response as Response & { readonly body?: unknown }).body;
      if (body === undefined) return new Uint8Array(await response.arrayBuffer());
      return await readBodyWithIdleLimit(body, this._idleMs);
    } catch (error) {
      const reason = error instanceof TransferStalledError ? 'stalled' : 'truncated';
      throw new WebDavTransportError(method, reason, { cause: error });
    }
  }

  /** The relay answers a redirect it did not follow with an error status, so it arrives here. */
  private _relayedRedirect(method: string, headers: HeadersLikeReader): WebDavRedirectError | null {
    const relayed = this._route.relayRedirectOf?.(headers);
    return relayed ? new WebDavRedirectError(method, relayed.status, relayed.target) : null;
  }

  private _translate(method: string, error: unknown): Error {
    if (error instanceof WebDavStatusError || error instanceof WebDavTransportError) return error;
    const status = statusOf(error);
    if (status !== null) {
      const headers = (error as { response?: { headers?: HeadersLikeReader } }).response?.headers;
      const relayed = headers ? this._relayedRedirect(method, headers) : null;
      if (relayed) return relayed;
      const relayFailure = headers ? this._route.relayFailureOf?.(headers) : null;
      if (relayFailure) return new WebDavTransportError(method, relayFailure);
      return new WebDavStatusError(method, status, statusTextOf(error));
    }
    return new WebDavTransportError(method, this._classify(error), { cause: error });
  }
}

const XML_CONTENT_TYPE = /^\s*(application|text)\/([\w.+-]+\+)?xml\s*(;|$)/i;

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * What the server says when it did the write itself. Redirects are never turned into another
 * method here, so these statuses answer this very request.
 */
function isWriteAnswered(status: number): boolean {
  return status === 200 || status === 201 || status === 204;
}

async function cancelBody(response: Response): Promise<void> {
  const body = (response as Response & { readonly body?: { cancel?: () => Promise<void> } }).body;
  await body?.cancel?.().catch(() => undefined);
}

function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && Number.isInteger(status) ? status : null;
}

function statusTextOf(error: unknown): string {
  const response = (error as { response?: { statusText?: unknown } }).response;
  return typeof response?.statusText === 'string' ? response.statusText : '';
}

function hrefPathOf(href: string): string {
  try {
    return new URL(href, 'http://relative.invalid').pathname;
  } catch {
    return href;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}

function isCollection(entry: DAVResultResponse): boolean {
  const propstats = entry.propstat === undefined ? [] : [entry.propstat].flat();
  return propstats.some((propstat) => {
    // A reply may carry a propstat without properties.
    const prop = propstat.prop as { resourcetype?: unknown } | undefined;
    const type: unknown = prop?.resourcetype;
    return typeof type === 'object' && type !== null && 'collection' in type;
  });
}
