import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { WeekPagePacer } from './week_page_pacer.ts';
import type { Course } from '../../models/course.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { isSameCalendarDay, type CalendarDay } from '../../models/week_context.ts';
import {
  VuvevurColors,
  cssColorAt,
  useVuvevurTheme,
  VuvevurFitText,
  VuvevurScaleDownBox,
} from '../../ui/vuvevur/index.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import { CourseCard } from '../../widgets/course_card.tsx';
import {
  HomePageBackdropImage,
  HomePageBackgroundLayer,
  HomePageFrostedRegion,
  HomePageUnifiedWeekFrostedOverlay,
  type HomePageBackdrop,
} from '../../widgets/home_page_chrome.tsx';
import {
  HomePageRegion,
  homePageRegionChromeVisual,
  opaqueHomePageRegionBackground,
  resolveHomePageRegionBackground,
} from '../../widgets/home_page_background.ts';
import { useSourceSelector } from '../../app/timetable_provider_scope.tsx';
import {
  CoupleCourseKind,
  canReturnToCurrentWeek,
  type DayCourseDisplayItem,
} from './home_day_display_items.ts';
import type { HomeTimetableSource } from './home_timetable_source.ts';
import {
  createWeekPageViewReader,
  sameWeekPageView,
  weekPageDays,
  type WeekDayView,
  type WeekPageView,
} from './home_week_page_view.ts';
import { weekPageChrome, WeekPageMode } from './week_page_chrome.ts';
import { weekdayLabel } from '../../widgets/weekday_labels.ts';
import { homeSectionHeight, WEEK_HEADER_HEIGHT } from './home_section_height.ts';
import './home_week_page.css';
export const NON_CURRENT_WEEK_CARD_COLOR = '#94A3B8';

/** The geometry of a week page of the given size. */
export function weekPageGeometry(
  settings: Pick<
    TimetableSettings,
    | 'timetableAutoFitSectionHeight'
    | 'sections'
    | 'sectionHeight'
    | 'timetableTimeColumnWidthMode'
    | 'timetableHideWeekends'
    | 'timetableCourseCardGap'
  >,
  height: number,
): {
  rowHeight: number;
  timeColumnWidth: number;
  days: readonly number[];
  cardInset: number;
  bodyHeight: number;
} {
  return {
    rowHeight: homeSectionHeight(settings, height),
    timeColumnWidth: settings.timetableTimeColumnWidthMode === 'wide' ? 40 : 34,
    days: weekPageDays(settings),
    cardInset: Math.min(Math.max(settings.timetableCourseCardGap, 0), 3),
    bodyHeight: Math.max(0, height - WEEK_HEADER_HEIGHT),
  };
}

export function resolveCompactOverlineText(
  item: DayCourseDisplayItem,
  showConflict: boolean,
  l10n: AppLocalizations,
): string | null {
  if (item.coupleKind === CoupleCourseKind.together) return l10n.coupleTimetableLegendTogether;
  if (item.coupleKind === CoupleCourseKind.partner) return l10n.coupleTimetableLegendPartner;
  if (!item.isInWeek) return l10n.nonCurrentWeekLabel;
  if (item.hasConflict && showConflict) return l10n.conflictLabel;
  return null;
}

