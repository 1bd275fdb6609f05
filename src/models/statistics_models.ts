import type { CourseNature } from './course.ts';

/** Names of the glyphs the statistics screens draw; the screens map them to their icons. */
export type StatisticsGlyph =
  | 'wb_sunny'
  | 'star'
  | 'emoji_events'
  | 'workspace_premium'
  | 'auto_stories'
  | 'balance'
  | 'nights_stay'
  | 'explore'
  | 'calendar_today'
  | 'sentiment_satisfied'
  | 'location_on'
  | 'domain'
  | 'access_time';

export class CourseNatureStats {
  constructor(
    /** Distinct course names per nature. */
    readonly requiredCount: number,
    readonly electiveCount: number,
    /** Sections so far per nature. */
    readonly requiredSections: number,
    readonly electiveSections: number,
  ) {}

  /** By course names, not sections; 0 without courses. */
  get requiredRatio(): number {
    const total = this.requiredCount + this.electiveCount;
    return total < 1 ? 0 : this.requiredCount / total;
  }

  get electiveRatio(): number {
    const total = this.requiredCount + this.electiveCount;
    return total < 1 ? 0 : this.electiveCount / total;
  }
}

export class DailyAverageStats {
  constructor(
    /** Sections so far on the weekday per week so far. */
    readonly averageSections: number,
  ) {}
}

export class CourseSlot {
  constructor(
    readonly dayOfWeek: number,
    readonly startSection: number,
    readonly endSection: number,
    readonly location: string,
  ) {}
}

export class CourseSemesterStat {
  constructor(
    readonly name: string,
    readonly teacher: string,
    readonly nature: CourseNature,
    readonly totalSections: number,
    readonly slots: readonly CourseSlot[],
  ) {}
}

export class SemesterStats {
  constructor(
    /** Distinct course names. */
    readonly courseCount: number,
    /** Sections so far of all courses. */
    readonly totalSections: number,
    readonly semesterWeekCount: number,
    /** Consecutive weekdays with classes so far, Sunday running on into Monday; at most 7. */
    readonly longestStreak: number,
    /** Monday first; empty in the empty result. */
    readonly dailyAverages: readonly DailyAverageStats[],
    readonly natureStats: CourseNatureStats,
    /** Most sections first. */
    readonly ranking: readonly CourseSemesterStat[],
  ) {}

  static readonly empty = new SemesterStats(0, 0, 0, 0, [], new CourseNatureStats(0, 0, 0, 0), []);
}

export const AchievementId = {
  earlyBird: 'early_bird',
  perfectAttendance: 'perfect_attendance',
  weekendWarrior: 'weekend_warrior',
  classKing: 'class_king',
  scholar: 'scholar',
  balanced: 'balanced',
  nightOwl: 'night_owl',
  explorer: 'explorer',
} as const;
export type AchievementId = (typeof AchievementId)[keyof typeof AchievementId];

export class Achievement {
  constructor(
    readonly id: AchievementId,
    readonly icon: StatisticsGlyph,
    readonly unlocked: boolean,
  ) {}
}

/** In index order: the screen picks titles and colours by it. */
export const StoryType = {
  busiestDay: 'busiestDay',
  lightestDay: 'lightestDay',
  favoriteRoom: 'favoriteRoom',
  buildingCount: 'buildingCount',
  timeRange: 'timeRange',
} as const;
export type StoryType = (typeof StoryType)[keyof typeof StoryType];
export const STORY_TYPE_ORDER: readonly StoryType[] = Object.values(StoryType);

export interface DataStoryValues {
  readonly dayOfWeek?: number;
  readonly currentWeek?: number;
  readonly average?: number;
  readonly location?: string;
  readonly count?: number;
  readonly buildingCount?: number;
  readonly earliestTime?: string;
  readonly latestTime?: string;
}

export class DataStory {
  constructor(
    readonly type: StoryType,
    readonly icon: StatisticsGlyph,
    /** Only the values of the story's type are present. */
    readonly values: DataStoryValues,
  ) {}
}
