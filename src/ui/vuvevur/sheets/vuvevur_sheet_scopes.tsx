/*
 * Carries a sheet's chrome and its close function from the sheet layer down to whatever the
 * sheet's builder renders, through two React contexts. Both contexts default to null, which marks
 * a place outside a sheet: there the chrome falls back or stays null, while asking for the close
 * function throws.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { VuvevurSheetChrome } from './vuvevur_overlay_store.ts';

const SheetChromeContext = createContext<VuvevurSheetChrome | null>(null);

export function VuvevurSheetChromeScope({
  chrome,
  children,
}: {
  readonly chrome: VuvevurSheetChrome;
  readonly children: ReactNode;
}) {
  return <SheetChromeContext.Provider value={chrome}>{children}</SheetChromeContext.Provider>;
}

/** The chrome of the sheet being built; floating outside a sheet. */
export function useVuvevurSheetChrome(): VuvevurSheetChrome {
  return useContext(SheetChromeContext) ?? VuvevurSheetChrome.floating;
}

/**
 * Null here means no enclosing sheet, which `useVuvevurSheetChrome` cannot tell apart from a
 * floating one.
 */
export function useMaybeVuvevurSheetChrome(): VuvevurSheetChrome | null {
  return useContext(SheetChromeContext);
}

const SheetCloseContext = createContext<((value?: unknown) => void) | null>(null);

export function VuvevurSheetCloseScope({
  close,
  children,
}: {
  readonly close: (value?: unknown) => void;
  readonly children: ReactNode;
}) {
  return <SheetCloseContext.Provider value={close}>{children}</SheetCloseContext.Provider>;
}

/** Closes the enclosing sheet with a value (none resolves its Promise to undefined). */
export function useVuvevurSheetClose(): (value?: unknown) => void {
  const close = useContext(SheetCloseContext);
  // Throwing during render exposes a misplaced component at once, instead of leaving a button that
  // closes nothing.
  if (!close) throw new Error('useVuvevurSheetClose() is only available inside a sheet');
  return close;
}
