import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  nextListScrollState,
  useMaybeVuvevurBlurredHeaderScope,
  VuvevurListScrollScope,
  VuvevurScrollArea,
  type VuvevurListScrollState,
  type VuvevurScrollNotification,
} from '../ui/vuvevur/index.ts';

const LIST_PADDING = { left: 16, top: 12, right: 16, bottom: 24 } as const;

/** How far the list is scrolled and how far it can go, in pixels. */
export interface VirtualListExtents {
  readonly offset: number;
  readonly maxOffset: number;
}

export interface VirtualListHandle {
  /** Brings an item to the top, just under the header. */
  scrollToIndex(index: number): void;
  scrollToStart(): void;
  scrollToEnd(): void;
  /** Null while the list is not laid out. */
  extents(): VirtualListExtents | null;
}

export interface VirtualListProps {
  readonly count: number;
  readonly getItemKey: (index: number) => string;
  readonly estimateSize: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
  /** How many items beyond the viewport are built ahead. */
  readonly overscan: number;
  /** Space between two items, in pixels. */
  readonly gap?: number;
  /** Paints each item on its own, so a changed row does not repaint its neighbours. */
  readonly isolateItems?: boolean;
  readonly onScroll?: (notification: VuvevurScrollNotification) => void;
  /** Told the first item at the top of the viewport as the list scrolls. */
  readonly onFirstVisible?: (index: number) => void;
  readonly handleRef?: Ref<VirtualListHandle>;
  readonly testId: string;
}

/**
 * A list under the page's frosted header, with the kit's resisted overscroll, that builds only
 * the items near the viewport: thousands of rows scroll and filter without building every one.
 */
export function VirtualList({
  count,
  getItemKey,
  estimateSize,
  renderItem,
  overscan,
  gap,
  isolateItems,
  onScroll,
  onFirstVisible,
  handleRef,
  testId,
}: VirtualListProps) {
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
    overscan,
    ...(gap !== undefined ? { gap } : {}),
    paddingStart: headerInset + LIST_PADDING.top,
    paddingEnd: LIST_PADDING.bottom,
    scrollPaddingStart: headerInset,
    // Updates come from scroll and resize events; a synchronous render inside them is not needed.
    useFlushSync: false,
  });

  useImperativeHandle(
    handleRef,
    () => ({
      scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'start' }),
      scrollToStart: () => virtualizer.scrollToOffset(0),
      scrollToEnd: () => virtualizer.scrollToEnd(),
      extents: () => {
        const element = scroller();
        if (!element || element.clientHeight === 0) return null;
        return {
          offset: element.scrollTop,
          maxOffset: Math.max(element.scrollHeight - element.clientHeight, 0),
        };
      },
    }),
    [virtualizer],
  );

  const scrolled = (notification: VuvevurScrollNotification) => {
    setScrollState((state) => nextListScrollState(state, notification));
    onScroll?.(notification);
    if (onFirstVisible === undefined) return;
    const top = notification.pixels + headerInset;
    const first = virtualizer
      .getVirtualItems()
      .find((item) => item.start + item.size > top + LIST_PADDING.top);
    if (first !== undefined) onFirstVisible(first.index);
  };

  return (
    <VuvevurListScrollScope state={scrollState}>
      <VuvevurScrollArea headerInset={() => headerInset} onScroll={scrolled} testId={testId}>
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
                ...(isolateItems ? { contain: 'layout paint' } : {}),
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
