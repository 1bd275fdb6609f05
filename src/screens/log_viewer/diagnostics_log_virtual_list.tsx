import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { VirtualList, type VirtualListHandle } from '../../widgets/virtual_list.tsx';
import type {
  DiagnosticsLogViewMode,
  LiveDiagnosticsLogViewerController,
} from './live_diagnostics_log_viewer_controller.ts';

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

/** The viewer's list of one mode: it tells the viewer where it is and lets it jump to an edge. */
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
  const list = useRef<VirtualListHandle>(null);

  useLayoutEffect(() => {
    controller.setScrollDriver(mode, {
      extents: () => list.current?.extents() ?? null,
      jumpToEdge: (ascending) => {
        if (ascending) list.current?.scrollToEnd();
        else list.current?.scrollToStart();
      },
    });
    return () => controller.setScrollDriver(mode, null);
  }, [controller, mode]);

  return (
    <VirtualList
      handleRef={list}
      count={count}
      getItemKey={getItemKey}
      estimateSize={estimateSize}
      renderItem={renderItem}
      overscan={Math.ceil(preparePx / (typicalItemPx + ITEM_GAP))}
      gap={ITEM_GAP}
      isolateItems
      onScroll={(notification) =>
        controller.onListScrolled(mode, {
          offset: notification.pixels,
          maxOffset: notification.metrics.maxScrollExtent,
        })
      }
      testId={testId}
    />
  );
}
