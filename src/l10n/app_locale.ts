/**
 * The locales the catalogue is written for. The values are the catalogues'
 * canonical names (`localeName`), which is also how a locale is stored.
 */
export const AppLocale = {
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  zh: 'zh',
  zhTW: 'zh_TW',
  zhHK: 'zh_HK',
} as const;

export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

/** One value per locale; a catalogue area is a `LocaleTable` of its messages. */
export type LocaleTable<T> = Readonly<Record<AppLocale, T>>;

/**
 * The supported locales in the order the app declares them; English comes
 * first because a device locale that matches none of them resolves to it.
 */
export const supportedAppLocales: readonly AppLocale[] = [
  AppLocale.en,
  AppLocale.ja,
  AppLocale.ko,
  AppLocale.zh,
  AppLocale.zhHK,
  AppLocale.zhTW,
];

/** The BCP 47 tag of a locale, for `lang` attributes and `Intl`. */
export function appLocaleLanguageTag(locale: AppLocale): string {
  switch (locale) {
    case AppLocale.en:
    case AppLocale.ja:
    case AppLocale.ko:
    case AppLocale.zh:
      return locale;
    case AppLocale.zhTW:
      return 'zh-TW';
    case AppLocale.zhHK:
      return 'zh-HK';
  }
}
