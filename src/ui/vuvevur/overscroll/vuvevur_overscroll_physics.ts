/** The scroll range and position a physics step works on. */
export interface ScrollMetrics {
  /** The lowest in-range offset (lo). */
  readonly minScrollExtent: number;
  /** The highest in-range offset (hi). */
  readonly maxScrollExtent: number;
  /** The current offset (p), which may lie beyond either end. */
  readonly pixels: number;
  readonly viewportDimension: number;
}

/** The spring every return to an edge uses: mass 1, stiffness (5π)², critical damping 10π. */
export const VUVEVUR_SPRING = { mass: 1, stiffness: (5 * Math.PI) ** 2, damping: 10 * Math.PI };
const SPRING_OMEGA = Math.sqrt(VUVEVUR_SPRING.stiffness / VUVEVUR_SPRING.mass);

/** How close to rest counts as at rest (distance in px, velocity in px/s). */
export const SCROLL_TOLERANCE = { distance: 1e-3, velocity: 1e-3 * 60 };

const FREE_OVERSCROLL = 16;

/** The viewport part not under the header; 400 stands in for a viewport not yet laid out. */
export function contentViewport(viewportDimension: number, headerInset: number): number {
  const viewport = viewportDimension > 0 ? viewportDimension : 400;
  return Math.max(viewport - Math.min(Math.max(headerInset, 0), viewport), 0);
}

/** How far the content can be pulled past an end: half the content viewport. */
export function maxOverscrollDistance(viewportDimension: number, headerInset: number): number {
  return contentViewport(viewportDimension, headerInset) / 2;
}

/** Share of a drag that still moves the content at overscroll depth `o`. */
export function dragTransferRatio(o: number, d: number): number {
  if (d <= 0 || o <= FREE_OVERSCROLL) return 1;
  const t = Math.min(Math.max((o - FREE_OVERSCROLL) / Math.max(d - FREE_OVERSCROLL, 1), 0), 1);
  return 0.05 + 0.95 * (1 - t) ** 3.4;
}

function deepeningApplied(e: number, f: number, d: number): number {
  if (f <= 0) return 0;
  const c1 = dragTransferRatio(e, d);
  const c2 = dragTransferRatio(e + f * c1, d);
  return (f * (c1 + c2)) / 2;
}

function overscrollOf(m: ScrollMetrics): { leading: number; trailing: number } {
  return {
    leading: Math.max(m.minScrollExtent - m.pixels, 0),
    trailing: Math.max(m.pixels - m.maxScrollExtent, 0),
  };
}

function limitDragDelta(change: number, m: ScrollMetrics, d: number): number {
  if (change === 0) return 0;
  const lowest = m.minScrollExtent - d;
  const highest = m.maxScrollExtent + d;
  if (m.pixels - change < lowest) return m.pixels - lowest;
  if (m.pixels - change > highest) return m.pixels - highest;
  return change;
}

/**
 * Turns a drag of `x` px (positive when the finger moves towards the leading edge) into
 * how far the offset moves back (the offset becomes `pixels − result`).
 */
export function overscrollDragStep(x: number, m: ScrollMetrics, headerInset: number): number {
  if (x === 0) return 0;
  const d = maxOverscrollDistance(m.viewportDimension, headerInset);
  const { leading: a, trailing: b } = overscrollOf(m);
  const { minScrollExtent: lo, maxScrollExtent: hi, pixels: p } = m;
  if ((a >= d && x > 0) || (b >= d && x < 0)) return 0;
  if ((a > 0 && x < 0) || (b > 0 && x > 0)) return limitDragDelta(x, m, d);
  if (p >= lo && p <= hi && p - x >= lo && p - x <= hi) return x;
  const e = Math.max(a, b);
  const f = Math.abs(x);
  const s = Math.sign(x);
  if (a > 0 || b > 0) return limitDragDelta(s * deepeningApplied(e, f, d), m, d);
  const g = x > 0 ? p - lo : hi - p;
  if (f - g <= 0) return limitDragDelta(x, m, d);
  return limitDragDelta(s * g + s * deepeningApplied(0, f - g, d), m, d);
}

