/*
 * Shows a list of options as a floating panel beside an anchor rectangle and hands the outcome
 * back as a promise. The opening function registers a back entry, mounts the panel and keeps a
 * link to its close function, so the back action, Escape and a tapped row all end in the same
 * close. A tap first shows the new choice for a short time, then the panel fades out, and only
 * after the fade is the popup unmounted and the promise resolved. The horizontal position waits
 * for the panel's measured width, while the vertical one comes from an estimate.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { closeVuvevurBackEntry, pushVuvevurBackEntry } from '../navigation/vuvevur_back_stack.ts';
import { VuvevurSurfaceRadiusScope } from '../vuvevur_surface_radius_scope.tsx';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import { VuvevurChoiceTile, VuvevurChoiceVariant } from './vuvevur_choice_tile.tsx';
import { animateScrollToCentre, mountVuvevurPopup, moveListFocus } from './vuvevur_popup_host.tsx';
import { VuvevurListTileScope } from './vuvevur_row_scopes.tsx';
import {
  selectPopupEstimatedHeight,
  selectPopupLeft,
  selectPopupVertical,
  selectPopupWidthRange,
  type Rect,
} from './vuvevur_select_math.ts';

/** The toolkit's dialog fade, in and out. */
export const SELECT_POPUP_FADE_MS = 200;
/** How long the chosen row stays visible, checked and highlighted, before the popup closes. */
export const SELECT_POPUP_COMMIT_MS = 100;
/**
 * Shared by the panel's own corners and the radius scope around the rows, so the two must change
 * together.
 */
const POPUP_RADIUS = 20;

export interface ShowVuvevurSelectPopupOptions<T> {
  /** Global rectangle of the row the popup belongs to; none resolves at once. */
  readonly anchor: Rect | undefined;
  /** Themed element to show the popup in. */
  readonly container: Element;
  /**
   * The value checked when the popup opens. A tap moves the check inside the popup only; the
   * caller learns of it through the promise.
   */
  readonly value: T;
  /**
   * Label to value, shown in the map's insertion order. A value of undefined could not be told
   * apart from closing without a choice.
   */
  readonly options: ReadonlyMap<string, T>;
  readonly itemTitleStyleBuilder?: (value: T) => CSSProperties | undefined;
  /** Name of the list for screen readers: the title of the row it belongs to. */
  readonly label: string;
  /** Safe-area insets of the screen. */
  readonly safeTop?: number;
  readonly safeBottom?: number;
}

/**
 * An anchored list of the options next to a select row. Resolves to the chosen value, or to
 * undefined when closed without a choice (Escape or the back button; the barrier does not close it).
 */
export function showVuvevurSelectPopup<T>(
  options: ShowVuvevurSelectPopupOptions<T>,
): Promise<T | undefined> {
  const { anchor } = options;
  // Checked before the back entry is pushed, so the early exit leaves nothing to take down.
  if (options.options.size === 0 || anchor === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    // The system back action closes the popup without a choice, as Escape does.
    let requestClose: ((result: undefined) => void) | null = null;
    // The close function arrives only once the popup's effects have run; until then a back action
    // finds null here and does nothing.
    const backEntry = pushVuvevurBackEntry(() => requestClose?.(undefined));
    mountVuvevurPopup(options.container, (remove) => (
      <SelectPopup
        {...options}
        anchor={anchor}
        onCloseReady={(close) => {
          requestClose = close;
        }}
        onClosed={(result) => {
          // Runs after the fade. The back entry and the popup are gone before the promise
          // resolves, so a caller that opens something next does not find this popup still there.
          closeVuvevurBackEntry(backEntry);
          remove();
          resolve(result);
        }}
      />
    ));
  });
}

interface SelectPopupProps<T> extends ShowVuvevurSelectPopupOptions<T> {
  /**
   * Required here, unlike in the public options, because the opening function has already turned
   * away a missing anchor.
   */
  readonly anchor: Rect;
  readonly onClosed: (result: T | undefined) => void;
  /** Hands out the popup's own close, for the back action. */
  readonly onCloseReady: (close: (result: undefined) => void) => void;
}

/**
 * Browsing, committing and closing follow one another: a tap sets the committing state, and after
 * SELECT_POPUP_COMMIT_MS close starts the fade. A choice thus resolves about 100 + 200 = 300 ms
 * after the tap, while Escape takes only the 200 ms fade.
 */
