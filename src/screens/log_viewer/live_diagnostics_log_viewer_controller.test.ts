/*
 * Tests the log viewer's controller without any user interface. A scripted source delivers log
 * documents, a deferred executor lets each test decide when a worker parse ends, and fake timers
 * drive the redraw delay. The start function wires these to a controller, records toasts, redraws
 * and scroll jumps, and attaches it. Tests then deliver text, let time or frames pass, and read
 * the controller's state. Frame callbacks are queued and run just when a test asks for it, so
 * scroll jumps appear after runFrames and not before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiagnosticsLogParseExecutor } from '../../logging/diagnostics_log_parse_executor.ts';
import {
  DiagnosticsLogLevel,
  diagnosticsLogSnapshotToData,
  parseDiagnosticsLogIsolate,
  type DiagnosticsLogSnapshotData,
} from '../../logging/diagnostics_log_parser.ts';
import type {
  LogEventStream,
  LogStreamListener,
  LogSubscription,
} from '../../logging/log_event_stream.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { DIAGNOSTICS_LOG_TIME_SORT_KEY } from '../../services/diagnostics_log_viewer_preferences.ts';
import {
  DiagnosticsLogTimeSort,
  DiagnosticsLogViewMode,
  LiveDiagnosticsLogViewerController,
  type LiveDiagnosticsLogViewerSource,
  type LogViewerScrollExtents,
  type LogViewerToast,
} from './live_diagnostics_log_viewer_controller.ts';

/**
 * The first line is the title, the key and value lines are header fields, and the dashes separate
 * the header from the records.
 */
const HEADER = 'log_export_title\nplatform=android\nversion=0.1.0+1\n----';

/**
 * Level and source are written out, so nothing has to be inferred. The blank line at the end
 * closes the record.
 */
function record(time: number, level: string, message: string, category = 'test_event'): string {
  return `time=${time}\nlevel=${level}\nsource=app\ncategory=${category}\nmessage=${message}\n\n`;
}

/**
 * Builds a whole log document. The source delivers the full text each time, so growth is simulated
 * by repeating the earlier records and adding new ones.
 */
function documentOf(...records: string[]): string {
  return `${HEADER}\n${records.join('')}`;
}

/** A log document stream driven by the test, listened to once per watch. */
class ScriptedLogSource {
  listeners: LogStreamListener<string>[] = [];
  watches = 0;
  cancelled = 0;

  /**
   * An arrow property, because start passes it on as a bare function; a normal method would lose
   * its this.
   */
  readonly watch = (): LogEventStream<string> => {
    this.watches += 1;
    return {
      listen: (listener): LogSubscription => {
        // A listener may be a plain function or an object. Both are brought to the object form, so
        // deliver and fail can treat them alike.
        const target = typeof listener === 'function' ? { onData: listener } : listener;
        this.listeners.push(target);
        return {
          cancel: () => {
            this.cancelled += 1;
            // Builds a new array rather than changing the old one, so a cancel during deliver does
            // not disturb the loop that is running.
            this.listeners = this.listeners.filter((candidate) => candidate !== target);
          },
        };
      },
    };
  };

  deliver(text: string): void {
    for (const listener of this.listeners) listener.onData(text);
  }

  fail(error: unknown): void {
    // A listener given as a plain function has no onError, and the error is then dropped.
    for (const listener of this.listeners) listener.onError?.(error);
  }
}

/** A worker stand-in whose parses finish when the test says so. */
class DeferredExecutor implements DiagnosticsLogParseExecutor {
  /**
   * Kept in the order of the calls, so a test can finish a later parse before an earlier one.
   */
  readonly requests: { text: string; finish: () => void }[] = [];
  parse(text: string): Promise<DiagnosticsLogSnapshotData> {
    return new Promise((resolve) => {
      this.requests.push({
        text,
        // The parsing itself runs when the test calls finish, and its result is converted to the
        // plain data form the executor interface promises.
        finish: () => resolve(diagnosticsLogSnapshotToData(parseDiagnosticsLogIsolate(text))),
      });
    });
  }
}

