/*
 * Exercises the gate under a fake clock, so overlapping operations finish at chosen milliseconds
 * without real waiting. Bodies push to an events list as they run, and the order of that list is
 * the main evidence of who waited for whom. The cases cover plain queueing, failures, re-entry
 * with a live token, tokens that are stale or belong to another gate, and one gate used inside
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncOperationGate, type GateToken } from './sync_operation_gate.ts';

/**
 * Under the fake timers this settles only when a test advances the clock, so awaiting a gated call
 * before advancing would hang.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('SyncOperationGate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs bodies one at a time in call order, even when a later one is quicker', async () => {
    const gate = new SyncOperationGate();
    const events: string[] = [];
    const body = (name: string, ms: number) => async () => {
      events.push(`${name} start`);
      await delay(ms);
      events.push(`${name} end`);
      return name;
    };
    const results = Promise.all([
      gate.runExclusive(body('a', 300)),
      gate.runExclusive(body('b', 10)),
      gate.runExclusive(body('c', 100)),
    ]);
    // One millisecond before a ends, b and c must not have started, though b needs just 10 ms. Run
    // in turn, the three take 300 + 10 + 100 = 410 ms, well within the next advance.
    await vi.advanceTimersByTimeAsync(299);
    expect(events).toEqual(['a start']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await results).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it('gives a failing body its error and still runs the next one', async () => {
    const gate = new SyncOperationGate();
    const boom = new Error('write failed');
    const events: string[] = [];
    const failing = gate.runExclusive(async () => {
      await delay(50);
      events.push('failing ends');
      throw boom;
    });
    // This body throws before returning any promise; the gate must still deliver the error as a
    // rejection and move on.
    const thrownAtOnce = gate.runExclusive(() => {
      events.push('sync throw');
      throw new TypeError('bad');
    });
    const next = gate.runExclusive(() => {
      events.push('next runs');
      return 42;
    });
    // Handlers are attached before the clock moves, so the rejections are never left unhandled.
    const outcomes = Promise.allSettled([failing, thrownAtOnce, next]);
    await vi.advanceTimersByTimeAsync(50);
    const [first, second, third] = await outcomes;
    expect(first).toEqual({ status: 'rejected', reason: boom });
    expect(second.status === 'rejected' && second.reason).toBeInstanceOf(TypeError);
    expect(third).toEqual({ status: 'fulfilled', value: 42 });
    expect(events).toEqual(['failing ends', 'sync throw', 'next runs']);
  });

  it('runs a call made with the live token at once, at any depth, without deadlock', async () => {
    const gate = new SyncOperationGate();
    const events: string[] = [];
    let other: Promise<unknown> = Promise.resolve();
    const queued = gate.runExclusive(async (token) => {
      // A call without the token, made while this body runs, must still wait for it.
      other = gate.runExclusive(() => events.push('other'));
      await delay(10);
      const inner = await gate.runExclusive(async (innerToken) => {
        expect(innerToken).toBe(token);
        await delay(10);
        return gate.runExclusive(() => 'deepest', innerToken);
      }, token);
      events.push(`inner gave ${inner}`);
    });
    // The two 10 ms delays add up to 20; the token calls add no waiting. Had they queued, the body
    // would wait for its own end and never settle.
    await vi.advanceTimersByTimeAsync(20);
    await queued;
    await other;
    expect(events).toEqual(['inner gave deepest', 'other']);
  });

  it('queues a call made with a token after its body ended, as from a timer the body armed', async () => {
    const gate = new SyncOperationGate();
    const events: string[] = [];
    const late: { call?: Promise<unknown> } = {};
    await gate.runExclusive((token) => {
      setTimeout(() => {
        late.call = gate.runExclusive(() => events.push('timer body'), token);
      }, 100);
    });
    const blocker = gate.runExclusive(async () => {
      await delay(500);
      events.push('blocker done');
    });
    // At 100 ms the timer calls the gate with a token whose body has ended, while blocker holds
    // the gate until 500 ms. Were the token still honoured, 'timer body' would already be listed
    // here.
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    await blocker;
    await late.call;
    expect(events).toEqual(['blocker done', 'timer body']);
  });

  it('does not let the token of another gate bypass this one', async () => {
    const outer = new SyncOperationGate();
    const inner = new SyncOperationGate();
    const events: string[] = [];
    const holding = inner.runExclusive(async () => {
      await delay(100);
      events.push('inner holder');
    });
    let outerToken: GateToken | null = null;
    const nested = outer.runExclusive(async (token) => {
      outerToken = token;
      // The token is live, but it belongs to outer, so inner queues the call behind its holder.
      // Accepting it would put 'nested' first.
      await inner.runExclusive(() => events.push('nested'), token);
    });
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([holding, nested]);
    expect(events).toEqual(['inner holder', 'nested']);
    expect(outer.isHeldBy(outerToken)).toBe(false);
  });

  it('lets a queued inner-gate body run before an outer body that waits for that gate', async () => {
    const structural = new SyncOperationGate();
    const live = new SyncOperationGate();
    const events: string[] = [];
    const liveUpdate = live.runExclusive(async () => {
      await delay(30);
      events.push('queued live update');
    });
    const change = structural.runExclusive(async () => {
      events.push('change');
      // The change holds structural while it queues on live behind the update that began earlier.
      // This cannot deadlock, because that update never asks for structural; it ends at 30 ms and
      // the refresh follows.
      await live.runExclusive(() => events.push('refresh after change'));
    });
    await vi.advanceTimersByTimeAsync(30);
    await Promise.all([liveUpdate, change]);
    expect(events).toEqual(['change', 'queued live update', 'refresh after change']);
  });
});
