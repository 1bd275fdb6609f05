import type { ReactNode } from 'react';
import { courseNatureLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { weekdayShortLabel } from '../../models/course.ts';
import type {
  Achievement,
  CourseNatureStats,
  CourseSemesterStat,
  DailyAverageStats,
  DataStory,
  SemesterStats,
} from '../../models/statistics_models.ts';
import { VuvevurControlCard, VuvevurSectionGap } from '../../ui/vuvevur/index.ts';
import {
  achievementName,
  emphasisRuns,
  slotLabel,
  storyContent,
  storyTitle,
} from './statistics_texts.ts';
import './course_statistics_screen.css';

/*
 * The blocks of the statistics, shared by the page and the exported picture. They take only
 * their data, so the picture draws exactly what the page shows.
 */

/** A captioned block after a section gap. */
export function statisticsBlock(key: string, caption: string, child: ReactNode): ReactNode[] {
  return [
    <VuvevurSectionGap key={`${key}-gap`} />,
    <section key={key} className="stats-block" aria-label={caption}>
      <h2 className="stats-caption">{caption}</h2>
      {child}
    </section>,
  ];
}

export function Overview({ stats }: { readonly stats: SemesterStats }) {
  const l10n = useL10n();
  if (stats.courseCount === 0) return null;
  const cells: [number, string][] = [
    [stats.courseCount, l10n.statisticsSemesterLabelCourses],
    [stats.totalSections, l10n.statisticsSemesterLabelSections],
    [stats.semesterWeekCount, l10n.statisticsSemesterLabelWeeks],
    [stats.longestStreak, l10n.statisticsSemesterLabelDayStreak],
  ];
  return (
    <VuvevurControlCard>
      <dl className="stats-overview" data-testid="statistics-overview">
        {cells.map(([value, label]) => (
          <div key={label} className="stats-metric">
            <dd className="stats-metric-value">{value}</dd>
            <dt className="stats-metric-label">{label}</dt>
          </div>
        ))}
      </dl>
    </VuvevurControlCard>
  );
}

export function Achievements({ achievements }: { readonly achievements: readonly Achievement[] }) {
  const l10n = useL10n();
  return (
    <VuvevurControlCard>
      <ul className="stats-badges">
        {achievements.map((achievement) => (
          <li
            key={achievement.id}
            className="stats-badge"
            data-unlocked={achievement.unlocked ? 'true' : 'false'}
            data-testid={`achievement-${achievement.id}`}
          >
            <span className="stats-badge-tile" aria-hidden="true" />
            <span className="stats-badge-name">{achievementName(l10n, achievement.id)}</span>
          </li>
        ))}
      </ul>
    </VuvevurControlCard>
  );
}

export function Stories({ stories }: { readonly stories: readonly DataStory[] }) {
  const l10n = useL10n();
  return (
    <VuvevurControlCard>
      <ul className="stats-stories">
        {stories.map((story) => (
          <li key={story.type} className="stats-story" data-testid={`story-${story.type}`}>
            <span className="stats-story-title">{storyTitle(l10n, story)}</span>
            <span className="stats-story-content">
              {emphasisRuns(storyContent(l10n, story)).map((run, index) =>
                run.strong ? (
                  <strong key={index}>{run.text}</strong>
                ) : (
                  <span key={index}>{run.text}</span>
                ),
              )}
            </span>
          </li>
        ))}
      </ul>
    </VuvevurControlCard>
  );
}

export function DailyChart({ days }: { readonly days: readonly DailyAverageStats[] }) {
  const l10n = useL10n();
  const max = Math.max(1, ...days.map((day) => day.averageSections));
  return (
    <VuvevurControlCard>
      <ul className="stats-daily" data-testid="statistics-daily">
        {days.map((day, index) => {
          const label = weekdayShortLabel(l10n, index + 1);
          const value = `${day.averageSections.toFixed(1)} ${l10n.statisticsSectionsUnit}`;
          return (
            <li key={label} className="stats-daily-day" aria-label={`${label} ${value}`}>
              <span className="stats-daily-track" aria-hidden="true">
                <span
                  className="stats-daily-bar"
                  style={{ height: `${String((day.averageSections / max) * 100)}%` }}
                />
              </span>
              <span className="stats-daily-label" aria-hidden="true">
                {label}
              </span>
            </li>
          );
        })}
      </ul>
    </VuvevurControlCard>
  );
}

export function NatureRatio({ stats }: { readonly stats: CourseNatureStats }) {
  const l10n = useL10n();
  if (stats.requiredCount + stats.electiveCount < 1) {
    return <VuvevurControlCard>{l10n.statisticsNoData}</VuvevurControlCard>;
  }
  const rows: [string, number, number, number][] = [
    [
      courseNatureLabel(l10n, 'required'),
      stats.requiredCount,
      stats.requiredSections,
      stats.requiredRatio,
    ],
    [
      courseNatureLabel(l10n, 'elective'),
      stats.electiveCount,
      stats.electiveSections,
      stats.electiveRatio,
    ],
  ];
  return (
    <VuvevurControlCard>
      <ul className="stats-nature" data-testid="statistics-nature">
        {rows.map(([label, count, sections, ratio]) => (
          <li key={label} className="stats-nature-row">
            <span className="stats-nature-label">{label}</span>
            <span className="stats-secondary">
              {l10n.statisticsNatureLegendDetail(count, sections)}
            </span>
            <span className="stats-nature-share">{`${String(Math.round(ratio * 100))}%`}</span>
          </li>
        ))}
      </ul>
    </VuvevurControlCard>
  );
}

export function Ranking({ rows }: { readonly rows: readonly CourseSemesterStat[] }) {
  const l10n = useL10n();
  if (rows.length === 0) return <VuvevurControlCard>{l10n.statisticsNoData}</VuvevurControlCard>;
  return (
    <VuvevurControlCard>
      <ol className="stats-ranking" data-testid="statistics-ranking">
        {rows.map((row) => (
          <li key={row.name} className="stats-ranking-row">
            <span className="stats-ranking-name">{row.name}</span>
            <span className="stats-secondary">
              {`${String(row.totalSections)} ${l10n.statisticsSectionsUnit} · ${courseNatureLabel(l10n, row.nature)}`}
            </span>
            <span className="stats-ranking-slots">
              {row.slots.map((slot, index) => (
                <span key={index} className="stats-slot-tag">
                  {slotLabel(l10n, slot)}
                </span>
              ))}
            </span>
          </li>
        ))}
      </ol>
    </VuvevurControlCard>
  );
}
