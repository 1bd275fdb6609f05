/** Where a WebDAV account lives and how to sign in to it. */
export interface WebDavConnection {
  readonly baseUrl: string;
  readonly username: string;
  readonly password: string;
}

/** One member of a folder listing: its name (last path segment, percent-decoded). */
export interface WebDavResource {
  readonly name: string;
  readonly isCollection: boolean;
}

/**
 * A reply outside the statuses a request expects. `status` is the HTTP status, so callers tell
 * absence (404, 410) from a failing server without reading words in a message.
 */
export class WebDavStatusError extends Error {
  override readonly name = 'WebDavStatusError';
  constructor(
    readonly method: string,
    readonly status: number,
    statusText = '',
  ) {
    super(`${method} failed with status ${String(status)}${statusText ? ` ${statusText}` : ''}`);
  }
}

/**
 * A request that got no usable reply (refused, reset, cut short, blocked by the browser).
 * `cause` keeps the runtime's own error; the message names the method only.
 */
export class WebDavTransportError extends Error {
  override readonly name = 'WebDavTransportError';
  constructor(
    readonly method: string,
    /** A short machine reason where the runtime gives one: "refused", "reset", "cors" ... */
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`${method} failed without a reply (${reason})`, options);
  }
}

/**
 * The WebDAV requests cloud sync and the couple exchange make. Paths are absolute below the
 * connection's base URL ("/Apps/x/"); an implementation joins them with exactly one slash.
 * Every request carries HTTP basic credentials. Errors are `WebDavStatusError` (a reply with an
 * unexpected status) or `WebDavTransportError` (no reply).
 */
export interface WebDavClient {
  /** GET; the body as bytes (empty for an empty file). */
  get(path: string): Promise<Uint8Array>;
  /** PUT of the whole body with its length. */
  put(path: string, body: Uint8Array): Promise<void>;
  mkcol(path: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** PROPFIND with depth 1 asking for all properties; the members, the folder itself left out. */
  list(path: string): Promise<WebDavResource[]>;
}

export interface WebDavClientFactory {
  /** Null when this runtime has no way to reach a WebDAV server at all. */
  create(connection: WebDavConnection): WebDavClient;
}

/** For runtimes without WebDAV: every request fails as unreachable. */
export const absentWebDavClientFactory: WebDavClientFactory = {
  create: () => {
    const fail = (method: string) => () =>
      Promise.reject(new WebDavTransportError(method, 'unavailable'));
    return {
      get: fail('GET'),
      put: fail('PUT'),
      mkcol: fail('MKCOL'),
      delete: fail('DELETE'),
      list: fail('PROPFIND'),
    };
  },
};

/**
 * The request URL of a path below a base: one trailing slash of the base dropped and exactly
 * one slash between. A path that is itself a full address is refused, so credentials never go
 * to a host other than the configured one.
 */
export function resolveWebDavUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    throw new WebDavTransportError('RESOLVE', 'absolute_path_refused');
  }
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const tail = path.startsWith('/') ? path : `/${path}`;
  return base + tail;
}
