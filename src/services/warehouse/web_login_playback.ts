/*
 * Drives a `WarehouseMacroReplayer` over the web view and mirrors its progress into the shared
 * state. A replay either starts directly or waits for the page to finish loading. When a step
 * needs the user, the replayer is held on a promise that is settled by a resume, a cancel or a
 * dispose, unless the remembered login can be filled in its place. A successful replay runs the
 * import after a short delay, and a completed import raises the macro's success count and shows
 * the finished sheet before the page closes.
 */
import { LocalDateTime } from '../../models/local_date_time.ts';
import { isLoadableWebAddress, webOriginOf } from '../../platform/index.ts';
import { MacroStep, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import {
  ReplayProgress,
  shouldUseRememberedPasswordForManualStep,
  WarehouseMacroReplayer,
} from './warehouse_macro_replayer.ts';
import type { WebLoginContext } from './web_login_context.ts';
import type { WebLoginRememberedLogins } from './web_login_remembered_logins.ts';
import { PlaybackState } from './web_login_types.ts';

/**
 * Milliseconds between the end of the replay and the import.
 */
const AFTER_REPLAY_IMPORT_DELAY_MS = 500;
/**
 * Milliseconds the page gets to take in the filled login before the replay goes on.
 */
const AFTER_REPLAY_FILL_MS = 300;

/** Replays a saved macro through the portal, pausing where the user must type, then imports. */
export class WebLoginPlayback {
  private replayer: WarehouseMacroReplayer | null = null;
  /**
   * A replay whose page is still loading. Its first step fills the login form, so it starts
   * once that page has finished; a slow portal would otherwise fail it before the form exists.
   */
  private playbackAwaitingPage: WarehouseMacroRecord | null = null;
  /**
   * Resolver of the promise the paused replayer waits on; null when nothing is paused. True lets
   * the replay go on, false ends the wait without going on.
   */
  private manualInputWaiter: ((goOn: boolean) => void) | null = null;
  quickImportFinishedShown = false;

  constructor(
    private readonly ctx: WebLoginContext,
    private readonly logins: WebLoginRememberedLogins,
    /** Runs the adapter script once the replay has reached its page. */
    private readonly runImport: () => Promise<void>,
  ) {}

  /** Starts a replay that waited for the page that has now finished. */
  onPageFinished(): void {
    // Cleared before the start, so that a later page finishing, such as one the replay itself
    // navigates to, does not start the macro again.
    const awaiting = this.playbackAwaitingPage;
    if (awaiting !== null) {
      this.playbackAwaitingPage = null;
      this.startPlayback(awaiting);
    }
  }

  /**
   * Settles a pending pause with false as well; otherwise the replayer's wait for the user would
   * never end.
   */
  dispose(): void {
    this.playbackAwaitingPage = null;
    this.replayer?.cancel();
    this.completeManualInput(false);
  }

  /** Shows the playback at once and runs it when the page now loading has finished. */
  startPlaybackOnceLoaded(record: WarehouseMacroRecord): void {
    // An earlier replay must stop first, or it would go on acting on the page while the new one
    // waits.
    this.replayer?.cancel();
    this.showPlaybackStarting();
    this.playbackAwaitingPage = record;
  }

  private showPlaybackStarting(): void {
    this.ctx.update({
      playbackState: PlaybackState.playing,
      replayProgress: ReplayProgress.initial,
      isImporting: false,
    });
  }

  startPlayback(record: WarehouseMacroRecord): void {
    const view = this.ctx.view;
    if (!view) return;
    this.showPlaybackStarting();
    const replayer = new WarehouseMacroReplayer(
      view,
      {
        onProgress: (progress) =>
          this.ctx.isShown() && this.ctx.update({ replayProgress: progress }),
        onManualInput: (step, reason) => this.onManualInput(step, reason),
        onComplete: (success) => this.onReplayComplete(success),
      },
      this.ctx.l10n,
      this.ctx.options.replayTiming,
    );
    this.replayer = replayer;
    // Not awaited: the end of the replay is reported through `onComplete`.
    void replayer.execute(record);
  }

  /**
   * Tells the replayer whether to go on. It first tries the remembered login for a step that
   * qualifies, and falls back to pausing when there is no login, its password is empty, the origin
   * does not fit or the fill did not happen.
   */
  private async onManualInput(step: MacroStep, reason: string): Promise<boolean> {
    if (!this.ctx.isShown()) return false;
    if (shouldUseRememberedPasswordForManualStep(step, reason, this.ctx.l10n)) {
      let login = this.ctx.current.rememberedLogin;
      // The stored login is read only when the state holds none, since the replay may get here
      // before it was loaded.
      login ??= await this.ctx.preferences.getRememberedLogin(this.ctx.inputs.adapter.adapterId);
      if (!this.ctx.isShown()) return false;
      if (login !== null && login.password !== '') {
        // Published to the state because `fillRememberedLogin` takes the login from there and
        // would return false without it.
        if (this.ctx.current.rememberedLogin === null) this.ctx.update({ rememberedLogin: login });
        const pageUrl = (await this.ctx.view?.currentUrl()) ?? null;
        // Filled without asking only on the login's own encrypted origin; anywhere else the
        // replay pauses and the user types it.
        const fits =
          pageUrl !== null &&
          login.origin !== '' &&
          login.origin === webOriginOf(pageUrl) &&
          new URL(pageUrl).protocol === 'https:';
        if (fits && (await this.logins.fillRememberedLogin(pageUrl))) {
          await this.ctx.timers.sleep(AFTER_REPLAY_FILL_MS);
          if (!this.ctx.isShown()) return false;
          this.ctx.update({ playbackState: PlaybackState.playing });
          return true;
        }
      }
    }
    this.ctx.update({ playbackState: PlaybackState.pausedForInput });
    // Stays pending until `completeManualInput` is called, so each way out of a pause has to go
    // through that method.
    return new Promise<boolean>((resolve) => {
      this.manualInputWaiter = resolve;
    });
  }

  private completeManualInput(goOn: boolean): void {
    // The field is emptied before the resolver is called, so a second call finds null and does
    // nothing.
    const waiter = this.manualInputWaiter;
    this.manualInputWaiter = null;
    waiter?.(goOn);
  }

  private onReplayComplete(success: boolean): void {
    if (!this.ctx.isShown()) return;
    if (!success) {
      this.ctx.update({ playbackState: PlaybackState.error });
      return;
    }
    this.ctx.update({ playbackState: PlaybackState.executingImport });
    // The page may close during the delay, and this timer is not cancelled by `dispose`, so the
    // callback checks again before importing.
    this.ctx.timers.set(() => {
      if (this.ctx.isShown()) void this.runImport();
    }, AFTER_REPLAY_IMPORT_DELAY_MS);
  }

  /**
   * Without a pending pause this does nothing, so a stray tap cannot switch the state to
   * `playing`.
   */
  resumePlaybackAfterPause(): void {
    if (this.manualInputWaiter === null) return;
    this.completeManualInput(true);
    this.ctx.update({ playbackState: PlaybackState.playing });
  }

  /**
   * Also drops a replay still waiting for its page, which would otherwise start when that page
   * finishes.
   */
  cancelPlayback(): void {
    this.playbackAwaitingPage = null;
    this.replayer?.cancel();
    this.completeManualInput(false);
    this.ctx.update({ playbackState: PlaybackState.hidden });
  }

  dismissPlaybackResult(): void {
    this.ctx.update({ playbackState: PlaybackState.hidden });
  }

  /**
   * Prefers the macro the page was opened with and otherwise looks up the saved one. It reloads
   * the first address when it can, since the failed replay may have left the portal on another
   * page.
   */
  async retryPlayback(): Promise<void> {
    const record =
      this.ctx.inputs.macroRecord ??
      (await this.ctx.macros.getMacro(
        this.ctx.inputs.school.id,
        this.ctx.inputs.adapter.adapterId,
      ));
    if (record === null || !this.ctx.isShown()) return;
    if (this.ctx.view !== null && isLoadableWebAddress(this.ctx.inputs.initialUrl)) {
      // The record is put in place before the load begins, so that the page finishing finds it
      // even if that happens before `loadUrl` returns.
      this.startPlaybackOnceLoaded(record);
      await this.ctx.view.loadUrl(this.ctx.inputs.initialUrl);
      return;
    }
    this.startPlayback(record);
  }

  /**
   * Without a replay this does nothing. With `countSuccess` false the sheet is still shown, but
   * the macro keeps its count.
   */
  async markMacroImportCompleted(countSuccess: boolean): Promise<void> {
    if (!this.ctx.isMacroReplay) return;
    if (countSuccess) {
      // Read afresh from the store and not taken from the inputs, so the count builds on the
      // latest saved value: a stored 2 becomes 3. A macro deleted in the meantime is not created
      // again.
      const saved = await this.ctx.macros.getMacro(
        this.ctx.inputs.school.id,
        this.ctx.inputs.adapter.adapterId,
      );
      if (saved !== null) {
        await this.ctx.macros.saveMacro(
          saved.copyWith({
            successfulImportCount: saved.successfulImportCount + 1,
            updatedAt: LocalDateTime.now(),
          }),
        );
      }
    }
    if (!this.ctx.isShown()) return;
    this.ctx.update({ playbackState: PlaybackState.hidden, isImporting: false });
    await this.showQuickImportFinishedSheet();
  }

  private async showQuickImportFinishedSheet(): Promise<void> {
    if (this.quickImportFinishedShown) return;
    // Set before the sheet is awaited, so a second completion while it is open does not open
    // another.
    this.quickImportFinishedShown = true;
    const status = (this.ctx.current.statusText ?? '').trim();
    const description =
      `${this.ctx.inputs.school.name} · ${this.ctx.inputs.adapter.adapterName}` +
      (status === '' ? '' : `\n${status}`);
    await this.ctx.options.ui.showQuickImportFinished(description);
    if (this.ctx.isShown()) this.ctx.options.ui.close(true);
  }
}
