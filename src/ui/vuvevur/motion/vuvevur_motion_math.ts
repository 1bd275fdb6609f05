/** Length of every page transition before the system scale and the user's speed apply. */
export const VUVEVUR_PAGE_TRANSITION_MS = 300;
export const DEFAULT_DISPLAY_CORNER_RADIUS_DP = 28;
export const MIN_USER_TRANSITION_SPEED = 0.5;
export const MAX_USER_TRANSITION_SPEED = 2.5;

export function clampUserTransitionSpeed(speed: number): number {
  if (Number.isNaN(speed)) return 1;
  return Math.min(Math.max(speed, MIN_USER_TRANSITION_SPEED), MAX_USER_TRANSITION_SPEED);
}

/** The system scale from a native answer: none (or not a number) is 1, else clamped to 0..3. */
export function systemAnimationScaleFrom(answer: unknown): number {
  if (answer === null || answer === undefined) return 1;
  const scale = typeof answer === 'number' ? answer : Number(answer);
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 0), 3);
}

/** The display corner radius from a native answer: 28 unless a positive finite number. */
export function displayCornerRadiusFrom(answer: unknown): number {
  if (answer === null || answer === undefined) return DEFAULT_DISPLAY_CORNER_RADIUS_DP;
  const radius = typeof answer === 'number' ? answer : Number(answer);
  return Number.isFinite(radius) && radius > 0 ? radius : DEFAULT_DISPLAY_CORNER_RADIUS_DP;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** `ms` × scale ÷ speed, in whole milliseconds; zero when the factor is not positive. */
export function scaledDurationMs(ms: number, systemScale: number, userSpeed: number): number {
  const speed = userSpeed > 0 ? userSpeed : 1;
  const factor = systemScale / speed;
  if (!(factor > 0)) return 0;
  return roundHalfAwayFromZero(ms * factor);
}
