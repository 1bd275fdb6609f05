/*
 * Fixes the numbers that the shape and layout tokens must give, mostly at the edges where a rule
 * switches.
 */
import { describe, expect, it } from 'vitest';
import {
  VuvevurLayoutTuning,
  VuvevurRadius,
  VuvevurTheme,
  vuvevurListRowShellHeight,
} from './vuvevur_tokens.ts';

describe('VuvevurRadius', () => {
  // Heights that are zero, negative or not finite leave the radius alone. Heights 10 and 12 give
  // half the height, but 40 gives 14, so the limit is not simply half.
  it.each([
    [24, 10, 5],
    [24, 0, 24],
    [24, -5, 24],
    [24, Number.POSITIVE_INFINITY, 24],
    [24, Number.NaN, 24],
    [24, 12, 6],
    [24, 100, 24],
    [24, 40, 14],
  ])('clampCornerRadius(%s, height %s) is %s', (radius, height, expected) => {
    expect(VuvevurRadius.clampCornerRadius(radius, height)).toBe(expected);
  });

  // Without a radius, 75.6 still gives 16 and the slightest step above it gives 24. A given radius
  // of 30 is returned unchanged.
  it.each([
    [undefined, 60, 16],
    [undefined, 40, 14],
    [undefined, 200, 24],
    [undefined, 75.6, 16],
    [undefined, 75.60000000000001, 24],
    [30, 0, 30],
    [30, 120, 30],
  ])('surfaceRadiusForHeight(%s, %s) is %s', (radius, height, expected) => {
    expect(VuvevurRadius.surfaceRadiusForHeight(radius, height)).toBe(expected);
  });

  it('the chip radius is the clamp of itself for a 42 tall chip', () => {
    expect(VuvevurRadius.clampCornerRadius(VuvevurRadius.chipRadius, 42)).toBe(
      VuvevurRadius.chipRadius,
    );
  });
});

describe('VuvevurTheme.roundedShape', () => {
  it('uses continuous corners from 18 up only', () => {
    expect(VuvevurTheme.roundedShape(17.9).cornerShape).toBeUndefined();
    expect(VuvevurTheme.roundedShape(18).cornerShape).toBeDefined();
    expect(VuvevurTheme.cardShape.borderRadius).toBe(24);
  });
});

describe('row shell', () => {
  // Up to 56 the row's height is fixed; a larger value becomes a minimum, so content can stretch
  // the row.
  it.each([
    [undefined, { height: 56 }],
    [48, { height: 48 }],
    [56, { height: 56 }],
    [72, { minHeight: 72 }],
  ])('minHeight %s gives %j', (minHeight, expected) => {
    expect(vuvevurListRowShellHeight(minHeight)).toEqual(expected);
  });
});

it('the layout tuning writes its thirteen metrics in order', () => {
  // Array equality is ordered, so moving a key fails just as dropping one does.
  expect(Object.keys(VuvevurLayoutTuning.defaults.toJson())).toEqual([
    'cardRadius',
    'iconBadgeSize',
    'iconGlyphSize',
    'paddingLeft',
    'paddingRight',
    'paddingTopFirst',
    'paddingBottomLast',
    'paddingInnerVertical',
    'chevronWidth',
    'chevronHeight',
    'chevronStrokeWidth',
    'listTitleSize',
    'titleChevronGap',
  ]);
});
