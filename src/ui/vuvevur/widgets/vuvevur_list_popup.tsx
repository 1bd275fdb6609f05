/*
 * Shows a menu of actions at a screen position and hands back the outcome as a promise. The menu
 * is mounted through the popup host and reports once through its close callback, which removes it
 * and then resolves. Opening takes two steps: the menu is first rendered hidden so that it can be
 * measured, then moved inside the window and shown, and only after that does focus go to its first
 * enabled item.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTheme } from '../vuvevur_tokens.ts';
import { mountVuvevurPopup, moveListFocus } from './vuvevur_popup_host.tsx';
import { popupPositionBelow, type EdgePosition } from './vuvevur_select_math.ts';
import './vuvevur_controls.css';

export interface VuvevurPopupMenuItem<T> {
  readonly label: string;
  /**
   * Becomes the promise's result, so a value of undefined cannot be told from a dismissal.
   */
  readonly value: T;
  /** Drawn in the error colour, also when disabled. */
  readonly destructive?: boolean;
  readonly enabled?: boolean;
}

export interface ShowVuvevurListPopupOptions<T> {
  readonly container: Element;
  readonly items: readonly VuvevurPopupMenuItem<T>[];
  /** Offsets from the screen edges; none resolves at once and shows nothing. */
  readonly position: EdgePosition | undefined;
}

/**
 * Smallest gap in px between the menu and the window's edges.
 */
const MENU_MARGIN = 8;

export function listPopupItemColor(item: {
  readonly destructive?: boolean;
  readonly enabled?: boolean;
}): string {
  if (item.destructive === true) return VuvevurColors.error;
  return item.enabled === false ? VuvevurColors.disabledOnSurface : VuvevurColors.onSurface;
}

/** The position that puts a menu just below an element, or undefined when it is not laid out. */
export function vuvevurPopupPositionBelow(element: Element | null): EdgePosition | undefined {
  // The optional chain sends null through this exit too, along with an element already taken out
  // of the document.
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  // An element under `display: none` measures 0 by 0, which says nothing about where it belongs.
  // One zero side alone is still accepted.
  if (box.width === 0 && box.height === 0) return undefined;
  return popupPositionBelow(box, window.innerWidth, window.innerHeight);
}

/** An action menu; resolves to the chosen item's value, or undefined when dismissed. */
export function showVuvevurListPopup<T>({
  container,
  items,
  position,
}: ShowVuvevurListPopupOptions<T>): Promise<T | undefined> {
  if (position === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    mountVuvevurPopup(container, (remove) => (
      <ListPopup
        items={items}
        position={position}
        onClosed={(result) => {
          // Removal comes before resolving, so code awaiting the choice continues after this popup
          // has been told to go.
          remove();
          resolve(result);
        }}
      />
    ));
  });
}

function ListPopup<T>({
  items,
  position,
  onClosed,
}: {
  readonly items: readonly VuvevurPopupMenuItem<T>[];
  readonly position: EdgePosition;
  readonly onClosed: (result: T | undefined) => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // A ref and not state: a second event may arrive before a new render and must already find the
  // menu closed.
  const closed = useRef(false);
  // The barrier, the keys and the items all leave through here, so the first result wins and later
  // ones are dropped.
  const close = (result: T | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClosed(result);
  };
  // Runs before the browser paints, so the menu is not seen at its provisional 0, 0 position.
  useLayoutEffect(() => {
    const element = menu.current;
    if (!element) return;
    // At the given corner, moved back inside the screen when it would run past an edge.
    const maxLeft = window.innerWidth - MENU_MARGIN - element.offsetWidth;
    // In a 600 px high window a 200 px menu starts at 392 at the lowest. A menu taller than the
    // window makes this limit too small or negative, and the outer maximum then pins it 8 px from
    // the top.
    const maxTop = window.innerHeight - MENU_MARGIN - element.offsetHeight;
    setPlace({
      left: Math.max(MENU_MARGIN, Math.min(position.left, maxLeft)),
      top: Math.max(MENU_MARGIN, Math.min(position.top, maxTop)),
    });
  }, [position]);
  // Reduced to a boolean so that a later move, which stores a new place object, does not run the
  // focus effect again and pull focus back to the first item.
  const isPlaced = place !== null;
  useEffect(() => {
    // A hidden menu cannot take focus: wait until it has been placed and shown.
    if (!isPlaced) return;
    menu.current
      ?.querySelector<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')
      ?.focus();
  }, [isPlaced]);
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Tab dismisses the menu like Escape, and its default is stopped so that focus does not also
    // step onwards.
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      close(undefined);
      return;
    }
    if (moveListFocus(event.key, menu.current, '[role="menuitem"]')) event.preventDefault();
  };
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }} onKeyDown={handleKeyDown}>
      <div
        role="presentation"
        data-testid="vv-list-popup-barrier"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => close(undefined)}
      />
      <div
        ref={menu}
        role="menu"
        data-testid="vv-list-popup"
        style={{
          position: 'absolute',
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          visibility: place ? 'visible' : 'hidden',
          minWidth: 112,
          maxWidth: 280,
          padding: '8px 0',
          background: VuvevurColors.surfaceContainer,
          ...VuvevurTheme.cardShape,
          boxShadow:
            '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
          overflow: 'hidden',
        }}
      >
        {items.map((item, index) => {
          const enabled = item.enabled !== false;
          return (
            <button
              key={index}
              type="button"
              role="menuitem"
              aria-disabled={!enabled || undefined}
              tabIndex={-1}
              className="vv-reset-button vv-ink vv-focusable"
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: 56,
                padding: '0 16px',
                boxSizing: 'border-box',
                fontSize: 16,
                whiteSpace: 'nowrap',
                color: listPopupItemColor(item),
                cursor: enabled ? 'pointer' : 'default',
              }}
              onClick={() => {
                // `aria-disabled` does not stop clicks as the native attribute would, so the check
                // is needed here. A click on a disabled item leaves the menu open.
                if (enabled) close(item.value);
              }}
            >
              {item.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
