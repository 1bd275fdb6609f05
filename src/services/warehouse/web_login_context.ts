/*
 * Keeps the one view state that the parts of the web login read and change, along with the web
 * view, the services and the import time-out. A change goes through `update`, which swaps in a
 * merged copy of the state and then calls the subscribed listeners synchronously. Because much of
 * the work waits on the page or on the user, callers test `isShown` after each wait before
 * touching the state or the UI. `dispose` ends all of this for good: nothing sets `disposed` back
 * to false.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { WebViewController } from '../../platform/index.ts';
import { buildResolveRequestScript } from './adapter_bridge_program.ts';
import { MacroStep, MacroStepType } from './warehouse_macro_models.ts';
import { ReplayProgress, ReplayStepStatus } from './warehouse_macro_replayer.ts';
import { WarehouseImportPreferencesService } from './warehouse_import_preferences_service.ts';
import { WarehouseMacroService } from './warehouse_macro_service.ts';
import { WarehouseRepositoryService } from './warehouse_repository_service.ts';
import { WarehouseScriptTrustStore } from './warehouse_script_trust_store.ts';
import {
  IMPORT_TIMEOUT_MS,
  MacroRecordingState,
  PlaybackState,
  realTimers,
  WebViewAvailability,
  type SessionTimers,
  type WarehouseWebLoginInputs,
  type WebLoginSessionOptions,
  type WebLoginViewState,
} from './web_login_types.ts';

/**
 * What every part of the web login shares: the page's state and its listeners, the web view,
 * the services, and the run's time-out. The parts change the state only through `update`.
 */
export class WebLoginContext {
  view: WebViewController | null = null;
  disposed = false;
  /**
   * Replaced as a whole on each update and not mutated, so code that kept the earlier object still
   * sees the earlier values.
   */
  current: WebLoginViewState;
  private readonly listeners = new Set<() => void>();

  readonly repository: WarehouseRepositoryService;
  readonly preferences: WarehouseImportPreferencesService;
  readonly macros: WarehouseMacroService;
  readonly trust: WarehouseScriptTrustStore;
  readonly timers: SessionTimers;

  /** The answers to the script's dialogs while recording, saved with the macro. */
  readonly dialogResponses = new Map<string, unknown>();
  /**
   * Handle from `timers.set`; null means that no time-out is pending.
   */
  private importTimeout: unknown = null;

  /**
   * Services and timers can be passed in through the options and fall back to real ones. A replay
   * starts in the desktop or mobile mode stored with its macro; without a macro the page starts in
   * desktop mode.
   */
  constructor(readonly options: WebLoginSessionOptions) {
    const record = options.inputs.macroRecord;
    this.repository = options.repository ?? new WarehouseRepositoryService();
    this.preferences = options.preferences ?? new WarehouseImportPreferencesService();
    this.macros = options.macros ?? new WarehouseMacroService();
    this.trust = options.trust ?? new WarehouseScriptTrustStore();
    this.timers = options.timers ?? realTimers;
    this.current = {
      availability: options.webViews.isAvailable
        ? WebViewAvailability.starting
        : WebViewAvailability.unavailable,
      useDesktopMode: record?.useDesktopMode ?? true,
      currentUrl: options.inputs.initialUrl,
      addressText: options.inputs.initialUrl,
      loadProgress: 0,
      isImporting: false,
      statusText: null,
      rememberedLogin: null,
      recordingState: MacroRecordingState.idle,
      playbackState: PlaybackState.hidden,
      replayProgress: ReplayProgress.initial,
      frame: null,
      pageTitle: '',
    };
  }

  /**
   * Returns the function that unsubscribes. The listeners form a set, so the same function
   * subscribed twice is called once and removed by a single unsubscribe.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Merges shallowly: a key left out of the patch keeps its value, while a key given as null
   * overwrites it. After `dispose` the patch is dropped without an error.
   */
  update(patch: Partial<WebLoginViewState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Stops every later update from reaching a listener. */
  dispose(): void {
    // The flag is set before the view is torn down, so an update triggered by that teardown is
    // ignored.
    this.cancelImportTimeout();
    this.disposed = true;
    this.listeners.clear();
    this.view?.dispose();
    this.view = null;
  }

  get l10n(): AppLocalizations {
    return this.options.ui.l10n;
  }

  get inputs(): WarehouseWebLoginInputs {
    return this.options.inputs;
  }

  /** Whether the page is still shown: every step after a wait checks it. */
  isShown(): boolean {
    return !this.disposed && this.options.ui.isShown();
  }

  /**
   * A script of nothing but whitespace counts as none.
   */
  get isUsingLocalDebugScript(): boolean {
    return (this.inputs.localDebugScript ?? '').trim() !== '';
  }

  get isMacroReplay(): boolean {
    return this.inputs.macroRecord !== undefined;
  }

  isRecording(): boolean {
    return this.current.recordingState === MacroRecordingState.recording;
  }

  /**
   * Cancels the earlier timer first, so at most one time-out is pending and a restart gives the
   * full `IMPORT_TIMEOUT_MS` again.
   */
  startImportTimeout(): void {
    this.cancelImportTimeout();
    this.importTimeout = this.timers.set(() => this.onImportTimeout(), IMPORT_TIMEOUT_MS);
  }

  cancelImportTimeout(): void {
    if (this.importTimeout === null) return;
    this.timers.clear(this.importTimeout);
    this.importTimeout = null;
  }

  private onImportTimeout(): void {
    // The timer has fired, so its handle is dropped and a later cancel has nothing to clear.
    this.importTimeout = null;
    if (!this.isShown() || !this.current.isImporting) return;
    // Has to be read before the updates below, because `showMacroReplayImportError` moves
    // `playbackState` on to `error`. In a replay already executing its import, the time-out is
    // reported as a script that delivered no courses; otherwise it is reported as a plain
    // time-out.
    const waitingForReplayCourses =
      this.isMacroReplay && this.current.playbackState === PlaybackState.executingImport;
    const message = waitingForReplayCourses
      ? this.l10n.courseImportScriptNoCourses
      : this.l10n.executeFailedWithError('timeout');
    this.update({
      isImporting: false,
      statusText: waitingForReplayCourses ? message : this.l10n.scriptInjectionFailed,
    });
    this.showMacroReplayImportError(message);
    this.options.ui.lightTip(message);
  }

  /** Puts the replay overlay in its error state with the message; only in a replay. */
  showMacroReplayImportError(message: string): void {
    if (!this.isMacroReplay || !this.isShown()) return;
    const old = this.current.replayProgress;
    // Keeps the step index reached, but a total of 0, as when no step was counted yet, becomes 1.
    // A replay of 5 steps keeps its total of 5.
    this.update({
      replayProgress: new ReplayProgress(
        old.stepIndex,
        old.totalSteps === 0 ? 1 : old.totalSteps,
        new MacroStep(MacroStepType.executeScript),
        ReplayStepStatus.failed,
        message,
      ),
      playbackState: PlaybackState.error,
    });
  }

  /**
   * Does nothing without a view. Building the script sits inside the `try` too, so the returned
   * promise does not reject and callers need no handling of their own.
   */
  async resolveJavaScriptRequest(requestId: string, value: unknown): Promise<void> {
    try {
      await this.view?.runJavaScript(buildResolveRequestScript(requestId, value));
    } catch {
      // A page that navigated away has no resolver left: the answer has nobody to reach.
    }
  }
}
