import type { DiagnosticsLogParseExecutor } from './diagnostics_log_parse_executor_contract.ts';
import type {
  DiagnosticsLogParseRequest,
  DiagnosticsLogParseResponse,
} from './diagnostics_log_parse_job.ts';
import {
  createWebWorkerRequests,
  type WebWorkerConstructor,
} from '../utils/web_worker_requests.ts';

// Described here because the core compiles without the DOM library; present in browsers only.
declare const Worker: WebWorkerConstructor | undefined;

/** Far beyond what the largest log the app keeps takes to parse; a worker silent this long is stuck. */
const LOG_PARSE_REPLY_LIMIT_MS = 120_000;

/** Whether this runtime can start a Web Worker. */
export function canStartWebWorker(): boolean {
  return typeof Worker === 'function';
}

/**
 * An executor backed by one Web Worker, started on first use and kept for later parses.
 * Requests are answered in the order they were sent.
 */
export function createWebWorkerDiagnosticsLogParseExecutor(): DiagnosticsLogParseExecutor {
  const send = createWebWorkerRequests<DiagnosticsLogParseResponse>(
    () => {
      if (typeof Worker !== 'function') throw new Error('Web Workers are not available');
      // Written out in full so the bundler sees the worker and builds it as its own chunk.
      return new Worker(new URL('./diagnostics_log_parse_worker.ts', import.meta.url), {
        type: 'module',
      });
    },
    'The log parse worker failed',
    LOG_PARSE_REPLY_LIMIT_MS,
  );
  return {
    parse: async (text) => {
      const response = await send((id) => ({ id, text }) satisfies DiagnosticsLogParseRequest);
      if (!response.ok) throw new Error(response.error);
      return response.data;
    },
  };
}
