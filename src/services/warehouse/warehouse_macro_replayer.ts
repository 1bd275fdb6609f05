/*
 * Plays recorded login steps in a web view by loading addresses, injecting small scripts and
 * polling the page until it reaches an expected state. WarehouseMacroReplayer.execute runs the
 * steps in order and reports through the callbacks: running before a step, then succeeded or
 * failed, and the first failure ends the playback. Errors travel as encoded service messages, so a
 * step's detail can be nested in the final error and put into words later by statusLabel or
 * another reader. The cancelled flag is the only state that changes during a playback; it is read
 * between steps and inside polls. Time comes from ReplayTiming, which lets waits run on a
 * substitute clock.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  type CodeArgs,
  encodeServiceMessage,
  NestedServiceMessage,
  ServiceMessageError,
} from '../../utils/service_message.ts';
import type {
  ServiceMessageArgTable,
  ServiceMessageCode,
} from '../../utils/service_message_codes.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { currentPlatform } from '../../platform/index.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';
import type { MacroWebView } from './macro_web_view.ts';
import {
  MacroStepType,
  mentionsCaptcha,
  mentionsPassword,
  type MacroStep,
  type WarehouseMacroRecord,
} from './warehouse_macro_models.ts';

export const ReplayStepStatus = {
  pending: 'pending',
  running: 'running',
  succeeded: 'succeeded',
  failed: 'failed',
} as const;
export type ReplayStepStatus = (typeof ReplayStepStatus)[keyof typeof ReplayStepStatus];

/** Where a playback stands, as the overlay shows it. */
export class ReplayProgress {
  /**
   * stepIndex counts from 0, while the macro_step_failed message counts from 1. A null step goes
   * with totalSteps 0 in the initial value.
   */
  constructor(
    readonly stepIndex: number,
    readonly totalSteps: number,
    readonly step: MacroStep | null,
    readonly status: ReplayStepStatus,
    /** The failure detail, a service-message text. */
    readonly message: string | null = null,
  ) {}

  /** The progress before the first step is known. */
  static readonly initial = new ReplayProgress(0, 0, null, ReplayStepStatus.pending);

  /**
   * The failure text is stored encoded and localized only here, so the label follows the language
   * passed in, whatever language was in use during playback.
   */
  statusLabel(l10n: AppLocalizations): string {
    switch (this.status) {
      case ReplayStepStatus.running:
        return this.step === null ? '' : stepTypeLabel(l10n, this.step.type);
      case ReplayStepStatus.failed:
        return l10n.serviceMsgMacroReplayFailed(localizeServiceMessage(l10n, this.message ?? ''));
      case ReplayStepStatus.pending:
      case ReplayStepStatus.succeeded:
        return '';
      default:
        return exhaustiveSwitchError(this.status);
    }
  }
}

function stepTypeLabel(l10n: AppLocalizations, type: MacroStepType): string {
  switch (type) {
    case MacroStepType.navigate:
      return l10n.serviceMsgMacroReplayNavigate;
    case MacroStepType.fillField:
      return l10n.serviceMsgMacroReplayFillField;
    case MacroStepType.click:
      return l10n.serviceMsgMacroReplayClick;
    case MacroStepType.waitForUrl:
      return l10n.serviceMsgMacroReplayWaitUrl;
    case MacroStepType.waitForSelector:
      return l10n.serviceMsgMacroReplayWaitSelector;
    case MacroStepType.waitForManualInput:
      return l10n.serviceMsgMacroReplayWaitManual;
    case MacroStepType.executeScript:
      return l10n.serviceMsgMacroReplayExecuteScript;
    case MacroStepType.delay:
      return l10n.serviceMsgMacroReplayDelay;
    default:
      return exhaustiveSwitchError(type);
  }
}

/**
 * One execute call makes at most one onComplete call, and none if the cancel came during the last
 * step. A rejected onManualInput fails the step like any other error.
 */
export interface ReplayCallbacks {
  onProgress(progress: ReplayProgress): void;
  /** Resolves true to go on, false to stop the playback. */
  onManualInput(step: MacroStep, reason: string): Promise<boolean>;
  onComplete(success: boolean, error: string | null): void;
}

