/*
 * Checks how the four appearance settings become a locale, a CSS font stack and a light and dark
 * theme, and when two selections count as equal. The functions under test are called directly with
 * enum values or default settings, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_HEADER_TITLE_STYLE,
  appFontSpecFor,
  appSettingsSelectionOf,
  appThemesFor,
  corvuKitColors,
  cssFontStackFor,
  isSameAppSettingsSelection,
  localeFromSettings,
} from './app_appearance.ts';
import { AppFontMode, AppThemeMode, CorvuTheme } from '../models/timetable_enums.ts';
import { TimetableSettings } from '../models/timetable_settings.ts';

describe('locale from the language setting', () => {
  // Letter case and the choice of hyphen or underscore must not matter. Taiwan and Hong Kong keep
  // locales of their own, while the mainland tags fall back to plain zh.
  it.each([
    ['zh-TW', 'zh_TW'],
    ['zh_tw', 'zh_TW'],
    ['ZH_TW', 'zh_TW'],
    ['zh-HK', 'zh_HK'],
    ['zh_CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['ja_JP', 'ja'],
    ['EN', 'en'],
    ['ko', 'ko'],
    // A language the catalogue lacks shows in English.
    ['fr_FR', 'en'],
  ])('%s gives %s', (tag, locale) => {
    expect(localeFromSettings(tag)).toBe(locale);
  });

  // Null is a separate answer from the English fallback: a blank tag leaves the choice to the
  // device, an unsupported one does not.
  it.each(['', '   '])('"%s" follows the device', (tag) => {
    expect(localeFromSettings(tag)).toBeNull();
  });
});

describe('font stacks', () => {
  // Generic CSS families must stay unquoted, since a quoted "serif" would name an actual font.
  // Undefined for the system mode means no font family is set.
  it.each([
    [AppFontMode.system, undefined],
    [AppFontMode.sansSerif, 'sans-serif'],
    [AppFontMode.serif, 'serif'],
    [AppFontMode.monospace, 'monospace'],
    [AppFontMode.miSans, '"MiSans", "MiSans Latin", sans-serif'],
    [AppFontMode.oppoSans, '"OPlus Sans SC 3.5", "OPlusSans SC", "OPPOSans", sans-serif'],
    [AppFontMode.songti, '"Songti SC", "STSong", "Noto Serif CJK SC", serif'],
  ])('%s reads as %s', (mode, stack) => {
    expect(cssFontStackFor(appFontSpecFor(mode))).toBe(stack);
  });

  it('gives every font mode an entry', () => {
    // Looping over the enum brings a newly added mode under this check; a null family is reserved
    // for the system mode.
    for (const mode of Object.values(AppFontMode)) {
      const spec = appFontSpecFor(mode);
      expect(spec.family === null).toBe(mode === AppFontMode.system);
    }
  });
});

describe('kit themes', () => {
  it('the system font leaves the palette as it is; another font sets the stack', () => {
    const system = appThemesFor({
      fontMode: AppFontMode.system,
      corvuTheme: CorvuTheme.slate,
      localeTag: '',
      themeMode: AppThemeMode.dark,
    });
    expect(system.dark.fontFamily).toBeUndefined();
    // Slate in dark goes through the same palette function here, so this shows that theming passes
    // the colours on unchanged, not which colours they are.
    expect(system.dark.kitColors).toEqual(corvuKitColors(CorvuTheme.slate, 'dark'));
    const serif = appThemesFor({
      fontMode: AppFontMode.serif,
      corvuTheme: CorvuTheme.slate,
      localeTag: 'ja',
      themeMode: AppThemeMode.light,
    });
    // Both brightnesses are built with the font whatever the theme mode; the mode is only handed
    // through beside them.
    expect(serif.light.fontFamily).toBe('serif');
    expect(serif.dark.fontFamily).toBe('serif');
    expect(serif.locale).toBe('ja');
    expect(serif.themeMode).toBe(AppThemeMode.light);
  });

  it('every palette has a light and a dark form with the adjusted header title', () => {
    for (const theme of Object.values(CorvuTheme)) {
      const themes = appThemesFor({
        fontMode: AppFontMode.miSans,
        corvuTheme: theme,
        localeTag: '',
        themeMode: AppThemeMode.system,
      });
      expect(themes.light.brightness).toBe('light');
      expect(themes.dark.brightness).toBe('dark');
      expect(themes.light.kitColors.background).not.toBe(themes.dark.kitColors.background);
      expect(themes.light.headerTitle).toEqual({ fontSize: 20, fontWeight: 400, lineHeight: 1.2 });
      // Identity with the shared frozen style is checked here, while the line above pins its
      // actual numbers.
      expect(themes.dark.headerTitle).toBe(APP_HEADER_TITLE_STYLE);
    }
  });

  it('coloured palettes differ from each other, the neutral ones by their greys', () => {
    const secondaries = Object.values(CorvuTheme).map((theme) => corvuKitColors(theme, 'dark'));
    // The set drops equal numbers, so its size matches only when no two palettes share a dark
    // secondary. That is the field to compare because the coloured palettes take all their other
    // colours from zinc.
    expect(new Set(secondaries.map((colors) => colors.secondary)).size).toBe(secondaries.length);
  });
});

describe('the settings selection', () => {
  it('changes only with its four fields', () => {
    const base = TimetableSettings.defaults;
    const selection = appSettingsSelectionOf(base);
    // The two selections are separate objects, so this holds only through a comparison by field.
    // Week count and haptics are not part of a selection.
    expect(
      isSameAppSettingsSelection(
        selection,
        appSettingsSelectionOf(base.copyWith({ semesterWeekCount: 18, enableHaptics: false })),
      ),
    ).toBe(true);
    // Each patch changes one field and must differ from the default, or the selections would still
    // be equal.
    for (const patch of [
      { appThemeMode: AppThemeMode.dark },
      { appFontMode: AppFontMode.serif },
      { corvuTheme: CorvuTheme.rose },
      { appLocaleTag: 'ko' },
    ] as const) {
      expect(
        isSameAppSettingsSelection(selection, appSettingsSelectionOf(base.copyWith(patch))),
      ).toBe(false);
    }
  });
});
