import { tokenPosterSource } from './adapter_bridge_program.ts';
import { MAX_LOGIN_FIELD_LENGTH } from './login_watcher_script.ts';

/**
 * The most entries one recording keeps. Every typed character of a field is an entry, so a
 * login of a few fields over two or three pages makes some dozens to a hundred or two; 500
 * leaves room for a long one, while a page that fills fields over and over cannot grow the
 * recording (each entry is at most a couple of KiB) beyond about a MiB.
 */
export const MAX_RECORDED_ENTRIES = 500;

/**
 * Records the user's steps through the page: every entry is kept in the page's list and
 * posted to the app, signed with the recorder's token. Password and captcha values are never
 * recorded, and neither are fields the browser marks as secrets. Only what the user did counts:
 * events the page's own script dispatches are not recorded, and a value or selector is read
 * as far as a login field is.
 */
export function macroRecorderScript(token: string): string {
  return `(function () {
  if (window.__miravaMacroRecorderInstalled) return;
  window.__miravaMacroRecorderInstalled = true;
  var post = ${tokenPosterSource(token)};
  window.__miravaMacroRecordedSteps = [];
  function escape(text) {
    return window.CSS && CSS.escape ? CSS.escape(text) : String(text).replace(/["\\\\]/g, '\\\\$&');
  }
  function selectorOf(el) {
    if (el === document.body) return 'body';
    if (el.id) return '#' + escape(el.id);
    var tag = el.tagName.toLowerCase();
    var name = el.getAttribute && el.getAttribute('name');
    if (name) return tag + '[name="' + escape(name) + '"]';
    var parent = el.parentElement;
    if (!parent) return tag;
    var same = [];
    for (var i = 0; i < parent.children.length; i++) {
      if (parent.children[i].tagName === el.tagName) same.push(parent.children[i]);
    }
    var base = selectorOf(parent) + ' > ' + tag;
    return same.length > 1 ? base + ':nth-of-type(' + (same.indexOf(el) + 1) + ')' : base;
  }
  function fieldTypeOf(input) {
    var type = (input.getAttribute('type') || '').toLowerCase();
    var autocomplete = (input.getAttribute('autocomplete') || '').toLowerCase();
    if (type === 'password') return 'password';
    if (autocomplete === 'one-time-code') return 'captcha';
    if (autocomplete === 'current-password' || autocomplete === 'new-password') return 'password';
    var words = [input.getAttribute('name'), input.id, input.getAttribute('placeholder'),
      input.getAttribute('aria-label')].map(function (v) { return String(v || ''); })
      .join(' ').toLowerCase();
    var has = function (w) { return words.indexOf(w) >= 0; };
    if (has('验证码') || has('校验码') || has('captcha') || has('verification')) return 'captcha';
    if (has('code') && (has('verify') || has('verification') || has('captcha') || has('auth') ||
        has('sms') || has('login'))) return 'captcha';
    if (has('pwd') || has('密码') || has('password')) return 'password';
    if (has('user') || has('学号') || has('账号') || has('account') || has('username')) return 'username';
    return 'other';
  }
  var MAX_TEXT = ${MAX_LOGIN_FIELD_LENGTH};
  function record(entry) {
    if (window.__miravaMacroRecordedSteps.length >= ${MAX_RECORDED_ENTRIES}) return;
    // A selector cut short would name another element, or none: such an entry is no step.
    if (entry.selector.length > MAX_TEXT) return;
    entry.timestamp = Date.now();
    window.__miravaMacroRecordedSteps.push(entry);
    post({ type: 'macro:event', payload: JSON.stringify(entry) });
  }
  function fieldEntry(kind, input) {
    var fieldType = fieldTypeOf(input);
    var sensitive = fieldType === 'password' || fieldType === 'captcha';
    return { eventType: kind, selector: selectorOf(input), value: sensitive ? '' : String(input.value || '').slice(0, MAX_TEXT),
      fieldType: fieldType };
  }
  document.addEventListener('input', function (event) {
    if (!event.isTrusted) return;
    var t = event.target;
    if (!t || t.tagName !== 'INPUT' || t.disabled || t.readOnly) return;
    record(fieldEntry('input', t));
  }, true);
  document.addEventListener('change', function (event) {
    if (!event.isTrusted) return;
    var t = event.target;
    if (!t || t.tagName !== 'INPUT' || t.disabled || t.readOnly) return;
    if ((t.getAttribute('type') || '').toLowerCase() === 'file') return;
    record(fieldEntry('change', t));
  }, true);
  document.addEventListener('click', function (event) {
    if (!event.isTrusted) return;
    var t = event.target;
    if (!(t instanceof Element)) return;
    if (t.tagName === 'INPUT') {
      var type = (t.getAttribute('type') || '').toLowerCase();
      if (type !== 'submit' && type !== 'button') return;
      record({ eventType: 'click', selector: selectorOf(t), value: String(t.value || '').slice(0, MAX_TEXT), fieldType: 'button' });
      return;
    }
    var tag = t.tagName.toLowerCase();
    var el = tag === 'a' || tag === 'button' || tag === 'select'
      ? t : t.closest('a, button, [role="button"], [onclick]');
    if (!el) return;
    var label = String(el.innerText || el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 50);
    record({ eventType: 'click', selector: selectorOf(el), value: label, fieldType: 'link' });
  }, true);
  document.addEventListener('submit', function (event) {
    if (!event.isTrusted) return;
    var t = event.target;
    if (!t || t.tagName !== 'FORM') return;
    record({ eventType: 'submit', selector: selectorOf(t), fieldType: 'form' });
  }, true);
})();`;
}

/** Returns the JSON text of the page's recorded entries ("[]" when there are none). */
export const READ_RECORDED_STEPS_SCRIPT = `(function () {
  try { return JSON.stringify(window.__miravaMacroRecordedSteps || []); } catch (e) { return '[]'; }
})()`;