/**
 * Both methods must share one clock: polling sets its deadline with nowMs and lets time pass with
 * sleep. If sleep did not move nowMs forward, a poll whose condition stays false would not time
 * out.
 */
export interface ReplayTiming {
  /** Resolves after the pause; tests drive it with their own clock. */
  sleep(ms: number): Promise<void>;
  nowMs(): number;
}

const POLL_INTERVAL_MS = 300;
/**
 * Replaces a step's own limit when that is zero or negative, and bounds each of the two waits in
 * waitForPageReady.
 */
const DEFAULT_WAIT_MS = 15_000;
const BEFORE_CLICK_MS = 200;
const BEFORE_FILL_MS = 300;
const AFTER_NAVIGATE_MS = 500;
const AFTER_ELEMENT_FOUND_MS = 500;
const AFTER_PAGE_READY_MS = 800;
const DEFAULT_DELAY_MS = 1_000;

const defaultTiming: ReplayTiming = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  nowMs: () => currentPlatform().clock.nowMs(),
};

/**
 * The type parameter ties the arguments to the code, so a missing or misnamed argument fails type
 * checking.
 */
function stepError<K extends ServiceMessageCode>(
  code: K,
  ...args: CodeArgs<ServiceMessageArgTable, K>
): ServiceMessageError {
  return new ServiceMessageError(encodeServiceMessage(code, ...args));
}

/**
 * Web views may hand back a string, a primitive or an object; this gives one text form to compare.
 * For example, an object { found: false } becomes {"found":false}, which ensureMacroElementFound
 * can parse.
 */
function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Values the page returns come back as text, sometimes still wrapped in quotes. */
export function normalizeJsResult(value: unknown): string {
  // Trimming comes first, otherwise outer spaces would hide the quotes: '  "complete" ' becomes
  // complete.
  const text = textFormOf(value).trim();
  // A single quote character starts and ends with itself, so without the length check it would be
  // cut to an empty string.
  if (text.length >= 2) {
    if (
      (text.startsWith('"') && text.endsWith('"')) ||
      (text.startsWith("'") && text.endsWith("'"))
    ) {
      return text.slice(1, -1);
    }
  }
  return text;
}

/** Fails with the message when the page said the element was not found; anything else counts as found. */
export function ensureMacroElementFound(normalizedResult: string, failureMessage: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(normalizedResult);
  } catch {
    // Text that is not JSON carries no found flag, so the step goes on.
    return;
  }
  // typeof null is 'object', hence the null check before the property is read. The strict
  // comparison lets an object without found pass.
  if (
    typeof parsed === 'object' &&
    parsed !== null &&
    (parsed as { found?: unknown }).found === false
  ) {
    // The message arrives already encoded, so it goes straight into the error; stepError would
    // encode from a code again.
    throw new ServiceMessageError(failureMessage);
  }
}

/**
 * JSON.stringify adds the quotes and escapes inner quotes, backslashes and line breaks, so the
 * text stays one string literal inside the script. The value o'neil "x" becomes "o'neil \"x\"".
 */
const literal = (text: string): string => JSON.stringify(text);

/**
 * Tries the selector as CSS first, then as the exact name attribute of an input, so a bare name
 * such as user works too. An invalid selector makes querySelector throw, which counts as no match.
 * The value is set before the events, so page listeners read the new text, and the events bubble
 * to reach listeners on parent elements. The answer is JSON with a found flag, which runStep
 * passes to ensureMacroElementFound.
 */
function fillScript(selector: string, value: string): string {
  return `(function () {
  var selector = ${literal(selector)};
  var value = ${literal(value)};
  var el = null;
  try { el = document.querySelector(selector); } catch (e) { el = null; }
  if (!el) {
    var inputs = document.getElementsByTagName('input');
    for (var i = 0; i < inputs.length; i++) {
      if (inputs[i].getAttribute('name') === selector) { el = inputs[i]; break; }
    }
  }
  if (!el) return JSON.stringify({ found: false, selector: selector });
  if (typeof el.focus === 'function') el.focus();
  el.value = value;
  ['input', 'change', 'blur'].forEach(function (type) {
    el.dispatchEvent(new Event(type, { bubbles: true }));
  });
  return JSON.stringify({ found: true, tag: el.tagName, type: el.type || '' });
})()`;
}