function SelectPopup<T>({
  anchor,
  value,
  options,
  itemTitleStyleBuilder,
  label,
  safeTop = 0,
  safeBottom = 0,
  onClosed,
  onCloseReady,
}: SelectPopupProps<T>) {
  const entries = [...options.entries()];
  // The row drawn as checked. It starts at the caller's value and jumps to the tapped one, so the
  // new check is seen before the popup closes.
  const [displayed, setDisplayed] = useState<T>(value);
  const [committing, setCommitting] = useState(false);
  const [visible, setVisible] = useState(false);
  // Null until the panel has been measured; the panel stays hidden for that time.
  const [left, setLeft] = useState<number | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state, so that a second close in the same tick, before any new render, already
  // sees it.
  const closing = useRef(false);
  // One array that is added to but never replaced, so the cleanup below also reaches timers
  // started after it captured the array.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const screen = { width: window.innerWidth, height: window.innerHeight, safeTop, safeBottom };
  // The row count is enough for this estimate, so top and maximum height are known on the first
  // render, before anything can be measured.
  const estimated = selectPopupEstimatedHeight(entries.length);
  const vertical = selectPopupVertical(anchor, estimated, screen);
  const widths = selectPopupWidthRange(screen.width);

  // The first call wins. If Escape arrives within the commit delay, the popup closes with
  // undefined, and the later close from the pending timer returns at the guard.
  const close = (result: T | undefined) => {
    if (closing.current) return;
    closing.current = true;
    setVisible(false);
    timers.current.push(setTimeout(() => onClosed(result), SELECT_POPUP_FADE_MS));
  };
  // Has no dependency list on purpose: each render creates a new close, and the back action should
  // hold the latest one.
  useEffect(() => {
    onCloseReady(close);
  });
  // Escape closes it from the moment it shows, before focus has moved into its list.
  useEffect(() => {
    // Listens on the window, so it works wherever the focus is, and is attached anew after each
    // render to call the current close.
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  // A layout effect runs before the browser paints, so the panel is never seen at the provisional
  // left of 0. The hidden panel still takes part in layout, which is why offsetWidth gives its
  // real width.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    setLeft(selectPopupLeft(anchor.right, element.offsetWidth, window.innerWidth));
  }, [anchor.right]);

  useEffect(() => {
    // Waiting for a frame lets the panel exist at opacity 0 first, so that the change to 1 runs as
    // a transition. By then the panel is also no longer hidden, and its rows can take focus.
    const frame = requestAnimationFrame(() => {
      setVisible(true);
      const list = scroller.current;
      // When no option matches, the index is -1 and no row is found; nothing is scrolled and the
      // first option takes the focus instead.
      const index = entries.findIndex(([, v]) => Object.is(v, value));
      const row = list?.querySelector<HTMLElement>(`[data-row-index="${index}"]`);
      if (list && row) animateScrollToCentre(list, row, 160);
      (
        row?.querySelector<HTMLElement>('[role="option"]') ??
        list?.querySelector<HTMLElement>('[role="option"]')
      )?.focus({
        preventScroll: true,
      });
    });
    const pending = timers.current;
    // Also drops a commit or fade that is still waiting, so no timer acts on an unmounted popup.
    return () => {
      cancelAnimationFrame(frame);
      pending.forEach(clearTimeout);
    };
    // Runs once, when the popup first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (chosen: T) => {
    // Once a row is chosen or the popup is fading, further taps are ignored, so the first choice
    // stands.
    if (committing || closing.current) return;
    vuvevurHaptics.selectionClick();
    setCommitting(true);
    setDisplayed(chosen);
    timers.current.push(setTimeout(() => close(chosen), SELECT_POPUP_COMMIT_MS));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      // Focus stays in the popup until it closes.
      event.preventDefault();
      return;
    }
    // The default is stopped only for keys that moved the focus, so an arrow key does not scroll
    // the list as well.
    if (moveListFocus(event.key, scroller.current, '[role="option"]')) event.preventDefault();
  };

  return (
    <div
      className="vv-select-popup-layer"
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
      onKeyDown={handleKeyDown}
    >
      <div
        role="presentation"
        data-testid="vv-select-popup-barrier"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.32)',
          opacity: visible ? 1 : 0,
          transition: `opacity ${SELECT_POPUP_FADE_MS}ms ease-out`,
        }}
      />
      <div
        ref={panel}
        role="listbox"
        aria-label={label}
        data-testid="vv-select-popup"
        data-state={committing ? 'committing' : 'browsing'}
        style={{
          position: 'absolute',
          top: vertical.top,
          left: left ?? 0,
          visibility: left === null ? 'hidden' : 'visible',
          minWidth: widths.minWidth,
          maxWidth: widths.maxWidth,
          maxHeight: vertical.maxHeight,
          display: 'flex',
          flexDirection: 'column',
          background: VuvevurColors.surfaceContainer,
          borderRadius: POPUP_RADIUS,
          boxShadow: '0 0 20px rgba(0, 0, 0, 0.14)',
          overflow: 'hidden',
          opacity: visible ? 1 : 0,
          transition: `opacity ${SELECT_POPUP_FADE_MS}ms ease-out`,
        }}
      >
        <div ref={scroller} style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <VuvevurSurfaceRadiusScope radius={POPUP_RADIUS}>
            <div>
              {entries.map(([label, optionValue], index) => {
                const isFirst = index === 0;
                const isLast = index === entries.length - 1;
                // Object.is matches NaN with itself, and === matches 0 with -0; either is enough.
                // The match is by value, so two labels with equal values are both checked.
                const selected = Object.is(optionValue, displayed) || optionValue === displayed;
                return (
                  <div key={index} data-row-index={index} style={{ whiteSpace: 'nowrap' }}>
                    <VuvevurListTileScope isFirst={isFirst} isLast={isLast}>
                      <VuvevurChoiceTile
                        title={label}
                        selected={selected}
                        enabled
                        onTap={() => choose(optionValue)}
                        variant={VuvevurChoiceVariant.popup}
                        highlightSelectedTitle
                        isFirst={isFirst}
                        isLast={isLast}
                        titleStyle={itemTitleStyleBuilder?.(optionValue)}
                        forceHighlight={committing && selected}
                      />
                    </VuvevurListTileScope>
                  </div>
                );
              })}
            </div>
          </VuvevurSurfaceRadiusScope>
        </div>
      </div>
    </div>
  );
}
