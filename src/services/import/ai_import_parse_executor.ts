import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  aiImportResultFromData,
  runAiImportParseJob,
  type AiImportParseData,
  type AiImportParseRequest,
  type AiImportParseResponse,
} from './ai_import_parse_job.ts';
import { aiImportRefusalText, readAiImportText, type AiImportReading } from './import_flow.ts';
import {
  createWebWorkerRequests,
  type WebWorkerConstructor,
} from '../../utils/web_worker_requests.ts';

/** Texts longer than this are read off the UI thread: a chat's answer is a few kilobytes. */
export const AI_IMPORT_WORKER_THRESHOLD = 65_536;

/** Reads a trimmed AI answer somewhere other than the caller's turn of the event loop. */
export interface AiImportParseExecutor {
  parse(request: Omit<AiImportParseRequest, 'id'>): Promise<AiImportParseData>;
}

/** Reads in the calling thread, one task later; the executor where no worker exists. */
export const inlineAiImportParseExecutor: AiImportParseExecutor = {
  parse: (request) =>
    new Promise((resolve) => {
      setTimeout(() => resolve(runAiImportParseJob({ ...request, id: 0 })), 0);
    }),
};

// Described here because the core compiles without the DOM library; present in browsers only.
declare const Worker: WebWorkerConstructor | undefined;

/** One Web Worker, started on first use and kept; a worker that fails leaves the read inline. */
function createWebWorkerAiImportParseExecutor(): AiImportParseExecutor {
  const send = createWebWorkerRequests<AiImportParseResponse>(() => {
    if (typeof Worker !== 'function') throw new Error('Web Workers are not available');
    // Written out in full so the bundler sees the worker and builds it as its own chunk.
    return new Worker(new URL('./ai_import_parse_worker.ts', import.meta.url), { type: 'module' });
  }, 'The AI import parse worker failed');
  return {
    parse: (request) =>
      send((id) => ({ ...request, id }) satisfies AiImportParseRequest).catch(() =>
        inlineAiImportParseExecutor.parse(request),
      ),
  };
}

let defaultExecutor: AiImportParseExecutor | null = null;

function currentAiImportParseExecutor(): AiImportParseExecutor {
  defaultExecutor ??=
    typeof Worker === 'function'
      ? createWebWorkerAiImportParseExecutor()
      : inlineAiImportParseExecutor;
  return defaultExecutor;
}

/**
 * Reads pasted AI text as `readAiImportText` does; a long text goes through the executor, so
 * the page keeps drawing while a large answer is checked.
 */
export async function readAiImportTextOffThread(
  l10n: AppLocalizations,
  text: string,
  settings: Pick<TimetableSettings, 'sections'>,
  executor: AiImportParseExecutor = currentAiImportParseExecutor(),
): Promise<AiImportReading> {
  const trimmed = text.trim();
  if (trimmed.length <= AI_IMPORT_WORKER_THRESHOLD)
    return readAiImportText(l10n, trimmed, settings);
  const data = await executor.parse({
    text: trimmed,
    sections: settings.sections.map(({ startTime, endTime }) => ({ startTime, endTime })),
  });
  return data.ok
    ? { kind: 'parsed', result: await aiImportResultFromData(data) }
    : { kind: 'failed', message: aiImportRefusalText(l10n, data.refusal) };
}
