import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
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

/** Redraws the caller on every change notification of the state holder. */
export function useTimetableProviderRevision(provider: TimetableProvider | null): number {
  return useSyncExternalStore(
    (listener) => provider?.subscribe(listener) ?? (() => undefined),
    () => provider?.revision ?? 0,
    () => provider?.revision ?? 0,
  );
}

/**
 * A value read from the state holder, redrawing only when it changes (compared with
 * `Object.is`, so selectors return stored objects or primitives).
 */
export function useTimetableSelector<T>(select: (provider: TimetableProvider) => T): T {
  const provider = useTimetableProvider();
  return useSyncExternalStore(
    provider.subscribe,
    () => select(provider),
    () => select(provider),
  );
}
