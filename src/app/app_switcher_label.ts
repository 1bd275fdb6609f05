import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { PackageInfo } from '../platform/index.ts';

/** The app's title in a catalogue: its name. */
export function windowTitleForPackage(l10n: AppLocalizations): string {
  return l10n.appTitle;
}

/**
 * The label of the app in the task switcher: development builds say which they are, a release
 * build shows its own name, and a build without one falls back to the app title.
 */
export function bootSwitcherLabel(info: PackageInfo, l10n: AppLocalizations): string {
  if (info.packageName.endsWith('.profile')) return l10n.appTitleProfile;
  if (info.packageName.endsWith('.debug')) return l10n.appTitleDebug;
  const name = info.appName.trim();
  return name !== '' ? name : windowTitleForPackage(l10n);
}
