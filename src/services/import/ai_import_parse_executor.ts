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

interface WorkerHandle {
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: { readonly message?: string }) => void) | null;
  postMessage(message: unknown): void;
}

// Described here because the core compiles without the DOM library; present in browsers only.
declare const Worker: (new (url: URL, options: { type: 'module' }) => WorkerHandle) | undefined;

/** One Web Worker, started on first use and kept; a worker that fails leaves the read inline. */
function createWebWorkerAiImportParseExecutor(): AiImportParseExecutor {
  let worker: WorkerHandle | null = null;
  let nextId = 1;
  const pending = new Map<number, (data: AiImportParseData | null) => void>();

  const start = (): WorkerHandle => {
    if (typeof Worker !== 'function') throw new Error('Web Workers are not available');
    // Written out in full so the bundler sees the worker and builds it as its own chunk.
    const started = new Worker(new URL('./ai_import_parse_worker.ts', import.meta.url), {
      type: 'module',
    });
    started.onmessage = (event) => {
      const response = event.data as AiImportParseResponse;
      const waiting = pending.get(response.id);
      pending.delete(response.id);
      waiting?.(response);
    };
    started.onerror = () => {
      for (const waiting of pending.values()) waiting(null);
      pending.clear();
      worker = null;
    };
    return started;
  };

  return {
    parse: (request) =>
      new Promise<AiImportParseData | null>((resolve) => {
        try {
          worker ??= start();
          const id = nextId++;
          pending.set(id, resolve);
          worker.postMessage({ ...request, id } satisfies AiImportParseRequest);
        } catch {
          resolve(null);
        }
      }).then((data) => data ?? inlineAiImportParseExecutor.parse(request)),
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