export function resolveCompactBadgeText(
  item: DayCourseDisplayItem,
  showConflict: boolean,
  l10n: AppLocalizations,
): string | null {
  const parts: string[] = [];
  if (item.coupleKind === CoupleCourseKind.together) parts.push(l10n.coupleTimetableLegendTogether);
  if (item.isOngoing) parts.push(l10n.ongoingCourseBadge);
  if (item.hasConflict && showConflict) parts.push(l10n.conflictLabel);
  return parts.length > 0 ? parts.join(' · ') : null;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface HomeWeekPageProps {
  readonly week: number;
  readonly width: number;
  readonly height: number;
  readonly source: HomeTimetableSource;
  readonly coupleActive: boolean;
  readonly backdrop: HomePageBackdrop;
  readonly currentSemesterWeek: number | null;
  readonly today: CalendarDay;
  readonly scrollOffsets: Map<string, number>;
  readonly onWeekLabelTap: () => void;
  readonly onBackToCurrentWeek: () => void;
  readonly onCourseTap?: (course: Course, week: number, item: DayCourseDisplayItem) => void;
  readonly onWeekdayTap?: (weekday: number, week: number) => void;
  /** The weekday the open day view shows in this week; null when it shows no day of it. */
  readonly selectedWeekday?: number | null;
  /** The home pager's page (the default), or the settings pages' still picture of it. */
  readonly mode?: WeekPageMode;
  /** Draws the cards of a page mounted off screen a few columns a frame. */
  readonly pacer?: WeekPagePacer;
  /**
   * Where a page mounted now lies beside the shown week; read only when the page mounts, as
   * the side its columns come into view from.
   */
  readonly side?: WeekPageSide;
}

/** Where a week page lies beside the shown week. */
export type WeekPageSide = 'shown' | 'ahead' | 'behind';

function cardCount(view: WeekPageView): number {
  return view.days.reduce((sum, day) => sum + day.items.length, 0);
}

/**
 * The columns drawn so far of a page mounted off screen (all of them for any other page): a page
 * ahead comes into view Monday first, a page behind from its last day.
 */
function usePacedColumns(
  pacer: WeekPagePacer | undefined,
  side: WeekPageSide | undefined,
  view: WeekPageView,
): (index: number, of: number) => boolean {
  const [paced] = useState(() =>
    pacer !== undefined &&
    side !== undefined &&
    side !== 'shown' &&
    !pacer.drawsAtOnce(cardCount(view))
      ? { pacer, behind: side === 'behind' }
      : null,
  );
  const [drawn, setDrawn] = useState(paced === null ? Number.POSITIVE_INFINITY : 0);
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    viewRef.current = view;
  });
  useLayoutEffect(() => {
    if (paced === null) return;
    const sizes = () => {
      const counts = viewRef.current.days.map((day) => day.items.length);
      return paced.behind ? counts.reverse() : counts;
    };
    return paced.pacer.join({
      order: paced.behind ? 1 : 0,
      columnSizes: sizes,
      draw: (count) => setDrawn(count >= sizes().length ? Number.POSITIVE_INFINITY : count),
    });
  }, [paced]);
  const behind = paced?.behind ?? false;
  return (index, of) => (behind ? index >= of - drawn : index < drawn);
}

/** What a page handed to another week keeps showing of the week it left, for one frame. */
interface HandedOver {
  readonly week: number;
  readonly view: WeekPageView;
  /** The page lies behind the shown week: its later days come into view first. */
  readonly behind: boolean;
}

/**
 * A crowded page handed on to another week off screen is updated in two halves a frame apart,
 * the half that comes into view first going first: in one frame, the style, layout and paint of
 * every changed card would make a frame three or four times as long as the others. The pager
 * commits the second half at once when it starts to move, so a week is never seen half handed.
 */
function useHandedOverHalf(
  pacer: WeekPagePacer | undefined,
  side: WeekPageSide | undefined,
  week: number,
  view: WeekPageView,
): HandedOver | null {
  const [previous, setPrevious] = useState({ week, view });
  const [handedOver, setHandedOver] = useState<HandedOver | null>(null);
  if (previous.week !== week || previous.view !== view) {
    setPrevious({ week, view });
    if (
      previous.week !== week &&
      pacer !== undefined &&
      (side === 'ahead' || side === 'behind') &&
      cardCount(view) > pacer.budget
    ) {
      setHandedOver({ week: previous.week, view: previous.view, behind: side === 'behind' });
    } else if (previous.week !== week && handedOver !== null) {
      setHandedOver(null);
    }
  }
  useLayoutEffect(() => {
    if (handedOver === null || pacer === undefined) return;
    return pacer.defer(() => setHandedOver(null));
  }, [handedOver, pacer]);
  return handedOver;
}

