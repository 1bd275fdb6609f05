/*
 * Pins the colours and sizes that `buttonLook` and `buttonMetrics` return. Most colours are
 * compared with the `VuvevurColors` roles themselves, so swapping a role fails here while a new
 * value for a role does not; white and the frosted fills are written out. The flags after the
 * variant are, in order, enabled, on a frosted panel, and dark.
 */
import { describe, expect, it } from 'vitest';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { buttonLook, buttonMetrics } from './vuvevur_button_style.ts';

describe('button look', () => {
  it.each([
    { variant: 'primary', enabled: true, fill: VuvevurColors.primary, label: '#ffffff' },
    {
      variant: 'primary',
      enabled: false,
      fill: VuvevurColors.disabledPrimary,
      label: VuvevurColors.disabledOnPrimaryButton,
    },
    {
      variant: 'secondary',
      enabled: true,
      fill: VuvevurColors.secondary,
      label: VuvevurColors.onSecondaryVariant,
    },
    { variant: 'destructive', enabled: true, fill: VuvevurColors.error, label: '#ffffff' },
    {
      variant: 'destructive',
      enabled: false,
      fill: VuvevurColors.disabledSecondaryVariant,
      label: VuvevurColors.disabledOnSecondaryVariant,
    },
  ] as const)('$variant enabled $enabled off a sheet', ({ variant, enabled, fill, label }) => {
    expect(buttonLook(variant, enabled, false, false)).toEqual({ fill, label, border: undefined });
  });

  it('draws a secondary button on a frosted panel light grey with an outline, and without one elsewhere', () => {
    expect(buttonLook('secondary', true, true, false)).toEqual({
      fill: '#d8d8d8',
      label: VuvevurColors.onSecondaryVariant,
      border: `1px solid color-mix(in srgb, ${VuvevurColors.outline} 55%, transparent)`,
    });
    // On a dark panel the fill is translucent white instead of a grey: 0.08 when disabled, 0.16
    // when enabled.
    expect(buttonLook('secondary', false, true, true).fill).toBe('rgba(255, 255, 255, 0.08)');
    expect(buttonLook('secondary', true, true, true).border).toContain('45%');
    // The panel flag matters to the secondary variant alone; a primary button gets no outline
    // there.
    expect(buttonLook('primary', true, true, false).border).toBeUndefined();
  });
});

describe('button metrics', () => {
  // Both radii come from clamping 16 to half the height less 6: 40 / 2 - 6 = 14 and 36 / 2 - 6 =
  // 12.
  it('rounds a 40 px button to 14 and a compact one to 12', () => {
    expect(buttonMetrics(false)).toMatchObject({
      minHeight: 40,
      minWidth: 58,
      radius: 14,
      fontSize: 17,
    });
    expect(buttonMetrics(true)).toMatchObject({
      minHeight: 36,
      minWidth: 0,
      radius: 12,
      fontSize: 13,
      fontWeight: 600,
    });
  });
});
