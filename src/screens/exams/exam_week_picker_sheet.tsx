/*
 * Lets the user pick a date in three ways that all close the same sheet with a date: a calendar
 * field, a row of weekday chips and a scrolling list of teaching weeks. The outer component owns
 * the selected week, because both the sheet's subtitle and the body depend on it, and the body
 * reports changes back through a callback. Whether a weekday was given at the start decides what a
 * tap on a week does. Week and weekday become a date through one shared helper that counts from
 * the semester start.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  VuvevurSheet,
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurPressableRow,
} from '../../ui/vuvevur/index.ts';
import { dateForWeekAndDay, type ExamWeekPickerStart } from './add_exam_form.ts';
import { DateField } from './date_time_fields.tsx';
import { shortMonthDay, shortWeekdayName } from './exam_texts.ts';

/**
 * The opening scroll position is calculated from this height in pixels, so it has to match the
 * height the rows are drawn with.
 */
const WEEK_ROW_HEIGHT = 56;
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export interface ExamWeekPickerOptions {
  readonly l10n: AppLocalizations;
  readonly semesterStart: LocalDateTime;
  /**
   * Sets how many week rows are listed, numbered from 1.
   */
  readonly semesterWeekCount: number;
  /**
   * Supplies the week selected at first and a weekday, which is null when none is set yet.
   */
  readonly start: ExamWeekPickerStart;
  /** The calendar picker's bounds. */
  readonly min: LocalDateTime;
  /**
   * The bounds reach only the calendar field; chips and week rows aren't checked against them.
   */
  readonly max: LocalDateTime;
}

/**
 * The exam date by teaching week and weekday, or from the calendar. Resolves with the chosen
 * date, or undefined when dismissed.
 */
export function showExamWeekPickerSheet(
  options: ExamWeekPickerOptions,
): Promise<LocalDateTime | undefined> {
  return showVuvevurSheet<LocalDateTime>(() => <WeekPickerSheet {...options} />);
}

function WeekPickerSheet(options: ExamWeekPickerOptions) {
  const { l10n, semesterStart, start } = options;
  const [week, setWeek] = useState(start.week);
  // A tapped weekday closes the sheet, so the weekday stays the one it opened with.
  const weekday = start.weekday;
  const dateOf = (w: number, d: number) => dateForWeekAndDay(semesterStart, w, d);
  // Without a weekday there is no single date to show, so the subtitle names the week instead.
  const subtitle =
    weekday === null ? l10n.weekLabel(week) : shortMonthDay(l10n, dateOf(week, weekday));
  return (
    <VuvevurSheet
      title={l10n.examDateWeekPickerTitle}
      description={subtitle}
      body={<WeekPickerBody {...options} week={week} weekday={weekday} onWeek={setWeek} />}
    />
  );
}

function WeekPickerBody({
  l10n,
  semesterStart,
  semesterWeekCount,
  min,
  max,
  week,
  weekday,
  onWeek,
}: ExamWeekPickerOptions & {
  readonly week: number;
  readonly weekday: number | null;
  readonly onWeek: (week: number) => void;
}) {
  const close = useVuvevurSheetClose();
  const listRef = useRef<HTMLDivElement>(null);
  // Keeps the week of the first render, so the scroll effect below doesn't depend on later
  // selections.
  const initialWeek = useRef(week);
  const dateOf = (w: number, d: number) => dateForWeekAndDay(semesterStart, w, d);
  const today = LocalDateTime.now();
  // Counted from weekday 1 of week 1. Day 16 gives floor(16 / 7) + 1 = week 3. Before the semester
  // the count is negative and no week is current; after the last week the number matches no row. A
  // row that is both selected and current gets the selected badge.
  const days = LocalDateTime.daysBetween(dateOf(1, 1), today);
  const currentWeek = days >= 0 ? Math.floor(days / 7) + 1 : null;

  // Runs once, before the browser paints, so the list doesn't visibly jump. Week 10 scrolls to 9 *
  // 56 - 100 = 404, which leaves 100 px of earlier weeks in view; weeks 1 and 2 would come out
  // negative and stay at 0.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) list.scrollTop = Math.max(0, (initialWeek.current - 1) * WEEK_ROW_HEIGHT - 100);
  }, []);

  // With no weekday set, the calendar opens on today's weekday within the selected week.
  const calendarStart = dateOf(week, weekday ?? today.weekday);
  return (
    <div className="exam-week-picker" data-testid="exam-week-picker">
      <DateField
        label={l10n.weekPickerCalendarTooltip}
        value={calendarStart}
        min={min}
        max={max}
        onChanged={(date) => close(date)}
      />
      <div className="exam-weekday-chips" role="group" aria-label={l10n.examDateWeekPickerTitle}>
        {WEEKDAYS.map((day) => (
          <button
            key={day}
            type="button"
            className="exam-weekday-chip"
            aria-pressed={day === weekday}
            data-selected={day === weekday ? 'true' : undefined}
            onClick={() => close(dateOf(week, day))}
          >
            <span>{shortWeekdayName(l10n, day)}</span>
            <span className="exam-weekday-chip-date">{shortMonthDay(l10n, dateOf(week, day))}</span>
          </button>
        ))}
      </div>
      <div
        className="exam-week-list"
        ref={listRef}
        role="listbox"
        aria-label={l10n.examDateLabel}
        tabIndex={0}
      >
        {Array.from({ length: semesterWeekCount }, (_, index) => index + 1).map((w) => (
          <VuvevurPressableRow
            key={w}
            onTap={() => {
              // Without a weekday the tap only moves the selection, and the chips then show that
              // week's dates for the final choice. With one, week and weekday already make a full
              // date, so the sheet closes at once.
              if (weekday === null) onWeek(w);
              else close(dateOf(w, weekday));
            }}
            accessibility={{ role: 'option', selected: w === week }}
          >
            <div className="exam-week-row" data-week={w}>
              <span
                className="exam-week-badge"
                data-kind={w === week ? 'selected' : w === currentWeek ? 'current' : undefined}
              >
                {w}
              </span>
              <span className="exam-row-texts">
                <span className="exam-row-title">
                  {weekday === null
                    ? l10n.weekLabel(w)
                    : `${shortMonthDay(l10n, dateOf(w, weekday))} ${shortWeekdayName(l10n, weekday)}`}
                </span>
                <span className="exam-secondary">
                  {w === currentWeek ? l10n.thisWeekLabel : l10n.weekLabel(w)}
                </span>
              </span>
            </div>
          </VuvevurPressableRow>
        ))}
      </div>
    </div>
  );
}
