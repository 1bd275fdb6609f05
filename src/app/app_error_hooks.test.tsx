/*
 * Drives the window hooks, the direct report function and the error boundary against sinks that
 * record instead of log. Each path should leave one log record and one analytics report under its
 * own category, even when the log write fails.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app_error_boundary.tsx';
import {
  installAppErrorHooks,
  reportFrameworkError,
  type UnhandledErrorSinks,
} from './app_error_hooks.ts';

/**
 * Holds the calls the sinks received, in order, next to the sinks to pass in.
 */
interface Recorded {
  readonly records: { category: string; message: string; error: unknown; stack: unknown }[];
  readonly reports: { category: string; error: unknown; stack: unknown }[];
  readonly sinks: UnhandledErrorSinks;
}

/**
 * Calls are recorded synchronously, so a test can read the arrays right after the event without
 * waiting.
 */
function recordingSinks(options: { failLog?: boolean } = {}): Recorded {
  const records: Recorded['records'] = [];
  const reports: Recorded['reports'] = [];
  return {
    records,
    reports,
    sinks: {
      log: {
        error: (category, message, error, stack) => {
          records.push({ category, message, error, stack });
          // The write is recorded before it fails, and it fails by rejecting, not throwing, so the
          // hook's catch on the promise is what gets tested.
          return options.failLog ? Promise.reject(new Error('disk full')) : Promise.resolve();
        },
      },
      reportUnhandledError: (error, stack, category) => {
        reports.push({ category, error, stack });
        return Promise.resolve();
      },
    },
  };
}

describe('window error hooks', () => {
  it.each([
    [
      'an uncaught exception',
      'vantro_platform_error',
      () => new ErrorEvent('error', { error: new TypeError('boom'), message: 'boom' }),
      'TypeError: boom',
    ],
    [
      'an unhandled rejection',
      'vantro_zone_error',
      () => {
        // A plain event with a reason attached is enough, because the hook reads nothing else from
        // it.
        const event = new Event('unhandledrejection') as Event & { reason?: unknown };
        event.reason = 'plain reason';
        return event;
      },
      'plain reason',
    ],
  ])('%s writes one %s record and one report', (_name, category, makeEvent, message) => {
    const recorded = recordingSinks();
    // A bare event target keeps the events away from the real window and any listeners there.
    const target = new EventTarget();
    const remove = installAppErrorHooks(target, recorded.sinks);
    target.dispatchEvent(makeEvent());
    expect(recorded.records).toHaveLength(1);
    expect(recorded.records[0]).toMatchObject({ category, message });
    // Log and report must receive the same error value, not two separately built ones.
    expect(recorded.reports).toEqual([
      expect.objectContaining({ category, error: recorded.records[0]?.error }),
    ]);
    // A rejection reason without a stack of its own gets the hook's.
    expect(String(recorded.records[0]?.stack)).not.toBe('');
    remove();
    // With the listeners removed, a second event must leave the count at one.
    target.dispatchEvent(makeEvent());
    expect(recorded.records).toHaveLength(1);
  });

  it('a failing log write raises nothing from the hook', async () => {
    const recorded = recordingSinks({ failLog: true });
    expect(() => reportFrameworkError(new Error('x'), null, recorded.sinks)).not.toThrow();
    // Gives the rejected write a turn to settle. The report still arrives because it is started
    // without waiting for the log.
    await Promise.resolve();
    expect(recorded.reports).toHaveLength(1);
  });
});

describe('the root error boundary', () => {
  it('logs a render error once and shows its fallback', () => {
    const recorded = recordingSinks();
    const Thrower = () => {
      const error = new Error('render failed');
      // An empty stack makes the report fall back to React's component stack, which is where the
      // name Thrower checked below comes from.
      error.stack = '';
      throw error;
    };
    // React reports a caught error on the console by itself.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary fallback={<p>fallback</p>} sinks={recorded.sinks}>
        <Thrower />
      </AppErrorBoundary>,
    );
    // Restored before the assertions, so a failing one cannot leave the console silenced for later
    // tests.
    quiet.mockRestore();
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(recorded.records).toHaveLength(1);
    expect(recorded.records[0]).toMatchObject({
      category: 'vantro_framework_error',
      message: 'Error: render failed',
    });
    // Without a stack of its own the error is logged with the component stack.
    expect(String(recorded.records[0]?.stack)).toContain('Thrower');
    expect(recorded.reports).toHaveLength(1);
  });
});
