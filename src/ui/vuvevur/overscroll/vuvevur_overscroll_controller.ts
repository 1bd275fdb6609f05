/*
 * Adds a rubber band to a scroll container whose in-range scrolling is native. Mouse, touch and
 * wheel handlers turn input into signed drags; drag() has the physics module resist them and
 * _setPixels splits the resulting offset between scrollTop and a transform on the content. Letting
 * go, or a pause in wheel turns, reaches release(), which starts a spring back to the edge or ends
 * the motion. Drags, spring frames and native scroll events all report through _notify, which
 * frames them as start, update and end. Handlers run only between attach() and dispose().
 */
import { currentHaptics } from '../../../platform/haptics.ts';
import {
  overscrollDragStep,
  overscrollEdgeHapticStates,
  overscrollRelease,
  springState,
  type ScrollMetrics,
} from './vuvevur_overscroll_physics.ts';

export type VuvevurScrollPhase = 'start' | 'update' | 'end';

/** A scroll notification of a kit scrollable: its phase, offset and whether a user drives it. */
export interface VuvevurScrollNotification {
  readonly phase: VuvevurScrollPhase;
  /**
   * Equals metrics.pixels: negative in a top overscroll, above maxScrollExtent in a bottom one.
   */
  readonly pixels: number;
  readonly metrics: ScrollMetrics;
  readonly isUserDriven: boolean;
}

export interface VuvevurOverscrollOptions {
  /** The height of a frosted header over the top of the content, or 0. */
  readonly headerInset: () => number;
  readonly onScroll?: (notification: VuvevurScrollNotification) => void;
}

/**
 * Vertical travel in px that turns a press into a drag; anything shorter stays a click.
 */
const DRAG_SLOP = 6;
/**
 * A wheel sends no release event, so this much silence after the last pulling turn counts as
 * letting go.
 */
const WHEEL_END_MS = 140;
const LINE_HEIGHT_PX = 16;

/**
 * Resisted overscroll on a native scroll container. Inside the range the browser scrolls;
 * at an edge, drags and wheel turns pull a rubber-band layer (the content element moved by
 * a transform) through the kit's drag step, and a release springs it back without bouncing.
 * Mouse and pen drags scroll the list as a finger would.
 */
export class VuvevurOverscrollController {
  /**
   * Signed overscroll in px, negative past the bottom. _setPixels parks scrollTop at the matching
   * edge whenever this is not 0, so the two together describe one offset.
   */
  private _band = 0;
  private _springFrame: number | null = null;
  private _isActive = false;
  private _isUserDriven = false;
  private _wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private _pointer: { id: number; lastY: number; startY: number; isDragging: boolean } | null =
    null;
  private _touchY: number | null = null;
  private _samples: { t: number; y: number }[] = [];
  private _suppressClick = false;
  private _detach: (() => void) | null = null;

  constructor(
    private readonly _scroller: HTMLElement,
    private readonly _content: HTMLElement,
    private readonly _options: VuvevurOverscrollOptions,
  ) {}

  /** Rubber-band offset: positive when the content is pulled down past the top. */
  get band(): number {
    return this._band;
  }

  metrics(): ScrollMetrics {
    const max = Math.max(this._scroller.scrollHeight - this._scroller.clientHeight, 0);
    const scrollTop = this._scroller.scrollTop;
    // Folds band and scrollTop into one offset. With a maximum of 2000, a band of 30 gives -30 and
    // a band of -30 gives 2030.
    const pixels = this._band > 0 ? -this._band : this._band < 0 ? max - this._band : scrollTop;
    return {
      minScrollExtent: 0,
      maxScrollExtent: max,
      pixels,
      viewportDimension: this._scroller.clientHeight,
    };
  }

