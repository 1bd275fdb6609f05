import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  type VuvevurScrollNotification,
  useMaybeVuvevurBlurredHeaderScope,
  nextListScrollState,
  VuvevurScrollArea,
  VuvevurListScrollScope,
  type VuvevurListScrollState,
} from '../../ui/vuvevur/index.ts';
import type {
  DiagnosticsLogViewMode,
  LiveDiagnosticsLogViewerController,
} from './live_diagnostics_log_viewer_controller.ts';

const LIST_PADDING = { left: 16, top: 12, right: 16, bottom: 24 } as const;
const ITEM_GAP = 8;

export interface DiagnosticsLogVirtualListProps {
  readonly mode: DiagnosticsLogViewMode;
  readonly controller: LiveDiagnosticsLogViewerController;
  readonly count: number;
  readonly getItemKey: (index: number) => string;
  readonly estimateSize: (index: number) => number;
  /** How far beyond the viewport items are built ahead, in pixels. */
  readonly preparePx: number;
  /** The estimate behind `preparePx`: how tall most items are. */
  readonly typicalItemPx: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly testId: string;
}

/**
 * A list that builds only the items near the viewport, under the page's frosted header, with
 * the kit's resisted overscroll. It tells the viewer where it is and lets it jump to an edge.
 */
export function DiagnosticsLogVirtualList({
  mode,
  controller,
  count,
  getItemKey,
  estimateSize,
  preparePx,
  typicalItemPx,
  renderItem,
  testId,
}: DiagnosticsLogVirtualListProps) {
  const header = useMaybeVuvevurBlurredHeaderScope();
  const headerInset = header?.inset ?? 0;
  const anchorRef = useRef<HTMLDivElement>(null);
  const [scrollState, setScrollState] = useState<VuvevurListScrollState>({
    isUserScrolling: false,
    pressHighlightGeneration: 0,
  });
  const scroller = () => anchorRef.current?.closest<HTMLElement>('.vv-scroll-area') ?? null;

  // The app is not built with the React compiler, so nothing memoises across this hook.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    overscan: Math.ceil(preparePx / (typicalItemPx + ITEM_GAP)),
    gap: ITEM_GAP,
    paddingStart: headerInset + LIST_PADDING.top,
    paddingEnd: LIST_PADDING.bottom,
    // Updates come from scroll and resize events; a synchronous render inside them is not needed.
    useFlushSync: false,
  });
  const latest = useRef(virtualizer);
  useLayoutEffect(() => {
    latest.current = virtualizer;
  });

  useLayoutEffect(() => {
    controller.setScrollDriver(mode, {
      extents: () => {
        const element = anchorRef.current?.closest<HTMLElement>('.vv-scroll-area');
        if (!element || element.clientHeight === 0) return null;
        return {
          offset: element.scrollTop,
          maxOffset: Math.max(element.scrollHeight - element.clientHeight, 0),
        };
      },
      jumpToEdge: (ascending) => {
        if (ascending) latest.current.scrollToEnd();
        else latest.current.scrollToOffset(0);
      },
    });
    return () => controller.setScrollDriver(mode, null);
  }, [controller, mode]);

  const onScroll = (notification: VuvevurScrollNotification) => {
    setScrollState((state) => nextListScrollState(state, notification));
    controller.onListScrolled(mode, {
      offset: notification.pixels,
      maxOffset: notification.metrics.maxScrollExtent,
    });
  };

  return (
    <VuvevurListScrollScope state={scrollState}>
      <VuvevurScrollArea headerInset={() => headerInset} onScroll={onScroll} testId={testId}>
        <div
          ref={anchorRef}
          data-testid={`${testId}-items`}
          style={{
            position: 'relative',
            height: virtualizer.getTotalSize(),
            marginLeft: LIST_PADDING.left,
            marginRight: LIST_PADDING.right,
          }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
                // Each item paints on its own, so a changed row does not repaint its neighbours.
                contain: 'layout paint',
              }}
            >
              {renderItem(item.index)}
            </div>
          ))}
        </div>
      </VuvevurScrollArea>
    </VuvevurListScrollScope>
  );
}
