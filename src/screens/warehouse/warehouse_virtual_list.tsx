/*
 * Renders a long list by building only the rows near the viewport. The virtualizer works out row
 * positions from estimates, corrects them as mounted rows are measured, and gives the inner div
 * its full height so the scroll range is right. Scroll notifications update the shared scroll
 * state and report the first visible row, while the handle lets a parent jump to an index.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  nextListScrollState,
  useMaybeVuvevurBlurredHeaderScope,
  VuvevurListScrollScope,
  VuvevurScrollArea,
  type VuvevurListScrollState,
  type VuvevurScrollNotification,
} from '../../ui/vuvevur/index.ts';

/**
 * Top and bottom go into the virtualizer's own sums; left and right are margins on the inner div,
 * since the rows are positioned absolutely.
 */
const LIST_PADDING = { left: 16, top: 12, right: 16, bottom: 24 } as const;

export interface WarehouseVirtualListHandle {
  scrollToIndex(index: number): void;
}

export interface WarehouseVirtualListProps {
  readonly count: number;
  readonly getItemKey: (index: number) => string;
  /**
   * Used for a row's height until measureElement has seen the real one.
   */
  readonly estimateSize: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
  /** Told the first item at the top of the viewport as the list scrolls. */
  readonly onFirstVisible?: (index: number) => void;
  readonly handleRef?: Ref<WarehouseVirtualListHandle>;
  readonly testId: string;
}

/**
 * A list under the page's frosted header that builds only the items near the viewport, so a
 * repository with thousands of schools scrolls and filters without building every row.
 */
export function WarehouseVirtualList({
  count,
  getItemKey,
  estimateSize,
  renderItem,
  onFirstVisible,
  handleRef,
  testId,
}: WarehouseVirtualListProps) {
  const header = useMaybeVuvevurBlurredHeaderScope();
  // Zero when the list is not under a blurred header.
  const headerInset = header?.inset ?? 0;
  const anchorRef = useRef<HTMLDivElement>(null);
  const [scrollState, setScrollState] = useState<VuvevurListScrollState>({
    isUserScrolling: false,
    pressHighlightGeneration: 0,
  });

  // The app is not built with the React compiler, so nothing memoises across this hook.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    // The scrolling element belongs to VuvevurScrollArea, so it is looked up by class from the
    // anchor. It is null before mounting, and would stay null if that class name changed.
    getScrollElement: () => anchorRef.current?.closest<HTMLElement>('.vv-scroll-area') ?? null,
    estimateSize,
    getItemKey,
    overscan: 4,
    paddingStart: headerInset + LIST_PADDING.top,
    paddingEnd: LIST_PADDING.bottom,
    scrollPaddingStart: headerInset,
    useFlushSync: false,
  });

  useImperativeHandle(
    handleRef,
    () => ({
      // With scrollPaddingStart set to the header inset, "start" means just below the header, not
      // behind it.
      scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'start' }),
    }),
    [virtualizer],
  );

  const onScroll = (notification: VuvevurScrollNotification) => {
    setScrollState((state) => nextListScrollState(state, notification));
    if (onFirstVisible === undefined) return;
    const top = notification.pixels + headerInset;
    // Finds the first row that ends below the line under the header, passing over overscan rows
    // already scrolled away. With an inset of 100 and a first row 60 high, that row spans 112 to
    // 172: at 0 pixels the line is 112 and index 0 is reported, at 60 it is 172 and index 1 is.
    const first = virtualizer
      .getVirtualItems()
      .find((item) => item.start + item.size > top + LIST_PADDING.top);
    // An empty list has no such row and reports nothing.
    if (first !== undefined) onFirstVisible(first.index);
  };

  return (
    <VuvevurListScrollScope state={scrollState}>
      <VuvevurScrollArea headerInset={() => headerInset} onScroll={onScroll} testId={testId}>
        <div
          ref={anchorRef}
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
