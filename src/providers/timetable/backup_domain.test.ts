/*
 * Runs the backup imports of an operations holder from JSON text to the resulting state. Each test
 * starts a holder with one known profile, hands text built by the transfer service to one of the
 * imports, and reads the outcome as a refusal code or null. It then compares the holder's lists in
 * memory, and often the raw preference keys too, because an import that fails midway has to leave
 * both unchanged. The last test changes storage directly and checks that a reload brings the
 * holder into line with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleItem } from '../../models/schedule_item.ts';
import { TimeScheme } from '../../models/time_scheme.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { DataTransferService } from '../../services/data_transfer_service.ts';
import { StorageService } from '../../services/storage_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeExam } from '../../test-support/exam_fixture.ts';
import { settle, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import { refusalOf } from '../../test-support/refusal_of.ts';

/**
 * The tests expect exact counts of reminder calls and notifications, so they rely on this context
 * starting afresh for each of them.
 */
const context = useOperationsTestContext();
const documents = new DataTransferService();

/**
 * The two tables differ in each section, so a course's times reveal which table was applied:
 * section 2 starts at 08:55 here and at 10:00 in the other one.
 */
const localTable = sectionTable('08:00-08:45', '08:55-09:40', '10:00-10:45');
const otherTable = sectionTable('09:00-09:50', '10:00-10:50', '11:00-11:50');
const local = makeScheme('local', localTable);

function localSettings(): TimetableSettings {
  return new TimetableSettings({ activeTimeSchemeId: 'local', sections: localTable });
}

/**
 * The ids are the markers later tests look for: "old", "item-1", "local" and "p1" still being
 * there means that nothing was replaced.
 */
async function startLocal() {
  const item = new ScheduleItem({
    id: 'item-1',
    title: 'Club',
    location: null,
    note: null,
    startDate: LocalDateTime.of(2026, 9, 20),
    endDate: LocalDateTime.of(2026, 9, 20),
    startTime: '18:00',
    endTime: '19:00',
    color: '#5B9CF6',
    createdAt: LocalDateTime.of(2026, 9, 1),
    updatedAt: LocalDateTime.of(2026, 9, 1),
  });
  return context.start({
    profiles: [
      makeProfile({
        id: 'p1',
        name: 'Mine',
        settings: localSettings(),
        courses: [makeCourse({ id: 'old' })],
        scheduleItems: [item],
      }),
    ],
    timeSchemes: [local],
    activeProfileId: 'p1',
  });
}

/**
 * The backup's profile name "Theirs" differs from the local "Mine", so a test can tell whose name
 * survived. The week default of 4 is what the first test expects to find applied.
 */
function backupWith(settings: TimetableSettings, week = 4): string {
  const course = makeCourse({ id: 'imported', startSection: 2, endSection: 3 });
  return documents.buildBackupJson([course], week, 'Theirs', settings);
}

