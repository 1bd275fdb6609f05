export { AppLocale, appLocaleLanguageTag, supportedAppLocales } from './app_locale.ts';
export {
  appLocaleForDevice,
  appLocaleFromSetting,
  appLocaleOf,
  isSupportedLocale,
  lookupAppLocalizations,
  parseLocaleTag,
  resolveAppLocale,
  UnsupportedLocaleError,
} from './app_localizations.ts';
export { courseWeekDescription, formatCourseWeekList } from './course_week_localizations.ts';
export {
  appFontModeLabel,
  appUpdateMirrorPresetDescription,
  appUpdateMirrorPresetLabel,
  courseNatureLabel,
  examReminderPresetLabel,
  liveCountdownTextStyleLabel,
  widgetBackgroundStyleLabel,
} from './enum_localizations.ts';
export { HolidayLogLocalizer, localizeHolidayLogLine } from './holiday_log_localizer.ts';
export { localizedHolidayName } from './holiday_name_localizer.ts';
export {
  encodeServiceMessage,
  NestedServiceMessage,
  parseServiceMessage,
  ServiceMessageError,
  splitNestedServiceMessage,
} from '../utils/service_message.ts';
export {
  localizeFieldName,
  localizeServiceError,
  localizeServiceMessage,
  parseIntArgument,
} from './service_message_localizer.ts';
export { localizeSyncError } from './sync_error_localizer.ts';

export type { LocaleTable } from './app_locale.ts';
export type { AppLocalizations, LocaleId } from './app_localizations.ts';
export type { CourseWeekRule } from './course_week_localizations.ts';
export type { ParsedServiceMessage, ServiceMessageArgs } from '../utils/service_message.ts';
