/*
 * Exercises the course operations through a started holder: each test seeds profiles and time
 * schemes, calls `holder.courses`, then compares the working list, the exams and histories, and
 * often what reached storage. The expectations centre on three rules: entries are grouped by
 * trimmed lower-case name, times come from the effective time scheme, and a refused or failed
 * change leaves nothing behind. Counters on the shared context show whether listeners and the sync
 * hook ran, which separates a call that returned early from one that went through its finish
 * steps. Exam alarm syncing and live refresh are started without being awaited, so a test that
 * looks at them has to let pending work settle first.
 */
import { describe, expect, it } from 'vitest';
import { Exam } from '../../models/exam.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { settle, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';

import { makeExam } from '../../test-support/exam_fixture.ts';

/**
 * Tests compare its counters with fixed numbers straight after `start`, so they depend on those
 * counts being zero at that point.
 */
const context = useOperationsTestContext();

/**
 * Ten sections, one per hour: index 0 gives 08:00-08:45 and index 9 gives 17:00-17:45. Section 11
 * therefore does not exist in this table, which the refusal tests rely on.
 */
const tenSections = sectionTable(
  ...Array.from({ length: 10 }, (_, index) => {
    const hour = String(8 + index).padStart(2, '0');
    return `${hour}:00-${hour}:45`;
  }),
);
/**
 * Twelve short sections from 07:30-07:50 to 18:30-18:50. The start minutes differ from the main
 * table's, so a time read from the wrong scheme shows up in an assertion.
 */
const twelve = makeScheme(
  'twelve',
  sectionTable(
    ...Array.from({ length: 12 }, (_, index) => {
      const hour = String(7 + index).padStart(2, '0');
      return `${hour}:30-${hour}:50`;
    }),
  ),
);
const main = makeScheme('main', tenSections);

/**
 * Only the link to the course matters here, because deleting a course filters exams by `courseId`.
 */
function exam(id: string, courseId: string): Exam {
  return makeExam({ id, courseId, name: 'Exam' });
}

/**
 * Seeds one active profile bound to the ten-section scheme. The twelve-section scheme is stored
 * but not active, so a course reaches sections 11 and 12 only by naming it as its override.
 */
async function start(
  courses = [makeCourse({ id: 'a1', name: 'Algebra', teacher: 'Wen' })],
  exams: Exam[] = [],
) {
  return context.start({
    profiles: [
      makeProfile({
        id: 'p1',
        courses,
        exams,
        settings: new TimetableSettings({ activeTimeSchemeId: 'main', sections: tenSections }),
      }),
    ],
    timeSchemes: [main, twelve],
    activeProfileId: 'p1',
  });
}

/**
 * Reads the stored profiles instead of the holder's memory, so a change that was never persisted,
 * or a rollback that missed storage, is caught.
 */
async function storedCourses() {
  return (await readStoredProfiles(context.platform))[0]?.courses ?? [];
}

describe('addCourse', () => {
  it('joins an existing course by name key, taking its shared fields', async () => {
    const holder = await start([
      makeCourse({ id: 'a1', name: 'Algebra', teacher: 'Wen', color: '#112233', shortName: 'Alg' }),
    ]);
    // The key of "  ALGEBRA " is "algebra", the same as the stored entry's, so the stored name,
    // colour and short name win over the ones brought along. Location is not a shared field: it
    // stays the entry's own and is merely trimmed.
    await holder.courses.addCourse(
      makeCourse({ id: 'a2', name: '  ALGEBRA ', teacher: '', color: '#FFFFFF', location: ' B2 ' }),
    );
    const added = holder.courses.list[1];
    expect(added?.name).toBe('Algebra');
    expect(added?.color).toBe('#112233');
    expect(added?.shortName).toBe('Alg');
    expect(added?.location).toBe('B2');
    // It brought no teacher, so it takes the course's.
    expect(added?.teacher).toBe('Wen');
    expect(holder.uniqueLocations).toContain('B2');
    expect((await storedCourses()).map((c) => c.id)).toEqual(['a1', 'a2']);
    expect(context.hookCalls).toBeGreaterThan(0);
  });

  it("keeps the entry's own teacher when it brings one", async () => {
    const holder = await start();
    await holder.courses.addCourse(makeCourse({ id: 'a2', name: 'algebra', teacher: 'Lee' }));
    expect(holder.courses.list.map((c) => c.teacher)).toEqual(['Wen', 'Lee']);
    expect(holder.teacherRecords).toContain('Lee');
  });

  // The range check runs before the undoable block, so a refusal comes before any write or
  // notification. Sections 11 to 12 fail against the active table of ten.
  it('refuses sections beyond the active table with the check code and adds nothing', async () => {
    const holder = await start();
    const adding = holder.courses.addCourse(makeCourse({ startSection: 11, endSection: 12 }));
    await expect(adding).rejects.toMatchObject({
      name: 'ArgumentError',
      message: 'time_scheme_sections_insufficient|startSection=11|endSection=12',
    });
    expect(holder.courses.list).toHaveLength(1);
    expect(context.notifications).toBe(0);
  });

  it("takes its times from its override's scheme", async () => {
    const holder = await start();
    await holder.courses.addCourse(
      makeCourse({ id: 'o', startSection: 11, endSection: 12, timeSchemeIdOverride: 'twelve' }),
    );
    // Section 11 is index 10 of the override's table, 7 + 10 = 17, hence 17:30. The end comes from
    // section 12, 7 + 11 = 18, hence 18:50.
    expect(holder.courses.list[1]?.startTime).toBe('17:30');
    expect(holder.courses.list[1]?.endTime).toBe('18:50');
  });

  it('leaves memory, courses and histories as they were when the write fails', async () => {
    const holder = await start();
    // `addCourse` stores the courses, then the teacher, then the location. Failing the last write
    // means two earlier ones have already gone through and must be undone in storage as well as in
    // memory.
    context.preferences.failOn('write', ['location_records']);
    await expect(
      holder.courses.addCourse(
        makeCourse({ id: 'x', name: 'New', teacher: 'Kim', location: 'Z9' }),
      ),
    ).rejects.toThrow();
    context.preferences.clearFailures();
    expect(holder.courses.list.map((c) => c.id)).toEqual(['a1']);
    expect(holder.teacherRecords).not.toContain('Kim');
    expect((await storedCourses()).map((c) => c.id)).toEqual(['a1']);
    // The fallback accepts either outcome of the rollback: the key absent, or an empty list stored
    // under it.
    expect((await context.preferences.getStringList('teacher_records')) ?? []).toEqual([]);
  });
});

