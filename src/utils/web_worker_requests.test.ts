/*
 * Checks how requests are paired with replies, and when a worker is kept, dropped or ended,
 * without running a real worker. Requests go through `overFakeWorkers`, whose fakes record each
 * posted message and answer only when a test calls `reply` or `onerror`, so reply order and
 * failures are set by hand. Ids run on across workers and are spent by failed posts too, which is
 * why later tests answer ids 2 or 3 on a worker that was sent fewer messages. The tests of limits
 * switch to fake timers before the first request, since a timer is set as each request is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebWorkerRequests,
  WebWorkerReplyTimeoutError,
  type WebWorkerHandle,
} from './web_worker_requests.ts';

/** A worker that keeps what it was sent and replies when the test says. */
class FakeWorker implements WebWorkerHandle {
  onmessage: WebWorkerHandle['onmessage'] = null;
  onerror: WebWorkerHandle['onerror'] = null;
  readonly sent: { id: number; text: string }[] = [];
  terminated = false;

  postMessage(message: unknown): void {
    // What a browser does with a message it cannot copy to the worker.
    if ((message as { text?: unknown }).text === 'uncloneable') {
      throw new DOMException('could not be cloned', 'DataCloneError');
    }
    this.sent.push(message as { id: number; text: string });
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Goes through the handler the code under test installed; once that handler is set to null, as
   * happens when a worker is given up, the reply goes nowhere.
   */
  reply(id: number, text: string): void {
    this.onmessage?.({ data: { id, text } });
  }
}

/** Requests over fake workers, each kept in `started` as it is started. */
function overFakeWorkers(failure: string, replyLimitMs = 60_000) {
  const started: FakeWorker[] = [];
  const send = createWebWorkerRequests<{ id: number; text: string }>(
    () => {
      const worker = new FakeWorker();
      started.push(worker);
      return worker;
    },
    failure,
    replyLimitMs,
  );
  return { started, send };
}

// Runs after a failing test too, so fake timers can't leak into the tests that rely on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('requests to a Web Worker', () => {
  it('starts one worker for all requests and answers each by the id of its reply', async () => {
    const { started, send } = overFakeWorkers('failed');
    const first = send((id) => ({ id, text: 'first' }));
    const second = send((id) => ({ id, text: 'second' }));
    // Worker and messages can be read without awaiting: the promise executor runs synchronously,
    // so `send` has already started the worker and posted.
    const worker = started[0];
    expect(started).toHaveLength(1);
    expect(worker?.sent).toEqual([
      { id: 1, text: 'first' },
      { id: 2, text: 'second' },
    ]);
    // Replies come in reverse order, with an id nobody waits for in between, so matching by
    // arrival order would fail here.
    worker?.reply(2, 'for the second');
    worker?.reply(7, 'for no one');
    worker?.reply(1, 'for the first');
    expect(await first).toEqual({ id: 1, text: 'for the first' });
    expect(await second).toEqual({ id: 2, text: 'for the second' });
  });

  it('rejects what waits on a failed worker and starts another for the next request', async () => {
    const { started, send } = overFakeWorkers('the worker failed');
    const waiting = [send((id) => ({ id, text: 'a' })), send((id) => ({ id, text: 'b' }))];
    // The event carries no message, so the rejection falls back to the `failure` text given above.
    started[0]?.onerror?.({});
    for (const request of waiting) await expect(request).rejects.toThrow('the worker failed');

    const next = send((id) => ({ id, text: 'c' }));
    expect(started).toHaveLength(2);
    // The count goes on from the two lost requests: the first message to the second worker has id
    // 3, not 1.
    started[1]?.reply(3, 'answered');
    expect(await next).toEqual({ id: 3, text: 'answered' });
  });

  it('rejects a request when no worker can start, and tries again on the next', async () => {
    let attempts = 0;
    const send = createWebWorkerRequests<{ id: number }>(
      () => {
        attempts++;
        throw new Error('Web Workers are not available');
      },
      'failed',
      60_000,
    );
    // The throw comes before an id is taken or a worker stored, so nothing is left to clean up and
    // the next request calls the starter again.
    await expect(send((id) => ({ id }))).rejects.toThrow('Web Workers are not available');
    await expect(send((id) => ({ id }))).rejects.toThrow('Web Workers are not available');
    expect(attempts).toBe(2);
  });

  it('ends a request left unanswered at its limit, stops that worker and starts another', async () => {
    vi.useFakeTimers();
    const { started, send } = overFakeWorkers('the parse worker failed', 30_000);
    const stuck = send((id) => ({ id, text: 'never answered' }));
    const behind = send((id) => ({ id, text: 'queued behind it' }));
    // Attached before the clock moves, so both rejections have a handler when the limit strikes.
    const outcomes = Promise.allSettled([stuck, behind]);
    // Both timers were set at the same fake instant: at 29,999 ms neither has fired, and one more
    // millisecond reaches 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(started[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const [first, second] = await outcomes;
    expect(first).toMatchObject({
      status: 'rejected',
      reason: { message: 'the parse worker failed: no reply within 30000 ms' },
    });
    expect((first as PromiseRejectedResult).reason).toBeInstanceOf(WebWorkerReplyTimeoutError);
    // The first timer to fire ends the worker and rejects everything waiting on it, clearing the
    // other request's timer as well.
    expect(second.status).toBe('rejected');
    expect(started[0]?.terminated).toBe(true);

    // A late reply of the ended worker answers nothing; the next request has a worker of its own.
    started[0]?.reply(1, 'too late');
    const next = send((id) => ({ id, text: 'next' }));
    expect(started).toHaveLength(2);
    started[1]?.reply(3, 'answered');
    expect(await next).toEqual({ id: 3, text: 'answered' });
    // An answered request leaves no timer that could end the new worker later.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started[1]?.terminated).toBe(false);
  });

  it('leaves nothing waiting when a message cannot be posted', async () => {
    vi.useFakeTimers();
    const { started, send } = overFakeWorkers('failed', 30_000);
    await expect(send((id) => ({ id, text: 'uncloneable' }))).rejects.toThrow(
      'could not be cloned',
    );
    // Were the failed request still waiting, its limit would end the worker under this one.
    const after = send((id) => ({ id, text: 'fine' }));
    await vi.advanceTimersByTimeAsync(20_000);
    // The failed post used up id 1 but did not cost the worker, so this request has id 2 on the
    // same fake.
    started[0]?.reply(2, 'answered');
    expect(await after).toEqual({ id: 2, text: 'answered' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started[0]?.terminated).toBe(false);
    // Two timers were set: the failed post clears its own, and the reply clears the other.
    expect(vi.getTimerCount()).toBe(0);
  });
});
