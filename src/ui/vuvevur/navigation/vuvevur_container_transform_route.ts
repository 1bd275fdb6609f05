import { VuvevurMotionPlatform } from '../motion/vuvevur_motion_platform.ts';
import {
  CONTAINER_TRANSFORM_CLOSE_MS,
  CONTAINER_TRANSFORM_FADE_MS,
  CONTAINER_TRANSFORM_OPEN_MS,
  FALLBACK_SOURCE_RECT,
  type VuvevurScreenRect,
} from './vuvevur_container_transform.ts';
import {
  VuvevurPageRoute,
  type VuvevurRouteBuilder,
  type VuvevurRouteSettings,
} from './vuvevur_page_route.ts';

/**
 * A page that grows out of the control that opened it (the container transform) over the
 * page below, which stays drawn and still. Opening takes 420 ms unless the route names its
 * own time, and closing plays it back over 300 ms; with motion reduced (an animation scale of
 * 0) the page only fades.
 */
export class VuvevurContainerTransformRoute<T = unknown> extends VuvevurPageRoute<T> {
  readonly sourceRect: VuvevurScreenRect;
  /** The page colour that fills the screen behind the growing page. */
  readonly backgroundColor: string;
  readonly openMs: number;

  constructor(
    builder: VuvevurRouteBuilder,
    options: {
      readonly sourceRect: VuvevurScreenRect | null;
      readonly backgroundColor: string;
      readonly settings?: VuvevurRouteSettings;
      readonly openMs?: number;
    },
  ) {
    super(builder, options.settings ? { settings: options.settings } : {});
    this.sourceRect = options.sourceRect ?? FALLBACK_SOURCE_RECT;
    this.backgroundColor = options.backgroundColor;
    this.openMs = options.openMs ?? CONTAINER_TRANSFORM_OPEN_MS;
  }

  /** Read on every frame, so a change of the motion settings while open is followed. */
  get reducedMotion(): boolean {
    return VuvevurMotionPlatform.scaledDuration() === 0;
  }

  override get movesPageBelow(): boolean {
    return false;
  }

  protected override transitionDurations(): readonly [open: number, close: number] {
    return this.reducedMotion
      ? [CONTAINER_TRANSFORM_FADE_MS, CONTAINER_TRANSFORM_FADE_MS]
      : [this.openMs, CONTAINER_TRANSFORM_CLOSE_MS];
  }
}

/** The on-screen box of a control, or none when it has no laid-out box. */
export function screenRectOf(element: Element | null | undefined): VuvevurScreenRect | null {
  if (!element) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * The route for a page: one growing out of `growFrom` when that is given (null: a control
 * without a laid-out box, which grows from the screen's corner), over `growOpenMs` when given,
 * else the shared-axis page.
 */
export function vuvevurRouteFor<T = unknown>(
  builder: VuvevurRouteBuilder,
  options: {
    readonly settings?: VuvevurRouteSettings;
    readonly growFrom?: VuvevurScreenRect | null;
    readonly growOpenMs?: number;
  } = {},
): VuvevurPageRoute<T> {
  if (options.growFrom === undefined) {
    return new VuvevurPageRoute<T>(builder, options.settings ? { settings: options.settings } : {});
  }
  return new VuvevurContainerTransformRoute<T>(builder, {
    sourceRect: options.growFrom,
    backgroundColor: 'var(--vv-scaffold-background)',
    ...(options.settings ? { settings: options.settings } : {}),
    ...(options.growOpenMs !== undefined ? { openMs: options.growOpenMs } : {}),
  });
}
