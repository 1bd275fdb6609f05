/*
 * Tests how StorageService loads, repairs and writes the timetable data kept as JSON text in
 * preferences. Nearly every test seeds an in-memory store through `start`, calls the service, and
 * compares both the returned models and the raw stored keys, since the two must agree. The first
 * load does the heavy work: it builds or migrates profiles, binds them to time schemes and backs
 * up what it can't read. The last group covers the writes that follow, above all that profile-list
 * writes queue up one after another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type PreferenceValue } from '../platform/index.ts';
import type { MemoryPlatform } from '../platform/memory/memory_platform.ts';
import {
  courseJson,
  DEFAULT_SECTION_JSON,
  platformWithStore,
  profileJson,
  schemeJson,
  sectionJson,
} from '../test-support/storage_fixtures.ts';
import { TimetableProfile } from '../models/timetable_profile.ts';
import { StorageService } from './storage_service.ts';

/**
 * Months count from 0, so 8 is September. Generated ids and backup keys contain this instant in
 * microseconds, which lets the tests spell them out in full; they hold only while the platform's
 * clock reads this time. The product is about 1.8e15, still an exact integer, so `MICROS + 1` is
 * exact too.
 */
const START_MS = Date.UTC(2026, 8, 1, 0, 0, 0);
const MICROS = START_MS * 1000;
/**
 * A section table that differs from the default one, for tests where a profile and a scheme must
 * disagree.
 */
const OTHER_SECTIONS = sectionJson(['08:30', '09:15'], ['09:25', '10:10']);

let platform: MemoryPlatform;
let storage: StorageService;

/**
 * Starts the service on a store holding only `initial`. The platform is installed before the
 * service is reset and its instance taken, so the new instance meets the new store. A test may
 * call this twice to compare two starting states.
 */
function start(initial: Record<string, PreferenceValue> = {}): void {
  platform = platformWithStore(initial);
  installPlatform(platform);
  StorageService.resetForTesting();
  storage = StorageService.instance;
}

/**
 * Reads past the service, straight from the store. It throws on text that is not JSON, so use it
 * for keys expected to hold a valid value.
 */
