import { useState, type ReactNode } from 'react';
import { useVuvevurRoute } from '../navigation/vuvevur_navigator.tsx';
import type { VuvevurScrollNotification } from '../overscroll/vuvevur_overscroll_controller.ts';
import type { VuvevurEdgeInsets } from '../vuvevur_tokens.ts';
import {
  VuvevurListScrollScope,
  type VuvevurListScrollState,
} from '../vuvevur_list_scroll_scope.tsx';
import { useMaybeVuvevurBlurredHeaderScope } from './vuvevur_blurred_header_scope.tsx';
import { VuvevurScrollArea } from './vuvevur_scroll_area.tsx';

export const DEFAULT_LIST_PADDING: VuvevurEdgeInsets = { left: 16, top: 4, right: 16, bottom: 24 };

/** The key a list keeps its position under: its own, else one made of the route's name. */
export function vuvevurListStorageKey(
  pageStorageKey: string | undefined,
  routeName: string | undefined,
): string | null {
  if (pageStorageKey !== undefined) return pageStorageKey;
  return routeName ? `vuvevur-list-${routeName}` : null;
}

/** Scroll positions of named lists for the life of the page. */
const savedScrollPositions = new Map<string, number>();

/** The list scroll host's next state for one notification. */
export function nextListScrollState(
  state: VuvevurListScrollState,
  notification: Pick<VuvevurScrollNotification, 'phase' | 'isUserDriven'>,
): VuvevurListScrollState {
  switch (notification.phase) {
    case 'start':
      return { ...state, pressHighlightGeneration: state.pressHighlightGeneration + 1 };
    case 'update':
      return state.isUserScrolling === notification.isUserDriven
        ? state
        : { ...state, isUserScrolling: notification.isUserDriven };
    case 'end':
      return state.isUserScrolling ? { ...state, isUserScrolling: false } : state;
  }
}

export interface VuvevurListViewProps {
  readonly children?: readonly ReactNode[];
  readonly itemCount?: number;
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly padding?: VuvevurEdgeInsets;
  /** Starts the list below the page's frosted header. */
  readonly insetForHeader?: boolean;
  readonly pageStorageKey?: string;
  readonly testId?: string;
}

/**
 * The body of a sub-page: rows padded to the kit's margins, inset under the frosted
 * header, with the kit's overscroll, remembering its position per named route and telling
 * its rows whether the user is scrolling.
 */
export function VuvevurListView({
  children,
  itemCount,
  itemBuilder,
  padding,
  insetForHeader = false,
  pageStorageKey,
  testId,
}: VuvevurListViewProps) {
  const route = useVuvevurRoute();
  const header = useMaybeVuvevurBlurredHeaderScope();
  const [scrollState, setScrollState] = useState<VuvevurListScrollState>({
    isUserScrolling: false,
    pressHighlightGeneration: 0,
  });
  const storageKey = vuvevurListStorageKey(pageStorageKey, route?.settings.name);
  const [initialScrollTop] = useState(() =>
    storageKey ? savedScrollPositions.get(storageKey) : undefined,
  );
  const resolved = padding ?? DEFAULT_LIST_PADDING;
  const headerInset = insetForHeader ? (header?.inset ?? 0) : 0;
  const topPadding =
    insetForHeader && header && header.inset > 0
      ? `calc(${String(resolved.top)}px + ${header.insetCss})`
      : `${String(resolved.top)}px`;
  const rows: ReactNode[] =
    children !== undefined
      ? [...children]
      : Array.from({ length: itemCount ?? 0 }, (_, index) => itemBuilder?.(index) ?? null);

  const onScroll = (notification: VuvevurScrollNotification) => {
    setScrollState((state) => nextListScrollState(state, notification));
    if (storageKey && notification.phase !== 'start') {
      savedScrollPositions.set(storageKey, Math.max(notification.pixels, 0));
    }
  };

  return (
    <VuvevurListScrollScope state={scrollState}>
      <VuvevurScrollArea
        headerInset={() => headerInset}
        onScroll={onScroll}
        {...(initialScrollTop !== undefined ? { initialScrollTop } : {})}
        {...(testId !== undefined ? { testId } : {})}
        contentStyle={{
          paddingLeft: resolved.left,
          paddingRight: resolved.right,
          paddingBottom: resolved.bottom,
          paddingTop: topPadding,
        }}
      >
        {rows.map((row, index) => (
          <div key={index} className="vv-list-row">
            {row}
          </div>
        ))}
      </VuvevurScrollArea>
    </VuvevurListScrollScope>
  );
}
