export type ChangeListener = () => void;

/**
 * A small observable: listeners are called synchronously, in registration order, by
 * `notifyListeners`. `subscribe` returns its own unsubscribe, which is the shape React's
 * `useSyncExternalStore` expects.
 */
export class ChangeNotifier {
  private _listeners: ChangeListener[] = [];
  private _disposed = false;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: ChangeListener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener (the earliest, when it was added twice). */
  removeListener(listener: ChangeListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  subscribe = (listener: ChangeListener): (() => void) => {
    // Each subscription wraps the listener so that subscribing the same function twice
    // gives two independent registrations, each removed by its own unsubscribe.
    const registration: ChangeListener = () => listener();
    this.addListener(registration);
    return () => this.removeListener(registration);
  };

  /**
   * Calls every listener registered when the call starts. A listener removed by an earlier
   * one during this round is not called; one added during it waits for the next round.
   */
  notifyListeners(): void {
    if (this._disposed) return;
    const round = [...this._listeners];
    for (const listener of round) {
      if (this._listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
