/*
 * Runs an adapter's import script in the open web page and reacts to what the script posts back.
 * `executeImportScript` obtains the script, asks the user about it where needed, stores a new run
 * with its token and origin, and injects the program. `isRunMessage` matches incoming messages
 * against that run, and `handleBridgeMessage` passes them to the dialogs or the adapter import, or
 * ends the run. Both sides share the run's phase, because messages can arrive while the injection
 * is still being awaited; the phase decides whether the injecting side may still set the status
 * and start the timeout.
 */
import { webOriginOf } from '../../platform/index.ts';
import { buildAdapterBridgeProgram, newBridgeToken } from './adapter_bridge_program.ts';
import type { WebLoginAdapterImport } from './web_login_adapter_import.ts';
import type { WebLoginContext } from './web_login_context.ts';
import type { WebLoginPlayback } from './web_login_playback.ts';
import type { WebLoginScriptDialogs } from './web_login_script_dialogs.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';
import { errorTextOf, PlaybackState, textField, type BridgeMessage } from './web_login_types.ts';

/**
 * How far a run got while its program was still being handed to the page: a script may post
 * its courses, its error or its completion before the injection returns, and what it said
 * then stands over "injected".
 */
type ScriptRunPhase =
  | 'running'
  /** The courses arrived: from then on the import, not the run, is timed. */
  | 'coursesAccepted'
  /** A replayed script said it was complete: its courses are still awaited, and timed. */
  | 'completedInReplay'
  /** An error or a completion ended the run. */
  | 'ended';

/** One script run: only messages signed with its token, from its page's origin, count. */
interface ScriptRun {
  readonly token: string;
  readonly origin: string;
  phase: ScriptRunPhase;
}

/** Fetches the adapter script, runs it inside the bridge program, and answers its messages. */
export class WebLoginScriptRun {
  /**
   * Holds the latest run, also after it has ended, until the next injection replaces it; null
   * before the first one.
   */
  private run: ScriptRun | null = null;

  constructor(
    private readonly ctx: WebLoginContext,
    private readonly dialogs: WebLoginScriptDialogs,
    private readonly adapterImport: WebLoginAdapterImport,
    private readonly playback: WebLoginPlayback,
  ) {}

  /** Whether a message signed with `token` from `frameUrl` belongs to the current run. */
  isRunMessage(token: unknown, frameUrl: string): boolean {
    const run = this.run;
    // `run.origin` is never null, so a frame URL that yields no web origin cannot match, even with
    // the right token.
    return run !== null && token === run.token && webOriginOf(frameUrl) === run.origin;
  }

  async executeImportScript(): Promise<void> {
    // The flag is set below before the first await, so a second call made while the script is
    // being fetched returns here.
    if (this.ctx.current.isImporting) return;
    this.adapterImport.resetPendingImportedArtifacts();
    const debug = this.ctx.isUsingLocalDebugScript;
    this.ctx.update({
      isImporting: true,
      statusText: debug
        ? this.ctx.l10n.injectingLocalDebugScript
        : this.ctx.l10n.injectingAdapterScript,
    });
    try {
      let script: string;
      if (debug) {
        // A local debug script is used as given: it skips the fetch and the confirmation. A
        // missing one becomes '' and ends in the blank-script branch below.
        script = (this.ctx.inputs.localDebugScript ?? '').trim();
      } else {
        const fetched = await this.ctx.repository.fetchAdapterScript(
          this.ctx.inputs.repositorySource,
          this.ctx.inputs.adapter,
          this.ctx.inputs.fetchOptions,
          this.ctx.inputs.school,
        );
        // The page can close during any await, so `isShown` is asked again after each long step
        // before state or dialogs are touched.
        if (!this.ctx.isShown()) return;
        // A blank script is not worth a question; it skips the confirmation and is reported as a
        // failure further down.
        if (
          fetched.text.trim() !== '' &&
          (await this.ctx.trust.needsConfirmation(
            this.ctx.inputs.school.id,
            this.ctx.inputs.adapter.adapterId,
            fetched,
          ))
        ) {
          const agreed = await this.ctx.options.ui.confirm({
            title: this.ctx.l10n.warehouseUnverifiedScriptTitle,
            message: this.ctx.l10n.warehouseUnverifiedScriptMessage(
              this.ctx.inputs.adapter.adapterName,
              this.ctx.inputs.adapter.maintainer,
              this.ctx.inputs.repositorySource.repositoryUrl,
            ),
            confirmLabel: this.ctx.l10n.warehouseUnverifiedScriptRunAction,
          });
          if (!this.ctx.isShown()) return;
          // Declining is not an error: the importing flag and status are cleared with no tip, and
          // nothing is stored, so `confirm` on the trust store runs only after the user agreed.
          if (!agreed) {
            this.ctx.update({ isImporting: false, statusText: null });
            return;
          }
          await this.ctx.trust.confirm(
            this.ctx.inputs.school.id,
            this.ctx.inputs.adapter.adapterId,
            fetched,
          );
        }
        script = fetched.text;
      }
      if (!this.ctx.isShown()) return;
      if (script.trim() === '') {
        this.ctx.cancelImportTimeout();
        this.ctx.update({ isImporting: false, statusText: this.ctx.l10n.courseImportScriptFailed });
        this.ctx.showMacroReplayImportError(this.ctx.l10n.courseImportScriptFailed);
        this.ctx.options.ui.lightTip(this.ctx.l10n.courseImportScriptFailed);
        return;
      }
      const view = this.ctx.view;
      // This error and the next one land in the catch below, which shows them through
      // `errorTextOf`, for example as "Error: No web page is open".
      if (!view) throw new Error('The embedded browser is not open');
      const origin = webOriginOf(await view.currentUrl());
      if (origin === null) throw new Error('No web page is open');
      const run: ScriptRun = { token: newBridgeToken(), origin, phase: 'running' };
      // Must be set before the injection starts. The script may post while `runJavaScript` is
      // still pending, and `isRunMessage` would reject those messages without a current run.
      this.run = run;
      await view.runJavaScript(
        buildAdapterBridgeProgram({
          script,
          token: run.token,
          confirmLabel: this.ctx.l10n.confirmImportAction,
        }),
      );
      if (!this.ctx.isShown()) return;
      // Reads the local `run`, which `markRun` changes in place while the injection is pending. If
      // that run ended early and another one was started, this call still sees its own phase and
      // leaves the newer run's status alone.
      switch (run.phase) {
        case 'running':
          this.ctx.update({
            statusText: debug
              ? this.ctx.l10n.localDebugScriptInjected
              : this.ctx.l10n.scriptInjected,
          });
          // The timeout starts only now, so time spent fetching the script or waiting for the
          // user's consent does not count.
          this.ctx.startImportTimeout();
          return;
        // The status already says the flow finished, so only the timer is started, for the courses
        // still to come.
        case 'completedInReplay':
          this.ctx.startImportTimeout();
          return;
        case 'coursesAccepted':
        case 'ended':
          return;
        default:
          return exhaustiveSwitchError(run.phase);
      }
    } catch (error) {
      // Failures of the fetch and of the trust store also arrive here, not just those of the
      // injection.
      if (!this.ctx.isShown()) return;
      this.ctx.cancelImportTimeout();
      this.ctx.update({ isImporting: false, statusText: this.ctx.l10n.scriptInjectionFailed });
      const message = this.ctx.l10n.executeFailedWithError(errorTextOf(this.ctx.l10n, error));
      this.ctx.showMacroReplayImportError(message);
      this.ctx.options.ui.lightTip(message);
    }
  }

