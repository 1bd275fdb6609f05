import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { DataTransferService } from '../../services/data_transfer_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { settle, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import type { OperationsTestProvider } from '../../test-support/operations_test_provider.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { makeExam, makeScheduleItem } from '../../test-support/exam_fixture.ts';
import { refusalOf } from '../../test-support/refusal_of.ts';

// The operation files are tested on the holder's view; these go through the holder's own
// methods, so a view that reads or writes the wrong field shows up here.
const context = useOperationsTestContext();

describe('TimetableProvider operations', () => {
  it('creates and switches profiles and edits the new working copy through its own methods', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1', name: 'First', courses: [makeCourse({ id: 'c1' })] })],
      activeProfileId: 'p1',
    });

    // Creating a profile also makes it active, so the working copy is now the new, empty one and
    // c1 is out of sight. Every edit below must land in this profile and leave p1 alone.
    const created = await holder.profiles.createProfile('Second');
    expect(holder.activeProfileId).toBe(created.id);
    expect(holder.courses.list).toEqual([]);

    await holder.courses.addCourse(makeCourse({ id: 'c2', name: 'Optics' }));
    await holder.exams.addExam(
      makeExam({ id: 'e1', courseId: 'c2', dateTime: LocalDateTime.of(2026, 10, 3) }),
    );
    // A refused settings change comes back in the result, so it is checked explicitly; otherwise a
    // refusal would only surface later as a wrong week count.
    const refusal = refusalOf(
      await holder.settings.updateTimetableSettings(
        holder.settings.current.copyWith({ semesterWeekCount: 20 }),
      ),
    );
    expect(refusal).toBeNull();
    expect(holder.courses.list.map((course) => course.id)).toEqual(['c2']);
    expect(holder.exams.list.map((exam) => exam.id)).toEqual(['e1']);
    expect(holder.exams.getNextExam()?.id).toBe('e1');

    // Switching back replaces the whole working copy: c1 returns, and neither c2 nor e1 may leak
    // into p1.
    await holder.profiles.switchProfile('p1');
    expect(holder.courses.list.map((course) => course.id)).toEqual(['c1']);
    expect(holder.exams.list).toEqual([]);

    await settle();
    const stored = await readStoredProfiles(context.platform);
    // The second profile is no longer active, so its edits can only be found here if they were
    // saved under its own id. The checks above read memory and would miss a lost write.
    const second = stored.find((profile) => profile.id === created.id);
    expect(second?.courses.map((course) => course.id)).toEqual(['c2']);
    expect(second?.exams.map((exam) => exam.id)).toEqual(['e1']);
    expect(second?.settings.semesterWeekCount).toBe(20);
  });
});

