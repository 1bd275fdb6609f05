import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useVuvevurTheme } from '../vuvevur_theme_provider.tsx';
import {
  FrostedAppearance,
  VuvevurTints,
  tintToCss,
  type VuvevurTint,
} from './frosted_appearance.ts';

const FrostedAppearanceContext = createContext<FrostedAppearance | null>(null);

/**
 * Hands a frosted appearance down; dependants redraw only when a field changed, not for
 * every new but equal value.
 */
export function FrostedAppearanceScope({
  appearance,
  children,
}: {
  readonly appearance: FrostedAppearance;
  readonly children: ReactNode;
}) {
  const kept = useStableAppearance(appearance);
  return (
    <FrostedAppearanceContext.Provider value={kept}>{children}</FrostedAppearanceContext.Provider>
  );
}

function useStableAppearance(appearance: FrostedAppearance): FrostedAppearance {
  const [kept] = [useRef(appearance)];
  // Reading and writing the ref in render is safe here: the value depends only on props.
  // eslint-disable-next-line react-hooks/refs
  if (!kept.current.equals(appearance)) kept.current = appearance;
  // eslint-disable-next-line react-hooks/refs
  return kept.current;
}

/** The nearest appearance, or the defaults (sigma 15, tint 0.7, barrier 0.2, blur on). */
export function useFrostedAppearance(): FrostedAppearance {
  return useContext(FrostedAppearanceContext) ?? FrostedAppearance.defaults;
}

export function useMaybeFrostedAppearance(): FrostedAppearance | null {
  return useContext(FrostedAppearanceContext);
}

/** The frosted scrim of the ambient appearance and theme, as CSS. */
export function useFrostedScrimColor(): string {
  return tintToCss(VuvevurTints.frostedScrim(useFrostedAppearance(), useVuvevurTheme()));
}

/** The tint of nested frosted surfaces (panels, menus, previews) for a blur state, as CSS. */
export function useNestedSurfaceTint(isFrosted: boolean): string {
  return tintToCss(
    VuvevurTints.nestedSurface(useFrostedAppearance(), useVuvevurTheme(), isFrosted),
  );
}

export type { VuvevurTint };
