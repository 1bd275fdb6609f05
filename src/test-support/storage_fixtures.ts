import { TimetableSettings } from '../models/timetable_settings.ts';
import type { PreferenceValue } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';

const DEFAULT_SECTION_PAIRS: [string, string][] = [
  ['08:00', '08:45'],
  ['08:55', '09:40'],
  ['10:00', '10:45'],
  ['10:55', '11:40'],
  ['14:00', '14:45'],
  ['14:55', '15:40'],
  ['16:00', '16:45'],
  ['16:55', '17:40'],
  ['19:00', '19:45'],
  ['19:55', '20:40'],
];

/** The ten sections of the default settings, as stored JSON. */
export const DEFAULT_SECTION_JSON = sectionJson(...DEFAULT_SECTION_PAIRS);

export function sectionJson(
  ...pairs: [string, string][]
): { startTime: string; endTime: string }[] {
  return pairs.map(([startTime, endTime]) => ({ startTime, endTime }));
}

export function courseJson(id: string, name = `Course ${id}`): Record<string, unknown> {
  return {
    id,
    name,
    teacher: 'Li',
    location: 'A101',
    dayOfWeek: 1,
    startSection: 1,
    endSection: 2,
    startTime: '08:00',
    endTime: '09:40',
    startWeek: 1,
    endWeek: 16,
  };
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
