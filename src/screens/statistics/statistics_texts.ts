import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { appLocaleLanguageTag } from '../../l10n/app_locale.ts';
import { weekdayShortLabel } from '../../models/course.ts';
import {
  AchievementId,
  StoryType,
  type CourseSemesterStat,
  type CourseSlot,
  type DataStory,
} from '../../models/statistics_models.ts';

/** The weekday's full name in the app's language (1 = Monday); another number as itself. */
export function fullWeekdayName(l10n: AppLocalizations, weekday: number): string {
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) return String(weekday);
  // 5 January 1970 was a Monday.
  return new Intl.DateTimeFormat(appLocaleLanguageTag(l10n.localeName), {
    weekday: 'long',
    timeZone: 'UTC',
  }).format(Date.UTC(1970, 0, 4 + weekday));
}

export function achievementName(l10n: AppLocalizations, id: string): string {
  switch (id) {
    case AchievementId.earlyBird:
      return l10n.statisticsAchievementEarlyBirdName;
    case AchievementId.perfectAttendance:
      return l10n.statisticsAchievementPerfectAttendanceName;
    case AchievementId.weekendWarrior:
      return l10n.statisticsAchievementWeekendWarriorName;
    case AchievementId.classKing:
      return l10n.statisticsAchievementClassKingName;
    case AchievementId.scholar:
      return l10n.statisticsAchievementScholarName;
    case AchievementId.balanced:
      return l10n.statisticsAchievementBalancedName;
    case AchievementId.nightOwl:
      return l10n.statisticsAchievementNightOwlName;
    case AchievementId.explorer:
      return l10n.statisticsAchievementExplorerName;
    default:
      return id;
  }
}

export function storyTitle(l10n: AppLocalizations, story: DataStory): string {
  switch (story.type) {
    case StoryType.busiestDay:
      return l10n.statisticsStoryBusiestDayTitle;
    case StoryType.lightestDay:
      return l10n.statisticsStoryLightestDayTitle;
    case StoryType.favoriteRoom:
      return l10n.statisticsStoryFavoriteRoomTitle;
    case StoryType.buildingCount:
      return l10n.statisticsStoryBuildingCountTitle;
    case StoryType.timeRange:
      return l10n.statisticsStoryTimeRangeTitle;
  }
}

/**
 * The story's sentence; its emphasised values sit between "**" pairs. A value the story lacks
 * is 0 where the sentence counts and the empty text where it names (the weekday, the average).
 */
export function storyContent(l10n: AppLocalizations, story: DataStory): string {
  const v = story.values;
  const week = v.currentWeek ?? 0;
  const weekday = v.dayOfWeek === undefined ? '' : fullWeekdayName(l10n, v.dayOfWeek);
  const average = v.average === undefined ? '' : v.average.toFixed(1);
  switch (story.type) {
    case StoryType.busiestDay:
      return l10n.statisticsStoryBusiestDayContent(week, weekday, average);
    case StoryType.lightestDay:
      return l10n.statisticsStoryLightestDayContent(week, weekday, average);
    case StoryType.favoriteRoom:
      return l10n.statisticsStoryFavoriteRoomContent(week, v.location ?? '', v.count ?? 0);
    case StoryType.buildingCount:
      return l10n.statisticsStoryBuildingCountContent(week, v.buildingCount ?? 0);
    case StoryType.timeRange:
      return l10n.statisticsStoryTimeRangeContent(v.earliestTime ?? '', v.latestTime ?? '');
  }
}

/** Splits a story sentence into plain and emphasised runs, dropping the markers. */
export function emphasisRuns(text: string): { readonly text: string; readonly strong: boolean }[] {
  return text
    .split('**')
    .map((part, index) => ({ text: part, strong: index % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/** A slot as its tag reads: short weekday, then the section or the section range. */
export function slotLabel(l10n: AppLocalizations, slot: CourseSlot): string {
  const sections =
    slot.startSection === slot.endSection
      ? String(slot.startSection)
      : `${String(slot.startSection)}-${String(slot.endSection)}`;
  return `${weekdayShortLabel(l10n, slot.dayOfWeek)} ${sections}${l10n.statisticsSlotSectionSuffix}`;
}

/** Slots an exported ranking row names before it cuts the rest to an ellipsis. */
const SUMMARY_SLOTS = 3;

/** The exported ranking row's one-line schedule: the first three slots, then " · …". */
export function exportScheduleSummary(l10n: AppLocalizations, row: CourseSemesterStat): string {
  if (row.slots.length === 0) return '';
  const labels = row.slots.slice(0, SUMMARY_SLOTS).map((slot) => slotLabel(l10n, slot));
  return `${labels.join(' · ')}${row.slots.length > SUMMARY_SLOTS ? ' · …' : ''}`;
}

/** The rows an exported ranking shows, and how many names it leaves out. */
export function exportRankingRows<T>(
  rows: readonly T[],
  limit: number,
): { readonly shown: readonly T[]; readonly hidden: number } {
  const shown = rows.slice(0, limit);
  return { shown, hidden: rows.length - shown.length };
}
