/*
 * Checks how untyped JSON from a browser becomes a course, both from scratch and as a change to an
 * existing one. Fresh input runs through defaults, type checks and clamping against a section
 * table and a week count. A patch is first laid over the stored course and then takes the same
 * path, so the limits apply to it too.
 */
import { describe, expect, it } from 'vitest';
import { SectionTime } from '../../models/time_scheme.ts';
import { DEFAULT_SECTIONS } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import {
  courseFromApiJson,
  LanEditBadRequest,
  mergeCoursePatch,
} from './lan_edit_course_reader.ts';

const tenSections = { sections: DEFAULT_SECTIONS, semesterWeekCount: 20 };

describe('courseFromApiJson', () => {
  it('fills a course that has only a name with the usual values', () => {
    const course = courseFromApiJson({ name: ' Optics ' }, tenSections);
    expect(course).toMatchObject({
      name: 'Optics',
      dayOfWeek: 1,
      startSection: 1,
      endSection: 1,
      startTime: '08:00',
      endTime: '08:45',
      startWeek: 1,
      endWeek: 20,
      color: '#2196F3',
      courseNature: 'required',
    });
    // The id is random when none is sent, so only its shape can be checked.
    expect(course.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The end is clamped with the clamped start as its lower bound, so 5 to 3 becomes 5 to 5. A
  // missing end copies the raw start, so 40 gives 10 for both. Fractions are cut, not rounded: 2.9
  // is 2.
  it.each([
    [{ startSection: 5, endSection: 3 }, [5, 5]],
    [{ startSection: 40 }, [10, 10]],
    [{ startSection: 0, endSection: 2.9 }, [1, 2]],
  ])('clamps sections %j to %j', (input, [start, end]) => {
    const course = courseFromApiJson({ name: 'A', ...input }, tenSections);
    expect([course.startSection, course.endSection]).toEqual([start, end]);
  });

  it('clamps weeks to the semester and days to the week', () => {
    const course = courseFromApiJson({ name: 'A', endWeek: 99, dayOfWeek: 9 }, tenSections);
    expect([course.endWeek, course.dayOfWeek]).toEqual([20, 7]);
  });

  it('uses the default section table when the timetable has none', () => {
    const course = courseFromApiJson(
      { name: 'A', startSection: 9 },
      { sections: [], semesterWeekCount: 16 },
    );
    expect([course.startTime, course.endTime]).toEqual(['19:00', '19:45']);
  });

  it('takes the section times of the timetable', () => {
    const sections = [new SectionTime('07:30', '08:10'), new SectionTime('08:20', '09:00')];
    const course = courseFromApiJson(
      { name: 'A', endSection: 2 },
      { sections, semesterWeekCount: 16 },
    );
    expect([course.startTime, course.endTime]).toEqual(['07:30', '09:00']);
  });

  // Each input is spread after the valid name, so it can override it. The text lengths sit one
  // above their caps, and the week list is counted before out-of-range weeks are dropped.
  it.each([
    [{ startSection: '3' }, '"startSection" must be a number'],
    [{ name: 42 }, '"name" must be a text'],
    [{ isOddWeek: 'yes' }, '"isOddWeek" must be true or false'],
    [{ customWeeks: [1, 'x'] }, '"customWeeks" must be a list of numbers'],
    [{ name: 'x'.repeat(201) }, '"name" is longer than 200 characters'],
    [{ note: 'x'.repeat(2001) }, '"note" is longer than 2000 characters'],
    [
      { customWeeks: Array.from({ length: 129 }, (_, i) => i) },
      '"customWeeks" has more than 128 weeks',
    ],
  ])('refuses %j as a bad request', (input, message) => {
    expect(() => courseFromApiJson({ name: 'A', ...input }, tenSections)).toThrow(
      new LanEditBadRequest(message),
    );
  });
});

describe('mergeCoursePatch', () => {
  // The stored times enter the merge as if they had been sent, so they win over the section table.
  it('keeps the times when only the sections change, and never the id', () => {
    const course = makeCourse({ startTime: '08:05', endTime: '09:35' });
    const merged = mergeCoursePatch(course, { endSection: 4, id: 'other' }, tenSections);
    expect(merged).toMatchObject({
      id: course.id,
      endSection: 4,
      startTime: '08:05',
      endTime: '09:35',
    });
  });

  it('clears a field sent as null and ignores keys that are not course fields', () => {
    const course = makeCourse({ note: 'bring a calculator' });
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead.
    const changes = JSON.parse(
      '{"note": null, "__proto__": {"polluted": true}, "constructor": 1}',
    ) as Record<string, unknown>;
    const merged = mergeCoursePatch(course, changes, tenSections);
    expect(merged.note).toBeNull();
    // A fresh object would show the key if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.getPrototypeOf(course));
  });
});
