/*
 * Exercises the change hook with no listener, with one listener during a burst, and after that
 * listener stops. Listeners live in a set shared by the module.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  notifyUserDataChangedForSync,
  subscribeUserDataChangedForSync,
} from './user_data_sync_hooks.ts';

describe('notifyUserDataChangedForSync', () => {
  it('does nothing while nothing listens', () => {
    expect(() => notifyUserDataChangedForSync()).not.toThrow();
  });

  it('forwards each change to the listener, so its debounce folds a burst, until it stops', () => {
    vi.useFakeTimers();
    try {
      const upload = vi.fn();
      let cancelPending: () => void = () => undefined;
      const stop = subscribeUserDataChangedForSync(() => {
        cancelPending();
        const timer = setTimeout(upload, 3000);
        cancelPending = () => clearTimeout(timer);
      });
      // Changes fall at 0 to 4000 ms, each replacing the 3000 ms timer. The clock ends at 5000
      // with the last timer due at 7000, hence the 2000 ms step below.
      for (let i = 0; i < 5; i++) {
        notifyUserDataChangedForSync();
        vi.advanceTimersByTime(1000);
      }
      expect(upload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(upload).toHaveBeenCalledTimes(1);

      stop();
      notifyUserDataChangedForSync();
      vi.advanceTimersByTime(3000);
      expect(upload).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so fake time cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
