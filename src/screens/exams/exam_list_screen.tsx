/*
 * Shows the active timetable's exams as a card for the first upcoming one, followed by an upcoming
 * and a completed group, and leads to adding, editing and deleting. ExamListScreen reads exams,
 * courses and the semester start from the timetable holder and groups the exams anew on every
 * render, which useNow also triggers on a timer, so an exam changes group without any edit. Rows
 * own nothing but their swipe state. A delete runs from the row through confirmDelete to the
 * provider, and the boolean that comes back tells the row whether to return to its place.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  useVuvevurNavigator,
  VuvevurListView,
  VuvevurSubpage,
  showAppToast,
  argbToCss,
  cssColorAt,
  VuvevurColors,
  VuvevurAdaptiveCard,
  VuvevurButton,
  VuvevurChevron,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurPressableRow,
  VuvevurDivider,
  VuvevurSectionGap,
  VuvevurSectionLabel,
} from '../../ui/vuvevur/index.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import { confirmDeletion } from './confirm_deletion.ts';
import { openAddExam, openEditExam } from './exam_editor_routes.tsx';
import {
  BellGlyph,
  CalendarGlyph,
  ClockGlyph,
  DeleteGlyph,
  PlaceGlyph,
  PlusGlyph,
  SchoolGlyph,
} from './exam_glyphs.tsx';
import {
  ExamLivePhase,
  examDateText,
  examListSections,
  examLivePhase,
  examPlaceParts,
} from './exam_list_model.ts';
import { examReminderSummary } from './exam_texts.ts';
import { localizedFailure } from './exam_failures.ts';
import './exam_screens.css';

/**
 * An ARGB number with a full opacity byte on top. It colours the badge when the course is gone or
 * its colour cannot be read.
 */
const ACCENT = 0xff3482ff;
/**
 * Also ARGB; the tag of a running exam uses it at full strength for the text and at 0.14 opacity
 * behind it.
 */
const LIVE_ORANGE = 0xffff6b00;
/** The phases and countdowns move on with the clock while the page is open. */
const CLOCK_TICK_MS = 30_000;
/** A swipe further than this share of the row asks to delete. */
const SWIPE_DELETE_SHARE = 0.35;

/**
 * Returns a moment that is refreshed on a timer rather than read per render, so a phase shown on
 * screen can trail the clock by about one tick.
 */
