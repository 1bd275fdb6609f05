/*
 * Pins down the slider's arithmetic without rendering anything. The cases run from the number of
 * decimals a step needs, through snapping and the texts for typed values, to the track geometry
 * and the keys. Many use the range 0.2 to 1 with 16 divisions, whose step of 0.05 brings out
 * floating-point noise that exact comparison would catch.
 */
import { describe, expect, it } from 'vitest';
import {
  filterSliderInput,
  normalizeSliderValue,
  parseSliderInput,
  sliderActiveSpan,
  sliderInputText,
  sliderPrecision,
  sliderRangeText,
  sliderThumbCentre,
  sliderValueAtPosition,
  sliderValueForKey,
} from './vuvevur_slider_math.ts';

// The precision follows from the step, (hi - lo) / divisions: 0.8 / 16 = 0.05 needs 2 decimals and
// 5 / 10 = 0.5 needs 1. A step that never ends, such as 1/3, stops at 4, and without a usable step
// the answer is 2.
describe('slider step precision', () => {
  it.each([
    { divisions: 10, lo: 0, hi: 10, precision: 0, why: 'step 1' },
    { divisions: 16, lo: 0.2, hi: 1, precision: 2, why: 'step 0.05' },
    { divisions: 10, lo: 0, hi: 1, precision: 1, why: 'step 0.1' },
    { divisions: 3, lo: 0, hi: 1, precision: 4, why: 'step 1/3, capped' },
    { divisions: 10, lo: 7, hi: 12, precision: 1, why: 'step 0.5' },
    { divisions: undefined, lo: 0, hi: 10, precision: 2, why: 'no divisions' },
    { divisions: 0, lo: 0, hi: 10, precision: 2, why: 'zero divisions' },
    { divisions: 5, lo: 3, hi: 3, precision: 2, why: 'empty range' },
  ])('$why gives $precision', ({ divisions, lo, hi, precision }) => {
    expect(sliderPrecision(divisions, lo, hi)).toBe(precision);
  });
});

describe('slider value normalisation', () => {
  it.each([
    { divisions: 16, value: 0.537, a: 0.2, b: 1, out: 0.55 },
    { divisions: 16, value: 0.2, a: 0.2, b: 1, out: 0.2 },
    { divisions: 10, value: 9.24, a: 7, b: 12, out: 9 },
    { divisions: 10, value: 9.25, a: 7, b: 12, out: 9.5 },
    { divisions: 10, value: 0.3, a: 0, b: 1, out: 0.3 },
    { divisions: undefined, value: 0.537, a: 0, b: 1, out: 0.54 },
    { divisions: undefined, value: 50, a: 0, b: 24, out: 24 },
    { divisions: 60, value: -12.4, a: -30, b: 30, out: -12 },
    { divisions: 60, value: -12.5, a: -30, b: 30, out: -12 },
    { divisions: 3, value: 0.5, a: 0, b: 1, out: 0.6667 },
    { divisions: 3, value: 1, a: 0, b: 1, out: 1 },
  ])('$value in $a..$b with $divisions divisions gives $out', ({ divisions, value, a, b, out }) => {
    // Uses toBe, so a result such as 0.55 must come out without a floating-point remainder.
    expect(normalizeSliderValue(divisions, value, a, b)).toBe(out);
  });

  it('treats min 1 and max 0 exactly as min 0 and max 1', () => {
    // Includes values beyond both ends, so clamping is compared along with snapping.
    for (const value of [-1, 0, 0.26, 0.5, 0.74, 2]) {
      expect(normalizeSliderValue(4, value, 1, 0)).toBe(normalizeSliderValue(4, value, 0, 1));
    }
    expect(sliderRangeText(1, 0)).toBe(sliderRangeText(0, 1));
    expect(sliderPrecision(4, 1, 0)).toBe(sliderPrecision(4, 0, 1));
  });
});

