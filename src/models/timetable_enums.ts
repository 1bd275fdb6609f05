import { defineStoredEnum } from './stored_enum.ts';

export type { StoredEnum } from './stored_enum.ts';

// Each closed set of the settings record: members map to their stored text; the union type of
// the same name is a member; the `…X` companion reads and writes the stored text.

export const AppThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];
export const AppThemeModeX = defineStoredEnum(AppThemeMode, AppThemeMode.system);

export const AppFontMode = {
  system: 'system',
  sansSerif: 'sans_serif',
  miSans: 'mi_sans',
  harmonyOS: 'harmony_os',
  oppoSans: 'oppo_sans',
  pingFang: 'ping_fang',
  notoSans: 'noto_sans',
  serif: 'serif',
  songti: 'songti',
  monospace: 'monospace',
} as const;
export type AppFontMode = (typeof AppFontMode)[keyof typeof AppFontMode];
export const AppFontModeX = defineStoredEnum(AppFontMode, AppFontMode.system);

/** Colour preset of the styled component kit; stored by member name. */
export const CorvuTheme = {
  neutral: 'neutral',
  zinc: 'zinc',
  slate: 'slate',
  blue: 'blue',
  green: 'green',
  orange: 'orange',
  red: 'red',
  rose: 'rose',
  violet: 'violet',
  yellow: 'yellow',
} as const;
export type CorvuTheme = (typeof CorvuTheme)[keyof typeof CorvuTheme];
export const CorvuThemeX = defineStoredEnum(CorvuTheme, CorvuTheme.blue);

/** Stored by member name. */
export const HomePageBackgroundFill = { color: 'color', image: 'image' } as const;
export type HomePageBackgroundFill =
  (typeof HomePageBackgroundFill)[keyof typeof HomePageBackgroundFill];
export const HomePageBackgroundFillX = defineStoredEnum(
  HomePageBackgroundFill,
  HomePageBackgroundFill.color,
);

export const WidgetBackgroundStyle = {
  glass: 'glass',
  solid: 'solid',
  gradient: 'gradient',
} as const;
export type WidgetBackgroundStyle =
  (typeof WidgetBackgroundStyle)[keyof typeof WidgetBackgroundStyle];
export const WidgetBackgroundStyleX = defineStoredEnum(
  WidgetBackgroundStyle,
  WidgetBackgroundStyle.solid,
);

export const LiveCountdownTextStyle = {
  smart: 'smart',
  smartMinS: 'smart_min_s',
  minuteSecondCn: 'minute_second_cn',
  minuteSecondColon: 'minute_second_colon',
  minuteSecondMinS: 'minute_second_min_s',
  minuteSecondMinSlashS: 'minute_second_min_slash_s',
  minuteOnlyCn: 'minute_only_cn',
  minuteOnlyMin: 'minute_only_min',
  minuteOnlySlash: 'minute_only_slash',
  secondOnlyCn: 'second_only_cn',
  secondOnlyShort: 'second_only_short',
  secondOnlySlash: 'second_only_slash',
} as const;
export type LiveCountdownTextStyle =
  (typeof LiveCountdownTextStyle)[keyof typeof LiveCountdownTextStyle];
export const LiveCountdownTextStyleX = defineStoredEnum(
  LiveCountdownTextStyle,
  LiveCountdownTextStyle.smart,
);

export const CourseCardVerticalAlign = {
  top: 'top',
  center: 'center',
  bottom: 'bottom',
  spaceEvenly: 'space_evenly',
} as const;
export type CourseCardVerticalAlign =
  (typeof CourseCardVerticalAlign)[keyof typeof CourseCardVerticalAlign];
export const CourseCardVerticalAlignX = defineStoredEnum(
  CourseCardVerticalAlign,
  CourseCardVerticalAlign.center,
);

export const CourseCardHorizontalAlign = {
  left: 'left',
  center: 'center',
  right: 'right',
} as const;
export type CourseCardHorizontalAlign =
  (typeof CourseCardHorizontalAlign)[keyof typeof CourseCardHorizontalAlign];
