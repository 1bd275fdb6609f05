/**
 * The message catalogue: every text the app shows, in six locales.
 *
 * The catalogue is split into areas, one file per area under `catalogue/`, each exporting an
 * interface of its messages and a `LocaleTable` with one object per locale. To add an area:
 *
 * 1. Write `catalogue/<area>_messages.ts` exporting `interface <Area>Messages` (a readonly
 *    string per plain message, a method per parameterised one) and
 *    `const <area>Messages: LocaleTable<<Area>Messages>`. Every locale object is typed with the
 *    interface, so a missing key or a wrong argument list fails the typecheck. The Taiwan and
 *    Hong Kong objects may spread the simplified-Chinese one and override what differs.
 * 2. Add `<Area>Messages` to the `AppLocalizations` intersection below.
 * 3. Add `<area>Messages` to `catalogueAreas` below.
 *
 * A key belongs to exactly one area: building a catalogue refuses a key that two areas define,
 * and the typecheck refuses an area that is in the intersection but not in the list.
 *
 * The production build keeps English in the start-up bundle and gives every other locale a chunk
 * of its own, cut from these same files (scripts/locale_catalogue/); the app loads a locale's
 * chunk before it draws in that language. For the cut to follow an area, the area exports only
 * its tables, each written as an object of locale entries, and reads other areas' tables only
 * with the locale of the object it builds.
 *
 * Integers go into messages as plain ASCII digits without grouping in every locale (a template
 * literal of the number, never `toLocaleString`); dates and times arrive as finished texts.
 */
import { AppLocale, supportedAppLocales, type LocaleTable } from './app_locale.ts';
import { aiImportMessages, type AiImportMessages } from './catalogue/ai_import_messages.ts';
import {
  commonLabelMessages,
  type CommonLabelMessages,
} from './catalogue/common_label_messages.ts';
import {
  courseEditorMessages,
  type CourseEditorMessages,
} from './catalogue/course_editor_messages.ts';
import {
  courseImportMessages,
  type CourseImportMessages,
} from './catalogue/course_import_messages.ts';
import { courseWeekMessages, type CourseWeekMessages } from './catalogue/course_week_messages.ts';
import {
  courseActionMessages,
  type CourseActionMessages,
} from './catalogue/course_action_messages.ts';
import {
  dataTransferMessages,
  type DataTransferMessages,
} from './catalogue/data_transfer_messages.ts';
import { enumLabelMessages, type EnumLabelMessages } from './catalogue/enum_label_messages.ts';
import { examMessages, type ExamMessages } from './catalogue/exam_messages.ts';
import { statisticsMessages, type StatisticsMessages } from './catalogue/statistics_messages.ts';
import { holidayMessages, type HolidayMessages } from './catalogue/holiday_messages.ts';
import {
  homeMessages,
  weekPickerMessages,
  type HomeMessages,
  type WeekPickerMessages,
} from './catalogue/home_messages.ts';
import { homeMenuMessages, type HomeMenuMessages } from './catalogue/home_menu_messages.ts';
import { kitMessages, type KitMessages } from './catalogue/kit_messages.ts';
import {
  aboutUpdateMessages,
  type AboutUpdateMessages,
} from './catalogue/about_update_messages.ts';
import {
  feedbackSupportMessages,
  type FeedbackSupportMessages,
} from './catalogue/feedback_support_messages.ts';
import { lanEditMessages, type LanEditMessages } from './catalogue/lan_edit_messages.ts';
import {
  kitControlsMessages,
  type KitControlsMessages,
} from './catalogue/kit_controls_messages.ts';
import {
  liveTestingMessages,
  type LiveTestingMessages,
} from './catalogue/live_testing_messages.ts';
import {
  liveDiagnosticsMessages,
  type LiveDiagnosticsMessages,
} from './catalogue/live_diagnostics_messages.ts';
import {
  liveSettingsMessages,
  type LiveSettingsMessages,
} from './catalogue/live_settings_messages.ts';
import { logMessages, type LogMessages } from './catalogue/log_messages.ts';
import { logViewerMessages, type LogViewerMessages } from './catalogue/log_viewer_messages.ts';
import { serviceMessages, type ServiceMessages } from './catalogue/service_messages.ts';
import {
  pageLoadingMessages,
  type PageLoadingMessages,
} from './catalogue/page_loading_messages.ts';
import {
  layoutSettingsMessages,
  type LayoutSettingsMessages,
} from './catalogue/layout_settings_messages.ts';
import { settingsMessages, type SettingsMessages } from './catalogue/settings_messages.ts';
import {
  widgetHolidaySettingsMessages,
  type WidgetHolidaySettingsMessages,
} from './catalogue/widget_holiday_settings_messages.ts';
import {
  sharedWordingMessages,
  type SharedWordingMessages,
} from './catalogue/shared_wording_messages.ts';
import { startupMessages, type StartupMessages } from './catalogue/startup_messages.ts';
import { syncErrorMessages, type SyncErrorMessages } from './catalogue/sync_error_messages.ts';
import {
  tabOwnershipMessages,
  type TabOwnershipMessages,
} from './catalogue/tab_ownership_messages.ts';
import {
  warehouseScreenMessages,
  type WarehouseScreenMessages,
} from './catalogue/warehouse_screen_messages.ts';
import {
  warehouseCoreMessages,
  type WarehouseCoreMessages,
} from './catalogue/warehouse_core_messages.ts';
import { timeSchemeMessages, type TimeSchemeMessages } from './catalogue/time_scheme_messages.ts';
import { webLoginMessages, type WebLoginMessages } from './catalogue/web_login_messages.ts';
import { weekdayMessages, type WeekdayMessages } from './catalogue/weekday_messages.ts';
import { cloudSyncMessages, type CloudSyncMessages } from './catalogue/cloud_sync_messages.ts';
import {
  cloudSyncNoticeMessages,
  type CloudSyncNoticeMessages,
} from './catalogue/cloud_sync_notice_messages.ts';
import {
  coupleTimetableMessages,
  type CoupleTimetableMessages,
} from './catalogue/couple_timetable_messages.ts';

