import { createContext, useContext, useRef, type ReactNode } from 'react';

const SurfaceRadiusContext = createContext<number | null>(null);

/**
 * The preferred corner radius of surfaces below. Dependants redraw only when the radius
 * moves by more than 0.01, so a card re-measuring to the same height redraws nothing.
 */
export function VuvevurSurfaceRadiusScope({
  radius,
  children,
}: {
  readonly radius: number;
  readonly children: ReactNode;
}) {
  const kept = useRef(radius);
  // The kept value depends on props alone, so reading the ref in render is safe here.
  // eslint-disable-next-line react-hooks/refs
  if (Math.abs(kept.current - radius) > 0.01) kept.current = radius;
  // eslint-disable-next-line react-hooks/refs
  const value = kept.current;
  return <SurfaceRadiusContext.Provider value={value}>{children}</SurfaceRadiusContext.Provider>;
}

/** The nearest scope's radius, else `fallback`, else 24. */
export function useVuvevurSurfaceRadius(fallback?: number): number {
  return useContext(SurfaceRadiusContext) ?? fallback ?? 24;
}

/** The nearest scope's radius, or null without one. */
export function useMaybeVuvevurSurfaceRadius(): number | null {
  return useContext(SurfaceRadiusContext);
}
