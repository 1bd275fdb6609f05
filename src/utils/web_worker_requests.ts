/** What the core sees of a Web Worker: it compiles without the DOM library. */
export interface WebWorkerHandle {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: { readonly message?: string }) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

/** The browser's `Worker`, as a module that starts one declares it. */
export type WebWorkerConstructor = new (url: URL, options: { type: 'module' }) => WebWorkerHandle;

/** Sends one request, built around the id its reply will carry, and resolves with that reply. */
export type WebWorkerRequest<Reply> = (build: (id: number) => unknown) => Promise<Reply>;

/** A request the worker did not answer within its limit. */
export class WebWorkerReplyTimeoutError extends Error {
  override readonly name = 'WebWorkerReplyTimeoutError';
  constructor(
    failure: string,
    readonly limitMs: number,
  ) {
    super(`${failure}: no reply within ${String(limitMs)} ms`);
  }
}

/**
 * Requests to one Web Worker, started on first use and kept; each reply answers the request of
 * its id. A worker that cannot start rejects the request; one that fails rejects every request
 * still waiting, with its message or `failure`, and the next request starts another. A request
 * without a reply after `replyLimitMs` ends the worker: it works one request at a time, so what
 * waits behind a stuck one would never be answered either, and all of it is rejected.
 */
export function createWebWorkerRequests<Reply extends { readonly id: number }>(
  startWorker: () => WebWorkerHandle,
  failure: string,
  replyLimitMs: number,
): WebWorkerRequest<Reply> {
  let worker: WebWorkerHandle | null = null;
  let nextId = 1;
  const pending = new Map<
    number,
    {
      readonly resolve: (reply: Reply) => void;
      readonly reject: (error: Error) => void;
      readonly timer: ReturnType<typeof setTimeout>;
      readonly worker: WebWorkerHandle;
    }
  >();

  const rejectWaitingOn = (gone: WebWorkerHandle, error: Error): void => {
    for (const [id, waiting] of pending) {
      if (waiting.worker !== gone) continue;
      pending.delete(id);
      clearTimeout(waiting.timer);
      waiting.reject(error);
    }
  };

  const start = (): WebWorkerHandle => {
    const started = startWorker();
    started.onmessage = (event) => {
      const reply = event.data as Reply;
      const waiting = pending.get(reply.id);
      if (waiting === undefined) return;
      pending.delete(reply.id);
      clearTimeout(waiting.timer);
      waiting.resolve(reply);
    };
    started.onerror = (event) => {
      rejectWaitingOn(started, new Error(event.message ?? failure));
      if (worker === started) worker = null;
    };
    return started;
  };

  const giveUp = (stuck: WebWorkerHandle): void => {
    if (worker === stuck) worker = null;
    stuck.onmessage = null;
    stuck.onerror = null;
    stuck.terminate();
    rejectWaitingOn(stuck, new WebWorkerReplyTimeoutError(failure, replyLimitMs));
  };

  return (build) =>
    new Promise<Reply>((resolve, reject) => {
      let id: number | null = null;
      try {
        const current = (worker ??= start());
        id = nextId++;
        const timer = setTimeout(() => giveUp(current), replyLimitMs);
        pending.set(id, { resolve, reject, timer, worker: current });
        current.postMessage(build(id));
      } catch (error) {
        // A message that cannot be built or cloned never reaches the worker: nothing will answer it.
        if (id !== null) {
          clearTimeout(pending.get(id)?.timer);
          pending.delete(id);
        }
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
}