/** How much of a move to offset `v` the bounds refuse. */
export function overscrollBoundaryExcess(v: number, m: ScrollMetrics, headerInset: number): number {
  const d = maxOverscrollDistance(m.viewportDimension, headerInset);
  let excess = 0;
  if (v < m.minScrollExtent - d) excess = v - (m.minScrollExtent - d);
  else if (v > m.maxScrollExtent + d) excess = v - (m.maxScrollExtent + d);
  if (Math.abs(excess) > Math.abs(v - m.pixels)) return v - m.pixels;
  return excess;
}

/** What follows a release: a spring to an edge, nothing, or the ordinary fling. */
export type ReleaseMotion =
  | {
      readonly kind: 'spring';
      readonly from: number;
      readonly to: number;
      readonly velocity: number;
    }
  | { readonly kind: 'none' }
  | { readonly kind: 'fling'; readonly velocity: number };

export function overscrollRelease(velocity: number, m: ScrollMetrics): ReleaseMotion {
  const { leading: a, trailing: b } = overscrollOf(m);
  const tolerance = SCROLL_TOLERANCE.distance;
  const deepens = (a > tolerance && velocity < 0) || (b > tolerance && velocity > 0);
  const start = deepens ? 0 : velocity;
  if (a > tolerance) {
    return { kind: 'spring', from: m.pixels, to: m.minScrollExtent, velocity: start };
  }
  if (b > tolerance) {
    return { kind: 'spring', from: m.pixels, to: m.maxScrollExtent, velocity: start };
  }
  if (Math.abs(velocity) < SCROLL_TOLERANCE.velocity) return { kind: 'none' };
  return { kind: 'fling', velocity };
}

/**
 * The critically damped spring in closed form: displacement from the target and velocity
 * after `seconds`, for a start displacement `x0` and velocity `v0`.
 */
export function springState(
  x0: number,
  v0: number,
  seconds: number,
): { displacement: number; velocity: number } {
  const w = SPRING_OMEGA;
  const decay = Math.exp(-w * seconds);
  const displacement = (x0 + (v0 + w * x0) * seconds) * decay;
  const velocity = (v0 - (v0 + w * x0) * w * seconds) * decay;
  return { displacement, velocity };
}

/** Distance an edge must be left by before it ticks again. */
export function edgeHapticRearmDistance(viewportDimension: number): number {
  return viewportDimension <= 0 ? 200 : Math.max(viewportDimension / 2, 160);
}

const HAPTIC_SPACING_MS = 120;

/** One scroll axis's memory of edge ticks: each edge ticks once per arrival. */
export class OverscrollEdgeHapticState {
  lastPixels: number | null = null;
  leadingLatched = false;
  trailingLatched = false;
  lastFiredAt = 0;

  /** Observes an offset at frame time `now` (ms); true when a tick fires. */
  observe(m: Omit<ScrollMetrics, 'pixels'>, x: number, now: number): boolean {
    const lo = m.minScrollExtent;
    const hi = m.maxScrollExtent;
    const range = hi - lo;
    const rearm = edgeHapticRearmDistance(m.viewportDimension);
    if (range <= 0.5) {
      this.leadingLatched = true;
      this.trailingLatched = true;
      this.lastPixels = x;
      return false;
    }
    if (rearm <= range) {
      if (x > lo + rearm && x <= hi + 0.5) this.leadingLatched = false;
      if (x < hi - rearm && x >= lo - 0.5) this.trailingLatched = false;
    }
    const atLeading = x <= lo + 0.5;
    const atTrailing = x >= hi - 0.5;
    let fired = false;
    if (this.lastPixels === null) {
      if (atLeading) this.leadingLatched = true;
      if (atTrailing) this.trailingLatched = true;
    } else {
      const spaced = now - this.lastFiredAt >= HAPTIC_SPACING_MS;
      if (atLeading && this.lastPixels > lo + 0.5 && !this.leadingLatched && spaced) {
        this.leadingLatched = true;
        this.lastFiredAt = now;
        fired = true;
      } else if (atTrailing && this.lastPixels < hi - 0.5 && !this.trailingLatched && spaced) {
        this.trailingLatched = true;
        this.lastFiredAt = now;
        fired = true;
      }
    }
    this.lastPixels = x;
    return fired;
  }
}

/** One state per axis for the whole process, shared by every scrollable of that axis. */
export const overscrollEdgeHapticStates = {
  vertical: new OverscrollEdgeHapticState(),
  horizontal: new OverscrollEdgeHapticState(),
};
