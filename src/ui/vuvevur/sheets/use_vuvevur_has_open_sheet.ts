import { useSyncExternalStore } from 'react';
import { vuvevurOverlayStore } from './vuvevur_overlay_store.ts';

function hasOpenSheet(): boolean {
  return vuvevurOverlayStore.sheets.length > 0;
}

/** True while any sheet or dialog is shown (or still sliding out). */
export function useVuvevurHasOpenSheet(): boolean {
  return useSyncExternalStore(vuvevurOverlayStore.subscribe, hasOpenSheet, hasOpenSheet);
}

/** The same, read once: for key handlers that must leave an open sheet alone. */
export function vuvevurHasOpenSheet(): boolean {
  return hasOpenSheet();
}
