import { useEffect, useSyncExternalStore } from 'react';
import { VuvevurToastLayer } from '../toast/vuvevur_toast.tsx';
import { vuvevurOverlayStore } from './vuvevur_overlay_store.ts';
import { VuvevurSheetLayer } from './vuvevur_sheet_layer.tsx';

/**
 * The root overlay: open sheets above the pages and the toast above the sheets. The app
 * root places one inside its theme, localization and frosted-appearance providers.
 */
export function VuvevurOverlayHost() {
  useEffect(() => vuvevurOverlayStore.attachHost(), []);
  const sheets = useSyncExternalStore(
    vuvevurOverlayStore.subscribe,
    () => vuvevurOverlayStore.sheets,
    () => vuvevurOverlayStore.sheets,
  );
  const toast = useSyncExternalStore(
    vuvevurOverlayStore.subscribe,
    () => vuvevurOverlayStore.toast,
    () => vuvevurOverlayStore.toast,
  );
  const topOpen = [...sheets].reverse().find((entry) => !entry.isClosing);
  return (
    <>
      {sheets.map((entry) => (
        <VuvevurSheetLayer key={entry.id} entry={entry} isTop={entry === topOpen} />
      ))}
      <VuvevurToastLayer toast={toast} />
    </>
  );
}
