import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { SectionTime, TimeScheme } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  isLoadableWebAddress,
  webOriginOf,
  type WebViewChannelMessage,
  type WebViewController,
  type WebViewFactory,
  type WebViewFrame,
  type WebViewInput,
} from '../../platform/index.ts';
import type { OperationOutcome } from '../../utils/operation_outcome.ts';
import { ServiceMessageError } from '../../utils/service_message.ts';
import {
  coursesWithOptionalRandomColors,
  ensureSectionCapacity,
  ImportSourceTag,
  type ImportPageUi,
  type ImportSemesterConfig,
  type ImportStateHolder,
} from '../import/import_flow.ts';
import { ImportWeekAlignmentService } from '../import/import_week_alignment_service.ts';
import { buildImportResultMessage } from '../../l10n/import_result_message.ts';
import {
  buildAdapterBridgeProgram,
  buildResolveRequestScript,
  newBridgeToken,
  normalizeJavaScriptResult,
} from './adapter_bridge_program.ts';
import {
  decodeImportedSections,
  decodeSemesterTotalWeeks,
  decodeWarehouseCourses,
  sectionSignature,
} from './adapter_results.ts';
import {
  autofillLoginScript,
  loginWatcherScript,
  READ_LOGIN_INPUTS_SCRIPT,
} from './login_watcher_script.ts';
import { MacroRecordingConverter } from './macro_recording_converter.ts';
import { macroRecorderScript, READ_RECORDED_STEPS_SCRIPT } from './macro_recorder_script.ts';
import { WarehouseImportPreferencesService } from './warehouse_import_preferences_service.ts';
import {
  MacroStep,
  MacroStepType,
  recordDialogResponse,
  warehouseDialogResponseKey,
  WarehouseMacroRecord,
  type DialogResponseKind,
} from './warehouse_macro_models.ts';
import {
  ReplayProgress,
  ReplayStepStatus,
  shouldUseRememberedPasswordForManualStep,
  WarehouseMacroReplayer,
  type ReplayTiming,
} from './warehouse_macro_replayer.ts';
import { WarehouseMacroService } from './warehouse_macro_service.ts';
import type {
  WarehouseAdapterEntry,
  WarehouseFetchOptions,
  WarehouseSchoolEntry,
} from './warehouse_repository_models.ts';
import { WarehouseRepositoryService } from './warehouse_repository_service.ts';
import type { WarehouseRepositorySource } from './warehouse_repository_source.ts';
import { WarehouseScriptTrustStore } from './warehouse_script_trust_store.ts';
import { WarehouseRememberedLogin } from './warehouse_sync_bundle.ts';

/** What the opener of the web login hands it; nothing changes while the page is shown. */
export interface WarehouseWebLoginInputs {
  readonly initialUrl: string;
  readonly repositorySource: WarehouseRepositorySource;
  readonly school: WarehouseSchoolEntry;
  readonly adapter: WarehouseAdapterEntry;
  readonly fetchOptions: WarehouseFetchOptions;
  readonly localDebugScript?: string;
  readonly localDebugScriptName?: string;
  readonly macroRecord?: WarehouseMacroRecord;
  readonly autoRecord?: boolean;
}

export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
export const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; 25060RK16C) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export const IMPORT_TIMEOUT_MS = 30_000;
const SECTION_WAIT_STEP_MS = 50;
const SECTION_WAIT_TRIES = 8;
const AFTER_REPLAY_IMPORT_DELAY_MS = 500;
const AFTER_REPLAY_FILL_MS = 300;

export const MacroRecordingState = {
  idle: 'idle',
  recording: 'recording',
  stopped: 'stopped',
} as const;
export type MacroRecordingState = (typeof MacroRecordingState)[keyof typeof MacroRecordingState];

export const PlaybackState = {
  hidden: 'hidden',
  playing: 'playing',
  pausedForInput: 'pausedForInput',
  executingImport: 'executingImport',
  error: 'error',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

export const WebViewAvailability = {
  starting: 'starting',
  ready: 'ready',
  unavailable: 'unavailable',
  closed: 'closed',
} as const;
export type WebViewAvailability = (typeof WebViewAvailability)[keyof typeof WebViewAvailability];

/** What the page shows; a new object after every change. */
export interface WebLoginViewState {
  readonly availability: WebViewAvailability;
  readonly useDesktopMode: boolean;
  readonly currentUrl: string;
  /** The address bar's text; a page load leaves it alone while the field has focus. */
  readonly addressText: string;
  readonly loadProgress: number;
  readonly isImporting: boolean;
  readonly statusText: string | null;
  readonly rememberedLogin: WarehouseRememberedLogin | null;
  readonly recordingState: MacroRecordingState;
  readonly playbackState: PlaybackState;
  readonly replayProgress: ReplayProgress;
  readonly frame: WebViewFrame | null;
  readonly pageTitle: string;
}

export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
}

export interface PromptRequest {
  readonly title: string;
  readonly message: string;
  readonly initialValue: string;
  readonly confirmLabel: string;
  /** Null accepts the text; otherwise the tip to show while the prompt stays open. */
  readonly validate: (text: string) => string | null;
}

export interface SingleChoiceRequest {
  readonly title: string;
  readonly options: readonly string[];
  readonly initialIndex: number;
  readonly confirmLabel: string;
}

/** The page around the session: its dialogs, tips and how it closes. */
export interface WebLoginUi {
  readonly l10n: AppLocalizations;
  isShown(): boolean;
  lightTip(text: string): void;
  toast(text: string): void;
  /** True only when the user confirmed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  prompt(request: PromptRequest): Promise<string | null>;
  singleChoice(request: SingleChoiceRequest): Promise<number | null>;
  /** The import steps' questions. */
  readonly importUi: ImportPageUi;
  /** The sheet after a quick import; resolves when it closed. */
  showQuickImportFinished(description: string): Promise<void>;
  copyText(text: string): Promise<void>;
  /** Closes the page with a result for its opener (undefined: none). */
  close(result: boolean | undefined): void;
}

/** The state holder's operations the adapter's results need. */
export interface WebLoginTimetable extends ImportStateHolder {
  readonly timeSchemes: readonly TimeScheme[];
  createTimeScheme(
    name: string,
    options: { applyToActiveProfile?: boolean; sections?: readonly SectionTime[] | null },
  ): Promise<TimeScheme>;
  updateTimeScheme(
    id: string,
    name: string,
    sections: readonly SectionTime[],
  ): Promise<OperationOutcome>;
  applyTimeScheme(id: string): Promise<OperationOutcome>;
  updateTimetableSettings(next: TimetableSettings): Promise<OperationOutcome>;
}

