/*
 * Tests that a long AI answer read through an executor gives the same courses as one read in
 * place, that refusals are worded in the page's language, and that the read survives a worker that
 * won't start or answer. The first group uses countingExecutor, which runs the inline executor and
 * notes the length of each text handed over. The second builds the worker executor from fake
 * workers and a recording log, and checks both the reading and the logged reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { AppLogMessageLocalizer } from '../../logging/app_log_message_localizer.ts';
import type { WebWorkerHandle } from '../../utils/web_worker_requests.ts';
import {
  createWorkerAiImportParseExecutor,
  inlineAiImportParseExecutor,
  readAiImportTextOffThread,
  type AiImportFallbackLog,
  type AiImportParseExecutor,
} from './ai_import_parse_executor.ts';
import { runAiImportParseJob } from './ai_import_parse_job.ts';
import { readAiImportText } from './import_flow.ts';

const settings = TimetableSettings.defaults.copyWith({
  sections: [new SectionTime('08:00', '08:45'), new SectionTime('08:55', '09:40')],
});

/** An answer of `count` courses; 400 of them make about 100 KB. */
function answer(count: number): string {
  const courses = Array.from({ length: count }, (_, index) => ({
    name: `课程${String(index)}[选修]`,
    teacher: '王老师',
    location: 'B201',
    dayOfWeek: (index % 7) + 1,
    startSection: 1,
    endSection: 2,
    customWeeks: ['1-3', 5],
    note: index === 0 ? '' : '计科 2301 班',
  }));
  // The indentation adds to the length and puts a space after each colon, which the replaced
  // dayOfWeek text in a later case relies on.
  return JSON.stringify({ schema: 'vesko_ai_import_v1', courses, warnings: [' 看不清 '] }, null, 2);
}

/** The inline executor, counting the texts it was handed. */
function countingExecutor(): AiImportParseExecutor & { readonly handed: number[] } {
  const handed: number[] = [];
  return {
    handed,
    parse: (request) => {
      handed.push(request.text.length);
      return inlineAiImportParseExecutor.parse(request);
    },
  };
}

describe('reading a long AI answer off the UI thread', () => {
  const en = lookupAppLocalizations('en');

  it('gives the courses a read in place gives, past 64 KB only through the executor', async () => {
    const long = answer(400);
    expect(long.length).toBeGreaterThan(65_536);
    const executor = countingExecutor();
    const offThread = await readAiImportTextOffThread(en, long, settings, executor);
    const inPlace = readAiImportText(en, long, settings);
    expect(executor.handed).toEqual([long.length]);
    if (offThread.kind !== 'parsed' || inPlace.kind !== 'parsed') throw new Error('not parsed');
    // Ids are set to one value, so that the comparison rests on the other fields.
    const shape = (course: { toJson(): object }) => ({ ...course.toJson(), id: 'ai' });
    expect(offThread.result.courses.map(shape)).toEqual(inPlace.result.courses.map(shape));
    // Weeks '1-3' and 5 open into 1, 2, 3, 5, and the mark in the name makes the course elective
    // before it is cut off.
    expect(offThread.result.courses[1]).toMatchObject({
      name: '课程1',
      courseNature: 'elective',
      customWeeks: [1, 2, 3, 5],
      endTime: '09:40',
      note: '计科 2301 班',
    });
    expect(offThread.result.warnings).toEqual(['看不清']);
    expect(offThread.result.requiredSectionCount).toBe(2);

    const short = countingExecutor();
    await readAiImportTextOffThread(en, answer(3), settings, short);
    expect(short.handed).toEqual([]);
  });

  // Each text is longer than 65,536 characters, so its refusal comes back through the executor:
  // one holds no JSON, one breaks off inside the list and one has a weekday of 9. The replace call
  // changes just the first match, hence courses[0] in the message.
  it.each([
    ['en', 'x'.repeat(70_000), 'Parsing failed. Please make sure you pasted the complete JSON.'],
    [
      'zh',
      `{"schema": "vesko_ai_import_v1", "courses": [${'1,'.repeat(40_000)}`,
      '解析失败，请确认粘贴了完整的 JSON。',
    ],
    [
      'zh',
      answer(400).replace('"dayOfWeek": 1', '"dayOfWeek": 9'),
      'courses[0].dayOfWeek 必须在 1 到 7 之间。',
    ],
  ] as const)('words a refusal in %s as the page would', async (locale, text, message) => {
    const l10n = lookupAppLocalizations(locale);
    const reading = await readAiImportTextOffThread(l10n, text, settings, countingExecutor());
    expect(reading).toEqual({ kind: 'failed', message });
  });

  it('answers a malformed request as an unreadable text instead of failing the worker', () => {
    // A section with a numeric start and no end can't be built, and the job answers with a null
    // refusal under the request's own id. Without a usable id, as with null below, it answers -1.
    expect(runAiImportParseJob({ id: 4, text: '{}', sections: [{ startTime: 8 }] })).toEqual({
      id: 4,
      ok: false,
      refusal: null,
    });
    expect(runAiImportParseJob(null)).toEqual({ id: -1, ok: false, refusal: null });
  });
});