function useNow(): LocalDateTime {
  const [now, setNow] = useState(() => LocalDateTime.now());
  useEffect(() => {
    // The empty dependency list keeps a single interval for as long as the page is mounted.
    const timer = setInterval(() => setNow(LocalDateTime.now()), CLOCK_TICK_MS);
    // Without this the timer would go on firing after the page has closed.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The exams of the active timetable: the next one in a card, then upcoming and completed ones. */
export function ExamListScreen() {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  const exams = useTimetableSelector((holder) => holder.exams.list);
  const courses = useTimetableSelector((holder) => holder.courses.list);
  const semesterStart = useTimetableSelector((holder) => holder.settings.current.semesterStartDate);
  const now = useNow();
  // Null when no course has the exam's courseId. The row then shows the accent colour, no course
  // name and no teacher.
  const courseOf = (exam: Exam): Course | null =>
    courses.find((course) => course.id === exam.courseId) ?? null;
  const add = () => void openAddExam(navigator);
  // The editor's result is ignored, because the list gets its exams from the holder and not from
  // the route.
  const edit = (exam: Exam) => void openEditExam(navigator, exam);

  // Resolves to true only after the provider has finished the deletion; a declined question and a
  // failure both give false.
  const confirmDelete = async (exam: Exam): Promise<boolean> => {
    const confirmed = await confirmDeletion(l10n, {
      title: l10n.deleteExam,
      message: l10n.deleteExamConfirm(exam.name),
    });
    if (!confirmed) return false;
    // The row awaits this without a catch of its own, so a rejection has to end here; otherwise a
    // swiped row would stay pushed out of view.
    try {
      await provider.exams.deleteExam(exam.id);
      return true;
    } catch (error) {
      // A reason given as an ArgumentError is localized and shown. The fallback is passed
      // explicitly because the default one speaks of saving.
      showAppToast(localizedFailure(l10n, error, l10n.deleteFailed));
      return false;
    }
  };

  // Expiry is judged by the exams themselves against the platform clock, not against `now`; the
  // tick matters here because it causes the render.
  const { upcoming, passed, todayCount } = examListSections(exams);
  const dateText = (exam: Exam) => examDateText(l10n, exam, semesterStart);
  // Undefined when every exam is over. The card, the upcoming group and the gap before the
  // completed group are then all left out. The exam on the card is listed again as the first
  // upcoming row.
  const first = upcoming[0];

  const body =
    exams.length === 0 ? (
      <div className="exam-list-empty">
        <VuvevurEmptyState
          title={l10n.noExams}
          icon={<SchoolGlyph size={48} />}
          action={<VuvevurButton label={l10n.addExam} onPressed={add} />}
        />
      </div>
    ) : (
      <VuvevurListView insetForHeader pageStorageKey="exam-list">
        {[
          ...(first
            ? [
                <ExamOverviewCard
                  key="overview"
                  exam={first}
                  now={now}
                  todayCount={todayCount}
                  upcomingCount={upcoming.length}
                  dateText={dateText(first)}
                  onOpen={() => edit(first)}
                />,
                <VuvevurSectionGap key="gap-upcoming" />,
                <VuvevurListGroup key="upcoming">
                  {upcoming.map((exam) => (
                    <ExamListRow
                      key={exam.id}
                      exam={exam}
                      course={courseOf(exam)}
                      passed={false}
                      now={now}
                      dateText={dateText(exam)}
                      onOpen={() => edit(exam)}
                      onDelete={() => confirmDelete(exam)}
                    />
                  ))}
                </VuvevurListGroup>,
              ]
            : []),
          ...(passed.length > 0
            ? [
                ...(first ? [<VuvevurSectionGap key="gap-passed" />] : []),
                <VuvevurSectionLabel key="passed-label" text={l10n.examPassed} />,
                <VuvevurListGroup key="passed">
                  {passed.map((exam) => (
                    <ExamListRow
                      key={exam.id}
                      exam={exam}
                      course={courseOf(exam)}
                      passed
                      now={now}
                      dateText={dateText(exam)}
                      onOpen={() => edit(exam)}
                      onDelete={() => confirmDelete(exam)}
                    />
                  ))}
                </VuvevurListGroup>,
              ]
            : []),
        ]}
      </VuvevurListView>
    );

  return (
    <VuvevurSubpage
      title={l10n.examListTitle}
      onBack={() => navigator.maybePop()}
      suffixes={[
        <VuvevurIconButton key="add" icon={<PlusGlyph />} tooltip={l10n.addExam} onPressed={add} />,
      ]}
      body={body}
    />
  );
}

function statusOf(l10n: AppLocalizations, phase: ExamLivePhase, days: number): string {
  // Tested before the day count, since an exam that is running today also has 0 days left and
  // would otherwise just read as "today".
  if (phase === ExamLivePhase.ongoing) return l10n.examOverviewInProgress;
  if (days === 0) return l10n.examToday;
  return l10n.daysUntilExam(days);
}

function ExamOverviewCard({
  exam,
  now,
  todayCount,
  upcomingCount,
  dateText,
  onOpen,
}: {
  readonly exam: Exam;
  /**
   * Comes from the screen's useNow, so the card and the rows judge their phase by the same moment.
   */
  readonly now: LocalDateTime;
  readonly todayCount: number;
  readonly upcomingCount: number;
  readonly dateText: string;
  readonly onOpen: () => void;
}) {
  const l10n = useL10n();
  const phase = examLivePhase(exam, now);
  const days = LocalDateTime.daysBetween(now, exam.dateTime);
  // A running exam or one dated today gets the primary colour, and the day countdown at the bottom
  // of the card is dropped.
  const emphasised = phase === ExamLivePhase.ongoing || days === 0;
  const accent = emphasised ? VuvevurColors.primary : VuvevurColors.secondaryText;
  // Today's count takes precedence from 1 up. With none today, the upcoming total appears only
  // from 2 up: a single exam is already the one on the card, so the count is null.
  const count =
    todayCount >= 1
      ? l10n.examOverviewTodayCount(todayCount)
      : upcomingCount > 1
        ? l10n.examOverviewUpcomingCount(upcomingCount)
        : null;
  // Lists the date, then the exam's own room and seat. Unlike the rows, the card does not fall
  // back to the course's room.
  const details = [dateText];
  if (exam.location?.trim()) details.push(exam.location.trim());
  if (exam.seatNumber?.trim()) details.push(`${l10n.examSeatLabel} ${exam.seatNumber.trim()}`);
  const hasReminder = exam.effectiveReminderMinutes.length > 0;
  // The main time line before the start. Once the exam is running, the end time takes that place
  // and the range moves to the smaller line below.
  const range = l10n.examTimeRange(exam.startTime, exam.endTime);
  return (
    <VuvevurAdaptiveCard radius={24}>
      <VuvevurPressableRow onTap={onOpen}>
        <div className="exam-overview" data-testid="exam-overview-card">
          <div className="exam-overview-status" style={{ color: accent }}>
            <span className="exam-overview-dot" style={{ background: accent }} />
            <span className="exam-one-line">{statusOf(l10n, phase, days)}</span>
            {count !== null ? <span className="exam-overview-count">{count}</span> : null}
          </div>
          <div className="exam-overview-title">{exam.name.trim() || l10n.examNameLabel}</div>
          <div className="exam-overview-time">
            {phase === ExamLivePhase.ongoing ? l10n.examOverviewUntilTime(exam.endTime) : range}
          </div>
          {phase === ExamLivePhase.ongoing ? <div className="exam-secondary">{range}</div> : null}
          <div className="exam-secondary exam-two-lines">{details.join('  ·  ')}</div>
          <VuvevurDivider />
          <div className="exam-overview-reminder">
            <BellGlyph off={!hasReminder} size={16} />
            <span className="exam-overview-reminder-text">
              {hasReminder
                ? `${l10n.examOverviewReminderOn}  ·  ${examReminderSummary(l10n, exam)}`
                : l10n.examOverviewReminderOff}
            </span>
            {!emphasised && days >= 1 ? (
              <span className="exam-overview-countdown">
                <span className="exam-overview-countdown-days">{days}</span>{' '}
                {l10n.examOverviewCountdownUnit}
              </span>
            ) : null}
          </div>
        </div>
      </VuvevurPressableRow>
    </VuvevurAdaptiveCard>
  );
}

/**
 * Turns the course's hex text into an ARGB number. "#803482ff" loses its hash and becomes
 * 0x803482ff, whose top byte 0x80 is the opacity; text of a length other than six or eight ends up
 * as ACCENT.
 */
function badgeColorOf(course: Course | null): number {
  if (!course) return ACCENT;
  const digits = course.color.replace('#', '');
  // Six digits are opaque; eight carry their own opacity in the top byte.
  if (digits.length === 6) return parseHexColorOrFallback(digits, ACCENT);
  // parseInt stops at the first character it cannot read, so "12zz" still gives 18. The pattern on
  // the next line is what insists on exactly eight hex digits.
  const value = Number.parseInt(digits, 16);
  return Number.isFinite(value) && /^[0-9a-fA-F]{8}$/.test(digits) ? value >>> 0 : ACCENT;
}

/**
 * One exam that opens on tap and can be deleted by a swipe to the left or by the Delete or
 * Backspace key. Both ways end in askDelete, so the same question is asked either way.
 */
function ExamListRow({
  exam,
  course,
  passed,
  now,
  dateText,
  onOpen,
  onDelete,
}: {
  readonly exam: Exam;
  readonly course: Course | null;
  /**
   * Set by the group the row stands in, not by the phase worked out below; it dims the row and
   * hides the tag and the reminder.
   */
  readonly passed: boolean;
  readonly now: LocalDateTime;
  readonly dateText: string;
  readonly onOpen: () => void;
  /**
   * Must resolve to false when the exam stays, since that is what brings a swiped row back.
   */
  readonly onDelete: () => Promise<boolean>;
}) {
  const l10n = useL10n();
  // Horizontal shift in pixels, never above 0: 0 is at rest, and minus the row's width is fully
  // swiped out.
  const [offset, setOffset] = useState(0);
  // Turns the CSS transition off while a pointer is down, so the row tracks the finger without
  // lag.
  const [dragging, setDragging] = useState(false);
  // Kept in a ref because the move and up handlers need the value at once and changing it should
  // not cause a render.
  const drag = useRef<{ pointerId: number; startX: number; width: number } | null>(null);
  const phase = examLivePhase(exam, now);
  const days = LocalDateTime.daysBetween(now, exam.dateTime);
  const badge = badgeColorOf(course);
  // A running exam shows the live badge, one dated today shows "today", and the others show their
  // days left.
  const tag = passed
    ? null
    : phase === ExamLivePhase.ongoing
      ? l10n.examOverviewLiveBadge
      : days === 0
        ? l10n.examCountdownToday
        : l10n.examCountdownDays(days);
  const place = examPlaceParts(l10n, exam, course);
  const hasReminder = !passed && exam.effectiveReminderMinutes.length > 0;

  const askDelete = async () => {
    const deleted = await onDelete();
    // After a successful delete the row is left where it is, as its exam drops out of the list.
    if (!deleted) setOffset(0);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      width: event.currentTarget.getBoundingClientRect().width,
    };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // With no drag under way the left side is undefined, so a hovering mouse is ignored just like
    // a second finger.
    if (current?.pointerId !== event.pointerId) return;
    // The cap at 0 allows only leftward movement: pressed at 300, a pointer at 250 gives -50, and
    // one at 320 gives 0.
    setOffset(Math.min(0, event.clientX - current.startX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    if (current?.pointerId !== event.pointerId) return;
    // Positive for a move to the left, the opposite sign of `offset`.
    const moved = current.startX - event.clientX;
    // On a row 400 pixels wide the threshold is 140: a swipe of 150 asks to delete, one of 100
    // slides back.
    if (moved > current.width * SWIPE_DELETE_SHARE) {
      // Holds the row fully out while the question is open; askDelete brings it back if the exam
      // is kept.
      setOffset(-current.width);
      void askDelete();
    } else {
      setOffset(0);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Delete' && event.key !== 'Backspace') return;
    // Keeps the browser from also applying its own action for the key.
    event.preventDefault();
    void askDelete();
  };

  return (
    <div
      className="exam-row-frame"
      data-testid="exam-row"
      data-exam-id={exam.id}
      data-passed={passed ? 'true' : 'false'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled pointer, for instance when the browser takes the gesture over for scrolling,
        // resets the row without asking, however far it had moved.
        drag.current = null;
        setDragging(false);
        setOffset(0);
      }}
      onKeyDown={onKeyDown}
    >
      <div className="exam-row-delete-backdrop" aria-hidden="true">
        <DeleteGlyph size={20} color={VuvevurColors.onError} />
      </div>
      <div
        className="exam-row-content"
        style={{
          transform: `translateX(${String(offset)}px)`,
          transition: dragging ? 'none' : undefined,
        }}
      >
        <VuvevurPressableRow onTap={onOpen}>
          <div className="exam-row" data-dimmed={passed ? 'true' : undefined}>
            <span
              className="exam-row-badge"
              style={{
                background: cssColorAt(badge, passed ? 0.45 * 0.14 : 0.14),
                color: argbToCss(badge),
              }}
            >
              <SchoolGlyph size={18} />
            </span>
            <div className="exam-row-texts">
              <div className="exam-row-title-line">
                <span className="exam-row-title exam-two-lines">{exam.name}</span>
                {tag !== null ? (
                  <span
                    className="exam-row-tag"
                    data-live={phase === ExamLivePhase.ongoing ? 'true' : undefined}
                    style={
                      phase === ExamLivePhase.ongoing
                        ? {
                            color: argbToCss(LIVE_ORANGE),
                            background: cssColorAt(LIVE_ORANGE, 0.14),
                          }
                        : undefined
                    }
                  >
                    {tag}
                  </span>
                ) : null}
              </div>
              {course ? <div className="exam-secondary exam-one-line">{course.name}</div> : null}
              <div className="exam-row-detail">
                <CalendarGlyph size={14} />
                <span>{dateText}</span>
              </div>
              <div className="exam-row-detail" data-emphasised={passed ? undefined : 'true'}>
                <ClockGlyph size={14} />
                <span>{l10n.examTimeRange(exam.startTime, exam.endTime)}</span>
              </div>
              {place.length > 0 ? (
                <div className="exam-row-detail">
                  <PlaceGlyph size={14} />
                  <span>{place.join(' · ')}</span>
                </div>
              ) : null}
              {hasReminder ? (
                <div className="exam-row-detail">
                  <BellGlyph size={14} />
                  <span>{examReminderSummary(l10n, exam)}</span>
                </div>
              ) : null}
            </div>
            <VuvevurChevron opacity={passed ? 0.45 : 1} />
          </div>
        </VuvevurPressableRow>
      </div>
    </div>
  );
}
