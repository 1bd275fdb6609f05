import { JsonShape, writeJsonMembers } from '../utils/json_writer.ts';
import { LiveDisplaySettings, type LiveDisplaySettingsData } from './live_display_settings.ts';
import { LocalDateTime } from './local_date_time.ts';
import { SectionTime } from './time_scheme.ts';
import { SavedTheme, ThemeConfig } from './theme_config.ts';
import type { StoredEnum } from './stored_enum.ts';
import {
  APP_UPDATE_MIRROR_1_URL_PREFIX,
  defaultAppUpdateDownloadSource,
  AppFontMode,
  AppFontModeX,
  AppThemeMode,
  AppThemeModeX,
  AppUpdateMirrorPresetX,
  BackToCurrentWeekButtonStyle,
  BackToCurrentWeekButtonStyleX,
  CorvuTheme,
  CorvuThemeX,
  CourseCardHorizontalAlign,
  CourseCardHorizontalAlignX,
  CourseCardVerticalAlign,
  CourseCardVerticalAlignX,
  HomePageBackgroundFill,
  HomePageBackgroundFillX,
  HomeTitleStyle,
  HomeTitleStyleX,
  LiveBeforeClassQuickAction,
  LiveBeforeClassQuickActionX,
  LiveCountdownTextStyle,
  LiveCountdownTextStyleX,
  LiveDuringClassTimeDisplayMode,
  LiveDuringClassTimeDisplayModeX,
  MiuiIslandExpandedIconMode,
  MiuiIslandExpandedIconModeX,
  MiuiIslandLabelContent,
  MiuiIslandLabelContentX,
  MiuiIslandLabelFontWeight,
  MiuiIslandLabelFontWeightX,
  MiuiIslandLabelRenderQuality,
  MiuiIslandLabelRenderQualityX,
  MiuiIslandLabelStyle,
  MiuiIslandLabelStyleX,
  SectionTimeDisplayMode,
  SectionTimeDisplayModeX,
  TimetableCourseSpacingMode,
  TimetableCourseSpacingModeX,
  TimetableHomeViewMode,
  TimetableHomeViewModeX,
  TimetableTimeColumnWidthMode,
  TimetableTimeColumnWidthModeX,
  WidgetBackgroundStyle,
  WidgetBackgroundStyleX,
  type AppUpdateMirrorPreset,
} from './timetable_enums.ts';

/**
 * Every option of one timetable profile, in stored key order. The stored JSON object has one key
 * per field, with the field's name; it travels in backups, sync snapshots and the native schedule
 * snapshot, so names and value forms are a file format.
 */
