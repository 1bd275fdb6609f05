import { describe, expect, it } from 'vitest';
import { FirstScreenGate } from '../../utils/first_screen_gate.ts';
import {
  DeferredWebdavSyncCoordinator,
  type StartupSyncCoordinator,
} from './deferred_webdav_sync_coordinator.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';

/** A coordinator that records what reached it, in order. */
function recordingCoordinator(calls: string[]): StartupSyncCoordinator {
  // Starts as null, so a request that arrives before the holder is recorded as "without holder"
  // and fails the order check.
  let holder: SyncStateHolder | null = null;
  return {
    get timetableProvider() {
      return holder;
    },
    set timetableProvider(next: SyncStateHolder | null) {
      holder = next;
      calls.push('holder');
    },
    scheduleUpload: () => {
      calls.push(holder === null ? 'upload without holder' : 'upload');
    },
    maybePullRemote: () => {
      calls.push(holder === null ? 'pull without holder' : 'pull');
      return Promise.resolve();
    },
  };
}

/**
 * Just enough of a holder for these tests, which pass it along and compare it by identity.
 */
const holder = { initialize: () => Promise.resolve() } as unknown as SyncStateHolder;

async function settle(): Promise<void> {
  // Each turn lets one more step of the pending promise chains run. Ten cover the awaits between a
  // request and the coordinator without using timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp(load: () => Promise<StartupSyncCoordinator>) {
  const gate = new FirstScreenGate();
  const logged: string[] = [];
  let loads = 0;
  const deferred = new DeferredWebdavSyncCoordinator({
    load: () => {
      // Counted before the load runs, so failed attempts are included.
      loads++;
      return load();
    },
    gate,
    log: () => ({
      error: (category, message) => {
        logged.push(`${category} ${message}`);
        return Promise.resolve();
      },
    }),
  });
  return { gate, deferred, logged, loads: () => loads };
}

describe('DeferredWebdavSyncCoordinator', () => {
  it('fetches nothing before the first screen, then hands over the holder before the pull and the uploads', async () => {
    const calls: string[] = [];
    const { gate, deferred, loads } = setUp(() => Promise.resolve(recordingCoordinator(calls)));
    // Held before the first request; the failure test below never holds its gate, and its loads go
    // through at once.
    gate.hold();
    deferred.timetableProvider = holder;
    // Not awaited yet, since the pull cannot finish while the gate is held.
    const pulled = deferred.maybePullRemote();
    deferred.scheduleUpload();
    await settle();
    expect(loads()).toBe(0);
    expect(calls).toEqual([]);

    gate.open();
    await pulled;
    await settle();
    expect(loads()).toBe(1);
    // The pull and the upload waited side by side, yet share one load and hand the holder over
    // once.
    expect(calls).toEqual(['holder', 'pull', 'upload']);

    // Once the code is in, an upload request reaches the coordinator in the same turn.
    deferred.scheduleUpload();
    expect(calls.at(-1)).toBe('upload');
    expect(deferred.timetableProvider).toBe(holder);
    expect(loads()).toBe(1);
  });

  it('logs a chunk that fails to arrive, and loads again on the next request', async () => {
    const calls: string[] = [];
    let fail = true;
    const { deferred, logged, loads } = setUp(() =>
      fail
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(recordingCoordinator(calls)),
    );
    deferred.timetableProvider = holder;
    // A failed load must not reject, because start-up relies on the pull never doing so.
    await expect(deferred.maybePullRemote()).resolves.toBeUndefined();
    expect(logged).toEqual([
      'code_chunk_load_failed sync: TypeError: Failed to fetch dynamically imported module',
    ]);

    fail = false;
    deferred.scheduleUpload();
    await settle();
    // The failed load was not kept: the second request started a new one.
    expect(loads()).toBe(2);
    // The holder set before the failure was remembered and still arrives ahead of the upload.
    expect(calls).toEqual(['holder', 'upload']);
  });
});
