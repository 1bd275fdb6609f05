import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import {
  VuvevurMotionData,
  currentVuvevurMotionData,
  vuvevurMotionRevision,
} from './vuvevur_motion_platform.ts';

const VuvevurMotionContext = createContext<VuvevurMotionData | null>(null);

/**
 * Hands the motion data down, renewed on every motion revision; dependants redraw only
 * when the scaler or the corner radius changed, so a speed change alone reaches the
 * routes through their re-timing.
 */
export function VuvevurMotionHost({ children }: { readonly children: ReactNode }) {
  const data = useSyncExternalStore(
    vuvevurMotionRevision.subscribe,
    currentVuvevurMotionData,
    currentVuvevurMotionData,
  );
  return <VuvevurMotionContext.Provider value={data}>{children}</VuvevurMotionContext.Provider>;
}

/** The nearest motion data, or the platform's when there is no host. */
export function useVuvevurMotion(): VuvevurMotionData {
  return useContext(VuvevurMotionContext) ?? VuvevurMotionData.fromPlatform();
}
