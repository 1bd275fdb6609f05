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
import { errorRecordText } from '../../utils/error_record_text.ts';
import {
  createWebWorkerRequests,
  type WebWorkerConstructor,
  type WebWorkerHandle,
} from '../../utils/web_worker_requests.ts';
import { AppLogService } from '../app_log_service.ts';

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

/**
 * A few megabytes of answer read in a second or two on a slow phone; a worker silent this long
 * is stuck, and the read goes on in place.
 */
const AI_IMPORT_REPLY_LIMIT_MS = 60_000;

/** Where a read that could not go to its worker is recorded. */
export interface AiImportFallbackLog {
  warn(
    category: 'ai_import_worker_fallback',
    message: 'log_ai_import_worker_fallback',
    extras: { readonly error: string },
  ): Promise<void>;
}

/**
 * Reads through the worker `startWorker` gives, started on first use and kept. A worker that
 * cannot start, fails or stays silent leaves the read inline, and the log says so: the page
 * then checks a long answer on its own thread.
 */
export function createWorkerAiImportParseExecutor(
  startWorker: () => WebWorkerHandle,
  log: () => AiImportFallbackLog = () => AppLogService.instance,
): AiImportParseExecutor {
  const send = createWebWorkerRequests<AiImportParseResponse>(
    startWorker,
    'The AI import parse worker failed',
    AI_IMPORT_REPLY_LIMIT_MS,
  );
  return {
    parse: (request) =>
      send((id) => ({ ...request, id }) satisfies AiImportParseRequest).catch(
        async (error: unknown) => {
          // The answer is still read inline; a log that cannot take the note must not stop it.
          await log()
            .warn('ai_import_worker_fallback', 'log_ai_import_worker_fallback', {
              error: errorRecordText(error),
            })
            .catch(() => undefined);
          return inlineAiImportParseExecutor.parse(request);
        },
      ),
  };
}

function createWebWorkerAiImportParseExecutor(): AiImportParseExecutor {
  return createWorkerAiImportParseExecutor(() => {
    if (typeof Worker !== 'function') throw new Error('Web Workers are not available');
    // Written out in full so the bundler sees the worker and builds it as its own chunk.
    return new Worker(new URL('./ai_import_parse_worker.ts', import.meta.url), { type: 'module' });
  });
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
