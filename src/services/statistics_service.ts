/*
 * Turns a timetable and a current week into semester figures, achievements and short data stories.
 * Nearly everything rests on one number, the sections a course has held so far, which is its
 * active weeks up to the current one times its sections per meeting. The helpers add that up by
 * weekday or by name, and the three public methods shape the sums into model objects. Nothing is
 * cached and the input arrays are not changed, so the methods can be called in any order.
 */
import { CourseNature, type Course } from '../models/course.ts';
import {
  Achievement,
  AchievementId,
  CourseNatureStats,
  CourseSemesterStat,
  CourseSlot,
  DailyAverageStats,
  DataStory,
  SemesterStats,
  StoryType,
} from '../models/statistics_models.ts';

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * Both ends are included: sections 3 to 4 span 4 - 3 + 1 = 2.
 */
function span(course: Course): number {
  return course.endSection - course.startSection + 1;
}

/** Weeks 1..current in which the course met: in its weeks and not suspended. */
function countActiveWeeks(course: Course, currentWeek: number): number {
  let count = 0;
  for (let week = 1; week <= currentWeek; week++) {
    if (course.isActiveInWeek(week)) count++;
  }
  return count;
}

/** Weeks of the course's range in which it is scheduled, suspensions ignored. */
function countScheduledWeeks(course: Course): number {
  let count = 0;
  for (let week = course.startWeek; week <= course.endWeek; week++) {
    if (course.isInWeek(week)) count++;
  }
  return count;
}

/**
 * Gives 0 for a week below 1, because the week loop then does not run.
 */
function sectionsSoFar(course: Course, currentWeek: number): number {
  return countActiveWeeks(course, currentWeek) * span(course);
}

/** Courses by exact name, in order of first appearance. */
function groupByCourseName(courses: readonly Course[]): Map<string, Course[]> {
  // A Map iterates in insertion order, and the ranking relies on this to settle equal totals.
  const groups = new Map<string, Course[]>();
  for (const course of courses) {
    const group = groups.get(course.name);
    if (group) group.push(course);
    else groups.set(course.name, [course]);
  }
  return groups;
}

/**
 * The result has seven entries, and index i belongs to weekday i + 1. Callers that turn an index
 * back into a weekday must add 1.
 */
function dailyTotalSections(courses: readonly Course[], currentWeek: number): number[] {
  return WEEKDAYS.map((day) =>
    courses
      .filter((course) => course.dayOfWeek === day)
      .reduce((sum, course) => sum + sectionsSoFar(course, currentWeek), 0),
  );
}

/** Span sums of the weekdays that have courses, whatever their weeks. */
function daySpanSums(courses: readonly Course[]): number[] {
  // Days without courses are dropped, not given 0. A 0 would become the minimum in the balanced
  // test and make one free day count as an imbalance.
  return WEEKDAYS.flatMap((day) => {
    const onDay = courses.filter((course) => course.dayOfWeek === day);
    return onDay.length === 0 ? [] : [onDay.reduce((sum, course) => sum + span(course), 0)];
  });
}

/**
 * A weekday is marked once at least one of its courses has met by the current week, so a course
 * that starts later does not extend the streak yet.
 */
function longestStreak(courses: readonly Course[], currentWeek: number): number {
  const marked = WEEKDAYS.map((day) =>
    courses.some((course) => course.dayOfWeek === day && countActiveWeeks(course, currentWeek) > 0),
  );
  let best = 0;
  let run = 0;
  // Twice round the week, so a run from Sunday carries on into Monday.
  for (const isMarked of [...marked, ...marked]) {
    run = isMarked ? run + 1 : 0;
    best = Math.max(best, run);
  }
  // With all seven days marked, the double pass counts to 14, hence the cap.
  return Math.min(best, 7);
}

