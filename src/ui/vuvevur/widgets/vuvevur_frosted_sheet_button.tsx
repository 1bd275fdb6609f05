/*
 * Draws a stretched button over a frosted surface and takes its enabled state from whether a press
 * callback was given. That one flag sets the disabled attribute, the text colour and the click
 * guard, so the three agree. The compact variant changes the minimum size, padding and font, and
 * also which component fits the label.
 */
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurFrostedSurface } from '../frosted/vuvevur_frosted_surface.tsx';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import { VuvevurFitText } from './vuvevur_fit_text.tsx';
import { VuvevurFitWords } from './vuvevur_fit_words.tsx';
import './vuvevur_controls.css';

export interface VuvevurFrostedSheetButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * Lowers the minimum height from 40 to 36 px, drops the 58 px minimum width and sets the text at
   * 13 px instead of 17.
   */
  readonly compact?: boolean;
  readonly showBorder?: boolean;
}

/**
 * Given to both the surface and the button, so a border drawn on the button follows the surface's
 * corners.
 */
const RADIUS = 16;

/** A full-width button on its own frosted surface, for sheets over busy backgrounds. */
export function VuvevurFrostedSheetButton({
  label,
  onPressed,
  compact = false,
  showBorder = false,
}: VuvevurFrostedSheetButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <VuvevurFrostedSurface borderRadius={RADIUS} style={{ width: '100%' }}>
      <button
        type="button"
        className="vv-reset-button vv-ink vv-focusable"
        disabled={!enabled}
        data-state={enabled ? 'enabled' : 'disabled'}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          minWidth: compact ? 0 : 58,
          minHeight: compact ? 36 : 40,
          padding: compact ? 8 : '13px 16px',
          borderRadius: RADIUS,
          border: showBorder ? `1px solid ${VuvevurColors.outline}` : 'none',
          background: 'transparent',
          color: enabled
            ? VuvevurColors.onSecondaryVariant
            : VuvevurColors.disabledOnSecondaryVariant,
          ...(compact
            ? { fontSize: 13, fontWeight: 600, lineHeight: 1.1 }
            : { fontSize: 17, fontWeight: 500 }),
        }}
        onClick={() => {
          // Also narrows `onPressed` to a function for the call below, as `enabled` is a constant
          // alias of that test.
          if (!enabled) return;
          vuvevurHaptics.lightImpact();
          onPressed();
        }}
      >
        {compact ? <VuvevurFitText text={label} /> : <VuvevurFitWords text={label} />}
      </button>
    </VuvevurFrostedSurface>
  );
}
