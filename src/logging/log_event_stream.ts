/** Ends a subscription to a stream. */
export interface LogSubscription {
  cancel(): void;
}

export interface LogStreamListener<T> {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
}

/** A stream of values delivered asynchronously, one listener or many depending on its kind. */
export interface LogEventStream<T> {
  listen(listener: LogStreamListener<T> | ((value: T) => void)): LogSubscription;
}

function toListener<T>(
  listener: LogStreamListener<T> | ((value: T) => void),
): LogStreamListener<T> {
  return typeof listener === 'function' ? { onData: listener } : listener;
}

/**
 * A stream for any number of listeners. Each event reaches the listeners that were listening
 * when it was fired, in a later microtask, so a listener never runs inside the code that fired.
 */
export class BroadcastLogStream<T> implements LogEventStream<T> {
  private readonly _listeners = new Set<LogStreamListener<T>>();

  listen(listener: LogStreamListener<T> | ((value: T) => void)): LogSubscription {
    const entry = toListener(listener);
    this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  add(value: T): void {
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const target of targets) {
        if (this._listeners.has(target)) target.onData(value);
      }
    });
  }
}

/** Controls of a single-subscription stream, given to its producer when it is listened to. */
export interface LogStreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

/**
 * A stream that can be listened to once. The producer starts on listen and is told to stop on
 * cancel; nothing is delivered after cancel.
 */
export class SingleLogStream<T> implements LogEventStream<T> {
  private _listened = false;

  constructor(private readonly _onListen: (sink: LogStreamSink<T>) => () => void) {}

  listen(listener: LogStreamListener<T> | ((value: T) => void)): LogSubscription {
    if (this._listened) throw new Error('This stream has already been listened to');
    this._listened = true;
    const target = toListener(listener);
    let cancelled = false;
    const stop = this._onListen({
      add: (value) => {
        if (!cancelled) target.onData(value);
      },
      addError: (error) => {
        if (!cancelled) target.onError?.(error);
      },
    });
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        stop();
      },
    };
  }
}
