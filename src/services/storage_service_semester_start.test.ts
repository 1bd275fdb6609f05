/*
 * Checks how a semester start from the older preference keys reaches the first profile. Each case
 * seeds a store, lets getProfiles load it, and then reads the preferences back to see what was
 * written or set aside. A usable value passes through unchanged; an unusable one is kept under a
 * backup key and the profile starts without it.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, type PreferenceValue } from '../platform/index.ts';
import { platformWithStore } from '../test-support/storage_fixtures.ts';
import { useTimeZone } from '../test-support/time_zone.ts';
import { StorageService } from './storage_service.ts';

// East of Greenwich the wall clock of the last instant a date can hold lies beyond it.
useTimeZone('Asia/Shanghai');

/**
 * Microseconds, while Date.UTC gives milliseconds, hence the factor of 1000. The backup keys end
 * in this number, so the lookups succeed only if the service stamps them with the same instant.
 */
const MICROS = Date.UTC(2026, 8, 1) * 1000;
const BACKUP_KEY = `semester_start_corrupt_backup_${MICROS}`;
const FEB_23 = new Date(2026, 1, 23).getTime();
/** The latest local midnight a date holds in this zone, and the earliest (local mean time then). */
const LATEST_MIDNIGHT = new Date(275760, 8, 13).getTime();
/**
 * The lower limit, -8.64e15 ms, falls after midnight on 20 April by this zone's clock, so that
 * day's midnight cannot be held and the 21st is the first that can.
 */
const EARLIEST_MIDNIGHT = new Date(-271821, 3, 21).getTime();

async function firstLoad(semesterStart: PreferenceValue) {
  const platform = platformWithStore({ semester_start: semesterStart });
  installPlatform(platform);
  StorageService.resetForTesting();
  const profiles = await StorageService.instance.getProfiles();
  // Read only after getProfiles has finished, because loading is what writes the list.
  const stored = await platform.preferences.getString('timetable_profiles');
  return {
    profiles,
    stored: JSON.parse(stored ?? 'null') as { settings: { semesterStartDate: unknown } }[],
    left: await platform.preferences.get('semester_start'),
    backup: await platform.preferences.getString(BACKUP_KEY),
  };
}

describe('the older layout semester start, read into the first profile', () => {
  it.each([
    ['an ordinary date', FEB_23],
    ['the latest midnight a date holds', LATEST_MIDNIGHT],
    ['the earliest midnight a date holds', EARLIEST_MIDNIGHT],
  ])('keeps %s', async (_case, ms) => {
    const { profiles, stored, left, backup } = await firstLoad(ms);
    expect(profiles.map((profile) => profile.settings.semesterStartDate?.toEpochMs())).toEqual([
      ms,
    ]);
    expect(stored.map((profile) => profile.settings.semesterStartDate)).toEqual([ms]);
    // A value that was read stays under its older key, whereas a backed-up one is removed from it.
    expect(left).toBe(ms);
    expect(backup).toBeNull();
  });

  // The backup is JSON text, which keeps the type: a number becomes bare digits, while a string
  // keeps its quotes.
  it.each([
    ['beyond the span of a date', 8_700_000_000_000_000, '8700000000000000'],
    ['at its end, whose wall clock here lies beyond it', 8_640_000_000_000_000, '8640000000000000'],
    [
      'at its start, whose wall clock names no instant',
      -8_640_000_000_000_000,
      '-8640000000000000',
    ],
    ['not a number', '2026-02-23', '"2026-02-23"'],
  ])('backs up a value %s and starts without a semester start', async (_case, value, kept) => {
    const { profiles, stored, left, backup } = await firstLoad(value);
    expect(profiles.map((profile) => profile.settings.semesterStartDate)).toEqual([null]);
    expect(stored.map((profile) => profile.settings.semesterStartDate)).toEqual([null]);
    expect(left).toBeNull();
    expect(backup).toBe(kept);
  });
});

describe('the older layout settings, read into the first profile', () => {
  it('backs up settings whose semester start cannot be written back, and saves the defaults', async () => {
    const text = JSON.stringify({
      semesterStartDate: -8_640_000_000_000_000,
      semesterWeekCount: 16,
    });
    const platform = platformWithStore({ timetable_settings: text });
    installPlatform(platform);
    StorageService.resetForTesting();
    const [profile] = await StorageService.instance.getProfiles();
    expect(profile?.settings.semesterStartDate).toBeNull();
    // The stored 16 is readable by itself, yet one bad field rejects the whole text, so the week
    // count is the default 20.
    expect(profile?.settings.semesterWeekCount).toBe(20);
    expect(await platform.preferences.getString('timetable_profiles')).not.toBeNull();
    expect(
      await platform.preferences.getString(`timetable_settings_corrupt_backup_${MICROS}`),
    ).toBe(text);
  });
});
