/**
 * Proof that the caller runs inside a body admitted by one particular gate.
 *
 * Browsers carry no async context, so re-entry cannot be detected: a body that wants to
 * call its own gate again passes the token it was given. A token is live only while its
 * body runs; a timer or listener armed inside the body that calls the gate after the body
 * has ended therefore queues like any other caller instead of slipping past the gate.
 */
export class GateToken {
  private _isLive = true;

  /** @internal Tokens are only made by their gate. */
  constructor(readonly gate: SyncOperationGate) {}

  get isLive(): boolean {
    return this._isLive;
  }

  /** @internal */
  release(): void {
    this._isLive = false;
  }
}

export type GatedOperation<T> = (token: GateToken) => T | PromiseLike<T>;

/**
 * Runs asynchronous operations one at a time, first in first out. A failing operation
 * hands its error to its own caller and never blocks the next one.
 */
export class SyncOperationGate {
  /** Settles when the last admitted operation has finished; it never rejects. */
  private _tail: Promise<void> = Promise.resolve();

  /**
   * Runs `operation` once every earlier call has finished. Given a live token of this
   * gate, runs it at once instead: the caller already holds the gate, and queueing
   * behind itself would never end.
   */
  runExclusive<T>(operation: GatedOperation<T>, token?: GateToken | null): Promise<T> {
    if (token?.gate === this && token.isLive) {
      return runOperation(operation, token);
    }
    const previous = this._tail;
    let done!: () => void;
    // The tail moves before any waiting, so a call made a moment later queues behind this one.
    this._tail = new Promise<void>((resolve) => {
      done = resolve;
    });
    return previous.then(async () => {
      const held = new GateToken(this);
      try {
        return await runOperation(operation, held);
      } finally {
        held.release();
        done();
      }
    });
  }

  /** True when the token was handed out by this gate and its body is still running. */
  isHeldBy(token: GateToken | null | undefined): boolean {
    return token?.gate === this && token.isLive;
  }
}

async function runOperation<T>(operation: GatedOperation<T>, token: GateToken): Promise<T> {
  return await operation(token);
}