/** One teaching week: the weekday header over the grid of sections and days. */
export const HomeWeekPage = memo(function HomeWeekPage(props: HomeWeekPageProps) {
  const { week, width, height, source, backdrop, coupleActive } = props;
  // The page redraws only when what it shows of its own week changes.
  const [readView] = useState(createWeekPageViewReader);
  const view = useSourceSelector(
    source.provider,
    () => readView(source, week, coupleActive),
    sameWeekPageView,
  );
  const isDrawn = usePacedColumns(props.pacer, props.side, view);
  const handedOver = useHandedOverHalf(props.pacer, props.side, week, view);
  const settings = view.settings;
  const theme = useVuvevurTheme();
  const dark = theme.isDark;
  const surface = theme.color('surface');
  const geometry = weekPageGeometry(settings, height);
  const hasBackdrop = backdrop.hasBackdrop;
  const mode = props.mode ?? WeekPageMode.home;
  const dayViewHere = (props.selectedWeekday ?? null) !== null;
  const chrome = weekPageChrome(settings, hasBackdrop, mode, dayViewHere);
  // Under the open day view the header is solid, so neither the picture nor glass shows there.
  const headerVisual = chrome.opaqueHeader
    ? opaqueHomePageRegionBackground(surface, dark, settings)
    : homePageRegionChromeVisual(
        settings.homePageWeekdayBarBlurEnabled,
        surface,
        dark,
        settings,
        hasBackdrop,
      );
  const bodyVisual = resolveHomePageRegionBackground(
    surface,
    dark,
    HomePageRegion.timetable,
    settings,
    hasBackdrop,
  );
  const columns = `${geometry.timeColumnWidth}px repeat(${geometry.days.length}, minmax(0, 1fr))`;
  return (
    <div
      className="home-week-page"
      data-key={`week-page-${week}`}
      data-testid={`week-page-${week}`}
      // Placed by a transform rather than `left`: a page handed on to another week then moves
      // without every card of it being painted again at its new place.
      style={{ transform: `translateX(${(week - 1) * width}px)`, width, height }}
    >
      {settings.homePageBackdropFollowsWeekPager && backdrop.url !== null ? (
        <HomePageBackdropImage url={backdrop.url} path={backdrop.path} />
      ) : null}
      {chrome.unifiedOverlay ? (
        <HomePageUnifiedWeekFrostedOverlay
          timeColumnWidth={geometry.timeColumnWidth}
          topShift={chrome.headerShift}
        />
      ) : null}
      <div className="home-week-column">
        <HomePageBackgroundLayer visual={headerVisual}>
          <HomePageFrostedRegion enabled={chrome.headerFrosted} topShift={chrome.headerShift}>
            <WeekDayHeader
              {...props}
              view={view}
              columns={columns}
              borderless={chrome.borderless}
              still={mode === WeekPageMode.still}
            />
          </HomePageFrostedRegion>
        </HomePageBackgroundLayer>
        <HomePageBackgroundLayer visual={bodyVisual} className="home-week-body">
          <WeekBody
            {...props}
            view={view}
            columns={columns}
            geometry={geometry}
            timeColumnFrosted={chrome.timeColumnFrosted}
            isDrawn={isDrawn}
            handedOver={handedOver}
          />
        </HomePageBackgroundLayer>
      </div>
    </div>
  );
}, sameWeekPageProps);

/** The side a page lies on is read only when it mounts, so a turn does not redraw the page. */
function sameWeekPageProps(a: HomeWeekPageProps, b: HomeWeekPageProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof HomeWeekPageProps>;
  for (const key of keys) {
    if (key !== 'side' && !Object.is(a[key], b[key])) return false;
  }
  return true;
}

