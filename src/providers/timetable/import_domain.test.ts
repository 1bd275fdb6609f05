/*
 * Exercises bringing parsed courses into the active timetable against a started holder. Each test
 * calls `start` or `context.start`, drives `holder.imports`, then reads the live state from the
 * holder and, in some tests, the saved state through `readStoredProfiles`. The counters
 * `context.notifications` and `context.hookCalls` show whether a call really changed something or
 * returned early. Two paths are covered: the course import itself, and the growth of the section
 * table for courses that need more sections.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { hourlySectionTable, makeScheme } from '../../test-support/time_scheme_fixture.ts';
import { refusalOf } from '../../test-support/refusal_of.ts';

// Now is Wednesday 16 September 2026.
const context = useOperationsTestContext();

const table = hourlySectionTable;

const ten = makeScheme('ten', table(10));
const onTen = new TimetableSettings({
  activeTimeSchemeId: 'ten',
  sections: table(10),
  semesterWeekCount: 18,
});

/**
 * Every extra profile follows the same scheme as p1. Growth counts followers by
 * `activeTimeSchemeId`, so `extra` of 0 leads to growth in place and 1 or more to a copy.
 */
async function start(courses = [makeCourse({ id: 'c1', name: 'Algebra' })], extra = 0) {
  const others = Array.from({ length: extra }, (_, index) =>
    makeProfile({ id: `other-${index}`, settings: onTen }),
  );
  return context.start({
    profiles: [makeProfile({ id: 'p1', settings: onTen, courses }), ...others],
    timeSchemes: [ten],
    activeProfileId: 'p1',
  });
}

describe('importParsedCourses', () => {
  it('does nothing for an empty list or a merge that changes nothing', async () => {
    const holder = await start();
    expect(await holder.imports.importParsedCourses([], true, 'spreadsheet')).toBe(0);
    // Only the id differs. The exact match puts the stored id back on the merged course, so the
    // merged list equals the stored one and the import returns 0 before anything is written.
    const same = holder.courses.list.map((course) => course.copyWith({ id: 'imported' }));
    expect(await holder.imports.importParsedCourses(same, false, 'spreadsheet')).toBe(0);
    expect(context.notifications).toBe(0);
    expect(context.hookCalls).toBe(0);
  });

  it('counts nothing for a merge of courses that come without times and fit their sections', async () => {
    // A school portal gives the sections only; the stored courses carry their sections' times.
    const holder = await start();
    const [stored] = holder.courses.list;
    // Without stored times the untimed import below would equal the stored course directly, and
    // the fitting of times before the comparison would not be tested.
    expect(stored?.startTime).not.toBe('');
    // A merge takes the times from the import, even blank ones. They must be filled from the
    // section table before the lists are compared, or this import would count as a change.
    const untimed = holder.courses.list.map((course) =>
      course.copyWith({ id: 'portal-1', startTime: '', endTime: '' }),
    );
    expect(await holder.imports.importParsedCourses(untimed, false, 'warehouse')).toBe(0);
    expect(context.notifications).toBe(0);
    expect(context.hookCalls).toBe(0);
    // The exact key includes the sections, so it misses here. The soft match finds the course by
    // name, day, equal span and shared weeks, and the count is one update.
    const moved = untimed.map((course) => course.copyWith({ startSection: 3, endSection: 4 }));
    expect(await holder.imports.importParsedCourses(moved, false, 'warehouse')).toBe(1);
    // Section numbers start at 1 and the table at index 0, so sections 3 and 4 take their times
    // from entries 2 and 3. A single pair also shows that the course moved and was not appended.
    expect(holder.courses.list.map((course) => [course.startTime, course.endTime])).toEqual([
      [table(10)[2]?.startTime, table(10)[3]?.endTime],
    ]);
  });

  it('replaces the courses, counting a repeated course once, and calls the hook once', async () => {
    const holder = await start();
    const physics = makeCourse({ id: 'i1', name: 'Physics', dayOfWeek: 2 });
    // The dedupe key leaves out the id, so this equals the first Physics. The returned count is
    // taken after deduping: 1, not 2.
    const repeat = makeCourse({ id: 'i2', name: 'Physics', dayOfWeek: 2 });
    expect(await holder.imports.importParsedCourses([physics, repeat], true, 'spreadsheet')).toBe(
      1,
    );
    expect(holder.courses.list.map((course) => course.name)).toEqual(['Physics']);
    expect(context.hookCalls).toBe(1);
    expect((await readStoredProfiles(context.platform))[0]?.courses).toHaveLength(1);
  });

  // Columns are the import's end week, the semester's length and the expected length. The larger
  // number wins: 20 weeks stretch a semester of 18, while 16 weeks do not shorten one of 20.
  it.each([
    [20, 18, 20],
    [16, 20, 20],
  ])(
    'courses to week %s in a %s-week semester leave %s weeks',
    async (endWeek, weeks, expected) => {
      const holder = await start();
      holder.host.settings = holder.settings.current.copyWith({ semesterWeekCount: weeks });
      await holder.imports.importParsedCourses(
        [makeCourse({ name: 'New', endWeek, dayOfWeek: 4 })],
        false,
        'spreadsheet',
      );
      expect(holder.settings.current.semesterWeekCount).toBe(expected);
    },
  );

  it('sets the semester start and moves the week to today only when a start is given', async () => {
    const holder = await start();
    // A week picked by hand, different from today's, so that the test can tell whether an import
    // moved it.
    await holder.setCurrentWeek(9);
    await holder.imports.importParsedCourses([makeCourse({ name: 'A', dayOfWeek: 3 })], false, 'x');
    expect(holder.currentWeek).toBe(9);
    expect(holder.settings.current.semesterStartDate).toBeNull();

    // Monday 7 September: today, the 16th, is in week 2.
    const semesterStart = LocalDateTime.of(2026, 9, 7);
    await holder.imports.importParsedCourses(
      [makeCourse({ name: 'B', dayOfWeek: 5 })],
      false,
      'x',
      {
        semesterStart,
      },
    );
    expect(holder.settings.current.semesterStartDate?.equals(semesterStart)).toBe(true);
    // Today is nine days after the start, one full week and two days, hence week 2 in place of the
    // chosen 9.
    expect(holder.currentWeek).toBe(2);
    expect(holder.todayWeek).toBe(2);
  });

  it('puts the courses and settings back when the write fails', async () => {
    const holder = await start();
    // The failure comes when the profile is persisted, after the live courses and settings were
    // already replaced, so the undo has real changes to take back.
    context.preferences.failOn('write', ['timetable_profiles']);
    await expect(
      holder.imports.importParsedCourses([makeCourse({ name: 'New', endWeek: 25 })], true, 'x'),
    ).rejects.toThrow();
    // Replacing would have dropped c1 and week 25 would have stretched the semester. Both return
    // because `courses` and `settings` are among the fields handed to `runUndoable`.
    expect(holder.courses.list.map((course) => course.id)).toEqual(['c1']);
    expect(holder.settings.current.semesterWeekCount).toBe(18);
  });
});

