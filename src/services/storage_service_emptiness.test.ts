/*
 * Pins down which stored preferences count as holding nothing worth keeping. A table row supplies
 * a complete store, the helper puts it behind the service, and the boolean answer is compared. The
 * rows cover the profile and scheme lists as well as the older separate keys, and set values that
 * differ in one detail beside fresh ones.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../models/timetable_settings.ts';
import { installPlatform, type PreferenceValue } from '../platform/index.ts';
import {
  courseJson,
  DEFAULT_SECTION_JSON,
  platformWithStore,
  profileJson,
  schemeJson,
} from '../test-support/storage_fixtures.ts';
import { StorageService } from './storage_service.ts';

/**
 * The row's platform goes in before the instance is asked for, and the reset keeps one row's
 * service from answering for the next.
 */
async function isEmpty(initial: Record<string, PreferenceValue>): Promise<boolean> {
  installPlatform(platformWithStore(initial));
  StorageService.resetForTesting();
  return StorageService.instance.isAppDataEffectivelyEmpty();
}

const profiles = (...items: unknown[]) => ({ timetable_profiles: JSON.stringify(items) });
/**
 * Only the tenth section changes, and in a copy, so the shared fixture stays as it is. One
 * different end time is enough, since sections are compared by their JSON text.
 */
const lastSectionLate = DEFAULT_SECTION_JSON.map((section, index) =>
  index === 9 ? { ...section, endTime: '20:45' } : section,
);
const exam = {
  id: 'e1',
  courseId: 'c1',
  courseName: 'Maths',
  dateTime: '2026-12-20T00:00:00.000',
  startTime: '09:00',
  endTime: '11:00',
};

describe('isAppDataEffectivelyEmpty', () => {
  // Broken data gives two answers: a list that does not parse counts as empty, while a single
  // parsed profile that cannot be read counts as data. An older week 1 equals the default and
  // leaves the answer true, while week 3 turns it false.
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['no keys at all', {}, true],
    [
      'a fresh profile bound to the default scheme',
      {
        ...profiles(profileJson('p', { settings: { activeTimeSchemeId: 'scheme-1-1' } })),
        time_schemes: JSON.stringify([schemeJson('scheme-1-1', DEFAULT_SECTION_JSON)]),
      },
      true,
    ],
    [
      'a fresh profile with local diagnostics switched on by the first start-up',
      profiles(profileJson('p', { settings: { liveEnableLocalDiagnostics: true } })),
      true,
    ],
    ['a profile holding an exam', profiles(profileJson('p', { exams: [exam] })), false],
    [
      'a profile holding a course',
      profiles(profileJson('p', { courses: [courseJson('c')] })),
      false,
    ],
    ['a profile in week 2', profiles(profileJson('p', { currentWeek: 2 })), false],
    [
      'a profile with another section height',
      profiles(profileJson('p', { settings: { sectionHeight: 61.5 } })),
      false,
    ],
    ['two empty profiles', profiles(profileJson('a'), profileJson('b')), false],
    ['a profile the strict reader refuses', profiles(profileJson('p', { courses: [{}] })), false],
    ['a profile list that is not JSON', { timetable_profiles: '{' }, true],
    [
      'a scheme ending at 20:45',
      { time_schemes: JSON.stringify([schemeJson('s', lastSectionLate)]) },
      false,
    ],
    ['the older courses', { courses: [JSON.stringify(courseJson('c'))] }, false],
    ['an older semester start alone', { semester_start: 1_700_000_000_000 }, false],
    ['an older current week 1 alone', { current_week: 1 }, true],
    ['an older current week 3', { current_week: 3 }, false],
    [
      'older default settings',
      { timetable_settings: TimetableSettings.defaults.toJsonString() },
      true,
    ],
    ['older settings that are not an object', { timetable_settings: '[]' }, false],
  ])('%s: %s', async (_, initial, expected) => {
    expect(await isEmpty(initial)).toBe(expected);
  });
});