describe('an AI answer whose worker does not serve', () => {
  const en = lookupAppLocalizations('en');
  afterEach(() => {
    // Puts the real clock back, so fake timers from one test don't reach the next.
    vi.useRealTimers();
  });

  /** A log that keeps each record as "category message error". */
  function recordingLog(): AiImportFallbackLog & { readonly records: string[] } {
    const records: string[] = [];
    return {
      records,
      warn: (category, message, extras) => {
        records.push(`${category} ${message} ${extras.error}`);
        return Promise.resolve();
      },
    };
  }

  /** A worker that takes every message and never answers. */
  const silentWorker = (): WebWorkerHandle => ({
    onmessage: null,
    onerror: null,
    // Dropping the message leaves the reply limit as the one thing that can end the request.
    postMessage: () => undefined,
    terminate: () => undefined,
  });

  it('reads in place when no worker can start, and logs that it did', async () => {
    const log = recordingLog();
    const executor = createWorkerAiImportParseExecutor(
      () => {
        throw new Error('Web Workers are not available');
      },
      () => log,
    );
    const reading = await readAiImportTextOffThread(en, answer(400), settings, executor);
    expect(reading.kind).toBe('parsed');
    expect(log.records).toEqual([
      'ai_import_worker_fallback log_ai_import_worker_fallback Error: Web Workers are not available',
    ]);
    expect(AppLogMessageLocalizer.localizeMessage(en, 'log_ai_import_worker_fallback')).toBe(
      'The AI import could not use its background worker, so the answer was read on the page itself',
    );
    expect(AppLogMessageLocalizer.localizeCategory(en, 'ai_import_worker_fallback')).toBe(
      'AI import: read in place',
    );
  });

  it('reads in place once a worker stayed silent for a minute, and logs why', async () => {
    // Set before the read starts, so that the reply limit runs on the fake clock.
    vi.useFakeTimers();
    const log = recordingLog();
    const executor = createWorkerAiImportParseExecutor(silentWorker, () => log);
    let reading: Awaited<ReturnType<typeof readAiImportTextOffThread>> | null = null;
    // Not awaited, because the promise can't settle until the test moves the clock.
    void readAiImportTextOffThread(en, answer(400), settings, executor).then((read) => {
      reading = read;
    });
    // One millisecond short of the limit, nothing has been read or logged yet.
    await vi.advanceTimersByTimeAsync(59_999);
    expect([reading, log.records]).toEqual([null, []]);
    // The limit passes; the read in place takes one more task.
    await vi.advanceTimersByTimeAsync(1);
    // Covers the inline read's zero-delay timer and the one between slices, as 400 courses are
    // built 250 at a time.
    await vi.advanceTimersByTimeAsync(100);
    expect(reading).toMatchObject({ kind: 'parsed' });
    expect(log.records).toEqual([
      'ai_import_worker_fallback log_ai_import_worker_fallback WebWorkerReplyTimeoutError: The AI import parse worker failed: no reply within 60000 ms',
    ]);
  });
});