/** Records filling more than the worker threshold. */
function longRecords(count: number, from = 1_000): string[] {
  // The padding makes a record at least 273 characters long, so 700 records give more than 191,000
  // characters, well above the 131,072 limit.
  const padding = 'x'.repeat(200);
  return Array.from({ length: count }, (_, index) =>
    record(from + index, 'info', `log_line_${index}_${padding}`),
  );
}

interface Harness {
  controller: LiveDiagnosticsLogViewerController;
  source: ScriptedLogSource;
  executor: DeferredExecutor;
  toasts: LogViewerToast[];
  /**
   * Callbacks waiting for the next frame; they stay here until runFrames takes them.
   */
  frames: (() => void)[];
  /**
   * A function and not a number, because the count goes on rising after start has returned.
   */
  redraws: () => number;
  /**
   * One entry per jump: true for the end of the list, false for its start.
   */
  jumps: boolean[];
  /**
   * Wrapped in an object so that a test can swap the value later; null stands for a list that has
   * no layout yet.
   */
  extents: { current: LogViewerScrollExtents | null };
  platform: MemoryPlatform;
  detach: () => void;
}

/**
 * Builds a controller with its test doubles and attaches it. The options override the defaults of
 * the source, for example to add onClear or onExport, and a prepared platform can be passed in to
 * start with stored preferences.
 */
