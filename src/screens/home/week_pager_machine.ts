/**
 * The week pager of the home screen as a plain state machine: where the pager stands (in
 * pages, fractional while it moves), how a drag, a wheel step, a key or a jump moves it, and
 * how the week it shows, the screen's visible week and the state holder's current week stay
 * in step. React only forwards input and draws `position`.
 *
 * While the user or the screen moves the pager (a drag, a settle, a jump or a pending commit)
 * the local week wins and the state holder's week is ignored; once the move has settled and
 * been written, the state holder's week wins again and the pager follows it without animation.
 * The screen writes the week with notify off, so its own writes never redraw the screen.
 */

import { easeOutCubic } from '../../ui/vuvevur/index.ts';

/** What the pager asks of the screen around it. */
export interface WeekPagerHost {
  semesterWeekCount(): number;
  hasSemesterStart(): boolean;
  providerCurrentWeek(): number;
  hapticsEnabled(): boolean;
  isMounted(): boolean;
  /** Stores the current week in the state holder without notifying. */
  writeCurrentWeek(week: number): Promise<void>;
  selectionClick(): void;
  /** Runs the callback after the current frame. */
  afterFrame(callback: () => void): void;
  /** Redraws the screen; `dayViewWeek` moves the open day view to that week. */
  rebuild(change: { readonly dayViewWeek?: number }): void;
  /** The open day view's week, or null while it is closed. */
  dayViewWeek(): number | null;
  /** A write of the week failed; the pager keeps the week and retries at the next settle. */
  reportCommitFailure(error: unknown): void;
}

/** Drives a 0..1 progress over a duration; browsers use animation frames, tests step it. */
export interface PagerAnimator {
  run(durationMs: number, onFrame: (progress: number) => void): PagerAnimation;
}

export interface PagerAnimation {
  /** True when it ran to the end, false when cancelled. */
  readonly finished: Promise<boolean>;
  cancel(): void;
}

export type PagerCurve = (t: number) => number;

/**
 * A timed move of the pager, announced when it starts so that a view can hand the whole move to
 * the compositor instead of drawing each of its frames: from one position to another over a
 * duration along a curve, starting now. The positions the machine reports meanwhile follow it.
 */
export interface PagerGlide {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: PagerCurve;
}

export const WEEK_JUMP_NEIGHBOUR_MS = 280;
export const WEEK_JUMP_FAR_MS = 360;
/** Movement before a pointer gesture picks its axis. */
export const DRAG_SLOP_PX = 8;
/** A release faster than this turns the page in the flick's direction. */
export const FLICK_VELOCITY_PX_PER_S = 400;
const WHEEL_STEP_PX = 40;
const WHEEL_IDLE_MS = 220;

interface PointerTrack {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  axis: 'undecided' | 'horizontal' | 'vertical';
  lastX: number;
  lastT: number;
  velocity: number;
}

export type WeekPagerListener = () => void;

/**
 * Where the pager's own motion stands, one phase at a time: at rest, followed by a pointer
 * (its axis decides whether that is a drag), gliding to a page after a release, or jumping to
 * a week (with the animation, or none for a jump without one). The write of a settled week
 * runs beside any of them, and the day view's scroll lock is set from outside, so neither is
 * a phase.
 */
export type PagerMotion =
  | { readonly kind: 'resting' }
  | { readonly kind: 'tracking'; readonly pointer: PointerTrack }
  | { readonly kind: 'settling'; readonly animation: PagerAnimation }
  | { readonly kind: 'jumping'; readonly animation: PagerAnimation | null };

const RESTING: PagerMotion = { kind: 'resting' };

export class WeekPagerMachine {
  // The screen's week state.
  private _visibleWeek: number;
  private _listenableWeek: number;
  private _pendingWeek: number | null;
  private _weekToCommit: number | null = null;
  private _isCommittingWeek = false;
  private _lastWeekPageIndex: number | null;
  private _scheduledSyncPage: number | null = null;

