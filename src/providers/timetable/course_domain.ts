import type { Course } from '../../models/course.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import { PARTNER_PROFILE_READ_ONLY } from './profile_domain.ts';
import type { GateToken } from '../../utils/sync_operation_gate.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import {
  finishLiveChange,
  type HolderField,
  isPartnerProfile,
  runUndoable,
  startExamReminderSync,
  startLiveRefresh,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';
import { notifyUserDataChangedForSync } from '../../services/user_data_sync_hooks.ts';
import { StableView } from './stable_view.ts';

const COURSE_CHANGE_FIELDS: readonly HolderField[] = [
  'courses',
  'exams',
  'profiles',
  'teacherRecords',
  'locationRecords',
];

/** The key by which entries of one course are matched: the name trimmed and in lower case. */
export function buildSharedCourseNameKey(name: string): string {
  return name.trim().toLowerCase();
}

function sharedCourseKey(course: Course): string {
  return buildSharedCourseNameKey(course.name);
}

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Name, teacher and location trimmed; short name, description and note trimmed, blank ones cleared. */
export function normalizeCourse(course: Course): Course {
  return course.copyWith({
    name: course.name.trim(),
    teacher: course.teacher.trim(),
    location: course.location.trim(),
    shortName: trimmedOrNull(course.shortName),
    description: trimmedOrNull(course.description),
    note: trimmedOrNull(course.note),
  });
}

/**
 * Gives `target` the fields that every entry of one course shares: name, short name, colour,
 * nature and description. The teacher is the entry's own (entries may be taught by different
 * people); with `teacher` the caller passes the teacher the entry should have.
 */
export function applySharedCourseFields(
  target: Course,
  source: Course,
  teacher: string = target.teacher,
): Course {
  return target.copyWith({
    name: source.name,
    shortName: source.shortName,
    teacher,
    color: source.color,
    courseNature: source.courseNature,
    description: source.description,
  });
}

/**
 * The course operations act on the working copy, which is the partner's read-only timetable
 * only when no timetable of the user's own exists.
 */
export function assertWorkingCopyEditable(host: TimetableOperationHost): void {
  if (host.activeProfile === null && host.profiles.some((profile) => isPartnerProfile(profile))) {
    throw new ArgumentError(PARTNER_PROFILE_READ_ONLY);
  }
}

function validateOverride(host: TimetableOperationHost, course: Course): void {
  const failure = TimeSchemeLogic.validateCourseTimeSchemeOverride({
    endSection: course.endSection,
    schemes: host.timeSchemes,
    settings: host.settings,
    startSection: course.startSection,
    overrideId: course.timeSchemeIdOverride,
  });
  if (failure !== null) throw new ArgumentError(failure);
}

function retime(host: TimetableOperationHost, course: Course): Course {
  return TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(host.timeSchemes, course, host.settings);
}

function finishCourseChange(host: TimetableOperationHost, options: { exams?: boolean } = {}): void {
  host.live.lastLiveActivityKey = null;
  host.notifyListeners();
  if (options.exams) startExamReminderSync(host);
  startLiveRefresh(host);
}

/** Adds a text to a history (kept sorted, without repeats) and stores it. */
async function recordInHistory(
  host: TimetableOperationHost,
  field: 'teacherRecords' | 'locationRecords',
  text: string,
): Promise<void> {
  if (text === '' || host[field].includes(text)) return;
  const records = [...host[field], text].sort(compareText);
  await runUndoable(host, [field], async () => {
    host[field] = records;
    if (field === 'teacherRecords') await host.storage.saveTeacherRecords(records);
    else await host.storage.saveLocationRecords(records);
  });
  notifyUserDataChangedForSync();
}

