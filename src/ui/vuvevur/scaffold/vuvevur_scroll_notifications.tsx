import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { VuvevurScrollNotification } from '../overscroll/vuvevur_overscroll_controller.ts';

type Handler = (notification: VuvevurScrollNotification) => void;

const ScrollNotificationContext = createContext<Handler | null>(null);

/**
 * Hears the scroll notifications of every kit scrollable below it and passes them on to
 * the listeners above; it never stops one.
 */
export function VuvevurScrollNotificationListener({
  onNotification,
  children,
}: {
  readonly onNotification: Handler;
  readonly children: ReactNode;
}) {
  const parent = useContext(ScrollNotificationContext);
  const latest = useRef(onNotification);
  useEffect(() => {
    latest.current = onNotification;
  });
  const handler = useMemo<Handler>(
    () => (notification) => {
      latest.current(notification);
      parent?.(notification);
    },
    [parent],
  );
  return (
    <ScrollNotificationContext.Provider value={handler}>
      {children}
    </ScrollNotificationContext.Provider>
  );
}

/** Sends a scrollable's notification to every listener above it. */
export function useVuvevurScrollNotificationDispatch(): Handler {
  const handler = useContext(ScrollNotificationContext);
  return useMemo<Handler>(() => handler ?? (() => undefined), [handler]);
}