describe('importAppDataBackup', () => {
  it('uses the scheme the settings name and keeps the profile name and schedule items', async () => {
    const holder = await startLocal();
    // The settings name the scheme "local" but carry the other table. The id decides: the stored
    // scheme's own times are used, and the table in the backup neither overwrites it nor adds a
    // second scheme.
    const result = refusalOf(
      await holder.backups.importAppDataBackup(
        backupWith(new TimetableSettings({ activeTimeSchemeId: 'local', sections: otherTable })),
      ),
    );
    expect(result).toBeNull();
    expect(holder.schemes.list.map((scheme) => scheme.id)).toEqual(['local']);
    expect(holder.settings.current.sections).toEqual(localTable);
    // Sections 2 to 3 of the local table run from 08:55 to 10:45. Had the backup's table been
    // used, the course would run from 10:00 to 11:50.
    expect(holder.courses.list.map((c) => [c.id, c.startTime, c.endTime])).toEqual([
      ['imported', '08:55', '10:45'],
    ]);
    expect(holder.currentWeek).toBe(4);
    expect(holder.activeProfile?.name).toBe('Mine');
    expect(holder.workingScheduleItems.map((item) => item.id)).toEqual(['item-1']);
    expect(context.examReminders.calls).toHaveLength(1);
  });

  it('takes an existing scheme with the same section times under another id', async () => {
    const holder = await startLocal();
    // No local scheme has the id "theirs", but its times equal those of "local". The import must
    // switch to the local id instead of storing a duplicate or keeping an id that points to
    // nothing.
    refusalOf(
      await holder.backups.importAppDataBackup(
        backupWith(new TimetableSettings({ activeTimeSchemeId: 'theirs', sections: localTable })),
      ),
    );
    expect(holder.schemes.list).toHaveLength(1);
    expect(holder.settings.current.activeTimeSchemeId).toBe('local');
  });

  it('creates and stores a scheme named after the profile for new section times', async () => {
    const holder = await startLocal();
    refusalOf(
      await holder.backups.importAppDataBackup(
        backupWith(new TimetableSettings({ sections: otherTable })),
      ),
    );
    // The existing scheme stays at index 0 and the new one is appended. Its name comes from the
    // local profile "Mine", not from "Theirs" in the backup.
    const added = holder.schemes.list[1];
    expect(added?.name).toBe('Mine 时间');
    expect(holder.settings.current.activeTimeSchemeId).toBe(added?.id);
    // Reading the preference key itself shows that the scheme was stored and not only added in
    // memory; otherwise the active scheme id would point to nothing after a restart.
    const storedSchemes = JSON.parse(
      (await context.preferences.getString('time_schemes')) ?? '[]',
    ) as unknown[];
    expect(storedSchemes.map((json) => TimeScheme.fromJson(json).id)).toContain(added?.id);
  });

  // The three texts fail at successive stages: parsing, the shape of the top-level value, and the
  // app it names. Each has its own code, so the user can be told what is wrong with the file.
  it.each([
    ['"import_file_unreadable" for text that is not JSON', '{oops', 'import_file_unreadable'],
    ['"import_file_unrecognized" for a JSON array', '[]', 'import_file_unrecognized'],
    [
      'the refusal code for another app',
      JSON.stringify({ app: 'x', schemaVersion: 1 }),
      'unrecognized_vesko_data_file',
    ],
  ])('returns %s and changes nothing', async (_label, text, code) => {
    const holder = await startLocal();
    expect(refusalOf(await holder.backups.importAppDataBackup(text))).toBe(code);
    expect(holder.courses.list.map((c) => c.id)).toEqual(['old']);
    // A refused import must not notify either, as listeners would have nothing new to show.
    expect(context.notifications).toBe(0);
  });

  it('leaves memory and storage as they were when a write fails part-way', async () => {
    const holder = await startLocal();
    // The raw stored text is kept for comparison, so a leftover scheme is noticed even when the
    // list in memory has been restored.
    const storedBefore = await context.preferences.getString('time_schemes');
    // The new scheme is written, then the profile write fails.
    context.preferences.failOn('write', ['timetable_profiles']);
    const result = refusalOf(
      await holder.backups.importAppDataBackup(
        backupWith(new TimetableSettings({ sections: otherTable })),
      ),
    );
    context.preferences.clearFailures();
    // A failed write is reported with the same code as an unrecognized file; the code alone does
    // not tell the two apart.
    expect(result).toBe('import_file_unrecognized');
    expect(holder.schemes.list.map((scheme) => scheme.id)).toEqual(['local']);
    expect(holder.courses.list.map((c) => c.id)).toEqual(['old']);
    expect(holder.settings.current.activeTimeSchemeId).toBe('local');
    expect(await context.preferences.getString('time_schemes')).toBe(storedBefore);
    expect((await readStoredProfiles(context.platform))[0]?.courses.map((c) => c.id)).toEqual([
      'old',
    ]);
  });

  it('says the storage is full when the store has no room for the import, and changes nothing', async () => {
    const holder = await startLocal();
    const storedBefore = await context.preferences.getString('timetable_profiles');
    // With the quota set to what is already used, no unit is free, so a write that needs more room
    // fails. Unlike other write failures, this one has a code of its own.
    context.preferences.quotaUnits = context.preferences.usedUnits;
    const result = refusalOf(
      await holder.backups.importAppDataBackup(
        backupWith(new TimetableSettings({ sections: otherTable })),
      ),
    );
    expect(result).toBe('storage_full');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['old']);
    expect(await context.preferences.getString('timetable_profiles')).toBe(storedBefore);
  });

  it('hands a full backup to the full import', async () => {
    const holder = await startLocal();
    const full = documents.buildFullBackupJson('q1', [makeProfile({ id: 'q1' })], [local]);
    expect(refusalOf(await holder.backups.importAppDataBackup(full))).toBeNull();
    // Only "q1" is left: a full backup replaces the profile list even when it comes in through the
    // import for a single timetable.
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(['q1']);
  });
});

