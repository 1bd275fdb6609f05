import type { CSSProperties } from 'react';
import { VuvevurColors } from './vuvevur_colors.ts';

export interface VuvevurEdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The default row height that both the row shell and the surface radius work from. */
export const VUVEVUR_DEFAULT_ROW_HEIGHT = 56;

export const VuvevurTokens = {
  /** Every row gets the same padding; the flags are kept for callers that pass them. */
  rowPadding(_options: { isFirst?: boolean; isLast?: boolean } = {}): VuvevurEdgeInsets {
    return { left: 16, top: 13, right: 16, bottom: 13 };
  },
  iconBadgeRadius: 7,
} as const;

const SURFACE_RADIUS_THRESHOLD = 1.35 * VUVEVUR_DEFAULT_ROW_HEIGHT;

export const VuvevurRadius = {
  clampCornerRadius(radius: number, height: number): number {
    if (!Number.isFinite(height) || height <= 0) return radius;
    const half = height / 2;
    if (half - 6 <= 0) return half;
    return Math.min(radius, half - 6);
  },
  surfaceRadiusForHeight(radius: number | undefined, height: number): number {
    let resolved = radius ?? 24;
    if (height > 0 && height < SURFACE_RADIUS_THRESHOLD) resolved = 16;
    return VuvevurRadius.clampCornerRadius(resolved, height);
  },
  chipRadius: 11.307692307692308,
} as const;

/** Corner radius from which shapes take continuous curvature instead of circular arcs. */
export const VUVEVUR_SUPERELLIPSE_FROM = 18;

export const VuvevurTheme = {
  cardBorderRadius: 24,
  /** All four corners of `radius`; superellipse corners from 18 up where the browser has them. */
  roundedShape(radius: number): CSSProperties & { cornerShape?: string } {
    return radius >= VUVEVUR_SUPERELLIPSE_FROM
      ? { borderRadius: radius, cornerShape: 'superellipse(1.6)' }
      : { borderRadius: radius };
  },
  get cardShape(): CSSProperties {
    return VuvevurTheme.roundedShape(VuvevurTheme.cardBorderRadius);
  },
  /** The sub-page header style patch: transparent bar, 20 px regular title, 44 px tall. */
  nestedHeaderStyle: {
    background: 'transparent',
    titleColor: VuvevurColors.primaryText,
    titleFontSize: 20,
    titleFontWeight: 400,
    titleLineHeight: 1.2,
    padding: { left: 4, top: 0, right: 4, bottom: 4 },
    minHeight: 44,
  },
} as const;

/** The layout metrics of rows and cards; the defaults are the only values in use. */
export class VuvevurLayoutTuning {
  readonly cardRadius: number = 24;
  readonly iconBadgeSize: number = 26;
  readonly iconGlyphSize: number = 14;
  readonly paddingLeft: number = 16;
  readonly paddingRight: number = 16;
  readonly paddingTopFirst: number = 13;
  readonly paddingBottomLast: number = 13;
  readonly paddingInnerVertical: number = 13;
  readonly chevronWidth: number = 7;
  readonly chevronHeight: number = 11;
  readonly chevronStrokeWidth: number = 1.15;
  readonly listTitleSize: number = 17;
  readonly titleChevronGap: number = 4;

  static readonly defaults = new VuvevurLayoutTuning();

  toJson(): Record<string, number> {
    return {
      cardRadius: this.cardRadius,
      iconBadgeSize: this.iconBadgeSize,
      iconGlyphSize: this.iconGlyphSize,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingTopFirst: this.paddingTopFirst,
      paddingBottomLast: this.paddingBottomLast,
      paddingInnerVertical: this.paddingInnerVertical,
      chevronWidth: this.chevronWidth,
      chevronHeight: this.chevronHeight,
      chevronStrokeWidth: this.chevronStrokeWidth,
      listTitleSize: this.listTitleSize,
      titleChevronGap: this.titleChevronGap,
    };
  }
}

/** Row shell height: fixed up to 56, a minimum (growing with the row) above. */
export function vuvevurListRowShellHeight(minHeight?: number): {
  readonly height?: number;
  readonly minHeight?: number;
} {
  if (minHeight === undefined || minHeight <= VUVEVUR_DEFAULT_ROW_HEIGHT) {
    return { height: minHeight ?? VUVEVUR_DEFAULT_ROW_HEIGHT };
  }
  return { minHeight };
}
