/*
 * Turns a native scroll box into a wheel of integers: the scroll position is the live state, while
 * the value belongs to the caller. Scrolling tilts the rows directly on their elements and reports
 * a value when another row reaches the middle; a new value or range from the caller moves the
 * scroll position in turn. Keys and mouse drags report nothing themselves but only scroll, so
 * there is one path to the callback. The tile hands its title's id down through a context to name
 * the wheel inside it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import {
  PICKER_ITEM_EXTENT,
  PICKER_VISIBLE_ROWS,
  buildPickerValues,
  pickerIndexForOffset,
  pickerIndexForValue,
  pickerPerspectivePx,
  wheelRowLook,
} from './vuvevur_picker_math.ts';
import './vuvevur_controls.css';

export interface VuvevurNumberPickerProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /**
   * Runs while the wheel is still moving: a spin across ten rows can call it up to ten times
   * before it stops.
   */
  readonly onChanged: (value: number) => void;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
}

const VIEWPORT = PICKER_ITEM_EXTENT * PICKER_VISIBLE_ROWS;

/** The id of the enclosing tile's title, which names a wheel that has no label of its own. */
const PickerTitleContext = createContext<string | undefined>(undefined);
/**
 * Room above the first row and below the last, so that both can reach the middle. With five
 * visible rows it would be two row heights. It also makes row `i` centred when `scrollTop` is `i`
 * row heights.
 */
const SIDE_PADDING = (VIEWPORT - PICKER_ITEM_EXTENT) / 2;

/**
 * A wheel over consecutive integers. It reports each newly centred value while it turns
 * (with a selection click) and never moves its value itself: the caller passes it back.
 */
