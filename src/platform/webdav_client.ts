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
 * A reply that sends the request elsewhere, and was not followed: a write turned into a GET
 * (303, or 301/302 that a client would turn into one) could never store the file, and another
 * origin is not where the user keeps their data. `target` is the absolute address the server
 * named, or null where the runtime hides it (a browser's redirect left unfollowed).
 */
export class WebDavRedirectError extends Error {
  override readonly name = 'WebDavRedirectError';
  constructor(
    readonly method: string,
    readonly status: number,
    readonly target: string | null,
  ) {
    super(
      `${method} was redirected${status > 0 ? ` with status ${String(status)}` : ''} to ${target ?? 'an address the browser does not show'}, and not followed`,
    );
  }
}

/**
 * The WebDAV requests cloud sync and the couple exchange make. Paths are absolute below the
 * connection's base URL ("/Apps/x/"); an implementation joins them with exactly one slash.
 * Every request carries HTTP basic credentials. Errors are `WebDavStatusError` (a reply with an
 * unexpected status), `WebDavRedirectError` (a redirect not followed) or `WebDavTransportError`
 * (no reply).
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

/**
 * A factory whose clients fetch the real factory from `load` on their first request, so the
 * code that speaks WebDAV is only fetched once someone syncs. A load that fails fails that
 * request as one without a reply, and the next request tries the load again.
 */
export function deferredWebDavClientFactory(
  load: () => Promise<WebDavClientFactory>,
): WebDavClientFactory {
  let loading: Promise<WebDavClientFactory> | null = null;
  const loaded = (): Promise<WebDavClientFactory> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    create(connection) {
      let client: Promise<WebDavClient> | null = null;
      const call = async <T>(method: string, run: (client: WebDavClient) => Promise<T>) => {
        client ??= loaded().then(
          (factory) => factory.create(connection),
          (error: unknown) => {
            client = null;
            throw new WebDavTransportError(method, 'network', { cause: error });
          },
        );
        return run(await client);
      };
      return {
        get: (path) => call('GET', (c) => c.get(path)),
        put: (path, body) => call('PUT', (c) => c.put(path, body)),
        mkcol: (path) => call('MKCOL', (c) => c.mkcol(path)),
        delete: (path) => call('DELETE', (c) => c.delete(path)),
        list: (path) => call('PROPFIND', (c) => c.list(path)),
      };
    },
  };
}

/** Percent-encodes each segment of a path, keeping its slashes. */
export function encodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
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
 * to a host other than the configured one; so is a path with a "." or ".." segment, which the
 * URL parser would resolve to a place above the base.
 */
export function resolveWebDavUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    throw new WebDavTransportError('RESOLVE', 'absolute_path_refused');
  }
  // For http(s) addresses the parser takes a backslash for a slash.
  if (path.split(/[/\\]/).some(isDotSegment)) {
    throw new WebDavTransportError('RESOLVE', 'dot_segment_refused');
  }
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const tail = path.startsWith('/') ? path : `/${path}`;
  return base + tail;
}

// The URL parser reads "%2e" as a dot too, in either case.
function isDotSegment(segment: string): boolean {
  const dots = segment.replace(/%2e/gi, '.');
  return dots === '.' || dots === '..';
}