export type AppLocalizations = { readonly localeName: AppLocale } & SyncErrorMessages &
  DataTransferMessages &
  AboutUpdateMessages &
  FeedbackSupportMessages &
  LogMessages &
  ServiceMessages &
  HolidayMessages &
  KitMessages &
  KitControlsMessages &
  EnumLabelMessages &
  CourseWeekMessages &
  WeekdayMessages &
  SharedWordingMessages &
  LogViewerMessages &
  HomeMessages &
  HomeMenuMessages &
  StartupMessages &
  WeekPickerMessages &
  CourseImportMessages &
  AiImportMessages &
  LiveTestingMessages &
  TabOwnershipMessages &
  WarehouseCoreMessages &
  WebLoginMessages &
  WarehouseScreenMessages &
  ExamMessages &
  CommonLabelMessages &
  TimeSchemeMessages &
  CourseEditorMessages &
  LanEditMessages &
  StatisticsMessages &
  SettingsMessages &
  LayoutSettingsMessages &
  WidgetHolidaySettingsMessages &
  CourseActionMessages &
  LiveSettingsMessages &
  LiveDiagnosticsMessages &
  CloudSyncMessages &
  CloudSyncNoticeMessages &
  CoupleTimetableMessages &
  PageLoadingMessages;

const catalogueAreas = [
  aboutUpdateMessages,
  feedbackSupportMessages,
  syncErrorMessages,
  dataTransferMessages,
  logMessages,
  serviceMessages,
  holidayMessages,
  kitMessages,
  kitControlsMessages,
  enumLabelMessages,
  courseWeekMessages,
  weekdayMessages,
  sharedWordingMessages,
  logViewerMessages,
  homeMessages,
  homeMenuMessages,
  weekPickerMessages,
  startupMessages,
  courseImportMessages,
  aiImportMessages,
  liveTestingMessages,
  tabOwnershipMessages,
  warehouseCoreMessages,
  webLoginMessages,
  warehouseScreenMessages,
  examMessages,
  commonLabelMessages,
  timeSchemeMessages,
  courseEditorMessages,
  lanEditMessages,
  statisticsMessages,
  settingsMessages,
  layoutSettingsMessages,
  widgetHolidaySettingsMessages,
  courseActionMessages,
  liveSettingsMessages,
  liveDiagnosticsMessages,
  cloudSyncMessages,
  cloudSyncNoticeMessages,
  coupleTimetableMessages,
  pageLoadingMessages,
] as const;

type MessagesOf<T> = T extends LocaleTable<infer M> ? M : never;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
type ListedMessages = UnionToIntersection<MessagesOf<(typeof catalogueAreas)[number]>>;
// Fails to compile when an area of the intersection is missing from `catalogueAreas`.
type RequireListed<T extends Omit<AppLocalizations, 'localeName'>> = T;
export type _EveryAreaIsListed = RequireListed<ListedMessages>;

/** A locale as the platform reports it: a language with an optional script and country. */
export interface LocaleId {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** Raised by `lookupAppLocalizations` for a language the catalogue has no version of. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly localeTag: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeTag}". ` +
        'This is likely a problem with how the catalogue was generated; please report it ' +
        'together with a sample app that shows it and the catalogue generator configuration.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

