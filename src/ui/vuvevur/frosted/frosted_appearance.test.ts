/*
 * Pins the opacity formulas of the frosted tints, the clamping of stored values, the CSS output
 * and the equality of appearances. The cases build appearances that differ in one field and run
 * them through the tint functions with a light or dark theme object, whose colours come from the
 * real colour table.
 */
import { describe, expect, it } from 'vitest';
import { resolveVuvevurColor } from '../vuvevur_colors.ts';
import { FrostedAppearance, VuvevurTints, clampedSigma, tintToCss } from './frosted_appearance.ts';

/**
 * These two objects carry just isDark and color, the only theme members the tint functions use.
 */
const light = { isDark: false, color: (role: never) => resolveVuvevurColor(role, 'light') };
const dark = { isDark: true, color: (role: never) => resolveVuvevurColor(role, 'dark') };
/**
 * The other three values match the defaults, which the equality test below depends on.
 */
const withTint = (t: number) => new FrostedAppearance(15, t, 0.2, true);

describe('frosted tints', () => {
  // The expected opacities follow from the formulas: the dark header gives 0.55 * 0.7 + 0.1 =
  // 0.485, and at tint 0 its 0.1 is raised to the lower limit of 0.22. The light home region gives
  // 0.85 * 0.7 + 0.14 = 0.735, which is cut to 0.68. The second column only feeds the test name.
  it.each([
    ['light frosted header', 0.7, () => VuvevurTints.frostedScrim(withTint(0.7), light), 0.7],
    ['dark frosted header', 0.7, () => VuvevurTints.frostedScrim(withTint(0.7), dark), 0.485],
    ['dark header, lower clamp', 0, () => VuvevurTints.frostedScrim(withTint(0), dark), 0.22],
    ['light home region', 0.7, () => VuvevurTints.homePageRegion(withTint(0.7), light, true), 0.68],
    [
      'light home region, lower',
      0,
      () => VuvevurTints.homePageRegion(withTint(0), light, true),
      0.3,
    ],
    [
      'light nested surface',
      0.7,
      () => VuvevurTints.nestedSurface(withTint(0.7), light, true),
      0.565,
    ],
    ['dark nested surface', 0.7, () => VuvevurTints.nestedSurface(withTint(0.7), dark, true), 0.52],
    ['plain header light', 0.7, () => VuvevurTints.headerTint(withTint(0.7), light, false), 0.58],
    ['plain header dark', 0.7, () => VuvevurTints.headerTint(withTint(0.7), dark, false), 0.62],
  ])('%s at tint %s', (_name, _t, tint, alpha) => {
    expect(tint().alpha).toBeCloseTo(alpha, 9);
  });

  it('a nested surface without blur is the opaque secondary container', () => {
    expect(VuvevurTints.nestedSurface(withTint(0.7), light, false)).toEqual({
      color: 0xfff0f0f0,
      alpha: 1,
    });
  });

  // The light scrim is used because its opacity is the clamped tint itself, with no formula in
  // between. NaN has its own case since Math.min and Math.max would pass it through.
  it.each([
    [1.8, 1],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('a stored tint of %s is drawn at %s', (stored, drawn) => {
    expect(VuvevurTints.frostedScrim(withTint(stored), light).alpha).toBe(drawn);
  });

  it.each([
    [-4, 0],
    [Number.NaN, 0],
    [15, 15],
  ])('a stored sigma of %s blurs by %s', (stored, drawn) => {
    expect(clampedSigma(stored)).toBe(drawn);
    expect(new FrostedAppearance(stored, 0.7, 0.2, true).safeSigma).toBe(drawn);
  });

  it('writes tints as CSS colours', () => {
    // The top byte of the colour is dropped and 0xf2 is 242, so opacity comes from alpha alone.
    expect(tintToCss({ color: 0xfff2f2f2, alpha: 0.58 })).toBe('rgba(242, 242, 242, 0.58)');
    expect(tintToCss({ color: 0xffffffff, alpha: 3 })).toBe('rgba(255, 255, 255, 1)');
  });

  it('appearances are equal field by field; the defaults are 15, 0.7, 0.2 and on', () => {
    expect(withTint(0.7).equals(FrostedAppearance.defaults)).toBe(true);
    expect(withTint(0.6).equals(FrostedAppearance.defaults)).toBe(false);
    expect(
      FrostedAppearance.fromSettings({
        frostedSheetBlurSigma: 15,
        frostedSheetTintAlpha: 0.7,
        frostedSheetBarrierAlpha: 0.2,
        frostedBlurEnabled: false,
      }).blurEnabled,
    ).toBe(false);
  });
});
