/*
 * Drives partner timetable import and unlinking, the week offset and overlay colours, custom
 * holidays and holiday refreshes through a holder started by the shared test context. Tests seed
 * preferences or profiles before the start, call an operation on the holder, then compare its
 * in-memory state with what was stored. The context also injects write failures, moves the clock
 * and counts sync hooks and notifications. Those counts are what tell an operation that returned
 * early from one that ran to its end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HolidayEntry, HolidayType } from '../../models/holiday_entry.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { DataTransferService } from '../../services/data_transfer_service.ts';
import { StorageService } from '../../services/storage_service.ts';
import {
  CoupleCourseKind,
  PartnerImportResultKind,
} from '../../services/partner_timetable_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';

import { makeExam } from '../../test-support/exam_fixture.ts';
import { HolidayApiServer, primaryAnswer } from '../../test-support/holiday_api_server.ts';
import { HolidayService, holidayDataKey } from '../../services/holidays/holiday_service.ts';

/**
 * Shared by every test below. The exact hook counts only hold if counting starts from zero in each
 * test.
 */
const context = useOperationsTestContext();
const documents = new DataTransferService();

/**
 * A backup of one profile with a single course. A different course id lets a test tell a second
 * import from the first, and a null name exercises the fallback name.
 */
function partnerBackup(name: string | null, courseId = 'pc1'): string {
  return documents.buildBackupJson(
    [makeCourse({ id: courseId })],
    3,
    name,
    new TimetableSettings({ semesterWeekCount: 16 }),
  );
}

/**
 * The three colours differ from the defaults, so a test can tell a stored colour from a fallback
 * one.
 */
function binding(weekOffset: number): PartnerTimetableBinding {
  return new PartnerTimetableBinding({
    partnerProfileId: 'partner-imported',
    partnerName: 'Partner',
    linkedAt: LocalDateTime.of(2026, 9, 1),
    lastImportedAt: null,
    sourceFileHash: null,
    weekOffset,
    mineColorHex: '#000001',
    partnerColorHex: '#000002',
    togetherColorHex: '#000003',
  });
}

/**
 * The binding has to be in preferences before the holder starts, as it is meant to be loaded from
 * there. No partner profile is stored with it: the offset and colour operations need only the
 * binding.
 */
async function startWithBinding(weekOffset: number) {
  await context.preferences.setString(
    'partner_timetable_binding',
    JSON.stringify(binding(weekOffset).toJson()),
  );
  return context.start({ profiles: [makeProfile({ id: 'p1' })] });
}

