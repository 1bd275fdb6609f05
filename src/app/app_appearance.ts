import { appLocaleFromSetting } from '../l10n/app_localizations.ts';
import type { AppLocale } from '../l10n/app_locale.ts';
import { AppFontMode, CorvuTheme, type AppThemeMode } from '../models/timetable_enums.ts';
import type { TimetableSettings } from '../models/timetable_settings.ts';
import { exhaustiveSwitchError } from '../utils/exhaustive_switch_error.ts';
import type { VuvevurBrightness, VuvevurKitColors } from '../ui/vuvevur/vuvevur_colors.ts';
import type { VuvevurThemeData } from '../ui/vuvevur/vuvevur_theme_provider.tsx';

/** The four settings the whole interface's look and language are derived from. */
export interface AppSettingsSelection {
  readonly fontMode: AppFontMode;
  readonly corvuTheme: CorvuTheme;
  readonly localeTag: string;
  readonly themeMode: AppThemeMode;
}

export function appSettingsSelectionOf(settings: TimetableSettings): AppSettingsSelection {
  return {
    fontMode: settings.appFontMode,
    corvuTheme: settings.corvuTheme,
    localeTag: settings.appLocaleTag,
    themeMode: settings.appThemeMode,
  };
}

export function isSameAppSettingsSelection(
  a: AppSettingsSelection,
  b: AppSettingsSelection,
): boolean {
  return (
    a.fontMode === b.fontMode &&
    a.corvuTheme === b.corvuTheme &&
    a.localeTag === b.localeTag &&
    a.themeMode === b.themeMode
  );
}

/** A font family (null: the system font) and the families tried after it, in order. */
export interface AppFontSpec {
  readonly family: string | null;
  readonly fallbacks: readonly string[];
}

const SYSTEM_FONT: AppFontSpec = { family: null, fallbacks: [] };

export function appFontSpecFor(mode: AppFontMode): AppFontSpec {
  switch (mode) {
    case AppFontMode.system:
      return SYSTEM_FONT;
    case AppFontMode.sansSerif:
      return { family: 'sans-serif', fallbacks: [] };
    case AppFontMode.miSans:
      return { family: 'MiSans', fallbacks: ['MiSans Latin', 'sans-serif'] };
    case AppFontMode.harmonyOS:
      return { family: 'HarmonyOS Sans SC', fallbacks: ['HarmonyOS Sans', 'sans-serif'] };
    case AppFontMode.oppoSans:
      return {
        family: 'OPlus Sans SC 3.5',
        fallbacks: ['OPlusSans SC', 'OPPOSans', 'sans-serif'],
      };
    case AppFontMode.pingFang:
      return { family: 'PingFang SC', fallbacks: ['PingFangSC-Regular', 'sans-serif'] };
    case AppFontMode.notoSans:
      return { family: 'Noto Sans CJK SC', fallbacks: ['Noto Sans SC', 'sans-serif'] };
    case AppFontMode.serif:
      return { family: 'serif', fallbacks: [] };
    case AppFontMode.songti:
      return { family: 'Songti SC', fallbacks: ['STSong', 'Noto Serif CJK SC', 'serif'] };
    case AppFontMode.monospace:
      return { family: 'monospace', fallbacks: [] };
    default:
      return exhaustiveSwitchError(mode);
  }
}

const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy']);

function cssFamilyName(name: string): string {
  return GENERIC_FAMILIES.has(name) ? name : `"${name.replaceAll('"', '')}"`;
}

/**
 * The CSS `font-family` stack of a font entry, or undefined for the system font (the page's
 * own stack stays). A family the device lacks falls through to the next one, as on the phone.
 */
export function cssFontStackFor(spec: AppFontSpec): string | undefined {
  if (spec.family === null || spec.family.trim() === '') return undefined;
  return [spec.family, ...spec.fallbacks].map(cssFamilyName).join(', ');
}

/** The kit's header title after the app's adjustment, whatever the palette. */
export const APP_HEADER_TITLE_STYLE = Object.freeze({
  fontSize: 20,
  fontWeight: 400,
  lineHeight: 1.2,
});

/** One kit theme: a palette in one brightness, with the chosen font. */
export interface AppKitTheme extends VuvevurThemeData {
  readonly corvuTheme: CorvuTheme;
  readonly headerTitle: typeof APP_HEADER_TITLE_STYLE;
}

interface GrayScale {
  readonly c50: number;
  readonly c100: number;
  readonly c400: number;
  readonly c500: number;
  readonly c800: number;
  readonly c900: number;
  readonly c950: number;
}

