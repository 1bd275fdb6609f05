import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the page is mounted. Flows check it after every awaited sheet or state-holder call
 * and stop quietly once the page is gone.
 */
export function usePageShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
