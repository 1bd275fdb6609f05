/*
 * Checks the statistics wording through the public lookup, not by importing the tables, so the
 * mapping from locale to table is exercised too. The first group pins literal English labels, the
 * second relates two strings in every supported locale, and the third pins that suffix literally
 * in two languages.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, supportedAppLocales } from '../app_locale.ts';
import { lookupAppLocalizations } from '../app_localizations.ts';
import type { StatisticsMessages } from './statistics_messages.ts';

/**
 * Maps each string-valued key to its own name and each function-valued key to never; indexing by
 * all keys then drops the never entries. So statisticsTitle stays, while
 * statisticsNatureLegendDetail is excluded.
 */
type PlainKey = {
  [K in keyof StatisticsMessages]: StatisticsMessages[K] extends string ? K : never;
}[keyof StatisticsMessages];

describe('statistics messages', () => {
  // Rewording one of these English labels means editing its row here as well.
  it.each<[PlainKey, string]>([
    ['statisticsTitle', 'Course Statistics'],
    ['statisticsShareLabel', 'Share statistics'],
    ['statisticsNoData', 'No course data'],
    ['statisticsNoDataHint', 'Add courses to view statistics'],
    ['statisticsSemesterLabelCourses', 'courses'],
    ['statisticsSemesterLabelWeeks', 'weeks'],
    ['statisticsSemesterLabelDayStreak', 'day streak'],
    ['statisticsAchievementsTitle', 'Achievements'],
    ['statisticsStoriesTitle', 'Data Stories'],
    ['statisticsStoryBusiestDayTitle', 'Busiest Day'],
    ['statisticsStoryLightestDayTitle', 'Lightest Day'],
    ['statisticsStoryFavoriteRoomTitle', 'Favorite Room'],
    ['statisticsStoryBuildingCountTitle', 'Campus Explorer'],
    ['statisticsStoryTimeRangeTitle', 'Time Range'],
    ['statisticsDailyDistribution', 'Daily Distribution'],
    ['statisticsNatureRatio', 'Required / Elective'],
    ['statisticsRankingTitle', 'Course Ranking'],
    ['statisticsSectionsUnit', 'sections'],
    ['statisticsExportTitle', 'Export statistics'],
    ['statisticsExportModulesSection', 'Include modules'],
    ['statisticsExportModuleOverview', 'Semester overview'],
    ['statisticsExportSelectModuleHint', 'Select at least one module'],
    ['statisticsExportBrandTagline', 'Course info, system experience'],
    ['statisticsShareTitle', 'My Semester Stats'],
    ['statisticsAchievementBalancedName', 'Balance Master'],
  ])('reads %s as "%s" in English', (key, text) => {
    expect(lookupAppLocalizations(AppLocale.en)[key]).toBe(text);
  });

  // Outside English the expected value is the locale's own unit, so both strings must change
  // together.
  it.each(supportedAppLocales)(
    '%s ends a ranking slot with the unit of sections, nothing in English',
    (locale) => {
      const l10n = lookupAppLocalizations(locale);
      expect(l10n.statisticsSlotSectionSuffix).toBe(
        locale === AppLocale.en ? '' : l10n.statisticsSectionsUnit,
      );
    },
  );

  // Literal values catch an edit that changes suffix and unit alike, which the comparison above
  // would let through.
  it('counts Japanese slots in コマ and Simplified Chinese ones in 节', () => {
    expect(lookupAppLocalizations(AppLocale.ja).statisticsSlotSectionSuffix).toBe('コマ');
    expect(lookupAppLocalizations(AppLocale.zh).statisticsSlotSectionSuffix).toBe('节');
  });
});