// Starting text, range text, typing filter and parser are tested separately, so each can change
// without hiding a change in another.
describe('value sheet texts', () => {
  it.each([
    { value: 0.55, precision: 2, text: '0.55' },
    { value: 9, precision: 1, text: '9' },
    { value: 9.5, precision: 1, text: '9.5' },
    { value: 0.5, precision: 2, text: '0.5' },
    { value: 12.6, precision: 0, text: '13' },
    { value: -12, precision: 0, text: '-12' },
    { value: -2.5, precision: 0, text: '-3' },
  ])('$value at precision $precision starts as "$text"', ({ value, precision, text }) => {
    // Trailing zeros go, so 9 at precision 1 is "9". A half is rounded away from zero here, -2.5
    // to "-3", unlike in the snapping above.
    expect(sliderInputText(value, precision)).toBe(text);
  });

  it.each([
    { a: 0.2, b: 1, text: '0.2 - 1.0' },
    { a: 0, b: 24, text: '0.0 - 24.0' },
    { a: -30, b: 30, text: '-30.0 - 30.0' },
  ])('the range $a..$b reads "$text"', ({ a, b, text }) => {
    // The range keeps one decimal even for whole numbers, unlike the starting text.
    expect(sliderRangeText(a, b)).toBe(text);
  });

  it.each([
    { typed: '12a.5', allowNegative: false, kept: '12.5' },
    { typed: '-12', allowNegative: false, kept: '12' },
    { typed: '-12', allowNegative: true, kept: '-12' },
    { typed: '1-2', allowNegative: true, kept: '12' },
    { typed: '--3', allowNegative: true, kept: '-3' },
    { typed: ' 4,5', allowNegative: true, kept: '45' },
  ])(
    'typing "$typed" (negative allowed: $allowNegative) keeps "$kept"',
    ({ typed, allowNegative, kept }) => {
      // A minus survives only at the front and only where negatives are allowed. A comma is
      // dropped and not read as a decimal point, so " 4,5" becomes "45".
      expect(filterSliderInput(typed, allowNegative)).toBe(kept);
    },
  );

  it.each([
    { text: ' 50 ', value: 50 },
    { text: '0.55', value: 0.55 },
    { text: '.5', value: 0.5 },
    { text: '7.', value: 7 },
    { text: '-12', value: -12 },
    { text: '.', value: undefined },
    { text: '', value: undefined },
    { text: '-', value: undefined },
    { text: '1.2.3', value: undefined },
  ])('"$text" reads as $value', ({ text, value }) => {
    // Unfinished input must give undefined and not a number; a bare Number('') would turn an empty
    // field into 0.
    expect(parseSliderInput(text)).toBe(value);
  });
});

describe('capsule track geometry', () => {
  // At 300 px the centre moves over 300 - 28 = 272 px, from 14 to 286, and right-to-left text
  // swaps the ends. A track of 20 px is shorter than its height and leaves no travel, so the
  // centre stays at 14.
  it('keeps the thumb centre half a track height inside both ends', () => {
    expect(sliderThumbCentre(0, 0, 1, 300, 28, false)).toBe(14);
    expect(sliderThumbCentre(1, 0, 1, 300, 28, false)).toBe(286);
    expect(sliderThumbCentre(0.5, 0, 1, 300, 28, false)).toBe(150);
    expect(sliderThumbCentre(0, 0, 1, 300, 28, true)).toBe(286);
    expect(sliderThumbCentre(0.5, 0, 1, 20, 28, false)).toBe(14);
  });

  // The active part ends half a height past the centre: 150 + 14 = 164. In right-to-left text it
  // starts at 150 - 14 = 136 and runs to the right edge, which gives the same width.
  it('wraps the thumb with the active part, from the start edge of the text direction', () => {
    expect(sliderActiveSpan(14, 300, 28, false)).toEqual({ left: 0, width: 28 });
    expect(sliderActiveSpan(150, 300, 28, false)).toEqual({ left: 0, width: 164 });
    expect(sliderActiveSpan(150, 300, 28, true)).toEqual({ left: 136, width: 164 });
  });

  // The inverse of the thumb position: (150 - 14) / 272 = 0.5, and in right-to-left text (286 -
  // 82) / 272 = 0.75. Positions within 14 px of an end or beyond it give that end.
  it.each([
    { x: 0, rtl: false, value: 0 },
    { x: 14, rtl: false, value: 0 },
    { x: 150, rtl: false, value: 0.5 },
    { x: 286, rtl: false, value: 1 },
    { x: 400, rtl: false, value: 1 },
    { x: 82, rtl: true, value: 0.75 },
  ])('a pointer at $x px (rtl $rtl) asks for $value', ({ x, rtl, value }) => {
    expect(sliderValueAtPosition(x, 0, 1, 300, 28, rtl)).toBeCloseTo(value, 10);
  });
});

// Right-to-left text swaps the left and right arrows but leaves ArrowUp increasing the value.
// Steps that would pass an end stop there, as ArrowRight at 1 shows.
describe('slider keys', () => {
  it.each([
    { key: 'ArrowRight', value: 0.55, rtl: false, out: 0.6 },
    { key: 'ArrowLeft', value: 0.55, rtl: false, out: 0.5 },
    { key: 'ArrowLeft', value: 0.55, rtl: true, out: 0.6 },
    { key: 'ArrowUp', value: 0.55, rtl: true, out: 0.6 },
    { key: 'PageDown', value: 0.55, rtl: false, out: 0.2 },
    { key: 'Home', value: 0.55, rtl: false, out: 0.2 },
    { key: 'End', value: 0.55, rtl: false, out: 1 },
    { key: 'ArrowRight', value: 1, rtl: false, out: 1 },
  ] as const)(
    '$key from $value (rtl $rtl) in 0.2..1 by 16 gives $out',
    ({ key, value, rtl, out }) => {
      expect(sliderValueForKey(key, value, 16, 0.2, 1, rtl)).toBe(out);
    },
  );

  // The range of 60 gives a step of 0.6, so 10 moves to 10.6.
  it('moves a slider without divisions by a hundredth of its range', () => {
    expect(sliderValueForKey('ArrowRight', 10, undefined, -30, 30, false)).toBe(10.6);
  });
});
