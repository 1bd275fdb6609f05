import { useSyncExternalStore } from 'react';
import { currentSafeAreaInsets } from '../../platform/safe_area_insets.ts';

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The screen's height and the top system inset, as the home screen lays itself out in them; the
 * inset is 0 where the runtime leaves it to the browser, as the kit's header inset counts it.
 */
export function useScreenHeight(): { readonly height: number; readonly safeTop: number } {
  const height = useSyncExternalStore(
    subscribeToResize,
    () => window.innerHeight,
    () => 0,
  );
  const safeTop = useSyncExternalStore(
    (listener) => currentSafeAreaInsets().subscribe(listener),
    () => currentSafeAreaInsets().current()?.top ?? 0,
    () => 0,
  );
  return { height, safeTop };
}
