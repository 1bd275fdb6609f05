import { LocalDateTime } from '../../models/local_date_time.ts';
import { StorageFullError } from '../../platform/index.ts';
import { done, refused, type OperationOutcome } from '../../utils/operation_outcome.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { TimeScheme } from '../../models/time_scheme.ts';
import { TimetableProfile, TimetableProfileKind } from '../../models/timetable_profile.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import { FormatError } from '../../utils/format_error.ts';
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import {
  finishLiveChange,
  firstNormalProfile,
  isPartnerProfile,
  newRecordId,
  persistTimeSchemes,
  runUndoable,
  type TimetableOperationHost,
  WORKING_COPY_FIELDS,
} from './timetable_operation_host.ts';
import { clampWeek } from '../../models/week_context.ts';

export const IMPORTED_PROFILE_NAME = '导入课表';
export const IMPORTED_SCHEME_NAME_SUFFIX = ' 时间';

/**
 * The result code of a failed import: a format error's own message, "storage_full" when the
 * store had no room for it, else "import_file_unrecognized".
 */
export function importFailureCode(error: unknown): string {
  if (error instanceof FormatError) return error.message;
  if (error instanceof StorageFullError) return encodeServiceMessage('storage_full');
  return encodeServiceMessage('import_file_unrecognized');
}

/** Imported settings bound to a time scheme of this device, and the scheme to add for them (if any). */
export interface ResolvedImportSettings {
  readonly settings: TimetableSettings;
  readonly newScheme: TimeScheme | null;
}

/**
 * Binds imported settings to a scheme of this device: the scheme they name, else one with the
 * same section times, else a new scheme of the given name holding their sections. Changes
 * nothing; the caller adds `newScheme`.
 */
export function resolveSettingsAgainstTimeSchemes(
  schemes: readonly TimeScheme[],
  settings: TimetableSettings,
  schemeName: string,
): ResolvedImportSettings {
  const signature = TimeSchemeLogic.sectionSignature(settings.sections);
  const existing =
    TimeSchemeLogic.getSchemeById(schemes, settings.activeTimeSchemeId) ??
    schemes.find((scheme) => TimeSchemeLogic.sectionSignature(scheme.sections) === signature) ??
    null;
  const now = LocalDateTime.now();
  const scheme =
    existing ??
    new TimeScheme({
      id: newRecordId(),
      name: schemeName,
      sections: [...settings.sections],
      createdAt: now,
      updatedAt: now,
    });
  return {
    settings: settings.copyWith({ activeTimeSchemeId: scheme.id, sections: [...scheme.sections] }),
    newScheme: existing ? null : scheme,
  };
}

async function addSchemeIfNew(host: TimetableOperationHost, scheme: TimeScheme | null) {
  if (!scheme) return;
  host.timeSchemes = [...host.timeSchemes, scheme];
  await persistTimeSchemes(host);
}

/** Backup documents brought into the app, and the reload after another component wrote storage. */
export class BackupDomain {
  constructor(private readonly _host: TimetableOperationHost) {}

