import { Exam, type ExamInit } from '../models/exam.ts';
import { LocalDateTime } from '../models/local_date_time.ts';

/**
 * An exam of the given course on 1 December 2026, 09:00-11:00, named after its id unless
 * given; created and updated on its own day.
 */
export function makeExam(init: Partial<ExamInit> & Pick<ExamInit, 'id' | 'courseId'>): Exam {
  const dateTime = init.dateTime ?? LocalDateTime.of(2026, 12, 1);
  return new Exam({
    name: init.id,
    dateTime,
    startTime: '09:00',
    endTime: '11:00',
    createdAt: dateTime,
    updatedAt: dateTime,
    ...init,
  });
}
