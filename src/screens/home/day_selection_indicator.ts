import { easeOutCubic, emphasizedEase } from '../../ui/vuvevur/index.ts';

/** Where the day view's pill under the weekday cells sits, and how far it is stretched. */
export interface DaySelectionIndicatorLook {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /** The blur of its glow, in pixels. */
  readonly glow: number;
}

/**
 * The pill at pager position `v` (0 = the first visible day, fractions while the pager is
 * between days, below 0 or above the last day while it is pulled towards a neighbouring week)
 * over a row of `dayCount` cells `rowWidth` wide. It stretches between two days and when pulled
 * past an end, and then leans a little that way. Null when there is no row to draw on.
 */
export function daySelectionIndicatorLook(
  v: number,
  dayCount: number,
  rowWidth: number,
): DaySelectionIndicatorLook | null {
  if (dayCount <= 0 || rowWidth <= 0) return null;
  const cell = rowWidth / dayCount;
  const last = dayCount - 1;
  const e = Math.min(Math.max(v, 0), last);
  const overshoot = v < 0 ? -v : v > last ? v - last : 0;
  const between = Math.min(Math.max(1 - 2 * Math.abs(e - Math.floor(e) - 0.5), 0), 1);
  const t1 = emphasizedEase(between);
  const t2 = easeOutCubic(Math.min(Math.max(overshoot, 0), 1));
  const s = Math.max(0.55 * t1, t2);
  const width = Math.min(22, 0.34 * cell) + 0.24 * cell * s;
  const direction = v < 0 ? -1 : v > last ? 1 : 0;
  const left = cell * e + (cell - width) / 2 + 0.1 * cell * t2 * direction;
  return {
    left: Math.min(Math.max(left, 0), Math.max(0, rowWidth - width)),
    width,
    height: 3 + 1.4 * s,
    glow: 8 + 8 * s,
  };
}
