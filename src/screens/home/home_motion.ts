export { emphasizedEase } from '../../ui/vuvevur/index.ts';

/**
 * Input outside 0..1 is clamped, so the result stays within 0..1 too. At t = 0.5, r is 0.5 and the
 * result is 1 - 0.125 = 0.875.
 */
export function easeOutCubicValue(t: number): number {
  const r = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - r * r * r;
}

/** Runs `onFrame` with 0..1 over a duration on animation frames; resolves at the end. */
export function runFrames(
  durationMs: number,
  onFrame: (progress: number) => void,
): { readonly done: Promise<void>; cancel(): void } {
  let cancelled = false;
  let frame = 0;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
    if (durationMs <= 0) {
      onFrame(1);
      resolve();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      // Needed besides cancelAnimationFrame: if onFrame itself cancels, the code below still
      // requests one more frame, which stops here.
      if (cancelled) {
        resolve();
        return;
      }
      const progress = Math.min((now - start) / durationMs, 1);
      onFrame(progress);
      if (progress >= 1) resolve();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  });
  return {
    done,
    cancel() {
      // Cancelling resolves the promise rather than rejecting it.
      cancelled = true;
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
