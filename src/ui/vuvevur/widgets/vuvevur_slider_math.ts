/**
 * Value maths shared by the capsule slider, its tile and the value sheet.
 * Pure functions: the components only measure the DOM and call these.
 */

export interface SliderRange {
  readonly lo: number;
  readonly hi: number;
}

/** The ends may come in either order; the smaller is always the lower end. */
export function sliderRange(a: number, b: number): SliderRange {
  return a <= b ? { lo: a, hi: b } : { lo: b, hi: a };
}

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(Math.max(value, lo), hi);
}

/** Rounds to the nearest integer with halves going away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function hasSteps(divisions: number | undefined, range: SliderRange): divisions is number {
  return divisions !== undefined && divisions > 0 && range.lo < range.hi;
}

/** Digits after the decimal point that one step needs, at most 4; 2 for a slider without steps. */
export function sliderPrecision(divisions: number | undefined, a: number, b: number): number {
  const range = sliderRange(a, b);
  if (!hasSteps(divisions, range)) return 2;
  const step = (range.hi - range.lo) / divisions;
  const written = step.toFixed(6).replace(/0+$/, '');
  const point = written.indexOf('.');
  const digits = point < 0 ? 0 : written.length - point - 1;
  return Math.min(digits, 4);
}

/**
 * Clamps a wanted value to the range and snaps it to the nearest step; without steps it is
 * rounded to 2 decimals. Writing and reading back the fixed form keeps 0.1-steps free of
 * binary noise such as 0.30000000000000004.
 */
export function normalizeSliderValue(
  divisions: number | undefined,
  value: number,
  a: number,
  b: number,
): number {
  const range = sliderRange(a, b);
  const clamped = clamp(value, range.lo, range.hi);
  if (hasSteps(divisions, range)) {
    const step = (range.hi - range.lo) / divisions;
    const index = roundHalfAwayFromZero((clamped - range.lo) / step);
    const precision = sliderPrecision(divisions, a, b);
    const snapped = Number((range.lo + step * index).toFixed(precision));
    return clamp(snapped, range.lo, range.hi);
  }
  return Number(clamped.toFixed(2));
}

/** The text a value sheet starts with: whole values without a point, others without trailing zeros. */
export function sliderInputText(value: number, precision: number): string {
  if (precision < 1 || Number.isInteger(value)) {
    return String(roundHalfAwayFromZero(value));
  }
  return value.toFixed(precision).replace(/0+$/, '').replace(/\.$/, '');
}

/** The shortest form that reads back as the same number, with ".0" on whole numbers (0.2 - 1.0). */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

export function sliderRangeText(a: number, b: number): string {
  const range = sliderRange(a, b);
  return `${shortestDecimalText(range.lo)} - ${shortestDecimalText(range.hi)}`;
}

/**
 * Keeps only what may be typed into the value sheet: digits and ".", plus one leading "-" when
 * the range reaches below zero (a bell-time correction of -12 must be typeable).
 */
export function filterSliderInput(text: string, allowNegative: boolean): string {
  const negative = allowNegative && text.startsWith('-');
  const body = text.replace(/[^0-9.]/g, '');
  return negative ? `-${body}` : body;
}

/** Reads the typed text as a number; undefined for anything that is not one (".", "", "-"). */
export function parseSliderInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The horizontal band in which the thumb centre travels, so the thumb never leaves the capsule. */
export interface SliderTravel {
  readonly start: number;
  readonly length: number;
}

export function sliderTravel(width: number, trackHeight: number): SliderTravel {
  return { start: trackHeight / 2, length: Math.max(width - trackHeight, 0) };
}

/** Fraction of the range (0..1) at which a value sits. */
export function sliderFraction(value: number, a: number, b: number): number {
  const range = sliderRange(a, b);
  if (range.hi <= range.lo) return 0;
  return (clamp(value, range.lo, range.hi) - range.lo) / (range.hi - range.lo);
}

/** Thumb centre, in px from the slider's left edge. */
export function sliderThumbCentre(
  value: number,
  a: number,
  b: number,
  width: number,
  trackHeight: number,
  rtl: boolean,
): number {
  const travel = sliderTravel(width, trackHeight);
  const fraction = sliderFraction(value, a, b);
  return travel.start + travel.length * (rtl ? 1 - fraction : fraction);
}

/** The active capsule: it wraps the thumb and runs to the start edge of the text direction. */
export function sliderActiveSpan(
  thumbCentre: number,
  width: number,
  trackHeight: number,
  rtl: boolean,
): { readonly left: number; readonly width: number } {
  if (rtl) {
    const left = thumbCentre - trackHeight / 2;
    return { left, width: width - left };
  }
  return { left: 0, width: thumbCentre + trackHeight / 2 };
}

/** The value under a pointer at x px from the slider's left edge, not yet normalised. */
export function sliderValueAtPosition(
  x: number,
  a: number,
  b: number,
  width: number,
  trackHeight: number,
  rtl: boolean,
): number {
  const range = sliderRange(a, b);
  const travel = sliderTravel(width, trackHeight);
  const raw = travel.length > 0 ? (x - travel.start) / travel.length : 0;
  const fraction = clamp(rtl ? 1 - raw : raw, 0, 1);
  return range.lo + (range.hi - range.lo) * fraction;
}

export type SliderKey =
  'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

export function isSliderKey(key: string): key is SliderKey {
  return [
    'ArrowLeft',
    'ArrowRight',
    'ArrowUp',
    'ArrowDown',
    'PageUp',
    'PageDown',
    'Home',
    'End',
  ].includes(key);
}

/**
 * The normalised value a key asks for: one step per arrow (a hundredth of the range without
 * divisions), ten per page key, the ends for Home and End.
 */
export function sliderValueForKey(
  key: SliderKey,
  value: number,
  divisions: number | undefined,
  a: number,
  b: number,
  rtl: boolean,
): number {
  const range = sliderRange(a, b);
  const step = hasSteps(divisions, range)
    ? (range.hi - range.lo) / divisions
    : (range.hi - range.lo) / 100;
  const current = clamp(value, range.lo, range.hi);
  // Left and right follow the text direction; up and down always mean more and less.
  const along = rtl ? -1 : 1;
  let wanted: number;
  switch (key) {
    case 'Home':
      wanted = range.lo;
      break;
    case 'End':
      wanted = range.hi;
      break;
    case 'PageUp':
      wanted = current + step * 10;
      break;
    case 'PageDown':
      wanted = current - step * 10;
      break;
    case 'ArrowUp':
      wanted = current + step;
      break;
    case 'ArrowDown':
      wanted = current - step;
      break;
    case 'ArrowRight':
      wanted = current + step * along;
      break;
    case 'ArrowLeft':
      wanted = current - step * along;
      break;
  }
  return normalizeSliderValue(divisions, wanted, a, b);
}
