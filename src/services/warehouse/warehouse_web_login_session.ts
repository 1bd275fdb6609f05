/*
 * Runs one web login by passing browser events and user actions to parts that share a single
 * context. The handlers given to the browser at creation change the view state through that
 * context and wake the parts concerned, and subscribers read the outcome from `state`. Messages
 * posted from the page go through one channel handler, which sorts them by type and token before a
 * part sees them. `start` has to store a web view before the page controls can reach a page; until
 * then they change state at most.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  isLoadableWebAddress,
  type WebViewChannelMessage,
  type WebViewController,
  type WebViewInput,
  WebViewEnd,
} from '../../platform/index.ts';
import { WebLoginAdapterImport } from './web_login_adapter_import.ts';
import { WebLoginContext } from './web_login_context.ts';
import { WebLoginMacroRecording } from './web_login_macro_recording.ts';
import { WebLoginPageDialogs } from './web_login_page_dialogs.ts';
import { WebLoginPlayback } from './web_login_playback.ts';
import { WebLoginRememberedLogins } from './web_login_remembered_logins.ts';
import { WebLoginScriptDialogs } from './web_login_script_dialogs.ts';
import { WebLoginScriptRun } from './web_login_script_run.ts';
import {
  DESKTOP_USER_AGENT,
  MacroRecordingState,
  MOBILE_USER_AGENT,
  WebViewAvailability,
  type BridgeMessage,
  type WarehouseWebLoginInputs,
  type WebLoginSessionOptions,
  type WebLoginViewState,
} from './web_login_types.ts';

export {
  DESKTOP_USER_AGENT,
  IMPORT_TIMEOUT_MS,
  MacroRecordingState,
  MOBILE_USER_AGENT,
  PlaybackState,
  WebViewAvailability,
} from './web_login_types.ts';
export type {
  AlertRequest,
  ConfirmRequest,
  PageDialogChoice,
  PageDialogRequest,
  PromptRequest,
  SessionTimers,
  SingleChoiceRequest,
  WarehouseWebLoginInputs,
  WebLoginSessionOptions,
  WebLoginTimetable,
  WebLoginUi,
  WebLoginViewState,
} from './web_login_types.ts';

/**
 * The web login's logic: the embedded browser, the bridge to the adapter script, the
 * import of its results, remembered logins, macro recording and replay. The page draws its
 * state and forwards the user's actions; each of those jobs lives in a part of its own.
 */
export class WarehouseWebLoginSession {
  /**
   * Shared by all the parts built in the constructor, so the view, the state and the disposed flag
   * are the same for each of them.
   */
  private readonly ctx: WebLoginContext;
  /**
   * While true, page events leave the address bar's text alone, so a redirect cannot overwrite
   * what the user is typing.
   */
  private addressFocused = false;
  private readonly logins: WebLoginRememberedLogins;
  private readonly recording: WebLoginMacroRecording;
  private readonly playback: WebLoginPlayback;
  private readonly scriptRun: WebLoginScriptRun;
  private readonly pageDialogs: WebLoginPageDialogs;

  /**
   * The order counts: the playback takes the logins, and the adapter import takes the recording
   * and the playback, so those must exist first. The playback gets the script start as a callback
   * because `scriptRun` is built last and itself needs the playback; the arrow reads that field
   * only when called, so it must not be called during construction.
   */
  constructor(options: WebLoginSessionOptions) {
    this.ctx = new WebLoginContext(options);
    this.logins = new WebLoginRememberedLogins(this.ctx);
    this.recording = new WebLoginMacroRecording(this.ctx);
    this.playback = new WebLoginPlayback(this.ctx, this.logins, () => this.executeImportScript());
    this.pageDialogs = new WebLoginPageDialogs(this.ctx);
    this.scriptRun = new WebLoginScriptRun(
      this.ctx,
      new WebLoginScriptDialogs(this.ctx),
      new WebLoginAdapterImport(this.ctx, this.recording, this.playback),
      this.playback,
    );
  }

  // ---- state --------------------------------------------------------------------------------

  get state(): WebLoginViewState {
    return this.ctx.current;
  }

  subscribe(listener: () => void): () => void {
    return this.ctx.subscribe(listener);
  }

  private update(patch: Partial<WebLoginViewState>): void {
    this.ctx.update(patch);
  }

