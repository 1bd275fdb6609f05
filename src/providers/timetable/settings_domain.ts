import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { done, refused, type OperationOutcome } from '../../utils/operation_outcome.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { maxUsedSection } from './course_queries.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import { runUndoable, type TimetableOperationHost } from './timetable_operation_host.ts';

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

/** Stores a settings record as the working copy's; a failure leaves memory and storage as before. */
export async function persistSettings(
  host: TimetableOperationHost,
  settings: TimetableSettings,
): Promise<void> {
  await runUndoable(host, ['settings', 'todayWeek', 'profiles'], async () => {
    host.settings = settings;
    await host.persistActiveProfileState();
  });
}

/** The active timetable's settings record. */
export class SettingsDomain {
  constructor(private readonly _host: TimetableOperationHost) {}
  /** The active timetable's settings. */
  get current(): TimetableSettings {
    return this._host.settings;
  }

  /**
   * The general settings change of the settings pages. A change of the section table (or of
   * the scheme id) that would leave a course's sections outside it is refused with
   * "section_count_below_usage"; otherwise it is done.
   */
  async updateTimetableSettings(next: TimetableSettings): Promise<OperationOutcome> {
    if (sectionsChanged(this._host.settings, next)) {
      const required = maxUsedSection(this._host.courses);
      if (next.sections.length < required) {
        return refused(
          encodeServiceMessage('section_count_below_usage', { requiredMaxSection: required }),
        );
      }
    }
    const previousBackdrop = resolveHomePageBackdropImagePath(this._host.settings);
    await runUndoable(this._host, ['settings', 'todayWeek', 'profiles'], async () => {
      this._host.settings = TimeSchemeLogic.normalizeSettingsWithTimeScheme(
        this._host.timeSchemes,
        next,
      );
      this._host.todayWeek = this._host.resolveCurrentDateWeek();
      await this._host.persistActiveProfileState();
    });
    runDetached(
      this._host.syncNativeRuntimePreferences(),
      DetachedTaskCode.nativePreferencesSync,
      this._host.log,
    );
    this._host.live.lastScheduleSnapshotJson = null;
    this._host.live.lastLiveActivityKey = null;
    if (resolveHomePageBackdropImagePath(this._host.settings) !== previousBackdrop) {
      await this._host.precacheHomePageBackdrop(this._host.settings).catch(() => {
        // A backdrop that could not be warmed up loads when the home page first draws it.
      });
    }
    this._host.notifyListeners();
    runDetached(
      this._host.updateLiveActivity({ syncScheduleSnapshot: true }),
      DetachedTaskCode.liveRefresh,
      this._host.log,
    );
    return done;
  }

  /**
   * The plain settings change (themes, continuous controls): persist and notify, nothing more.
   * Of several overlapping calls only the last one notifies.
   */
  async updateSettings(next: TimetableSettings): Promise<void> {
    const normalized = TimeSchemeLogic.normalizeSettingsWithTimeScheme(
      this._host.timeSchemes,
      next,
    );
    this._host.settingsUpdateSerial += 1;
    const serial = this._host.settingsUpdateSerial;
    await persistSettings(this._host, normalized);
    if (this._host.settingsUpdateSerial === serial) this._host.notifyListeners();
  }
}