async function storedJson(key: string): Promise<unknown> {
  const text = await platform.preferences.getString(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Finds backups of all keys, so an exact comparison with the result also proves that no unexpected
 * backup was made.
 */
async function backupKeys(): Promise<string[]> {
  return [...(await platform.preferences.keys())].filter((key) => key.includes('_corrupt_backup_'));
}

describe('StorageService: first load', () => {
  it('builds the default profile and its scheme on a fresh installation', async () => {
    start();
    const profiles = await storage.getProfiles();
    const schemes = await storage.getTimeSchemes();
    expect(profiles).toHaveLength(1);
    const [profile] = profiles;
    expect(profile).toMatchObject({
      id: `profile-${MICROS}`,
      name: '默认课表',
      currentWeek: 1,
      courses: [],
      exams: [],
      scheduleItems: [],
      profileKind: 'normal',
    });
    expect(schemes.map((scheme) => [scheme.id, scheme.name])).toEqual([
      [`scheme-${MICROS}-1`, '当前课表时间'],
    ]);
    expect(schemes[0]?.sections.map((section) => section.toJson())).toEqual(DEFAULT_SECTION_JSON);
    expect(profile?.settings.activeTimeSchemeId).toBe(`scheme-${MICROS}-1`);
    expect(await storage.getActiveProfileId()).toBe(`profile-${MICROS}`);
    // The one-time step is marked as done on a fresh installation too, so it can't later override
    // a choice of the user.
    expect(await platform.preferences.getBool('did_migrate_live_hide_prefix_default')).toBe(true);
    const stored = (await storedJson('timetable_profiles')) as { id: string }[];
    expect(stored.map((entry) => entry.id)).toEqual([`profile-${MICROS}`]);
    // A generated default profile without courses still counts as no data.
    expect(await storage.isAppDataEffectivelyEmpty()).toBe(true);
  });

  it('builds one first profile when two first loads run at once', async () => {
    start();
    // Both loads start before either has finished. If each built its own profile, the active id
    // would be written twice; the write log below must show one write.
    const [a, b] = await Promise.all([storage.getProfiles(), storage.getProfiles()]);
    expect(a.map((profile) => profile.id)).toEqual([`profile-${MICROS}`]);
    expect(b.map((profile) => profile.id)).toEqual([`profile-${MICROS}`]);
    expect(await storage.getTimeSchemes()).toHaveLength(1);
    const writes = platform.preferences.writeLog.filter(
      (w) => w.key === 'active_timetable_profile_id',
    );
    expect(writes).toHaveLength(1);
  });

  it('moves the older single-timetable keys into the first profile and leaves them in place', async () => {
    // Local midnight on 23 February, because month 1 is February. The comparison is on epoch
    // milliseconds, so it holds in whatever time zone the test runs.
    const semesterStart = new Date(2026, 1, 23).getTime();
    start({
      courses: [JSON.stringify(courseJson('c1')), JSON.stringify(courseJson('c2'))],
      current_week: 5,
      semester_start: semesterStart,
    });
    const [profile] = await storage.getProfiles();
    expect(profile?.courses.map((course) => course.id)).toEqual(['c1', 'c2']);
    expect(profile?.currentWeek).toBe(5);
    expect(profile?.settings.semesterStartDate?.toEpochMs()).toBe(semesterStart);
    // After a clean move the older keys are still there, unlike the damaged list in a later test,
    // which is removed.
    expect(await platform.preferences.getStringList('courses')).toHaveLength(2);
    expect(await platform.preferences.getInt('current_week')).toBe(5);
  });

  it('keeps the semester start of the stored older settings over the separate key', async () => {
    const settingsStart = new Date(2026, 8, 7).getTime();
    // Both places hold a date, 7 September and 23 February, and the one inside the settings must
    // win.
    start({
      timetable_settings: JSON.stringify({ semesterStartDate: settingsStart }),
      semester_start: new Date(2026, 1, 23).getTime(),
    });
    const [profile] = await storage.getProfiles();
    expect(profile?.settings.semesterStartDate?.toEpochMs()).toBe(settingsStart);
  });

  it('backs up an older course list with a damaged item and keeps its readable courses', async () => {
    // One readable course, one piece of broken JSON, and one valid object that is not a complete
    // course.
    const items = [JSON.stringify(courseJson('c1')), '{"id": 3', JSON.stringify({ id: 'x' })];
    start({ courses: items });
    const [profile] = await storage.getProfiles();
    expect(profile?.courses.map((course) => course.id)).toEqual(['c1']);
    // The damaged list leaves its own key, and the backup holds all three items, including the
    // readable one.
    expect(await platform.preferences.getStringList('courses')).toBeNull();
    expect(await storedJson(`courses_corrupt_backup_${MICROS}`)).toEqual(items);
  });

  it('builds a stored profile when the stored list is empty, so later edits are kept', async () => {
    start({ timetable_profiles: '[]' });
    const profiles = await storage.getProfiles();
    expect(profiles.map((profile) => profile.name)).toEqual(['默认课表']);
    // Returning a default profile is not enough: it has to be stored as well, and the active id
    // must point to it.
    expect(((await storedJson('timetable_profiles')) as unknown[]).length).toBe(1);
    expect(await storage.getActiveProfileId()).toBe(profiles[0]?.id);
  });

  it('puts a normal profile before a lone partner profile', async () => {
    // A partner profile can't be the only one. A normal profile is created in front of it, and the
    // active id moves over although it named an existing profile.
    start({
      timetable_profiles: JSON.stringify([
        profileJson('partner-imported', { profileKind: 'partnerImported' }),
      ]),
      active_timetable_profile_id: 'partner-imported',
    });
    const profiles = await storage.getProfiles();
    expect(profiles.map((profile) => [profile.id, profile.profileKind])).toEqual([
      [`profile-${MICROS}`, 'normal'],
      ['partner-imported', 'partnerImported'],
    ]);
    expect(await storage.getActiveProfileId()).toBe(`profile-${MICROS}`);
  });

  /** One profile of one course on its own stored scheme: a list no one-time step rewrites. */
  function startWithSettledList(extra: Record<string, string | boolean> = {}): void {
    // The hide-prefix flag is not set here, so that step still runs unless a caller passes it.
    // `extra` is spread last and can also replace one of the other values.
    start({
      timetable_profiles: JSON.stringify([
        profileJson('a', { courses: [courseJson('c1')], settings: { activeTimeSchemeId: 's1' } }),
      ]),
      time_schemes: JSON.stringify([schemeJson('s1', DEFAULT_SECTION_JSON)]),
      active_timetable_profile_id: 'a',
      ...extra,
    });
  }

  it('reads a stored list that needs no rewrite once across the one-time steps', async () => {
    startWithSettledList();
    const parse = vi.spyOn(TimetableProfile, 'parseProfilesPayload');
    const profiles = await storage.getProfiles();
    expect(profiles.map((profile) => profile.courses.map((course) => course.id))).toEqual([['c1']]);
    // The one-time steps share one decoded list; a second parse would mean that a step went back
    // to the stored text.
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('answers the empty-data test of a settled store from the list the first load decoded', async () => {
    startWithSettledList({ did_migrate_live_hide_prefix_default: true });
    await storage.getProfiles();
    const stored = await platform.preferences.getString('timetable_profiles');
    // The spy goes in after the first load, so only decoding done by the empty-data test is
    // counted. Comparing with the stored text below leaves other uses of `JSON.parse` free.
    const decode = vi.spyOn(JSON, 'parse');
    expect(await storage.isAppDataEffectivelyEmpty()).toBe(false);
    expect(decode.mock.calls.filter(([decoded]) => decoded === stored)).toEqual([]);
    decode.mockRestore();
  });

  it('stores the first readable profile as active when no active id is stored', async () => {
    // The 7 is not a profile and is skipped, so the active id becomes 'a' although it is the
    // second entry.
    start({ timetable_profiles: JSON.stringify([7, profileJson('a'), profileJson('b')]) });
    expect(await storage.getActiveProfileId()).toBe('a');
  });
});

describe('StorageService: unreadable stored values', () => {
  it('backs up the original text before writing a list cleaned of unreadable entries', async () => {
    // Three degrees of damage. Profile a loses only its unreadable course, profile b is dropped
    // whole because its week is text and not a number, and c is intact.
    const original = JSON.stringify([
      profileJson('a', { courses: [courseJson('c1'), { id: 'no-teacher' }] }),
      profileJson('b', { currentWeek: '5' }),
      profileJson('c'),
    ]);
    start({ timetable_profiles: original });
    const profiles = await storage.getProfiles();
    expect(profiles.map((profile) => profile.id)).toEqual(['a', 'c']);
    expect(profiles[0]?.courses.map((course) => course.id)).toEqual(['c1']);
    const stored = (await storedJson('timetable_profiles')) as { id: string }[];
    expect(stored.map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(
      await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS}`),
    ).toBe(original);
    // One backup covers the whole clean-up, even though both a profile and a course were lost.
    expect(await backupKeys()).toEqual([`timetable_profiles_corrupt_backup_${MICROS}`]);
    // Later reads come from the cache, which matches the store.
    platform.preferences.failOn('read', ['timetable_profiles']);
    expect((await storage.getProfiles()).map((profile) => profile.id)).toEqual(['a', 'c']);
  });

  // The last row is a valid array without one readable entry. It gets the same treatment as broken
  // JSON: backup first, then a new default profile.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"id":"a"}'],
    ['an array of nothing readable', '[1, {"name": "no id"}]'],
  ])('backs up and replaces a profile list holding %s', async (_, text) => {
    start({ timetable_profiles: text });
    const profiles = await storage.getProfiles();
    expect(profiles.map((profile) => profile.name)).toEqual(['默认课表']);
    expect(
      await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS}`),
    ).toBe(text);
  });

  it('keeps two backups of one key made within the same microsecond apart', async () => {
    start({ timetable_profiles: '{first' });
    // The empty-data test reads the store as it is, so each call backs up what it finds.
    await storage.isAppDataEffectivelyEmpty();
    // The clock has not moved, so the second backup would get the same key as the first. It must
    // move on to `MICROS + 1`, or the text '{first' would be overwritten.
    await platform.preferences.setString('timetable_profiles', '{second');
    await storage.isAppDataEffectivelyEmpty();
    expect(await backupKeys()).toEqual([
      `timetable_profiles_corrupt_backup_${MICROS}`,
      `timetable_profiles_corrupt_backup_${MICROS + 1}`,
    ]);
    expect(
      await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS}`),
    ).toBe('{first');
    expect(
      await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS + 1}`),
    ).toBe('{second');
  });

  // Each row gives the stored value and the text its backup must hold; a boolean is kept as its
  // JSON form, 'true'.
  it.each([
    ['text that is not JSON', '{oops', '{oops'],
    ['a value of another kind', true, 'true'],
  ])(
    'backs up %s once when the first load and the empty-data test find it together',
    async (_label, value, text) => {
      start({ timetable_profiles: value });
      // A first start runs both side by side.
      await Promise.all([storage.getProfiles(), storage.isAppDataEffectivelyEmpty()]);
      expect(await backupKeys()).toEqual([`timetable_profiles_corrupt_backup_${MICROS}`]);
      expect(
        await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS}`),
      ).toBe(text);
    },
  );

  it('backs up a list that turned unreadable after start-up before rewriting it', async () => {
    const settled = profileJson('a', { settings: { activeTimeSchemeId: 's1' } });
    start({
      timetable_profiles: JSON.stringify([settled]),
      time_schemes: JSON.stringify([schemeJson('s1', DEFAULT_SECTION_JSON)]),
      active_timetable_profile_id: 'a',
      did_migrate_live_hide_prefix_default: true,
    });
    // The one-time steps run and find nothing to clean.
    expect(await storage.getActiveProfileId()).toBe('a');
    // Proves that start-up made no backup, so the one found later must come from the damaged list.
    expect(await backupKeys()).toEqual([]);
    // Another writer (a restore, another tab) stores a list with a damaged profile.
    const damaged = JSON.stringify([settled, { name: 'no id' }]);
    // This write goes round the service, whose decoded list no longer matches the store. The next
    // read has to notice the new text, back it up, and return only the readable profile.
    await platform.preferences.setString('timetable_profiles', damaged);
    expect((await storage.getProfiles()).map((profile) => profile.id)).toEqual(['a']);
    expect(await backupKeys()).toEqual([`timetable_profiles_corrupt_backup_${MICROS}`]);
    expect(
      await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS}`),
    ).toBe(damaged);
  });

  it('backs up a key that holds another kind of value', async () => {
    // Neither value has the kind its key expects. The backup of 'Li' is '"Li"' with quotes,
    // because a value of the wrong kind is encoded as JSON, whereas unreadable profile text is
    // kept exactly as it was.
    start({ timetable_profiles: true, teacher_records: 'Li' });
    expect((await storage.getProfiles()).map((profile) => profile.name)).toEqual(['默认课表']);
    expect(
      await platform.preferences.getString(`timetable_profiles_corrupt_backup_${MICROS}`),
    ).toBe('true');
    expect(await storage.getTeacherRecords()).toEqual([]);
    expect(await platform.preferences.getString(`teacher_records_corrupt_backup_${MICROS}`)).toBe(
      '"Li"',
    );
  });

  it('rebuilds time schemes from the profiles when the stored text is not JSON', async () => {
    // The profile carries its own section table, which is what the lost scheme can be rebuilt
    // from.
    start({
      timetable_profiles: JSON.stringify([
        profileJson('a', { settings: { sections: OTHER_SECTIONS } }),
      ]),
      time_schemes: 'not json',
    });
    const schemes = await storage.getTimeSchemes();
    expect(await platform.preferences.getString(`time_schemes_corrupt_backup_${MICROS}`)).toBe(
      'not json',
    );
    expect(schemes.map((scheme) => scheme.sections.map((section) => section.toJson()))).toEqual([
      OTHER_SECTIONS,
    ]);
    expect(((await storedJson('time_schemes')) as unknown[]).length).toBe(1);
  });

  it('keeps the readable schemes when one stored scheme is damaged', async () => {
    // Unlike the test above, one scheme survives, so nothing is rebuilt: s1 keeps its own name
    // 'Mine' and only the entry without an id disappears. The backup still holds the full text.
    const text = JSON.stringify([schemeJson('s1', OTHER_SECTIONS, 'Mine'), { name: 'no id' }]);
    start({
      timetable_profiles: JSON.stringify([
        profileJson('a', { settings: { activeTimeSchemeId: 's1', sections: OTHER_SECTIONS } }),
      ]),
      time_schemes: text,
    });
    const schemes = await storage.getTimeSchemes();
    expect(schemes.map((scheme) => [scheme.id, scheme.name])).toEqual([['s1', 'Mine']]);
    expect(await platform.preferences.getString(`time_schemes_corrupt_backup_${MICROS}`)).toBe(
      text,
    );
    expect(((await storedJson('time_schemes')) as { id: string }[]).map((s) => s.id)).toEqual([
      's1',
    ]);
  });
});

