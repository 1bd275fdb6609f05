/*
 * Pins the figures that StatisticsService derives from a list of courses and a current week. Most
 * expectations come from one small semester at week 4, whose totals can be worked out by hand; the
 * tables of cases build tiny timetables that sit on either side of one threshold. The service
 * keeps no state, so the tests need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CourseNature, type CourseInit } from '../models/course.ts';
import { StoryType } from '../models/statistics_models.ts';
import { makeCourse } from '../test-support/course_fixture.ts';
import { StatisticsService } from './statistics_service.ts';

/**
 * Courses run over weeks 1-16 unless a test says otherwise; `init` is spread last so that it wins.
 */
const course = (init: Partial<CourseInit>) => makeCourse({ startWeek: 1, endWeek: 16, ...init });

/**
 * A small semester at week 4: Calculus twice a week (Monday 1-2, Wednesday 3-4), Physics on
 * Monday 5-6 with week 2 suspended, an elective on custom weeks 1, 3 and 9 on Friday evening.
 */
const semester = [
  course({
    id: 'c1',
    name: 'Calculus',
    dayOfWeek: 1,
    startSection: 1,
    endSection: 2,
    location: 'A101',
    startTime: '08:00',
  }),
  course({
    id: 'c2',
    name: 'Calculus',
    dayOfWeek: 3,
    startSection: 3,
    endSection: 4,
    location: 'A202',
  }),
  course({
    id: 'p1',
    name: 'Physics',
    dayOfWeek: 1,
    startSection: 5,
    endSection: 6,
    location: 'B1',
    suspendedWeeks: [2],
  }),
  course({
    id: 'e1',
    name: 'Film',
    dayOfWeek: 5,
    startSection: 9,
    endSection: 10,
    location: '图书馆',
    customWeeks: [1, 3, 9],
    courseNature: CourseNature.elective,
    startTime: '18:30',
    endTime: '20:05',
  }),
];

