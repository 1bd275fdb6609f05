/*
 * Lays out the statistics as one tall static document for the export. StatisticsExportDocument
 * collects the chosen blocks in a fixed order and places them between a header and a footer brand
 * bar. Most blocks reuse the section components of the statistics screen, but the ranking has its
 * own version here, since a picture cannot be scrolled or tapped: it is cut at a row limit and
 * ends with a count of the remaining rows. Figures arrive ready as props, and texts come from the
 * localization hook, so the document has to be rendered inside its provider.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { BundledAssetImage } from '../../assets/bundled_asset_image.tsx';
import { BundledAssetPath } from '../../assets/bundled_assets.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  StatisticsExportModule,
  type StatisticsExportOptions,
} from '../../models/statistics_export_options.ts';
import type {
  Achievement,
  CourseSemesterStat,
  DataStory,
  SemesterStats,
} from '../../models/statistics_models.ts';
import {
  VuvevurControlCard,
  VuvevurSectionGap,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { qrCodePath } from '../lan_edit/lan_edit_qr_code.tsx';
import {
  Achievements,
  DailyChart,
  NatureRatio,
  NatureTag,
  Overview,
  RankBadge,
  Stories,
} from './statistics_sections.tsx';
import { exportRankingRows, exportScheduleSummary } from './statistics_texts.ts';
import './course_statistics_screen.css';

/** Rows of the exported ranking; the rest are counted in one line. */
export const EXPORT_RANKING_LIMIT = 20;

/** The project's website as the build names it; '' where it names none. */
export const WEBSITE_HOST = __MIRAVA_WEBSITE_HOST__;
/** The QR code's side: the height of the brand texts, kept between 48 and 72. */
const QR_SIDE = Math.min(72, Math.max(48, 17 * 1.1 + 1 + 2 * 14 * 1.15));

/**
 * Nothing is recomputed from these props, so stats, achievements and stories have to come from the
 * same timetable state to agree with one another in the picture.
 */
export interface StatisticsExportDocumentProps {
  readonly options: StatisticsExportOptions;
  readonly stats: SemesterStats;
  readonly achievements: readonly Achievement[];
  readonly stories: readonly DataStory[];
}

/** The picture the export shares: the chosen blocks between two brand bars, always light. */
export function StatisticsExportDocument({
  options,
  stats,
  achievements,
  stories,
}: StatisticsExportDocumentProps) {
  const l10n = useL10n();
  // Each entry holds a key, a caption and the content. The order of the checks below sets the
  // order in the picture, whatever order the options have: choosing ranking and overview still
  // puts the overview first. A null caption leaves out both the heading and the section's
  // aria-label.
  const blocks: [string, string | null, ReactNode][] = [];
  if (options.includes(StatisticsExportModule.overview)) {
    blocks.push(['overview', null, <Overview stats={stats} />]);
  }
  // Being chosen is not enough for achievements and stories: with an empty list the block is
  // dropped, so no caption stands over nothing.
  if (options.includes(StatisticsExportModule.achievements) && achievements.length > 0) {
    blocks.push([
      'achievements',
      l10n.statisticsAchievementsTitle,
      <Achievements achievements={achievements} />,
    ]);
  }
  if (options.includes(StatisticsExportModule.stories) && stories.length > 0) {
    blocks.push(['stories', l10n.statisticsStoriesTitle, <Stories stories={stories} />]);
  }
  if (options.includes(StatisticsExportModule.dailyDistribution)) {
    blocks.push([
      'daily',
      l10n.statisticsDailyDistribution,
      <DailyChart days={stats.dailyAverages} />,
    ]);
  }
  if (options.includes(StatisticsExportModule.natureRatio)) {
    blocks.push(['nature', l10n.statisticsNatureRatio, <NatureRatio stats={stats.natureStats} />]);
  }
  // Added even when there are no rows, because the ranking component draws its own card with a
  // no-data text.
  if (options.includes(StatisticsExportModule.ranking)) {
    blocks.push([
      'ranking',
      l10n.statisticsRankingTitle,
      <StatisticsExportCourseRanking rows={stats.ranking} limit={EXPORT_RANKING_LIMIT} />,
    ]);
  }
  // The gap goes before every block except the first one present, so there is no stray space under
  // the title when the overview is not chosen. With no blocks at all, the title and the two bars
  // remain.
  return (
    <div className="stats-export-document" data-testid="statistics-export-document">
      <StatisticsExportBrandBar position="header" />
      <div style={{ height: 10 }} />
      <h1 className="stats-export-title" style={VuvevurTypography.sheetTitle}>
        {l10n.statisticsShareTitle}
      </h1>
      <div style={{ height: 12 }} />
      {blocks.map(([key, caption, child], index) => (
        <Fragment key={key}>
          {index > 0 ? <VuvevurSectionGap /> : null}
          <section
            className="stats-block"
            data-export-block={key}
            {...(caption !== null ? { 'aria-label': caption } : {})}
          >
            {caption !== null ? <h2 className="stats-caption">{caption}</h2> : null}
            {child}
          </section>
        </Fragment>
      ))}
      <div style={{ height: 12 }} />
      <StatisticsExportBrandBar position="footer" />
    </div>
  );
}

