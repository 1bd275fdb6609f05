import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurLayoutTuning } from '../vuvevur_tokens.ts';
import { useVuvevurMotion } from '../motion/vuvevur_motion_host.tsx';
import { useMaybeVuvevurSurfaceRadius } from '../vuvevur_surface_radius_scope.tsx';
import { useVuvevurListScrollState } from '../vuvevur_list_scroll_scope.tsx';
import {
  isPressHighlightVisible,
  PressPhase,
  VuvevurPressMachine,
} from './vuvevur_press_machine.ts';
import {
  cornerRadiiCss,
  pressableRowEdges,
  rowHighlightClip,
  rowHighlightRadius,
} from './vuvevur_row_layout.ts';
import { useVuvevurRowScopes } from './vuvevur_row_scopes.tsx';
import './vuvevur_controls.css';

/** How long a finger must rest for a long press, as on the platforms the app runs on. */
export const LONG_PRESS_MS = 500;
/** Movement beyond which a press is no longer a tap (a scroll or drag took over). */
export const TAP_SLOP_PX = 18;

/** What assistive technology hears of a row; `none` leaves it to a control inside the row. */
export interface PressableRowAccessibility {
  readonly role?: 'button' | 'none' | 'option' | 'radio' | 'menuitem';
  /** aria-selected of an option, aria-checked of a radio. */
  readonly selected?: boolean;
  readonly label?: string;
  readonly hasPopup?: 'listbox' | 'dialog' | 'menu';
  readonly expanded?: boolean;
  readonly disabled?: boolean;
}

export interface VuvevurPressableRowProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly color?: string;
  readonly highlightColor?: string;
  /** A tap keeps the highlight and flashes it through the page transition it starts. */
  readonly holdHighlightOnTap?: boolean;
  /** Highlight whatever the press does (a select row while its popup is open). */
  readonly forceHighlight?: boolean;
  /** `none` when the row only forwards taps to a switch or box that carries the role itself. */
  readonly accessibleRole?: 'button' | 'none';
  readonly accessibility?: PressableRowAccessibility;
  readonly rowRef?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
}

/** The element that owns a pointer event: the nearest pressable control around its target. */
function ownsEvent(event: { target: EventTarget; currentTarget: EventTarget }): boolean {
  const target = event.target instanceof Element ? event.target : null;
  return target?.closest('[data-vv-press-owner]') === event.currentTarget;
}

interface Tracking {
  pointerId: number;
  startX: number;
  startY: number;
  longPressTimer: ReturnType<typeof setTimeout> | undefined;
  longPressed: boolean;
}

/**
 * The surface of every row: a delayed press highlight (none for a quick fling over the list),
 * tap and long press, the post-tap flash, and rounded clipping of the highlight at the card's
 * first and last rows.
 */