describe('importPartnerTimetable', () => {
  it('creates the partner profile and binding, then updates them keeping link time and colours', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    const first = await holder.partner.importPartnerTimetable(partnerBackup('  Lin  '));
    expect(first.kind).toBe(PartnerImportResultKind.created);
    // The padding around the name in the backup is trimmed.
    expect(first.binding.partnerName).toBe('Lin');
    expect(first.binding.weekOffset).toBe(0);
    // 64 hex digits, which is the length of a 256-bit digest.
    expect(first.binding.sourceFileHash).toMatch(/^[0-9a-f]{64}$/);
    // Identity, not just equality: the import puts the very binding object it returns on the host.
    expect(holder.partnerBinding).toBe(first.binding);
    expect(holder.partner.partnerCourses.map((c) => c.id)).toEqual(['pc1']);
    expect(holder.activeProfileId).toBe('p1');
    expect(context.hookCalls).toBe(1);

    // A non-default offset is set between the imports, so that the check for 2 below proves an
    // update carries it over instead of starting again at 0.
    await holder.partner.updatePartnerWeekOffset(2);
    // Without this minute the two imports could share a timestamp, and an overwritten link time
    // would go unnoticed.
    context.platform.clock.advanceMs(60_000);
    const second = await holder.partner.importPartnerTimetable(partnerBackup(null, 'pc2'));
    expect(second.kind).toBe(PartnerImportResultKind.updated);
    // The backup has no name this time, so the fallback name replaces "Lin"; the earlier name is
    // not kept.
    expect(second.binding.partnerName).toBe('TA的课表');
    expect(second.binding.weekOffset).toBe(2);
    expect(second.binding.linkedAt.equals(first.binding.linkedAt)).toBe(true);
    const stored = await readStoredProfiles(context.platform);
    expect(stored.map((profile) => profile.id)).toEqual(['p1', 'partner-imported']);
    // The new backup replaces the course list: pc1 is gone, not merged with pc2.
    expect(stored[1]?.courses.map((c) => c.id)).toEqual(['pc2']);
    expect(stored[1]?.profileKind).toBe(TimetableProfileKind.partnerImported);
  });

  it("keeps only the partner's courses and settings, and recreates a profile a restore dropped", async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    const at = LocalDateTime.of(2026, 12, 1);
    const withExam = documents.buildBackupJson(
      [makeCourse({ id: 'pc1' })],
      3,
      'Lin',
      new TimetableSettings(),
      {
        exams: [
          makeExam({ id: 'e', courseId: 'pc1', name: 'Final', dateTime: at, endTime: '10:00' }),
        ],
      },
    );
    await holder.partner.importPartnerTimetable(withExam);
    const partner = holder.profiles.list.find((profile) => profile.id === 'partner-imported');
    // The backup did carry an exam for pc1, so the empty list shows that the import drops it.
    expect(partner?.exams).toEqual([]);
    expect(partner?.scheduleItems).toEqual([]);

    // A full restore without the partner's profile leaves the binding behind.
    await StorageService.instance.saveProfiles([makeProfile({ id: 'p1' })]);
    // The outcome is "created" although a binding exists, so the kind depends on whether the
    // partner profile is stored, not on the binding.
    const again = await holder.partner.importPartnerTimetable(withExam);
    expect(again.kind).toBe(PartnerImportResultKind.created);
  });

  it('puts a re-imported partner profile after every other profile', async () => {
    // Placed between p1 and p2 below, so that ending up last can only come from the import moving
    // it.
    const earlier = makeProfile({
      id: 'partner-imported',
      profileKind: TimetableProfileKind.partnerImported,
      courses: [makeCourse({ id: 'old' })],
      createdAt: LocalDateTime.of(2026, 9, 1, 8, 0),
    });
    await context.preferences.setString(
      'partner_timetable_binding',
      JSON.stringify(binding(0).toJson()),
    );
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1' }), earlier, makeProfile({ id: 'p2' })],
      activeProfileId: 'p1',
    });
    const result = await holder.partner.importPartnerTimetable(partnerBackup('Lin'));
    expect(result.kind).toBe(PartnerImportResultKind.updated);
    const order = ['p1', 'p2', 'partner-imported'];
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(order);
    const stored = await readStoredProfiles(context.platform);
    expect(stored.map((profile) => profile.id)).toEqual(order);
    // Only position and content change; the profile's creation time survives the re-import.
    expect(stored[2]?.createdAt.equals(earlier.createdAt)).toBe(true);
    expect(holder.partner.partnerCourses.map((c) => c.id)).toEqual(['pc1']);
  });

  it('refuses a full backup and changes nothing', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // This full backup holds just one profile and is still refused, so it is the kind of document
    // that counts, not the number of profiles in it.
    const full = documents.buildFullBackupJson(null, [makeProfile()], []);
    await expect(holder.partner.importPartnerTimetable(full)).rejects.toThrow(
      'partner_import_requires_single_profile',
    );
    expect(holder.partnerBinding).toBeNull();
    expect(holder.profiles.list).toHaveLength(1);
  });

  it('puts the stored profile list back when the binding cannot be written', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // Only the binding key fails, so a profile list already written by the same import has to be
    // rolled back in storage as well as in memory.
    context.preferences.failOn('write', ['partner_timetable_binding']);
    await expect(holder.partner.importPartnerTimetable(partnerBackup('Lin'))).rejects.toThrow();
    context.preferences.clearFailures();
    expect((await readStoredProfiles(context.platform)).map((profile) => profile.id)).toEqual([
      'p1',
    ]);
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(['p1']);
    expect(holder.partnerBinding).toBeNull();
  });
});

