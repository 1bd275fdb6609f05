import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
/**
 * The state of a live log viewer, apart from its drawing: it listens to a stream of whole log
 * documents, parses only the grown tail of a document that grew and the whole of one that
 * changed otherwise (on a worker above 131,072 characters, newest parse wins), keeps the
 * filter, sort and expansion, follows the newest edge of the list and runs copy, export and
 * clear. The screen draws what `state` holds and redraws when it is told to.
 */
import {
  DIAGNOSTICS_LOG_WORKER_THRESHOLD,
  currentDiagnosticsLogParseExecutor,
  type DiagnosticsLogParseExecutor,
} from '../../logging/diagnostics_log_parse_executor.ts';
import {
  DiagnosticsLogLevel,
  DiagnosticsLogSnapshot,
  appendDiagnosticsLogBody,
  buildFilteredDiagnosticsRawText,
  countDiagnosticsLevels,
  diagnosticsLogSnapshotFromData,
  extractDiagnosticsLogBody,
  filterDiagnosticsEntries,
  parseDiagnosticsLog,
  sortDiagnosticsEntries,
  type DiagnosticsLogEntry,
} from '../../logging/diagnostics_log_parser.ts';
import type { LogEventStream, LogSubscription } from '../../logging/log_event_stream.ts';
import { currentPlatform } from '../../platform/platform.ts';
import { DiagnosticsLogViewerPreferences } from '../../services/diagnostics_log_viewer_preferences.ts';

export const DiagnosticsLogViewMode = { structured: 'structured', raw: 'raw' } as const;
export type DiagnosticsLogViewMode =
  (typeof DiagnosticsLogViewMode)[keyof typeof DiagnosticsLogViewMode];

export const DiagnosticsLogTimeSort = { ascending: 'ascending', descending: 'descending' } as const;
export type DiagnosticsLogTimeSort =
  (typeof DiagnosticsLogTimeSort)[keyof typeof DiagnosticsLogTimeSort];

/** Appends redraw the screen at most this often. */
export const LOG_VIEWER_REDRAW_INTERVAL_MS = 250;
/** Within this distance of the newest edge the list follows new records. */
export const LOG_VIEWER_FOLLOW_EDGE_PX = 48;
const MAX_EDGE_SCROLL_ATTEMPTS = 3;

/** What the opener gives the viewer. */
export interface LiveDiagnosticsLogViewerSource {
  readonly title: string;
  /** Called when watching starts and again on a refresh after an error. */
  readonly watchLogText: () => LogEventStream<string>;
  /** Called when a delivered document has no records while nothing is shown yet. */
  readonly onLogUnavailable?: () => void;
  /** Initial state of the recording switch; absent: no recording section. */
  readonly recordingEnabled?: boolean;
  /** Absent: the recording switch is disabled. */
  readonly onRecordingChanged?: (enabled: boolean) => void;
  /** Given the text of the shown records. A failure propagates to the caller. */
  readonly onExport?: (text: string) => Promise<void>;
  /** Yields whether the logs were cleared. */
  readonly onClear?: () => Promise<boolean>;
}

export type LogViewerToast = 'copied' | 'cleared' | 'clearFailed';

/** Where the current list is; null while it has no layout yet. */
export interface LogViewerScrollExtents {
  readonly offset: number;
  readonly maxOffset: number;
}

/** The list of one view mode, as the viewer drives it. */
export interface LogViewerScrollDriver {
  extents(): LogViewerScrollExtents | null;
  /** Jumps (no animation) to the newest edge: the end when ascending, the start otherwise. */
  jumpToEdge(ascending: boolean): void;
}

export interface LiveDiagnosticsLogViewerEnvironment {
  readonly parseExecutor?: DiagnosticsLogParseExecutor;
  /** Runs a callback after the next frame; the browser's animation frame by default. */
  readonly afterNextFrame?: (callback: () => void) => void;
  readonly showToast?: (toast: LogViewerToast) => void;
}

