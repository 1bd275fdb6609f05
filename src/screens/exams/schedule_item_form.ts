/*
 * Holds the state of the schedule item form as plain immutable data, with functions that create
 * it, change it, check it and turn it into a model object. A form starts from a stored item or
 * from the current time, the date setters return new states in which the start never lies after
 * the end, and the problem check runs on the finished state. Building the item does no checking of
 * its own, so callers need to ask for a problem first.
 */
import { COURSE_COLOR_PALETTE, DEFAULT_COURSE_COLOR } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { ScheduleItem } from '../../models/schedule_item.ts';
import { formatTimeOfDay, type TimeOfDay } from './add_exam_form.ts';

/** A one-off item is coloured from the same presets as a course. */
export const SCHEDULE_ITEM_COLORS: readonly string[] = COURSE_COLOR_PALETTE;

export interface ScheduleItemFormState {
  readonly title: string;
  readonly location: string;
  readonly note: string;
  /** Calendar dates at midnight. */
  readonly startDate: LocalDateTime;
  readonly endDate: LocalDateTime;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly color: string;
}

/** Exactly "H:m" with two integer parts, else null. */
export function parseScheduleTime(text: string): TimeOfDay | null {
  // Spaces around the parts are allowed: " 8 : 05 " gives [8, 5]. "8" and "8:30:00" fail on the
  // number of parts, and "8:" on its empty minute.
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const [hour, minute] = parts.map((part) => part.trim());
  if (!hour || !minute || !/^[+-]?\d+$/.test(hour) || !/^[+-]?\d+$/.test(minute)) return null;
  return [Number(hour), Number(minute)];
}

export function initialScheduleItemForm(
  item: ScheduleItem | null,
  initialDate: LocalDateTime | null,
  now: LocalDateTime,
): ScheduleItemFormState {
  // When editing, the initial date and the current time are ignored; everything comes from the
  // item, and missing texts become empty strings for the inputs.
  if (item !== null) {
    return {
      title: item.title,
      location: item.location ?? '',
      note: item.note ?? '',
      startDate: item.startDate.dateOnly(),
      endDate: item.endDate.dateOnly(),
      startTime: parseScheduleTime(item.startTime) ?? [8, 0],
      endTime: parseScheduleTime(item.endTime) ?? [9, 0],
      color: item.color,
    };
  }
  const startDate = (initialDate ?? now).dateOnly();
  // Adding the hour as milliseconds lets it carry over midnight, month and year without special
  // cases. The carry is judged from now but applied to the chosen day: at 23:30, a form for the
  // 25th ends on the 26th at 00:30.
  const inAnHour = LocalDateTime.fromEpochMs(now.toEpochMs() + 3_600_000);
  // An hour from now on the next calendar day (from 23:00) moves the end to the next day.
  const endDate = inAnHour.isSameDay(now) ? startDate : startDate.addDays(1);
  return {
    title: '',
    location: '',
    note: '',
    startDate,
    endDate,
    startTime: [now.hour, now.minute],
    endTime: [inAnHour.hour, inAnHour.minute],
    color: SCHEDULE_ITEM_COLORS[0] ?? DEFAULT_COURSE_COLOR,
  };
}

/** A start after the end pulls the end along. */
export function withStartDate(
  state: ScheduleItemFormState,
  date: LocalDateTime,
): ScheduleItemFormState {
  // Cut to midnight, because the comparisons between start and end are meant to be by day. For an
  // item on the 10th, moving the start to the 12th gives 12th to 12th; the times stay as they are.
  const startDate = date.dateOnly();
  return {
    ...state,
    startDate,
    endDate: state.endDate.isBefore(startDate) ? startDate : state.endDate,
  };
}

/** An end before the start pulls the start back. */
export function withEndDate(
  state: ScheduleItemFormState,
  date: LocalDateTime,
): ScheduleItemFormState {
  // The mirror case: with 12th to 12th, an end on the 8th gives 8th to 8th.
  const endDate = date.dateOnly();
  return {
    ...state,
    endDate,
    startDate: state.startDate.isAfter(endDate) ? endDate : state.startDate,
  };
}

export function isCrossDay(state: ScheduleItemFormState): boolean {
  // Relies on both dates being at midnight; a time of day left in them could make one day look
  // like two.
  return state.endDate.isAfter(state.startDate);
}

/**
 * Keys and values are the same strings, and the type of the same name below is derived from them,
 * so a new problem is added only here.
 */
export const ScheduleItemFormProblem = {
  titleRequired: 'titleRequired',
  timeRangeInvalid: 'timeRangeInvalid',
  dateRangeInvalid: 'dateRangeInvalid',
} as const;
export type ScheduleItemFormProblem =
  (typeof ScheduleItemFormProblem)[keyof typeof ScheduleItemFormProblem];

export function scheduleItemFormProblem(
  state: ScheduleItemFormState,
): ScheduleItemFormProblem | null {
  // Only the first problem found is reported, with the title ahead of times and dates.
  if (state.title.trim() === '') return ScheduleItemFormProblem.titleRequired;
  const minutes = ([hour, minute]: TimeOfDay) => hour * 60 + minute;
  // Times are compared only within a single day, as minutes since midnight: 10:00 to 10:00 is 600
  // >= 600 and refused, while 22:00 to 02:00 the next day skips this check.
  if (
    state.startDate.isSameDay(state.endDate) &&
    minutes(state.startTime) >= minutes(state.endTime)
  ) {
    return ScheduleItemFormProblem.timeRangeInvalid;
  }
  if (state.endDate.isBefore(state.startDate)) return ScheduleItemFormProblem.dateRangeInvalid;
  return null;
}

export function buildScheduleItemFromForm(
  state: ScheduleItemFormState,
  editing: ScheduleItem | null,
  now: LocalDateTime,
  newId: () => string,
): ScheduleItem {
  // Turns blank text back into null, the reverse of the empty strings used when the form was
  // opened, so an untouched empty field doesn't become stored text.
  const presentOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
  // An edited item keeps its id and creation time, and a new id is requested only when there is
  // none. The update time is set to now in both cases.
  return new ScheduleItem({
    id: editing?.id ?? newId(),
    title: state.title.trim(),
    location: presentOrNull(state.location),
    note: presentOrNull(state.note),
    startDate: state.startDate,
    endDate: state.endDate,
    startTime: formatTimeOfDay(state.startTime),
    endTime: formatTimeOfDay(state.endTime),
    color: state.color,
    createdAt: editing?.createdAt ?? now,
    updatedAt: now,
  });
}
