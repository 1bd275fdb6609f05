/*
 * Draws small line icons for the live settings pages from a fixed table of SVG shapes. A caller
 * gives a name, the table supplies the shapes, and LineIcon wraps them with the size and colour.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

/**
 * Adding a name here makes the compiler demand a drawing in the table below, so a glyph can't be
 * requested without one.
 */
export type LiveGlyphName =
  | 'alarm'
  | 'upcoming'
  | 'timelapse'
  | 'shield'
  | 'science'
  | 'checkCircle'
  | 'accessibility'
  | 'playCircle'
  | 'stopCircle'
  | 'verified'
  | 'warning'
  | 'brokenImage';

/**
 * Holds just the inner shapes; the svg element around them is left to LineIcon. The drawings share
 * one coordinate scale centred near 12, so a circle at 12 with radius 9 spans 3 to 21. New shapes
 * must use that scale to match the rest in size.
 */
const PATHS: Readonly<Record<LiveGlyphName, ReactNode>> = {
  alarm: (
    <>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l2.5 2.5M5 3 2 6M19 3l3 3" />
    </>
  ),
  upcoming: <path d="M3 12h3l3 6 4-12 3 6h5" />,
  timelapse: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 12V7a5 5 0 1 1-3.5 8.5z" />
    </>
  ),
  shield: <path d="M12 3 5 6v5c0 4.5 3 8.5 7 10 4-1.5 7-5.5 7-10V6z" />,
  science: (
    <path d="M9 3h6M10 3v6L4.5 19a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9V3M7 15h10" />
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12 3 3 5-6" />
    </>
  ),
  accessibility: (
    <>
      <circle cx="12" cy="4.5" r="1.5" />
      <path d="M5 8h14M12 8v6M9 21l3-7 3 7" />
    </>
  ),
  playCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m10 8.5 5 3.5-5 3.5z" />
    </>
  ),
  stopCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9h6v6H9z" />
    </>
  ),
  verified: (
    <path d="m12 2 2.4 2 3.1-.3.8 3 2.7 1.6-1 3 1 3-2.7 1.6-.8 3-3.1-.3L12 22l-2.4-2-3.1.3-.8-3L3 15.7l1-3-1-3 2.7-1.6.8-3 3.1.3zM8.5 12l2.5 2.5 4.5-5" />
  ),
  warning: <path d="M12 3 2 21h20zM12 10v5M12 18h.01" />,
  brokenImage: (
    <>
      <path d="M3 5h18v14H3z" />
      <path d="m3 15 4-4 3 3M14 9l2-2 5 5M9 19l3-5 3 3" />
    </>
  ),
};

/** The line glyphs of the live settings pages, drawn in the current text colour. */
export function LiveGlyph({
  name,
  size = 18,
  color,
}: {
  readonly name: LiveGlyphName;
  readonly size?: number;
  readonly color?: string;
}) {
  // The colour prop is left out entirely when none is given, so LineIcon applies its own default
  // instead of receiving undefined.
  return (
    <LineIcon size={size} {...(color ? { color } : {})}>
      {PATHS[name]}
    </LineIcon>
  );
}
