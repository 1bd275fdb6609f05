import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ControlCardScopeValue, RowEdgeFlags, RowScopes } from './vuvevur_row_layout.ts';

const ListTileScopeContext = createContext<RowEdgeFlags | undefined>(undefined);
const ControlCardRowScopeContext = createContext<RowEdgeFlags | undefined>(undefined);
const ControlCardScopeContext = createContext<ControlCardScopeValue | undefined>(undefined);

interface EdgeScopeProps extends RowEdgeFlags {
  readonly children: ReactNode;
}

/** Marks a row's place in a list group; rows below read it for their padding and clipping. */
export function VuvevurListTileScope({ isFirst, isLast, children }: EdgeScopeProps) {
  const value = useMemo(() => ({ isFirst, isLast }), [isFirst, isLast]);
  return <ListTileScopeContext.Provider value={value}>{children}</ListTileScopeContext.Provider>;
}

/** Marks a row's place in the row list of a control card. */
export function VuvevurControlCardRowScope({ isFirst, isLast, children }: EdgeScopeProps) {
  const value = useMemo(() => ({ isFirst, isLast }), [isFirst, isLast]);
  return (
    <ControlCardRowScopeContext.Provider value={value}>
      {children}
    </ControlCardRowScopeContext.Provider>
  );
}

interface ControlCardScopeProps extends ControlCardScopeValue {
  readonly children: ReactNode;
}

/**
 * The control card a row stands in. Only `hasHeader` and `bottomInset` decide the value's
 * identity: a change of the radius alone does not redraw the rows.
 */
export function VuvevurControlCardScope({
  hasHeader,
  bottomInset,
  radius,
  children,
}: ControlCardScopeProps) {
  // The radius is read when the header or inset change; by design it does not notify on its own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo(() => ({ hasHeader, bottomInset, radius }), [hasHeader, bottomInset]);
  return (
    <ControlCardScopeContext.Provider value={value}>{children}</ControlCardScopeContext.Provider>
  );
}

export function useVuvevurListTileScope(): RowEdgeFlags | undefined {
  return useContext(ListTileScopeContext);
}

export function useVuvevurControlCardRowScope(): RowEdgeFlags | undefined {
  return useContext(ControlCardRowScopeContext);
}

export function useVuvevurControlCardScope(): ControlCardScopeValue | undefined {
  return useContext(ControlCardScopeContext);
}

/** All three position scopes above the caller. */
export function useVuvevurRowScopes(): RowScopes {
  const listTile = useVuvevurListTileScope();
  const controlCardRow = useVuvevurControlCardRowScope();
  const controlCard = useVuvevurControlCardScope();
  return useMemo(
    () => ({
      ...(listTile ? { listTile } : {}),
      ...(controlCardRow ? { controlCardRow } : {}),
      ...(controlCard ? { controlCard } : {}),
    }),
    [listTile, controlCardRow, controlCard],
  );
}
