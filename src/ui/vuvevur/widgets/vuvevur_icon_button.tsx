import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import { withAlphaCss } from './vuvevur_fixed_colors.ts';
import './vuvevur_controls.css';

export interface VuvevurIconButtonProps {
  /** A glyph that draws in the current text colour at the font size. */
  readonly icon: ReactNode;
  readonly onPressed?: () => void;
  /** Shown on hover and used as the button's name. */
  readonly tooltip?: string;
  readonly iconSize?: number;
  readonly color?: string;
  /** Accessible name when there is no tooltip. */
  readonly 'aria-label'?: string;
}

/** A round 40 px button around a glyph. */
export function VuvevurIconButton({
  icon,
  onPressed,
  tooltip,
  iconSize = 24,
  color = VuvevurColors.onSurface,
  'aria-label': ariaLabel,
}: VuvevurIconButtonProps) {
  const enabled = onPressed !== undefined;
  const hasTooltip = tooltip !== undefined && tooltip !== '';
  return (
    <button
      type="button"
      className="vv-reset-button vv-icon-button vv-focusable"
      disabled={!enabled}
      title={hasTooltip ? tooltip : undefined}
      aria-label={ariaLabel ?? (hasTooltip ? tooltip : undefined)}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: iconSize,
        color: enabled ? color : withAlphaCss(color, 0.38),
        ['--vv-icon-press' as string]: withAlphaCss(VuvevurColors.surfaceContainerHigh, 0.6),
      }}
      onClick={() => {
        if (!enabled) return;
        vuvevurHaptics.lightImpact();
        onPressed();
      }}
    >
      {icon}
    </button>
  );
}
