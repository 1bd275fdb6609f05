/*
 * Links the login form reported by an injected watcher script with the login stored for the
 * adapter. A report may lead to an offer to fill the stored login, and a login attempt to an offer
 * to remember what the last report held. A stored login is bound to an origin, which is compared
 * with the page's before a fill. Flags keep the offers from repeating or overlapping: the fill
 * offer is renewed with each new page, while the remember offer comes at most once per instance.
 * The methods behind the menu skip these flags, because there the user has asked.
 */
import { webOriginOf } from '../../platform/index.ts';
import { newBridgeToken, normalizeJavaScriptResult } from './adapter_bridge_program.ts';
import {
  autofillLoginScript,
  loginWatcherScript,
  READ_LOGIN_INPUTS_SCRIPT,
} from './login_watcher_script.ts';
import { WarehouseRememberedLogin } from './warehouse_sync_bundle.ts';
import type { WebLoginContext } from './web_login_context.ts';
import { errorTextOf, FormatFailure, textField, type BridgeMessage } from './web_login_types.ts';

/**
 * The login remembered for the adapter: the watcher that sees the page's login form, the
 * offers to fill and to remember it, and the menu's own fill, remember and forget.
 */
export class WebLoginRememberedLogins {
  /** The watcher signs its reports with this token. */
  readonly watcherToken = newBridgeToken();
  /**
   * What the newest complete report held, kept because `handleLoginAttempt` receives only an
   * address and no credentials.
   */
  private lastSeenLogin: WarehouseRememberedLogin | null = null;
  /**
   * Whether the current page already had its fill; reset in `onPageStarted`.
   */
  private autofillPrompted = false;
  /**
   * Never reset, so a user who declined is not asked again after the next attempt.
   */
  private rememberPromptShown = false;
  /**
   * True while a fill or remember question raised by the watcher is open, so that the other one
   * does not appear over it.
   */
  private loginDialogOpen = false;

  constructor(private readonly ctx: WebLoginContext) {}

  /** A new page may ask again whether to fill the login. */
  onPageStarted(): void {
    this.autofillPrompted = false;
  }

  /**
   * The form may have been reported before the login was loaded, and that report led to no offer.
   * Probing the page again brings a fresh report that can now be matched.
   */
  async loadRememberedLogin(): Promise<void> {
    const login = await this.ctx.preferences.getRememberedLogin(this.ctx.inputs.adapter.adapterId);
    if (!this.ctx.isShown()) return;
    this.ctx.update({ rememberedLogin: login });
    if (login !== null && !this.autofillPrompted && !this.loginDialogOpen) {
      await this.requestLoginStateProbe();
    }
  }