describe('the mutation gate', () => {
  const documents = new DataTransferService();
  const profileBackup = () =>
    documents.buildBackupJson([makeCourse({ id: 'b1' })], 2, 'Backup', new TimetableSettings());
  const fullBackup = () => documents.buildFullBackupJson('q1', [makeProfile({ id: 'q1' })], []);
  const item = () => makeScheduleItem('i1');

  type Operation = (holder: OperationsTestProvider) => Promise<unknown>;

  // Rows that must wait for the gate. The ids p2 and c1 refer to the fixture that the helper
  // starts with. importAppDataBackup is in both tables because its payload decides: a full backup
  // queues, a single-profile backup does not.
  const structural: [string, Operation][] = [
    ['createProfile', (h) => h.profiles.createProfile('New')],
    ['duplicateActiveProfile', (h) => h.profiles.duplicateActiveProfile()],
    ['renameProfile', (h) => h.profiles.renameProfile('p2', 'Renamed')],
    ['deleteProfile', (h) => h.profiles.deleteProfile('p2')],
    ['switchProfile', (h) => h.profiles.switchProfile('p2')],
    ['importFullAppDataBackup', (h) => h.backups.importFullAppDataBackup(fullBackup())],
    ['importAppDataBackup of a full backup', (h) => h.backups.importAppDataBackup(fullBackup())],
    ['reloadFromStorageAfterExternalApply', (h) => h.backups.reloadFromStorageAfterExternalApply()],
    ['importPartnerTimetable', (h) => h.partner.importPartnerTimetable(profileBackup())],
    ['unlinkPartner', (h) => h.partner.unlinkPartner()],
    ['addCourse', (h) => h.courses.addCourse(makeCourse({ id: 'n1' }))],
    ['updateCourse', (h) => h.courses.updateCourse(makeCourse({ id: 'c1', color: '#000000' }))],
    ['addCourseGroup', (h) => h.courses.addCourseGroup([makeCourse({ id: 'n1' })])],
    [
      'updateCourseGroup',
      (h) => h.courses.updateCourseGroup('Linear Algebra', [makeCourse({ id: 'c1' })]),
    ],
    ['deleteCourse', (h) => h.courses.deleteCourse('c1')],
    ['deleteCourseGroup', (h) => h.courses.deleteCourseGroup('Linear Algebra')],
    [
      'importParsedCourses',
      (h) => h.imports.importParsedCourses([makeCourse({ id: 'n1' })], true, 'test'),
    ],
  ];

  const ungated: [string, Operation][] = [
    ['setCurrentWeek', (h) => h.setCurrentWeek(3)],
    [
      'updateTimetableSettings',
      (h) =>
        h.settings.updateTimetableSettings(h.settings.current.copyWith({ semesterWeekCount: 17 })),
    ],
    [
      'updateSettings',
      (h) => h.settings.updateSettings(h.settings.current.copyWith({ semesterWeekCount: 17 })),
    ],
    ['saveTheme', (h) => h.themes.saveTheme('Night', { v: 2, seed: '#FFFFFF' })],
    ['importAppDataBackup', (h) => h.backups.importAppDataBackup(profileBackup())],
    [
      'importAppDataBackupAsNewProfile',
      (h) => h.backups.importAppDataBackupAsNewProfile(profileBackup()),
    ],
    ['clearActiveProfileCourses', (h) => h.courses.clearActiveProfileCourses()],
    ['toggleCourseSuspension', (h) => h.occurrences.toggleCourseSuspension('c1', 2)],
    ['deleteCourseOccurrence', (h) => h.occurrences.deleteCourseOccurrence('c1', 2)],
    ['createTimeScheme', (h) => h.schemes.createTimeScheme('Spare')],
    ['addExam', (h) => h.exams.addExam(makeExam({ id: 'e1', courseId: 'c1' }))],
    ['addScheduleItem', (h) => h.items.addScheduleItem(item())],
    ['ensureSectionCapacityForImport', (h) => h.imports.ensureSectionCapacityForImport(14)],
  ];

  /** Starts the operation while a structural change holds the gate; tells whether it finished meanwhile. */
  async function runWhileGateHeld(operation: Operation): Promise<boolean> {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1', courses: [makeCourse({ id: 'c1' })] }),
        makeProfile({ id: 'p2' }),
      ],
      activeProfileId: 'p1',
    });
    // Assigned only once the gate runs the body below, so release() may be called only after the
    // gate has been entered.
    let release!: () => void;
    const held = holder.runMutationExclusive(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    let finished = false;
    // The flag is set on rejection too, but a failing operation cannot pass as finished, because
    // awaiting it at the end rethrows its error.
    const running = operation(holder).finally(() => {
      finished = true;
    });
    // An ungated operation has to complete within these 30 ms, whereas a queued one cannot
    // complete however long the wait lasts.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Sampled before the release, since afterwards queued operations finish as well and both
    // tables would read true.
    const finishedWhileHeld = finished;
    release();
    // Both promises are awaited so that no work from this case runs on into the next.
    await held;
    await running;
    return finishedWhileHeld;
  }

  it.each(structural)('queues %s behind a structural change in progress', async (_name, op) => {
    expect(await runWhileGateHeld(op)).toBe(false);
  });

  it.each(ungated)('runs %s beside a structural change in progress', async (_name, op) => {
    expect(await runWhileGateHeld(op)).toBe(true);
  });
});
