/** A locale as far as its language name goes: a language and an optional country. */
export interface LanguageLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

const NATIVE_NAMES: Readonly<Record<string, string>> = {
  zh: '简体中文',
  zh_CN: '简体中文',
  zh_HK: '繁體中文（香港）',
  zh_TW: '繁體中文（台灣）',
  en: 'English',
  en_US: 'English',
  ja: '日本語',
  ko: '한국어',
};

/**
 * Language and country with deprecated codes replaced by their current ones ("iw" is "he", "BU"
 * is "MM"), using the platform's locale data. Codes it cannot read are kept as given.
 */
function currentCodes(locale: LanguageLocale): [string, string] {
  const language = locale.languageCode;
  const country = locale.countryCode ?? '';
  try {
    const [canonical] = Intl.getCanonicalLocales(
      country === '' ? language : `${language}-${country}`,
    );
    if (canonical === undefined) return [language, country];
    const parsed = new Intl.Locale(canonical);
    return [parsed.language, country === '' ? '' : (parsed.region ?? country)];
  } catch {
    return [language, country];
  }
}

/** The name of the locale's language as its speakers write it; the bare tag for other locales. */
export function nativeNameFor(locale: LanguageLocale): string {
  const [language, country] = currentCodes(locale);
  const tag = country === '' ? language : `${language}_${country}`;
  return NATIVE_NAMES[tag] ?? tag;
}
