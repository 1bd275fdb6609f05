import { tokenPosterSource } from './adapter_bridge_program.ts';
import type { WarehouseRememberedLogin } from './warehouse_sync_bundle.ts';

/**
 * The most of a login field the app reads: far beyond any user name or password, and a page
 * that fills a field with megabytes does not post them on every keystroke.
 */
export const MAX_LOGIN_FIELD_LENGTH = 1024;

/** The page functions that find the login fields, shared by the watcher, autofill and reading. */
const FIELD_FINDERS = `
  function usernameField() {
    var inputs = document.querySelectorAll('input');
    for (var i = 0; i < inputs.length; i++) {
      var input = inputs[i];
      if (input.disabled) continue;
      var type = (input.getAttribute('type') || 'text').toLowerCase();
      if (type === 'text' || type === 'email' || type === 'tel' || type === 'number') return input;
    }
    return null;
  }
  function passwordField() {
    var inputs = document.querySelectorAll('input[type="password"]');
    for (var i = 0; i < inputs.length; i++) if (!inputs[i].disabled) return inputs[i];
    return null;
  }
  function fieldValue(field) {
    return field ? String(field.value || '').slice(0, ${MAX_LOGIN_FIELD_LENGTH}) : '';
  }`;

/**
 * Watches the page's login form and reports what it holds, signed with the watcher's token.
 * It keeps the reports in the app, never in the page beyond the fields themselves.
 */
export function loginWatcherScript(token: string): string {
  return `(function () {
  var post = ${tokenPosterSource(token)};
  ${FIELD_FINDERS}
  function collect() {
    var user = usernameField();
    var password = passwordField();
    post({
      type: 'loginState',
      username: fieldValue(user),
      password: fieldValue(password),
      hasPasswordField: password !== null
    });
  }
  window.__miravaCollectLoginState = collect;
  if (!window.__miravaLoginWatcherInstalled) {
    window.__miravaLoginWatcherInstalled = true;
    var pattern = /登录|login|sign in|signin|进入教务|提交/;
    var attempt = function () { collect(); post({ type: 'loginAttempt' }); };
    document.addEventListener('input', function (event) {
      if (event.target && event.target.tagName === 'INPUT') collect();
    }, true);
    document.addEventListener('change', function (event) {
      if (event.target && event.target.tagName === 'INPUT') collect();
    }, true);
    document.addEventListener('click', function (event) {
      var target = event.target;
      if (!(target instanceof HTMLElement)) return;
      var label = String(target.innerText || target.textContent || target.value || '').trim().toLowerCase();
      if (pattern.test(label)) attempt();
    }, true);
    document.addEventListener('submit', attempt, true);
    var timer = null;
    var root = document.documentElement || document.body;
    if (root && typeof MutationObserver === 'function') {
      new MutationObserver(function () {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(function () { timer = null; collect(); }, 120);
      }).observe(root, {
        childList: true, subtree: true, attributes: true,
        attributeFilter: ['type', 'disabled', 'style', 'class']
      });
    }
  }
  collect();
  [0, 300, 1000, 2000].forEach(function (delay) { setTimeout(collect, delay); });
})();`;
}

/** Fills the remembered login into the page's fields, as typing would. */
export function autofillLoginScript(login: WarehouseRememberedLogin): string {
  return `(function () {
  ${FIELD_FINDERS}
  function fill(field, value) {
    if (!field) return;
    if (typeof field.focus === 'function') field.focus();
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }
  fill(usernameField(), ${JSON.stringify(login.username)});
  fill(passwordField(), ${JSON.stringify(login.password)});
})();`;
}

/** Returns the JSON text of what the login fields hold now. */
export const READ_LOGIN_INPUTS_SCRIPT = `(function () {
  ${FIELD_FINDERS}
  var user = usernameField();
  var password = passwordField();
  return JSON.stringify({
    username: fieldValue(user),
    password: fieldValue(password)
  });
})()`;