describe('updateCourse', () => {
  // The old key "algebra" matches a1 and also a3, whose name has a trailing space. Shared fields
  // are copied from the updated entry, while the teacher defaults to each target's own, so Wen and
  // Lee survive the rename.
  it('recolours and renames every entry of the group, keeping their teachers', async () => {
    const holder = await start([
      makeCourse({ id: 'a1', name: 'Algebra', teacher: 'Wen' }),
      makeCourse({ id: 'a2', name: 'Algebra', teacher: 'Lee', dayOfWeek: 3 }),
      makeCourse({ id: 'a3', name: 'algebra ', teacher: 'Wen', dayOfWeek: 5 }),
      makeCourse({ id: 'b1', name: 'Biology' }),
    ]);
    const a2 = holder.courses.list[1];
    if (!a2) throw new Error('missing');
    await holder.courses.updateCourse(a2.copyWith({ name: 'Linear Algebra', color: '#ABCDEF' }));
    expect(holder.courses.list.map((c) => [c.id, c.name, c.color, c.teacher])).toEqual([
      ['a1', 'Linear Algebra', '#ABCDEF', 'Wen'],
      ['a2', 'Linear Algebra', '#ABCDEF', 'Lee'],
      ['a3', 'Linear Algebra', '#ABCDEF', 'Wen'],
      ['b1', 'Biology', '#2196F3', 'Dr. Wen'],
    ]);
  });

  // Entries under the new key are rewritten too, not just those under the old one. The updated
  // entry wins here, the reverse of `addCourse`, where the course already present supplies the
  // shared fields.
  it("pulls a group it is renamed onto to the updated entry's shared fields", async () => {
    const holder = await start([
      makeCourse({ id: 'a1', name: 'A', color: '#000001' }),
      makeCourse({ id: 'b1', name: 'B', color: '#000002' }),
    ]);
    const a1 = holder.courses.list[0];
    if (!a1) throw new Error('missing');
    await holder.courses.updateCourse(a1.copyWith({ name: 'B', color: '#000003' }));
    expect(holder.courses.list.map((c) => [c.name, c.color])).toEqual([
      ['B', '#000003'],
      ['B', '#000003'],
    ]);
  });

  // The id lookup returns before anything is written or announced, unlike `deleteCourse` with an
  // unknown id.
  it('does nothing for an unknown id', async () => {
    const holder = await start();
    await holder.courses.updateCourse(makeCourse({ id: 'ghost' }));
    expect(context.notifications).toBe(0);
    expect(context.hookCalls).toBe(0);
  });
});

