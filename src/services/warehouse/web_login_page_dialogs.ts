import type { WebViewDialog, WebViewDialogAnswer } from '../../platform/index.ts';
import type { WebLoginContext } from './web_login_context.ts';

/**
 * The portal page's own dialogs (`alert`, `confirm`, `prompt`), shown in the app under the
 * page's host and answered as the user answers: a portal that says "wrong password" with an
 * alert is heard.
 */
export class WebLoginPageDialogs {
  constructor(private readonly ctx: WebLoginContext) {}

  async show(dialog: WebViewDialog): Promise<WebViewDialogAnswer> {
    const ctx = this.ctx;
    if (!ctx.isShown()) return { accept: false };
    const l10n = ctx.l10n;
    const title = l10n.webPageDialogTitle(hostOf(ctx.current.currentUrl));
    switch (dialog.kind) {
      case 'alert':
        await ctx.options.ui.alert({
          title,
          message: dialog.message,
          confirmLabel: l10n.webPageDialogOkAction,
        });
        return { accept: true };
      case 'confirm':
        return {
          accept: await ctx.options.ui.confirm({
            title,
            message: dialog.message,
            confirmLabel: l10n.webPageDialogOkAction,
            cancelLabel: l10n.cancelAction,
          }),
        };
      case 'prompt': {
        const text = await ctx.options.ui.prompt({
          title,
          message: dialog.message,
          initialValue: dialog.defaultValue,
          confirmLabel: l10n.webPageDialogOkAction,
          validate: () => null,
        });
        return text === null ? { accept: false } : { accept: true, text };
      }
    }
  }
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
