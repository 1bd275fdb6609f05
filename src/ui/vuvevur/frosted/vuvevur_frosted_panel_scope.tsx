import { createContext, useContext, type ReactNode } from 'react';

const FrostedPanelContext = createContext(false);

/** Marks the inside of a sheet panel, so controls know they sit on a frosted panel. */
export function VuvevurFrostedPanelScope({ children }: { readonly children: ReactNode }) {
  return <FrostedPanelContext.Provider value>{children}</FrostedPanelContext.Provider>;
}

/** Whether a sheet panel lies above this component. */
export function useIsOnVuvevurFrostedPanel(): boolean {
  return useContext(FrostedPanelContext);
}