describe('importFullAppDataBackup', () => {
  it('replaces every profile and scheme and applies the named active profile', async () => {
    const holder = await startLocal();
    const other = makeScheme('other', otherTable);
    // The profile's settings carry the local table while naming the scheme "other". After the
    // import the scheme's table must win, so section 1 starts at 09:00 and not at 08:00.
    const q2 = makeProfile({
      id: 'q2',
      settings: new TimetableSettings({ activeTimeSchemeId: 'other', sections: localTable }),
      courses: [makeCourse({ id: 'q2c', startSection: 1, endSection: 1 })],
      exams: [makeExam({ id: 'q2e', courseId: 'q2c' })],
    });
    // "q2" stands second in the list, so it can become active only through the id the backup
    // names, not by its position.
    const text = documents.buildFullBackupJson('q2', [makeProfile({ id: 'q1' }), q2], [other]);
    expect(refusalOf(await holder.backups.importFullAppDataBackup(text))).toBeNull();
    // The alarms follow the profile that is active now, with its courses for the lookup.
    const [alarms, ...more] = context.examReminders.calls;
    expect(more).toEqual([]);
    expect(alarms?.exams.map((exam) => exam.id)).toEqual(['q2e']);
    // The lookup has to find the exam's course among the imported ones; with the courses of the
    // profile active before, "q2c" would not be found.
    expect(alarms?.lookup(alarms.exams[0]!)?.id).toBe('q2c');
    expect(holder.activeProfileId).toBe('q2');
    expect(holder.settings.current.sections).toEqual(otherTable);
    expect(holder.courses.list[0]?.startTime).toBe('09:00');
    expect(await context.preferences.getString('active_timetable_profile_id')).toBe('q2');
    expect((await readStoredProfiles(context.platform)).map((profile) => profile.id)).toEqual([
      'q1',
      'q2',
    ]);
    expect(context.hookCalls).toBe(0);
  });

  // In all three cases the named id cannot be used: it is null, matches no profile, or belongs to
  // a partner's timetable, which is never active.
  it.each([
    ['names no profile', null],
    ['names a missing profile', 'ghost'],
    ["names the partner's profile", 'partner-imported'],
  ])('makes the first normal profile active when the backup %s', async (_label, activeId) => {
    const holder = await startLocal();
    const partner = makeProfile({
      id: 'partner-imported',
      profileKind: TimetableProfileKind.partnerImported,
    });
    // The partner's profile comes first, so taking the first entry of the list would be wrong.
    // "q1" is the first normal one, and "q2" shows that the order among normal profiles counts.
    const text = documents.buildFullBackupJson(
      activeId,
      [partner, makeProfile({ id: 'q1' }), makeProfile({ id: 'q2' })],
      [],
    );
    expect(refusalOf(await holder.backups.importFullAppDataBackup(text))).toBeNull();
    expect(holder.activeProfileId).toBe('q1');
  });

  it.each([
    ['an empty profile list', []],
    // The partner's timetable is never active, so there would be nothing of the user's to show.
    [
      "only the partner's timetable",
      [makeProfile({ id: 'partner-imported', profileKind: TimetableProfileKind.partnerImported })],
    ],
  ])('returns "import_no_profiles_in_backup" for %s and keeps all data', async (_label, list) => {
    const holder = await startLocal();
    // Counting writes is stricter than comparing values: it also notices a write that stores the
    // same data again. The refusal must come before anything is written.
    const writesBefore = context.preferences.writeLog.length;
    const text = documents.buildFullBackupJson(null, list, []);
    expect(refusalOf(await holder.backups.importFullAppDataBackup(text))).toBe(
      'import_no_profiles_in_backup',
    );
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(['p1']);
    expect(context.preferences.writeLog.length).toBe(writesBefore);
  });

  it('puts the stored schemes back when the profile write fails', async () => {
    const holder = await startLocal();
    const schemesBefore = await context.preferences.getString('time_schemes');
    context.preferences.failOn('write', ['timetable_profiles']);
    // The backup holds no schemes, so an import that stopped halfway could leave the stored list
    // without "local", which profile "p1" still refers to.
    const text = documents.buildFullBackupJson('q1', [makeProfile({ id: 'q1' })], []);
    expect(refusalOf(await holder.backups.importFullAppDataBackup(text))).toBe(
      'import_file_unrecognized',
    );
    context.preferences.clearFailures();
    expect(await context.preferences.getString('time_schemes')).toBe(schemesBefore);
    expect(holder.schemes.list.map((scheme) => scheme.id)).toEqual(['local']);
    expect(holder.activeProfileId).toBe('p1');
  });

  it('runs at once, with the reload after it, inside a body that holds the gate', async () => {
    const holder = await startLocal();
    const text = documents.buildFullBackupJson('q1', [makeProfile({ id: 'q1' })], []);
    // A sync snapshot is applied this way: the import and the reload inside one gated body.
    const result = await holder.runMutationExclusive(async (token) => {
      // The token of the running body goes to both calls, so they work under the gate it already
      // holds.
      const code = refusalOf(await holder.backups.importFullAppDataBackup(text, token));
      await holder.backups.reloadFromStorageAfterExternalApply(token);
      return code;
    });
    // The body's return value comes back through the gate, so this is the refusal code of the
    // import itself.
    expect(result).toBeNull();
    expect(holder.activeProfileId).toBe('q1');
  });
});

