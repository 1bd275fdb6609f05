/*
 * Checks the exact path strings and apex positions of the row chevron and the up-down chevron.
 */
import { describe, expect, it } from 'vitest';
import { chevronPath, polylinePath, upDownChevronPoints } from './vuvevur_chevron_paths.ts';

describe('chevrons', () => {
  it('draws the row chevron through the middle of the right edge', () => {
    expect(chevronPath(7, 11)).toBe('M0 0L7 5.5L0 11');
  });

  it('puts the up-down apexes one stroke inside an 8 x 16 box', () => {
    const { up, down } = upDownChevronPoints(8, 16, 1.15);
    expect(up[1]![1]).toBeCloseTo(1.15, 10);
    // The lower apex is 16 - 1.15 = 14.85, compared with a tolerance because the subtraction is in
    // floating point.
    expect(down[1]![1]).toBeCloseTo(14.85, 10);
    expect(polylinePath(up)).toBe('M0 4.5L4 1.15L8 4.5');
  });
});
