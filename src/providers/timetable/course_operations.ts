import type { Course } from '../../models/course.ts';
import { ArgumentError } from './argument_error.ts';
import { PARTNER_PROFILE_READ_ONLY } from './profile_operations.ts';
import type { GateToken } from './sync_operation_gate.ts';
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
import { notifyUserDataChangedForSync } from './user_data_sync_hooks.ts';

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

export function recordTeacher(host: TimetableOperationHost, teacher: string): Promise<void> {
  return recordInHistory(host, 'teacherRecords', teacher);
}

export function recordLocation(host: TimetableOperationHost, location: string): Promise<void> {
  return recordInHistory(host, 'locationRecords', location);
}

/**
 * Adds one entry, in the mutation gate. An entry joining an existing course (same name key)
 * takes that course's shared fields, and its teacher too when it brings none. A section range
 * outside its table is refused with an ArgumentError carrying the check's code.
 */
export function addCourse(
  host: TimetableOperationHost,
  course: Course,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    assertWorkingCopyEditable(host);
    validateOverride(host, course);
    let entry = retime(host, normalizeCourse(course));
    const key = sharedCourseKey(entry);
    const existing = host.courses.find((candidate) => sharedCourseKey(candidate) === key);
    if (existing) {
      entry = applySharedCourseFields(entry, existing, entry.teacher || existing.teacher);
    }
    await runUndoable(host, COURSE_CHANGE_FIELDS, async () => {
      host.courses = [...host.courses, entry];
      await host.persistActiveProfileState();
      await recordTeacher(host, entry.teacher);
      await recordLocation(host, entry.location);
    });
    finishCourseChange(host);
  }, token);
}

/**
 * Replaces the entry with the same id, in the mutation gate; every other entry of the old or
 * the new name key takes its shared fields. An unknown id does nothing.
 */
export function updateCourse(
  host: TimetableOperationHost,
  course: Course,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    const index = host.courses.findIndex((candidate) => candidate.id === course.id);
    if (index < 0) return;
    assertWorkingCopyEditable(host);
    validateOverride(host, course);
    const updated = retime(host, normalizeCourse(course));
    const previous = host.courses[index];
    const oldKey = previous ? sharedCourseKey(previous) : null;
    const newKey = sharedCourseKey(updated);
    await runUndoable(host, COURSE_CHANGE_FIELDS, async () => {
      host.courses = host.courses.map((candidate, at) => {
        if (at === index) return updated;
        const key = sharedCourseKey(candidate);
        return key === oldKey || key === newKey
          ? applySharedCourseFields(candidate, updated)
          : candidate;
      });
      await recordTeacher(host, updated.teacher);
      await recordLocation(host, updated.location);
      await host.persistActiveProfileState();
    });
    finishCourseChange(host);
  }, token);
}

/**
 * Adds the entries of a new course group, in the mutation gate. Every entry is checked before
 * any is added; all take the first entry's shared fields and keep their own teachers.
 */
export function addCourseGroup(
  host: TimetableOperationHost,
  entries: readonly Course[],
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    const first = entries[0];
    if (!first) return;
    assertWorkingCopyEditable(host);
    for (const entry of entries) validateOverride(host, entry);
    const prepared = entries.map((entry) =>
      retime(host, normalizeCourse(applySharedCourseFields(entry, first))),
    );
    const teachers = new Set(prepared.map((entry) => entry.teacher).filter((text) => text !== ''));
    const locations = new Set(
      prepared.map((entry) => entry.location).filter((text) => text !== ''),
    );
    await runUndoable(host, COURSE_CHANGE_FIELDS, async () => {
      host.courses = [...host.courses, ...prepared];
      for (const teacher of teachers) await recordTeacher(host, teacher);
      for (const location of locations) await recordLocation(host, location);
      await host.persistActiveProfileState();
    });
    finishCourseChange(host);
  }, token);
}

/**
 * Replaces every entry of a course group (matched by the name key of its previous name) with
 * the given entries, which move to the end of the list, in the mutation gate. The entries are
 * stored as the editor timed them and keep their own teachers. An empty list changes nothing.
 */
export function updateCourseGroup(
  host: TimetableOperationHost,
  previousName: string,
  entries: readonly Course[],
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    const first = entries[0];
    if (!first) return;
    assertWorkingCopyEditable(host);
    const oldKey = buildSharedCourseNameKey(previousName);
    const prepared = entries.map((entry) => normalizeCourse(applySharedCourseFields(entry, first)));
    await runUndoable(host, COURSE_CHANGE_FIELDS, async () => {
      host.courses = [
        ...host.courses.filter((course) => sharedCourseKey(course) !== oldKey),
        ...prepared,
      ];
      for (const entry of prepared) {
        await recordTeacher(host, entry.teacher);
        await recordLocation(host, entry.location);
      }
      await host.persistActiveProfileState();
    });
    finishCourseChange(host);
  }, token);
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

/** Removes the course of that id and its exams, in the mutation gate. */
export function deleteCourse(
  host: TimetableOperationHost,
  id: string,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    assertWorkingCopyEditable(host);
    await removeCourses(host, new Set([id]));
  }, token);
}

/** Removes every entry of a course group (by name key) and their exams, in the mutation gate. */
export function deleteCourseGroup(
  host: TimetableOperationHost,
  name: string,
  token?: GateToken | null,
): Promise<void> {
  return host.runMutation(async () => {
    assertWorkingCopyEditable(host);
    const key = buildSharedCourseNameKey(name);
    const ids = new Set(
      host.courses.filter((course) => sharedCourseKey(course) === key).map((course) => course.id),
    );
    await removeCourses(host, ids);
  }, token);
}

/** Removes every course of the active timetable (exams stay). False when there were none. */
export async function clearActiveProfileCourses(host: TimetableOperationHost): Promise<boolean> {
  await host.initialize();
  if (host.courses.length === 0) return false;
  assertWorkingCopyEditable(host);
  await runUndoable(host, ['courses', 'profiles'], async () => {
    host.courses = [];
    await host.persistActiveProfileState();
  });
  await finishLiveChange(host);
  return true;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