function WeekDayHeader({
  week,
  view,
  columns,
  borderless,
  still,
  selectedWeekday,
  currentSemesterWeek,
  today,
  onWeekLabelTap,
  onBackToCurrentWeek,
  onWeekdayTap,
}: HomeWeekPageProps & {
  readonly view: WeekPageView;
  readonly columns: string;
  readonly borderless: boolean;
  /** The still picture marks today by its colours alone. */
  readonly still: boolean;
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const settings = view.settings;
  const dark = theme.isDark;
  const font = dark ? settings.weekdayBarFontColorDark : settings.weekdayBarFontColorLight;
  const accentText = dark
    ? settings.weekdayBarAccentColorDark
    : settings.weekdayBarAccentColorLight;
  const accent = parseHexColorOrFallback(accentText, theme.color('primary'));
  const fontColor = parseHexColorOrFallback(font, theme.color('onSurface'));
  const dateColor = parseHexColorOrFallback(font, theme.color('onSurfaceVariantSummary'));
  const showInlineBack =
    settings.timetableBackToCurrentWeekButtonStyle === 'inline' &&
    canReturnToCurrentWeek(currentSemesterWeek, week);
  return (
    <div
      className="home-week-header"
      data-borderless={borderless ? 'true' : 'false'}
      style={{ gridTemplateColumns: columns, height: WEEK_HEADER_HEIGHT }}
    >
      <div className="home-week-corner">
        <button
          type="button"
          className="vv-reset-button home-week-label"
          data-testid={`week-label-${week}`}
          aria-label={l10n.currentWeekCompact(week)}
          onClick={onWeekLabelTap}
          style={{ color: VuvevurColors.primaryText }}
        >
          <VuvevurFitText text={l10n.currentWeekCompact(week)} />
        </button>
        {showInlineBack ? (
          <button
            type="button"
            className="vv-reset-button home-week-inline-back"
            data-key="back-to-current-week-button"
            data-testid="back-to-current-week-button"
            onClick={onBackToCurrentWeek}
            style={{ color: VuvevurColors.primary }}
          >
            {l10n.backToCurrentWeekAction}
          </button>
        ) : null}
      </div>
      {view.days.map(({ weekday, date, hasExam }) => {
        const isToday = date !== null && isSameCalendarDay(date, today);
        const isSelected = !still && selectedWeekday === weekday;
        const marked = isToday || isSelected;
        const dateAlpha = isSelected ? 0.9 : 0.78;
        return (
          <div
            key={weekday}
            className="home-weekday-cell"
            data-key={`weekday-header-${week}-${weekday}`}
            data-testid={`weekday-header-${week}-${weekday}`}
            data-today={isToday ? 'true' : undefined}
            data-selected={isSelected ? 'true' : undefined}
            onClick={onWeekdayTap ? () => onWeekdayTap(weekday, week) : undefined}
          >
            <span
              className="home-weekday-label"
              style={{
                color: cssColorAt(marked ? accent : fontColor, 1),
                fontWeight: marked ? 800 : 600,
              }}
            >
              {weekdayLabel(l10n, weekday)}
            </span>
            <span
              className="home-weekday-date"
              style={{
                color: marked ? cssColorAt(accent, dateAlpha) : cssColorAt(dateColor, 0.7),
              }}
            >
              {date ? `${twoDigits(date.month)}/${twoDigits(date.day)}` : ''}
            </span>
            {hasExam ? <span className="home-weekday-exam-dot" data-testid="exam-dot" /> : null}
            {isToday && !still ? (
              // Kept while the day view sits on today, faded out, so that it fades back in.
              <span
                className="home-weekday-today-bar"
                data-testid="weekday-today-bar"
                data-shown={isSelected ? 'false' : 'true'}
                style={{ background: cssColorAt(accent, 0.35) }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function WeekBody(
  props: HomeWeekPageProps & {
    readonly view: WeekPageView;
    readonly columns: string;
    readonly geometry: ReturnType<typeof weekPageGeometry>;
    readonly timeColumnFrosted: boolean;
    readonly isDrawn: (index: number, of: number) => boolean;
    readonly handedOver: HandedOver | null;
  },
) {
  const { week, view, scrollOffsets } = props;
  const settings = view.settings;
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollKey = `week-scroll-${week}`;
  const scrolls = !settings.timetableAutoFitSectionHeight;

  // The offset this element shows: that of the week it showed last (a page is handed on to
  // another week when the pager turns), kept up to date by the scroll listener below.
  const shownKey = useRef<string | null>(null);

  // Coming back to a week shows it scrolled as it was left.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element || !scrolls) return;
    // Touching scrollTop lays the page out at once, so it is written only when it changes.
    const saved = scrollOffsets.get(scrollKey) ?? 0;
    const shown = shownKey.current === null ? 0 : (scrollOffsets.get(shownKey.current) ?? 0);
    shownKey.current = scrollKey;
    if (saved !== shown) element.scrollTop = saved;
    const remember = () => scrollOffsets.set(scrollKey, element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [scrollKey, scrollOffsets, scrolls]);

  return (
    <div
      ref={scrollRef}
      className="home-week-scroll"
      data-key={scrollKey}
      style={{ overflowY: scrolls ? 'auto' : 'hidden' }}
    >
      <WeekGrid {...props} />
    </div>
  );
}

function WeekGrid({
  week,
  source,
  view,
  columns,
  geometry,
  timeColumnFrosted,
  onCourseTap,
  isDrawn,
  handedOver,
  mode,
}: HomeWeekPageProps & {
  readonly view: WeekPageView;
  readonly columns: string;
  readonly geometry: ReturnType<typeof weekPageGeometry>;
  readonly timeColumnFrosted: boolean;
  readonly isDrawn: (index: number, of: number) => boolean;
  readonly handedOver: HandedOver | null;
}) {
  const settings = view.settings;
  const sections = settings.sections;
  const still = mode === WeekPageMode.still;
  const h = geometry.rowHeight;
  const gridHeight = sections.length * h;
  return (
    <div
      className="home-week-grid"
      data-key={`week-grid-${week}`}
      style={{ gridTemplateColumns: columns, height: gridHeight }}
    >
      <HomePageFrostedRegion enabled={timeColumnFrosted} topShift={0}>
        <div
          className="home-time-column"
          style={{ gridTemplateRows: `repeat(${sections.length}, ${h}px)` }}
        >
          {sections.map((section, index) => (
            <SectionTimeCell
              key={index}
              number={index + 1}
              section={section}
              settings={settings}
              still={still}
            />
          ))}
        </div>
      </HomePageFrostedRegion>
      {view.days.map((day, index) => {
        const of = view.days.length;
        const half = Math.ceil(of / 2);
        // The half that comes into view last shows the week the page left until the next frame.
        const left =
          handedOver === null || (handedOver.behind ? index >= of - half : index < half)
            ? null
            : (handedOver.view.days.find((old) => old.weekday === day.weekday) ?? null);
        return (
          <DayColumn
            key={day.weekday}
            week={left === null || handedOver === null ? week : handedOver.week}
            day={left ?? day}
            drawn={isDrawn(index, of)}
            settings={left === null || handedOver === null ? settings : handedOver.view.settings}
            source={source}
            rowHeight={h}
            sectionCount={sections.length}
            cardInset={geometry.cardInset}
            onCourseTap={onCourseTap}
          />
        );
      })}
    </div>
  );
}

function SectionTimeCell({
  number,
  section,
  settings,
  still,
}: {
  readonly number: number;
  readonly section: SectionTime;
  readonly settings: TimetableSettings;
  /** The still picture sets its lines tight and shrinks them into a row too low for them. */
  readonly still: boolean;
}) {
  const theme = useVuvevurTheme();
  const text = theme.isDark ? settings.timeAxisFontColorDark : settings.timeAxisFontColorLight;
  const numberSize = Math.min(Math.max(settings.compactFontSize, 8), 11);
  const timeSize = Math.min(Math.max(settings.compactFontSize - 2, 6), 10);
  const numberStyle: CSSProperties = {
    fontWeight: 700,
    fontSize: numberSize,
    ...(still ? { lineHeight: 1 } : {}),
    color: cssColorAt(parseHexColorOrFallback(text, 0xff424242), 1),
  };
  const timeStyle: CSSProperties = {
    fontSize: timeSize,
    lineHeight: still ? 1 : 1.05,
    color: cssColorAt(parseHexColorOrFallback(text, 0xff757575), 1),
  };
  const mode = settings.timetableSectionTimeDisplayMode;
  const lines = (
    <>
      <span style={numberStyle}>{number}</span>
      {mode !== 'hidden' ? <span style={timeStyle}>{section.startTime}</span> : null}
      {mode === 'start_and_end' ? <span style={timeStyle}>{section.endTime}</span> : null}
    </>
  );
  return (
    <div className="home-section-cell">
      {still ? (
        <VuvevurScaleDownBox
          contentKey={`${mode} ${section.startTime} ${section.endTime} ${numberSize} ${timeSize}`}
        >
          {lines}
        </VuvevurScaleDownBox>
      ) : (
        lines
      )}
    </div>
  );
}

// Memoised so that a page redrawn for another reason (a new week in its header, the pager's
// props) leaves the columns whose day did not change alone.
const DayColumn = memo(function DayColumn({
  week,
  day,
  drawn,
  settings,
  source,
  rowHeight,
  sectionCount,
  cardInset,
  onCourseTap,
}: {
  readonly week: number;
  readonly day: WeekDayView;
  /** False while the page's pacer has not come to this column: it stands empty until then. */
  readonly drawn: boolean;
  readonly settings: TimetableSettings;
  readonly source: HomeTimetableSource;
  readonly rowHeight: number;
  readonly sectionCount: number;
  readonly cardInset: number;
  readonly onCourseTap?: HomeWeekPageProps['onCourseTap'];
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const { weekday, items, isHoliday: holiday } = day;
  const showConflict = settings.showConflictBadgeOnTimetable;
  const dark = theme.isDark;
  const detailFontSize = Math.min(Math.max(settings.courseCardFontSize - 1, 7), 14);
  // Cards are placed in section order, then list order, so later ones paint on top.
  const placed = (drawn ? items : [])
    .filter((item) => item.course.startSection >= 1 && item.course.startSection <= sectionCount)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.course.startSection - b.item.course.startSection || a.index - b.index);
  return (
    <div
      className="home-day-column"
      data-testid={`day-column-${week}-${weekday}`}
      style={{
        gridTemplateRows: `repeat(${sectionCount}, ${rowHeight}px)`,
        gridAutoRows: `${rowHeight}px`,
        height: sectionCount * rowHeight,
      }}
    >
      {placed.map(({ item }) => {
        const course = item.course;
        const span = course.endSection - course.startSection + 1;
        const colorOverride =
          item.coupleKind !== null
            ? source.coupleColorForKind(item.coupleKind)
            : !item.isInWeek
              ? NON_CURRENT_WEEK_CARD_COLOR
              : settings.timetableUseUnifiedCardColor
                ? settings.timetableUnifiedCardColor
                : null;
        return (
          <CourseCard
            key={`${item.isPartnerCourse ? 'partner' : 'own'}-${course.id}`}
            testId={`course-card-${week}-${course.id}`}
            course={course}
            onTap={onCourseTap ? () => onCourseTap(course, week, item) : undefined}
            showName={settings.courseCardShowName}
            showTeacher={settings.courseCardShowTeacher}
            showLocation={settings.courseCardShowLocation}
            showTime={settings.courseCardShowTime}
            showTimeLabels={settings.courseCardShowTimeLabels}
            showWeeks={settings.courseCardShowWeeks}
            showDescription={settings.courseCardShowDescription}
            verticalAlign={settings.courseCardVerticalAlign}
            horizontalAlign={settings.courseCardHorizontalAlign}
            fontSize={settings.courseCardFontSize}
            detailFontSize={detailFontSize}
            verticalPadding={rowHeight < 64 ? 4 : 6}
            margin={cardInset}
            colorOverride={colorOverride}
            titleColor={
              dark ? settings.courseCardTitleColorDark : settings.courseCardTitleColorLight
            }
            detailColor={
              dark ? settings.courseCardDetailColorDark : settings.courseCardDetailColorLight
            }
            overlineText={resolveCompactOverlineText(item, showConflict, l10n)}
            badgeText={resolveCompactBadgeText(item, showConflict, l10n)}
            isOngoing={item.isOngoing}
            isHoliday={holiday}
            isSuspended={course.isSuspendedInWeek(week)}
            opacity={item.opacity}
            cellHeight={span * rowHeight}
            style={{ gridRow: `${course.startSection} / span ${span}`, gridColumn: 1 }}
          />
        );
      })}
    </div>
  );
});
