import { isTrustedApkDownloadUrl } from '../async_utils.ts';
import type { InstallerOpener } from '../../platform/installer_opener.ts';
import type { ReleaseHttpClient } from '../../platform/release_http.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { ReleaseFetchError, fetchTextWithin, sendFollowingRedirects } from './release_fetch.ts';
import type { ReleaseRepository } from './release_repository.ts';
import { assetDigestFromApiBody } from './release_sources.ts';

/** The file name the installer is handed over under. */
export const INSTALLER_FILE_NAME = 'vesko_update.apk';

/** One download's cancellation: aborts the transfer at once, whatever it waits for. */
export class AppUpdateDownloadController {
  private readonly abort = new AbortController();

  get isCancelled(): boolean {
    return this.abort.signal.aborted;
  }
  get signal(): AbortSignal {
    return this.abort.signal;
  }
  cancel(): void {
    this.abort.abort();
  }
}

export interface InstallerDownloadRequest {
  /** The address as the user fetches it (mirror prefix included). */
  readonly url: string;
  /** The release's own address on the code host, whose published digest the file must match. */
  readonly releaseDownloadUrl: string;
  readonly mirrorUrlPrefix: string;
  readonly controller: AppUpdateDownloadController;
  readonly onProgress?: (received: number, total: number | null) => void;
  /**
   * Asked when the code host publishes no digest for the file: true hands the unverified file
   * over anyway.
   */
  readonly confirmUnverified: () => Promise<boolean>;
}

export interface InstallerDownloadOptions {
  readonly http: ReleaseHttpClient;
  readonly repository: ReleaseRepository;
  readonly opener: InstallerOpener;
  /** How long the body may go without a byte before the download counts as stalled. */
  readonly idleTimeoutMs?: number;
  readonly digestTimeoutMs?: number;
}

class StalledError extends Error {}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function detailOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the installer and hands it over, or says why not as a service-message code (null
 * on success). Every hop must pass the trusted-address test, a stall or a short body fails,
 * and the file is handed over only when its SHA-256 matches the digest that the code host
 * itself publishes for the release (asked directly, never through a mirror).
 */
export async function downloadAndInstallUpdate(
  request: InstallerDownloadRequest,
  options: InstallerDownloadOptions,
): Promise<string | null> {
  const { controller } = request;
  // A call, not a field read: the user may cancel during any await below.
  const cancelled = () => controller.isCancelled;
  const trusted = (url: string) => isTrustedApkDownloadUrl(url, request.mirrorUrlPrefix);
  if (!trusted(request.url)) return encodeServiceMessage('update_download_url_untrusted');
  const digest = fetchPublishedDigest(request.releaseDownloadUrl, options).catch(
    // A digest that cannot be read counts as none: the user is asked before anything opens.
    () => null,
  );
  const idleTimeoutMs = options.idleTimeoutMs ?? 30_000;
  // Written by the idle timer, read after each await.
  const idle: { stalled: boolean; timer: ReturnType<typeof setTimeout> | null } = {
    stalled: false,
    timer: null,
  };
  const transfer = new AbortController();
  const stopTransfer = () => transfer.abort();
  controller.signal.addEventListener('abort', stopTransfer);
  const armIdle = () => {
    if (idle.timer !== null) clearTimeout(idle.timer);
    idle.timer = setTimeout(() => {
      idle.stalled = true;
      transfer.abort(new StalledError());
    }, idleTimeoutMs);
  };
  try {
    armIdle();
    const { response } = await sendFollowingRedirects(
      options.http,
      { method: 'GET', url: request.url, signal: transfer.signal },
      trusted,
    );
    if (response.status !== 200 || response.body === null) {
      await response.body?.cancel();
      return encodeServiceMessage('update_download_http_failed', { statusCode: response.status });
    }
    const total =
      response.contentLength !== null && response.contentLength > 0 ? response.contentLength : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    const onAbort = () => void reader.cancel().catch(() => undefined);
    transfer.signal.addEventListener('abort', onAbort);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (transfer.signal.aborted) break;
        if (done) break;
        armIdle();
        chunks.push(value);
        received += value.length;
        request.onProgress?.(received, total);
      }
    } finally {
      transfer.signal.removeEventListener('abort', onAbort);
    }
    if (cancelled()) return encodeServiceMessage('download_cancelled');
    if (idle.stalled) return encodeServiceMessage('update_download_stalled');
    if (idle.timer !== null) clearTimeout(idle.timer);
    if (total !== null && received !== total) {
      return encodeServiceMessage('update_download_incomplete', { received, expected: total });
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    const expected = await digest;
    if (cancelled()) return encodeServiceMessage('download_cancelled');
    if (expected === null) {
      if (!(await request.confirmUnverified())) return encodeServiceMessage('download_cancelled');
    } else if (hex(await crypto.subtle.digest('SHA-256', bytes)) !== expected) {
      return encodeServiceMessage('update_download_digest_mismatch');
    }
    if (cancelled()) return encodeServiceMessage('download_cancelled');
    const failure = await options.opener.open({ name: INSTALLER_FILE_NAME, bytes });
    return failure === null
      ? null
      : encodeServiceMessage('update_open_installer_failed', { detail: failure });
  } catch (error) {
    if (cancelled()) return encodeServiceMessage('download_cancelled');
    if (idle.stalled) return encodeServiceMessage('update_download_stalled');
    if (error instanceof ReleaseFetchError && error.reason === 'untrusted_hop') {
      return encodeServiceMessage('update_download_url_untrusted');
    }
    return encodeServiceMessage('update_download_install_error', { detail: detailOf(error) });
  } finally {
    if (idle.timer !== null) clearTimeout(idle.timer);
    controller.signal.removeEventListener('abort', stopTransfer);
  }
}

/** The digest the code host's own API publishes for the asset; null when it names none. */
async function fetchPublishedDigest(
  releaseDownloadUrl: string,
  options: InstallerDownloadOptions,
): Promise<string | null> {
  const body = await fetchTextWithin(
    options.http,
    options.repository.releasesApiUrl,
    {
      Accept: 'application/vnd.github+json, application/json;q=0.9',
      'X-GitHub-Api-Version': '2022-11-28',
      'User-Agent': 'vesko-app',
    },
    options.digestTimeoutMs ?? 10_000,
  );
  return body === null ? null : assetDigestFromApiBody(body, releaseDownloadUrl);
}
