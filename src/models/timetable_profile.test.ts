/*
 * Exercises the strict and the lenient way of reading a timetable profile, and the writers that
 * must give back what was read. Most cases start from one complete profile record, override just
 * the keys under test and pass it to one of the readers. The strict reader throws on a faulty
 * record, while the lenient one drops it and counts it in a stats object that the payload reader
 * shares between profiles. A platform with a fixed clock is installed before each test, because
 * missing or unreadable dates are filled with the current time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { courseJson } from '../test-support/course_fixture.ts';
import { FormatError } from '../utils/format_error.ts';
import { LocalDateTime } from './local_date_time.ts';
import {
  TimetableProfile,
  TimetableProfileKind,
  TimetableProfileParseStats,
} from './timetable_profile.ts';
import { TimetableSettings } from './timetable_settings.ts';

/**
 * Written with exactly three fraction digits, because tests compare it as text with what
 * `toIsoString` gives for a filled-in date.
 */
const NOW = '2026-09-07T10:00:00.000';

// Must run before any reader: both call `LocalDateTime.now()` for their fallback date, and the
// expectations need that to equal `NOW`.
beforeEach(() => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  platform.clock.setMs(LocalDateTime.parse(NOW).toEpochMs());
});

const examJson = { id: 'exam-1', courseId: 'course-1', dateTime: '2026-12-20T00:00:00.000' };
const itemJson = { id: 'item-1', title: 'Meeting', date: '2026-09-10T00:00:00.000' };

/**
 * Overrides are spread last and replace whole values, so a `settings` override is not merged with
 * the 18-week settings here. An override of `undefined` stands for a missing key.
 */
function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'profile-1',
    name: 'Autumn',
    courses: [courseJson()],
    scheduleItems: [itemJson],
    exams: [examJson],
    settings: TimetableSettings.defaults.copyWith({ semesterWeekCount: 18 }).toJson(),
    currentWeek: 3,
    createdAt: '2026-09-01T08:00:00.000001',
    lastUsedAt: '2026-09-06T21:15:30.250999',
    profileKind: 'normal',
    ...overrides,
  };
}

/**
 * Makes new stats for each call, so the counts a test sees come from its own profile alone.
 */
function lenient(json: Record<string, unknown>): [TimetableProfile, TimetableProfileParseStats] {
  const stats = new TimetableProfileParseStats();
  return [TimetableProfile.fromJsonLenient(json, stats), stats];
}

describe('TimetableProfile round trip', () => {
  it('writes ten keys in order and reads them back to the microsecond', () => {
    const profile = TimetableProfile.fromJson(profileJson());
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'courses',
      'scheduleItems',
      'exams',
      'settings',
      'currentWeek',
      'createdAt',
      'lastUsedAt',
      'profileKind',
    ]);
    expect(json.lastUsedAt).toBe('2026-09-06T21:15:30.250999');
    // Goes through real JSON text, so a value that survives only as an in-memory object would show
    // up as a difference.
    const again = TimetableProfile.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect(again.createdAt.equals(profile.createdAt)).toBe(true);
  });

  // `JSON.parse` turns 68.0 into plain 68, so the second write can match the first only if the
  // shape, not the value, decides which numbers get a decimal part.
  it('writes a stored list whose settings keep their real numbers in real form', () => {
    const profile = TimetableProfile.fromJson(profileJson());
    const text = TimetableProfile.listToJsonString([profile, profile]);
    expect(text).toContain(`"settings":${profile.settings.toJsonString()}`);
    const parsed = TimetableProfile.parseProfilesPayload(JSON.parse(text) as unknown[]);
    expect(parsed.didDrop).toBe(false);
    expect(TimetableProfile.listToJsonString(parsed.profiles)).toBe(text);
  });

  it('keeps the kind through copyWith and keeps fields given null', () => {
    const partner = TimetableProfile.fromJson(profileJson({ profileKind: 'partnerImported' }));
    // 99 lies above both the limit of 30 and the 18 weeks of these settings; a copy takes it
    // unchanged, since clamping belongs to the readers.
    const copy = partner.copyWith({ name: null, currentWeek: 99 });
    expect(copy.profileKind).toBe(TimetableProfileKind.partnerImported);
    expect(copy.name).toBe('Autumn');
    expect(copy.currentWeek).toBe(99);
  });
});

