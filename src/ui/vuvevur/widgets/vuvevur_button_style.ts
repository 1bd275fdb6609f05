/**
 * Colours, sizes and corners of the kit's text button by variant, state and surface. Roles are
 * CSS values of the ambient theme; the two greys of a secondary button on a sheet are fixed
 * values of their own (a sheet's frosted panel has no role for them).
 */
import { VuvevurColors, argbToCss, cssColorAt } from '../vuvevur_colors.ts';
import { VuvevurRadius } from '../vuvevur_tokens.ts';

export const VuvevurButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  destructive: 'destructive',
} as const;

export type VuvevurButtonVariant = (typeof VuvevurButtonVariant)[keyof typeof VuvevurButtonVariant];

export const VUVEVUR_BUTTON_VARIANT_INDEX: Readonly<Record<VuvevurButtonVariant, number>> = {
  primary: 0,
  secondary: 1,
  destructive: 2,
};

export interface ButtonLook {
  readonly fill: string;
  readonly label: string;
  readonly border: string | undefined;
}

/** The width of a button's outline, drawn inside its padding so it takes no room. */
export const BUTTON_OUTLINE_PX = 1;

const WHITE = 0xffffffff;
const FROSTED_SECONDARY_LIGHT = 0xffd8d8d8;
const FROSTED_SECONDARY_LIGHT_DISABLED = 0xffe8e8e8;

function outlineAt(alpha: number): string {
  return `color-mix(in srgb, ${VuvevurColors.outline} ${Math.round(alpha * 100)}%, transparent)`;
}

export function buttonLook(
  variant: VuvevurButtonVariant,
  enabled: boolean,
  onFrostedPanel: boolean,
  isDark: boolean,
): ButtonLook {
  // Picked by index, so a variant added later falls to the nearest of the three looks.
  const index = VUVEVUR_BUTTON_VARIANT_INDEX[variant];
  if (index > 1) {
    return enabled
      ? { fill: VuvevurColors.error, label: argbToCss(WHITE), border: undefined }
      : {
          fill: VuvevurColors.disabledSecondaryVariant,
          label: VuvevurColors.disabledOnSecondaryVariant,
          border: undefined,
        };
  }
  if (index > 0) {
    const label = enabled
      ? VuvevurColors.onSecondaryVariant
      : VuvevurColors.disabledOnSecondaryVariant;
    if (!onFrostedPanel) {
      return {
        fill: enabled ? VuvevurColors.secondary : VuvevurColors.disabledSecondary,
        label,
        border: undefined,
      };
    }
    const fill = isDark
      ? cssColorAt(WHITE, enabled ? 0.16 : 0.08)
      : argbToCss(enabled ? FROSTED_SECONDARY_LIGHT : FROSTED_SECONDARY_LIGHT_DISABLED);
    return {
      fill,
      label,
      border: `${String(BUTTON_OUTLINE_PX)}px solid ${outlineAt(isDark ? 0.45 : 0.55)}`,
    };
  }
  return enabled
    ? { fill: VuvevurColors.primary, label: argbToCss(WHITE), border: undefined }
    : {
        fill: VuvevurColors.disabledPrimary,
        label: VuvevurColors.disabledOnPrimaryButton,
        border: undefined,
      };
}

export interface ButtonMetrics {
  readonly minHeight: number;
  readonly minWidth: number;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export function buttonMetrics(compact: boolean): ButtonMetrics {
  const minHeight = compact ? 36 : 40;
  return {
    minHeight,
    minWidth: compact ? 0 : 58,
    paddingX: compact ? 8 : 16,
    paddingY: compact ? 8 : 13,
    radius: VuvevurRadius.clampCornerRadius(16, minHeight),
    fontSize: compact ? 13 : 17,
    fontWeight: compact ? 600 : 400,
  };
}
