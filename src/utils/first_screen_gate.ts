/**
 * Start-up work that the first screen does not show (the native surfaces, the release check)
 * waits here until the app has drawn that screen, so that it does not hold back its first
 * frame. Only an app that holds the gate makes anything wait; once open it stays open.
 */
export class FirstScreenGate {
  private _held: { readonly shown: Promise<void>; readonly open: () => void } | null = null;

  /** From now on, deferred work waits for `open`. A second hold joins the first. */
  hold(): void {
    if (this._held) return;
    let open!: () => void;
    const shown = new Promise<void>((resolve) => {
      open = resolve;
    });
    this._held = { shown, open };
  }

  /** The first screen is on display: what waited runs, and nothing waits again. */
  open(): void {
    const held = this._held;
    this._held = null;
    held?.open();
  }

  /** Null when nothing is held, so that a caller goes on in the same turn as before. */
  get shown(): Promise<void> | null {
    return this._held?.shown ?? null;
  }

  /** Runs `task` now when nothing is held, else once the first screen is shown. */
  afterShown(task: () => void): void {
    const shown = this.shown;
    if (shown === null) task();
    else void shown.then(task);
  }
}

/** The app's own gate: held by the entry point, opened by the entry screen. */
export const firstScreenGate = new FirstScreenGate();
