import { TimeScheme, type SectionTime } from '../models/time_scheme.ts';
import { TimetableProfile } from '../models/timetable_profile.ts';
import { TimetableSettings } from '../models/timetable_settings.ts';

// Tests of whether stored payloads hold nothing but what a fresh installation writes. Any
// failure to read a single record counts as "not empty": the answer decides whether the
// user is offered a restore that replaces the current data, so doubt keeps the data.

function signatureOf(sections: readonly SectionTime[]): string {
  return JSON.stringify(sections.map((section) => section.toJson()));
}

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The settings count as default when they differ from the defaults only in the time-scheme
 * binding and in the local-diagnostics switch. The app turns that switch on by itself at the
 * first start-up, which would otherwise make a fresh installation look used, so a legacy
 * restore offered at the first start could never be offered again after a cancel.
 */
export function isSettingsEffectivelyDefault(settings: TimetableSettings): boolean {
  const defaults = TimetableSettings.defaults;
  const normalised = {
    ...settings.toJson(),
    activeTimeSchemeId: null,
    liveEnableLocalDiagnostics: defaults.liveEnableLocalDiagnostics,
  };
  const expected = { ...defaults.toJson(), activeTimeSchemeId: null };
  return JSON.stringify(normalised) === JSON.stringify(expected);
}

export function isSettingsJsonEffectivelyDefault(text: string): boolean {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) return false;
    return isSettingsEffectivelyDefault(TimetableSettings.fromJson(decoded));
  } catch {
    return false;
  }
}

/** A single profile with no courses, schedule items or exams, week 1 and default settings. */
export function isProfilesPayloadEffectivelyEmpty(payload: readonly unknown[] | null): boolean {
  if (!payload || payload.length === 0) return true;
  if (payload.length > 1) return false;
  const [item] = payload;
  if (!isJsonObject(item)) return false;
  // A record in any list either reads, and the profile holds it, or fails, and doubt keeps the
  // data: both answer "not empty" without reading every course of a full timetable.
  if (['courses', 'scheduleItems', 'exams'].some((key) => hasItems(item[key]))) return false;
  let profile: TimetableProfile;
  try {
    profile = TimetableProfile.fromJson(item);
  } catch {
    return false;
  }
  return (
    profile.courses.length === 0 &&
    profile.scheduleItems.length === 0 &&
    profile.exams.length === 0 &&
    profile.currentWeek === 1 &&
    isSettingsEffectivelyDefault(profile.settings)
  );
}

/** A single scheme whose sections are the default section table. */
export function isTimeSchemesPayloadEffectivelyEmpty(payload: readonly unknown[] | null): boolean {
  if (!payload || payload.length === 0) return true;
  if (payload.length > 1) return false;
  const [item] = payload;
  if (!isJsonObject(item)) return false;
  try {
    const scheme = TimeScheme.fromJson(item);
    return signatureOf(scheme.sections) === signatureOf(TimetableSettings.defaults.sections);
  } catch {
    return false;
  }
}