export function VuvevurPressableRow({
  children,
  onTap,
  onLongPress,
  color = VuvevurColors.card,
  highlightColor = VuvevurColors.rowHighlight,
  holdHighlightOnTap = false,
  forceHighlight = false,
  accessibleRole,
  accessibility,
  rowRef,
  style,
}: VuvevurPressableRowProps) {
  const scopes = useVuvevurRowScopes();
  const surfaceRadius = useMaybeVuvevurSurfaceRadius() ?? undefined;
  const motion = useVuvevurMotion();
  const scroll = useVuvevurListScrollState();
  const [phase, setPhase] = useState<PressPhase>(PressPhase.idle);

  const latest = useRef({ scroll, onTap, onLongPress });
  const machineRef = useRef<VuvevurPressMachine | null>(null);
  const tracking = useRef<Tracking | null>(null);
  useLayoutEffect(() => {
    const created = new VuvevurPressMachine(setPhase);
    machineRef.current = created;
    return () => {
      if (tracking.current?.longPressTimer !== undefined)
        clearTimeout(tracking.current.longPressTimer);
      tracking.current = null;
      created.dispose();
      machineRef.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    latest.current = { scroll, onTap, onLongPress };
    const current = machineRef.current;
    if (current) {
      current.settings.holdHighlightOnTap = holdHighlightOnTap;
      current.settings.flashDurationMs = motion.scaledDuration();
    }
  });

  const generation = scroll.pressHighlightGeneration;
  const seenGeneration = useRef(generation);
  useEffect(() => {
    if (seenGeneration.current === generation) return;
    seenGeneration.current = generation;
    machineRef.current?.scrollGenerationChanged();
  }, [generation]);

  const interactive = onTap !== undefined || onLongPress !== undefined;
  if (!interactive) {
    return (
      <div
        ref={rowRef}
        className="vv-pressable"
        data-interactive="false"
        style={{ background: color, ...style }}
      >
        {children}
      </div>
    );
  }

  const edges = pressableRowEdges(scopes);
  const radius = rowHighlightRadius(
    surfaceRadius,
    scopes.controlCard !== undefined,
    VuvevurLayoutTuning.defaults.cardRadius,
  );
  const highlighted = isPressHighlightVisible(phase, forceHighlight);
  const clip = rowHighlightClip(edges, highlighted, radius);

  // Handlers run only after mount, once the machine exists.
  const press = (run: (machine: VuvevurPressMachine) => void) => {
    const current = machineRef.current;
    if (current) run(current);
  };

  const stopTracking = () => {
    const current = tracking.current;
    if (current?.longPressTimer !== undefined) clearTimeout(current.longPressTimer);
    tracking.current = null;
    return current;
  };

  const fireLongPress = () => {
    const current = tracking.current;
    if (current) {
      current.longPressed = true;
      current.longPressTimer = undefined;
    }
    press((machine) => machine.longPress(latest.current.onLongPress));
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!ownsEvent(event) || (event.pointerType === 'mouse' && event.button !== 0)) return;
    stopTracking();
    press((machine) => machine.pointerDown(event.clientY, latest.current.scroll.isUserScrolling));
    // Touch and pen are captured by the browser already; a mouse must be too, or a release
    // outside the row would leave it highlighted.
    if (event.pointerType === 'mouse') event.currentTarget.setPointerCapture(event.pointerId);
    tracking.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      longPressed: false,
      longPressTimer:
        latest.current.onLongPress !== undefined
          ? setTimeout(fireLongPress, LONG_PRESS_MS)
          : undefined,
    };
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = tracking.current;
    if (current?.pointerId !== event.pointerId) return;
    press((machine) => machine.pointerMove(event.clientY));
    if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) > TAP_SLOP_PX) {
      stopTracking();
      press((machine) => machine.cancel());
    }
  };

  const handlePointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = tracking.current;
    if (current?.pointerId !== event.pointerId) return;
    stopTracking();
    if (current.longPressed) {
      press((machine) => machine.cancel());
      return;
    }
    press((machine) => machine.tapUp());
    if (latest.current.onTap !== undefined) press((machine) => machine.tap(latest.current.onTap));
  };

  const handlePointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (tracking.current?.pointerId !== event.pointerId) return;
    stopTracking();
    press((machine) => machine.cancel());
  };

  const handleContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    if (latest.current.onLongPress === undefined || !ownsEvent(event)) return;
    event.preventDefault();
    // A touch long press also raises a context menu; the timer may have reported it already.
    if (tracking.current?.longPressed === true) return;
    if (tracking.current) {
      fireLongPress();
    } else {
      press((machine) => machine.longPress(latest.current.onLongPress));
    }
  };

  const activateFromKeyboard = () => {
    press((machine) => machine.tapUp());
    if (latest.current.onTap !== undefined) press((machine) => machine.tap(latest.current.onTap));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault();
      activateFromKeyboard();
    } else if (event.key === ' ') {
      event.preventDefault();
    } else if ((event.key === 'F10' && event.shiftKey) || event.key === 'ContextMenu') {
      if (latest.current.onLongPress === undefined) return;
      event.preventDefault();
      press((machine) => machine.longPress(latest.current.onLongPress));
      press((machine) => machine.cancel());
    }
  };

  const handleKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.key !== ' ') return;
    event.preventDefault();
    activateFromKeyboard();
  };

  const role = accessibility?.role ?? accessibleRole ?? 'button';
  const isButton = role !== 'none';
  // Options and menu items are reached with the arrow keys of their list, not with Tab.
  const inList = role === 'option' || role === 'menuitem';
  return (
    <div
      ref={rowRef}
      className={isButton ? 'vv-pressable vv-focusable' : 'vv-pressable'}
      data-interactive="true"
      data-state={phase}
      data-highlighted={highlighted ? '' : undefined}
      data-vv-press-owner=""
      role={isButton ? role : undefined}
      tabIndex={isButton ? (inList ? -1 : 0) : undefined}
      aria-selected={role === 'option' ? (accessibility?.selected ?? false) : undefined}
      aria-checked={role === 'radio' ? (accessibility?.selected ?? false) : undefined}
      aria-label={accessibility?.label}
      aria-haspopup={accessibility?.hasPopup}
      aria-expanded={accessibility?.expanded}
      aria-disabled={accessibility?.disabled}
      style={{ background: color, borderRadius: cornerRadiiCss(clip), ...style }}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onPointerCancel={handlePointerCancel}
      onLostPointerCapture={handlePointerCancel}
      onContextMenu={handleContextMenu}
      onKeyDown={isButton ? handleKeyDown : undefined}
      onKeyUp={isButton ? handleKeyUp : undefined}
    >
      <div
        className="vv-pressable-box"
        style={{
          background: highlighted ? highlightColor : color,
          borderRadius: cornerRadiiCss(clip),
          overflow: clip ? 'hidden' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
