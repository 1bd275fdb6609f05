/*
 * Plays macros against a page held in a happy-dom web view and checks what the callbacks hear,
 * then checks the helper functions on their own. Before each test a fresh web view, virtual clock,
 * recorder and replayer are wired together, so no state passes from one test to the next. Steps go
 * in through execute, the replayer acts on the page and sleeps on the virtual clock, and the
 * recorder keeps progress, manual requests and completions for the assertions. Expected errors are
 * spelled out in their encoded code|name=value form, so a change to that text shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { HappyDomMacroWebView } from '../../test-support/happy_dom_macro_web_view.ts';
import type { MacroWebView } from './macro_web_view.ts';
import { MacroStep, WarehouseMacroRecord } from './warehouse_macro_models.ts';
import {
  ensureMacroElementFound,
  normalizeJsResult,
  ReplayProgress,
  ReplayStepStatus,
  shouldUseRememberedPasswordForManualStep,
  WarehouseMacroReplayer,
  type ReplayCallbacks,
  type ReplayTiming,
} from './warehouse_macro_replayer.ts';

const en = lookupAppLocalizations('en');
const LOGIN = 'https://portal.example/login';
/**
 * The page notes input, change and blur on the user field with the value at that moment, and a
 * click on the button copies the list into a new #timetable element. That element appears only
 * after the click, and its text proves which events fired and in which order.
 */
const LOGIN_PAGE = `<form id="f">
  <input name="user"><input id="pw" type="password"><button id="go" type="button">Log in</button>
</form>
<script>
  var seen = [];
  var user = document.querySelector('input[name=user]');
  ['input', 'change', 'blur'].forEach(function (type) {
    user.addEventListener(type, function () { seen.push(type + ':' + user.value); });
  });
  document.getElementById('go').addEventListener('click', function () {
    var done = document.createElement('div');
    done.id = 'timetable';
    done.textContent = seen.join(',');
    document.body.appendChild(done);
  });
</script>`;

/** Virtual time: every pause moves the clock at once, so 15-second waits take no real time. */
class VirtualTiming implements ReplayTiming {
  /**
   * Starts at zero, so after a playback it equals the sum of the pauses in milliseconds.
   */
  now = 0;
  readonly pauses: number[] = [];
  /**
   * Runs inside a pause, after the clock has moved, which lets a test cancel while a step is still
   * waiting.
   */
  onSleep: (() => void) | null = null;
  async sleep(ms: number): Promise<void> {
    this.pauses.push(ms);
    this.now += ms;
    this.onSleep?.();
    // Gives the event loop a real turn, so queued page work can run between polls although the
    // clock has already jumped.
    await new Promise((resolve) => setImmediate(resolve));
  }
  nowMs(): number {
    return this.now;
  }
}

class Recorder implements ReplayCallbacks {
  readonly progress: ReplayProgress[] = [];
  readonly manual: [MacroStep, string][] = [];
  /**
   * Not readonly, because the cancel test empties it between two playbacks.
   */
  completions: [boolean, string | null][] = [];
  manualAnswer = true;
  onProgress(progress: ReplayProgress): void {
    this.progress.push(progress);
  }
  onManualInput(step: MacroStep, reason: string): Promise<boolean> {
    this.manual.push([step, reason]);
    return Promise.resolve(this.manualAnswer);
  }
  onComplete(success: boolean, error: string | null): void {
    this.completions.push([success, error]);
  }
}

/**
 * The replayer reads only the steps of a record; the other values just satisfy the constructor.
 */
function record(steps: MacroStep[]): WarehouseMacroRecord {
  const at = LocalDateTime.of(2026, 3, 9, 8, 0);
  return new WarehouseMacroRecord(
    's',
    'a',
    'S',
    'A',
    LOGIN,
    's',
    'main.js',
    steps,
    new Map(),
    at,
    at,
  );
}

let webView: HappyDomMacroWebView;
let timing: VirtualTiming;
let callbacks: Recorder;
let replayer: WarehouseMacroReplayer;

beforeEach(() => {
  webView = new HappyDomMacroWebView();
  // Must be in place before playback, since the navigate steps load this address.
  webView.pages.set(LOGIN, LOGIN_PAGE);
  timing = new VirtualTiming();
  callbacks = new Recorder();
  replayer = new WarehouseMacroReplayer(webView, callbacks, en, timing);
});
afterEach(() => webView.close());

