/*
 * Renders the statistics as cards, from semester totals to the course ranking, out of figures that
 * were computed beforehand. Overview, Achievements, Stories and DailyChart render nothing when
 * they have no data, while NatureRatio and Ranking show a card with a no-data text instead. Texts
 * come from the localisation object and the text helpers; colours are looked up here by id, type
 * or position. The only state is local and visual: the bar being pointed at in DailyChart and the
 * open flag of each RankingRow.
 */
import { useState, type ReactNode } from 'react';
import { courseNatureLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { weekdayShortLabel, type CourseNature } from '../../models/course.ts';
import type {
  Achievement,
  CourseNatureStats,
  CourseSemesterStat,
  DailyAverageStats,
  DataStory,
  SemesterStats,
} from '../../models/statistics_models.ts';
import {
  VuvevurControlCard,
  VuvevurIconBadge,
  VuvevurPressableRow,
  VuvevurSectionGap,
} from '../../ui/vuvevur/index.ts';
import { ClockGlyph, PlaceGlyph } from '../exams/exam_glyphs.tsx';
import { dailyChartModel } from './daily_chart_model.ts';
import { ExpandGlyph, StatisticsGlyphIcon, TrophyGlyph } from './statistics_glyphs.tsx';
import {
  achievementName,
  emphasisRuns,
  fullWeekdayName,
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
  // Returns two keyed siblings rather than one wrapper, with the gap first. Keys must differ
  // between blocks placed in the same list: the key "daily" produces "daily-gap" and "daily".
  return [
    <VuvevurSectionGap key={`${key}-gap`} />,
    <section key={key} className="stats-block" aria-label={caption}>
      <h2 className="stats-caption">{caption}</h2>
      {child}
    </section>,
  ];
}

/**
 * Matched by position with the cells built in Overview, so both lists must keep the same order:
 * the first entry decorates the course count, the last the longest streak.
 */
const OVERVIEW_CELLS: readonly { readonly glyph: string; readonly accent: string }[] = [
  { glyph: 'menu_book', accent: '#3482ff' },
  { glyph: 'schedule', accent: '#14b8a6' },
  { glyph: 'calendar_today', accent: '#6366f1' },
  { glyph: 'local_fire_department', accent: '#ff6b00' },
];

export function Overview({ stats }: { readonly stats: SemesterStats }) {
  const l10n = useL10n();
  // The course count alone decides whether the card appears; the other totals are not looked at.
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
        {cells.map(([value, label], index) => {
          // The lookup may be typed as undefined, hence the check below. A fifth cell without an
          // entry here would still show its value and label, just without a badge.
          const cell = OVERVIEW_CELLS[index];
          return (
            <div key={label} className="stats-metric">
              <dd className="stats-metric-value">{value}</dd>
              <dt className="stats-metric-label">{label}</dt>
              {cell !== undefined ? (
                <VuvevurIconBadge
                  icon={<StatisticsGlyphIcon glyph={cell.glyph} size={18} />}
                  color={cell.accent}
                />
              ) : null}
            </div>
          );
        })}
      </dl>
    </VuvevurControlCard>
  );
}

/**
 * Keyed by achievement id. An id that is not listed falls back to blue in Achievements.
 */
const ACHIEVEMENT_ACCENTS: Readonly<Record<string, string>> = {
  early_bird: '#ff6b00',
  perfect_attendance: '#10c550',
  weekend_warrior: '#8b5cf6',
  class_king: '#f5a623',
  scholar: '#3482ff',
  balanced: '#14b8a6',
  night_owl: '#6366f1',
  explorer: '#06b6d4',
};

export function Achievements({ achievements }: { readonly achievements: readonly Achievement[] }) {
  const l10n = useL10n();
  // This check comes after useL10n because hooks must run in the same order on every render; the
  // other cards with an early return do the same.
  if (achievements.length === 0) return null;
  return (
    <VuvevurControlCard>
      <ul className="stats-badges">
        {achievements.map((achievement) => {
          // The accent is applied only once the achievement is unlocked. A locked one gets no
          // inline background, so its tile is left to the stylesheet, and a small lock is laid
          // into it. The name is shown in both cases.
          const accent = ACHIEVEMENT_ACCENTS[achievement.id] ?? '#3482ff';
          return (
            <li
              key={achievement.id}
              className="stats-badge"
              data-unlocked={achievement.unlocked ? 'true' : 'false'}
              data-testid={`achievement-${achievement.id}`}
            >
              <span
                className="stats-badge-tile"
                aria-hidden="true"
                style={achievement.unlocked ? { background: accent } : {}}
              >
                <StatisticsGlyphIcon glyph={achievement.icon} size={20} />
                {achievement.unlocked ? null : (
                  <span className="stats-badge-lock">
                    <StatisticsGlyphIcon glyph="lock" size={10} />
                  </span>
                )}
              </span>
              <span className="stats-badge-name">{achievementName(l10n, achievement.id)}</span>
            </li>
          );
        })}
      </ul>
    </VuvevurControlCard>
  );
}

