import { LocalDateTime } from '../models/local_date_time.ts';
import type { TimeScheme } from '../models/time_scheme.ts';
import { TimetableProfile, type TimetableProfileInit } from '../models/timetable_profile.ts';
import type { MemoryPlatform } from '../platform/memory/memory_platform.ts';

let nextId = 1;

/** A normal profile with default settings and no records unless given. */
export function makeProfile(init: Partial<TimetableProfileInit> = {}): TimetableProfile {
  const at = LocalDateTime.of(2026, 9, 1, 8);
  return new TimetableProfile({
    id: `profile-${nextId++}`,
    name: 'Autumn',
    createdAt: at,
    lastUsedAt: at,
    ...init,
  });
}

export interface StoredTimetable {
  readonly profiles: readonly TimetableProfile[];
  readonly timeSchemes?: readonly TimeScheme[];
  readonly activeProfileId?: string;
  /** Marks the one-time local-diagnostics switch as done (default true). */
  readonly appLogsMigrated?: boolean;
}

/** Writes a timetable into the platform's preference store as the app stores it. */
export async function seedStoredTimetable(
  platform: MemoryPlatform,
  stored: StoredTimetable,
): Promise<void> {
  const prefs = platform.preferences;
  await prefs.setString('timetable_profiles', TimetableProfile.listToJsonString(stored.profiles));
  if (stored.timeSchemes) {
    await prefs.setString(
      'time_schemes',
      JSON.stringify(stored.timeSchemes.map((scheme) => scheme.toJson())),
    );
  }
  if (stored.activeProfileId !== undefined) {
    await prefs.setString('active_timetable_profile_id', stored.activeProfileId);
  }
  if (stored.appLogsMigrated ?? true) await prefs.setBool('did_migrate_app_logs_default', true);
}

/** The profiles as the store now holds them. */
export async function readStoredProfiles(platform: MemoryPlatform): Promise<TimetableProfile[]> {
  const text = await platform.preferences.getString('timetable_profiles');
  if (!text) return [];
  return TimetableProfile.parseProfilesPayload(JSON.parse(text) as unknown[]).profiles;
}