export interface TimetableSettingsData {
  /** Start and end time of each numbered class section, in section order. */
  readonly sections: readonly SectionTime[];
  /** Id of the time scheme whose times the sections follow; null when none. */
  readonly activeTimeSchemeId: string | null;
  /** Height of one section row of the week grid. */
  readonly sectionHeight: number;
  /** Font size of the section cells of the time column. */
  readonly compactFontSize: number;
  /** Fit the section rows to the available height instead of `sectionHeight`. */
  readonly timetableAutoFitSectionHeight: boolean;
  /** Number of teaching weeks of the semester, a whole number without bound. */
  readonly semesterWeekCount: number;
  /** First day of the semester; written as milliseconds since the epoch (rounded toward the past). */
  readonly semesterStartDate: LocalDateTime | null;
  /** Mark public holidays on the timetable. */
  readonly enableHolidayMarking: boolean;
  /** Always true; written as true; no copy argument. */
  readonly timetableShowCurrentWeekCourses: boolean;
  /** Also show courses that are not held in the shown week. */
  readonly timetableShowNonCurrentWeekCourses: boolean;
  /** Mark overlapping courses with a badge. */
  readonly showConflictBadgeOnTimetable: boolean;
  /** Opacity of conflicting courses in the grid. */
  readonly timetableConflictCourseOpacity: number;
  /** Course card shows the course name. */
  readonly courseCardShowName: boolean;
  /** Card shows the teacher. */
  readonly courseCardShowTeacher: boolean;
  /** Card shows the room. */
  readonly courseCardShowLocation: boolean;
  /** Card shows start and end time. */
  readonly courseCardShowTime: boolean;
  /** Card labels the times it shows. */
  readonly courseCardShowTimeLabels: boolean;
  /** Card shows the course's weeks. */
  readonly courseCardShowWeeks: boolean;
  /** Card shows the description. */
  readonly courseCardShowDescription: boolean;
  /** Vertical placement of the card's text. */
  readonly courseCardVerticalAlign: CourseCardVerticalAlign;
  /** Horizontal placement of the card's text. */
  readonly courseCardHorizontalAlign: CourseCardHorizontalAlign;
  /** Font size of course card text. */
  readonly courseCardFontSize: number;
  /** Width of the time column. */
  readonly timetableTimeColumnWidthMode: TimetableTimeColumnWidthMode;
  /** Gap between neighbouring course cards. */
  readonly timetableCourseCardGap: number;
  /** Spacing preset of the grid. */
  readonly timetableCourseSpacingMode: TimetableCourseSpacingMode;
  /** Card look of the home-screen widget. */
  readonly widgetBackgroundStyle: WidgetBackgroundStyle;
  /** Widget shows the room. */
  readonly widgetShowLocation: boolean;
  /** Widget shows a countdown. */
  readonly widgetShowCountdown: boolean;
  /** Widget leaves out finished courses. */
  readonly widgetHideCompletedCourses: boolean;
  /** Widget also shows tomorrow's courses. */
  readonly widgetShowTomorrowCourses: boolean;
  /** Height adjustment handed to the widget. */
  readonly widgetHeightAdjustment: number;
  /** Corner radius of the widget card. */
  readonly widgetCornerRadius: number;
  /** Minutes before a class from which the widget counts down; also used for the widget's refresh times; a whole number. */
  readonly widgetCountdownLeadMinutes: number;
  /** Format of the widget's countdown text. */
  readonly widgetCountdownTextStyle: LiveCountdownTextStyle;
  /** Light, dark or following the system. */
  readonly appThemeMode: AppThemeMode;
  /** Interface font. */
  readonly appFontMode: AppFontMode;
  /** Interface language; the empty text follows the system. */
  readonly appLocaleTag: string;
  /** Title of the home page: text or large logo. */
  readonly homeTitleStyle: HomeTitleStyle;
  /** Home page shows the week grid or the day agenda. */
  readonly timetableHomeViewMode: TimetableHomeViewMode;
  /** Form of the back-to-current-week control. */
  readonly timetableBackToCurrentWeekButtonStyle: BackToCurrentWeekButtonStyle;
  /** Opacity of the floating back-to-current-week button. */
  readonly timetableFloatingBackToCurrentWeekButtonOpacity: number;
  /** Weekday last shown in the day agenda (1 to 7 as in courses); a whole number. */
  readonly timetableLastViewedDayOfWeek: number;
  /** Which section times the time column shows. */
  readonly timetableSectionTimeDisplayMode: SectionTimeDisplayMode;
  /** Leave Saturday and Sunday out of the grid. */
  readonly timetableHideWeekends: boolean;
  /** Haptic feedback on touches. */
  readonly enableHaptics: boolean;
  /** Speed factor of page transitions. */
  readonly pageTransitionSpeed: number;
  /** Before class: show the course name. */
  readonly liveShowCourseName: boolean;
  /** Before class: show the room. */
  readonly liveShowLocation: boolean;
  /** Before class: show the countdown. */
  readonly liveShowCountdown: boolean;
  /** Before class: countdown format. */
  readonly liveCountdownTextStyle: LiveCountdownTextStyle;
  /** Before class: show the stage text. */
  readonly liveShowStageText: boolean;
  /** Live update before class. */
  readonly liveEnableBeforeClass: boolean;
  /** Live update during class. */
  readonly liveEnableDuringClass: boolean;
  /** Live update towards the end of class. */
  readonly liveEnableBeforeEnd: boolean;
  /** Promote the during-class update to the island. */
  readonly livePromoteDuringClass: boolean;
  /** Show a notification during class. */
  readonly liveShowDuringClassNotification: boolean;
  /** Before class: use the course's short name. */
  readonly liveUseShortName: boolean;
  /** Before class: leave out the prefix text. */
  readonly liveHidePrefixText: boolean;
  /** Before class: time display mode. */
  readonly liveDuringClassTimeDisplayMode: LiveDuringClassTimeDisplayMode;
  /** Before class: render the island's left text as an image. */
  readonly liveEnableMiuiIslandLabelImage: boolean;
  /** During and end: show the course name. */
  readonly liveDuringEndShowCourseName: boolean;
  /** During and end: show the room. */
  readonly liveDuringEndShowLocation: boolean;
  /** During and end: show the countdown. */
  readonly liveDuringEndShowCountdown: boolean;
  /** During and end: countdown format. */
  readonly liveDuringEndCountdownTextStyle: LiveCountdownTextStyle;
  /** During and end: show the stage text. */
  readonly liveDuringEndShowStageText: boolean;
  /** During and end: use the short name. */
  readonly liveDuringEndUseShortName: boolean;
  /** During and end: leave out the prefix text. */
  readonly liveDuringEndHidePrefixText: boolean;
  /** During and end stages use the before-class display options. */
  readonly liveDuringEndFollowBeforeClass: boolean;
  /** During and end: time display mode. */
  readonly liveDuringEndTimeDisplayMode: LiveDuringClassTimeDisplayMode;
  /** During and end: left text as an image. */
  readonly liveDuringEndEnableMiuiIslandLabelImage: boolean;
  /** Keep-alive option: hide the app from the recent-apps list (handed to the native side). */
  readonly liveHideFromRecents: boolean;
  /** Record the local diagnostic logs: the application log and the native diagnostics record write only while this is on. */
  readonly liveEnableLocalDiagnostics: boolean;
  /** Before class: island left label style. */
  readonly liveMiuiIslandLabelStyle: MiuiIslandLabelStyle;
  /** Before class: what the left label shows. */
  readonly liveMiuiIslandLabelContent: MiuiIslandLabelContent;
  /** Before class: left label text colour. */
  readonly liveMiuiIslandLabelFontColor: string;
  /** Before class: left label weight. */
  readonly liveMiuiIslandLabelFontWeight: MiuiIslandLabelFontWeight;
  /** Before class: left label render quality. */
  readonly liveMiuiIslandLabelRenderQuality: MiuiIslandLabelRenderQuality;
  /** Before class: left label text size. */
  readonly liveMiuiIslandLabelFontSize: number;
  /** Before class: horizontal offset of the left text. */
  readonly liveMiuiIslandLabelOffsetX: number;
  /** Before class: vertical offset of the left text. */
  readonly liveMiuiIslandLabelOffsetY: number;
  /** Before class: logo image of the icon-and-text label; null uses the app icon. */
  readonly liveMiuiIslandLabelLogoPath: string | null;
  /** Before class: corner radius of that logo. */
  readonly liveMiuiIslandLabelLogoCornerRadius: number;
  /** Before class: expanded large icon. */
  readonly liveMiuiIslandExpandedIconMode: MiuiIslandExpandedIconMode;
  /** Before class: image of the custom expanded icon. */
  readonly liveMiuiIslandExpandedIconPath: string | null;
  /** During and end: as 73. */
  readonly liveDuringEndMiuiIslandLabelStyle: MiuiIslandLabelStyle;
  /** During and end: as 74. */
  readonly liveDuringEndMiuiIslandLabelContent: MiuiIslandLabelContent;
  /** During and end: as 75. */
  readonly liveDuringEndMiuiIslandLabelFontColor: string;
  /** During and end: as 76. */
  readonly liveDuringEndMiuiIslandLabelFontWeight: MiuiIslandLabelFontWeight;
  /** During and end: as 77. */
  readonly liveDuringEndMiuiIslandLabelRenderQuality: MiuiIslandLabelRenderQuality;
  /** During and end: as 78. */
  readonly liveDuringEndMiuiIslandLabelFontSize: number;
  /** During and end: as 79. */
  readonly liveDuringEndMiuiIslandLabelOffsetX: number;
  /** During and end: as 80. */
  readonly liveDuringEndMiuiIslandLabelOffsetY: number;
  /** During and end: as 81. */
  readonly liveDuringEndMiuiIslandLabelLogoPath: string | null;
  /** During and end: as 82. */
  readonly liveDuringEndMiuiIslandLabelLogoCornerRadius: number;
  /** During and end: as 83. */
  readonly liveDuringEndMiuiIslandExpandedIconMode: MiuiIslandExpandedIconMode;
  /** During and end: as 84. */
  readonly liveDuringEndMiuiIslandExpandedIconPath: string | null;
  /** How many minutes before a class the before-class stage begins; a whole number. */
  readonly liveShowBeforeClassMinutes: number;
  /** Minutes before the end of a class at which the end-of-class stage begins; 0 keeps the built-in timing; a whole number. */
  readonly liveClassReminderStartMinutes: number;
  /** Seconds before the end from which the countdown shows seconds; a whole number. */
  readonly liveEndSecondsCountdownThreshold: number;
  /** Correction in seconds applied to the clock of the live updates (0 none, one sign delays, the other advances); a whole number. */
  readonly liveTimeCorrectionSeconds: number;
  /** Phone mode offered by the before-class update. */
  readonly liveBeforeClassQuickAction: LiveBeforeClassQuickAction;
  /** Seed colour of the app theme. */
  readonly themeSeedColor: string;
  /** Colour preset of the styled component kit. */
  readonly corvuTheme: CorvuTheme;
  /** Background colour of the timetable page. */
  readonly timetablePageBackgroundColor: string;
  /** Kept for stored data: read and written, never changed by a copy, used by nothing else. */
  readonly homePageBackgroundFill: HomePageBackgroundFill;
  /** Older backdrop image, used when `homePageWallpaperPath` is null or empty; a copy can clear it (`clearHomePageBackgroundImagePath`) but not set it; left out of the JSON when null. */
  readonly homePageBackgroundImagePath: string | null;
  /** The home page's backdrop image (a managed image file); cleared by `clearHomePageWallpaperPath`; left out of the JSON when null. */
  readonly homePageWallpaperPath: string | null;
  /** Bit set of the home-page regions that show the backdrop: 1 timetable grid, 2 weekday bar, 4 header, 8 status bar; a whole number. */
  readonly homePageBackgroundScope: number;
  /** Draw every course card in one colour. */
  readonly timetableUseUnifiedCardColor: boolean;
  /** That one card colour. */
  readonly timetableUnifiedCardColor: string;
  /** Stored text of an `AppUpdateDownloadSource`; its users read it with `fromValue`. */
  readonly appUpdateDownloadSource: string;
  /** Stored text of an `AppUpdateDownloadChannel`; read likewise. */
  readonly appUpdateDownloadChannel: string;
  /** Stored text of the chosen `AppUpdateMirrorPreset`. */
  readonly appUpdateMirrorPreset: AppUpdateMirrorPreset;
  /** The update check also offers pre-releases. */
  readonly appUpdateIncludePrerelease: boolean;
  /** The custom mirror URL prefix. */
  readonly appUpdateMirrorUrlPrefix: string;
  /** Kept for stored data: read and written, never changed by a copy. */
  readonly pgyerApiKey: string;
  /** Kept likewise. */
  readonly pgyerAppKey: string;
  /** Test switch: treat days as holidays for reminders, the live update and widgets. */
  readonly holidayOverrideEnabled: boolean;
  /** Course card title text, light mode. */
  readonly courseCardTitleColorLight: string;
  /** Course card title text, dark mode. */
  readonly courseCardTitleColorDark: string;
  /** Course card detail text, light mode. */
  readonly courseCardDetailColorLight: string;
  /** Course card detail text, dark mode. */
  readonly courseCardDetailColorDark: string;
  /** Weekday bar text, light mode. */
  readonly weekdayBarFontColorLight: string;
  /** Weekday bar text, dark mode. */
  readonly weekdayBarFontColorDark: string;
  /** Weekday bar accent colour, light mode. */
  readonly weekdayBarAccentColorLight: string;
  /** Weekday bar accent colour, dark mode. */
  readonly weekdayBarAccentColorDark: string;
  /** Time column text, light mode. */
  readonly timeAxisFontColorLight: string;
  /** Time column text, dark mode. */
  readonly timeAxisFontColorDark: string;
  /** The course card detail colours follow the title colours: the settings screens set both together while this is on. */
  readonly linkCourseCardColors: boolean;
  /** Blur strength of frosted sheets. */
  readonly frostedSheetBlurSigma: number;
  /** Brightness (tint opacity) of the frost. */
  readonly frostedSheetTintAlpha: number;
  /** Opacity of the dimming behind a sheet; never changed by a copy. */
  readonly frostedSheetBarrierAlpha: number;
  /** Frosted (blurred) surfaces on. */
  readonly frostedBlurEnabled: boolean;
  /** Blur under the home page header. */
  readonly homePageHeaderBlurEnabled: boolean;
  /** Blur under the weekday bar. */
  readonly homePageWeekdayBarBlurEnabled: boolean;
  /** Blur under the time column. */
  readonly homePageTimeColumnBlurEnabled: boolean;
  /** The backdrop image moves with the week pages. */
  readonly homePageBackdropFollowsWeekPager: boolean;
  /** The user's saved themes, in stored order; written as a list of `SavedTheme` JSON objects. */
  readonly savedThemes: readonly SavedTheme[];
  /** Name of the saved theme last applied; left out of the JSON when null. */
  readonly themeCheckpointName: string | null;
  /** The theme configuration of that saved theme when it was applied; written by `ThemeConfig.toJson`; left out of the JSON when null. */
  readonly themeCheckpointConfig: ThemeConfig | null;
}

