/** The source of "now" for all code; tests install a manual one. */
export interface Clock {
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Microseconds since the epoch, with sub-millisecond digits where the runtime has them. */
  nowMicros(): number;
}

let lastMicros = 0;

/**
 * The wall clock in microseconds. The milliseconds come from the wall clock itself: the
 * monotonic clock behind `performance` stands still while a phone sleeps and ignores clock
 * changes, so a time built on it alone falls behind the real one. It gives only the digits
 * below the millisecond, and readings within one millisecond keep their order.
 */
function wallMicros(): number {
  const fraction = Math.floor(((performance.timeOrigin + performance.now()) % 1) * 1000);
  const micros = Date.now() * 1000 + fraction;
  if (micros < lastMicros && lastMicros - micros < 1000) return lastMicros;
  lastMicros = micros;
  return micros;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  nowMicros: wallMicros,
};

/** A clock that only moves when told to. */
export class ManualClock implements Clock {
  private _micros: number;

  constructor(startMs = Date.UTC(2026, 8, 1, 0, 0, 0)) {
    this._micros = startMs * 1000;
  }

  nowMs(): number {
    return Math.floor(this._micros / 1000);
  }
  nowMicros(): number {
    return this._micros;
  }
  setMs(ms: number): void {
    this._micros = ms * 1000;
  }
  advanceMs(ms: number): void {
    this._micros += ms * 1000;
  }
  advanceMicros(micros: number): void {
    this._micros += micros;
  }
}
