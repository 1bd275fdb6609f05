import { describe, expect, it } from 'vitest';
import { daySelectionIndicatorLook } from './day_selection_indicator.ts';

// Seven cells of 50 px: a resting pill is min(22, 17) = 17 px wide, centred in its cell.
const look = (v: number) => daySelectionIndicatorLook(v, 7, 350);

describe('the day view selection pill', () => {
  it.each([
    [0, 16.5],
    [3, 166.5],
    [6, 316.5],
  ])('rests on day %s, centred in its cell at %s px', (v, left) => {
    expect(look(v)).toEqual({ left, width: 17, height: 3, glow: 8 });
  });

  it('stretches most halfway between two days, centred between them', () => {
    const half = look(2.5)!;
    expect(half.width).toBeCloseTo(17 + 0.24 * 50 * 0.55);
    expect(half.height).toBeCloseTo(3 + 1.4 * 0.55);
    expect(half.left + half.width / 2).toBeCloseTo(2.5 * 50 + 25);
    const near = look(2.1)!;
    expect(near.width).toBeGreaterThan(17);
    expect(near.width).toBeLessThan(half.width);
  });

  it('stretches fully and leans out when pulled a whole page past the last day', () => {
    const pulled = look(7)!;
    expect(pulled.width).toBeCloseTo(17 + 12);
    expect(pulled.height).toBeCloseTo(4.4);
    // Centred in the last cell it would start at 310.5; it leans a tenth of a cell right.
    expect(pulled.left).toBeCloseTo(315.5);
    const before = look(-0.5)!;
    expect(before.width).toBeCloseTo(17 + 12 * 0.875);
    expect(before.left).toBeCloseTo((50 - before.width) / 2 - 5 * 0.875);
  });

  it('draws nothing without a row', () => {
    expect(daySelectionIndicatorLook(0, 0, 350)).toBeNull();
    expect(daySelectionIndicatorLook(0, 5, 0)).toBeNull();
  });
});
