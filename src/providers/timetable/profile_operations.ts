import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfile, TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { ArgumentError } from './argument_error.ts';
import type { GateToken } from './sync_operation_gate.ts';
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
import { notifyUserDataChangedForSync } from './user_data_sync_hooks.ts';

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

/** Creates an empty timetable with the given name (kept as given) and makes it active. */
export function createProfile(
  host: TimetableOperationHost,
  name: string,
  token?: GateToken | null,
): Promise<TimetableProfile> {
  return host.runMutation(async () => {
    await host.initialize();
    if (host.activeProfile) await host.persistActiveProfileState();
    const now = LocalDateTime.now();
    const profile = new TimetableProfile({
      id: newRecordId(),
      name,
      settings: buildDefaultSettingsForNewProfile(host),
      currentWeek: 1,
      createdAt: now,
      lastUsedAt: now,
      profileKind: TimetableProfileKind.normal,
    });
    await activateNewProfile(host, profile);
    return profileById(host, profile.id) ?? profile;
  }, token);
}

/** Copies the active timetable under its name followed by " 副本" and makes the copy active. */
export function duplicateActiveProfile(
  host: TimetableOperationHost,
  token?: GateToken | null,
): Promise<TimetableProfile | null> {
  return host.runMutation(async () => {
    await host.initialize();
    const source = host.activeProfile;
    if (!source) return null;
    await host.persistActiveProfileState();
    // The persist merged the working copy into the list entry.
    const written = profileById(host, source.id) ?? source;
    const now = LocalDateTime.now();
    const copy = written.copyWith({
      id: newRecordId(),
      name: `${written.name}${DUPLICATE_NAME_SUFFIX}`,
      createdAt: now,
      lastUsedAt: now,
    });
    await activateNewProfile(host, copy);
    return profileById(host, copy.id) ?? copy;
  }, token);
}

/**
 * Renames a profile (the name trimmed). An unknown id does nothing; the partner's timetable
 * is read-only and is refused with "partner_profile_read_only".
 */
export function renameProfile(
  host: TimetableOperationHost,
  id: string,
  name: string,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    await host.initialize();
    const target = profileById(host, id);
    if (!target) return;
    if (isPartnerProfile(target)) throw new ArgumentError(PARTNER_PROFILE_READ_ONLY);
    await runUndoable(host, ['profiles'], async () => {
      host.mergeActiveProfileIntoProfilesList();
      host.profiles = host.profiles.map((profile) =>
        profile.id === id ? profile.copyWith({ name: name.trim() }) : profile,
      );
      await host.storage.saveProfiles(host.profiles);
    });
    notifyUserDataChangedForSync();
    host.notifyListeners();
  }, token);
}

/**
 * Deletes a profile. False, with nothing changed, for the last profile, an unknown id, the
 * partner's timetable, or the active profile when no other normal profile could take over.
 */
export function deleteProfile(
  host: TimetableOperationHost,
  id: string,
  token?: GateToken | null,
): Promise<boolean> {
  return host.runMutation(async () => {
    await host.initialize();
    if (host.profiles.length <= 1) return false;
    const target = profileById(host, id);
    if (!target || isPartnerProfile(target)) return false;
    // The profile whose data the working copy holds, whatever the stored active id says.
    const wasActive = host.activeProfile?.id === target.id;
    const remaining = host.profiles.filter((profile) => profile.id !== id);
    const successor = wasActive ? firstNormalProfile(remaining) : null;
    if (wasActive && !successor) return false;

    await runUndoable(host, PROFILE_SWITCH_FIELDS, async () => {
      if (!wasActive) host.mergeActiveProfileIntoProfilesList();
      host.profiles = host.profiles.filter((profile) => profile.id !== id);
      if (successor) {
        // The deleted profile's working copy is dropped unwritten.
        host.activeProfileId = successor.id;
        host.applyProfileState(successor);
        host.live.lastLiveActivityKey = null;
      }
      await host.storage.saveProfiles(host.profiles);
      if (host.activeProfileId !== null)
        await host.storage.setActiveProfileId(host.activeProfileId);
    });
    notifyUserDataChangedForSync();
    host.notifyListeners();
    if (successor) startExamReminderSync(host);
    await host.updateLiveActivity();
    return true;
  }, token);
}

/** Makes another normal profile active; the active id, an unknown id or the partner's do nothing. */
export function switchProfile(
  host: TimetableOperationHost,
  id: string,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    await host.initialize();
    if (id === host.activeProfileId) return;
    const target = profileById(host, id);
    if (!target || isPartnerProfile(target)) return;
    await host.persistActiveProfileState();
    await runUndoable(host, PROFILE_SWITCH_FIELDS, async () => {
      host.activeProfileId = id;
      // The list entry as written by the persist above, in case the target was merged into.
      host.applyProfileState(profileById(host, id) ?? target);
      await host.persistActiveProfileState({ touchLastUsedAt: true });
    });
    host.live.lastLiveActivityKey = null;
    host.live.lastScheduleSnapshotJson = null;
    host.notifyListeners();
    // The island of the previous profile is taken down before the new one's surfaces go up.
    await host.liveActivities.stopLiveUpdate();
    host.live.lastStageTransitionKey = null;
    await host.updateLiveActivity({ syncScheduleSnapshot: true });
    startExamReminderSync(host);
  }, token);
}