  /**
   * Replaces the active timetable's courses, exams, settings and week by a profile backup; a
   * full backup is handed to `importFullAppDataBackup`. Done, or refused with a code. The
   * document is read whole first, and a failure part-way puts memory and storage back.
   */
  async importAppDataBackup(text: string): Promise<OperationOutcome> {
    try {
      if (this._host.dataTransfer.isFullBackupJson(text))
        return await this.importFullAppDataBackup(text);
      const backup = this._host.dataTransfer.parseBackupJson(text);
      const schemeName = `${this._host.activeProfile?.name ?? IMPORTED_PROFILE_NAME}${IMPORTED_SCHEME_NAME_SUFFIX}`;
      const resolved = resolveSettingsAgainstTimeSchemes(
        this._host.timeSchemes,
        backup.settings,
        schemeName,
      );
      const schemes = resolved.newScheme
        ? [...this._host.timeSchemes, resolved.newScheme]
        : this._host.timeSchemes;
      const courses = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
        schemes,
        backup.courses,
        resolved.settings,
      );
      await runUndoable(
        this._host,
        ['timeSchemes', 'courses', 'exams', 'settings', 'currentWeek', 'profiles'],
        async () => {
          await addSchemeIfNew(this._host, resolved.newScheme);
          this._host.courses = courses;
          this._host.exams = [...backup.exams];
          this._host.settings = resolved.settings;
          this._host.currentWeek = clampWeek(
            backup.currentWeek,
            resolved.settings.semesterWeekCount,
          );
          await this._host.persistActiveProfileState();
        },
      );
      await finishLiveChange(this._host, { syncExams: true });
      return done;
    } catch (error) {
      return refused(importFailureCode(error));
    }
  }

  /**
   * Replaces every profile and time scheme by a full backup, in the mutation gate. Done, or
   * refused with a code. Everything is built and written before memory changes; a failed
   * write puts back what was stored.
   */
  importFullAppDataBackup(text: string, token?: GateToken | null): Promise<OperationOutcome> {
    return this._host.runMutation(async () => {
      try {
        const backup = this._host.dataTransfer.parseFullBackupJson(text);
        // The partner's timetable is never active, so a backup without a timetable of the
        // user's own has nothing to show.
        const active =
          backup.profiles.find(
            (profile) => profile.id === backup.activeProfileId && !isPartnerProfile(profile),
          ) ?? firstNormalProfile(backup.profiles);
        if (!active) return refused(encodeServiceMessage('import_no_profiles_in_backup'));
        const schemes = [...backup.timeSchemes];
        const profiles = backup.profiles.map((profile) => {
          const settings = TimeSchemeLogic.normalizeSettingsWithTimeScheme(
            schemes,
            profile.settings,
          );
          return profile.copyWith({
            settings,
            courses: TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
              schemes,
              profile.courses,
              settings,
            ),
          });
        });
        await runUndoable(
          this._host,
          [...WORKING_COPY_FIELDS, 'timeSchemes', 'profiles', 'activeProfileId'],
          async () => {
            await this._host.storage.saveTimeSchemes(schemes);
            await this._host.storage.saveProfiles(profiles);
            await this._host.storage.setActiveProfileId(active.id);
            this._host.timeSchemes = schemes;
            this._host.profiles = profiles;
            this._host.activeProfileId = active.id;
            this._host.applyProfileState(
              profiles.find((profile) => profile.id === active.id) ?? active,
            );
          },
        );
        await finishLiveChange(this._host, { syncExams: true });
        return done;
      } catch (error) {
        return refused(importFailureCode(error));
      }
    }, token);
  }

  /**
   * Adds a profile backup as a new timetable and makes it active. Done, or refused with
   * a code; a full backup is refused with "import_use_overwrite_for_full_backup".
   */
  async importAppDataBackupAsNewProfile(text: string): Promise<OperationOutcome> {
    try {
      if (this._host.dataTransfer.isFullBackupJson(text))
        return refused(encodeServiceMessage('import_use_overwrite_for_full_backup'));
      const backup = this._host.dataTransfer.parseBackupJson(text);
      const name = (backup.profileName ?? IMPORTED_PROFILE_NAME).trim();
      const resolved = resolveSettingsAgainstTimeSchemes(
        this._host.timeSchemes,
        backup.settings,
        `${name}${IMPORTED_SCHEME_NAME_SUFFIX}`,
      );
      const schemes = resolved.newScheme
        ? [...this._host.timeSchemes, resolved.newScheme]
        : this._host.timeSchemes;
      const now = LocalDateTime.now();
      const profile = new TimetableProfile({
        id: newRecordId(),
        name,
        courses: TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
          schemes,
          backup.courses,
          resolved.settings,
        ),
        exams: backup.exams,
        settings: resolved.settings,
        currentWeek: clampWeek(backup.currentWeek, resolved.settings.semesterWeekCount),
        createdAt: now,
        lastUsedAt: now,
        profileKind: TimetableProfileKind.normal,
      });
      // The current profile is written back before anything of the backup is added.
      await this._host.persistActiveProfileState();
      await runUndoable(
        this._host,
        [...WORKING_COPY_FIELDS, 'timeSchemes', 'profiles', 'activeProfileId'],
        async () => {
          await addSchemeIfNew(this._host, resolved.newScheme);
          this._host.profiles = [...this._host.profiles, profile];
          this._host.activeProfileId = profile.id;
          this._host.applyProfileState(profile);
          await this._host.persistActiveProfileState({ touchLastUsedAt: true });
        },
      );
      await finishLiveChange(this._host, { syncExams: true });
      return done;
    } catch (error) {
      return refused(importFailureCode(error));
    }
  }

  /**
   * Reads everything from storage again after another component wrote it (a sync snapshot's
   * apply), in the mutation gate, and pushes every live surface again.
   */
  reloadFromStorageAfterExternalApply(token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      await this._host.forgetInitialization();
      await this._host.initialize();
      await this._host.loadDeferredData();
      await this._host.runLiveSurfaceExclusive(async () => {
        this._host.live.lastScheduleSnapshotJson = null;
        this._host.live.lastWidgetSnapshotJson = null;
        this._host.live.lastLiveActivityKey = null;
        await this._host.liveRefreshBody();
      });
      this._host.notifyListeners();
    }, token);
  }
}
