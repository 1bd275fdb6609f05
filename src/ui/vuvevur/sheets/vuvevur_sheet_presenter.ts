import type { ReactNode } from 'react';
import { tintToCss, type FrostedAppearance } from '../frosted/frosted_appearance.ts';
import { closeVuvevurBackEntry, pushVuvevurBackEntry } from '../navigation/vuvevur_back_stack.ts';
import {
  VuvevurSheetChrome,
  nextVuvevurOverlayId,
  vuvevurOverlayStore,
  type VuvevurSheetEntry,
  type VuvevurSheetOptions,
} from './vuvevur_overlay_store.ts';

export interface ShowVuvevurSheetOptions extends VuvevurSheetOptions {
  /** Ties the sheet to the browser history so the back button dismisses it (default true). */
  readonly bindHistory?: boolean;
}

/**
 * Shows `builder`'s content in a modal bottom sheet. Resolves with the value the sheet is
 * closed with (`useVuvevurSheetClose()` inside it), or undefined when it is dismissed by the
 * barrier, a drag, Escape or the back button; callers treat undefined as cancel. Without an
 * overlay host on the page the sheet cannot show and resolves undefined at once.
 */
export function showVuvevurSheet<T = unknown>(
  builder: () => ReactNode,
  options: ShowVuvevurSheetOptions = {},
): Promise<T | undefined> {
  if (!vuvevurOverlayStore.hasHost) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextVuvevurOverlayId();
    let backEntry: ReturnType<typeof pushVuvevurBackEntry> | null = null;
    const entry: VuvevurSheetEntry = {
      id,
      builder,
      options: {
        barrierColor: options.barrierColor ?? null,
        chrome: options.chrome ?? VuvevurSheetChrome.floating,
        enableDrag: options.enableDrag ?? true,
        isDismissible: options.isDismissible ?? true,
      },
      isClosing: false,
      close: (value?: unknown) => {
        if (entry.isClosing) return;
        entry.isClosing = true;
        if (backEntry) closeVuvevurBackEntry(backEntry);
        resolve(value as T | undefined);
        vuvevurOverlayStore.markSheetClosing();
      },
    };
    if (options.bindHistory ?? true) {
      backEntry = pushVuvevurBackEntry(() => {
        // The back press already took the history entry away.
        backEntry = null;
        entry.close(undefined);
      });
    }
    vuvevurOverlayStore.addSheet(entry);
  });
}

/**
 * The home page's menus: an edge sheet over a black barrier at the appearance's barrier
 * opacity (clamped to 0..1).
 */
export function showHomeVuvevurSheet<T = unknown>(
  builder: () => ReactNode,
  appearance: FrostedAppearance,
): Promise<T | undefined> {
  return showVuvevurSheet<T>(builder, {
    chrome: VuvevurSheetChrome.edge,
    barrierColor: tintToCss({ color: 0xff000000, alpha: appearance.safeBarrierAlpha }),
  });
}
