import { SavedTheme, ThemeConfig } from '../../models/theme_config.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { maxUsedSection } from './course_queries.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import { runUndoable, type TimetableOperationHost } from './timetable_operation_host.ts';

/** How long a theme change can be undone. */
export const THEME_UNDO_WINDOW_MS = 8_000;

/** The home-page backdrop image: the wallpaper, else the older background image, else none. */
export function resolveHomePageBackdropImagePath(settings: TimetableSettings): string | null {
  if (settings.homePageWallpaperPath) return settings.homePageWallpaperPath;
  if (settings.homePageBackgroundImagePath) return settings.homePageBackgroundImagePath;
  return null;
}

function sectionsChanged(current: TimetableSettings, next: TimetableSettings): boolean {
  return (
    current.sections.length !== next.sections.length ||
    TimeSchemeLogic.sectionSignature(current.sections) !==
      TimeSchemeLogic.sectionSignature(next.sections) ||
    current.activeTimeSchemeId !== next.activeTimeSchemeId
  );
}

async function persistSettings(host: TimetableOperationHost, settings: TimetableSettings) {
  await runUndoable(host, ['settings', 'todayWeek', 'profiles'], async () => {
    host.settings = settings;
    await host.persistActiveProfileState();
  });
}

/**
 * The general settings change of the settings pages. A change of the section table (or of
 * the scheme id) that would leave a course's sections outside it is refused with
 * "section_count_below_usage"; otherwise the result is null.
 */
export async function updateTimetableSettings(
  host: TimetableOperationHost,
  next: TimetableSettings,
): Promise<string | null> {
  if (sectionsChanged(host.settings, next)) {
    const required = maxUsedSection(host.courses);
    if (next.sections.length < required) {
      return encodeServiceMessage('section_count_below_usage', { requiredMaxSection: required });
    }
  }
  const previousBackdrop = resolveHomePageBackdropImagePath(host.settings);
  await runUndoable(host, ['settings', 'todayWeek', 'profiles'], async () => {
    host.settings = TimeSchemeLogic.normalizeSettingsWithTimeScheme(host.timeSchemes, next);
    host.todayWeek = host.resolveCurrentDateWeek();
    await host.persistActiveProfileState();
  });
  void host.syncNativeRuntimePreferences().catch(() => undefined);
  host.live.lastScheduleSnapshotJson = null;
  host.live.lastLiveActivityKey = null;
  if (resolveHomePageBackdropImagePath(host.settings) !== previousBackdrop) {
    await host.precacheHomePageBackdrop(host.settings).catch(() => undefined);
  }
  host.notifyListeners();
  void host.updateLiveActivity({ syncScheduleSnapshot: true }).catch(() => undefined);
  return null;
}

/**
 * The plain settings change (themes, continuous controls): persist and notify, nothing more.
 * Of several overlapping calls only the last one notifies.
 */
export async function updateSettings(
  host: TimetableOperationHost,
  next: TimetableSettings,
): Promise<void> {
  const normalized = TimeSchemeLogic.normalizeSettingsWithTimeScheme(host.timeSchemes, next);
  host.settingsUpdateSerial += 1;
  const serial = host.settingsUpdateSerial;
  await persistSettings(host, normalized);
  if (host.settingsUpdateSerial === serial) host.notifyListeners();
}

/** Applies a theme and keeps the previous one for 8 seconds so that it can be undone. */
export async function applyThemeWithUndo(
  host: TimetableOperationHost,
  next: TimetableSettings,
): Promise<void> {
  host.themeUndoCheckpoint = ThemeConfig.fromSettings(host.settings);
  if (host.themeUndoTimer !== null) clearTimeout(host.themeUndoTimer);
  host.themeUndoTimer = setTimeout(() => {
    host.themeUndoTimer = null;
    host.themeUndoCheckpoint = null;
    host.notifyListeners();
  }, THEME_UNDO_WINDOW_MS);
  await updateSettings(host, next);
}

/** Puts back the theme of the last `applyThemeWithUndo` while its window is open. */
export async function undoThemeChange(host: TimetableOperationHost): Promise<void> {
  const checkpoint = host.themeUndoCheckpoint;
  if (checkpoint === null) return;
  const restored = checkpoint.applyToSettings(host.settings);
  host.themeUndoCheckpoint = null;
  if (host.themeUndoTimer !== null) clearTimeout(host.themeUndoTimer);
  host.themeUndoTimer = null;
  await updateSettings(host, restored);
}

/** Whether a theme change can still be undone. */
export function canUndoThemeChange(host: TimetableOperationHost): boolean {
  return host.themeUndoCheckpoint !== null;
}

/** Saves a theme under a name; a theme object of the wrong shape is refused before anything changes. */
export async function saveTheme(
  host: TimetableOperationHost,
  name: string,
  themeJson: Readonly<Record<string, unknown>>,
): Promise<void> {
  const config = ThemeConfig.fromJson(themeJson);
  const theme = SavedTheme.create(name, config, host.settings.savedThemes);
  await persistSettings(
    host,
    host.settings.copyWith({ savedThemes: [...host.settings.savedThemes, theme] }),
  );
  host.notifyListeners();
}

export async function deleteTheme(host: TimetableOperationHost, id: string): Promise<void> {
  await persistSettings(
    host,
    host.settings.copyWith({
      savedThemes: host.settings.savedThemes.filter((theme) => theme.id !== id),
    }),
  );
  host.notifyListeners();
}

export async function renameTheme(
  host: TimetableOperationHost,
  id: string,
  name: string,
): Promise<void> {
  await persistSettings(
    host,
    host.settings.copyWith({
      savedThemes: host.settings.savedThemes.map((theme) =>
        theme.id === id ? new SavedTheme(theme.id, name, theme.config, theme.createdAt) : theme,
      ),
    }),
  );
  host.notifyListeners();
}
