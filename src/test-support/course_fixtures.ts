import { Course, type CourseInit } from '../models/course.ts';

/** A Monday course, sections 1-2 over weeks 1-16, with every other field given by `overrides`. */
export function makeCourse(overrides: Partial<CourseInit> = {}): Course {
  return new Course({
    id: 'course-1',
    name: 'Linear Algebra',
    teacher: 'Dr. Wen',
    location: 'A-101',
    dayOfWeek: 1,
    startSection: 1,
    endSection: 2,
    startTime: '08:00',
    endTime: '09:35',
    startWeek: 1,
    endWeek: 16,
    ...overrides,
  });
}

/** The stored JSON of `makeCourse()`, for readers that start from a map. */
export function courseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...makeCourse().toJson(), ...overrides };
}
