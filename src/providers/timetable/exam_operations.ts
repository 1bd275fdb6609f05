import type { Exam } from '../../models/exam.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import { ArgumentError } from './argument_error.ts';
import { assertWorkingCopyEditable } from './course_operations.ts';
import { courseById } from './course_queries.ts';
import {
  runUndoable,
  startExamReminderSync,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';

async function persistExams(host: TimetableOperationHost, exams: Exam[]): Promise<void> {
  await runUndoable(host, ['exams', 'profiles'], async () => {
    host.exams = exams;
    await host.persistActiveProfileState();
  });
  host.notifyListeners();
  startExamReminderSync(host);
  // The widget shows the next exam, so its snapshot is sent again.
  host.live.lastWidgetSnapshotJson = null;
  void host.liveSyncHomeWidgetSnapshot().catch(() => undefined);
}

/** Adds an exam of a course of the active timetable; another course is refused ("linked_course_not_found"). */
export async function addExam(host: TimetableOperationHost, exam: Exam): Promise<void> {
  await host.initialize();
  assertWorkingCopyEditable(host);
  if (!courseById(host.courses, exam.courseId)) {
    throw new ArgumentError('linked_course_not_found');
  }
  await persistExams(host, [...host.exams, exam]);
}

/** Replaces the exam with the same id; an unknown id does nothing. */
export async function updateExam(host: TimetableOperationHost, exam: Exam): Promise<void> {
  await host.initialize();
  const index = host.exams.findIndex((candidate) => candidate.id === exam.id);
  if (index < 0) return;
  assertWorkingCopyEditable(host);
  await persistExams(
    host,
    host.exams.map((candidate, at) => (at === index ? exam : candidate)),
  );
}

/** Removes the exam; the alarms are brought in line even when no exam had that id. */
export async function deleteExam(host: TimetableOperationHost, id: string): Promise<void> {
  assertWorkingCopyEditable(host);
  await persistExams(
    host,
    host.exams.filter((exam) => exam.id !== id),
  );
}

/** The next exam that is not over, as a list of at most one. */
export function getUpcomingExams(exams: readonly Exam[]): Exam[] {
  // Exams of one day are ordered by their start time, not by the time part of their date.
  const upcoming = exams
    .filter((exam) => !exam.isExpired)
    .sort((a, b) => a.examStartDateTime.compareTo(b.examStartDateTime));
  return upcoming.slice(0, 1);
}

export function getNextExam(exams: readonly Exam[]): Exam | null {
  return getUpcomingExams(exams)[0] ?? null;
}

export function hasExamOnDate(exams: readonly Exam[], date: LocalDateTime): boolean {
  return exams.some((exam) => exam.dateTime.isSameDay(date));
}

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Dates reduced to their days (end not before start), title trimmed, blank location and note cleared. */
export function normalizeScheduleItem(item: ScheduleItem): ScheduleItem {
  return item.copyWith({
    title: item.title.trim(),
    location: trimmedOrNull(item.location),
    note: trimmedOrNull(item.note),
  });
}

async function persistScheduleItems(
  host: TimetableOperationHost,
  items: ScheduleItem[],
): Promise<void> {
  await runUndoable(host, ['scheduleItems', 'profiles'], async () => {
    host.scheduleItems = host.sortScheduleItems(items);
    await host.persistActiveProfileState();
  });
  host.notifyListeners();
}

export async function addScheduleItem(
  host: TimetableOperationHost,
  item: ScheduleItem,
): Promise<void> {
  assertWorkingCopyEditable(host);
  await persistScheduleItems(host, [...host.scheduleItems, normalizeScheduleItem(item)]);
}

/** Replaces the item with the same id; an unknown id does nothing. */
export async function updateScheduleItem(
  host: TimetableOperationHost,
  item: ScheduleItem,
): Promise<void> {
  const index = host.scheduleItems.findIndex((candidate) => candidate.id === item.id);
  if (index < 0) return;
  assertWorkingCopyEditable(host);
  const normalized = normalizeScheduleItem(item);
  await persistScheduleItems(
    host,
    host.scheduleItems.map((candidate, at) => (at === index ? normalized : candidate)),
  );
}

/** Removes the item; an unknown id neither stores nor notifies. */
export async function deleteScheduleItem(host: TimetableOperationHost, id: string): Promise<void> {
  const kept = host.scheduleItems.filter((item) => item.id !== id);
  if (kept.length === host.scheduleItems.length) return;
  assertWorkingCopyEditable(host);
  await persistScheduleItems(host, kept);
}

export function getScheduleItemsForDate(
  items: readonly ScheduleItem[],
  date: LocalDateTime,
): ScheduleItem[] {
  return items.filter((item) => item.coversDate(date));
}
