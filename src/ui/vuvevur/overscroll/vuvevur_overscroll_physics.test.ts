/*
 * Pins the overscroll arithmetic to worked numbers: drag resistance and its bounds, the motion
 * chosen on release, the spring's path and the edge ticks. Cases share an 800 px viewport and a
 * range of 0 to 2000 unless they override it, and most drag cases use an 88 px header, which puts
 * the bound at 356 px past either end.
 */
import { describe, expect, it } from 'vitest';
import {
  OverscrollEdgeHapticState,
  dragTransferRatio,
  edgeHapticRearmDistance,
  maxOverscrollDistance,
  overscrollBoundaryExcess,
  overscrollDragStep,
  overscrollRelease,
  springState,
  type ScrollMetrics,
} from './vuvevur_overscroll_physics.ts';

const page = (pixels: number, max = 2000): ScrollMetrics => ({
  minScrollExtent: 0,
  maxScrollExtent: max,
  pixels,
  viewportDimension: 800,
});

describe('overscroll drag', () => {
  // Half of what the header leaves: (800 - 88) / 2 = 356. A viewport of 0 counts as 400, a header
  // taller than the viewport leaves nothing, and a negative inset counts as 0.
  it.each([
    [800, 88, 356],
    [0, 0, 200],
    [800, 2000, 0],
    [800, -10, 400],
  ])('viewport %s under a header of %s allows %s px', (viewport, inset, expected) => {
    expect(maxOverscrollDistance(viewport, inset)).toBe(expected);
  });

  // Up to 16 px deep a drag moves the content fully. Depth 186 lies halfway from 16 to 356, so the
  // ratio is 0.05 + 0.95 * 0.5 ** 3.4, about 0.14; at the bound 0.05 remains.
  it.each([
    [0, 356, 1],
    [16, 356, 1],
    [186, 356, 0.14],
    [356, 356, 0.05],
    [500, 0, 1],
  ])('the transfer ratio at depth %s of %s is %s', (depth, d, expected) => {
    expect(dragTransferRatio(depth, d)).toBeCloseTo(expected, 3);
  });

  it('a 40 px drag from 10 px below the top moves 10 px freely and about 28.10 px resisted', () => {
    // The 30 px beyond the edge are scaled by the mean of the ratios at depth 0 and depth 30, 1
    // and about 0.873, which gives 28.10.
    expect(overscrollDragStep(40, page(10), 88)).toBeCloseTo(38.1, 2);
  });

  it.each([
    ['inside the range', page(500), 30, 30],
    ['at the bound', page(-356), 10, 0],
    ['pulling back out of a top overscroll', page(-100), -30, -30],
    [
      'pulling back past the far bound is limited',
      { ...page(2100), viewportDimension: 800 },
      20,
      20,
    ],
  ])('%s', (_name, metrics, drag, expected) => {
    expect(overscrollDragStep(drag, metrics, 88)).toBeCloseTo(expected, 6);
  });

  it('never pulls deeper than the bound, however long the drag', () => {
    let metrics = page(0);
    // Even at the lowest ratio a step would move 1.25 px, so 400 steps are enough to reach the
    // bound and the clamp has to hold there.
    for (let step = 0; step < 400; step += 1) {
      const moved = overscrollDragStep(25, metrics, 88);
      metrics = { ...metrics, pixels: metrics.pixels - moved };
    }
    expect(metrics.pixels).toBeGreaterThanOrEqual(-356);
    expect(metrics.pixels).toBeLessThan(-300);
  });

  it('a short list, whose content fits, still overscrolls', () => {
    expect(overscrollDragStep(10, page(0, 0), 0)).toBe(10);
  });

  // The excess is measured from the bounds: -400 lies 44 px beyond -356, and 2500 lies 144 px
  // beyond 2356.
  it.each([
    [-400, page(-10), -44],
    [-20, page(-10), 0],
    [2500, page(1990), 144],
  ])('the bounds refuse %s of a move to %s', (target, metrics, expected) => {
    expect(overscrollBoundaryExcess(target, metrics, 88)).toBeCloseTo(expected, 6);
  });
});

describe('release', () => {
  // A negative velocity at the top would deepen the pull, so it is dropped.
  it('a release further into a top overscroll starts the spring at rest', () => {
    expect(overscrollRelease(-2000, page(-50))).toEqual({
      kind: 'spring',
      from: -50,
      to: 0,
      velocity: 0,
    });
  });

  it('a release towards the content keeps its velocity', () => {
    expect(overscrollRelease(2000, page(-50))).toMatchObject({ kind: 'spring', velocity: 2000 });
    expect(overscrollRelease(-500, page(2040))).toMatchObject({ to: 2000, velocity: -500 });
  });

  it('a resting release in range does nothing, a moving one flings', () => {
    expect(overscrollRelease(0, page(300))).toEqual({ kind: 'none' });
    expect(overscrollRelease(900, page(300))).toEqual({ kind: 'fling', velocity: 900 });
  });

  // From rest the displacement keeps its negative sign while it decays; a positive value would
  // mean the content had bounced past the edge.
  it('the spring returns without passing the edge', () => {
    let crossed = false;
    for (let t = 0; t <= 1.5; t += 0.01) {
      if (springState(-120, 0, t).displacement > 1e-9) crossed = true;
    }
    expect(crossed).toBe(false);
    expect(Math.abs(springState(-120, 0, 1).displacement)).toBeLessThan(0.1);
    expect(springState(-120, 300, 0).velocity).toBe(300);
  });
});

describe('edge haptics', () => {
  const metrics = { minScrollExtent: 0, maxScrollExtent: 2000, viewportDimension: 800 };

  // The first call only records a position. The re-arm distance is 400, so 1950 leaves the edge
  // latched, while 1500, below 1600, frees it.
  it('ticks once at the bottom and again only after leaving it by the re-arm distance', () => {
    const state = new OverscrollEdgeHapticState();
    const ticks: number[] = [];
    const at = (x: number, now: number) => {
      if (state.observe(metrics, x, now)) ticks.push(x);
    };
    at(1000, 1000);
    at(2000, 1200);
    at(1950, 1400);
    at(2000, 1600);
    expect(ticks).toEqual([2000]);
    at(1500, 1800);
    at(2000, 2000);
    expect(ticks).toEqual([2000, 2000]);
  });

  // The top has not ticked yet and is not latched, so the 100 ms gap alone causes the refusal.
  it('gives no tick when the top is reached within 120 ms of the bottom tick', () => {
    const state = new OverscrollEdgeHapticState();
    const short = { ...metrics, maxScrollExtent: 300 };
    state.observe(short, 150, 0);
    expect(state.observe(short, 300, 1000)).toBe(true);
    expect(state.observe(short, 0, 1100)).toBe(false);
  });

  it('a list too short to scroll never ticks', () => {
    const state = new OverscrollEdgeHapticState();
    const fits = { ...metrics, maxScrollExtent: 0 };
    expect(state.observe(fits, 0, 0)).toBe(false);
    expect(state.observe(fits, -30, 500)).toBe(false);
    expect(state.observe(fits, 0, 900)).toBe(false);
  });

  // An unknown viewport falls back to 200; half of 200 is raised to the minimum of 160.
  it.each([
    [0, 200],
    [200, 160],
    [800, 400],
  ])('re-arm distance for a viewport of %s is %s', (viewport, expected) => {
    expect(edgeHapticRearmDistance(viewport)).toBe(expected);
  });
});
