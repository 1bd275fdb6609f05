import { readFileSync } from 'node:fs';
import { parseUpdateMirrorPrefixes } from './scripts/update_mirror_prefixes.ts';

interface PackageJson {
  readonly version: string;
  readonly miravaBuildNumber?: number;
}

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as PackageJson;

/** A build setting: the variable's trimmed text, or '' when it is not set. */
function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

/**
 * The download mirrors the app offers, in preset order. None unless the build names them: a
 * build without them downloads directly, and users may still type a mirror of their own.
 */
export const updateMirrorPrefixes: readonly string[] = parseUpdateMirrorPrefixes(
  setting('MIRAVA_UPDATE_MIRRORS'),
);

/**
 * Where the app's releases are published: the public repository's page and the code host's
 * REST API. The host's release relay forwards to these addresses only.
 */
export const releaseConfig = {
  repositoryUrl:
    process.env.MIRAVA_RELEASE_REPOSITORY_URL ??
    'https://github.com/mirava-timetable/mirava-timetable',
  apiUrl: process.env.MIRAVA_RELEASE_API_URL ?? 'https://api.github.com',
  // The distribution service's download page of the app; without it that channel is not offered.
  distributionPageUrl: setting('MIRAVA_DISTRIBUTION_PAGE_URL'),
  mirrorPrefixes: updateMirrorPrefixes,
} as const;

/**
 * The developer's accounts on the feedback channels. A channel whose account is not set is not
 * listed; a join link or profile page that is not set leaves only the copy of the account.
 */
export const feedbackAccounts = {
  xiaohongshuId: setting('MIRAVA_FEEDBACK_XIAOHONGSHU_ID'),
  xiaohongshuShortLink: setting('MIRAVA_FEEDBACK_XIAOHONGSHU_LINK'),
  xiaohongshuProfile: setting('MIRAVA_FEEDBACK_XIAOHONGSHU_PROFILE'),
  coolapkName: setting('MIRAVA_FEEDBACK_COOLAPK_NAME'),
  qqGroupNumber: setting('MIRAVA_FEEDBACK_QQ_GROUP'),
  qqGroupInviteKey: setting('MIRAVA_FEEDBACK_QQ_INVITE_KEY'),
  wechatOfficialAccount: setting('MIRAVA_FEEDBACK_WECHAT_ACCOUNT'),
} as const;

/** Package information the app receives at build time. */
export const buildDefines: Record<string, string> = {
  __MIRAVA_APP_NAME__: JSON.stringify('Mirava Timetable'),
  __MIRAVA_PACKAGE_NAME__: JSON.stringify('com.tarquel.mirava'),
  __MIRAVA_VERSION__: JSON.stringify(packageJson.version),
  __MIRAVA_BUILD_NUMBER__: JSON.stringify(String(packageJson.miravaBuildNumber ?? 1)),
  // The school adapter repository the warehouse reads. The project's own is not published yet,
  // so until then its school list reports that the repository has no index.
  __MIRAVA_WAREHOUSE_REPOSITORY_URL__: JSON.stringify(
    setting('MIRAVA_WAREHOUSE_REPOSITORY_URL') ||
      'https://github.com/mirava-timetable/mirava-school-adapters',
  ),
  __MIRAVA_RELEASE_REPOSITORY_URL__: JSON.stringify(releaseConfig.repositoryUrl),
  __MIRAVA_RELEASE_API_URL__: JSON.stringify(releaseConfig.apiUrl),
  __MIRAVA_DISTRIBUTION_PAGE_URL__: JSON.stringify(releaseConfig.distributionPageUrl),
  // The project's public website, shown and encoded in the exported statistics picture; a
  // picture of a build without one carries neither the address nor its code.
  __MIRAVA_WEBSITE_HOST__: JSON.stringify(setting('MIRAVA_WEBSITE_HOST')),
  __MIRAVA_UPDATE_MIRRORS__: JSON.stringify(updateMirrorPrefixes),
  __MIRAVA_FEEDBACK_ACCOUNTS__: JSON.stringify(feedbackAccounts),
  // The public-holiday web services; a build without them uses the built-in years only.
  __MIRAVA_HOLIDAY_PRIMARY_API__: JSON.stringify(process.env.MIRAVA_HOLIDAY_PRIMARY_API ?? ''),
  __MIRAVA_HOLIDAY_FALLBACK_API__: JSON.stringify(process.env.MIRAVA_HOLIDAY_FALLBACK_API ?? ''),
};
