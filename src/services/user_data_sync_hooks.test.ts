import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getOnUserDataChangedForSync,
  notifyUserDataChangedForSync,
  setOnUserDataChangedForSync,
} from './user_data_sync_hooks.ts';

describe('notifyUserDataChangedForSync', () => {
  afterEach(() => {
    setOnUserDataChangedForSync(null);
  });

  it('does nothing while no callback is set', () => {
    expect(getOnUserDataChangedForSync()).toBeNull();
    expect(() => notifyUserDataChangedForSync()).not.toThrow();
  });

  it('forwards each change to the installed callback, so its debounce folds a burst', () => {
    vi.useFakeTimers();
    try {
      const upload = vi.fn();
      let cancelPending: () => void = () => undefined;
      setOnUserDataChangedForSync(() => {
        cancelPending();
        const timer = setTimeout(upload, 3000);
        cancelPending = () => clearTimeout(timer);
      });
      for (let i = 0; i < 5; i++) {
        notifyUserDataChangedForSync();
        vi.advanceTimersByTime(1000);
      }
      expect(upload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(upload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
