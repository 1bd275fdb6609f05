/*
 * Decides when a page may show its backdrop blur by watching the two animations of its route.
 * Binding a route attaches listeners; each animation tick then either withdraws the blur or starts
 * a countdown of two frames, at whose end the blur is marked settled. A user scroll or a regained
 * view can end the wait early, provided the route rests. Queued frame callbacks can't be taken
 * back, so a generation number tells a live countdown from an abandoned one. Changes are reported
 * only while the page is mounted.
 */
import type { VuvevurAnimation } from '../navigation/vuvevur_animation_controller.ts';
import type {
  ObservedRoute,
  VuvevurRouteAware,
  VuvevurRouteObserver,
} from '../navigation/vuvevur_route_observer.ts';

/** After-frame callbacks, as the gate counts frames. */
export interface FrameScheduler {
  addPostFrameCallback(callback: () => void): void;
  scheduleFrame(): void;
}

export const browserFrameScheduler: FrameScheduler = {
  addPostFrameCallback: (callback) => {
    // A request made inside a frame callback runs in the following frame, so a countdown that
    // queues its next step from the current one advances once per frame.
    requestAnimationFrame(() => callback());
  },
  // Nothing to do here, since requestAnimationFrame already asks the browser for a frame.
  scheduleFrame: () => undefined,
};

/** The route a page lives in, as far as its blur gate needs it. */
export interface BlurGateRoute extends ObservedRoute {
  readonly animation: VuvevurAnimation;
  readonly secondaryAnimation: VuvevurAnimation;
  readonly isCurrent: boolean;
}

/** For the current route, whether it is still coming in; for a covered one, whether anything covers it. */
export function vuvevurIsRouteTransitioning(
  isCurrent: boolean,
  animationValue: number,
  secondaryAnimationValue: number,
): boolean {
  // The small margins let a route count as resting just short of its end value: 0.998 still moves,
  // 0.999 rests. A fully covered page has a secondary value of 1, so it counts as moving and gets
  // no blur for as long as it is covered.
  return isCurrent ? animationValue < 0.999 : secondaryAnimationValue > 0.001;
}

export interface VuvevurRouteBlurGateOptions {
  readonly isBlurRequested: () => boolean;
  readonly onBlurChanged: () => void;
  readonly onVisibilityRestored: () => void;
  /** False until the page is bound, and again once it is gone. */
  readonly isMounted?: () => boolean;
  readonly scheduler?: FrameScheduler;
  readonly observer?: VuvevurRouteObserver | null;
}

const SETTLE_FRAMES = 2;

/**
 * Allows a page's header blur only once its route has rested for two frames, or at once
 * when the user scrolls, and withdraws it whenever the route moves again: a backdrop
 * blur on a moving page costs frames.
 */
export class VuvevurRouteBlurGate {
  isMounted: () => boolean;
  private _blurSettled = false;
  private _settlePending = false;
  /**
   * Raised by each cancel. A queued step compares it with the number it started with and stops
   * when they differ.
   */
  private _settleGeneration = 0;
  private _framesLeft = SETTLE_FRAMES;
  private _route: BlurGateRoute | null = null;
  private _animation: VuvevurAnimation | null = null;
  private _secondary: VuvevurAnimation | null = null;
  private _listeners: (() => void)[] = [];
  private _subscribedRoute: BlurGateRoute | null = null;
  /**
   * One object for the gate's whole life, so that unsubscribing passes the same object that was
   * subscribed.
   */
  private readonly _aware: VuvevurRouteAware = { didPopNext: () => this._handlePopNext() };
  private readonly _scheduler: FrameScheduler;

  constructor(private readonly _options: VuvevurRouteBlurGateOptions) {
    this._scheduler = _options.scheduler ?? browserFrameScheduler;
    this.isMounted = _options.isMounted ?? (() => false);
  }

  get blurSettled(): boolean {
    return this._blurSettled;
  }
  get isRouteCurrent(): boolean {
    // Without a route the page counts as current, with its animation at 1 and its secondary at 0.
    // It is then at rest and can settle like any other.
    return this._route?.isCurrent ?? true;
  }
  get animationValue(): number {
    return this._animation?.value ?? 1;
  }
  get secondaryAnimationValue(): number {
    return this._secondary?.value ?? 0;
  }
  get isRouteTransitioning(): boolean {
    return vuvevurIsRouteTransitioning(
      this.isRouteCurrent,
      this.animationValue,
      this.secondaryAnimationValue,
    );
  }
  get blurReady(): boolean {
    return !this.isRouteTransitioning && this._blurSettled;
  }
  get backdropBlurEnabled(): boolean {
    // The request is read afresh each time, so a page that asks for blur after its route has
    // settled gets it without another countdown.
    return this._options.isBlurRequested() && this.blurReady;
  }

