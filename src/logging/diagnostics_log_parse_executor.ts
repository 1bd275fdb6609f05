import {
  diagnosticsLogSnapshotFromData,
  parseDiagnosticsLogIsolate,
  parseDiagnosticsLogToData,
  type DiagnosticsLogSnapshot,
} from './diagnostics_log_parser.ts';
import type { DiagnosticsLogParseExecutor } from './diagnostics_log_parse_executor_contract.ts';
import {
  canStartWebWorker,
  createWebWorkerDiagnosticsLogParseExecutor,
} from './web_worker_diagnostics_log_parse_executor.ts';

/** Texts longer than this are parsed off the UI thread. */
export const DIAGNOSTICS_LOG_WORKER_THRESHOLD = 131_072;

export type { DiagnosticsLogParseExecutor } from './diagnostics_log_parse_executor_contract.ts';

/** Parses in the calling thread, one task later; the executor where no worker exists. */
export const inlineDiagnosticsLogParseExecutor: DiagnosticsLogParseExecutor = {
  parse: (text) =>
    new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(parseDiagnosticsLogToData(text));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, 0);
    }),
};

let installedExecutor: DiagnosticsLogParseExecutor | null = null;
let defaultExecutor: DiagnosticsLogParseExecutor | null = null;

/**
 * A Web Worker where the runtime has one, else inline. A worker that cannot start or dies
 * hands the text to the inline parse, so a blocked worker costs speed, never the log.
 */
function createDefaultExecutor(): DiagnosticsLogParseExecutor {
  if (!canStartWebWorker()) return inlineDiagnosticsLogParseExecutor;
  const worker = createWebWorkerDiagnosticsLogParseExecutor();
  return {
    parse: (text) => worker.parse(text).catch(() => inlineDiagnosticsLogParseExecutor.parse(text)),
  };
}

/** Replaces the executor for long texts (tests, or a runtime with a worker of its own). */
export function installDiagnosticsLogParseExecutor(
  executor: DiagnosticsLogParseExecutor | null,
): void {
  installedExecutor = executor;
}

export function currentDiagnosticsLogParseExecutor(): DiagnosticsLogParseExecutor {
  if (installedExecutor) return installedExecutor;
  defaultExecutor ??= createDefaultExecutor();
  return defaultExecutor;
}

/**
 * Parses a document with the default title: a long text through the executor, a short one at
 * once. The viewer calls this for every full parse.
 */
export async function parseDiagnosticsLogOffThread(
  text: string,
  executor: DiagnosticsLogParseExecutor = currentDiagnosticsLogParseExecutor(),
): Promise<DiagnosticsLogSnapshot> {
  if (text.length <= DIAGNOSTICS_LOG_WORKER_THRESHOLD) return parseDiagnosticsLogIsolate(text);
  return diagnosticsLogSnapshotFromData(await executor.parse(text), text);
}
