/*
 * Builds two sheets that each ask for one number and hand it back through a promise. The show
 * functions open a sheet, and the components inside it take the close function from a hook and
 * call it with the tapped number, which settles that promise. Nothing is stored here, so acting on
 * the result is left to the caller. The week selector lays its weeks out as buttons, while the
 * count picker uses radio rows and scrolls to the selected one.
 */
import { useLayoutEffect, useRef } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import {
  type FrostedAppearance,
  VuvevurSheetFrame,
  showHomeVuvevurSheet,
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurTypography,
  VuvevurButton,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurSectionDescription,
} from '../ui/vuvevur/index.ts';
import './week_picker_sheets.css';

/**
 * Runs from 1 to 30 with the count at index + 1, so 18 sits at index 17.
 */
export const SEMESTER_WEEK_COUNT_CHOICES = Array.from({ length: 30 }, (_, index) => index + 1);

/**
 * The week selector of the home grid: every offered week as a cell, the current teaching week
 * highlighted, and a way back to it while another week is shown. Resolves with the tapped
 * week, or undefined when dismissed.
 */
export function showWeekSelectorPickerSheet(options: {
  readonly l10n: AppLocalizations;
  readonly appearance: FrostedAppearance;
  /**
   * Cells keep the order given here. Each week is also its cell's React key, so the numbers must
   * not repeat.
   */
  readonly weeks: readonly number[];
  /**
   * Null when no week is current: no cell is then highlighted and no way back is offered.
   */
  readonly currentWeek: number | null;
  /**
   * Decides only whether the way back appears; the cell of this week gets no mark of its own.
   */
  readonly visibleWeek: number;
}): Promise<number | undefined> {
  return showHomeVuvevurSheet<number>(
    () => <WeekSelectorPickerSheetBody {...options} />,
    options.appearance,
  );
}

function WeekSelectorPickerSheetBody({
  l10n,
  weeks,
  currentWeek,
  visibleWeek,
}: {
  readonly l10n: AppLocalizations;
  readonly weeks: readonly number[];
  readonly currentWeek: number | null;
  readonly visibleWeek: number;
}) {
  const close = useVuvevurSheetClose();
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div className="week-picker-column" data-testid="week-selector-sheet">
        <h2 className="vv-sheet-title" style={VuvevurTypography.sheetTitle}>
          {l10n.selectWeekTitle}
        </h2>
        <VuvevurSectionDescription text={l10n.availableWeeksCount(weeks.length)} />
        <div className="week-picker-grid-scroll">
          <div className="week-picker-grid">
            {weeks.map((week) => (
              <div key={week} className="week-picker-cell" data-week={week}>
                <VuvevurButton
                  label={l10n.weekSelectorWeekLabel(week)}
                  variant={week === currentWeek ? 'primary' : 'secondary'}
                  compact
                  expand
                  fitLabel
                  onPressed={() => close(week)}
                />
              </div>
            ))}
          </div>
        </div>
        {currentWeek !== null && currentWeek !== visibleWeek ? (
          <div className="week-picker-back" data-testid="week-selector-back">
            <VuvevurButton
              label={l10n.backToCurrentWeekAction}
              variant="secondary"
              expand
              onPressed={() => close(currentWeek)}
            />
          </div>
        ) : null}
      </div>
    </VuvevurSheetFrame>
  );
}

/**
 * The semester week-count picker of the settings: 30 radio rows; resolves with the tapped
 * count (also the selected one), or undefined when dismissed.
 */
export function showSemesterWeekCountPickerSheet(options: {
  readonly l10n: AppLocalizations;
  readonly currentCount: number;
}): Promise<number | undefined> {
  const { l10n, currentCount } = options;
  return showVuvevurSheet<number>(() => (
    <VuvevurSheetFrame padding={16}>
      <div className="week-picker-column">
        <h2 className="vv-sheet-title" style={VuvevurTypography.sheetTitle}>
          {l10n.selectSemesterWeekCountTitle}
        </h2>
        {/* Above the list: under 30 rows it would be off the screen. */}
        <VuvevurSectionDescription text={l10n.selectSemesterWeekCountSubtitle} />
        <SemesterWeekCountChoices l10n={l10n} currentCount={currentCount} />
      </div>
    </VuvevurSheetFrame>
  ));
}

/**
 * A component of its own because the close hook and the scroll effect must run while a component
 * inside the sheet renders, not in the plain function that opens it.
 */
function SemesterWeekCountChoices({
  l10n,
  currentCount,
}: {
  readonly l10n: AppLocalizations;
  readonly currentCount: number;
}) {
  const close = useVuvevurSheetClose();
  const scroller = useRef<HTMLDivElement>(null);
  // The list opens on the count in use, in the middle of its box; only the list scrolls.
  useLayoutEffect(() => {
    const box = scroller.current;
    const selected = box?.querySelector<HTMLElement>('[aria-checked="true"]');
    // A count outside 1 to 30 matches no row, so nothing is checked and the list stays at its top.
    if (!box || !selected) return;
    // Both rectangles are measured against the viewport, so their difference is the row's distance
    // from the box's visible top, whatever the sheet's own position.
    const top = selected.getBoundingClientRect().top - box.getBoundingClientRect().top;
    // Adding the current scroll turns that distance into a scroll target, and half the spare
    // height is taken off to centre the row. With scroll 0, a row 700 down, a box 400 high and a
    // row 40 high, the target is 0 + 700 - 180 = 520, leaving 180 above and below the row. For the
    // first counts the target is negative, and the browser holds it at 0.
    box.scrollTop = box.scrollTop + top - (box.clientHeight - selected.offsetHeight) / 2;
  }, []);
  return (
    <div
      ref={scroller}
      className="semester-week-count-scroll"
      data-testid="semester-week-count-sheet"
    >
      <VuvevurChoiceGroup aria-label={l10n.selectSemesterWeekCountTitle}>
        {SEMESTER_WEEK_COUNT_CHOICES.map((count, index) => (
          <VuvevurChoiceTile
            key={count}
            variant="radio"
            title={l10n.semesterWeekCountAction(count)}
            selected={count === currentCount}
            isFirst={index === 0}
            isLast={index === SEMESTER_WEEK_COUNT_CHOICES.length - 1}
            showDivider={index < SEMESTER_WEEK_COUNT_CHOICES.length - 1}
            onTap={() => close(count)}
          />
        ))}
      </VuvevurChoiceGroup>
    </div>
  );
}
