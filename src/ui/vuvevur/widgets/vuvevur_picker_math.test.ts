/*
 * Checks the wheel arithmetic as plain function calls, with nothing rendered. A range becomes a
 * list of values, a value becomes a starting index, and a scroll offset becomes the centred index.
 * A distance from the centre becomes a row's tilt, shift and visibility.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPickerValues,
  pickerIndexForOffset,
  pickerIndexForValue,
  wheelRowLook,
} from './vuvevur_picker_math.ts';

describe('number picker values', () => {
  it('holds min alone when max is below min', () => {
    expect(buildPickerValues(5, 2)).toEqual([5]);
    expect(buildPickerValues(0, 3)).toEqual([0, 1, 2, 3]);
  });

  it.each([
    { value: 75, index: 59 },
    { value: -3, index: 0 },
    { value: 30, index: 30 },
  ])('a 0..59 wheel opened at $value starts on index $index', ({ value, index }) => {
    expect(pickerIndexForValue(buildPickerValues(0, 59), value)).toBe(index);
  });

  it('takes the lower position on a tie', () => {
    expect(pickerIndexForValue([0, 2, 4], 3)).toBe(1);
  });

  // With 45 px rows the switch falls at 22.5 px. The fourth offset is 2685, and 2685 / 45 = 59.67
  // rounds to 60, then is clamped to 59.
  it.each([
    { offset: 0, index: 0 },
    { offset: 22, index: 0 },
    { offset: 23, index: 1 },
    { offset: 45 * 59 + 30, index: 59 },
    { offset: -40, index: 0 },
  ])('offset $offset centres index $index', ({ offset, index }) => {
    expect(pickerIndexForOffset(offset, 60)).toBe(index);
  });

  it('leaves the centre row flat and tilts and squeezes the others', () => {
    expect(wheelRowLook(0)).toEqual({ shiftY: 0, rotateXDeg: -0, visible: true });
    // The default radius is 225 px, so the angle is 90 / 225 = 0.4 rad.
    const below = wheelRowLook(90);
    expect(below.rotateXDeg).toBeCloseTo(-22.92, 2);
    expect(below.shiftY).toBeLessThan(0);
    expect(wheelRowLook(-90).shiftY).toBeCloseTo(-below.shiftY, 10);
    expect(wheelRowLook(360).visible).toBe(false);
  });
});
