import { Course } from '../../../models/course.ts';
import { LocalDateTime } from '../../../models/local_date_time.ts';
import { SectionTime } from '../../../models/time_scheme.ts';
import { TimetableProfile } from '../../../models/timetable_profile.ts';
import { TimetableSettings } from '../../../models/timetable_settings.ts';
import type { PreferenceValue } from '../../../platform/index.ts';

function clockText(time: LocalDateTime): string {
  return time.toIsoString().slice(11, 16);
}

function minutesFrom(now: LocalDateTime, minutes: number): LocalDateTime {
  return LocalDateTime.of(now.year, now.month, now.day, now.hour, now.minute + minutes);
}

/**
 * The stored data of a timetable built around `now`: today a two-section lesson that began
 * 40 minutes ago, with a break inside it, and a lesson that starts in 35 minutes. Near
 * midnight the times wrap to the other day, which this demo accepts.
 */
export function nativeSideFixturePreferences(now: LocalDateTime): Record<string, PreferenceValue> {
  const section = (from: number, to: number) =>
    new SectionTime(clockText(minutesFrom(now, from)), clockText(minutesFrom(now, to)));
  const sections = [section(-40, -15), section(-10, 25), section(35, 80)];
  const lesson = (init: { id: string; name: string; start: number; end: number; room: string }) =>
    new Course({
      id: init.id,
      name: init.name,
      teacher: 'Dr. Wen',
      location: init.room,
      dayOfWeek: now.weekday,
      startSection: init.start,
      endSection: init.end,
      startTime: sections[init.start - 1]?.startTime ?? '08:00',
      endTime: sections[init.end - 1]?.endTime ?? '09:40',
      startWeek: 1,
      endWeek: 20,
    });
  const profile = new TimetableProfile({
    id: 'native-side-demo',
    name: 'Demo',
    courses: [
      lesson({ id: 'demo-now', name: 'Linear Algebra', start: 1, end: 2, room: 'A101' }),
      lesson({ id: 'demo-next', name: 'Physics', start: 3, end: 3, room: 'B204' }),
    ],
    settings: TimetableSettings.defaults.copyWith({ sections }),
    createdAt: now,
    lastUsedAt: now,
  });
  return {
    timetable_profiles: TimetableProfile.listToJsonString([profile]),
    active_timetable_profile_id: profile.id,
    did_migrate_app_logs_default: true,
  };
}
