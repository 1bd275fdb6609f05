/** The source of "now" for all code; tests install a manual one. */
export interface Clock {
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Microseconds since the epoch, with sub-millisecond digits where the runtime has them. */
  nowMicros(): number;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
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