describe('StatisticsService', () => {
  it('sums sections so far, skipping suspended weeks and weeks outside custom weeks', () => {
    const stats = StatisticsService.calculateSemester(semester, 4, 18);
    // Calculus 4 weeks x 2 sections twice, Physics 3 weeks x 2, Film weeks 1 and 3 x 2.
    expect([stats.courseCount, stats.totalSections, stats.semesterWeekCount]).toEqual([3, 26, 18]);
    // Index 0 is Monday. Monday has 8 Calculus and 6 Physics sections, 14 / 4 weeks = 3.5;
    // Wednesday has 8 / 4 = 2; Friday has 4 / 4 = 1.
    expect(stats.dailyAverages.map((day) => day.averageSections)).toEqual([3.5, 0, 2, 0, 1, 0, 0]);
    expect(stats.natureStats).toMatchObject({
      requiredCount: 2,
      electiveCount: 1,
      requiredSections: 22,
      electiveSections: 4,
    });
    // The ratio goes by course names, two required out of three, and not by sections, which would
    // give 22 / 26.
    expect(stats.natureStats.requiredRatio).toBeCloseTo(2 / 3);
    expect(stats.ranking.map((row) => [row.name, row.totalSections])).toEqual([
      ['Calculus', 16],
      ['Physics', 6],
      ['Film', 4],
    ]);
    // Monday, Wednesday and Friday have classes, and no two of them are neighbours.
    expect(stats.longestStreak).toBe(1);
  });

  it('gives the empty summary without courses or before week 1', () => {
    expect(StatisticsService.calculateSemester([], 4, 18).courseCount).toBe(0);
    const beforeStart = StatisticsService.calculateSemester(semester, 0, 18);
    expect([beforeStart.semesterWeekCount, beforeStart.dailyAverages, beforeStart.ranking]).toEqual(
      [0, [], []],
    );
    // Week 0 empties the semester summary but not the achievements: that method returns early only
    // when there are no courses.
    expect(StatisticsService.calculateAchievements(semester, 0)).toHaveLength(8);
    expect(StatisticsService.calculateAchievements([], 4)).toEqual([]);
    expect(StatisticsService.generateDataStories([], 4)).toEqual([]);
  });

  it('lists the slots of one name by weekday, then section', () => {
    // The Tuesday course is passed first, so the expected order can only come from sorting the
    // slots.
    const [row] = StatisticsService.calculateSemester(
      [
        course({ name: 'Algebra', dayOfWeek: 2, startSection: 3, endSection: 4 }),
        course({ name: 'Algebra', dayOfWeek: 1, startSection: 1, endSection: 2 }),
      ],
      1,
      16,
    ).ranking;
    expect(row?.slots.map((slot) => [slot.dayOfWeek, slot.startSection])).toEqual([
      [1, 1],
      [2, 3],
    ]);
  });

  // Sunday joins on to Monday, so days 7, 1 and 2 make a run of 3. With all days marked, the run
  // must stop at 7 although the week is walked twice.
  it.each([
    ['Monday, Tuesday and Sunday', [1, 2, 7], 3],
    ['every day', [1, 2, 3, 4, 5, 6, 7], 7],
    ['Tuesday and Thursday', [2, 4], 1],
  ])('counts the longest streak of %s', (_label, days, streak) => {
    const courses = days.map((day) => course({ name: `C${String(day)}`, dayOfWeek: day }));
    expect(StatisticsService.calculateSemester(courses, 1, 16).longestStreak).toBe(streak);
  });

  // Ids of the unlocked achievements, so a case can test one id and ignore the others its courses
  // happen to unlock.
  const unlocked = (
    courses: Parameters<typeof StatisticsService.calculateAchievements>[0],
    week: number,
  ) =>
    StatisticsService.calculateAchievements(courses, week)
      .filter((achievement) => achievement.unlocked)
      .map((achievement) => achievement.id);

  // The rows sit on the thresholds. Times are compared as text, so '8:00' sorts after '08:00' and
  // does not count as early. Spans are added per weekday whatever the weeks: 4 + 2 = 6 is enough
  // for class_king although the two courses never share a week. For balanced, 4 - 2 = 2 passes and
  // 5 - 2 = 3 does not.
  it.each([
    ['a start at 08:00', [{ startTime: '08:00', endTime: '09:00' }], 1, 'early_bird', true],
    ['a start written 8:00', [{ startTime: '8:00', endTime: '09:00' }], 1, 'early_bird', false],
    ['an end at exactly 18:00', [{ startTime: '09:00', endTime: '18:00' }], 1, 'night_owl', false],
    ['an end at 18:05', [{ startTime: '09:00', endTime: '18:05' }], 1, 'night_owl', true],
    ['a Saturday class', [{ dayOfWeek: 6 }], 1, 'weekend_warrior', true],
    [
      'Monday sections 1-4 and 5-6 in different weeks',
      [
        { dayOfWeek: 1, startSection: 1, endSection: 4, startWeek: 1, endWeek: 8 },
        { dayOfWeek: 1, startSection: 5, endSection: 6, startWeek: 9, endWeek: 16 },
      ],
      1,
      'class_king',
      true,
    ],
    [
      'span sums 4 and 2',
      [
        { dayOfWeek: 1, startSection: 1, endSection: 4 },
        { dayOfWeek: 3, startSection: 1, endSection: 2 },
      ],
      1,
      'balanced',
      true,
    ],
    [
      'span sums 5 and 2',
      [
        { dayOfWeek: 1, startSection: 1, endSection: 5 },
        { dayOfWeek: 3, startSection: 1, endSection: 2 },
      ],
      1,
      'balanced',
      false,
    ],
    ['weeks 1-16 at week 16', [{}], 16, 'perfect_attendance', true],
    ['weeks 1-16 at week 15', [{}], 15, 'perfect_attendance', false],
    [
      'weeks 1-16 with week 3 suspended',
      [{ suspendedWeeks: [3] }],
      16,
      'perfect_attendance',
      false,
    ],
    [
      'the empty room and four others',
      [
        { location: '' },
        { location: 'A' },
        { location: 'B' },
        { location: 'C' },
        { location: 'D' },
      ],
      1,
      'explorer',
      true,
    ],
    ['100 sections so far', [{ startSection: 1, endSection: 10 }], 10, 'scholar', true],
  ] as const)('with %s', (_label, inits, week, id, expected) => {
    // The default times come before `init` so a row can override them, and the name comes after it
    // so that each entry is a course of its own.
    const courses = inits.map((init, index) =>
      course({ startTime: '09:00', endTime: '10:00', ...init, name: `C${String(index)}` }),
    );
    expect(unlocked(courses, week).includes(id)).toBe(expected);
  });

  it('tells the busiest and lightest day, the favourite room, the buildings and the time range', () => {
    const stories = StatisticsService.generateDataStories(semester, 4);
    // A101 and A202 both have 4 meetings by week 4, and A101 wins because it appears first. The
    // buildings are A, B and 图书馆, which has no leading letters and counts as a whole name.
    expect(stories.map((story) => [story.type, story.values])).toEqual([
      [StoryType.busiestDay, { dayOfWeek: 1, currentWeek: 4, average: 3.5 }],
      [StoryType.lightestDay, { dayOfWeek: 5, currentWeek: 4, average: 1 }],
      [StoryType.favoriteRoom, { currentWeek: 4, location: 'A101', count: 4 }],
      [StoryType.buildingCount, { currentWeek: 4, buildingCount: 3 }],
      [StoryType.timeRange, { earliestTime: '08:00', latestTime: '20:05' }],
    ]);
  });

  // Each slot is a weekday and a number of sections; at week 2 the totals are double that. Equal
  // totals go to the earlier weekday, so Monday beats Tuesday at 8 each. When Monday and Friday
  // tie at 6, busiest and lightest are the same day and no lightest story is told.
  it.each([
    [
      'Monday and Tuesday 8, Thursday 4',
      [
        [1, 4],
        [2, 4],
        [4, 2],
      ],
      1,
      4,
    ],
    [
      'Monday and Friday 6 each',
      [
        [1, 3],
        [5, 3],
      ],
      1,
      null,
    ],
  ] as const)('picks the days of %s', (_label, slots, busiest, lightest) => {
    const courses = slots.map(([day, sections], index) =>
      course({
        name: `C${String(index)}`,
        dayOfWeek: day,
        startSection: 1,
        endSection: sections,
        location: '',
      }),
    );
    const stories = StatisticsService.generateDataStories(courses, 2);
    expect(stories.find((story) => story.type === StoryType.busiestDay)?.values.dayOfWeek).toBe(
      busiest,
    );
    expect(
      stories.find((story) => story.type === StoryType.lightestDay)?.values.dayOfWeek ?? null,
    ).toBe(lightest);
  });

  // The building story needs at least two buildings, so two rooms sharing the prefix A give none.
  it.each([
    ['A101 and A202 share building A', ['A101', 'A202'], false],
    ['A101 and a Chinese name are two buildings', ['A101', '图书馆'], true],
  ])('%s', (_label, rooms, told) => {
    const courses = rooms.map((location, index) => course({ name: `C${String(index)}`, location }));
    const stories = StatisticsService.generateDataStories(courses, 1);
    expect(stories.some((story) => story.type === StoryType.buildingCount)).toBe(told);
  });
});
