import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page is still mounted. Flows ask after every awaited sheet or state-holder call
 * and stop quietly once the page is gone.
 */
export function usePageShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
