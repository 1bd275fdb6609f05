/** What the core sees of a Web Worker: it compiles without the DOM library. */
export interface WebWorkerHandle {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: { readonly message?: string }) => void) | null;
  postMessage(message: unknown): void;
}

/** The browser's `Worker`, as a module that starts one declares it. */
export type WebWorkerConstructor = new (url: URL, options: { type: 'module' }) => WebWorkerHandle;

/** Sends one request, built around the id its reply will carry, and resolves with that reply. */
export type WebWorkerRequest<Reply> = (build: (id: number) => unknown) => Promise<Reply>;

/**
 * Requests to one Web Worker, started on first use and kept; each reply answers the request of
 * its id. A worker that cannot start rejects the request; one that fails rejects every request
 * still waiting, with its message or `failure`, and the next request starts another.
 */
export function createWebWorkerRequests<Reply extends { readonly id: number }>(
  startWorker: () => WebWorkerHandle,
  failure: string,
): WebWorkerRequest<Reply> {
  let worker: WebWorkerHandle | null = null;
  let nextId = 1;
  const pending = new Map<
    number,
    { readonly resolve: (reply: Reply) => void; readonly reject: (error: Error) => void }
  >();

  const start = (): WebWorkerHandle => {
    const started = startWorker();
    started.onmessage = (event) => {
      const reply = event.data as Reply;
      const waiting = pending.get(reply.id);
      pending.delete(reply.id);
      waiting?.resolve(reply);
    };
    started.onerror = (event) => {
      for (const { reject } of pending.values()) reject(new Error(event.message ?? failure));
      pending.clear();
      worker = null;
    };
    return started;
  };

  return (build) =>
    new Promise<Reply>((resolve, reject) => {
      try {
        worker ??= start();
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage(build(id));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
}
