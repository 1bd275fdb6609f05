import type { DiagnosticsLogParseExecutor } from './diagnostics_log_parse_executor_contract.ts';
import type {
  DiagnosticsLogParseRequest,
  DiagnosticsLogParseResponse,
} from './diagnostics_log_parse_job.ts';
import type { DiagnosticsLogSnapshotData } from './diagnostics_log_parser.ts';

interface WorkerHandle {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: { readonly message?: string }) => void) | null;
  postMessage(message: unknown): void;
}

// Described here because the core compiles without the DOM library; present in browsers only.
declare const Worker: (new (url: URL, options: { type: 'module' }) => WorkerHandle) | undefined;

/** Whether this runtime can start a Web Worker. */
export function canStartWebWorker(): boolean {
  return typeof Worker === 'function';
}

/**
 * An executor backed by one Web Worker, started on first use and kept for later parses.
 * Requests are answered in the order they were sent.
 */
export function createWebWorkerDiagnosticsLogParseExecutor(): DiagnosticsLogParseExecutor {
  let worker: WorkerHandle | null = null;
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (data: DiagnosticsLogSnapshotData) => void; reject: (error: Error) => void }
  >();

  const failAll = (message: string): void => {
    for (const { reject } of pending.values()) reject(new Error(message));
    pending.clear();
    worker = null;
  };

  const start = (): WorkerHandle => {
    if (typeof Worker !== 'function') throw new Error('Web Workers are not available');
    // Written out in full so the bundler sees the worker and builds it as its own chunk.
    const started = new Worker(new URL('./diagnostics_log_parse_worker.ts', import.meta.url), {
      type: 'module',
    });
    started.onmessage = (event) => {
      const response = event.data as DiagnosticsLogParseResponse;
      const waiting = pending.get(response.id);
      if (!waiting) return;
      pending.delete(response.id);
      if (response.ok) waiting.resolve(response.data);
      else waiting.reject(new Error(response.error));
    };
    started.onerror = (event) => failAll(event.message ?? 'The log parse worker failed');
    return started;
  };

  return {
    parse: (text) =>
      new Promise((resolve, reject) => {
        try {
          worker ??= start();
          const id = nextId++;
          pending.set(id, { resolve, reject });
          const request: DiagnosticsLogParseRequest = { id, text };
          worker.postMessage(request);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
  };
}
