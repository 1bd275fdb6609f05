/*
 * Checks the pure merge rules and section-table helpers with small course lists and tables. An
 * import first loses its repeats, then looks for a local partner: a group split by weeks, then an
 * exact match, then a soft one; what finds none is appended or, when replacing, kept as imported.
 * The tests pin down this order, which fields survive on each route and which list entries may be
 * matched. The remaining tests cover the equality check, the growth of a section table up to
 * midnight, and the counts that size the table and the semester.
 */
import { describe, expect, it } from 'vitest';
import { SectionTime } from '../../models/time_scheme.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { FormatError } from '../../utils/format_error.ts';
import {
  courseListsEqual,
  dedupeImportedCourses,
  ImportExportLogic,
  replaceImportedCoursesPreservingLocalFields,
  syncImportedCourses,
} from './import_export_logic.ts';

describe('syncImportedCourses', () => {
  it('reports no change when the same timetable is imported again', () => {
    const existing = [makeCourse(), makeCourse({ name: 'Physics', dayOfWeek: 3 })];
    const again = existing.map((course) => course.copyWith({ id: `new-${course.id}` }));
    const result = syncImportedCourses(existing, again);
    expect(result.addedCount).toBe(0);
    // `updatedCount` counts matches, not differences, so an identical import still reports 2.
    // Whether anything changed has to be found by comparing the lists, as below.
    expect(result.updatedCount).toBe(2);
    expect(courseListsEqual(result.courses, existing)).toBe(true);
  });

  it('keeps a locally split course and updates both halves from one import', () => {
    const first = makeCourse({ startWeek: 1, endWeek: 8, teacher: 'Old' });
    const second = makeCourse({ startWeek: 9, endWeek: 16, teacher: 'Old' });
    // Weeks 1-8 and 9-16 together are exactly 1-16, so both halves form a group. Each keeps its
    // own id and weeks and takes the new teacher; the blank location falls back to the local one.
    const imported = makeCourse({ startWeek: 1, endWeek: 16, teacher: 'New', location: ' ' });
    const result = syncImportedCourses([first, second], [imported]);
    expect(result).toMatchObject({ addedCount: 0, updatedCount: 2 });
    expect(
      result.courses.map((c) => [c.id, c.startWeek, c.endWeek, c.teacher, c.location]),
    ).toEqual([
      [first.id, 1, 8, 'New', 'A101'],
      [second.id, 9, 16, 'New', 'A101'],
    ]);
  });

  it('soft-matches the half that shares at least half of the weeks when a week is uncovered', () => {
    const first = makeCourse({ startWeek: 1, endWeek: 8, note: 'mine' });
    // Week 9 is missing, so the two halves cover 15 of 16 weeks and are no group. The soft match
    // then scores 8/16 = 0.5 for the first, just enough, and 7/16 for this one, too little.
    const rest = makeCourse({ startWeek: 10, endWeek: 16 });
    const imported = makeCourse({ startWeek: 1, endWeek: 16 });
    const result = syncImportedCourses([first, rest], [imported]);
    expect(result).toMatchObject({ addedCount: 0, updatedCount: 1 });
    expect(result.courses[0]).toMatchObject({
      id: first.id,
      startWeek: 1,
      endWeek: 16,
      note: 'mine',
    });
    // Same object, not merely equal: an entry without a match is passed through as it is.
    expect(result.courses[1]).toBe(rest);
  });

  it('follows a course that moved to other sections, keeping its hand-made fields', () => {
    const local = makeCourse({ color: '#123456', note: 'bring laptop', shortName: 'LA' });
    // Different sections defeat the exact key, but name, day, weeks and a span of two sections
    // still agree. Sections and times come from the import, the id and hand-made fields from the
    // local course.
    const moved = makeCourse({
      startSection: 3,
      endSection: 4,
      startTime: '10:00',
      endTime: '11:40',
    });
    const result = syncImportedCourses([local], [moved]);
    expect(result.courses).toHaveLength(1);
    expect(result.courses[0]).toMatchObject({
      id: local.id,
      startSection: 3,
      color: '#123456',
      note: 'bring laptop',
      shortName: 'LA',
    });
  });

  it('picks the earlier of two equal soft candidates and the one with the same teacher first', () => {
    const a = makeCourse({ startSection: 3, endSection: 4, teacher: 'X' });
    const b = makeCourse({ startSection: 5, endSection: 6, teacher: 'X' });
    const imported = makeCourse({ startSection: 7, endSection: 8, teacher: 'Y' });
    // Neither teacher matches, so both candidates score the same. Only a strictly higher score
    // replaces the best so far, which leaves the earlier one, and it takes section 7.
    expect(syncImportedCourses([a, b], [imported]).courses[0]?.startSection).toBe(7);
    // Teachers are compared trimmed and in lower case, so this equals `X` and earns `a` a bonus of
    // 0.2 over `b`.
    const withTeacher = makeCourse({ startSection: 7, endSection: 8, teacher: 'x ' });
    const result = syncImportedCourses([a, b.copyWith({ teacher: 'Z' })], [withTeacher]);
    expect(result.courses[0]).toMatchObject({ id: a.id, startSection: 7 });
  });

  it('counts only the first of two imports with the same dedupe key', () => {
    const imported = makeCourse();
    // The dedupe key is normalized and has no id, so spaces, letter case and a new id do not make
    // a different course.
    const copy = makeCourse({ teacher: ' dr. wen ' });
    expect(dedupeImportedCourses([imported, copy])).toEqual([imported]);
    expect(syncImportedCourses([], [imported, copy])).toMatchObject({
      addedCount: 1,
      updatedCount: 0,
    });
  });

  it('keeps a course that meets twice on one weekday as two entries', () => {
    const early = makeCourse({ startSection: 1, endSection: 2 });
    const late = makeCourse({ startSection: 5, endSection: 6 });
    // The existing list is empty, so the search limit is 0 and the appended early course is out of
    // reach. Without that limit the late one would soft-match it, same name, day, span and weeks,
    // and overwrite it.
    const result = syncImportedCourses([], [early, late]);
    expect(result).toMatchObject({ addedCount: 2, updatedCount: 0 });
    expect(result.courses.map((course) => course.startSection)).toEqual([1, 5]);
  });

  it('appends two same-slot imports with different teachers instead of merging them', () => {
    const first = makeCourse({ teacher: 'A' });
    const second = makeCourse({ teacher: 'B', endWeek: 15 });
    const result = syncImportedCourses([], [first, second]);
    // The differing teacher and weeks give two dedupe keys, and again nothing appended in this run
    // can be matched.
    expect(result).toMatchObject({ addedCount: 2, updatedCount: 0 });
  });

  it('never groups a course whose every week is suspended', () => {
    // No real week is left. An empty set would pass the test that all its weeks are wanted, so
    // such a course is skipped before it can count toward the two entries a group needs.
    const suspended = makeCourse({ startWeek: 1, endWeek: 2, suspendedWeeks: [1, 2] });
    const other = makeCourse({ startWeek: 3, endWeek: 4 });
    const imported = makeCourse({ startWeek: 1, endWeek: 4 });
    const result = syncImportedCourses([suspended, other], [imported]);
    // The group fails with one member, and the soft match picks the other course with 2 of 4
    // weeks. The suspended one shares no week and stays the same object.
    expect(result.courses[0]).toBe(suspended);
  });
});