  /** Run whenever the page's dependencies change, with the route it is drawn in. */
  bindRoute(route: BlurGateRoute | null): void {
    const observer = this._options.observer;
    // Binding runs repeatedly, so the observer is touched only when the route itself changes, and
    // the old subscription goes before the new one is made.
    if (route && route !== this._subscribedRoute && observer) {
      if (this._subscribedRoute) observer.unsubscribe(this._aware);
      observer.subscribe(this._aware, route);
      this._subscribedRoute = route;
    }
    this._route = route;
    const animation = route?.animation ?? null;
    const secondary = route?.secondaryAnimation ?? null;
    // Listeners are replaced only when an animation object differs; binding the same route again
    // neither doubles them nor disturbs a running countdown.
    if (animation !== this._animation || secondary !== this._secondary) {
      this._removeListeners();
      this._animation = animation;
      this._secondary = secondary;
      const sync = () => this.syncRouteTransitioning();
      if (animation) {
        this._listeners.push(animation.addListener(sync));
        this._listeners.push(
          animation.addStatusListener((status) => {
            // An end status gives one more check for the current route. If the last value tick
            // already started the countdown, this changes nothing.
            if (
              this.isMounted() &&
              this.isRouteCurrent &&
              (status === 'completed' || status === 'dismissed')
            ) {
              sync();
            }
          }),
        );
      }
      if (secondary) this._listeners.push(secondary.addListener(sync));
    }
    // A route that already rests when bound may send no tick, so its state is evaluated here at
    // once.
    this.syncRouteTransitioning();
    this.scheduleBlurSettle();
  }

  syncRouteTransitioning(): void {
    if (this.isRouteTransitioning) {
      this.cancelBlurSettle();
      // This runs on each tick of a transition, but only the first finds the blur settled, so the
      // withdrawal is reported once.
      if (this._blurSettled) {
        this._blurSettled = false;
        if (this.isMounted()) this._options.onBlurChanged();
      }
      return;
    }
    if (!this._blurSettled) this.scheduleBlurSettle();
  }

  scheduleBlurSettle(): void {
    if (this.isRouteTransitioning) {
      this.cancelBlurSettle();
      const wasSettled = this._blurSettled;
      this._blurSettled = false;
      if (wasSettled && this.isMounted()) this._options.onBlurChanged();
      return;
    }
    // A pending countdown is left alone; restarting it on each call would keep pushing the end
    // back.
    if (this._blurSettled || this._settlePending) return;
    this.cancelBlurSettle();
    const generation = this._settleGeneration;
    this._settlePending = true;
    this._framesLeft = SETTLE_FRAMES;
    const step = () => {
      // Checked when the frame runs, not when it was queued, since the page may have gone or the
      // route moved in between.
      if (!this.isMounted() || generation !== this._settleGeneration || this.isRouteTransitioning) {
        return;
      }
      // From 2, the first frame leaves 1 and queues another step; the second reaches 0 and
      // settles.
      this._framesLeft -= 1;
      if (this._framesLeft <= 0) {
        this.markBlurSettled();
        return;
      }
      this._scheduler.addPostFrameCallback(step);
      this._scheduler.scheduleFrame();
    };
    this._scheduler.addPostFrameCallback(step);
    this._scheduler.scheduleFrame();
  }

  cancelBlurSettle(): void {
    this._settleGeneration += 1;
    this._settlePending = false;
  }

  markBlurSettled(): void {
    if (this._blurSettled || !this.isMounted()) return;
    this._settlePending = false;
    // Set before the report, so a listener that reads the gate sees the new state.
    this._blurSettled = true;
    this._options.onBlurChanged();
  }

  /** The page's body scrolled: a resting route gets its blur without waiting. */
  tryEnableBlurOnUserScroll(): void {
    if (!this._options.isBlurRequested() || this._blurSettled || this.isRouteTransitioning) return;
    // Outdates a running countdown before settling, so its queued step can't act afterwards.
    this.cancelBlurSettle();
    this.markBlurSettled();
  }

  restoreBlurAfterRegainingVisibility(): void {
    if (!this._options.isBlurRequested()) return;
    // When the page above is still sliding out, nothing can settle yet. The blur stays withdrawn,
    // and the tick that brings the route to rest starts the countdown.
    if (this.isRouteTransitioning) {
      this.scheduleBlurSettle();
      return;
    }
    this.cancelBlurSettle();
    this.markBlurSettled();
  }

  dispose(): void {
    if (this._subscribedRoute) this._options.observer?.unsubscribe(this._aware);
    this._subscribedRoute = null;
    // Makes a step that is still queued return without effect when its frame comes.
    this.cancelBlurSettle();
    this._removeListeners();
    // A page bound again after disposal (a remount) subscribes afresh.
    this._animation = null;
    this._secondary = null;
    this._route = null;
  }

  private _handlePopNext(): void {
    // The state is brought up to date first, so the restore starts from the current animation
    // values; the owner hears of the regained view last.
    this.syncRouteTransitioning();
    this.restoreBlurAfterRegainingVisibility();
    this._options.onVisibilityRestored();
  }

  private _removeListeners(): void {
    for (const remove of this._listeners) remove();
    this._listeners = [];
  }
}
