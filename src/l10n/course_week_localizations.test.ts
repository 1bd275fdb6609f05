import { describe, expect, it } from 'vitest';
import { Course } from '../models/course.ts';
import { lookupAppLocalizations } from './app_localizations.ts';
import {
  courseWeekDescription,
  formatCourseWeekList,
  type CourseWeekRule,
} from './course_week_localizations.ts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

const rangeCourse = (patch: Partial<CourseWeekRule> = {}): CourseWeekRule => ({
  customWeeks: null,
  isOddWeek: false,
  isEvenWeek: false,
  startWeek: 1,
  endWeek: 16,
  ...patch,
});

describe('formatCourseWeekList', () => {
  it.each([
    [[1, 2, 3, 5, 7, 8], '1-3, 5, 7-8', '1-3、5、7-8'],
    [[9], '9', '9'],
    [[], '', ''],
    [[1, 3, 5], '1, 3, 5', '1、3、5'],
    [[4, 5, 6, 7], '4-7', '4-7'],
  ])('%j reads %j', (weeks, english, chinese) => {
    expect(formatCourseWeekList(en, weeks)).toBe(english);
    expect(formatCourseWeekList(zh, weeks)).toBe(chinese);
  });
});

describe('courseWeekDescription', () => {
  it.each([
    [
      'a list of custom weeks',
      rangeCourse({ customWeeks: [1, 2, 3, 5, 7, 8] }),
      'Weeks 1-3, 5, 7-8',
      '第1-3、5、7-8周',
    ],
    ['a single custom week', rangeCourse({ customWeeks: [9] }), 'Weeks 9', '第9周'],
    [
      'unsorted repeated custom weeks',
      rangeCourse({ customWeeks: [3, 1, 3, 2] }),
      'Weeks 1-3',
      '第1-3周',
    ],
    [
      'custom weeks over the odd flag',
      rangeCourse({ customWeeks: [2, 4], isOddWeek: true }),
      'Weeks 2, 4',
      '第2、4周',
    ],
    [
      'a range on odd weeks',
      rangeCourse({ isOddWeek: true }),
      'Weeks 1-16 Odd Weeks',
      '第1-16周 单周',
    ],
    [
      'a range on even weeks',
      rangeCourse({ isEvenWeek: true }),
      'Weeks 1-16 Even Weeks',
      '第1-16周 双周',
    ],
    ['a range without flags', rangeCourse(), 'Weeks 1-16', '第1-16周'],
    [
      'empty custom weeks as a range',
      rangeCourse({ customWeeks: [], startWeek: 3, endWeek: 8 }),
      'Weeks 3-8',
      '第3-8周',
    ],
  ])('describes %s', (_case, course, english, chinese) => {
    expect(courseWeekDescription(en, course)).toBe(english);
    expect(courseWeekDescription(zh, course)).toBe(chinese);
  });

  it('puts the weeks between the ordinal and the week word in traditional Chinese', () => {
    expect(
      courseWeekDescription(lookupAppLocalizations('zh_TW'), rangeCourse({ isOddWeek: true })),
    ).toBe('第1-16週 單週');
  });

  it('reads a stored course', () => {
    const course = Course.fromJson({
      id: 'c1',
      name: 'Physics',
      teacher: '',
      location: '',
      dayOfWeek: 2,
      startSection: 1,
      endSection: 2,
      startTime: '08:00',
      endTime: '09:40',
      color: '#2196F3',
      startWeek: 2,
      endWeek: 12,
      isEvenWeek: true,
    });
    expect(courseWeekDescription(en, course)).toBe('Weeks 2-12 Even Weeks');
  });
});
