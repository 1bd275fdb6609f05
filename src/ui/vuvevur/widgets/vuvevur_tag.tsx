/*
 * Renders a short text as a small rounded label, either outlined or filled.
 */
import type { CSSProperties } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';

export interface VuvevurTagProps {
  readonly text: string;
  /**
   * Takes precedence over `color`: an outlined tag stays transparent whatever fill is passed.
   */
  readonly outlined: boolean;
  /**
   * Replaces the default text style as a whole, so giving only a size also drops the default
   * weight, line height and colour. It is spread last and can override the padding, fill and
   * border too.
   */
  readonly textStyle?: CSSProperties;
  /** Fill of a tag that is not outlined. */
  readonly color?: string;
}

export function VuvevurTag({ text, outlined, textStyle, color }: VuvevurTagProps) {
  return (
    <span
      className="vv-tag"
      style={{
        display: 'inline-block',
        borderRadius: 6,
        padding: '2px 8px',
        background: outlined ? 'transparent' : (color ?? VuvevurColors.secondaryContainer),
        border: outlined ? `1px solid ${VuvevurColors.actionIcon}` : undefined,
        ...(textStyle ?? {
          fontSize: 11,
          fontWeight: 500,
          lineHeight: 1.3,
          color: outlined ? VuvevurColors.secondaryText : VuvevurColors.primaryText,
        }),
      }}
    >
      {text}
    </span>
  );
}
