/*
 * Pins the toast's text width limit and its choice of black or white text.
 */
import { describe, expect, it } from 'vitest';
import { resolveVuvevurColor } from '../vuvevur_colors.ts';
import { toastTextColorOn, toastTextMaxWidth } from './vuvevur_toast_layout.ts';

describe('toast layout', () => {
  it.each([
    [400, true, true, 160],
    [400, false, false, 256],
    [400, true, false, 232],
    [400, false, true, 184],
    [200, true, true, 64],
  ])(
    'on a %s wide screen (icon %s, action %s) the text gets at most %s',
    (w, icon, action, max) => {
      // With icon and action, 0.78 × 400 = 312, less 56, 24 and 72, leaves 160; at 200 wide, 156 −
      // 152 = 4 rises to the floor of 64.
      expect(toastTextMaxWidth(w, icon, action)).toBeCloseTo(max, 9);
    },
  );

  it('keeps black text on the light fills and turns white on the dark unblurred fill', () => {
    expect(toastTextColorOn(resolveVuvevurColor('surfaceContainer', 'light'))).toBe(0xff000000);
    expect(toastTextColorOn(0xffffffff)).toBe(0xff000000);
    expect(toastTextColorOn(resolveVuvevurColor('surfaceContainer', 'dark'))).toBe(0xffffffff);
  });
});