export const CourseCardHorizontalAlignX = defineStoredEnum(
  CourseCardHorizontalAlign,
  CourseCardHorizontalAlign.center,
);

export const TimetableTimeColumnWidthMode = { narrow: 'narrow', wide: 'wide' } as const;
export type TimetableTimeColumnWidthMode =
  (typeof TimetableTimeColumnWidthMode)[keyof typeof TimetableTimeColumnWidthMode];
export const TimetableTimeColumnWidthModeX = defineStoredEnum(
  TimetableTimeColumnWidthMode,
  TimetableTimeColumnWidthMode.narrow,
);

export const TimetableCourseSpacingMode = { narrow: 'narrow', wide: 'wide' } as const;
export type TimetableCourseSpacingMode =
  (typeof TimetableCourseSpacingMode)[keyof typeof TimetableCourseSpacingMode];
export const TimetableCourseSpacingModeX = defineStoredEnum(
  TimetableCourseSpacingMode,
  TimetableCourseSpacingMode.narrow,
);

export const HomeTitleStyle = { classic: 'classic', brand: 'brand' } as const;
export type HomeTitleStyle = (typeof HomeTitleStyle)[keyof typeof HomeTitleStyle];
export const HomeTitleStyleX = defineStoredEnum(HomeTitleStyle, HomeTitleStyle.classic);

export const TimetableHomeViewMode = { week: 'week', day: 'day' } as const;
export type TimetableHomeViewMode =
  (typeof TimetableHomeViewMode)[keyof typeof TimetableHomeViewMode];
export const TimetableHomeViewModeX = defineStoredEnum(
  TimetableHomeViewMode,
  TimetableHomeViewMode.week,
);

/**
 * The reader falls back to `inline` although the settings record's default for the field is
 * `floating`: a stored but unknown text is not the same as a missing key.
 */
export const BackToCurrentWeekButtonStyle = { inline: 'inline', floating: 'floating' } as const;
export type BackToCurrentWeekButtonStyle =
  (typeof BackToCurrentWeekButtonStyle)[keyof typeof BackToCurrentWeekButtonStyle];
export const BackToCurrentWeekButtonStyleX = defineStoredEnum(
  BackToCurrentWeekButtonStyle,
  BackToCurrentWeekButtonStyle.inline,
);

export const SectionTimeDisplayMode = {
  hidden: 'hidden',
  startOnly: 'start_only',
  startAndEnd: 'start_and_end',
} as const;
export type SectionTimeDisplayMode =
  (typeof SectionTimeDisplayMode)[keyof typeof SectionTimeDisplayMode];
export const SectionTimeDisplayModeX = defineStoredEnum(
  SectionTimeDisplayMode,
  SectionTimeDisplayMode.startAndEnd,
);

export const LiveDuringClassTimeDisplayMode = { nearest: 'nearest', total: 'total' } as const;
export type LiveDuringClassTimeDisplayMode =
  (typeof LiveDuringClassTimeDisplayMode)[keyof typeof LiveDuringClassTimeDisplayMode];
export const LiveDuringClassTimeDisplayModeX = defineStoredEnum(
  LiveDuringClassTimeDisplayMode,
  LiveDuringClassTimeDisplayMode.nearest,
);

export const MiuiIslandLabelStyle = {
  textOnly: 'text_only',
  iconAndText: 'icon_and_text',
} as const;
export type MiuiIslandLabelStyle = (typeof MiuiIslandLabelStyle)[keyof typeof MiuiIslandLabelStyle];
export const MiuiIslandLabelStyleX = defineStoredEnum(
  MiuiIslandLabelStyle,
  MiuiIslandLabelStyle.textOnly,
);

export const MiuiIslandLabelContent = {
  courseName: 'course_name',
  location: 'location',
  courseNameAndLocation: 'course_name_and_location',
} as const;
export type MiuiIslandLabelContent =
  (typeof MiuiIslandLabelContent)[keyof typeof MiuiIslandLabelContent];
