import type { PackageInfo } from './package_info.ts';

/** Package information fixed when the app is built (see the build's `define`). */
export const buildPackageInfo: PackageInfo = {
  appName: __MIRAVA_APP_NAME__,
  packageName: __MIRAVA_PACKAGE_NAME__,
  version: __MIRAVA_VERSION__,
  buildNumber: __MIRAVA_BUILD_NUMBER__,
};
