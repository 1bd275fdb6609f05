import { relativeLuminance } from '../vuvevur_colors.ts';

/** Widest the capsule gets: 78 % of the screen. */
export function toastCapsuleMaxWidth(screenWidth: number): number {
  return 0.78 * screenWidth;
}

/** Widest the text column gets, leaving room for the padding, the icon and the action. */
export function toastTextMaxWidth(
  screenWidth: number,
  hasIcon: boolean,
  hasAction: boolean,
): number {
  const capsule = toastCapsuleMaxWidth(screenWidth);
  const wanted = capsule - 56 - (hasIcon ? 24 : 0) - (hasAction ? 72 : 0);
  return Math.min(Math.max(wanted, 64), Math.max(capsule, 64));
}

/**
 * Text colour on a toast's fill: black, as designed, on light fills; on a dark fill (the
 * unblurred toast in dark mode) black would vanish, so the text turns white there.
 */
export function toastTextColorOn(fill: number): number {
  return relativeLuminance(fill) > 0.4 ? 0xff000000 : 0xffffffff;
}