describe('section capacity', () => {
  it('previews the sections the courses need, or the current count without courses', async () => {
    const holder = await start();
    expect(holder.imports.previewImportedCourseRequiredSectionCount([])).toBe(10);
    // The end section decides, not the number of sections covered: 3 to 12 spans ten sections but
    // needs a table of twelve.
    expect(
      holder.imports.previewImportedCourseRequiredSectionCount([
        makeCourse({ startSection: 3, endSection: 12 }),
      ]),
    ).toBe(12);
  });

  it('grows a scheme only this profile follows in place', async () => {
    const holder = await start();
    // Ten sections are already there, so the call is done before it looks at schemes, and the hook
    // stays silent.
    expect(refusalOf(await holder.imports.ensureSectionCapacityForImport(10))).toBeNull();
    expect(context.hookCalls).toBe(0);
    expect(refusalOf(await holder.imports.ensureSectionCapacityForImport(12))).toBeNull();
    expect(holder.schemes.list.map((scheme) => [scheme.id, scheme.sections.length])).toEqual([
      ['ten', 12],
    ]);
    expect(holder.settings.current.sections).toHaveLength(12);
  });

  it('copies a scheme shared with another profile, which keeps ten sections', async () => {
    // `undefined` keeps the default courses. The one extra profile makes two followers of the
    // scheme, which rules out growing it in place.
    const holder = await start(undefined, 1);
    expect(refusalOf(await holder.imports.ensureSectionCapacityForImport(12))).toBeNull();
    const [shared, grown] = holder.schemes.list;
    expect(shared?.sections).toHaveLength(10);
    expect(grown?.name).toBe('ten（导入补齐）');
    expect(grown?.sections).toHaveLength(12);
    expect(holder.settings.current.activeTimeSchemeId).toBe(grown?.id);
    const stored = await readStoredProfiles(context.platform);
    // p1 is stored first with the grown table; the other profile still has its ten sections.
    expect(stored.map((profile) => profile.settings.sections.length)).toEqual([12, 10]);
  });

  it("grows the profile's own table when it follows no scheme, re-timing its courses", async () => {
    const holder = await start([
      makeCourse({ id: 'c1', startSection: 11, endSection: 12, startTime: '', endTime: '' }),
    ]);
    // Loading binds every profile to a scheme; a list emptied since is what this is about.
    holder.host.timeSchemes = [];
    holder.host.settings = new TimetableSettings({
      ...holder.settings.current.data,
      activeTimeSchemeId: null,
    });
    expect(refusalOf(await holder.imports.ensureSectionCapacityForImport(12))).toBeNull();
    expect(holder.settings.current.sections).toHaveLength(12);
    expect(holder.schemes.list).toEqual([]);
    // Section 11 is entry 10, which exists only after the growth. The blank start time can
    // therefore be filled only if courses are synced after the settings take the grown table.
    expect(holder.courses.list[0]?.startTime).toBe(holder.settings.current.sections[10]?.startTime);
    const stored = await readStoredProfiles(context.platform);
    expect(stored[0]?.settings.sections).toHaveLength(12);
  });

  it('refuses to grow a table past midnight and changes nothing', async () => {
    const late = makeScheme('late', table(3, 21));
    const holder = await context.start({
      profiles: [
        makeProfile({
          id: 'p1',
          settings: new TimetableSettings({ activeTimeSchemeId: 'late', sections: late.sections }),
        }),
      ],
      timeSchemes: [late],
    });
    // Three sections exist, so the first that cannot fit is number 4, although six were asked for.
    // The `FormatError` is turned into a refusal before any state is touched.
    expect(refusalOf(await holder.imports.ensureSectionCapacityForImport(6))).toBe(
      'section_crosses_midnight|sectionNumber=4',
    );
    expect(holder.settings.current.sections).toHaveLength(3);
    expect(context.hookCalls).toBe(0);
  });
});
