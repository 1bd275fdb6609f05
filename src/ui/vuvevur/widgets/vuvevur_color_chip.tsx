/*
 * Draws colour swatches that act as radio buttons, a plain colour dot, and a wrapping group that
 * builds one swatch per hex string. The group turns each string into an ARGB number with the
 * caller's converter, marks the swatch matching the selected string, and hands the original string
 * back on a tap. No selection is stored here, so a tap shows only once the caller passes new
 * props.
 */
import { VuvevurColors, argbToCss, cssColorAt } from '../vuvevur_colors.ts';
import { VuvevurRadius } from '../vuvevur_tokens.ts';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import { chipCheckIsDark, isSameHex } from './vuvevur_color_chip_math.ts';
import { VUVEVUR_CHIP_DARK_CHECK, VUVEVUR_WHITE } from './vuvevur_fixed_colors.ts';
import { RoundedCheckGlyph } from './vuvevur_glyphs.tsx';
import './vuvevur_controls.css';

export interface VuvevurColorChipProps {
  /** The swatch colour (ARGB). */
  readonly color: number;
  /**
   * Changes the border and fades the check mark. The glyph stays mounted at opacity 0 when
   * unselected, which is what lets the 180 ms transition run both ways.
   */
  readonly selected: boolean;
  /**
   * Called on every click, including one on a chip that is already selected.
   */
  readonly onTap: () => void;
  /** Name of the colour for assistive technology (the hex text by default in groups). */
  readonly 'aria-label'?: string;
}

/** A 42 px swatch with a check when selected; it behaves as one radio of its group. */
export function VuvevurColorChip({
  color,
  selected,
  onTap,
  'aria-label': ariaLabel,
}: VuvevurColorChipProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={ariaLabel}
      data-state={selected ? 'checked' : 'unchecked'}
      className="vv-reset-button vv-color-chip vv-ink vv-focusable"
      style={{
        background: argbToCss(color),
        borderRadius: VuvevurRadius.chipRadius,
        border: selected
          ? `2px solid ${VuvevurColors.onSurface}`
          : `1px solid ${VuvevurColors.outline}`,
        boxShadow: `0 4px 10px 0 ${cssColorAt(color, 0.22)}`,
        color: chipCheckIsDark(color) ? VUVEVUR_CHIP_DARK_CHECK : VUVEVUR_WHITE,
      }}
      onClick={() => {
        // The haptic goes first and swallows its own refusal, so `onTap` runs whether or not the
        // device responds.
        vuvevurHaptics.selectionClick();
        onTap();
      }}
    >
      <span
        style={{
          opacity: selected ? 1 : 0,
          transition: 'opacity 180ms linear',
          display: 'inline-flex',
        }}
      >
        <RoundedCheckGlyph size={18.9} />
      </span>
    </button>
  );
}

/** A 16 px colour dot. */
export function VuvevurColorDot({ color }: { readonly color: number }) {
  // Hidden from assistive technology, so the colour's meaning has to be given in text beside it.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: 16,
        height: 16,
        borderRadius: '50%',
        background: argbToCss(color),
        flex: 'none',
      }}
    />
  );
}

export interface VuvevurHexColorChipGroupProps {
  /**
   * Each string doubles as the React key and the chip's spoken label, so the entries must be
   * distinct.
   */
  readonly hexColors: readonly string[];
  /**
   * Compared without regard to letter case but otherwise literally: `#2563eb` selects `#2563EB`,
   * while `2563EB` without the hash does not.
   */
  readonly selectedHex: string;
  /**
   * Receives the string exactly as it stands in `hexColors`, not a normalised form.
   */
  readonly onSelected: (hex: string) => void;
  readonly colorFromHex: (hex: string) => number;
  /** Spread each line's chips across the full width. */
  readonly spreadEvenly?: boolean;
  readonly 'aria-label'?: string;
}

export function VuvevurHexColorChipGroup({
  hexColors,
  selectedHex,
  onSelected,
  colorFromHex,
  spreadEvenly = false,
  'aria-label': ariaLabel,
}: VuvevurHexColorChipGroupProps) {
  return (
    <div
      role="radiogroup"
      aria-label={ariaLabel}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 12,
        rowGap: 12,
        width: spreadEvenly ? '100%' : undefined,
        justifyContent: spreadEvenly ? 'space-between' : 'flex-start',
      }}
    >
      {hexColors.map((hex) => (
        <VuvevurColorChip
          key={hex}
          color={colorFromHex(hex)}
          selected={isSameHex(hex, selectedHex)}
          onTap={() => onSelected(hex)}
          aria-label={hex}
        />
      ))}
    </div>
  );
}