describe('StorageService: binding profiles to time schemes', () => {
  it('gives two profiles with one table one new scheme named after the first', async () => {
    // Neither profile names a scheme and both have the same section table, so they share one. Its
    // name is the first profile's name followed by 时间.
    start({
      timetable_profiles: JSON.stringify([
        profileJson('a', { name: '大一' }),
        profileJson('b', { name: '大二' }),
      ]),
    });
    const profiles = await storage.getProfiles();
    const schemes = await storage.getTimeSchemes();
    expect(schemes.map((scheme) => [scheme.id, scheme.name])).toEqual([
      [`scheme-${MICROS}-1`, '大一 时间'],
    ]);
    expect(profiles.map((profile) => profile.settings.activeTimeSchemeId)).toEqual([
      `scheme-${MICROS}-1`,
      `scheme-${MICROS}-1`,
    ]);
  });

  it('replaces the sections of a profile whose named scheme has another table', async () => {
    // The profile names s1 but carries the default table. The scheme counts as the source, so its
    // sections replace the profile's copy and the binding stays.
    start({
      timetable_profiles: JSON.stringify([
        profileJson('a', { settings: { activeTimeSchemeId: 's1' } }),
      ]),
      time_schemes: JSON.stringify([schemeJson('s1', OTHER_SECTIONS)]),
    });
    const [profile] = await storage.getProfiles();
    expect(profile?.settings.sections.map((section) => section.toJson())).toEqual(OTHER_SECTIONS);
    expect(profile?.settings.activeTimeSchemeId).toBe('s1');
  });

  // A missing scheme is looked up by its table first: the default table matches s1 in the first
  // row. In the second row nothing matches, so a new scheme is added.
  it.each([
    ['a stored scheme with the same table', [schemeJson('s1', DEFAULT_SECTION_JSON)], 's1'],
    ['a new scheme', [schemeJson('s1', OTHER_SECTIONS)], `scheme-${MICROS}-1`],
  ])('binds a profile naming a missing scheme to %s', async (_, stored, expectedId) => {
    start({
      timetable_profiles: JSON.stringify([
        profileJson('a', { settings: { activeTimeSchemeId: 'gone' } }),
      ]),
      time_schemes: JSON.stringify(stored),
    });
    const [profile] = await storage.getProfiles();
    expect(profile?.settings.activeTimeSchemeId).toBe(expectedId);
    expect((await storage.getTimeSchemes()).map((scheme) => scheme.id)).toContain(expectedId);
  });

  it('switches the hide-prefix option on once, and keeps a later choice', async () => {
    const stored = JSON.stringify([profileJson('a', { settings: { liveHidePrefixText: false } })]);
    start({ timetable_profiles: stored });
    expect((await storage.getProfiles())[0]?.settings.liveHidePrefixText).toBe(true);

    // Same stored profile, but the flag says the step has already run, so the false is now taken
    // as the user's choice and kept.
    start({ timetable_profiles: stored, did_migrate_live_hide_prefix_default: true });
    expect((await storage.getProfiles())[0]?.settings.liveHidePrefixText).toBe(false);
  });
});

