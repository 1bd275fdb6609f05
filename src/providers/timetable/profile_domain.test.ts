/*
 * Exercises the profile changes of a timetable holder (create, duplicate, rename, delete, switch)
 * end to end, checking memory, stored data and side effects together. Each test starts a holder
 * from a given list of profiles through the shared context, calls one operation, then compares the
 * holder's view with what was written to preferences. Side effects are read from counters and logs
 * on the context: listener notifications, sync hook calls, exam reminder syncs and platform
 * channel calls. Refused operations are pinned by the absence of writes and notifications, and the
 * last test covers two changes requested at once.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { MIUI_LIVE_CHANNEL } from '../../services/live/miui_live_activities_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';

const context = useOperationsTestContext();

/**
 * Three time ranges give three sections, which is the length the create test expects on the new
 * profile.
 */
const scheme = makeScheme('s1', sectionTable('08:00-08:45', '08:55-09:40', '10:00-10:45'));
/**
 * The week count and seed colour are here to be left behind: the create test expects the defaults
 * in their place, so these values must differ from the defaults for that check to mean anything.
 */
const settingsOnScheme = new TimetableSettings({
  activeTimeSchemeId: 's1',
  sections: scheme.sections,
  semesterWeekCount: 18,
  themeSeedColor: '#112233',
});

function partner() {
  return makeProfile({
    id: 'partner-imported',
    name: 'Partner',
    profileKind: TimetableProfileKind.partnerImported,
  });
}

/**
 * Reads the ids back from storage rather than from the holder, in stored order, so a change made
 * in memory alone does not pass.
 */
async function storedIds(): Promise<string[]> {
  return (await readStoredProfiles(context.platform)).map((profile) => profile.id);
}

describe('createProfile', () => {
  it('writes the current profile back, adds an empty one on the active scheme and makes it active', async () => {
    const first = makeProfile({ id: 'p1', settings: settingsOnScheme, courses: [makeCourse()] });
    const holder = await context.start({
      profiles: [first],
      timeSchemes: [scheme],
      activeProfileId: 'p1',
    });
    // The surrounding spaces are deliberate: creation keeps a name exactly as given, while
    // renaming trims it.
    const created = await holder.profiles.createProfile(' Spring ');

    expect(created.name).toBe(' Spring ');
    expect(holder.activeProfileId).toBe(created.id);
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(holder.courses.list).toEqual([]);
    expect(holder.settings.current.activeTimeSchemeId).toBe('s1');
    expect(holder.settings.current.sections).toHaveLength(3);
    // Nothing else of the current profile is carried over.
    expect(holder.settings.current.themeSeedColor).toBe(TimetableSettings.defaults.themeSeedColor);
    expect(holder.settings.current.semesterWeekCount).toBe(
      TimetableSettings.defaults.semesterWeekCount,
    );
    // The order matters: a new profile is appended after the existing ones.
    expect(await storedIds()).toEqual(['p1', created.id]);
    expect(await context.preferences.getString('active_timetable_profile_id')).toBe(created.id);
    expect(context.notifications).toBeGreaterThan(0);
    expect(context.hookCalls).toBeGreaterThan(0);
    // Activating the new profile ends in one live change with exam syncing on, so a second
    // reminder sync would fail here.
    expect(context.examReminders.calls).toHaveLength(1);
  });

  it('gives the default section table without any time scheme', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // Loading binds every profile to a scheme; a list emptied since is what this is about.
    holder.host.timeSchemes = [];
    // With no scheme to find by id and no first scheme to fall back on, the settings are the plain
    // defaults, hence the null scheme id below.
    await holder.profiles.createProfile('New');
    expect(holder.settings.current.activeTimeSchemeId).toBeNull();
    expect(holder.settings.current.sections).toEqual(TimetableSettings.defaults.sections);
  });

  it('leaves memory and storage as they were when the write fails', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // The failing key holds the active id. Creation persists the current profile first and then
    // persists again inside an undoable step, so whichever write fails, the list and active id
    // must end up as they began.
    context.preferences.failOn('write', ['active_timetable_profile_id']);
    await expect(holder.profiles.createProfile('New')).rejects.toThrow();
    context.preferences.clearFailures();
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(['p1']);
    expect(holder.activeProfileId).toBe('p1');
    expect(await storedIds()).toEqual(['p1']);
  });
});

