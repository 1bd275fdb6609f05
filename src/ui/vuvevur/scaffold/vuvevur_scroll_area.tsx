import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  VuvevurOverscrollController,
  type VuvevurScrollNotification,
} from '../overscroll/vuvevur_overscroll_controller.ts';
import { useVuvevurScrollNotificationDispatch } from './vuvevur_scroll_notifications.tsx';
import './vuvevur_scaffold.css';

export interface VuvevurScrollAreaProps {
  readonly children: ReactNode;
  /** The frosted header's height over the content's top, for the overscroll bound. */
  readonly headerInset?: () => number;
  readonly onScroll?: (notification: VuvevurScrollNotification) => void;
  /** Where a remembered position is restored from on mount. */
  readonly initialScrollTop?: number;
  readonly contentStyle?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Scrolls to a remembered position over rows laid out whole. Rows off screen skip their layout
 * and stand at a placeholder height until they first show, so on a fresh mount the list would
 * be too short for the position and it would be clamped. For one rendering update every row is
 * laid out, which also makes each remember its height for when it skips again; then the rows go
 * back to skipping. Returns what cancels the rest.
 */
function restoreScrollTop(scroller: HTMLElement, scrollTop: number): () => void {
  scroller.dataset.vvRestoring = 'true';
  scroller.scrollTop = scrollTop;
  // A row's height is remembered in the rendering update after the first frame's callbacks.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      delete scroller.dataset.vvRestoring;
    });
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * A vertical scroll container with the kit's resisted overscroll and spring-back; the
 * browser's own overscroll glow and chaining are off. Its notifications go to the
 * listeners above.
 */
export function VuvevurScrollArea({
  children,
  headerInset,
  onScroll,
  initialScrollTop,
  contentStyle,
  className,
  testId,
}: VuvevurScrollAreaProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const dispatch = useVuvevurScrollNotificationDispatch();
  const latest = useRef({ headerInset, onScroll, dispatch });
  useEffect(() => {
    latest.current = { headerInset, onScroll, dispatch };
  });

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const stopRestoring =
      initialScrollTop !== undefined && initialScrollTop > 0
        ? restoreScrollTop(scroller, initialScrollTop)
        : undefined;
    const controller = new VuvevurOverscrollController(scroller, content, {
      headerInset: () => latest.current.headerInset?.() ?? 0,
      onScroll: (notification) => {
        latest.current.onScroll?.(notification);
        latest.current.dispatch(notification);
      },
    });
    const detach = controller.attach();
    return () => {
      stopRestoring?.();
      detach();
    };
    // The remembered position applies on mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={scrollerRef}
      className={className ? `vv-scroll-area ${className}` : 'vv-scroll-area'}
      data-testid={testId}
      // A page whose rows hold nothing focusable can still be scrolled from the keyboard.
      tabIndex={0}
    >
      <div
        ref={contentRef}
        className="vv-scroll-content"
        data-vv-scroll-content
        style={contentStyle}
      >
        {children}
      </div>
    </div>
  );
}
