/*
 * Collects raw events from a recorder script injected into the page and turns them into a saved
 * macro. Events come in two ways: as messages while the recording runs, and as the page's own list
 * read once at the end. Both land in one bounded buffer, which is converted to steps only when the
 * recording ends. It ends either through the user's stop, which asks before saving, or through
 * `completeMacroAndPop`, which saves without asking and closes the page.
 */
import { LocalDateTime } from '../../models/local_date_time.ts';
import { newBridgeToken, normalizeJavaScriptResult } from './adapter_bridge_program.ts';
import { MacroRecordingConverter } from './macro_recording_converter.ts';
import {
  MAX_RECORDED_ENTRIES,
  macroRecorderScript,
  READ_RECORDED_STEPS_SCRIPT,
} from './macro_recorder_script.ts';
import { MacroStep, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import type { WebLoginContext } from './web_login_context.ts';
import { MacroRecordingState, type BridgeMessage } from './web_login_types.ts';

/** Records the user's steps through the portal into a macro the next import replays. */
export class WebLoginMacroRecording {
  /** The recorder signs its entries with this token. */
  readonly recorderToken = newBridgeToken();
  /**
   * Parsed but otherwise unchecked objects in order of arrival; `MacroRecordingConverter` decides
   * which of them become steps.
   */
  private rawMacroEvents: unknown[] = [];

  constructor(private readonly ctx: WebLoginContext) {}

  async toggleMacroRecording(): Promise<void> {
    if (this.ctx.isRecording()) await this.stopMacroRecording();
    else await this.startMacroRecording();
  }

  /**
   * The state turns to recording before the script is injected, because `handleMacroEvent` drops
   * whatever arrives in any other state. Emptying the buffer first keeps entries of an earlier
   * recording out of the new macro.
   */
  async startMacroRecording(): Promise<void> {
    this.rawMacroEvents = [];
    this.ctx.update({
      recordingState: MacroRecordingState.recording,
      statusText: this.ctx.l10n.courseImportRecordingStatus,
    });
    await this.injectMacroRecorder();
    if (this.ctx.isShown())
      this.ctx.options.ui.lightTip(this.ctx.l10n.courseImportRecordingStartedTip);
  }

  async injectMacroRecorder(): Promise<void> {
    try {
      await this.ctx.view?.runJavaScript(macroRecorderScript(this.recorderToken));
    } catch {
      // A page still loading gets the recorder again when it finishes.
    }
  }

  /**
   * The payload is itself a JSON string. Only a plain object is kept: an array, a number or a null
   * parses without error but is left out.
   */
  handleMacroEvent(body: BridgeMessage): void {
    if (!this.ctx.isRecording()) return;
    const payload = body['payload'];
    if (typeof payload !== 'string' || payload === '') return;
    try {
      const event: unknown = JSON.parse(payload);
      if (typeof event === 'object' && event !== null && !Array.isArray(event)) {
        this.keepRawEvent(event);
      }
    } catch {
      // A malformed entry is not a step.
    }
  }

  /**
   * The page's recorder bounds each page's entries; a recording over many pages is bounded
   * here. The page's list read at the stop repeats what arrived as messages, so what it adds
   * past the bound is mostly those again.
   */
  private keepRawEvent(event: object): void {
    // At the bound new entries are dropped and the earliest ones stay, so a very long recording
    // loses its end and not its beginning.
    if (this.rawMacroEvents.length < MAX_RECORDED_ENTRIES) this.rawMacroEvents.push(event);
  }

  /**
   * Goes straight to `keepRawEvent` without asking for the recording state, so it still works once
   * the state is `stopped`. A failed read leaves the buffer as it was.
   */
  private async appendPageRecordedSteps(): Promise<void> {
    try {
      const text = normalizeJavaScriptResult(
        await this.ctx.view?.runJavaScriptReturningResult(READ_RECORDED_STEPS_SCRIPT),
      );
      if (text === '' || text === '[]') return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      for (const item of list as unknown[]) {
        if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
          this.keepRawEvent(item);
        }
      }
    } catch {
      // The events that arrived as messages are still there.
    }
  }

  /**
   * The callers pass the import count: 0 from a manual stop, 1 from `completeMacroAndPop`. The
   * dialog answers are copied into a new map, so answers given later do not change this record,
   * and both timestamps take the same moment.
   */
  private buildMacroRecord(steps: readonly MacroStep[], successfulImportCount: number) {
    const now = LocalDateTime.now();
    return new WarehouseMacroRecord(
      this.ctx.inputs.school.id,
      this.ctx.inputs.adapter.adapterId,
      this.ctx.inputs.school.name,
      this.ctx.inputs.adapter.adapterName,
      this.ctx.inputs.initialUrl,
      this.ctx.inputs.school.resourceFolder,
      this.ctx.inputs.adapter.assetJsPath,
      steps,
      new Map(this.ctx.dialogResponses),
      now,
      now,
      successfulImportCount,
      this.ctx.current.useDesktopMode,
    );
  }

  /**
   * Leaving the recording state first makes `handleMacroEvent` ignore messages that arrive during
   * the waits below, so the step count shown in the question matches what is saved.
   */
  async stopMacroRecording(): Promise<void> {
    this.ctx.update({ recordingState: MacroRecordingState.stopped });
    await this.appendPageRecordedSteps();
    // The converter gets a copy, so it cannot reorder or shorten the buffer itself.
    const steps = MacroRecordingConverter.convert([...this.rawMacroEvents]);
    if (!this.ctx.isShown()) return;
    if (steps.length === 0) {
      this.rawMacroEvents = [];
      this.ctx.update({
        recordingState: MacroRecordingState.idle,
        statusText: this.ctx.l10n.courseImportRecordingEmptyStatus,
      });
      this.ctx.options.ui.lightTip(this.ctx.l10n.courseImportRecordingEmptyStatus);
      return;
    }
    const agreed = await this.ctx.options.ui.confirm({
      title: this.ctx.l10n.courseImportSaveRecordingTitle,
      message: this.ctx.l10n.courseImportSaveRecordingMessage(steps.length),
      confirmLabel: this.ctx.l10n.saveAction,
    });
    if (agreed && this.ctx.isShown()) {
      await this.ctx.macros.saveMacro(this.buildMacroRecord(steps, 0));
      // The page may have closed during the save; the macro is stored by then, and only the status
      // and the closing are skipped.
      if (!this.ctx.isShown()) return;
      this.rawMacroEvents = [];
      this.ctx.update({
        recordingState: MacroRecordingState.idle,
        statusText: this.ctx.l10n.courseImportRecordingSavedStatus(steps.length),
      });
      this.ctx.options.ui.close(undefined);
      return;
    }
    // Reached when the user declines: the steps are discarded and the page stays open, ready for a
    // new recording.
    this.rawMacroEvents = [];
    this.ctx.update({ recordingState: MacroRecordingState.idle, statusText: null });
  }

  /**
   * Saves only when there are steps and the page is still shown, but closes with `false` even when
   * nothing was recorded.
   */
  async completeMacroAndPop(): Promise<void> {
    await this.appendPageRecordedSteps();
    const steps = MacroRecordingConverter.convert([...this.rawMacroEvents]);
    if (steps.length > 0 && this.ctx.isShown()) {
      await this.ctx.macros.saveMacro(this.buildMacroRecord(steps, 1));
    }
    if (this.ctx.isShown()) this.ctx.options.ui.close(false);
  }
}
