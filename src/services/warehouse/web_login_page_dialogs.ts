import type { WebViewDialog, WebViewDialogAnswer } from '../../platform/index.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { WebLoginContext } from './web_login_context.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';

/**
 * The portal page's own dialogs (`alert`, `confirm`, `prompt`), shown in the app under the
 * origin of the frame that opened them and answered as the user answers: a portal that says
 * "wrong password" with an alert is heard, and a frame embedded in it never speaks as the
 * portal. A page that asks again at once may be stopped, and its later dialogs are then
 * answered without showing; and every dialog offers to leave the page at once, so no dialog
 * loop, of however many frames or reloads, can hold the user on the page.
 */
export class WebLoginPageDialogs {
  constructor(private readonly ctx: WebLoginContext) {}

  async show(dialog: WebViewDialog): Promise<WebViewDialogAnswer> {
    const ctx = this.ctx;
    if (!ctx.isShown()) return { accept: false };
    const l10n = ctx.l10n;
    const choice = await ctx.options.ui.pageDialog({
      kind: dialog.kind,
      title: pageDialogTitle(l10n, dialog, ctx.current.currentUrl),
      message: dialog.message,
      initialValue: dialog.defaultValue,
      okLabel: l10n.webPageDialogOkAction,
      cancelLabel: l10n.cancelAction,
      stopLabel: dialog.offersStop ? l10n.webPageDialogStopAction : null,
      leaveLabel: l10n.webPageDialogLeaveAction,
      closed: dialog.closed,
    });
    switch (choice.kind) {
      case 'ok':
        return dialog.kind === 'prompt' ? { accept: true, text: choice.text } : { accept: true };
      case 'cancel':
        return { accept: false };
      case 'stop':
        // What a stopped page's dialogs are answered with, this one included.
        return { accept: dialog.kind === 'alert', stopDialogs: true };
      case 'leave':
        // The page is stopped too, so that nothing more is asked while the web view closes.
        if (ctx.isShown()) ctx.options.ui.close(undefined);
        return { accept: dialog.kind === 'alert', stopDialogs: true };
      default:
        return exhaustiveSwitchError(choice);
    }
  }
}

/** Names the frame that asks: the top page by its host, an embedded page as embedded. */
export function pageDialogTitle(
  l10n: AppLocalizations,
  dialog: Pick<WebViewDialog, 'frameOrigin' | 'isTopFrame'>,
  currentUrl: string,
): string {
  if (dialog.isTopFrame) {
    return l10n.webPageDialogTitle(
      hostOf(dialog.frameOrigin === '' ? currentUrl : dialog.frameOrigin),
    );
  }
  return dialog.frameOrigin === ''
    ? l10n.webPageUnnamedFrameDialogTitle
    : l10n.webPageFrameDialogTitle(hostOf(dialog.frameOrigin));
}

/** The host the user knows the page by; the whole address when it has none. */
function hostOf(address: string): string {
  try {
    const host = new URL(address).host;
    return host === '' ? address : host;
  } catch {
    return address;
  }
}
