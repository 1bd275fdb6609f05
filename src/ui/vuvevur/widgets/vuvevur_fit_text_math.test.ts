/*
 * Checks the scale and cut width for text that fits, shrinks, or reaches the scale floor.
 */
import { describe, expect, it } from 'vitest';
import { fitTextToBox } from './vuvevur_fit_text_math.ts';

describe('fitTextToBox', () => {
  it.each([
    // natural, available, floor, scale, cut width
    ['a text that fits', 100, 120, 0.8, 1, null],
    ['an empty text', 0, 120, 0.8, 1, null],
    ['a title 5 px too long', 250, 245, 0.8, 0.98, null],
    ['a text that the floor just fits', 125, 100, 0.8, 0.8, null],
    ['a text twice its room, at the floor and cut', 200, 100, 0.8, 0.8, 125],
    ['a text twice its room without a floor', 200, 100, 0, 0.5, null],
  ])('%s', (_name, natural, available, minScale, scale, cutWidth) => {
    // In the cut case, 200 px at the 0.8 floor still draws 160 px wide in a 100 px box, so the
    // unscaled text is cut to 100 / 0.8 = 125 px.
    const fit = fitTextToBox(natural, available, minScale);
    expect(fit.scale).toBeCloseTo(scale, 6);
    if (cutWidth === null) expect(fit.cutWidth).toBeNull();
    else expect(fit.cutWidth).toBeCloseTo(cutWidth, 6);
  });
});