  attach(): () => void {
    const scroller = this._scroller;
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
      options?: AddEventListenerOptions,
    ) => {
      scroller.addEventListener(type, handler as EventListener, options);
      return () => scroller.removeEventListener(type, handler as EventListener, options);
    };
    // touchmove and wheel are registered as non-passive because their handlers call
    // preventDefault. The click listener captures, so it can stop a click before the list's
    // content receives it.
    const removers = [
      on('pointerdown', (event) => this._pointerDown(event)),
      on('pointermove', (event) => this._pointerMove(event)),
      on('pointerup', (event) => this._pointerUp(event)),
      on('pointercancel', (event) => this._pointerUp(event)),
      on('click', (event) => this._click(event), { capture: true }),
      on('touchstart', (event) => this._touchStart(event), { passive: true }),
      on('touchmove', (event) => this._touchMove(event), { passive: false }),
      on('touchend', () => this._touchEnd(), { passive: true }),
      on('touchcancel', () => this._touchEnd(), { passive: true }),
      on('wheel', (event) => this._wheel(event), { passive: false }),
      on('scroll', () => this._nativeScroll(), { passive: true }),
      on('scrollend', () => this._nativeScrollEnd(), { passive: true }),
    ];
    this._detach = () => {
      for (const remove of removers) remove();
    };
    return () => this.dispose();
  }

  dispose(): void {
    this._detach?.();
    this._detach = null;
    // A pending spring frame or wheel timer would otherwise still move the content after the
    // listeners are gone.
    this._stopSpring();
    if (this._wheelTimer !== null) clearTimeout(this._wheelTimer);
  }

  /** Moves the content by a drag of `x` (positive towards the top edge). */
  drag(x: number): void {
    // A running spring would overwrite the dragged position on its next frame.
    this._stopSpring();
    const metrics = this.metrics();
    // At offset 10 with an 800 px viewport and an 88 px header, a drag of 40 yields about 38.1: 10
    // px free, the rest resisted. The new offset is -28.1.
    const moved = overscrollDragStep(x, metrics, this._options.headerInset());
    this._setPixels(metrics.pixels - moved, true);
  }

  /** Lets go at `velocity` (px/s, positive towards larger offsets). */
  release(velocity: number): void {
    const metrics = this.metrics();
    const motion = overscrollRelease(velocity, metrics);
    switch (motion.kind) {
      case 'spring':
        // The spring works on the distance from its target: -50 for an offset of -50 at the top,
        // 40 for 2040 when the maximum is 2000.
        this._runSpring(motion.from - motion.to, motion.velocity, motion.to);
        return;
      // A fling is not animated here; inside the range a moving release ends just like a resting
      // one.
      case 'fling':
      case 'none':
        this._end();
        return;
    }
  }

  private _isAtTop(): boolean {
    // The half pixel absorbs fractional scrollTop values, which may stop just short of an edge.
    return this._band >= 0 && this._scroller.scrollTop <= 0.5;
  }
  private _isAtBottom(max: number): boolean {
    return this._band <= 0 && this._scroller.scrollTop >= max - 0.5;
  }

  private _setPixels(pixels: number, isUser: boolean): void {
    const { maxScrollExtent: max } = this.metrics();
    // An out-of-range offset parks the scroller at the edge and leaves the remainder to the
    // transform. For 2030 with a maximum of 2000, scrollTop becomes 2000 and the band -30, which
    // shifts the content up.
    if (pixels < 0) {
      this._scroller.scrollTop = 0;
      this._band = -pixels;
    } else if (pixels > max) {
      this._scroller.scrollTop = max;
      this._band = max - pixels;
    } else {
      this._band = 0;
      this._scroller.scrollTop = pixels;
    }
    this._content.style.transform =
      Math.abs(this._band) < 0.01 ? '' : `translate3d(0, ${this._band}px, 0)`;
    this._notify('update', isUser);
  }

  private _notify(phase: VuvevurScrollPhase, isUser: boolean): void {
    // The first update opens the sequence by itself, and an end without an open sequence is
    // dropped, so listeners get start and end in pairs.
    if (phase !== 'end' && !this._isActive) {
      this._isActive = true;
      this._isUserDriven = isUser;
      this._emit('start');
    }
    if (phase === 'update') {
      // Once set, the flag holds until the end, so the spring that follows a drag still reports
      // its updates as user driven.
      if (isUser) this._isUserDriven = true;
      const metrics = this.metrics();
      // The observer compares each offset with the previous one, so it has to see every update and
      // not just those near an edge.
      if (overscrollEdgeHapticStates.vertical.observe(metrics, metrics.pixels, performance.now())) {
        // Haptics are a nicety: a device without them says nothing.
        void currentHaptics()
          .selectionClick()
          .catch(() => undefined);
      }
      this._emit('update');
    }
    if (phase === 'end' && this._isActive) {
      this._isActive = false;
      this._isUserDriven = false;
      this._emit('end');
    }
  }

  private _emit(phase: VuvevurScrollPhase): void {
    const metrics = this.metrics();
    this._options.onScroll?.({
      phase,
      pixels: metrics.pixels,
      metrics,
      isUserDriven: this._isUserDriven,
    });
  }

  private _end(): void {
    if (this._band === 0) this._notify('end', false);
  }

  private _runSpring(displacement: number, velocity: number, target: number): void {
    this._stopSpring();
    // Each frame computes the state from elapsed time, so skipped frames do not slow the return.
    const startedAt = performance.now();
    const step = () => {
      const seconds = (performance.now() - startedAt) / 1000;
      const state = springState(displacement, velocity, seconds);
      // Both limits must hold: a spring released at rest has no speed while still far out, and a
      // fast one can be near the target without having settled. The final write uses the exact
      // target, which brings the band to 0 before the end is reported.
      if (Math.abs(state.displacement) < 0.5 && Math.abs(state.velocity) < 20) {
        this._springFrame = null;
        this._setPixels(target, false);
        this._notify('end', false);
        return;
      }
      this._setPixels(target + state.displacement, false);
      this._springFrame = requestAnimationFrame(step);
    };
    this._springFrame = requestAnimationFrame(step);
  }

  private _stopSpring(): void {
    if (this._springFrame !== null) cancelAnimationFrame(this._springFrame);
    this._springFrame = null;
  }

  private _sample(y: number): void {
    const t = performance.now();
    this._samples.push({ t, y });
    // Keeps only the last 100 ms, so the release speed reflects the latest movement and not the
    // whole gesture.
    while (this._samples.length > 0 && t - (this._samples[0]?.t ?? t) > 100) this._samples.shift();
  }

  /** Release velocity of the offset in px/s (the finger's, reversed). */
  private _releaseVelocity(): number {
    const first = this._samples[0];
    const last = this._samples[this._samples.length - 1];
    this._samples = [];
    // Too short a span would inflate the speed, and a single sample has none. A finger going from
    // 300 to 260 in 50 ms gives 800 px/s, towards larger offsets.
    if (!first || !last || last.t - first.t < 5) return 0;
    return -((last.y - first.y) / (last.t - first.t)) * 1000;
  }

  private _pointerDown(event: PointerEvent): void {
    // Touch has its own handlers, which leave in-range scrolling to the browser; handling it here
    // as well would move the list twice.
    if (event.pointerType === 'touch' || event.button !== 0) return;
    this._stopSpring();
    this._pointer = {
      id: event.pointerId,
      lastY: event.clientY,
      startY: event.clientY,
      isDragging: false,
    };
    this._samples = [];
    this._sample(event.clientY);
  }

  private _pointerMove(event: PointerEvent): void {
    const pointer = this._pointer;
    if (pointer?.id !== event.pointerId) return;
    if (!pointer.isDragging) {
      if (Math.abs(event.clientY - pointer.startY) < DRAG_SLOP) return;
      pointer.isDragging = true;
      // Restarting from the current position drops the slop distance, so the content does not jump
      // when the drag begins. The capture keeps moves coming after the pointer leaves the
      // scroller.
      pointer.lastY = event.clientY;
      this._scroller.setPointerCapture(event.pointerId);
      return;
    }
    const dy = event.clientY - pointer.lastY;
    pointer.lastY = event.clientY;
    this._sample(event.clientY);
    if (dy !== 0) this.drag(dy);
  }

  private _pointerUp(event: PointerEvent): void {
    const pointer = this._pointer;
    if (pointer?.id !== event.pointerId) return;
    this._pointer = null;
    if (!pointer.isDragging) return;
    this._suppressClick = true;
    // The click that may follow a drag must be swallowed. If none comes, the timeout clears the
    // flag so that the next real click gets through.
    setTimeout(() => {
      this._suppressClick = false;
    }, 0);
    this.release(this._releaseVelocity());
  }

  private _click(event: MouseEvent): void {
    if (!this._suppressClick) return;
    this._suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  }

  private _touchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    this._stopSpring();
    this._touchY = touch.clientY;
    this._samples = [];
    this._sample(touch.clientY);
  }

  private _touchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || this._touchY === null) return;
    const dy = touch.clientY - this._touchY;
    // Position and samples are kept up while the browser scrolls too, so a pull that begins
    // mid-gesture starts with a correct delta.
    this._touchY = touch.clientY;
    this._sample(touch.clientY);
    const max = this.metrics().maxScrollExtent;
    // With the band out, movement in both directions is taken, so the band unwinds before native
    // scrolling resumes. At rest on the top edge, only a downward finger pulls.
    const pulls =
      this._band !== 0 || (this._isAtTop() && dy > 0) || (this._isAtBottom(max) && dy < 0);
    if (!pulls) return;
    if (event.cancelable) event.preventDefault();
    this.drag(dy);
  }

  private _touchEnd(): void {
    if (this._touchY === null) return;
    this._touchY = null;
    const velocity = this._releaseVelocity();
    // Without a band the browser's own momentum carries on, so nothing is released. The velocity
    // is still read above because that empties the samples.
    if (this._band !== 0) this.release(velocity);
  }

  private _wheel(event: WheelEvent): void {
    // Browsers report a trackpad pinch as a wheel turn with ctrl held, so zooming is left to them.
    if (event.ctrlKey) return;
    // Mode 1 counts lines: a turn of 3 lines becomes 48 px.
    const delta = event.deltaMode === 1 ? event.deltaY * LINE_HEIGHT_PX : event.deltaY;
    const max = this.metrics().maxScrollExtent;
    const pulls =
      this._band !== 0 || (this._isAtTop() && delta < 0) || (this._isAtBottom(max) && delta > 0);
    if (!pulls || delta === 0) return;
    event.preventDefault();
    this.drag(-delta);
    if (this._wheelTimer !== null) clearTimeout(this._wheelTimer);
    this._wheelTimer = setTimeout(() => {
      this._wheelTimer = null;
      this.release(0);
    }, WHEEL_END_MS);
  }

  private _nativeScroll(): void {
    // With the band out, scroll events stem from parking scrollTop at the edge, and _setPixels has
    // already reported that move.
    if (this._band !== 0) return;
    this._notify('update', this._pointer !== null || this._touchY !== null || this._isUserDriven);
  }

  private _nativeScrollEnd(): void {
    // A scrollend can also arrive while a drag or spring is still going; ending then would split
    // one motion into two.
    if (this._band === 0 && this._springFrame === null && this._pointer === null) {
      this._notify('end', false);
    }
  }
}