export function VuvevurNumberPicker({
  min,
  max,
  value,
  onChanged,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: VuvevurNumberPickerProps) {
  const tileTitleId = useContext(PickerTitleContext);
  // Memoised to keep the array's identity between renders; the effects below depend on it and
  // would otherwise run after each one.
  const values = useMemo(() => buildPickerValues(min, max), [min, max]);
  const scroller = useRef<HTMLDivElement>(null);
  // Filled by index as rows mount. React sets an entry back to null when its row goes, which is
  // why painting skips empty ones.
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const latest = useRef({ values, value, onChanged });
  // Has no dependency list, so it follows every render. Handlers read the range, value and
  // callback from the ref and not from the render that created them.
  useLayoutEffect(() => {
    latest.current = { values, value, onChanged };
  });
  // The index last seen in the middle, which may run ahead of the caller's value during a turn.
  // Starting at the initial value's index keeps the first jump to it from being reported.
  const centred = useRef(pickerIndexForValue(values, value));
  const targetIndex = pickerIndexForValue(values, value);

  // Writes styles straight to the elements, so scrolling needs no React render per frame. It reads
  // only refs and constants, which is why the empty dependency list holds.
  const paintRows = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const centre = element.scrollTop + VIEWPORT / 2;
    rows.current.forEach((row, index) => {
      if (!row) return;
      // The first argument is the signed distance from the row's middle to the viewport's middle:
      // at `scrollTop` 0 the first row gives 0 and the second one row height.
      const look = wheelRowLook(
        SIDE_PADDING + index * PICKER_ITEM_EXTENT + PICKER_ITEM_EXTENT / 2 - centre,
        VIEWPORT,
      );
      row.style.visibility = look.visible ? 'visible' : 'hidden';
      row.style.transform = `translateY(${look.shiftY}px) rotateX(${look.rotateXDeg}deg)`;
    });
  }, []);

  // Jump without animation whenever the range or the value puts the wheel off its index.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const offset = targetIndex * PICKER_ITEM_EXTENT;
    // A wheel within half a row of its target is left alone. When the caller passes back a value
    // reported during a turn, the motion therefore goes on without being pulled to the exact row.
    if (
      pickerIndexForOffset(element.scrollTop, values.length) !== targetIndex ||
      Math.abs(element.scrollTop - offset) > PICKER_ITEM_EXTENT / 2
    ) {
      element.scrollTop = offset;
    }
    // The centred index is left as it was: the scroll this jump causes reports a centred value
    // that differs from the caller's (a range that shrank under it), as a turn of the wheel would.
    paintRows();
  }, [targetIndex, values, paintRows]);

  const handleScroll = () => {
    const element = scroller.current;
    if (!element) return;
    paintRows();
    const current = latest.current;
    const index = pickerIndexForOffset(element.scrollTop, current.values.length);
    // Many scroll events fall within one row; only a change of the middle row goes further.
    if (index === centred.current) return;
    // Stored before the value check, so arriving at the caller's own value is remembered without a
    // report, and leaving it again counts as a change.
    centred.current = index;
    const next = current.values[index];
    if (next === undefined || next === current.value) return;
    vuvevurHaptics.selectionClick();
    current.onChanged(next);
  };

  const scrollToIndex = (index: number, smooth: boolean) => {
    // Page keys can overshoot: from index 2, PageUp asks for -3 and stops at 0.
    const bounded = Math.min(Math.max(index, 0), latest.current.values.length - 1);
    scroller.current?.scrollTo({
      top: bounded * PICKER_ITEM_EXTENT,
      behavior: smooth ? 'smooth' : 'instant',
    });
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    // Steps start from the row in the middle and not from the caller's value, so they work even if
    // the caller has not taken over the last report.
    const index = centred.current;
    let next: number | undefined;
    if (event.key in step) next = index + (step[event.key] ?? 0);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = latest.current.values.length - 1;
    // Other keys keep their default, so Tab still moves focus out of the wheel.
    if (next === undefined) return;
    event.preventDefault();
    scrollToIndex(next, true);
  };

  // A mouse cannot fling a scroll box: dragging with it turns the wheel, and the release snaps.
  const drag = useRef<{ pointerId: number; lastY: number; moved: number } | null>(null);
  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Touch and pen keep the browser's own scrolling; only the primary mouse button starts a drag.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, lastY: event.clientY, moved: 0 };
    // Keeps the moves and the release coming here when the mouse leaves the wheel during a drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    const element = scroller.current;
    // Snapping would pull the small steps of a drag back to a row, so it is off until the release.
    if (element) element.style.scrollSnapType = 'none';
  };
  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const element = scroller.current;
    // With no drag under way the optional chain gives undefined, which equals no pointer id, so
    // plain hovering stops here.
    if (current?.pointerId !== event.pointerId || !element) return;
    const dy = event.clientY - current.lastY;
    current.lastY = event.clientY;
    current.moved += Math.abs(dy);
    // The rows follow the pointer: dragging 10 px down lowers `scrollTop` by 10 and brings earlier
    // rows towards the middle. The scroll event this causes does the painting and reporting.
    element.scrollTop -= dy;
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const element = scroller.current;
    if (current?.pointerId !== event.pointerId || !element) return;
    drag.current = null;
    // Clears the inline override, so the stylesheet's own snap setting applies again.
    element.style.scrollSnapType = '';
    if (current.moved < 4) {
      // A click on a row turns the wheel to it.
      const row = (event.target as Element).closest('[data-index]');
      const index = row ? Number(row.getAttribute('data-index')) : centred.current;
      scrollToIndex(index, true);
      return;
    }
    // After a real drag the wheel glides to the row found for its offset instead of resting
    // between two.
    scrollToIndex(pickerIndexForOffset(element.scrollTop, latest.current.values.length), true);
  };

  useEffect(() => paintRows(), [paintRows, values]);

  // Falls back to the lower bound when the target index has no value, as with an empty list.
  const shown = values[targetIndex] ?? min;
  return (
    <div
      className="vv-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy ?? (ariaLabel === undefined ? tileTitleId : undefined)}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={shown}
      data-value={shown}
      onKeyDown={handleKeyDown}
    >
      <div
        className="vv-wheel-band"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: SIDE_PADDING,
          height: PICKER_ITEM_EXTENT,
          boxSizing: 'border-box',
          borderTop: `0.75px solid ${VuvevurColors.dividerLine}`,
          borderBottom: `0.75px solid ${VuvevurColors.dividerLine}`,
        }}
      />
      <div
        ref={scroller}
        className="vv-wheel-scroller"
        aria-hidden="true"
        onScroll={handleScroll}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{ perspective: pickerPerspectivePx(), perspectiveOrigin: 'center' }}
      >
        <div style={{ padding: `${SIDE_PADDING}px 0` }}>
          {values.map((v, index) => {
            // Compared with the caller's value and not with the middle row, so during a turn the
            // emphasis moves only once the caller has passed the new value back.
            const isValue = v === value;
            // Keyed by value: when a range of 1 to 10 becomes 2 to 10, the shared rows keep their
            // elements and only their index changes.
            return (
              <div
                key={v}
                ref={(element) => {
                  rows.current[index] = element;
                }}
                data-index={index}
                className="vv-wheel-row"
                style={{
                  fontSize: isValue ? 17 : 14,
                  fontWeight: isValue ? 600 : 400,
                  color: isValue ? VuvevurColors.primary : VuvevurColors.onSurfaceVariantSummary,
                }}
              >
                {v}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export interface VuvevurNumberPickerTileProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A `VuvevurNumberPicker`; the title names it for assistive technology. */
  readonly picker: ReactNode;
}

/** A titled wheel. */
export function VuvevurNumberPickerTile({ title, subtitle, picker }: VuvevurNumberPickerTileProps) {
  // Unique to each tile, so several on one page do not clash. It names the group and, through the
  // context, a wheel without a label of its own.
  const titleId = useId();
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      <div id={titleId} style={{ ...VuvevurTypography.title, color: VuvevurColors.onSurface }}>
        {title}
      </div>
      {subtitle !== undefined ? (
        <div
          style={{
            ...VuvevurTypography.summarySubtitle,
            color: VuvevurColors.onSurfaceVariantSummary,
            marginTop: 3,
          }}
        >
          {subtitle}
        </div>
      ) : null}
      <div style={{ marginTop: 8 }}>
        <PickerTitleContext.Provider value={titleId}>{picker}</PickerTitleContext.Provider>
      </div>
    </div>
  );
}
