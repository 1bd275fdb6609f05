/*
 * Checks how an adapter's data becomes courses, section times and a semester length, and which
 * input is refused. Refusals pass through one helper that turns a thrown error into a string, so
 * each table row can name its outcome as text. Expected messages come from the same catalogue the
 * parsers receive, so rewording a text breaks no test.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { FormatError } from '../../utils/format_error.ts';
import {
  decodeImportedSections,
  decodeSemesterTotalWeeks,
  decodeWarehouseCourses,
  parseWarehouseCourses,
} from './adapter_results.ts';

const l10n = lookupAppLocalizations('en');
const base = { name: 'Algebra', day: 2, startSection: 1, endSection: 2, weeks: [1] };

/**
 * A FormatError yields its message, to compare with a catalogue text; any other error yields its
 * name, so a wrong field type reads 'TypeError' whatever its wording. What run returns is dropped:
 * 'accepted' says only that nothing was thrown.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    return (error as Error).name;
  }
  return 'accepted';
}

describe('the courses an adapter hands over', () => {
  it('maps a course with the catalogue defaults and cleaned weeks', () => {
    // Fractions are cut, not rounded: day 2.9 and section 2.5 both give 2. The weeks lose 0, -2
    // and the repeated 3, then sort to [1, 3]. The fixed id stands in for a random UUID.
    const [course] = parseWarehouseCourses(
      [
        {
          name: '  Algebra ',
          day: 2.9,
          startSection: 1,
          endSection: 2.5,
          weeks: [3, 0, 1, 3, -2],
          position: '',
        },
      ],
      l10n,
      () => 'id-1',
    );
    expect(course).toMatchObject({
      id: 'id-1',
      name: 'Algebra',
      teacher: l10n.unknownTeacher,
      location: l10n.unknownLocation,
      dayOfWeek: 2,
      startSection: 1,
      endSection: 2,
      customWeeks: [1, 3],
      color: '#2196F3',
    });
  });

  it('leaves out elements it cannot place, and fails when none is left', () => {
    const skipped = [
      'not an object',
      { ...base, name: ' ' },
      { ...base, day: undefined },
      { ...base, weeks: [] },
      { ...base, weeks: [0, -1] },
    ];
    expect(parseWarehouseCourses(skipped, l10n)).toEqual([]);
    // Serialising drops the undefined day, so the key is now missing, which the parser treats
    // alike. Its empty list becomes an error only in the decoder.
    expect(refusal(() => decodeWarehouseCourses(JSON.stringify(skipped), l10n))).toBe(
      l10n.noImportableCoursesFromScript,
    );
    expect(refusal(() => decodeWarehouseCourses('{"not":"a list"}', l10n))).toBe(
      l10n.invalidCourseDataFormat,
    );
  });

  it.each([
    ['a weekday of 0', { day: 0 }, l10n.invalidCourseDataFormat],
    ['a weekday of 8', { day: 8 }, l10n.invalidCourseDataFormat],
    ['section 0', { startSection: 0 }, l10n.invalidCourseDataFormat],
    ['an end before the start', { startSection: 3, endSection: 2 }, l10n.invalidCourseDataFormat],
    ['section 25', { endSection: 25 }, l10n.invalidCourseDataFormat],
    ['week 31', { weeks: [1, 31] }, l10n.invalidCourseDataFormat],
    ['a weekday given as text', { day: '2' }, 'TypeError'],
    ['a week given as text', { weeks: ['1'] }, 'TypeError'],
  ])('refuses the whole list for %s', (_case, patch, expected) => {
    // The valid base course comes first, so a refusal shows that one bad element also discards
    // courses already read.
    expect(refusal(() => parseWarehouseCourses([base, { ...base, ...patch }], l10n))).toBe(
      expected,
    );
  });
});

describe('the section times and semester length an adapter hands over', () => {
  // A blank time is skipped before the clock pattern is tried, while 25:00 fails that pattern.
  // 09:00 and 08:45 each match it, so their order is caught only when the whole table is
  // validated.
  it.each([
    [
      'a list of usable times',
      [
        { startTime: '8:00', endTime: '08:45' },
        { startTime: '08:55', endTime: '09:40' },
      ],
      'accepted',
    ],
    [
      'elements without a time, skipped',
      [{ startTime: '', endTime: '08:45' }, 7, { startTime: '08:00', endTime: '08:45' }],
      'accepted',
    ],
    ['no list', { startTime: '08:00' }, l10n.invalidSectionTimeFormat],
    ['nothing usable', [{ startTime: '', endTime: '' }], l10n.noSectionTimesToSave],
    ['an hour of 25', [{ startTime: '25:00', endTime: '25:45' }], l10n.invalidSectionTimeFormat],
    [
      'an end before the start',
      [{ startTime: '09:00', endTime: '08:45' }],
      l10n.invalidSectionTimeFormat,
    ],
    [
      'a script text as a time',
      [{ startTime: '<img src=x>', endTime: '08:45' }],
      l10n.invalidSectionTimeFormat,
    ],
  ])('reads %s', (_case, payload, expected) => {
    expect(refusal(() => decodeImportedSections(JSON.stringify(payload), l10n))).toBe(expected);
  });

  it.each([
    ['18 weeks', { semesterTotalWeeks: 18.7 }, 18],
    ['0 weeks, no change', { semesterTotalWeeks: 0 }, null],
    ['no length, no change', { other: 1 }, null],
  ])('takes %s', (_case, payload, expected) => {
    expect(decodeSemesterTotalWeeks(JSON.stringify(payload), l10n)).toBe(expected);
  });

  it.each([
    ['a semester of 31 weeks', { semesterTotalWeeks: 31 }],
    ['a length given as text', { semesterTotalWeeks: '18' }],
    ['a list', [18]],
  ])('refuses %s', (_case, payload) => {
    // Unlike a mistyped course field, the text '18' ends as a FormatError here, not a TypeError.
    expect(refusal(() => decodeSemesterTotalWeeks(JSON.stringify(payload), l10n))).toBe(
      l10n.invalidCourseConfigFormat,
    );
  });
});
