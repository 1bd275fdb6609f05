import { FormatError } from '../utils/format_error.ts';
import { JsonShape, writeJson } from '../utils/json_writer.ts';
import { Course, type CourseJson } from './course.ts';
import { Exam, type ExamJson } from './exam.ts';
import {
  isJsonMap,
  readOptionalNumberAsInt,
  readOptionalText,
  readRequiredText,
} from './json_fields.ts';
import type { JsonMap } from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';
import { ScheduleItem, type ScheduleItemJson } from './schedule_item.ts';
import { defineStoredEnum } from './stored_enum.ts';
import { TIMETABLE_SETTINGS_JSON_SHAPE, TimetableSettings } from './timetable_settings.ts';

export const DEFAULT_PROFILE_NAME = '未命名课表';
export const MAX_CURRENT_WEEK = 30;

/** Stored by member name. */
export const TimetableProfileKind = {
  normal: 'normal',
  partnerImported: 'partnerImported',
} as const;
export type TimetableProfileKind = (typeof TimetableProfileKind)[keyof typeof TimetableProfileKind];
export const TimetableProfileKindX = defineStoredEnum(
  TimetableProfileKind,
  TimetableProfileKind.normal,
);

/** What a lenient read of a stored profile list dropped; one object is shared by all profiles. */
export class TimetableProfileParseStats {
  droppedProfiles = 0;
  droppedCourses = 0;
  droppedScheduleItems = 0;
  droppedExams = 0;
  settingsFallbacks = 0;

  get didDrop(): boolean {
    return (
      this.droppedProfiles > 0 ||
      this.droppedCourses > 0 ||
      this.droppedScheduleItems > 0 ||
      this.droppedExams > 0 ||
      this.settingsFallbacks > 0
    );
  }
}

export class TimetableProfilesParseResult {
  constructor(
    /** In payload order. */
    readonly profiles: TimetableProfile[],
    readonly stats: TimetableProfileParseStats,
  ) {}

  /** Whether anything was dropped or replaced, so that a rewrite of the cleaned list is due. */
  get didDrop(): boolean {
    return this.stats.didDrop;
  }
}

export interface TimetableProfileJson {
  id: string;
  name: string;
  courses: CourseJson[];
  scheduleItems: ScheduleItemJson[];
  exams: ExamJson[];
  settings: Record<string, unknown>;
  currentWeek: number;
  createdAt: string;
  lastUsedAt: string;
  profileKind: TimetableProfileKind;
}

export interface TimetableProfileInit {
  id: string;
  name: string;
  courses?: readonly Course[];
  scheduleItems?: readonly ScheduleItem[];
  exams?: readonly Exam[];
  settings?: TimetableSettings;
  currentWeek?: number;
  createdAt: LocalDateTime;
  lastUsedAt: LocalDateTime;
  profileKind?: TimetableProfileKind;
}

/** `copyWith` arguments: null or omission keeps a field; the kind is always kept. */
export type TimetableProfilePatch = {
  [K in Exclude<keyof TimetableProfileInit, 'profileKind'>]?: TimetableProfileInit[K] | null;
};

/** Where the real numbers of a stored profile sit, for the deterministic JSON writer. */
export const TIMETABLE_PROFILE_JSON_SHAPE: JsonShape = JsonShape.object({
  settings: TIMETABLE_SETTINGS_JSON_SHAPE,
});

/** The text form a lenient reader takes of a stored value. */
function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Clamped to 1..30, then to the semester's week count (at least 1). */
function readCurrentWeek(map: JsonMap, settings: TimetableSettings): number {
  const week = readOptionalNumberAsInt(map, 'currentWeek') ?? 1;
  const clamped = Math.min(Math.max(week, 1), MAX_CURRENT_WEEK);
  return Math.min(clamped, Math.max(settings.semesterWeekCount, 1));
}

function readStrictList<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new TypeError(`"${key}[${index}]" must be a JSON object`);
    return read(item);
  });
}

/** Keeps what reads; counts each element that is not an object or fails its reader. */
function readLenientList<T>(value: unknown, read: (json: JsonMap) => T, onDrop: () => void): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const item of value as unknown[]) {
    if (!isJsonMap(item)) {
      onDrop();
      continue;
    }
    try {
      kept.push(read(item));
    } catch {
      onDrop();
    }
  }
  return kept;
}

/** One whole timetable: its courses, schedule items, exams and settings. */
export class TimetableProfile {
  readonly id: string;
  readonly name: string;
  readonly courses: readonly Course[];
  readonly scheduleItems: readonly ScheduleItem[];
  readonly exams: readonly Exam[];
  readonly settings: TimetableSettings;
  /** The teaching week as last stored; the state holder keeps it current. */
  readonly currentWeek: number;
  readonly createdAt: LocalDateTime;
  readonly lastUsedAt: LocalDateTime;
  readonly profileKind: TimetableProfileKind;

  constructor(init: TimetableProfileInit) {
    this.id = init.id;
    this.name = init.name;
    this.courses = Object.freeze([...(init.courses ?? [])]);
    this.scheduleItems = Object.freeze([...(init.scheduleItems ?? [])]);
    this.exams = Object.freeze([...(init.exams ?? [])]);
    this.settings = init.settings ?? TimetableSettings.defaults;
    this.currentWeek = init.currentWeek ?? 1;
    this.createdAt = init.createdAt;
    this.lastUsedAt = init.lastUsedAt;
    this.profileKind = init.profileKind ?? TimetableProfileKind.normal;
  }

