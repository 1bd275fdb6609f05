import { useKitTexts } from './use_kit_texts.ts';
import { VuvevurColors } from '../vuvevur_colors.ts';
import './vuvevur_controls.css';

export interface VuvevurLinearProgressProps {
  /** Fraction done; without it the bar runs indeterminate. */
  readonly value?: number;
  readonly height: number;
  readonly 'aria-label'?: string;
  /** Ids of the visible texts that name the bar, where it has them. */
  readonly 'aria-labelledby'?: string;
}

export function clampProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), 1);
}

export function VuvevurLinearProgress({
  value,
  height,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: VuvevurLinearProgressProps) {
  const fraction = value === undefined ? undefined : clampProgress(value);
  return (
    <div
      role="progressbar"
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === undefined ? undefined : Math.round(fraction * 100)}
      data-state={fraction === undefined ? 'indeterminate' : 'determinate'}
      className="vv-linear-progress"
      style={{ height, background: VuvevurColors.sliderBackground }}
    >
      <div
        className="vv-linear-progress-bar"
        style={{
          background: VuvevurColors.primary,
          ...(fraction === undefined ? {} : { width: `${fraction * 100}%` }),
        }}
      />
    </div>
  );
}

export interface VuvevurCircularProgressProps {
  readonly size: number;
  readonly strokeWidth: number;
  /** Ring colour; the primary role unless a control draws it in its label colour. */
  readonly color?: string;
  readonly 'aria-label'?: string;
}

/** An indeterminate ring. */
export function VuvevurCircularProgress({
  size,
  strokeWidth,
  color = VuvevurColors.primary,
  'aria-label': ariaLabel,
}: VuvevurCircularProgressProps) {
  const texts = useKitTexts();
  // The ring is drawn in a 44-unit box (the dash animation is written for its circumference);
  // the stroke is scaled so it is `strokeWidth` px wide at the real size.
  const stroke = (strokeWidth * 44) / size;
  return (
    <svg
      role="progressbar"
      // A spinner says only that something is loading, unless its caller names what.
      aria-label={ariaLabel ?? texts.kitControlsLoading}
      data-state="indeterminate"
      className="vv-circular-progress"
      width={size}
      height={size}
      viewBox="0 0 44 44"
    >
      <circle
        cx={22}
        cy={22}
        r={22 - stroke / 2}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
}