  // The pager's own motion.
  private _width = 0;
  private _position: number;
  private _reportedPage: number;
  private _motion: PagerMotion = RESTING;
  private _wheelAccumulated = 0;
  private _wheelLockedUntil = 0;
  private _scrollLocked = false;

  private _glide: PagerGlide | null = null;
  private readonly _glideListeners = new Set<WeekPagerListener>();
  private readonly _positionListeners = new Set<WeekPagerListener>();
  private readonly _weekListeners = new Set<WeekPagerListener>();

  constructor(
    private readonly host: WeekPagerHost,
    private readonly animator: PagerAnimator,
    private readonly curve: PagerCurve = easeOutCubic,
  ) {
    const week = host.providerCurrentWeek();
    this._visibleWeek = week;
    this._listenableWeek = week;
    this._pendingWeek = week;
    const page = (week <= 0 ? 1 : Math.min(week, host.semesterWeekCount())) - 1;
    this._position = page;
    this._reportedPage = page;
    this._lastWeekPageIndex = page;
  }

  // ---------------------------------------------------------------------------------------
  // Reads

  get visibleWeek(): number {
    return this._visibleWeek;
  }
  /** The week the pager shows right now; follows a drag once it passes half a page. */
  get listenableWeek(): number {
    return this._listenableWeek;
  }
  get pendingWeek(): number | null {
    return this._pendingWeek;
  }
  get weekToCommit(): number | null {
    return this._weekToCommit;
  }
  get isCommittingWeek(): boolean {
    return this._isCommittingWeek;
  }
  get isJumpingWeek(): boolean {
    return this._motion.kind === 'jumping';
  }
  get lastWeekPageIndex(): number | null {
    return this._lastWeekPageIndex;
  }
  /** The pager's position in pages (page index = week - 1). */
  get position(): number {
    return this._position;
  }
  get isAttached(): boolean {
    return this._width > 0;
  }
  get isDragging(): boolean {
    return this._motion.kind === 'tracking' && this._motion.pointer.axis === 'horizontal';
  }
  /** Neither dragged nor animating: the moment to build pages without costing a frame. */
  get isAtRest(): boolean {
    return this._runningAnimation === null && !this.isDragging;
  }

  /** The pager's motion phase. */
  get motion(): PagerMotion {
    return this._motion;
  }

  private get _runningAnimation(): PagerAnimation | null {
    const motion = this._motion;
    return motion.kind === 'settling' || motion.kind === 'jumping' ? motion.animation : null;
  }

  private get _trackedPointer(): PointerTrack | null {
    return this._motion.kind === 'tracking' ? this._motion.pointer : null;
  }

  get hasPendingLocalWeekTransition(): boolean {
    return (
      (this._pendingWeek !== null && this._pendingWeek !== this._visibleWeek) ||
      this._weekToCommit !== null ||
      this._isCommittingWeek
    );
  }

  /** Called on every movement of the pager. */
  onPosition(listener: WeekPagerListener): () => void {
    this._positionListeners.add(listener);
    return () => this._positionListeners.delete(listener);
  }

  /** The timed move under way, or null while the pager rests or follows a pointer. */
  get glide(): PagerGlide | null {
    return this._glide;
  }

  /** Called when a glide starts, is replaced, or ends (finished or cut short). */
  onGlide(listener: WeekPagerListener): () => void {
    this._glideListeners.add(listener);
    return () => this._glideListeners.delete(listener);
  }

  /** Called when `listenableWeek` changes. */
  onListenableWeek(listener: WeekPagerListener): () => void {
    this._weekListeners.add(listener);
    return () => this._weekListeners.delete(listener);
  }

  // ---------------------------------------------------------------------------------------
  // Layout

  /** The pager's width in pixels; 0 detaches it (nothing laid out). */
  setWidth(width: number): void {
    this._width = Math.max(0, width);
  }

