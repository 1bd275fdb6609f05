/*
 * Draws a horizontal slider and turns pointer positions and keys into values. Pointer input is
 * mapped from the track to a value, snapped and then stored through the controllable state, which
 * serves both a caller's value and one kept here. A drag belongs to the pointer that started it,
 * and moves from others are dropped. The drawing works the other way round, from the clamped value
 * to a fraction and then to CSS lengths.
 */
import type { KeyboardEvent, PointerEvent } from 'react';
import { useRef } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { useControllableState } from '../use_controllable_state.ts';
import { VUVEVUR_WHITE } from './vuvevur_fixed_colors.ts';
import {
  isSliderKey,
  normalizeSliderValue,
  sliderFraction,
  sliderRange,
  sliderValueAtPosition,
  sliderValueForKey,
} from './vuvevur_slider_math.ts';
import './vuvevur_controls.css';

/**
 * Also the length of the active part at the minimum; half of it is the distance from an end of the
 * track to the nearest thumb centre.
 */
export const SLIDER_TRACK_HEIGHT = 28;
/**
 * Leaves a gap of 28 / 2 - 10 = 4 px between the thumb and the edge of the active part.
 */
const THUMB_RADIUS = 10;

export interface VuvevurSliderProps {
  /** The shown value; leave it out (with `defaultValue`) for a slider that keeps its own. */
  readonly value?: number;
  /**
   * Without it a slider that keeps its own value starts at the lower end.
   */
  readonly defaultValue?: number;
  /**
   * Without a callback the slider is drawn and treated as disabled, even if it is enabled
   * otherwise.
   */
  readonly onChanged?: (value: number) => void;
  /** The ends in either order. */
  readonly min: number;
  readonly max: number;
  readonly divisions?: number;
  readonly enabled?: boolean;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
  /** What a screen reader says for the value (the caller's formatted text). */
  readonly 'aria-valuetext'?: string;
}

/**
 * Uses the computed style, so a direction inherited from an ancestor counts as well.
 */
function isRtl(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/**
 * A capsule slider 28 px high; the active part wraps the thumb. Every drag step, track tap
 * and key reports the snapped value while the user moves; the end of a drag reports nothing.
 */
export function VuvevurSlider({
  value,
  defaultValue,
  onChanged,
  min,
  max,
  divisions,
  enabled = true,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  'aria-valuetext': ariaValueText,
}: VuvevurSliderProps) {
  const { lo, hi } = sliderRange(min, max);
  const [raw, setValue] = useControllableState({
    value,
    defaultValue: defaultValue ?? lo,
    onChange: onChanged,
  });
  // A value outside the range is drawn at the nearer end without reporting a change: 30 in 0 to 24
  // shows as 24.
  const shown = Math.min(Math.max(raw, lo), hi);
  const interactive = enabled && onChanged !== undefined;
  // Id of the dragging pointer, or null. A new press takes the drag over, after which moves of the
  // earlier pointer are ignored.
  const dragging = useRef<number | null>(null);

  // Snaps before storing: with 16 divisions from 0.2 to 1, a wanted 0.537 becomes 0.55.
  const report = (wanted: number) => {
    setValue(normalizeSliderValue(divisions, wanted, min, max));
  };

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    // currentTarget is the slider itself and not the span under the pointer, so the position is
    // always relative to the whole track.
    const box = event.currentTarget.getBoundingClientRect();
    return sliderValueAtPosition(
      event.clientX - box.left,
      min,
      max,
      box.width,
      SLIDER_TRACK_HEIGHT,
      isRtl(event.currentTarget),
    );
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The button test applies to the mouse only, where just the main button starts a drag.
    if (!interactive || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    event.currentTarget.focus();
    // With the pointer captured, moves keep arriving when it leaves the low track, so a drag need
    // not stay on it.
    event.currentTarget.setPointerCapture(event.pointerId);
    dragging.current = event.pointerId;
    report(valueAt(event));
  };
  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Also drops plain hovering, when no drag is active.
    if (dragging.current !== event.pointerId) return;
    report(valueAt(event));
  };
  // Serves release, cancel and lost capture. These can follow one another for the same pointer,
  // and the id test makes the later ones do nothing.
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) dragging.current = null;
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || !isSliderKey(event.key)) return;
    event.preventDefault();
    // Steps from the clamped value, so a key press works from what the user sees even if the
    // caller's value is out of range.
    setValue(sliderValueForKey(event.key, shown, divisions, min, max, isRtl(event.currentTarget)));
  };

  // At 300 px and fraction 0.5 the travel is (300 - 28) * 0.5 = 136 px, so the active part is 164
  // px long and the thumb starts at 140 px. Both use inline-start offsets, so right-to-left text
  // mirrors them without extra code.
  const fraction = sliderFraction(shown, min, max);
  // Thumb centre travels from h/2 to W - h/2; the active capsule runs to the centre plus h/2.
  const travel = `(100% - ${SLIDER_TRACK_HEIGHT}px) * ${fraction}`;
  return (
    <div
      className="vv-slider"
      role="slider"
      tabIndex={interactive ? 0 : -1}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      aria-valuemin={lo}
      aria-valuemax={hi}
      aria-valuenow={shown}
      aria-valuetext={ariaValueText}
      aria-orientation="horizontal"
      aria-disabled={!interactive || undefined}
      data-disabled={interactive ? undefined : ''}
      data-value={shown}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
      onKeyDown={handleKeyDown}
    >
      <span
        className="vv-slider-track"
        style={{ insetInlineStart: 0, width: '100%', background: VuvevurColors.sliderBackground }}
      />
      <span
        className="vv-slider-active"
        style={{
          insetInlineStart: 0,
          width: `calc(${SLIDER_TRACK_HEIGHT}px + ${travel})`,
          background: interactive ? VuvevurColors.primary : VuvevurColors.disabledPrimarySlider,
        }}
      />
      <span
        className="vv-slider-thumb"
        style={{
          insetInlineStart: `calc(${SLIDER_TRACK_HEIGHT / 2 - THUMB_RADIUS}px + ${travel})`,
          background: interactive ? VUVEVUR_WHITE : VuvevurColors.disabledOnPrimary,
        }}
      />
    </div>
  );
}
