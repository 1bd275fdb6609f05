/*
 * Draws one day of the day view: a summary with counts and chips above a scrolling agenda.
 * HomeDayPage reads the timetable data, settles the page's date and whether it is today, and
 * builds display items and agenda in a memo that the clock renews once a minute at most. A
 * separate clock value reaches the agenda cards through their context, so progress can move each
 * second without rebuilding the lists. Scroll positions live in a map passed in by the parent and
 * outlast the page.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSourceSelector } from '../../app/timetable_provider_scope.tsx';
import { appLocaleLanguageTag } from '../../l10n/app_locale.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import { isSameCalendarDay, type CalendarDay } from '../../models/week_context.ts';
import {
  argbToCss,
  cssColorAt,
  useVuvevurTheme,
  VuvevurColors,
  type VuvevurScreenRect,
} from '../../ui/vuvevur/index.ts';
import { LineIcon } from '../../widgets/line_icon.tsx';
import {
  buildDayAgendaItems,
  daySummaryLabels,
  resolveDisplayDateForWeekDay,
  showsScheduleItemOfDay,
  type DayAgendaItem,
} from './home_day_agenda.ts';
import { DayAgendaEntry, SchoolIcon, type AgendaEntryContext } from './home_day_agenda_cards.tsx';
import {
  buildHomeDayDisplayItems,
  dateForWeekDay,
  getCoursesForDay,
  type DayCourseDisplayItem,
} from './home_day_display_items.ts';
import type { HomeTimetableSource } from './home_timetable_source.ts';
import { weekdayLabel } from '../../widgets/weekday_labels.ts';

export interface DayPageActions {
  readonly onClose: () => void;
  readonly onBackToToday: () => void;
  /**
   * Used on this page for the partner's courses; my own go to onEditCourse.
   */
  readonly onCourseTap: (course: Course, week: number, item: DayCourseDisplayItem) => void;
  /** Each is given the tapped card's box on screen, which the editor grows out of. */
  readonly onEditCourse: (course: Course, card: VuvevurScreenRect | null) => void;
  readonly onScheduleTap: (item: ScheduleItem, card: VuvevurScreenRect | null) => void;
  readonly onExamTap: (exam: Exam, card: VuvevurScreenRect | null) => void;
}

export interface DayPageProps {
  readonly week: number;
  readonly dayOfWeek: number;
  /** The week on the week pager, for dates without a semester start. */
  readonly visibleWeek: number;
  /** The page of the shown pair carries the summary's own name. */
  readonly isShownPair: boolean;
  readonly source: HomeTimetableSource;
  readonly coupleActive: boolean;
  /**
   * One map shared by the day pages and changed in place, which triggers no render. Each page
   * writes under its own week and weekday.
   */
  readonly scrollOffsets: Map<string, number>;
  readonly actions: DayPageActions;
}

/**
 * Compares two input tuples entry by entry. The selector makes a new array each time it runs, so
 * comparing the arrays themselves would report a change even when no entry was replaced.
 */
