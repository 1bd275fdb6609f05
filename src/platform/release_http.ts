/**
 * HTTP for the release service and its mirrors, one hop at a time: redirects come back to the
 * caller as answers with a `location`, so every hop can be checked before it is followed.
 */
export interface ReleaseHttpRequest {
  readonly method: 'GET' | 'HEAD';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborting ends the exchange at once, body included. */
  readonly signal?: AbortSignal;
}

export interface ReleaseHttpResponse {
  readonly status: number;
  /** The next address of a redirect, absolute; null for any other answer. */
  readonly location: string | null;
  /** The announced body length, null when the server did not say. */
  readonly contentLength: number | null;
  header(name: string): string | null;
  /** The body chunk by chunk; null for HEAD and bodiless answers. */
  readonly body: ReadableStream<Uint8Array> | null;
}

export interface ReleaseHttpClient {
  /** Rejects on network failures and on abort, never on statuses. */
  send(request: ReleaseHttpRequest): Promise<ReleaseHttpResponse>;
}

/** A runtime without a network: every request fails at once. */
export const offlineReleaseHttpClient: ReleaseHttpClient = {
  send: (request) => Promise.reject(new TypeError(`offline: ${request.url}`)),
};

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export function isRedirectStatus(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

function lengthOf(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** Turns a fetch answer with manual redirects into a hop. */
export function releaseResponseOf(response: Response, requestUrl: string): ReleaseHttpResponse {
  const rawLocation = isRedirectStatus(response.status) ? response.headers.get('location') : null;
  let location: string | null = null;
  if (rawLocation !== null) {
    try {
      location = new URL(rawLocation, requestUrl).href;
    } catch {
      location = null;
    }
  }
  return {
    status: response.status,
    location,
    contentLength: lengthOf(response.headers.get('content-length')),
    header: (name) => response.headers.get(name),
    body: response.body,
  };
}

/**
 * The runtime's own fetch with redirects left to the caller. In a browser a redirect then
 * reads as an opaque answer with status 0, which callers treat as a failure: an unchecked hop
 * is never followed.
 */
export const fetchReleaseHttpClient: ReleaseHttpClient = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      redirect: 'manual',
      ...(request.signal ? { signal: request.signal } : {}),
    });
    return releaseResponseOf(response, request.url);
  },
};