describe('replaceImportedCoursesPreservingLocalFields', () => {
  it('drops unmatched local courses and lends a namesake its look', () => {
    const gone = makeCourse({ name: 'History' });
    const namesake = makeCourse({
      name: 'Chemistry',
      dayOfWeek: 5,
      shortName: 'Chem',
      color: '#00AA00',
      description: 'lab',
      note: 'local note',
    });
    // The name matches after trimming and lower-casing, but the day differs, so there is no
    // positional match. A namesake lends only its look: the import keeps its own id, note and day.
    const imported = makeCourse({ name: ' chemistry', dayOfWeek: 2, note: 'imported note' });
    const result = replaceImportedCoursesPreservingLocalFields([gone, namesake], [imported]);
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({
      id: imported.id,
      note: 'imported note',
      shortName: 'Chem',
      color: '#00AA00',
      description: 'lab',
      dayOfWeek: 2,
    });
  });

  it('gives a positional match the local id and fields', () => {
    const local = makeCourse({ note: 'mine', color: '#ABCDEF' });
    // The location is not part of the exact key, so a changed room still finds the local course
    // and the new room is taken over.
    const imported = makeCourse({ location: 'B202' });
    const [result] = replaceImportedCoursesPreservingLocalFields([local], [imported]);
    expect(result).toMatchObject({
      id: local.id,
      note: 'mine',
      color: '#ABCDEF',
      location: 'B202',
    });
  });
});

describe('courseListsEqual', () => {
  it('compares by position and JSON', () => {
    const a = makeCourse();
    const b = makeCourse();
    // Two separate arrays, so the shortcut for the same object does not apply and the JSON of each
    // pair is compared.
    expect(courseListsEqual([a, b], [a, b])).toBe(true);
    expect(courseListsEqual([a, b], [b, a])).toBe(false);
    expect(courseListsEqual([a], [a.copyWith({ note: 'x' })])).toBe(false);
    // The length has to be checked first, because comparing only the entries of the shorter first
    // list would find no difference.
    expect(courseListsEqual([a], [a, b])).toBe(false);
  });
});

