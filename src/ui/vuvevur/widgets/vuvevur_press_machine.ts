/**
 * The press highlight of a pressable row as a small state machine, free of React and the DOM
 * so that its timing can be driven with fake timers. The row feeds it pointer and gesture
 * events and redraws whenever `onPhaseChange` fires.
 */

export const PressPhase = {
  idle: 'idle',
  pending: 'pending',
  highlighted: 'highlighted',
  flash: 'flash',
} as const;

export type PressPhase = (typeof PressPhase)[keyof typeof PressPhase];

/** Delay before a held finger shows the highlight: a quick fling over the list shows none. */
export const PRESS_HIGHLIGHT_DELAY_MS = 25;

/** Vertical drift that still counts as holding still (a scroll is starting beyond it). */
export const PRESS_SLOP_PX = 2;

export function isPressHighlightVisible(phase: PressPhase, forceHighlight: boolean): boolean {
  return forceHighlight || phase === PressPhase.highlighted || phase === PressPhase.flash;
}

export interface PressMachineSettings {
  /** A tap up keeps the highlight and a completed tap starts the post-tap flash. */
  holdHighlightOnTap: boolean;
  /** The motion-scaled page-transition time the post-tap flash lasts. */
  flashDurationMs: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class VuvevurPressMachine {
  private phaseValue: PressPhase = PressPhase.idle;
  private downY: number | undefined;
  private pendingTimer: Timer | undefined;
  private flashTimer: Timer | undefined;
  private disposed = false;

  /** The row updates these as its props and motion change. */
  readonly settings: PressMachineSettings = { holdHighlightOnTap: false, flashDurationMs: 300 };

  constructor(private readonly onPhaseChange: (phase: PressPhase) => void) {}

  get phase(): PressPhase {
    return this.phaseValue;
  }

  private setPhase(phase: PressPhase): void {
    if (this.disposed || this.phaseValue === phase) return;
    this.phaseValue = phase;
    this.onPhaseChange(phase);
  }

  private cancelPending(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  private cancelFlash(): void {
    if (this.flashTimer !== undefined) clearTimeout(this.flashTimer);
    this.flashTimer = undefined;
  }

  /** A finger or button went down at a global vertical position. */
  pointerDown(globalY: number, isListScrolling: boolean): void {
    if (this.phaseValue === PressPhase.flash) {
      this.cancelFlash();
      this.setPhase(PressPhase.idle);
    }
    if (isListScrolling) return;
    this.downY = globalY;
    this.cancelPending();
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      if (this.phaseValue === PressPhase.pending) this.setPhase(PressPhase.highlighted);
    }, PRESS_HIGHLIGHT_DELAY_MS);
    this.setPhase(PressPhase.pending);
  }

  /** Raw pointer move; only vertical drift counts, a sideways drift of any length keeps the press. */
  pointerMove(globalY: number): void {
    if (this.phaseValue !== PressPhase.pending && this.phaseValue !== PressPhase.highlighted)
      return;
    if (this.downY === undefined) return;
    if (Math.abs(globalY - this.downY) > PRESS_SLOP_PX) this.reset();
  }

  /** Raw pointer cancel, or the tap lost to a scroll, a long press or another gesture. */
  cancel(): void {
    this.reset();
  }

  tapUp(): void {
    if (!this.settings.holdHighlightOnTap) {
      this.reset();
      return;
    }
    this.downY = undefined;
    if (this.phaseValue === PressPhase.pending) {
      // Even a tap quicker than the highlight delay shows the highlight on such rows.
      this.cancelPending();
      this.setPhase(PressPhase.highlighted);
    }
  }

  /** A completed tap; `onTap` runs before the flash starts. */
  tap(onTap: (() => void) | undefined): void {
    onTap?.();
    if (!this.settings.holdHighlightOnTap || this.disposed) return;
    this.cancelFlash();
    this.downY = undefined;
    this.setPhase(PressPhase.flash);
    this.flashTimer = setTimeout(() => {
      this.flashTimer = undefined;
      if (this.phaseValue === PressPhase.flash) this.setPhase(PressPhase.idle);
    }, this.settings.flashDurationMs);
  }

  longPress(onLongPress: (() => void) | undefined): void {
    this.cancelPending();
    if (this.phaseValue === PressPhase.pending) this.setPhase(PressPhase.highlighted);
    onLongPress?.();
  }

  /** The list started scrolling: every highlight and flash in it ends. */
  scrollGenerationChanged(): void {
    this.reset(true);
  }

  /** Ends the press; a flash survives unless `clearFlash` is asked for. */
  reset(clearFlash = false): void {
    this.cancelPending();
    this.downY = undefined;
    if (clearFlash) this.cancelFlash();
    if (!clearFlash && this.phaseValue === PressPhase.flash) return;
    this.setPhase(PressPhase.idle);
  }

  dispose(): void {
    this.cancelPending();
    this.cancelFlash();
    this.disposed = true;
  }
}