// The neutral scales of the component kit's ready-made palettes.
const NEUTRAL: GrayScale = {
  c50: 0xfffafafa,
  c100: 0xfff5f5f5,
  c400: 0xffa3a3a3,
  c500: 0xff737373,
  c800: 0xff262626,
  c900: 0xff171717,
  c950: 0xff0a0a0a,
};
const ZINC: GrayScale = {
  c50: 0xfffafafa,
  c100: 0xfff4f4f5,
  c400: 0xffa1a1aa,
  c500: 0xff71717a,
  c800: 0xff27272a,
  c900: 0xff18181b,
  c950: 0xff09090b,
};
const SLATE: GrayScale = {
  c50: 0xfff8fafc,
  c100: 0xfff1f5f9,
  c400: 0xff94a3b8,
  c500: 0xff64748b,
  c800: 0xff1e293b,
  c900: 0xff0f172a,
  c950: 0xff020617,
};

/** The lightest and darkest tone of each coloured palette; its rows and chips take them. */
const ACCENT_TONES: Readonly<
  Record<Exclude<CorvuTheme, 'neutral' | 'zinc' | 'slate'>, readonly [number, number]>
> = {
  blue: [0xffeff6ff, 0xff172554],
  green: [0xfff0fdf4, 0xff052e16],
  orange: [0xfffff7ed, 0xff431407],
  red: [0xfffef2f2, 0xff450a0a],
  rose: [0xfffff1f2, 0xff4c0519],
  violet: [0xfff5f3ff, 0xff2e1065],
  yellow: [0xfffefce8, 0xff422006],
};

function grayPalette(scale: GrayScale, brightness: VuvevurBrightness): VuvevurKitColors {
  return brightness === 'dark'
    ? {
        background: scale.c950,
        foreground: scale.c50,
        secondary: scale.c800,
        mutedForeground: scale.c400,
        card: scale.c900,
      }
    : {
        background: 0xffffffff,
        foreground: scale.c950,
        secondary: scale.c100,
        mutedForeground: scale.c500,
        card: 0xffffffff,
      };
}

/** The colours of a preset's ready-made palette in one brightness. */
export function corvuKitColors(theme: CorvuTheme, brightness: VuvevurBrightness): VuvevurKitColors {
  switch (theme) {
    case CorvuTheme.neutral:
      return grayPalette(NEUTRAL, brightness);
    case CorvuTheme.zinc:
      return grayPalette(ZINC, brightness);
    case CorvuTheme.slate:
      return grayPalette(SLATE, brightness);
    case CorvuTheme.blue:
    case CorvuTheme.green:
    case CorvuTheme.orange:
    case CorvuTheme.red:
    case CorvuTheme.rose:
    case CorvuTheme.violet:
    case CorvuTheme.yellow: {
      // Coloured palettes sit on the zinc neutrals with their own tone for the secondary fill.
      const [light, dark] = ACCENT_TONES[theme];
      return {
        ...grayPalette(ZINC, brightness),
        secondary: brightness === 'dark' ? dark : light,
      };
    }
    default:
      return exhaustiveSwitchError(theme);
  }
}

export function corvuThemeData(theme: CorvuTheme, brightness: VuvevurBrightness): AppKitTheme {
  return {
    corvuTheme: theme,
    brightness,
    kitColors: corvuKitColors(theme, brightness),
    headerTitle: APP_HEADER_TITLE_STYLE,
  };
}

/** The kit theme with the font applied; the system font leaves it as the palette has it. */
export function corvuThemeDataWithFont(theme: AppKitTheme, font: AppFontSpec): AppKitTheme {
  const stack = cssFontStackFor(font);
  if (stack === undefined) return theme;
  return { ...theme, fontFamily: stack, headerTitle: APP_HEADER_TITLE_STYLE };
}

export interface AppThemes {
  readonly light: AppKitTheme;
  readonly dark: AppKitTheme;
  readonly themeMode: AppThemeMode;
  /** The locale the settings ask for; null follows the device. */
  readonly locale: AppLocale | null;
}

/** Everything the app root derives from the four settings. */
export function appThemesFor(selection: AppSettingsSelection): AppThemes {
  const font = appFontSpecFor(selection.fontMode);
  return {
    light: corvuThemeDataWithFont(corvuThemeData(selection.corvuTheme, 'light'), font),
    dark: corvuThemeDataWithFont(corvuThemeData(selection.corvuTheme, 'dark'), font),
    themeMode: selection.themeMode,
    locale: localeFromSettings(selection.localeTag),
  };
}

/**
 * The locale of the language setting: none for an empty tag (follow the device); a language
 * the catalogue lacks shows in English, the first supported locale.
 */
export function localeFromSettings(tag: string): AppLocale | null {
  return appLocaleFromSetting(tag);
}