  /** While the day view is open the pager does not scroll at all. */
  setScrollLocked(locked: boolean): void {
    this._scrollLocked = locked;
    if (locked && this._motion.kind === 'tracking') this._motion = RESTING;
  }

  /** Stops any motion; listeners leave through their own unsubscribe functions. */
  dispose(): void {
    this._runningAnimation?.cancel();
    this._motion = RESTING;
  }

  // ---------------------------------------------------------------------------------------
  // Pointer, wheel and keys

  /** True when the machine wants the pointer (the caller may then capture it). */
  pointerDown(pointerId: number, x: number, y: number, timeMs: number): boolean {
    if (this._scrollLocked || this._motion.kind === 'jumping' || !this.isAttached) return false;
    if (this._motion.kind === 'settling') {
      // Catch the page mid-settle, as a finger does.
      this._motion.animation.cancel();
    }
    const pointer: PointerTrack = {
      pointerId,
      startX: x,
      startY: y,
      startPosition: this._position,
      axis: 'undecided',
      lastX: x,
      lastT: timeMs,
      velocity: 0,
    };
    this._motion = { kind: 'tracking', pointer };
    return true;
  }

  /** True while the gesture is a horizontal drag (the caller then stops the default). */
  pointerMove(pointerId: number, x: number, y: number, timeMs: number): boolean {
    const track = this._trackedPointer;
    if (!track || track.pointerId !== pointerId) return false;
    if (track.axis === 'undecided') {
      const dx = Math.abs(x - track.startX);
      const dy = Math.abs(y - track.startY);
      if (dx < DRAG_SLOP_PX && dy < DRAG_SLOP_PX) return false;
      track.axis = dx > dy ? 'horizontal' : 'vertical';
    }
    if (track.axis !== 'horizontal') return false;
    const dt = timeMs - track.lastT;
    if (dt > 0) {
      const instant = ((x - track.lastX) / dt) * 1000;
      track.velocity = track.velocity * 0.2 + instant * 0.8;
    }
    track.lastX = x;
    track.lastT = timeMs;
    const delta = (x - track.startX) / this._width;
    this._moveTo(this._clampPosition(track.startPosition - delta));
    return true;
  }

  pointerUp(pointerId: number, timeMs: number): void {
    const track = this._trackedPointer;
    if (!track || track.pointerId !== pointerId) return;
    this._motion = RESTING;
    if (track.axis !== 'horizontal') return;
    // A pause before lifting the finger is not a flick.
    const velocity = timeMs - track.lastT > 80 ? 0 : track.velocity;
    const startPage = Math.round(track.startPosition);
    let target = Math.round(this._position);
    if (velocity <= -FLICK_VELOCITY_PX_PER_S) target = Math.ceil(this._position);
    if (velocity >= FLICK_VELOCITY_PX_PER_S) target = Math.floor(this._position);
    target = Math.min(Math.max(target, startPage - 1), startPage + 1);
    void this._settleTo(this._clampPosition(target));
  }

  pointerCancel(pointerId: number): void {
    const track = this._trackedPointer;
    if (!track || track.pointerId !== pointerId) return;
    this._motion = RESTING;
    if (track.axis === 'horizontal') void this._settleTo(Math.round(this._position));
  }

  /**
   * A wheel or trackpad turn; true when it was horizontal and used. One turn moves one
   * week, and a trackpad's stream of events counts as one turn until it pauses.
   */
  wheel(deltaX: number, deltaY: number, shiftKey: boolean, timeMs: number): boolean {
    const horizontal = Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : shiftKey ? deltaY : 0;
    if (horizontal === 0 || this._scrollLocked) return false;
    if (timeMs < this._wheelLockedUntil) {
      this._wheelLockedUntil = timeMs + WHEEL_IDLE_MS;
      return true;
    }
    this._wheelAccumulated += horizontal;
    if (Math.abs(this._wheelAccumulated) >= WHEEL_STEP_PX) {
      const step = this._wheelAccumulated > 0 ? 1 : -1;
      this._wheelAccumulated = 0;
      this._wheelLockedUntil = timeMs + WHEEL_IDLE_MS;
      // A jump fails only when a newer move interrupts it, and that move takes over.
      void this.jumpToWeek(this._visibleWeek + step).catch(() => undefined);
    }
    return true;
  }

