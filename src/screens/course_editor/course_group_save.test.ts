/*
 * Runs saveCourseGroup against a state holder that the harness starts from one profile, and
 * compares the returned outcome with the courses the holder lists and, in the first test, with
 * those in storage. Forms come from newGroup or from a stored group reopened through
 * initialCourseGroupForm. The view handed to the save decides what the form checks see, so a
 * refusal can be provoked either in those checks, before the store is called, or in the holder,
 * behind a view that let the form through. Each test has to call start before it reads the holder
 * or storage.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { CourseGroup } from '../../models/course.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext as operationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { hourlySectionTable, makeScheme } from '../../test-support/time_scheme_fixture.ts';
import {
  appendScheduleEntry,
  initialCourseGroupForm,
  type CourseGroupForm,
  type ScheduleEntryData,
} from './course_group_form.ts';
import { saveCourseGroup } from './course_group_save.ts';

const en = lookupAppLocalizations('en');
// Registers its fresh platform and storage around every test of the file.
const context = operationsTestContext();
/**
 * Serves both the profile's settings and the scheme 'main', so the two agree; sections 11 and 12
 * lie outside it.
 */
const ten = hourlySectionTable(10);

/**
 * Without an argument the profile holds the single course a1; tests that count courses from
 * nothing pass an empty list.
 */
async function start(courses = [makeCourse({ id: 'a1', name: 'Algebra', teacher: 'Wen' })]) {
  return context.start({
    profiles: [
      makeProfile({
        id: 'p1',
        courses,
        settings: new TimetableSettings({ activeTimeSchemeId: 'main', sections: ten }),
      }),
    ],
    timeSchemes: [makeScheme('main', ten)],
    activeProfileId: 'p1',
  });
}

/**
 * Every call returns a counter of its own that starts at n1, so ids are predictable within one
 * generator but repeat between two.
 */
function ids() {
  let next = 1;
  return () => `n${next++}`;
}

/** A new group of `count` entries, the nth on weekday n with its own teacher. */
function newGroup(count: number): CourseGroupForm {
  // One generator serves the first entry and the appended ones, which is why a group of three ends
  // up as n1, n2 and n3.
  const newId = ids();
  let form: CourseGroupForm = { ...initialCourseGroupForm({}, newId), name: 'Optics' };
  while (form.entries.length < count) {
    form = { ...form, entries: appendScheduleEntry(form.entries, newId) };
  }
  return {
    ...form,
    entries: form.entries.map((entry, index) => ({
      ...entry,
      dayOfWeek: index + 1,
      teacher: `Teacher ${index + 1}`,
    })),
  };
}

/**
 * Reads the profiles back from the platform instead of asking the holder, so a course that exists
 * only in memory does not show up. A missing profile also reads as an empty list.
 */
async function storedIds() {
  return ((await readStoredProfiles(context.platform))[0]?.courses ?? []).map((c) => c.id);
}

describe('saving a course group', () => {
  it('a new group of three whose second entry the state holder refuses stores none, and a retry stores each once', async () => {
    const holder = await start([]);
    const form = newGroup(3);
    // Only the middle entry is out of range: if entries were stored one after the other, n1 would
    // already be in place when n2 is refused.
    const entries = form.entries.map((entry, index): ScheduleEntryData =>
      index === 1 ? { ...entry, startSection: 11, endSection: 12 } : entry,
    );
    // The page's last redraw still had a twelve-section table; the holder's has ten.
    const stale = {
      schemes: [makeScheme('main', hourlySectionTable(12))],
      settings: new TimetableSettings({
        activeTimeSchemeId: 'main',
        sections: hourlySectionTable(12),
      }),
    };
    // Sections 11 to 12 pass the form checks against the twelve-section view, so the refusal comes
    // from addCourseGroup and reaches the outcome through the catch in saveCourseGroup.
    const refused = await saveCourseGroup({
      store: holder.courses,
      l10n: en,
      form: { ...form, entries },
      view: stale,
      editedGroupName: null,
    });
    expect(refused).toEqual({
      kind: 'refused',
      message: en.serviceMsgTimeSchemeSectionsInsufficient(11, 12),
      nameRequired: false,
    });
    expect(holder.courses.list).toEqual([]);
    expect(await storedIds()).toEqual([]);

    // The retry keeps the ids of the refused form, so anything left over from the first attempt
    // would appear as a duplicate of n1, n2 or n3.
    const fixed = {
      ...form,
      entries: entries.map((e) => ({ ...e, startSection: 1, endSection: 2 })),
    };
    const view = { schemes: holder.schemes.list, settings: holder.settings.current };
    const saved = await saveCourseGroup({
      store: holder.courses,
      l10n: en,
      form: fixed,
      view,
      editedGroupName: null,
    });
    expect(saved).toEqual({ kind: 'saved', message: 'Course added successfully' });
    expect(await storedIds()).toEqual(['n1', 'n2', 'n3']);
  });

  it('keeps the teacher of every entry, when creating and when editing', async () => {
    const holder = await start([]);
    // A function, so that each save reads the holder's schemes and settings at that moment and not
    // as they were before the first save.
    const view = () => ({ schemes: holder.schemes.list, settings: holder.settings.current });
    await saveCourseGroup({
      store: holder.courses,
      l10n: en,
      form: newGroup(2),
      view: view(),
      editedGroupName: null,
    });
    expect(holder.courses.list.map((c) => [c.dayOfWeek, c.teacher])).toEqual([
      [1, 'Teacher 1'],
      [2, 'Teacher 2'],
    ]);

    // The cast only satisfies the type checker; with no group present, reading its courses on the
    // next line would throw.
    const group = holder.courseGroups[0] as CourseGroup;
    // Opening the group from its second course puts that course first, hence n2 before n1 in the
    // final list. Stored courses keep their ids although a new generator is passed.
    const opened = initialCourseGroupForm({ group, course: group.courses[1] }, ids());
    // The fixed id lets the map find the appended entry and leave the two opened ones as they are.
    const edited = appendScheduleEntry(opened.entries, () => 'added').map((entry) =>
      entry.id === 'added' ? { ...entry, dayOfWeek: 5, teacher: 'Guest' } : entry,
    );
    // A non-null group name selects updateCourseGroup. The colour belongs to the form and not to
    // an entry, so all three courses receive it.
    const outcome = await saveCourseGroup({
      store: holder.courses,
      l10n: en,
      form: { ...opened, colorHex: '#4CAF50', entries: edited },
      view: view(),
      editedGroupName: group.name,
    });
    expect(outcome).toEqual({ kind: 'saved', message: 'Course updated successfully' });
    expect(holder.courses.list.map((c) => [c.id, c.dayOfWeek, c.teacher, c.color])).toEqual([
      ['n2', 2, 'Teacher 2', '#4CAF50'],
      ['n1', 1, 'Teacher 1', '#4CAF50'],
      ['added', 5, 'Guest', '#4CAF50'],
    ]);
  });

  it('a form the checks refuse reaches the state holder not at all', async () => {
    const holder = await start();
    const view = { schemes: holder.schemes.list, settings: holder.settings.current };
    // A name of one space counts as missing, so the function returns before it builds courses or
    // calls the store.
    const outcome = await saveCourseGroup({
      store: holder.courses,
      l10n: en,
      form: { ...newGroup(1), name: ' ' },
      view,
      editedGroupName: null,
    });
    expect(outcome).toEqual({
      kind: 'refused',
      message: 'Please enter the course name',
      nameRequired: true,
    });
    expect(context.hookCalls).toBe(0);
    expect(holder.courses.list.map((c) => c.id)).toEqual(['a1']);
  });
});
