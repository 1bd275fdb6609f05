import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useMaybeL10n } from '../../../l10n/l10n_provider.tsx';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { vuvevurOverlayStore, type VuvevurSheetEntry } from './vuvevur_overlay_store.ts';
import { VuvevurSheetChromeScope, VuvevurSheetCloseScope } from './vuvevur_sheet_scopes.tsx';

const ENTER_MS = 250;
const EXIT_MS = 200;
const DISMISS_SHARE = 0.5;
const DISMISS_VELOCITY = 700;

const easeOut = 'cubic-bezier(0.2, 0, 0, 1)';

/** What opened each open sheet's panel, nearest first. */
const panelOpeners = new WeakMap<Element, readonly HTMLElement[]>();

/**
 * Where focus goes back to when a sheet opened from `active` closes: `active`, or, when that
 * lies in a sheet that has gone by then (a menu whose choice opened this sheet), what opened
 * that sheet.
 */
function openersOf(active: Element | null): readonly HTMLElement[] {
  if (!(active instanceof HTMLElement) || active === document.body) return [];
  const panel = active.closest('.vv-sheet-container');
  return [active, ...((panel && panelOpeners.get(panel)) ?? [])];
}

/** One modal sheet: its barrier and its panel sliding up from the bottom. */
export function VuvevurSheetLayer({
  entry,
  isTop,
}: {
  readonly entry: VuvevurSheetEntry;
  readonly isTop: boolean;
}) {
  const l10n = useMaybeL10n() ?? lookupAppLocalizations('en');
  const barrierRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Taken while the sheet first renders: by the time its effects run, a field of the sheet that
  // focuses itself has already taken focus from what opened the sheet.
  const [openers] = useState(() => openersOf(document.activeElement));
  const drag = useRef<{
    id: number;
    startY: number;
    lastY: number;
    lastT: number;
    v: number;
    dy: number;
  } | null>(null);

  useLayoutEffect(() => {
    const panel = panelRef.current;
    const barrier = barrierRef.current;
    if (!panel || !barrier) return;
    panel.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: ENTER_MS,
      easing: easeOut,
    });
    barrier.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS, easing: 'linear' });
    // Every sheet's content draws its own title; the dialog takes its name from it.
    const title = panel.querySelector('h1, h2, h3, [role="heading"]');
    if (title) {
      if (!title.id) title.id = titleId;
      panel.setAttribute('aria-labelledby', title.id);
    }
    // A field that focused itself keeps the caret, so typing at once reaches it; any other
    // sheet takes focus on its panel, away from the page behind.
    if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
    panelOpeners.set(panel, openers);
    return () => {
      // Focus goes back to what opened the sheet, unless the user already moved it elsewhere.
      // It waits a frame: the page behind stays inert until the same commit has finished.
      requestAnimationFrame(() => {
        const current = document.activeElement;
        const focusLeftWithSheet = current === null || current === document.body;
        const opener = openers.find((element) => element.isConnected);
        if (focusLeftWithSheet && opener) opener.focus({ preventScroll: true });
      });
    };
  }, [titleId, openers]);

  useEffect(() => {
    if (!entry.isClosing) return;
    const panel = panelRef.current;
    const barrier = barrierRef.current;
    if (!panel || !barrier) {
      vuvevurOverlayStore.removeSheet(entry.id);
      return;
    }
    const from = getComputedStyle(panel).transform;
    const out = panel.animate(
      [{ transform: from === 'none' ? 'translateY(0)' : from }, { transform: 'translateY(100%)' }],
      { duration: EXIT_MS, easing: 'cubic-bezier(0.4, 0, 1, 1)', fill: 'forwards' },
    );
    barrier.animate([{ opacity: 1 }, { opacity: 0 }], { duration: EXIT_MS, fill: 'forwards' });
    void out.finished.then(
      () => vuvevurOverlayStore.removeSheet(entry.id),
      () => vuvevurOverlayStore.removeSheet(entry.id),
    );
  }, [entry.isClosing, entry.id]);

  useEffect(() => {
    if (!isTop || entry.isClosing) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        entry.close(undefined);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, entry]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!entry.options.enableDrag || entry.isClosing || event.button !== 0) return;
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, select, [data-vv-no-sheet-drag]')) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastT: event.timeStamp,
      v: 0,
      dy: 0,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const panel = panelRef.current;
    if (state?.id !== event.pointerId || !panel) return;
    const dy = Math.max(event.clientY - state.startY, 0);
    if (state.dy === 0 && dy < 6) return;
    if (state.dy === 0) panel.setPointerCapture(event.pointerId);
    const dt = Math.max(event.timeStamp - state.lastT, 1);
    state.v = ((event.clientY - state.lastY) / dt) * 1000;
    state.lastY = event.clientY;
    state.lastT = event.timeStamp;
    state.dy = Math.max(dy, 0.01);
    panel.style.transform = `translateY(${dy}px)`;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const panel = panelRef.current;
    drag.current = null;
    if (state?.id !== event.pointerId || !panel || state.dy === 0) return;
    const height = panel.getBoundingClientRect().height;
    if (state.dy > height * DISMISS_SHARE || state.v > DISMISS_VELOCITY) {
      entry.close(undefined);
      return;
    }
    const back = panel.animate(
      [{ transform: `translateY(${state.dy}px)` }, { transform: 'translateY(0)' }],
      { duration: ENTER_MS, easing: easeOut },
    );
    panel.style.transform = '';
    // A cancelled return animation leaves the panel where the next frame puts it.
    void back.finished.catch(() => undefined);
  };

  return (
    <div
      className="vv-sheet-layer"
      data-testid="vv-sheet-layer"
      data-state={entry.isClosing ? 'closing' : 'open'}
    >
      <div
        ref={barrierRef}
        className="vv-sheet-barrier"
        data-testid="vv-sheet-barrier"
        style={{ background: entry.options.barrierColor ?? VuvevurColors.windowDimming }}
        aria-label={entry.options.isDismissible ? l10n.vuvevurDismissAction : undefined}
        role={entry.options.isDismissible ? 'button' : undefined}
        onClick={() => {
          if (entry.options.isDismissible) entry.close(undefined);
        }}
      />
      <div
        ref={panelRef}
        className="vv-sheet-container"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className="vv-sheet-keyboard-pad">
          <VuvevurSheetChromeScope chrome={entry.options.chrome}>
            <VuvevurSheetCloseScope close={entry.close}>{entry.builder()}</VuvevurSheetCloseScope>
          </VuvevurSheetChromeScope>
        </div>
      </div>
    </div>
  );
}