/**
 * Keyed by story type, with the same blue fallback as the achievements.
 */
const STORY_COLORS: Readonly<Record<string, string>> = {
  busiestDay: '#fa382e',
  lightestDay: '#14b8a6',
  favoriteRoom: '#3482ff',
  buildingCount: '#8b5cf6',
  timeRange: '#ff6b00',
};

export function Stories({ stories }: { readonly stories: readonly DataStory[] }) {
  const l10n = useL10n();
  if (stories.length === 0) return null;
  // The type serves as the list key, so a type should occur once in the list. Each story's content
  // is split into runs, and the strong ones become strong elements; this keeps the emphasis in the
  // text without inserting raw HTML.
  return (
    <VuvevurControlCard flush>
      <ul className="stats-stories">
        {stories.map((story) => (
          <li key={story.type} className="stats-story" data-testid={`story-${story.type}`}>
            <VuvevurIconBadge
              icon={<StatisticsGlyphIcon glyph={story.icon} size={18} />}
              color={STORY_COLORS[story.type] ?? '#3482ff'}
            />
            <span className="stats-story-texts">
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
            </span>
          </li>
        ))}
      </ul>
    </VuvevurControlCard>
  );
}

/**
 * Shared by the donut arcs and the legend swatches, so that both always agree.
 */
const REQUIRED_COLOR = '#3482ff';
const ELECTIVE_COLOR = '#8b5cf6';
/**
 * Total height in pixels, including the weekday labels. Taking off LABEL_HEIGHT leaves 168 - 22 =
 * 146 for the bars and grid.
 */
const CHART_HEIGHT = 168;
/**
 * Room on the left for the axis numbers. The grid lines start at this x and the list of bars is
 * shifted by the same amount, so the two must move together.
 */
const AXIS_WIDTH = 24;
const LABEL_HEIGHT = 22;

/** Average sections per weekday as bars, the busiest days in the primary colour. */
export function DailyChart({ days }: { readonly days: readonly DailyAverageStats[] }) {
  const l10n = useL10n();
  // Index of the bar whose value tip is showing, or null for none. One number for the whole chart
  // means that at most one tip is visible.
  const [pointed, setPointed] = useState<number | null>(null);
  if (days.length === 0) return null;
  const model = dailyChartModel(days);
  const plot = CHART_HEIGHT - LABEL_HEIGHT;
  // Turns a value into an SVG y, which grows downwards: 0 lands on the bottom edge at 146 and
  // model.top at 0. With a top of 4, the value 2 gives 146 - 0.5 * 146 = 73. The bars use the same
  // ratio as a percentage of a track of the same height, so they line up with the grid.
  const y = (value: number) => plot - (value / model.top) * plot;
  return (
    <VuvevurControlCard>
      <div className="stats-daily-chart" style={{ height: CHART_HEIGHT }}>
        <svg className="stats-daily-grid" aria-hidden="true" width="100%" height={plot}>
          {model.gridValues.map((value) => (
            <g key={value}>
              <line x1={AXIS_WIDTH} x2="100%" y1={y(value)} y2={y(value)} />
              <text x={AXIS_WIDTH - 6} y={y(value)} dy="0.35em" textAnchor="end">
                {value}
              </text>
            </g>
          ))}
        </svg>
        <ul
          className="stats-daily"
          data-testid="statistics-daily"
          style={{ left: AXIS_WIDTH, height: CHART_HEIGHT }}
        >
          {model.bars.map((bar, index) => {
            // The weekday comes from the bar's position, not from its data: index 0 is weekday 1.
            // The bars must therefore arrive in weekday order without gaps.
            const label = weekdayShortLabel(l10n, index + 1);
            // One decimal is always kept, so 2 reads as 2.0. The same text serves the tip and the
            // accessible label, which is why the visual parts are hidden from screen readers.
            const value = `${bar.value.toFixed(1)} ${l10n.statisticsSectionsUnit}`;
            return (
              <li
                key={label}
                className="stats-daily-day"
                aria-label={`${label} ${value}`}
                data-tone={bar.tone}
                onPointerEnter={() => setPointed(index)}
                onPointerLeave={() => setPointed(null)}
                onPointerDown={() => setPointed(index)}
              >
                <span className="stats-daily-track" aria-hidden="true" style={{ height: plot }}>
                  {pointed === index ? <span className="stats-daily-tip">{value}</span> : null}
                  <span
                    className="stats-daily-bar"
                    style={{ height: `${String((bar.value / model.top) * 100)}%` }}
                  />
                </span>
                <span className="stats-daily-label" aria-hidden="true">
                  {label}
                </span>
              </li>
            );
          })}
        </ul>
      </div>
    </VuvevurControlCard>
  );
}