describe('duplicateActiveProfile', () => {
  it('copies the active profile under a new id and name and makes the copy active', async () => {
    const course = makeCourse({ id: 'c1' });
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1', name: 'Autumn', courses: [course] })],
      activeProfileId: 'p1',
    });
    // Moves the clock on so that a creation time carried over from the source would differ from
    // the copy's own, which is compared with the current time below.
    context.platform.clock.advanceMs(60_000);
    const copy = await holder.profiles.duplicateActiveProfile();

    expect(copy?.name).toBe('Autumn 副本');
    expect(copy?.id).not.toBe('p1');
    expect(holder.activeProfileId).toBe(copy?.id);
    // The copied courses keep their ids; the new id belongs to the profile alone.
    expect(holder.courses.list.map((c) => c.id)).toEqual(['c1']);
    expect(copy?.createdAt.equals(LocalDateTime.now())).toBe(true);
    expect(await storedIds()).toEqual(['p1', copy?.id]);
    expect(context.examReminders.calls).toHaveLength(1);
  });
});

describe('renameProfile', () => {
  it('stores the name trimmed, without touching the active id or the live surfaces', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1' }), makeProfile({ id: 'p2', name: 'Old' })],
      activeProfileId: 'p1',
    });
    // Marks the end of the log before the rename, so that writes made during start-up are not
    // counted.
    const writesBefore = context.preferences.writeLog.length;
    await holder.profiles.renameProfile('p2', '  Spring  ');

    expect(holder.profiles.list[1]?.name).toBe('Spring');
    expect((await readStoredProfiles(context.platform))[1]?.name).toBe('Spring');
    const written = context.preferences.writeLog.slice(writesBefore).map((entry) => entry.key);
    // One key proves that the rename saves the profile list and leaves the active id unwritten.
    expect(written).toEqual(['timetable_profiles']);
    expect(context.hookCalls).toBe(1);
    expect(context.notifications).toBe(1);
  });

  it('does nothing for an unknown id', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    await holder.profiles.renameProfile('nope', 'X');
    expect(context.notifications).toBe(0);
    expect(context.hookCalls).toBe(0);
  });

  it("renames the partner's timetable too, which stays the partner's", async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1' }), partner()],
      activeProfileId: 'p1',
    });
    await holder.profiles.renameProfile('partner-imported', ' Mine now ');
    const stored = (await readStoredProfiles(context.platform))[1];
    expect(holder.profiles.list[1]?.name).toBe('Mine now');
    expect(stored?.name).toBe('Mine now');
    // A rename copies the profile with a new name only, so its kind must survive and it stays
    // barred from switching and deletion.
    expect(stored?.profileKind).toBe(TimetableProfileKind.partnerImported);
    expect(holder.activeProfileId).toBe('p1');
  });
});

describe('deleteProfile', () => {
  // Each row stops at a different guard, in the order the code tests them: a list of one, no
  // matching profile, a partner target, and an active target with no normal successor.
  it.each([
    ['the only profile', [makeProfile({ id: 'p1' })], 'p1'],
    ['an unknown id', [makeProfile({ id: 'p1' }), makeProfile({ id: 'p2' })], 'nope'],
    ["the partner's profile", [makeProfile({ id: 'p1' }), partner()], 'partner-imported'],
    [
      "the active profile when the only other one is the partner's",
      [makeProfile({ id: 'p1' }), partner()],
      'p1',
    ],
  ])('returns false and writes nothing for %s', async (_label, profiles, id) => {
    const holder = await context.start({ profiles, activeProfileId: 'p1' });
    const writesBefore = context.preferences.writeLog.length;
    expect(await holder.profiles.deleteProfile(id)).toBe(false);
    expect(context.preferences.writeLog.length).toBe(writesBefore);
    expect(context.notifications).toBe(0);
  });

  it('makes the first remaining normal profile active and shows its data', async () => {
    // The partner's profile comes first on purpose: taking the head of the remaining list would
    // pick it, whereas the expected successor is p2.
    const holder = await context.start({
      profiles: [
        partner(),
        makeProfile({ id: 'p1', courses: [makeCourse({ id: 'a' })] }),
        makeProfile({ id: 'p2', courses: [makeCourse({ id: 'b' })] }),
      ],
      activeProfileId: 'p1',
    });
    expect(await holder.profiles.deleteProfile('p1')).toBe(true);
    expect(holder.activeProfileId).toBe('p2');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['b']);
    expect(await storedIds()).toEqual(['partner-imported', 'p2']);
    expect(await context.preferences.getString('active_timetable_profile_id')).toBe('p2');
    expect(context.hookCalls).toBe(1);
    expect(context.examReminders.calls).toHaveLength(1);
  });

  it('keeps the active profile, with its working copy written, when another one is deleted', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1' }), makeProfile({ id: 'p2' })],
      activeProfileId: 'p1',
    });
    // Set directly on the host, this course exists in the working copy but not yet in the list
    // entry. Deleting p2 must merge it into p1 before saving, or the edit would be missing from
    // storage.
    holder.host.courses = [makeCourse({ id: 'fresh' })];
    expect(await holder.profiles.deleteProfile('p2')).toBe(true);
    expect(holder.activeProfileId).toBe('p1');
    const stored = await readStoredProfiles(context.platform);
    expect(stored.map((profile) => profile.id)).toEqual(['p1']);
    expect(stored[0]?.courses.map((c) => c.id)).toEqual(['fresh']);
  });
});

