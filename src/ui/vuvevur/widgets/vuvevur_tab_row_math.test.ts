/*
 * Pins the contour geometry to worked pixel values and the key handling to a row of three tabs.
 */
import { describe, expect, it } from 'vitest';
import { contourIndicatorLeft, contourTabWidth, tabIndexForKey } from './vuvevur_tab_row_math.ts';

describe('contour tab row', () => {
  it('shares 335 px among three tabs and places the third indicator at 220', () => {
    // (335 - 10 - 10) / 3 is 105, and the third tab starts after two widths and two gaps: 2 × (105
    // + 5) = 220.
    const width = contourTabWidth(335, 3);
    expect(width).toBe(105);
    expect(contourIndicatorLeft(2, width)).toBe(220);
  });

  it('has zero-wide tabs without labels', () => {
    expect(contourTabWidth(335, 0)).toBe(0);
  });

  // Covers wrapping at both ends and the arrows swapping in right-to-left text, where ArrowLeft
  // moves forward from 0 to 1.
  it.each([
    { key: 'ArrowRight', index: 2, rtl: false, out: 0 },
    { key: 'ArrowLeft', index: 0, rtl: false, out: 2 },
    { key: 'ArrowLeft', index: 0, rtl: true, out: 1 },
    { key: 'End', index: 0, rtl: false, out: 2 },
    { key: 'Enter', index: 0, rtl: false, out: undefined },
  ])('$key from tab $index (rtl $rtl) goes to $out', ({ key, index, rtl, out }) => {
    expect(tabIndexForKey(key, index, 3, rtl)).toBe(out);
  });
});
