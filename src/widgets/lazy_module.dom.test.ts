/*
 * Checks how a tap obtains a module kept in its own chunk when loads fail, hang or succeed. The
 * setup scripts the outcome of every load and records what reaches the log and the toasts, so a
 * case can tell a failure shown to the user from a silent one. Fresh state per case matters
 * because a module keeps its loaded value.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { lazyModule, loadForTap } from './lazy_module.ts';

const l10n = () => lookupAppLocalizations('en');

/**
 * Each load takes the next outcome, and once the list is empty loads succeed. The value is the
 * load count, so a result of 2 proves that it came from the second fetch.
 */
function setUp(outcomes: ('fail' | 'load' | 'hold')[]) {
  const logged: string[] = [];
  const toasts: string[] = [];
  let loads = 0;
  let release: () => void = () => undefined;
  const module = lazyModule(
    'sheet',
    () => {
      loads++;
      const outcome = outcomes.shift() ?? 'load';
      if (outcome === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      if (outcome === 'hold') {
        return new Promise<{ value: number }>((resolve) => {
          release = () => resolve({ value: loads });
        });
      }
      return Promise.resolve({ value: loads });
    },
    () => ({
      error: (category, message) => {
        logged.push(`${category} ${message}`);
        return Promise.resolve();
      },
    }),
  );
  const tap = () => loadForTap(module, l10n, (message) => toasts.push(message));
  // The wrapper reads `release` when called; handing out the variable itself would freeze the
  // initial no-op, since a held load replaces it later.
  return { module, tap, logged, toasts, loads: () => loads, release: () => release() };
}

describe('loadForTap', () => {
  it('tells the user and logs when the chunk fails, and the next tap loads it', async () => {
    const { tap, logged, toasts, loads } = setUp(['fail', 'load']);
    await expect(tap()).resolves.toBeNull();
    expect(toasts).toEqual([l10n().pageLoadFailedMessage]);
    expect(logged).toEqual(['code_chunk_load_failed sheet: TypeError: Failed to fetch']);
    await expect(tap()).resolves.toEqual({ value: 2 });
    // The value is still 2 because a loaded module is reused, not fetched a third time.
    await expect(tap()).resolves.toEqual({ value: 2 });
    expect(loads()).toBe(2);
  });

  it('answers a second tap while the chunk is on its way with nothing', async () => {
    const { tap, release, loads } = setUp(['hold']);
    const first = tap();
    await expect(tap()).resolves.toBeNull();
    release();
    await expect(first).resolves.toEqual({ value: 1 });
    expect(loads()).toBe(1);
  });

  it('lets a failed prefetch pass in silence, and fetches again on the tap', async () => {
    const { module, tap, logged, toasts, loads } = setUp(['fail', 'load']);
    await expect(module.preload()).resolves.toBeUndefined();
    expect(logged).toEqual([]);
    expect(toasts).toEqual([]);
    await expect(tap()).resolves.toEqual({ value: 2 });
    expect(loads()).toBe(2);
  });
});