describe('switchProfile', () => {
  // The rows cover the three early returns, which come before the current profile is persisted, so
  // even that write must not happen.
  it.each([
    ['the active id', 'p1'],
    ['an unknown id', 'nope'],
    ["the partner's id", 'partner-imported'],
  ])('changes and writes nothing for %s', async (_label, id) => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1' }), makeProfile({ id: 'p2' }), partner()],
      activeProfileId: 'p1',
    });
    const writesBefore = context.preferences.writeLog.length;
    await holder.profiles.switchProfile(id);
    expect(holder.activeProfileId).toBe('p1');
    expect(context.preferences.writeLog.length).toBe(writesBefore);
    expect(context.notifications).toBe(0);
  });

  it('writes the current profile back, shows the target, stops the island and re-syncs the alarms', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1' }),
        makeProfile({ id: 'p2', courses: [makeCourse({ id: 'b' })], currentWeek: 5 }),
      ],
      activeProfileId: 'p1',
    });
    // An edit held in the working copy alone; switching must persist it under p1 before p2's data
    // replaces it.
    holder.host.courses = [makeCourse({ id: 'unsaved' })];
    // Separates the switch from the start-up time, so the last-used checks can tell that p2 was
    // stamped and p1 was written back without a new stamp.
    context.platform.clock.advanceMs(60_000);
    const callsBefore = context.platform.channels.calls.length;
    await holder.profiles.switchProfile('p2');

    expect(holder.activeProfileId).toBe('p2');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['b']);
    expect(holder.currentWeek).toBe(5);
    const stored = await readStoredProfiles(context.platform);
    expect(stored[0]?.courses.map((c) => c.id)).toEqual(['unsaved']);
    expect(stored[1]?.lastUsedAt.equals(LocalDateTime.now())).toBe(true);
    expect(stored[0]?.lastUsedAt.equals(LocalDateTime.now())).toBe(false);
    // Looks only at calls made since the switch on the one channel, and asks that the stop is
    // among them, since other calls may follow when the new profile's surfaces are updated.
    const methods = context.platform.channels.calls
      .slice(callsBefore)
      .filter((call) => call.channel === MIUI_LIVE_CHANNEL)
      .map((call) => call.method);
    expect(methods).toContain('stopLiveUpdate');
    expect(context.examReminders.calls).toHaveLength(1);
  });
});

describe('the mutation gate', () => {
  it('runs profile changes one at a time in call order', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // Both calls are issued before either is awaited. The gate must finish A before B starts,
    // giving the list order A then B and leaving B active; "Autumn" is the name of the starting
    // profile.
    const [a, b] = await Promise.all([
      holder.profiles.createProfile('A'),
      holder.profiles.createProfile('B'),
    ]);
    expect(holder.profiles.list.map((profile) => profile.name)).toEqual(['Autumn', 'A', 'B']);
    expect(holder.activeProfileId).toBe(b.id);
    expect(a.id).not.toBe(b.id);
  });
});
