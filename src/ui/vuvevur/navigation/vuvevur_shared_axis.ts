import { cubicBezier } from './cubic_bezier.ts';

/** The shared-axis curve, used forwards and in reverse alike. */
export const vuvevurSharedAxisCurve = cubicBezier(0.05, 0, 0.133333, 1);

/** The smallest corner radius of a moving page, whatever the display's own corners. */
export const MIN_TRANSITION_CORNER_RADIUS = 40;

/** Horizontal offset of a page, as a fraction of its width, for both animations. */
export function sharedAxisOffsetFraction(primary: number, secondary: number): number {
  return (
    1 - vuvevurSharedAxisCurve(clamp01(primary)) - 0.25 * vuvevurSharedAxisCurve(clamp01(secondary))
  );
}

/** Whether a covered page shows the background strip to its right. */
export function shouldBleedCoveredPage(secondary: number, screenWidth: number): boolean {
  return secondary > 0.001 && screenWidth > 0;
}

export interface TransitionShellLook {
  /** Corner radius, 0 when the page is not clipped. */
  readonly cornerRadius: number;
  /** Opacity of the black shadow, 0 when there is none. */
  readonly shadowOpacity: number;
}

const NO_SHELL: TransitionShellLook = { cornerRadius: 0, shadowOpacity: 0 };

/** Corners ramp in over the first and out over the last 12 % of the animation. */
export function transitionCornerRamp(v: number): number {
  if (v <= 0 || v >= 1) return 0;
  if (v <= 0.12) return v / 0.12;
  if (v >= 0.88) return (1 - v) / 0.12;
  return 1;
}

/**
 * Corners and shadow of the moving page at animation value `value`; none while the
 * animation rests at either end.
 */
export function transitionShellLook(
  value: number,
  isAnimating: boolean,
  displayCornerRadius: number,
): TransitionShellLook {
  if (!isAnimating) return NO_SHELL;
  const v = clamp01(value);
  const radius = Math.max(displayCornerRadius, MIN_TRANSITION_CORNER_RADIUS);
  const r = radius * transitionCornerRamp(v);
  const c = v > 0 && v < 1 ? 4 * v * (1 - v) : 0;
  if (r <= 0.5 && c <= 0) return NO_SHELL;
  return { cornerRadius: r > 0.5 ? r : 0, shadowOpacity: c > 0 ? 0.2 * c : 0 };
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
