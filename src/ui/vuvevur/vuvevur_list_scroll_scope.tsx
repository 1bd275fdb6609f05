import { createContext, useContext, type ReactNode } from 'react';

/** Whether the user is scrolling the list, and how many scrolls have started. */
export interface VuvevurListScrollState {
  readonly isUserScrolling: boolean;
  readonly pressHighlightGeneration: number;
}

const idleState: VuvevurListScrollState = { isUserScrolling: false, pressHighlightGeneration: 0 };

const ListScrollContext = createContext<VuvevurListScrollState | null>(null);

/** Publishes the list's scroll state to its rows (they hold back or clear press highlights). */
export function VuvevurListScrollScope({
  state,
  children,
}: {
  readonly state: VuvevurListScrollState;
  readonly children: ReactNode;
}) {
  return <ListScrollContext.Provider value={state}>{children}</ListScrollContext.Provider>;
}

/** The nearest list's scroll state; not scrolling and generation 0 outside a list. */
export function useVuvevurListScrollState(): VuvevurListScrollState {
  return useContext(ListScrollContext) ?? idleState;
}

export function useMaybeVuvevurListScrollState(): VuvevurListScrollState | null {
  return useContext(ListScrollContext);
}
