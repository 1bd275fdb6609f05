/**
 * Background work that must never cost the user a frame: a task waits until nobody has touched,
 * typed, scrolled or wheeled for a while, and then for an idle callback of the browser's. Input
 * during the wait starts it over, so the work keeps out of the way of a flick through weeks and
 * of the glides that follow it.
 */

/** An idle callback's answer: how long the browser expects to stay idle. */
export interface IdleMoment {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

/** Where the user's input is heard (the page's window). */
export interface InputSource {
  addEventListener(
    type: string,
    listener: () => void,
    options: { capture: boolean; passive: boolean },
  ): void;
  removeEventListener(type: string, listener: () => void, options: { capture: boolean }): void;
}

/** What the scheduler needs from the page (the browser's own is made where the DOM is). */
export interface QuietMomentEnvironment {
  readonly now: () => number;
  readonly setTimer: (task: () => void, delayMs: number) => unknown;
  /** Null where the browser has no idle callbacks: a quiet spell is then taken as idle. */
  readonly requestIdle:
    ((task: (deadline: IdleMoment) => void, options: { timeout: number }) => unknown) | null;
  readonly inputSource: InputSource;
}

export interface QuietMomentOptions {
  /** How long without input counts as the user having stopped. */
  readonly quietMs: number;
  /** An idle callback with less time left than this waits for the next one. */
  readonly minIdleMs: number;
  /** After this long in waiting for idleness (with no input) the task runs anyway. */
  readonly idleTimeoutMs: number;
}

export interface QuietMoments {
  /** Runs `task` at the next quiet moment; tasks run one per moment, in order. */
  schedule(task: () => void): void;
  /** Drops the waiting tasks and stops listening for input. */
  stop(): void;
}

const DEFAULT_OPTIONS: QuietMomentOptions = { quietMs: 2000, minIdleMs: 10, idleTimeoutMs: 5000 };

// Everything a user does that is followed by frames to draw: taps and drags (pointer and touch),
// keys (the week pager turns on arrow keys), wheels and scrolls (scroll does not bubble, so the
// listener captures).
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'keydown', 'wheel', 'scroll'];

export function quietMoments(
  environment: QuietMomentEnvironment,
  options: QuietMomentOptions = DEFAULT_OPTIONS,
): QuietMoments {
  const { now, setTimer, requestIdle, inputSource } = environment;
  const tasks: (() => void)[] = [];
  // The spell starts when the scheduler does: the screen that made it has just been drawn.
  let lastInput = now();
  let waiting = false;
  /** When the current wait for an idle callback began; null while waiting for quiet. */
  let idleAskedAt: number | null = null;
  let stopped = false;
  const listenerOptions = { capture: true, passive: true };
  const noteInput = () => {
    lastInput = now();
  };
  for (const type of INPUT_EVENTS) inputSource.addEventListener(type, noteInput, listenerOptions);

  const quietLeft = () => lastInput + options.quietMs - now();

  const runNext = () => {
    waiting = false;
    if (stopped) return;
    const task = tasks.shift();
    if (task !== undefined) task();
    if (tasks.length > 0) wait();
  };

  const onIdle = (deadline: IdleMoment) => {
    if (stopped) return;
    if (quietLeft() > 0) {
      idleAskedAt = null;
      waitForQuiet();
      return;
    }
    // The wait is bounded by this clock as well as by the browser's time-out: a stand-in for
    // idle callbacks (a test clock, say) may answer with no time left and never time out.
    const waitedEnough =
      deadline.didTimeout || now() - (idleAskedAt ?? now()) >= options.idleTimeoutMs;
    if (!waitedEnough && deadline.timeRemaining() < options.minIdleMs) {
      askForIdle();
      return;
    }
    idleAskedAt = null;
    runNext();
  };

  const askForIdle = () => {
    if (requestIdle === null) {
      runNext();
      return;
    }
    idleAskedAt ??= now();
    requestIdle(onIdle, { timeout: options.idleTimeoutMs });
  };

  const waitForQuiet = () => {
    if (stopped) return;
    const left = quietLeft();
    if (left > 0) setTimer(waitForQuiet, left);
    else askForIdle();
  };

  const wait = () => {
    if (waiting || stopped) return;
    waiting = true;
    waitForQuiet();
  };

  return {
    schedule(task) {
      if (stopped) return;
      tasks.push(task);
      wait();
    },
    stop() {
      stopped = true;
      tasks.length = 0;
      for (const type of INPUT_EVENTS) {
        inputSource.removeEventListener(type, noteInput, listenerOptions);
      }
    },
  };
}
