/** How one line of text is drawn in its box: its scale, and the width it is cut to, if any. */
export interface TextFit {
  readonly scale: number;
  /** The unscaled width the text is cut to (with an ellipsis), or null when it shows whole. */
  readonly cutWidth: number | null;
}

/** Within this much, a scaled text fills its box rather than overflowing it. */
const SUBPIXEL_PX = 0.5;

/**
 * Fits a text of natural width `natural` to `available`: scaled down (never up), to no less than
 * `minScale` of its size; a text that the floor still leaves too wide is cut to what fills the box
 * once scaled.
 */
export function fitTextToBox(natural: number, available: number, minScale: number): TextFit {
  if (natural <= available || natural <= 0) return { scale: 1, cutWidth: null };
  const scale = Math.max(available / natural, minScale);
  return {
    scale,
    cutWidth: natural * scale > available + SUBPIXEL_PX ? available / scale : null,
  };
}
