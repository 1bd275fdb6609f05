import {
  parseDiagnosticsLogToData,
  type DiagnosticsLogSnapshotData,
} from './diagnostics_log_parser.ts';

/** A request to a parse worker. */
export interface DiagnosticsLogParseRequest {
  readonly id: number;
  readonly text: string;
}

/** A worker's answer: the snapshot as plain data, or the failure's text. */
export type DiagnosticsLogParseResponse =
  | { readonly id: number; readonly ok: true; readonly data: DiagnosticsLogSnapshotData }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** What a parse worker does with one message; kept apart from the worker so it runs in tests. */
export function runDiagnosticsLogParseJob(request: unknown): DiagnosticsLogParseResponse {
  const candidate = request as Partial<DiagnosticsLogParseRequest> | null;
  const id = typeof candidate?.id === 'number' ? candidate.id : -1;
  if (typeof candidate?.text !== 'string') {
    return { id, ok: false, error: 'A parse request needs a text' };
  }
  try {
    return {
      id,
      ok: true,
      data: parseDiagnosticsLogToData(candidate.text),
    };
  } catch (error) {
    return { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** What a worker hands over instead of copying: the answer's typed array of records. */
export function transferablesOf(response: DiagnosticsLogParseResponse): ArrayBufferLike[] {
  return response.ok ? [response.data.records.buffer] : [];
}