  /** Notes what the current run's script said; a later word never undoes an end. */
  private markRun(phase: Exclude<ScriptRunPhase, 'running'>): void {
    const run = this.run;
    if (run === null || run.phase === 'ended') return;
    // Courses followed by a replay's completion stay "coursesAccepted", so the timeout is not
    // started again for the run. The opposite order does move on to "coursesAccepted", and "ended"
    // replaces either.
    if (run.phase === 'coursesAccepted' && phase === 'completedInReplay') return;
    run.phase = phase;
  }

  /**
   * Expects a message that `isRunMessage` has accepted, as neither token nor origin is looked at
   * here. For the three question types the promise settles only after the dialog method has
   * finished, which can mean waiting for the user.
   */
  async handleBridgeMessage(type: string, body: BridgeMessage): Promise<void> {
    switch (type) {
      case 'toast': {
        const text = textField(body, 'message');
        if (text === null || !this.ctx.isShown()) return;
        if ((text ?? '').trim() !== '') this.ctx.options.ui.lightTip(text ?? '');
        return;
      }
      case 'confirm':
        return this.dialogs.showScriptConfirmDialog(body);
      case 'prompt':
        return this.dialogs.showScriptPromptDialog(body);
      case 'singleSelection':
        return this.dialogs.showScriptSingleSelectionDialog(body);
      case 'saveCourseConfig':
        // Course settings, time slots and courses are handed on only in a privileged context;
        // otherwise the message is dropped without an answer from here.
        if (this.adapterImport.isPrivilegedContext())
          await this.adapterImport.handleSaveCourseConfig(body);
        return;
      case 'savePresetTimeSlots':
        if (this.adapterImport.isPrivilegedContext())
          await this.adapterImport.handleSavePresetTimeSlots(body);
        return;
      case 'courses': {
        const payload = textField(body, 'payload');
        if (payload === null || !this.adapterImport.isPrivilegedContext()) return;
        // Marked before the import is awaited. If the injection returns meanwhile, it finds this
        // phase and neither overwrites the status nor starts the run's timeout. An absent payload
        // is imported as the empty list "[]".
        this.markRun('coursesAccepted');
        await this.adapterImport.handleImportedCoursesJson(payload ?? '[]');
        return;
      }
      case 'error': {
        const text = textField(body, 'message');
        if (text === null || !this.ctx.isShown()) return;
        // The script's own words go to the tip and the replay error, while the status line keeps
        // the general failure text.
        const shown =
          text === undefined || text === '' ? this.ctx.l10n.courseImportScriptFailed : text;
        this.markRun('ended');
        this.ctx.cancelImportTimeout();
        this.ctx.update({ isImporting: false, statusText: this.ctx.l10n.courseImportScriptFailed });
        this.ctx.showMacroReplayImportError(shown);
        this.ctx.options.ui.lightTip(shown);
        return;
      }
      case 'complete':
        if (!this.ctx.isShown()) return;
        if (this.ctx.isMacroReplay) {
          if (this.playback.quickImportFinishedShown) return;
          // A replay that is executing the import still waits for courses, so `isImporting` stays
          // true and the timeout is not cancelled. In other playback states, completion ends the
          // run as it does outside a replay.
          if (this.ctx.current.playbackState === PlaybackState.executingImport) {
            this.markRun('completedInReplay');
            this.ctx.update({ statusText: this.ctx.l10n.importFlowFinished });
            return;
          }
        }
        this.markRun('ended');
        this.ctx.cancelImportTimeout();
        this.ctx.update({ isImporting: false, statusText: this.ctx.l10n.importFlowFinished });
        return;
      default:
        return;
    }
  }
}
