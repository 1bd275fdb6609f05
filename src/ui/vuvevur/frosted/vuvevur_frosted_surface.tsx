import type { CSSProperties, ReactNode } from 'react';
import { useFrostedAppearance, useNestedSurfaceTint } from './frosted_appearance_scope.tsx';
import { FrostedHeaderBackground } from './frosted_header_background.tsx';

export interface VuvevurFrostedSurfaceProps {
  readonly children: ReactNode;
  readonly borderRadius: number;
  /** A tint of its own, as CSS; else the nested-surface tint. */
  readonly tint?: string;
  /** false keeps this surface unblurred even where blur is on. */
  readonly frosted?: boolean;
  readonly style?: CSSProperties;
}

/** A frosted panel (home panels and menus, course sheets, settings previews). */
export function VuvevurFrostedSurface({
  children,
  borderRadius,
  tint,
  frosted,
  style,
}: VuvevurFrostedSurfaceProps) {
  const appearance = useFrostedAppearance();
  const isBlurred = appearance.blurEnabled && frosted !== false;
  const nestedTint = useNestedSurfaceTint(isBlurred);
  return (
    <FrostedHeaderBackground
      tint={tint ?? nestedTint}
      isBlurred={isBlurred}
      sigma={appearance.blurSigma}
      style={{ borderRadius, ...style }}
    >
      {children}
    </FrostedHeaderBackground>
  );
}
