import { easeOut } from '../../ui/vuvevur/index.ts';

/**
 * Scrolls `element` back to its top over `durationMs` on the ease-out curve, frame by frame.
 * Returns the function that stops the move where it is (a new move, or the sheet closing).
 */
export function animateScrollToTop(element: HTMLElement, durationMs: number): () => void {
  const start = element.scrollTop;
  if (start <= 0) return () => undefined;
  let frame = 0;
  let startedAt: number | null = null;
  const step = (now: number) => {
    startedAt ??= now;
    const t = durationMs <= 0 ? 1 : Math.min((now - startedAt) / durationMs, 1);
    element.scrollTop = start * (1 - easeOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