/** Everything the screen draws; a new object after every redraw. */
export interface LiveDiagnosticsLogViewState {
  readonly title: string;
  readonly snapshot: DiagnosticsLogSnapshot;
  readonly levelCounts: ReadonlyMap<DiagnosticsLogLevel, number>;
  readonly visibleEntries: readonly DiagnosticsLogEntry[];
  readonly viewMode: DiagnosticsLogViewMode;
  readonly levelFilter: DiagnosticsLogLevel;
  readonly timeSort: DiagnosticsLogTimeSort;
  readonly displayOptionsExpanded: boolean;
  readonly expandedEntries: ReadonlyMap<string, boolean>;
  readonly headerExpanded: boolean;
  /** The recording switch, or null when there is no recording section. */
  readonly recordingOn: boolean | null;
  readonly canChangeRecording: boolean;
  readonly canExport: boolean;
  readonly canClear: boolean;
  readonly isLoading: boolean;
  readonly isReparsing: boolean;
  readonly loadError: string | null;
  readonly isExporting: boolean;
  readonly isClearing: boolean;
}

const emptySnapshot = (): DiagnosticsLogSnapshot =>
  new DiagnosticsLogSnapshot('', '', '', new Map(), []);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

function defaultAfterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The frame that draws the new rows first, then the one after it has laid them out.
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 16);
  }
}

export class LiveDiagnosticsLogViewerController {
  private _source: LiveDiagnosticsLogViewerSource;
  private readonly _parseExecutor: () => DiagnosticsLogParseExecutor;
  private readonly _afterNextFrame: (callback: () => void) => void;
  private _showToast: (toast: LogViewerToast) => void;

  private _viewMode: DiagnosticsLogViewMode = DiagnosticsLogViewMode.structured;
  private _levelFilter: DiagnosticsLogLevel = DiagnosticsLogLevel.all;
  private _timeSort: DiagnosticsLogTimeSort = DiagnosticsLogTimeSort.ascending;
  private _displayOptionsExpanded = false;
  /** A choice the user made before the stored one was read wins over the stored one. */
  private _isTimeSortChosen = false;
  private _isDisplayOptionsChosen = false;
  private _lastBody = '';
  private _lastText = '';
  private _snapshot: DiagnosticsLogSnapshot = emptySnapshot();
  private _levelCounts: ReadonlyMap<DiagnosticsLogLevel, number> = new Map();
  private _visibleEntries: readonly DiagnosticsLogEntry[] = [];
  private _expandedEntries = new Map<string, boolean>();
  private _headerExpanded = false;
  private _recordingOn: boolean | null;
  private _isLoading = false;
  private _isReparsing = false;
  private _loadError: string | null = null;
  private _isExporting = false;
  private _isClearing = false;
  private _followLatest = true;
  private _autoScrollPending = false;
  private _parseGeneration = 0;
  private _uiRefreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _subscription: LogSubscription | null = null;
  private _isShown = false;
  private readonly _drivers = new Map<DiagnosticsLogViewMode, LogViewerScrollDriver>();

  private _state: LiveDiagnosticsLogViewState;
  private readonly _listeners = new Set<() => void>();

  constructor(
    source: LiveDiagnosticsLogViewerSource,
    environment: LiveDiagnosticsLogViewerEnvironment = {},
  ) {
    this._source = source;
    const executor = environment.parseExecutor;
    this._parseExecutor = () => executor ?? currentDiagnosticsLogParseExecutor();
    this._afterNextFrame = environment.afterNextFrame ?? defaultAfterNextFrame;
    this._showToast = environment.showToast ?? (() => undefined);
    this._recordingOn = source.recordingEnabled ?? null;
    this._state = this._buildState();
  }

  get state(): LiveDiagnosticsLogViewState {
    return this._state;
  }

