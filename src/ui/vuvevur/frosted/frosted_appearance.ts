import type { VuvevurResolvedTheme } from '../vuvevur_theme_provider.tsx';

/** The settings the appearance is read from (per profile). */
export interface FrostedAppearanceSettings {
  readonly frostedSheetBlurSigma: number;
  readonly frostedSheetTintAlpha: number;
  readonly frostedSheetBarrierAlpha: number;
  readonly frostedBlurEnabled: boolean;
}

/**
 * How strongly frosted surfaces blur and tint, and whether they blur at all. Values are
 * kept as stored; `clampedAlpha` and `clampedSigma` make them safe where they are drawn,
 * since an old, synced or imported profile can hold a tint outside 0..1 or a negative sigma.
 */
export class FrostedAppearance {
  static readonly defaults = new FrostedAppearance(15, 0.7, 0.2, true);

  constructor(
    readonly blurSigma: number,
    readonly tintAlpha: number,
    readonly barrierAlpha: number,
    readonly blurEnabled: boolean,
  ) {}

  static fromSettings(settings: FrostedAppearanceSettings): FrostedAppearance {
    return new FrostedAppearance(
      settings.frostedSheetBlurSigma,
      settings.frostedSheetTintAlpha,
      settings.frostedSheetBarrierAlpha,
      settings.frostedBlurEnabled,
    );
  }

  equals(other: FrostedAppearance): boolean {
    return (
      Object.is(this.blurSigma, other.blurSigma) &&
      Object.is(this.tintAlpha, other.tintAlpha) &&
      Object.is(this.barrierAlpha, other.barrierAlpha) &&
      this.blurEnabled === other.blurEnabled
    );
  }

  get safeSigma(): number {
    return clampedSigma(this.blurSigma);
  }
  get safeTintAlpha(): number {
    return clampedAlpha(this.tintAlpha);
  }
  get safeBarrierAlpha(): number {
    return clampedAlpha(this.barrierAlpha);
  }
}

export function clampedAlpha(alpha: number): number {
  if (Number.isNaN(alpha)) return 0;
  return Math.min(Math.max(alpha, 0), 1);
}

export function clampedSigma(sigma: number): number {
  if (Number.isNaN(sigma) || sigma < 0) return 0;
  return Math.min(sigma, 1000);
}

/** A colour (ARGB, its own opacity ignored) at an opacity. */
export interface VuvevurTint {
  readonly color: number;
  readonly alpha: number;
}

const WHITE = 0xffffffff;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

type TintTheme = Pick<VuvevurResolvedTheme, 'isDark' | 'color'>;

/** The tints of frosted surfaces for an appearance and a theme. */
export const VuvevurTints = {
  frostedScrim(appearance: FrostedAppearance, theme: TintTheme): VuvevurTint {
    const t = appearance.safeTintAlpha;
    return theme.isDark
      ? { color: theme.color('scaffoldBackground'), alpha: clamp(0.55 * t + 0.1, 0.22, 0.72) }
      : { color: WHITE, alpha: t };
  },

  headerTint(appearance: FrostedAppearance, theme: TintTheme, isFrosted: boolean): VuvevurTint {
    if (isFrosted) return VuvevurTints.frostedScrim(appearance, theme);
    return { color: theme.color('scaffoldBackground'), alpha: theme.isDark ? 0.62 : 0.58 };
  },

  homePageRegion(appearance: FrostedAppearance, theme: TintTheme, isFrosted: boolean): VuvevurTint {
    if (!isFrosted) return VuvevurTints.headerTint(appearance, theme, false);
    const t = appearance.safeTintAlpha;
    return theme.isDark
      ? { color: WHITE, alpha: 0.2 }
      : { color: WHITE, alpha: clamp(0.85 * t + 0.14, 0.3, 0.68) };
  },

  nestedSurface(appearance: FrostedAppearance, theme: TintTheme, isFrosted: boolean): VuvevurTint {
    if (!isFrosted) return { color: theme.color('secondaryContainer'), alpha: 1 };
    const t = appearance.safeTintAlpha;
    return theme.isDark
      ? { color: theme.color('card'), alpha: 0.52 }
      : { color: WHITE, alpha: clamp(0.55 * t + 0.18, 0.22, 0.72) };
  },

  accentSurface(color: number): VuvevurTint {
    return { color, alpha: 0.12 };
  },
};

/** The tint as a CSS colour. */
export function tintToCss(tint: VuvevurTint): string {
  const alpha = Number(clampedAlpha(tint.alpha).toFixed(4));
  const rgb = tint.color & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}
