import type {
  ReleaseHttpClient,
  ReleaseHttpRequest,
  ReleaseHttpResponse,
} from '../../platform/release_http.ts';

/** Redirects followed per request, as many as a browser's default client would. */
export const MAX_REDIRECTS = 5;

export class ReleaseFetchError extends Error {
  constructor(
    readonly reason: 'untrusted_hop' | 'too_many_redirects' | 'bad_redirect',
    readonly url: string,
  ) {
    super(`${reason}: ${url}`);
    this.name = 'ReleaseFetchError';
  }
}

/**
 * Sends a request and follows its redirects one hop at a time; every address, the first and
 * the final included, must pass `isAllowed`. Resolves with the last answer and its address.
 */
export async function sendFollowingRedirects(
  http: ReleaseHttpClient,
  request: ReleaseHttpRequest,
  isAllowed: (url: string) => boolean,
): Promise<{ response: ReleaseHttpResponse; url: string }> {
  let url = request.url;
  for (let hop = 0; ; hop++) {
    if (!isAllowed(url)) throw new ReleaseFetchError('untrusted_hop', url);
    const response = await http.send({ ...request, url });
    if (response.location === null) {
      if (response.status >= 300 && response.status < 400) {
        await response.body?.cancel();
        throw new ReleaseFetchError('bad_redirect', url);
      }
      return { response, url };
    }
    await response.body?.cancel();
    if (hop >= MAX_REDIRECTS) throw new ReleaseFetchError('too_many_redirects', url);
    url = response.location;
  }
}

/** Only secure addresses are followed when reading release data. */
export function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A GET read whole as UTF-8 within `timeoutMs`; null for any status but 200. */
export async function fetchTextWithin(
  http: ReleaseHttpClient,
  url: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const { response } = await sendFollowingRedirects(
      http,
      { method: 'GET', url, headers, signal: abort.signal },
      isSecureAddress,
    );
    if (response.status !== 200 || response.body === null) {
      await response.body?.cancel();
      return null;
    }
    const bytes = await new Response(response.body).arrayBuffer();
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } finally {
    clearTimeout(timer);
  }
}