  /** Whether the list sits at its newest edge and follows new records. */
  get isFollowingLatest(): boolean {
    return this._followLatest;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getState = (): LiveDiagnosticsLogViewState => this._state;

  /** Where the outcome toasts of copy and clear go; the screen sets it in its language. */
  setToastPresenter(showToast: (toast: LogViewerToast) => void): void {
    this._showToast = showToast;
  }

  /** The opener's callbacks may change between draws; the stream factory is read on watch. */
  updateSource(source: LiveDiagnosticsLogViewerSource): void {
    this._source = source;
  }

  /**
   * Starts watching and reading the stored choices; the returned function stops both. A
   * screen shown again (a remount) starts a new watch.
   */
  attach(): () => void {
    this._isShown = true;
    this._state = this._buildState();
    void this._loadViewerPreferences();
    this._startWatching();
    return () => this._detach();
  }

  private _detach(): void {
    this._isShown = false;
    this._subscription?.cancel();
    this._subscription = null;
    if (this._uiRefreshTimer !== null) clearTimeout(this._uiRefreshTimer);
    this._uiRefreshTimer = null;
    this._autoScrollPending = false;
    // A parse that finishes after this is dropped.
    this._parseGeneration += 1;
  }

  private _redraw(change?: () => void): void {
    change?.();
    if (!this._isShown) return;
    this._state = this._buildState();
    for (const listener of [...this._listeners]) listener();
  }

  private _buildState(): LiveDiagnosticsLogViewState {
    const hasRecords = this._snapshot.entries.length > 0;
    return {
      title: this._source.title,
      snapshot: this._snapshot,
      levelCounts: this._levelCounts,
      visibleEntries: this._visibleEntries,
      viewMode: this._viewMode,
      levelFilter: this._levelFilter,
      timeSort: this._timeSort,
      displayOptionsExpanded: this._displayOptionsExpanded,
      expandedEntries: new Map(this._expandedEntries),
      headerExpanded: this._headerExpanded,
      recordingOn: this._recordingOn,
      canChangeRecording: this._source.onRecordingChanged !== undefined,
      canExport: this._source.onExport !== undefined && !this._isExporting && hasRecords,
      canClear: this._source.onClear !== undefined && !this._isClearing,
      isLoading: this._isLoading,
      isReparsing: this._isReparsing,
      loadError: this._loadError,
      isExporting: this._isExporting,
      isClearing: this._isClearing,
    };
  }

  private async _loadViewerPreferences(): Promise<void> {
    const [sort, expanded] = await Promise.all([
      DiagnosticsLogViewerPreferences.loadTimeSort(),
      DiagnosticsLogViewerPreferences.loadDisplayOptionsExpanded(),
    ]);
    if (!this._isShown) return;
    this._redraw(() => {
      if (!this._isTimeSortChosen) {
        this._timeSort =
          sort === 'descending'
            ? DiagnosticsLogTimeSort.descending
            : DiagnosticsLogTimeSort.ascending;
      }
      if (!this._isDisplayOptionsChosen) this._displayOptionsExpanded = expanded;
      this._rebuildVisibleEntries();
    });
  }

  private _startWatching(): void {
    this._loadError = null;
    this._subscription = this._source.watchLogText().listen({
      onData: (text) => {
        if (this._isShown) this._applyLoadedLog(text);
      },
      onError: (error) => {
        if (!this._isShown) return;
        this._redraw(() => {
          this._isLoading = false;
          this._isReparsing = false;
          this._loadError = errorText(error);
        });
      },
    });
  }

  private _applyLoadedLog(text: string): void {
    const body = extractDiagnosticsLogBody(text);
    const onLogUnavailable = this._source.onLogUnavailable;
    if (body.trim() === '' && this._snapshot.entries.length === 0 && onLogUnavailable) {
      onLogUnavailable();
      return;
    }
    if (body === this._lastBody) {
      if (this._isLoading || this._isReparsing) {
        this._redraw(() => {
          this._isLoading = false;
          this._isReparsing = false;
          this._loadError = null;
        });
      }
      return;
    }
    const previousCount = this._snapshot.entries.length;
    const previousBody = this._lastBody;
    const isAppend =
      previousBody !== '' && body.length > previousBody.length && body.startsWith(previousBody);
    this._lastBody = body;
    this._lastText = text;
    this._loadError = null;

    if (isAppend) {
      this._snapshot = appendDiagnosticsLogBody(
        this._snapshot,
        body.slice(previousBody.length),
        text,
      );
      this._rebuildVisibleEntries();
      this._scheduleUiRefresh();
      if (this._isLoading || this._isReparsing) {
        this._redraw(() => {
          this._isLoading = false;
          this._isReparsing = false;
        });
      }
      return;
    }

    if (!this._isReparsing && !this._isLoading) {
      this._isReparsing = true;
      this._scheduleUiRefresh();
    }
    void this._parseFullLogText(text, body, previousCount === 0, previousCount);
  }

  private async _parseFullLogText(
    text: string,
    body: string,
    isFirstLoad: boolean,
    previousCount: number,
  ): Promise<void> {
    this._parseGeneration += 1;
    const generation = this._parseGeneration;
    let parsed: DiagnosticsLogSnapshot;
    try {
      parsed = await this._parseLogSnapshot(text);
    } catch (error) {
      if (!this._isShown || generation !== this._parseGeneration) return;
      // Without this the spinner would turn for good; the refresh tries again.
      this._redraw(() => {
        this._isLoading = false;
        this._isReparsing = false;
        this._loadError = errorText(error);
      });
      return;
    }
    if (!this._isShown || generation !== this._parseGeneration) return;

    let adopted = parsed.title === '' ? parsed.copyWith({ title: this._source.title }) : parsed;
    // Records that came through the append path while this parse ran are not in its text.
    const current = this._lastBody;
    if (body !== '' && current.length > body.length && current.startsWith(body)) {
      adopted = appendDiagnosticsLogBody(adopted, current.slice(body.length), this._lastText);
    }
    this._redraw(() => {
      this._snapshot = adopted;
      this._isLoading = false;
      this._isReparsing = false;
      this._rebuildVisibleEntries();
    });
    if (!this._followLatest) return;
    if (isFirstLoad || this._snapshot.entries.length > previousCount) this._scheduleAutoScroll();
  }

  private async _parseLogSnapshot(text: string): Promise<DiagnosticsLogSnapshot> {
    if (text.length > DIAGNOSTICS_LOG_WORKER_THRESHOLD) {
      return diagnosticsLogSnapshotFromData(await this._parseExecutor().parse(text), text);
    }
    return parseDiagnosticsLog(text, { fallbackTitle: this._source.title });
  }

  private _rebuildVisibleEntries(): void {
    const entries = this._snapshot.entries;
    this._levelCounts = countDiagnosticsLevels(entries);
    this._visibleEntries = sortDiagnosticsEntries(
      filterDiagnosticsEntries(entries, this._levelFilter),
      this._timeSort === DiagnosticsLogTimeSort.ascending,
    );
  }

  private _scheduleUiRefresh(): void {
    if (this._uiRefreshTimer !== null) return;
    this._uiRefreshTimer = setTimeout(() => {
      this._uiRefreshTimer = null;
      if (!this._isShown) return;
      this._redraw(() => this._rebuildVisibleEntries());
      if (this._followLatest) this._scheduleAutoScroll();
    }, LOG_VIEWER_REDRAW_INTERVAL_MS);
  }

  // Following the newest edge.

  /** The list of `mode` reports where it is; scrolling away from the newest edge stops following. */
  onListScrolled(mode: DiagnosticsLogViewMode, extents: LogViewerScrollExtents): void {
    if (mode !== this._viewMode) return;
    this._followLatest =
      this._timeSort === DiagnosticsLogTimeSort.ascending
        ? extents.offset >= extents.maxOffset - LOG_VIEWER_FOLLOW_EDGE_PX
        : extents.offset <= LOG_VIEWER_FOLLOW_EDGE_PX;
  }

  /** The list of `mode` is shown (a driver) or gone (null). */
  setScrollDriver(mode: DiagnosticsLogViewMode, driver: LogViewerScrollDriver | null): void {
    if (driver) this._drivers.set(mode, driver);
    else this._drivers.delete(mode);
  }

  private _scheduleAutoScroll(): void {
    if (this._autoScrollPending) return;
    this._autoScrollPending = true;
    this._afterNextFrame(() => {
      this._autoScrollPending = false;
      if (this._isShown) this._safeScrollToEdge(0);
    });
  }

  private _safeScrollToEdge(attempt: number): void {
    if (!this._followLatest || attempt >= MAX_EDGE_SCROLL_ATTEMPTS) return;
    const driver = this._drivers.get(this._viewMode);
    if (!driver) return;
    const extents = driver.extents();
    if (extents === null) {
      this._afterNextFrame(() => {
        if (this._isShown) this._safeScrollToEdge(attempt + 1);
      });
      return;
    }
    const ascending = this._timeSort === DiagnosticsLogTimeSort.ascending;
    if (!Number.isFinite(extents.maxOffset)) return;
    const target = ascending ? extents.maxOffset : 0;
    if (Math.abs(extents.offset - target) < 1) return;
    driver.jumpToEdge(ascending);
  }

  // What the user does.

  setLevelFilter(level: DiagnosticsLogLevel): void {
    this._redraw(() => {
      this._levelFilter = level;
      this._rebuildVisibleEntries();
    });
    if (this._followLatest) this._scheduleAutoScroll();
  }

  setViewMode(mode: DiagnosticsLogViewMode): void {
    if (mode === this._viewMode) return;
    this._redraw(() => {
      this._viewMode = mode;
    });
    if (this._followLatest) this._scheduleAutoScroll();
  }

  setTimeSort(sort: DiagnosticsLogTimeSort): void {
    this._isTimeSortChosen = true;
    if (sort === this._timeSort) return;
    this._redraw(() => {
      this._timeSort = sort;
      this._rebuildVisibleEntries();
    });
    runDetached(
      DiagnosticsLogViewerPreferences.saveTimeSort(sort),
      DetachedTaskCode.logViewerSortSave,
    );
    if (this._followLatest) this._scheduleAutoScroll();
  }

  toggleDisplayOptions(): void {
    const expanded = !this._displayOptionsExpanded;
    this._isDisplayOptionsChosen = true;
    this._redraw(() => {
      this._displayOptionsExpanded = expanded;
    });
    void DiagnosticsLogViewerPreferences.saveDisplayOptionsExpanded(expanded).catch(
      () => undefined,
    );
  }

  toggleEntry(stableId: string): void {
    this._redraw(() => {
      this._expandedEntries.set(stableId, this._expandedEntries.get(stableId) !== true);
    });
  }

  toggleHeader(): void {
    this._redraw(() => {
      this._headerExpanded = !this._headerExpanded;
    });
  }

  setRecording(enabled: boolean): void {
    const onRecordingChanged = this._source.onRecordingChanged;
    if (!onRecordingChanged || this._recordingOn === null) return;
    onRecordingChanged(enabled);
    this._redraw(() => {
      this._recordingOn = enabled;
    });
  }

  /** The header text and the shown records, in the shown order. */
  shownRawText(): string {
    return buildFilteredDiagnosticsRawText(this._snapshot, this._visibleEntries);
  }

  async copyLogs(): Promise<void> {
    if (this._snapshot.entries.length === 0) return;
    await currentPlatform().clipboard.writeText(this.shownRawText());
    if (this._isShown) this._showToast('copied');
  }

  /** Rejects with the export callback's failure, after the spinner has stopped. */
  async exportLogs(): Promise<void> {
    const onExport = this._source.onExport;
    if (!onExport || this._isExporting || this._snapshot.entries.length === 0) return;
    const text = this.shownRawText();
    this._redraw(() => {
      this._isExporting = true;
    });
    try {
      await onExport(text);
    } finally {
      // Cleared also while hidden, so a remounted screen does not show a stale spinner.
      this._redraw(() => {
        this._isExporting = false;
      });
    }
  }

  async clearLogs(): Promise<void> {
    const onClear = this._source.onClear;
    if (!onClear || this._isClearing) return;
    this._redraw(() => {
      this._isClearing = true;
    });
    let cleared: boolean;
    try {
      cleared = await onClear();
    } catch {
      // A clear that fails loudly has not cleared either; the user is told so.
      cleared = false;
    }
    if (this._isShown && cleared) {
      this._parseGeneration += 1;
      this._lastBody = '';
      this._lastText = '';
      this._expandedEntries.clear();
      this._redraw(() => {
        this._snapshot = emptySnapshot();
        this._rebuildVisibleEntries();
      });
    }
    this._redraw(() => {
      this._isClearing = false;
    });
    if (this._isShown) this._showToast(cleared ? 'cleared' : 'clearFailed');
  }

  /** The refresh of the load-error view: watch the source again from the start. */
  reload(): void {
    this._redraw(() => {
      this._isLoading = true;
      this._loadError = null;
    });
    this._subscription?.cancel();
    this._subscription = null;
    this._startWatching();
  }
}
