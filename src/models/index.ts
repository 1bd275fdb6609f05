export * from './timetable_enums.ts';
export { LocalDateTime } from './local_date_time.ts';
export {
  Course,
  CourseGroup,
  CourseNature,
  CourseNatureX,
  DEFAULT_COURSE_COLOR,
  weekdayShortLabel,
} from './course.ts';
export type { CourseChipMessages, CourseInit, CourseJson, CoursePatch } from './course.ts';
export {
  DEFAULT_EXAM_END_TIME,
  DEFAULT_EXAM_START_TIME,
  Exam,
  ExamReminderPreset,
  ExamReminderPresetX,
} from './exam.ts';
export type { ExamInit, ExamJson, ExamPatch } from './exam.ts';
export { ScheduleItem } from './schedule_item.ts';
export type { ScheduleItemInit, ScheduleItemJson, ScheduleItemPatch } from './schedule_item.ts';
export {
  buildQuickSectionTimes,
  DEFAULT_TIME_SCHEME_NAME,
  formatClockMinutes,
  parseClockMinutes,
  SectionTime,
  TimeScheme,
  TimeSchemeCourseUsageReference,
  validateSectionTimes,
} from './time_scheme.ts';
export type {
  BreakOverrideRule,
  QuickSectionTimesInput,
  TimeSchemeInit,
  TimeSchemeJson,
} from './time_scheme.ts';
export { newSavedThemeId, SavedTheme, ThemeConfig } from './theme_config.ts';
export type {
  SavedThemeJson,
  ThemeableSettings,
  ThemeConfigFields,
  ThemeConfigInit,
  ThemeConfigJson,
  ThemeConfigVersion,
  ThemeSettingsFields,
  ThemeSettingsPatch,
} from './theme_config.ts';
export { HolidayEntry, HolidayType, HolidayTypeX } from './holiday_entry.ts';
export type { HolidayEntryInit, HolidayEntryJson } from './holiday_entry.ts';
export {
  DEFAULT_SECTIONS,
  TIMETABLE_SETTINGS_CREDENTIAL_KEYS,
  TIMETABLE_SETTINGS_JSON_SHAPE,
  TimetableSettings,
} from './timetable_settings.ts';
export type {
  DisplaySettingsWriteOptions,
  TimetableSettingsData,
  TimetableSettingsInit,
  TimetableSettingsPatch,
} from './timetable_settings.ts';
export { LiveDisplaySettings } from './live_display_settings.ts';
export type { LiveDisplaySettingsData, LiveDisplaySettingsPatch } from './live_display_settings.ts';
export {
  DEFAULT_PROFILE_NAME,
  TIMETABLE_PROFILE_JSON_SHAPE,
  TimetableProfile,
  TimetableProfileKind,
  TimetableProfileKindX,
  TimetableProfileParseStats,
  TimetableProfilesParseResult,
} from './timetable_profile.ts';
export type {
  TimetableProfileInit,
  TimetableProfileJson,
  TimetableProfilePatch,
} from './timetable_profile.ts';
