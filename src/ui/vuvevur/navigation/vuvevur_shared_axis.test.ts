/*
 * Checks the pure functions behind the shared-axis transition at sample values: page offset,
 * corner ramp, shadow and bleed. The expected figures follow from the formulas, so a changed
 * constant shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  sharedAxisOffsetFraction,
  shouldBleedCoveredPage,
  transitionCornerRamp,
  transitionShellLook,
  vuvevurSharedAxisCurve,
} from './vuvevur_shared_axis.ts';

describe('shared-axis transition', () => {
  // The display radius of 28 is raised to the minimum of 40. At 0.06 the ramp is 0.06 / 0.12 =
  // 0.5, giving 20, and the shadow is 0.2 * 4 * 0.06 * 0.94, about 0.045.
  it.each([
    [0.06, 20, 0.045],
    [0.12, 40, 0.2 * 4 * 0.12 * 0.88],
    [0.5, 40, 0.2],
    [0.88, 40, 0.2 * 4 * 0.88 * 0.12],
    [0.94, 20, 0.2 * 4 * 0.94 * 0.06],
  ])('at v = %s with R 40 the corners are %s and the shadow %s', (v, corner, shadow) => {
    const look = transitionShellLook(v, true, 28);
    expect(look.cornerRadius).toBeCloseTo(corner, 6);
    expect(look.shadowOpacity).toBeCloseTo(shadow, 3);
  });

  it('takes the display radius when above 40', () => {
    expect(transitionShellLook(0.5, true, 52).cornerRadius).toBe(52);
  });

  it('draws no corners or shadow while the animation rests or at its ends', () => {
    expect(transitionShellLook(0.5, false, 28)).toEqual({ cornerRadius: 0, shadowOpacity: 0 });
    expect(transitionShellLook(0, true, 28)).toEqual({ cornerRadius: 0, shadowOpacity: 0 });
    expect(transitionShellLook(1, true, 28)).toEqual({ cornerRadius: 0, shadowOpacity: 0 });
  });

  it('keeps a shadow without corners when the ramp is below half a pixel', () => {
    // The ramp gives 40 * 0.001 / 0.12, about 0.33, which is dropped to 0; the shadow has no such
    // threshold.
    const look = transitionShellLook(0.001, true, 28);
    expect(look.cornerRadius).toBe(0);
    expect(look.shadowOpacity).toBeGreaterThan(0);
  });

  it.each([
    [-0.1, 0],
    [0, 0],
    [0.06, 0.5],
    [0.5, 1],
    [1, 0],
  ])('the corner ramp at %s is %s', (v, k) => {
    expect(transitionCornerRamp(v)).toBeCloseTo(k, 9);
  });

  it('slides the page in from one width to the right and the covered page a quarter left', () => {
    expect(sharedAxisOffsetFraction(0, 0)).toBe(1);
    expect(sharedAxisOffsetFraction(1, 0)).toBe(0);
    expect(sharedAxisOffsetFraction(1, 1)).toBe(-0.25);
    expect(vuvevurSharedAxisCurve(0.5)).toBeCloseTo(0.854, 2);
  });

  // The threshold is exclusive, so exactly 0.001 does not bleed.
  it.each([
    [0.001, 400, false],
    [0.002, 400, true],
    [0.5, 0, false],
  ])('bleeds at secondary %s and width %s: %s', (s, w, expected) => {
    expect(shouldBleedCoveredPage(s, w)).toBe(expected);
  });
});