/** Semester figures of a timetable, all computed afresh from its courses and current week. */
export const StatisticsService = {
  calculateSemester(
    courses: readonly Course[],
    currentWeek: number,
    semesterWeekCount: number,
  ): SemesterStats {
    // The week test also protects the division by `currentWeek` further down.
    if (courses.length === 0 || currentWeek < 1) return SemesterStats.empty;
    const groups = groupByCourseName(courses);
    const requiredNames = new Set<string>();
    const electiveNames = new Set<string>();
    let requiredSections = 0;
    let electiveSections = 0;
    // The names are collected per course, not per group, so a name that has both required and
    // elective courses is counted on both sides. The two counts can then add up to more than
    // `groups.size`.
    for (const course of courses) {
      const sections = sectionsSoFar(course, currentWeek);
      if (course.courseNature === CourseNature.required) {
        requiredNames.add(course.name);
        requiredSections += sections;
      } else {
        electiveNames.add(course.name);
        electiveSections += sections;
      }
    }
    const ranking = [...groups].map(([name, group]) => {
      // A group is created with its first course in it, so index 0 exists. The teacher and nature
      // shown for a name are those of this first course, even if later ones differ.
      const first = group[0] as Course;
      const slots = group
        .map(
          (course) =>
            new CourseSlot(
              course.dayOfWeek,
              course.startSection,
              course.endSection,
              course.location,
            ),
        )
        .sort((a, b) => a.dayOfWeek - b.dayOfWeek || a.startSection - b.startSection);
      const total = group.reduce((sum, course) => sum + sectionsSoFar(course, currentWeek), 0);
      return new CourseSemesterStat(name, first.teacher, first.courseNature, total, slots);
    });
    // Array sort is stable: equal totals keep the order of first appearance.
    ranking.sort((a, b) => b.totalSections - a.totalSections);
    // Daily averages divide by all weeks elapsed, including weeks in which nothing met: 14 Monday
    // sections by week 4 give 3.5.
    return new SemesterStats(
      groups.size,
      courses.reduce((sum, course) => sum + sectionsSoFar(course, currentWeek), 0),
      semesterWeekCount,
      longestStreak(courses, currentWeek),
      dailyTotalSections(courses, currentWeek).map(
        (total) => new DailyAverageStats(total / currentWeek),
      ),
      new CourseNatureStats(
        requiredNames.size,
        electiveNames.size,
        requiredSections,
        electiveSections,
      ),
      ranking,
    );
  },

  calculateAchievements(courses: readonly Course[], currentWeek: number): Achievement[] {
    // There is no week test here. Before week 1 the section total is 0, but achievements that read
    // only the timetable, such as a weekend class, can still unlock.
    if (courses.length === 0) return [];
    const spans = daySpanSums(courses);
    const totalSoFar = courses.reduce((sum, course) => sum + sectionsSoFar(course, currentWeek), 0);
    // Compares the fullest and the emptiest weekday among those with courses, allowing a
    // difference of 2. `spans` is empty when no course has a weekday from 1 to 7, and that counts
    // as balanced.
    const balanced = spans.length === 0 || Math.max(...spans) - Math.min(...spans) <= 2;
    // The start and end tests compare text, which follows clock order only for zero-padded HH:MM
    // values. The room count takes distinct location strings, and an empty one counts as one of
    // the five.
    return [
      new Achievement(
        AchievementId.earlyBird,
        'wb_sunny',
        courses.some((course) => course.startTime <= '08:00'),
      ),
      new Achievement(
        AchievementId.perfectAttendance,
        'star',
        courses.some((course) => {
          // A suspended week is scheduled but not active: weeks 1-16 with week 3 suspended give 16
          // against 15, so the course does not qualify. The test for more than 0 keeps a course
          // without scheduled weeks from passing as 0 equal to 0.
          const scheduled = countScheduledWeeks(course);
          return scheduled > 0 && scheduled === countActiveWeeks(course, currentWeek);
        }),
      ),
      new Achievement(
        AchievementId.weekendWarrior,
        'emoji_events',
        courses.some((course) => course.dayOfWeek >= 6),
      ),
      new Achievement(AchievementId.classKing, 'workspace_premium', Math.max(0, ...spans) >= 6),
      new Achievement(AchievementId.scholar, 'auto_stories', totalSoFar >= 100),
      new Achievement(AchievementId.balanced, 'balance', balanced),
      new Achievement(
        AchievementId.nightOwl,
        'nights_stay',
        courses.some((course) => course.endTime > '18:00'),
      ),
      new Achievement(
        AchievementId.explorer,
        'explore',
        new Set(courses.map((course) => course.location)).size >= 5,
      ),
    ];
  },

  generateDataStories(courses: readonly Course[], currentWeek: number): DataStory[] {
    if (courses.length === 0) return [];
    const stories: DataStory[] = [];
    const totals = dailyTotalSections(courses, currentWeek);
    // Free days are left out, otherwise the lightest day would usually be one without classes.
    // Before week 1 this list is empty and both day stories are skipped.
    const nonZero = totals.filter((total) => total > 0);
    const average = (total: number) => (currentWeek < 1 ? 0 : total / currentWeek);
    if (nonZero.length > 0) {
      const most = Math.max(...nonZero);
      const least = Math.min(...nonZero);
      // `indexOf` finds the first match, so the earlier weekday wins a tie; adding 1 turns the
      // index into a weekday.
      const busiest = totals.indexOf(most) + 1;
      const lightest = totals.indexOf(least) + 1;
      stories.push(
        new DataStory(StoryType.busiestDay, 'calendar_today', {
          dayOfWeek: busiest,
          currentWeek,
          average: average(most),
        }),
      );
      // The two are equal when every day with classes has the same total, which includes having
      // only one such day.
      if (lightest !== busiest) {
        stories.push(
          new DataStory(StoryType.lightestDay, 'sentiment_satisfied', {
            dayOfWeek: lightest,
            currentWeek,
            average: average(least),
          }),
        );
      }
    }
    // Counts meetings per room, not sections. A room whose courses have not met yet stays in with
    // 0 and still takes part in the building count.
    const byLocation = new Map<string, number>();
    for (const course of courses) {
      if (course.location === '') continue;
      byLocation.set(
        course.location,
        (byLocation.get(course.location) ?? 0) + countActiveWeeks(course, currentWeek),
      );
    }
    if (byLocation.size > 0) {
      // The size test guarantees a first entry. The sort is stable, so rooms with equal counts
      // keep their order of first appearance.
      const [location, count] = [...byLocation].sort((a, b) => b[1] - a[1])[0] as [string, number];
      stories.push(
        new DataStory(StoryType.favoriteRoom, 'location_on', { currentWeek, location, count }),
      );
      // The leading Latin letters name the building, so A101 and A202 both give A. A room without
      // such letters is a building of its own under its full name.
      const buildings = new Set(
        [...byLocation.keys()].map((room) => /^[A-Za-z]+/.exec(room)?.[0] ?? room),
      );
      if (buildings.size > 1) {
        stories.push(
          new DataStory(StoryType.buildingCount, 'domain', {
            currentWeek,
            buildingCount: buildings.size,
          }),
        );
      }
    }
    // Sorted as text, so the first and last entries are the earliest and latest only for
    // zero-padded times.
    const starts = courses.map((course) => course.startTime).sort();
    const ends = courses.map((course) => course.endTime).sort();
    stories.push(
      new DataStory(StoryType.timeRange, 'access_time', {
        earliestTime: starts[0] ?? '',
        latestTime: ends.at(-1) ?? '',
      }),
    );
    return stories;
  },
} as const;