/**
 * The app's icon, name, tagline and website, with the website as a QR code; a build without a
 * website shows neither line nor code.
 */
export function StatisticsExportBrandBar({
  position,
  websiteHost = WEBSITE_HOST,
}: {
  /**
   * Decides on which side the divider is drawn: below the row in the header and above it in the
   * footer, so that in both cases the line faces the blocks.
   */
  readonly position: 'header' | 'footer';
  /**
   * The default applies only when the prop is left out, as StatisticsExportDocument does; an empty
   * string passed in stays empty and hides the host line and the code.
   */
  readonly websiteHost?: string;
}) {
  const l10n = useL10n();
  return (
    <div className="stats-export-brand">
      {position === 'footer' ? (
        <>
          <div className="stats-export-brand-divider" />
          <div style={{ height: 10 }} />
        </>
      ) : null}
      <div className="stats-export-brand-row">
        <span className="stats-export-brand-icon">
          <BundledAssetImage
            path={BundledAssetPath.launcherIcon}
            width={40}
            height={40}
            fit="cover"
          />
        </span>
        <div className="stats-export-brand-texts">
          <span className="stats-export-brand-name">{l10n.timetableAppName}</span>
          <span className="stats-export-brand-tagline">{l10n.statisticsExportBrandTagline}</span>
          {websiteHost === '' ? null : (
            <span className="stats-export-brand-host">{websiteHost}</span>
          )}
        </div>
        {websiteHost === '' ? null : <WebsiteQrCode address={`https://${websiteHost}/`} />}
      </div>
      {position === 'header' ? (
        <>
          <div style={{ height: 10 }} />
          <div className="stats-export-brand-divider" />
        </>
      ) : null}
    </div>
  );
}

/**
 * Drawn as a square of QR_SIDE: 18.7 + 1 + 32.2 gives 51.9, which lies between 48 and 72 and is
 * used as it is. The code is hidden from assistive technology because the host stands beside it as
 * text.
 */
function WebsiteQrCode({ address }: { readonly address: string }) {
  // The path is in the code's own units, from 0 to size, and the viewBox scales it to the drawn
  // side, so size and path must come from the same call. The memo rebuilds them only when the
  // address changes.
  const { size, path } = useMemo(() => qrCodePath(address), [address]);
  return (
    <svg
      className="stats-export-qr"
      width={QR_SIDE}
      height={QR_SIDE}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      shapeRendering="crispEdges"
      aria-hidden="true"
      data-testid="statistics-export-website-code"
    >
      <path d={path} fill="#111111" />
    </svg>
  );
}

/** The ranking as the picture shows it: rank badges, no slots to open, at most `limit` rows. */
export function StatisticsExportCourseRanking({
  rows,
  limit,
}: {
  /**
   * Must already be in ranking order: nothing is sorted here, and a badge shows only the position,
   * so two courses with equal totals still get different ranks. The names serve as React keys and
   * have to differ among the rows shown.
   */
  readonly rows: readonly CourseSemesterStat[];
  readonly limit: number;
}) {
  const l10n = useL10n();
  if (rows.length === 0) {
    return (
      <VuvevurControlCard>
        <p className="stats-export-empty" style={VuvevurTypography.listDetail}>
          {l10n.statisticsNoData}
        </p>
      </VuvevurControlCard>
    );
  }
  // hidden is the number of rows left out, not the rows themselves; at 0 the closing line is
  // omitted.
  const { shown, hidden } = exportRankingRows(rows, limit);
  return (
    <div>
      <VuvevurControlCard flush>
        <ol className="stats-export-ranking" data-testid="statistics-export-ranking">
          {shown.map((row, index) => {
            // May be empty, in which case its line is left out, just as the teacher's is, instead
            // of leaving a blank row in the entry.
            const summary = exportScheduleSummary(l10n, row);
            return (
              <li key={row.name} className="stats-export-ranking-row">
                <RankBadge rank={index + 1} />
                <span className="stats-export-ranking-texts">
                  <span className="stats-export-ranking-name">
                    <span className="stats-export-ranking-title">{row.name}</span>
                    <NatureTag nature={row.nature} />
                  </span>
                  {row.teacher !== '' ? (
                    <span className="stats-export-ranking-detail">{row.teacher}</span>
                  ) : null}
                  {summary !== '' ? (
                    <span className="stats-export-ranking-detail">{summary}</span>
                  ) : null}
                </span>
                <span className="stats-export-ranking-total">
                  <span className="stats-export-ranking-sections">{row.totalSections}</span>
                  <span className="stats-export-ranking-unit">{l10n.statisticsSectionsUnit}</span>
                </span>
              </li>
            );
          })}
        </ol>
      </VuvevurControlCard>
      {hidden > 0 ? (
        <p className="stats-export-more" style={VuvevurTypography.listDetail}>
          {l10n.statisticsExportRankingMore(hidden)}
        </p>
      ) : null}
    </div>
  );
}
