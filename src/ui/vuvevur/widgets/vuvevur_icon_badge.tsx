/*
 * Draws a row's icon in white on a coloured square sized by the shared layout tuning. The glyph
 * size is given both as font size and as a CSS variable, and the badge is hidden from assistive
 * technology, so the row's text must carry the meaning.
 */
import type { ReactNode } from 'react';
import { VuvevurLayoutTuning, VuvevurTokens } from '../vuvevur_tokens.ts';
import { VUVEVUR_WHITE } from './vuvevur_fixed_colors.ts';

const tuning = VuvevurLayoutTuning.defaults;

/** A glyph in white on a small rounded square of the row's accent colour. */
export function VuvevurIconBadge({
  icon,
  color,
}: {
  readonly icon: ReactNode;
  readonly color: string;
}) {
  return (
    <span
      className="vv-icon-badge"
      aria-hidden="true"
      style={{
        width: tuning.iconBadgeSize,
        height: tuning.iconBadgeSize,
        borderRadius: VuvevurTokens.iconBadgeRadius,
        background: color,
        color: VUVEVUR_WHITE,
        fontSize: tuning.iconGlyphSize,
        ['--vv-glyph-size' as string]: `${tuning.iconGlyphSize}px`,
      }}
    >
      {icon}
    </span>
  );
}