function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** A page under way ticks every second; any other page keeps the time it was drawn at. */
function useNow(ticking: boolean): LocalDateTime {
  const [now, setNow] = useState(() => LocalDateTime.now());
  // Runs the timer only while ticking, and clears it when ticking ends or the page goes away, so
  // idle pages cause no renders.
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(LocalDateTime.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  // The state stands still while the timer is off, so an idle page reads the clock afresh whenever
  // it renders for another reason.
  return ticking ? now : LocalDateTime.now();
}

function todayOf(now: LocalDateTime): CalendarDay {
  return { year: now.year, month: now.month, day: now.day };
}

function formatMonthDay(date: CalendarDay, localeTag: string): string {
  // The date is built and formatted in the same local zone, so the printed day is the one passed
  // in. Date counts months from 0.
  return new Intl.DateTimeFormat(localeTag, { month: 'short', day: 'numeric' }).format(
    new Date(date.year, date.month - 1, date.day),
  );
}

/** One day of the day view: its summary card over its agenda. */
export const HomeDayPage = memo(function HomeDayPage(props: DayPageProps) {
  const { week, dayOfWeek, source, coupleActive, actions } = props;
  const provider = source.provider;
  const l10n = useL10n();
  // The entries are read by position further down (1 settings, 2 items, 3 exams), so their order
  // must not change without those reads. Holiday data, partner binding and partner profile are not
  // read from the tuple at all: they are listed so that a change in them also renders the page and
  // renews the memo below.
  const inputs = useSourceSelector(
    provider,
    (p) =>
      [
        p.courses.list,
        p.settings.current,
        p.items.list,
        p.exams.list,
        p.holidayData,
        p.partnerBinding,
        p.partner.partnerProfile,
      ] as const,
    sameInputs,
  );
  const settings = inputs[1];
  // Read on every render, because whether the page is today must be known before useNow can be
  // told to tick.
  const clockStart = LocalDateTime.now();
  const date = dateForWeekDay(settings, week, dayOfWeek);
  // Without a semester start there is no date to compare. The page then counts as today if its
  // weekday is today's and its week is the one on the week pager.
  const isToday =
    date !== null
      ? isSameCalendarDay(date, todayOf(clockStart))
      : dayOfWeek === clockStart.weekday && week === props.visibleWeek;
  // Unlike date, this is set even without a semester start, so the agenda and the exams can still
  // be looked up by day.
  const pageDate = resolveDisplayDateForWeekDay(
    settings,
    week,
    dayOfWeek,
    props.visibleWeek,
    clockStart,
  );
  // Another day's page ticks too while it lists an item that runs today, such as the part of a
  // multi-day item, whose progress card shows the time left on the item's whole span.
  const now = useNow(isToday || showsScheduleItemOfDay(inputs[2], pageDate, todayOf(clockStart)));
  // The running courses change only at whole minutes; the fills move every second.
  const minute = isToday ? Math.floor(now.toEpochMs() / 60_000) : null;

  // Rebuilds the lists when the data, the page or the minute changes. On days other than today the
  // minute is null, so the clock alone does not renew them, even while the page ticks for a
  // multi-day item.
  const day = useMemo(() => {
    const [courses, daySettings, scheduleItems, exams] = inputs;
    // The start of the current minute: at 10:15:42 this is 10:15:00, the same value for all
    // renders within that minute.
    const at = minute !== null ? LocalDateTime.fromEpochMs(minute * 60_000) : LocalDateTime.now();
    // Asked for today's page only; any other day has no running courses and so no ongoing marks.
    const running = isToday ? provider.getCoursesInProgress(dayOfWeek, week) : [];
    // No conflict map is passed, so one is built for the week on each rebuild. The day's courses
    // are narrowed to week and weekday first, as the builder expects.
    const displayItems = buildHomeDayDisplayItems({
      weekday: dayOfWeek,
      dayCourses: getCoursesForDay(courses, week, dayOfWeek, daySettings),
      source,
      week,
      coupleOverlayActive: coupleActive,
      currentCourseIds: new Set(running.map((course) => course.id)),
    });
    // Worked out again from the memo's own time. Taking pageDate or clockStart from outside would
    // need them as dependencies, and clockStart is a new object on every render, which would
    // defeat the memo.
    const displayDate = resolveDisplayDateForWeekDay(
      daySettings,
      week,
      dayOfWeek,
      props.visibleWeek,
      at,
    );
    const agenda = buildDayAgendaItems({ displayItems, date: displayDate, scheduleItems, exams });
    // Every running course is marked in the list, but only the first is named in the summary.
    return { displayItems, agenda, current: running[0] ?? null, displayDate };
    // Read again each minute: the running courses and the exams that have ended.
  }, [inputs, week, dayOfWeek, isToday, coupleActive, source, provider, props.visibleWeek, minute]);

  // Made anew on each render and carrying the ticking time. The agenda array keeps its identity
  // between minutes while the cards still receive each second.
  const context: AgendaEntryContext = {
    week,
    settings,
    now,
    coupleColorForKind: (kind) => source.coupleColorForKind(kind),
    // An exam without a matching course yields empty strings, not undefined, so the cards can test
    // for text directly.
    courseLocation: (exam) => {
      const course = provider.getCourseForExam(exam);
      return { name: course?.name ?? '', location: course?.location.trim() ?? '' };
    },
    // A partner's course is reported with its week and display item. My own, together cards
    // included, goes to the editor along with the card's box on screen.
    onCourseTap: (item, card) =>
      item.isPartnerCourse
        ? actions.onCourseTap(item.course, week, item)
        : actions.onEditCourse(item.course, card),
    onScheduleTap: actions.onScheduleTap,
    onExamTap: actions.onExamTap,
  };

  // The summary gets clockStart and not the ticking time, as it only compares whole dates. It
  // shares the displayed items and the agenda with the list below, so the counts and the cards
  // come from the same build.
  return (
    <section
      className="day-page"
      data-testid={`day-content-${String(week)}-${String(dayOfWeek)}`}
      aria-label={`${l10n.weekLabel(week)} ${weekdayLabel(l10n, dayOfWeek)}`}
    >
      <DaySummary
        {...props}
        date={date}
        displayDate={day.displayDate}
        isToday={isToday}
        now={clockStart}
        displayItems={day.displayItems}
        agenda={day.agenda}
        current={day.current}
        exams={inputs[3]}
      />
      <DayAgendaList
        week={week}
        dayOfWeek={dayOfWeek}
        agenda={day.agenda}
        context={context}
        scrollOffsets={props.scrollOffsets}
      />
    </section>
  );
});

/**
 * Sums up the day: where it lies relative to today, its title, the counts and a row of chips.
 * Everything is derived from the props during render, and nothing is stored here.
 */
function DaySummary({
  week,
  dayOfWeek,
  date,
  displayDate,
  isToday,
  now,
  isShownPair,
  displayItems,
  agenda,
  current,
  exams,
  actions,
}: DayPageProps & {
  /**
   * Null without a semester start. The title then shows the weekday alone, while exams are matched
   * through displayDate.
   */
  readonly date: CalendarDay | null;
  readonly displayDate: CalendarDay;
  readonly isToday: boolean;
  readonly now: LocalDateTime;
  readonly displayItems: readonly DayCourseDisplayItem[];
  readonly agenda: readonly DayAgendaItem[];
  readonly current: Course | null;
  readonly exams: readonly Exam[];
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const primary = theme.color('primary');
  const error = theme.color('error');
  // Off-week courses are part of the number passed in, since it counts the cards shown and not the
  // lessons held.
  const labels = daySummaryLabels(displayItems.length, agenda);
  // Partner courses carry no conflict mark, so only my own clashes are counted.
  const conflicts = displayItems.filter((item) => item.hasConflict).length;
  const offWeek = displayItems.filter((item) => !item.isInWeek).length;
  // Leaves out exams already over and keeps those of the displayed day. The filter makes a new
  // array, so sorting it by start time does not reorder the stored list.
  const dayExams = exams
    .filter(
      (exam) =>
        !exam.isExpired &&
        exam.dateTime.isSameDay(
          LocalDateTime.of(displayDate.year, displayDate.month, displayDate.day),
        ),
    )
    .sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
  // The time of day is cut from both sides, so today is not before itself. A past day makes the
  // arrow on the back button point forward, towards today; a future or undated one makes it point
  // back.
  const beforeToday =
    date !== null && LocalDateTime.of(date.year, date.month, date.day).isBefore(now.dateOnly());
  const title =
    date !== null
      ? `${formatMonthDay(date, appLocaleLanguageTag(l10n.localeName))} ${weekdayLabel(l10n, dayOfWeek)}`
      : weekdayLabel(l10n, dayOfWeek);
  // Chips are added in a fixed order: running course, conflicts, off-week courses, then one for
  // each exam. With none of them the row is left out altogether.
  const chips: ReactNode[] = [];
  if (current) {
    chips.push(
      <Chip
        key="current"
        icon={<BoltIcon />}
        accent={primary}
        text={`${l10n.ongoingCourseBadge} · ${current.name}`}
      />,
    );
  }
  if (conflicts > 0) {
    chips.push(
      <Chip
        key="conflicts"
        icon={<WarnIcon />}
        accent={error}
        text={l10n.conflictCountLabel(conflicts)}
      />,
    );
  }
  if (offWeek > 0) {
    chips.push(
      <Chip
        key="off-week"
        icon={<EyeIcon />}
        accent={null}
        text={`${l10n.nonCurrentWeekLabel} ${l10n.courseCountSummary(offWeek)}`}
      />,
    );
  }
  for (const exam of dayExams) {
    // Zero days left takes the wording for today in place of a countdown.
    const days = exam.daysUntil;
    chips.push(
      <Chip
        key={`exam-${exam.id}`}
        icon={<SchoolIcon size={14} />}
        accent={error}
        text={`${exam.name} · ${days !== 0 ? l10n.examCountdownDays(days) : l10n.examCountdownToday}`}
      />,
    );
  }
  // The kind comes with the number from daySummaryLabels, so a day can be counted in courses or in
  // schedule entries.
  const countText =
    labels.count.kind === 'courses'
      ? l10n.courseCountSummary(labels.count.value)
      : l10n.scheduleCountSummary(labels.count.value);
  // React omits an attribute whose value is undefined, so looking up this test id does not also
  // match neighbouring pages that are mounted but not shown. The two buttons do the same.
  return (
    <div
      className="day-summary"
      data-testid={isShownPair ? 'day-view-summary' : undefined}
      style={{ background: VuvevurColors.card }}
    >
      <div className="day-summary-main">
        <div className="day-summary-row">
          {isToday ? (
            <span className="day-summary-today" style={{ color: VuvevurColors.primary }}>
              {l10n.todayTimetableTitle}
            </span>
          ) : (
            <button
              type="button"
              className="vv-reset-button day-summary-back"
              data-testid={isShownPair ? 'back-to-today-button' : undefined}
              onClick={actions.onBackToToday}
              style={{ color: VuvevurColors.primary, background: cssColorAt(primary, 0.1) }}
            >
              <ArrowIcon forward={beforeToday} />
              {l10n.backToTodayAction}
            </button>
          )}
          <span style={{ color: VuvevurColors.onSurfaceVariantSummary }}>·</span>
          <span style={{ color: VuvevurColors.onSurfaceVariantSummary }}>
            {l10n.weekLabel(week)}
          </span>
        </div>
        <h2 className="day-summary-title" style={{ color: VuvevurColors.primaryText }}>
          {title}
        </h2>
        <div className="day-summary-labels">
          <span
            className="day-summary-label"
            data-testid="day-summary-count"
            style={{
              background: labels.countHighlighted
                ? cssColorAt(primary, 0.1)
                : VuvevurColors.surfaceContainerHigh,
              color: labels.countHighlighted
                ? VuvevurColors.primary
                : VuvevurColors.onSurfaceVariantSummary,
            }}
          >
            {countText}
          </span>
          {labels.extraScheduleCount !== null ? (
            <span
              className="day-summary-label"
              style={{ background: cssColorAt(primary, 0.1), color: VuvevurColors.primary }}
            >
              {l10n.scheduleCountSummary(labels.extraScheduleCount)}
            </span>
          ) : null}
          {labels.startsAt !== null && labels.endsAt !== null ? (
            <span
              className="day-summary-span"
              style={{ color: VuvevurColors.onSurfaceVariantSummary }}
            >
              {`${l10n.classStartsAtLabel(labels.startsAt)} · ${l10n.classEndsAtLabel(labels.endsAt)}`}
            </span>
          ) : null}
        </div>
        {chips.length > 0 ? <div className="day-summary-chips">{chips}</div> : null}
      </div>
      <button
        type="button"
        className="vv-reset-button day-summary-close"
        data-testid={isShownPair ? 'back-to-week-view-button' : undefined}
        aria-label={l10n.backToWeekViewAction}
        title={l10n.backToWeekViewAction}
        onClick={actions.onClose}
        style={{ color: VuvevurColors.primaryText, background: VuvevurColors.surfaceContainerHigh }}
      >
        <LineIcon size={18}>
          <path d="M6 6l12 12M18 6L6 18" />
        </LineIcon>
      </button>
    </div>
  );
}

/**
 * A small label with an icon. The accent is an ARGB number used in full for the text and at a
 * tenth of its strength behind it; null gives the neutral colours.
 */
function Chip({
  icon,
  text,
  accent,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly accent: number | null;
}) {
  // Tested against null and not for truthiness, because 0 is a number too and would otherwise
  // count as no accent.
  const color = accent === null ? VuvevurColors.onSurfaceVariantSummary : argbToCss(accent);
  return (
    <span
      className="day-summary-chip"
      style={{
        color,
        background: accent === null ? VuvevurColors.surfaceContainerHigh : cssColorAt(accent, 0.1),
      }}
    >
      {icon}
      <span className="day-summary-chip-text">{text}</span>
    </span>
  );
}

/**
 * Shows the agenda cards, or a notice when there are none, and keeps the scroll position in the
 * shared map.
 */
function DayAgendaList({
  week,
  dayOfWeek,
  agenda,
  context,
  scrollOffsets,
}: {
  readonly week: number;
  readonly dayOfWeek: number;
  readonly agenda: readonly DayAgendaItem[];
  readonly context: AgendaEntryContext;
  readonly scrollOffsets: Map<string, number>;
}) {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  // Week 5, Monday gives day-agenda-5-1. The same text names the stored offset and marks the list
  // element.
  const key = `day-agenda-${String(week)}-${String(dayOfWeek)}`;
  // Paging back to a day shows its list where it was left.
  useLayoutEffect(() => {
    // The ref stays null when the empty notice is shown, as no list is mounted; there is then
    // nothing to restore or listen to.
    const element = ref.current;
    if (!element) return;
    // Set in a layout effect, before the browser paints, so the list does not flash at the top
    // first. A day without a stored offset starts at 0.
    element.scrollTop = scrollOffsets.get(key) ?? 0;
    const remember = () => scrollOffsets.set(key, element.scrollTop);
    // The handler does not cancel scrolling, and passive tells the browser so, which spares it
    // from waiting.
    element.addEventListener('scroll', remember, { passive: true });
    // The listener holds on to the key it was made with. Left in place after a change of day, it
    // would go on writing under the former day's key.
    return () => element.removeEventListener('scroll', remember);
  }, [key, scrollOffsets]);
  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (agenda.length === 0) {
    return (
      <div className="day-agenda-empty" data-testid="day-view-empty">
        <LineIcon size={40}>
          <rect x="3" y="5" width="18" height="16" rx="2" />
          <path d="M3 10h18M8 3v4M16 3v4M9.5 14.5l5 4M14.5 14.5l-5 4" />
        </LineIcon>
        <span className="day-agenda-empty-title" style={{ color: VuvevurColors.primaryText }}>
          {l10n.dayViewEmptyTitle}
        </span>
        <span style={{ color: VuvevurColors.onSurfaceVariantSummary }}>{l10n.weekLabel(week)}</span>
      </div>
    );
  }
  // The kind is part of each card's key, so a course, an exam and a schedule item with the same id
  // do not collide.
  return (
    <div ref={ref} className="day-agenda-list" data-key={key}>
      {agenda.map((item) => (
        <DayAgendaEntry key={`${item.kind}-${item.id}`} item={item} context={context} />
      ))}
    </div>
  );
}

/**
 * Like the other icons below, it names no colour; the chip sets one on the span around it.
 */
function BoltIcon() {
  return (
    <LineIcon size={14}>
      <path d="M13 2L4 14h7l-1 8 9-12h-7z" />
    </LineIcon>
  );
}

function WarnIcon() {
  return (
    <LineIcon size={14}>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18h.01" />
    </LineIcon>
  );
}

function EyeIcon() {
  return (
    <LineIcon size={14}>
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </LineIcon>
  );
}

/**
 * Points right when forward is set and left otherwise. The back button passes whether the page
 * lies before today.
 */
function ArrowIcon({ forward }: { readonly forward: boolean }) {
  return (
    <LineIcon size={14}>
      <path d={forward ? 'M5 12h14M13 6l6 6-6 6' : 'M19 12H5M11 6l-6 6 6 6'} />
    </LineIcon>
  );
}
