import { LocalDateTime } from '../models/local_date_time.ts';
import { BUILT_IN_APP_UPDATE_MIRRORS } from '../models/timetable_enums.ts';

/** The outcome of `raceFutures`. */
export class RaceResult<A> {
  constructor(
    /** The winning answer, or null when no answer qualified. */
    readonly value: A | null,
    /** Errors of the raced tasks (and of the picker), in the order they arrived. */
    readonly errors: readonly unknown[],
  ) {}
}

/**
 * Races the tasks for the first answer the picker accepts (a non-null result). Delivers at once
 * when one is found, else when every task has settled; tasks still running are neither cancelled
 * nor awaited. An empty list delivers no answer at once. Never rejects: a failing task or picker
 * is listed in `errors`.
 */
export function raceFutures<T, A>(
  tasks: readonly PromiseLike<T>[],
  picker: (value: T) => A | null | undefined,
): Promise<RaceResult<A>> {
  if (tasks.length === 0) return Promise.resolve(new RaceResult<A>(null, []));
  return new Promise((resolve) => {
    const errors: unknown[] = [];
    let settled = 0;
    let winner: A | null = null;
    let delivered = false;
    const deliver = (): void => {
      if (delivered) return;
      delivered = true;
      resolve(new RaceResult(winner, [...errors]));
    };
    const onError = (error: unknown): void => {
      errors.push(error);
      settled++;
      if (settled === tasks.length) deliver();
    };
    const onValue = (value: T): void => {
      let answer: A | null | undefined;
      try {
        answer = picker(value);
      } catch (error) {
        onError(error);
        return;
      }
      if (answer != null) winner = answer;
      settled++;
      if (winner !== null || settled === tasks.length) deliver();
    };
    for (const task of tasks) task.then(onValue, onError);
  });
}

function joinPrefix(prefix: string, directUrl: string): string | null {
  const trimmed = prefix.trim();
  if (trimmed === '') return null;
  return trimmed.endsWith('/') ? `${trimmed}${directUrl}` : `${trimmed}/${directUrl}`;
}

/**
 * Addresses to try for a download, in order: through the preferred mirror prefix when given,
 * through each built-in mirror, then the direct address; duplicates are dropped.
 */
export function buildMirrorCandidateUrls(
  directUrl: string,
  preferredPrefix?: string | null,
): string[] {
  const candidates: string[] = [];
  const add = (url: string | null): void => {
    if (url !== null && !candidates.includes(url)) candidates.push(url);
  };
  if (preferredPrefix != null && preferredPrefix !== '') {
    add(joinPrefix(preferredPrefix, directUrl));
  }
  for (const mirror of BUILT_IN_APP_UPDATE_MIRRORS) add(joinPrefix(mirror.urlPrefix, directUrl));
  add(directUrl);
  return candidates;
}

/** The code host that publishes the app's releases, and the domain it serves their files from. */
export const CODE_HOST_DOMAIN = 'github.com';
export const CODE_HOST_USER_CONTENT_DOMAIN = 'githubusercontent.com';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1']);

function tryParseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The lower-case host of an address, IPv6 without brackets; null when there is none. */
function hostOf(url: URL): string | null {
  const host = url.hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return host === '' ? null : host;
}

function prefixHost(prefix: string | null | undefined): string | null {
  const trimmed = (prefix ?? '').trim();
  if (trimmed === '') return null;
  const url = tryParseUrl(trimmed);
  return url === null ? null : hostOf(url);
}

export interface TrustedDownloadOptions {
  /**
   * Lets loopback addresses count as trusted over http and https, for tests that serve an
   * installer locally. Only tests pass it; shipped code never does.
   */
  readonly allowLoopbackForTests?: boolean;
}

/**
 * Whether an installer may be downloaded from the address: https on the code host or its
 * user-content domain (subdomains included), or https on exactly the host of the configured
 * mirror prefix or of a built-in mirror.
 */
export function isTrustedApkDownloadUrl(
  url: string,
  configuredMirrorPrefix: string | null | undefined,
  options: TrustedDownloadOptions = {},
): boolean {
  const parsed = tryParseUrl(url);
  if (parsed === null) return false;
  const host = hostOf(parsed);
  if (host === null) return false;
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (options.allowLoopbackForTests === true && LOOPBACK_HOSTS.has(host)) {
    return scheme === 'http' || scheme === 'https';
  }
  if (scheme !== 'https') return false;
  for (const domain of [CODE_HOST_DOMAIN, CODE_HOST_USER_CONTENT_DOMAIN]) {
    if (host === domain || host.endsWith(`.${domain}`)) return true;
  }
  const mirrorHosts = [
    configuredMirrorPrefix,
    ...BUILT_IN_APP_UPDATE_MIRRORS.map((mirror) => mirror.urlPrefix),
  ].map(prefixHost);
  return mirrorHosts.includes(host);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "[09:05:03.007]": the clock time of a diagnostic line (now when not given). */
export function formatLogTimestamp(at: LocalDateTime = LocalDateTime.now()): string {
  return `[${pad(at.hour, 2)}:${pad(at.minute, 2)}:${pad(at.second, 2)}.${pad(at.millisecond, 3)}]`;
}