describe('WarehouseMacroReplayer', () => {
  // 'user' matches no element as a CSS selector, so the fill has to fall back to the name
  // attribute. The value holds both kinds of quotes, which would break the injected script if it
  // were pasted in without encoding.
  it('logs in through the page: navigate, fill with real events, manual password, click, wait', async () => {
    await replayer.execute(
      record([
        MacroStep.navigate(LOGIN),
        MacroStep.fillField('user', 'o\'neil "x"'),
        MacroStep.waitForManualInput('manual_input_password', 'password', '#pw'),
        MacroStep.click('#go'),
        MacroStep.waitForSelector('#timetable'),
        MacroStep.waitForUrl('/login'),
        MacroStep.delay(0),
      ]),
    );
    expect(callbacks.completions).toEqual([[true, null]]);
    // The three events carry the full value because it is set before the first one is dispatched.
    expect(webView.document.getElementById('timetable')?.textContent).toBe(
      `input:o'neil "x",change:o'neil "x",blur:o'neil "x"`,
    );
    expect(callbacks.manual.map(([, reason]) => reason)).toEqual(['manual_input_password']);
    expect(callbacks.progress.filter((p) => p.status === ReplayStepStatus.succeeded)).toHaveLength(
      7,
    );
    // A delay of 0 falls back to 1,000 ms, and since the delay is the last step, that is the last
    // pause recorded.
    expect(timing.pauses.at(-1)).toBe(1_000);
  });

  // Navigation succeeds first, so the failing step has index 1 and is reported as step 2 of 2. The
  // address without a scheme does not parse as a URL; the javascript: and file: ones parse but are
  // refused for their protocol. The last row reaches the page and fails on its answer instead of
  // on an empty argument.
  it.each([
    [MacroStep.navigate(''), 'macro_navigate_url_empty'],
    [
      MacroStep.navigate('portal.example/login'),
      'macro_navigate_url_invalid|url=portal.example/login',
    ],
    [
      MacroStep.navigate('javascript:alert(1)'),
      'macro_navigate_url_invalid|url=javascript:alert(1)',
    ],
    [MacroStep.navigate('file:///etc/passwd'), 'macro_navigate_url_invalid|url=file:///etc/passwd'],
    [new MacroStep('fillField'), 'macro_fill_selector_empty'],
    [new MacroStep('click'), 'macro_click_selector_empty'],
    [new MacroStep('waitForUrl'), 'macro_url_pattern_empty'],
    [new MacroStep('waitForSelector'), 'macro_wait_selector_empty'],
    [MacroStep.click('#missing'), 'macro_element_not_found|selector=#missing'],
  ])('fails the second step %j with %s', async (step, detail) => {
    await replayer.execute(record([MacroStep.navigate(LOGIN), step]));
    expect(callbacks.completions).toEqual([
      [false, `macro_step_failed|stepIndex=2|totalSteps=2|detail=${detail}`],
    ]);
    expect(callbacks.progress.at(-1)?.status).toBe(ReplayStepStatus.failed);
    // Progress carries the bare detail, while the completion error wraps the same text in
    // macro_step_failed.
    expect(callbacks.progress.at(-1)?.message).toBe(detail);
  });

  it('times out a selector wait after 15 s and says so in words', async () => {
    await replayer.execute(
      record([MacroStep.navigate(LOGIN), MacroStep.waitForSelector('#never')]),
    );
    const [[success, error]] = callbacks.completions as [[boolean, string]];
    expect(success).toBe(false);
    // lastError stays empty because an absent element makes the check return false; nothing is
    // thrown.
    expect(error).toBe(
      'macro_step_failed|stepIndex=2|totalSteps=2|detail=macro_poll_timeout|stepLabel=Waiting for element: #never|timeoutSeconds=15|lastError=',
    );
    expect(localizeServiceMessage(en, error)).toBe(
      'Step 2/2 failed: Waiting for element: #never timed out (15s)',
    );
    // With polls 300 ms apart, the 15,000 ms limit is reached after 50 pauses. The 500 ms pause
    // after navigation comes on top, giving about 15,500, and the upper bound leaves room for a
    // few more polls.
    expect(timing.now).toBeGreaterThanOrEqual(15_000);
    expect(timing.now).toBeLessThan(16_500);
  });

  it('keeps the last page error in a time-out', async () => {
    // Loading works but asking for the address fails, so the navigate step keeps polling until its
    // own limit of 1,000 ms. It tries at 0, 300, 600 and 900 ms and gives up at 1,200; the message
    // names the limit, 1 s, and not the time spent.
    const failing: MacroWebView = {
      loadUrl: () => Promise.resolve(),
      currentUrl: () => Promise.reject(new Error('renderer gone')),
      runJavaScriptReturningResult: () => Promise.resolve(''),
    };
    const own = new WarehouseMacroReplayer(failing, callbacks, en, timing);
    await own.execute(record([MacroStep.navigate(LOGIN, 1_000)]));
    expect(callbacks.completions[0]?.[1]).toBe(
      `macro_step_failed|stepIndex=1|totalSteps=1|detail=macro_poll_timeout|stepLabel=Navigate to ${LOGIN}|timeoutSeconds=1|lastError=: renderer gone`,
    );
  });

  it('stops when the user refuses a manual step, and reports nothing after a cancel in the last step', async () => {
    callbacks.manualAnswer = false;
    await replayer.execute(record([MacroStep.waitForManualInput(null)]));
    // A null reason is replaced by the default message code before the callback sees it.
    expect(callbacks.manual[0]?.[1]).toBe('macro_manual_input_default');
    expect(callbacks.completions).toEqual([
      [false, 'macro_step_failed|stepIndex=1|totalSteps=1|detail=macro_user_cancelled'],
    ]);

    callbacks.completions = [];
    // The cancel lands in the pause of the only step. That step still ends normally, and execute
    // then leaves out onComplete.
    timing.onSleep = () => replayer.cancel();
    await replayer.execute(record([MacroStep.delay(500)]));
    expect(callbacks.completions).toEqual([]);

    // An empty record is answered before any pause, so the hook that cancels does not fire, and
    // the earlier cancel has no effect on this run.
    await replayer.execute(record([]));
    expect(callbacks.completions).toEqual([[false, 'macro_no_steps']]);
  });

  it('cancels before the next step', async () => {
    // The delay step finishes, then the check ahead of the navigate step stops the playback.
    // Because a step was still to come, this cancel is reported, and the empty load list shows the
    // page was not touched.
    timing.onSleep = () => replayer.cancel();
    await replayer.execute(record([MacroStep.delay(100), MacroStep.navigate(LOGIN)]));
    expect(callbacks.completions).toEqual([[false, 'macro_user_cancelled']]);
    expect(webView.loaded).toEqual([]);
  });
});

