/*
 * Draws the two small row arrows as inline SVG, taking the geometry from the path helpers and the
 * stroke from the shared layout defaults. Both components are memoized, so a re-rendering row does
 * not redraw an arrow whose props are unchanged. They are hidden from assistive technology, so the
 * row itself has to say what it does.
 */
import { memo } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurLayoutTuning } from '../vuvevur_tokens.ts';
import {
  UP_DOWN_CHEVRON_HEIGHT,
  UP_DOWN_CHEVRON_WIDTH,
  chevronPath,
  polylinePath,
  upDownChevronPoints,
} from './vuvevur_chevron_paths.ts';

const tuning = VuvevurLayoutTuning.defaults;

interface ChevronProps {
  readonly opacity?: number;
}

/** The open chevron at the end of navigating rows. */
export const VuvevurChevron = memo(function VuvevurChevron({ opacity = 1 }: ChevronProps) {
  // The view box equals the pixel size, so path units are pixels. The path touches the box edges,
  // and half of the 1.15 stroke, about 0.58 px, falls outside; visible overflow keeps it from
  // being cut off.
  const { chevronWidth: w, chevronHeight: h, chevronStrokeWidth: stroke } = tuning;
  return (
    <svg
      className="vv-chevron"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
      style={{ opacity }}
    >
      <path
        d={chevronPath(w, h)}
        fill="none"
        stroke={VuvevurColors.actionIcon}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** The up-down chevron of select rows. */
export const VuvevurUpDownChevron = memo(function VuvevurUpDownChevron() {
  const w = UP_DOWN_CHEVRON_WIDTH;
  const h = UP_DOWN_CHEVRON_HEIGHT;
  // The stroke width sets how far the apexes stay inside the box. Each polyline starts with its
  // own move command, so both fit in one path.
  const { up, down } = upDownChevronPoints(w, h, tuning.chevronStrokeWidth);
  return (
    <svg
      className="vv-chevron"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={`${polylinePath(up)}${polylinePath(down)}`}
        fill="none"
        stroke={VuvevurColors.actionIcon}
        strokeWidth={tuning.chevronStrokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});
