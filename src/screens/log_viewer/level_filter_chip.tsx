/*
 * Draws a toggle button for one log level; the parent owns the selection and changes it in onTap.
 */
import {
  VuvevurColors,
  useVuvevurTheme,
  VuvevurTypography,
  withAlphaCss,
} from '../../ui/vuvevur/index.ts';

export interface LevelFilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One level of the viewer's filter row. */
export function LevelFilterChip({ label, selected, onTap }: LevelFilterChipProps) {
  // A selected chip is tinted with the primary colour, at 22 % opacity in the dark theme and 12 %
  // in the light one.
  const { isDark } = useVuvevurTheme();
  // Selection is also exposed through aria-pressed, so it does not rest on colour and weight
  // alone.
  return (
    <button
      type="button"
      className="vv-reset-button vv-focusable"
      aria-pressed={selected}
      data-testid="log-level-chip"
      onClick={onTap}
      style={{
        ...VuvevurTypography.listDetail,
        flex: 'none',
        whiteSpace: 'nowrap',
        padding: '5px 10px',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
        transition: 'background-color 200ms, color 200ms',
        background: selected
          ? withAlphaCss(VuvevurColors.primary, isDark ? 0.22 : 0.12)
          : VuvevurColors.surface,
        color: selected ? VuvevurColors.primary : VuvevurColors.secondaryText,
        fontWeight: selected ? 600 : 400,
      }}
    >
      {label}
    </button>
  );
}