describe('TimetableProfile strict reader', () => {
  // The week is cut to 1..30 first, then to the semester length. 45 becomes 30, then 18; with
  // unusable settings the default of 20 weeks applies, giving 20. A semester of 0 weeks counts as
  // 1, so 25 ends as 1.
  it.each([
    [{ currentWeek: 45 }, 18],
    [{ currentWeek: 0 }, 1],
    [{ currentWeek: undefined }, 1],
    [{ currentWeek: 7.9 }, 7],
    [{ currentWeek: 25, settings: { semesterWeekCount: 0 } }, 1],
    [{ currentWeek: 45, settings: 'broken' }, 20],
  ])('reads %j as week %i', (change, expected) => {
    expect(TimetableProfile.fromJson(profileJson(change)).currentWeek).toBe(expected);
  });

  it('fills defaults for a bare profile', () => {
    const profile = TimetableProfile.fromJson({ id: 'p' });
    expect(profile.name).toBe('未命名课表');
    expect([profile.courses, profile.exams, profile.scheduleItems]).toEqual([[], [], []]);
    expect(profile.settings.toJsonString()).toBe(TimetableSettings.defaults.toJsonString());
    expect(profile.createdAt.toIsoString()).toBe(NOW);
    expect(profile.profileKind).toBe('normal');
  });

  // One bad record is enough to refuse the whole profile here. The numeric id also fails, although
  // the lenient reader takes it as text.
  it.each([
    ['a course without teacher', { courses: [courseJson({ teacher: undefined })] }],
    ['a course that is no object', { courses: [1] }],
    ['courses that are no list', { courses: {} }],
    ['an exam without id', { exams: [{ courseId: 'c' }] }],
    ['a week given as text', { currentWeek: '5' }],
    ['a numeric id', { id: 12 }],
    ['settings of the wrong type', { settings: { semesterWeekCount: 'x' } }],
  ])('fails on %s', (_label, change) => {
    expect(() => TimetableProfile.fromJson(profileJson(change))).toThrow(TypeError);
  });

  it.each([['partner'], [null]])('reads the kind %j as normal', (kind) => {
    expect(TimetableProfile.fromJson(profileJson({ profileKind: kind })).profileKind).toBe(
      'normal',
    );
  });
});

describe('TimetableProfile lenient reader', () => {
  it('drops and counts a course that cannot be read', () => {
    // The two bad entries fail at different points: one throws inside the course reader, the other
    // is no object and never reaches it. Both count.
    const [profile, stats] = lenient(
      profileJson({ courses: [courseJson(), courseJson({ teacher: undefined }), 'x'] }),
    );
    expect(profile.courses).toHaveLength(1);
    expect(stats.droppedCourses).toBe(2);
  });

  it('counts dropped exams and schedule items apart', () => {
    const [profile, stats] = lenient(
      profileJson({
        exams: [examJson, { id: 'e' }],
        scheduleItems: [{ title: 'no id' }, itemJson],
      }),
    );
    expect(profile.exams.map((exam) => exam.id)).toEqual(['exam-1']);
    expect(profile.scheduleItems.map((item) => item.id)).toEqual(['item-1']);
    expect([stats.droppedExams, stats.droppedScheduleItems]).toEqual([1, 1]);
  });

  // A value that is no map skips the settings reader and leaves the counter alone; only a map that
  // makes that reader throw counts as a fallback.
  it('falls back to default settings and counts it only when a settings map fails', () => {
    const [, notAMap] = lenient(profileJson({ settings: 'x' }));
    expect(notAMap.settingsFallbacks).toBe(0);
    const broken = { savedThemes: [{ id: '1', name: 'n', themeData: {} }] };
    const [profile, failed] = lenient(profileJson({ settings: broken }));
    expect(failed.settingsFallbacks).toBe(1);
    expect(profile.settings.toJsonString()).toBe(TimetableSettings.defaults.toJsonString());
  });

  it.each([[undefined], [null], ['']])('refuses the id %j', (id) => {
    expect(() => lenient(profileJson({ id }))).toThrow(new FormatError('profile_id_required'));
  });

  // Only null or a missing name gets the default name, so an empty one stays. The number 5 becomes
  // the text "5", which does not parse as a date.
  it('reads the text form of a numeric id, name and unparsable dates', () => {
    const [profile] = lenient(profileJson({ id: 12, name: '', createdAt: 5, lastUsedAt: 'later' }));
    expect(profile.id).toBe('12');
    expect(profile.name).toBe('');
    expect(profile.createdAt.toIsoString()).toBe(NOW);
    expect(profile.lastUsedAt.toIsoString()).toBe(NOW);
  });

  // The week is read outside any catch, so its error leaves the lenient reader instead of being
  // counted there.
  it('fails the profile on a week given as text', () => {
    expect(() => lenient(profileJson({ currentWeek: '5' }))).toThrow(TypeError);
  });
});

describe('TimetableProfile.parseProfilesPayload', () => {
  it('keeps readable profiles in order and counts the rest', () => {
    // Dropped profiles are 42, the one with the empty id and "c", making 3. The exam of "c" still
    // counts, because exams are read before the bad week throws and the shared stats are not
    // rolled back.
    const result = TimetableProfile.parseProfilesPayload([
      profileJson({ id: 'a' }),
      42,
      profileJson({ id: 'b', courses: [courseJson(), courseJson({ location: 3 })] }),
      profileJson({ id: '' }),
      profileJson({ id: 'c', currentWeek: 'five', exams: [{}] }),
    ]);
    expect(result.profiles.map((profile) => profile.id)).toEqual(['a', 'b']);
    expect(result.stats.droppedProfiles).toBe(3);
    expect(result.stats.droppedCourses).toBe(1);
    expect(result.stats.droppedExams).toBe(1);
    expect(result.didDrop).toBe(true);
  });

  it('reports nothing dropped for a clean list', () => {
    const result = TimetableProfile.parseProfilesPayload([profileJson(), profileJson({ id: 'b' })]);
    expect(result.didDrop).toBe(false);
    expect(result.profiles).toHaveLength(2);
  });
});
