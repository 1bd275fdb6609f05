import { ThemeConfig } from '../../models/theme_config.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** The text a theme is shared as: the current settings' theme, version 2. */
export function themeExportText(settings: TimetableSettings): string {
  return JSON.stringify(ThemeConfig.fromSettings(settings).toJson());
}

/**
 * The theme in a text from the clipboard, or null when it is none: not JSON, not an object,
 * a field of the wrong type, or a version-2 theme without its seed or card title colour.
 * A version-1 theme holds only colours and is taken as it is.
 */
export function themeFromClipboardText(text: string | null): ThemeConfig | null {
  if (text === null || text.trim() === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Not JSON: the clipboard holds something else.
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  let config: ThemeConfig;
  try {
    config = ThemeConfig.fromJson(json);
  } catch {
    // A field of the wrong type: refused as a whole.
    return null;
  }
  if (config.v === 2 && (config.seed === null || config.ccl === null)) return null;
  return config;
}

/** The colour of a saved theme's dot: its seed, else its first preview colour, else indigo. */
export function savedThemeDotColor(config: ThemeConfig): string {
  return config.seed ?? config.previewColors[0] ?? '#6366F1';
}
