import { Exam, ExamReminderPreset } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';

/** Hour and minute. */
export type TimeOfDay = readonly [number, number];

export interface ExamFormState {
  readonly linkedCourseId: string | null;
  readonly name: string;
  readonly date: LocalDateTime;
  /** Until the user picks one, the date shown is only where the pickers start. */
  readonly hasSelectedDate: boolean;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly location: string;
  readonly seatNumber: string;
  readonly note: string;
  readonly reminderPreset: ExamReminderPreset;
  readonly customReminderMinutes: readonly number[];
}

export const EXAM_REMINDER_PRESET_ORDER: readonly ExamReminderPreset[] = [
  ExamReminderPreset.none,
  ExamReminderPreset.min30,
  ExamReminderPreset.hour1,
  ExamReminderPreset.hour1AndMin30,
  ExamReminderPreset.day1,
  ExamReminderPreset.day1AndHour1,
  ExamReminderPreset.custom,
];

/** The largest offset the picker offers: 30 days, 23 hours and 59 minutes. */
export const MAX_REMINDER_OFFSET_MINUTES = 44_639;

/** "H:m" as two integers; anything else reads 08:00, a part that is no integer 8 or 0. */
export function parseExamFormTime(text: string): TimeOfDay {
  const parts = text.split(':');
  if (parts.length !== 2) return [8, 0];
  const read = (part: string | undefined, fallback: number) => {
    const trimmed = (part ?? '').trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : fallback;
  };
  return [read(parts[0], 8), read(parts[1], 0)];
}

export function formatTimeOfDay([hour, minute]: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function initialExamForm(exam: Exam | null, now: LocalDateTime): ExamFormState {
  if (exam === null) {
    return {
      linkedCourseId: null,
      name: '',
      date: now.addDays(7),
      hasSelectedDate: false,
      startTime: [8, 30],
      endTime: [10, 30],
      location: '',
      seatNumber: '',
      note: '',
      reminderPreset: ExamReminderPreset.day1AndHour1,
      customReminderMinutes: [],
    };
  }
  return {
    linkedCourseId: exam.courseId,
    name: exam.name,
    date: exam.dateTime,
    hasSelectedDate: true,
    startTime: parseExamFormTime(exam.startTime),
    endTime: parseExamFormTime(exam.endTime),
    location: exam.location ?? '',
    seatNumber: exam.seatNumber ?? '',
    note: exam.note ?? '',
    reminderPreset: exam.reminderPreset,
    customReminderMinutes: [...exam.customReminderMinutes],
  };
}

export const ExamFormProblem = {
  nameRequired: 'nameRequired',
  linkCourseRequired: 'linkCourseRequired',
  dateRequired: 'dateRequired',
  customReminderEmpty: 'customReminderEmpty',
  timeRangeInvalid: 'timeRangeInvalid',
} as const;
export type ExamFormProblem = (typeof ExamFormProblem)[keyof typeof ExamFormProblem];

const minutesOf = ([hour, minute]: TimeOfDay) => hour * 60 + minute;

/** The first thing that stops a save, in the order the user is told about them. */
export function examFormProblem(state: ExamFormState): ExamFormProblem | null {
  if (state.name.trim() === '') return ExamFormProblem.nameRequired;
  if ((state.linkedCourseId ?? '').trim() === '') return ExamFormProblem.linkCourseRequired;
  if (!state.hasSelectedDate) return ExamFormProblem.dateRequired;
  if (
    state.reminderPreset === ExamReminderPreset.custom &&
    state.customReminderMinutes.length === 0
  ) {
    return ExamFormProblem.customReminderEmpty;
  }
  // An exam that ended before it started would count as over and drop its alarms early.
  if (minutesOf(state.endTime) <= minutesOf(state.startTime)) {
    return ExamFormProblem.timeRangeInvalid;
  }
  return null;
}

function presentOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The exam to store; call only when `examFormProblem` found nothing. */
export function buildExamFromForm(
  state: ExamFormState,
  editing: Exam | null,
  now: LocalDateTime,
  newId: () => string,
): Exam {
  return new Exam({
    id: editing?.id ?? newId(),
    courseId: state.linkedCourseId ?? '',
    name: state.name.trim(),
    dateTime: state.date.dateOnly(),
    startTime: formatTimeOfDay(state.startTime),
    endTime: formatTimeOfDay(state.endTime),
    location: presentOrNull(state.location),
    seatNumber: presentOrNull(state.seatNumber),
    note: presentOrNull(state.note),
    reminderPreset: state.reminderPreset,
    // Kept under another preset too, so switching back to custom finds them again.
    customReminderMinutes: state.customReminderMinutes,
    createdAt: editing?.createdAt ?? now,
    updatedAt: now,
  });
}

export type CustomOffsetChange =
  | { readonly kind: 'changed'; readonly minutes: readonly number[] }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'alreadyAdded' };

/** Adds `value`, or puts it in place of `replaced`; the list stays sorted, largest first. */
export function applyCustomReminderOffset(
  current: readonly number[],
  replaced: number | null,
  value: number,
): CustomOffsetChange {
  if (value <= 0) return { kind: 'invalid' };
  if (replaced !== null && replaced === value) return { kind: 'unchanged' };
  if (current.includes(value)) return { kind: 'alreadyAdded' };
  const kept = replaced === null ? [...current] : current.filter((minutes) => minutes !== replaced);
  return { kind: 'changed', minutes: [...kept, value].sort((a, b) => b - a) };
}

/** Days, hours and minutes of a picker start value (60 when none is given). */
export function splitReminderOffset(initial: number | null): [number, number, number] {
  const value = Math.min(Math.max(initial ?? 60, 0), MAX_REMINDER_OFFSET_MINUTES);
  return [Math.min(Math.floor(value / 1440), 30), Math.floor((value % 1440) / 60), value % 60];
}

/** The date of a weekday (1 = Monday) in a teaching week counted from the semester start's week. */
export function dateForWeekAndDay(
  semesterStart: LocalDateTime,
  week: number,
  weekday: number,
): LocalDateTime {
  const monday = semesterStart.dateOnly().addDays(-(semesterStart.weekday - 1));
  return monday.addDays((week - 1) * 7 + (weekday - 1));
}

export interface ExamWeekPickerStart {
  readonly week: number;
  readonly weekday: number | null;
}

/** The week of the shown date when it lies in the semester (else week 1), its weekday once chosen. */
export function examWeekPickerStart(
  state: Pick<ExamFormState, 'date' | 'hasSelectedDate'>,
  semesterStart: LocalDateTime,
  semesterWeekCount: number,
): ExamWeekPickerStart {
  const days = LocalDateTime.daysBetween(dateForWeekAndDay(semesterStart, 1, 1), state.date);
  const week = Math.floor(days / 7) + 1;
  return {
    week: week >= 1 && week <= semesterWeekCount ? week : 1,
    weekday: state.hasSelectedDate ? state.date.weekday : null,
  };
}
