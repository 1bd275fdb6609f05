/** One answer of an HTTP server, with the body as it came over the wire. */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds after which the request is abandoned and the promise rejects. */
  readonly timeoutMs?: number;
}

/** Thrown when a request took longer than its time-out. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request timed out after ${timeoutMs} ms`);
  }
}

/** The HTTP client for plain GET requests; a transport failure rejects. */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/**
 * The runtime's own `fetch` (the browser's, or Node's built-in one). A time-out aborts the
 * request, so a server that never answers does not keep its socket open behind the caller.
 */
export const fetchHttpClient: HttpClient = {
  async get(url, options = {}) {
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs;
    const timer = timeoutMs === undefined ? null : setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        headers: options.headers,
        signal: controller.signal,
        redirect: 'follow',
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body };
    } catch (error) {
      if (controller.signal.aborted && timeoutMs !== undefined)
        throw new HttpTimeoutError(url, timeoutMs);
      throw error;
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  },
};
