/*
 * Checks that failures of tasks nobody awaits end up in the log and nowhere else. A recording log
 * is passed in place of the app log, and each test lets pending promise callbacks run before it
 * looks at the records.
 */
import { describe, expect, it } from 'vitest';
import { runDetached, DetachedTaskCode, type DetachedFailureLog } from './run_detached.ts';

/**
 * Records the call before it may reject, so a failed write still shows up in `records`.
 */
class RecordingLog implements DetachedFailureLog {
  readonly records: { category: string; message: string; error: unknown }[] = [];
  failWrites = false;
  error(category: string, message: string, error?: unknown): Promise<void> {
    this.records.push({ category, message, error });
    return this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
  }
}

/**
 * runDetached returns nothing to await, so this yields ten microtask turns, enough for the
 * rejection handlers to run without a timer.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await Promise.resolve();
}

describe('runDetached', () => {
  const boom = new Error('boom');

  // Each row holds a factory, so the rejecting promise is created inside its test, right before
  // runDetached attaches a handler.
  it.each([
    ['a rejected promise', () => Promise.reject(boom)],
    [
      'a starter that throws',
      () => () => {
        throw boom;
      },
    ],
    ['a starter whose promise rejects', () => () => Promise.reject(boom)],
  ])('logs %s under its code', async (_name, make) => {
    const log = new RecordingLog();
    runDetached(make(), DetachedTaskCode.liveRefresh, log);
    await settle();
    expect(log.records).toEqual([
      { category: 'live_refresh_failed', message: 'Error: boom', error: boom },
    ]);
  });

  it('logs nothing for a task that succeeds and survives a failing log write', async () => {
    const log = new RecordingLog();
    runDetached(Promise.resolve(3), DetachedTaskCode.weekCommit, log);
    await settle();
    expect(log.records).toEqual([]);
    log.failWrites = true;
    runDetached(() => Promise.reject(boom), DetachedTaskCode.weekCommit, log);
    await settle();
    // One record means that the failed write was neither retried nor reported as a failure of its
    // own.
    expect(log.records).toHaveLength(1);
  });
});