describe('importAppDataBackupAsNewProfile', () => {
  it('adds the backup as a new active profile with its trimmed name', async () => {
    const holder = await startLocal();
    const text = documents.buildBackupJson(
      [makeCourse({ id: 'n1' })],
      30,
      '  Spring ',
      localSettings(),
    );
    expect(refusalOf(await holder.backups.importAppDataBackupAsNewProfile(text))).toBeNull();
    // The existing profile stays beside the new one, unlike in the other two imports. Its schedule
    // item stays with it too, so the working list of the new profile is empty.
    expect(holder.profiles.list).toHaveLength(2);
    expect(holder.activeProfile?.name).toBe('Spring');
    expect(holder.activeProfile?.id).not.toBe('p1');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['n1']);
    expect(holder.workingScheduleItems).toEqual([]);
    // The backup asks for week 30, but with these settings the profile opens at week 20, so the
    // week is not taken over unchecked.
    expect(holder.currentWeek).toBe(20);
    expect(context.examReminders.calls).toHaveLength(1);
  });

  it('names a nameless backup "导入课表" and its new scheme after that name', async () => {
    const holder = await startLocal();
    const text = documents.buildBackupJson(
      [],
      1,
      null,
      new TimetableSettings({ sections: otherTable }),
    );
    refusalOf(await holder.backups.importAppDataBackupAsNewProfile(text));
    expect(holder.activeProfile?.name).toBe('导入课表');
    // The new scheme is named after the fallback name, so the fallback must be settled before the
    // scheme is created.
    expect(holder.schemes.list[1]?.name).toBe('导入课表 时间');
  });

  it('leaves memory and storage as they were when the write of the new profile fails', async () => {
    const holder = await startLocal();
    const schemesBefore = await context.preferences.getString('time_schemes');
    const storage = StorageService.instance;
    // The real method is bound before the spy takes its place; looked up afterwards, it would be
    // the mock, which would then call itself.
    const save = storage.saveProfiles.bind(storage);
    // The first save passes through, the second is rejected, and from the third on saves are real
    // again. A save that puts the old profiles back can therefore still reach storage.
    let saves = 0;
    // The current profile is written back, the new scheme is stored, then the list write fails.
    vi.spyOn(storage, 'saveProfiles').mockImplementation((profiles) =>
      ++saves === 2 ? Promise.reject(new Error('disk full')) : save(profiles),
    );
    const text = documents.buildBackupJson(
      [makeCourse({ id: 'n1' })],
      1,
      'Spring',
      new TimetableSettings({ sections: otherTable }),
    );
    // The error's text "disk full" does not lead to the code for a full store; a plain error gets
    // the general one.
    expect(refusalOf(await holder.backups.importAppDataBackupAsNewProfile(text))).toBe(
      'import_file_unrecognized',
    );
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(['p1']);
    expect(holder.activeProfileId).toBe('p1');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['old']);
    expect(holder.schemes.list.map((scheme) => scheme.id)).toEqual(['local']);
    expect(await context.preferences.getString('time_schemes')).toBe(schemesBefore);
    // The first save did reach storage, so the stored list is checked as well: it must hold "p1"
    // alone, without the half-added profile.
    expect((await readStoredProfiles(context.platform)).map((profile) => profile.id)).toEqual([
      'p1',
    ]);
    expect(await context.preferences.getString('active_timetable_profile_id')).toBe('p1');
  });

  it('refuses a full backup', async () => {
    const holder = await startLocal();
    const text = documents.buildFullBackupJson(null, [makeProfile()], []);
    // A full backup can hold several profiles, so it is not added as one; the code points to the
    // overwriting import instead.
    expect(refusalOf(await holder.backups.importAppDataBackupAsNewProfile(text))).toBe(
      'import_use_overwrite_for_full_backup',
    );
    expect(holder.profiles.list).toHaveLength(1);
  });
});