  private get current(): WebLoginViewState {
    return this.ctx.current;
  }

  private get l10n(): AppLocalizations {
    return this.ctx.l10n;
  }

  private get inputs(): WarehouseWebLoginInputs {
    return this.ctx.inputs;
  }

  private get options(): WebLoginSessionOptions {
    return this.ctx.options;
  }

  private get view(): WebViewController | null {
    return this.ctx.view;
  }

  private isShown(): boolean {
    return this.ctx.isShown();
  }

  get isUsingLocalDebugScript(): boolean {
    return this.ctx.isUsingLocalDebugScript;
  }

  get isMacroReplay(): boolean {
    return this.ctx.isMacroReplay;
  }

  /** The debug script's name as the page shows it. */
  get localDebugScriptLabel(): string {
    // A name made of spaces counts as missing: "  " trims to "" and gives the unnamed label, just
    // as undefined does.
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
    // Without web views the state stays untouched, and neither a recording nor a replay begins.
    if (!this.options.webViews.isAvailable) return;
    let view: WebViewController;
    try {
      // The user agent goes in at creation, so the first request already matches the mode held in
      // the state.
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
          onDialog: (dialog) => this.pageDialogs.show(dialog),
          onFrame: (frame) => this.isShown() && this.update({ frame }),
          // Every end other than `browserStopped` is shown as `closed`.
          onClosed: (end) =>
            this.update({
              availability:
                end === WebViewEnd.browserStopped
                  ? WebViewAvailability.browserStopped
                  : WebViewAvailability.closed,
            }),
        },
      });
    } catch {
      // A failed creation becomes a state for the page to draw; the caller of `start` gets no
      // rejection from it.
      this.update({ availability: WebViewAvailability.unavailable });
      return;
    }
    // The user may leave while the browser is still being created. The context was then disposed
    // without knowing this view, so it has to be released here or it would stay open with no
    // owner.
    if (this.ctx.disposed) {
      view.dispose();
      return;
    }
    this.ctx.view = view;
    this.update({ availability: WebViewAvailability.ready });
    const loads = isLoadableWebAddress(this.inputs.initialUrl);
    // Armed before `loadUrl`, because the page may finish while that call is still awaited; armed
    // later, the replay could miss the finish event that `onPageFinished` forwards.
    if (this.inputs.macroRecord !== undefined && loads) {
      this.playback.startPlaybackOnceLoaded(this.inputs.macroRecord);
    }
    if (loads) {
      await view.loadUrl(this.inputs.initialUrl);
    } else {
      this.options.ui.lightTip(this.l10n.invalidWebAddress);
    }
    // Not awaited, so the recording or replay below does not wait for the remembered login.
    void this.logins.loadRememberedLogin();
    if (this.inputs.macroRecord !== undefined) {
      // An unusable address is never loaded, so no page finish would set the replay off and it
      // starts directly. With a usable address it was armed above, and a start here would be a
      // second one. A macro to replay also takes precedence over `autoRecord`.
      if (!loads) this.playback.startPlayback(this.inputs.macroRecord);
    } else if (this.inputs.autoRecord === true) {
      await this.recording.startMacroRecording();
    }
  }

  /**
   * A second call does nothing. The playback stops first, while the context it works through is
   * still live.
   */
  dispose(): void {
    if (this.ctx.disposed) return;
    this.playback.dispose();
    this.ctx.dispose();
  }

  setAddressFocused(focused: boolean): void {
    this.addressFocused = focused;
  }

  setAddressText(text: string): void {
    this.update({ addressText: text });
  }

  /**
   * Dropped while there is no view; the browser's first size comes from the options' viewport.
   */
  resize(width: number, height: number): void {
    this.view?.resize(width, height);
  }

  sendInput(input: WebViewInput): void {
    this.view?.sendInput(input);
  }

  private onPageStarted(url: string): void {
    if (!this.isShown()) return;
    this.logins.onPageStarted();
    // `currentUrl` follows every page start, whereas the address bar follows only when it is not
    // focused.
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
    // A new document keeps none of the scripts put into the one before, so the recorder must go in
    // again after each load or the recording would stop at the first navigation.
    if (this.current.recordingState === MacroRecordingState.recording) {
      void this.recording.injectMacroRecorder();
    }
    void this.logins.requestLoginStateProbe();
    this.playback.onPageFinished();
  }

  // ---- page controls ------------------------------------------------------------------------

  /** Loads the address bar's text; refused unless it is an http(s) address with a host. */
  async loadAddressBarUrl(): Promise<boolean> {
    const text = this.current.addressText.trim();
    if (!isLoadableWebAddress(text)) {
      this.options.ui.lightTip(this.l10n.invalidWebAddress);
      return false;
    }
    // Going through `URL` normalises the text: a bare host gains its closing slash and capitals in
    // the host become small.
    const url = new URL(text).toString();
    // Cleared before the load so that page events may write the address bar again; left true, the
    // bar would keep the typed text through later redirects.
    this.addressFocused = false;
    this.update({ currentUrl: url, loadProgress: 0 });
    await this.view?.loadUrl(url);
    // True says that the address was accepted, not that a page has loaded.
    return true;
  }

  async toggleWebPageMode(): Promise<void> {
    const desktop = !this.current.useDesktopMode;
    // Stored before the view is looked up, so a toggle made before `start` still decides the user
    // agent the browser is created with.
    this.update({ useDesktopMode: desktop, loadProgress: 0 });
    const view = this.view;
    if (!view) return;
    // Must come before the load, so that the repeated request carries the new user agent.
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
    // The session may have ended while the copy was awaited, and the toast is left out then.
    if (this.isShown()) this.options.ui.toast(this.l10n.copiedCurrentAddress);
  }

  // ---- script run ---------------------------------------------------------------------------

  /** Fetches (or takes the debug) script and runs it in the page inside the bridge program. */
  executeImportScript(): Promise<void> {
    return this.scriptRun.executeImportScript();
  }

  // ---- channel ------------------------------------------------------------------------------

  private onChannelMessage(message: WebViewChannelMessage): void {
    // The text comes from the page, so its shape is not taken for granted: broken JSON, null,
    // arrays, plain values and a missing type are dropped without a reply.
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
    // The login watcher and the macro recorder sign with tokens of their own. Their cases return
    // even when the token is wrong, so such a message never falls through to the script run.
    switch (type) {
      case 'loginState':
        if (token === this.logins.watcherToken)
          void this.logins.handleLoginStateMessage(body, message.frameUrl);
        return;
      case 'loginAttempt':
        if (token === this.logins.watcherToken)
          void this.logins.handleLoginAttempt(message.frameUrl);
        return;
      case 'macro:event':
        if (token === this.recording.recorderToken) this.recording.handleMacroEvent(body);
        return;
      default:
        break;
    }
    // Other types are not listed here: the script run decides by token and frame address whether a
    // message is its own, so a new bridge request needs no new case above.
    if (!this.scriptRun.isRunMessage(token, message.frameUrl)) return;
    void this.scriptRun.handleBridgeMessage(type, body);
  }

  // ---- remembered logins --------------------------------------------------------------------

  autofillRememberedLogin(): Promise<void> {
    // This and the similar calls below hand back the part's own promise, so the caller can await
    // the end and receives its failure.
    return this.logins.autofillRememberedLogin();
  }

  rememberCurrentLogin(): Promise<void> {
    return this.logins.rememberCurrentLogin();
  }

  clearRememberedLogin(): Promise<void> {
    return this.logins.clearRememberedLogin();
  }

  // ---- macro recording ----------------------------------------------------------------------

  toggleMacroRecording(): Promise<void> {
    return this.recording.toggleMacroRecording();
  }

  /**
   * Takes the same path as the automatic start that `start` makes for `autoRecord`.
   */
  startMacroRecording(): Promise<void> {
    return this.recording.startMacroRecording();
  }

  stopMacroRecording(): Promise<void> {
    return this.recording.stopMacroRecording();
  }

  // ---- replay -------------------------------------------------------------------------------

  resumePlaybackAfterPause(): void {
    this.playback.resumePlaybackAfterPause();
  }

  cancelPlayback(): void {
    this.playback.cancelPlayback();
  }

  dismissPlaybackResult(): void {
    this.playback.dismissPlaybackResult();
  }

  retryPlayback(): Promise<void> {
    return this.playback.retryPlayback();
  }
}