export interface SessionTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
  sleep(ms: number): Promise<void>;
}

const realTimers: SessionTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface WebLoginSessionOptions {
  readonly inputs: WarehouseWebLoginInputs;
  readonly ui: WebLoginUi;
  readonly timetable: WebLoginTimetable;
  readonly webViews: WebViewFactory;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly repository?: WarehouseRepositoryService;
  readonly preferences?: WarehouseImportPreferencesService;
  readonly macros?: WarehouseMacroService;
  readonly trust?: WarehouseScriptTrustStore;
  readonly timers?: SessionTimers;
  readonly replayTiming?: ReplayTiming;
}

type BridgeMessage = Readonly<Record<string, unknown>>;

/** One script run: only messages signed with its token, from its page's origin, count. */
interface ScriptRun {
  readonly token: string;
  readonly origin: string;
  /** The script handed over its courses: from then on the import, not the run, is timed. */
  coursesAccepted: boolean;
}

class FormatFailure extends Error {
  override readonly name = 'FormatError';
}

/** The error's text as the user reads it; script results never enter it. */
function errorTextOf(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ServiceMessageError) {
    return localizeServiceMessage(l10n, error.serviceMessage);
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function textField(message: BridgeMessage, key: string): string | null | undefined {
  const value = message[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

const YEAR = /^[0-9]{4}$/;

/**
 * The web login's logic: the embedded browser, the bridge to the adapter script, the
 * import of its results, remembered logins, macro recording and replay. The page draws its
 * state and forwards the user's actions.
 */
export class WarehouseWebLoginSession {
  private view: WebViewController | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private current: WebLoginViewState;
  private addressFocused = false;

  private readonly repository: WarehouseRepositoryService;
  private readonly preferences: WarehouseImportPreferencesService;
  private readonly macros: WarehouseMacroService;
  private readonly trust: WarehouseScriptTrustStore;
  private readonly timers: SessionTimers;

  private run: ScriptRun | null = null;
  private readonly watcherToken = newBridgeToken();
  private readonly recorderToken = newBridgeToken();
  private importTimeout: unknown = null;

  private lastSeenLogin: WarehouseRememberedLogin | null = null;
  private autofillPrompted = false;
  private rememberPromptShown = false;
  private loginDialogOpen = false;

  private pendingSections: SectionTime[] | null = null;
  private pendingSectionSignature: string | null = null;
  private appliedSectionSignature: string | null = null;
  private sectionApplyInFlight: Promise<void> | null = null;
  private pendingSemesterWeeks: number | null = null;

  private readonly dialogResponses = new Map<string, unknown>();
  private rawMacroEvents: unknown[] = [];
  private replayer: WarehouseMacroReplayer | null = null;
  /**
   * A replay whose page is still loading. Its first step fills the login form, so it starts
   * once that page has finished; a slow portal would otherwise fail it before the form exists.
   */
  private playbackAwaitingPage: WarehouseMacroRecord | null = null;
  private manualInputWaiter: ((goOn: boolean) => void) | null = null;
  private quickImportFinishedShown = false;

  constructor(private readonly options: WebLoginSessionOptions) {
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

  // ---- state --------------------------------------------------------------------------------

  get state(): WebLoginViewState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(patch: Partial<WebLoginViewState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  private get l10n(): AppLocalizations {
    return this.options.ui.l10n;
  }

  private get inputs(): WarehouseWebLoginInputs {
    return this.options.inputs;
  }

  /** Whether the page is still shown: every step after a wait checks it. */
  private isShown(): boolean {
    return !this.disposed && this.options.ui.isShown();
  }

  get isUsingLocalDebugScript(): boolean {
    return (this.inputs.localDebugScript ?? '').trim() !== '';
  }

  get isMacroReplay(): boolean {
    return this.inputs.macroRecord !== undefined;
  }

  /** The debug script's name as the page shows it. */
  get localDebugScriptLabel(): string {
    const name = (this.inputs.localDebugScriptName ?? '').trim();
    return name === '' ? this.l10n.unnamedScript : name;
  }

  /** The web view the replayer drives; null before it exists. */
  get webView(): WebViewController | null {
    return this.view;
  }

  // ---- life cycle ---------------------------------------------------------------------------

  /** Opens the browser, loads the first address, then starts recording or the replay. */
  async start(): Promise<void> {
    if (!this.options.webViews.isAvailable) return;
    let view: WebViewController;
    try {
      view = await this.options.webViews.create({
        userAgent: this.current.useDesktopMode ? DESKTOP_USER_AGENT : MOBILE_USER_AGENT,
        width: this.options.viewport.width,
        height: this.options.viewport.height,
        events: {
          onPageStarted: (url) => this.onPageStarted(url),
          onProgress: (percent) => this.isShown() && this.update({ loadProgress: percent }),
          onPageFinished: (url) => this.onPageFinished(url),
          onTitleChanged: (title) => this.isShown() && this.update({ pageTitle: title }),
          onChannelMessage: (message) => this.onChannelMessage(message),
          onFrame: (frame) => this.isShown() && this.update({ frame }),
          onClosed: () => this.update({ availability: WebViewAvailability.closed }),
        },
      });
    } catch {
      this.update({ availability: WebViewAvailability.unavailable });
      return;
    }
    if (this.disposed) {
      view.dispose();
      return;
    }
    this.view = view;
    this.update({ availability: WebViewAvailability.ready });
    const loads = isLoadableWebAddress(this.inputs.initialUrl);
    if (this.inputs.macroRecord !== undefined && loads) {
      this.startPlaybackOnceLoaded(this.inputs.macroRecord);
    }
    if (loads) {
      await view.loadUrl(this.inputs.initialUrl);
    } else {
      this.options.ui.lightTip(this.l10n.invalidWebAddress);
    }
    void this.loadRememberedLogin();
    if (this.inputs.macroRecord !== undefined) {
      if (!loads) this.startPlayback(this.inputs.macroRecord);
    } else if (this.inputs.autoRecord === true) {
      await this.startMacroRecording();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.playbackAwaitingPage = null;
    this.replayer?.cancel();
    this.completeManualInput(false);
    this.cancelImportTimeout();
    this.disposed = true;
    this.listeners.clear();
    this.view?.dispose();
    this.view = null;
  }

  setAddressFocused(focused: boolean): void {
    this.addressFocused = focused;
  }

  setAddressText(text: string): void {
    this.update({ addressText: text });
  }

  resize(width: number, height: number): void {
    this.view?.resize(width, height);
  }

  sendInput(input: WebViewInput): void {
    this.view?.sendInput(input);
  }

  private onPageStarted(url: string): void {
    if (!this.isShown()) return;
    this.autofillPrompted = false;
    this.update({
      currentUrl: url,
      ...(this.addressFocused ? {} : { addressText: url }),
    });
  }

  private onPageFinished(url: string): void {
    if (!this.isShown()) return;
    this.update({
      currentUrl: url,
      loadProgress: 100,
      ...(this.addressFocused ? {} : { addressText: url }),
    });
    if (this.current.recordingState === MacroRecordingState.recording) {
      void this.injectMacroRecorder();
    }
    void this.requestLoginStateProbe();
    const awaiting = this.playbackAwaitingPage;
    if (awaiting !== null) {
      this.playbackAwaitingPage = null;
      this.startPlayback(awaiting);
    }
  }

  // ---- page controls ------------------------------------------------------------------------

  /** Loads the address bar's text; refused unless it is an http(s) address with a host. */
  async loadAddressBarUrl(): Promise<boolean> {
    const text = this.current.addressText.trim();
    if (!isLoadableWebAddress(text)) {
      this.options.ui.lightTip(this.l10n.invalidWebAddress);
      return false;
    }
    const url = new URL(text).toString();
    this.addressFocused = false;
    this.update({ currentUrl: url, loadProgress: 0 });
    await this.view?.loadUrl(url);
    return true;
  }

  async toggleWebPageMode(): Promise<void> {
    const desktop = !this.current.useDesktopMode;
    this.update({ useDesktopMode: desktop, loadProgress: 0 });
    const view = this.view;
    if (!view) return;
    await view.setUserAgent(desktop ? DESKTOP_USER_AGENT : MOBILE_USER_AGENT);
    const url = this.current.currentUrl === '' ? this.inputs.initialUrl : this.current.currentUrl;
    if (isLoadableWebAddress(url)) await view.loadUrl(url);
  }

  async reload(): Promise<void> {
    await this.view?.reload();
  }

  async copyCurrentAddress(): Promise<void> {
    const url = this.current.currentUrl === '' ? this.inputs.initialUrl : this.current.currentUrl;
    await this.options.ui.copyText(url);
    if (this.isShown()) this.options.ui.toast(this.l10n.copiedCurrentAddress);
  }

  // ---- script run ---------------------------------------------------------------------------

  private isPrivilegedContext(): boolean {
    return (
      this.current.isImporting ||
      (this.isMacroReplay && this.current.playbackState === PlaybackState.executingImport)
    );
  }

  private resetPendingImportedArtifacts(): void {
    this.pendingSections = null;
    this.pendingSectionSignature = null;
    this.appliedSectionSignature = null;
    this.sectionApplyInFlight = null;
    this.pendingSemesterWeeks = null;
  }

  /** Fetches (or takes the debug) script and runs it in the page inside the bridge program. */
  async executeImportScript(): Promise<void> {
    if (this.current.isImporting) return;
    this.resetPendingImportedArtifacts();
    const debug = this.isUsingLocalDebugScript;
    this.update({
      isImporting: true,
      statusText: debug ? this.l10n.injectingLocalDebugScript : this.l10n.injectingAdapterScript,
    });
    try {
      let script: string;
      if (debug) {
        script = (this.inputs.localDebugScript ?? '').trim();
      } else {
        const fetched = await this.repository.fetchAdapterScript(
          this.inputs.repositorySource,
          this.inputs.adapter,
          this.inputs.fetchOptions,
          this.inputs.school,
        );
        if (!this.isShown()) return;
        if (
          fetched.text.trim() !== '' &&
          (await this.trust.needsConfirmation(
            this.inputs.school.id,
            this.inputs.adapter.adapterId,
            fetched,
          ))
        ) {
          const agreed = await this.options.ui.confirm({
            title: this.l10n.warehouseUnverifiedScriptTitle,
            message: this.l10n.warehouseUnverifiedScriptMessage(
              this.inputs.adapter.adapterName,
              this.inputs.adapter.maintainer,
              this.inputs.repositorySource.repositoryUrl,
            ),
            confirmLabel: this.l10n.warehouseUnverifiedScriptRunAction,
          });
          if (!this.isShown()) return;
          if (!agreed) {
            this.update({ isImporting: false, statusText: null });
            return;
          }
          await this.trust.confirm(this.inputs.school.id, this.inputs.adapter.adapterId, fetched);
        }
        script = fetched.text;
      }
      if (!this.isShown()) return;
      if (script.trim() === '') {
        this.cancelImportTimeout();
        this.update({ isImporting: false, statusText: this.l10n.courseImportScriptFailed });
        this.showMacroReplayImportError(this.l10n.courseImportScriptFailed);
        this.options.ui.lightTip(this.l10n.courseImportScriptFailed);
        return;
      }
      const view = this.view;
      if (!view) throw new Error('The embedded browser is not open');
      const origin = webOriginOf(await view.currentUrl());
      if (origin === null) throw new Error('No web page is open');
      const run: ScriptRun = { token: newBridgeToken(), origin, coursesAccepted: false };
      this.run = run;
      await view.runJavaScript(
        buildAdapterBridgeProgram({
          script,
          token: run.token,
          confirmLabel: this.l10n.confirmImportAction,
        }),
      );
      if (!this.isShown()) return;
      if (run.coursesAccepted) return;
      this.update({
        statusText: debug ? this.l10n.localDebugScriptInjected : this.l10n.scriptInjected,
      });
      this.startImportTimeout();
    } catch (error) {
      if (!this.isShown()) return;
      this.cancelImportTimeout();
      this.update({ isImporting: false, statusText: this.l10n.scriptInjectionFailed });
      const message = this.l10n.executeFailedWithError(errorTextOf(this.l10n, error));
      this.showMacroReplayImportError(message);
      this.options.ui.lightTip(message);
    }
  }

  private startImportTimeout(): void {
    this.cancelImportTimeout();
    this.importTimeout = this.timers.set(() => this.onImportTimeout(), IMPORT_TIMEOUT_MS);
  }

  private cancelImportTimeout(): void {
    if (this.importTimeout === null) return;
    this.timers.clear(this.importTimeout);
    this.importTimeout = null;
  }

  private onImportTimeout(): void {
    this.importTimeout = null;
    if (!this.isShown() || !this.current.isImporting) return;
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
  private showMacroReplayImportError(message: string): void {
    if (!this.isMacroReplay || !this.isShown()) return;
    const old = this.current.replayProgress;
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

  private async resolveJavaScriptRequest(requestId: string, value: unknown): Promise<void> {
    try {
      await this.view?.runJavaScript(buildResolveRequestScript(requestId, value));
    } catch {
      // A page that navigated away has no resolver left: the answer has nobody to reach.
    }
  }

  // ---- channel ------------------------------------------------------------------------------

  private onChannelMessage(message: WebViewChannelMessage): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(message.text);
    } catch {
      return;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
    const body = decoded as BridgeMessage;
    const type = body['type'];
    if (typeof type !== 'string') return;
    const token = body['token'];
    // Only the app's own programs sign their posts; embedded frames never count.
    if (!message.isTopFrame) return;
    switch (type) {
      case 'loginState':
        if (token === this.watcherToken) void this.handleLoginStateMessage(body, message.frameUrl);
        return;
      case 'loginAttempt':
        if (token === this.watcherToken) void this.handleLoginAttempt(message.frameUrl);
        return;
      case 'macro:event':
        if (token === this.recorderToken) this.handleMacroEvent(body);
        return;
      default:
        break;
    }
    const run = this.run;
    if (run === null || token !== run.token || webOriginOf(message.frameUrl) !== run.origin) return;
    void this.handleBridgeMessage(type, body);
  }

  private async handleBridgeMessage(type: string, body: BridgeMessage): Promise<void> {
    switch (type) {
      case 'toast': {
        const text = textField(body, 'message');
        if (text === null || !this.isShown()) return;
        if ((text ?? '').trim() !== '') this.options.ui.lightTip(text ?? '');
        return;
      }
      case 'confirm':
        return this.showScriptConfirmDialog(body);
      case 'prompt':
        return this.showScriptPromptDialog(body);
      case 'singleSelection':
        return this.showScriptSingleSelectionDialog(body);
      case 'saveCourseConfig':
        if (this.isPrivilegedContext()) await this.handleSaveCourseConfig(body);
        return;
      case 'savePresetTimeSlots':
        if (this.isPrivilegedContext()) await this.handleSavePresetTimeSlots(body);
        return;
      case 'courses': {
        const payload = textField(body, 'payload');
        if (payload === null || !this.isPrivilegedContext()) return;
        if (this.run !== null) this.run.coursesAccepted = true;
        await this.handleImportedCoursesJson(payload ?? '[]');
        return;
      }
      case 'error': {
        const text = textField(body, 'message');
        if (text === null || !this.isShown()) return;
        const shown = text === undefined || text === '' ? this.l10n.courseImportScriptFailed : text;
        this.cancelImportTimeout();
        this.update({ isImporting: false, statusText: this.l10n.courseImportScriptFailed });
        this.showMacroReplayImportError(shown);
        this.options.ui.lightTip(shown);
        return;
      }
      case 'complete':
        if (!this.isShown()) return;
        if (this.isMacroReplay) {
          if (this.quickImportFinishedShown) return;
          if (this.current.playbackState === PlaybackState.executingImport) {
            this.update({ statusText: this.l10n.importFlowFinished });
            return;
          }
        }
        this.cancelImportTimeout();
        this.update({ isImporting: false, statusText: this.l10n.importFlowFinished });
        return;
      default:
        return;
    }
  }

  private requestId(body: BridgeMessage): string | null {
    const id = textField(body, 'requestId');
    return id === null ? null : (id ?? '');
  }

  private recordedResponse(kind: DialogResponseKind, body: BridgeMessage): unknown {
    return this.inputs.macroRecord?.dialogResponses.get(warehouseDialogResponseKey(kind, body));
  }

  private isRecording(): boolean {
    return this.current.recordingState === MacroRecordingState.recording;
  }

  private async showScriptConfirmDialog(body: BridgeMessage): Promise<void> {
    const id = this.requestId(body);
    const title = textField(body, 'title');
    const message = textField(body, 'message');
    if (id === null || title === null || message === null) return;
    let answer: boolean;
    if (this.isMacroReplay) {
      answer = this.recordedResponse('confirm', body) === true;
    } else {
      const confirmText = textField(body, 'confirmText');
      answer = await this.options.ui.confirm({
        title: (title ?? '').trim() === '' ? this.l10n.confirmImportAction : (title ?? ''),
        message: (message ?? '').trim() === '' ? this.l10n.defaultContinuePrompt : (message ?? ''),
        confirmLabel:
          typeof confirmText === 'string' && confirmText.trim() !== ''
            ? confirmText
            : this.l10n.confirmImportAction,
      });
      if (this.isRecording()) recordDialogResponse(this.dialogResponses, 'confirm', body, answer);
    }
    await this.resolveJavaScriptRequest(id, answer);
  }

  private async showScriptPromptDialog(body: BridgeMessage): Promise<void> {
    const id = this.requestId(body);
    const title = textField(body, 'title');
    const message = textField(body, 'message');
    if (id === null || title === null || message === null) return;
    const defaultValue = textField(body, 'defaultValue') ?? '';
    let answer: string | null;
    if (this.isMacroReplay) {
      const recorded = this.recordedResponse('prompt', body);
      answer =
        recorded === undefined || recorded === null
          ? defaultValue
          : typeof recorded === 'string'
            ? recorded
            : JSON.stringify(recorded);
    } else {
      const validator = textField(body, 'validatorName') ?? '';
      answer = await this.options.ui.prompt({
        title: (title ?? '').trim() === '' ? this.l10n.inputRequiredTitle : (title ?? ''),
        message: message ?? '',
        initialValue: defaultValue,
        confirmLabel: this.l10n.saveAction,
        validate: (text) =>
          validator === 'validateYearInput' && !YEAR.test(text)
            ? this.l10n.pleaseEnterFourDigitYear
            : null,
      });
      if (this.isRecording()) recordDialogResponse(this.dialogResponses, 'prompt', body, answer);
    }
    await this.resolveJavaScriptRequest(id, answer);
  }

  private async showScriptSingleSelectionDialog(body: BridgeMessage): Promise<void> {
    const id = this.requestId(body);
    const title = textField(body, 'title');
    const selected = body['selectedIndex'];
    if (id === null || title === null) return;
    if (selected !== undefined && typeof selected !== 'number') return;
    const recorded = this.recordedResponse('singleSelection', body);
    if (this.isMacroReplay && recorded !== undefined && recorded !== null) {
      await this.resolveJavaScriptRequest(
        id,
        typeof recorded === 'string' ? recorded : JSON.stringify(recorded),
      );
      return;
    }
    let options: string[] = [];
    try {
      const parsed: unknown = JSON.parse(textField(body, 'optionsJson') ?? '[]');
      if (Array.isArray(parsed)) {
        options = (parsed as unknown[]).map((item) =>
          typeof item === 'string' ? item : JSON.stringify(item),
        );
      }
    } catch {
      options = [];
    }
    const wanted = Number.isFinite(selected) ? Math.trunc(selected ?? 0) : 0;
    const initialIndex =
      options.length === 0 ? 0 : Math.min(options.length - 1, Math.max(0, wanted));
    const answer = await this.options.ui.singleChoice({
      title: (title ?? '').trim() === '' ? this.l10n.pleaseChooseTitle : (title ?? ''),
      options,
      initialIndex,
      confirmLabel: this.l10n.saveAction,
    });
    if (this.isRecording() && answer !== null && answer >= 0 && answer < options.length) {
      recordDialogResponse(this.dialogResponses, 'singleSelection', body, options[answer]);
    }
    await this.resolveJavaScriptRequest(id, answer);
  }

  // ---- adapter results ----------------------------------------------------------------------

  /**
   * Keeps the section times for the import: the timetable changes only once the user has
   * answered the import's questions, so a cancelled import leaves it as it was.
   */
  private async handleSavePresetTimeSlots(body: BridgeMessage): Promise<void> {
    const id = this.requestId(body) ?? '';
    const payload = body['payload'];
    try {
      if (payload !== undefined && typeof payload !== 'string') {
        throw new FormatFailure(this.l10n.invalidSectionTimeFormat);
      }
      const sections = decodeImportedSections(payload ?? '[]', this.l10n);
      this.pendingSections = sections;
      this.pendingSectionSignature = sectionSignature(sections);
    } catch (error) {
      if (!this.isShown()) return;
      this.options.ui.lightTip(
        this.l10n.saveSectionTimesFailedWithError(errorTextOf(this.l10n, error)),
      );
      await this.resolveJavaScriptRequest(id, false);
      return;
    }
    await this.resolveJavaScriptRequest(id, true);
  }

  /** Keeps the semester length for the import, for the same reason as the section times. */
  private async handleSaveCourseConfig(body: BridgeMessage): Promise<void> {
    const id = this.requestId(body) ?? '';
    const payload = body['payload'];
    try {
      if (payload !== undefined && typeof payload !== 'string') {
        throw new FormatFailure(this.l10n.invalidCourseConfigFormat);
      }
      const weeks = decodeSemesterTotalWeeks(payload ?? '{}', this.l10n);
      if (weeks !== null) this.pendingSemesterWeeks = weeks;
    } catch (error) {
      if (!this.isShown()) return;
      this.options.ui.lightTip(
        this.l10n.saveCourseConfigFailedWithError(errorTextOf(this.l10n, error)),
      );
      await this.resolveJavaScriptRequest(id, false);
      return;
    }
    await this.resolveJavaScriptRequest(id, true);
  }

  private async applyPendingImportedSectionsIfNeeded(): Promise<void> {
    const sections = this.pendingSections;
    if (sections === null || sections.length === 0) return;
    const signature = this.pendingSectionSignature;
    if (signature === this.appliedSectionSignature) return;
    if (this.sectionApplyInFlight !== null) {
      await this.sectionApplyInFlight;
      return;
    }
    const apply = this.applyImportedSections(sections);
    this.sectionApplyInFlight = apply;
    try {
      await apply;
      this.appliedSectionSignature = signature;
    } finally {
      if (this.sectionApplyInFlight === apply) this.sectionApplyInFlight = null;
    }
  }

  private async applyImportedSections(sections: readonly SectionTime[]): Promise<void> {
    const timetable = this.options.timetable;
    const name = this.l10n.warehouseImportedTimeSchemeName(this.inputs.school.name);
    const existing = timetable.timeSchemes.find((scheme) => scheme.name === name);
    let id: string;
    if (existing === undefined) {
      id = (await timetable.createTimeScheme(name, { applyToActiveProfile: true, sections })).id;
    } else {
      this.throwIfRefused(await timetable.updateTimeScheme(existing.id, existing.name, sections));
      id = existing.id;
    }
    this.throwIfRefused(await timetable.applyTimeScheme(id));
  }

  private throwIfRefused(outcome: OperationOutcome): void {
    if (!outcome.ok) throw new FormatFailure(localizeServiceMessage(this.l10n, outcome.refusal));
  }

  private async applyPendingSemesterWeeks(): Promise<void> {
    const weeks = this.pendingSemesterWeeks;
    if (weeks === null) return;
    this.pendingSemesterWeeks = null;
    const timetable = this.options.timetable;
    this.throwIfRefused(
      await timetable.updateTimetableSettings(
        timetable.settings.copyWith({ semesterWeekCount: weeks }),
      ),
    );
  }

  private async waitForCompanionImportSections(): Promise<void> {
    for (let tries = 0; tries < SECTION_WAIT_TRIES && this.pendingSections === null; tries++) {
      await this.timers.sleep(SECTION_WAIT_STEP_MS);
    }
  }

  private endImport(statusText: string): void {
    this.cancelImportTimeout();
    if (!this.isShown()) return;
    this.update({ isImporting: false, statusText });
    this.showMacroReplayImportError(statusText);
  }

  private recordedImportAnswers(): {
    replaceExisting: boolean | null;
    semester: ImportSemesterConfig | null;
  } {
    const responses = this.inputs.macroRecord?.dialogResponses;
    if (responses === undefined) return { replaceExisting: null, semester: null };
    const replace = responses.get('replaceExisting');
    const semesterValue = responses.get('semesterConfig');
    let semester: ImportSemesterConfig | null = null;
    if (typeof semesterValue === 'object' && semesterValue !== null) {
      const map = semesterValue as Readonly<Record<string, unknown>>;
      const start = LocalDateTime.tryParse(map['startDate']);
      const week = map['firstCourseWeek'];
      if (start !== null && typeof week === 'number' && Number.isInteger(week)) {
        semester = { startDate: start, firstCourseWeek: week };
      }
    }
    return { replaceExisting: typeof replace === 'boolean' ? replace : null, semester };
  }

  /** The courses the script delivered, through the import's questions into the timetable. */
  private async handleImportedCoursesJson(payload: string): Promise<void> {
    // The import has begun: its questions may take the user longer than the run's time-out.
    this.cancelImportTimeout();
    const ui = this.options.ui.importUi;
    const timetable = this.options.timetable;
    try {
      const courses = decodeWarehouseCourses(payload, this.l10n);
      const recording = this.isRecording();
      const recorded = this.recordedImportAnswers();
      let replaceExisting = recorded.replaceExisting;
      if (timetable.courseCount === 0) replaceExisting = true;
      else if (replaceExisting === null) {
        replaceExisting = await ui.askReplaceExisting(
          this.l10n.courseImportTitle,
          this.l10n.importCourseCountPrompt(courses.length),
        );
      }
      if (replaceExisting === null || !this.isShown()) {
        this.endImport(this.l10n.importCancelledStatus);
        return;
      }
      if (recording) this.dialogResponses.set('replaceExisting', replaceExisting);
      let semester = recorded.semester;
      if (semester === null) {
        semester = await ui.pickSemesterConfig({
          title: this.l10n.importConfirmSemesterMappingTitle,
          description: this.l10n.importConfirmSemesterMappingSubtitleWarehouse,
          initialFirstCourseWeek: 1,
          semesterStart: timetable.settings.semesterStartDate ?? LocalDateTime.now(),
        });
      }
      if (semester === null || !this.isShown()) {
        this.endImport(this.l10n.importCancelledStatus);
        return;
      }
      if (recording) {
        this.dialogResponses.set('semesterConfig', {
          startDate: semester.startDate.toIsoString(),
          firstCourseWeek: semester.firstCourseWeek,
        });
      }
      const shifted = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks(
        courses,
        semester.firstCourseWeek,
      );
      await this.waitForCompanionImportSections();
      if (!this.isShown()) return;
      try {
        await this.applyPendingImportedSectionsIfNeeded();
      } catch (error) {
        this.options.ui.lightTip(
          this.l10n.applyReturnedTimeSchemeFailed(errorTextOf(this.l10n, error)),
        );
      }
      await this.applyPendingSemesterWeeks();
      const required = timetable.previewImportedCourseRequiredSectionCount(shifted);
      if (!(await ensureSectionCapacity(ui, timetable, required)) || !this.isShown()) {
        this.endImport(this.l10n.importInterruptedStatus);
        return;
      }
      const colored = await coursesWithOptionalRandomColors(shifted);
      if (!this.isShown()) return;
      const count = await timetable.importParsedCourses(
        colored,
        replaceExisting,
        ImportSourceTag.warehouse,
        { semesterStart: semester.startDate },
      );
      if (!this.isShown()) return;
      await this.preferences.addRecentSchool(this.inputs.school.id);
      if (!this.isShown()) return;
      const result = buildImportResultMessage(count, this.l10n, replaceExisting);
      this.update({ statusText: result, isImporting: false });
      this.options.ui.lightTip(result);
      this.cancelImportTimeout();
      if (count > 0 && this.isRecording()) await this.completeMacroAndPop();
      else if (this.isMacroReplay) await this.markMacroImportCompleted(count > 0);
      else if (count > 0) this.options.ui.close(true);
    } catch (error) {
      if (!this.isShown()) return;
      this.cancelImportTimeout();
      this.update({ isImporting: false, statusText: this.l10n.importFailedStatus });
      const message = this.l10n.importFailedWithError(errorTextOf(this.l10n, error));
      this.showMacroReplayImportError(message);
      this.options.ui.lightTip(message);
    }
  }

  // ---- remembered logins --------------------------------------------------------------------

  private async loadRememberedLogin(): Promise<void> {
    const login = await this.preferences.getRememberedLogin(this.inputs.adapter.adapterId);
    if (!this.isShown()) return;
    this.update({ rememberedLogin: login });
    if (login !== null && !this.autofillPrompted && !this.loginDialogOpen) {
      await this.requestLoginStateProbe();
    }
  }

  private async requestLoginStateProbe(): Promise<void> {
    const view = this.view;
    if (!view) return;
    try {
      await view.runJavaScript(loginWatcherScript(this.watcherToken));
      await view.runJavaScript(
        'if (typeof window.__miravaCollectLoginState === "function") window.__miravaCollectLoginState();',
      );
    } catch {
      // A page that is still loading gets the watcher again when it finishes.
    }
  }

  /**
   * Whether the remembered login belongs to the page: its own origin, or, for a login saved
   * before logins were bound, any web page (the user confirms, and the login binds there).
   */
  private loginFitsPage(login: WarehouseRememberedLogin, pageUrl: string): boolean {
    const origin = webOriginOf(pageUrl);
    if (origin === null) return false;
    return login.origin === '' || login.origin === origin;
  }

  private async handleLoginStateMessage(body: BridgeMessage, frameUrl: string): Promise<void> {
    const username = textField(body, 'username');
    const password = textField(body, 'password');
    if (username === null || password === null) return;
    const seen = new WarehouseRememberedLogin(
      (username ?? '').trim(),
      (password ?? '').trim(),
      webOriginOf(frameUrl) ?? '',
    );
    this.lastSeenLogin = seen;
    const remembered = this.current.rememberedLogin;
    if (
      body['hasPasswordField'] !== true ||
      remembered === null ||
      remembered.password === '' ||
      seen.password !== '' ||
      this.autofillPrompted ||
      this.loginDialogOpen ||
      !this.loginFitsPage(remembered, frameUrl)
    ) {
      return;
    }
    this.autofillPrompted = true;
    const insecure = new URL(frameUrl).protocol === 'http:';
    // A replay fills without asking only where nothing could read the password on the way.
    if (!this.isMacroReplay || insecure || remembered.origin === '') {
      this.loginDialogOpen = true;
      const agreed = await this.options.ui.confirm({
        title: this.l10n.autofillLoginTitle,
        message: insecure
          ? this.l10n.autofillInsecurePageMessage(remembered.username, seen.origin)
          : this.l10n.autofillLoginMessage(remembered.username),
        confirmLabel: this.l10n.autofillAction,
        cancelLabel: this.l10n.notNowAction,
      });
      this.loginDialogOpen = false;
      if (!agreed || !this.isShown()) return;
    }
    await this.fillRememberedLogin(frameUrl);
  }

  private async handleLoginAttempt(frameUrl: string): Promise<void> {
    const seen = this.lastSeenLogin;
    if (
      seen === null ||
      this.current.rememberedLogin !== null ||
      this.rememberPromptShown ||
      this.loginDialogOpen ||
      seen.username === '' ||
      seen.password === ''
    ) {
      return;
    }
    this.rememberPromptShown = true;
    if (this.isMacroReplay) return;
    this.loginDialogOpen = true;
    const agreed = await this.options.ui.confirm({
      title: this.l10n.rememberPasswordTitle,
      message: this.l10n.rememberPasswordMessage(seen.username),
      confirmLabel: this.l10n.rememberAndAutofillAction,
      cancelLabel: this.l10n.dontRememberAction,
    });
    this.loginDialogOpen = false;
    if (!agreed) return;
    const login = seen.origin === '' ? seen.withOrigin(webOriginOf(frameUrl) ?? '') : seen;
    await this.preferences.setRememberedLogin(this.inputs.adapter.adapterId, login);
    if (this.isShown()) {
      this.update({ rememberedLogin: login, statusText: this.l10n.savedRememberedLoginStatus });
    }
  }

  /** Fills the remembered login into the page now shown, if it is the login's page. */
  private async fillRememberedLogin(expectedUrl: string | null): Promise<boolean> {
    const login = this.current.rememberedLogin;
    const view = this.view;
    if (login === null || !view) return false;
    const pageUrl = await view.currentUrl();
    if (pageUrl === null || !this.loginFitsPage(login, pageUrl)) return false;
    if (expectedUrl !== null && webOriginOf(expectedUrl) !== webOriginOf(pageUrl)) return false;
    await view.runJavaScript(autofillLoginScript(login));
    if (login.origin === '') {
      const bound = login.withOrigin(webOriginOf(pageUrl) ?? '');
      await this.preferences.setRememberedLogin(this.inputs.adapter.adapterId, bound);
      if (this.isShown()) this.update({ rememberedLogin: bound });
    }
    if (this.isShown()) this.update({ statusText: this.l10n.autofilledRememberedLoginStatus });
    return true;
  }

  /** The menu's fill: the user asked, so only the origin and the scheme are checked. */
  async autofillRememberedLogin(): Promise<void> {
    const login = this.current.rememberedLogin;
    const view = this.view;
    if (login === null || !view) return;
    const pageUrl = await view.currentUrl();
    if (pageUrl === null || !this.loginFitsPage(login, pageUrl)) return;
    if (new URL(pageUrl).protocol === 'http:') {
      const agreed = await this.options.ui.confirm({
        title: this.l10n.autofillLoginTitle,
        message: this.l10n.autofillInsecurePageMessage(
          login.username,
          webOriginOf(pageUrl) ?? pageUrl,
        ),
        confirmLabel: this.l10n.autofillAction,
        cancelLabel: this.l10n.notNowAction,
      });
      if (!agreed || !this.isShown()) return;
    }
    await this.fillRememberedLogin(pageUrl);
  }

  async rememberCurrentLogin(): Promise<void> {
    try {
      const view = this.view;
      if (!view) throw new Error('The embedded browser is not open');
      const pageUrl = await view.currentUrl();
      let decoded: unknown;
      try {
        decoded = JSON.parse(
          normalizeJavaScriptResult(
            await view.runJavaScriptReturningResult(READ_LOGIN_INPUTS_SCRIPT),
          ),
        );
      } catch {
        // The page's answer may hold the password: nothing of it goes into the message.
        decoded = null;
      }
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new FormatFailure(this.l10n.noRecognizedLoginInputs);
      }
      const map = decoded as Readonly<Record<string, unknown>>;
      const username = typeof map['username'] === 'string' ? map['username'] : '';
      const password = typeof map['password'] === 'string' ? map['password'] : '';
      if (username === '' && password === '') {
        this.options.ui.lightTip(this.l10n.noUsernameOrPasswordRecognized);
        return;
      }
      const login = new WarehouseRememberedLogin(username, password, webOriginOf(pageUrl) ?? '');
      await this.preferences.setRememberedLogin(this.inputs.adapter.adapterId, login);
      if (!this.isShown()) return;
      this.update({ rememberedLogin: login, statusText: this.l10n.rememberedCurrentLoginStatus });
      this.options.ui.lightTip(this.l10n.rememberedCurrentLoginSuccess);
    } catch (error) {
      if (!this.isShown()) return;
      this.options.ui.lightTip(
        this.l10n.rememberLoginFailedWithError(
          error instanceof FormatFailure ? error.message : errorTextOf(this.l10n, error),
        ),
      );
    }
  }

  async clearRememberedLogin(): Promise<void> {
    await this.preferences.clearRememberedLogin(this.inputs.adapter.adapterId);
    if (!this.isShown()) return;
    this.update({ rememberedLogin: null, statusText: this.l10n.clearedRememberedLoginStatus });
    this.options.ui.lightTip(this.l10n.clearedRememberedLoginSuccess);
  }

  // ---- macro recording ----------------------------------------------------------------------

  async toggleMacroRecording(): Promise<void> {
    if (this.isRecording()) await this.stopMacroRecording();
    else await this.startMacroRecording();
  }

  async startMacroRecording(): Promise<void> {
    this.rawMacroEvents = [];
    this.update({
      recordingState: MacroRecordingState.recording,
      statusText: this.l10n.courseImportRecordingStatus,
    });
    await this.injectMacroRecorder();
    if (this.isShown()) this.options.ui.lightTip(this.l10n.courseImportRecordingStartedTip);
  }

  private async injectMacroRecorder(): Promise<void> {
    try {
      await this.view?.runJavaScript(macroRecorderScript(this.recorderToken));
    } catch {
      // A page still loading gets the recorder again when it finishes.
    }
  }

  private handleMacroEvent(body: BridgeMessage): void {
    if (!this.isRecording()) return;
    const payload = body['payload'];
    if (typeof payload !== 'string' || payload === '') return;
    try {
      const event: unknown = JSON.parse(payload);
      if (typeof event === 'object' && event !== null && !Array.isArray(event)) {
        this.rawMacroEvents.push(event);
      }
    } catch {
      // A malformed entry is not a step.
    }
  }

  private async appendPageRecordedSteps(): Promise<void> {
    try {
      const text = normalizeJavaScriptResult(
        await this.view?.runJavaScriptReturningResult(READ_RECORDED_STEPS_SCRIPT),
      );
      if (text === '' || text === '[]') return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      for (const item of list as unknown[]) {
        if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
          this.rawMacroEvents.push(item);
        }
      }
    } catch {
      // The events that arrived as messages are still there.
    }
  }

  private buildMacroRecord(steps: readonly MacroStep[], successfulImportCount: number) {
    const now = LocalDateTime.now();
    return new WarehouseMacroRecord(
      this.inputs.school.id,
      this.inputs.adapter.adapterId,
      this.inputs.school.name,
      this.inputs.adapter.adapterName,
      this.inputs.initialUrl,
      this.inputs.school.resourceFolder,
      this.inputs.adapter.assetJsPath,
      steps,
      new Map(this.dialogResponses),
      now,
      now,
      successfulImportCount,
      this.current.useDesktopMode,
    );
  }

  async stopMacroRecording(): Promise<void> {
    this.update({ recordingState: MacroRecordingState.stopped });
    await this.appendPageRecordedSteps();
    const steps = MacroRecordingConverter.convert([...this.rawMacroEvents]);
    if (!this.isShown()) return;
    if (steps.length === 0) {
      this.rawMacroEvents = [];
      this.update({
        recordingState: MacroRecordingState.idle,
        statusText: this.l10n.courseImportRecordingEmptyStatus,
      });
      this.options.ui.lightTip(this.l10n.courseImportRecordingEmptyStatus);
      return;
    }
    const agreed = await this.options.ui.confirm({
      title: this.l10n.courseImportSaveRecordingTitle,
      message: this.l10n.courseImportSaveRecordingMessage(steps.length),
      confirmLabel: this.l10n.saveAction,
    });
    if (agreed && this.isShown()) {
      await this.macros.saveMacro(this.buildMacroRecord(steps, 0));
      if (!this.isShown()) return;
      this.rawMacroEvents = [];
      this.update({
        recordingState: MacroRecordingState.idle,
        statusText: this.l10n.courseImportRecordingSavedStatus(steps.length),
      });
      this.options.ui.close(undefined);
      return;
    }
    this.rawMacroEvents = [];
    this.update({ recordingState: MacroRecordingState.idle, statusText: null });
  }

  private async completeMacroAndPop(): Promise<void> {
    await this.appendPageRecordedSteps();
    const steps = MacroRecordingConverter.convert([...this.rawMacroEvents]);
    if (steps.length > 0 && this.isShown()) {
      await this.macros.saveMacro(this.buildMacroRecord(steps, 1));
    }
    if (this.isShown()) this.options.ui.close(false);
  }

  // ---- replay -------------------------------------------------------------------------------

  /** Shows the playback at once and runs it when the page now loading has finished. */
  private startPlaybackOnceLoaded(record: WarehouseMacroRecord): void {
    this.replayer?.cancel();
    this.showPlaybackStarting();
    this.playbackAwaitingPage = record;
  }

  private showPlaybackStarting(): void {
    this.update({
      playbackState: PlaybackState.playing,
      replayProgress: ReplayProgress.initial,
      isImporting: false,
    });
  }

  private startPlayback(record: WarehouseMacroRecord): void {
    const view = this.view;
    if (!view) return;
    this.showPlaybackStarting();
    const replayer = new WarehouseMacroReplayer(
      view,
      {
        onProgress: (progress) => this.isShown() && this.update({ replayProgress: progress }),
        onManualInput: (step, reason) => this.onManualInput(step, reason),
        onComplete: (success) => this.onReplayComplete(success),
      },
      this.l10n,
      this.options.replayTiming,
    );
    this.replayer = replayer;
    void replayer.execute(record);
  }

  private async onManualInput(step: MacroStep, reason: string): Promise<boolean> {
    if (!this.isShown()) return false;
    if (shouldUseRememberedPasswordForManualStep(step, reason, this.l10n)) {
      let login = this.current.rememberedLogin;
      login ??= await this.preferences.getRememberedLogin(this.inputs.adapter.adapterId);
      if (!this.isShown()) return false;
      if (login !== null && login.password !== '') {
        if (this.current.rememberedLogin === null) this.update({ rememberedLogin: login });
        const pageUrl = (await this.view?.currentUrl()) ?? null;
        // Filled without asking only on the login's own encrypted origin; anywhere else the
        // replay pauses and the user types it.
        const fits =
          pageUrl !== null &&
          login.origin !== '' &&
          login.origin === webOriginOf(pageUrl) &&
          new URL(pageUrl).protocol === 'https:';
        if (fits && (await this.fillRememberedLogin(pageUrl))) {
          await this.timers.sleep(AFTER_REPLAY_FILL_MS);
          if (!this.isShown()) return false;
          this.update({ playbackState: PlaybackState.playing });
          return true;
        }
      }
    }
    this.update({ playbackState: PlaybackState.pausedForInput });
    return new Promise<boolean>((resolve) => {
      this.manualInputWaiter = resolve;
    });
  }

  private completeManualInput(goOn: boolean): void {
    const waiter = this.manualInputWaiter;
    this.manualInputWaiter = null;
    waiter?.(goOn);
  }

  private onReplayComplete(success: boolean): void {
    if (!this.isShown()) return;
    if (!success) {
      this.update({ playbackState: PlaybackState.error });
      return;
    }
    this.update({ playbackState: PlaybackState.executingImport });
    this.timers.set(() => {
      if (this.isShown()) void this.executeImportScript();
    }, AFTER_REPLAY_IMPORT_DELAY_MS);
  }

  resumePlaybackAfterPause(): void {
    if (this.manualInputWaiter === null) return;
    this.completeManualInput(true);
    this.update({ playbackState: PlaybackState.playing });
  }

  cancelPlayback(): void {
    this.playbackAwaitingPage = null;
    this.replayer?.cancel();
    this.completeManualInput(false);
    this.update({ playbackState: PlaybackState.hidden });
  }

  dismissPlaybackResult(): void {
    this.update({ playbackState: PlaybackState.hidden });
  }

  async retryPlayback(): Promise<void> {
    const record =
      this.inputs.macroRecord ??
      (await this.macros.getMacro(this.inputs.school.id, this.inputs.adapter.adapterId));
    if (record === null || !this.isShown()) return;
    if (this.view !== null && isLoadableWebAddress(this.inputs.initialUrl)) {
      this.startPlaybackOnceLoaded(record);
      await this.view.loadUrl(this.inputs.initialUrl);
      return;
    }
    this.startPlayback(record);
  }

  private async markMacroImportCompleted(countSuccess: boolean): Promise<void> {
    if (!this.isMacroReplay) return;
    if (countSuccess) {
      const saved = await this.macros.getMacro(
        this.inputs.school.id,
        this.inputs.adapter.adapterId,
      );
      if (saved !== null) {
        await this.macros.saveMacro(
          new WarehouseMacroRecord(
            saved.schoolId,
            saved.adapterId,
            saved.schoolName,
            saved.adapterName,
            saved.importUrl,
            saved.schoolResourceFolder,
            saved.adapterAssetJsPath,
            saved.steps,
            saved.dialogResponses,
            saved.createdAt,
            LocalDateTime.now(),
            saved.successfulImportCount + 1,
            saved.useDesktopMode,
          ),
        );
      }
    }
    if (!this.isShown()) return;
    this.update({ playbackState: PlaybackState.hidden, isImporting: false });
    await this.showQuickImportFinishedSheet();
  }

  private async showQuickImportFinishedSheet(): Promise<void> {
    if (this.quickImportFinishedShown) return;
    this.quickImportFinishedShown = true;
    const status = (this.current.statusText ?? '').trim();
    const description =
      `${this.inputs.school.name} · ${this.inputs.adapter.adapterName}` +
      (status === '' ? '' : `\n${status}`);
    await this.options.ui.showQuickImportFinished(description);
    if (this.isShown()) this.options.ui.close(true);
  }
}