const cache = new Map<AppLocale, AppLocalizations>();

/**
 * The catalogue of a locale. Given a `LocaleId`, the country picks the Taiwan or Hong Kong
 * catalogue for Chinese, and any other language than en, ja, ko or zh throws
 * `UnsupportedLocaleError`: callers holding an outside tag resolve it first with
 * `resolveAppLocale` or `appLocaleFromSetting`, which never fail.
 */
export function lookupAppLocalizations(locale: AppLocale | LocaleId): AppLocalizations {
  let appLocale: AppLocale;
  if (typeof locale === 'string') {
    appLocale = locale;
  } else {
    const resolved = appLocaleOf(locale);
    if (resolved === null) throw new UnsupportedLocaleError(localeIdTag(locale));
    appLocale = resolved;
  }
  let catalogue = cache.get(appLocale);
  if (catalogue === undefined) {
    catalogue = buildCatalogue(appLocale);
    cache.set(appLocale, catalogue);
  }
  return catalogue;
}

function buildCatalogue(locale: AppLocale): AppLocalizations {
  const merged: Record<string, unknown> = { localeName: locale };
  for (const area of catalogueAreas) {
    // Keys and a lookup rather than entry pairs: thousands of short-lived pairs at start-up.
    const texts: object = area[locale];
    for (const key of Object.keys(texts)) {
      if (Object.hasOwn(merged, key)) {
        throw new Error(`Catalogue key "${key}" is defined by two areas; keep it in one.`);
      }
      merged[key] = Reflect.get(texts, key);
    }
  }
  // The typecheck above guarantees every area is merged, so the object is complete.
  return Object.freeze(merged) as unknown as AppLocalizations;
}

/** Whether the catalogue has a version for the locale's language (the country is not looked at). */
export function isSupportedLocale(locale: LocaleId): boolean {
  return languageLocale(normalizeLanguage(locale.languageCode)) !== null;
}

/** The catalogue locale for a platform locale, or null for an unsupported language. */
export function appLocaleOf(locale: LocaleId): AppLocale | null {
  const language = normalizeLanguage(locale.languageCode);
  if (language === 'zh') {
    const country = (locale.countryCode ?? '').toUpperCase();
    if (country === 'HK') return AppLocale.zhHK;
    if (country === 'TW') return AppLocale.zhTW;
  }
  return languageLocale(language);
}

function languageLocale(language: string): AppLocale | null {
  switch (language) {
    case 'en':
      return AppLocale.en;
    case 'ja':
      return AppLocale.ja;
    case 'ko':
      return AppLocale.ko;
    case 'zh':
      return AppLocale.zh;
    default:
      return null;
  }
}

function normalizeLanguage(code: string): string {
  return code.trim().toLowerCase();
}

/**
 * Reads a BCP 47 or underscore tag ("zh-Hant-TW", "zh_TW", "en-US") into its parts. A
 * four-letter second part is a script, a two-letter or three-digit one a country.
 */
export function parseLocaleTag(tag: string): LocaleId {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part;
    } else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

function localeIdTag(locale: LocaleId): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('-');
}

/**
 * The locale chosen by the user's language setting, or null when the setting is empty (follow
 * the device). The tag is compared case-insensitively with the supported tags, "-" read as "_";
 * failing that its language alone picks the first supported locale of that language ("zh_CN"
 * gives "zh"); a language the catalogue lacks (say a stored "fr") gives English rather than
 * failing at start-up.
 */
export function appLocaleFromSetting(settingTag: string): AppLocale | null {
  const tag = settingTag.trim().replaceAll('-', '_');
  if (tag === '') return null;
  const lowered = tag.toLowerCase();
  const exact = supportedAppLocales.find((locale) => locale.toLowerCase() === lowered);
  if (exact !== undefined) return exact;
  const language = lowered.split('_')[0] ?? '';
  return languageLocale(language) ?? AppLocale.en;
}

/**
 * The locale for the device's preferred locales, most preferred first: the first one whose
 * language the catalogue has decides (its country picks a traditional-Chinese catalogue); none
 * gives English, the first supported locale.
 */
export function appLocaleForDevice(deviceTags: readonly string[]): AppLocale {
  for (const tag of deviceTags) {
    const locale = appLocaleOf(parseLocaleTag(tag));
    if (locale !== null) return locale;
  }
  return AppLocale.en;
}

/** The active locale: the user's language setting when it is set, else the device's. */
export function resolveAppLocale(settingTag: string, deviceTags: readonly string[]): AppLocale {
  return appLocaleFromSetting(settingTag) ?? appLocaleForDevice(deviceTags);
}
