import { courseJson as storedCourseJson } from './course_fixture.ts';
import { DEFAULT_SECTIONS, TimetableSettings } from '../models/timetable_settings.ts';
import type { PreferenceValue } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';

/** The ten sections of the default settings, as stored JSON. */
export const DEFAULT_SECTION_JSON = DEFAULT_SECTIONS.map((section) => section.toJson());

export function sectionJson(
  ...pairs: [string, string][]
): { startTime: string; endTime: string }[] {
  return pairs.map(([startTime, endTime]) => ({ startTime, endTime }));
}

export function courseJson(id: string, name = `Course ${id}`): Record<string, unknown> {
  return storedCourseJson({ id, name, teacher: 'Li' });
}

/** A stored profile; `settings` in `extra` names only the fields that differ from the defaults. */
export function profileJson(
  id: string,
  extra: Record<string, unknown> & { settings?: Record<string, unknown> } = {},
): Record<string, unknown> {
  const { settings, ...rest } = extra;
  return {
    id,
    name: `Profile ${id}`,
    courses: [],
    settings: { ...TimetableSettings.defaults.toJson(), ...settings },
    currentWeek: 1,
    ...rest,
  };
}

export function schemeJson(
  id: string,
  sections: readonly { startTime: string; endTime: string }[],
  name = `Scheme ${id}`,
): Record<string, unknown> {
  return {
    id,
    name,
    sections,
    createdAt: '2026-01-01T00:00:00.000',
    updatedAt: '2026-01-01T00:00:00.000',
  };
}

/** A memory platform whose store starts with the given bare keys. */
export function platformWithStore(initial: Record<string, PreferenceValue> = {}): MemoryPlatform {
  return createMemoryPlatform({ preferences: initial, startMs: Date.UTC(2026, 8, 1, 0, 0, 0) });
}
