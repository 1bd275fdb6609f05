import { useEffect, useState, type ReactNode } from 'react';
import { errorTextOf } from './app_error_hooks.ts';
import { warmUpAfterFirstFrame } from './app_warm_up.ts';
import { currentPlatform, type PackageInfo } from '../platform/index.ts';
import { AppLogService } from '../services/app_log_service.ts';

/** What the app goes on with when the platform cannot say what it is. */
export const EMPTY_PACKAGE_INFO: PackageInfo = Object.freeze({
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
});

export interface PackageInfoLoaderProps {
  readonly children: (info: PackageInfo) => ReactNode;
  readonly warmUp?: (info: PackageInfo) => Promise<void>;
}

let loadRun: Promise<PackageInfo> | null = null;

/**
 * The package information, asked for once per process. A platform that cannot give it is
 * logged and answered with empty information, so the app never stays on the placeholder.
 */
function loadPackageInfo(): Promise<PackageInfo> {
  loadRun ??= (async () => {
    try {
      return await currentPlatform().packageInfo.load();
    } catch (error) {
      // A log write that fails has no log left to be written to.
      void AppLogService.instance
        .error(
          'package_info_unavailable',
          errorTextOf(error),
          error,
          error instanceof Error ? (error.stack ?? null) : null,
        )
        .catch(() => undefined);
      return EMPTY_PACKAGE_INFO;
    }
  })();
  return loadRun;
}

/** Lets the next loader ask the platform again, for tests. */
export function resetPackageInfoLoaderForTesting(): void {
  loadRun = null;
}

/**
 * The first element of the interface: a plain light-grey screen until the package
 * information is known, then the app; the warm-up starts as soon as the information is in.
 */
export function PackageInfoLoader({
  children,
  warmUp = warmUpAfterFirstFrame,
}: PackageInfoLoaderProps) {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let isMounted = true;
    void loadPackageInfo().then((loaded) => {
      if (!isMounted) return;
      setInfo(loaded);
      // The warm-up logs its own failures; only a failing log write can reach this catch.
      void warmUp(loaded).catch(() => undefined);
    });
    return () => {
      isMounted = false;
    };
  }, [warmUp]);
  if (info === null) return <div className="app-placeholder" data-testid="app-placeholder" />;
  return <>{children(info)}</>;
}
