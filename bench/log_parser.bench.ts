/*
 * Builds one synthetic log text before the benches run, starts a worker thread and sends it one
 * untimed parse, so that loading the job is over before timing begins. Both benches then read the
 * same module-level text and add their durations to two sample sets. Once they are done, the
 * medians are set against each other as a ratio and the worker is terminated. The setup hook must
 * have run first, since the text is empty and the worker unset until then.
 */
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { buildAppLogRecord } from '../src/logging/app_log_record_format.ts';
import { buildLogHeader } from '../src/logging/app_log_document.ts';
import {
  DIAGNOSTICS_LOG_WORKER_THRESHOLD,
  parseDiagnosticsLogOffThread,
  type DiagnosticsLogParseExecutor,
} from '../src/logging/diagnostics_log_parse_executor.ts';
import type { DiagnosticsLogParseResponse } from '../src/logging/diagnostics_log_parse_job.ts';
import { printFigures, ratioFigure, Samples } from './ratio_report.ts';

// Parsing a 5 MB merged log on the background-worker path (a worker thread, with the text sent
// over and the snapshot cloned back), beside a plain line split of the same text.

const TARGET_LENGTH = 5 * 1024 * 1024;

/**
 * Mixes record shapes by index. Every third one (2, 5, 8) is plain key=value text closed by a
 * blank line, whatever the other remainders say; the rest go through the record builder. Record 0
 * gets both a two-line extra and a stack trace, record 1 neither.
 */
function buildDocument(): string {
  const parts = [
    buildLogHeader({
      exportedAtMillis: 1_788_220_800_000,
      packageVersion: { version: '1.0.0', buildNumber: '7' },
    }),
    '\n',
  ];
  // The added 1 counts the newline after the header. Lengths are UTF-16 units, and the last record
  // may run past the target, since the loop checks only before adding.
  let length = parts[0]!.length + 1;
  for (let i = 0; length < TARGET_LENGTH; i++) {
    const record =
      i % 3 === 2
        ? `time=${1_788_220_800_000 + i}\ncategory=live_update_alarm_triggered\nmessage=alarm ${i}\nstage=before\ncourseName=Linear Algebra\n\n`
        : buildAppLogRecord(
            {
              category: i % 2 === 0 ? 'route_pushed' : 'home_widget_sync_failed',
              level: i % 2 === 0 ? 'debug' : 'warn',
              message: i % 2 === 0 ? 'log_navigator_route_changed' : 'log_home_widget_sync_failed',
              extras: {
                route: `/courses/${i}`,
                previousRoute: '/',
                error: i % 5 === 0 ? 'timeout\nafter 3 s' : null,
              },
              ...(i % 7 === 0 ? { error: 'PlatformError(x)', stackTrace: '#0 a\n#1 b\n#2 c' } : {}),
            },
            1_788_220_800_000 + i,
          );
    parts.push(record);
    length += record.length;
  }
  return parts.join('');
}

/** A worker thread that runs the parse job as the app's worker does; TypeScript is loaded through tsx's loader. */
function startWorkerExecutor(): {
  executor: DiagnosticsLogParseExecutor;
  stop: () => Promise<number>;
} {
  const require = createRequire(import.meta.url);
  // The loader's ESM entry, beside the CommonJS one that `require.resolve` finds.
  const tsxApi = pathToFileURL(require.resolve('tsx/esm/api').replace(/\.cjs$/, '.mjs')).href;
  const job = new URL('../src/logging/diagnostics_log_parse_job.ts', import.meta.url).href;
  // The string runs as CommonJS, hence its `require` and the async wrapper around the awaits. The
  // loader has to be registered before the job is imported, because the job is a TypeScript file.
  const worker = new Worker(
    `const { parentPort } = require('node:worker_threads');
     (async () => {
       const { register } = await import(${JSON.stringify(tsxApi)});
       register();
       const { runDiagnosticsLogParseJob, transferablesOf } = await import(${JSON.stringify(job)});
       parentPort.on('message', (request) => {
         const response = runDiagnosticsLogParseJob(request);
         parentPort.postMessage(response, transferablesOf(response));
       });
       parentPort.postMessage('ready');
     })();`,
    { eval: true },
  );
  // Takes only the first message, which is the worker's ready signal, sent after its request
  // listener is in place. The permanent listener below sees that signal too and must skip it.
  const ready = new Promise<void>((resolve) => worker.once('message', () => resolve()));
  // Callers waiting for a reply, keyed by request id, so overlapping parses each get their own
  // response. An entry is removed once answered.
  const pending = new Map<number, (response: DiagnosticsLogParseResponse) => void>();
  worker.on('message', (response: DiagnosticsLogParseResponse | 'ready') => {
    if (response === 'ready') return;
    pending.get(response.id)?.(response);
    pending.delete(response.id);
  });
  let nextId = 1;
  return {
    executor: {
      parse: async (text) => {
        await ready;
        const id = nextId++;
        const response = await new Promise<DiagnosticsLogParseResponse>((resolve) => {
          pending.set(id, resolve);
          worker.postMessage({ id, text });
        });
        // A failure inside the job comes back as data and is turned into a rejection here, on the
        // caller's side.
        if (!response.ok) throw new Error(response.error);
        return response.data;
      },
    },
    stop: () => worker.terminate(),
  };
}

let text = '';
const split = new Samples();
const parse = new Samples();
let worker: ReturnType<typeof startWorkerExecutor>;

beforeAll(async () => {
  text = buildDocument();
  // Fails the run if the text is no longer than the threshold, so the figure can't be printed for
  // another path.
  if (text.length <= DIAGNOSTICS_LOG_WORKER_THRESHOLD)
    throw new Error('The document must take the worker path');
  worker = startWorkerExecutor();
  const warm = await parseDiagnosticsLogOffThread(text, worker.executor);
  console.log(`log document: ${text.length} characters, ${warm.entries.length} records`);
});

afterAll(async () => {
  printFigures('Log parse (medians of this run):', [
    ratioFigure(
      '5 MB log parse on the worker path beside a plain line split',
      parse.median / split.median,
      5,
      `${parse.median.toFixed(1)} ms vs ${split.median.toFixed(1)} ms`,
    ),
  ]);
  await worker.stop();
});

describe('5 MB log text', () => {
  bench(
    'plain line split',
    () =>
      split.time(() => {
        // Reading the length puts the split result to use; text without a line break would give 1
        // and fail.
        if (text.split(/\r?\n/).length < 2) throw new Error('split lost the lines');
      }),
    { iterations: 20, warmupIterations: 3 },
  );

  bench(
    'parse on the worker path',
    () =>
      parse.time(async () => {
        const snapshot = await parseDiagnosticsLogOffThread(text, worker.executor);
        if (snapshot.entries.length === 0) throw new Error('parse found no records');
      }),
    { iterations: 10, warmupIterations: 2 },
  );
});