describe('StorageService: writes', () => {
  beforeEach(() => {
    start();
  });

  it('writes profile lists in call order, as they were at the call', async () => {
    // Waiting here finishes the first load, so its own writes can't mix with the two under test.
    const [profile] = await storage.getProfiles();
    if (!profile) throw new Error('no profile');
    const first = [profile.copyWith({ name: 'one' })];
    const second = [profile.copyWith({ name: 'two' })];
    const writes = [storage.saveProfiles(first), storage.saveProfiles(second)];
    // The list changes after the save was requested but before it has been awaited. The added
    // profile must not reach the store, so the service has to fix the content at the time of the
    // call.
    second.push(profile.copyWith({ id: 'added later' }));
    await Promise.all(writes);
    expect(
      ((await storedJson('timetable_profiles')) as { name: string }[]).map((p) => p.name),
    ).toEqual(['two']);
    expect((await storage.getProfiles()).map((p) => p.name)).toEqual(['two']);
  });

  it('never lets two profile-list writes overlap, even when the store is slow', async () => {
    const [profile] = await storage.getProfiles();
    if (!profile) throw new Error('no profile');
    const events: string[] = [];
    // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
    const setString = platform.preferences.setString.bind(platform.preferences);
    vi.spyOn(platform.preferences, 'setString').mockImplementation(async (key, value) => {
      if (key !== 'timetable_profiles') return setString(key, value);
      const name = (JSON.parse(value) as { name: string }[])[0]?.name ?? '';
      events.push(`start ${name}`);
      // The first write takes 500 ms and the other 10 ms, so without a queue the second would
      // finish first and the slow one would overwrite it.
      await new Promise((resolve) => setTimeout(resolve, name === 'slow' ? 500 : 10));
      await setString(key, value);
      events.push(`end ${name}`);
    });
    vi.useFakeTimers();
    try {
      const slow = storage.saveProfiles([profile.copyWith({ name: 'slow' })]);
      const update = storage.updateProfiles((profiles) =>
        profiles.map((p) => p.copyWith({ name: `after ${p.name}` })),
      );
      // The two writes need 500 + 10 = 510 ms in a row, and 600 covers both. The async variant
      // matters because the second timer is set only after the promises of the first write have
      // settled.
      await vi.advanceTimersByTimeAsync(600);
      await Promise.all([slow, update]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      vi.useRealTimers();
    }
    // The name 'after slow' also shows that the update callback received the result of the write
    // before it, not the list as it was when the update was requested.
    expect(events).toEqual(['start slow', 'end slow', 'start after slow', 'end after slow']);
    const handedOut = await storage.getProfiles();
    // Callers get an array of their own, so removing an entry from it must not affect the next
    // read.
    handedOut.pop();
    expect((await storage.getProfiles()).map((p) => p.name)).toEqual(['after slow']);
  });

  it('lets a write queued behind a failing one still write', async () => {
    const [profile] = await storage.getProfiles();
    if (!profile) throw new Error('no profile');
    platform.preferences.failOn('write', ['timetable_profiles']);
    const failing = storage.saveProfiles([profile.copyWith({ name: 'lost' })]);
    const updated = storage.updateProfiles((profiles) => {
      // The callback runs after the failing write has ended and before its own write, so clearing
      // the failure here lets the first fail and the second succeed.
      platform.preferences.clearFailures();
      return profiles.map((p) => p.copyWith({ name: 'kept' }));
    });
    // The error belongs to the caller of the failed save and does not spread to the update queued
    // behind it.
    await expect(failing).rejects.toThrow('Injected write failure');
    expect((await updated).map((p) => p.name)).toEqual(['kept']);
    expect((await storage.getProfiles()).map((p) => p.name)).toEqual(['kept']);
  });

  it('stores, reads and removes the partner binding', async () => {
    expect(await storage.getPartnerTimetableBinding()).toBeNull();
    // Written directly to the store, so the first read has to decode the JSON form.
    await platform.preferences.setString(
      'partner_timetable_binding',
      JSON.stringify({ partnerProfileId: 'partner-imported', weekOffset: 1 }),
    );
    const binding = await storage.getPartnerTimetableBinding();
    expect(binding?.weekOffset).toBe(1);
    await storage.savePartnerTimetableBinding(binding?.copyWith({ weekOffset: 2 }) ?? null);
    expect(await storedJson('partner_timetable_binding')).toMatchObject({ weekOffset: 2 });
    // Saving null removes the key, so no text 'null' is left behind.
    await storage.savePartnerTimetableBinding(null);
    expect(await platform.preferences.getString('partner_timetable_binding')).toBeNull();
  });

  // All three rows read as no binding, but only two count as damage. A valid JSON array is left
  // where it is without a backup, while the other two are moved to one.
  it.each([
    ['a JSON array stays stored', '[1]', true, false],
    ['an object without partnerProfileId is backed up', '{"partnerName":"x"}', false, true],
    ['text that is not JSON is backed up', '{', false, true],
  ])('reads no binding from %s', async (_, text, staysStored, backedUp) => {
    await platform.preferences.setString('partner_timetable_binding', text);
    expect(await storage.getPartnerTimetableBinding()).toBeNull();
    expect((await platform.preferences.getString('partner_timetable_binding')) === text).toBe(
      staysStored,
    );
    expect(
      (await backupKeys()).includes(`partner_timetable_binding_corrupt_backup_${MICROS}`),
    ).toBe(backedUp);
  });

  it('reads the older current week as stored, 1 when absent', async () => {
    expect(await storage.getCurrentWeek()).toBe(1);
    // 0 comes back as stored and is not raised to 1; the default applies only when the key is
    // absent.
    await platform.preferences.setInt('current_week', 0);
    expect(await storage.getCurrentWeek()).toBe(0);
  });

  // The third column pins the stored key. Renaming a key would make existing installations read
  // false again, as if the user had never answered. `as const` keeps the method names literal, so
  // `storage[read]` and `storage[write]` are type-checked.
  it.each([
    ['hasSeenUserGuide', 'setHasSeenUserGuide', 'has_seen_user_guide'],
    ['hasAcceptedPrivacyPolicy', 'setAcceptedPrivacyPolicy', 'accepted_privacy_policy'],
    ['hasCompletedOnboarding', 'setCompletedOnboarding', 'has_completed_onboarding'],
    ['hasHandledPackageMigration', 'setHandledPackageMigration', 'has_handled_package_migration'],
    ['hasMigratedAppLogsDefault', 'setMigratedAppLogsDefault', 'did_migrate_app_logs_default'],
  ] as const)('%s is false until %s stores true', async (read, write, key) => {
    expect(await storage[read]()).toBe(false);
    await storage[write]();
    expect(await storage[read]()).toBe(true);
    expect(await platform.preferences.getBool(key)).toBe(true);
  });
});