/** A ring of two arcs, required then elective, starting at the top. */
function NatureDonut({
  required,
  elective,
}: {
  readonly required: number;
  readonly elective: number;
}) {
  const radius = 30;
  // About 188.5 for a radius of 30. The stroke of 14 is centred on that radius, so the ring
  // reaches 37 units from the centre and fits the box of 84.
  const circumference = 2 * Math.PI * radius;
  // Length of the required arc: 3 required and 1 elective give 0.75 * 188.5, about 141.4. The sum
  // must not be zero, which NatureRatio ensures by returning early.
  const requiredLength = (required / (required + elective)) * circumference;
  // The elective circle is a full ring, and the required arc is painted over it, so the order of
  // the two matters. The gap in the dash pattern is a whole circumference, which keeps the dash
  // from repeating. A circle's stroke starts at three o'clock; the turn by -90 degrees moves that
  // to the top.
  return (
    <svg
      className="stats-nature-donut"
      width={84}
      height={84}
      viewBox="0 0 84 84"
      aria-hidden="true"
    >
      <g transform="rotate(-90 42 42)" fill="none" strokeWidth={14}>
        <circle cx={42} cy={42} r={radius} stroke={ELECTIVE_COLOR} />
        <circle
          cx={42}
          cy={42}
          r={radius}
          stroke={REQUIRED_COLOR}
          strokeDasharray={`${String(requiredLength)} ${String(circumference)}`}
        />
      </g>
    </svg>
  );
}

