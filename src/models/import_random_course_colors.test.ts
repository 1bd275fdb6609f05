/*
 * Covers the colouring of imported courses: courses are grouped by a key built from name and
 * teacher, and each new group takes the next entry of a palette shuffled once per call. Cases that
 * leave out the random source must hold for every shuffle.
 */
import { describe, expect, it } from 'vitest';
import { makeCourse } from '../test-support/course_fixture.ts';
import { COURSE_COLOR_PALETTE } from './course.ts';
import {
  applyRandomImportCourseColors,
  buildImportCourseColorGroupKey,
} from './import_random_course_colors.ts';

describe('applyRandomImportCourseColors', () => {
  it('gives one colour per name and teacher, spacing aside and letter case kept', () => {
    const colored = applyRandomImportCourseColors([
      makeCourse({ name: '高数', teacher: '张三' }),
      makeCourse({ name: ' 高数 ', teacher: '张三' }),
      makeCourse({ name: '高数', teacher: '李四' }),
      makeCourse({ name: 'Math', teacher: 'x' }),
      makeCourse({ name: 'math', teacher: 'x' }),
    ]);
    const [a, b, c, d, e] = colored.map((course) => course.color);
    expect(a).toBe(b);
    // The first two courses share a key, leaving four groups, fewer than the nine colours, so they
    // differ under any shuffle.
    expect(new Set([a, c, d, e]).size).toBe(4);
    expect(colored.every((course) => COURSE_COLOR_PALETTE.includes(course.color))).toBe(true);
  });

  it('runs through the whole shuffled palette before the tenth group repeats the first', () => {
    const courses = Array.from({ length: 10 }, (_, index) => makeCourse({ name: `c${index}` }));
    const colors = applyRandomImportCourseColors(courses).map((course) => course.color);
    expect(new Set(colors.slice(0, 9)).size).toBe(9);
    // The tenth group finds nine keys in the map, and 9 % 9 = 0 picks the first colour again.
    expect(colors[9]).toBe(colors[0]);
  });

  it('shuffles the palette for every import', () => {
    const courses = [makeCourse({ name: 'x' })];
    // A constant 0 swaps every position with the front and ends with the second palette entry
    // first; 0.99 swaps each position with itself and keeps the palette order.
    const first = applyRandomImportCourseColors(courses, () => 0)[0]?.color;
    const other = applyRandomImportCourseColors(courses, () => 0.99)[0]?.color;
    expect(first).not.toBe(other);
    expect(applyRandomImportCourseColors([])).toEqual([]);
  });

  it('keys a group by the name, U+0000 and the teacher', () => {
    expect(buildImportCourseColorGroupKey(' a  b ', 't\tx')).toBe('a b\u0000t x');
  });
});
