import { Course, type CourseInit } from '../models/course.ts';

let nextId = 1;

/**
 * A course on Monday, sections 1-2 (08:00-09:40), weeks 1-16, with a fresh id unless one
 * is given; everything can be overridden.
 */
export function makeCourse(init: Partial<CourseInit> = {}): Course {
  return new Course({
    id: `course-${nextId++}`,
    name: 'Linear Algebra',
    teacher: 'Dr. Wen',
    location: 'A101',
    dayOfWeek: 1,
    startSection: 1,
    endSection: 2,
    startTime: '08:00',
    endTime: '09:40',
    startWeek: 1,
    endWeek: 16,
    ...init,
  });
}

/** The stored JSON of a `makeCourse` course, for readers that start from a map. */
export function courseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...makeCourse({ id: 'course-1' }).toJson(), ...overrides };
}