describe('unlinkPartner', () => {
  it('removes the partner profile and binding and leaves a stored partner id for the first normal profile', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1', exams: [makeExam({ id: 'e1', courseId: 'c1' })] })],
    });
    await holder.partner.importPartnerTimetable(partnerBackup('Lin'));
    // Set directly on the host to make the partner profile the active one, which sends the unlink
    // down its branch for choosing a successor.
    holder.host.activeProfileId = 'partner-imported';
    // Reminder calls made during the setup must not count towards the check below.
    context.resetCounts();
    await holder.partner.unlinkPartner();
    // Exactly one reminder sync, carrying p1's exams: switching profiles makes its exams the
    // active ones.
    expect(context.examReminders.calls.map((call) => call.exams.map((exam) => exam.id))).toEqual([
      ['e1'],
    ]);
    expect(holder.partnerBinding).toBeNull();
    expect(holder.profiles.list.map((profile) => profile.id)).toEqual(['p1']);
    expect(holder.activeProfileId).toBe('p1');
    expect(await context.preferences.getString('active_timetable_profile_id')).toBe('p1');
    expect(await context.preferences.getString('partner_timetable_binding')).toBeNull();
  });
});

describe('week offset and colours', () => {
  // The offset is clamped when it is read, so an oversized stored value is harmless: 20 becomes 15
  // and 10 + 15 = 25, while -20 becomes -15 and 10 - 15 = -5. The resulting week itself is not
  // limited, hence the negative one.
  it.each([
    [20, 10, 25],
    [-20, 10, -5],
    [3, 10, 13],
  ])(
    'with a stored offset of %s shows week %s of mine as week %s of theirs',
    async (offset, week, expected) => {
      const holder = await startWithBinding(offset);
      expect(holder.partner.partnerWeekFor(week)).toBe(expected);
    },
  );

  it('leaves the week alone without a binding', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    expect(holder.partner.partnerWeekFor(7)).toBe(7);
  });

  it('stores -40 as -15, and a second -15 writes nothing', async () => {
    const holder = await startWithBinding(0);
    await holder.partner.updatePartnerWeekOffset(-40);
    expect(holder.partnerBinding?.weekOffset).toBe(-15);
    expect(context.hookCalls).toBe(1);
    // Taken after the first update, which did write. The second clamps to the stored -15 and
    // returns before saving or calling the hook.
    const writes = context.preferences.writeLog.length;
    await holder.partner.updatePartnerWeekOffset(-15);
    expect(context.preferences.writeLog.length).toBe(writes);
    expect(context.hookCalls).toBe(1);
  });

  it('does nothing without a binding', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // Both updates return as soon as they find no binding, so neither creates one nor notifies
    // listeners.
    await holder.partner.updatePartnerWeekOffset(3);
    await holder.partner.updatePartnerCoupleColors({ mineColorHex: '#FFFFFF' });
    expect(holder.partnerBinding).toBeNull();
    expect(context.notifications).toBe(0);
  });

  it('gives the three default colours without a binding', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    // The expected colours depend on the order in which CoupleCourseKind lists its values.
    expect(
      Object.values(CoupleCourseKind).map((kind) => holder.partner.coupleColorForKind(kind)),
    ).toEqual(['#2196F3', '#E91E63', '#9C27B0']);
  });

  it('changes only the colours given, and writes even when nothing differs', async () => {
    const holder = await startWithBinding(0);
    await holder.partner.updatePartnerCoupleColors({ partnerColorHex: '#ABCDEF' });
    expect(holder.partner.coupleColorForKind(CoupleCourseKind.mine)).toBe('#000001');
    expect(holder.partner.coupleColorForKind(CoupleCourseKind.partner)).toBe('#ABCDEF');
    // Unlike the offset update, this one does not compare with the stored values, so even an empty
    // change saves, calls the hook and notifies. That brings both counts to 2.
    await holder.partner.updatePartnerCoupleColors({});
    expect(context.hookCalls).toBe(2);
    expect(context.notifications).toBe(2);
  });

  it('puts the binding back when its write fails', async () => {
    const holder = await startWithBinding(0);
    context.preferences.failOn('write', ['partner_timetable_binding']);
    await expect(holder.partner.updatePartnerWeekOffset(4)).rejects.toThrow();
    // The new binding is put on the host before it is saved, so the offset is briefly 4 in memory
    // and returns to 0 only through the undo.
    expect(holder.partnerBinding?.weekOffset).toBe(0);
  });
});

