import { compareVersions, normalizeVersion } from './version_order.ts';
import type { ReleaseRepository } from './release_repository.ts';

/** A release as the check found it. */
export interface AppReleaseInfo {
  /** Trimmed, without a leading "v". */
  readonly version: string;
  readonly notes: string;
  /** The release's page on the code host. */
  readonly pageUrl: string;
  /** The installer's address; null when the release has none. */
  readonly downloadUrl: string | null;
  readonly updatedAt: Date | null;
  readonly isPrerelease: boolean;
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function parseDate(value: string | null): Date | null {
  if (value === null) return null;
  const at = new Date(value.trim());
  return Number.isNaN(at.getTime()) ? null : at;
}

function hasDotSegment(pathname: string): boolean {
  return pathname.split('/').some((segment) => {
    const lowered = segment.toLowerCase();
    return (
      segment === '.' || segment === '..' || lowered.includes('%2e') || lowered.includes('%2f')
    );
  });
}

/**
 * Whether an installer address read from release data names a file of this repository's
 * releases: data served by a mirror could otherwise point at any repository on the code host.
 * Addresses on the content domain are the code host's own storage and pass.
 */
export function isRepositoryDownloadUrl(address: string, repository: ReleaseRepository): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || hasDotSegment(url.pathname)) return false;
  if (url.origin === repository.webOrigin) {
    return url.pathname.startsWith(`${repository.path}/releases/download/`);
  }
  return url.hostname.toLowerCase().endsWith('.githubusercontent.com');
}

/** The installer among a release's assets: a non-debug ".apk", else any ".apk", else the first. */
export function pickDownloadUrl(assets: unknown): string | null {
  const entries = Array.isArray(assets) ? assets.filter(isObject) : [];
  const named = entries.map((entry) => ({
    entry,
    name: (text(entry.name) ?? '').toLowerCase(),
  }));
  const chosen =
    named.find(({ name }) => name.endsWith('.apk') && !name.includes('debug')) ??
    named.find(({ name }) => name.endsWith('.apk')) ??
    named[0];
  return chosen === undefined ? null : text(chosen.entry.browser_download_url);
}

function versionOfJson(release: JsonObject): string {
  return normalizeVersion(text(release.tag_name) ?? text(release.name) ?? '');
}

/** The newest release of a REST list that is no draft, has an installer and passes the filter. */
export function pickLatestEligibleRelease(
  releases: readonly unknown[],
  includePrerelease: boolean,
): JsonObject | null {
  let best: JsonObject | null = null;
  let bestVersion = '';
  for (const release of releases) {
    if (!isObject(release) || release.draft === true) continue;
    if (!includePrerelease && release.prerelease === true) continue;
    if (pickDownloadUrl(release.assets) === null) continue;
    const version = versionOfJson(release);
    if (version === '') continue;
    if (best === null || compareVersions(version, bestVersion) > 0) {
      best = release;
      bestVersion = version;
    }
  }
  return best;
}

export function releaseFromGitHubJson(
  release: JsonObject,
  repository: ReleaseRepository,
): AppReleaseInfo {
  const downloadUrl = pickDownloadUrl(release.assets);
  return {
    version: versionOfJson(release),
    notes: (text(release.body) ?? '').trim(),
    pageUrl: text(release.html_url) ?? repository.webUrl,
    downloadUrl:
      downloadUrl !== null && isRepositoryDownloadUrl(downloadUrl, repository) ? downloadUrl : null,
    updatedAt: parseDate(text(release.updated_at) ?? text(release.published_at)),
    isPrerelease: release.prerelease === true,
  };
}

/** The release a REST answer names, or null when it names none that qualifies. */
export function releaseFromApiBody(
  body: string,
  includePrerelease: boolean,
  repository: ReleaseRepository,
): AppReleaseInfo | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  const picked = pickLatestEligibleRelease(json, includePrerelease);
  return picked === null ? null : releaseFromGitHubJson(picked, repository);
}

/**
 * The SHA-256 digest (lower-case hex) the code host publishes for the asset at `downloadUrl`,
 * read from a REST release list; null when the list does not name one.
 */
