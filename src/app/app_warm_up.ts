import { bootSwitcherLabel } from './app_switcher_label.ts';
import { errorRecordText } from '../utils/error_record_text.ts';
import { BundledAssets } from '../assets/bundled_assets.ts';
import type { AppLocale } from '../l10n/app_locale.ts';
import { appLocaleOf, lookupAppLocalizations, parseLocaleTag } from '../l10n/app_localizations.ts';
import { loadAppLocale } from './app_locale_loading.ts';
import type { PackageInfo } from '../platform/index.ts';
import { AppLogService } from '../services/app_log_service.ts';
import {
  TASK_SWITCHER_PRIMARY_COLOR,
  setTaskSwitcherDescription,
} from './task_switcher_description.ts';
import { warmUpVuvevurMotion } from '../ui/vuvevur/motion/vuvevur_motion_warm_up.ts';

export interface AppWarmUpDependencies {
  readonly assetWarmUp: () => Promise<void>;
  /** The device's preferred locales, most preferred first. */
  readonly deviceLocaleTags: () => readonly string[];
  readonly setDescription: (label: string, primaryColor: number) => Promise<void>;
  readonly log: Pick<AppLogService, 'error'>;
  /** Makes a locale's texts readable; answers the locale to use. */
  readonly loadLocale?: (locale: AppLocale) => Promise<AppLocale>;
}

function browserDependencies(): AppWarmUpDependencies {
  return {
    assetWarmUp: () => BundledAssets.warmUp(),
    deviceLocaleTags: () =>
      navigator.languages.length > 0 ? navigator.languages : [navigator.language],
    setDescription: (label, color) => setTaskSwitcherDescription(label, color),
    log: AppLogService.instance,
  };
}

let warmUpRun: Promise<void> | null = null;

/**
 * Once per process, after the package information is known: built-in images, the system
 * motion values and the blur probe together, then motion, then the task-switcher label in the
 * device's language (not the app's chosen one). The first failure is logged once and ends it;
 * start-up never waits for it.
 */
export function warmUpAfterFirstFrame(
  info: PackageInfo,
  dependencies: AppWarmUpDependencies = browserDependencies(),
): Promise<void> {
  warmUpRun ??= runWarmUp(info, dependencies);
  return warmUpRun;
}

async function runWarmUp(info: PackageInfo, dependencies: AppWarmUpDependencies): Promise<void> {
  try {
    const failures: unknown[] = [];
    await warmUpVuvevurMotion({
      assetWarmUp: dependencies.assetWarmUp,
      onFailure: (error) => failures.push(error),
    });
    // The kit applies motion whatever became of the three tasks; the label waits for all.
    if (failures.length > 0) throw failures[0];
    const [deviceTag = 'en'] = dependencies.deviceLocaleTags();
    const deviceLocale = parseLocaleTag(deviceTag);
    const appLocale = appLocaleOf(deviceLocale);
    const load = dependencies.loadLocale ?? ((locale: AppLocale) => loadAppLocale(locale));
    // An unsupported language is looked up as it is, so its failure is logged below.
    const l10n = lookupAppLocalizations(appLocale === null ? deviceLocale : await load(appLocale));
    await dependencies.setDescription(bootSwitcherLabel(info, l10n), TASK_SWITCHER_PRIMARY_COLOR);
  } catch (error) {
    // A log write that fails has no log left to be written to.
    void dependencies.log
      .error('startup_warmup_failed', errorRecordText(error), error, stackOf(error))
      .catch(() => undefined);
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Lets the next call run the warm-up again, for tests. */
export function resetWarmUpForTesting(): void {
  warmUpRun = null;
}