describe('custom holidays', () => {
  // One holiday day; entries sharing a group id are changed and removed together.
  function entry(day: number, groupId: string): HolidayEntry {
    return new HolidayEntry({
      date: LocalDateTime.of(2026, 10, day),
      name: 'Trip',
      type: HolidayType.vacation,
      groupId,
    });
  }

  it('adds, changes and removes a group, reloading the holiday data each time', async () => {
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' })] });
    await holder.holidays.addCustomHolidays([entry(5, 'custom-a'), entry(6, 'custom-a')]);
    await holder.holidays.addCustomHolidays([entry(9, 'custom-b')]);
    expect(holder.holidayData?.entries).toHaveLength(3);
    // One hook call for each add operation, not for each entry: three entries arrived in two
    // calls.
    expect(context.hookCalls).toBe(2);

    // Replaces the whole group: days 5 and 6 both give way to day 7. The expected order, 9 before
    // 7, shows that the new entries go after the remaining ones and are not sorted by date.
    await holder.holidays.updateCustomHoliday('custom-a', [entry(7, 'custom-a')]);
    expect((await holder.holidays.getCustomHolidays()).map((e) => e.date.day)).toEqual([9, 7]);

    await holder.holidays.removeCustomHoliday('custom-a');
    const left = await holder.holidays.getCustomHolidays();
    expect(left.map((e) => e.groupId)).toEqual(['custom-b']);
    // The loaded holiday data must agree with the stored list, so removal has to reload it too.
    expect(holder.holidayData?.entries.map((e) => e.groupId)).toEqual(['custom-b']);
  });
});

describe('checking for holiday updates', () => {
  let server: HolidayApiServer;
  beforeAll(async () => {
    server = await HolidayApiServer.start();
  });
  afterAll(() => server.stop());

  it('replaces the year only with fetched entries and keeps it when the check fails', async () => {
    server.primary = () =>
      primaryAnswer([
        ['2026-10-01', 1],
        ['2026-10-02', 1],
      ]);
    // The asset reader yields nothing, so the holidays seen below can only come from the server.
    const holidays = new HolidayService({
      apiConfig: server.apiConfig,
      readAsset: () => Promise.resolve(null),
    });
    const holder = await context.start(
      { profiles: [makeProfile({ id: 'p1' })] },
      { holidayService: holidays },
    );
    // The year comes from a real server on loopback: a busy machine takes its time.
    await vi.waitFor(() => expect(holder.isHoliday(LocalDateTime.of(2026, 10, 2))).toBe(true), {
      timeout: 10_000,
    });
    // The cached text is kept to show that a failed check leaves it exactly as it was.
    const cached = await context.preferences.getString(holidayDataKey(2026));

    server.primary = () => ({ status: 502, body: '' });
    // The fallback has to fail too, otherwise it could still answer and the check would not count
    // as failed.
    server.fallback = () => ({ status: 502, body: '' });
    expect(await holder.holidays.refreshHolidayData()).toBe(false);
    expect(holder.isHoliday(LocalDateTime.of(2026, 10, 2))).toBe(true);
    expect(await context.preferences.getString(holidayDataKey(2026))).toBe(cached);

    server.primary = () => primaryAnswer([['2026-10-05', 1]]);
    expect(await holder.holidays.refreshHolidayData()).toBe(true);
    // A successful fetch replaces the year instead of merging into it: 2 October is missing from
    // the new answer and stops being a holiday.
    expect(holder.isHoliday(LocalDateTime.of(2026, 10, 2))).toBe(false);
    expect(holder.isHoliday(LocalDateTime.of(2026, 10, 5))).toBe(true);
  });
});