/**
 * Uses the element's own click method where it exists, and a synthetic mouse event for elements
 * without one. Unlike filling, there is no fallback to the name attribute.
 */
function clickScript(selector: string): string {
  return `(function () {
  var selector = ${literal(selector)};
  var el = null;
  try { el = document.querySelector(selector); } catch (e) { el = null; }
  if (!el) return JSON.stringify({ found: false, selector: selector });
  if (typeof el.click === 'function') el.click();
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
  return JSON.stringify({ found: true, tag: el.tagName });
})()`;
}

/**
 * Answers with the words true or false. An invalid selector reads as absent, so the wait ends in a
 * time-out and not in a script error.
 */
function selectorPresentScript(selector: string): string {
  return `(function () {
  try { return document.querySelector(${literal(selector)}) !== null ? 'true' : 'false'; }
  catch (e) { return 'false'; }
})()`;
}

const READY_STATE_SCRIPT = 'document.readyState';

function isWebAddress(text: string): boolean {
  try {
    // Throws for text without a scheme, such as portal.example/login, which the catch turns into
    // false.
    const url = new URL(text);
    // A macro may come from another device through sync: it opens web pages and nothing else.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  // Checked ahead of plain errors so that the encoded text is kept and can still be localized
  // inside the step failure.
  if (error instanceof ServiceMessageError) return error.serviceMessage;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Plays a login macro's steps back in the web view; one replayer per playback. */
export class WarehouseMacroReplayer {
  /**
   * Shared between cancel and a running execute, which clears it at the start. A cancel made
   * before execute therefore has no effect.
   */
  private cancelled = false;

  // Read through a method: the flag changes while a playback awaits, behind the compiler's back.
  private isCancelled(): boolean {
    return this.cancelled;
  }

  constructor(
    private readonly webView: MacroWebView,
    private readonly callbacks: ReplayCallbacks,
    private readonly l10n: AppLocalizations,
    private readonly timing: ReplayTiming = defaultTiming,
  ) {}

  /** Stops before the next step and at the next check of any wait. */
  cancel(): void {
    // Only raises the flag. A pause, page script or manual request already under way runs to its
    // end first.
    this.cancelled = true;
  }

  /** Reports through the callbacks only; never rejects. */
  async execute(record: WarehouseMacroRecord): Promise<void> {
    this.cancelled = false;
    const steps = record.steps;
    const total = steps.length;
    if (total === 0) {
      this.callbacks.onComplete(false, encodeServiceMessage('macro_no_steps'));
      return;
    }
    for (const [index, step] of steps.entries()) {
      // A cancel seen here is reported as plain macro_user_cancelled with no failed progress. One
      // seen inside a poll is thrown instead, and unless the step swallows it, arrives as the
      // detail of macro_step_failed.
      if (this.isCancelled()) {
        this.callbacks.onComplete(false, encodeServiceMessage('macro_user_cancelled'));
        return;
      }
      this.callbacks.onProgress(new ReplayProgress(index, total, step, ReplayStepStatus.running));
      try {
        await this.runStep(step);
      } catch (error) {
        const detail = errorText(error);
        this.callbacks.onProgress(
          new ReplayProgress(index, total, step, ReplayStepStatus.failed, detail),
        );
        // The detail is nested so that its own separators stay part of one argument. An empty
        // click selector in the second of two steps gives
        // macro_step_failed|stepIndex=2|totalSteps=2|detail=macro_click_selector_empty.
        this.callbacks.onComplete(
          false,
          encodeServiceMessage('macro_step_failed', {
            stepIndex: index + 1,
            totalSteps: total,
            detail: new NestedServiceMessage(detail),
          }),
        );
        return;
      }
      this.callbacks.onProgress(new ReplayProgress(index, total, step, ReplayStepStatus.succeeded));
    }
    // A cancel during the last step leaves nothing more to stop, so the playback ends without any
    // completion call.
    if (!this.isCancelled()) this.callbacks.onComplete(true, null);
  }

  /**
   * Tries the condition at once and then after each pause, until it holds, the deadline passes or
   * the playback is cancelled. A condition that throws counts as not yet met, so a page that is
   * briefly unreachable does not end the wait.
   */
  private async pollCondition(
    condition: () => Promise<boolean>,
    label: string,
    timeoutMs: number,
  ): Promise<void> {
    const deadline = this.timing.nowMs() + timeoutMs;
    let lastError: string | null = null;
    for (;;) {
      // Tested before the condition, so a limit of zero would fail without a single try; callers
      // swap such limits for the default. With 1,000 ms and instant checks, the tries fall at 0,
      // 300, 600 and 900 ms and the time-out at 1,200.
      if (this.timing.nowMs() >= deadline) {
        throw stepError('macro_poll_timeout', {
          stepLabel: label,
          timeoutSeconds: Math.floor(timeoutMs / 1000),
          lastError: lastError === null ? '' : `: ${lastError}`,
        });
      }
      // Stands ahead of the condition so that no further page call is made once a cancel is seen.
      if (this.isCancelled()) throw stepError('macro_user_cancelled');
      try {
        if (await condition()) return;
        // Forgets an earlier error once the page answers again, so the time-out names only an
        // error from the final try.
        lastError = null;
      } catch (error) {
        lastError = typeof error === 'string' ? error : errorText(error);
      }
      await this.timing.sleep(POLL_INTERVAL_MS);
    }
  }

  /**
   * Script results pass through the normalizer, so comparisons with 'complete' and 'true' hold
   * whether the web view returns a quoted string, a bare one or a boolean.
   */
  private async evaluate(script: string): Promise<string> {
    return normalizeJsResult(await this.webView.runJavaScriptReturningResult(script));
  }

  /**
   * Accepts any non-empty address, so a redirect away from the requested page still counts as
   * arrived. Errors are let through on purpose of the poll, which keeps the last one for its
   * time-out message.
   */
  private async hasCurrentUrl(): Promise<boolean> {
    const url = await this.webView.currentUrl();
    return url !== null && url !== '';
  }

  /**
   * Runs after a fill or click, since either may set off a page load. A missing address fails the
   * step, but a document that does not become complete in time does not.
   */
  private async waitForPageReady(): Promise<void> {
    await this.pollCondition(
      () => this.hasCurrentUrl(),
      this.l10n.macroReplayWaitPageLoad,
      DEFAULT_WAIT_MS,
    );
    try {
      await this.pollCondition(
        async () => (await this.evaluate(READY_STATE_SCRIPT)) === 'complete',
        this.l10n.macroReplayWaitDomReady,
        DEFAULT_WAIT_MS,
      );
    } catch {
      // A page that never reports ready (or a cancel here) still gets its chance: the next
      // step's own checks decide.
    }
    // Taken even when the ready check gave up, so the slowest passing case lasts about 15 + 15 +
    // 0.8 seconds.
    await this.timing.sleep(AFTER_PAGE_READY_MS);
  }

  /**
   * A normal return means the step succeeded; a throw makes execute report it as failed and stop.
   */
  private async runStep(step: MacroStep): Promise<void> {
    switch (step.type) {
      case MacroStepType.navigate: {
        const url = step.value ?? '';
        if (url === '') throw stepError('macro_navigate_url_empty');
        // Checked before loadUrl, so a refused address never reaches the web view.
        if (!isWebAddress(url)) throw stepError('macro_navigate_url_invalid', { url });
        await this.webView.loadUrl(url);
        await this.pollCondition(
          () => this.hasCurrentUrl(),
          this.l10n.macroReplayNavigateTo(url),
          step.waitMs < 1 ? DEFAULT_WAIT_MS : step.waitMs,
        );
        await this.timing.sleep(AFTER_NAVIGATE_MS);
        return;
      }
      case MacroStepType.fillField: {
        const selector = step.selector ?? '';
        if (selector === '') throw stepError('macro_fill_selector_empty');
        // This pause comes after the selector check, so a step without a selector fails at once.
        await this.timing.sleep(BEFORE_FILL_MS);
        const result = await this.evaluate(fillScript(selector, step.value ?? ''));
        ensureMacroElementFound(
          result,
          encodeServiceMessage('macro_element_not_found', { selector }),
        );
        await this.waitForPageReady();
        return;
      }
      case MacroStepType.click: {
        const selector = step.selector ?? '';
        if (selector === '') throw stepError('macro_click_selector_empty');
        await this.timing.sleep(BEFORE_CLICK_MS);
        const result = await this.evaluate(clickScript(selector));
        ensureMacroElementFound(
          result,
          encodeServiceMessage('macro_element_not_found', { selector }),
        );
        await this.waitForPageReady();
        return;
      }
      case MacroStepType.waitForUrl: {
        const pattern = step.value ?? '';
        if (pattern === '') throw stepError('macro_url_pattern_empty');
        await this.pollCondition(
          async () => {
            // Errors become false here, so unlike the navigate wait, a time-out of this one
            // carries no lastError.
            try {
              const url = await this.webView.currentUrl();
              // A plain substring test, not a regular expression: /login matches anywhere in the
              // address, including the query.
              return url !== null && url !== '' && url.includes(pattern);
            } catch {
              return false;
            }
          },
          this.l10n.macroReplayWaitUrlPattern(pattern),
          step.waitMs <= 0 ? DEFAULT_WAIT_MS : step.waitMs,
        );
        return;
      }
      case MacroStepType.waitForSelector: {
        const selector = step.selector ?? '';
        if (selector === '') throw stepError('macro_wait_selector_empty');
        await this.pollCondition(
          async () => {
            try {
              return (await this.evaluate(selectorPresentScript(selector))) === 'true';
            } catch {
              return false;
            }
          },
          this.l10n.macroReplayWaitSelector(selector),
          step.waitMs <= 0 ? DEFAULT_WAIT_MS : step.waitMs,
        );
        // Gives the page a moment after the element appears before the next step acts on it.
        await this.timing.sleep(AFTER_ELEMENT_FOUND_MS);
        return;
      }
      case MacroStepType.waitForManualInput: {
        // Only null takes the default code; an empty string is passed on as it is.
        const reason = step.value ?? 'macro_manual_input_default';
        // No time limit applies here: the playback waits until the callback settles. A false
        // answer becomes a step failure with macro_user_cancelled as its detail.
        if (!(await this.callbacks.onManualInput(step, reason))) {
          throw stepError('macro_user_cancelled');
        }
        return;
      }
      case MacroStepType.executeScript:
        return;
      case MacroStepType.delay:
        await this.timing.sleep(step.waitMs <= 0 ? DEFAULT_DELAY_MS : step.waitMs);
        return;
      default:
        exhaustiveSwitchError(step.type);
    }
  }
}

/**
 * Whether a manual pause may be answered by filling the remembered login instead of asking:
 * never for a captcha, always for a password field, otherwise by the words of the reason.
 */
export function shouldUseRememberedPasswordForManualStep(
  step: MacroStep,
  reason: string,
  l10n: AppLocalizations,
): boolean {
  const fieldType = step.fieldType ?? '';
  // Comes first so that captcha wording wins even when the field type says password.
  if (fieldType === 'captcha' || mentionsCaptcha(reason)) return false;
  if (fieldType === 'password') return true;
  // A known type other than password settles the matter: username with the reason "password" gives
  // false. Only steps without a field type go on to the wording checks.
  if (fieldType !== '') return false;
  if (mentionsPassword(reason)) return true;
  // Japanese and Korean reasons were recorded with the English wording of the title.
  const title =
    l10n.localeName === 'ja' || l10n.localeName === 'ko'
      ? 'Manual action required'
      : l10n.quickImportManualInputTitle;
  // An exact match, so any extra wording around the title gives false. The default code
  // macro_manual_input_default does not match the English title and gives false as well.
  return reason === title;
}
