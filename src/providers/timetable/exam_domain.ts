import type { Exam } from '../../models/exam.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import { assertWorkingCopyEditable } from './course_domain.ts';
import { courseById } from './course_queries.ts';
import {
  runUndoable,
  startExamReminderSync,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';
import { StableView } from './stable_view.ts';

async function persistExams(host: TimetableOperationHost, exams: Exam[]): Promise<void> {
  await runUndoable(host, ['exams', 'profiles'], async () => {
    host.exams = exams;
    await host.persistActiveProfileState();
  });
  host.notifyListeners();
  startExamReminderSync(host);
  // The widget shows the next exam, so its snapshot is sent again.
  host.live.lastWidgetSnapshotJson = null;
  runDetached(host.liveSyncHomeWidgetSnapshot(), DetachedTaskCode.widgetSnapshotSync, host.log);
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

/** The active timetable's exams. */
export class ExamDomain {
  constructor(private readonly _host: TimetableOperationHost) {}
  private readonly _view = new StableView<Exam>();

  /** The active timetable's exams; the same list object until they change. */
  get list(): readonly Exam[] {
    return this._view.of(this._host.exams);
  }

  getUpcomingExams(): Exam[] {
    return getUpcomingExams(this._host.exams);
  }

  getNextExam(): Exam | null {
    return getNextExam(this._host.exams);
  }

  hasExamOnDate(date: LocalDateTime): boolean {
    return hasExamOnDate(this._host.exams, date);
  }

  /** Adds an exam of a course of the active timetable; another course is refused ("linked_course_not_found"). */
  async addExam(exam: Exam): Promise<void> {
    await this._host.initialize();
    assertWorkingCopyEditable(this._host);
    if (!courseById(this._host.courses, exam.courseId)) {
      throw new ArgumentError(encodeServiceMessage('linked_course_not_found'));
    }
    await persistExams(this._host, [...this._host.exams, exam]);
  }

  /** Replaces the exam with the same id; an unknown id does nothing. */
  async updateExam(exam: Exam): Promise<void> {
    await this._host.initialize();
    const index = this._host.exams.findIndex((candidate) => candidate.id === exam.id);
    if (index < 0) return;
    assertWorkingCopyEditable(this._host);
    await persistExams(
      this._host,
      this._host.exams.map((candidate, at) => (at === index ? exam : candidate)),
    );
  }

  /** Removes the exam; the alarms are brought in line even when no exam had that id. */
  async deleteExam(id: string): Promise<void> {
    assertWorkingCopyEditable(this._host);
    await persistExams(
      this._host,
      this._host.exams.filter((exam) => exam.id !== id),
    );
  }
}