  /** Arrow and page keys turn one week; true when the key was used. */
  key(key: string): boolean {
    if (this._scrollLocked) return false;
    let step = 0;
    if (key === 'ArrowLeft' || key === 'PageUp') step = -1;
    if (key === 'ArrowRight' || key === 'PageDown') step = 1;
    if (step === 0) return false;
    // A jump fails only when a newer move interrupts it, and that move takes over.
    void this.jumpToWeek(this._visibleWeek + step).catch(() => undefined);
    return true;
  }

  // ---------------------------------------------------------------------------------------
  // Jumps

  /**
   * Moves the pager to a week, animated over 280 ms to a neighbour and 360 ms further.
   * Resolves once the pager has arrived and the settle has started the commit (without a
   * laid-out pager: once the commit has finished). A jump asked for during a jump is dropped.
   */
  async jumpToWeek(week: number, options: { animatePage?: boolean } = {}): Promise<void> {
    if (this._motion.kind === 'jumping') return;
    const count = this.host.semesterWeekCount();
    const target = week <= 0 ? 1 : Math.min(week, count);
    if (target === this._visibleWeek) return;
    const dayViewOpen = this.host.dayViewWeek() !== null;
    if (!this.isAttached) {
      this._pendingWeek = target;
      this._weekToCommit = target;
      this._applyVisibleWeek(target, dayViewOpen || !this.host.hasSemesterStart(), dayViewOpen);
      await this._commitPendingWeek();
      return;
    }
    const before = this._motion;
    this._motion = { kind: 'jumping', animation: null };
    if (before.kind === 'settling') before.animation.cancel();
    try {
      if (options.animatePage ?? true) {
        const duration =
          Math.abs(target - this._visibleWeek) === 1 ? WEEK_JUMP_NEIGHBOUR_MS : WEEK_JUMP_FAR_MS;
        await this._animateTo(target - 1, duration);
      } else {
        this._moveTo(target - 1);
      }
    } catch (error) {
      this._motion = RESTING;
      throw error;
    }
    this._pendingWeek = target;
    this._motion = RESTING;
    this.finalizeWeekPageSettled({ fallbackWeek: target, syncDayView: dayViewOpen });
  }

  // ---------------------------------------------------------------------------------------
  // Settling and committing

  /** The pager came to rest: the week it rests on becomes the visible week and is written. */
  finalizeWeekPageSettled(options: { fallbackWeek?: number | null; syncDayView?: boolean } = {}) {
    const syncDayView = options.syncDayView ?? false;
    const week = this._resolveSettledWeek(options.fallbackWeek ?? null);
    this._pendingWeek = week;
    this._weekToCommit = week;
    this._applyVisibleWeek(week, syncDayView || !this.host.hasSemesterStart(), syncDayView);
    void this._commitPendingWeek();
  }

  private _resolveSettledWeek(fallbackWeek: number | null): number {
    const count = this.host.semesterWeekCount();
    if (this.isAttached) return Math.min(Math.round(this._position) + 1, count);
    if (this._lastWeekPageIndex !== null) return Math.min(this._lastWeekPageIndex + 1, count);
    const week = fallbackWeek ?? this._pendingWeek ?? this._visibleWeek;
    return week <= 0 ? 1 : Math.min(week, count);
  }

