import { createContext, useContext, type ReactNode } from 'react';
import { currentSafeAreaInsets } from '../../../platform/safe_area_insets.ts';

/** What a page scaffold tells the content below it about its header. */
export interface VuvevurBlurredHeaderScopeValue {
  /** How far the body's content starts below the page top, in px. */
  readonly inset: number;
  /** The same as a CSS length (it may follow the safe area before the header is measured). */
  readonly insetCss: string;
  readonly headerBlurAllowed: boolean;
  readonly headerFrosted: boolean;
  /** The page colour, as CSS. */
  readonly backgroundColor: string;
}

const BlurredHeaderContext = createContext<VuvevurBlurredHeaderScopeValue | null>(null);

export function VuvevurBlurredHeaderScope({
  value,
  children,
}: {
  readonly value: VuvevurBlurredHeaderScopeValue;
  readonly children: ReactNode;
}) {
  return <BlurredHeaderContext.Provider value={value}>{children}</BlurredHeaderContext.Provider>;
}

export function useMaybeVuvevurBlurredHeaderScope(): VuvevurBlurredHeaderScopeValue | null {
  return useContext(BlurredHeaderContext);
}

/** The nearest scope's inset; 0 without a scope. */
export function useVuvevurBlurredHeaderInset(): number {
  return useContext(BlurredHeaderContext)?.inset ?? 0;
}

export const HEADER_BAR_HEIGHT = 44 + 4;
export const HEADER_EXTENSION_HEIGHT = 68;

/** The top safe area + 44 + 4 (+ 68 with an extension), as a number and as CSS. */
export function vuvevurContentTopInset(hasExtension: boolean): { px: number; css: string } {
  const extra = HEADER_BAR_HEIGHT + (hasExtension ? HEADER_EXTENSION_HEIGHT : 0);
  const top = currentSafeAreaInsets().current()?.top ?? 0;
  return { px: top + extra, css: `calc(var(--vv-safe-top) + ${String(extra)}px)` };
}

/** The body inset of an overlay header: 0 for a plain one, else measured, else computed. */
export function overlayContentTopInset(options: {
  readonly isOverlay: boolean;
  readonly measuredHeight: number;
  readonly hasExtension: boolean;
}): { px: number; css: string } {
  if (!options.isOverlay) return { px: 0, css: '0px' };
  if (options.measuredHeight > 0) {
    return { px: options.measuredHeight, css: `${String(options.measuredHeight)}px` };
  }
  return vuvevurContentTopInset(options.hasExtension);
}

/** Pads a body that is not a kit list by the header inset. */
export function VuvevurBlurredBodyInset({ children }: { readonly children: ReactNode }) {
  const scope = useContext(BlurredHeaderContext);
  if (!scope || scope.inset <= 0) return <>{children}</>;
  return <div style={{ paddingTop: scope.insetCss }}>{children}</div>;
}

/** A sub-page header extension (search fields, filters), padded 16/8/16/12. */
export function VuvevurBlurredHeaderExtension({ children }: { readonly children: ReactNode }) {
  return <div style={{ padding: '8px 16px 12px' }}>{children}</div>;
}