describe('addCourseGroup', () => {
  // With no stored course to join, the first entry is the source of the shared fields, so the
  // second one's name "other" and its colour are replaced.
  it('adds all entries with the first one’s shared fields and their own teachers', async () => {
    const holder = await start([]);
    await holder.courses.addCourseGroup([
      makeCourse({ id: 'g1', name: 'Physics', teacher: 'Ma', color: '#101010', location: 'L1' }),
      makeCourse({ id: 'g2', name: 'other', teacher: 'Ng', color: '#FFFFFF', location: 'L2' }),
    ]);
    expect(holder.courses.list.map((c) => [c.name, c.color, c.teacher])).toEqual([
      ['Physics', '#101010', 'Ma'],
      ['Physics', '#101010', 'Ng'],
    ]);
    expect(holder.teacherRecords).toEqual(['Ma', 'Ng']);
    expect(holder.locationRecords).toEqual(['L1', 'L2']);
  });

  // The key of the first entry decides which stored course the group joins. A teacher of one blank
  // trims to empty and falls back to Wen, while Lee is kept.
  it('entries joining a stored course take its shared fields, as single adds do', async () => {
    const holder = await start([
      makeCourse({ id: 'a1', name: 'Algebra', teacher: 'Wen', color: '#112233', shortName: 'Alg' }),
    ]);
    await holder.courses.addCourseGroup([
      makeCourse({ id: 'g1', name: ' algebra', teacher: 'Lee', color: '#FFFFFF', shortName: null }),
      makeCourse({ id: 'g2', name: ' algebra', teacher: ' ', color: '#FFFFFF', shortName: null }),
    ]);
    expect(holder.courses.list.map((c) => [c.id, c.name, c.color, c.shortName, c.teacher])).toEqual(
      [
        ['a1', 'Algebra', '#112233', 'Alg', 'Wen'],
        ['g1', 'Algebra', '#112233', 'Alg', 'Lee'],
        ['g2', 'Algebra', '#112233', 'Alg', 'Wen'],
      ],
    );
  });

  // Validation loops over the whole group before the list is touched. The second entry ends at
  // section 11 of a ten-section table, so the first is not added either.
  it('adds none when one entry fails its check', async () => {
    const holder = await start([]);
    await expect(
      holder.courses.addCourseGroup([
        makeCourse({ id: 'g1' }),
        makeCourse({ id: 'g2', startSection: 9, endSection: 11 }),
      ]),
    ).rejects.toThrow('time_scheme_sections_insufficient');
    expect(holder.courses.list).toEqual([]);
  });
});

describe('updateCourseGroup', () => {
  // Both old entries match the key "algebra" and are dropped, so a2 disappears because it is not
  // among the replacements. This operation neither retimes nor checks section ranges: 07:00 is
  // kept although the active table starts at 08:00, and sections 11 to 12 are accepted.
  it('replaces the group at the end of the list, keeping each entry’s own teacher and times', async () => {
    const holder = await start([
      makeCourse({ id: 'a1', name: 'Algebra' }),
      makeCourse({ id: 'b1', name: 'Biology' }),
      makeCourse({ id: 'a2', name: ' algebra' }),
    ]);
    await holder.courses.updateCourseGroup('ALGEBRA', [
      makeCourse({ id: 'a1', name: 'Algebra II', teacher: 'Wen', startTime: '07:00' }),
      makeCourse({
        id: 'a3',
        name: 'ignored',
        teacher: 'Lee',
        startSection: 11,
        endSection: 12,
        startTime: '19:00',
        endTime: '20:00',
      }),
    ]);
    expect(holder.courses.list.map((c) => [c.id, c.name, c.teacher, c.startTime])).toEqual([
      ['b1', 'Biology', 'Dr. Wen', '08:00'],
      ['a1', 'Algebra II', 'Wen', '07:00'],
      ['a3', 'Algebra II', 'Lee', '19:00'],
    ]);
  });

  // Without the early return for an empty list, the old group would be filtered out with nothing
  // put in its place.
  it('keeps the group when given no entries', async () => {
    const holder = await start();
    await holder.courses.updateCourseGroup('Algebra', []);
    expect(holder.courses.list.map((c) => c.id)).toEqual(['a1']);
    expect(context.hookCalls).toBe(0);
  });
});