  /**
   * Writes the settled week, one write at a time; weeks that settle during a write collapse
   * into the last one. A failed write keeps its week queued (unless a newer one came) so the
   * pager stays where the user put it and the next settle tries again.
   */
  private async _commitPendingWeek(): Promise<void> {
    if (this._isCommittingWeek) return;
    this._isCommittingWeek = true;
    try {
      while (this.host.isMounted() && this._weekToCommit !== null) {
        const week = this._weekToCommit;
        this._weekToCommit = null;
        if (week === this.host.providerCurrentWeek()) continue;
        if (this.host.hapticsEnabled()) this.host.selectionClick();
        try {
          await this.host.writeCurrentWeek(week);
        } catch (error) {
          this._weekToCommit ??= week;
          this.host.reportCommitFailure(error);
          return;
        }
      }
    } finally {
      this._isCommittingWeek = false;
    }
  }

  private _applyVisibleWeek(week: number, rebuild: boolean, syncDayView: boolean): void {
    const dayViewWeek = this.host.dayViewWeek();
    const moveDay = syncDayView && dayViewWeek !== null && dayViewWeek !== week;
    if (week === this._visibleWeek && !moveDay) return;
    this._visibleWeek = week;
    this._setListenableWeek(week);
    if ((rebuild || moveDay) && this.host.isMounted()) {
      this.host.rebuild(moveDay ? { dayViewWeek: week } : {});
    }
  }

  // ---------------------------------------------------------------------------------------
  // Following the state holder

  /** A new profile (or a new state holder): take its week without moving the pager yet. */
  restoreViewState(providerWeek: number): void {
    const week = Math.min(Math.max(providerWeek, 1), this.host.semesterWeekCount());
    this._visibleWeek = week;
    this._pendingWeek = week;
    this._weekToCommit = null;
    this._setListenableWeek(week);
  }

  /**
   * Run at every redraw with the state holder's week: unless a local move is under way, the
   * pager follows it after the frame, without animation.
   */
  syncWithProvider(providerWeek: number): void {
    if (this._motion.kind === 'jumping' || this.hasPendingLocalWeekTransition) return;
    const count = this.host.semesterWeekCount();
    const week = providerWeek < 1 ? 1 : Math.min(providerWeek, count);
    const page = week - 1;
    const followDay = this._followsDay(week);
    if (
      (week === this._visibleWeek && !followDay && this._lastWeekPageIndex === page) ||
      this._scheduledSyncPage === page
    ) {
      return;
    }
    this._scheduledSyncPage = page;
    this.host.afterFrame(() => {
      this._scheduledSyncPage = null;
      if (
        !this.host.isMounted() ||
        this._motion.kind === 'jumping' ||
        this.hasPendingLocalWeekTransition
      ) {
        return;
      }
      const follow = this._followsDay(week);
      this._pendingWeek = week;
      this._applyVisibleWeek(week, follow || !this.host.hasSemesterStart(), follow);
      if (this.isAttached) {
        const current = this._lastWeekPageIndex ?? page;
        if (page !== current || Math.round(this._position) !== page) {
          this._lastWeekPageIndex = page;
          if (this._motion.kind === 'settling') {
            this._motion.animation.cancel();
            this._motion = RESTING;
          }
          this._moveTo(page);
        }
      } else {
        this._lastWeekPageIndex = page;
        this._position = page;
        this._reportedPage = page;
      }
    });
  }

  private _followsDay(week: number): boolean {
    const dayViewWeek = this.host.dayViewWeek();
    return dayViewWeek !== null && dayViewWeek !== week;
  }

  // ---------------------------------------------------------------------------------------
  // Motion

  private _clampPosition(position: number): number {
    const last = Math.max(0, this.host.semesterWeekCount() - 1);
    return Math.min(Math.max(position, 0), last);
  }

  private _moveTo(position: number): void {
    this._position = position;
    for (const listener of this._positionListeners) listener();
    const page = Math.round(position);
    if (page !== this._reportedPage) {
      this._reportedPage = page;
      this._handleWeekPageChanged(page);
    }
  }