const table = (...pairs: [string, string][]) =>
  pairs.map(([start, end]) => new SectionTime(start, end));
const texts = (sections: readonly SectionTime[]) =>
  sections.map((section) => `${section.startTime}-${section.endTime}`);

describe('ImportExportLogic.buildExpandedSections', () => {
  it('grows an empty table from the default ten sections', () => {
    const grown = ImportExportLogic.buildExpandedSections([], 12);
    expect(grown).toHaveLength(12);
    // The tenth default section ends at 20:40. A break of 10 minutes and a class of 45 give
    // 20:50-21:35, and the same step again gives 21:45-22:30.
    expect(texts(grown.slice(9))).toEqual(['19:55-20:40', '20:50-21:35', '21:45-22:30']);
  });

  it('continues the table’s own class and break lengths', () => {
    const grown = ImportExportLogic.buildExpandedSections(
      table(['18:00', '18:50'], ['19:10', '20:00']),
      3,
    );
    // The class lasts 50 minutes and the break 20: 20:00 + 20 = 20:20, and 50 more make 21:10.
    expect(texts(grown)[2]).toBe('20:20-21:10');
  });

  it('returns a copy of a table that is long enough already', () => {
    const sections = table(
      ...Array.from({ length: 12 }, (): [string, string] => ['08:00', '08:45']),
    );
    const grown = ImportExportLogic.buildExpandedSections(sections, 10);
    expect(grown).toEqual(sections);
    // A table is never shortened to the target, and the caller gets an array of its own to change
    // without touching the input.
    expect(grown).not.toBe(sections);
  });

  it('stops before midnight with "section_crosses_midnight"', () => {
    // Last section ends 23:30 after a 10-minute break: the next would run 23:40-00:25.
    const late = table(['21:50', '22:35'], ['22:45', '23:30']);
    expect(() => ImportExportLogic.buildExpandedSections(late, 3)).toThrow(
      new FormatError('section_crosses_midnight|sectionNumber=3'),
    );
    // A section ending on the stroke of midnight would be written 23:15-00:00.
    const toMidnight = table(['21:25', '22:10'], ['22:20', '23:05']);
    // 23:05 + 10 + 45 is minute 1440 exactly. The limit refuses it too, since it would be written
    // as 00:00, earlier than its own start.
    expect(() => ImportExportLogic.buildExpandedSections(toMidnight, 3)).toThrow(FormatError);
    const fits = table(['21:00', '22:00'], ['22:05', '22:50']);
    // Lengths are read from the end of the table, so the last class of 45 minutes counts, not the
    // first of 60. With the 5-minute break this gives 22:55-23:40.
    expect(texts(ImportExportLogic.buildExpandedSections(fits, 3))[2]).toBe('22:55-23:40');
  });

  it('refuses to grow from a last section whose end cannot be read', () => {
    // Three parts do not read as a clock time. The class length could fall back to 45 minutes, but
    // the next start needs this end, so growth stops.
    expect(() => ImportExportLogic.buildExpandedSections(table(['08:00', '8:45:00']), 2)).toThrow(
      new FormatError('invalid_time_format'),
    );
    // A one-digit hour reads like its two-digit form.
    expect(texts(ImportExportLogic.buildExpandedSections(table(['8:00', '8:45']), 2))[1]).toBe(
      '08:55-09:40',
    );
  });
});

describe('ImportExportLogic counts', () => {
  it('needs the largest end section, whatever the current count', () => {
    const courses = [4, 11, 9].map((end) => makeCourse({ startSection: 1, endSection: end }));
    // The result may be below the current count of 14; it states the need, and the caller decides
    // whether the table has to grow.
    expect(ImportExportLogic.previewImportedCourseRequiredSectionCount(14, courses)).toBe(11);
    expect(ImportExportLogic.previewImportedCourseRequiredSectionCount(14, [])).toBe(14);
  });

  it('finds the last week from custom weeks or the end week', () => {
    // The custom weeks are out of order, yet 18 is found, because the normalized list is read from
    // its end. Custom weeks also take precedence over the end week of 16.
    const custom = makeCourse({ endWeek: 16, customWeeks: [3, 18, 7] });
    const long = makeCourse({ endWeek: 20 });
    expect(ImportExportLogic.maxCourseWeek([custom, long], 16)).toBe(20);
    expect(ImportExportLogic.maxCourseWeek([custom], 16)).toBe(18);
    expect(ImportExportLogic.maxCourseWeek([], 20)).toBe(20);
  });
});