function start(
  options: Partial<LiveDiagnosticsLogViewerSource> = {},
  platform = createMemoryPlatform(),
): Harness {
  // Installed before the controller is created, so that the controller works with this test's
  // preferences and clipboard.
  installPlatform(platform);
  const source = new ScriptedLogSource();
  const executor = new DeferredExecutor();
  const toasts: LogViewerToast[] = [];
  const frames: (() => void)[] = [];
  const controller = new LiveDiagnosticsLogViewerController(
    { title: 'App logs', watchLogText: source.watch, ...options },
    {
      parseExecutor: executor,
      afterNextFrame: (callback) => frames.push(callback),
      showToast: (toast) => toasts.push(toast),
    },
  );
  let redraws = 0;
  controller.subscribe(() => (redraws += 1));
  const jumps: boolean[] = [];
  const extents: { current: LogViewerScrollExtents | null } = {
    current: { offset: 0, maxOffset: 500 },
  };
  // The driver stands in for the mounted list and is registered before attaching, so the first
  // load can already scroll.
  controller.setScrollDriver(DiagnosticsLogViewMode.structured, {
    extents: () => extents.current,
    jumpToEdge: (ascending) => jumps.push(ascending),
  });
  // The returned function ends the watch; most tests leave it unused.
  const detach = controller.attach();
  return {
    controller,
    source,
    executor,
    toasts,
    frames,
    redraws: () => redraws,
    jumps,
    extents,
    platform,
    detach,
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The length is read again on each pass, so callbacks queued by other callbacks run too. A retry
 * that queued itself without limit would keep this loop from ending.
 */
function runFrames(frames: (() => void)[]): void {
  while (frames.length > 0) frames.shift()?.();
}

/**
 * Reads the entries as shown, after filter and sort, not all the records of the snapshot.
 */
const messages = (harness: Harness) =>
  harness.controller.state.visibleEntries.map((entry) => entry.message);

describe('LiveDiagnosticsLogViewerController', () => {
  beforeEach(() => {
    // The controller delays redraws, so the tests move the clock by hand instead of waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('parses the first document whole, keeps the header and scrolls to the newest edge', async () => {
    const harness = start();
    harness.source.deliver(documentOf(record(1, 'info', 'first'), record(2, 'warn', 'second')));
    await settle();
    const { state } = harness.controller;
    expect(messages(harness)).toEqual(['first', 'second']);
    expect(state.snapshot.headerFields.get('platform')).toBe('android');
    expect(state.levelCounts.get(DiagnosticsLogLevel.all)).toBe(2);
    expect(state.isReparsing).toBe(false);
    // Nothing has scrolled up to here; the jump waits for a frame.
    runFrames(harness.frames);
    // With the oldest record first, the newest edge is the end of the list, hence true.
    expect(harness.jumps).toEqual([true]);
  });

  it('shows nothing for an empty log, or hands it to the opener that wants to know', async () => {
    const plain = start();
    // A header without records counts as an empty log.
    plain.source.deliver(`${HEADER}\n`);
    await settle();
    expect(plain.controller.state.snapshot.entries).toEqual([]);

    const onLogUnavailable = vi.fn();
    const withCallback = start({ onLogUnavailable });
    withCallback.source.deliver(`${HEADER}\n`);
    await settle();
    expect(onLogUnavailable).toHaveBeenCalledTimes(1);
  });

  it('parses only the grown tail and redraws appends at most once per 250 ms', async () => {
    const harness = start();
    harness.source.deliver(documentOf(record(1, 'info', 'first')));
    await settle();
    const [firstEntry] = harness.controller.state.snapshot.entries;
    // Counts from here, so redraws of the first load do not matter.
    const before = harness.redraws();

    // This append starts the 250 ms window; the second one arrives 100 ms into it.
    harness.source.deliver(documentOf(record(1, 'info', 'first'), record(2, 'info', 'second')));
    await vi.advanceTimersByTimeAsync(100);
    harness.source.deliver(
      documentOf(
        record(1, 'info', 'first'),
        record(2, 'info', 'second'),
        record(3, 'info', 'third'),
      ),
    );
    // 200 ms after the first append the window is still open.
    await vi.advanceTimersByTimeAsync(100);
    // Still the last redraw's list.
    expect(messages(harness)).toEqual(['first']);
    expect(harness.redraws()).toBe(before);

    // Now 250 ms have passed since the first append, and a single redraw brings both new records.
    // The second append did not start the window anew.
    await vi.advanceTimersByTimeAsync(50);
    expect(messages(harness)).toEqual(['first', 'second', 'third']);
    expect(harness.redraws()).toBe(before + 1);
    // The first record was not parsed again.
    expect(harness.controller.state.snapshot.entries[0]).toBe(firstEntry);
    expect(harness.controller.state.snapshot.fullText).toContain('third');
  });

  it('parses a cut or replaced log again and replaces the list', async () => {
    const harness = start();
    harness.source.deliver(documentOf(record(1, 'info', 'old'), record(2, 'info', 'kept')));
    await settle();
    // The new text does not continue the old one, since its first record is gone, so there is no
    // tail to parse on its own.
    harness.source.deliver(documentOf(record(2, 'info', 'kept'), record(3, 'info', 'new')));
    // No time passes here: a replaced log shows without the 250 ms wait that appends have.
    await settle();
    expect(messages(harness)).toEqual(['kept', 'new']);
  });

  it('parses texts above 131,072 characters on the worker and shorter ones in place', async () => {
    const harness = start();
    harness.source.deliver(documentOf(record(1, 'info', 'short')));
    await settle();
    // The short text never reached the executor.
    expect(harness.executor.requests).toHaveLength(0);

    const long = documentOf(...longRecords(700));
    expect(long.length).toBeGreaterThan(131_072);
    harness.source.deliver(long);
    await settle();
    expect(harness.executor.requests.map((request) => request.text)).toEqual([long]);
    // The flag is still off right after the parse begins, so a quick parse would not make the
    // spinner flash.
    expect(harness.controller.state.isReparsing).toBe(false);
    await vi.advanceTimersByTimeAsync(250);
    // The old list stays while the worker runs, under the turning "Level" spinner.
    expect(harness.controller.state.isReparsing).toBe(true);
    expect(messages(harness)).toEqual(['short']);

    // The list is replaced when the worker's result arrives, and the flag goes off with it.
    harness.executor.requests[0]?.finish();
    await settle();
    expect(harness.controller.state.isReparsing).toBe(false);
    expect(harness.controller.state.visibleEntries).toHaveLength(700);
    expect(harness.controller.state.snapshot.title).toBe('log_export_title');
  });

  it('drops a full parse that a newer one overtook', async () => {
    const harness = start();
    const older = documentOf(...longRecords(700, 1_000));
    const newer = documentOf(...longRecords(650, 5_000));
    harness.source.deliver(older);
    // Delivered while the parse of the older text is still open, so two requests are pending.
    harness.source.deliver(newer);
    await settle();
    const [olderRequest, newerRequest] = harness.executor.requests;
    // The newer parse ends first. The older result comes in afterwards and must not replace it.
    newerRequest?.finish();
    await settle();
    olderRequest?.finish();
    await settle();
    expect(harness.controller.state.visibleEntries).toHaveLength(650);
    // Times of the newer text start at 5,000 and those of the older at 1,000, so the first record
    // tells which parse was adopted.
    expect(harness.controller.state.visibleEntries[0]?.timeMillis).toBe(5_000);
  });

  it('keeps records appended while a full parse ran once that parse is adopted', async () => {
    const harness = start();
    const records = longRecords(700);
    const parsed = documentOf(...records);
    harness.source.deliver(parsed);
    await settle();
    // Arrives while the first parse is still pending, and its text begins with the text being
    // parsed.
    harness.source.deliver(documentOf(...records, record(9_999, 'error', 'late arrival')));
    await vi.advanceTimersByTimeAsync(300);
    harness.executor.requests[0]?.finish();
    await settle();
    const visible = harness.controller.state.visibleEntries;
    // The 700 records of the finished parse plus the one that came in meanwhile.
    expect(visible).toHaveLength(701);
    expect(visible.at(-1)?.message).toBe('late arrival');
    expect(harness.controller.state.snapshot.fullText).toContain('late arrival');
  });

  it('filters by level, counting every level of the whole log', async () => {
    const harness = start();
    harness.source.deliver(
      documentOf(record(1, 'info', 'a'), record(2, 'error', 'b'), record(3, 'info', 'c')),
    );
    await settle();
    harness.controller.setLevelFilter(DiagnosticsLogLevel.error);
    expect(messages(harness)).toEqual(['b']);
    // No record has this level: the list becomes empty, but the level keeps an entry with the
    // count 0 rather than a missing one.
    harness.controller.setLevelFilter(DiagnosticsLogLevel.verbose);
    const { state } = harness.controller;
    expect(state.visibleEntries).toEqual([]);
    expect(state.levelCounts.get(DiagnosticsLogLevel.verbose)).toBe(0);
    // Counts cover the whole log, so they stay at 3 and 2 although the filter hides every record.
    expect(state.levelCounts.get(DiagnosticsLogLevel.all)).toBe(3);
    expect(state.levelCounts.get(DiagnosticsLogLevel.info)).toBe(2);
  });

  it('reads the stored sort and stores a changed one', async () => {
    // Stored before the controller starts, so the first list is already in this order.
    const platform = createMemoryPlatform({
      preferences: { [DIAGNOSTICS_LOG_TIME_SORT_KEY]: 'descending' },
    });
    const harness = start({}, platform);
    harness.source.deliver(documentOf(record(1, 'info', 'old'), record(2, 'info', 'new')));
    await settle();
    expect(harness.controller.state.timeSort).toBe(DiagnosticsLogTimeSort.descending);
    expect(messages(harness)).toEqual(['new', 'old']);

    // The shown list is turned around without a new delivery.
    harness.controller.setTimeSort(DiagnosticsLogTimeSort.ascending);
    await settle();
    expect(messages(harness)).toEqual(['old', 'new']);
    expect(await platform.preferences.getString(DIAGNOSTICS_LOG_TIME_SORT_KEY)).toBe('ascending');
  });

  describe('following the newest edge', () => {
    // Adds one record, lets the redraw window pass and then runs the frames in which the list may
    // jump.
    async function grow(harness: Harness): Promise<void> {
      harness.source.deliver(documentOf(record(1, 'info', 'a'), record(2, 'info', 'b')));
      await vi.advanceTimersByTimeAsync(250);
      runFrames(harness.frames);
    }

    // What counts is the distance to the newest edge: the end when the oldest record is first, the
    // start when the newest is. 500 - 460 = 40 px still follows, while 500 - 451 = 49 px does not.
    it.each<[string, DiagnosticsLogTimeSort, LogViewerScrollExtents, boolean]>([
      ['at the bottom, oldest first', 'ascending', { offset: 460, maxOffset: 500 }, true],
      ['49 px above the bottom', 'ascending', { offset: 451, maxOffset: 500 }, false],
      ['at the top, oldest first', 'ascending', { offset: 0, maxOffset: 500 }, false],
      ['near the top, newest first', 'descending', { offset: 40, maxOffset: 500 }, true],
      ['further down, newest first', 'descending', { offset: 49, maxOffset: 500 }, false],
    ])('%s follows: %s', async (_name, sort, position, follows) => {
      const harness = start();
      harness.controller.setTimeSort(sort);
      harness.source.deliver(documentOf(record(1, 'info', 'a')));
      await settle();
      runFrames(harness.frames);
      // Forgets the jump of the first load, so that just the jumps caused by growth are compared.
      harness.jumps.length = 0;

      harness.extents.current = { ...position, offset: position.offset + 1 };
      harness.controller.onListScrolled(DiagnosticsLogViewMode.structured, position);
      expect(harness.controller.isFollowingLatest).toBe(follows);
      await grow(harness);
      // A following list jumps once, to the end for ascending and to the start for descending
      // order; one that the reader has scrolled away stays where it is.
      expect(harness.jumps).toEqual(follows ? [sort === 'ascending'] : []);
    });

    it('scrolling back to the edge follows again, and a list without layout is retried', async () => {
      const harness = start();
      harness.source.deliver(documentOf(record(1, 'info', 'a')));
      await settle();
      // Offset 0 of 500 is far from the newest edge and ends the following; the next call, at 500,
      // starts it again.
      harness.controller.onListScrolled(DiagnosticsLogViewMode.structured, {
        offset: 0,
        maxOffset: 500,
      });
      harness.controller.onListScrolled(DiagnosticsLogViewMode.structured, {
        offset: 500,
        maxOffset: 500,
      });
      // Uses up the frames of the first load while the list still has extents, so they do not mix
      // with the retries below.
      runFrames(harness.frames);
      // From here on the list reports no layout, so a jump cannot be made.
      harness.extents.current = null;
      harness.jumps.length = 0;
      await grow(harness);
      // Three attempts in all, then it gives up.
      expect(harness.jumps).toEqual([]);
      harness.extents.current = { offset: 0, maxOffset: 800 };
      await vi.advanceTimersByTimeAsync(0);
      harness.source.deliver(
        documentOf(record(1, 'info', 'a'), record(2, 'info', 'b'), record(3, 'info', 'c')),
      );
      await vi.advanceTimersByTimeAsync(250);
      runFrames(harness.frames);
      // Giving up ended that one attempt and not the following itself: the next growth jumps
      // again.
      expect(harness.jumps).toEqual([true]);
    });
  });

  it('clears at once on success, drops a running parse and stays empty on the next delivery', async () => {
    const onClear = vi.fn(() => Promise.resolve(true));
    const harness = start({ onClear });
    const records = longRecords(700);
    harness.source.deliver(documentOf(record(1, 'info', 'shown')));
    await settle();
    // Long enough for the worker, so this parse is still pending when the log is cleared.
    harness.source.deliver(documentOf(...records));
    await settle();
    await harness.controller.clearLogs();
    expect(harness.controller.state.snapshot.entries).toEqual([]);
    expect(harness.toasts).toEqual(['cleared']);
    // The result of the parse from before the clear arrives late and must not bring the records
    // back.
    harness.executor.requests[0]?.finish();
    await settle();
    expect(harness.controller.state.snapshot.entries).toEqual([]);
    // The delivery that follows a clear holds just the header, and the list stays empty.
    harness.source.deliver(`${HEADER}\n`);
    await settle();
    expect(harness.controller.state.snapshot.entries).toEqual([]);
    expect(harness.controller.state.isClearing).toBe(false);
  });

  it.each([
    ['yields false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('disk'))],
  ])('keeps the records when clearing %s', async (_name, onClear) => {
    const harness = start({ onClear });
    harness.source.deliver(documentOf(record(1, 'info', 'kept')));
    await settle();
    // A rejected onClear does not reject clearLogs; it ends in the same toast as a result of
    // false.
    await harness.controller.clearLogs();
    expect(messages(harness)).toEqual(['kept']);
    expect(harness.toasts).toEqual(['clearFailed']);
  });

  it('shows a stream error and watches again on refresh', async () => {
    const harness = start();
    harness.source.deliver(documentOf(record(1, 'info', 'held')));
    await settle();
    harness.source.fail(new Error('cannot read the log'));
    // The state holds the error's message text, not the error object.
    expect(harness.controller.state.loadError).toBe('cannot read the log');

    // Reloading cancels the old watch and opens a second one, which the two counters below
    // confirm.
    harness.controller.reload();
    expect(harness.controller.state.isLoading).toBe(true);
    expect(harness.controller.state.loadError).toBeNull();
    expect(harness.source.watches).toBe(2);
    expect(harness.source.cancelled).toBe(1);
    // The same text as before the error still has to end the loading state.
    harness.source.deliver(documentOf(record(1, 'info', 'held')));
    await settle();
    expect(harness.controller.state.isLoading).toBe(false);
    expect(messages(harness)).toEqual(['held']);
  });

  it('copies the header and the shown records in the shown order', async () => {
    const harness = start();
    harness.source.deliver(documentOf(record(1, 'info', 'a'), record(2, 'error', 'b')));
    await settle();
    harness.controller.setTimeSort(DiagnosticsLogTimeSort.descending);
    await harness.controller.copyLogs();
    const copied = await harness.platform.clipboard.readText();
    // The part before the separator is the header without its dashes, unchanged by sort or filter.
    expect(copied?.split('\n----\n')[0]).toBe(HEADER.replace('\n----', ''));
    // Record b is the newer one and comes first in descending order, in the copy as on the screen.
    expect(copied?.indexOf('message=b')).toBeLessThan(copied?.indexOf('message=a') ?? 0);
    expect(harness.toasts).toEqual(['copied']);
  });

  it('exports the shown text with the action disabled meanwhile, and passes a failure on', async () => {
    // A placeholder until onExport is called; the promise then puts its own resolve here.
    let finish: () => void = () => undefined;
    const onExport = vi.fn(
      (_text: string) =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const harness = start({ onExport });
    // With no records loaded there is nothing to export.
    expect(harness.controller.state.canExport).toBe(false);
    harness.source.deliver(documentOf(record(1, 'error', 'only')));
    await settle();
    expect(harness.controller.state.canExport).toBe(true);
    // Not awaited yet, so the state can be checked while the export is running.
    const running = harness.controller.exportLogs();
    expect(harness.controller.state.isExporting).toBe(true);
    expect(harness.controller.state.canExport).toBe(false);
    finish();
    await running;
    expect(onExport.mock.calls[0]?.[0]).toContain('message=only');
    expect(harness.controller.state.isExporting).toBe(false);

    // Applies to the next call alone.
    onExport.mockImplementationOnce(() => Promise.reject(new Error('no share target')));
    // Unlike a failed clear, a failed export reaches the caller as a rejection, and the exporting
    // flag is reset all the same.
    await expect(harness.controller.exportLogs()).rejects.toThrow('no share target');
    expect(harness.controller.state.isExporting).toBe(false);
  });

  it('stops watching when detached and ignores what arrives later', async () => {
    const harness = start();
    harness.detach();
    expect(harness.source.cancelled).toBe(1);
    // Detaching has cancelled the subscription, so the source has no listener left and the state
    // stays empty.
    harness.source.deliver(documentOf(record(1, 'info', 'late')));
    await settle();
    expect(harness.controller.state.snapshot.entries).toEqual([]);
  });
});
