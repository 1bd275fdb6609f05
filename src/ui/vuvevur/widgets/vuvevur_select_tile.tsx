/*
 * Draws a settings row with the label of the current option and lets the user pick another one. A
 * tap measures the row, decides between sheet and popup, and waits for the promise that either of
 * them returns. The row stays highlighted and refuses a second opening until that promise settles.
 * The change callback then runs only if the row is still mounted and the result is a different
 * value.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VUVEVUR_DEFAULT_ROW_HEIGHT } from '../vuvevur_tokens.ts';
import { currentSafeAreaInsets } from '../../../platform/safe_area_insets.ts';
import { VuvevurUpDownChevron } from './vuvevur_chevron.tsx';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';
import { VuvevurTileTexts } from './vuvevur_tile_texts.tsx';
import { vuvevurPopupContainerFor } from './vuvevur_popup_host.tsx';
import { edgeInsetsCss, selectRowLayout } from './vuvevur_row_layout.ts';
import { useVuvevurRowScopes } from './vuvevur_row_scopes.tsx';
import { selectedOptionLabel, shouldUseSelectSheet, type Rect } from './vuvevur_select_math.ts';
import { showVuvevurSelectPopup } from './vuvevur_select_popup.tsx';
import { showVuvevurSelectSheet } from './vuvevur_select_sheet.tsx';
import { useKitTexts } from './use_kit_texts.ts';

export interface VuvevurSelectTileProps<T> {
  readonly title: string;
  /**
   * Its presence, even as an empty string, raises the row's minimum height to 72.
   */
  readonly subtitle?: string;
  /** Label to value, in the order shown. */
  readonly options: ReadonlyMap<string, T>;
  readonly value: T;
  /**
   * Called after the popup or sheet has closed; picking the current option again or cancelling
   * does not call it.
   */
  readonly onChanged: (value: T) => void;
  /**
   * Heading of the sheet; without it the row's title is used. The popup takes its name from the
   * row's title in either case.
   */
  readonly sheetTitle?: string;
  /** Shown above the options in the sheet. */
  readonly description?: string;
  /** Always choose in a sheet, also for a short list. */
  readonly forceSheet?: boolean;
  readonly itemTitleStyleBuilder?: (value: T) => CSSProperties | undefined;
}

/** The global rectangle of an element, or undefined when it is gone or not laid out. */
export function vuvevurSelectPopupAnchorRect(element: Element | null): Rect | undefined {
  // A null element gives undefined here too, so one test covers both a missing and a detached row.
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  // Both sides must be zero to count as not laid out: a box of 0 by 48 still gives a rectangle,
  // one of 0 by 0 does not.
  if (box.width === 0 && box.height === 0) return undefined;
  return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
}

/** A row showing the current option's label; a tap opens the options beside it or in a sheet. */
export function VuvevurSelectTile<T>({
  title,
  subtitle,
  options,
  value,
  onChanged,
  sheetTitle,
  description,
  forceSheet = false,
  itemTitleStyleBuilder,
}: VuvevurSelectTileProps<T>) {
  const texts = useKitTexts();
  const scopes = useVuvevurRowScopes();
  const layout = selectRowLayout(scopes);
  const rowRef = useRef<HTMLDivElement>(null);
  // Drives the highlight and the expanded state; the guard against opening twice is the ref below.
  const [popupOpen, setPopupOpen] = useState(false);
  // Changes at once, whereas state changes with the next render, so two taps in quick succession
  // cannot open two lists.
  const openRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs effect, cleanup and effect once more
    // in development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // When it is undefined, the row leaves the label out.
  const label = selectedOptionLabel(options, value);

  const open = () => {
    if (openRef.current) return;
    // Measured at the tap and not earlier, so scrolling or resizing before it does not leave a
    // stale position.
    const anchor = vuvevurSelectPopupAnchorRect(rowRef.current);
    // Whether an anchor exists is part of the decision, since the popup resolves at once with
    // undefined without one.
    const useSheet = shouldUseSelectSheet(forceSheet, options.size, anchor !== undefined);
    openRef.current = true;
    setPopupOpen(true);
    // Read at the moment of opening; missing insets count as 0 on both edges.
    const insets = currentSafeAreaInsets().current();
    const presentation: Promise<T | undefined> = useSheet
      ? showVuvevurSelectSheet({
          cancelLabel: texts.cancelAction,
          value,
          options,
          title: sheetTitle ?? title,
          description,
          itemTitleStyleBuilder,
        })
      : showVuvevurSelectPopup({
          anchor,
          container: vuvevurPopupContainerFor(rowRef.current),
          value,
          options,
          itemTitleStyleBuilder,
          label: title,
          safeTop: insets?.top ?? 0,
          safeBottom: insets?.bottom ?? 0,
        });
    // Runs on success and on failure, or the row would stay locked after an error. The ref is
    // released in either case, the state only while the row is mounted.
    const settle = () => {
      openRef.current = false;
      if (mounted.current) setPopupOpen(false);
    };
    // The failure handler is the second argument and not a later catch, so an error thrown by
    // onChanged does not reach it and settle does not run twice.
    presentation.then(
      (result) => {
        // Settles before onChanged, so the callback may open the row again. Both equality tests
        // must find a difference: NaN to NaN or 0 to -0 reports nothing.
        settle();
        if (
          mounted.current &&
          result !== undefined &&
          !Object.is(result, value) &&
          result !== value
        )
          onChanged(result);
      },
      (error: unknown) => {
        settle();
        // Thrown again so that the failure shows up as an unhandled rejection and is not
        // swallowed.
        throw error;
      },
    );
  };

  // A title too long for its share of the row wraps, and the row grows with it.
  const shell = { minHeight: subtitle !== undefined ? 72 : VUVEVUR_DEFAULT_ROW_HEIGHT };
  return (
    <VuvevurPressableRow
      rowRef={rowRef}
      onTap={open}
      holdHighlightOnTap={false}
      forceHighlight={popupOpen}
      // The name comes from the texts the row shows, so what a user sees is what they can say.
      accessibility={{
        hasPopup: 'listbox',
        expanded: popupOpen,
      }}
    >
      <div
        className="vv-row"
        style={{ ...shell, padding: edgeInsetsCss(layout.padding), boxSizing: 'border-box' }}
      >
        <VuvevurTileTexts title={title} subtitle={subtitle} wrapTitle />
        {label !== undefined ? (
          <span
            className="vv-one-line"
            data-testid="vv-select-label"
            style={{
              ...VuvevurTypography.listDetail,
              fontSize: 14,
              color: VuvevurColors.sectionLabel,
              textAlign: 'end',
              flex: '0 1 auto',
              marginInlineEnd: 7,
            }}
          >
            {label}
          </span>
        ) : null}
        <VuvevurUpDownChevron />
      </div>
      {layout.bottomStrip > 0 ? (
        <div aria-hidden="true" style={{ height: layout.bottomStrip }} />
      ) : null}
    </VuvevurPressableRow>
  );
}
