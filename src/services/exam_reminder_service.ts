import type { Course } from '../models/course.ts';
import type { Exam } from '../models/exam.ts';

export const EXAM_REMINDER_CHANNEL = 'com.tarquel.mirava/exam_reminder';

export type ExamCourseLookup = (exam: Exam) => Course | null;

/**
 * The exam alarms handed to the device. Building the alarm set belongs to the exam
 * subsystem; until it is built, `reconcile` sends nothing, because an empty set would
 * cancel alarms the device already holds.
 */
export class ExamReminderService {
  private static _instance: ExamReminderService | null = null;

  static get instance(): ExamReminderService {
    ExamReminderService._instance ??= new ExamReminderService();
    return ExamReminderService._instance;
  }

  /** Brings the device's alarms in line with these exams; true when the native side took them. */
  reconcile(_exams: readonly Exam[], _courseForExam: ExamCourseLookup): Promise<boolean> {
    return Promise.resolve(false);
  }
}
