/** Geometry of the contour tab row: equal tabs with 5 px between them inside a 5 px padded track. */

export const CONTOUR_TRACK_HEIGHT = 45;
export const CONTOUR_PADDING = 5;
export const CONTOUR_GAP = 5;

export function contourTabWidth(width: number, count: number): number {
  if (count <= 0) return 0;
  return (width - 2 * CONTOUR_PADDING - CONTOUR_GAP * (count - 1)) / count;
}

/** Left edge of the indicator, from the track's inner left edge. */
export function contourIndicatorLeft(selectedIndex: number, tabWidth: number): number {
  return selectedIndex * (tabWidth + CONTOUR_GAP);
}

/** Tab a keyboard key moves to, or undefined when the key is not a tab-row key. */
export function tabIndexForKey(
  key: string,
  index: number,
  count: number,
  rtl: boolean,
): number | undefined {
  if (count <= 0) return undefined;
  const next = rtl ? 'ArrowLeft' : 'ArrowRight';
  const previous = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === next) return (index + 1) % count;
  if (key === previous) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
