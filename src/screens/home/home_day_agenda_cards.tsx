/*
 * Draws the entries of a day's agenda as tappable cards, one look each for courses, schedule items
 * and exams. DayAgendaEntry picks the card by the entry's kind and hands on a shared context with
 * the week, the settings, the current instant and the tap handlers. Course and schedule cards ask
 * the agenda module for their progress at that instant; a result switches them to a flat
 * background with a moving fill and a status badge, and null leaves the plain look. The shades of
 * a card are mixed from one base colour, and the shared button reports its own box on screen when
 * tapped.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { Exam } from '../../models/exam.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  argbToCss,
  cssColorAt,
  screenRectOf,
  useVuvevurTheme,
  type VuvevurScreenRect,
} from '../../ui/vuvevur/index.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import { LineIcon } from '../../widgets/line_icon.tsx';
import {
  ENDING_SOON_COLOR,
  courseAgendaProgress,
  scheduleAgendaProgress,
  type AgendaProgress,
  type DayAgendaItem,
} from './home_day_agenda.ts';
import { CoupleCourseKind, type DayCourseDisplayItem } from './home_day_display_items.ts';
import { NON_CURRENT_WEEK_CARD_COLOR } from './home_week_page.tsx';

/**
 * Colours are numbers packed as 0xAARRGGBB, the form mixArgb takes apart. The three fallbacks are
 * handed to parseHexColorOrFallback along with a colour text, each for its own use: card base,
 * together badge and partner badge.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const COURSE_FALLBACK = 0xff2196f3;
const TOGETHER_FALLBACK = 0xff9c27b0;
const PARTNER_FALLBACK = 0xffe91e63;
const SUSPENDED_RED = 0xffd32f2f;
const FILL_MOVE_MS = 1100;

/** `a` moved `t` of the way towards `b`, channel by channel, opaque. */
export function mixArgb(a: number, b: number, t: number): number {
  // Takes the byte at `shift` out of both colours and weighs the two. White moved 0.22 towards
  // black gives 255 * 0.78 = 198.9, rounded to 199.
  const channel = (shift: number) =>
    Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t);
  // Bitwise operators yield signed 32-bit numbers, so with the alpha byte set the result would be
  // negative; `>>> 0` turns it back into an unsigned colour. The alpha of the inputs is dropped.
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The start is lightened from the darkened end, not from the base, so the two shades stay close
 * together. A white base gives channels of 199 for the end and 206 for the start; a black one
 * gives 0 and 31.
 */
export function dayAgendaPalette(base: number): { start: number; end: number } {
  const end = mixArgb(base, BLACK, 0.22);
  return { start: mixArgb(end, WHITE, 0.12), end };
}

/** The colour text a course card is drawn in, or null for the course's own colour. */
export function resolveDisplayCourseColor(
  item: DayCourseDisplayItem,
  settings: Pick<TimetableSettings, 'timetableUseUnifiedCardColor' | 'timetableUnifiedCardColor'>,
  coupleColorForKind: (kind: CoupleCourseKind) => string,
): string | null {
  // The order is the rule: a couple colour wins even for a course outside this week, the off-week
  // colour wins over the unified one, and the unified colour applies just to what is left.
  if (item.coupleKind !== null) return coupleColorForKind(item.coupleKind);
  if (!item.isInWeek) return NON_CURRENT_WEEK_CARD_COLOR;
  return settings.timetableUseUnifiedCardColor ? settings.timetableUnifiedCardColor : null;
}

export interface AgendaEntryContext {
  readonly week: number;
  readonly settings: TimetableSettings;
  /**
   * Progress is worked out from this instant, so cards drawn with the same context agree on the
   * time. The exam card does not read it; its countdown comes from exam.daysUntil.
   */
  readonly now: LocalDateTime;
  readonly coupleColorForKind: (kind: CoupleCourseKind) => string;
  /**
   * An empty name leaves out the course line of an exam card. The location is used when the exam
   * has none of its own.
   */
  readonly courseLocation: (exam: Exam) => { name: string; location: string };
  /** Each is given the card's box on screen, which the page it opens grows out of. */
  readonly onCourseTap: (item: DayCourseDisplayItem, card: VuvevurScreenRect | null) => void;
  readonly onScheduleTap: (item: ScheduleItem, card: VuvevurScreenRect | null) => void;
  readonly onExamTap: (exam: Exam, card: VuvevurScreenRect | null) => void;
}

