/*
 * Checks the stateless rules that decide which section table applies to a course and what clock
 * times follow from it. A scheme list and settings go in, and the result is adjusted settings, a
 * re-timed course, or a message when a section range does not fit. Several cases test object
 * identity with toBe: where nothing has to change, the very object passed in must come back, not
 * an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';

/**
 * Three sections here and two in `lab`, at hours that do not overlap, so both the length and the
 * times of a result tell which table was used.
 */
const late = makeScheme('late', sectionTable('09:00-09:50', '10:00-10:50', '11:00-11:50'));
const override = makeScheme('lab', sectionTable('13:00-14:30', '14:40-16:10'));
const schemes = [late, override];

describe('normalizeSettingsWithTimeScheme', () => {
  it('gives the settings the sections of the scheme they name', () => {
    const settings = TimetableSettings.defaults.copyWith({ activeTimeSchemeId: 'late' });
    const normalized = TimeSchemeLogic.normalizeSettingsWithTimeScheme(schemes, settings);
    expect(normalized.sections.map((s) => s.displayText)).toEqual(
      late.sections.map((s) => s.displayText),
    );
    expect(normalized.activeTimeSchemeId).toBe('late');
    // A second pass finds equal section tables and returns the same object, so normalizing
    // settings that are already in step creates nothing new.
    expect(TimeSchemeLogic.normalizeSettingsWithTimeScheme(schemes, normalized)).toBe(normalized);
  });

  it('keeps the own table of settings naming an unknown scheme', () => {
    const settings = TimetableSettings.defaults.copyWith({ activeTimeSchemeId: 'gone' });
    expect(TimeSchemeLogic.normalizeSettingsWithTimeScheme(schemes, settings)).toBe(settings);
  });
});

describe('syncCourseWithEffectiveTimeScheme', () => {
  const settings = TimetableSettings.defaults.copyWith({ activeTimeSchemeId: 'late' });

  it('re-times a course by the active scheme, or by its override', () => {
    // The start comes from the first section of the range and the end from the last: section 2
    // begins at 10:00 and section 3 ends at 11:50.
    const course = makeCourse({ startSection: 2, endSection: 3 });
    expect(
      TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(schemes, course, settings),
    ).toMatchObject({
      startTime: '10:00',
      endTime: '11:50',
    });
    // Sections 1 to 2 of `lab` run from 13:00 to 16:10; by the active scheme they would run from
    // 09:00 to 10:50.
    const lab = makeCourse({ startSection: 1, endSection: 2, timeSchemeIdOverride: 'lab' });
    expect(TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(schemes, lab, settings)).toMatchObject(
      {
        startTime: '13:00',
        endTime: '16:10',
        timeSchemeIdOverride: 'lab',
      },
    );
  });

  it('leaves a course that does not fit its table, and one already in step, as it is', () => {
    // Section 4 lies past the three sections of `late`. The course keeps its old times whole; it
    // is not cut to section 3 or given a new start alone.
    const tooLong = makeCourse({ startSection: 3, endSection: 4 });
    expect(TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(schemes, tooLong, settings)).toBe(
      tooLong,
    );
    const inStep = makeCourse({
      startSection: 1,
      endSection: 1,
      startTime: '09:00',
      endTime: '09:50',
    });
    expect(TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(schemes, inStep, settings)).toBe(
      inStep,
    );
  });

  it('uses the settings’ own table when no scheme is named', () => {
    // The placeholder times match no section, so the expected times can only have been read from
    // the settings' table.
    const course = makeCourse({ startSection: 3, endSection: 4, startTime: 'x', endTime: 'y' });
    const synced = TimeSchemeLogic.syncCourseWithEffectiveTimeScheme(
      [],
      course,
      TimetableSettings.defaults,
    );
    expect(synced).toMatchObject({ startTime: '10:00', endTime: '11:40' });
  });
});

describe('validateCourseTimeSchemeOverride', () => {
  const settings = TimetableSettings.defaults.copyWith({ activeTimeSchemeId: 'late' });
  const check = (start: number, end: number, overrideId: string | null, with_ = settings) =>
    TimeSchemeLogic.validateCourseTimeSchemeOverride({
      endSection: end,
      schemes,
      settings: with_,
      startSection: start,
      overrideId,
    });

  // The same range can pass or fail by table: 1 to 3 fits the three sections of `late` but not the
  // two of `lab`. Start section 0 fails on the lower bound although its end section fits, because
  // sections count from 1.
  it.each([
    ['a range inside the active scheme', 1, 3, null, null],
    [
      'a range past the active scheme',
      2,
      4,
      null,
      'time_scheme_sections_insufficient|startSection=2|endSection=4',
    ],
    ['a range inside the override', 1, 2, 'lab', null],
    [
      'a range past the override',
      1,
      3,
      'lab',
      'time_scheme_sections_insufficient|startSection=1|endSection=3',
    ],
    [
      'start section 0',
      0,
      1,
      null,
      'time_scheme_sections_insufficient|startSection=0|endSection=1',
    ],
  ])('%s', (_label, start, end, overrideId, expected) => {
    expect(check(start, end, overrideId)).toBe(expected);
  });

  it('measures an override naming a deleted scheme against the active table', () => {
    // Neither id is in the scheme list, so the count comes from the settings' own table, which
    // reaches section 4. `late` has only three sections and would have refused this range.
    const plain = TimetableSettings.defaults.copyWith({ activeTimeSchemeId: 'gone' });
    expect(check(1, 4, 'deleted', plain)).toBeNull();
  });

  it('reports a missing table by whether an override was given', () => {
    // With no scheme found and no sections of its own, the count is 0. That is reported before the
    // range is looked at, and the code depends only on whether an override id was passed.
    const empty = TimetableSettings.defaults.copyWith({ sections: [], activeTimeSchemeId: 'gone' });
    expect(check(1, 1, null, empty)).toBe('time_scheme_config_unavailable');
    expect(check(1, 1, 'deleted', empty)).toBe('time_scheme_not_found_selected');
  });
});
