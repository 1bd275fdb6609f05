/*
 * Shows the semester figures of the current timetable and lets the user export them as a picture.
 * Each render reads the courses, week and week count through selectors, derives the figures from
 * them and hands these to the section components. The share button runs handleExport, which first
 * awaits the options sheet and then the export service, using the figures of the render it was
 * created in. A ref guards against a second export, while a state value of the same meaning swaps
 * the button for a progress ring.
 */
import { useRef, useState } from 'react';
import { useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { StatisticsService } from '../../services/statistics_service.ts';
import {
  useVuvevurNavigator,
  VuvevurCircularProgress,
  VuvevurIconButton,
  VuvevurListView,
  VuvevurSubpage,
  VuvevurEmptyState,
  useVuvevurTheme,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { showStatisticsExportSheet } from './statistics_export_sheet.tsx';
import {
  Achievements,
  DailyChart,
  NatureRatio,
  Overview,
  Ranking,
  Stories,
  statisticsBlock,
} from './statistics_sections.tsx';
import { AnalyticsGlyph, ShareGlyph } from './statistics_glyphs.tsx';
import { StatisticsShareService } from './statistics_share_service.tsx';
import './course_statistics_screen.css';

/** The semester figures of the active timetable, recomputed on every change. */
export function CourseStatisticsScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const courses = useTimetableSelector((holder) => holder.courses.list);
  const currentWeek = useTimetableSelector((holder) => holder.currentWeek);
  const weekCount = useTimetableSelector((holder) => holder.settings.current.semesterWeekCount);
  const stats = StatisticsService.calculateSemester(courses, currentWeek, weekCount);
  const achievements = StatisticsService.calculateAchievements(courses, currentWeek);
  const stories = StatisticsService.generateDataStories(courses, currentWeek);
  const block = statisticsBlock;
  const isShown = usePageShown();
  const { fontFamily } = useVuvevurTheme();
  const [exporting, setExporting] = useState(false);
  // Kept beside the state because a running handleExport closes over the exporting value of its
  // own render; the ref gives the current value across awaits.
  const exportingRef = useRef(false);

  // Read through functions: the flags change while the sheet and the export are awaited.
  const isMounted = () => isShown();
  const isExporting = () => exportingRef.current;

  const handleExport = async () => {
    if (isExporting()) return;
    // The two flags tell the sheet which optional blocks have content. A timetable change while it
    // is open does not reach this call, which keeps its own achievements, stories and stats.
    const options = await showStatisticsExportSheet(l10n, {
      hasAchievements: achievements.length > 0,
      hasStories: stories.length > 0,
    });
    // Null from the sheet ends the export. The flag is checked again because it is set only after
    // the sheet closes: two calls started before that both pass the first check, and this one
    // stops the later.
    if (options === null || !isMounted() || isExporting()) return;
    // No await lies between the check above and this assignment, so no other call can slip in
    // between.
    exportingRef.current = true;
    setExporting(true);
    try {
      // The fontFamily key is left out when the theme has none, rather than passed as undefined.
      // isMounted goes in as a function so that a call made during the export gets the present
      // answer.
      await StatisticsShareService.exportAndShare({
        l10n,
        options,
        stats,
        achievements,
        stories,
        ...(fontFamily === undefined ? {} : { fontFamily }),
        isMounted,
      });
    } finally {
      // Reset on failure as well as success; a flag left at true would make handleExport return at
      // once on every later press.
      exportingRef.current = false;
      if (isMounted()) setExporting(false);
    }
  };
  return (
    <VuvevurSubpage
      title={l10n.statisticsTitle}
      onBack={() => navigator.maybePop()}
      suffixes={
        courses.length === 0
          ? []
          : [
              exporting ? (
                <span key="share" className="stats-share-progress">
                  <VuvevurCircularProgress
                    size={20}
                    strokeWidth={2}
                    aria-label={l10n.statisticsShareLabel}
                  />
                </span>
              ) : (
                <VuvevurIconButton
                  key="share"
                  icon={<ShareGlyph size={20} />}
                  tooltip={l10n.statisticsShareLabel}
                  aria-label={l10n.statisticsShareLabel}
                  onPressed={() => void handleExport()}
                />
              ),
            ]
      }
      body={
        courses.length === 0 ? (
          <div style={{ paddingTop: 96 }}>
            <VuvevurEmptyState
              title={l10n.statisticsNoData}
              message={l10n.statisticsNoDataHint}
              icon={<AnalyticsGlyph size={48} />}
            />
          </div>
        ) : (
          <VuvevurListView insetForHeader pageStorageKey="statistics">
            {[
              <Overview key="overview" stats={stats} />,
              ...block(
                'achievements',
                l10n.statisticsAchievementsTitle,
                <Achievements achievements={achievements} />,
              ),
              ...(stories.length > 0
                ? block('stories', l10n.statisticsStoriesTitle, <Stories stories={stories} />)
                : []),
              ...block(
                'daily',
                l10n.statisticsDailyDistribution,
                <DailyChart days={stats.dailyAverages} />,
              ),
              ...block(
                'nature',
                l10n.statisticsNatureRatio,
                <NatureRatio stats={stats.natureStats} />,
              ),
              ...block('ranking', l10n.statisticsRankingTitle, <Ranking rows={stats.ranking} />),
            ]}
          </VuvevurListView>
        )
      }
    />
  );
}
