/*
 * Draws a switch on its own and a settings row built around one. The bare switch takes its state
 * from the caller or keeps it through `useControllableState`, while the row needs the caller to
 * hold the value. Both count as disabled when `onChanged` is missing. In the row, a tap on the row
 * and a click on the switch ask for the same change, the opposite of the shown value, by separate
 * paths.
 */
import { useId, type ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTokens, vuvevurListRowShellHeight } from '../vuvevur_tokens.ts';
import { useControllableState } from '../use_controllable_state.ts';
import {
  VUVEVUR_DEFAULT_ACCENT,
  VUVEVUR_DIMMED_ALPHA,
  VUVEVUR_WHITE,
  withAlphaCss,
} from './vuvevur_fixed_colors.ts';
import { VuvevurIconBadge } from './vuvevur_icon_badge.tsx';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';
import { VuvevurTileTexts } from './vuvevur_tile_texts.tsx';
import { edgeInsetsCss } from './vuvevur_row_layout.ts';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import './vuvevur_controls.css';

export interface VuvevurSwitchProps {
  /** The shown state; leave it out (with `defaultValue`) for a switch that keeps its own. */
  readonly value?: boolean;
  readonly defaultValue?: boolean;
  /** Without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
}

/**
 * The enabled thumb is white in both states, while the disabled one also depends on `on`: a
 * disabled switch that is on pairs `disabledPrimary` with `disabledOnPrimary`.
 */
export function switchColors(on: boolean, enabled: boolean): { track: string; thumb: string } {
  if (enabled)
    return { track: on ? VuvevurColors.primary : VuvevurColors.secondary, thumb: VUVEVUR_WHITE };
  return on
    ? { track: VuvevurColors.disabledPrimary, thumb: VuvevurColors.disabledOnPrimary }
    : { track: VuvevurColors.disabledSecondary, thumb: VuvevurColors.disabledOnSecondary };
}

/** A 49 x 28 switch; its thumb sits 25 px from the left when on and 4 px when off. */
export function VuvevurSwitch({
  value,
  defaultValue = false,
  onChanged,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: VuvevurSwitchProps) {
  const [on, setOn] = useControllableState({ value, defaultValue, onChange: onChanged });
  // The handler alone decides this, so a switch that keeps its own state needs one too;
  // `defaultValue` by itself gives a disabled switch.
  const enabled = onChanged !== undefined;
  const colors = switchColors(on, enabled);
  // The explicit `type="button"` keeps a click from submitting a form around the switch.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      disabled={!enabled}
      data-state={on ? 'checked' : 'unchecked'}
      data-disabled={enabled ? undefined : ''}
      data-vv-press-owner=""
      className="vv-reset-button vv-switch-track vv-focusable"
      style={{ background: colors.track }}
      onClick={() => {
        if (!enabled) return;
        vuvevurHaptics.lightImpact();
        // Goes through the shared setter rather than calling `onChanged` directly, so one line
        // serves both the caller-held and the self-kept state.
        setOn(!on);
      }}
    >
      <span
        className="vv-switch-thumb"
        style={{ background: colors.thumb, transform: `translateX(${on ? 25 : 4}px)` }}
      />
    </button>
  );
}

export interface VuvevurSwitchTileProps {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Required, since the tile keeps no state: until the caller passes the new value back, another
   * tap asks for the same change again.
   */
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Fill of the icon badge. */
  readonly accentColor?: string;
}

/** A settings row with a switch; a tap anywhere on the row toggles it (the switch keeps its own haptic). */
export function VuvevurSwitchTile({
  icon,
  title,
  subtitle,
  value,
  onChanged,
  accentColor = VUVEVUR_DEFAULT_ACCENT,
}: VuvevurSwitchTileProps) {
  const titleId = useId();
  const interactive = onChanged !== undefined;
  // Dims the two text colours only. The badge keeps its accent colour, and the switch picks its
  // own disabled colours.
  const dim = (color: string) => (interactive ? color : withAlphaCss(color, VUVEVUR_DIMMED_ALPHA));
  // The test is for undefined, so an empty subtitle still asks for the 72 height.
  const shell = vuvevurListRowShellHeight(subtitle !== undefined ? 72 : undefined);
  // The switch inside carries the role, the checked state and the title as its name, so the row
  // itself asks for the role `none`. Its tap calls `onChanged` directly and does not pass through
  // the switch's click handler.
  return (
    <VuvevurPressableRow
      onTap={interactive ? () => onChanged(!value) : undefined}
      holdHighlightOnTap={false}
      accessibleRole="none"
    >
      <div
        className="vv-row"
        style={{ ...shell, padding: edgeInsetsCss(VuvevurTokens.rowPadding()) }}
      >
        {icon !== undefined ? (
          <>
            <VuvevurIconBadge icon={icon} color={accentColor} />
            <span style={{ width: 12, flex: 'none' }} />
          </>
        ) : null}
        <VuvevurTileTexts
          titleId={titleId}
          title={title}
          subtitle={subtitle}
          titleColor={dim(VuvevurColors.primaryText)}
          subtitleColor={dim(VuvevurColors.secondaryText)}
        />
        <span style={{ width: 8, flex: 'none' }} />
        <VuvevurSwitch value={value} onChanged={onChanged} aria-labelledby={titleId} />
      </div>
    </VuvevurPressableRow>
  );
}
