import { encodeServiceMessage } from '../utils/service_message.ts';
import { FormatError } from '../utils/format_error.ts';
import { writeJson } from '../utils/json_writer.ts';
import type { Course } from './course.ts';
import {
  asJsonMap,
  asListOrNull,
  isJsonMap,
  lenientInt,
  readOptionalText,
  readRequiredText,
  type JsonMap,
} from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';

export const DEFAULT_TIME_SCHEME_NAME = '未命名时间模板';
export const MINUTES_PER_DAY = 1440;

/**
 * Minutes of the day of an "H:m" text: exactly two colon-separated integers, hours times 60 plus
 * minutes, with no range check. Anything else raises a FormatError "invalid_time_format".
 */
export function parseClockMinutes(text: string): number {
  const parts = text.split(':');
  const hours = parts.length === 2 ? lenientInt(parts[0]) : null;
  const minutes = parts.length === 2 ? lenientInt(parts[1]) : null;
  if (hours === null || minutes === null)
    throw new FormatError(encodeServiceMessage('invalid_time_format'));
  return hours * 60 + minutes;
}

/** "HH:mm" of minutes of the day (not wrapped: callers take the value modulo a day first). */
export function formatClockMinutes(minutes: number): string {
  const hour = Math.trunc(minutes / 60);
  const minute = minutes % 60;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function wrapToDay(minutes: number): number {
  return ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/** One class section of the day. */
export class SectionTime {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  /** Both times are required texts, taken as they are. */
  static fromJson(json: unknown): SectionTime {
    const map = asJsonMap(json, 'A section time');
    return new SectionTime(readRequiredText(map, 'startTime'), readRequiredText(map, 'endTime'));
  }

  toJson(): { startTime: string; endTime: string } {
    return { startTime: this.startTime, endTime: this.endTime };
  }

  /** "08:00-08:45" */
  get displayText(): string {
    return `${this.startTime}-${this.endTime}`;
  }
}

export interface TimeSchemeJson {
  id: string;
  name: string;
  sections: { startTime: string; endTime: string }[];
  createdAt: string;
  updatedAt: string;
}

export interface TimeSchemeInit {
  id: string;
  name: string;
  /** Section 1 first. */
  sections: readonly SectionTime[];
  createdAt: LocalDateTime;
  updatedAt: LocalDateTime;
}

/** A named table of class sections that profiles share. */
export class TimeScheme {
  readonly id: string;
  readonly name: string;
  readonly sections: readonly SectionTime[];
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;

  constructor(init: TimeSchemeInit) {
    this.id = init.id;
    this.name = init.name;
    this.sections = Object.freeze([...init.sections]);
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** A missing id or a malformed section raises a TypeError; bad dates become the time of reading. */
  static fromJson(json: unknown): TimeScheme {
    const map: JsonMap = asJsonMap(json, 'A time scheme');
    const readAt = LocalDateTime.now();
    const sectionsValue = map.sections;
    let sections: SectionTime[] = [];
    if (sectionsValue !== undefined && sectionsValue !== null) {
      const list = asListOrNull(sectionsValue);
      if (list === null) throw new TypeError('"sections" must be a list');
      sections = list.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('Each section must be a JSON object');
        return SectionTime.fromJson(item);
      });
    }
    return new TimeScheme({
      id: readRequiredText(map, 'id'),
      name: readOptionalText(map, 'name') ?? DEFAULT_TIME_SCHEME_NAME,
      sections,
      createdAt: LocalDateTime.tryParse(map.createdAt) ?? readAt,
      updatedAt: LocalDateTime.tryParse(map.updatedAt) ?? readAt,
    });
  }

  /** The compact JSON text of a scheme list, as the preference store keeps it. */
  static listToJsonString(schemes: readonly TimeScheme[]): string {
    return writeJson(schemes.map((scheme) => scheme.toJson()));
  }

  get sectionCount(): number {
    return this.sections.length;
  }

  toJson(): TimeSchemeJson {
    return {
      id: this.id,
      name: this.name,
      sections: this.sections.map((section) => section.toJson()),
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }

  /** Callers of a change give the new name and the time of the change as `updatedAt`. */
  copyWith(patch: Partial<TimeSchemeInit>): TimeScheme {
    return new TimeScheme({
      id: patch.id ?? this.id,
      name: patch.name ?? this.name,
      sections: patch.sections ?? this.sections,
      createdAt: patch.createdAt ?? this.createdAt,
      updatedAt: patch.updatedAt ?? this.updatedAt,
    });
  }
}

/** One course that depends on a scheme. Never stored. */
export class TimeSchemeCourseUsageReference {
  constructor(
    readonly profileName: string,
    readonly course: Course,
    /** True when the course's own override names the scheme, false when its profile's active one does. */
    readonly viaOverride: boolean,
  ) {}
}

/** The break that follows one section (numbered across the whole day) in quick generation. */
export interface BreakOverrideRule {
  readonly afterSection: number;
  readonly breakDurationMinutes: number;
}

/**
 * Null for a valid table, else a service-message text naming the first bad section. A time that
 * does not read raises a FormatError "invalid_time_format" instead.
 */
export function validateSectionTimes(sections: readonly SectionTime[]): string | null {
  if (sections.length === 0) return encodeServiceMessage('at_least_one_section_required');
  let previousEnd: number | null = null;
  for (const [index, section] of sections.entries()) {
    const sectionNumber = index + 1;
    const start = parseClockMinutes(section.startTime);
    const end = parseClockMinutes(section.endTime);
    if (start >= end) {
      return encodeServiceMessage('section_end_must_after_start', { sectionNumber });
    }
    // Back-to-back sections (a start equal to the previous end) are fine.
    if (previousEnd !== null && start < previousEnd) {
      return encodeServiceMessage('section_start_before_previous_end', { sectionNumber });
    }
    previousEnd = end;
  }
  return null;
}

export interface QuickSectionTimesInput {
  readonly morningCount: number;
  readonly morningStartTime: string | null;
  readonly afternoonCount: number;
  readonly afternoonStartTime: string | null;
  readonly eveningCount: number;
  readonly eveningStartTime: string | null;
  readonly classDurationMinutes: number;
  readonly breakDurationMinutes: number;
  readonly breakOverrides?: readonly BreakOverrideRule[];
}

/**
 * Builds a section table from the counts and first start times of three periods. Every refusal
 * is a FormatError whose message is a service-message text.
 */
export function buildQuickSectionTimes(input: QuickSectionTimesInput): SectionTime[] {
  if (input.classDurationMinutes < 1)
    throw new FormatError(encodeServiceMessage('class_duration_must_positive'));
  if (input.breakDurationMinutes < 0)
    throw new FormatError(encodeServiceMessage('break_duration_must_non_negative'));
  const overrides = new Map<number, number>();
  for (const rule of input.breakOverrides ?? []) {
    overrides.set(rule.afterSection, rule.breakDurationMinutes);
  }
  const periods: [number, string | null][] = [
    [input.morningCount, input.morningStartTime],
    [input.afternoonCount, input.afternoonStartTime],
    [input.eveningCount, input.eveningStartTime],
  ];
  const sections: SectionTime[] = [];
  let sectionNumber = 1;
  for (const [count, startTime] of periods) {
    if (count <= 0) continue;
    if (startTime === null || startTime === '') {
      throw new FormatError(encodeServiceMessage('period_start_time_required'));
    }
    let cursor = parseClockMinutes(startTime);
    for (let i = 0; i < count; i++) {
      const end = cursor + input.classDurationMinutes;
      if (end > MINUTES_PER_DAY) {
        throw new FormatError(encodeServiceMessage('section_crosses_midnight', { sectionNumber }));
      }
      sections.push(
        new SectionTime(formatClockMinutes(wrapToDay(cursor)), formatClockMinutes(wrapToDay(end))),
      );
      const breakMinutes = overrides.get(sectionNumber) ?? input.breakDurationMinutes;
      sectionNumber++;
      cursor = end + breakMinutes;
    }
  }
  if (sections.length === 0)
    throw new FormatError(encodeServiceMessage('at_least_one_period_section'));
  const problem = validateSectionTimes(sections);
  if (problem !== null) throw new FormatError(problem);
  return sections;
}