  async requestLoginStateProbe(): Promise<void> {
    const view = this.ctx.view;
    if (!view) return;
    try {
      await view.runJavaScript(loginWatcherScript(this.watcherToken));
      // The `typeof` test makes this a no-op on a page where the function is not defined.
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
    // A page without a web origin never fits, not even for a login that is still unbound.
    const origin = webOriginOf(pageUrl);
    if (origin === null) return false;
    return login.origin === '' || login.origin === origin;
  }

  async handleLoginStateMessage(body: BridgeMessage, frameUrl: string): Promise<void> {
    const username = textField(body, 'username');
    const password = textField(body, 'password');
    if (username === null || password === null) return;
    // The origin is that of the frame that reported, which may differ from the top page's; without
    // one it is stored as empty.
    const seen = new WarehouseRememberedLogin(
      (username ?? '').trim(),
      (password ?? '').trim(),
      webOriginOf(frameUrl) ?? '',
    );
    // Stored before the conditions below, so a report that leads to no fill offer still serves a
    // later offer to remember.
    this.lastSeenLogin = seen;
    const remembered = this.ctx.current.rememberedLogin;
    // Offers a fill only for a password field that is still empty, so nothing the user has typed
    // is overwritten. The stored login needs a password and has to fit the frame.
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
    // Set before the question is awaited: further reports from the same page would otherwise each
    // raise it again, even after a refusal.
    this.autofillPrompted = true;
    // Parsing cannot fail here, since `loginFitsPage` has already required a web origin for this
    // address.
    const insecure = new URL(frameUrl).protocol === 'http:';
    // A replay fills without asking only where nothing could read the password on the way.
    if (!this.ctx.isMacroReplay || insecure || remembered.origin === '') {
      this.loginDialogOpen = true;
      const agreed = await this.ctx.options.ui.confirm({
        title: this.ctx.l10n.autofillLoginTitle,
        message: insecure
          ? this.ctx.l10n.autofillInsecurePageMessage(remembered.username, seen.origin)
          : this.ctx.l10n.autofillLoginMessage(remembered.username),
        confirmLabel: this.ctx.l10n.autofillAction,
        cancelLabel: this.ctx.l10n.notNowAction,
      });
      this.loginDialogOpen = false;
      if (!agreed || !this.ctx.isShown()) return;
    }
    await this.fillRememberedLogin(frameUrl);
  }

  /**
   * Offers to remember only when no login is stored and the last report held both a username and a
   * password.
   */
  async handleLoginAttempt(frameUrl: string): Promise<void> {
    const seen = this.lastSeenLogin;
    if (
      seen === null ||
      this.ctx.current.rememberedLogin !== null ||
      this.rememberPromptShown ||
      this.loginDialogOpen ||
      seen.username === '' ||
      seen.password === ''
    ) {
      return;
    }
    // A replay uses up the offer here and returns without asking.
    this.rememberPromptShown = true;
    if (this.ctx.isMacroReplay) return;
    this.loginDialogOpen = true;
    const agreed = await this.ctx.options.ui.confirm({
      title: this.ctx.l10n.rememberPasswordTitle,
      message: this.ctx.l10n.rememberPasswordMessage(seen.username),
      confirmLabel: this.ctx.l10n.rememberAndAutofillAction,
      cancelLabel: this.ctx.l10n.dontRememberAction,
    });
    this.loginDialogOpen = false;
    // The login is saved even if the page closed while the question was open; only the status
    // update needs the page.
    if (!agreed) return;
    // A login seen without an origin is bound to that of the frame that made the attempt.
    const login = seen.origin === '' ? seen.withOrigin(webOriginOf(frameUrl) ?? '') : seen;
    await this.ctx.preferences.setRememberedLogin(this.ctx.inputs.adapter.adapterId, login);
    if (this.ctx.isShown()) {
      this.ctx.update({
        rememberedLogin: login,
        statusText: this.ctx.l10n.savedRememberedLoginStatus,
      });
    }
  }

  /** Fills the remembered login into the page now shown, if it is the login's page. */
  async fillRememberedLogin(expectedUrl: string | null): Promise<boolean> {
    const login = this.ctx.current.rememberedLogin;
    const view = this.ctx.view;
    if (login === null || !view) return false;
    // The address is read anew, because the page may have navigated since the caller looked or
    // while a question was open.
    const pageUrl = await view.currentUrl();
    if (pageUrl === null || !this.loginFitsPage(login, pageUrl)) return false;
    // Only origins are compared, so a move from `/login` to `/home` on the same site still fills,
    // while a redirect to another site does not. Null skips this comparison, but not the fit check
    // above.
    if (expectedUrl !== null && webOriginOf(expectedUrl) !== webOriginOf(pageUrl)) return false;
    await view.runJavaScript(autofillLoginScript(login));
    // The first fill binds an older login: from now on it fits only this origin, in the store as
    // well as in the state.
    if (login.origin === '') {
      const bound = login.withOrigin(webOriginOf(pageUrl) ?? '');
      await this.ctx.preferences.setRememberedLogin(this.ctx.inputs.adapter.adapterId, bound);
      if (this.ctx.isShown()) this.ctx.update({ rememberedLogin: bound });
    }
    if (this.ctx.isShown())
      this.ctx.update({ statusText: this.ctx.l10n.autofilledRememberedLoginStatus });
    // True means that the script ran, not that it found fields to fill.
    return true;
  }

  /** The menu's fill: the user asked, so only the origin and the scheme are checked. */
  async autofillRememberedLogin(): Promise<void> {
    const login = this.ctx.current.rememberedLogin;
    const view = this.ctx.view;
    if (login === null || !view) return;
    const pageUrl = await view.currentUrl();
    if (pageUrl === null || !this.loginFitsPage(login, pageUrl)) return;
    // Over plain HTTP even a fill the user asked for is confirmed, with the origin named in the
    // question.
    if (new URL(pageUrl).protocol === 'http:') {
      const agreed = await this.ctx.options.ui.confirm({
        title: this.ctx.l10n.autofillLoginTitle,
        message: this.ctx.l10n.autofillInsecurePageMessage(
          login.username,
          webOriginOf(pageUrl) ?? pageUrl,
        ),
        confirmLabel: this.ctx.l10n.autofillAction,
        cancelLabel: this.ctx.l10n.notNowAction,
      });
      if (!agreed || !this.ctx.isShown()) return;
    }
    await this.fillRememberedLogin(pageUrl);
  }

  /**
   * Reads the form directly instead of using the watcher's last report. It replaces a login
   * already stored, and one filled field is enough: a username without a password is saved too.
   */
  async rememberCurrentLogin(): Promise<void> {
    try {
      const view = this.ctx.view;
      if (!view) throw new Error('The embedded browser is not open');
      const pageUrl = await view.currentUrl();
      let decoded: unknown;
      try {
        // An answer that cannot be read or parsed becomes null and so ends in the same message as
        // a page without login fields.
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
        throw new FormatFailure(this.ctx.l10n.noRecognizedLoginInputs);
      }
      const map = decoded as Readonly<Record<string, unknown>>;
      // A missing field or one of another type counts as empty.
      const username = typeof map['username'] === 'string' ? map['username'] : '';
      const password = typeof map['password'] === 'string' ? map['password'] : '';
      if (username === '' && password === '') {
        this.ctx.options.ui.lightTip(this.ctx.l10n.noUsernameOrPasswordRecognized);
        return;
      }
      const login = new WarehouseRememberedLogin(username, password, webOriginOf(pageUrl) ?? '');
      await this.ctx.preferences.setRememberedLogin(this.ctx.inputs.adapter.adapterId, login);
      if (!this.ctx.isShown()) return;
      this.ctx.update({
        rememberedLogin: login,
        statusText: this.ctx.l10n.rememberedCurrentLoginStatus,
      });
      this.ctx.options.ui.lightTip(this.ctx.l10n.rememberedCurrentLoginSuccess);
    } catch (error) {
      // A `FormatFailure` already carries text meant for the user and is shown as it is; other
      // errors go through `errorTextOf`.
      if (!this.ctx.isShown()) return;
      this.ctx.options.ui.lightTip(
        this.ctx.l10n.rememberLoginFailedWithError(
          error instanceof FormatFailure ? error.message : errorTextOf(this.ctx.l10n, error),
        ),
      );
    }
  }

  /**
   * The store is cleared before the state, so a failure there leaves the login shown as
   * remembered. With the state at null, a later attempt may offer to remember again, unless that
   * offer was already used up.
   */
  async clearRememberedLogin(): Promise<void> {
    await this.ctx.preferences.clearRememberedLogin(this.ctx.inputs.adapter.adapterId);
    if (!this.ctx.isShown()) return;
    this.ctx.update({
      rememberedLogin: null,
      statusText: this.ctx.l10n.clearedRememberedLoginStatus,
    });
    this.ctx.options.ui.lightTip(this.ctx.l10n.clearedRememberedLoginSuccess);
  }
}
