import { describe, expect, it } from 'vitest';
import { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { settle, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';

// The operation files are tested on the holder's view; these go through the holder's own
// methods, so a view that reads or writes the wrong field shows up here.
const context = useOperationsTestContext();

function examOn(id: string, courseId: string, day: LocalDateTime): Exam {
  return new Exam({
    id,
    courseId,
    name: id,
    dateTime: day,
    startTime: '09:00',
    endTime: '11:00',
    createdAt: day,
    updatedAt: day,
  });
}

describe('TimetableProvider operations', () => {
  it('creates and switches profiles and edits the new working copy through its own methods', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1', name: 'First', courses: [makeCourse({ id: 'c1' })] })],
      activeProfileId: 'p1',
    });

    const created = await holder.createProfile('Second');
    expect(holder.activeProfileId).toBe(created.id);
    expect(holder.courses).toEqual([]);

    await holder.addCourse(makeCourse({ id: 'c2', name: 'Optics' }));
    await holder.addExam(examOn('e1', 'c2', LocalDateTime.of(2026, 10, 3)));
    const refusal = await holder.updateTimetableSettings(
      holder.settings.copyWith({ semesterWeekCount: 20 }),
    );
    expect(refusal).toBeNull();
    expect(holder.courses.map((course) => course.id)).toEqual(['c2']);
    expect(holder.exams.map((exam) => exam.id)).toEqual(['e1']);
    expect(holder.getNextExam()?.id).toBe('e1');

    await holder.switchProfile('p1');
    expect(holder.courses.map((course) => course.id)).toEqual(['c1']);
    expect(holder.exams).toEqual([]);

    await settle();
    const stored = await readStoredProfiles(context.platform);
    const second = stored.find((profile) => profile.id === created.id);
    expect(second?.courses.map((course) => course.id)).toEqual(['c2']);
    expect(second?.exams.map((exam) => exam.id)).toEqual(['e1']);
    expect(second?.settings.semesterWeekCount).toBe(20);
  });

  it('refuses to rename the partner profile and leaves it as stored', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1' }),
        makeProfile({
          id: 'partner',
          name: 'Partner',
          profileKind: TimetableProfileKind.partnerImported,
        }),
      ],
      activeProfileId: 'p1',
    });
    await expect(holder.renameProfile('partner', 'Mine now')).rejects.toThrow();
    expect(holder.profiles.find((profile) => profile.id === 'partner')?.name).toBe('Partner');
    const stored = await readStoredProfiles(context.platform);
    expect(stored.find((profile) => profile.id === 'partner')?.name).toBe('Partner');
  });
});
