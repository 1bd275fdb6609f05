/** The guide's page curve: a cubic ease-out. */
export function easeOutCubic(t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  return 1 - (1 - clamped) ** 3;
}

/**
 * Moves a scroller's horizontal offset to `target` over `durationMs` on the ease-out curve;
 * snapping is off meanwhile so the browser cannot pull it elsewhere. Returns the function
 * that stops the move where it is.
 */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  durationMs: number,
  onDone: () => void,
): () => void {
  const start = element.scrollLeft;
  const distance = target - start;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  let frame = 0;
  let startedAt: number | null = null;
  const finish = () => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
    onDone();
  };
  const step = (now: number) => {
    startedAt ??= now;
    const t = durationMs <= 0 ? 1 : (now - startedAt) / durationMs;
    element.scrollLeft = start + distance * easeOutCubic(t);
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  if (distance === 0) {
    finish();
    return () => undefined;
  }
  frame = requestAnimationFrame(step);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    finish();
  };
}
