import { exhaustiveSwitchError } from '../utils/exhaustive_switch_error.ts';
import { asJsonMap, readOptionalText, readRequiredText, type JsonMap } from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';
import { defineStoredEnum } from './stored_enum.ts';

export const ExamReminderPreset = {
  none: 'none',
  min30: 'min_30',
  hour1: 'hour_1',
  hour1AndMin30: 'hour_1_and_min_30',
  day1: 'day_1',
  day1AndHour1: 'day_1_and_hour_1',
  custom: 'custom',
} as const;
export type ExamReminderPreset = (typeof ExamReminderPreset)[keyof typeof ExamReminderPreset];
export const ExamReminderPresetX = defineStoredEnum(
  ExamReminderPreset,
  ExamReminderPreset.day1AndHour1,
);

export const DEFAULT_EXAM_START_TIME = '08:30';
export const DEFAULT_EXAM_END_TIME = '10:30';

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})$/;

function formatClock(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Hour and minute of a well-formed "H:m" text on the 24-hour clock, else null. */
function readTimeOfDay(value: string | null | undefined): [number, number] | null {
  const match = TIME_OF_DAY.exec((value ?? '').trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? [hour, minute] : null;
}

export interface ExamJson {
  id: string;
  courseId: string;
  name: string;
  dateTime: string;
  startTime: string;
  endTime: string;
  location: string | null;
  seatNumber: string | null;
  note: string | null;
  reminderPreset: ExamReminderPreset;
  customReminderMinutes: number[];
  createdAt: string;
  updatedAt: string;
}

export interface ExamInit {
  id: string;
  /** The `id` of the linked course of the same profile. */
  courseId: string;
  name: string;
  /** Only its calendar day counts. */
  dateTime: LocalDateTime;
  startTime: string;
  endTime: string;
  location?: string | null;
  seatNumber?: string | null;
  note?: string | null;
  reminderPreset?: ExamReminderPreset;
  customReminderMinutes?: readonly number[];
  createdAt: LocalDateTime;
  updatedAt: LocalDateTime;
}

/** `copyWith` arguments: omitted keeps a field, null clears the three optional texts. */
export type ExamPatch = { [K in keyof ExamInit]?: ExamInit[K] | null };

/** One exam of a course, on one day between two clock times, with its reminder choice. */
export class Exam {
  readonly id: string;
  readonly courseId: string;
  readonly name: string;
  readonly dateTime: LocalDateTime;
  readonly startTime: string;
  readonly endTime: string;
  readonly location: string | null;
  readonly seatNumber: string | null;
  readonly note: string | null;
  readonly reminderPreset: ExamReminderPreset;
  /** Used only with the `custom` preset, as stored. */
  readonly customReminderMinutes: readonly number[];
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;

  constructor(init: ExamInit) {
    this.id = init.id;
    this.courseId = init.courseId;
    this.name = init.name;
    this.dateTime = init.dateTime;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.location = init.location ?? null;
    this.seatNumber = init.seatNumber ?? null;
    this.note = init.note ?? null;
    this.reminderPreset = init.reminderPreset ?? ExamReminderPreset.day1AndHour1;
    this.customReminderMinutes = Object.freeze([...(init.customReminderMinutes ?? [])]);
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /**
   * Reads a stored exam. Missing ids and wrongly typed texts raise a TypeError; bad clock times
   * fall back to the defaults and bad dates to the time of reading.
   */
  static fromJson(json: unknown): Exam {
    const map: JsonMap = asJsonMap(json, 'An exam');
    const readAt = LocalDateTime.now();
    const date = (key: string): LocalDateTime => LocalDateTime.tryParse(map[key]) ?? readAt;
    const time = (key: string, fallback: string): string => {
      const value = map[key];
      return Exam.normalizeTimeOfDay(typeof value === 'string' ? value : null, fallback);
    };
    return new Exam({
      id: readRequiredText(map, 'id'),
      courseId: readRequiredText(map, 'courseId'),
      name: readOptionalText(map, 'name') ?? '',
      dateTime: date('dateTime'),
      startTime: time('startTime', DEFAULT_EXAM_START_TIME),
      endTime: time('endTime', DEFAULT_EXAM_END_TIME),
      location: readOptionalText(map, 'location'),
      seatNumber: readOptionalText(map, 'seatNumber'),
      note: readOptionalText(map, 'note'),
      reminderPreset: ExamReminderPresetX.fromValue(map.reminderPreset),
      customReminderMinutes: readMinuteList(map.customReminderMinutes),
      createdAt: date('createdAt'),
      updatedAt: date('updatedAt'),
    });
  }

  /** "HH:mm" of a text of one or two digits, ":" and one or two digits in range; else fallback. */
  static normalizeTimeOfDay(value: string | null | undefined, fallback: string): string {
    const parts = readTimeOfDay(value);
    return parts === null ? fallback : formatClock(parts[0], parts[1]);
  }

  static parseTimeOfDayParts(
    value: string | null | undefined,
    {
      fallbackHour = 0,
      fallbackMinute = 0,
    }: { fallbackHour?: number; fallbackMinute?: number } = {},
  ): [number, number] {
    return readTimeOfDay(value) ?? [fallbackHour, fallbackMinute];
  }

  toJson(): ExamJson {
    return {
      id: this.id,
      courseId: this.courseId,
      name: this.name,
      dateTime: this.dateTime.toIsoString(),
      startTime: this.startTime,
      endTime: this.endTime,
      location: this.location,
      seatNumber: this.seatNumber,
      note: this.note,
      reminderPreset: ExamReminderPresetX.value(this.reminderPreset),
      customReminderMinutes: [...this.customReminderMinutes],
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
    };
  }

  copyWith(patch: ExamPatch): Exam {
    const clearable = (key: 'location' | 'seatNumber' | 'note'): string | null => {
      const value = patch[key];
      return value === undefined ? this[key] : value;
    };
    return new Exam({
      id: patch.id ?? this.id,
      courseId: patch.courseId ?? this.courseId,
      name: patch.name ?? this.name,
      dateTime: patch.dateTime ?? this.dateTime,
      startTime: patch.startTime ?? this.startTime,
      endTime: patch.endTime ?? this.endTime,
      location: clearable('location'),
      seatNumber: clearable('seatNumber'),
      note: clearable('note'),
      reminderPreset: patch.reminderPreset ?? this.reminderPreset,
      customReminderMinutes: patch.customReminderMinutes ?? this.customReminderMinutes,
      createdAt: patch.createdAt ?? this.createdAt,
      updatedAt: patch.updatedAt ?? this.updatedAt,
    });
  }

  /** The exam's day at its start time (00:00 when the start time does not read). */
  get examStartDateTime(): LocalDateTime {
    const [hour, minute] = Exam.parseTimeOfDayParts(this.startTime);
    return this.dateTime.atTime(hour, minute);
  }

  /** Whether now is past the exam's day at its end time (23:59 when the end does not read). */
  get isExpired(): boolean {
    const [hour, minute] = Exam.parseTimeOfDayParts(this.endTime, {
      fallbackHour: 23,
      fallbackMinute: 59,
    });
    return LocalDateTime.now().isAfter(this.dateTime.atTime(hour, minute));
  }

  /** Calendar days from today to the exam's day: 0 on the day, negative afterwards. */
  get daysUntil(): number {
    return LocalDateTime.daysBetween(LocalDateTime.now(), this.dateTime);
  }

  /** Minutes before the start at which to remind, in reminder order. */
  get effectiveReminderMinutes(): readonly number[] {
    switch (this.reminderPreset) {
      case ExamReminderPreset.none:
        return [];
      case ExamReminderPreset.min30:
        return [30];
      case ExamReminderPreset.hour1:
        return [60];
      case ExamReminderPreset.hour1AndMin30:
        return [60, 30];
      case ExamReminderPreset.day1:
        return [1440];
      case ExamReminderPreset.day1AndHour1:
        return [1440, 60];
      case ExamReminderPreset.custom:
        return this.customReminderMinutes;
      default:
        return exhaustiveSwitchError(this.reminderPreset);
    }
  }
}

function readMinuteList(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new TypeError('"customReminderMinutes" must be a list of numbers');
  }
  return value.map((element: unknown) => {
    if (typeof element !== 'number' || !Number.isFinite(element)) {
      throw new TypeError('"customReminderMinutes" must hold numbers only');
    }
    return Math.trunc(element);
  });
}
