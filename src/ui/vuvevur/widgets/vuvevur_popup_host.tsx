import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';

/**
 * Renders a popup into its own root inside the themed element that holds the anchor, so the
 * theme's colour variables reach it. `render` receives the function that removes it.
 */
export function mountVuvevurPopup(
  container: Element,
  render: (remove: () => void) => ReactNode,
): void {
  const host = document.createElement('div');
  host.className = 'vv-popup-host';
  container.appendChild(host);
  const root = createRoot(host);
  const remove = () => {
    // Unmounting from inside a React event of the same root is not allowed synchronously.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(render(remove));
}

/** The themed element a popup for `element` belongs in; the page body without a theme. */
export function vuvevurPopupContainerFor(element: Element | null | undefined): Element {
  return element?.closest('.vv-theme') ?? document.body;
}

/** Scrolls `scroller` so that `child` is centred, over `durationMs` with an ease-out curve. */
export function animateScrollToCentre(
  scroller: HTMLElement,
  child: HTMLElement,
  durationMs: number,
): void {
  const start = scroller.scrollTop;
  const childTop =
    child.offsetTop -
    (scroller.firstElementChild instanceof HTMLElement ? scroller.firstElementChild.offsetTop : 0);
  const wanted = childTop + child.offsetHeight / 2 - scroller.clientHeight / 2;
  const target = Math.min(
    Math.max(wanted, 0),
    Math.max(scroller.scrollHeight - scroller.clientHeight, 0),
  );
  if (Math.abs(target - start) < 0.5) return;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - began) / durationMs, 1);
    const eased = 1 - (1 - t) ** 3;
    scroller.scrollTop = start + (target - start) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Moves focus among the items of a list with the arrow keys, Home and End; true when the key
 * was one of them.
 */
export function moveListFocus(key: string, list: Element | null, itemSelector: string): boolean {
  const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };
  const items = [...(list?.querySelectorAll<HTMLElement>(itemSelector) ?? [])];
  if (items.length === 0) return false;
  const current = items.indexOf(document.activeElement as HTMLElement);
  let next: number | undefined;
  if (key in moves) next = (current + (moves[key] ?? 0) + items.length) % items.length;
  else if (key === 'Home') next = 0;
  else if (key === 'End') next = items.length - 1;
  if (next === undefined) return false;
  items[next]?.focus();
  return true;
}
