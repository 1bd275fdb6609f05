/**
 * The Web Worker that reads long AI answers for the image import page. Started only by
 * `createWebWorkerAiImportParseExecutor`.
 */
import { runAiImportParseJob } from './ai_import_parse_job.ts';

interface WorkerScope {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

// The core compiles without the DOM library, so the worker's global scope is described here.
declare const self: WorkerScope;

self.onmessage = (event) => {
  self.postMessage(runAiImportParseJob(event.data));
};
