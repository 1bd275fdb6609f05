import type { Course } from '../models/course.ts';
import type { ScheduleItem } from '../models/schedule_item.ts';
import type { TimetableOperationHost } from '../providers/timetable/timetable_operation_host.ts';
import { TimetableProvider } from '../providers/timetable/timetable_provider.ts';

/**
 * The state holder with the view its operations work on, opened for tests: `host` is what
 * the operation files are handed, and the probes read what the public surface does not show.
 */
export class OperationsTestProvider extends TimetableProvider {
  get host(): TimetableOperationHost {
    return this._operationHost;
  }
  get workingCourses(): readonly Course[] {
    return this._courses;
  }
  get workingScheduleItems(): readonly ScheduleItem[] {
    return this._scheduleItems;
  }
  get teacherRecords(): readonly string[] {
    return this._teacherRecords;
  }
  get locationRecords(): readonly string[] {
    return this._locationRecords;
  }
}