describe('deleting courses', () => {
  it('deleting a course removes its exams and re-syncs the alarms', async () => {
    const holder = await start(
      [makeCourse({ id: 'a1' }), makeCourse({ id: 'b1', name: 'Biology' })],
      [exam('e1', 'a1'), exam('e2', 'b1')],
    );
    await holder.courses.deleteCourse('a1');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['b1']);
    expect(holder.host.exams.map((e) => e.id)).toEqual(['e2']);
    // The alarm sync is started but not awaited by the delete, so its call may not be recorded
    // until pending work has run.
    await settle();
    expect(context.examReminders.calls).toHaveLength(1);
  });

  it('deleting several courses removes them and their exams in one write, passing over unknown ids', async () => {
    const holder = await start(
      [
        makeCourse({ id: 'a1' }),
        makeCourse({ id: 'b1', name: 'Biology' }),
        makeCourse({ id: 'c1', name: 'Chemistry' }),
      ],
      [exam('e1', 'a1'), exam('e2', 'b1'), exam('e3', 'c1')],
    );
    const before = context.preferences.writeLog.length;
    // The ids pass through a set and are narrowed to existing courses, so the repeated a1 counts
    // once and the ghost not at all, giving 2.
    expect(await holder.courses.deleteCourses(['a1', 'ghost', 'c1', 'a1'])).toBe(2);
    expect(holder.courses.list.map((c) => c.id)).toEqual(['b1']);
    expect(holder.host.exams.map((e) => e.id)).toEqual(['e2']);
    const writes = context.preferences.writeLog.slice(before);
    // Counts just the profile key, since one removal may write other keys as well.
    expect(writes.filter((write) => write.key === 'timetable_profiles')).toHaveLength(1);
    expect(await holder.courses.deleteCourses(['ghost'])).toBe(0);
    // With no known id left the call returns 0 before persisting, so the log has not grown.
    expect(context.preferences.writeLog.slice(before)).toHaveLength(writes.length);
  });

  // Single deletion has no check for a match: it filters nothing out, still persists, and still
  // notifies once.
  it('deleting an unknown id still runs its finish steps', async () => {
    const holder = await start();
    await holder.courses.deleteCourse('ghost');
    expect(context.notifications).toBe(1);
    expect(context.hookCalls).toBe(1);
  });

  it('deleting a group removes the exams of all its entries', async () => {
    const holder = await start(
      [
        makeCourse({ id: 'a1', name: 'Algebra' }),
        makeCourse({ id: 'a2', name: 'algebra ' }),
        makeCourse({ id: 'b1', name: 'Biology' }),
      ],
      [exam('e1', 'a1'), exam('e2', 'a2'), exam('e3', 'b1')],
    );
    // The group's ids are collected first and then used for both lists, so e1 and e2 go although
    // they belong to different entries of the group.
    await holder.courses.deleteCourseGroup('ALGEBRA');
    expect(holder.courses.list.map((c) => c.id)).toEqual(['b1']);
    expect(holder.host.exams.map((e) => e.id)).toEqual(['e3']);
  });

  // Clearing touches only the course list, so e1 stays even though its course a1 is gone.
  it('clearing all courses leaves the exams, and returns false when there are none', async () => {
    const holder = await start([makeCourse({ id: 'a1' })], [exam('e1', 'a1')]);
    expect(await holder.courses.clearActiveProfileCourses()).toBe(true);
    expect(holder.courses.list).toEqual([]);
    expect(holder.host.exams.map((e) => e.id)).toEqual(['e1']);
    // Drops what the first clear counted, so the zero below speaks for the second call alone.
    context.resetCounts();
    expect(await holder.courses.clearActiveProfileCourses()).toBe(false);
    expect(context.notifications).toBe(0);
  });
});

describe('histories', () => {
  // Four calls make two changes: the second "b" is already recorded and the empty text is ignored,
  // hence two hook calls. Recording a history does not notify listeners by itself.
  it('stores each teacher once, in text order', async () => {
    const holder = await start([]);
    await holder.courses.recordTeacher('b');
    await holder.courses.recordTeacher('a');
    await holder.courses.recordTeacher('b');
    await holder.courses.recordTeacher('');
    expect(await context.preferences.getStringList('teacher_records')).toEqual(['a', 'b']);
    expect(context.hookCalls).toBe(2);
    expect(context.notifications).toBe(0);
  });

  // The hook is called after the undoable block, so a failed write rethrows before reaching it,
  // and the field is put back to its earlier value.
  it('keeps a teacher whose write failed out of the suggestions', async () => {
    const holder = await start([]);
    context.preferences.failOn('write', ['teacher_records']);
    await expect(holder.courses.recordTeacher('Kim')).rejects.toThrow();
    expect(holder.teacherRecords).toEqual([]);
    expect(context.hookCalls).toBe(0);
  });
});

describe("the partner's timetable", () => {
  it('is never edited as the working copy', async () => {
    const partner = makeProfile({
      id: 'partner-imported',
      profileKind: TimetableProfileKind.partnerImported,
      courses: [makeCourse({ id: 'theirs' })],
    });
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1' }), partner] });
    // Storage never loads a list without a timetable of the user's own; a holder left with the
    // partner's alone (and its courses as the working copy) must still refuse to edit them.
    holder.host.profiles = [partner];
    // Loads the partner's courses into the working copy, so the refusals below come from the
    // read-only guard and not from an empty list.
    holder.host.applyProfileState(partner);
    await expect(holder.courses.deleteCourse('theirs')).rejects.toThrow(
      'partner_profile_read_only',
    );
    await expect(holder.courses.addCourse(makeCourse())).rejects.toThrow(
      'partner_profile_read_only',
    );
    expect(holder.workingCourses.map((c) => c.id)).toEqual(['theirs']);
  });
});