export function DayAgendaEntry({
  item,
  context,
}: {
  readonly item: DayAgendaItem;
  readonly context: AgendaEntryContext;
}) {
  switch (item.kind) {
    case 'course':
      return <CourseAgendaCard item={item.displayItem} context={context} />;
    case 'schedule':
      // These times are already cut to the day shown, so they are passed beside the item. A course
      // or exam card reads its times from the model itself.
      return (
        <ScheduleAgendaCard
          item={item.scheduleItem}
          startTime={item.startTime}
          endTime={item.endTime}
          context={context}
        />
      );
    case 'exam':
      return <ExamAgendaCard exam={item.exam} context={context} />;
  }
}

function Badge({
  background,
  text,
  color = '#ffffff',
}: {
  readonly background: string;
  readonly text: string;
  readonly color?: string;
}) {
  return (
    <span className="day-agenda-badge" style={{ background, color }}>
      {text}
    </span>
  );
}

function TimePill({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <span className="day-agenda-badge day-agenda-time" style={{ background: WHITE_18 }}>
      {icon}
      {text}
    </span>
  );
}

function InfoRow({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <span className="day-agenda-info">
      {icon}
      <span className="day-agenda-info-text">{text}</span>
    </span>
  );
}

/**
 * Worked out once when the module loads. TimePill above can use WHITE_18 because it reads it while
 * rendering, after the whole module has run; reading it at module level further up would throw.
 */
const WHITE_18 = cssColorAt(WHITE, 0.18);
const WHITE_14 = cssColorAt(WHITE, 0.14);

/** The fill of a card under way: it eases to each new width at a constant rate. */
function ProgressFill({ progress, color }: { readonly progress: number; readonly color: number }) {
  // The width is written to the element by the effect and is deliberately absent from the JSX
  // style. `first` is a ref, so changing it causes no further render.
  const ref = useRef<HTMLSpanElement>(null);
  const first = useRef(true);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The first run places the fill without motion, so a card that appears at 60 percent does not
    // grow from nothing. Later runs ease from the width reached so far to the new one. The effect
    // depends on `progress`, so a render with an unchanged value starts no movement.
    element.style.transition = first.current ? 'none' : `width ${FILL_MOVE_MS}ms linear`;
    element.style.width = `${Math.min(Math.max(progress, 0), 1) * 100}%`;
    first.current = false;
  }, [progress]);
  return (
    <span
      ref={ref}
      className="day-agenda-fill"
      data-progress={progress.toFixed(2)}
      style={{ background: argbToCss(color) }}
      aria-hidden
    />
  );
}

/**
 * A null colour means the caller fills in its own dark shade for the text on the white badge. With
 * 10 minutes left the ending-soon text and colour are used, with 11 the in-progress text and null.
 */
function statusText(
  l10n: AppLocalizations,
  progress: AgendaProgress,
  schedule: boolean,
): { text: string; color: number | null } {
  const m = progress.remainingMinutes;
  if (schedule) {
    return progress.endingSoon
      ? { text: l10n.scheduleAgendaEndingSoonStatus(m), color: ENDING_SOON_COLOR }
      : { text: l10n.scheduleAgendaInProgressStatus(m), color: null };
  }
  return progress.endingSoon
    ? { text: l10n.dayAgendaEndingSoonStatus(m), color: ENDING_SOON_COLOR }
    : { text: l10n.dayAgendaInProgressStatus(m), color: null };
}

