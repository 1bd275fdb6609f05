/** Pixels per CSS pixel of the exported picture. */
export const EXPORT_PIXEL_RATIO = 3;
/** The tallest picture rendered in one piece, in pixels. */
const SINGLE_SHOT_MAX_PIXELS = 4080;
/** A strip of a taller document, in CSS pixels (4080 pixels). */
export const EXPORT_STRIP_HEIGHT = 1360;
/** The light scaffold grey that fills everything the document leaves transparent. */
export const EXPORT_BACKGROUND = '#f2f2f2';

/** The document's width: the screen's, kept to a phone's range. */
export function exportDocumentWidth(screenWidth: number): number {
  return Math.min(420, Math.max(320, screenWidth));
}

export interface CaptureStrip {
  readonly offset: number;
  readonly height: number;
}

/**
 * The pieces a document of `height` CSS pixels is rendered in: one when it fits the single-shot
 * limit, else strips of the strip height from the top; a remainder of half a pixel or less is
 * left out.
 */
export function captureStrips(height: number): CaptureStrip[] {
  if (!(height > 0)) return [];
  if (height * EXPORT_PIXEL_RATIO <= SINGLE_SHOT_MAX_PIXELS) return [{ offset: 0, height }];
  const strips: CaptureStrip[] = [];
  for (let index = 0; index < Math.ceil(height / EXPORT_STRIP_HEIGHT); index++) {
    const offset = index * EXPORT_STRIP_HEIGHT;
    if (height - offset <= 0.5) break;
    strips.push({ offset, height: Math.min(EXPORT_STRIP_HEIGHT, height - offset) });
  }
  return strips;
}

/** The file the picture is written to in the temporary directory. */
export function exportFileName(nowMs: number): string {
  return `statistics_export_${String(nowMs)}.png`;
}
