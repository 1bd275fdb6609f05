/*
 * Answers the confirm, prompt and single-choice questions that an adapter script sends over the
 * bridge. Each question's fields are checked first, then the answer comes from the macro record in
 * a replay or from the user otherwise, and goes back through `ctx.resolveJavaScriptRequest` under
 * the request's id. Answers given by the user are also kept in `ctx.dialogResponses` while
 * recording. An absent title or message falls back to a default, but one that is present and not
 * text drops the question without a reply.
 */
import {
  recordDialogResponse,
  warehouseDialogResponseKey,
  type DialogResponseKind,
} from './warehouse_macro_models.ts';
import type { WebLoginContext } from './web_login_context.ts';
import { requestIdOf, textField, type BridgeMessage } from './web_login_types.ts';

const YEAR = /^[0-9]{4}$/;

/**
 * The adapter script's questions: asked of the user, or answered from the macro in a replay,
 * and recorded into the macro while recording.
 */
export class WebLoginScriptDialogs {
  constructor(private readonly ctx: WebLoginContext) {}

  /**
   * Looks the answer up by question kind and message body, the same two values that are passed on
   * when an answer is recorded. Gives undefined when the page was opened without a macro record.
   */
  private recordedResponse(kind: DialogResponseKind, body: BridgeMessage): unknown {
    return this.ctx.inputs.macroRecord?.dialogResponses.get(warehouseDialogResponseKey(kind, body));
  }

  async showScriptConfirmDialog(body: BridgeMessage): Promise<void> {
    const id = requestIdOf(body);
    const title = textField(body, 'title');
    const message = textField(body, 'message');
    if (id === null || title === null || message === null) return;
    let answer: boolean;
    if (this.ctx.isMacroReplay) {
      // Only a recorded `true` confirms, so a question the macro holds no answer for is declined.
      answer = this.recordedResponse('confirm', body) === true;
    } else {
      const confirmText = textField(body, 'confirmText');
      answer = await this.ctx.options.ui.confirm({
        title: (title ?? '').trim() === '' ? this.ctx.l10n.confirmImportAction : (title ?? ''),
        message:
          (message ?? '').trim() === '' ? this.ctx.l10n.defaultContinuePrompt : (message ?? ''),
        confirmLabel:
          typeof confirmText === 'string' && confirmText.trim() !== ''
            ? confirmText
            : this.ctx.l10n.confirmImportAction,
      });
      if (this.ctx.isRecording())
        recordDialogResponse(this.ctx.dialogResponses, 'confirm', body, answer);
    }
    await this.ctx.resolveJavaScriptRequest(id, answer);
  }

  async showScriptPromptDialog(body: BridgeMessage): Promise<void> {
    const id = requestIdOf(body);
    const title = textField(body, 'title');
    const message = textField(body, 'message');
    if (id === null || title === null || message === null) return;
    const defaultValue = textField(body, 'defaultValue') ?? '';
    let answer: string | null;
    if (this.ctx.isMacroReplay) {
      const recorded = this.recordedResponse('prompt', body);
      // Without a recorded value the script's own default is the answer, or '' if it sent none. A
      // recorded number such as 2024 goes back as the text "2024".
      answer =
        recorded === undefined || recorded === null
          ? defaultValue
          : typeof recorded === 'string'
            ? recorded
            : JSON.stringify(recorded);
    } else {
      const validator = textField(body, 'validatorName') ?? '';
      answer = await this.ctx.options.ui.prompt({
        title: (title ?? '').trim() === '' ? this.ctx.l10n.inputRequiredTitle : (title ?? ''),
        message: message ?? '',
        initialValue: defaultValue,
        confirmLabel: this.ctx.l10n.saveAction,
        // The script picks the check by name, and any other name accepts every text. For the year
        // check "2024" passes, while "24" and " 2024" get the tip because the text is not trimmed.
        validate: (text) =>
          validator === 'validateYearInput' && !YEAR.test(text)
            ? this.ctx.l10n.pleaseEnterFourDigitYear
            : null,
      });
      if (this.ctx.isRecording())
        recordDialogResponse(this.ctx.dialogResponses, 'prompt', body, answer);
    }
    await this.ctx.resolveJavaScriptRequest(id, answer);
  }

  async showScriptSingleSelectionDialog(body: BridgeMessage): Promise<void> {
    const id = requestIdOf(body);
    const title = textField(body, 'title');
    const selected = body['selectedIndex'];
    if (id === null || title === null) return;
    if (selected !== undefined && typeof selected !== 'number') return;
    const recorded = this.recordedResponse('singleSelection', body);
    // A replay that has no recorded choice does not guess: it falls through and asks the user. The
    // recorded value is the option's text, whereas an answer given below goes back as an index.
    if (this.ctx.isMacroReplay && recorded !== undefined && recorded !== null) {
      await this.ctx.resolveJavaScriptRequest(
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
    // A missing or non-finite index starts at 0, a fraction is cut, and the result is clamped to
    // the list: with three options, 7 selects index 2 and -1 selects index 0.
    const wanted = Number.isFinite(selected) ? Math.trunc(selected ?? 0) : 0;
    const initialIndex =
      options.length === 0 ? 0 : Math.min(options.length - 1, Math.max(0, wanted));
    const answer = await this.ctx.options.ui.singleChoice({
      title: (title ?? '').trim() === '' ? this.ctx.l10n.pleaseChooseTitle : (title ?? ''),
      options,
      initialIndex,
      confirmLabel: this.ctx.l10n.saveAction,
    });
    // A dismissed dialog or an index outside the list is not recorded, since there is no option
    // text to store.
    if (this.ctx.isRecording() && answer !== null && answer >= 0 && answer < options.length) {
      recordDialogResponse(this.ctx.dialogResponses, 'singleSelection', body, options[answer]);
    }
    await this.ctx.resolveJavaScriptRequest(id, answer);
  }
}
