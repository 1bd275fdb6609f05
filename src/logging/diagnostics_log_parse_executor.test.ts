/*
 * Checks which path a log text takes to its parse: directly when short, through an executor when
 * long. A fake executor runs the real worker job with cloned messages, so results can be compared
 * with `parseDiagnosticsLog` without starting a thread. The installed executor is module state
 * shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DIAGNOSTICS_LOG_WORKER_THRESHOLD,
  installDiagnosticsLogParseExecutor,
  parseDiagnosticsLogOffThread,
  type DiagnosticsLogParseExecutor,
} from './diagnostics_log_parse_executor.ts';
import { runDiagnosticsLogParseJob } from './diagnostics_log_parse_job.ts';
import { parseDiagnosticsLog } from './diagnostics_log_parser.ts';

/**
 * Gives a document of exactly `length` characters. Head and record start take 11 + 26 = 37, so a
 * smaller length would make `repeat` throw.
 */
function documentOfLength(length: number): string {
  const head = 'Title\n----\n';
  const record = 'time=1\nlevel=warn\nmessage=';
  return head + record + 'x'.repeat(length - head.length - record.length);
}

/** Runs the worker's job in a structured-clone round trip, as a real worker would. */
function cloningExecutor() {
  const parse = vi.fn((text: string) => {
    const response = structuredClone(runDiagnosticsLogParseJob(structuredClone({ id: 1, text })));
    return response.ok ? Promise.resolve(response.data) : Promise.reject(new Error(response.error));
  });
  const executor: DiagnosticsLogParseExecutor = { parse };
  return { executor, parse };
}

// Without this reset, a later test that expects no installed executor would use the one left
// behind.
afterEach(() => installDiagnosticsLogParseExecutor(null));

describe('parseDiagnosticsLogOffThread', () => {
  it('parses texts up to the threshold at once and longer ones through the executor', async () => {
    const { executor, parse } = cloningExecutor();
    // The limit is inclusive: 131,072 characters stay in the caller, 131,073 go to the executor.
    const short = documentOfLength(DIAGNOSTICS_LOG_WORKER_THRESHOLD);
    const long = documentOfLength(DIAGNOSTICS_LOG_WORKER_THRESHOLD + 1);
    expect(await parseDiagnosticsLogOffThread(short, executor)).toEqual(parseDiagnosticsLog(short));
    expect(parse).not.toHaveBeenCalled();
    const parsed = await parseDiagnosticsLogOffThread(long, executor);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(parsed).toEqual(parseDiagnosticsLog(long));
    expect(parsed.entries[0]!.level).toBe('warn');
  });

  it('uses the installed executor, and parses inline without one', async () => {
    const long = documentOfLength(DIAGNOSTICS_LOG_WORKER_THRESHOLD + 10);
    // Must run before the install below, since an installed executor takes precedence over the
    // default one.
    expect((await parseDiagnosticsLogOffThread(long)).entries).toHaveLength(1);
    const { executor, parse } = cloningExecutor();
    installDiagnosticsLogParseExecutor(executor);
    await parseDiagnosticsLogOffThread(long);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('answers a malformed worker request with a failure instead of throwing', () => {
    expect(runDiagnosticsLogParseJob({ id: 4 })).toEqual({
      id: 4,
      ok: false,
      error: 'A parse request needs a text',
    });
    // A request without a numeric id is answered with -1, so even null gets a well-formed failure.
    expect(runDiagnosticsLogParseJob(null)).toMatchObject({ id: -1, ok: false });
  });
});
