import { WEB_VIEW_CHANNEL_NAME } from '../../platform/index.ts';

const literal = (text: string): string => JSON.stringify(text);

/** A random token the app expects back on every message of one run or one helper script. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A page function that posts an object with the token added. The token is a literal inside a
 * closure that nothing else in the page can reach: a portal's own scripts and embedded
 * frames can post to the channel, but cannot sign as the app's program. The channel is taken
 * only as an own property of the window the program runs in, where the web view defined it:
 * `window.MiravaBridge` would also find a page's frame or element of that name, and a signed
 * message posted to a frame is the token handed to that frame's page.
 */
export function tokenPosterSource(token: string): string {
  return `(function (token, own) {
    var channel = own && own.value;
    return function (message) {
      if (!channel || typeof channel.postMessage !== 'function') return;
      var signed = {};
      for (var key in message) {
        if (Object.prototype.hasOwnProperty.call(message, key)) signed[key] = message[key];
      }
      signed.token = token;
      try { channel.postMessage(JSON.stringify(signed)); } catch (e) {}
    };
  })(${literal(token)}, Object.getOwnPropertyDescriptor(window, ${literal(WEB_VIEW_CHANNEL_NAME)}))`;
}

/**
 * Wraps an adapter script in the program that gives it the bridge API adapter scripts call
 * (`AndroidBridge`, `AndroidBridgePromise`) and runs it in the current page.
 */
export function buildAdapterBridgeProgram(options: {
  readonly script: string;
  readonly token: string;
  /** The default confirm label of an adapter's alert, in the app's current language. */
  readonly confirmLabel: string;
}): string {
  return `(function () {
  var post = ${tokenPosterSource(options.token)};
  if (!window.__miravaResolvers) window.__miravaResolvers = {};
  var resolvers = window.__miravaResolvers;
  function text(value) { return value === null || value === undefined ? '' : String(value); }
  function requestId(prefix) {
    return prefix + Date.now() + '_' + Math.random().toString(36).slice(2);
  }
  function ask(prefix, message) {
    return new Promise(function (resolve) {
      var id = requestId(prefix);
      window.__miravaResolvers[id] = resolve;
      message.requestId = id;
      post(message);
    });
  }
  window.AndroidBridge = {
    showToast: function (message) { post({ type: 'toast', message: text(message) }); },
    notifyTaskCompletion: function () { post({ type: 'complete' }); }
  };
  window.AndroidBridgePromise = {
    showAlert: function (title, message, confirmText) {
      return ask('confirm_', {
        type: 'confirm',
        title: text(title),
        message: text(message),
        confirmText: confirmText === null || confirmText === undefined
          ? ${literal(options.confirmLabel)} : String(confirmText)
      });
    },
    showPrompt: function (title, message, defaultValue, validatorName) {
      return ask('prompt_', {
        type: 'prompt',
        title: text(title),
        message: text(message),
        defaultValue: text(defaultValue),
        validatorName: text(validatorName)
      });
    },
    showSingleSelection: function (title, optionsJson, selectedIndex, dialogId) {
      var message = {
        type: 'singleSelection',
        title: text(title),
        optionsJson: optionsJson === null || optionsJson === undefined ? '[]' : String(optionsJson),
        selectedIndex: typeof selectedIndex === 'number' ? selectedIndex : 0
      };
      if (dialogId) message.dialogId = String(dialogId);
      return ask('single_selection_', message);
    },
    saveCourseConfig: function (json) {
      return ask('course_config_', {
        type: 'saveCourseConfig',
        payload: json === null || json === undefined ? '{}' : String(json)
      });
    },
    savePresetTimeSlots: function (json) {
      return ask('preset_time_slots_', {
        type: 'savePresetTimeSlots',
        payload: json === null || json === undefined ? '[]' : String(json)
      });
    },
    saveImportedCourses: function (json) {
      post({ type: 'courses', payload: json === null || json === undefined ? '[]' : String(json) });
      return Promise.resolve(true);
    }
  };
  void resolvers;
  try {
    (function () {
${options.script}
    }).call(window);
  } catch (error) {
    post({ type: 'error', message: text(error) });
  }
})();`;
}

/**
 * Answers the page's pending request: calls and forgets the resolver stored under the id.
 * The id and value are written as JSON literals, so no id can break out of the script.
 */
export function buildResolveRequestScript(requestId: string, value: unknown): string {
  return `(function () {
  if (!window.__miravaResolvers) window.__miravaResolvers = {};
  var id = ${literal(requestId)};
  var resolve = window.__miravaResolvers[id];
  if (typeof resolve === 'function') {
    delete window.__miravaResolvers[id];
    resolve(${JSON.stringify(value ?? null)});
  }
})();`;
}

/**
 * A value a page script returned, as text: one level of JSON string quoting removed, anything
 * else in its text form.
 */
export function normalizeJavaScriptResult(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else if (value === null || value === undefined) text = 'null';
  else text = JSON.stringify(value);
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'string' ? parsed : text;
  } catch {
    return text;
  }
}