type SettingsKey = keyof TimetableSettingsData;
type StoredMap = Readonly<Record<string, unknown>>;

/** How one field is read from and written to the stored object. */
interface FieldCodec<V> {
  /** The construction default. */
  readonly defaultValue: V;
  /** Reads the field; a value of the wrong JSON type throws for the whole record. */
  read(json: StoredMap, key: SettingsKey): V;
  /** The stored value; undefined leaves the key out. */
  write(value: V): unknown;
  /** Whether the stored form is a real number (68.0, not 68). */
  readonly isReal: boolean;
}

interface Range {
  readonly min: number;
  readonly max: number;
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Settings key "${key}" must be ${expected}, found ${jsonTypeName(value)}`);
}

function isJsonObject(value: unknown): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored value, or the other key's stored value when this one is absent or null. */
function storedValue(json: StoredMap, key: string, fallbackKey?: string): unknown {
  const value = json[key];
  if (value !== undefined && value !== null) return value;
  return fallbackKey === undefined ? undefined : (json[fallbackKey] ?? undefined);
}

function checkedBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

function checkedNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

function checkedText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

function checkedList(value: unknown, key: string): readonly unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value as readonly unknown[];
}

function checkedObject(value: unknown, key: string): StoredMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

const NON_NEGATIVE: Range = { min: 0, max: Number.MAX_SAFE_INTEGER };

function clamp(value: number, range: Range): number {
  return Math.min(Math.max(value, range.min), range.max);
}

const identity = <V>(value: V): V => value;

function bool(defaultValue: boolean, fallbackKey?: SettingsKey): FieldCodec<boolean> {
  return {
    defaultValue,
    isReal: false,
    read: (json, key) => checkedBool(storedValue(json, key, fallbackKey), key) ?? defaultValue,
    write: identity,
  };
}

function int(defaultValue: number, range?: Range): FieldCodec<number> {
  return {
    defaultValue,
    isReal: false,
    read(json, key) {
      const value = checkedNumber(json[key], key);
      if (value === undefined) return defaultValue;
      return range ? clamp(Math.trunc(value), range) : Math.trunc(value);
    },
    write: identity,
  };
}

function real(defaultValue: number, range?: Range, fallbackKey?: SettingsKey): FieldCodec<number> {
  return {
    defaultValue,
    isReal: true,
    read(json, key) {
      const value = checkedNumber(storedValue(json, key, fallbackKey), key);
      if (value === undefined) return defaultValue;
      return range ? clamp(value, range) : value;
    },
    write: identity,
  };
}

function text(defaultValue: string, fallbackKey?: SettingsKey): FieldCodec<string> {
  return {
    defaultValue,
    isReal: false,
    read: (json, key) => checkedText(storedValue(json, key, fallbackKey), key) ?? defaultValue,
    write: identity,
  };
}

/** Written as a JSON null when null. */
function nullableText(fallbackKey?: SettingsKey): FieldCodec<string | null> {
  return {
    defaultValue: null,
    isReal: false,
    read: (json, key) => checkedText(storedValue(json, key, fallbackKey), key) ?? null,
    write: identity,
  };
}

/** Left out of the stored object when null. */
function omittedWhenNullText(): FieldCodec<string | null> {
  return {
    defaultValue: null,
    isReal: false,
    read: (json, key) => checkedText(json[key], key) ?? null,
    write: (value) => value ?? undefined,
  };
}

/**
 * An unknown text gives the enumeration's fallback member and never fails; a missing key does the
 * same, which differs from the construction default only for the back-to-current-week button.
 */
function enumeration<T extends string>(
  values: StoredEnum<T>,
  defaultValue: T,
  fallbackKey?: SettingsKey,
): FieldCodec<T> {
  return {
    defaultValue,
    isReal: false,
    read: (json, key) => values.fromValue(checkedText(storedValue(json, key, fallbackKey), key)),
    write: identity,
  };
}

const DEFAULT_SECTION_TIMES: readonly (readonly [string, string])[] = [
  ['08:00', '08:45'],
  ['08:55', '09:40'],
  ['10:00', '10:45'],
  ['10:55', '11:40'],
  ['14:00', '14:45'],
  ['14:55', '15:40'],
  ['16:00', '16:45'],
  ['16:55', '17:40'],
  ['19:00', '19:45'],
  ['19:55', '20:40'],
];

/** The ten-section table of a new timetable. */
export const DEFAULT_SECTIONS: readonly SectionTime[] = Object.freeze(
  DEFAULT_SECTION_TIMES.map(([startTime, endTime]) => new SectionTime(startTime, endTime)),
);

const sectionsCodec: FieldCodec<readonly SectionTime[]> = {
  defaultValue: DEFAULT_SECTIONS,
  isReal: false,
  read(json, key) {
    const items = checkedList(json[key], key);
    if (items === undefined || items.length === 0) return DEFAULT_SECTIONS;
    return Object.freeze(
      items.map((item, index) => {
        if (!isJsonObject(item)) throw wrongType(`${key}[${index}]`, 'an object', item);
        return SectionTime.fromJson({ ...item });
      }),
    );
  },
  write: (sections) => sections.map((section) => section.toJson()),
};

/** Stored as milliseconds since the epoch; a time that cannot be written back fails the read. */
const semesterStartDateCodec: FieldCodec<LocalDateTime | null> = {
  defaultValue: null,
  isReal: false,
  read(json, key) {
    const millis = checkedNumber(json[key], key);
    if (millis === undefined) return null;
    const date = LocalDateTime.tryFromStoredEpochMs(Math.trunc(millis));
    if (date === null) throw new RangeError(`Date-time out of range at ${key}: ${millis}`);
    return date;
  },
  write: (date) => (date === null ? null : date.toEpochMs()),
};

/** Retired switch: courses of the shown week always show. */
const alwaysTrueCodec: FieldCodec<boolean> = {
  defaultValue: true,
  isReal: false,
  read: () => true,
  write: () => true,
};

/** Records from before the gap existed take the gap of their spacing preset. */
const courseCardGapCodec: FieldCodec<number> = {
  defaultValue: 1.25,
  isReal: true,
  read(json, key) {
    const gap = checkedNumber(json[key], key);
    if (gap !== undefined) return gap;
    return json.timetableCourseSpacingMode === TimetableCourseSpacingMode.wide ? 2 : 1.25;
  },
  write: identity,
};

const LEGACY_APP_LOCALE_KEY = 'appLocaleMode';

const appLocaleTagCodec: FieldCodec<string> = {
  defaultValue: '',
  isReal: false,
  read(json, key) {
    const tag =
      checkedText(json[key], key) ??
      checkedText(json[LEGACY_APP_LOCALE_KEY], LEGACY_APP_LOCALE_KEY);
    return normalizeAppLocaleTag(tag);
  },
  write: identity,
};

/**
 * The during-class and before-end switches are one user switch kept under two keys: off only when
 * both are stored off, so a record from before the second key existed keeps the switch on.
 */
const mergedLiveSwitchCodec: FieldCodec<boolean> = {
  defaultValue: true,
  isReal: false,
  read(json) {
    const duringClass = checkedBool(json.liveEnableDuringClass, 'liveEnableDuringClass');
    const beforeEnd = checkedBool(json.liveEnableBeforeEnd, 'liveEnableBeforeEnd');
    return duringClass !== false || (beforeEnd ?? true);
  },
  write: identity,
};

/** Records from before presets existed get the preset that their stored prefix names. */
const mirrorPresetCodec: FieldCodec<AppUpdateMirrorPreset> = {
  defaultValue: AppUpdateMirrorPresetX.fallback,
  isReal: false,
  read(json, key) {
    const stored = checkedText(json[key], key);
    if (stored !== undefined) return AppUpdateMirrorPresetX.fromValue(stored);
    const prefix =
      checkedText(json.appUpdateMirrorUrlPrefix, 'appUpdateMirrorUrlPrefix') ??
      APP_UPDATE_MIRROR_1_URL_PREFIX;
    return AppUpdateMirrorPresetX.fromUrlPrefix(prefix);
  },
  write: identity,
};

/** One broken saved theme makes the whole record unreadable. */
const savedThemesCodec: FieldCodec<readonly SavedTheme[]> = {
  defaultValue: Object.freeze([]),
  isReal: false,
  read(json, key) {
    const items = checkedList(json[key], key);
    if (items === undefined) return Object.freeze([]);
    return Object.freeze(
      items.map((item, index) => {
        if (!isJsonObject(item)) throw wrongType(`${key}[${index}]`, 'an object', item);
        return SavedTheme.fromJson({ ...item });
      }),
    );
  },
  write: (themes) => themes.map((theme) => theme.toJson()),
};

const themeCheckpointConfigCodec: FieldCodec<ThemeConfig | null> = {
  defaultValue: null,
  isReal: false,
  read(json, key) {
    const config = checkedObject(json[key], key);
    return config === undefined ? null : ThemeConfig.fromJson({ ...config });
  },
  write: (config) => config?.toJson(),
};

/**
 * Empty for blanks and "system" (follow the device); "-" becomes "_"; the two tags that name a
 * catalogue's default region collapse to the bare language. Other tags keep their case.
 */
function normalizeAppLocaleTag(tag: string | null | undefined): string {
  const trimmed = (tag ?? '').trim();
  if (trimmed === '' || trimmed === 'system') return '';
  const underscored = trimmed.replaceAll('-', '_');
  switch (underscored.toLowerCase()) {
    case 'en_us':
      return 'en';
    case 'zh_cn':
      return 'zh';
    default:
      return underscored;
  }
}

// Field order is the stored key order.
const FIELD_CODECS: { readonly [K in SettingsKey]: FieldCodec<TimetableSettingsData[K]> } = {
  sections: sectionsCodec,
  activeTimeSchemeId: nullableText(),
  sectionHeight: real(68),
  compactFontSize: real(9),
  timetableAutoFitSectionHeight: bool(false),
  semesterWeekCount: int(20),
  semesterStartDate: semesterStartDateCodec,
  enableHolidayMarking: bool(true),
  timetableShowCurrentWeekCourses: alwaysTrueCodec,
  timetableShowNonCurrentWeekCourses: bool(false),
  showConflictBadgeOnTimetable: bool(true),
  timetableConflictCourseOpacity: real(0.7, { min: 0.2, max: 1 }),
  courseCardShowName: bool(true),
  courseCardShowTeacher: bool(true),
  courseCardShowLocation: bool(true),
  courseCardShowTime: bool(false),
  courseCardShowTimeLabels: bool(true),
  courseCardShowWeeks: bool(false),
  courseCardShowDescription: bool(false),
  courseCardVerticalAlign: enumeration(CourseCardVerticalAlignX, CourseCardVerticalAlign.center),
  courseCardHorizontalAlign: enumeration(
    CourseCardHorizontalAlignX,
    CourseCardHorizontalAlign.center,
  ),
  courseCardFontSize: real(9),
  timetableTimeColumnWidthMode: enumeration(
    TimetableTimeColumnWidthModeX,
    TimetableTimeColumnWidthMode.narrow,
  ),
  timetableCourseCardGap: courseCardGapCodec,
  timetableCourseSpacingMode: enumeration(
    TimetableCourseSpacingModeX,
    TimetableCourseSpacingMode.narrow,
  ),
  widgetBackgroundStyle: enumeration(WidgetBackgroundStyleX, WidgetBackgroundStyle.solid),
  widgetShowLocation: bool(true),
  widgetShowCountdown: bool(true),
  widgetHideCompletedCourses: bool(false),
  widgetShowTomorrowCourses: bool(true),
  widgetHeightAdjustment: real(-11),
  widgetCornerRadius: real(22),
  widgetCountdownLeadMinutes: int(20),
  widgetCountdownTextStyle: enumeration(LiveCountdownTextStyleX, LiveCountdownTextStyle.smart),
  appThemeMode: enumeration(AppThemeModeX, AppThemeMode.system),
  appFontMode: enumeration(AppFontModeX, AppFontMode.system),
  appLocaleTag: appLocaleTagCodec,
  homeTitleStyle: enumeration(HomeTitleStyleX, HomeTitleStyle.classic),
  timetableHomeViewMode: enumeration(TimetableHomeViewModeX, TimetableHomeViewMode.week),
  timetableBackToCurrentWeekButtonStyle: enumeration(
    BackToCurrentWeekButtonStyleX,
    BackToCurrentWeekButtonStyle.floating,
  ),
  timetableFloatingBackToCurrentWeekButtonOpacity: real(0.96, { min: 0.55, max: 1 }),
  timetableLastViewedDayOfWeek: int(1, { min: 1, max: 7 }),
  timetableSectionTimeDisplayMode: enumeration(
    SectionTimeDisplayModeX,
    SectionTimeDisplayMode.startAndEnd,
  ),
  timetableHideWeekends: bool(false),
  enableHaptics: bool(true),
  pageTransitionSpeed: real(1, { min: 0.5, max: 2.5 }),
  liveShowCourseName: bool(true),
  liveShowLocation: bool(true),
  liveShowCountdown: bool(true),
  liveCountdownTextStyle: enumeration(LiveCountdownTextStyleX, LiveCountdownTextStyle.smart),
  liveShowStageText: bool(true),
  liveEnableBeforeClass: bool(true),
  liveEnableDuringClass: mergedLiveSwitchCodec,
  liveEnableBeforeEnd: mergedLiveSwitchCodec,
  livePromoteDuringClass: bool(true),
  liveShowDuringClassNotification: bool(true),
  liveUseShortName: bool(true),
  liveHidePrefixText: bool(true),
  liveDuringClassTimeDisplayMode: enumeration(
    LiveDuringClassTimeDisplayModeX,
    LiveDuringClassTimeDisplayMode.nearest,
  ),
  liveEnableMiuiIslandLabelImage: bool(false),
  liveDuringEndShowCourseName: bool(true, 'liveShowCourseName'),
  liveDuringEndShowLocation: bool(true, 'liveShowLocation'),
  liveDuringEndShowCountdown: bool(true, 'liveShowCountdown'),
  liveDuringEndCountdownTextStyle: enumeration(
    LiveCountdownTextStyleX,
    LiveCountdownTextStyle.smart,
    'liveCountdownTextStyle',
  ),
  liveDuringEndShowStageText: bool(true, 'liveShowStageText'),
  liveDuringEndUseShortName: bool(true, 'liveUseShortName'),
  liveDuringEndHidePrefixText: bool(true, 'liveHidePrefixText'),
  liveDuringEndFollowBeforeClass: bool(true),
  liveDuringEndTimeDisplayMode: enumeration(
    LiveDuringClassTimeDisplayModeX,
    LiveDuringClassTimeDisplayMode.nearest,
    'liveDuringClassTimeDisplayMode',
  ),
  liveDuringEndEnableMiuiIslandLabelImage: bool(false, 'liveEnableMiuiIslandLabelImage'),
  liveHideFromRecents: bool(false),
  liveEnableLocalDiagnostics: bool(false),
  liveMiuiIslandLabelStyle: enumeration(MiuiIslandLabelStyleX, MiuiIslandLabelStyle.textOnly),
  liveMiuiIslandLabelContent: enumeration(
    MiuiIslandLabelContentX,
    MiuiIslandLabelContent.courseName,
  ),
  liveMiuiIslandLabelFontColor: text('#FFFFFF'),
  liveMiuiIslandLabelFontWeight: enumeration(
    MiuiIslandLabelFontWeightX,
    MiuiIslandLabelFontWeight.bold,
  ),
  liveMiuiIslandLabelRenderQuality: enumeration(
    MiuiIslandLabelRenderQualityX,
    MiuiIslandLabelRenderQuality.standard,
  ),
  liveMiuiIslandLabelFontSize: real(14),
  liveMiuiIslandLabelOffsetX: real(0),
  liveMiuiIslandLabelOffsetY: real(0),
  liveMiuiIslandLabelLogoPath: nullableText(),
  liveMiuiIslandLabelLogoCornerRadius: real(8),
  liveMiuiIslandExpandedIconMode: enumeration(
    MiuiIslandExpandedIconModeX,
    MiuiIslandExpandedIconMode.appIcon,
  ),
  liveMiuiIslandExpandedIconPath: nullableText(),
  liveDuringEndMiuiIslandLabelStyle: enumeration(
    MiuiIslandLabelStyleX,
    MiuiIslandLabelStyle.textOnly,
    'liveMiuiIslandLabelStyle',
  ),
  liveDuringEndMiuiIslandLabelContent: enumeration(
    MiuiIslandLabelContentX,
    MiuiIslandLabelContent.courseName,
    'liveMiuiIslandLabelContent',
  ),
  liveDuringEndMiuiIslandLabelFontColor: text('#FFFFFF', 'liveMiuiIslandLabelFontColor'),
  liveDuringEndMiuiIslandLabelFontWeight: enumeration(
    MiuiIslandLabelFontWeightX,
    MiuiIslandLabelFontWeight.bold,
    'liveMiuiIslandLabelFontWeight',
  ),
  liveDuringEndMiuiIslandLabelRenderQuality: enumeration(
    MiuiIslandLabelRenderQualityX,
    MiuiIslandLabelRenderQuality.standard,
    'liveMiuiIslandLabelRenderQuality',
  ),
  liveDuringEndMiuiIslandLabelFontSize: real(14, undefined, 'liveMiuiIslandLabelFontSize'),
  liveDuringEndMiuiIslandLabelOffsetX: real(0, undefined, 'liveMiuiIslandLabelOffsetX'),
  liveDuringEndMiuiIslandLabelOffsetY: real(0, undefined, 'liveMiuiIslandLabelOffsetY'),
  liveDuringEndMiuiIslandLabelLogoPath: nullableText('liveMiuiIslandLabelLogoPath'),
  liveDuringEndMiuiIslandLabelLogoCornerRadius: real(
    8,
    undefined,
    'liveMiuiIslandLabelLogoCornerRadius',
  ),
  liveDuringEndMiuiIslandExpandedIconMode: enumeration(
    MiuiIslandExpandedIconModeX,
    MiuiIslandExpandedIconMode.appIcon,
    'liveMiuiIslandExpandedIconMode',
  ),
  liveDuringEndMiuiIslandExpandedIconPath: nullableText('liveMiuiIslandExpandedIconPath'),
  // Stored values can come from a backup or another device; a negative lead would hide a
  // whole lesson from the island.
  liveShowBeforeClassMinutes: int(20, NON_NEGATIVE),
  liveClassReminderStartMinutes: int(0, NON_NEGATIVE),
  liveEndSecondsCountdownThreshold: int(60),
  liveTimeCorrectionSeconds: int(0),
  liveBeforeClassQuickAction: enumeration(
    LiveBeforeClassQuickActionX,
    LiveBeforeClassQuickAction.none,
  ),
  themeSeedColor: text('#2563EB'),
  corvuTheme: enumeration(CorvuThemeX, CorvuTheme.blue),
  timetablePageBackgroundColor: text('#F8FAFC'),
  homePageBackgroundFill: enumeration(HomePageBackgroundFillX, HomePageBackgroundFill.color),
  homePageBackgroundImagePath: omittedWhenNullText(),
  homePageWallpaperPath: omittedWhenNullText(),
  homePageBackgroundScope: int(1),
  timetableUseUnifiedCardColor: bool(false),
  timetableUnifiedCardColor: text('#2563EB'),
  appUpdateDownloadSource: text(defaultAppUpdateDownloadSource()),
  appUpdateDownloadChannel: text('pgyer'),
  appUpdateMirrorPreset: mirrorPresetCodec,
  appUpdateIncludePrerelease: bool(false),
  appUpdateMirrorUrlPrefix: text(APP_UPDATE_MIRROR_1_URL_PREFIX),
  pgyerApiKey: text(''),
  pgyerAppKey: text(''),
  holidayOverrideEnabled: bool(false),
  courseCardTitleColorLight: text('#FFFFFF'),
  courseCardTitleColorDark: text('#FFFFFF'),
  courseCardDetailColorLight: text('#FFFFFF'),
  courseCardDetailColorDark: text('#FFFFFF'),
  weekdayBarFontColorLight: text('#000000'),
  weekdayBarFontColorDark: text('#FFFFFF'),
  weekdayBarAccentColorLight: text('#2563EB'),
  weekdayBarAccentColorDark: text('#93C5FD'),
  timeAxisFontColorLight: text('#757575'),
  timeAxisFontColorDark: text('#FFFFFF'),
  linkCourseCardColors: bool(true),
  frostedSheetBlurSigma: real(15),
  frostedSheetTintAlpha: real(0.7),
  frostedSheetBarrierAlpha: real(0.2),
  frostedBlurEnabled: bool(true),
  homePageHeaderBlurEnabled: bool(false),
  homePageWeekdayBarBlurEnabled: bool(false),
  homePageTimeColumnBlurEnabled: bool(false),
  homePageBackdropFollowsWeekPager: bool(true),
  savedThemes: savedThemesCodec,
  themeCheckpointName: omittedWhenNullText(),
  themeCheckpointConfig: themeCheckpointConfigCodec,
};

const FIELD_KEYS = Object.freeze(Object.keys(FIELD_CODECS) as SettingsKey[]);

/**
 * Credentials of the update distribution service. They stay in the stored record for old data,
 * but never leave the device's own store: exported and synced forms leave them out.
 */
export const TIMETABLE_SETTINGS_CREDENTIAL_KEYS = Object.freeze([
  'pgyerApiKey',
  'pgyerAppKey',
] as const satisfies readonly SettingsKey[]);

const EXPORTED_KEYS = Object.freeze(
  FIELD_KEYS.filter(
    (key) => !(TIMETABLE_SETTINGS_CREDENTIAL_KEYS as readonly string[]).includes(key),
  ),
);

/** Where the stored settings object holds real numbers, for `writeJson`. */
export const TIMETABLE_SETTINGS_JSON_SHAPE: JsonShape = JsonShape.object(
  Object.fromEntries(
    FIELD_KEYS.filter((key) => FIELD_CODECS[key].isReal).map((key) => [key, JsonShape.real]),
  ),
);

const INT_KEYS = Object.freeze(
  FIELD_KEYS.filter(
    (key) => typeof FIELD_CODECS[key].defaultValue === 'number' && !FIELD_CODECS[key].isReal,
  ),
);

/** Fields that a copy never changes: kept for stored data, or retired. */
type FixedKey =
  | 'timetableShowCurrentWeekCourses'
  | 'homePageBackgroundFill'
  | 'homePageBackgroundImagePath'
  | 'frostedSheetBarrierAlpha'
  | 'pgyerApiKey'
  | 'pgyerAppKey';

type CopyableKey = Exclude<SettingsKey, FixedKey>;

const FIXED_KEYS: ReadonlySet<string> = new Set<FixedKey>([
  'timetableShowCurrentWeekCourses',
  'homePageBackgroundFill',
  'homePageBackgroundImagePath',
  'frostedSheetBarrierAlpha',
  'pgyerApiKey',
  'pgyerAppKey',
]);

const COPYABLE_KEYS = Object.freeze(
  FIELD_KEYS.filter((key): key is CopyableKey => !FIXED_KEYS.has(key)),
);

/** Values for the constructor; every field is optional and the retired switch is always true. */
export type TimetableSettingsInit = Partial<
  Omit<TimetableSettingsData, 'timetableShowCurrentWeekCourses'>
>;

/**
 * Arguments of `copyWith`. An omitted or null value keeps the field, so a nullable field is
 * cleared only by its clear flag, which wins over a value given for the same field.
 */
export type TimetableSettingsPatch = {
  readonly [K in CopyableKey]?: TimetableSettingsData[K] | null;
} & {
  readonly clearHomePageBackgroundImagePath?: boolean;
  readonly clearHomePageWallpaperPath?: boolean;
  readonly clearLiveMiuiIslandLabelLogoPath?: boolean;
  readonly clearLiveMiuiIslandExpandedIconPath?: boolean;
  readonly clearLiveDuringEndMiuiIslandLabelLogoPath?: boolean;
  readonly clearLiveDuringEndMiuiIslandExpandedIconPath?: boolean;
  /** Clears both the name and the configuration of the checkpoint. */
  readonly clearThemeCheckpoint?: boolean;
};

/** Flags of the display-settings write-backs. */
export interface DisplaySettingsWriteOptions {
  readonly clearExpandedIconPath?: boolean;
  readonly clearLabelLogoPath?: boolean;
}

/** The settings key of the same type as a display field. */
type SettingsKeyOfType<V> = {
  [S in CopyableKey]: [TimetableSettingsData[S]] extends [V]
    ? [V] extends [TimetableSettingsData[S]]
      ? S
      : never
    : never;
}[CopyableKey];

type DisplayKeyMap = {
  readonly [F in keyof LiveDisplaySettingsData]: SettingsKeyOfType<LiveDisplaySettingsData[F]>;
};

const BEFORE_CLASS_DISPLAY_KEYS: DisplayKeyMap = {
  showCourseName: 'liveShowCourseName',
  showLocation: 'liveShowLocation',
  showCountdown: 'liveShowCountdown',
  countdownTextStyle: 'liveCountdownTextStyle',
  showStageText: 'liveShowStageText',
  useShortName: 'liveUseShortName',
  hidePrefixText: 'liveHidePrefixText',
  duringClassTimeDisplayMode: 'liveDuringClassTimeDisplayMode',
  enableMiuiIslandLabelImage: 'liveEnableMiuiIslandLabelImage',
  miuiIslandLabelStyle: 'liveMiuiIslandLabelStyle',
  miuiIslandLabelContent: 'liveMiuiIslandLabelContent',
  miuiIslandLabelFontColor: 'liveMiuiIslandLabelFontColor',
  miuiIslandLabelFontWeight: 'liveMiuiIslandLabelFontWeight',
  miuiIslandLabelRenderQuality: 'liveMiuiIslandLabelRenderQuality',
  miuiIslandLabelFontSize: 'liveMiuiIslandLabelFontSize',
  miuiIslandLabelOffsetX: 'liveMiuiIslandLabelOffsetX',
  miuiIslandLabelOffsetY: 'liveMiuiIslandLabelOffsetY',
  miuiIslandLabelLogoPath: 'liveMiuiIslandLabelLogoPath',
  miuiIslandLabelLogoCornerRadius: 'liveMiuiIslandLabelLogoCornerRadius',
  miuiIslandExpandedIconMode: 'liveMiuiIslandExpandedIconMode',
  miuiIslandExpandedIconPath: 'liveMiuiIslandExpandedIconPath',
};

const DURING_END_DISPLAY_KEYS: DisplayKeyMap = {
  showCourseName: 'liveDuringEndShowCourseName',
  showLocation: 'liveDuringEndShowLocation',
  showCountdown: 'liveDuringEndShowCountdown',
  countdownTextStyle: 'liveDuringEndCountdownTextStyle',
  showStageText: 'liveDuringEndShowStageText',
  useShortName: 'liveDuringEndUseShortName',
  hidePrefixText: 'liveDuringEndHidePrefixText',
  duringClassTimeDisplayMode: 'liveDuringEndTimeDisplayMode',
  enableMiuiIslandLabelImage: 'liveDuringEndEnableMiuiIslandLabelImage',
  miuiIslandLabelStyle: 'liveDuringEndMiuiIslandLabelStyle',
  miuiIslandLabelContent: 'liveDuringEndMiuiIslandLabelContent',
  miuiIslandLabelFontColor: 'liveDuringEndMiuiIslandLabelFontColor',
  miuiIslandLabelFontWeight: 'liveDuringEndMiuiIslandLabelFontWeight',
  miuiIslandLabelRenderQuality: 'liveDuringEndMiuiIslandLabelRenderQuality',
  miuiIslandLabelFontSize: 'liveDuringEndMiuiIslandLabelFontSize',
  miuiIslandLabelOffsetX: 'liveDuringEndMiuiIslandLabelOffsetX',
  miuiIslandLabelOffsetY: 'liveDuringEndMiuiIslandLabelOffsetY',
  miuiIslandLabelLogoPath: 'liveDuringEndMiuiIslandLabelLogoPath',
  miuiIslandLabelLogoCornerRadius: 'liveDuringEndMiuiIslandLabelLogoCornerRadius',
  miuiIslandExpandedIconMode: 'liveDuringEndMiuiIslandExpandedIconMode',
  miuiIslandExpandedIconPath: 'liveDuringEndMiuiIslandExpandedIconPath',
};

const DISPLAY_FIELDS = Object.freeze(
  Object.keys(BEFORE_CLASS_DISPLAY_KEYS) as (keyof LiveDisplaySettingsData)[],
);

/** The theme entries that `hasThemeModifications` compares, in order. */
const THEME_ENTRIES = Object.freeze([
  'seed',
  'bg',
  'uc',
  'ucOn',
  'mode',
  'ccl',
  'ccd',
  'cdl',
  'cdd',
  'wbl',
  'wbd',
  'wal',
  'wad',
  'tal',
  'tad',
  'link',
  'hideWeekend',
  'spacing',
  'timeDisplay',
] as const);

type MutableData = { -readonly [K in SettingsKey]: TimetableSettingsData[K] };

function withDefaults(init: TimetableSettingsInit): TimetableSettingsData {
  const data: Partial<Record<SettingsKey, unknown>> = {};
  const given = init as Partial<Record<SettingsKey, unknown>>;
  for (const key of FIELD_KEYS) {
    const value = given[key];
    data[key] = value === undefined ? FIELD_CODECS[key].defaultValue : value;
  }
  return withFixedFields(data);
}

/** Sets the fields every record holds whatever was given or stored. */
function withFixedFields(data: Partial<Record<SettingsKey, unknown>>): TimetableSettingsData {
  data.timetableShowCurrentWeekCourses = true;
  return data as TimetableSettingsData;
}

/**
 * Every field already read and checked, as `fromJson` has them: the constructor takes them as
 * they are instead of filling in defaults a second time.
 */
class ReadSettingsData {
  constructor(readonly data: TimetableSettingsData) {}
}

/** The clamps a read applies, applied again to a copy; int fields stay whole numbers. */
function normalizeCopy(data: MutableData): void {
  for (const key of INT_KEYS) {
    (data as Record<string, unknown>)[key] = Math.trunc(data[key] as number);
  }
  data.timetableConflictCourseOpacity = clamp(data.timetableConflictCourseOpacity, {
    min: 0.2,
    max: 1,
  });
  data.timetableFloatingBackToCurrentWeekButtonOpacity = clamp(
    data.timetableFloatingBackToCurrentWeekButtonOpacity,
    { min: 0.55, max: 1 },
  );
  data.timetableLastViewedDayOfWeek = clamp(data.timetableLastViewedDayOfWeek, { min: 1, max: 7 });
  data.pageTransitionSpeed = clamp(data.pageTransitionSpeed, { min: 0.5, max: 2.5 });
  data.liveShowBeforeClassMinutes = clamp(data.liveShowBeforeClassMinutes, NON_NEGATIVE);
  data.liveClassReminderStartMinutes = clamp(data.liveClassReminderStartMinutes, NON_NEGATIVE);
  data.appLocaleTag = normalizeAppLocaleTag(data.appLocaleTag);
}

// Gives the class one typed readonly property per field without repeating the field list.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a base that only holds the fields
const TimetableSettingsFields = class {
  constructor(data: TimetableSettingsData) {
    Object.assign(this, data);
  }
} as new (data: TimetableSettingsData) => TimetableSettingsData;

/** The settings record of one timetable profile; immutable, changed only through copies. */
export class TimetableSettings extends TimetableSettingsFields {
  /** Every field at its default: new profiles, and the reference for unchanged settings. */
  static readonly defaults: TimetableSettings = new TimetableSettings();

  constructor(init: TimetableSettingsInit | ReadSettingsData = {}) {
    super(init instanceof ReadSettingsData ? init.data : withDefaults(init));
  }

  /**
   * Reads a stored settings object. Missing keys take their defaults and unknown keys are
   * ignored, but a value of the wrong JSON type fails the whole read with a TypeError (and a
   * semester start beyond the span of a date with a RangeError).
   */
  static fromJson(json: unknown): TimetableSettings {
    if (!isJsonObject(json)) throw wrongType('settings', 'an object', json);
    const data: Partial<Record<SettingsKey, unknown>> = {};
    for (const key of FIELD_KEYS) data[key] = FIELD_CODECS[key].read(json, key);
    return new TimetableSettings(new ReadSettingsData(withFixedFields(data)));
  }

  /** Decodes a JSON text that must hold an object; bad JSON throws a SyntaxError. */
  static fromJsonString(text: string): TimetableSettings {
    return TimetableSettings.fromJson(JSON.parse(text) as unknown);
  }

  /** The stored object: every key in field order (four are left out when null). */
  toJson(): Record<string, unknown> {
    return this._write(FIELD_KEYS);
  }

  /**
   * The object for every document that leaves the device's own store (backups, sync snapshots,
   * the partner file, the native schedule snapshot): the stored object without the credentials.
   */
  toExportJson(): Record<string, unknown> {
    return this._write(EXPORTED_KEYS);
  }

  /** The compact JSON text of the stored object; equal settings give equal texts. */
  toJsonString(): string {
    // Written field by field: the same text as writing `toJson()`, without that object.
    return writeJsonMembers(
      FIELD_KEYS,
      (key) =>
        (FIELD_CODECS[key as SettingsKey] as FieldCodec<unknown>).write(this[key as SettingsKey]),
      TIMETABLE_SETTINGS_JSON_SHAPE,
    );
  }

  private _write(keys: readonly SettingsKey[]): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      const codec = FIELD_CODECS[key] as FieldCodec<unknown>;
      const value = codec.write(this[key]);
      if (value !== undefined) json[key] = value;
    }
    return json;
  }

  copyWith(patch: TimetableSettingsPatch = {}): TimetableSettings {
    const data = { ...this.data } as MutableData;
    const given = patch as Partial<Record<string, unknown>>;
    for (const key of COPYABLE_KEYS) {
      const value = given[key];
      if (value !== undefined && value !== null) (data as Record<string, unknown>)[key] = value;
    }
    if (patch.clearHomePageBackgroundImagePath) data.homePageBackgroundImagePath = null;
    if (patch.clearHomePageWallpaperPath) data.homePageWallpaperPath = null;
    if (patch.clearLiveMiuiIslandLabelLogoPath) data.liveMiuiIslandLabelLogoPath = null;
    if (patch.clearLiveMiuiIslandExpandedIconPath) data.liveMiuiIslandExpandedIconPath = null;
    if (patch.clearLiveDuringEndMiuiIslandLabelLogoPath) {
      data.liveDuringEndMiuiIslandLabelLogoPath = null;
    }
    if (patch.clearLiveDuringEndMiuiIslandExpandedIconPath) {
      data.liveDuringEndMiuiIslandExpandedIconPath = null;
    }
    if (patch.clearThemeCheckpoint) {
      data.themeCheckpointName = null;
      data.themeCheckpointConfig = null;
    }
    normalizeCopy(data);
    return new TimetableSettings(data);
  }

  /**
   * A copy with both credentials emptied, for once they are kept in the secure store. A copy
   * through `copyWith` can never change them.
   */
  withoutCredentials(): TimetableSettings {
    if (this.pgyerApiKey === '' && this.pgyerAppKey === '') return this;
    return new TimetableSettings({ ...this.data, pgyerApiKey: '', pgyerAppKey: '' });
  }

  /** The 140 fields as a plain object, sharing this record's lists. */
  get data(): TimetableSettingsData {
    const data: Partial<Record<SettingsKey, unknown>> = {};
    for (const key of FIELD_KEYS) data[key] = this[key];
    return data as TimetableSettingsData;
  }

  get sectionCount(): number {
    return this.sections.length;
  }

  /**
   * Whether the theme has moved away from the saved theme last applied: an entry that the
   * checkpoint sets and that differs from the current settings (texts compare exactly, case
   * included). Entries the checkpoint does not set, as in a first-version theme, are not compared.
   */
  get hasThemeModifications(): boolean {
    const checkpoint = this.themeCheckpointConfig;
    if (checkpoint === null) return false;
    const current = ThemeConfig.fromSettings(this);
    return THEME_ENTRIES.some((entry) => {
      const saved = checkpoint[entry];
      return saved !== null && saved !== current[entry];
    });
  }

  /** The display options of the before-class stage. */
  get beforeClassDisplaySettings(): LiveDisplaySettings {
    return this._displaySettings(BEFORE_CLASS_DISPLAY_KEYS);
  }

  /** The display options of the during-class and end stages, or the before-class ones while those are followed. */
  get duringEndDisplaySettings(): LiveDisplaySettings {
    return this.liveDuringEndFollowBeforeClass
      ? this.beforeClassDisplaySettings
      : this._displaySettings(DURING_END_DISPLAY_KEYS);
  }

  /**
   * A copy with the before-class display options taken from the value. A null path in the value
   * keeps the stored path; only a clear flag removes it.
   */
  copyWithBeforeClassDisplaySettings(
    display: LiveDisplaySettings,
    options: DisplaySettingsWriteOptions = {},
  ): TimetableSettings {
    return this.copyWith({
      ...this._displayPatch(display, BEFORE_CLASS_DISPLAY_KEYS),
      clearLiveMiuiIslandExpandedIconPath: options.clearExpandedIconPath ?? false,
      clearLiveMiuiIslandLabelLogoPath: options.clearLabelLogoPath ?? false,
    });
  }

  /**
   * A copy with the during-end display options taken from the value; whether those stages follow
   * the before-class options is left as it is.
   */
  copyWithDuringEndDisplaySettings(
    display: LiveDisplaySettings,
    options: DisplaySettingsWriteOptions = {},
  ): TimetableSettings {
    return this.copyWith({
      ...this._displayPatch(display, DURING_END_DISPLAY_KEYS),
      clearLiveDuringEndMiuiIslandExpandedIconPath: options.clearExpandedIconPath ?? false,
      clearLiveDuringEndMiuiIslandLabelLogoPath: options.clearLabelLogoPath ?? false,
    });
  }

  private _displaySettings(keys: DisplayKeyMap): LiveDisplaySettings {
    const data: Partial<Record<keyof LiveDisplaySettingsData, unknown>> = {};
    for (const field of DISPLAY_FIELDS) data[field] = this[keys[field]];
    return new LiveDisplaySettings(data as LiveDisplaySettingsData);
  }

  private _displayPatch(display: LiveDisplaySettings, keys: DisplayKeyMap): TimetableSettingsPatch {
    const patch: Partial<Record<CopyableKey, unknown>> = {};
    for (const field of DISPLAY_FIELDS) patch[keys[field]] = display[field];
    return patch as TimetableSettingsPatch;
  }
}
