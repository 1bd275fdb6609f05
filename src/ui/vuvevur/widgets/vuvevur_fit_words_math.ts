/** The smallest size, in px, a label is shrunk to so that its longest word fits its box. */
export const FIT_WORDS_FLOOR_PX = 9;

/**
 * How a label whose widest line is `naturalPx` wide at `currentPx` fits `availablePx`: the font
 * size it needs (null while it fits as it is), and whether it must still break inside a word
 * because even the floor is too wide. A label already under the floor is never enlarged.
 */
export function fitWords(
  currentPx: number,
  availablePx: number,
  naturalPx: number,
  floorPx: number,
): { readonly fontSizePx: number | null; readonly breaksWords: boolean } {
  if (availablePx <= 0 || naturalPx <= availablePx) return { fontSizePx: null, breaksWords: false };
  const floor = Math.min(floorPx, currentPx);
  // Widths are whole pixels and glyphs do not scale exactly: a quarter pixel keeps it inside.
  const needed = Math.floor(((currentPx * availablePx) / naturalPx) * 4 - 1) / 4;
  return needed < floor
    ? { fontSizePx: floor, breaksWords: true }
    : { fontSizePx: needed, breaksWords: false };
}
