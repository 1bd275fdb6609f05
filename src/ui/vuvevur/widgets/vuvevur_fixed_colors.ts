/**
 * The few colours the kit's controls use that are not theme roles: white labels and glyphs,
 * the default accent of icon badges and the dark check on light colour chips.
 */
import { argbToCss, cssColorAt } from '../vuvevur_colors.ts';

export const VUVEVUR_WHITE = argbToCss(0xffffffff);
export const VUVEVUR_DEFAULT_ACCENT = argbToCss(0xff3482ff);
export const VUVEVUR_CHIP_DARK_CHECK = cssColorAt(0xff000000, 0.87);
/** The warning orange, the same in light and dark (the log viewer's warn level). */
export const VUVEVUR_WARNING_ORANGE = argbToCss(0xffff9f0a);

/** A role's colour with its alpha replaced (relative colour syntax keeps the role's RGB). */
export function withAlphaCss(color: string, alpha: number): string {
  return `rgb(from ${color} r g b / ${alpha})`;
}

/** Rows that cannot be used draw their texts at this alpha. */
export const VUVEVUR_DIMMED_ALPHA = 0.45;