async function removeCourses(
  host: TimetableOperationHost,
  ids: ReadonlySet<string>,
): Promise<void> {
  await runUndoable(host, COURSE_CHANGE_FIELDS, async () => {
    host.courses = host.courses.filter((course) => !ids.has(course.id));
    host.exams = host.exams.filter((exam) => !ids.has(exam.courseId));
    await host.persistActiveProfileState();
  });
  finishCourseChange(host, { exams: true });
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The active timetable's courses and course groups, and the teacher and location histories. */
export class CourseDomain {
  constructor(private readonly _host: TimetableOperationHost) {}
  private readonly _view = new StableView<Course>();

  /** The active timetable's courses, in list order; the same list object until they change. */
  get list(): readonly Course[] {
    return this._view.of(this._host.courses);
  }

  recordTeacher(teacher: string): Promise<void> {
    return recordInHistory(this._host, 'teacherRecords', teacher);
  }

  recordLocation(location: string): Promise<void> {
    return recordInHistory(this._host, 'locationRecords', location);
  }

  /**
   * Adds one entry, in the mutation gate. An entry joining an existing course (same name key)
   * takes that course's shared fields, and its teacher too when it brings none. A section range
   * outside its table is refused with an ArgumentError carrying the check's code.
   */
  addCourse(course: Course, token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      assertWorkingCopyEditable(this._host);
      validateOverride(this._host, course);
      let entry = retime(this._host, normalizeCourse(course));
      const key = sharedCourseKey(entry);
      const existing = this._host.courses.find((candidate) => sharedCourseKey(candidate) === key);
      if (existing) {
        entry = applySharedCourseFields(entry, existing, entry.teacher || existing.teacher);
      }
      await runUndoable(this._host, COURSE_CHANGE_FIELDS, async () => {
        this._host.courses = [...this._host.courses, entry];
        await this._host.persistActiveProfileState();
        await this.recordTeacher(entry.teacher);
        await this.recordLocation(entry.location);
      });
      finishCourseChange(this._host);
    }, token);
  }

  /**
   * Replaces the entry with the same id, in the mutation gate; every other entry of the old or
   * the new name key takes its shared fields. An unknown id does nothing.
   */
  updateCourse(course: Course, token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      const index = this._host.courses.findIndex((candidate) => candidate.id === course.id);
      if (index < 0) return;
      assertWorkingCopyEditable(this._host);
      validateOverride(this._host, course);
      const updated = retime(this._host, normalizeCourse(course));
      const previous = this._host.courses[index];
      const oldKey = previous ? sharedCourseKey(previous) : null;
      const newKey = sharedCourseKey(updated);
      await runUndoable(this._host, COURSE_CHANGE_FIELDS, async () => {
        this._host.courses = this._host.courses.map((candidate, at) => {
          if (at === index) return updated;
          const key = sharedCourseKey(candidate);
          return key === oldKey || key === newKey
            ? applySharedCourseFields(candidate, updated)
            : candidate;
        });
        await this.recordTeacher(updated.teacher);
        await this.recordLocation(updated.location);
        await this._host.persistActiveProfileState();
      });
      finishCourseChange(this._host);
    }, token);
  }

  /**
   * Adds the entries of a new course group, in the mutation gate. Every entry is checked before
   * any is added, so a refused entry leaves nothing stored. All take the shared fields of the
   * course they join (as `addCourse` gives them), else of the first entry, and keep their own
   * teachers.
   */
  addCourseGroup(entries: readonly Course[], token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      const first = entries[0];
      if (!first) return;
      assertWorkingCopyEditable(this._host);
      for (const entry of entries) validateOverride(this._host, entry);
      const key = sharedCourseKey(first);
      const existing = this._host.courses.find((candidate) => sharedCourseKey(candidate) === key);
      const prepared = entries.map((entry) => {
        const teacher = existing ? entry.teacher.trim() || existing.teacher : entry.teacher;
        return retime(
          this._host,
          normalizeCourse(applySharedCourseFields(entry, existing ?? first, teacher)),
        );
      });
      const teachers = new Set(
        prepared.map((entry) => entry.teacher).filter((text) => text !== ''),
      );
      const locations = new Set(
        prepared.map((entry) => entry.location).filter((text) => text !== ''),
      );
      await runUndoable(this._host, COURSE_CHANGE_FIELDS, async () => {
        this._host.courses = [...this._host.courses, ...prepared];
        for (const teacher of teachers) await this.recordTeacher(teacher);
        for (const location of locations) await this.recordLocation(location);
        await this._host.persistActiveProfileState();
      });
      finishCourseChange(this._host);
    }, token);
  }

  /**
   * Replaces every entry of a course group (matched by the name key of its previous name) with
   * the given entries, which move to the end of the list, in the mutation gate. The entries are
   * stored as the editor timed them and keep their own teachers. An empty list changes nothing.
   */
  updateCourseGroup(
    previousName: string,
    entries: readonly Course[],
    token?: GateToken | null,
  ): Promise<void> {
    return this._host.runMutation(async () => {
      const first = entries[0];
      if (!first) return;
      assertWorkingCopyEditable(this._host);
      const oldKey = buildSharedCourseNameKey(previousName);
      const prepared = entries.map((entry) =>
        normalizeCourse(applySharedCourseFields(entry, first)),
      );
      await runUndoable(this._host, COURSE_CHANGE_FIELDS, async () => {
        this._host.courses = [
          ...this._host.courses.filter((course) => sharedCourseKey(course) !== oldKey),
          ...prepared,
        ];
        for (const entry of prepared) {
          await this.recordTeacher(entry.teacher);
          await this.recordLocation(entry.location);
        }
        await this._host.persistActiveProfileState();
      });
      finishCourseChange(this._host);
    }, token);
  }

  /** Removes the course of that id and its exams, in the mutation gate. */
  deleteCourse(id: string, token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      assertWorkingCopyEditable(this._host);
      await removeCourses(this._host, new Set([id]));
    }, token);
  }

  /**
   * Removes the courses of those ids and their exams, in the mutation gate, with one write
   * however many there are. Unknown ids are passed over; answers how many were removed.
   */
  deleteCourses(ids: readonly string[], token?: GateToken | null): Promise<number> {
    return this._host.runMutation(async () => {
      const wanted = new Set(ids);
      const known = new Set(
        this._host.courses.filter((course) => wanted.has(course.id)).map((course) => course.id),
      );
      if (known.size === 0) return 0;
      assertWorkingCopyEditable(this._host);
      await removeCourses(this._host, known);
      return known.size;
    }, token);
  }

  /** Removes every entry of a course group (by name key) and their exams, in the mutation gate. */
  deleteCourseGroup(name: string, token?: GateToken | null): Promise<void> {
    return this._host.runMutation(async () => {
      assertWorkingCopyEditable(this._host);
      const key = buildSharedCourseNameKey(name);
      const ids = new Set(
        this._host.courses
          .filter((course) => sharedCourseKey(course) === key)
          .map((course) => course.id),
      );
      await removeCourses(this._host, ids);
    }, token);
  }

  /** Removes every course of the active timetable (exams stay). False when there were none. */
  async clearActiveProfileCourses(): Promise<boolean> {
    await this._host.initialize();
    if (this._host.courses.length === 0) return false;
    assertWorkingCopyEditable(this._host);
    await runUndoable(this._host, ['courses', 'profiles'], async () => {
      this._host.courses = [];
      await this._host.persistActiveProfileState();
    });
    await finishLiveChange(this._host);
    return true;
  }
}
