/*
 * Tests the navigator state without React or real time. Each test builds a navigator on
 * hand-pumped frames, pushes or pops, pumps enough frames for the transition to run partly or
 * fully, and checks the stack, the animations, the observers or the history calls. Removal of a
 * popped page hangs on a promise, so tests that check it also yield once after pumping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  VuvevurMotionData,
  configureVuvevurMotionFromAndroid,
  resetVuvevurMotionForTests,
} from '../motion/vuvevur_motion_platform.ts';
import type { FrameSource } from './vuvevur_animation_controller.ts';
import { VuvevurNavigatorState, type VuvevurHistoryBinding } from './vuvevur_navigator_state.ts';
import { VuvevurRouteObserver } from './vuvevur_route_observer.ts';

/** Frames that run only when the test pumps them, `stepMs` apart. */
class PumpedFrames implements FrameSource {
  time = 0;
  private _queue = new Map<number, () => void>();
  private _next = 1;
  now = () => this.time;
  request = (callback: () => void) => {
    const handle = this._next++;
    this._queue.set(handle, callback);
    return handle;
  };
  cancel = (handle: number) => void this._queue.delete(handle);
  pump(ms: number, stepMs = 16): void {
    // The clock moves after the callbacks, so `pump(160)` from time 0 runs ten frames, at 0 to
    // 144, and leaves the clock at 160.
    for (let elapsed = 0; elapsed < ms; elapsed += stepMs) {
      // The queue is copied and emptied first, so a frame requested by a callback waits for the
      // next step instead of being lost.
      const callbacks = [...this._queue.values()];
      this._queue.clear();
      for (const callback of callbacks) callback();
      this.time += stepMs;
    }
  }
}

// The motion configuration is shared between tests; without the reset, one test's speed would
// carry over to the next.
afterEach(() => resetVuvevurMotionForTests());

function makeNavigator(history: VuvevurHistoryBinding | null = null) {
  const frames = new PumpedFrames();
  const observer = new VuvevurRouteObserver();
  const navigator = new VuvevurNavigatorState({
    home: () => null,
    frames,
    observers: [observer],
    history,
  });
  return { frames, observer, navigator };
}

/** A history binding that hands out entry numbers and keeps the back callbacks and closes. */
function recordingHistory() {
  const closed: number[] = [];
  const backs: (() => void)[] = [];
  const history: VuvevurHistoryBinding<number> = {
    // `push` on an array returns the new length, so the handle is the index of the callback: 0 for
    // the first entry, 1 for the second.
    push: (onBack) => backs.push(onBack) - 1,
    close: (handle) => void closed.push(handle),
  };
  return { closed, backs, history };
}

describe('VuvevurNavigatorState', () => {
  it('resolves a push with the value it is popped with, and keeps the page until it slid out', async () => {
    const { frames, navigator } = makeNavigator();
    const result = navigator.pushBuilder<string>(() => null);
    frames.pump(400);
    expect(navigator.topRoute.animation.status).toBe('completed');
    navigator.pop('chosen');
    // The result settles at the pop itself, before any reverse frame has run, which is why both
    // routes are still there on the next check.
    await expect(result).resolves.toBe('chosen');
    expect(navigator.routes).toHaveLength(2);
    frames.pump(400);
    // The page is removed in a `then` on the reverse transition, so a microtask has to pass after
    // the last frame.
    await Promise.resolve();
    expect(navigator.routes).toHaveLength(1);
  });

  it('never pops the home page', () => {
    const { navigator } = makeNavigator();
    expect(navigator.maybePop()).toBe(false);
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
  });

  it('drives the covered page with the secondary animation of the page above', () => {
    const { frames, navigator } = makeNavigator();
    const home = navigator.topRoute;
    void navigator.pushBuilder(() => null);
    frames.pump(160);
    expect(home.secondaryAnimation.value).toBeGreaterThan(0.3);
    expect(home.secondaryAnimation.value).toBeLessThan(1);
    frames.pump(300);
    expect(home.secondaryAnimation.value).toBe(1);
    expect(home.isCurrent).toBe(false);
  });

  it('tells observers of pushes and of the page shown again', () => {
    const { frames, navigator, observer } = makeNavigator();
    const heard: string[] = [];
    observer.subscribe(
      { didPushNext: () => heard.push('home covered'), didPopNext: () => heard.push('home shown') },
      navigator.topRoute,
    );
    void navigator.pushBuilder(() => null);
    frames.pump(400);
    navigator.pop();
    // No frames are pumped after the pop: observers are told synchronously, before the page has
    // slid out.
    expect(heard).toEqual(['home covered', 'home shown']);
  });

  it('holds one history entry per page: a back press pops it, a pop in code closes it', async () => {
    const { closed, backs, history } = recordingHistory();
    const { frames, navigator } = makeNavigator(history);
    const first = navigator.pushBuilder(() => null);
    frames.pump(400);
    backs[0]!();
    await expect(first).resolves.toBeUndefined();
    // The back press has already used the entry up, so closing it as well would be one step too
    // many.
    expect(closed).toEqual([]);
    frames.pump(400);
    void navigator.pushBuilder(() => null);
    frames.pump(400);
    navigator.pop();
    expect(closed).toEqual([1]);
  });

  it('a page that blocks back stays on a back press, takes a new entry, and still pops in code', async () => {
    const { closed, backs, history } = recordingHistory();
    const { frames, navigator } = makeNavigator(history);
    const result = navigator.pushBuilder<string>(() => null);
    frames.pump(400);
    const page = navigator.topRoute;
    page.setBlocksBack(true);
    backs[0]!();
    expect(navigator.topRoute).toBe(page);
    expect(page.isActive).toBe(true);
    expect(backs).toHaveLength(2);
    navigator.pop('answered');
    await expect(result).resolves.toBe('answered');
    // The blocked press replaced handle 0 with handle 1, so the pop in code closes the new entry.
    expect(closed).toEqual([1]);
  });
});

describe('re-timing open routes', () => {
  it('a speed change while a page is open re-times its back transition', async () => {
    configureVuvevurMotionFromAndroid();
    const { frames, navigator } = makeNavigator();
    void navigator.pushBuilder(() => null);
    frames.pump(400);
    const controller = navigator.topRoute.controller!;
    expect(controller.duration).toBe(300);
    VuvevurMotionData.fromPlatform().applyUserTransitionSpeed(2.5);
    // 300 ms at speed 2.5 gives 300 / 2.5 = 120 ms.
    expect(controller.reverseDuration).toBe(120);
    navigator.pop();
    // Seven frames reach 96 ms into the reverse, short of 120. The two pumped next fall at 112 and
    // 128, so the page goes at 128, far earlier than at the old 300 ms.
    frames.pump(112);
    expect(navigator.routes).toHaveLength(2);
    frames.pump(32);
    await Promise.resolve();
    expect(navigator.routes).toHaveLength(1);
  });

  it('a transition under way keeps the duration it started with', () => {
    configureVuvevurMotionFromAndroid();
    const { frames, navigator } = makeNavigator();
    void navigator.pushBuilder(() => null);
    frames.pump(48);
    VuvevurMotionData.fromPlatform().applyUserTransitionSpeed(2.5);
    // These frames reach 128 ms after the push. A transition cut to 120 ms would have completed by
    // then; one of 300 ms is still running.
    frames.pump(96);
    expect(navigator.topRoute.animation.status).toBe('forward');
  });
});