  /** The pager passed half a page: the week it heads to is pending until the settle. */
  private _handleWeekPageChanged(index: number): void {
    this._lastWeekPageIndex = index;
    const week = Math.min(index + 1, this.host.semesterWeekCount());
    this._pendingWeek = week;
    this._setListenableWeek(week);
  }

  private _setListenableWeek(week: number): void {
    if (week === this._listenableWeek) return;
    this._listenableWeek = week;
    for (const listener of this._weekListeners) listener();
  }

  /** Runs a timed move, announcing it as the glide for as long as it runs. */
  private _glideTo(target: number, durationMs: number, curve: PagerCurve): PagerAnimation {
    const from = this._position;
    const glide: PagerGlide = { from, to: target, durationMs, curve };
    this._setGlide(glide);
    const animation = this.animator.run(durationMs, (progress) => {
      this._moveTo(from + (target - from) * curve(progress));
    });
    const end = () => {
      if (this._glide === glide) this._setGlide(null);
    };
    // Ended before anything else hears of the end, so a view stops the handed-over move first.
    const finished = animation.finished.then((completed) => {
      end();
      return completed;
    });
    return {
      finished,
      cancel: () => {
        end();
        animation.cancel();
      },
    };
  }

  private _setGlide(glide: PagerGlide | null): void {
    this._glide = glide;
    for (const listener of this._glideListeners) listener();
  }

  /** The animation of the jump under way, which owns the motion until it ends. */
  private _animateTo(target: number, durationMs: number): Promise<void> {
    this._runningAnimation?.cancel();
    const animation = this._glideTo(target, durationMs, this.curve);
    this._motion = { kind: 'jumping', animation };
    return animation.finished.then((completed) => {
      if (this._motion.kind === 'jumping' && this._motion.animation === animation) {
        this._motion = { kind: 'jumping', animation: null };
      }
      if (!completed) throw new Error('The week page animation was interrupted');
      this._moveTo(target);
    });
  }

  /** A released drag glides to its page; the end of the glide is the scroll end. */
  private async _settleTo(target: number): Promise<void> {
    const distance = Math.abs(target - this._position);
    if (distance < 1e-6) {
      this._moveTo(target);
      this.finalizeWeekPageSettled();
      return;
    }
    const duration = Math.round(Math.min(320, Math.max(140, distance * 320)));
    this._runningAnimation?.cancel();
    const animation = this._glideTo(target, duration, easeOutCubic);
    this._motion = { kind: 'settling', animation };
    const completed = await animation.finished;
    // Read through the getter: a pointer, a jump or the state holder may have moved on meanwhile.
    const now = this.motion;
    if (now.kind === 'settling' && now.animation === animation) {
      this._motion = RESTING;
    }
    if (!completed) return;
    this._moveTo(target);
    this.finalizeWeekPageSettled();
  }
}

/** Animation frames of the browser. */
export function createFrameAnimator(
  requestFrame: (callback: (time: number) => void) => number = (callback) =>
    requestAnimationFrame(callback),
  cancelFrame: (handle: number) => void = (handle) => cancelAnimationFrame(handle),
  now: () => number = () => performance.now(),
): PagerAnimator {
  return {
    run(durationMs, onFrame) {
      let handle = 0;
      let resolveFinished: (completed: boolean) => void = () => undefined;
      let done = false;
      const finished = new Promise<boolean>((resolve) => {
        resolveFinished = resolve;
      });
      const start = now();
      const tick = (time: number) => {
        if (done) return;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
        onFrame(progress);
        if (progress >= 1) {
          done = true;
          resolveFinished(true);
        } else {
          handle = requestFrame(tick);
        }
      };
      handle = requestFrame(tick);
      return {
        finished,
        cancel() {
          if (done) return;
          done = true;
          cancelFrame(handle);
          resolveFinished(false);
        },
      };
    },
  };
}
