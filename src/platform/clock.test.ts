import { afterEach, describe, expect, it, vi } from 'vitest';

import { systemClock } from './clock.ts';

describe('systemClock', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('follows the wall clock when the monotonic clock stood still, as it does while a phone sleeps', () => {
    const before = systemClock.nowMicros();
    // Two hours pass on the wall clock while the monotonic clock does not move.
    const frozen = performance.now();
    vi.spyOn(performance, 'now').mockReturnValue(frozen);
    const wall = Date.now() + 2 * 3_600_000;
    vi.spyOn(Date, 'now').mockReturnValue(wall);
    const after = systemClock.nowMicros();
    expect(Math.floor(after / 1000)).toBe(wall);
    expect(after - before).toBeGreaterThanOrEqual(2 * 3_600_000_000 - 1000);
    expect(Math.floor(after / 1000)).toBe(systemClock.nowMs());
  });

  it('keeps readings within one millisecond in order when the sub-millisecond digits wrap', () => {
    const wall = Date.now() + 10_000;
    vi.spyOn(Date, 'now').mockReturnValue(wall);
    const origin = performance.timeOrigin;
    const now = vi.spyOn(performance, 'now');
    // Fractions of .9 then .1 of a millisecond within the same wall millisecond.
    now.mockReturnValue(Math.floor(origin) + 0.9 - origin + 1000);
    const first = systemClock.nowMicros();
    now.mockReturnValue(Math.floor(origin) + 1.1 - origin + 1000);
    const second = systemClock.nowMicros();
    expect(second).toBeGreaterThanOrEqual(first);
    expect(Math.floor(second / 1000)).toBe(wall);
    // A later millisecond is read as it is.
    vi.spyOn(Date, 'now').mockReturnValue(wall + 1);
    expect(Math.floor(systemClock.nowMicros() / 1000)).toBe(wall + 1);
  });
});
