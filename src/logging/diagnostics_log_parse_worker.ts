/**
 * The Web Worker that parses long log documents for the viewer. Started only by
 * `createWebWorkerDiagnosticsLogParseExecutor`.
 */
import { runDiagnosticsLogParseJob, transferablesOf } from './diagnostics_log_parse_job.ts';

interface WorkerScope {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  postMessage(message: unknown, transfer: readonly ArrayBufferLike[]): void;
}

// The core compiles without the DOM library, so the worker's global scope is described here.
declare const self: WorkerScope;

self.onmessage = (event) => {
  const response = runDiagnosticsLogParseJob(event.data);
  self.postMessage(response, transferablesOf(response));
};
