import { readFileSync } from 'node:fs';

interface PackageJson {
  readonly version: string;
  readonly miravaBuildNumber?: number;
}

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as PackageJson;

/**
 * Where the app's releases are published: the public repository's page and the code host's
 * REST API. The host's release relay forwards to these addresses only.
 */
export const releaseConfig = {
  repositoryUrl:
    process.env.MIRAVA_RELEASE_REPOSITORY_URL ??
    'https://github.com/mirava-timetable/mirava-timetable',
  apiUrl: process.env.MIRAVA_RELEASE_API_URL ?? 'https://api.github.com',
  // The distribution service's download page of the app.
  distributionPageUrl:
    process.env.MIRAVA_DISTRIBUTION_PAGE_URL ?? 'https://www.pgyer.com/mirava-timetable',
} as const;

/** Package information the app receives at build time. */
export const buildDefines: Record<string, string> = {
  __MIRAVA_APP_NAME__: JSON.stringify('Mirava Timetable'),
  __MIRAVA_PACKAGE_NAME__: JSON.stringify('com.tarquel.mirava'),
  __MIRAVA_VERSION__: JSON.stringify(packageJson.version),
  __MIRAVA_BUILD_NUMBER__: JSON.stringify(String(packageJson.miravaBuildNumber ?? 1)),
  // The school adapter repository the warehouse reads. A placeholder until the project's own
  // repository is published; a build for another repository changes only this line.
  __MIRAVA_WAREHOUSE_REPOSITORY_URL__: JSON.stringify(
    'https://github.com/mirava-timetable/mirava-school-adapters',
  ),
  __MIRAVA_RELEASE_REPOSITORY_URL__: JSON.stringify(releaseConfig.repositoryUrl),
  __MIRAVA_RELEASE_API_URL__: JSON.stringify(releaseConfig.apiUrl),
  __MIRAVA_DISTRIBUTION_PAGE_URL__: JSON.stringify(releaseConfig.distributionPageUrl),
  // The project's public website, shown and encoded in the exported statistics picture.
  __MIRAVA_WEBSITE_HOST__: JSON.stringify('mirava-timetable.github.io'),
  // The public-holiday web services; a build without them uses the built-in years only.
  __MIRAVA_HOLIDAY_PRIMARY_API__: JSON.stringify(process.env.MIRAVA_HOLIDAY_PRIMARY_API ?? ''),
  __MIRAVA_HOLIDAY_FALLBACK_API__: JSON.stringify(process.env.MIRAVA_HOLIDAY_FALLBACK_API ?? ''),
};
