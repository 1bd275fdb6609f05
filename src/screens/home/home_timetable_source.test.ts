/*
 * Tests the home screen's data source against a real provider filled from an in-memory platform.
 * Each test stores two profiles and, if wanted, a partner binding, starts the provider and then
 * asks the source for partner weeks, courses, colours or exam days. The provider sits in a shared
 * variable so that it can be disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { type MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeProfile, seedStoredTimetable } from '../../test-support/stored_timetable_fixture.ts';
import { CoupleCourseKind } from './home_day_display_items.ts';
import { HomeTimetableSource } from './home_timetable_source.ts';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';

let platform: MemoryPlatform;
let provider: TimetableProvider | null = null;

beforeEach(() => {
  // The Date constructor counts months from 0, so the 8 is September and matches the 9 that
  // LocalDateTime uses below.
  platform = installFreshPlatform({ startMs: new Date(2026, 8, 16, 10).getTime() });
});

afterEach(() => {
  provider?.dispose();
  provider = null;
});

/**
 * The profiles and the binding have to be stored before the provider is initialized, since it is
 * built on what the platform holds. Passing null leaves the binding key unwritten.
 */
async function sourceWith(binding: Record<string, unknown> | null): Promise<HomeTimetableSource> {
  const at = LocalDateTime.of(2026, 9, 1, 8);
  const own = makeProfile({
    id: 'mine',
    exams: [
      new Exam({
        id: 'e',
        courseId: 'c',
        name: 'Midterm',
        dateTime: LocalDateTime.of(2026, 9, 17, 9),
        startTime: '09:00',
        endTime: '11:00',
        createdAt: at,
        updatedAt: at,
      }),
    ],
  });
  const partner = makeProfile({
    id: 'partner-imported',
    profileKind: TimetableProfileKind.partnerImported,
    courses: [makeCourse({ id: 'p1' })],
  });
  await seedStoredTimetable(platform, { profiles: [own, partner], activeProfileId: 'mine' });
  if (binding) {
    await platform.preferences.setString('partner_timetable_binding', JSON.stringify(binding));
  }
  provider = new TimetableProvider();
  await provider.initialize();
  return new HomeTimetableSource(provider);
}

describe('HomeTimetableSource', () => {
  // With 40 cut to 15, week 5 becomes partner week 20 rather than 45.
  it('reads the partner week, courses and colours from the binding', async () => {
    const source = await sourceWith({
      partnerProfileId: 'partner-imported',
      weekOffset: 40,
      partnerColorHex: '#123456',
    });
    // The offset counts at most 15 weeks either way.
    expect(source.partnerWeekFor(5)).toBe(20);
    expect(source.partnerCourses().map((course) => course.id)).toEqual(['p1']);
    expect(source.coupleColorForKind(CoupleCourseKind.partner)).toBe('#123456');
  });

  it('falls back to the default couple colours and no offset without a binding', async () => {
    const source = await sourceWith(null);
    expect(source.partnerWeekFor(5)).toBe(5);
    expect(
      [CoupleCourseKind.mine, CoupleCourseKind.partner, CoupleCourseKind.together].map((kind) =>
        source.coupleColorForKind(kind),
      ),
    ).toEqual(['#2196F3', '#E91E63', '#9C27B0']);
  });

  // The exam starts at 09:00 on the 17th, while the dates asked for carry no time. The day before
  // must not match.
  it('finds an exam by its calendar day, whatever its time', async () => {
    const source = await sourceWith(null);
    expect(source.hasExamOnDate({ year: 2026, month: 9, day: 17 })).toBe(true);
    expect(source.hasExamOnDate({ year: 2026, month: 9, day: 16 })).toBe(false);
  });
});
