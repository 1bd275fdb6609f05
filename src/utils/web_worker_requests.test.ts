import { describe, expect, it } from 'vitest';
import { createWebWorkerRequests, type WebWorkerHandle } from './web_worker_requests.ts';

/** A worker that keeps what it was sent and replies when the test says. */
class FakeWorker implements WebWorkerHandle {
  onmessage: WebWorkerHandle['onmessage'] = null;
  onerror: WebWorkerHandle['onerror'] = null;
  readonly sent: { id: number; text: string }[] = [];

  postMessage(message: unknown): void {
    this.sent.push(message as { id: number; text: string });
  }

  reply(id: number, text: string): void {
    this.onmessage?.({ data: { id, text } });
  }
}

/** Requests over fake workers, each kept in `started` as it is started. */
function overFakeWorkers(failure: string) {
  const started: FakeWorker[] = [];
  const send = createWebWorkerRequests<{ id: number; text: string }>(() => {
    const worker = new FakeWorker();
    started.push(worker);
    return worker;
  }, failure);
  return { started, send };
}

describe('requests to a Web Worker', () => {
  it('starts one worker for all requests and answers each by the id of its reply', async () => {
    const { started, send } = overFakeWorkers('failed');
    const first = send((id) => ({ id, text: 'first' }));
    const second = send((id) => ({ id, text: 'second' }));
    const worker = started[0];
    expect(started).toHaveLength(1);
    expect(worker?.sent).toEqual([
      { id: 1, text: 'first' },
      { id: 2, text: 'second' },
    ]);
    worker?.reply(2, 'for the second');
    worker?.reply(7, 'for no one');
    worker?.reply(1, 'for the first');
    expect(await first).toEqual({ id: 1, text: 'for the first' });
    expect(await second).toEqual({ id: 2, text: 'for the second' });
  });

  it('rejects what waits on a failed worker and starts another for the next request', async () => {
    const { started, send } = overFakeWorkers('the worker failed');
    const waiting = [send((id) => ({ id, text: 'a' })), send((id) => ({ id, text: 'b' }))];
    started[0]?.onerror?.({});
    for (const request of waiting) await expect(request).rejects.toThrow('the worker failed');

    const next = send((id) => ({ id, text: 'c' }));
    expect(started).toHaveLength(2);
    started[1]?.reply(3, 'answered');
    expect(await next).toEqual({ id: 3, text: 'answered' });
  });

  it('rejects a request when no worker can start, and tries again on the next', async () => {
    let attempts = 0;
    const send = createWebWorkerRequests<{ id: number }>(() => {
      attempts++;
      throw new Error('Web Workers are not available');
    }, 'failed');
    await expect(send((id) => ({ id }))).rejects.toThrow('Web Workers are not available');
    await expect(send((id) => ({ id }))).rejects.toThrow('Web Workers are not available');
    expect(attempts).toBe(2);
  });
});
