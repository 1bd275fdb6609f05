import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A titled sheet's body: past the sheet's height limit it scrolls, and only then it takes a
 * place in the tab order, so a keyboard can scroll a body that holds nothing to focus.
 */
export function VuvevurSheetBody({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const body = ref.current;
    if (!body) return;
    const measure = () => setScrolls(body.scrollHeight > body.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(body);
    for (const child of Array.from(body.children)) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="vv-sheet-body" tabIndex={scrolls ? 0 : undefined}>
      {children}
    </div>
  );
}
