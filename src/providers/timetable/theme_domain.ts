import { SavedTheme, ThemeConfig } from '../../models/theme_config.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { persistSettings, type SettingsDomain } from './settings_domain.ts';
import type { TimetableOperationHost } from './timetable_operation_host.ts';

/** How long a theme change can be undone. */
export const THEME_UNDO_WINDOW_MS = 8_000;

/** Themes: applying one with an undo window, and the saved themes inside the settings. */
export class ThemeDomain {
  constructor(
    private readonly _host: TimetableOperationHost,
    private readonly _settings: SettingsDomain,
  ) {}

  /** Applies a theme and keeps the previous one for 8 seconds so that it can be undone. */
  async applyThemeWithUndo(next: TimetableSettings): Promise<void> {
    this._host.themeUndoCheckpoint = ThemeConfig.fromSettings(this._host.settings);
    if (this._host.themeUndoTimer !== null) clearTimeout(this._host.themeUndoTimer);
    this._host.themeUndoTimer = setTimeout(() => {
      this._host.themeUndoTimer = null;
      this._host.themeUndoCheckpoint = null;
      this._host.notifyListeners();
    }, THEME_UNDO_WINDOW_MS);
    await this._settings.updateSettings(next);
  }

  /** Puts back the theme of the last `applyThemeWithUndo` while its window is open. */
  async undoThemeChange(): Promise<void> {
    const checkpoint = this._host.themeUndoCheckpoint;
    if (checkpoint === null) return;
    const restored = checkpoint.applyToSettings(this._host.settings);
    this._host.themeUndoCheckpoint = null;
    if (this._host.themeUndoTimer !== null) clearTimeout(this._host.themeUndoTimer);
    this._host.themeUndoTimer = null;
    await this._settings.updateSettings(restored);
  }

  /** Whether a theme change can still be undone. */
  get canUndoThemeChange(): boolean {
    return this._host.themeUndoCheckpoint !== null;
  }

  /** Saves a theme under a name; a theme object of the wrong shape is refused before anything changes. */
  async saveTheme(name: string, themeJson: Readonly<Record<string, unknown>>): Promise<void> {
    const config = ThemeConfig.fromJson(themeJson);
    const theme = SavedTheme.create(name, config, this._host.settings.savedThemes);
    await persistSettings(
      this._host,
      this._host.settings.copyWith({ savedThemes: [...this._host.settings.savedThemes, theme] }),
    );
    this._host.notifyListeners();
  }

  async deleteTheme(id: string): Promise<void> {
    await persistSettings(
      this._host,
      this._host.settings.copyWith({
        savedThemes: this._host.settings.savedThemes.filter((theme) => theme.id !== id),
      }),
    );
    this._host.notifyListeners();
  }

  async renameTheme(id: string, name: string): Promise<void> {
    await persistSettings(
      this._host,
      this._host.settings.copyWith({
        savedThemes: this._host.settings.savedThemes.map((theme) =>
          theme.id === id ? new SavedTheme(theme.id, name, theme.config, theme.createdAt) : theme,
        ),
      }),
    );
    this._host.notifyListeners();
  }
}
