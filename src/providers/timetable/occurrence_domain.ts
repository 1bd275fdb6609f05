import type { Course } from '../../models/course.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import { assertWorkingCopyEditable, normalizeCourse } from './course_domain.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import {
  finishLiveChange,
  newRecordId,
  runUndoable,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';

/** Ascending weeks in which the week rule schedules the course, suspensions not considered. */
export function scheduledWeeks(course: Course): number[] {
  if (course.normalizedCustomWeeks !== null) return [...course.normalizedCustomWeeks];
  const weeks: number[] = [];
  for (let week = course.startWeek; week <= course.endWeek; week++) {
    if (course.isInWeek(week)) weeks.push(week);
  }
  return weeks;
}

/**
 * The course with one scheduled week taken out, as explicit custom weeks. Its suspended weeks
 * stay scheduled and stay suspended (so "restore" still brings them back); null when no week
 * is left.
 */
function withoutWeek(course: Course, week: number): Course | null {
  const remaining = scheduledWeeks(course).filter((candidate) => candidate !== week);
  const first = remaining[0];
  const last = remaining[remaining.length - 1];
  if (first === undefined || last === undefined) return null;
  const suspended = (course.suspendedWeeks ?? []).filter((candidate) =>
    remaining.includes(candidate),
  );
  return course.copyWith({
    customWeeks: remaining,
    startWeek: first,
    endWeek: last,
    isOddWeek: false,
    isEvenWeek: false,
    suspendedWeeks: suspended.length > 0 ? suspended : null,
  });
}

function retime(host: TimetableOperationHost, course: Course): Course {
  return TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(host.timeSchemes, course, host.settings);
}

async function replaceCourse(
  host: TimetableOperationHost,
  id: string,
  change: (course: Course) => Course,
): Promise<void> {
  const course = host.courses.find((candidate) => candidate.id === id);
  if (!course) return;
  assertWorkingCopyEditable(host);
  const changed = change(course);
  await runUndoable(host, ['courses', 'profiles'], async () => {
    host.courses = host.courses.map((candidate) => (candidate === course ? changed : candidate));
    await host.persistActiveProfileState();
  });
  host.notifyListeners();
  await host.updateLiveActivity();
}

function findScheduledCourse(
  host: TimetableOperationHost,
  courseId: string,
  sourceWeek: number,
  notFoundCode: 'course_not_found_for_delete' | 'course_not_found_for_reschedule',
): Course {
  const course = host.courses.find((candidate) => candidate.id === courseId);
  if (!course) throw new ArgumentError(encodeServiceMessage(notFoundCode));
  if (!course.isInWeek(sourceWeek)) {
    throw new ArgumentError(encodeServiceMessage('course_not_scheduled_week', { sourceWeek }));
  }
  return course;
}

async function finishOccurrenceChange(host: TimetableOperationHost): Promise<void> {
  await finishLiveChange(host);
}

/** Where a moved occurrence goes. */
export interface OccurrenceTarget {
  /** 1 (Monday) to 7; not checked here. */
  readonly weekday: number;
  readonly startSection: number;
  readonly endSection: number;
  readonly location: string;
  readonly week: number;
}

/** Single weeks of a course: suspension, deletion and moving of one occurrence. */
export class OccurrenceDomain {
  constructor(private readonly _host: TimetableOperationHost) {}

  /** Suspends the week, or resumes it when it is suspended. An unknown id does nothing. */
  toggleCourseSuspension(courseId: string, week: number): Promise<void> {
    return replaceCourse(this._host, courseId, (course) => {
      const current = course.suspendedWeeks ?? [];
      const next = current.includes(week)
        ? current.filter((candidate) => candidate !== week)
        : [...current, week].sort((a, b) => a - b);
      return course.copyWith({ suspendedWeeks: next.length > 0 ? next : null });
    });
  }

  /** Suspends every scheduled week of the course. */
  suspendAllWeeks(courseId: string): Promise<void> {
    return replaceCourse(this._host, courseId, (course) => {
      const weeks = scheduledWeeks(course);
      return course.copyWith({ suspendedWeeks: weeks.length > 0 ? weeks : null });
    });
  }

  unsuspendAllWeeks(courseId: string): Promise<void> {
    return replaceCourse(this._host, courseId, (course) =>
      course.copyWith({ suspendedWeeks: null }),
    );
  }

  /**
   * Deletes one week's occurrence; a course left without any scheduled week is removed (its
   * exams stay). Refusals are ArgumentErrors "course_not_found_for_delete" and
   * "course_not_scheduled_week".
   */
  async deleteCourseOccurrence(courseId: string, sourceWeek: number): Promise<true> {
    await this._host.initialize();
    const course = findScheduledCourse(
      this._host,
      courseId,
      sourceWeek,
      'course_not_found_for_delete',
    );
    assertWorkingCopyEditable(this._host);
    const rest = withoutWeek(course, sourceWeek);
    const kept = rest ? retime(this._host, normalizeCourse(rest)) : null;
    await runUndoable(this._host, ['courses', 'profiles'], async () => {
      this._host.courses = kept
        ? this._host.courses.map((candidate) => (candidate === course ? kept : candidate))
        : this._host.courses.filter((candidate) => candidate !== course);
      await this._host.persistActiveProfileState();
    });
    await finishOccurrenceChange(this._host);
    return true;
  }

  /**
   * Moves one week's occurrence to another week, weekday, section range or location. The moved
   * occurrence becomes an entry of its own (a new id, at the end of the list) unless it was the
   * course's only week. False when the target equals the source. Refusals are ArgumentErrors.
   */
  async rescheduleCourseOccurrence(
    courseId: string,
    sourceWeek: number,
    target: OccurrenceTarget,
  ): Promise<boolean> {
    await this._host.initialize();
    const course = findScheduledCourse(
      this._host,
      courseId,
      sourceWeek,
      'course_not_found_for_reschedule',
    );
    if (target.week < 1 || target.week > this._host.settings.semesterWeekCount) {
      throw new ArgumentError(encodeServiceMessage('target_week_out_of_range'));
    }
    const failure = TimeSchemeLogic.validateCourseTimeSchemeOverride({
      endSection: target.endSection,
      schemes: this._host.timeSchemes,
      settings: this._host.settings,
      startSection: target.startSection,
      overrideId: course.timeSchemeIdOverride,
    });
    if (failure !== null) throw new ArgumentError(failure);
    assertWorkingCopyEditable(this._host);
    const location = target.location.trim();
    if (
      target.week === sourceWeek &&
      target.weekday === course.dayOfWeek &&
      target.startSection === course.startSection &&
      target.endSection === course.endSection &&
      course.location === location
    ) {
      return false;
    }
    const rest = withoutWeek(course, sourceWeek);
    const moved = retime(
      this._host,
      normalizeCourse(
        course.copyWith({
          id: rest ? newRecordId() : course.id,
          dayOfWeek: target.weekday,
          startSection: target.startSection,
          endSection: target.endSection,
          location,
          startWeek: target.week,
          endWeek: target.week,
          isOddWeek: false,
          isEvenWeek: false,
          customWeeks: [target.week],
          // A moved class is held in its new slot; a suspension of the old weeks is no reason
          // to hide it.
          suspendedWeeks: null,
        }),
      ),
    );
    const kept = rest ? retime(this._host, normalizeCourse(rest)) : null;
    await runUndoable(this._host, ['courses', 'profiles'], async () => {
      this._host.courses = kept
        ? [
            ...this._host.courses.map((candidate) => (candidate === course ? kept : candidate)),
            moved,
          ]
        : this._host.courses.map((candidate) => (candidate === course ? moved : candidate));
      await this._host.persistActiveProfileState();
    });
    await finishOccurrenceChange(this._host);
    return true;
  }
}