export function NatureRatio({ stats }: { readonly stats: CourseNatureStats }) {
  const l10n = useL10n();
  // Besides choosing the no-data text, this keeps NatureDonut from dividing by zero.
  if (stats.requiredCount + stats.electiveCount < 1) {
    return (
      <VuvevurControlCard>
        <p className="stats-no-data">{l10n.statisticsNoData}</p>
      </VuvevurControlCard>
    );
  }
  // Each row holds nature, colour, course count, sections and ratio, in the order the map below
  // unpacks them. The donut is drawn from the course counts, whereas the percentage comes from the
  // ratio field, a fraction that is rounded by itself: 0.667 shows as 67%.
  const rows: [CourseNature, string, number, number, number][] = [
    ['required', REQUIRED_COLOR, stats.requiredCount, stats.requiredSections, stats.requiredRatio],
    ['elective', ELECTIVE_COLOR, stats.electiveCount, stats.electiveSections, stats.electiveRatio],
  ];
  return (
    <VuvevurControlCard>
      <div className="stats-nature-body">
        <NatureDonut required={stats.requiredCount} elective={stats.electiveCount} />
        <ul className="stats-nature" data-testid="statistics-nature">
          {rows.map(([nature, color, count, sections, ratio]) => (
            <li key={nature} className="stats-nature-row">
              <span
                className="stats-nature-swatch"
                style={{ background: color }}
                aria-hidden="true"
              />
              <span className="stats-nature-texts">
                <span className="stats-nature-label">{courseNatureLabel(l10n, nature)}</span>
                <span className="stats-secondary">
                  {l10n.statisticsNatureLegendDetail(count, sections)}
                </span>
              </span>
              <span className="stats-nature-share" data-nature={nature}>
                {`${String(Math.round(ratio * 100))}%`}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </VuvevurControlCard>
  );
}

/** Gold, silver and bronze trophies for the first three, the number for the rest. */
export function RankBadge({ rank }: { readonly rank: number }) {
  // The attribute is capped at 4, so all places after the third share one style value: rank 7 gets
  // "4" but still displays 7.
  return (
    <span className="stats-rank-badge" data-rank={String(Math.min(rank, 4))}>
      {rank <= 3 ? <TrophyGlyph size={18} /> : rank}
    </span>
  );
}

/** The course's nature as a small outlined tag in its colour. */
export function NatureTag({ nature }: { readonly nature: CourseNature }) {
  const l10n = useL10n();
  return (
    <span className="stats-nature-tag" data-nature={nature}>
      {courseNatureLabel(l10n, nature)}
    </span>
  );
}

/** The total of a ranking row, with a space between the number and the unit for readers. */
export function RankingTotal({ sections }: { readonly sections: number }) {
  const l10n = useL10n();
  // The explicit space is needed because JSX drops the line break between the two spans, and the
  // number and unit would otherwise run together as text.
  return (
    <span className="stats-ranking-total">
      <span className="stats-ranking-sections">{sections}</span>{' '}
      <span className="stats-ranking-unit">{l10n.statisticsSectionsUnit}</span>
    </span>
  );
}

export function Ranking({ rows }: { readonly rows: readonly CourseSemesterStat[] }) {
  const l10n = useL10n();
  if (rows.length === 0) {
    return (
      <VuvevurControlCard>
        <p className="stats-no-data">{l10n.statisticsNoData}</p>
      </VuvevurControlCard>
    );
  }
  // Ranks are simply positions, so the rows must arrive already sorted, and courses with equal
  // totals still get different ranks. Keying by name lets a row keep its open state when the order
  // changes, and requires names to be unique in the list.
  return (
    <VuvevurControlCard flush>
      <ol className="stats-ranking" data-testid="statistics-ranking">
        {rows.map((row, index) => (
          <RankingRow key={row.name} row={row} rank={index + 1} />
        ))}
      </ol>
    </VuvevurControlCard>
  );
}

/** A ranking row; a tap opens the list of its slots with their rooms. */
function RankingRow({ row, rank }: { readonly row: CourseSemesterStat; readonly rank: number }) {
  const l10n = useL10n();
  // Each row keeps its own flag, so several can be open at once. All start closed, including in a
  // freshly mounted copy such as the one rendered for export.
  const [expanded, setExpanded] = useState(false);
  // The short slot tags stay visible in either state; opening the row adds a second list below
  // with full weekday, sections and room. That list sits outside the pressable row, so a tap on it
  // does not close the row. An empty teacher or location is left out together with its element.
  return (
    <li className="stats-ranking-item">
      <VuvevurPressableRow
        onTap={() => setExpanded((open) => !open)}
        accessibility={{ role: 'button', expanded }}
      >
        <div className="stats-ranking-row">
          <RankBadge rank={rank} />
          <span className="stats-ranking-texts">
            <span className="stats-ranking-heading">
              <span className="stats-ranking-name">{row.name}</span>
              <NatureTag nature={row.nature} />
            </span>
            {row.teacher !== '' ? (
              <span className="stats-ranking-teacher">{row.teacher}</span>
            ) : null}
            {row.slots.length > 0 ? (
              <span className="stats-ranking-slots">
                {row.slots.map((slot, slotIndex) => (
                  <span key={slotIndex} className="stats-slot-tag">
                    {slotLabel(l10n, slot)}
                  </span>
                ))}
              </span>
            ) : null}
          </span>
          <RankingTotal sections={row.totalSections} />
          <span
            className="stats-ranking-expand"
            data-expanded={expanded ? 'true' : 'false'}
            aria-hidden="true"
          >
            <ExpandGlyph />
          </span>
        </div>
      </VuvevurPressableRow>
      {expanded ? (
        <ul className="stats-ranking-slot-rows">
          {row.slots.map((slot, slotIndex) => (
            <li key={slotIndex} className="stats-ranking-slot-row">
              <ClockGlyph size={16} />
              <span>
                {l10n.statisticsRankingSlotDetail(
                  fullWeekdayName(l10n, slot.dayOfWeek),
                  slot.startSection,
                  slot.endSection,
                )}
              </span>
              {slot.location !== '' ? (
                <span className="stats-ranking-slot-room">
                  <PlaceGlyph size={16} />
                  <span>{slot.location}</span>
                </span>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
    </li>
  );
}
