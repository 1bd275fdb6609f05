import {
  AppUpdateDownloadChannel,
  AppUpdateDownloadChannelX,
  AppUpdateDownloadSource,
  BUILT_IN_APP_UPDATE_MIRRORS,
} from '../../models/timetable_enums.ts';
import type { ReleaseHttpClient } from '../../platform/release_http.ts';
import { buildMirrorCandidateUrls, raceFutures } from '../async_utils.ts';
import { appReleaseRepository, type ReleaseRepository } from './release_repository.ts';
import { fetchTextWithin, sendFollowingRedirects } from './release_fetch.ts';
import {
  apkLinkFromExpandedAssets,
  expandedAssetsUrl,
  pageReleaseSections,
  releaseFromApiBody,
  releaseFromPageSection,
  type AppReleaseInfo,
} from './release_sources.ts';
import { compareVersions } from './version_order.ts';

export interface AppUpdateCheckResult {
  /** A release was found. */
  readonly success: boolean;
  /** That release is newer than the running version. */
  readonly hasUpdate: boolean;
  readonly currentVersion: string;
  readonly release: AppReleaseInfo | null;
}

export interface AppUpdateCheckRequest {
  readonly currentVersion: string;
  readonly includePrerelease: boolean;
  readonly mirrorUrlPrefix: string;
  readonly downloadSource: string;
}

export interface AppUpdateDownloadProbeResult {
  readonly success: boolean;
  /** Milliseconds, fractional where the clock allows. */
  readonly elapsedMs: number;
}

export interface AppUpdateServiceOptions {
  readonly http: ReleaseHttpClient;
  readonly repository?: ReleaseRepository;
  readonly apiTimeoutMs?: number;
  readonly pageTimeoutMs?: number;
  readonly probeTimeoutMs?: number;
  readonly now?: () => number;
}

const API_HEADERS = {
  Accept: 'application/vnd.github+json, application/json;q=0.9',
  'X-GitHub-Api-Version': '2022-11-28',
  'User-Agent': 'vesko-app',
};
const PAGE_HEADERS = {
  Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
  'User-Agent': 'vesko-app',
};

/**
 * A mirror prefix the app may put in front of an address: trimmed, an https address with a
 * host. A plain-http mirror could swap what it relays unnoticed, so it is never used.
 */
export function normalizeMirrorUrlPrefix(prefix: string | null | undefined): string | null {
  const trimmed = (prefix ?? '').trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' && url.hostname !== '' ? trimmed : null;
  } catch {
    return null;
  }
}

/** The address as the user fetches it: behind the mirror when the source says so. */
export function buildDownloadUrl(
  mirrorUrlPrefix: string,
  url: string,
  downloadSource: string,
): string {
  const prefix = mirrorUrlPrefix.trim();
  if (downloadSource !== AppUpdateDownloadSource.mirror || prefix === '') return url;
  return prefix.endsWith('/') ? `${prefix}${url}` : `${prefix}/${url}`;
}

/**
 * Finds the newest published release on the code host, racing its REST API and its releases
 * page over the direct address and the mirrors; also probes download addresses.
 */
export class AppUpdateService {
  readonly repository: ReleaseRepository;
  private readonly http: ReleaseHttpClient;
  private readonly apiTimeoutMs: number;
  private readonly pageTimeoutMs: number;
  private readonly probeTimeoutMs: number;
  private readonly now: () => number;

  constructor(options: AppUpdateServiceOptions) {
    this.http = options.http;
    this.repository = options.repository ?? appReleaseRepository();
    this.apiTimeoutMs = options.apiTimeoutMs ?? 4000;
    this.pageTimeoutMs = options.pageTimeoutMs ?? 6000;
    this.probeTimeoutMs = options.probeTimeoutMs ?? 4000;
    this.now = options.now ?? (() => performance.now());
  }

  get httpClient(): ReleaseHttpClient {
    return this.http;
  }

  /** Never rejects: every failure ends as `success` false. */
  async checkForUpdates(request: AppUpdateCheckRequest): Promise<AppUpdateCheckResult> {
    const strategies = [this.fetchFromApi(request), this.fetchFromReleasesPage(request)];
    const race = await raceFutures(strategies, (release) => release);
    const release = race.value;
    if (release === null) {
      return { success: false, hasUpdate: false, currentVersion: request.currentVersion, release };
    }
    return {
      success: true,
      hasUpdate: compareVersions(release.version, request.currentVersion) > 0,
      currentVersion: request.currentVersion,
      release,
    };
  }

  private async fetchFromApi(request: AppUpdateCheckRequest): Promise<AppReleaseInfo | null> {
    const candidates = buildMirrorCandidateUrls(
      this.repository.releasesApiUrl,
      normalizeMirrorUrlPrefix(request.mirrorUrlPrefix),
    );
    if (request.downloadSource !== AppUpdateDownloadSource.mirror) {
      const direct = candidates.pop();
      if (direct !== undefined) candidates.unshift(direct);
    }
    const race = await raceFutures(
      candidates.map(async (url) => {
        const body = await fetchTextWithin(this.http, url, API_HEADERS, this.apiTimeoutMs);
        return body === null
          ? null
          : releaseFromApiBody(body, request.includePrerelease, this.repository);
      }),
      (release) => release,
    );
    return race.value;
  }

  private async fetchFromReleasesPage(
    request: AppUpdateCheckRequest,
  ): Promise<AppReleaseInfo | null> {
    const prefix = normalizeMirrorUrlPrefix(request.mirrorUrlPrefix);
    const candidates = buildMirrorCandidateUrls(this.repository.releasesPageUrl, prefix);
    const race = await raceFutures(
      candidates.map(async (url) => {
        const html = await fetchTextWithin(this.http, url, PAGE_HEADERS, this.pageTimeoutMs);
        return html === null ? null : this.releaseFromPage(html, request.includePrerelease, prefix);
      }),
      (release) => release,
    );
    return race.value;
  }

