import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { supportedAppLocales } from '../../l10n/app_locale.ts';
import { nativeNameFor } from '../../utils/locale_utils.ts';

/**
 * The language menu of the settings, label to stored tag: follow the device (the empty tag)
 * first, then each supported locale under its own language's name.
 */
export function buildLocaleMenuMap(l10n: AppLocalizations): ReadonlyMap<string, string> {
  const menu = new Map<string, string>([[l10n.languageFollowSystem, '']]);
  for (const locale of supportedAppLocales) {
    const [languageCode = locale, countryCode = null] = locale.split('_');
    menu.set(nativeNameFor({ languageCode, countryCode }), locale);
  }
  return menu;
}

/** The menu value a stored tag stands for: the tag itself, its language, or follow-the-device. */
export function normalizeLocaleTagForDropdown(tag: string): string {
  const cleaned = tag.trim().replaceAll('-', '_');
  if (cleaned === '') return '';
  const exact = supportedAppLocales.find(
    (locale) => locale.toLowerCase() === cleaned.toLowerCase(),
  );
  if (exact !== undefined) return exact;
  const language = (cleaned.split('_')[0] ?? '').toLowerCase();
  return supportedAppLocales.find((locale) => locale === language) ?? '';
}
