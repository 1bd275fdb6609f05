import type { DiagnosticsLogSnapshotData } from './diagnostics_log_parser.ts';

/**
 * Parses a whole log document somewhere other than the caller's turn of the event loop. The
 * contract sits in its own file so that the worker-backed executor and the module that picks
 * one do not import each other.
 */
export interface DiagnosticsLogParseExecutor {
  parse(text: string): Promise<DiagnosticsLogSnapshotData>;
}