describe('reloadFromStorageAfterExternalApply', () => {
  it('reads profiles, active id and histories again from storage and notifies', async () => {
    const holder = await startLocal();
    // A sync apply writes the lists through storage and the histories straight to their keys.
    const replacement = makeProfile({
      id: 'r1',
      courses: [makeCourse({ id: 'r' })],
      exams: [makeExam({ id: 're', courseId: 'r' })],
    });
    // These writes go past the holder, which still has "p1" in memory until the reload.
    await StorageService.instance.saveProfiles([replacement]);
    await StorageService.instance.setActiveProfileId('r1');
    await context.preferences.setStringList('teacher_records', ['Dr. New']);
    // Here the reload is called without a token, as no gated body is running around it.
    await holder.backups.reloadFromStorageAfterExternalApply();
    expect(holder.activeProfileId).toBe('r1');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['r']);
    expect(holder.teacherRecords).toEqual(['Dr. New']);
    expect(context.notifications).toBeGreaterThan(0);
    // The alarms follow the reloaded active profile.
    await settle();
    // Exactly one call is expected, with the reloaded exam only; a second call or an exam of the
    // old profile would make this fail.
    expect(context.examReminders.calls.map((call) => call.exams.map((exam) => exam.id))).toEqual([
      ['re'],
    ]);
  });
});
