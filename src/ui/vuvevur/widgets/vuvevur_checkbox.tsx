/*
 * Provides a checkbox for use alone and a row that carries one at its end. The box takes its state
 * from `useControllableState`, so it can follow a caller's value or keep its own. The tile always
 * passes a value, so there the caller owns the state. Row and box both report through the tile's
 * single `onChanged`.
 */
import { useId } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { useControllableState } from '../use_controllable_state.ts';
import { RoundedCheckGlyph } from './vuvevur_glyphs.tsx';
import { VUVEVUR_WHITE } from './vuvevur_fixed_colors.ts';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';
import { VuvevurTileTexts } from './vuvevur_tile_texts.tsx';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import './vuvevur_controls.css';

export interface VuvevurCheckboxProps {
  /** The shown state; leave it out (with `defaultValue`) for a box that keeps its own. */
  readonly value?: boolean;
  /**
   * Falls back to false, so a box given neither prop starts unchecked.
   */
  readonly defaultValue?: boolean;
  readonly onChanged?: (value: boolean) => void;
  /**
   * The box holds a glyph at most and no text, so it needs this or `aria-labelledby` to have an
   * accessible name.
   */
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
}

/** A 26 px rounded box; always enabled, it reports the opposite of its value on every tap. */
export function VuvevurCheckbox({
  value,
  defaultValue = false,
  onChanged,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: VuvevurCheckboxProps) {
  const [checked, setChecked] = useControllableState({ value, defaultValue, onChange: onChanged });
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      data-state={checked ? 'checked' : 'unchecked'}
      data-vv-press-owner=""
      className="vv-reset-button vv-checkbox vv-focusable"
      style={{
        background: checked ? VuvevurColors.primary : 'transparent',
        border: checked ? '0 solid transparent' : `1.5px solid ${VuvevurColors.outline}`,
        color: VUVEVUR_WHITE,
      }}
      onClick={() => {
        vuvevurHaptics.selectionClick();
        // Negates the value of the current render: if a caller passes `value` as false and never
        // updates it, each tap reports true again.
        setChecked(!checked);
      }}
    >
      {checked ? <RoundedCheckGlyph size={18.72} /> : null}
    </button>
  );
}

export interface VuvevurCheckboxTileProps {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Required here, since the tile keeps no state: after `onChanged` the box changes only once the
   * caller passes the new value.
   */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A row that toggles its checkbox when tapped anywhere but on the box itself. */
export function VuvevurCheckboxTile({
  title,
  subtitle,
  value,
  onChanged,
}: VuvevurCheckboxTileProps) {
  // Lets the box take the visible title as its name, so a title change needs no second label to
  // match.
  const titleId = useId();
  return (
    <VuvevurPressableRow
      onTap={() => onChanged(!value)}
      holdHighlightOnTap={false}
      accessibleRole="none"
    >
      <div className="vv-row" style={{ padding: '13px 16px', minHeight: 56, gap: 8 }}>
        <VuvevurTileTexts titleId={titleId} title={title} subtitle={subtitle} wrapTitle />
        <VuvevurCheckbox value={value} onChanged={onChanged} aria-labelledby={titleId} />
      </div>
    </VuvevurPressableRow>
  );
}