  private async releaseFromPage(
    html: string,
    includePrerelease: boolean,
    prefix: string | null,
  ): Promise<AppReleaseInfo | null> {
    for (const page of pageReleaseSections(html, includePrerelease, this.repository)) {
      const downloadUrl =
        page.conventionalDownloadUrl ??
        (await this.apkFromExpandedAssets(expandedAssetsUrl(page, this.repository), prefix));
      if (downloadUrl === null) continue;
      const release = releaseFromPageSection(page, downloadUrl, this.repository);
      if (release.downloadUrl !== null) return release;
    }
    return null;
  }

  private async apkFromExpandedAssets(url: string, prefix: string | null): Promise<string | null> {
    for (const candidate of buildMirrorCandidateUrls(url, prefix)) {
      try {
        const html = await fetchTextWithin(this.http, candidate, PAGE_HEADERS, this.pageTimeoutMs);
        const link = html === null ? null : apkLinkFromExpandedAssets(html, this.repository);
        if (link !== null) return link;
      } catch {
        // One unreachable candidate only moves the search on to the next.
      }
    }
    return null;
  }

  /** The address the user gets the installer from, or null when there is none. */
  getEffectiveDownloadUrl(
    channel: string,
    mirrorUrlPrefix: string,
    release: AppReleaseInfo | null,
    downloadSource: string,
  ): string | null {
    if (effectiveDownloadChannel(channel, this.repository) === AppUpdateDownloadChannel.pgyer) {
      return this.repository.distributionPageUrl;
    }
    if (release?.downloadUrl == null) return null;
    return buildDownloadUrl(mirrorUrlPrefix, release.downloadUrl, downloadSource);
  }

  /**
   * Times a HEAD of the address (a one-byte ranged GET where HEAD is refused); succeeds for a
   * status from 200 to 399. Never rejects.
   */
  async probeDownloadUrl(url: string): Promise<AppUpdateDownloadProbeResult> {
    try {
      new URL(url);
    } catch {
      return { success: false, elapsedMs: 0 };
    }
    const started = this.now();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.probeTimeoutMs);
    try {
      const head = await sendFollowingRedirects(
        this.http,
        { method: 'HEAD', url, headers: { 'User-Agent': 'vesko-app' }, signal: abort.signal },
        () => true,
      );
      let status = head.response.status;
      await head.response.body?.cancel();
      if (status === 403 || status === 405) {
        const ranged = await sendFollowingRedirects(
          this.http,
          {
            method: 'GET',
            url,
            headers: { 'User-Agent': 'vesko-app', Range: 'bytes=0-0' },
            signal: abort.signal,
          },
          () => true,
        );
        status = ranged.response.status;
        await ranged.response.body?.cancel();
      }
      return { success: status >= 200 && status <= 399, elapsedMs: this.now() - started };
    } catch {
      return { success: false, elapsedMs: this.now() - started };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The channel the stored choice amounts to: the distribution service only where the build names
 * its download page; otherwise the code host's releases, the one channel such a build has.
 */
export function effectiveDownloadChannel(
  stored: string,
  repository: ReleaseRepository = appReleaseRepository(),
): AppUpdateDownloadChannel {
  if (repository.distributionPageUrl === '') return AppUpdateDownloadChannel.github;
  return AppUpdateDownloadChannelX.fromValue(stored);
}

/** The channels a user may choose between in this build. */
export function offeredDownloadChannels(
  repository: ReleaseRepository = appReleaseRepository(),
): readonly AppUpdateDownloadChannel[] {
  return repository.distributionPageUrl === ''
    ? [AppUpdateDownloadChannel.github]
    : [AppUpdateDownloadChannel.pgyer, AppUpdateDownloadChannel.github];
}

/** The preset to recommend: the fastest successful probe, the earlier one on a tie. */
export function resolveRecommendedMirrorPreset<P>(
  probes: ReadonlyMap<P, AppUpdateDownloadProbeResult>,
): P | null {
  let best: { preset: P; elapsedMs: number } | null = null;
  for (const [preset, probe] of probes) {
    if (!probe.success) continue;
    if (best === null || probe.elapsedMs < best.elapsedMs)
      best = { preset, elapsedMs: probe.elapsedMs };
  }
  return best?.preset ?? null;
}

/** The first preset of the list that is not the current one. */
export function resolveMirrorFallbackPreset<P>(presets: readonly P[], current: P): P | null {
  return presets.find((preset) => preset !== current) ?? null;
}

export const AboutUpdatePrimaryAction = {
  openReleasePage: 'openReleasePage',
  downloadInApp: 'downloadInApp',
  openDownloadLink: 'openDownloadLink',
} as const;
export type AboutUpdatePrimaryAction =
  (typeof AboutUpdatePrimaryAction)[keyof typeof AboutUpdatePrimaryAction];

export function resolveAboutUpdatePrimaryAction(
  channel: string,
  address: string | null,
  allowInAppDownload: boolean,
): AboutUpdatePrimaryAction {
  if ((address ?? '').trim() === '') return AboutUpdatePrimaryAction.openReleasePage;
  if (channel !== AppUpdateDownloadChannel.pgyer && allowInAppDownload) {
    return AboutUpdatePrimaryAction.downloadInApp;
  }
  return AboutUpdatePrimaryAction.openDownloadLink;
}

/** The built-in presets with their prefixes, in preset order. */
export const builtInMirrorPresets = BUILT_IN_APP_UPDATE_MIRRORS;

export type { AppReleaseInfo };
