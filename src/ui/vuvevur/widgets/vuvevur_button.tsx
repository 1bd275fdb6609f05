import { useVuvevurTheme } from '../vuvevur_theme_provider.tsx';
import { useIsOnVuvevurFrostedPanel } from '../frosted/vuvevur_frosted_panel_scope.tsx';
import {
  BUTTON_OUTLINE_PX,
  buttonLook,
  buttonMetrics,
  type VuvevurButtonVariant,
} from './vuvevur_button_style.ts';
import { VuvevurCircularProgress } from './vuvevur_progress.tsx';
import { VuvevurFitText } from './vuvevur_fit_text.tsx';
import { VuvevurFitWords } from './vuvevur_fit_words.tsx';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import './vuvevur_controls.css';

export { VuvevurButtonVariant } from './vuvevur_button_style.ts';

export interface VuvevurButtonProps {
  readonly label: string;
  /** Without it (or while loading) the button is disabled. */
  readonly onPressed?: () => void;
  readonly variant?: VuvevurButtonVariant;
  /** Shows a spinner instead of the label and ignores taps. */
  readonly loading?: boolean;
  /**
   * While loading, keeps the label beside the spinner: for a label that itself says what is
   * running (an import page's "‹title›...").
   */
  readonly labelWhileLoading?: boolean;
  /** Stretches across the available width. */
  readonly expand?: boolean;
  readonly compact?: boolean;
  /** Keeps the label on one line, scaled down to fit. */
  readonly fitLabel?: boolean;
  readonly type?: 'button' | 'submit';
}

export function VuvevurButton({
  label,
  onPressed,
  variant = 'primary',
  loading = false,
  labelWhileLoading = false,
  expand = false,
  compact = false,
  fitLabel = false,
  type = 'button',
}: VuvevurButtonProps) {
  const theme = useVuvevurTheme();
  const onFrostedPanel = useIsOnVuvevurFrostedPanel();
  const enabled = onPressed !== undefined && !loading;
  const look = buttonLook(variant, enabled, onFrostedPanel, theme.isDark);
  const metrics = buttonMetrics(compact);
  // The outline lies inside the padding: an outlined button is as large as a plain one, and two
  // of them sharing a row in equal parts get equal widths.
  const inset = look.border === undefined ? 0 : BUTTON_OUTLINE_PX;
  const labelStyle = {
    fontSize: metrics.fontSize,
    fontWeight: metrics.fontWeight,
    lineHeight: 1.1,
  };
  return (
    <button
      type={type}
      className="vv-reset-button vv-ink vv-focusable"
      disabled={!enabled}
      aria-label={loading && !labelWhileLoading ? label : undefined}
      aria-busy={loading || undefined}
      data-variant={variant}
      data-state={loading ? 'loading' : enabled ? 'enabled' : 'disabled'}
      style={{
        display: expand ? 'flex' : 'inline-flex',
        width: expand ? '100%' : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: metrics.minHeight,
        minWidth: metrics.minWidth,
        padding: `${String(metrics.paddingY - inset)}px ${String(metrics.paddingX - inset)}px`,
        borderRadius: metrics.radius,
        background: look.fill,
        color: look.label,
        border: look.border,
        textAlign: 'center',
        ...labelStyle,
      }}
      onClick={() => {
        if (!enabled) return;
        vuvevurHaptics.lightImpact();
        onPressed();
      }}
    >
      {loading && labelWhileLoading ? (
        <span className="vv-button-busy-label">
          <VuvevurCircularProgress size={18} strokeWidth={2} color={look.label} />
          <VuvevurFitWords text={label} />
        </span>
      ) : loading ? (
        <VuvevurCircularProgress size={18} strokeWidth={2} color={look.label} />
      ) : compact || fitLabel ? (
        <VuvevurFitText text={label} />
      ) : (
        <VuvevurFitWords text={label} />
      )}
    </button>
  );
}
