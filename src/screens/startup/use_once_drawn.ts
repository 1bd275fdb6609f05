import { useLayoutEffect, useRef } from 'react';

/** Resolves once the frame that is drawn next has been painted. */
export function afterNextFramePainted(): Promise<void> {
  return new Promise((resolve) => {
    // The frame's callbacks run before it is painted; a task queued from them runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Runs `task` once, after the first frame that shows the screen with `drawn` true has been
 * painted. The frame is asked for when that state is committed, not when it is asked for: a
 * frame can come between a state change and its commit, and work started after that frame
 * would hold back the one that shows the change.
 */
export function useOnceDrawn(drawn: boolean, task: () => void): void {
  const done = useRef(false);
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  useLayoutEffect(() => {
    if (!drawn || done.current) return;
    done.current = true;
    void afterNextFramePainted().then(() => latest.current());
  }, [drawn]);
}
