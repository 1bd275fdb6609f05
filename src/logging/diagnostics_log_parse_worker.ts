/**
 * The Web Worker that parses long log documents for the viewer. Started only by
 * `createWebWorkerDiagnosticsLogParseExecutor`.
 */
import { runDiagnosticsLogParseJob } from './diagnostics_log_parse_job.ts';

interface WorkerScope {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

// The core compiles without the DOM library, so the worker's global scope is described here.
declare const self: WorkerScope;

self.onmessage = (event) => {
  self.postMessage(runDiagnosticsLogParseJob(event.data));
};