  /**
   * Strict reader for documents from outside (full backups, sync snapshots): any fault of the
   * profile or of one of its records raises, so the caller can refuse the whole document.
   */
  static fromJson(json: unknown): TimetableProfile {
    if (!isJsonMap(json)) throw new TypeError('A profile must be a JSON object');
    const readAt = LocalDateTime.now();
    const settings = isJsonMap(json.settings)
      ? TimetableSettings.fromJson(json.settings)
      : TimetableSettings.defaults;
    const date = (key: string): LocalDateTime =>
      LocalDateTime.tryParse(readOptionalText(json, key)) ?? readAt;
    return new TimetableProfile({
      id: readRequiredText(json, 'id'),
      name: readOptionalText(json, 'name') ?? DEFAULT_PROFILE_NAME,
      courses: readStrictList(json, 'courses', (item) => Course.fromJson(item)),
      scheduleItems: readStrictList(json, 'scheduleItems', (item) => ScheduleItem.fromJson(item)),
      exams: readStrictList(json, 'exams', (item) => Exam.fromJson(item)),
      settings,
      currentWeek: readCurrentWeek(json, settings),
      createdAt: date('createdAt'),
      lastUsedAt: date('lastUsedAt'),
      profileKind: TimetableProfileKindX.fromValue(readOptionalText(json, 'profileKind')),
    });
  }

  /**
   * Lenient reader for the app's own stored list: unreadable records are dropped and counted in
   * `stats`, unreadable settings become the defaults. Raises only when the profile as a whole is
   * unusable: no id (a FormatError "profile_id_required") or a `currentWeek` that is not a number.
   */
  static fromJsonLenient(json: JsonMap, stats: TimetableProfileParseStats): TimetableProfile {
    const readAt = LocalDateTime.now();
    let settings = TimetableSettings.defaults;
    if (isJsonMap(json.settings)) {
      try {
        settings = TimetableSettings.fromJson(json.settings);
      } catch {
        stats.settingsFallbacks++;
      }
    }
    const id = textForm(json.id);
    if (id === null || id === '') throw new FormatError('profile_id_required');
    const date = (key: string): LocalDateTime =>
      LocalDateTime.tryParse(textForm(json[key])) ?? readAt;
    return new TimetableProfile({
      id,
      name: textForm(json.name) ?? DEFAULT_PROFILE_NAME,
      courses: readLenientList(
        json.courses,
        (item) => Course.fromJson(item),
        () => {
          stats.droppedCourses++;
        },
      ),
      scheduleItems: readLenientList(
        json.scheduleItems,
        (item) => ScheduleItem.fromJson(item),
        () => {
          stats.droppedScheduleItems++;
        },
      ),
      exams: readLenientList(
        json.exams,
        (item) => Exam.fromJson(item),
        () => {
          stats.droppedExams++;
        },
      ),
      settings,
      currentWeek: readCurrentWeek(json, settings),
      createdAt: date('createdAt'),
      lastUsedAt: date('lastUsedAt'),
      profileKind: TimetableProfileKindX.fromValue(textForm(json.profileKind)),
    });
  }

  /** Reads the decoded stored list; never raises for bad entries, it drops and counts them. */
  static parseProfilesPayload(payload: readonly unknown[]): TimetableProfilesParseResult {
    const stats = new TimetableProfileParseStats();
    const profiles: TimetableProfile[] = [];
    for (const element of payload) {
      if (!isJsonMap(element)) {
        stats.droppedProfiles++;
        continue;
      }
      try {
        profiles.push(TimetableProfile.fromJsonLenient({ ...element }, stats));
      } catch {
        stats.droppedProfiles++;
      }
    }
    return new TimetableProfilesParseResult(profiles, stats);
  }

  /** The compact JSON text of a profile list as the preference store keeps it (68.0, not 68). */
  static listToJsonString(profiles: readonly TimetableProfile[]): string {
    return writeJson(
      profiles.map((profile) => profile.toJson()),
      JsonShape.list(TIMETABLE_PROFILE_JSON_SHAPE),
    );
  }

  /** The ten keys in order. */
  toJson(): TimetableProfileJson {
    return this.writeJson(this.settings.toJson());
  }

  /** As `toJson`, with the settings in the form for documents that leave the device. */
  toExportJson(): TimetableProfileJson {
    return this.writeJson(this.settings.toExportJson());
  }

  private writeJson(settings: Record<string, unknown>): TimetableProfileJson {
    return {
      id: this.id,
      name: this.name,
      courses: this.courses.map((course) => course.toJson()),
      scheduleItems: this.scheduleItems.map((item) => item.toJson()),
      exams: this.exams.map((exam) => exam.toJson()),
      settings,
      currentWeek: this.currentWeek,
      createdAt: this.createdAt.toIsoString(),
      lastUsedAt: this.lastUsedAt.toIsoString(),
      profileKind: TimetableProfileKindX.value(this.profileKind),
    };
  }

  /** No clamping of `currentWeek`. */
  copyWith(patch: TimetableProfilePatch): TimetableProfile {
    return new TimetableProfile({
      id: patch.id ?? this.id,
      name: patch.name ?? this.name,
      courses: patch.courses ?? this.courses,
      scheduleItems: patch.scheduleItems ?? this.scheduleItems,
      exams: patch.exams ?? this.exams,
      settings: patch.settings ?? this.settings,
      currentWeek: patch.currentWeek ?? this.currentWeek,
      createdAt: patch.createdAt ?? this.createdAt,
      lastUsedAt: patch.lastUsedAt ?? this.lastUsedAt,
      profileKind: this.profileKind,
    });
  }
}
