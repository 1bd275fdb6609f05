/*
 * Drives the blur gate with hand-moved animations and hand-run frames, so each test decides
 * exactly when a route moves and when a frame ends. The setup helper binds a gate to one fake
 * route and records two things: the blur state at each change report, and each report of regained
 * visibility. Tests then move the route's animations, run frames and read the gate between steps.
 * The order of those steps matters, because the gate reacts inside each move while its countdown
 * advances only in a frame.
 */
import { describe, expect, it } from 'vitest';
import type {
  AnimationStatus,
  VuvevurAnimation,
} from '../navigation/vuvevur_animation_controller.ts';
import { VuvevurRouteObserver } from '../navigation/vuvevur_route_observer.ts';
import {
  VuvevurRouteBlurGate,
  vuvevurIsRouteTransitioning,
  type BlurGateRoute,
  type FrameScheduler,
} from './vuvevur_route_blur_gate.ts';

/**
 * Holds value and status listeners apart, as the gate subscribes to both on the route's own
 * animation but only to values on the secondary one.
 */
class FakeAnimation implements VuvevurAnimation {
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();
  constructor(
    public value: number,
    public status: AnimationStatus = 'completed',
  ) {}
  addListener(listener: () => void) {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void) {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }
  /**
   * Value listeners run before the status changes, so on a move to 1 with 'completed' the gate
   * starts its countdown from the value, and the status report then finds it already pending.
   */
  moveTo(value: number, status?: AnimationStatus) {
    this.value = value;
    for (const listener of [...this._listeners]) listener();
    if (status && status !== this.status) {
      this.status = status;
      for (const listener of [...this._statusListeners]) listener(status);
    }
  }
}

class ManualFrames implements FrameScheduler {
  private _callbacks: (() => void)[] = [];
  addPostFrameCallback(callback: () => void) {
    this._callbacks.push(callback);
  }
  scheduleFrame() {}
  /**
   * The queue is swapped out before it runs, so a callback added by a running callback waits for
   * the next call. Without this, both settle frames would pass in one.
   */
  frame() {
    const callbacks = this._callbacks;
    this._callbacks = [];
    for (const callback of callbacks) callback();
  }
}

function setup(options: { animation?: number; requested?: boolean } = {}) {
  const frames = new ManualFrames();
  const observer = new VuvevurRouteObserver();
  const changes: boolean[] = [];
  const restored: number[] = [];
  const route: BlurGateRoute & {
    isCurrent: boolean;
    animation: FakeAnimation;
    secondaryAnimation: FakeAnimation;
  } = {
    id: 1,
    animation: new FakeAnimation(options.animation ?? 0, 'forward'),
    secondaryAnimation: new FakeAnimation(0, 'dismissed'),
    isCurrent: true,
  };
  const gate: VuvevurRouteBlurGate = new VuvevurRouteBlurGate({
    isBlurRequested: () => options.requested ?? true,
    // Reads the gate inside the callback, so the list also checks that the state is already
    // updated when the change is reported.
    onBlurChanged: () => changes.push(gate.backdropBlurEnabled),
    onVisibilityRestored: () => restored.push(1),
    scheduler: frames,
    observer,
  });
  // The default answers false, which would make the countdown's first step stop without settling
  // anything.
  gate.isMounted = () => true;
  gate.bindRoute(route);
  return { frames, observer, changes, restored, route, gate };
}

describe('vuvevurIsRouteTransitioning', () => {
  // The rows sit on both sides of the limits: a current route rests from 0.999 upwards, a covered
  // one from 0.001 downwards. The third row shows that a current route ignores the secondary
  // value, even at 0.5.
  it.each([
    [true, 0.998, 0, true],
    [true, 0.999, 0, false],
    [true, 1, 0.5, false],
    [false, 1, 0.001, false],
    [false, 1, 0.002, true],
  ])('current %s, a %s, b %s gives %s', (isCurrent, a, b, expected) => {
    expect(vuvevurIsRouteTransitioning(isCurrent, a, b)).toBe(expected);
  });
});

describe('VuvevurRouteBlurGate', () => {
  it('allows blur two frames after the route came to rest, not before', () => {
    const { frames, route, gate } = setup();
    route.animation.moveTo(0.5);
    frames.frame();
    expect(gate.backdropBlurEnabled).toBe(false);
    route.animation.moveTo(1, 'completed');
    frames.frame();
    expect(gate.backdropBlurEnabled).toBe(false);
    frames.frame();
    expect(gate.backdropBlurEnabled).toBe(true);
  });

  it('a user scroll during the settle frames settles at once; the countdown then ends without effect', () => {
    const { frames, route, gate, changes } = setup();
    route.animation.moveTo(1, 'completed');
    frames.frame();
    gate.tryEnableBlurOnUserScroll();
    expect(gate.backdropBlurEnabled).toBe(true);
    // These frames run the step queued before the scroll. Its generation is outdated, so it
    // returns without a second report and the list stays at one entry.
    frames.frame();
    frames.frame();
    expect(changes).toEqual([true]);
  });

  it('a user scroll while the route moves does nothing', () => {
    const { route, gate } = setup();
    route.animation.moveTo(0.6);
    gate.tryEnableBlurOnUserScroll();
    expect(gate.backdropBlurEnabled).toBe(false);
  });

  it('a page covered by another route drops its blur and regains it two frames after the pop', () => {
    const { frames, route, gate, observer, restored } = setup({ animation: 1 });
    frames.frame();
    frames.frame();
    expect(gate.backdropBlurEnabled).toBe(true);
    // Set before the move, because the gate looks at the secondary animation only once the route
    // is no longer current.
    route.isCurrent = false;
    route.secondaryAnimation.moveTo(0.3, 'forward');
    expect(gate.backdropBlurEnabled).toBe(false);
    route.secondaryAnimation.moveTo(1, 'completed');
    // The page above starts sliding out; it stays the current route until it is gone.
    observer.didPop({ id: 2 }, route);
    route.secondaryAnimation.moveTo(0.4, 'reverse');
    expect(restored).toEqual([1]);
    // At exactly 0.001 the covered page counts as resting, so this move starts the countdown while
    // the blur is still off.
    route.secondaryAnimation.moveTo(0.001, 'dismissed');
    route.isCurrent = true;
    expect(gate.backdropBlurEnabled).toBe(false);
    frames.frame();
    frames.frame();
    expect(gate.backdropBlurEnabled).toBe(true);
  });

  it('never enables blur for a page that does not ask for it, and stops after disposal', () => {
    const { frames, route, gate } = setup({ animation: 1, requested: false });
    frames.frame();
    frames.frame();
    // Settling does not depend on the request; only the final blur answer combines the two.
    expect(gate.blurSettled).toBe(true);
    expect(gate.backdropBlurEnabled).toBe(false);
    gate.dispose();
    // At 0.5 a bound gate would drop its settled state. It stays true because disposal removed the
    // listeners.
    route.animation.moveTo(0.5);
    expect(gate.blurSettled).toBe(true);
  });
});
