import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { TimetableProvider } from '../providers/timetable/timetable_provider.ts';

const TimetableProviderContext = createContext<TimetableProvider | null>(null);

/** Makes the app's one state holder readable by every screen below it. */
export function TimetableProviderScope({
  provider,
  children,
}: {
  readonly provider: TimetableProvider;
  readonly children: ReactNode;
}) {
  return (
    <TimetableProviderContext.Provider value={provider}>
      {children}
    </TimetableProviderContext.Provider>
  );
}

/** The state holder, without redrawing on its changes; throws outside the app root. */
export function useTimetableProvider(): TimetableProvider {
  const provider = useContext(TimetableProviderContext);
  if (provider === null) throw new Error('useTimetableProvider() needs the app root above it.');
  return provider;
}

/** The state holder, or null outside the app root (screens shown on their own). */
export function useMaybeTimetableProvider(): TimetableProvider | null {
  return useContext(TimetableProviderContext);
}

/** Whether two selected values count as the same, so that the reader does not redraw. */
export type SelectionEquality<T> = (previous: T, next: T) => boolean;

/** What a selector hook subscribes to: anything with the change notifier's `subscribe`. */
export interface SelectableSource {
  subscribe(listener: () => void): () => void;
}

/** The last value handed out, kept while each new selection equals it. */
class SelectionMemo<T> {
  private _held: { readonly value: T } | null = null;

  pick(next: T, isEqual: SelectionEquality<T>): T {
    const held = this._held;
    if (held !== null && isEqual(held.value, next)) return held.value;
    this._held = { value: next };
    return next;
  }
}

/**
 * A value read from a change source, redrawing the caller only when the value changes.
 * By default values are compared with `Object.is`, so a selector returns stored objects or
 * primitives; one that builds a new object or list each time passes its own equality.
 */
export function useSourceSelector<S extends SelectableSource, T>(
  source: S,
  select: (source: S) => T,
  isEqual: SelectionEquality<T> = Object.is,
): T {
  const [memo] = useState(() => new SelectionMemo<T>());
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const snapshot = () => memo.pick(select(source), isEqual);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A value read from the app's state holder; see `useSourceSelector`. */
export function useTimetableSelector<T>(
  select: (provider: TimetableProvider) => T,
  isEqual?: SelectionEquality<T>,
): T {
  return useSourceSelector(useTimetableProvider(), select, isEqual);
}