export function assetDigestFromApiBody(body: string, downloadUrl: string): string | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  for (const release of json) {
    if (!isObject(release) || !Array.isArray(release.assets)) continue;
    for (const asset of release.assets) {
      if (!isObject(asset) || text(asset.browser_download_url) !== downloadUrl) continue;
      const match = /^sha256:([0-9a-f]{64})$/i.exec(text(asset.digest) ?? '');
      return match?.[1]?.toLowerCase() ?? null;
    }
  }
  return null;
}

export function htmlToPlainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/li>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>');
}

function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function resolveGitHubUrl(value: string, repository: ReleaseRepository): string {
  return value.startsWith('http://') || value.startsWith('https://')
    ? value
    : `${repository.webOrigin}${value}`;
}

/** A release section of the releases page, before its installer address is settled. */
export interface PageRelease {
  readonly tag: string;
  readonly version: string;
  readonly section: string;
  readonly isPrerelease: boolean;
  /** The installer address by the naming convention; null when the tag gives none. */
  readonly conventionalDownloadUrl: string | null;
}

const SECTION_PATTERN = /<section\b[^>]*>(.*?)<\/section>/gis;

/** The page's release sections in page order that pass the prerelease filter. */
export function pageReleaseSections(
  html: string,
  includePrerelease: boolean,
  repository: ReleaseRepository,
): PageRelease[] {
  const tagPattern = new RegExp(
    `href="${escapeRegExp(repository.path)}/releases/tag/([^"#?]+)"`,
    'i',
  );
  const found: PageRelease[] = [];
  for (const match of html.matchAll(SECTION_PATTERN)) {
    const section = match[1] ?? '';
    if (section === '') continue;
    const tag = tagPattern.exec(section)?.[1];
    if (tag === undefined) continue;
    const isPrerelease = section.includes('Pre-release');
    if (isPrerelease && !includePrerelease) continue;
    const version = normalizeVersion(tag);
    found.push({
      tag,
      version,
      section,
      isPrerelease,
      conventionalDownloadUrl:
        version === ''
          ? null
          : `${repository.webUrl}/releases/download/${encodeURIComponent(tag)}/vesko-${version}-arm64-v8a.apk`,
    });
  }
  return found;
}

/** The expanded-assets address of a section: its own "src", else built from the tag. */
export function expandedAssetsUrl(page: PageRelease, repository: ReleaseRepository): string {
  const src = /src="([^"]*\/releases\/expanded_assets\/[^"]*)"/i.exec(page.section)?.[1];
  return src !== undefined
    ? resolveGitHubUrl(src, repository)
    : `${repository.webUrl}/releases/expanded_assets/${encodeURIComponent(page.tag)}`;
}

/** The first installer link of an expanded-assets fragment, made absolute. */
export function apkLinkFromExpandedAssets(
  html: string,
  repository: ReleaseRepository,
): string | null {
  const pattern = new RegExp(
    `href="(${escapeRegExp(repository.path)}/releases/download/[^"]+\\.apk)"`,
    'i',
  );
  const link = pattern.exec(html)?.[1];
  return link === undefined ? null : resolveGitHubUrl(link, repository);
}

export function releaseFromPageSection(
  page: PageRelease,
  downloadUrl: string,
  repository: ReleaseRepository,
): AppReleaseInfo {
  const body = /<div[^>]*data-test-selector="body-content"[^>]*>(.*?)<\/div>/is.exec(
    page.section,
  )?.[1];
  const updatedAt = /<relative-time[^>]*datetime="([^"]*)"/i.exec(page.section)?.[1] ?? null;
  return {
    version: page.version,
    notes: body === undefined ? '' : htmlToPlainText(body).trim(),
    pageUrl: resolveGitHubUrl(`${repository.path}/releases/tag/${page.tag}`, repository),
    downloadUrl: isRepositoryDownloadUrl(downloadUrl, repository) ? downloadUrl : null,
    updatedAt: parseDate(updatedAt),
    isPrerelease: page.isPrerelease,
  };
}