function CardButton({
  testId,
  onTap,
  style,
  opacity,
  children,
}: {
  readonly testId: string;
  readonly onTap: (card: VuvevurScreenRect | null) => void;
  readonly style: CSSProperties;
  readonly opacity?: number;
  readonly children: ReactNode;
}) {
  // The box is measured at the moment of the tap, so scrolling beforehand does not matter.
  // currentTarget is the button itself, whereas target could be a badge or text inside it. Opacity
  // is set after the spread and so overrides one given in `style`.
  return (
    <button
      type="button"
      className="vv-reset-button day-agenda-card day-agenda-derived"
      data-testid={testId}
      onClick={(event) => onTap(screenRectOf(event.currentTarget))}
      style={{ ...style, opacity: opacity ?? 1 }}
    >
      {children}
    </button>
  );
}

function CourseAgendaCard({
  item,
  context,
}: {
  readonly item: DayCourseDisplayItem;
  readonly context: AgendaEntryContext;
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const error = theme.color('error');
  const { course } = item;
  const { settings, week } = context;
  // A null from resolveDisplayCourseColor means no override applies, and the course's own colour
  // text is parsed instead.
  const base = parseHexColorOrFallback(
    resolveDisplayCourseColor(item, settings, context.coupleColorForKind) ?? course.color,
    COURSE_FALLBACK,
  );
  const palette = dayAgendaPalette(base);
  const suspended = course.isSuspendedInWeek(week);
  // Being marked ongoing is not enough: the result is still null when the times do not read or
  // `now` lies outside them. Such a card keeps the plain look and gets the ongoing badge further
  // down.
  const progress = item.isOngoing
    ? courseAgendaProgress(course.startTime, course.endTime, context.now)
    : null;
  const teacher = course.teacher.trim();
  const location = course.location.trim();
  const time = `${course.startTime} - ${course.endTime}`;
  const badges: ReactNode[] = [];
  // A card under way shows the status and, if there is one, the conflict; the couple, off-week and
  // suspended badges belong to the other branch. The setting for conflict badges is consulted in
  // that other branch alone.
  if (progress) {
    const status = statusText(l10n, progress, false);
    badges.push(
      <Badge
        key="status"
        background="#ffffff"
        text={status.text}
        color={argbToCss(status.color ?? palette.end)}
      />,
    );
    if (item.hasConflict) {
      badges.push(<Badge key="conflict" background={argbToCss(error)} text={l10n.conflictLabel} />);
    }
  } else {
    if (item.isOngoing) {
      badges.push(<Badge key="ongoing" background={WHITE_18} text={l10n.ongoingCourseBadge} />);
    }
    if (item.hasConflict && settings.showConflictBadgeOnTimetable) {
      badges.push(<Badge key="conflict" background={argbToCss(error)} text={l10n.conflictLabel} />);
    }
    // The badge parses the couple colour again because its fallback differs from the one used for
    // the card's base.
    if (item.coupleKind === CoupleCourseKind.together) {
      const color = parseHexColorOrFallback(
        context.coupleColorForKind(CoupleCourseKind.together),
        TOGETHER_FALLBACK,
      );
      badges.push(
        <Badge
          key="together"
          background={argbToCss(color)}
          text={l10n.coupleTimetableLegendTogether}
        />,
      );
    }
    if (item.coupleKind === CoupleCourseKind.partner) {
      const color = parseHexColorOrFallback(
        context.coupleColorForKind(CoupleCourseKind.partner),
        PARTNER_FALLBACK,
      );
      badges.push(
        <Badge
          key="partner"
          background={argbToCss(color)}
          text={l10n.coupleTimetableLegendPartner}
        />,
      );
    }
    if (!item.isInWeek) {
      badges.push(<Badge key="off-week" background={WHITE_14} text={l10n.nonCurrentWeekLabel} />);
    }
    if (suspended) {
      badges.push(
        <Badge
          key="suspended"
          background={argbToCss(SUSPENDED_RED)}
          text={l10n.suspendedBadgeLabel}
        />,
      );
    }
  }
  const border = item.hasConflict ? `1px solid ${cssColorAt(error, 0.3)}` : undefined;
  // Under way, the flat lighter shade is the part still to come and ProgressFill lays the darker
  // end shade over the part that is done. Otherwise a gradient runs between the two, and a
  // conflict tints its end by 12 percent of the error colour and colours the shadow.
  const style: CSSProperties = progress
    ? {
        background: argbToCss(palette.start),
        border,
        boxShadow: `0 6px 16px ${cssColorAt(palette.end, 0.28)}`,
      }
    : {
        background: `linear-gradient(135deg, ${argbToCss(palette.start)}, ${argbToCss(
          item.hasConflict ? mixArgb(palette.end, error, 0.12) : palette.end,
        )})`,
        border,
        boxShadow: `0 6px 16px ${cssColorAt(item.hasConflict ? error : palette.end, 0.24)}`,
      };
  // Suspension replaces the item's opacity with 0.4 instead of multiplying it. ProgressFill is
  // mounted when progress first appears, so its first width is set without motion. The test id
  // changes at the same moment.
  return (
    <CardButton
      testId={
        progress ? `day-agenda-progress-card-${course.id}` : `day-view-edit-card-${course.id}`
      }
      onTap={(card) => context.onCourseTap(item, card)}
      style={style}
      opacity={suspended ? 0.4 : item.opacity}
    >
      {progress ? <ProgressFill progress={progress.progress} color={palette.end} /> : null}
      <span className="day-agenda-content">
        <span className="day-agenda-badges">
          <TimePill icon={<ClockIcon />} text={time} />
          {badges}
        </span>
        <span className="day-agenda-title">{course.name}</span>
        <InfoRow
          icon={<PersonIcon />}
          text={`${l10n.teacherPrefix(teacher === '' ? l10n.unknownTeacher : teacher)} · ${l10n.sectionRangeLabel(course.startSection, course.endSection)}`}
        />
        <InfoRow
          icon={<PinIcon />}
          text={l10n.locationPrefix(location === '' ? l10n.unknownLocation : location)}
        />
      </span>
    </CardButton>
  );
}

function ScheduleAgendaCard({
  item,
  startTime,
  endTime,
  context,
}: {
  readonly item: ScheduleItem;
  readonly startTime: string;
  readonly endTime: string;
  readonly context: AgendaEntryContext;
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const base = parseHexColorOrFallback(item.color, theme.color('primary'));
  // Uses the item's full dates, not the startTime and endTime shown. For an item from Monday 22:00
  // to Wednesday 07:00, Tuesday's page reads 00:00 - 23:59 while the minutes left count down to
  // Wednesday 07:00.
  const progress = scheduleAgendaProgress(item, context.now);
  const deep = mixArgb(base, BLACK, 0.18);
  // Compares dates without clock times: 23:00 to 01:00 the next day counts as crossing, 08:00 to
  // 22:00 on one day does not.
  const crossDay = item.endDate.dateOnly().isAfter(item.startDate.dateOnly());
  // Null and blank text both end up as '', which leaves the row out; a course card prints an
  // "unknown" label in that case.
  const location = item.location?.trim() ?? '';
  const note = item.note?.trim() ?? '';
  const time = `${startTime} - ${endTime}`;
  const badges: ReactNode[] = [];
  if (progress) {
    const status = statusText(l10n, progress, true);
    badges.push(
      <Badge
        key="status"
        background="#ffffff"
        text={status.text}
        color={argbToCss(status.color ?? deep)}
      />,
    );
  }
  badges.push(<Badge key="schedule" background={WHITE_18} text={l10n.scheduleBadgeLabel} />);
  if (crossDay) {
    badges.push(<Badge key="cross-day" background={WHITE_18} text={l10n.crossDayBadgeLabel} />);
  }
  // The plain card is darkened less than `deep`: a channel of 200 becomes 180 here and 164 there.
  // The lighter background under a fill is 164 mixed with 10 percent white, 173.
  const plain = mixArgb(base, BLACK, 0.1);
  const style: CSSProperties = progress
    ? {
        background: argbToCss(mixArgb(deep, WHITE, 0.1)),
        boxShadow: `0 6px 16px ${cssColorAt(deep, 0.28)}`,
      }
    : { background: argbToCss(plain), boxShadow: `0 6px 16px ${cssColorAt(plain, 0.24)}` };
  return (
    <CardButton
      testId={
        progress
          ? `day-agenda-progress-schedule-card-${item.id}`
          : `day-view-schedule-card-${item.id}`
      }
      onTap={(card) => context.onScheduleTap(item, card)}
      style={style}
    >
      {progress ? <ProgressFill progress={progress.progress} color={deep} /> : null}
      <span className="day-agenda-content">
        <span className="day-agenda-badges">
          <TimePill icon={<NoteIcon />} text={time} />
          {badges}
        </span>
        <span className="day-agenda-title">{item.title}</span>
        {location !== '' ? (
          <InfoRow icon={<PinIcon />} text={l10n.locationPrefix(location)} />
        ) : null}
        {note !== '' ? <InfoRow icon={<NoteIcon />} text={note} /> : null}
      </span>
    </CardButton>
  );
}

function ExamAgendaCard({
  exam,
  context,
}: {
  readonly exam: Exam;
  readonly context: AgendaEntryContext;
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const error = theme.color('error');
  const errorContainer = theme.color('errorContainer');
  const linked = context.courseLocation(exam);
  // Exactly 0 selects the text for today; any other number goes into the day count.
  const days = exam.daysUntil;
  const countdown = days !== 0 ? l10n.examCountdownDays(days) : l10n.examCountdownToday;
  // `||` rather than `??`, so a location of blanks, trimmed to '', also falls back to the linked
  // course's.
  const location = exam.location?.trim() || linked.location;
  // Both texts must be present, since a single one would leave a dangling dash. They are shown as
  // stored, without parsing.
  const times =
    exam.startTime !== '' && exam.endTime !== '' ? `${exam.startTime} - ${exam.endTime}` : '';
  return (
    <CardButton
      testId={`day-view-exam-card-${exam.id}`}
      onTap={(card) => context.onExamTap(exam, card)}
      style={{
        background: `linear-gradient(135deg, ${argbToCss(error)}, ${argbToCss(mixArgb(error, errorContainer, 0.25))})`,
        boxShadow: `0 6px 16px ${cssColorAt(error, 0.24)}`,
      }}
    >
      <span className="day-agenda-content">
        <span className="day-agenda-badges">
          <span className="day-agenda-badge day-agenda-time" style={{ background: WHITE_18 }}>
            <SchoolIcon />
            {l10n.examBadgeLabel}
          </span>
          <Badge background={WHITE_18} text={countdown} />
        </span>
        <span className="day-agenda-title">{exam.name}</span>
        {times !== '' ? (
          <span className="day-agenda-line day-agenda-exam-times">{times}</span>
        ) : null}
        {location !== '' ? (
          <span className="day-agenda-line day-agenda-exam-location">{location}</span>
        ) : null}
        {linked.name !== '' ? (
          <span className="day-agenda-line day-agenda-exam-course">{linked.name}</span>
        ) : null}
      </span>
    </CardButton>
  );
}

export function ClockIcon() {
  return (
    <LineIcon size={12}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </LineIcon>
  );
}

function PersonIcon() {
  return (
    <LineIcon size={12}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
    </LineIcon>
  );
}

function PinIcon() {
  return (
    <LineIcon size={12}>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </LineIcon>
  );
}

/**
 * Serves both as the time icon of a schedule card and as the icon of its note row. The outline
 * cuts the top right corner from (15, 3) to (19, 7).
 */
function NoteIcon() {
  return (
    <LineIcon size={12}>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M9 12h7M9 16h5" />
    </LineIcon>
  );
}

/**
 * The exam badge relies on the default of 12, the size the other icons here have fixed; another
 * caller can pass its own.
 */
export function SchoolIcon({ size = 12 }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M2 9l10-5 10 5-10 5z" />
      <path d="M6 11v5c2 2 10 2 12 0v-5" />
    </LineIcon>
  );
}
