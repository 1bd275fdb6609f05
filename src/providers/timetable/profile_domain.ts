import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfile, TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import {
  finishLiveChange,
  firstNormalProfile,
  type HolderField,
  isPartnerProfile,
  newRecordId,
  profileById,
  runUndoable,
  startExamReminderSync,
  type TimetableOperationHost,
  WORKING_COPY_FIELDS,
} from './timetable_operation_host.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import { StableView } from './stable_view.ts';

/** The code of a change refused because it would edit the partner's read-only timetable. */
export const PARTNER_PROFILE_READ_ONLY = 'partner_profile_read_only';

export const DUPLICATE_NAME_SUFFIX = ' 副本';

const PROFILE_SWITCH_FIELDS: readonly HolderField[] = [
  ...WORKING_COPY_FIELDS,
  'profiles',
  'activeProfileId',
];

/**
 * Settings of a new timetable: the defaults, bound to the active time scheme (else the first
 * scheme). Nothing else of the current profile is carried over.
 */
export function buildDefaultSettingsForNewProfile(host: TimetableOperationHost): TimetableSettings {
  const scheme =
    TimeSchemeLogic.getSchemeById(host.timeSchemes, host.settings.activeTimeSchemeId) ??
    host.timeSchemes[0] ??
    null;
  if (!scheme) return TimetableSettings.defaults;
  return TimetableSettings.defaults.copyWith({
    activeTimeSchemeId: scheme.id,
    sections: [...scheme.sections],
  });
}

/** Makes `profile` (already in the list) the active one and stores it as used now. */
async function activateNewProfile(
  host: TimetableOperationHost,
  profile: TimetableProfile,
): Promise<void> {
  await runUndoable(host, PROFILE_SWITCH_FIELDS, async () => {
    host.profiles = [...host.profiles, profile];
    host.activeProfileId = profile.id;
    host.applyProfileState(profile);
    await host.persistActiveProfileState({ touchLastUsedAt: true });
  });
  // The alarms of the previous profile's exams must not outlive the switch.
  await finishLiveChange(host, { syncExams: true });
}

/** The timetables (profiles): create, duplicate, rename, delete and switch. */
export class ProfileDomain {
  constructor(private readonly _host: TimetableOperationHost) {}
  private readonly _view = new StableView<TimetableProfile>();

  /** Every profile, the partner's included; the same list object until it changes. */
  get list(): readonly TimetableProfile[] {
    return this._view.of(this._host.profiles);
  }

  /** Creates an empty timetable with the given name (kept as given) and makes it active. */
  createProfile(name: string, token?: GateToken | null): Promise<TimetableProfile> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      if (this._host.activeProfile) await this._host.persistActiveProfileState();
      const now = LocalDateTime.now();
      const profile = new TimetableProfile({
        id: newRecordId(),
        name,
        settings: buildDefaultSettingsForNewProfile(this._host),
        currentWeek: 1,
        createdAt: now,
        lastUsedAt: now,
        profileKind: TimetableProfileKind.normal,
      });
      await activateNewProfile(this._host, profile);
      return profileById(this._host, profile.id) ?? profile;
    }, token);
  }

  /** Copies the active timetable under its name followed by " 副本" and makes the copy active. */
  duplicateActiveProfile(token?: GateToken | null): Promise<TimetableProfile | null> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      const source = this._host.activeProfile;
      if (!source) return null;
      await this._host.persistActiveProfileState();
      // The persist merged the working copy into the list entry.
      const written = profileById(this._host, source.id) ?? source;
      const now = LocalDateTime.now();
      const copy = written.copyWith({
        id: newRecordId(),
        name: `${written.name}${DUPLICATE_NAME_SUFFIX}`,
        createdAt: now,
        lastUsedAt: now,
      });
      await activateNewProfile(this._host, copy);
      return profileById(this._host, copy.id) ?? copy;
    }, token);
  }

  /**
   * Renames a profile (the name trimmed), the partner's too: its courses are read-only, its
   * name is the user's label. An unknown id does nothing.
   */
  renameProfile(id: string, name: string, token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      if (!profileById(this._host, id)) return;
      await runUndoable(this._host, ['profiles'], async () => {
        this._host.mergeActiveProfileIntoProfilesList();
        this._host.profiles = this._host.profiles.map((profile) =>
          profile.id === id ? profile.copyWith({ name: name.trim() }) : profile,
        );
        await this._host.storage.saveProfiles(this._host.profiles);
      });
      notifyUserDataChangedForSync();
      this._host.notifyListeners();
    }, token);
  }

  /**
   * Deletes a profile. False, with nothing changed, for the last profile, an unknown id, the
   * partner's timetable, or the active profile when no other normal profile could take over.
   */
  deleteProfile(id: string, token?: GateToken | null): Promise<boolean> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      if (this._host.profiles.length <= 1) return false;
      const target = profileById(this._host, id);
      if (!target || isPartnerProfile(target)) return false;
      // The profile whose data the working copy holds, whatever the stored active id says.
      const wasActive = this._host.activeProfile?.id === target.id;
      const remaining = this._host.profiles.filter((profile) => profile.id !== id);
      const successor = wasActive ? firstNormalProfile(remaining) : null;
      if (wasActive && !successor) return false;

      await runUndoable(this._host, PROFILE_SWITCH_FIELDS, async () => {
        if (!wasActive) this._host.mergeActiveProfileIntoProfilesList();
        this._host.profiles = this._host.profiles.filter((profile) => profile.id !== id);
        if (successor) {
          // The deleted profile's working copy is dropped unwritten.
          this._host.activeProfileId = successor.id;
          this._host.applyProfileState(successor);
          this._host.live.lastLiveActivityKey = null;
        }
        await this._host.storage.saveProfiles(this._host.profiles);
        if (this._host.activeProfileId !== null)
          await this._host.storage.setActiveProfileId(this._host.activeProfileId);
      });
      notifyUserDataChangedForSync();
      this._host.notifyListeners();
      if (successor) startExamReminderSync(this._host);
      await this._host.updateLiveActivity();
      return true;
    }, token);
  }

  /** Makes another normal profile active; the active id, an unknown id or the partner's do nothing. */
  switchProfile(id: string, token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      await this._host.initialize();
      if (id === this._host.activeProfileId) return;
      const target = profileById(this._host, id);
      if (!target || isPartnerProfile(target)) return;
      await this._host.persistActiveProfileState();
      await runUndoable(this._host, PROFILE_SWITCH_FIELDS, async () => {
        this._host.activeProfileId = id;
        // The list entry as written by the persist above, in case the target was merged into.
        this._host.applyProfileState(profileById(this._host, id) ?? target);
        await this._host.persistActiveProfileState({ touchLastUsedAt: true });
      });
      this._host.live.lastLiveActivityKey = null;
      this._host.live.lastScheduleSnapshotJson = null;
      this._host.notifyListeners();
      // The island of the previous profile is taken down before the new one's surfaces go up.
      await this._host.liveActivities.stopLiveUpdate();
      this._host.live.lastStageTransitionKey = null;
      await this._host.updateLiveActivity({ syncScheduleSnapshot: true });
      startExamReminderSync(this._host);
    }, token);
  }
}
