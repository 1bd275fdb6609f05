import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { Exam } from '../../models/exam.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { getWeekIndex } from '../../models/week_context.ts';
import { shortMonthDay, shortWeekdayName } from './exam_texts.ts';

export const ExamLivePhase = { before: 'before', ongoing: 'ongoing', after: 'after' } as const;
export type ExamLivePhase = (typeof ExamLivePhase)[keyof typeof ExamLivePhase];

/** The exam's day at its end time, 23:59 when that does not read. */
export function examEndDateTime(exam: Exam): LocalDateTime {
  const [hour, minute] = Exam.parseTimeOfDayParts(exam.endTime, {
    fallbackHour: 23,
    fallbackMinute: 59,
  });
  return exam.dateTime.atTime(hour, minute);
}

/** The end moment itself still counts as ongoing. */
export function examLivePhase(exam: Exam, now: LocalDateTime): ExamLivePhase {
  if (now.isBefore(exam.examStartDateTime)) return ExamLivePhase.before;
  if (!now.isAfter(examEndDateTime(exam))) return ExamLivePhase.ongoing;
  return ExamLivePhase.after;
}

export interface ExamListSections {
  /** Not over yet, by date. */
  readonly upcoming: readonly Exam[];
  /** Over, latest first. */
  readonly passed: readonly Exam[];
  /** Upcoming exams on today's calendar date. */
  readonly todayCount: number;
}

/** Both orders go by the exam's date alone: the start time takes no part. */
export function examListSections(exams: readonly Exam[]): ExamListSections {
  const byDate = (a: Exam, b: Exam) => a.dateTime.dateOnly().compareTo(b.dateTime.dateOnly());
  const upcoming = exams.filter((exam) => !exam.isExpired).sort(byDate);
  const passed = exams.filter((exam) => exam.isExpired).sort((a, b) => byDate(b, a));
  return {
    upcoming,
    passed,
    todayCount: upcoming.filter((exam) => exam.daysUntil === 0).length,
  };
}

/** "Week 3 · Dec 1 Tue": the teaching week when the semester start is set, then the day. */
export function examDateText(
  l10n: AppLocalizations,
  exam: Exam,
  semesterStartDate: LocalDateTime | null,
): string {
  const day = `${shortMonthDay(l10n, exam.dateTime)} ${shortWeekdayName(l10n, exam.dateTime.weekday)}`;
  if (semesterStartDate === null) return day;
  const week = getWeekIndex(exam.dateTime, semesterStartDate);
  return week !== null && week >= 1 ? `${l10n.weekLabel(week)} · ${day}` : day;
}

/** The place line of a row: room (or the course's), seat and teacher, those present. */
export function examPlaceParts(
  l10n: AppLocalizations,
  exam: Exam,
  course: { readonly location: string; readonly teacher: string } | null,
): string[] {
  const parts: string[] = [];
  const place = exam.location?.trim() || course?.location.trim() || '';
  if (place) parts.push(place);
  const seat = exam.seatNumber?.trim() ?? '';
  if (seat) parts.push(`${l10n.examSeatLabel} ${seat}`);
  const teacher = course?.teacher.trim() ?? '';
  if (teacher) parts.push(teacher);
  return parts;
}