export const MiuiIslandLabelContentX = defineStoredEnum(
  MiuiIslandLabelContent,
  MiuiIslandLabelContent.courseName,
);

export const MiuiIslandLabelFontWeight = {
  regular: 'regular',
  medium: 'medium',
  bold: 'bold',
} as const;
export type MiuiIslandLabelFontWeight =
  (typeof MiuiIslandLabelFontWeight)[keyof typeof MiuiIslandLabelFontWeight];
export const MiuiIslandLabelFontWeightX = defineStoredEnum(
  MiuiIslandLabelFontWeight,
  MiuiIslandLabelFontWeight.bold,
);

export const MiuiIslandLabelRenderQuality = {
  standard: 'standard',
  high: 'high',
  ultra: 'ultra',
} as const;
export type MiuiIslandLabelRenderQuality =
  (typeof MiuiIslandLabelRenderQuality)[keyof typeof MiuiIslandLabelRenderQuality];
export const MiuiIslandLabelRenderQualityX = defineStoredEnum(
  MiuiIslandLabelRenderQuality,
  MiuiIslandLabelRenderQuality.standard,
);

export const MiuiIslandExpandedIconMode = {
  appIcon: 'app_icon',
  customImage: 'custom_image',
  hidden: 'hidden',
} as const;
export type MiuiIslandExpandedIconMode =
  (typeof MiuiIslandExpandedIconMode)[keyof typeof MiuiIslandExpandedIconMode];
export const MiuiIslandExpandedIconModeX = defineStoredEnum(
  MiuiIslandExpandedIconMode,
  MiuiIslandExpandedIconMode.appIcon,
);

export const LiveBeforeClassQuickAction = {
  none: 'none',
  silent: 'silent',
  doNotDisturb: 'do_not_disturb',
} as const;
export type LiveBeforeClassQuickAction =
  (typeof LiveBeforeClassQuickAction)[keyof typeof LiveBeforeClassQuickAction];
export const LiveBeforeClassQuickActionX = defineStoredEnum(
  LiveBeforeClassQuickAction,
  LiveBeforeClassQuickAction.none,
);

export const AppUpdateDownloadSource = { original: 'original', mirror: 'mirror' } as const;
export type AppUpdateDownloadSource =
  (typeof AppUpdateDownloadSource)[keyof typeof AppUpdateDownloadSource];

export const AppUpdateDownloadChannel = { pgyer: 'pgyer', github: 'github' } as const;
export type AppUpdateDownloadChannel =
  (typeof AppUpdateDownloadChannel)[keyof typeof AppUpdateDownloadChannel];
export const AppUpdateDownloadChannelX = defineStoredEnum(
  AppUpdateDownloadChannel,
  AppUpdateDownloadChannel.pgyer,
);

export const AppUpdateMirrorPreset = {
  kelvane: 'kelvane',
  orsimo: 'orsimo',
  pallut: 'pallut',
  durvex: 'durvex',
  fennith: 'fennith',
  custom: 'custom',
} as const;
export type AppUpdateMirrorPreset =
  (typeof AppUpdateMirrorPreset)[keyof typeof AppUpdateMirrorPreset];
export type BuiltInAppUpdateMirrorPreset = Exclude<AppUpdateMirrorPreset, 'custom'>;

export interface BuiltInAppUpdateMirror {
  readonly preset: BuiltInAppUpdateMirrorPreset;
  readonly urlPrefix: string;
}

const BUILT_IN_PRESET_ORDER: readonly BuiltInAppUpdateMirrorPreset[] = [
  AppUpdateMirrorPreset.kelvane,
  AppUpdateMirrorPreset.orsimo,
  AppUpdateMirrorPreset.pallut,
  AppUpdateMirrorPreset.durvex,
  AppUpdateMirrorPreset.fennith,
];

