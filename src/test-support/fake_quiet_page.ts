import type { IdleMoment, InputSource, QuietMomentEnvironment } from '../utils/quiet_moments.ts';

/**
 * A hand-driven page: a clock that only moves when told, timers that fire as it passes them,
 * idle callbacks that the test answers with the time left, and an input target to fire on.
 */
export function fakeQuietPage(options: { idleCallbacks?: boolean } = {}) {
  let time = 0;
  let timers: { at: number; task: () => void }[] = [];
  const idle: ((deadline: IdleMoment) => void)[] = [];
  const inputTarget = new EventTarget();
  const listening = new Set<string>();
  const inputSource: InputSource = {
    addEventListener: (type, listener, listenerOptions) => {
      listening.add(type);
      inputTarget.addEventListener(type, listener, listenerOptions);
    },
    removeEventListener: (type, listener, listenerOptions) => {
      listening.delete(type);
      inputTarget.removeEventListener(type, listener, listenerOptions);
    },
  };
  const environment: QuietMomentEnvironment = {
    now: () => time,
    setTimer: (task, delayMs) => timers.push({ at: time + delayMs, task }),
    requestIdle:
      options.idleCallbacks === false
        ? null
        : (task) => {
            idle.push(task);
          },
    inputSource,
  };
  const advance = (ms: number) => {
    const end = time + ms;
    for (;;) {
      const due = timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      timers = timers.filter((timer) => timer !== due);
      time = due.at;
      due.task();
    }
    time = end;
  };
  return {
    environment,
    advance,
    listening,
    input: (type: string) => inputTarget.dispatchEvent(new Event(type)),
    pendingIdle: () => idle.length,
    /** Answers the oldest idle callback with `timeRemaining` ms to spare. */
    idle: (timeRemaining: number, didTimeout = false) => {
      const task = idle.shift();
      if (task === undefined) throw new Error('no idle callback asked for');
      task({ didTimeout, timeRemaining: () => timeRemaining });
    },
  };
}
