/** A whole HTTP answer: the status and the body read as text. */
export interface HttpTextResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Covers the whole exchange, body included; a late answer rejects with a `HttpTimeoutError`. */
  readonly timeoutMs?: number;
}

/** Outbound HTTP as the app needs it. Rejects on network failures and time-outs, not on statuses. */
export interface HttpClient {
  getText(url: string, options?: HttpGetOptions): Promise<HttpTextResponse>;
}

/** A whole HTTP answer with the body as it came over the wire. */
export interface HttpBytesResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** For callers that must see the exact bytes (strict decoding, digests). */
export interface HttpBytesClient {
  getBytes(url: string, options?: HttpGetOptions): Promise<HttpBytesResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer from ${url} within ${String(timeoutMs)} ms`);
    this.name = 'HttpTimeoutError';
  }
}

async function fetchWithTimeout<T>(
  url: string,
  options: HttpGetOptions,
  read: (response: Response) => Promise<T>,
): Promise<{ status: number; body: T }> {
  const { timeoutMs } = options;
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? null : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      headers: { ...options.headers },
      signal: controller.signal,
    });
    return { status: response.status, body: await read(response) };
  } catch (error) {
    if (controller.signal.aborted && timeoutMs !== undefined) {
      throw new HttpTimeoutError(url, timeoutMs);
    }
    throw error;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** The runtime's own `fetch` (the browser's, or Node's in tests and the host). */
export const fetchHttpClient: HttpClient & HttpBytesClient = {
  getText: (url, options = {}) => fetchWithTimeout(url, options, (response) => response.text()),
  getBytes: (url, options = {}) =>
    fetchWithTimeout(
      url,
      options,
      async (response) => new Uint8Array(await response.arrayBuffer()),
    ),
};