/** The build's mirror prefixes (each the secure scheme, a host and a closing "/") as presets. */
export function builtInAppUpdateMirrorsOf(
  prefixes: readonly string[],
): readonly BuiltInAppUpdateMirror[] {
  return Object.freeze(
    BUILT_IN_PRESET_ORDER.slice(0, prefixes.length).map((preset, index) =>
      Object.freeze({ preset, urlPrefix: prefixes[index] ?? '' }),
    ),
  );
}

// A process that is not a build of the app (the host, a browser test's own side) has no
// mirrors of its own: what the app was built with reaches the host through its configuration.
/** The download mirrors this build carries, in preset order: none unless the build names them. */
export const BUILT_IN_APP_UPDATE_MIRRORS = builtInAppUpdateMirrorsOf(
  typeof __MIRAVA_UPDATE_MIRRORS__ === 'undefined' ? [] : __MIRAVA_UPDATE_MIRRORS__,
);

/** The first built-in prefix, or '' in a build without mirrors. */
export const APP_UPDATE_MIRROR_1_URL_PREFIX = BUILT_IN_APP_UPDATE_MIRRORS[0]?.urlPrefix ?? '';

/**
 * Where downloads go when the settings say nothing: through the first mirror, or directly in a
 * build that has none.
 */
export function defaultAppUpdateDownloadSource(
  mirrors: readonly BuiltInAppUpdateMirror[] = BUILT_IN_APP_UPDATE_MIRRORS,
): AppUpdateDownloadSource {
  return mirrors.length > 0 ? AppUpdateDownloadSource.mirror : AppUpdateDownloadSource.original;
}

export const AppUpdateDownloadSourceX = defineStoredEnum(
  AppUpdateDownloadSource,
  defaultAppUpdateDownloadSource(),
);

/** The first preset on offer: built-in mirror 1, or the user's own prefix when there is none. */
export function firstAppUpdateMirrorPreset(
  mirrors: readonly BuiltInAppUpdateMirror[] = BUILT_IN_APP_UPDATE_MIRRORS,
): AppUpdateMirrorPreset {
  return mirrors[0]?.preset ?? AppUpdateMirrorPreset.custom;
}

/** Trims, then drops one closing "/" (only one). */
function normalizeMirrorUrlPrefixValue(text: string): string {
  const trimmed = text.trim();
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

export const AppUpdateMirrorPresetX = Object.freeze({
  ...defineStoredEnum(AppUpdateMirrorPreset, firstAppUpdateMirrorPreset()),
  /**
   * The preset whose built-in prefix equals the text after normalisation, else `custom`; an
   * empty text gives the first preset on offer.
   */
  fromUrlPrefix(
    urlPrefix: string,
    mirrors: readonly BuiltInAppUpdateMirror[] = BUILT_IN_APP_UPDATE_MIRRORS,
  ): AppUpdateMirrorPreset {
    const normalized = normalizeMirrorUrlPrefixValue(urlPrefix);
    if (normalized === '') return firstAppUpdateMirrorPreset(mirrors);
    const match = mirrors.find(
      (mirror) => normalizeMirrorUrlPrefixValue(mirror.urlPrefix) === normalized,
    );
    return match?.preset ?? AppUpdateMirrorPreset.custom;
  },
});

/**
 * The URL prefix that downloads go through: a built-in preset's own prefix (the custom text is
 * ignored), or for `custom` the trimmed custom text as typed, falling back to built-in mirror 1.
 * '' when none of these exists (a preset the build does not carry, or a build without mirrors
 * and no text): downloads then go directly.
 */
export function resolveAppUpdateMirrorUrlPrefix(
  customUrlPrefix: string,
  preset: AppUpdateMirrorPreset,
  mirrors: readonly BuiltInAppUpdateMirror[] = BUILT_IN_APP_UPDATE_MIRRORS,
): string {
  if (preset === AppUpdateMirrorPreset.custom) {
    const trimmed = customUrlPrefix.trim();
    return trimmed === '' ? (mirrors[0]?.urlPrefix ?? '') : trimmed;
  }
  return mirrors.find((mirror) => mirror.preset === preset)?.urlPrefix ?? '';
}
