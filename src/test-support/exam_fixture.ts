import { Exam, type ExamInit } from '../models/exam.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { ScheduleItem, type ScheduleItemInit } from '../models/schedule_item.ts';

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

/** A one-day schedule item on 1 October 2026, 18:00-19:00; everything can be overridden. */
export function makeScheduleItem(id: string, init: Partial<ScheduleItemInit> = {}): ScheduleItem {
  return new ScheduleItem({
    id,
    title: 'Club',
    location: null,
    note: null,
    startDate: LocalDateTime.of(2026, 10, 1),
    endDate: LocalDateTime.of(2026, 10, 1),
    startTime: '18:00',
    endTime: '19:00',
    color: '#5B9CF6',
    createdAt: LocalDateTime.of(2026, 9, 1),
    updatedAt: LocalDateTime.of(2026, 9, 1),
    ...init,
  });
}