describe('replay helpers', () => {
  // The lone quote both starts and ends with a quote, yet must survive because there is no pair to
  // remove.
  it.each([
    ['  "complete" ', 'complete'],
    ["'x'", 'x'],
    ['"', '"'],
    [true, 'true'],
    [null, 'null'],
    [{ found: false }, '{"found":false}'],
  ])('normalizes %j to %j', (value, text) => {
    expect(normalizeJsResult(value)).toBe(text);
  });

  it('counts anything but found:false as found', () => {
    expect(() => ensureMacroElementFound('not json', 'm')).not.toThrow();
    expect(() => ensureMacroElementFound('{"found":true}', 'm')).not.toThrow();
    expect(() => ensureMacroElementFound('{"found":false}', 'macro_element_not_found')).toThrow(
      'macro_element_not_found',
    );
  });

  // The rows follow the order of the checks: captcha first, then the field type, then the wording
  // of the reason. The username row shows that another known field type wins over a reason that
  // mentions a password.
  it.each([
    ['captcha', 'manual_input_password', false],
    [null, '请输入验证码', false],
    [null, 'Enter the verification code', false],
    ['password', 'anything', true],
    ['username', 'password', false],
    [null, '请输入密码', true],
    [null, 'manual_input_password', true],
    [null, 'Manual action required', true],
    [null, 'macro_manual_input_default', false],
  ])(
    'field %j with reason %j may use the remembered password: %j',
    (fieldType, reason, expected) => {
      const step = MacroStep.waitForManualInput(reason, fieldType);
      expect(shouldUseRememberedPasswordForManualStep(step, reason, en)).toBe(expected);
    },
  );

  it('labels the status of a step', () => {
    const click = MacroStep.click('#go');
    expect(new ReplayProgress(0, 1, click, ReplayStepStatus.running).statusLabel(en)).toBe(
      'Clicking…',
    );
    expect(
      new ReplayProgress(
        0,
        1,
        click,
        ReplayStepStatus.failed,
        'macro_element_not_found|selector=#go',
      ).statusLabel(en),
    ).toBe('Failed: Element not found: #go');
    // A finished step has no label, so the overlay text goes blank instead of keeping the last
    // action.
    expect(new ReplayProgress(0, 1, click, ReplayStepStatus.succeeded).statusLabel(en)).toBe('');
  });
});
