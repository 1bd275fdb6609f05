import { easeOutCubic } from './cubic_bezier.ts';
import { emphasizedEase } from './emphasized_ease.ts';

/** A rectangle on screen, in CSS pixels from the viewport's top left. */
export interface VuvevurScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const CONTAINER_TRANSFORM_OPEN_MS = 420;
export const CONTAINER_TRANSFORM_CLOSE_MS = 300;
/** With motion reduced the page only fades, and briefly. */
export const CONTAINER_TRANSFORM_FADE_MS = 150;
const START_SCALE = 0.84;
const START_RADIUS = 22;

/** Where a control without a laid-out box opens its page from: the screen's corner. */
export const FALLBACK_SOURCE_RECT: VuvevurScreenRect = { x: 0, y: 0, width: 80, height: 80 };

/** How a page opening out of a control is drawn at one moment of its transition. */
export interface ContainerTransformLook {
  /** Opacity of the page-coloured fill behind the page, over the screen below. */
  readonly backdropOpacity: number;
  readonly pageOpacity: number;
  readonly scale: number;
  /** The scale's fixed point, as fractions of the screen (0..1). */
  readonly originX: number;
  readonly originY: number;
  readonly translateX: number;
  readonly translateY: number;
  readonly cornerRadius: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The page at animation value `a` (0 closed, 1 open): it grows from 84 % around the source's
 * centre and slides from that centre to the screen's, losing its rounded corners, while the
 * fill behind it comes up. With motion reduced nothing moves or grows: the page fades in.
 */
export function containerTransformLook(
  a: number,
  source: VuvevurScreenRect,
  screen: { readonly width: number; readonly height: number },
  reducedMotion: boolean,
): ContainerTransformLook {
  const value = clamp(a, 0, 1);
  if (reducedMotion) {
    return {
      backdropOpacity: value,
      pageOpacity: value,
      scale: 1,
      originX: 0.5,
      originY: 0.5,
      translateX: 0,
      translateY: 0,
      cornerRadius: 0,
    };
  }
  const t = emphasizedEase(value);
  const centreX = source.x + source.width / 2;
  const centreY = source.y + source.height / 2;
  const alignX = screen.width > 0 ? clamp((2 * centreX) / screen.width, 0, 2) - 1 : 0;
  const alignY = screen.height > 0 ? clamp((2 * centreY) / screen.height, 0, 2) - 1 : 0;
  return {
    backdropOpacity: easeOutCubic(t),
    pageOpacity: 1,
    scale: START_SCALE + (1 - START_SCALE) * t,
    originX: (alignX + 1) / 2,
    originY: (alignY + 1) / 2,
    translateX: (centreX - screen.width / 2) * (1 - t),
    translateY: (centreY - screen.height / 2) * (1 - t),
    cornerRadius: START_RADIUS * (1 - t),
  };
}
