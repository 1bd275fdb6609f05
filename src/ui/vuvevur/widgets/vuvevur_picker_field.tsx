/*
 * Draws a label above a full-width button that holds an icon, the current value and a chevron. It
 * keeps no record of the choice: the caller passes `value` in and a click only runs `onTap`, so
 * the text changes once the caller renders again with a new value. Label and value together form
 * the button's accessible name, while the icon is hidden from assistive technology.
 */
import { useId, type ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { RoundedChevronRightGlyph } from './vuvevur_glyphs.tsx';
import './vuvevur_controls.css';

/** Shown for an empty value: a dash, the same in every language. */
export const PICKER_FIELD_EMPTY_TEXT = '—';

export interface VuvevurPickerFieldProps {
  readonly label: string;
  /**
   * An empty string is drawn as the dash and muted, even when `isPlaceholder` is false.
   */
  readonly value: string;
  readonly onTap: () => void;
  /** A glyph drawn 20 px wide in the current text colour. */
  readonly icon: ReactNode;
  /**
   * Mutes the colour of a non-empty `value`, whose text is still drawn as given.
   */
  readonly isPlaceholder?: boolean;
}

/** A labelled box showing a chosen value; tapping it opens the caller's own picker. */
export function VuvevurPickerField({
  label,
  value,
  onTap,
  icon,
  isPlaceholder = false,
}: VuvevurPickerFieldProps) {
  // Unique per field, so several fields can share a page. The value's id is this one plus
  // `-value`; changing either breaks the `aria-labelledby` pair.
  const labelId = useId();
  const muted = value === '' || isPlaceholder;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div id={labelId} style={{ fontSize: 17, color: VuvevurColors.onSurface, marginBottom: 8 }}>
        {label}
      </div>
      <button
        type="button"
        aria-labelledby={`${labelId} ${labelId}-value`}
        aria-haspopup="dialog"
        className="vv-reset-button vv-ink vv-focusable"
        data-placeholder={muted ? '' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 16,
          background: VuvevurColors.secondaryContainer,
          border: `1px solid ${VuvevurColors.outline}`,
          gap: 10,
        }}
        onClick={onTap}
      >
        <span
          aria-hidden="true"
          style={{
            fontSize: 20,
            width: 20,
            height: 20,
            color: VuvevurColors.primary,
            display: 'inline-flex',
            flex: 'none',
          }}
        >
          {icon}
        </span>
        <span
          id={`${labelId}-value`}
          className="vv-one-line"
          style={{
            flex: '1 1 0',
            fontSize: 17,
            color: muted ? VuvevurColors.onSurfaceVariantSummary : VuvevurColors.onSurface,
          }}
        >
          {value === '' ? PICKER_FIELD_EMPTY_TEXT : value}
        </span>
        <RoundedChevronRightGlyph size={20} color={VuvevurColors.onSurfaceVariantSummary} />
      </button>
    </div>
  );
}
