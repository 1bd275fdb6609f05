/**
 * Moves a number between 0 and 1 on a frame clock and lets other code follow it. The controller
 * works out progress from elapsed time on each frame, stores the value and then tells its
 * listeners, with status changes sent through a separate set. Starting a run, jumping to a value
 * and disposing all pass through the same stop step, which cancels the pending frame and settles
 * the earlier promise, so a new run replaces the old one. The proxy stores no value: it reads its
 * current parent and passes that parent's notifications on to its own listeners.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The frame clock an animation runs on; the browser's by default. */
export interface FrameSource {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrameSource: FrameSource = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A read-only view of a value running 0..1, as page transitions and blur gates see it. */
export interface VuvevurAnimation {
  readonly value: number;
  readonly status: AnimationStatus;
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

/**
 * Runs a value from 0 to 1 (forward) or back (reverse) over a duration on the frame
 * clock. A new duration applies to the next run; a run under way keeps its own.
 */
export class VuvevurAnimationController implements VuvevurAnimation {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  /**
   * Handle of the frame that is waiting to fire; null doubles as the "not animating" state.
   */
  private _frame: number | null = null;
  private _finishRun: (() => void) | null = null;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    public duration: number,
    public reverseDuration: number = duration,
    private readonly _frames: FrameSource = browserFrameSource,
  ) {}

  get value(): number {
    return this._value;
  }
  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this._frame !== null;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /** Runs to 1; resolves when it gets there or when it is stopped or turned round. */
  forward(): Promise<void> {
    return this._run(1, this.duration, 'forward', 'completed');
  }
  reverse(): Promise<void> {
    return this._run(0, this.reverseDuration, 'reverse', 'dismissed');
  }

  /** Jumps to a value without animating. */
  set(value: number): void {
    // Stopping first keeps a pending tick from overwriting the value set here.
    this.stop();
    this._setValue(value);
    // Anything below 1 reports 'dismissed', so set(0.5) does too.
    this._setStatus(value >= 1 ? 'completed' : 'dismissed');
  }

  stop(): void {
    if (this._frame !== null) this._frames.cancel(this._frame);
    this._frame = null;
    // The promise is resolved, not rejected, so a caller awaiting a run must look at the status to
    // tell an interrupted run from a finished one.
    const finish = this._finishRun;
    this._finishRun = null;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private _run(
    target: number,
    duration: number,
    running: AnimationStatus,
    done: AnimationStatus,
  ): Promise<void> {
    this.stop();
    const from = this._value;
    // The share still to cover: forward from 0.75 gives 0.25, so a 300 ms duration runs for 75 ms.
    const span = Math.abs(target - from);
    // Finishes synchronously, with listeners called before the promise is returned; this also
    // keeps a zero runMs out of the division in the tick.
    if (duration <= 0 || span === 0) {
      this._setValue(target);
      this._setStatus(done);
      return Promise.resolve();
    }
    // A run that starts part way covers only the remaining share of the duration.
    const runMs = duration * span;
    return new Promise((resolve) => {
      this._finishRun = resolve;
      this._setStatus(running);
      let startedAt: number | null = null;
      const tick = () => {
        const now = this._frames.now();
        // Time counts from the first frame, not from the call, so a wait before that frame does
        // not cut the run short; the first tick has t = 0 and leaves the value where it was.
        startedAt ??= now;
        const t = Math.min((now - startedAt) / runMs, 1);
        this._setValue(from + (target - from) * t);
        if (t >= 1) {
          // Both fields are cleared before the status goes out, because a status listener may
          // start the next run at once and clearing them later would wipe that run's state.
          this._frame = null;
          this._finishRun = null;
          this._setStatus(done);
          resolve();
          return;
        }
        this._frame = this._frames.request(tick);
      };
      this._frame = this._frames.request(tick);
    });
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the pass; one removed
    // midway is still called this time.
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

/** An animation that follows whichever parent it is given; rests at 0 without one. */
export class VuvevurProxyAnimation implements VuvevurAnimation {
  private _parent: VuvevurAnimation | null = null;
  private _unsubscribe: (() => void)[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  get parent(): VuvevurAnimation | null {
    return this._parent;
  }
  set parent(next: VuvevurAnimation | null) {
    if (next === this._parent) return;
    // Read through the old parent before the swap, for the comparison below.
    const oldValue = this.value;
    const oldStatus = this.status;
    for (const unsubscribe of this._unsubscribe) unsubscribe();
    this._parent = next;
    this._unsubscribe = next
      ? [
          next.addListener(() => this._emitValue()),
          next.addStatusListener((status) => this._emitStatus(status)),
        ]
      : [];
    // Changing parent can itself be a visible change: going from a parent at 1 to one at 0.3
    // notifies once, while equal values stay silent.
    if (this.value !== oldValue) this._emitValue();
    if (this.status !== oldStatus) this._emitStatus(this.status);
  }
  get value(): number {
    return this._parent?.value ?? 0;
  }
  get status(): AnimationStatus {
    return this._parent?.status ?? 'dismissed';
  }
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }
  private _emitValue(): void {
    for (const listener of [...this._listeners]) listener();
  }
  private _emitStatus(status: AnimationStatus): void {
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
