/*
 * Offers the options in a sheet with a title, an optional description, a scrolling list and a
 * cancel button. The sheet presenter owns the promise: a tapped row or the cancel button calls the
 * close function taken from the sheet's scope, and what is passed there becomes the result. After
 * the first frame the list scrolls to the current option and moves the focus to it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurSheetFrame } from '../sheets/vuvevur_sheet_frame.tsx';
import { showVuvevurSheet } from '../sheets/vuvevur_sheet_presenter.ts';
import { useVuvevurSheetClose } from '../sheets/vuvevur_sheet_scopes.tsx';
import { VuvevurButton } from './vuvevur_button.tsx';
import { VuvevurChoiceTile, VuvevurChoiceVariant } from './vuvevur_choice_tile.tsx';
import { animateScrollToCentre, moveListFocus } from './vuvevur_popup_host.tsx';

export interface ShowVuvevurSelectSheetOptions<T> {
  readonly cancelLabel: string;
  /**
   * Marks the current option and sets where the list opens. The mark does not move on a tap,
   * because the sheet closes at once.
   */
  readonly value: T;
  readonly options: ReadonlyMap<string, T>;
  /**
   * Serves both as the visible heading and as the list's name for screen readers.
   */
  readonly title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string still renders one with its margin.
   */
  readonly description?: string;
  readonly itemTitleStyleBuilder?: (value: T) => CSSProperties | undefined;
}

/** The options in a sheet; a tap closes it with that option's value, cancel with none. */
export function showVuvevurSelectSheet<T>(
  options: ShowVuvevurSelectSheetOptions<T>,
): Promise<T | undefined> {
  return showVuvevurSheet<T>(() => <SelectSheet {...options} />);
}

function SelectSheet<T>({
  cancelLabel,
  value,
  options,
  title,
  description,
  itemTitleStyleBuilder,
}: ShowVuvevurSelectSheetOptions<T>) {
  // Comes from the sheet's context, so this component works only inside a sheet shown by the
  // presenter.
  const close = useVuvevurSheetClose();
  const list = useRef<HTMLDivElement>(null);
  const entries = [...options.entries()];
  // Is -1 when the value is not among the options. Object.is covers NaN, and === treats 0 and -0
  // as equal, the same test that marks the rows below.
  const selectedIndex = entries.findIndex(([, v]) => Object.is(v, value) || v === value);
  useEffect(() => {
    // Waits for a frame so that the list is laid out before the row's position is used.
    const frame = requestAnimationFrame(() => {
      const scroller = list.current;
      const row = scroller?.querySelector<HTMLElement>(`[data-row-index="${selectedIndex}"]`);
      // The scroll animation alone moves the list; the focus call below uses preventScroll so that
      // the browser does not jump to the row first.
      if (scroller && row) animateScrollToCentre(scroller, row, 200);
      // Without a matching row the search starts at the list itself and finds its first option.
      (row ?? scroller)
        ?.querySelector<HTMLElement>('[role="option"]')
        ?.focus({ preventScroll: true });
    });
    // If the sheet goes away before the frame comes, nothing is scrolled or focused.
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex]);
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }}>
      <div className="vv-select-sheet" data-testid="vv-select-sheet">
        <h2
          className="vv-sheet-title"
          style={{ ...VuvevurTypography.sheetTitle, textAlign: 'center', margin: 0 }}
        >
          {title}
        </h2>
        {description !== undefined ? (
          <p
            style={{
              ...VuvevurTypography.sectionDescription,
              textAlign: 'start',
              margin: '8px 0 0',
            }}
          >
            {description}
          </p>
        ) : null}
        <div style={{ height: 12 }} />
        <div
          ref={list}
          role="listbox"
          aria-label={title}
          // The options sit outside the tab order; the list itself takes focus, and the arrow
          // keys move into it, so a long list can be scrolled from the keyboard.
          tabIndex={0}
          // Past the sheet's height limit the list gives up height, so Cancel stays in view.
          className="vv-select-sheet-list"
          onKeyDown={(event) => {
            // Keys that do not move the focus keep their normal effect, so the list can still be
            // scrolled with them.
            if (moveListFocus(event.key, list.current, '[role="option"]')) event.preventDefault();
          }}
        >
          {entries.map(([label, optionValue], index) => (
            <div key={index} data-row-index={index}>
              <VuvevurChoiceTile
                title={label}
                selected={Object.is(optionValue, value) || optionValue === value}
                enabled
                onTap={() => close(optionValue)}
                variant={VuvevurChoiceVariant.dialog}
                highlightSelectedTitle
                titleStyle={itemTitleStyleBuilder?.(optionValue)}
              />
            </div>
          ))}
        </div>
        <div style={{ height: 12 }} />
        <VuvevurButton
          label={cancelLabel}
          variant="secondary"
          expand
          onPressed={() => close(undefined)}
        />
      </div>
    </VuvevurSheetFrame>
  );
}
