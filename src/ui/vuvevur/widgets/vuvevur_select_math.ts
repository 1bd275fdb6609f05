/**
 * Placement and choice rules of the select row, its anchored popup and the single-choice
 * dialog. The components measure rectangles and call these.
 */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly safeTop: number;
  readonly safeBottom: number;
}

/** Beyond this many options a select row opens a sheet instead of a popup. */
export const SELECT_POPUP_MAX_OPTIONS = 6;

export const SELECT_POPUP_EDGE_MARGIN = 12;
export const SELECT_POPUP_ANCHOR_GAP = 2;
export const SELECT_POPUP_MIN_WIDTH = 200;
export const SELECT_POPUP_MAX_WIDTH = 372;

export function shouldUseSelectSheet(
  forceSheet: boolean,
  optionCount: number,
  hasAnchor: boolean,
): boolean {
  return forceSheet || optionCount > SELECT_POPUP_MAX_OPTIONS || !hasAnchor;
}

/** Rows are 20 px padded at the popup's ends and 12 px between, around one 17 px line at 1.25. */
export function selectPopupRowHeight(index: number, count: number): number {
  const top = index === 0 ? 20 : 12;
  const bottom = index === count - 1 ? 20 : 12;
  return top + bottom + 17 * 1.25;
}

export function selectPopupEstimatedHeight(count: number): number {
  let height = 0;
  for (let i = 0; i < count; i += 1) height += selectPopupRowHeight(i, count);
  return height;
}

export interface SelectPopupVertical {
  readonly top: number;
  readonly maxHeight: number;
}

/**
 * Below the anchor when it fits or when there is more room below; above it when there is more
 * room above, sitting 2 px over the row, or from the top limit (scrolling) when it fits neither way.
 */
export function selectPopupVertical(
  anchor: Rect,
  height: number,
  screen: ScreenMetrics,
): SelectPopupVertical {
  const bottomLimit = screen.height - screen.safeBottom - SELECT_POPUP_EDGE_MARGIN;
  const topLimit = screen.safeTop + SELECT_POPUP_EDGE_MARGIN;
  let top = anchor.bottom + SELECT_POPUP_ANCHOR_GAP;
  const roomAbove = anchor.top - SELECT_POPUP_ANCHOR_GAP - topLimit;
  const roomBelow = bottomLimit - anchor.bottom - SELECT_POPUP_ANCHOR_GAP;
  if (top + height > bottomLimit && roomAbove > roomBelow) {
    top = height <= roomAbove ? anchor.top - SELECT_POPUP_ANCHOR_GAP - height : topLimit;
  }
  top = Math.min(Math.max(top, topLimit), Math.max(bottomLimit, topLimit));
  return { top, maxHeight: Math.max(0, Math.min(height, bottomLimit - top)) };
}

export interface SelectPopupWidthRange {
  readonly minWidth: number;
  readonly maxWidth: number;
}

export function selectPopupWidthRange(screenWidth: number): SelectPopupWidthRange {
  const maxWidth = Math.min(
    Math.max(screenWidth - 2 * SELECT_POPUP_EDGE_MARGIN, SELECT_POPUP_MIN_WIDTH),
    SELECT_POPUP_MAX_WIDTH,
  );
  return { minWidth: SELECT_POPUP_MIN_WIDTH, maxWidth };
}

/**
 * Left edge of a popup of the given width whose right edge follows the anchor's, kept 12 px
 * inside the screen. A right edge that would push the popup past the left margin moves right
 * until the popup fits, so a narrow anchor near the left never sends it off screen.
 */
export function selectPopupLeft(anchorRight: number, width: number, screenWidth: number): number {
  const maxRight = screenWidth - SELECT_POPUP_EDGE_MARGIN;
  let right = Math.min(Math.max(anchorRight, SELECT_POPUP_EDGE_MARGIN), maxRight);
  right = Math.min(
    Math.max(right, SELECT_POPUP_EDGE_MARGIN + width),
    Math.max(maxRight, SELECT_POPUP_EDGE_MARGIN + width),
  );
  return right - width;
}

/** Offsets from the four screen edges that put a popup menu just below an element. */
export interface EdgePosition {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function popupPositionBelow(
  element: Rect,
  screenWidth: number,
  screenHeight: number,
): EdgePosition {
  return {
    left: element.left,
    top: element.bottom + 4,
    right: screenWidth - element.right,
    bottom: screenHeight - element.bottom - 4,
  };
}

/** Label of the first option whose value equals the current one, in the options' order. */
export function selectedOptionLabel<T>(
  options: ReadonlyMap<string, T>,
  value: T,
): string | undefined {
  for (const [label, option] of options) {
    if (Object.is(option, value) || option === value) return label;
  }
  return undefined;
}

export function clampChoiceIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** Scroll offset that centres a child (alignment 0.5) in a viewport, within the scroll range. */
export function centredScrollOffset(
  childTop: number,
  childHeight: number,
  viewportHeight: number,
  contentHeight: number,
): number {
  const wanted = childTop + childHeight / 2 - viewportHeight / 2;
  return Math.min(Math.max(wanted, 0), Math.max(contentHeight - viewportHeight, 0));
}
