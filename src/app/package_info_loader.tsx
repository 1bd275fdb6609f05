import { useEffect, useState, type ReactNode } from 'react';
import { errorRecordText } from '../utils/error_record_text.ts';
import { warmUpAfterFirstFrame } from './app_warm_up.ts';
import { currentPlatform, type PackageInfo } from '../platform/index.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { firstScreenGate, type FirstScreenGate } from '../utils/first_screen_gate.ts';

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
  /** What the warm-up waits behind: nothing the first screen draws comes from it. */
  readonly gate?: FirstScreenGate;
}

let loadRun: Promise<PackageInfo> | null = null;
let loadedInfo: PackageInfo | null = null;

/**
 * The package information, asked for once per process. A platform that cannot give it is
 * logged and answered with empty information, so the app never stays on the placeholder.
 * An entry point that waits for it before its first render draws the app at once, with no
 * placeholder frame and no second render for the answer.
 */
export function loadPackageInfo(): Promise<PackageInfo> {
  loadRun ??= (async () => {
    try {
      return await currentPlatform().packageInfo.load();
    } catch (error) {
      // A log write that fails has no log left to be written to.
      void AppLogService.instance
        .error(
          'package_info_unavailable',
          errorRecordText(error),
          error,
          error instanceof Error ? (error.stack ?? null) : null,
        )
        .catch(() => undefined);
      return EMPTY_PACKAGE_INFO;
    }
  })().then((info) => (loadedInfo = info));
  return loadRun;
}

/** Lets the next loader ask the platform again, for tests. */
export function resetPackageInfoLoaderForTesting(): void {
  loadRun = null;
  loadedInfo = null;
}

/**
 * The first element of the interface: a plain light-grey screen until the package
 * information is known, then the app; the warm-up starts once the information is in and the
 * first screen has been drawn, so that its image reads and the motion update it sends through
 * the kit stay out of that screen's frames.
 */
export function PackageInfoLoader({
  children,
  warmUp = warmUpAfterFirstFrame,
  gate = firstScreenGate,
}: PackageInfoLoaderProps) {
  const [info, setInfo] = useState<PackageInfo | null>(() => loadedInfo);
  useEffect(() => {
    let isMounted = true;
    void loadPackageInfo().then((loaded) => {
      if (!isMounted) return;
      // Information already drawn from the start is the same object: no second render.
      setInfo(loaded);
      // The warm-up logs its own failures; only a failing log write can reach this catch.
      gate.afterShown(() => void warmUp(loaded).catch(() => undefined));
    });
    return () => {
      isMounted = false;
    };
  }, [warmUp, gate]);
  if (info === null) return <div className="app-placeholder" data-testid="app-placeholder" />;
  return <>{children(info)}</>;
}
